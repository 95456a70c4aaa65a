import { estObjet, listeDe, nombre, texte } from '../../../services/decodeurs';
import type { CleFonction } from '../../../i18n/textesFonctions';

export interface CritereCoach {
  cle: string;
  ok: boolean;
  poids: number;
}

/** What touching a tip does: one of the own-profile media choices, or a route. */
export type ActionCoach =
  | { type: 'medias'; choix: 'changerPhotoPrincipale' | 'ajouterPhotos' | 'ajouterVideo' }
  | { type: 'route'; route: 'ModifierProfil'; onglet: 0 | 1 | 3 }
  | { type: 'route'; route: 'VerificationIdentite' | 'Quiz' };

const ACTIONS: Readonly<Record<string, ActionCoach>> = {
  photoPrincipale: { type: 'medias', choix: 'changerPhotoPrincipale' },
  photos: { type: 'medias', choix: 'ajouterPhotos' },
  video: { type: 'medias', choix: 'ajouterVideo' },
  bio: { type: 'route', route: 'ModifierProfil', onglet: 0 },
  intention: { type: 'route', route: 'ModifierProfil', onglet: 1 },
  interets: { type: 'route', route: 'ModifierProfil', onglet: 3 },
  verification: { type: 'route', route: 'VerificationIdentite' },
  quiz: { type: 'route', route: 'Quiz' },
};

/** The action of a known item; an item the screen does not know does nothing. */
export function actionCritere(cle: string): ActionCoach | null {
  return Object.hasOwn(ACTIONS, cle) ? (ACTIONS[cle] ?? null) : null;
}

/** The feature texts of an item: the tip, its done line and, for two of them, a second line. */
export function textesCritere(cle: string): { conseil: string; fait: string; detail: string | null } {
  return {
    conseil: `coach_${cle}`,
    fait: `coach_${cle}_ok`,
    detail: cle === 'photos' || cle === 'bio' ? `coach_${cle}_conseil` : null,
  };
}

export function titreScore(score: number): CleFonction {
  if (score >= 80) return 'coachScoreTres';
  if (score >= 55) return 'coachScoreBien';
  return 'coachScoreDebut';
}

/** The items still to do, heaviest first; equal weights keep the service's order (a stable sort). */
export function conseilsCoach(criteres: readonly CritereCoach[]): CritereCoach[] {
  return criteres.filter((critere) => !critere.ok).sort((a, b) => b.poids - a.poids);
}

export function criteresFaits(criteres: readonly CritereCoach[]): CritereCoach[] {
  return criteres.filter((critere) => critere.ok);
}

/** The media the coach watches: a change of this key reloads the coach once things settle. */
export function cleMediasCoach(utilisateur: {
  uriPhotoProfil?: string | null;
  photosProfil?: readonly unknown[] | null;
  uriVideoProfil?: string | null;
}): string {
  return `${utilisateur.uriPhotoProfil ?? ''}|${utilisateur.photosProfil?.length ?? 0}|${utilisateur.uriVideoProfil ?? ''}`;
}

/** An interest key's label through the dictionary, or the key itself when the dictionary has none. */
export function libelleInteret(cle: string, t: (cle: string) => string): string {
  const recherchee = `interet${cle.charAt(0).toUpperCase()}${cle.slice(1)}`;
  const libelle = t(recherchee);
  return libelle !== '' && libelle !== recherchee ? libelle : cle;
}

/** The coach's answer as the screen reads it. */
export interface ReponseCoach {
  score: number;
  criteres: CritereCoach[];
  bio: { genre?: string; interets: string[]; ville?: string; typeRelation?: string };
  personnel?: { premiersMessages: number; reponses: number; taux: number };
}

/**
 * The answer read field by field, or null without its score, its list of items and its bio record:
 * the screen has nothing to draw then. Unreadable items and figures count as absent or 0.
 */
export function lireReponseCoach(corps: unknown): ReponseCoach | null {
  if (!estObjet(corps)) return null;
  const score = nombre(corps.score);
  const criteres = listeDe(corps.criteres, lireCritere);
  const bio = corps.bio;
  if (score === undefined || criteres === undefined || !estObjet(bio)) return null;
  const genre = texte(bio.genre);
  const ville = texte(bio.ville);
  const typeRelation = texte(bio.typeRelation);
  const personnel = estObjet(corps.personnel) ? corps.personnel : null;
  return {
    score: Math.min(100, Math.max(0, Math.round(score))),
    criteres,
    bio: {
      interets: listeDe(bio.interets, (v) => (texte(v) === '' ? undefined : texte(v))) ?? [],
      ...(genre !== undefined ? { genre } : {}),
      ...(ville !== undefined ? { ville } : {}),
      ...(typeRelation !== undefined ? { typeRelation } : {}),
    },
    ...(personnel
      ? {
          personnel: {
            premiersMessages: nombre(personnel.premiersMessages) ?? 0,
            reponses: nombre(personnel.reponses) ?? 0,
            taux: nombre(personnel.taux) ?? 0,
          },
        }
      : {}),
  };
}

function lireCritere(v: unknown): CritereCoach | undefined {
  if (!estObjet(v)) return undefined;
  const cle = texte(v.cle);
  return cle ? { cle, ok: v.ok === true, poids: nombre(v.poids) ?? 0 } : undefined;
}

export const RAYON_ANNEAU_COACH = 52;
export const CIRCONFERENCE_ANNEAU_COACH = 2 * Math.PI * RAYON_ANNEAU_COACH;

/** The arc's dash offset for a progress from 0 (nothing drawn) to 1 (the whole circle). */
export const decalageAnneauCoach = (progression: number) => CIRCONFERENCE_ANNEAU_COACH * (1 - progression);
