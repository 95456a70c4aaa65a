/*
 * Answers the like and match routes from two lists in the shared state, `etat.likes` and
 * `etat.matchs`. A like comes in from the member's own route or from the control route that acts
 * for another member, and both go through `aimer`, which stores the like and creates the match
 * once likes exist in both directions. The reading routes filter the lists through `horsDePortee`
 * on each request, so an entry hidden from an answer is still stored.
 */
import { aleatoire, type Etat, type LikeDouble, type Membre } from '../etat';
import { erreur, json, routeControle, routeMembre, type Reponse, type Route } from '../http';
import { horsDePortee } from './decouverte';

/** A member as the matches service names them. */
function resume(etat: Etat, id: string) {
  const membre = etat.membres.get(id);
  if (!membre || membre.supprime) return null;
  const { nomUtilisateur, uriPhotoProfil, genre } = membre.record;
  return { id, nomUtilisateur, uriPhotoProfil: uriPhotoProfil ?? null, genre: genre ?? null };
}

/**
 * The pair is looked up in both orders, because `premierId` holds whoever liked first and callers
 * don't know which side that was.
 */
const matchEntre = (etat: Etat, a: string, b: string) =>
  etat.matchs.find((m) => (m.premierId === a && m.secondId === b) || (m.premierId === b && m.secondId === a));

const aime = (etat: Etat, auteurId: string, cibleId: string) =>
  etat.likes.some((l) => l.auteurId === auteurId && l.cibleId === cibleId);

/** A like, given once; one that answers an earlier like from the other side makes the match. */
function aimer(etat: Etat, auteur: Membre, cibleId: unknown): Reponse {
  if (typeof cibleId !== 'string' || cibleId === '') return erreur(400, 'cibleId est requis.');
  if (cibleId === auteur.record.id) return erreur(400, 'Vous ne pouvez pas vous aimer vous-même.');
  if (horsDePortee(etat, auteur.record.id, cibleId)) return erreur(404, 'Membre introuvable.');
  // A repeated like adds no second entry, but still goes on to the match lookup and gets the same
  // kind of 201 answer.
  if (!aime(etat, auteur.record.id, cibleId)) {
    etat.likes.push({ id: `like-${aleatoire(6)}`, auteurId: auteur.record.id, cibleId });
  }
  let match = matchEntre(etat, auteur.record.id, cibleId);
  // If A likes B first, no like comes back yet and the answer is `estUnMatch: false`. When B then
  // likes A, A's like is found and the match is stored with A as `premierId`. An existing match
  // skips this step, so a pair keeps one match and its id.
  if (!match && aime(etat, cibleId, auteur.record.id)) {
    match = { id: `match-${aleatoire(6)}`, premierId: cibleId, secondId: auteur.record.id };
    etat.matchs.push(match);
  }
  return json(201, match ? { estUnMatch: true, match: { id: match.id } } : { estUnMatch: false });
}

const likesDe = (etat: Etat, membreId: string): LikeDouble[] =>
  etat.likes.filter((l) => l.auteurId === membreId && !horsDePortee(etat, membreId, l.cibleId));

export const routesMatches: Route[] = [
  routeMembre('POST', '/matches/like', ({ membre, champs, etat }) => aimer(etat, membre, champs.cibleId)),
  routeMembre('GET', '/matches', ({ membre, etat }) => {
    const id = membre.record.id;
    const siens = etat.matchs.filter(
      (m) =>
        (m.premierId === id || m.secondId === id) &&
        !horsDePortee(etat, id, m.premierId === id ? m.secondId : m.premierId),
    );
    return json(
      200,
      siens.map((m) => ({
        id: m.id,
        premierUtilisateur: resume(etat, m.premierId),
        secondUtilisateur: resume(etat, m.secondId),
      })),
    );
  }),
  routeMembre('GET', '/matches/qui-ma-like', ({ membre, etat }) => {
    const id = membre.record.id;
    const recus = etat.likes.filter((l) => l.cibleId === id && !horsDePortee(etat, id, l.auteurId));
    return json(
      200,
      recus.map((l) => ({ id: l.id, auteur: resume(etat, l.auteurId) })),
    );
  }),
  routeMembre('GET', '/matches/mes-likes', ({ membre, etat }) =>
    json(
      200,
      likesDe(etat, membre.record.id).map((l) => l.cibleId),
    ),
  ),
  routeMembre('GET', '/matches/mes-likes/profils', ({ membre, etat }) =>
    json(
      200,
      likesDe(etat, membre.record.id).map((l) => ({
        ...resume(etat, l.cibleId),
        estUnMatch: matchEntre(etat, membre.record.id, l.cibleId) !== undefined,
      })),
    ),
  ),

  // Another member likes `versId` from their own phone: the next like back is a match.
  routeControle('POST', '/aimer', ({ champs, etat }) => {
    // Only the author is resolved here; `versId` goes on unchecked because `aimer` accepts an
    // unknown value and validates it.
    const auteur = typeof champs.deId === 'string' ? etat.membres.get(champs.deId) : undefined;
    if (!auteur) return erreur(404, 'membre inconnu');
    return aimer(etat, auteur, champs.versId);
  }),
];
