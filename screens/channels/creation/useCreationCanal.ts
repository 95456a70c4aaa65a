/*
 * Keeps the state of a five-step sign-up and runs its requests. Typed values go in through one
 * updater that also clears the error line, and checks from assistantCanal look at them before a
 * step is passed. Sending the code leads from step 1 to 2, verifying it stores jetonEmail and
 * leads to 3, and the channel and price checks lead to 4 and 5. The final creation turns the
 * gathered values into one request, opens the session with the token it returns, then replaces the
 * navigation stack.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { ouvrirLienExterne } from '../../../platform/lienExterne';
import {
  demarrerEmailInscriptionApi,
  verifierEmailInscriptionApi,
} from '../../../services/authentificationApi';
import { messageErreur } from '../../../services/echecs';
import { TEXTE_ERREUR_COMMUN } from '../../../services/ErreurApi';
import { monProfilApi } from '../../../services/utilisateursApi';
import { useAction } from '../../../state/useAction';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { TEXTE_ERREUR_INSCRIPTION, inscriptionCanalApi } from '../inscriptionApi';
import { lienStripeApi } from '../paiementsApi';
import { filtrerCodeCanal } from '../code/codeCanal';
import { filtrerPrix } from '../formulaire/valeurFormulaire';
import {
  VALEURS_INITIALES,
  boutonsPrets,
  deriver,
  erreurEnvoiCode,
  erreurEtapeCanal,
  erreurEtapePrix,
  erreurMotDePasse,
  inscriptionDepuisValeurs,
  saisirLien,
  texteErreur,
  type ErreurAssistant,
  type NumeroEtape,
  type ValeursAssistant,
} from './assistantCanal';
import { jetonDeReponse, ouvrirSessionCreation } from './sessionCanal';

export type ModeCreation = 'creation' | 'connexion';

/** The request under way, if any; after a creation it stays until the screen is left. */
export type TravailAssistant =
  | { etat: 'repos' }
  | { etat: 'envoiCode' }
  | { etat: 'verification' }
  | { etat: 'creation' }
  | { etat: 'cree' };

/** The creation wizard and its switch to the owner log-in; read once, the route parameter picks the mode. */
export function useCreationCanal() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const route = useRoute<RouteProp<ParamsRacine, 'CreationCanal'>>();
  const { t, langue } = useLanguage();
  const { definirUtilisateur } = useUtilisateur();
  // Just the literal true selects the log-in; a route without params, or with another value,
  // starts the wizard.
  const [mode, setMode] = useState<ModeCreation>(() =>
    route.params?.connexion === true ? 'connexion' : 'creation',
  );
  const [etape, setEtape] = useState<NumeroEtape>(1);
  const [sens, setSens] = useState<1 | -1>(1);
  const [valeurs, setValeurs] = useState<ValeursAssistant>(VALEURS_INITIALES);
  const [travail, setTravail] = useState<TravailAssistant>({ etat: 'repos' });
  const [erreur, setErreur] = useState<string | null>(null);
  // An answer reads the step as it stands when it arrives, not as it stood when it was asked for.
  const etapeActuelle = useRef<NumeroEtape>(1);

  // Worked out anew on each render rather than stored, so these cannot fall out of step with the
  // values they come from.
  const d = deriver(valeurs);
  const prets = boutonsPrets(valeurs);

  // Gives back nothing, which lets the callers write "return montrer(refus)" to show a refusal and
  // stop in one statement.
  const montrer = (e: ErreurAssistant) => setErreur(texteErreur(e, t));

  const allerA = (k: NumeroEtape) => {
    setErreur(null);
    // The direction must be worked out before the ref is overwritten on the next line: going from
    // 3 to 2 gives -1, from 2 to 3 gives 1, and staying on the same step counts as forward.
    setSens(k >= etapeActuelle.current ? 1 : -1);
    etapeActuelle.current = k;
    setEtape(k);
  };

  /** A change of a typed value, which clears the error line. */
  const modifier = (changement: (v: ValeursAssistant) => ValeursAssistant) => {
    setErreur(null);
    // The change is handed over as a function of the latest values, so two edits made before the
    // next render are both kept.
    setValeurs(changement);
  };
  // The filter runs before the text is stored, so a filtered field such as the code or a price
  // holds its filtered form from the moment it is typed.
  const champ =
    <K extends keyof ValeursAssistant>(cle: K, filtre?: (texte: string) => string) =>
    (texte: string) =>
      modifier((v) => ({ ...v, [cle]: filtre ? filtre(texte) : texte }));

  const envoyerCode = async () => {
    setErreur(null);
    // The check and the request both read the values of the render that made this function; what
    // is typed while the answer is awaited does not alter them.
    const v = valeurs;
    const refus = erreurEnvoiCode(v);
    // A refusal leaves before travail is touched, so there is no busy state to undo.
    if (refus) return montrer(refus);
    setTravail({ etat: 'envoiCode' });
    try {
      await demarrerEmailInscriptionApi(deriver(v).email, langue, 'canal');
      // A resend from step 2 stays there, without a word.
      if (etapeActuelle.current === 1) allerA(2);
    } catch (e) {
      setErreur(messageErreur(e, TEXTE_ERREUR_COMMUN));
    }
    // Reached after a success and after a failure alike, because the catch above does not throw
    // again.
    setTravail({ etat: 'repos' });
  };

  const verifierCode = async () => {
    setErreur(null);
    const v = valeurs;
    // The password is checked here, before the code is sent off, so a refused password costs no
    // request.
    const refus = erreurMotDePasse(v);
    if (refus) return montrer(refus);
    setTravail({ etat: 'verification' });
    try {
      const { jetonEmail } = await verifierEmailInscriptionApi(deriver(v).email, v.codeEmail.trim(), 'canal');
      // An answer without a usable jetonEmail is treated as a failed request: the throw lands in
      // the catch below, and the wizard stays on its step instead of moving on without the proof
      // of the address.
      if (typeof jetonEmail !== 'string' || jetonEmail === '') throw new Error(TEXTE_ERREUR_COMMUN);
      // Merged into the values as they are when the answer arrives, not into the copy taken at the
      // start, which would wipe out edits made during the wait.
      setValeurs((avant) => ({ ...avant, jetonEmail }));
      allerA(3);
    } catch (e) {
      setErreur(messageErreur(e, TEXTE_ERREUR_COMMUN));
    }
    setTravail({ etat: 'repos' });
  };

  // The caller works out the refusal first; null means the step is accepted. Nothing here waits,
  // so travail is not involved.
  const verifierEtape = (refus: ErreurAssistant | null, suivante: NumeroEtape) => {
    setErreur(null);
    if (refus) return montrer(refus);
    allerA(suivante);
  };

  // Until the account exists, a failure shows its text and gives the wizard back. Once a token has
  // come, the work goes on to the owner's space even if the record or the card link cannot be
  // loaded.
  const creer = async () => {
    setErreur(null);
    const v = valeurs;
    // Read from the same copy of the values as the request below, so the link step matches the
    // choices that were sent.
    const { carteAcceptee } = deriver(v);
    setTravail({ etat: 'creation' });
    let jeton: string | null;
    try {
      jeton = jetonDeReponse(await inscriptionCanalApi(inscriptionDepuisValeurs(v, langue)));
      // Sends an answer without a token down the same path as a failed call, and leaves jeton a
      // non-empty string for the rest of the function.
      if (!jeton) throw new Error(TEXTE_ERREUR_INSCRIPTION);
    } catch (e) {
      setErreur(messageErreur(e, TEXTE_ERREUR_INSCRIPTION));
      setTravail({ etat: 'repos' });
      return;
    }
    setTravail({ etat: 'cree' });
    // Comes before the card link, so that the session is already open when that link fails or
    // takes its time.
    await ouvrirSessionCreation({ monProfilApi, definirUtilisateur }, jeton);
    if (carteAcceptee) {
      try {
        const { url } = await lienStripeApi(jeton, v.pays ?? undefined);
        // Only a web address is opened; anything else the service sends is left alone.
        if (typeof url === 'string') await ouvrirLienExterne(url);
      } catch {
        // The owner's space offers the link again.
      }
    }
    // The stack is reduced to the owner's space alone, so going back cannot return to a wizard
    // whose account is already made.
    navigation.reset({ index: 0, routes: [{ name: 'EspaceCanal' }] });
  };

  // Steps back within the wizard first, for example from 3 to 2. From step 1 it leaves the screen,
  // and when there is no earlier screen it puts the log-in in its place.
  const retour = () => {
    setErreur(null);
    if (etapeActuelle.current > 1) return allerA((etapeActuelle.current - 1) as NumeroEtape);
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Connexion' }] });
  };

  // Each send runs once until its answer; a creation that succeeds replaces this screen.
  const envoiEtape = useAction((faire: () => Promise<void>) => faire());
  const creation = useAction(creer);

  return {
    mode,
    etape,
    sens,
    valeurs,
    derives: d,
    prets,
    travail,
    erreur,
    allerA,
    retour,
    // Changes the mode but neither the step nor the values, so switching back finds the wizard as
    // it was left.
    passerEnConnexion: () => {
      setErreur(null);
      setMode('connexion');
    },
    passerEnCreation: () => {
      setErreur(null);
      setMode('creation');
    },
    setPrenom: champ('prenom'),
    setEmail: champ('email'),
    setCodeEmail: champ('codeEmail'),
    setMotDePasse: champ('motDePasse'),
    setNom: champ('nom'),
    setCode: champ('code', filtrerCodeCanal),
    setDescription: champ('description'),
    setLien: (id: string, texte: string) => modifier((v) => saisirLien(v, id, texte)),
    setPays: (pays: string) => modifier((v) => ({ ...v, pays })),
    setPrixCarte: champ('prixCarte', filtrerPrix),
    setPrixDirect: champ('prixDirect', filtrerPrix),
    setInstructions: champ('instructions'),
    // Flipping a payment mean leaves the error line as it is.
    basculerCarte: () => setValeurs((v) => ({ ...v, carteChoisie: !v.carteChoisie })),
    basculerDirect: () => setValeurs((v) => ({ ...v, directChoisi: !v.directChoisi })),
    envoyerCode: () => void envoiEtape.lancer(envoyerCode),
    verifierCode: () => void envoiEtape.lancer(verifierCode),
    // The check reads the values of the current render and passes its result on; step 4 opens when
    // that result is null.
    validerCanal: () => verifierEtape(erreurEtapeCanal(valeurs), 4),
    validerPrix: () => verifierEtape(erreurEtapePrix(valeurs), 5),
    creer: () => void creation.lancer(),
  };
}

/**
 * Taken from what the hook returns, so a member added there reaches the components typed with it
 * without a second declaration.
 */
export type AssistantCanal = ReturnType<typeof useCreationCanal>;
