/** A country an owner may live in: its ISO code and its French name, shown in every language. */
export interface PaysCanal {
  code: string;
  nom: string;
}

export const PAYS_CANAL: readonly PaysCanal[] = [
  { code: 'CM', nom: 'Cameroun' },
  { code: 'CI', nom: "Côte d'Ivoire" },
  { code: 'SN', nom: 'Sénégal' },
  { code: 'GA', nom: 'Gabon' },
  { code: 'CG', nom: 'Congo' },
  { code: 'CD', nom: 'RD Congo' },
  { code: 'BJ', nom: 'Bénin' },
  { code: 'TG', nom: 'Togo' },
  { code: 'BF', nom: 'Burkina Faso' },
  { code: 'ML', nom: 'Mali' },
  { code: 'NE', nom: 'Niger' },
  { code: 'GN', nom: 'Guinée' },
  { code: 'TD', nom: 'Tchad' },
  { code: 'CF', nom: 'Centrafrique' },
  { code: 'MG', nom: 'Madagascar' },
  { code: 'NG', nom: 'Nigeria' },
  { code: 'GH', nom: 'Ghana' },
  { code: 'KE', nom: 'Kenya' },
  { code: 'MA', nom: 'Maroc' },
  { code: 'DZ', nom: 'Algérie' },
  { code: 'TN', nom: 'Tunisie' },
  { code: 'FR', nom: 'France' },
  { code: 'BE', nom: 'Belgique' },
  { code: 'CH', nom: 'Suisse' },
  { code: 'LU', nom: 'Luxembourg' },
  { code: 'IT', nom: 'Italie' },
  { code: 'ES', nom: 'Espagne' },
  { code: 'PT', nom: 'Portugal' },
  { code: 'DE', nom: 'Allemagne' },
  { code: 'NL', nom: 'Pays-Bas' },
  { code: 'IE', nom: 'Irlande' },
  { code: 'GB', nom: 'Royaume-Uni' },
  { code: 'CA', nom: 'Canada' },
  { code: 'US', nom: 'États-Unis' },
];

const parDevise = (devise: string, pays: string[]) => pays.map((code) => [code, devise] as const);

/** The currency a channel of each country is priced in; a few countries have it without being offered. */
export const DEVISE_PAYS: ReadonlyMap<string, string> = new Map([
  ...parDevise('XAF', ['CM', 'GA', 'CG', 'TD', 'CF', 'GQ']),
  ...parDevise('XOF', ['CI', 'SN', 'BJ', 'TG', 'BF', 'ML', 'NE', 'GW']),
  ['CD', 'CDF'],
  ['NG', 'NGN'],
  ['GH', 'GHS'],
  ['KE', 'KES'],
  ['UG', 'UGX'],
  ['TZ', 'TZS'],
  ['RW', 'RWF'],
  ['ZM', 'ZMW'],
  ['MA', 'MAD'],
  ['DZ', 'DZD'],
  ['TN', 'TND'],
  ...parDevise('EUR', ['FR', 'BE', 'LU', 'IT', 'ES', 'PT', 'DE', 'NL', 'IE', 'AT', 'FI', 'GR']),
  ['CH', 'CHF'],
  ['GB', 'GBP'],
  ['CA', 'CAD'],
  ['US', 'USD'],
]);

/** The French name of an offered country; any other code comes back as it was given. */
export function nomPays(code?: string): string {
  if (code === undefined) return '';
  return PAYS_CANAL.find((pays) => pays.code === code)?.nom ?? code;
}

export function devisePourPays(code?: string, parDefaut = 'USD'): string {
  return (code && DEVISE_PAYS.get(code)) || parDefaut;
}

/** The two CFA francs share one label. */
export function libelleDevise(devise?: string): string {
  return devise === 'XAF' || devise === 'XOF' ? 'FCFA' : (devise ?? '');
}
