import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useReducer, useState } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import {
  demarrerEmailInscriptionApi,
  verifierEmailInscriptionApi,
} from '../../../services/authentificationApi';
import { ignorerEchec, messageErreur } from '../../../services/echecs';
import { ErreurApi, estRefusDuService } from '../../../services/ErreurApi';
import { mettreAJourProfilApi } from '../../../services/utilisateursApi';
import { oublierCompteLocal } from '../../../state/session';
import { useChargement } from '../../../state/useChargement';
import { useAction } from '../../../state/useAction';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { statutVerificationApi } from '../../onboarding';
import { changerEmailApi, supprimerCompteApi } from '../compteApi';
import {
  DIALOGUE_FERME,
  corpsSuppression,
  dialogueSuppression,
  type MotifSuppression,
} from './dialogueSuppression';
import {
  adresseValide,
  banniereVerification,
  codeEmailSaisi,
  confirmationCodeActive,
  erreurFormatVisible,
  etape1Active,
} from './reglesConfidentialite';

/** The information popup; one at a time, a new one replaces the one on screen. */
export interface Popup {
  titre: string;
  texte: string;
  icone: 'error-outline' | 'check-circle';
  couleurIcone: string;
  couleurFond: string;
}

export type ReglageConfidentialite = 'statutEnLigne' | 'afficherDistance' | 'messagesUniquementMatchs';

/** A route the privacy screen opens over itself, without parameters. */
export type RouteOuverte =
  | 'VerificationIdentite'
  | 'UtilisateursBloques'
  | 'ChangerMotDePasse'
  | 'PreferencesRecherche'
  | 'ModifierProfil'
  | 'CentreAide';

const ROUGE = '#E5384F';

/** The privacy screen: verification banner, switches, login e-mail, and the account deletion. */
export function useConfidentialiteSecurite() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamsRacine>>();
  const { t, langue } = useLanguage();
  const { utilisateur, definirUtilisateur, reinitialiserUtilisateur } = useUtilisateur();
  const { jeton } = utilisateur;
  const emailFiche = utilisateur.email;

  // A failed load keeps the banner last known, if any, beside its retry.
  const statut = useChargement(jeton || null, statutVerificationApi);
  const banniere = banniereVerification(statut.donnees);

  // Read once at the opening: the record may change under them without moving them.
  const [statutEnLigne, setStatutEnLigne] = useState(() => utilisateur.statutEnLigne !== false);
  const [afficherDistance, setAfficherDistance] = useState(() => utilisateur.afficherDistance !== false);
  const [email, setEmail] = useState(() => emailFiche ?? '');
  const [etapeCode, setEtapeCode] = useState(false);
  const [code, setCode] = useState('');
  const [appelEmail, setAppelEmail] = useState(false);
  const [popup, setPopup] = useState<Popup | null>(null);
  const [dialogue, envoyerDialogue] = useReducer(dialogueSuppression, DIALOGUE_FERME);

  const basculer = useCallback(
    (reglage: ReglageConfidentialite, valeur: boolean) => {
      if (reglage === 'statutEnLigne') setStatutEnLigne(valeur);
      if (reglage === 'afficherDistance') setAfficherDistance(valeur);
      if (jeton)
        mettreAJourProfilApi(jeton, { [reglage]: valeur }).catch(
          ignorerEchec('optimistic: nobody waits, and a failure changes nothing back'),
        );
      definirUtilisateur({ [reglage]: valeur });
    },
    [jeton, definirUtilisateur],
  );

  const popupEmail = useCallback(
    (texte?: string) =>
      setPopup({
        titre: t('confSecuPopupEmailInvalideTitre'),
        texte: texte ?? t('confSecuPopupEmailInvalideTexte'),
        icone: 'error-outline',
        couleurIcone: ROUGE,
        couleurFond: '#FBEAEA',
      }),
    [t],
  );

  // The e-mail calls share one lock: the code step never starts while the address is being sent.
  const enregistrerEmail = useAction(async () => {
    const adresse = email.trim();
    if (!adresseValide(adresse)) return popupEmail();
    setAppelEmail(true);
    try {
      await demarrerEmailInscriptionApi(adresse, langue);
      return () => {
        setEtapeCode(true);
        setCode('');
      };
    } catch (e) {
      return () => popupEmail(messageErreur(e, undefined));
    } finally {
      setAppelEmail(false);
    }
  });

  const confirmerCodeEmail = useAction(async () => {
    if (!jeton) return;
    const adresse = email.trim();
    setAppelEmail(true);
    try {
      const { jetonEmail } = await verifierEmailInscriptionApi(adresse, code.trim());
      if (typeof jetonEmail !== 'string' || jetonEmail === '') throw new ErreurApi('');
      const enregistree = await changerEmailApi(jeton, jetonEmail, t('confSecuPopupEmailInvalideTexte'));
      const nouvelle = enregistree || adresse;
      // The account has its new address even if the screen closed meanwhile.
      definirUtilisateur({ email: nouvelle });
      return () => {
        setEmail(nouvelle);
        setEtapeCode(false);
        setPopup({
          titre: t('confSecuPopupEmailEnregistreTitre'),
          texte: t('confSecuPopupEmailEnregistreTexte'),
          icone: 'check-circle',
          couleurIcone: '#17663F',
          couleurFond: '#E6F4EC',
        });
      };
    } catch (e) {
      return () => popupEmail(messageErreur(e, undefined));
    } finally {
      setAppelEmail(false);
    }
  });

  // Once per press: a second confirmation would send a second deletion. Nothing local is forgotten
  // until the service has said the account is gone.
  const supprimerDefinitivement = useAction(async () => {
    envoyerDialogue({ type: 'fermer' });
    const { motif, detail } = dialogue;
    if (motif === null) return;
    if (jeton) {
      try {
        await supprimerCompteApi(
          jeton,
          corpsSuppression(motif, detail),
          t('confSecuPopupSuppressionEchecTexteDefaut'),
        );
      } catch (e) {
        // A refusal carries the service's words; anything else is a request that got no answer.
        setPopup({
          titre: t('confSecuPopupSuppressionEchecTitre'),
          texte: estRefusDuService(e) ? e.message : t('confSecuPopupSuppressionReseauTexte'),
          icone: 'error-outline',
          couleurIcone: ROUGE,
          couleurFond: '#FBE9E9',
        });
        return;
      }
    }
    await oublierCompteLocal();
    reinitialiserUtilisateur();
    navigation.reset({ index: 0, routes: [{ name: 'Bienvenue' }] });
  });

  const ouvrir = useCallback((route: RouteOuverte) => navigation.navigate(route), [navigation]);

  return {
    banniere,
    statutEchoue: statut.etat === 'echec',
    rechargerStatut: statut.recharger,
    statutEnLigne,
    afficherDistance,
    messagesUniquementMatchs: utilisateur.messagesUniquementMatchs === true,
    basculer,
    avecEmail: Boolean(emailFiche),
    email,
    changerEmail: setEmail,
    erreurFormat: erreurFormatVisible(email),
    etape1Active: etape1Active(email, emailFiche, appelEmail),
    enregistrerEmail: enregistrerEmail.lancer,
    etapeCode,
    code,
    changerCode: useCallback((texte: string) => setCode(codeEmailSaisi(texte)), []),
    confirmationActive: confirmationCodeActive(code, appelEmail),
    confirmerCodeEmail: confirmerCodeEmail.lancer,
    annulerCode: useCallback(() => setEtapeCode(false), []),
    premierMotDePasse: utilisateur.motDePasseDefini === false,
    popup,
    fermerPopup: useCallback(() => setPopup(null), []),
    ouvrir,
    dialogue,
    ouvrirDialogue: useCallback(() => envoyerDialogue({ type: 'ouvrir' }), []),
    fermerDialogue: useCallback(() => envoyerDialogue({ type: 'fermer' }), []),
    continuerSuppression: useCallback(() => envoyerDialogue({ type: 'continuer' }), []),
    choisirMotif: useCallback(
      (motif: MotifSuppression) => envoyerDialogue({ type: 'choisirMotif', motif }),
      [],
    ),
    changerDetail: useCallback((texte: string) => envoyerDialogue({ type: 'changerDetail', texte }), []),
    validerMotif: useCallback(() => envoyerDialogue({ type: 'validerMotif' }), []),
    suggestion: useCallback(
      (route: RouteOuverte) => {
        envoyerDialogue({ type: 'fermer' });
        navigation.navigate(route);
      },
      [navigation],
    ),
    supprimerDefinitivement: supprimerDefinitivement.lancer,
  };
}
