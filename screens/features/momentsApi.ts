/*
 * Reads, publishes, removes and reacts to moments through the service's `/moments` routes. The
 * read decodes its own answer, because the groups must be checked before anyone uses them; the
 * three writes hand their method and body to `appelFonctions`. Every call takes the member's token
 * first.
 */
import { ErreurApi, TEXTE_ERREUR_COMMUN } from '../../services/ErreurApi';
import { corpsJsonOuRien, messageDuCorps } from '../../services/decodeurs';
import { chemin, requeteApi } from '../../services/requeteApi';
import { appelFonctions } from './coupleApi';
import { lireGroupesMoments } from './moments/moments';

export type { GroupeMoments, Moment, ReactionMoment } from './moments/moments';

/** The moments online, one group per author; a refusal or an unreadable answer fails. */
export async function chargerMomentsApi(jeton: string) {
  const reponse = await requeteApi(chemin`/moments`, { jeton });
  // The body is read before the status is looked at, because a refusal's own message is taken from
  // it, with the common text as the fallback.
  const corps = await corpsJsonOuRien(reponse);
  if (!reponse.ok)
    throw new ErreurApi(messageDuCorps(corps, TEXTE_ERREUR_COMMUN), { statut: reponse.status });
  const groupes = lireGroupesMoments(corps);
  // A successful status is not enough: a body that does not decode into groups fails with the
  // common text.
  if (!groupes) throw new ErreurApi(TEXTE_ERREUR_COMMUN, { statut: reponse.status });
  return groupes;
}

/** Publishes a moment; the address goes only with a photo. */
export const publierMomentApi = (jeton: string, texte: string, uriImage?: string) =>
  appelFonctions(jeton, chemin`/moments`, 'POST', uriImage ? { texte, uriImage } : { texte });

export const supprimerMomentApi = (jeton: string, id: string) =>
  appelFonctions(jeton, chemin`/moments/${id}`, 'DELETE');

export const reagirMomentApi = (jeton: string, id: string, reaction: string) =>
  appelFonctions(jeton, chemin`/moments/${id}/reagir`, 'POST', { reaction });
