import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Keyboard, type TextInput } from 'react-native';

import type { ParamsConversation, ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import { useTextesFonctions } from '../../../i18n/useTextesFonctions';
import { alerter } from '../../../platform/alerte';
import type { FichierColle } from '../../../platform/champSaisieCollage.types';
import {
  choisirPhotosGalerie,
  demanderPermissionCamera,
  demanderPermissionGalerie,
  prendrePhotoCamera,
} from '../../../platform/galeriePhotos';
import { chargerCreditsApi } from '../../../services/creditsApi';
import { estObjet } from '../../../services/decodeurs';
import { ignorerEchec, messageErreur } from '../../../services/echecs';
import { chargerStatutEnLigneApi, reagirMessageApi, type ApercuReponse } from '../../../services/messagesApi';
import { obtenirSocket } from '../../../services/socketApp';
import { useEcoutesSocket } from '../../../services/useEcoutesSocket';
import { profilPublicApi } from '../../../services/utilisateursApi';
import { useBlocages } from '../../../state/BlocagesProvider';
import { useCredits } from '../../../state/CreditsProvider';
import type { MessageLocal } from '../../../state/messages';
import { useMessages } from '../../../state/MessagesProvider';
import { useAction } from '../../../state/useAction';
import { useChargement, useTickets } from '../../../state/useChargement';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { nomAffiche } from '../../../components/texteAffiche';
import { demanderCoupleApi, usePubliciteInterstitielle } from '../../features';
import { jouerSon, prechargerSons } from '../sonsChat';
import {
  apercuCitation,
  appelsDebloques,
  creerMarquesFrappe,
  dernierMessageMien,
  idContact,
  indexMessagesSpeciaux,
  listeAffichee,
  nommerCollage,
  nouveauDuContact,
  remettreDansSaisie,
} from './conversation';
import { televerserPhotoConversationApi } from './conversationApi';
import { DELAI_FOCUS_REPONSE_MS } from './menusConversation';
import { useDefilementConversation } from './useDefilementConversation';
import { useEnvoiMessage } from './useEnvoiMessage';
import { useHistoriqueConversation } from './useHistoriqueConversation';
import { useSelectionConversation } from './useSelectionConversation';

const CLE_SANS_CONTACT = 'inconnu';
const COULEUR_BLOQUE_PAR_DEFAUT = '#9A91AD';
const PHOTOS_MAX = 10;

type ModeCredits = 'info' | 'epuise';

/** What opens over the conversation: one at a time, and none while the member reads. */
export type Superposition =
  | { type: 'menu' }
  | { type: 'photo' }
  | { type: 'suppression' }
  | { type: 'cadeaux' }
  | { type: 'image'; uri: string }
  | { type: 'credits'; mode: ModeCredits }
  | { type: 'nonEnvoye'; texte: string };

/** The chat session of one conversation: its history, live events and the member's sends. */
export function useConversation(params: ParamsConversation) {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const { t } = useLanguage();
  const { utilisateur } = useUtilisateur();
  const jeton = utilisateur.jeton ?? null;
  const membreId = utilisateur.id ?? '';
  const contactId = idContact(params.id);
  const cle = contactId ?? CLE_SANS_CONTACT;
  const { definirConversationOuverte, definirReactionMessage } = useMessages();
  const credits = useCredits();
  const { definirEtat, rafraichir } = credits;
  const { signalerAction } = usePubliciteInterstitielle();
  const { nouveau } = useTickets();

  const historique = useHistoriqueConversation({ jeton, contactId, cle, membreId });
  const { messages, chargerAnciens, marquerVus } = historique;
  const [superposition, setSuperposition] = useState<Superposition | null>(null);
  const fermer = useCallback(() => setSuperposition(null), []);
  // The contact whose typing mark is on: a mark of the previous contact does not follow a change.
  const [ecritPar, setEcritPar] = useState<string | null>(null);
  const contactEcrit = ecritPar !== null && ecritPar === contactId;
  const [texte, setTexteAffiche] = useState('');
  // The composer's text as it stands now: a press takes it at once, whatever was drawn last.
  const texteRef = useRef('');
  const setTexte = useCallback((nouveau: string) => {
    texteRef.current = nouveau;
    setTexteAffiche(nouveau);
  }, []);
  /** A text that was not taken goes back to the composer, after whatever the member typed since. */
  const rendreTexte = useCallback(
    (refuse: string) => setTexte(remettreDansSaisie(texteRef.current, refuse)),
    [setTexte],
  );
  const [bio, setBio] = useState<string | null>(typeof params.bio === 'string' ? params.bio : null);
  const [citation, setCitation] = useState<MessageLocal | null>(null);
  const [revelees, setRevelees] = useState<ReadonlySet<string>>(new Set());
  const saisie = useRef<TextInput>(null);
  const { bloquerUtilisateur } = useBlocages();
  const texteFonction = useTextesFonctions();

  // The quote is taken once, by the first message that goes out after it was chosen.
  const citationRef = useRef(citation);
  const liste = useRef(messages);
  useEffect(() => {
    citationRef.current = citation;
    liste.current = messages;
  });
  const [marques] = useState(creerMarquesFrappe);

  useEffect(() => {
    prechargerSons();
    rafraichir();
  }, [rafraichir]);

  // The contact's credits and presence: each answer belongs to the contact it was asked for.
  useEffect(() => {
    if (!jeton || !contactId) return;
    const ticket = nouveau('credits');
    chargerCreditsApi(jeton, contactId)
      .then((etat) => {
        if (ticket.actuel()) definirEtat(etat);
      })
      .catch(ignorerEchec('the balance shown stays the last one known'));
  }, [jeton, contactId, nouveau, definirEtat]);
  const presence = useChargement(
    jeton && contactId ? ([jeton, contactId] as const) : null,
    ([j, c], signal) => chargerStatutEnLigneApi(j, c, signal),
  );
  const { modifier: modifierPresence } = presence;

  const bioConnue = bio !== null;
  useEffect(() => {
    if (bioConnue || !jeton || !contactId) return;
    const ticket = nouveau('bio');
    profilPublicApi(jeton, contactId, { visite: false })
      .then((profil) => {
        if (ticket.actuel() && typeof profil.bio === 'string') setBio(profil.bio);
      })
      .catch(ignorerEchec('the header goes without the bio'));
  }, [bioConnue, jeton, contactId, nouveau]);

  // The live events of the connection present at opening.
  useEcoutesSocket(
    contactId,
    {
      interlocuteurEcrit: (d) => {
        if (estObjet(d) && String(d.deId) === contactId)
          setEcritPar(d.enTrainDecrire === true ? contactId : null);
      },
      statutEnLigneChange: (d) => {
        if (estObjet(d) && String(d.utilisateurId) === contactId)
          modifierPresence(() => ({ enLigne: d.enLigne === true }));
      },
    },
    { courantSeulement: true },
  );

  // A pending stop of the typing mark goes with the screen, unsent.
  useEffect(() => () => marques.annuler(), [marques]);

  // The application in the foreground: a conversation left open behind another application, or
  // with the phone locked, is not being read.
  const [auPremierPlan, setAuPremierPlan] = useState(
    () => AppState.currentState !== 'background' && AppState.currentState !== 'inactive',
  );
  const premierPlan = useRef(auPremierPlan);
  useEffect(() => {
    const ecoute = AppState.addEventListener('change', (etat) => {
      premierPlan.current = etat === 'active';
      setAuPremierPlan(premierPlan.current);
    });
    return () => ecoute?.remove();
  }, []);

  // Whether the screen is shown, and whether a message came while it was covered.
  const auFocus = useRef(false);
  const vuAuRetour = useRef(false);
  // Shown, keyed on the conversation: a change of contact is a loss of focus for the old one.
  useFocusEffect(
    useCallback(() => {
      if (!auPremierPlan) return;
      definirConversationOuverte(cle);
      auFocus.current = true;
      if (vuAuRetour.current) marquerVus();
      vuAuRetour.current = false;
      return () => {
        auFocus.current = false;
        definirConversationOuverte(null);
        // Leaving is one of the member's actions; the application going to the background is not.
        if (premierPlan.current) signalerAction();
      };
    }, [cle, auPremierPlan, definirConversationOuverte, signalerAction, marquerVus]),
  );

  // The contact's new message plays its cue and, on screen, is seen at once; one that came while
  // another screen covered this one is seen when it shows again. The first look (the first page
  // drawn) is neither: the opening marked it seen. The first message of an empty conversation is
  // seen, without a cue, as there was no newest message to compare with.
  const { recenteRecue } = historique;
  const precedents = useRef<{ cle: string; liste: readonly MessageLocal[]; recue: boolean } | null>(null);
  useEffect(() => {
    const avant = precedents.current;
    precedents.current = { cle, liste: messages, recue: recenteRecue };
    if (!avant || avant.cle !== cle || !nouveauDuContact(avant.liste, messages)) return;
    const apresVide = avant.liste.length === 0;
    if (apresVide && !avant.recue) return;
    if (!apresVide) jouerSon('recu');
    if (auFocus.current) marquerVus();
    else vuAuRetour.current = true;
  }, [messages, cle, recenteRecue, marquerVus]);

  const prendreCitation = useCallback((): { reponseAId: string; reponseApercu: ApercuReponse } | null => {
    const cite = citationRef.current;
    if (!cite || !contactId) return null;
    citationRef.current = null;
    setCitation(null);
    return { reponseAId: cite.id, reponseApercu: apercuCitation(cite, membreId, contactId) };
  }, [membreId, contactId]);

  const envoi = useEnvoiMessage({ jeton, contactId, prendreCitation, ouvrir: setSuperposition, rendreTexte });
  const { envoyer } = envoi;
  const montrerNonEnvoye = useCallback(
    (texteDialogue: string) => setSuperposition({ type: 'nonEnvoye', texte: texteDialogue }),
    [],
  );

  const gererChangementTexte = useCallback(
    (nouveauTexte: string) => {
      setTexte(nouveauTexte);
      const socket = obtenirSocket();
      if (!contactId || !socket?.connected) return;
      const destinataire = { destinataireId: contactId };
      marques.frappe(
        () => socket.emit('commenceAEcrire', destinataire),
        () => socket.emit('arreteDecrire', destinataire),
      );
    },
    [contactId, marques, setTexte],
  );

  // Texts go out one after the other, in the order they were sent: a text sent while the one
  // before is still on its way waits for it, and one that is refused goes back to the composer.
  const fileEnvois = useRef<Promise<void> | null>(null);
  const envoyerContenu = useCallback(
    (contenu: string) => {
      if (contenu === '' || !contactId) return Promise.resolve();
      const envoiTexte = async () => {
        signalerAction();
        const cite = citationRef.current;
        if (await envoyer({ contenu })) return;
        rendreTexte(contenu);
        // The quote the text took goes back with it, unless another one was chosen since.
        if (cite && !citationRef.current) {
          citationRef.current = cite;
          setCitation(cite);
        }
      };
      // With nothing on its way the text goes out at once, its quote and optimistic row with it.
      const precedent = fileEnvois.current;
      const suite = precedent ? precedent.then(envoiTexte, envoiTexte) : envoiTexte();
      fileEnvois.current = suite;
      const fin = () => {
        if (fileEnvois.current === suite) fileEnvois.current = null;
      };
      suite.then(fin, fin);
      return suite;
    },
    [contactId, signalerAction, envoyer, rendreTexte],
  );

  /** The send button: the composer's text is taken at once, so a second press finds it empty. */
  const envoyerSaisie = useCallback(() => {
    const contenu = texteRef.current.trim();
    if (contenu === '') return;
    setTexte('');
    void envoyerContenu(contenu);
  }, [envoyerContenu, setTexte]);

  /** Uploads a picture and sends it on the socket; resolves once sent or refused. */
  const envoyerImage = useCallback(
    async (uri: string, nom = 'photo.jpg', type = 'image/jpeg') => {
      if (!jeton || !contactId) return;
      try {
        const uriImage = await televerserPhotoConversationApi(jeton, uri, nom, type);
        await envoyer({ uriImage });
      } catch {
        alerter(t('conversationErreurTitre'), t('conversationErreurEnvoiPhoto'));
      }
    },
    [jeton, contactId, envoyer, t],
  );

  const prendrePhoto = useCallback(async () => {
    if (!(await demanderPermissionCamera())) {
      alerter(t('conversationPermissionRefusee'), t('conversationPermissionCamera'));
      return;
    }
    const choix = await prendrePhotoCamera();
    if (!choix.annule && choix.uris[0]) await envoyerImage(choix.uris[0]);
  }, [t, envoyerImage]);

  const choisirImage = useCallback(async () => {
    if (!(await demanderPermissionGalerie())) {
      alerter(t('conversationPermissionRefusee'), t('conversationPermissionGalerie'));
      return;
    }
    const choix = await choisirPhotosGalerie(PHOTOS_MAX);
    if (choix.annule) return;
    for (const uri of choix.uris) await envoyerImage(uri);
  }, [t, envoyerImage]);

  const gererCollage = useCallback(
    (erreur: Error | null, fichiers: readonly FichierColle[]) => {
      if (erreur || fichiers.length === 0) return;
      for (const fichier of fichiers) {
        const nommage = nommerCollage(fichier);
        if (nommage) void envoyerImage(fichier.uri, nommage.nom, nommage.type);
      }
    },
    [envoyerImage],
  );

  const index = useMemo(() => indexMessagesSpeciaux(messages), [messages]);
  const affichee = useMemo(() => listeAffichee(messages, index), [messages, index]);
  const appelsOuverts = useMemo(() => appelsDebloques(messages), [messages]);
  const dernierMien = useMemo(() => dernierMessageMien(messages), [messages]);

  const ouvrirAppel = useCallback(
    (type: 'audio' | 'video') => {
      if (!appelsOuverts) {
        alerter(t('conversationAppelPasEncoreTitre'), t('conversationAppelPasEncoreTexte'));
        return;
      }
      navigation.navigate('Appel', { contact: { ...params, id: cle }, type, direction: 'sortant' });
    },
    [appelsOuverts, t, navigation, params, cle],
  );

  const echecSuppression = useCallback(
    (message: string | null) => montrerNonEnvoye(message ?? t('conversationErreurSuppressionMessages')),
    [montrerNonEnvoye, t],
  );
  const selection = useSelectionConversation({ messages, jeton, contactId, echecSuppression });
  const { setCibleReaction, retirer: retirerDeSelection } = selection;

  /** Sets a message's one reaction, or removes it with null; the socket's echo applies it locally. */
  const envoyerReaction = useCallback(
    (messageId: string, emoji: string | null) => {
      setCibleReaction(null);
      retirerDeSelection(messageId);
      if (!jeton || !contactId) return;
      const socket = obtenirSocket();
      if (socket?.connected) {
        socket.emit('reagirMessage', { destinataireId: contactId, messageId, emoji });
        return;
      }
      reagirMessageApi(jeton, messageId, emoji)
        .then(() => definirReactionMessage(messageId, emoji))
        .catch(ignorerEchec('the reaction is drawn only once the service took it'));
    },
    [jeton, contactId, definirReactionMessage, setCibleReaction, retirerDeSelection],
  );

  const revelerPhoto = useCallback((id: string) => setRevelees((r) => new Set(r).add(id)), []);

  const defilement = useDefilementConversation({ cle, nombre: messages.length, affichee, chargerAnciens });
  const { effacerClavierVisible } = defilement;
  useFocusEffect(
    useCallback(() => {
      effacerClavierVisible();
      return effacerClavierVisible;
    }, [effacerClavierVisible]),
  );

  /** The reaction bar's reply: the target becomes the quote, and the composer takes the focus. */
  const { cibleReaction } = selection;
  const repondre = useCallback(() => {
    const id = cibleReaction;
    setCibleReaction(null);
    if (id === null) return;
    retirerDeSelection(id);
    const message = liste.current.find((m) => m.id === id);
    if (message) setCitation(message);
    setTimeout(() => saisie.current?.focus(), DELAI_FOCUS_REPONSE_MS);
  }, [cibleReaction, setCibleReaction, retirerDeSelection]);

  const ouvrirMenu = useCallback(() => {
    Keyboard.dismiss();
    setSuperposition({ type: 'menu' });
  }, []);

  const signaler = useCallback(() => {
    setSuperposition(null);
    Keyboard.dismiss();
    navigation.navigate('SignalerProbleme', { profil: { ...params, id: cle } });
  }, [navigation, params, cle]);

  const demandeCouple = useAction(async () => {
    setSuperposition(null);
    if (!jeton || !contactId) return;
    try {
      await demanderCoupleApi(jeton, contactId);
      return () => navigation.navigate('Couple');
    } catch (e) {
      return () => alerter(texteFonction('coupleMode'), messageErreur(e, texteFonction('erreur')));
    }
  });
  const lancerDemandeCouple = demandeCouple.lancer;
  const demanderCouple = useCallback(() => void lancerDemandeCouple(), [lancerDemandeCouple]);

  const confirmerBlocage = useCallback(() => {
    if (!contactId) return;
    const initiales =
      typeof params.initiales === 'string' && params.initiales !== '' ? params.initiales : '??';
    const couleur = typeof params.couleur === 'string' && params.couleur !== '' ? params.couleur : null;
    bloquerUtilisateur({
      id: contactId,
      prenom: nomAffiche(params.prenom) || t('conversationUtilisateurParDefaut'),
      initiales,
      couleur: couleur ?? COULEUR_BLOQUE_PAR_DEFAUT,
    }).catch((e: unknown) =>
      // The store took the block back: the member must not believe the contact is blocked.
      alerter(t('conversationErreurTitre'), messageErreur(e, undefined)),
    );
    // The store sends the block to the service: the screen posts nothing of its own, so one
    // confirmation is one request.
    navigation.goBack();
  }, [contactId, params, bloquerUtilisateur, navigation, t]);

  // The block is sent once and the screen left once, however often the dialog's button is pressed.
  const blocage = useAction(confirmerBlocage, { quitteEcran: true });
  const { lancer: lancerBlocage } = blocage;
  const bloquer = useCallback(() => {
    setSuperposition(null);
    const prenom = nomAffiche(params.prenom) || t('conversationCeProfil');
    alerter(remplir(t('conversationBloquerTitre'), { prenom }), t('conversationBloquerTexte'), [
      { texte: t('annuler'), style: 'cancel' },
      {
        texte: t('conversationBloquerBouton'),
        style: 'destructive',
        onPress: () => void lancerBlocage(),
      },
    ]);
  }, [params.prenom, t, lancerBlocage]);

  return {
    cle,
    contactId,
    membreId,
    jeton,
    messages,
    affichee,
    index,
    appelsOuverts,
    dernierMien,
    plusAnciens: historique.plusAnciens,
    chargementAnciens: historique.chargementAnciens,
    echecHistorique: historique.echecRecente,
    rechargerHistorique: historique.rechargerRecente,
    chargerAnciens,
    contactEcrit,
    contactEnLigne: presence.donnees?.enLigne === true,
    etatCredits: credits.etat,
    superposition,
    ouvrir: setSuperposition,
    fermer,
    montrerNonEnvoye,
    envoi,
    texte,
    setTexte,
    bio,
    citation,
    setCitation,
    revelees,
    revelerPhoto,
    envoyerReaction,
    gererChangementTexte,
    envoyerContenu,
    envoyerSaisie,
    envoyerImage,
    prendrePhoto,
    choisirImage,
    gererCollage,
    selection,
    repondre,
    ouvrirMenu,
    signaler,
    demanderCouple,
    bloquer,
    saisie,
    defilement,
    appelAudio: () => ouvrirAppel('audio'),
    appelVideo: () => ouvrirAppel('video'),
  };
}

export type SessionConversation = ReturnType<typeof useConversation>;
