/*
 * Checks how a typed country name becomes a normal form, a code, a flag, a displayed name and a
 * grouping key, and how a flag is read back into its code. Most cases are pairs of input and
 * expected result. A later group verifies the name and alias tables these lookups depend on,
 * walking all the codes and collecting the offenders, so that a failure lists them instead of
 * stopping at the first. The last group draws the flag component and reads its style.
 */
import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import { ALIAS_PAYS } from './aliasPays';
import type { CodeLangue } from './codeLangue';
import { Drapeau, TAILLE_DRAPEAU } from './Drapeau';
import { codeDepuisEmoji } from './emojiDrapeau';
import { NOMS_PAYS, type CodePaysConnu } from './nomsPays';
import {
  clePaysUnique,
  codeIsoDuPays,
  drapeauDuPays,
  estCodePaysConnu,
  formeNormale,
  GLOBE,
  nomPaysAffiche,
} from './pays';

/**
 * Builds a flag without the code under test. It takes upper-case letters, 'A' being 65: 'Q' is 81,
 * so it gives 0x1f1e6 + 16 = 0x1f1f6. Lower-case letters would fall outside the 26 symbols.
 */
const drapeau = (code: string) =>
  String.fromCodePoint(...Array.from(code, (lettre) => 0x1f1e6 + lettre.charCodeAt(0) - 65));

/**
 * `Object.keys` returns plain strings; the guard narrows them so that they can index the name
 * table further down.
 */
const CODES = Object.keys(NOMS_PAYS).filter(estCodePaysConnu);
const ALIAS = Object.entries(ALIAS_PAYS);

describe('forme normale des noms', () => {
  // Case, accents, dots and the three apostrophe forms go, and a run of blanks becomes one space,
  // but hyphens, commas, ampersands and brackets stay. 'İ' is there because lower-casing it yields
  // an 'i' followed by a combining dot, which has to be removed as well.
  it.each([
    ['  Côte d’Ivoire ', 'cote divoire'],
    ["Côte d'Ivoire", 'cote divoire'],
    ['COTE D`IVOIRE', 'cote divoire'],
    ['St. Kitts & Nevis', 'st kitts & nevis'],
    ['Congo - Kinshasa', 'congo - kinshasa'],
    ['Hong Kong, RAE da China', 'hong kong, rae da china'],
    ['Mianmar (Birmânia)', 'mianmar (birmania)'],
    ['São\u00a0Tomé \t et\n Príncipe', 'sao tome et principe'],
    ['Ö\u0308sterreich', 'osterreich'],
    ['İTALIA', 'italia'],
    ['   ', ''],
    // Arabic marks outside the Latin range stay: precomposed letters come out decomposed.
    ['أندورا', 'ا\u0654ندورا'],
    ['آيسلندا', 'ا\u0653يسلندا'],
    ['إيران', 'ا\u0655يران'],
    ['عُمان', 'ع\u064fمان'],
  ])('%j devient %j', (nom, attendu) => {
    expect(formeNormale(nom)).toBe(attendu);
  });
});

describe('code d’un pays', () => {
  // The rows at the end fix the order of the steps. 'U.K.' resolves because its normal form is an
  // alias, whereas 'F.R.' matches no alias and is not two bare letters. Two plain letters pass as
  // a code even when no country has it, as with 'QQ', but 'Éé' does not, so accents are not
  // stripped for that step. 'constructor' and '__proto__' must not find what an object inherits.
  it.each<[string | null | undefined, string | null]>([
    // Names in the interface languages, whatever the case, blanks and accents.
    ['France', 'FR'],
    ['  FRANCE \t', 'FR'],
    ['fRaNcE', 'FR'],
    ['Francia', 'FR'],
    ['Allemagne', 'DE'],
    ['Germany', 'DE'],
    ['Alemania', 'DE'],
    ['Germania', 'DE'],
    ['Royaume-Uni', 'GB'],
    ['Regno Unito', 'GB'],
    ['Reino Unido', 'GB'],
    ['États-Unis', 'US'],
    ['Estados Unidos', 'US'],
    ['Stati Uniti', 'US'],
    ["Côte d'Ivoire", 'CI'],
    ['Côte d’Ivoire', 'CI'],
    ["Cote d'Ivoire", 'CI'],
    ['Costa d’Avorio', 'CI'],
    ['Vietnam', 'VN'],
    ['Viêt Nam', 'VN'],
    ['Vanuatu', 'VU'],
    ['Zimbabwe', 'ZW'],
    ['Congo - Kinshasa', 'CD'],
    ['Congo-Kinshasa', 'CD'],
    ['República Democrática del Congo', 'CD'],
    ['Congo', 'CG'],
    ['R.A.S. chinoise de Hong Kong', 'HK'],
    ['zone euro', 'EZ'],
    ['Eurozone', 'EZ'],
    ['Kosovo', 'XK'],
    ['Sark', 'CQ'],
    ['Sercq', 'CQ'],
    // German, Portuguese and common variants.
    ['frankreich', 'FR'],
    ['FRANKREICH', 'FR'],
    ['Deutschland', 'DE'],
    ['Alemanha', 'DE'],
    ['Österreich', 'AT'],
    ['Türkei', 'TR'],
    ['Suíça', 'CH'],
    ['Vereinigte Staaten', 'US'],
    ['Etats Unis', 'US'],
    ['USA', 'US'],
    ['U.S.A.', 'US'],
    ['UAE', 'AE'],
    ['RDC', 'CD'],
    ['Ivory Coast', 'CI'],
    ['Angleterre', 'GB'],
    ['St. Kitts und Nevis', 'KN'],
    ['Hong Kong, RAE da China', 'HK'],
    // Arabic, as typed (precomposed) or already decomposed.
    ['ألمانيا', 'DE'],
    ['ا\u0654لمانيا', 'DE'],
    ['المغرب', 'MA'],
    ['الإمارات العربية المتحدة', 'AE'],
    ['عُمان', 'OM'],
    ['سارك', 'CQ'],
    // Codes, through the alias table first.
    ['FR', 'FR'],
    ['fr', 'FR'],
    [' vn ', 'VN'],
    ['UK', 'GB'],
    ['uk', 'GB'],
    ['U.K.', 'GB'],
    ['QQ', 'QQ'],
    ['zz', 'ZZ'],
    // Nothing to resolve.
    ['F.R.', null],
    ['F R', null],
    ['FRA', null],
    ['Éé', null],
    ['法国', null],
    ['德国', null],
    ['फ़्रांस', null],
    ['जर्मनी', null],
    ['Atlantis', null],
    ['constructor', null],
    ['__proto__', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('%j donne %j', (nom, attendu) => {
    expect(codeIsoDuPays(nom)).toBe(attendu);
  });
});

describe('drapeau d’un pays', () => {
  // The result is always something to draw: two letters give a pair of symbols even without a
  // known country, and whatever does not resolve gives the globe. 'AZ' covers both ends of the
  // symbol range.
  it.each<[string | null | undefined, string]>([
    ['France', '🇫🇷'],
    ['fr', '🇫🇷'],
    ['Vietnam', '🇻🇳'],
    ['VN', '🇻🇳'],
    ['uk', '🇬🇧'],
    ['Deutschland', '🇩🇪'],
    ['AZ', String.fromCodePoint(0x1f1e6, 0x1f1ff)],
    ['QQ', drapeau('QQ')],
    ['Atlantis', GLOBE],
    ['法国', GLOBE],
    ['F.R.', GLOBE],
    ['   ', GLOBE],
    ['', GLOBE],
    [null, GLOBE],
    [undefined, GLOBE],
  ])('%j donne %s', (nom, attendu) => {
    expect(drapeauDuPays(nom)).toBe(attendu);
  });

  it('le globe est U+1F30D', () => {
    // The cases above compare against the imported constant, so they would not notice a change in
    // its value; this one does.
    expect(GLOBE).toBe('\u{1f30d}');
  });
});

describe('nom affiché', () => {
  // A name goes to its code, then to that code's name in the language asked. When either step
  // finds nothing the input comes back untouched: ' qq ' has a code but no name, so even its
  // blanks stay. Sark has just an English name, and French gets the input back.
  it.each<[string | null | undefined, CodeLangue, string]>([
    ['deutschland', 'it', 'Germania'],
    ['DEUTSCHLAND', 'it', 'Germania'],
    ['Allemagne', 'en', 'Germany'],
    ['Germany', 'fr', 'Allemagne'],
    ['Germany', 'es', 'Alemania'],
    ['FR', 'zh', '法国'],
    ['france', 'hi', 'फ़्रांस'],
    ['Côte d’Ivoire', 'it', "Costa d'Avorio"],
    ['Hong Kong SAR China', 'fr', 'R.A.S. chinoise de Hong Kong'],
    ['ألمانيا', 'fr', 'Allemagne'],
    ['sercq', 'en', 'Sark'],
    // No name in that language, or no country: the input exactly as it came.
    ['Sark', 'fr', 'Sark'],
    ['sark ', 'zh', 'sark '],
    ['QQ', 'fr', 'QQ'],
    [' qq ', 'en', ' qq '],
    ['Atlantis', 'es', 'Atlantis'],
    ['法国', 'zh', '法国'],
    ['   ', 'fr', '   '],
    ['', 'fr', ''],
    [null, 'en', ''],
    [undefined, 'hi', ''],
  ])('%j en %s donne %j', (nom, langue, attendu) => {
    expect(nomPaysAffiche(nom, langue)).toBe(attendu);
  });
});

describe('clé de regroupement', () => {
  // Eight spellings, among them a German name, an Arabic one and the code itself, must fall into
  // one group.
  it('les noms et codes d’un même pays donnent son code', () => {
    const noms = ['frankreich', 'France', 'FRANCE', ' france ', 'FR', 'fr', 'Francia', 'فرنسا'];
    expect(noms.map(clePaysUnique)).toEqual(noms.map(() => 'FR'));
  });

  // Without a code, the normal form serves as the key. 'QQ' keeps its capitals because it passes
  // as a code, while 'Atlantis' is lower-cased.
  it.each<[string | null | undefined, string]>([
    ['Atlantis', 'atlantis'],
    ['  Terre   du Milieu ', 'terre du milieu'],
    ['法国', '法国'],
    ['QQ', 'QQ'],
    ['', ''],
    [null, ''],
  ])('%j donne %j', (nom, attendu) => {
    expect(clePaysUnique(nom)).toBe(attendu);
  });

  // Blanks and case are evened out but the hyphen is kept, so 'terre du milieu' and
  // 'terre-du-milieu' remain two keys.
  it('deux noms inconnus ne se rejoignent qu’à forme normale égale', () => {
    expect(clePaysUnique('Terre du Milieu')).toBe(clePaysUnique('TERRE  du milieu'));
    expect(clePaysUnique('Terre du Milieu')).not.toBe(clePaysUnique('Terre-du-Milieu'));
  });
});

describe('étiquette de carte qui est un drapeau', () => {
  // A flag is exactly two regional symbols, counted as code points: 🇫 is 5 after the first and 🇷
  // is 17 after it, hence 'f' and 'r'. The null rows break one condition or the other: two flags
  // make four points, the inner space makes three, and 'FR' has two points outside the range.
  it.each<[string | null | undefined, string | null]>([
    ['🇫🇷', 'fr'],
    [' 🇫🇷\n', 'fr'],
    [String.fromCodePoint(0x1f1e6, 0x1f1ff), 'az'],
    [drapeau('QQ'), 'qq'],
    ['FR', null],
    ['🇫🇷🇩🇪', null],
    ['🇫', null],
    ['🇫r', null],
    ['🇫 🇷', null],
    ['🌍', null],
    ['🏳️‍🌈', null],
    ['', null],
    [null, null],
  ])('%j donne %j', (texte, attendu) => {
    expect(codeDepuisEmoji(texte)).toBe(attendu);
  });

  // Goes from code to flag and back, so the two conversions must agree on every known code; the
  // way back yields lower case.
  it('relit le code de chaque drapeau de la table', () => {
    const relus = CODES.filter((code) => codeDepuisEmoji(drapeauDuPays(code)) !== code.toLowerCase());
    expect(relus).toEqual([]);
  });
});

describe('tables des pays', () => {
  it('connaît 252 codes de deux majuscules, dont le Kosovo, la zone euro et Sercq', () => {
    expect(CODES).toHaveLength(252);
    // Counted without the filter, to show that the guard accepted every key of the table.
    expect(Object.keys(NOMS_PAYS)).toHaveLength(252);
    expect(CODES.filter((code) => !/^[A-Z]{2}$/.test(code))).toEqual([]);
    expect(CODES).toEqual(expect.arrayContaining(['XK', 'EZ', 'CQ']));
  });

  // The names are listed as French, English, Spanish, Italian, Chinese, Hindi, which is not the
  // order of the supported languages; a new row has to follow this one.
  it.each<[CodePaysConnu, string, string, string, string, string, string]>([
    ['FR', 'France', 'France', 'Francia', 'Francia', '法国', 'फ़्रांस'],
    ['GB', 'Royaume-Uni', 'United Kingdom', 'Reino Unido', 'Regno Unito', '英国', 'यूनाइटेड किंगडम'],
    ['US', 'États-Unis', 'United States', 'Estados Unidos', 'Stati Uniti', '美国', 'संयुक्त राज्य'],
    ['CI', "Côte d'Ivoire", "Côte d'Ivoire", "Côte d'Ivoire", "Costa d'Avorio", '科特迪瓦', 'कोत दिवुआर'],
    [
      'CD',
      'Congo-Kinshasa',
      'Congo - Kinshasa',
      'República Democrática del Congo',
      'Congo - Kinshasa',
      '刚果（金）',
      'कांगो - किंशासा',
    ],
    [
      'CG',
      'Congo-Brazzaville',
      'Congo - Brazzaville',
      'Congo',
      'Congo-Brazzaville',
      '刚果（布）',
      'कांगो – ब्राज़ाविल',
    ],
    [
      'HK',
      'R.A.S. chinoise de Hong Kong',
      'Hong Kong SAR China',
      'RAE de Hong Kong (China)',
      'RAS di Hong Kong',
      '中国香港特别行政区',
      'हाँग काँग (चीन विशेष प्रशासनिक क्षेत्र)',
    ],
    ['VN', 'Viêt Nam', 'Vietnam', 'Vietnam', 'Vietnam', '越南', 'वियतनाम'],
    ['EZ', 'zone euro', 'Eurozone', 'zona del euro', 'Eurozona', '欧元区', 'यूरोज़ोन'],
    ['XK', 'Kosovo', 'Kosovo', 'Kosovo', 'Kosovo', '科索沃', 'कोसोवो'],
  ])('%s a exactement ses six noms', (code, fr, en, es, it, zh, hi) => {
    // The whole entry is compared, so a name in an additional language would fail as well as a
    // wrong one.
    expect(NOMS_PAYS[code]).toEqual({ fr, en, es, it, zh, hi });
  });

  // This gap is what makes the displayed name fall back to the input in the other five languages.
  it('Sercq n’a que son nom anglais', () => {
    expect(NOMS_PAYS.CQ).toEqual({ en: 'Sark' });
  });

  it('tout autre pays a un nom non vide dans chacune des six langues', () => {
    // `trim` makes a name of nothing but blanks count as missing.
    const incomplets = CODES.filter(
      (code) =>
        code !== 'CQ' &&
        (['fr', 'en', 'es', 'it', 'zh', 'hi'] as const).some((langue) => !NOMS_PAYS[code][langue]?.trim()),
    );
    expect(incomplets).toEqual([]);
  });

  it('compte 1 180 alias, chacun vers un code connu et déjà en forme normale', () => {
    expect(ALIAS).toHaveLength(1180);
    expect(new Set(ALIAS.map(([cle]) => cle)).size).toBe(1180);
    // An alias to an unknown code would resolve a name to a country that has no names to display.
    expect(ALIAS.filter(([, code]) => !estCodePaysConnu(code))).toEqual([]);
    // Names are looked up by their normal form, so a key that is not its own normal form, such as
    // one with an accent or a capital, could not be reached.
    expect(ALIAS.filter(([cle]) => formeNormale(cle) !== cle || cle === '')).toEqual([]);
  });

  it('atteint chaque code par au moins deux noms', () => {
    const parCode = new Map<string, number>();
    // The map starts empty, so a code without any alias is read as 0 in the check below and is
    // reported too.
    for (const [, code] of ALIAS) parCode.set(code, (parCode.get(code) ?? 0) + 1);
    expect(CODES.filter((code) => (parCode.get(code) ?? 0) < 2)).toEqual([]);
  });

  // Aliases are tried before codes, so a two-letter alias takes the place of the code with the
  // same letters: 'uk' gives GB, not UK. Another one could silently redirect a real country's
  // code.
  it('n’a que « uk » pour alias de deux lettres, qui seul masque un code', () => {
    expect(ALIAS.filter(([cle]) => cle.length === 2)).toEqual([['uk', 'GB']]);
  });

  // Guards against a name shared by two countries, or an alias that points to the wrong one. Each
  // stray is reported as code, language and name.
  it('ramène chaque nom français, anglais, espagnol et italien à son propre pays', () => {
    const egares = CODES.flatMap((code) =>
      (['fr', 'en', 'es', 'it'] as const).flatMap((langue) => {
        const nom = NOMS_PAYS[code][langue];
        // A name the table lacks is skipped, as for Sark outside English; the empty array adds
        // nothing to the list.
        return nom && codeIsoDuPays(nom) !== code ? [`${code} ${langue} ${nom}`] : [];
      }),
    );
    expect(egares).toEqual([]);
  });

  // Pins down a limit of the lookup: names in these two scripts have no alias, so a country typed
  // that way gets the globe and is displayed as it was typed.
  it('ne ramène aucun nom chinois ou hindi à un pays', () => {
    const resolus = CODES.flatMap((code) =>
      (['zh', 'hi'] as const).flatMap((langue) => {
        const nom = NOMS_PAYS[code][langue];
        return nom && codeIsoDuPays(nom) !== null ? [`${code} ${langue} ${nom}`] : [];
      }),
    );
    expect(resolus).toEqual([]);
  });
});

describe('Drapeau', () => {
  // The style may be nested arrays, so it is flattened to the values that apply in the end. The
  // search throws unless exactly one element shows the emoji.
  const styleDe = (emoji: string) => StyleSheet.flatten(screen.getByText(emoji).props.style);

  // From weakest to strongest: the default size, the `taille` property, then a `fontSize` in the
  // caller's style, so 40 wins over 28 in the last row.
  it.each([
    [{}, TAILLE_DRAPEAU],
    [{ taille: 28 }, 28],
    [{ taille: 28, style: { fontSize: 40 } }, 40],
  ])('avec %j, dessine le drapeau en taille %d', (proprietes, taille) => {
    // `createElement` stands in for JSX, which a `.ts` file cannot contain.
    render(createElement(Drapeau, { emoji: '🇫🇷', ...proprietes }));
    expect(styleDe('🇫🇷')).toMatchObject({ fontSize: taille });
  });

  it('garde le reste du style de l’appelant', () => {
    render(createElement(Drapeau, { emoji: '🌍', taille: 20, style: { opacity: 0.5 } }));
    // The size and the caller's opacity must both survive: the styles are merged, not replaced by
    // one another.
    expect(styleDe('🌍')).toMatchObject({ fontSize: 20, opacity: 0.5 });
  });
});
