/**
 * Builds the two country tables of the application, `i18n/nomsPays.ts` and `i18n/aliasPays.ts`, from the
 * region names of Node's own ICU (CLDR), a few corrections, and the extra Latin-script names below.
 * Run: npx tsx scripts/genererPays.ts
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import * as pluginEstree from 'prettier/plugins/estree';
import * as pluginTypescript from 'prettier/plugins/typescript';
import { format } from 'prettier/standalone';
import type { Options } from 'prettier';

import type { CodeLangue } from '../i18n/codeLangue';
import { formeNormale } from '../i18n/pays';

const RACINE = path.join(__dirname, '..');
export const FICHIER_NOMS = path.join(RACINE, 'i18n', 'nomsPays.ts');
export const FICHIER_ALIAS = path.join(RACINE, 'i18n', 'aliasPays.ts');

/** The officially assigned codes of ISO 3166-1 alpha-2, then Kosovo, the euro zone and Sark. */
// prettier-ignore
export const CODES = [
  'AD', 'AE', 'AF', 'AG', 'AI', 'AL', 'AM', 'AO', 'AQ', 'AR', 'AS', 'AT', 'AU', 'AW', 'AX', 'AZ',
  'BA', 'BB', 'BD', 'BE', 'BF', 'BG', 'BH', 'BI', 'BJ', 'BL', 'BM', 'BN', 'BO', 'BQ', 'BR', 'BS', 'BT', 'BV', 'BW', 'BY', 'BZ',
  'CA', 'CC', 'CD', 'CF', 'CG', 'CH', 'CI', 'CK', 'CL', 'CM', 'CN', 'CO', 'CR', 'CU', 'CV', 'CW', 'CX', 'CY', 'CZ',
  'DE', 'DJ', 'DK', 'DM', 'DO', 'DZ',
  'EC', 'EE', 'EG', 'EH', 'ER', 'ES', 'ET',
  'FI', 'FJ', 'FK', 'FM', 'FO', 'FR',
  'GA', 'GB', 'GD', 'GE', 'GF', 'GG', 'GH', 'GI', 'GL', 'GM', 'GN', 'GP', 'GQ', 'GR', 'GS', 'GT', 'GU', 'GW', 'GY',
  'HK', 'HM', 'HN', 'HR', 'HT', 'HU',
  'ID', 'IE', 'IL', 'IM', 'IN', 'IO', 'IQ', 'IR', 'IS', 'IT',
  'JE', 'JM', 'JO', 'JP',
  'KE', 'KG', 'KH', 'KI', 'KM', 'KN', 'KP', 'KR', 'KW', 'KY', 'KZ',
  'LA', 'LB', 'LC', 'LI', 'LK', 'LR', 'LS', 'LT', 'LU', 'LV', 'LY',
  'MA', 'MC', 'MD', 'ME', 'MF', 'MG', 'MH', 'MK', 'ML', 'MM', 'MN', 'MO', 'MP', 'MQ', 'MR', 'MS', 'MT', 'MU', 'MV', 'MW', 'MX', 'MY', 'MZ',
  'NA', 'NC', 'NE', 'NF', 'NG', 'NI', 'NL', 'NO', 'NP', 'NR', 'NU', 'NZ',
  'OM',
  'PA', 'PE', 'PF', 'PG', 'PH', 'PK', 'PL', 'PM', 'PN', 'PR', 'PS', 'PT', 'PW', 'PY',
  'QA',
  'RE', 'RO', 'RS', 'RU', 'RW',
  'SA', 'SB', 'SC', 'SD', 'SE', 'SG', 'SH', 'SI', 'SJ', 'SK', 'SL', 'SM', 'SN', 'SO', 'SR', 'SS', 'ST', 'SV', 'SX', 'SY', 'SZ',
  'TC', 'TD', 'TF', 'TG', 'TH', 'TJ', 'TK', 'TL', 'TM', 'TN', 'TO', 'TR', 'TT', 'TV', 'TW', 'TZ',
  'UA', 'UG', 'UM', 'US', 'UY', 'UZ',
  'VA', 'VC', 'VE', 'VG', 'VI', 'VN', 'VU',
  'WF', 'WS',
  'YE', 'YT',
  'ZA', 'ZM', 'ZW',
  'XK', 'EZ', 'CQ',
] as const;

type Code = (typeof CODES)[number];

/** The interface languages that get a name, in the order the table lists them. */
export const LANGUES_NOMS = ['fr', 'en', 'es', 'it', 'zh', 'hi'] as const satisfies readonly CodeLangue[];

/** The languages whose names also serve as aliases; Chinese and Hindi names are for display only. */
export const LANGUES_ALIAS = ['fr', 'en', 'es', 'it'] as const satisfies readonly CodeLangue[];

/** Sark's code is only reserved: the application names it in English and nowhere else. */
const LANGUES_LIMITEES: Partial<Record<Code, readonly CodeLangue[]>> = { CQ: ['en'] };

/** Where the application's spelling departs from CLDR's: a straight apostrophe in Côte d'Ivoire. */
const CORRECTIONS: Partial<Record<Code, Partial<Record<CodeLangue, string>>>> = {
  CI: { fr: "Côte d'Ivoire", en: "Côte d'Ivoire", es: "Côte d'Ivoire", it: "Costa d'Avorio" },
};

/** Further Latin-script names, already in normal form: German and Portuguese names and common variants. */
export const ALIAS_LATINS: Partial<Record<Code, readonly string[]>> = {
  AE: ['emirados arabes unidos', 'uae', 'vereinigte arabische emirate'],
  AF: ['afeganistao'],
  AG: ['antigua und barbuda'],
  AL: ['albanien'],
  AM: ['armenien'],
  AQ: ['antarktis'],
  AR: ['argentinien'],
  AS: ['amerikanisch-samoa'],
  AT: ['osterreich'],
  AU: ['australien'],
  AX: ['alandinseln', 'ilhas aland'],
  AZ: ['aserbaidschan', 'azerbaijao'],
  BA: ['bosnia e herzegovina', 'bosnien und herzegowina'],
  BD: ['bangladesch'],
  BE: ['belgien'],
  BF: ['burquina faso'],
  BG: ['bulgarien'],
  BL: ['sao bartolomeu'],
  BN: ['brunei darussalam'],
  BO: ['bolivien'],
  BQ: ['karibische niederlande', 'paises baixos caribenhos'],
  BR: ['brasilien'],
  BT: ['butao'],
  BV: ['bouvetinsel', 'ilha bouvet'],
  BY: ['bielorrussia'],
  CA: ['kanada'],
  CC: ['ilhas cocos (keeling)', 'kokosinseln'],
  CD: ['congo kinshasa', 'kongo-kinshasa', 'rdc', 'republique democratique du congo'],
  CF: ['republica centro-africana', 'zentralafrikanische republik'],
  CG: ['congo brazzaville', 'kongo-brazzaville', 'republica do congo', 'republique du congo'],
  CH: ['schweiz', 'suica'],
  CI: ['costa do marfim', 'ivory coast'],
  CK: ['cookinseln', 'ilhas cook'],
  CM: ['camaroes', 'kamerun'],
  CO: ['kolumbien'],
  CQ: ['sercq'],
  CU: ['kuba'],
  CV: ['cap vert'],
  CX: ['ilha christmas', 'weihnachtsinsel'],
  CY: ['zypern'],
  CZ: ['tchequia', 'tschechien'],
  DE: ['alemanha', 'deutschland'],
  DJ: ['djibuti', 'dschibuti'],
  DO: ['dominikanische republik'],
  DZ: ['algerien'],
  EC: ['equador'],
  EE: ['estland'],
  EG: ['agypten', 'egito'],
  EH: ['saara ocidental', 'westsahara'],
  ER: ['eritreia'],
  ES: ['espanha', 'spanien'],
  ET: ['athiopien'],
  EZ: ['zona do euro'],
  FI: ['finnland'],
  FJ: ['fidschi'],
  FK: ['falklandinseln', 'ilhas malvinas'],
  FM: ['mikronesien'],
  FO: ['faroer', 'ilhas faroe'],
  FR: ['franca', 'frankreich'],
  GA: ['gabao', 'gabun'],
  GB: ['angleterre', 'royaume uni', 'uk', 'vereinigtes konigreich'],
  GE: ['georgien'],
  GF: ['franzosisch-guayana', 'guiana francesa'],
  GH: ['gana'],
  GL: ['gronland'],
  GN: ['guine'],
  GQ: ['aquatorialguinea', 'guine equatorial'],
  GR: ['griechenland'],
  GS: ['ilhas georgia do sul e sandwich do sul', 'sudgeorgien und die sudlichen sandwichinseln'],
  GW: ['guine-bissau'],
  GY: ['guiana'],
  HK: ['hong kong, rae da china', 'sonderverwaltungsregion hongkong'],
  HM: ['heard und mcdonaldinseln', 'ilhas heard e mcdonald'],
  HR: ['kroatien'],
  HU: ['ungarn'],
  ID: ['indonesien'],
  IE: ['irland'],
  IM: ['ilha de man'],
  IN: ['indien'],
  IO: ['britisches territorium im indischen ozean', 'territorio britanico do oceano indico'],
  IQ: ['iraque'],
  IR: ['ira'],
  IS: ['island'],
  IT: ['italien'],
  JM: ['jamaika'],
  JO: ['jordanien'],
  JP: ['japao'],
  KE: ['quenia'],
  KG: ['kirgisistan', 'quirguistao'],
  KH: ['camboja', 'kambodscha'],
  KI: ['quiribati'],
  KM: ['komoren'],
  KN: ['sao cristovao e nevis', 'st kitts und nevis'],
  KP: ['coreia do norte', 'nordkorea'],
  KR: ['coreia do sul', 'sudkorea'],
  KY: ['ilhas cayman', 'kaimaninseln'],
  KZ: ['cazaquistao', 'kasachstan'],
  LB: ['libanon'],
  LT: ['litauen'],
  LU: ['luxemburg'],
  LV: ['lettland'],
  LY: ['libyen'],
  MA: ['marokko', 'marrocos'],
  MD: ['republik moldau'],
  MF: ['sao martinho'],
  MG: ['madagaskar'],
  MH: ['ilhas marshall', 'marshallinseln'],
  MK: ['macedonia do norte', 'nordmazedonien'],
  MM: ['birmanie', 'mianmar (birmania)', 'myanmar'],
  MN: ['mongolei'],
  MO: ['macau, rae da china', 'sonderverwaltungsregion macau'],
  MP: ['ilhas marianas do norte', 'nordliche marianen'],
  MR: ['mauretanien'],
  MV: ['malediven'],
  MX: ['mexiko'],
  MZ: ['mocambique', 'mosambik'],
  NC: ['neukaledonien', 'nova caledonia'],
  NF: ['ilha norfolk', 'norfolkinsel'],
  NL: ['hollande', 'niederlande', 'paises baixos', 'pays bas'],
  NO: ['norwegen'],
  NZ: ['neuseeland', 'nova zelandia'],
  OM: ['oma'],
  PF: ['franzosisch-polynesien'],
  PG: ['papua-neuguinea', 'papua-nova guine'],
  PH: ['philippinen'],
  PK: ['paquistao'],
  PL: ['polen'],
  PM: ['sao pedro e miquelao', 'st pierre und miquelon'],
  PN: ['ilhas pitcairn', 'pitcairninseln'],
  PS: ['palastinensische autonomiegebiete'],
  PY: ['paraguai'],
  QA: ['katar'],
  RE: ['reuniao'],
  RO: ['romenia', 'rumanien'],
  RS: ['serbien', 'servia'],
  RU: ['russland'],
  SA: ['saudi-arabien'],
  SB: ['ilhas salomao', 'salomonen'],
  SC: ['seicheles', 'seychellen'],
  SD: ['sudao'],
  SE: ['schweden'],
  SG: ['singapura'],
  SH: ['santa helena'],
  SI: ['slowenien'],
  SJ: ['spitzbergen und jan mayen'],
  SK: ['slowakei'],
  SL: ['serra leoa'],
  SS: ['sudao do sul', 'sudsudan'],
  ST: ['sao tome und principe'],
  SY: ['syrien'],
  SZ: ['essuatini', 'swaziland'],
  TC: ['ilhas turcas e caicos', 'turks- und caicosinseln'],
  TD: ['chade', 'tschad'],
  TF: ['franzosische sud- und antarktisgebiete', 'territorios franceses do sul'],
  TJ: ['tadjiquistao', 'tadschikistan'],
  TM: ['turcomenistao'],
  TN: ['tunesien'],
  TR: ['turkei'],
  TT: ['trinidad und tobago'],
  TZ: ['tansania'],
  UM: ['amerikanische uberseeinseln', 'ilhas menores distantes dos eua'],
  US: ['etats unis', 'usa', 'vereinigte staaten'],
  UY: ['uruguai'],
  UZ: ['usbekistan', 'uzbequistao'],
  VA: ['cidade do vaticano', 'vatikanstadt'],
  VC: ['sao vicente e granadinas', 'st vincent und die grenadinen'],
  VG: ['britische jungferninseln', 'ilhas virgens britanicas'],
  VI: ['amerikanische jungferninseln', 'ilhas virgens americanas'],
  VN: ['vietna'],
  WF: ['wallis und futuna'],
  YE: ['iemen', 'jemen'],
  ZA: ['africa do sul', 'sudafrika'],
  ZM: ['sambia'],
  ZW: ['simbabwe'],
};

export type NomsDunPays = Partial<Record<CodeLangue, string>>;

function nomsRegion(langue: string): (code: Code) => string {
  const noms = new Intl.DisplayNames([langue], { type: 'region', fallback: 'none' });
  return (code) => {
    const nom = noms.of(code);
    if (!nom) throw new Error(`Pas de nom ${langue} pour ${code} dans l’ICU de Node`);
    return nom;
  };
}

/** Every code's names in the interface languages. */
export function construireNoms(): Record<Code, NomsDunPays> {
  const parLangue = Object.fromEntries(LANGUES_NOMS.map((langue) => [langue, nomsRegion(langue)]));
  const table = {} as Record<Code, NomsDunPays>;
  for (const code of CODES) {
    const noms: NomsDunPays = {};
    for (const langue of LANGUES_LIMITEES[code] ?? LANGUES_NOMS) {
      noms[langue] = CORRECTIONS[code]?.[langue] ?? parLangue[langue]!(code);
    }
    table[code] = noms;
  }
  return table;
}

/**
 * Every alias in normal form with its code: the names in the Latin interface languages, the Arabic name
 * and the extra Latin names. A name claimed by two countries stops the build.
 */
export function construireAlias(noms: Record<Code, NomsDunPays>): Map<string, Code> {
  const arabe = nomsRegion('ar');
  const alias = new Map<string, Code>();
  const ajouter = (nom: string, code: Code) => {
    const cle = formeNormale(nom);
    const deja = alias.get(cle);
    if (deja && deja !== code) throw new Error(`« ${cle} » désigne à la fois ${deja} et ${code}`);
    alias.set(cle, code);
  };
  for (const code of CODES) {
    for (const langue of LANGUES_ALIAS) {
      const nom = noms[code][langue];
      if (nom) ajouter(nom, code);
    }
    ajouter(arabe(code), code);
    for (const nom of ALIAS_LATINS[code] ?? []) ajouter(nom, code);
  }
  return alias;
}

const ENTETE = [
  '// Generated by scripts/genererPays.ts: do not edit by hand.',
  '// To change the tables, change the script and run `npx tsx scripts/genererPays.ts`.',
].join('\n');

const LETTRES = Array.from('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
const texte = (valeur: string) => JSON.stringify(valeur);

function sourceNoms(noms: Record<Code, NomsDunPays>): string {
  const codes = [...CODES].sort();
  const lignes = codes.map((code) => {
    const champs = LANGUES_NOMS.flatMap((langue) => {
      const nom = noms[code][langue];
      return nom === undefined ? [] : [`${langue}: ${texte(nom)}`];
    });
    return `${code}: { ${champs.join(', ')} },`;
  });
  return `${ENTETE}
import type { CodeLangue } from './codeLangue';

type Lettre = ${LETTRES.map(texte).join(' | ')};

/** A country code: two upper-case ASCII letters, whether the tables know it or not. */
export type CodePays = \`\${Lettre}\${Lettre}\`;

/** A country's names by interface language; a language without a name is left out. */
export type NomsDunPays = Readonly<Partial<Record<CodeLangue, string>>>;

const NOMS = {
${lignes.join('\n')}
} satisfies Partial<Record<CodePays, NomsDunPays>>;

/** The ${codes.length} codes that the tables know. */
export type CodePaysConnu = keyof typeof NOMS;

export const NOMS_PAYS: Readonly<Record<CodePaysConnu, NomsDunPays>> = NOMS;
`;
}

function sourceAlias(alias: Map<string, Code>): string {
  const lignes = Array.from(alias, ([cle, code]) => `${texte(cle)}: ${texte(code)},`);
  return `${ENTETE}
import type { CodePaysConnu } from './nomsPays';

/** Country names in normal form, each with its code. Read through the lookups of \`./pays\` only. */
export const ALIAS_PAYS: Readonly<Record<string, CodePaysConnu>> = {
${lignes.join('\n')}
};
`;
}

async function miseEnForme(source: string): Promise<string> {
  const reglages = JSON.parse(readFileSync(path.join(RACINE, '.prettierrc.json'), 'utf8')) as Options;
  return format(source, { ...reglages, parser: 'typescript', plugins: [pluginEstree, pluginTypescript] });
}

/** The text of both generated modules, formatted as the repository formats its sources. */
export async function construireModulesPays(): Promise<{ nomsPays: string; aliasPays: string }> {
  const noms = construireNoms();
  const alias = construireAlias(noms);
  const [nomsPays, aliasPays] = await Promise.all([
    miseEnForme(sourceNoms(noms)),
    miseEnForme(sourceAlias(alias)),
  ]);
  return { nomsPays, aliasPays };
}

async function principal() {
  const { nomsPays, aliasPays } = await construireModulesPays();
  writeFileSync(FICHIER_NOMS, nomsPays);
  writeFileSync(FICHIER_ALIAS, aliasPays);
  console.log(`Écrits : ${path.relative(RACINE, FICHIER_NOMS)}, ${path.relative(RACINE, FICHIER_ALIAS)}`);
}

if (require.main === module) {
  principal().catch((erreur: unknown) => {
    console.error(erreur);
    process.exitCode = 1;
  });
}
