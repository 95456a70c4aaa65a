import type { BrouillonInscription } from '../brouillonInscription';

/** What the Google return asks for, read from its query alone. */
export type DecisionRetourGoogle =
  | { issue: 'inscription'; brouillon: BrouillonInscription }
  | { issue: 'erreur' }
  /** A session token: `profilIncomplet` restarts the sign-up for that account instead. */
  | { issue: 'session'; jeton: string; profilIncomplet: boolean };

const CHEMIN_GOOGLE = '/auth/google?mobileRedirect=';

/** The service's Google address, with the application's return address as its query. */
export const adresseAuthGoogle = (baseApi: string, retour: string) =>
  `${baseApi}${CHEMIN_GOOGLE}${encodeURIComponent(retour)}`;

/** The query of a returned address; an address that cannot be read has none. */
export function requeteDeLAdresse(adresse: string): URLSearchParams {
  try {
    return new URL(adresse).searchParams;
  } catch {
    return new URLSearchParams();
  }
}

const present = (v: string | null): v is string => v !== null && v !== '';

/**
 * A sign-up token wins over a session token, an error over both; a session token alone opens a
 * session, unless the profile is said to be incomplete by the exact text "false".
 */
export function deciderRetourGoogle(requete: URLSearchParams): DecisionRetourGoogle {
  const inscription = requete.get('inscriptionGoogle');
  const erreur = present(requete.get('erreur'));
  if (present(inscription) && !erreur) {
    const email = requete.get('email');
    return {
      issue: 'inscription',
      brouillon: {
        ...(email !== null ? { email } : {}),
        jetonGoogle: inscription,
        prenomGoogle: requete.get('prenom') ?? '',
      },
    };
  }
  const jeton = requete.get('token');
  if (erreur || !present(jeton)) return { issue: 'erreur' };
  return { issue: 'session', jeton, profilIncomplet: requete.get('profilComplet') === 'false' };
}

/** The draft of an account whose profile was never completed: its own token stands for Google's. */
export const brouillonProfilIncomplet = (
  jeton: string,
  fiche: { email?: unknown; prenom?: unknown },
): BrouillonInscription => ({
  ...(typeof fiche.email === 'string' ? { email: fiche.email } : {}),
  jetonGoogle: jeton,
  prenomGoogle: typeof fiche.prenom === 'string' ? fiche.prenom : '',
});
