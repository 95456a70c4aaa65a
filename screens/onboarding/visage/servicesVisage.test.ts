/*
 * Exercises the services that creerServicesVisage builds around a native face module, then the
 * random gesture draw. moduleFactice stands in for the native side: it answers by file address
 * with a print, a failure or a promise the test settles itself, and records the addresses asked
 * for. The captured journal shows which failures are written down and which stay silent. The
 * import checks that depend on the time limit run on fake timers, so they move the clock to the
 * limit instead of waiting for it.
 */
import { capturerJournal } from '../../../jest/journal';
import type { ModuleDetectionVisage, ResultatEmpreinte } from '../../../platform/detectionVisage';
import { CLES_GESTES_VERIFICATION, tirerCleGesteAleatoire } from './gestesVerification';
import { creerServicesVisage, DELAI_ANALYSE_IMPORT_MS } from './servicesVisage';

/**
 * Tests compare this list whole, often with an empty one, so entries from one test must not remain
 * for the next.
 */
const journal = capturerJournal();

/**
 * Builds an Error carrying a code property, the part the services use to tell a photo without a
 * usable face from a real breakdown.
 */
const echec = (code?: string, message = 'échec natif') => Object.assign(new Error(message), { code });

/** A module whose prints are scripted per file address; every call is kept. */
function moduleFactice(empreintes: Record<string, ResultatEmpreinte | Error | Promise<ResultatEmpreinte>>) {
  const appels: string[] = [];
  const module: ModuleDetectionVisage = {
    detecter: async () => ({ visages: [] }),
    empreinte: async (uri) => {
      // Recorded before the answer is chosen, so a call that fails is counted too.
      appels.push(uri);
      const reponse = empreintes[uri];
      // An Error is thrown, which rejects the call, and an address that was not scripted fails
      // with 'INCONNU' rather than returning undefined. A promise is returned as it is, so the
      // caller waits until the test settles it.
      if (reponse instanceof Error) throw reponse;
      if (!reponse) throw echec('INCONNU');
      return reponse;
    },
  };
  return { module, appels };
}

// Unit prints whose dot product with [1, 0] is exactly the cosine wanted.
const print = (c: number) => ({ empreinte: [c, Math.sqrt(1 - c * c)], nbVisages: 1 });

describe('sans module natif', () => {
  const s = creerServicesVisage(null);

  it('les deux drapeaux sont faux et les appels échouent avec leurs messages', async () => {
    expect([s.detectionVisageDisponible, s.comparaisonVisageDisponible]).toEqual([false, false]);
    await expect(s.detecterVisages('file:///a.jpg')).rejects.toThrow('Détection de visage indisponible');
    await expect(s.empreinteVisage('file:///a.jpg')).rejects.toThrow('Comparaison de visages indisponible');
  });

  it('la comparaison est indisponible même pour deux empreintes, et une photo importée passe aussitôt', async () => {
    // Two ready prints would need no native call, yet the answer is still 'INDISPONIBLE': the
    // missing module decides before the arguments matter.
    expect(await s.comparerVisages([1, 0], [1, 0])).toEqual({ ok: false, raison: 'INDISPONIBLE' });
    expect(await s.analyserPhotoImportee('file:///a.jpg')).toEqual({ ok: true, empreinte: null });
  });

  // The two flags are independent: a module may offer detecter without empreinte, and then
  // detection works while comparison reports itself unavailable.
  it('un module sans empreinte détecte mais ne compare pas', async () => {
    const detecteur = creerServicesVisage({ detecter: async () => ({ visages: [] }) });
    expect([detecteur.detectionVisageDisponible, detecteur.comparaisonVisageDisponible]).toEqual([
      true,
      false,
    ]);
    expect(await detecteur.detecterVisages('file:///a.jpg')).toEqual({ visages: [] });
    await expect(detecteur.empreinteVisage('file:///a.jpg')).rejects.toThrow(
      'Comparaison de visages indisponible',
    );
    expect(await detecteur.comparerVisages('file:///a.jpg', [1])).toEqual({
      ok: false,
      raison: 'INDISPONIBLE',
    });
  });
});

describe('comparerVisages', () => {
  // The cosine is reported to 4 places while the score comes from the unrounded value.
  it.each([
    [0.50804, 0.508, 90],
    [0.50796, 0.508, 89],
    [0.6, 0.6, 100],
  ])('un cosinus de %p est rapporté %p avec le score %p', async (c, rapporte, score) => {
    const { module } = moduleFactice({ 'file:///a.jpg': print(c) });
    const s = creerServicesVisage(module);
    // Worked through: (0.50804 - 0.15) / 0.4 gives 89.51, rounded to 90, and 0.50796 gives 89.49,
    // rounded to 89. Both are reported as 0.508, so scoring the rounded cosine could not tell them
    // apart, although they fall on either side of SEUIL_SCORE.
    expect(await s.comparerVisages('file:///a.jpg', [1, 0])).toEqual({ ok: true, cosinus: rapporte, score });
  });

  it('deux empreintes se comparent sans appel natif', async () => {
    // Nothing is scripted, so any native call would fail, and the empty list of calls confirms
    // that none was made.
    const { module, appels } = moduleFactice({});
    const s = creerServicesVisage(module);
    expect(await s.comparerVisages([0.6, 0.8], [0.6, 0.8])).toEqual({ ok: true, cosinus: 1, score: 100 });
    expect(appels).toEqual([]);
  });

  // Comparison does not look at the face count, whereas analyserPhotoImportee refuses a photo with
  // two faces.
  it('une photo de plusieurs visages est comparée telle quelle', async () => {
    const { module } = moduleFactice({ 'file:///groupe.jpg': { empreinte: [1, 0], nbVisages: 3 } });
    expect(await creerServicesVisage(module).comparerVisages([1, 0], 'file:///groupe.jpg')).toEqual({
      ok: true,
      cosinus: 1,
      score: 100,
    });
  });

  // Both codes lead to the same reason, and the suffix tells which argument failed: A for the
  // first, B for the second. These outcomes are expected, so the journal stays empty.
  it.each([
    ['AUCUN_VISAGE', 'premier', 'AUCUN_VISAGE_A'],
    ['REPERES', 'premier', 'AUCUN_VISAGE_A'],
    ['AUCUN_VISAGE', 'second', 'AUCUN_VISAGE_B'],
    ['REPERES', 'second', 'AUCUN_VISAGE_B'],
  ])('"%s" sur le %s argument donne %s, sans journal', async (code, rang, raison) => {
    const { module } = moduleFactice({ 'file:///x.jpg': echec(code), 'file:///ok.jpg': print(0.5) });
    const s = creerServicesVisage(module);
    const resultat =
      rang === 'premier'
        ? await s.comparerVisages('file:///x.jpg', 'file:///ok.jpg')
        : await s.comparerVisages('file:///ok.jpg', 'file:///x.jpg');
    expect(resultat).toEqual({ ok: false, raison });
    expect(journal).toEqual([]);
  });

  it('une autre panne donne "ERREUR", écrite au journal', async () => {
    const { module } = moduleFactice({ 'file:///x.jpg': echec('E_MODELE', 'modèle absent') });
    expect(await creerServicesVisage(module).comparerVisages([1, 0], 'file:///x.jpg')).toEqual({
      ok: false,
      raison: 'ERREUR',
    });
    // For an unexpected failure the caller gets only 'ERREUR'; the native message is kept in the
    // journal.
    expect(journal).toEqual([['Comparaison de visages :', 'modèle absent']]);
  });

  it('quand les deux échouent, le premier échec arrivé décide', async () => {
    // The placeholder satisfies the compiler. A promise runs its executor at once, so the real
    // reject function is in place before the comparison starts.
    let rejeterA: (e: Error) => void = () => undefined;
    const lentA = new Promise<ResultatEmpreinte>((_, rejeter) => {
      rejeterA = rejeter;
    });
    const { module } = moduleFactice({ 'file:///a.jpg': lentA, 'file:///b.jpg': echec('AUCUN_VISAGE') });
    const comparaison = creerServicesVisage(module).comparerVisages('file:///a.jpg', 'file:///b.jpg');
    // Leaves a turn between the start of the comparison and the rejection of the first photo,
    // which is still pending when the second one fails. The reason therefore ends in B; waiting
    // for the arguments in order would give A.
    await Promise.resolve();
    rejeterA(echec('REPERES'));
    expect(await comparaison).toEqual({ ok: false, raison: 'AUCUN_VISAGE_B' });
  });
});

describe('analyserPhotoImportee', () => {
  // Restores the real clock even when a test fails, so fake timers do not leak into the tests that
  // follow.
  afterEach(() => jest.useRealTimers());

  // 'REPERES' is treated differently here than in a comparison: the photo is accepted, only
  // without a print, while 'AUCUN_VISAGE' refuses it.
  it.each([
    ['deux visages', { empreinte: [1, 0], nbVisages: 2 }, { ok: false }],
    ['un visage', { empreinte: [1, 0], nbVisages: 1 }, { ok: true, empreinte: [1, 0] }],
    ['aucun visage', echec('AUCUN_VISAGE'), { ok: false }],
    ['des repères introuvables', echec('REPERES'), { ok: true, empreinte: null }],
  ])('%s', async (_, reponse, attendu) => {
    const { module } = moduleFactice({ 'file:///p.jpg': reponse });
    expect(await creerServicesVisage(module).analyserPhotoImportee('file:///p.jpg')).toEqual(attendu);
  });

  // The native side is outside our types: whatever it answers, the check settles within its bound
  // and accepts the photo without a print.
  it.each([
    ['nul', null],
    ['indéfini', undefined],
    ['sans nbVisages', { empreinte: [1, 0] }],
    ['un nbVisages en texte', { empreinte: [1, 0], nbVisages: '2' }],
    ['une empreinte qui n’est pas une liste', { empreinte: 'abc', nbVisages: 1 }],
  ])('une réponse %s accepte la photo sans empreinte', async (_, reponse) => {
    jest.useFakeTimers();
    const module: ModuleDetectionVisage = {
      detecter: async () => ({ visages: [] }),
      // The cast lets answers that break the declared type through, as a native module could
      // return them at run time.
      empreinte: async () => reponse as unknown as ResultatEmpreinte,
    };
    // A starting value no result can equal, so a check that never settles is not mistaken for an
    // answer.
    let resultat: unknown = 'en attente';
    void creerServicesVisage(module)
      .analyserPhotoImportee('file:///p.jpg')
      .then((r) => {
        resultat = r;
      });
    // The async variant also lets promise callbacks run while the clock moves, which the then
    // above needs to store its result.
    await jest.advanceTimersByTimeAsync(DELAI_ANALYSE_IMPORT_MS);
    expect(resultat).toEqual({ ok: true, empreinte: null });
  });

  it('"REPERES" est accepté sans empreinte et écrit avec son code', async () => {
    const { module } = moduleFactice({ 'file:///p.jpg': echec('REPERES', 'repères') });
    await creerServicesVisage(module).analyserPhotoImportee('file:///p.jpg');
    expect(journal).toEqual([['Analyse de la photo importée :', 'REPERES', 'repères']]);
  });

  it('une empreinte encore attendue à la limite laisse passer la photo sans elle, et sa fin tardive est ignorée', async () => {
    jest.useFakeTimers();
    let rejeter: (e: Error) => void = () => undefined;
    const lente = new Promise<ResultatEmpreinte>((_, r) => {
      rejeter = r;
    });
    const { module, appels } = moduleFactice({ 'file:///p.jpg': lente });
    let resultat: unknown = 'en attente';
    void creerServicesVisage(module)
      .analyserPhotoImportee('file:///p.jpg')
      .then((r) => {
        resultat = r;
      });
    // Stops one millisecond short to show that the check is still waiting, then the last
    // millisecond releases it.
    await jest.advanceTimersByTimeAsync(DELAI_ANALYSE_IMPORT_MS - 1);
    expect(resultat).toBe('en attente');
    await jest.advanceTimersByTimeAsync(1);
    expect(resultat).toEqual({ ok: true, empreinte: null });
    // The print fails after the check has already answered. This must neither write to the journal
    // nor trigger a second native call.
    rejeter(echec('REPERES'));
    await jest.advanceTimersByTimeAsync(0);
    expect(appels).toEqual(['file:///p.jpg']);
    expect(journal).toEqual([]);
  });
});

describe('tirerCleGesteAleatoire', () => {
  // The draw is multiplied by the seven keys and rounded down: 0.5 gives 3.5, so index 3, the
  // fourth key. 0.9999999 gives just under 7, so index 6, the last.
  it.each([
    [0, 'gestePouceLeve'],
    [0.5, 'gesteMainOuverte'],
    [0.9999999, 'gesteOkMain'],
  ])('un tirage de %p donne %p', (tirage, cle) => {
    expect(tirerCleGesteAleatoire(() => tirage)).toBe(cle);
  });

  // Checks that each of 200 real draws belongs to the list; it does not require all seven keys to
  // turn up, which chance could not guarantee.
  it('ne rend que l’une des sept clés', () => {
    const vues = new Set(Array.from({ length: 200 }, () => tirerCleGesteAleatoire()));
    expect([...vues].every((cle) => CLES_GESTES_VERIFICATION.includes(cle))).toBe(true);
  });
});
