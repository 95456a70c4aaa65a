import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import type { ParamsConversation, ParamsRacine } from '../../../app/routes';
import { alerter } from '../../../platform/alerte';
import { copierTexte } from '../../../platform/pressePapiers';
import type { FichierColle } from '../../../platform/champSaisieCollage.types';
import {
  choisirPhotosGalerie,
  demanderPermissionCamera,
  demanderPermissionGalerie,
  prendrePhotoCamera,
} from '../../../platform/galeriePhotos';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import { momentHeureux, noterMessageEnvoye } from '../../../services/avisMagasin';
import { chargerCreditsApi, decoderEtatCredits } from '../../../services/creditsApi';
import { estObjet, texte as lireTexte } from '../../../services/decodeurs';
import { ErreurApi } from '../../../services/ErreurApi';
import {
  chargerMessagesApi,
  chargerStatutEnLigneApi,
  envoyerMessageApi,
  marquerMessagesLusApi,
  reagirMessageApi,
  supprimerMessageApi,
  type ApercuReponse,
  type PourSuppression,
  type MessageServeur,
} from '../../../services/messagesApi';
import { obtenirSocket } from '../../../services/socketApp';
import { profilPublicApi } from '../../../services/utilisateursApi';
import { useCredits } from '../../../state/CreditsProvider';
import { versMessageLocal, type MessageLocal } from '../../../state/messages';
import { useMessages } from '../../../state/MessagesProvider';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { bloquerApi } from '../../../services/blocagesApi';
import { useBlocages } from '../../../state/BlocagesProvider';
import { useTextesFonctions } from '../../../i18n/useTextesFonctions';
import { demanderCoupleApi, usePubliciteInterstitielle } from '../../features';
import { jouerSon, prechargerSons } from '../sonsChat';
import {
  apercuCitation,
  appelsDebloques,
  creerMarquesFrappe,
  curseurPage,
  dernierMessageMien,
  fusionnerPageAncienne,
  fusionnerPageRecente,
  idContact,
  idTemporaire,
  indexMessagesSpeciaux,
  LIMITE_PAGE,
  listeAffichee,
  nommerCollage,
} from './conversation';
import { televerserPhotoConversationApi } from './conversationApi';
import {
  basculerSelection,
  DELAI_FOCUS_REPONSE_MS,
  prenomAffiche,
  suppressionPourTousPermise,
  texteCopie,
} from './menusConversation';
import { useDefilementConversation } from './useDefilementConversation';

export const CLE_SANS_CONTACT = 'inconnu';
export const TEXTE_ENVOI_IMPOSSIBLE = "Impossible d'envoyer ce message.";
const COULEUR_BLOQUE_PAR_DEFAUT = '#9A91AD';
const CODE_CREDITS = 'CREDITS_INSUFFISANTS';
const PHOTOS_MAX = 10;
const AUCUN: readonly MessageLocal[] = [];

export type ModeCredits = 'info' | 'epuise' | null;

/** The chat session of one conversation: its history, live events and the member's sends. */
export function useConversation(params: ParamsConversation) {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const { t } = useLanguage();
  const { utilisateur } = useUtilisateur();
  const jeton = utilisateur.jeton ?? null;
  const membreId = utilisateur.id ?? '';
  const contactId = idContact(params.id);
  const cle = contactId ?? CLE_SANS_CONTACT;
  const store = useMessages();
  const {
    ajouterMessage,
    definirMessages,
    retirerMessage,
    marquerCommeLu,
    definirConversationOuverte,
    definirReactionMessage,
  } = store;
  const messages = store.conversations.get(cle) ?? AUCUN;
  const credits = useCredits();
  const { definirEtat, rafraichir } = credits;
  const { signalerAction } = usePubliciteInterstitielle();

  const [plusAnciens, setPlusAnciens] = useState(false);
  const [chargementAnciens, setChargementAnciens] = useState(false);
  const [contactEcrit, setContactEcrit] = useState(false);
  const [contactEnLigne, setContactEnLigne] = useState(false);
  const [modeCredits, setModeCredits] = useState<ModeCredits>(null);
  const [texteNonEnvoye, setTexteNonEnvoye] = useState<string | null>(null);
  const [texte, setTexte] = useState('');
  const [bio, setBio] = useState<string | null>(typeof params.bio === 'string' ? params.bio : null);
  const [citation, setCitation] = useState<MessageLocal | null>(null);
  const [revelees, setRevelees] = useState<ReadonlySet<string>>(new Set());
  const [imagePleine, setImagePleine] = useState<string | null>(null);
  // Ids in their order of choice, which deletion follows.
  const [selection, setSelection] = useState<readonly string[]>([]);
  const [cibleReaction, setCibleReaction] = useState<string | null>(null);
  const [menuOuvert, setMenuOuvert] = useState(false);
  const [popupPhoto, setPopupPhoto] = useState(false);
  const [popupSuppression, setPopupSuppression] = useState(false);
  const saisie = useRef<TextInput>(null);
  const { bloquerUtilisateur } = useBlocages();
  const texteFonction = useTextesFonctions();

  // What asynchronous answers read: the list and the session as they stand when they arrive.
  const liste = useRef(messages);
  const plusAnciensRef = useRef(plusAnciens);
  const chargementRef = useRef(false);
  const citationRef = useRef(citation);
  const contactCourant = useRef(contactId);
  const selectionRef = useRef(selection);
  useEffect(() => {
    selectionRef.current = selection;
    liste.current = messages;
    plusAnciensRef.current = plusAnciens;
    citationRef.current = citation;
    contactCourant.current = contactId;
  });
  const [marques] = useState(creerMarquesFrappe);

  const enLocal = useCallback(
    (m: MessageServeur) => versMessageLocal(m, membreId, { avecVu: true }),
    [membreId],
  );

  // The join and the newest page, again at every reconnection of the connection bound at opening.
  const rejoindre = useCallback(() => {
    if (!jeton || !contactId) return;
    obtenirSocket()?.emit('rejoindreConversation', { destinataireId: contactId });
    const presents = new Set(liste.current.map((m) => m.id));
    chargerMessagesApi(jeton, contactId, { limite: LIMITE_PAGE })
      .then((page) => {
        const locaux = page.map(enLocal);
        const fusion = fusionnerPageRecente(liste.current, locaux, plusAnciensRef.current, presents);
        // Merged again against the store's list as it is when applied: a send removed meanwhile
        // (a refusal) is not brought back by this answer.
        definirMessages(
          contactId,
          (actuels) => fusionnerPageRecente(actuels, locaux, plusAnciensRef.current, presents).messages,
        );
        setPlusAnciens(fusion.plusAnciens);
      })
      .catch(() => undefined);
  }, [jeton, contactId, enLocal, definirMessages]);

  useEffect(() => {
    prechargerSons();
    rafraichir();
  }, [rafraichir]);

  useEffect(() => {
    if (!jeton || !contactId) return;
    const socket = obtenirSocket();
    rejoindre();
    socket?.on('connect', rejoindre);
    if (socket?.connected) socket.emit('marquerMessagesVus', { autreId: contactId });
    else marquerMessagesLusApi(jeton, contactId).catch(() => undefined);
    marquerCommeLu(contactId);
    chargerCreditsApi(jeton, contactId)
      .then((etat) => {
        if (contactCourant.current === contactId) definirEtat(etat);
      })
      .catch(() => undefined);
    chargerStatutEnLigneApi(jeton, contactId)
      .then((statut) => setContactEnLigne(statut.enLigne))
      .catch(() => undefined);
    return () => {
      socket?.off('connect', rejoindre);
      obtenirSocket()?.emit('quitterConversation', { destinataireId: contactId });
      void momentHeureux('conversation');
    };
  }, [jeton, contactId, rejoindre, marquerCommeLu, definirEtat]);

  const bioConnue = bio !== null;
  useEffect(() => {
    if (bioConnue || !jeton || !contactId) return;
    profilPublicApi(jeton, contactId, { visite: false })
      .then((profil) => {
        if (contactCourant.current === contactId && typeof profil.bio === 'string') setBio(profil.bio);
      })
      .catch(() => undefined);
  }, [bioConnue, jeton, contactId]);

  // The live listeners, on the connection present at opening; each goes by its own handler.
  useEffect(() => {
    const socket = obtenirSocket();
    if (!socket || !contactId) return;
    const ecrit = (d: unknown) => {
      if (estObjet(d) && String(d.deId) === contactId) setContactEcrit(d.enTrainDecrire === true);
    };
    const refus = (d: unknown) => {
      if (!estObjet(d)) return;
      const temporaire = lireTexte(d.idTemporaire);
      if (temporaire) retirerMessage(contactId, temporaire);
      if (d.code === CODE_CREDITS) {
        const etat = decoderEtatCredits(d);
        if (etat) definirEtat(etat);
        setModeCredits('epuise');
      } else {
        setTexteNonEnvoye(lireTexte(d.message) ?? TEXTE_ENVOI_IMPOSSIBLE);
      }
    };
    const creditsMaj = (d: unknown) => {
      const etat = decoderEtatCredits(d);
      if (etat) definirEtat(etat);
    };
    const statut = (d: unknown) => {
      if (estObjet(d) && String(d.utilisateurId) === contactId) setContactEnLigne(d.enLigne === true);
    };
    socket.on('interlocuteurEcrit', ecrit);
    socket.on('erreurEnvoiMessage', refus);
    socket.on('creditsMaj', creditsMaj);
    socket.on('statutEnLigneChange', statut);
    return () => {
      socket.off('interlocuteurEcrit', ecrit);
      socket.off('erreurEnvoiMessage', refus);
      socket.off('creditsMaj', creditsMaj);
      socket.off('statutEnLigneChange', statut);
    };
  }, [contactId, retirerMessage, definirEtat]);

  // A pending stop of the typing mark goes with the screen, unsent.
  useEffect(() => () => marques.annuler(), [marques]);

  // Focus, keyed on the conversation: a change of contact is a loss of focus for the old one.
  useFocusEffect(
    useCallback(() => {
      definirConversationOuverte(cle);
      return () => {
        definirConversationOuverte(null);
        signalerAction();
      };
    }, [cle, definirConversationOuverte, signalerAction]),
  );

  // The contact's new message plays its cue; the first look at a conversation plays nothing.
  const dernierVu = useRef<{ cle: string; id: string } | null>(null);
  useEffect(() => {
    const dernier = messages.at(-1);
    if (!dernier) return;
    const vu = dernierVu.current;
    if (vu && vu.cle === cle && vu.id !== dernier.id && !dernier.deMoi) jouerSon('recu');
    dernierVu.current = { cle, id: dernier.id };
  }, [messages, cle]);

  const chargerAnciens = useCallback(() => {
    const curseur = curseurPage(liste.current);
    if (!jeton || !contactId || !plusAnciensRef.current || chargementRef.current || !curseur) return;
    chargementRef.current = true;
    setChargementAnciens(true);
    chargerMessagesApi(jeton, contactId, { limite: LIMITE_PAGE, avant: curseur.envoyeLe })
      .then((page) => {
        const fusion = fusionnerPageAncienne(liste.current, page.map(enLocal));
        definirMessages(contactId, fusion.messages);
        setPlusAnciens(fusion.plusAnciens);
      })
      .catch(() => undefined)
      .finally(() => {
        chargementRef.current = false;
        setChargementAnciens(false);
      });
  }, [jeton, contactId, enLocal, definirMessages]);

  const prendreCitation = useCallback((): { reponseAId: string; reponseApercu: ApercuReponse } | null => {
    const cite = citationRef.current;
    if (!cite || !contactId) return null;
    citationRef.current = null;
    setCitation(null);
    return { reponseAId: cite.id, reponseApercu: apercuCitation(cite, membreId, contactId) };
  }, [membreId, contactId]);

  const gererChangementTexte = useCallback(
    (nouveau: string) => {
      setTexte(nouveau);
      const socket = obtenirSocket();
      if (!contactId || !socket?.connected) return;
      const destinataire = { destinataireId: contactId };
      marques.frappe(
        () => socket.emit('commenceAEcrire', destinataire),
        () => socket.emit('arreteDecrire', destinataire),
      );
    },
    [contactId, marques],
  );

  const envoyerContenu = useCallback(
    async (contenu: string) => {
      if (contenu === '' || !contactId) return;
      signalerAction();
      const cite = prendreCitation();
      const socket = obtenirSocket();
      if (socket?.connected) {
        const id = idTemporaire();
        ajouterMessage(contactId, {
          id,
          deMoi: true,
          texte: contenu,
          envoyeLe: new Date().toISOString(),
          ...(cite ?? {}),
        });
        socket.emit('envoyerMessage', {
          destinataireId: contactId,
          contenu,
          idTemporaire: id,
          ...(cite ? { reponseAId: cite.reponseAId } : {}),
        });
        socket.emit('arreteDecrire', { destinataireId: contactId });
        jouerSon('envoye');
        void noterMessageEnvoye();
        return;
      }
      if (!jeton) return;
      try {
        const stocke = await envoyerMessageApi(jeton, contactId, contenu, null, null, null, cite?.reponseAId);
        ajouterMessage(contactId, {
          id: stocke.id,
          deMoi: true,
          texte: stocke.contenu,
          envoyeLe: stocke.envoyeLe,
          reponseAId: stocke.reponseAId ?? null,
          reponseApercu: stocke.reponseApercu ?? null,
        });
        jouerSon('envoye');
        void noterMessageEnvoye();
      } catch (e) {
        const detail = e instanceof ErreurApi ? e.detail : undefined;
        if (e instanceof ErreurApi && e.code === CODE_CREDITS && detail !== undefined) {
          const etat = decoderEtatCredits(detail);
          if (etat) definirEtat(etat);
          setModeCredits('epuise');
        } else {
          setTexteNonEnvoye(e instanceof Error && e.message !== '' ? e.message : TEXTE_ENVOI_IMPOSSIBLE);
        }
      }
    },
    [contactId, jeton, signalerAction, prendreCitation, ajouterMessage, definirEtat],
  );

  const alerteEchecPhoto = useCallback(
    () => alerter(t('conversationErreurTitre'), t('conversationErreurEnvoiPhoto')),
    [t],
  );

  /** Uploads a picture and sends it on the socket; resolves once sent or refused. */
  const envoyerImage = useCallback(
    async (uri: string, nom = 'photo.jpg', type = 'image/jpeg') => {
      if (!jeton || !contactId) return;
      try {
        const url = await televerserPhotoConversationApi(jeton, uri, nom, type);
        const socket = obtenirSocket();
        // Without any connection object the emit would go nowhere: say so rather than fake a send.
        if (!socket) throw new Error('sans connexion');
        const cite = prendreCitation();
        socket.emit('envoyerMessage', {
          destinataireId: contactId,
          uriImage: url,
          ...(cite ? { reponseAId: cite.reponseAId } : {}),
        });
        jouerSon('envoye');
      } catch {
        alerteEchecPhoto();
      }
    },
    [jeton, contactId, prendreCitation, alerteEchecPhoto],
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

  /** Sets a message's one reaction, or removes it with null; the socket's echo applies it locally. */
  const envoyerReaction = useCallback(
    (messageId: string, emoji: string | null) => {
      setCibleReaction(null);
      setSelection((s) => s.filter((id) => id !== messageId));
      if (!jeton || !contactId) return;
      const socket = obtenirSocket();
      if (socket?.connected) {
        socket.emit('reagirMessage', { destinataireId: contactId, messageId, emoji });
        return;
      }
      reagirMessageApi(jeton, messageId, emoji)
        .then(() => definirReactionMessage(messageId, emoji))
        .catch(() => undefined);
    },
    [jeton, contactId, definirReactionMessage],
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

  const basculer = useCallback((id: string) => setSelection((s) => basculerSelection(s, id)), []);
  /** A long press: the message goes in or out of the selection, and its reaction bar opens. */
  const appuiLong = useCallback((message: MessageLocal) => {
    setSelection((s) => basculerSelection(s, message.id));
    setCibleReaction(message.id);
  }, []);
  const annulerSelection = useCallback(() => setSelection([]), []);
  const fermerBarreReactions = useCallback(() => setCibleReaction(null), []);

  /** The reaction bar's reply: the target becomes the quote, and the composer takes the focus. */
  const repondre = useCallback(() => {
    const id = cibleReaction;
    setCibleReaction(null);
    if (id === null) return;
    setSelection((s) => s.filter((x) => x !== id));
    const message = liste.current.find((m) => m.id === id);
    if (message) setCitation(message);
    setTimeout(() => saisie.current?.focus(), DELAI_FOCUS_REPONSE_MS);
  }, [cibleReaction]);

  const copierSelection = useCallback(async () => {
    const texteCopier = texteCopie(selectionRef.current, liste.current);
    setSelection([]);
    if (texteCopier !== '') await copierTexte(texteCopier);
  }, []);

  const supprimerSelection = useCallback(
    async (pour: PourSuppression) => {
      const ids = selectionRef.current;
      setPopupSuppression(false);
      setSelection([]);
      if (!jeton || !contactId) return;
      for (const id of ids) retirerMessage(contactId, id);
      for (const messageId of ids) {
        const socket = obtenirSocket();
        if (socket?.connected) {
          socket.emit('supprimerMessage', { messageId, pour, destinataireId: contactId });
          continue;
        }
        try {
          await supprimerMessageApi(jeton, messageId, pour);
        } catch (e) {
          setTexteNonEnvoye(
            e instanceof Error && e.message !== '' ? e.message : t('conversationErreurSuppressionMessages'),
          );
        }
      }
    },
    [jeton, contactId, retirerMessage, t],
  );

  const ouvrirMenu = useCallback(() => {
    Keyboard.dismiss();
    setMenuOuvert(true);
  }, []);
  const fermerMenu = useCallback(() => setMenuOuvert(false), []);

  const signaler = useCallback(() => {
    setMenuOuvert(false);
    Keyboard.dismiss();
    navigation.navigate('SignalerProbleme', { profil: { ...params, id: cle } });
  }, [navigation, params, cle]);

  const demanderCouple = useCallback(async () => {
    setMenuOuvert(false);
    if (!jeton || !contactId) return;
    try {
      await demanderCoupleApi(jeton, contactId);
      navigation.navigate('Couple');
    } catch (e) {
      alerter(
        texteFonction('coupleMode'),
        e instanceof Error && e.message !== '' ? e.message : texteFonction('erreur'),
      );
    }
  }, [jeton, contactId, navigation, texteFonction]);

  const confirmerBlocage = useCallback(() => {
    if (!contactId) return;
    const initiales =
      typeof params.initiales === 'string' && params.initiales !== '' ? params.initiales : '??';
    const couleur = typeof params.couleur === 'string' && params.couleur !== '' ? params.couleur : null;
    bloquerUtilisateur({
      id: contactId,
      prenom: prenomAffiche(params.prenom) || t('conversationUtilisateurParDefaut'),
      initiales,
      couleur: couleur ?? COULEUR_BLOQUE_PAR_DEFAUT,
    }).catch((e: unknown) =>
      // The store took the block back: the member must not believe the contact is blocked.
      alerter(t('conversationErreurTitre'), e instanceof Error && e.message !== '' ? e.message : undefined),
    );
    if (jeton) bloquerApi(jeton, contactId).catch(() => undefined);
    navigation.goBack();
  }, [contactId, params, jeton, bloquerUtilisateur, navigation, t]);

  const bloquer = useCallback(() => {
    setMenuOuvert(false);
    const prenom = prenomAffiche(params.prenom) || t('conversationCeProfil');
    alerter(remplir(t('conversationBloquerTitre'), { prenom }), t('conversationBloquerTexte'), [
      { texte: t('annuler'), style: 'cancel' },
      { texte: t('conversationBloquerBouton'), style: 'destructive', onPress: confirmerBlocage },
    ]);
  }, [params.prenom, t, confirmerBlocage]);

  const tousPermis = useMemo(() => suppressionPourTousPermise(selection, messages), [selection, messages]);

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
    plusAnciens,
    chargementAnciens,
    contactEcrit,
    contactEnLigne,
    modeCredits,
    setModeCredits,
    etatCredits: credits.etat,
    texteNonEnvoye,
    fermerNonEnvoye: () => setTexteNonEnvoye(null),
    montrerNonEnvoye: setTexteNonEnvoye,
    texte,
    setTexte,
    bio,
    citation,
    setCitation,
    revelees,
    revelerPhoto,
    envoyerReaction,
    imagePleine,
    setImagePleine,
    chargerAnciens,
    gererChangementTexte,
    envoyerContenu,
    envoyerImage,
    prendrePhoto,
    choisirImage,
    gererCollage,
    prendreCitation,
    selection,
    basculer,
    appuiLong,
    annulerSelection,
    cibleReaction,
    fermerBarreReactions,
    repondre,
    copierSelection,
    supprimerSelection,
    tousPermis,
    popupSuppression,
    setPopupSuppression,
    popupPhoto,
    setPopupPhoto,
    menuOuvert,
    ouvrirMenu,
    fermerMenu,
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
