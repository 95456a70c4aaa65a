/*
 * Checks the bio generator through its only export, mostly with a fixed random source so that each
 * result can be compared with its template by position. Small helpers hold the expected positions
 * of the list, the single interest and the city, and isolate the closing sentence. The cases then
 * vary one member field at a time, and the shuffle itself is tested with a second fixed source.
 */
import { genererBios } from './genererBios';

// A source just under 1 leaves Fisher–Yates without a swap: the proposals come in template order.
const dansLOrdre = () => 0.9999999;
const TROIS = ['Alpha', 'Beta', 'Gamma'];
/**
 * The positions are written counting from 1, as one would number the templates, and turned into
 * array indexes here: 4 becomes 3.
 */
const positions = (liste: readonly number[]) => liste.map((p) => p - 1);
const AVEC_LISTE = positions([1, 2, 3, 5, 6, 8, 9, 10, 12, 14, 15, 16, 17, 18, 19, 20]);
/**
 * Together with AVEC_LISTE this covers the 20 templates without overlap. Position 4 also appears
 * in AVEC_VILLE, since that template has both a city clause and a single interest.
 */
const AVEC_UN_SEUL = positions([4, 7, 11, 13]);
const AVEC_VILLE = positions([4, 10]);
/**
 * Cuts after the later of the last full stop or question mark followed by a space; the 2 skips
 * that mark and the space. It works because an intention sentence has no such pair inside it.
 */
const dernierephrase = (bio: string) => bio.slice(Math.max(bio.lastIndexOf('. '), bio.lastIndexOf('? ')) + 2);

describe('genererBios', () => {
  it.each([
    ['fr', 'alpha, beta et gamma', [2, 5, 8, 14, 17, 20]],
    ['en', 'alpha, beta and gamma', []],
    ['es', 'alpha, beta y gamma', [2, 3, 5, 11, 17, 20]],
    ['it', 'alpha, beta e gamma', [2, 3, 5, 8, 14, 17, 20]],
  ])('%s: each placeholder fills its own positions', (langue, liste, genrees) => {
    // The same member is rendered with three genders, so a position belongs to the gendered list
    // exactly when its masculine, feminine and neutral texts differ as checked below. English has
    // no gendered position, hence its empty list.
    const membre = { interets: TROIS, ville: 'Zurbaville', typeRelation: 'serieuse' };
    const homme = genererBios(langue, { ...membre, genre: 'homme' }, dansLOrdre);
    const femme = genererBios(langue, { ...membre, genre: 'femme' }, dansLOrdre);
    const neutre = genererBios(langue, membre, dansLOrdre);
    expect(homme).toHaveLength(20);
    homme.forEach((bio, p) => {
      expect([p, bio.toLowerCase().includes(liste)]).toEqual([p, AVEC_LISTE.includes(p)]);
      expect([p, /alpha/i.test(bio)]).toEqual([p, true]);
      expect([p, bio.includes('Zurbaville')]).toEqual([p, AVEC_VILLE.includes(p)]);
      const genree = positions(genrees).includes(p);
      expect([p, bio !== femme[p], femme[p] !== neutre[p]]).toEqual([p, genree, genree]);
      expect(bio.length).toBeLessThanOrEqual(300);
    });
    for (const p of AVEC_UN_SEUL) expect(/beta/i.test(homme[p] ?? '')).toBe(false);
    // The intention sentences rotate along the list: three different ones, then again.
    const fins = homme.map(dernierephrase);
    expect(new Set(fins).size).toBe(3);
    fins.forEach((fin, p) => expect(fin).toBe(fins[p % 3]));
  });

  it('reads the gender in any case; the other codes and none take the neutral wording', () => {
    const membre = { interets: TROIS, typeRelation: 'amitie' };
    const femme = genererBios('fr', { ...membre, genre: 'femme' }, dansLOrdre);
    expect(genererBios('fr', { ...membre, genre: 'Femme' }, dansLOrdre)).toEqual(femme);
    // Only the exact codes homme and femme select a gendered wording, so femme_trans gives the
    // same text as no gender at all.
    const neutres = ['femme_trans', 'non_binaire', undefined, null].map((genre) =>
      genererBios('fr', { ...membre, genre }, dansLOrdre),
    );
    for (const bios of neutres) expect(bios).toEqual(neutres[0]);
    expect(neutres[0]?.[1]).toMatch(/^Avec une vraie passion pour/);
    expect(femme[1]).toMatch(/^Passionnée par/);
  });

  it('keeps the first three usable interests, lower-cased by the language rule', () => {
    // The blank label is dropped before the limit of three is applied. Cinéma is therefore still
    // the third interest, and Sport is the one left out.
    const fr = genererBios('fr', { interets: ['  ', 'Voyage', 'Musique', 'Cinéma', 'Sport'] }, dansLOrdre);
    expect(fr[0]).toContain('voyage, musique et cinéma');
    expect(fr.join(' ')).not.toMatch(/sport/i);
    const en = genererBios('en', { interets: ['Hiking', 'Jazz Music'] }, dansLOrdre);
    expect(en[0]).toContain('hiking and jazz music');
    // Italian lowers only the first letter of a label, so Music keeps its capital, whereas the
    // English rule above lowers the whole label.
    const it = genererBios('it', { interets: ['Jazz Music'] }, dansLOrdre);
    expect(it[0]).toContain('jazz Music');
  });

  it.each(['zh', 'hi', 'xx'])('%s uses the English set with the labels as given', (langue) => {
    const bios = genererBios(langue, { interets: ['Voyage'] }, dansLOrdre);
    expect(bios[0]).toBe(genererBios('en', { interets: ['Voyage'] }, dansLOrdre)[0]);
    expect(bios[0]).toMatch(/^What makes my days beautiful: voyage\./);
  });

  it('with one interest, the list and the single interest are that interest', () => {
    const bios = genererBios('fr', { interets: ['Danse'] }, dansLOrdre);
    expect(bios).toHaveLength(20);
    for (const bio of bios) expect(bio).toMatch(/danse/i);
    expect(bios[0]).toContain('belles : danse.');
  });

  it('without interests drops the single-interest templates and lists the defaults', () => {
    const bios = genererBios('fr', { interets: [], typeRelation: 'casual' }, dansLOrdre);
    // Four of the 20 templates speak of a single interest, which leaves 16.
    expect(bios).toHaveLength(16);
    for (const bio of bios) expect(bio).toContain('les voyages, la musique et les bons repas');
    const fins = bios.map(dernierephrase);
    // The rotation still has no gaps here, which holds only if the intention is chosen by the
    // position after the filtering.
    fins.forEach((fin, p) => expect(fin).toBe(fins[p % 3]));
    expect(new Set(fins).size).toBe(3);
  });

  it('without a city removes the optional clause and capitalises what follows', () => {
    const sans = genererBios('fr', { interets: TROIS, ville: '   ' }, dansLOrdre);
    expect(sans[3]).toMatch(/^On me trouve souvent/);
    expect(sans[9]).toMatch(/^Je rêve de week-ends/);
    const avec = genererBios('fr', { interets: TROIS, ville: ' Lyon ' }, dansLOrdre);
    expect(avec[3]).toMatch(/^À Lyon, on me trouve souvent/);
  });

  it('capitalises after a question and keeps replacement patterns of the member as typed', () => {
    // In a replacement string, $& would insert the matched text, so this city would come out
    // changed if the placeholders were filled with strings.
    const bios = genererBios('fr', { interets: ['écriture'], ville: 'Saint-$&' }, dansLOrdre);
    expect(bios[12]).toMatch(/^Ma passion du moment \? Écriture\. Je peux/);
    expect(bios[3]).toMatch(/^À Saint-\$&, on/);
  });

  it.each([['incertain'], [undefined], ['autre chose']])('%s reads as the open intention', (typeRelation) => {
    const ouvertes = genererBios('it', { interets: TROIS, typeRelation: 'incertain' }, dansLOrdre);
    expect(genererBios('it', { interets: TROIS, typeRelation }, dansLOrdre)).toEqual(ouvertes);
    expect(genererBios('it', { interets: TROIS, typeRelation: 'serieuse' }, dansLOrdre)).not.toEqual(
      ouvertes,
    );
  });

  it('shuffles with the given source: the same texts, each call in its own order', () => {
    const membre = { interets: TROIS, ville: 'Lyon', genre: 'homme', typeRelation: 'serieuse' };
    // With three items A, B, C, the swap at index 2 gives C, B, A and the one at index 1 gives B,
    // C, A: the first has moved to the end.
    const ordonnees = genererBios('es', membre, dansLOrdre);
    // Always drawing 0 swaps each element with the first: the list turns by one place.
    expect(genererBios('es', membre, () => 0)).toEqual([...ordonnees.slice(1), ordonnees[0]]);
    // This call uses Math.random, so only the sorted contents can be compared.
    const auHasard = genererBios('es', membre);
    expect([...auHasard].sort()).toEqual([...ordonnees].sort());
  });

  it.each(['fr', 'en', 'es', 'it'])(
    '%s leaves no placeholder, double space or lower-case sentence start',
    (langue) => {
      const cas = [
        { interets: TROIS, ville: 'Lyon', genre: 'homme', typeRelation: 'serieuse' },
        { interets: ['Danse'], genre: 'femme', typeRelation: 'amitie' },
        { interets: [], typeRelation: 'casual' },
      ];
      for (const membre of cas) {
        for (const bio of genererBios(langue, membre)) {
          // Catches leftovers of the template syntax, and also the spaces that a removed city
          // clause could leave behind.
          expect(bio).not.toMatch(/[{}[\]|]|\s{2}|^\s|\s$/);
          expect(bio).not.toMatch(/(^|[.!?]\s)[a-zà-ÿ]/);
          expect(bio.length).toBeGreaterThanOrEqual(60);
        }
      }
    },
  );

  it('ignores labels that are not texts and a list that is not one', () => {
    // The casts let values through that the types forbid. The number is skipped and Chess remains,
    // so 20 bios come back; a bare string counts as no interests, which gives 16.
    expect(genererBios('en', { interets: [42, 'Chess'] as unknown as string[] })).toHaveLength(20);
    expect(genererBios('en', { interets: 'Chess' as unknown as string[] })).toHaveLength(16);
  });
});
