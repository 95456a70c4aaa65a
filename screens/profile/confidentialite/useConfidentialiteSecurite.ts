/*
 * Holds the state and the service calls behind the privacy screen, and returns them as values and
 * callbacks for a view to draw. A switch is shown and written to the member's record at once, then
 * saved, and put back if the save is refused. The login e-mail changes in two steps: a code is
 * sent to the new address, then checking it yields a token that changes the account. Deletion
 * collects its reason through the dialog reducer before the request leaves. Failures from these
 * three paths share a single popup.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useReducer, useRef, useState } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import {
  demarrerEmailInscriptionApi,
  verifierEmailInscriptionApi,
} from '../../../services/authentificationApi';
import { messageDuRefus, messageErreur } from '../../../services/echecs';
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
  /**
   * Already translated, like `texte`: the popup holds final strings, not keys.
   */
  titre: string;
  texte: string;
  icone: 'error-outline' | 'check-circle';
  couleurIcone: string;
  couleurFond: string;
}

/**
 * These names are also the field names in the member's record and in the profile request, which is
 * why `[reglage]: valeur` can serve both.
 */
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
  // Without a token no status is loaded, switches change the local record alone, and deletion
  // skips its request but still clears the device.
  const { jeton } = utilisateur;
  const emailFiche = utilisateur.email;

  // A failed load keeps the banner last known, if any, beside its retry.
  const statut = useChargement(jeton || null, statutVerificationApi);
  // Null until a non-empty status string has arrived, so no banner is drawn before then.
  const banniere = banniereVerification(statut.donnees);

  // Read once at the opening: the record may change under them without moving them.
  const [statutEnLigne, setStatutEnLigne] = useState(() => utilisateur.statutEnLigne !== false);
  // A record without this field reads as on; only an explicit false turns it off.
  // `messagesUniquementMatchs` works the other way round and needs an explicit true.
  const [afficherDistance, setAfficherDistance] = useState(() => utilisateur.afficherDistance !== false);
  const [email, setEmail] = useState(() => emailFiche ?? '');
  // False while the address is being typed, true once a code has been sent to it.
  const [etapeCode, setEtapeCode] = useState(false);
  const [code, setCode] = useState('');
  // Raised by both e-mail calls and read by both button rules, so either call disables the two
  // buttons.
  const [appelEmail, setAppelEmail] = useState(false);
  const [popup, setPopup] = useState<Popup | null>(null);
  const [dialogue, envoyerDialogue] = useReducer(dialogueSuppression, DIALOGUE_FERME);

  // What the service last took for each switch, and the newest save of each: a refused save
  // goes back to the value held there, unless a newer one of the same switch is on its way.
  const confirmes = useRef<Record<ReglageConfidentialite, boolean>>({
    statutEnLigne,
    afficherDistance,
    messagesUniquementMatchs: utilisateur.messagesUniquementMatchs === true,
  });
  // Counts the saves per switch. If `afficherDistance` is flipped twice quickly, the saves are
  // numbered 1 and 2; a refusal of 1 finds 2 here and changes nothing, while a refusal of 2
  // restores the confirmed value.
  const envois = useRef<Partial<Record<ReglageConfidentialite, number>>>({});

  // `messagesUniquementMatchs` has no branch because it has no local copy: the returned value is
  // read straight from the record, which `basculer` updates itself.
  const montrerReglage = useCallback((reglage: ReglageConfidentialite, valeur: boolean) => {
    if (reglage === 'statutEnLigne') setStatutEnLigne(valeur);
    if (reglage === 'afficherDistance') setAfficherDistance(valeur);
  }, []);

  const basculer = useCallback(
    (reglage: ReglageConfidentialite, valeur: boolean) => {
      // Shown before the request leaves, so the switch follows the finger without waiting for the
      // service.
      montrerReglage(reglage, valeur);
      definirUtilisateur({ [reglage]: valeur });
      if (!jeton) return;
      const numero = (envois.current[reglage] ?? 0) + 1;
      envois.current[reglage] = numero;
      mettreAJourProfilApi(jeton, { [reglage]: valeur }).then(
        (fiche) => {
          // The service's answer wins over the value sent when it holds a boolean. It goes into
          // `confirmes` alone, so a late answer does not move a switch on screen.
          const tenue = fiche[reglage];
          confirmes.current[reglage] = typeof tenue === 'boolean' ? tenue : valeur;
        },
        (e: unknown) => {
          // The member has flipped the switch again since, and the newer save decides what is
          // shown.
          if (envois.current[reglage] !== numero) return;
          const tenue = confirmes.current[reglage];
          montrerReglage(reglage, tenue);
          definirUtilisateur({ [reglage]: tenue });
          // The value is put back in any case, but the popup is kept off other screens that may be
          // in front by now.
          if (navigation.isFocused())
            setPopup({
              titre: t('conversationErreurTitre'),
              texte: messageDuRefus(e, t('modifErreurEnregistrement')),
              icone: 'error-outline',
              couleurIcone: ROUGE,
              couleurFond: '#FBEAEA',
            });
        },
      );
    },
    [jeton, definirUtilisateur, montrerReglage, navigation, t],
  );

  // Serves the failed format check and both failed e-mail calls; without a text it uses the
  // general one.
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
    // The button rule asks for a valid address already; this covers a call made in spite of it and
    // sends nothing.
    if (!adresseValide(adresse)) return popupEmail();
    setAppelEmail(true);
    try {
      await demarrerEmailInscriptionApi(adresse, langue);
      // Screen changes are returned as a function for `useAction` to apply instead of being made
      // here. The code is emptied so that digits typed for an earlier sending are not reused.
      return () => {
        setEtapeCode(true);
        setCode('');
      };
    } catch (e) {
      // `etapeCode` is untouched, so the member stays on the address and can try again.
      return () => popupEmail(messageErreur(e, undefined));
    } finally {
      // Runs after success and failure alike; otherwise a failed call would leave the buttons
      // disabled.
      setAppelEmail(false);
    }
  });

  const confirmerCodeEmail = useAction(async () => {
    if (!jeton) return;
    const adresse = email.trim();
    setAppelEmail(true);
    try {
      const { jetonEmail } = await verifierEmailInscriptionApi(adresse, code.trim());
      // Thrown inside the `try` to reach the same popup as a refusal, and to keep
      // `changerEmailApi` from running without a usable token.
      if (typeof jetonEmail !== 'string' || jetonEmail === '') throw new ErreurApi('');
      const enregistree = await changerEmailApi(jeton, jetonEmail, t('confSecuPopupEmailInvalideTexte'));
      // The service's version of the address is preferred, with the typed one used if it returns
      // nothing.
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
    // Closes the dialog before the request, so a failure popup does not have to compete with the
    // modal.
    envoyerDialogue({ type: 'fermer' });
    // Still the values of the current render: the dispatch above does not alter this object, and
    // closing keeps both fields anyway.
    const { motif, detail } = dialogue;
    // The confirmation step cannot be reached without a reason; the test also narrows the type for
    // `corpsSuppression`.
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
        // Stops before the cleanup, leaving the member signed in with the data intact.
        return;
      }
    }
    await oublierCompteLocal();
    reinitialiserUtilisateur();
    // Replaces the whole navigation stack, so going back cannot reach a screen of the deleted
    // account.
    navigation.reset({ index: 0, routes: [{ name: 'Bienvenue' }] });
  });

  const ouvrir = useCallback((route: RouteOuverte) => navigation.navigate(route), [navigation]);

  // Some callbacks are created inside this object. That respects the rules of hooks because the
  // function has no earlier return; adding one above would change the hook order between renders.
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
        // Closed first, or the modal would stay above the screen being opened.
        envoyerDialogue({ type: 'fermer' });
        navigation.navigate(route);
      },
      [navigation],
    ),
    supprimerDefinitivement: supprimerDefinitivement.lancer,
  };
}
