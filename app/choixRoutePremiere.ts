import { ignorerEchec } from '../services/echecs';
import { CLE_DEMARRAGE_VU } from '../state/session';
import type { UtilisateurConnecte } from '../state/utilisateur';
import type { RouteInitiale } from './routes';

/** The own record is asked for at most this many times at start. */
export const ESSAIS_PROFIL = 4;
/** After failed try n, the start waits n times this long. */
export const ATTENTE_ENTRE_ESSAIS_MS = 1200;
const SESSION_HORS_ESPACE = 'session hors espace';

export interface DependancesChoix {
  lireCle(cle: string): Promise<string | null>;
  ecrireCle(cle: string, valeur: string): Promise<void>;
  lireJeton(): Promise<string | null>;
  ecrireJeton(jeton: string): Promise<void>;
  supprimerJeton(): Promise<void>;
  sessionDepuisLienApp(): Promise<string | null>;
  /** The service-side end of the stored session that a sign-in link replaces (its push token). */
  fermerSessionDistante(jeton: string): Promise<void>;
  monProfilApi(jeton: string, signal: AbortSignal): Promise<UtilisateurConnecte>;
  compteLocalExiste(): Promise<boolean>;
  /** Waits, unless `signal` aborts first: then fails with its reason. */
  attendre(ms: number, signal: AbortSignal): Promise<void>;
  /** Whether the launch's web address asks for the channel owner's space; never on the phone. */
  espaceCanalDemande?(): boolean;
}

export type IssueChoix =
  | { horsLigne: false; route: RouteInitiale; donneesInitiales: UtilisateurConnecte | null }
  | { horsLigne: true };

const statutDe = (e: unknown) =>
  typeof e === 'object' && e !== null ? (e as { statut?: unknown }).statut : undefined;

/** The own record of the stored session, with its tries; a 401 or an abort stops them at once. */
async function profilAvecEssais(
  d: DependancesChoix,
  jeton: string,
  signal: AbortSignal,
): Promise<UtilisateurConnecte> {
  for (let essai = 1; ; essai++) {
    try {
      return await d.monProfilApi(jeton, signal);
    } catch (e) {
      if (signal.aborted || statutDe(e) === 401 || essai >= ESSAIS_PROFIL) throw e;
      await d.attendre(ATTENTE_ENTRE_ESSAIS_MS * essai, signal);
    }
  }
}

function espaceDemande(d: DependancesChoix): boolean {
  try {
    return d.espaceCanalDemande?.() === true;
  } catch {
    return false;
  }
}

/**
 * The first route of the navigator, and the record of a restored session: intro seen or not, a
 * session from a sign-in link, a stored session restored with its tries, the local-account marker.
 * Only a failure to reach the service ends on the offline screen; the stored token then stays.
 * A run that `signal` aborts (a newer run replaced it) stops at its next step and fails with the
 * signal's reason: it writes and deletes nothing more.
 */
export async function choisirRoutePremiere(d: DependancesChoix, signal: AbortSignal): Promise<IssueChoix> {
  const suite = () => signal.throwIfAborted();
  let route: RouteInitiale = 'Demarrage';
  try {
    if (await d.lireCle(CLE_DEMARRAGE_VU)) route = 'Bienvenue';
  } catch {
    // An unreadable marker: the intro shows.
  }

  try {
    const jeton = await d.sessionDepuisLienApp();
    suite();
    if (jeton) {
      // The session the link replaces leaves as a sign-out does: the service forgets its push token.
      const ancien = await d.lireJeton().catch(() => null);
      suite();
      if (ancien && ancien !== jeton) await d.fermerSessionDistante(ancien);
      suite();
      await d.ecrireJeton(jeton);
      await d
        .ecrireCle(CLE_DEMARRAGE_VU, '1')
        .catch(ignorerEchec('the start screen only shows once more at the next cold start'));
      route = 'Bienvenue';
    }
  } catch {
    // No session from a link.
  }
  suite();

  // Owners come in through the creation route, whose link leads to their log-in. No session is
  // restored for them: an owner's is never, and a member's record must not mix with an owner's.
  if (espaceDemande(d)) return { horsLigne: false, route: 'CreationCanal', donneesInitiales: null };

  let jeton: string | null;
  try {
    jeton = await d.lireJeton();
    suite();
  } catch {
    suite();
    // An entry that cannot be read would keep the member offline for ever: it counts as none.
    await d.supprimerJeton().catch(ignorerEchec('the entry counts as none whether or not it goes'));
    jeton = null;
  }

  let donneesInitiales: UtilisateurConnecte | null = null;
  if (jeton) {
    try {
      const fiche = await profilAvecEssais(d, jeton, signal);
      if (fiche.role !== 'utilisateur' || fiche.estAdminCanal === true) throw new Error(SESSION_HORS_ESPACE);
      donneesInitiales = { ...fiche, jeton };
      route = 'Accueil';
    } catch (e) {
      suite();
      if (statutDe(e) !== 401 && !(e instanceof Error && e.message === SESSION_HORS_ESPACE)) {
        return { horsLigne: true };
      }
      await d
        .supprimerJeton()
        .catch(ignorerEchec('a refused token left behind is refused again at the next start'));
    }
  }

  if (route !== 'Accueil' && (await d.compteLocalExiste())) route = 'Connexion';
  suite();
  return { horsLigne: false, route, donneesInitiales };
}
