import { libelleDevise } from './paysCanal';

/** The platform's share of every member payment, in per cent. */
export const COMMISSION_TAVORELLE = 30;

/** The currencies a channel may be priced in, in display order. */
export const DEVISES_CANAL = [
  'XAF',
  'XOF',
  'NGN',
  'GHS',
  'KES',
  'UGX',
  'TZS',
  'RWF',
  'ZMW',
  'CDF',
  'MAD',
  'DZD',
  'TND',
  'EUR',
  'USD',
  'GBP',
  'CAD',
  'CHF',
] as const;

/** The countries where an owner can open a Stripe payout account. */
export const PAYS_STRIPE = [
  'AT',
  'BE',
  'BG',
  'HR',
  'CY',
  'CZ',
  'DK',
  'EE',
  'FI',
  'FR',
  'DE',
  'GR',
  'HU',
  'IE',
  'IT',
  'LV',
  'LI',
  'LT',
  'LU',
  'MT',
  'NL',
  'NO',
  'PL',
  'PT',
  'RO',
  'SK',
  'SI',
  'ES',
  'SE',
  'IS',
  'GB',
  'CH',
  'US',
  'CA',
] as const;

export interface PaysMobileMoney {
  devise: string;
  /** The dial code, without "+". */
  indicatif: string;
  /** Digits of a local number. */
  chiffres: number;
  reseaux: readonly { id: string; nom: string }[];
}

/**
 * Where owners are paid by Mobile Money. The service knows Orange Money as "ORANGE" in Côte
 * d'Ivoire and "ORANGEMONEY" elsewhere, and expects each id as it stands.
 */
export const MOBILE_MONEY_CANAL: Readonly<Record<'CM' | 'CI' | 'SN', PaysMobileMoney>> = {
  CM: {
    devise: 'XAF',
    indicatif: '237',
    chiffres: 9,
    reseaux: [
      { id: 'ORANGEMONEY', nom: 'Orange Money' },
      { id: 'MTN', nom: 'MTN Mobile Money' },
    ],
  },
  CI: {
    devise: 'XOF',
    indicatif: '225',
    chiffres: 10,
    reseaux: [
      { id: 'ORANGE', nom: 'Orange Money' },
      { id: 'MTN', nom: 'MTN Mobile Money' },
      { id: 'MOOV', nom: 'Moov Money' },
      { id: 'WAVE', nom: 'Wave' },
    ],
  },
  SN: {
    devise: 'XOF',
    indicatif: '221',
    chiffres: 9,
    reseaux: [
      { id: 'ORANGEMONEY', nom: 'Orange Money' },
      { id: 'WAVE', nom: 'Wave' },
    ],
  },
};

export interface ReseauCanal {
  id: string;
  nom: string;
  /** The hosts of the network: an address on one of them, or on a subdomain of one, is its own. */
  domaine: readonly string[];
  /** An example profile address, the address field's placeholder. */
  exemple: string;
}

export const RESEAUX_CANAL: readonly ReseauCanal[] = [
  { id: 'tiktok', nom: 'TikTok', domaine: ['tiktok.com'], exemple: 'https://www.tiktok.com/@…' },
  { id: 'instagram', nom: 'Instagram', domaine: ['instagram.com'], exemple: 'https://www.instagram.com/…' },
  {
    id: 'facebook',
    nom: 'Facebook',
    domaine: ['facebook.com', 'fb.com'],
    exemple: 'https://www.facebook.com/…',
  },
  {
    id: 'youtube',
    nom: 'YouTube',
    domaine: ['youtube.com', 'youtu.be'],
    exemple: 'https://www.youtube.com/@…',
  },
];

const SCHEMA_WEB = /^https?:\/\//i;
const HOTE_LISIBLE = /^[a-z0-9-]+(\.[a-z0-9-]+)*\.?$/;

/**
 * The host of a web address, in lower case, or null when the address has none that can be read.
 * Read by hand: the phone's URL class matches the scheme in lower case only and takes any text as
 * a host.
 */
function hoteDe(adresse: string): string | null {
  const apresSchema = adresse.replace(SCHEMA_WEB, '');
  // The authority ends at the first path, query or fragment mark; a backslash counts as a slash.
  const autorite = apresSchema.split(/[/?#\\]/, 1)[0] ?? '';
  const sansIdentite = autorite.slice(autorite.lastIndexOf('@') + 1);
  const port = /:(\d*)$/.exec(sansIdentite);
  const hote = (port ? sansIdentite.slice(0, port.index) : sansIdentite).toLowerCase();
  return HOTE_LISIBLE.test(hote) ? hote : null;
}

/** Whether `adresse` leads to the network `reseauId`; only the host counts, never the path. */
export function lienReseauValide(reseauId: string, adresse: string): boolean {
  const reseau = RESEAUX_CANAL.find((r) => r.id === reseauId);
  const nette = adresse.trim();
  if (!reseau || !nette) return false;
  const hote = hoteDe(SCHEMA_WEB.test(nette) ? nette : `https://${nette}`);
  if (!hote) return false;
  return reseau.domaine.some((domaine) => hote === domaine || hote.endsWith(`.${domaine}`));
}

/**
 * A price in the interface language: CFA francs as whole francs (halves up) with "FCFA", other
 * currencies in the language's currency format, decimals only when the amount has some.
 */
export function formaterPrix(montant: number, devise: string, langue = 'fr'): string {
  try {
    if (devise === 'XAF' || devise === 'XOF') {
      const francs = Math.floor(montant + 0.5);
      return `${new Intl.NumberFormat(langue, { maximumFractionDigits: 0 }).format(francs)} ${libelleDevise(devise)}`;
    }
    const decimales = Number.isInteger(montant) ? 0 : 2;
    return new Intl.NumberFormat(langue, {
      style: 'currency',
      currency: devise,
      minimumFractionDigits: decimales,
      maximumFractionDigits: decimales,
    }).format(montant);
  } catch {
    return `${montant} ${devise}`;
  }
}
