import type { ParamsOnglets } from '../../../app/routes';
import type { CleTraduction } from '../../../i18n/traductions';

export type RouteOnglet = keyof ParamsOnglets;
export type BadgeOnglet = 'messages' | 'notifications' | 'boost' | null;

export interface Onglet {
  route: RouteOnglet;
  icone: 'grid-view' | 'public' | 'chat-bubble-outline' | 'notifications-none' | 'person-outline';
  libelle: CleTraduction;
  badge: BadgeOnglet;
}

/** The tabs in the order of the bar, left to right. */
export const ONGLETS: readonly Onglet[] = [
  { route: 'AccueilOnglet', icone: 'grid-view', libelle: 'ongletAccueil', badge: null },
  { route: 'Explorer', icone: 'public', libelle: 'ongletExplorer', badge: null },
  { route: 'Messages', icone: 'chat-bubble-outline', libelle: 'ongletMessages', badge: 'messages' },
  {
    route: 'NotificationsListe',
    icone: 'notifications-none',
    libelle: 'ongletNotifs',
    badge: 'notifications',
  },
  { route: 'Profil', icone: 'person-outline', libelle: 'ongletProfil', badge: 'boost' },
];

export const DUREE_GLISSEMENT_MS = 420;

/**
 * A scene's sideways offset, in window widths, at points of its progress: the incoming scene
 * covers most of the way early and settles slowly, the outgoing one barely moves, then leaves fast.
 */
export const GLISSEMENT = Object.freeze({
  progression: [-1, -0.9, -0.75, -0.5, 0, 0.5, 0.75, 0.9, 1],
  decalage: [-1, -0.4, -0.1, -0.02, 0, 0.02, 0.1, 0.4, 1],
});

/** The offset at progress `p` for a window `largeur` wide, by straight lines between the points. */
export function decalageScene(p: number, largeur: number): number {
  const { progression, decalage } = GLISSEMENT;
  const borne = Math.min(Math.max(p, -1), 1);
  const i = Math.max(
    0,
    progression.findIndex((point, j) => borne <= (progression[j + 1] ?? Infinity) && borne >= point),
  );
  const [p0, p1] = [progression[i]!, progression[i + 1] ?? progression[i]!];
  const [d0, d1] = [decalage[i]!, decalage[i + 1] ?? decalage[i]!];
  const part = p1 === p0 ? 0 : (borne - p0) / (p1 - p0);
  return (d0 + (d1 - d0) * part) * largeur;
}

/** The badge's text: nothing for no unread item, the count up to 99, then "99+". */
export function texteBadge(nombre: number): string | null {
  if (!(nombre > 0)) return null;
  return nombre > 99 ? '99+' : String(Math.floor(nombre));
}

/** A boost runs while its end lies after now; a missing or unreadable end is no boost. */
export const boostEnCours = (boostExpire: unknown, maintenant: number): boolean =>
  typeof boostExpire === 'number' && boostExpire > maintenant;
