/*
 * Pins the pure calculations behind the boost screen, from the stored record to the texts, ring
 * and coins it draws. Table rows feed plain values to a function and compare its result, so no
 * rendering or network takes part. Time enters as an argument, which lets cases fix the clock at
 * one instant and test its edges. The last block merges live visits with the loaded list, where
 * both order and object identity count.
 */
import {
  CIRCONFERENCE_ANNEAU,
  DUREE_BOOST_MS,
  PALIERS_BOOST_DEFAUT,
  abordable,
  actionPrincipale,
  champsBoost,
  compteARebours,
  decalageAnneau,
  derivesBoost,
  economie,
  fusionnerVisiteurs,
  initiale,
  lienObtenirPlus,
  ligneStock,
  ligneVues,
  minutesSecondes,
  nombrePieces,
  palierChoisi,
  paliersApres,
  rangeeStock,
  soldeApresEchange,
  tempsVisite,
  texteGain,
  visiteurAffiche,
} from './boost';

describe('compte à rebours', () => {
  // Both formats round down: 65 400 ms is 65 whole seconds, so 01:05, with 400 ms left for the
  // tenth, and 59 999 ms stays at 00:59. Ninety minutes is not turned into hours, and a negative
  // remainder is clamped to zero.
  it.each([
    [65_400, '01:05.4', '01:05'],
    [5_400_000, '90:00.0', '90:00'],
    [59_999, '00:59.9', '00:59'],
    [0, '00:00.0', '00:00'],
    [-500, '00:00.0', '00:00'],
  ])('%d ms se lit %s, et %s dans la confirmation', (ms, dixiemes, confirmation) => {
    expect(compteARebours(ms)).toBe(dixiemes);
    expect(minutesSecondes(ms)).toBe(confirmation);
  });
});

describe('anneau', () => {
  // An offset of 0 draws the full ring, which an idle screen gets too. With 15 minutes left the
  // ratio is 0.5, so half the circumference is hidden; three times the duration is capped at a
  // ratio of 1, or the offset would turn negative.
  it.each([
    ['sans boost', false, 0, 0],
    ['plein à 30 minutes', true, DUREE_BOOST_MS, 0],
    ['plein au-delà de 30 minutes', true, DUREE_BOOST_MS * 3, 0],
    ['à moitié', true, DUREE_BOOST_MS / 2, CIRCONFERENCE_ANNEAU / 2],
    ['vide à la fin', true, 0, CIRCONFERENCE_ANNEAU],
  ])('%s', (_cas, actif, restant, decalage) => {
    expect(decalageAnneau(actif, restant)).toBeCloseTo(decalage, 6);
  });

  it('a pour longueur la circonférence d’un rayon 82', () => {
    // The literal is 2 × π × 82. The cases above use the constant itself, so this is the check
    // that notices a changed radius.
    expect(CIRCONFERENCE_ANNEAU).toBeCloseTo(515.22, 2);
  });
});

describe('stock', () => {
  const plein = true;
  const vide = false;
  // An empty stock still draws three circles, and seven boosts draw only six. Zero takes the
  // singular key because the plural begins at 2. From 9998 to 9999 the stock becomes unlimited:
  // the link disappears but the main action stays.
  it.each([
    [0, [vide, vide, vide], 'boostQuantiteSingulier', '0', 'obtenir', false],
    [1, [plein, vide, vide], 'boostQuantiteSingulier', '1', 'lancer', true],
    [7, [plein, plein, plein, plein, plein, plein], 'boostQuantitePluriel', '7', 'lancer', true],
    [9998, [plein, plein, plein, plein, plein, plein], 'boostQuantitePluriel', '9998', 'lancer', true],
    [9999, null, 'boostQuantitePluriel', '∞', 'lancer', false],
  ])('%d boosts', (stock, remplis, cle, n, action, lien) => {
    expect(rangeeStock(stock)).toEqual(remplis === null ? { illimite: true } : { illimite: false, remplis });
    expect(ligneStock(stock)).toEqual({ cle, n });
    expect(actionPrincipale(stock)).toBe(action);
    expect(lienObtenirPlus(stock)).toBe(lien);
  });

  it.each([
    [0, 'boostCompteurVuesSingulier'],
    [1, 'boostCompteurVuesSingulier'],
    [2, 'boostCompteurVuesPluriel'],
  ])('%d vues', (n, cle) => expect(ligneVues(n)).toEqual({ cle, n: String(n) }));
});

describe('dérivés', () => {
  const maintenant = Date.UTC(2026, 0, 1);
  // The end must lie strictly after the present, so an end equal to it already counts as over.
  it.each([
    ['fin absente', undefined, false, 0],
    ['fin nulle', null, false, 0],
    ['fin à 0', 0, false, 0],
    ['fin passée', maintenant - 1, false, 0],
    ['fin à l’instant même', maintenant, false, 0],
    ['fin à venir', maintenant + 65_400, true, 65_400],
  ])('%s', (_cas, fin, actif, restantMs) => {
    expect(derivesBoost(fin, 3, maintenant)).toMatchObject({ actif, restantMs });
  });

  it.each([
    [undefined, 0, false],
    [9998, 9998, false],
    [9999, 9999, true],
  ])('stock %p', (brut, stock, illimite) => {
    expect(derivesBoost(null, brut, maintenant)).toMatchObject({ stock, illimite });
  });
});

describe('fusion dans la fiche', () => {
  // Both fields come back even from an empty answer, so merging it overwrites the old stock and
  // end. A past date is kept as a timestamp, while an unreadable one becomes null instead of NaN.
  it.each([
    ['fin nulle', { boostsDisponibles: 2, expireLe: null }, { boostsDisponibles: 2, boostExpire: null }],
    ['fin vide', { boostsDisponibles: 2, expireLe: '' }, { boostsDisponibles: 2, boostExpire: null }],
    ['fin absente, stock absent', {}, { boostsDisponibles: 0, boostExpire: null }],
    [
      'fin passée',
      { boostsDisponibles: 1, expireLe: '2020-01-01T00:00:00.000Z' },
      { boostsDisponibles: 1, boostExpire: Date.UTC(2020, 0, 1) },
    ],
    [
      'fin illisible',
      { boostsDisponibles: 1, expireLe: 'demain' },
      { boostsDisponibles: 1, boostExpire: null },
    ],
  ])('%s', (_cas, reponse, champs) => {
    expect(champsBoost(reponse)).toEqual(champs);
  });

  it('une fin passée ne fait pas un boost en cours', () => {
    const { boostExpire } = champsBoost({ expireLe: '2020-01-01T00:00:00.000Z' });
    expect(derivesBoost(boostExpire, 0, Date.now()).actif).toBe(false);
  });
});

describe('paliers', () => {
  it.each([
    ['une liste vide les garde', [], PALIERS_BOOST_DEFAUT],
    ['une liste absente les garde', undefined, PALIERS_BOOST_DEFAUT],
    ['une liste remplie les remplace', [{ boosts: 5, cout: 150 }], [{ boosts: 5, cout: 150 }]],
  ])('%s', (_cas, recus, attendus) => {
    expect(paliersApres(PALIERS_BOOST_DEFAUT, recus)).toEqual(attendus);
  });

  // The first tier's 40 credits serve as the unit price: 2 × 40 − 75 saves 5 and 3 × 40 − 105
  // saves 15.
  it.each([
    [1, 0],
    [2, 5],
    [3, 15],
  ])('le palier de %d boosts économise %d', (boosts, attendu) => {
    const palier = PALIERS_BOOST_DEFAUT.find((p) => p.boosts === boosts);
    expect(palier && economie(palier, PALIERS_BOOST_DEFAUT)).toBe(attendu);
  });

  it('le coût de référence est 40 sans palier', () => {
    expect(economie({ boosts: 2, cout: 70 }, [])).toBe(10);
  });

  it.each([
    [3, 3],
    [4, 1],
  ])('la sélection %d choisit le palier de %d boosts', (selection, boosts) => {
    expect(palierChoisi(PALIERS_BOOST_DEFAUT, selection)?.boosts).toBe(boosts);
  });

  // A balance equal to the price is enough. A null balance is refused even at price 0, where a
  // bare comparison would treat null as 0.
  it.each([
    [100, 75, true],
    [100, 105, false],
    [105, 105, true],
    [0, 40, false],
    [null, 0, false],
  ])('un solde de %p pour %d : %p', (solde, cout, attendu) => {
    expect(abordable(solde, { boosts: 1, cout })).toBe(attendu);
  });

  // The service's 30 wins over the computed 25; without it, 50 − 75 is held at 0.
  it.each([
    [30, 100, 75, 30],
    [undefined, 100, 75, 25],
    [undefined, 50, 75, 0],
  ])('solde après échange : réponse %p, solde %d, coût %d', (credits, solde, cout, attendu) => {
    expect(soldeApresEchange(credits, solde, cout)).toBe(attendu);
  });
});

describe('vol de pièces et bulle', () => {
  // The count is 5 plus 2 per boost, capped at 12: 4 boosts would otherwise give 13.
  it.each([
    [1, 7, '+1 boost'],
    [2, 9, '+2 boosts'],
    [3, 11, '+3 boosts'],
    [4, 12, '+4 boosts'],
    [10, 12, '+10 boosts'],
  ])('%d boosts gagnés', (gagnes, pieces, texte) => {
    expect(nombrePieces(gagnes)).toBe(pieces);
    expect(texteGain(gagnes)).toBe(texte);
  });
});

describe('récapitulatif', () => {
  const maintenant = Date.UTC(2026, 0, 1, 12);
  const ilYa = (ms: number) => new Date(maintenant - ms).toISOString();
  // 239 s is 3.98 minutes and floors to 3. A future visit gives −2 minutes, which is clamped to 0.
  it.each([
    ['59 s', ilYa(59_000), { cle: 'boostRecapInstant', n: '0' }],
    ['3 min 59 s', ilYa(239_000), { cle: 'boostRecapMinutes', n: '3' }],
    ['dans le futur', ilYa(-120_000), { cle: 'boostRecapInstant', n: '0' }],
    ['sans date', undefined, { cle: 'boostRecapInstant', n: '0' }],
  ])('une visite de %s', (_cas, visiteLe, attendu) => {
    expect(tempsVisite(visiteLe, maintenant)).toEqual(attendu);
  });

  it.each([
    ['Karim', 'K'],
    [' élodie', 'É'],
    ['', '?'],
    [undefined, '?'],
  ])('initiale de %p', (prenom, lettre) => expect(initiale(prenom)).toBe(lettre));

  it('la bulle garde son index quand la liste grandit ou rétrécit', () => {
    const v = (id: string) => ({ id, uriPhotoProfil: '', genre: '', visiteLe: '2026-01-01T12:00:00Z' });
    // Index 3 wraps to 3 % 2 = 1, then to 3 % 3 = 0 once there are three visitors. The empty list
    // is handled apart, since a modulo by 0 gives NaN.
    expect(visiteurAffiche([v('a'), v('b')], 3)?.id).toBe('b');
    expect(visiteurAffiche([v('a'), v('b'), v('c')], 3)?.id).toBe('a');
    expect(visiteurAffiche([], 3)).toBeUndefined();
  });
});

describe('fusionnerVisiteurs', () => {
  const v = (id: string, visiteLe = '2026-01-01T12:00:00Z') => ({
    id,
    uriPhotoProfil: '',
    genre: '',
    visiteLe,
  });
  // One array must serve both as surListe and as the loaded list, because the merge compares them
  // by reference; an equal copy would make later visits look earlier. The listed time of karim
  // differs from the live one, so matching has to go by id.
  const liste = [v('karim', '2026-01-01T11:00:00Z'), v('lucia')];
  const avant = (id: string) => ({ visite: v(id), surListe: null });
  const apres = (id: string) => ({ visite: v(id), surListe: liste });
  // Two early karim visits leave two in the result: the first removes the listed one, the second
  // finds nothing to remove. With no list yet, null equals null and the removal is skipped.
  it.each([
    ['sans visite en direct, la liste', [], liste, ['karim', 'lucia']],
    [
      'avant la liste, une visite qui n’y est pas reste devant',
      [avant('zoe')],
      liste,
      ['zoe', 'karim', 'lucia'],
    ],
    [
      'avant la liste, une visite qui y est ne compte qu’une fois',
      [avant('karim')],
      liste,
      ['karim', 'lucia'],
    ],
    ['liste pas encore là : les visites seules', [avant('karim')], null, ['karim']],
    [
      'après la liste, un visiteur déjà listé compte encore',
      [apres('karim')],
      liste,
      ['karim', 'karim', 'lucia'],
    ],
    [
      'deux fois en direct, deux fois comptées',
      [apres('zoe'), apres('zoe')],
      liste,
      ['zoe', 'zoe', 'karim', 'lucia'],
    ],
    [
      'deux fois avant la liste qui en a une : deux',
      [avant('karim'), avant('karim')],
      liste,
      ['karim', 'karim', 'lucia'],
    ],
  ])('%s', (_cas, arrivees, chargee, ids) => {
    expect(fusionnerVisiteurs(arrivees, chargee).map((x) => x.id)).toEqual(ids);
  });
});
