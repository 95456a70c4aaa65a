import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { CleFonction, ValeursTexte } from '../../../i18n/textesFonctions';
import type { Mission } from './etatMissions';

type NomIcone = ComponentProps<typeof MaterialIcons>['name'];

/** What a press on an unfinished mission's card opens. */
export type ActionMission = 'verification' | 'photos' | 'profil';

export interface IconeMission {
  icone: NomIcone;
  tuile: string;
  couleur: string;
  action?: ActionMission;
}

/** The five known missions: icon, tile and icon colours, and the press action while unfinished. */
export const ICONES_MISSIONS: Readonly<Record<string, IconeMission>> = {
  connexion: { icone: 'wb-sunny', tuile: '#FFF1E8', couleur: '#F0A06E' },
  serie7: { icone: 'local-fire-department', tuile: '#FFF1E8', couleur: '#F08A5D' },
  verification: { icone: 'verified-user', tuile: '#EAF5EE', couleur: '#5E9E6E', action: 'verification' },
  photos: { icone: 'photo-library', tuile: '#F1ECFF', couleur: '#9C86E8', action: 'photos' },
  profil: { icone: 'edit-note', tuile: '#FDEFF4', couleur: '#E07A9B', action: 'profil' },
};

/** A key the table does not know still draws, with a neutral icon and no action. */
export const ICONE_NEUTRE: IconeMission = { icone: 'flag', tuile: '#F2F2F7', couleur: '#8E8E93' };

export const iconeMission = (cle: string): IconeMission =>
  Object.hasOwn(ICONES_MISSIONS, cle) ? ICONES_MISSIONS[cle]! : ICONE_NEUTRE;

/** The streak's reward, fixed: it is not the "serie7" mission's gain. */
export const RECOMPENSE_SERIE = 15;
export const JOURS_CYCLE = 7;
/** How long after the last change in the profile's photos the missions load again. */
export const DELAI_RECHARGE_PHOTOS_MS = 1500;

export const estFinie = (m: Mission): boolean => m.fait >= m.total;

export type EtatBoutonMission = 'recuperee' | 'recuperable' | 'aFaire';

export const etatBouton = (m: Mission): EtatBoutonMission =>
  m.recuperee ? 'recuperee' : estFinie(m) ? 'recuperable' : 'aFaire';

/** A claim can start on a finished, unclaimed mission while no claim is under way. */
export const peutRecuperer = (m: Mission, enCours: string | null): boolean =>
  enCours === null && etatBouton(m) === 'recuperable';

/** The card's own press: only an unfinished mission whose key has an action. */
export const actionCarte = (m: Mission): ActionMission | null =>
  estFinie(m) ? null : (iconeMission(m.cle).action ?? null);

/** The bar's fraction; a mission with nothing to do is full. */
export const fractionMission = (m: Mission): number => (m.total > 0 ? m.fait / m.total : 1);

export type Texte = { cle: CleFonction; valeurs?: ValeursTexte };

export const titreSerie = (jours: number): Texte =>
  jours > 1 ? { cle: 'missionsSerie', valeurs: { n: jours } } : { cle: 'missionsSerieUn' };

export type EtatJour = 'fait' | 'aujourdhui' | 'aVenir';

/** The seven day marks: before today done, today, then to come. */
export const joursCycle = (dansCycle: number): { jour: number; etat: EtatJour }[] =>
  Array.from({ length: JOURS_CYCLE }, (_, i) => {
    const jour = i + 1;
    return { jour, etat: jour < dansCycle ? 'fait' : jour === dansCycle ? 'aujourdhui' : 'aVenir' };
  });

/**
 * The title and subtitle keys of a mission; `{f}` is filled for the two counted ones. The keys of
 * an unknown mission are not feature texts: the lookup then shows them as they are.
 */
export function textesMission(m: Mission): { titre: string; sousTitre: string; valeurs?: ValeursTexte } {
  const compte = m.cle === 'serie7' || m.cle === 'photos';
  return {
    titre: `mission_${m.cle}`,
    sousTitre: `mission_${m.cle}_sous`,
    ...(compte ? { valeurs: { f: m.fait } } : {}),
  };
}

export interface Cadre {
  x: number;
  y: number;
  largeur: number;
  hauteur: number;
}

/** A view's centre relative to the root, from both window frames; none when either is unknown. */
export function centreDans(vue: Cadre | null, racine: Cadre | null): { x: number; y: number } | null {
  if (!vue || !racine) return null;
  const valeurs = [vue.x, vue.y, vue.largeur, vue.hauteur, racine.x, racine.y];
  if (!valeurs.every(Number.isFinite) || vue.largeur <= 0 || vue.hauteur <= 0) return null;
  return { x: vue.x - racine.x + vue.largeur / 2, y: vue.y - racine.y + vue.hauteur / 2 };
}

/** The claim button's label: claimed with its check, the claim with the gain, or the gain to come. */
export function libelleBouton(
  m: Mission,
  texte: (cle: CleFonction, valeurs?: ValeursTexte) => string,
): string {
  const etat = etatBouton(m);
  if (etat === 'recuperee') return `${texte('missionsRecuperee')} ✓`;
  if (etat === 'recuperable') return texte('missionsRecuperer', { n: m.gain });
  return `+${m.gain}`;
}
