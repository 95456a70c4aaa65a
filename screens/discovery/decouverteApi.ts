/*
 * Talks to the discovery service for a member: fetch candidates, pass on one, like one. The three
 * calls send the bearer token and go through traiterReponseDecouverte, which turns the response
 * into a body or an error. What comes back is then checked field by field, and a reply of the
 * wrong shape becomes the common error text, so callers have a single kind of failure to show.
 */
import { ErreurApi, TEXTE_ERREUR_COMMUN } from '../../services/ErreurApi';
import { traiterReponseDecouverte } from '../../membres/matchesApi';
import { booleen, estObjet, identifiant, listeDe } from '../../services/decodeurs';
import { chemin, requeteApi } from '../../services/requeteApi';
import { lireMembreListe, type UtilisateurPublic } from '../../services/utilisateursApi';

/** The answer of a like. */
export interface ReponseLike {
  /** The liked member had already liked the member. */
  estUnMatch: boolean;
  /** The new match, when there is one. */
  match?: { id: string };
}

/** The candidates the service chooses for the member, in its order. */
export async function chargerDecouverteApi(jeton: string): Promise<UtilisateurPublic[]> {
  // Entries that cannot be read are left out one by one, but a body that is not a list at all
  // fails the call. An empty list is a valid answer and is returned as such.
  const candidats = listeDe(
    await traiterReponseDecouverte(await requeteApi(chemin`/decouverte`, { jeton })),
    lireMembreListe,
  );
  if (!candidats) throw new ErreurApi(TEXTE_ERREUR_COMMUN);
  return candidats;
}

/**
 * Awaits the handling of the response only for its failures; the body of a success is not used.
 */
export async function rejeterProfilApi(jeton: string, cibleId: string): Promise<void> {
  await traiterReponseDecouverte(
    await requeteApi(chemin`/decouverte/rejeter`, { methode: 'POST', jeton, corps: { cibleId } }),
  );
}

export async function aimerProfilApi(jeton: string, cibleId: string): Promise<ReponseLike> {
  const corps = await traiterReponseDecouverte(
    await requeteApi(chemin`/matches/like`, { methode: 'POST', jeton, corps: { cibleId } }),
  );
  // Without a readable estUnMatch the call fails, since guessing false could hide a match from the
  // member.
  const estUnMatch = estObjet(corps) ? booleen(corps.estUnMatch) : undefined;
  if (!estObjet(corps) || estUnMatch === undefined) throw new ErreurApi(TEXTE_ERREUR_COMMUN);
  // An unreadable match id does not fail the like: the key is left out, so a caller can receive
  // estUnMatch true with no match to open.
  const idMatch = estObjet(corps.match) ? identifiant(corps.match.id) : undefined;
  return {
    estUnMatch,
    ...(idMatch !== undefined ? { match: { id: idMatch } } : {}),
  };
}
