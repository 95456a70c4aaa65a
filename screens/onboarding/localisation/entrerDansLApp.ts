import type { CodeLangue } from '../../../i18n/codeLangue';
import type { CleTraduction } from '../../../i18n/traductions';
import type { ReponseConnexion } from '../../../services/authentificationApi';
import { ignorerEchec } from '../../../services/echecs';
import type { UtilisateurConnecte } from '../../../state/utilisateur';
import type { BrouillonInscription } from '../brouillonInscription';
import { installerSession, type CollaborateursSession } from '../ouvrirSession';
import type { ControleVivant, Ressemblance } from '../verification/controleVivant';

/** The phone's place: nothing, or one fix, with the geocoder's address when it gave one. */
export interface PositionTrouvee {
  latitude?: number;
  longitude?: number;
  ville?: string | null;
  region?: string | null;
  pays?: string | null;
}

/** The registration body; `nom` stays on the phone. */
export function demandeInscription(b: BrouillonInscription): Record<string, unknown> {
  const google = estCheminGoogle(b);
  return sansAbsents({
    prenom: b.prenom,
    nomUtilisateur: b.nomUtilisateur,
    email: b.email,
    jetonGoogle: google ? b.jetonGoogle : undefined,
    jetonEmail: google ? undefined : b.jetonEmail,
    motDePasse: google ? undefined : b.motDePasse,
    dateNaissance: b.dateNaissance,
    genre: b.genre,
  });
}

/** The one profile write of a new account; a place the geocoder left empty is not sent. */
export function profilInitial(
  b: BrouillonInscription,
  position: PositionTrouvee,
  uriPhotoProfil: string | null,
  langue: CodeLangue,
): Record<string, unknown> {
  return sansAbsents({
    uriPhotoProfil: uriPhotoProfil ?? undefined,
    rechercheGenres: b.rechercheGenres,
    afficherTrans: b.afficherTrans === true,
    typeRelation: b.typeRelation,
    interets: b.interets,
    taille: b.taille,
    statutRelationnel: b.statutRelationnel,
    sport: b.sport,
    fume: b.fume,
    alcool: b.alcool,
    animaux: b.animaux,
    religion: b.religion,
    religionAutre: b.religionAutre,
    langueMaternelle: b.langueMaternelle,
    langueMaternelleAutre: b.langueMaternelleAutre,
    ville: position.ville,
    region: position.region,
    pays: position.pays,
    latitude: position.latitude,
    longitude: position.longitude,
    langue,
    profilComplet: true,
  });
}

export const estCheminGoogle = (b: BrouillonInscription) =>
  typeof b.jetonGoogle === 'string' && b.jetonGoogle !== '';

function sansAbsents(champs: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(champs).filter(([, v]) => v !== undefined && v !== null));
}

/**
 * What an attempt has already done on the service, kept by the screen for as long as it shows, so
 * that a new tap goes on from the step that failed instead of registering a second time.
 */
export interface RepriseInscription {
  jeton?: string;
  /** Registered but the e-mail path's log-in has not answered yet. */
  inscrit?: boolean;
  /** The profile photo's address once tried (null: no photo). */
  photo?: { uri: string | null };
  /** Whether the check went out, once tried. */
  verification?: { envoyee: boolean };
  profilEnvoye?: boolean;
  /** The promo code's outcome once redeemed: the refusal's text, or null. */
  promo?: { message: string | null };
  canalFait?: boolean;
}

export interface CollaborateursEntree extends Pick<
  CollaborateursSession,
  | 'monProfilApi'
  | 'definirUtilisateur'
  | 'synchroniserMessages'
  | 'synchroniserBlocages'
  | 'synchroniserNotifications'
> {
  inscriptionApi: (demande: Record<string, unknown>) => Promise<ReponseConnexion>;
  connexionApi: (nomUtilisateur: string, motDePasse: string) => Promise<ReponseConnexion>;
  televerserFichierApi: (jeton: string, adresse: string, genre: string) => Promise<string>;
  soumettreVerificationApi: (
    jeton: string,
    uriPhoto: string,
    uriPhotoGeste: string,
    geste: string,
    controleVivant: ControleVivant | null,
    ressemblance: Ressemblance | null,
    consentementBiometrique: boolean,
  ) => Promise<unknown>;
  mettreAJourProfilApi: (jeton: string, profil: Partial<UtilisateurConnecte>) => Promise<unknown>;
  utiliserCodePromoApi: (jeton: string, code: string) => Promise<{ ok?: unknown; message?: unknown }>;
  lireCodeCanal: () => Promise<string | null>;
  rejoindreCanalApi: (jeton: string, code: string) => Promise<unknown>;
  effacerCodeCanal: () => Promise<void>;
  declencherNotificationsBienvenueApi: (jeton: string) => Promise<void>;
  /** The stack replaced by the home tab alone, with its welcome bubble. */
  reinitialiserVersAccueilBienvenue: () => void;
  alerter: (titre: string, message: string) => void;
  /** The clock of the delayed alerts. */
  planifier: (ms: number, action: () => void) => void;
  journaliser: (libelle: string, detail: string) => void;
  t: (cle: CleTraduction) => string;
  langue: CodeLangue;
}

export const MESSAGE_GOOGLE_INCOMPLET = 'Inscription Google incomplète';
const DELAI_PREMIERE_ALERTE = 900;
const DELAI_SECONDE_ALERTE = 2500;

const messageDe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Turns the draft into an account and opens its session. Every step done is noted in `reprise`,
 * so that after a failure (which is thrown) the next call resumes where this one stopped.
 */
export async function entrerDansLApp(
  c: CollaborateursEntree,
  brouillon: BrouillonInscription,
  position: PositionTrouvee,
  reprise: RepriseInscription,
): Promise<void> {
  const jeton = await jetonDuCompte(c, brouillon, reprise);

  if (reprise.photo === undefined) {
    let uri: string | null = null;
    if (brouillon.uriPhotoProfil !== undefined) {
      try {
        uri = await c.televerserFichierApi(jeton, brouillon.uriPhotoProfil, 'photo');
      } catch (e) {
        c.journaliser('Échec du téléversement de la photo de profil :', messageDe(e));
      }
    }
    reprise.photo = { uri };
  }
  const uriPhoto = reprise.photo.uri;

  if (reprise.verification === undefined && brouillon.uriPhotoGesteVerification !== undefined) {
    let envoyee = false;
    if (uriPhoto !== null) {
      try {
        const uriGeste = await c.televerserFichierApi(jeton, brouillon.uriPhotoGesteVerification, 'photo');
        await c.soumettreVerificationApi(
          jeton,
          uriPhoto,
          uriGeste,
          brouillon.gesteVerification ?? '',
          brouillon.controleVivant ?? null,
          brouillon.ressemblance ?? null,
          brouillon.consentementBiometrique === true,
        );
        envoyee = true;
      } catch (e) {
        c.journaliser('Échec de l’envoi de la vérification :', messageDe(e));
      }
    }
    reprise.verification = { envoyee };
  }

  if (reprise.profilEnvoye !== true) {
    await c.mettreAJourProfilApi(jeton, profilInitial(brouillon, position, uriPhoto, c.langue));
    reprise.profilEnvoye = true;
  }

  if (reprise.promo === undefined) {
    const code = (brouillon.codePromo ?? '').trim().toUpperCase();
    let message: string | null = null;
    if (code !== '') {
      const reponse = await c.utiliserCodePromoApi(jeton, code);
      if (reponse.ok !== true)
        message =
          typeof reponse.message === 'string' && reponse.message !== ''
            ? reponse.message
            : c.t('codePromoInvalide');
    }
    reprise.promo = { message };
  }

  if (reprise.canalFait !== true) {
    const codeCanal = await c.lireCodeCanal();
    if (codeCanal) {
      try {
        await c.rejoindreCanalApi(jeton, codeCanal);
      } catch (e) {
        c.journaliser('Échec de l’entrée dans le canal :', messageDe(e));
      }
      await c.effacerCodeCanal();
    }
    reprise.canalFait = true;
  }

  const fiche = await c.monProfilApi(jeton);
  installerSession(
    {
      ...c,
      // The welcome notifications are asked for once the stores are started, before the reset.
      reinitialiserVersAccueil: () => {
        void c
          .declencherNotificationsBienvenueApi(jeton)
          .catch(ignorerEchec('the welcome notifications are a courtesy; the member enters all the same'));
        c.reinitialiserVersAccueilBienvenue();
      },
    },
    jeton,
    fiche,
    // A new account has liked nobody.
    [],
  );

  // Both alerts show over the home tab, since the reset above replaced this step.
  const messagePromo = reprise.promo.message;
  if (messagePromo !== null) {
    c.planifier(DELAI_PREMIERE_ALERTE, () => c.alerter(c.t('codePromoNonActive'), messagePromo));
  }
  // The photo step already told the member the check was sent: say so whenever it was not.
  const photosPrises = brouillon.uriPhotoGesteVerification !== undefined;
  if (photosPrises && reprise.verification?.envoyee !== true) {
    c.planifier(messagePromo !== null ? DELAI_SECONDE_ALERTE : DELAI_PREMIERE_ALERTE, () =>
      c.alerter(c.t('verifEnvoiEchoueTitre'), c.t('verifEnvoiEchoueTexte')),
    );
  }
}

// Registers once per draft; on the e-mail path the log-in is retried alone after a failure.
async function jetonDuCompte(
  c: CollaborateursEntree,
  brouillon: BrouillonInscription,
  reprise: RepriseInscription,
): Promise<string> {
  if (reprise.jeton !== undefined) return reprise.jeton;
  if (estCheminGoogle(brouillon)) {
    const reponse = await c.inscriptionApi(demandeInscription(brouillon));
    if (typeof reponse.access_token !== 'string' || reponse.access_token === '')
      throw new Error(MESSAGE_GOOGLE_INCOMPLET);
    reprise.jeton = reponse.access_token;
    return reprise.jeton;
  }
  if (reprise.inscrit !== true) {
    await c.inscriptionApi(demandeInscription(brouillon));
    reprise.inscrit = true;
  }
  const reponse = await c.connexionApi(brouillon.nomUtilisateur ?? '', brouillon.motDePasse ?? '');
  if (typeof reponse.access_token !== 'string' || reponse.access_token === '')
    throw new Error('Connexion impossible après l’inscription.');
  reprise.jeton = reponse.access_token;
  return reprise.jeton;
}
