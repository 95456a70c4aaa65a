import type { CleTraduction } from '../../../i18n/traductions';

export { remplir } from '../../../i18n/remplir';

/** The ten gifts, in the order every list of them is shown. */
export const IDS_CADEAUX = [
  'cafe',
  'glace',
  'rose',
  'lettre',
  'etoile',
  'chocolats',
  'nounours',
  'coeur_dore',
  'bouquet',
  'diamant',
] as const;

export type IdCadeau = (typeof IDS_CADEAUX)[number];

/** Prices in credits until the service's catalogue says otherwise. */
export const PRIX_DEFAUT: Readonly<Record<IdCadeau, number>> = {
  cafe: 3,
  glace: 4,
  rose: 5,
  lettre: 8,
  etoile: 10,
  chocolats: 12,
  nounours: 15,
  coeur_dore: 20,
  bouquet: 25,
  diamant: 50,
};

/** The recipient's gain in credits until the service's catalogue says otherwise. */
export const GAIN_DEFAUT: Readonly<Record<IdCadeau, number>> = {
  cafe: 1,
  glace: 2,
  rose: 2,
  lettre: 4,
  etoile: 5,
  chocolats: 6,
  nounours: 7,
  coeur_dore: 10,
  bouquet: 12,
  diamant: 25,
};

/** A gift's own colours; they never follow the gender tint. */
export interface TeinteCadeau {
  /** Its card in the gift sheet. */
  carte: string;
  /** The celebration's background, top colour first. */
  fond: readonly [string, string];
  /** The celebration's light rays. */
  rayon: string;
  /** The celebration's particles, taken in turn. */
  particules: readonly string[];
}

export const TEINTES: Readonly<Record<IdCadeau, TeinteCadeau>> = {
  rose: {
    carte: '#FDEFF4',
    fond: ['#FFFDF9', '#FCE3EC'],
    rayon: 'rgba(255,157,187,0.28)',
    particules: ['#FF9DBB', '#FFC3D5', '#E8628C', '#FFE3EC'],
  },
  cafe: {
    carte: '#FBF1E8',
    fond: ['#FFFDF9', '#FBEDE4'],
    rayon: 'rgba(231,211,198,0.45)',
    particules: ['#F3BFD0', '#E9D7CC', '#FFFFFF'],
  },
  etoile: {
    carte: '#FBF5E6',
    fond: ['#FFFDF9', '#FBF3DD'],
    rayon: 'rgba(244,207,115,0.35)',
    particules: ['#F4CF73', '#FFF1C2', '#FFFFFF'],
  },
  glace: {
    carte: '#FDF0F3',
    fond: ['#FFFDF9', '#FCE6EC'],
    rayon: 'rgba(247,168,192,0.30)',
    particules: ['#F7A8C0', '#B9E2C1', '#F6E7C6', '#FFFFFF'],
  },
  lettre: {
    carte: '#FBF2EC',
    fond: ['#FFFDF9', '#FBEBE6'],
    rayon: 'rgba(240,160,180,0.30)',
    particules: ['#F58AA8', '#F7B2C5', '#FFFFFF'],
  },
  chocolats: {
    carte: '#FAEFEF',
    fond: ['#FFFDF9', '#F8E6E8'],
    rayon: 'rgba(201,65,106,0.22)',
    particules: ['#F59AB4', '#B07A55', '#FFF6E6'],
  },
  nounours: {
    carte: '#FAF1E8',
    fond: ['#FFFDF9', '#F8ECDF'],
    rayon: 'rgba(217,163,107,0.30)',
    particules: ['#F3D2A8', '#FF9DB6', '#FFFFFF'],
  },
  bouquet: {
    carte: '#F6F0FB',
    fond: ['#FFFDF9', '#F1E9FA'],
    rayon: 'rgba(201,179,242,0.32)',
    particules: ['#F58AA8', '#C9B3F2', '#FFCBA6', '#FFFFFF'],
  },
  diamant: {
    carte: '#EEF6FC',
    fond: ['#FDFEFF', '#E3F1FB'],
    rayon: 'rgba(156,201,234,0.40)',
    particules: ['#BFE2F8', '#FFFFFF', '#9CC9EA'],
  },
  coeur_dore: {
    carte: '#FBF3E3',
    fond: ['#FFFDF9', '#FBF0DA'],
    rayon: 'rgba(246,210,124,0.38)',
    particules: ['#F6D27C', '#FFF1C2', '#FFFFFF'],
  },
};

/** One gift a member received, and how many of it. */
export interface DecompteCadeau {
  cadeau: string;
  nombre?: number;
}

export type DecompteCadeaux = DecompteCadeau[];

/** One of the ten ids exactly: another text, a number or nothing is no gift. */
export const estIdCadeau = (valeur: unknown): valeur is IdCadeau =>
  typeof valeur === 'string' && (IDS_CADEAUX as readonly string[]).includes(valeur);

/** The dictionary key of a gift's name. */
export const cleNom = (id: IdCadeau): CleTraduction => `cadeauNom_${id}`;

/** The dictionary key of a gift's name with its article ("une rose"). */
export const cleArticle = (id: IdCadeau): CleTraduction => `cadeauArt_${id}`;

/** The dictionary key of the sender's title once the gift is on its way. */
export const cleEnvoye = (id: IdCadeau): CleTraduction => `cadeauxEnvoye_${id}`;

/** Eight base-36 digits of a random fraction (fewer when the fraction has fewer). */
const groupeAleatoire = (aleatoire: () => number) =>
  aleatoire().toString(36).split('.')[1]?.slice(0, 8) ?? '';

/**
 * A new offer key: the time in base 36 and two random groups. The service charges a key once, so
 * every send, every resend of a combo too, gets its own.
 */
export function nouvelleCle(
  maintenant: () => number = Date.now,
  aleatoire: () => number = Math.random,
): string {
  return [maintenant().toString(36), groupeAleatoire(aleatoire), groupeAleatoire(aleatoire)].join('-');
}
