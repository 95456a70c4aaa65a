import { ErreurApi, TEXTE_ERREUR_COMMUN } from '../../services/ErreurApi';
import {
  booleen,
  corpsJsonOuRien,
  estObjet,
  identifiant,
  listeDe,
  messageDuCorps,
  texte,
} from '../../services/decodeurs';
import { chemin, requeteApi } from '../../services/requeteApi';

/** One short-lived post; `maReaction` is the member's own reaction, empty when none. */
export interface Moment {
  id: string;
  maReaction: string;
}

/** The moments of one author, as the strip reads them. */
export interface GroupeMoments {
  auteur: { id: string; prenom: string; uriPhotoProfil?: string; genre?: string };
  moi: boolean;
  moments: Moment[];
}

function lireMoment(v: unknown): Moment | undefined {
  if (!estObjet(v)) return undefined;
  const id = identifiant(v.id);
  return id === undefined ? undefined : { id, maReaction: texte(v.maReaction) ?? '' };
}

function lireGroupe(v: unknown): GroupeMoments | undefined {
  if (!estObjet(v) || !estObjet(v.auteur)) return undefined;
  const id = identifiant(v.auteur.id);
  if (id === undefined) return undefined;
  const photo = texte(v.auteur.uriPhotoProfil);
  const genre = texte(v.auteur.genre);
  return {
    auteur: {
      id,
      prenom: texte(v.auteur.prenom) ?? '',
      ...(photo ? { uriPhotoProfil: photo } : {}),
      ...(genre ? { genre } : {}),
    },
    moi: booleen(v.moi) ?? false,
    moments: listeDe(v.moments, lireMoment) ?? [],
  };
}

/** The moments online, one group per author; a refusal or an unreadable answer fails. */
export async function chargerMomentsApi(jeton: string): Promise<GroupeMoments[]> {
  const reponse = await requeteApi(chemin`/moments`, { jeton });
  const corps = await corpsJsonOuRien(reponse);
  if (!reponse.ok)
    throw new ErreurApi(messageDuCorps(corps, TEXTE_ERREUR_COMMUN), { statut: reponse.status });
  const groupes = listeDe(corps, lireGroupe);
  if (!groupes) throw new ErreurApi(TEXTE_ERREUR_COMMUN, { statut: reponse.status });
  return groupes;
}
