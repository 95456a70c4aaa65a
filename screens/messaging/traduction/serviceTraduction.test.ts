/*
 * Checks the text filter, then the translation service against a fake phone translator and an
 * in-memory storage. The service tests call monter for a fresh service, and play a restart by
 * mounting a second one on what the first one stored. The log in natif.etat.appels tells a cached
 * answer from a new request. Two clocks are at work: Jest's fake timers run the delayed save and
 * the end-of-wait notice, while avancer moves the time the service compares for its back-off, so a
 * test that needs both must move both.
 */
import { TAILLE_CACHE } from './cacheTraductions';
import { natifFactice, stockageMemoire } from './natifFactice';
import {
  ATTENTE_APRES_ECHEC_MAX_MS,
  ATTENTE_APRES_ECHEC_MS,
  CLE_CACHE_TRADUCTIONS,
  CLE_CHOIX_DONNEES,
  creerServiceTraduction,
  DELAI_SAUVEGARDE_MS,
} from './serviceTraduction';
import { texteATraduire } from './texteATraduire';

/**
 * Takes setImmediate from the real timers module, so it still fires under fake timers; by then the
 * promise callbacks already queued have run.
 */
const attendre = () =>
  new Promise((r) => jest.requireActual<typeof import('timers')>('timers').setImmediate(r));

/**
 * The clock starts at an arbitrary value and moves only through avancer. With avecNatif false the
 * service sees a phone that has no translator.
 */
function monter(initial: Record<string, string> = {}, avecNatif = true) {
  const natif = natifFactice();
  const memoire = stockageMemoire(initial);
  let heure = 1_000_000;
  const service = creerServiceTraduction({
    natif: () => (avecNatif ? natif.module : null),
    stockage: memoire.stockage,
    maintenant: () => heure,
  });
  return { service, natif, memoire, avancer: (ms: number) => (heure += ms) };
}

// The cache's pending saves would outlive the file.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('texteATraduire', () => {
  // 'ok' is under four characters, '[qc:1]' starts with a bracket and '12-34 !!' has no two
  // letters in a row. '你好世界' has exactly four characters, so it just passes.
  it.each([
    ['ok', false],
    ['Salut', true],
    ['[qc:1]', false],
    ['12-34 !!', false],
    ['Привет', true],
    ['你好世界', true],
  ])('%p : %p', (texte, attendu) => expect(texteATraduire(texte)).toBe(attendu));
});

describe('traduireTexte et le cache', () => {
  it('traduit, garde la paire, l’écrit après 1500 ms de calme et la relit au redémarrage', async () => {
    jest.useFakeTimers();
    const { service, natif, memoire } = monter();
    // The region is cut off: 'es-ES' must become 'es', the code under which the model is
    // registered on the next line.
    natif.etat.langues.set('Hola amigo', 'es-ES');
    natif.etat.modeles.add('es').add('fr');
    expect(await service.traduireTexte('Hola amigo', 'fr')).toEqual({
      etat: 'traduit',
      texte: '[fr] Hola amigo',
      source: 'es',
    });
    // One millisecond short of the delay, 1499 of 1500, nothing may have been written yet.
    jest.advanceTimersByTime(DELAI_SAUVEGARDE_MS - 1);
    expect(memoire.valeurs.has(CLE_CACHE_TRADUCTIONS)).toBe(false);
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    const stocke = memoire.valeurs.get(CLE_CACHE_TRADUCTIONS) ?? '';
    // A pair is the target and the text, then the source and the translation.
    expect(JSON.parse(stocke)).toEqual([['fr|Hola amigo', 'es|[fr] Hola amigo']]);

    // The second phone knows no language and has no model, so a right answer can only come from
    // the stored pair; the empty call log confirms it.
    const apres = monter({ [CLE_CACHE_TRADUCTIONS]: stocke });
    expect(await apres.service.traduireTexte('Hola amigo', 'fr')).toEqual({
      etat: 'traduit',
      texte: '[fr] Hola amigo',
      source: 'es',
    });
    expect(apres.natif.etat.appels).toEqual([]);
  });

  it('un texte déjà dans la langue est gardé vide et jamais redonné au traducteur, même après redémarrage', async () => {
    jest.useFakeTimers();
    const { service, natif, memoire } = monter();
    natif.etat.langues.set('Bonjour toi', 'fr');
    expect(await service.traduireTexte('Bonjour toi', 'fr')).toEqual({ etat: 'inutile' });
    expect(await service.traduireTexte('Bonjour toi', 'fr')).toEqual({ etat: 'inutile' });
    // The second request finds the empty value kept by the first, so the language is identified
    // once only.
    expect(natif.etat.appels.filter(([op]) => op === 'identifier')).toHaveLength(1);
    jest.advanceTimersByTime(DELAI_SAUVEGARDE_MS);
    await Promise.resolve();
    const apres = monter({ [CLE_CACHE_TRADUCTIONS]: memoire.valeurs.get(CLE_CACHE_TRADUCTIONS) ?? '' });
    expect(await apres.service.traduireTexte('Bonjour toi', 'fr')).toEqual({ etat: 'inutile' });
    expect(apres.natif.etat.appels).toEqual([]);
  });

  it.each([
    ['une traduction égale au texte', 'egale', false],
    ['une traduction vide', 'vide', false],
    ['un échec du traducteur', 'panne', true],
  ])('%s donne « inutile »', async (_cas, mode, redemande) => {
    const { service, natif } = monter();
    natif.etat.langues.set('Hello there', 'en');
    natif.etat.modeles.add('fr');
    if (mode === 'panne') natif.etat.pannes.add('traduire');
    // Answers are trimmed before they are compared: ' Hello there ' equals the text and two spaces
    // become an empty answer. Both count as nothing to show.
    natif.etat.traduire = (texte) => (mode === 'egale' ? ` ${texte} ` : '  ');
    expect(await service.traduireTexte('Hello there', 'fr')).toEqual({ etat: 'inutile' });
    await service.traduireTexte('Hello there', 'fr');
    // A failure stores nothing, so the text is asked again; an empty answer is kept.
    expect(natif.etat.appels.filter(([op]) => op === 'traduire')).toHaveLength(redemande ? 2 : 1);
  });

  it('à 600 entrées, une nouvelle chasse la plus ancienne écrite, même lue à l’instant', async () => {
    // Fills the cache exactly to its limit, oldest entry first, so that one more entry must push
    // one out.
    const paires = Array.from({ length: TAILLE_CACHE }, (_, i) => [`fr|texte ${i}`, `en|trad ${i}`]);
    const { service, natif } = monter({ [CLE_CACHE_TRADUCTIONS]: JSON.stringify(paires) });
    // This read must not renew the entry's place: 'texte 0' stays the oldest written.
    expect(await service.traduireTexte('texte 0', 'fr')).toMatchObject({ texte: 'trad 0' });
    natif.etat.langues.set('Hello world', 'en');
    natif.etat.modeles.add('fr');
    await service.traduireTexte('Hello world', 'fr');
    expect(await service.traduireTexte('texte 1', 'fr')).toMatchObject({ texte: 'trad 1' });
    // Empties the log, so that an 'identifier' found below belongs to the last request alone.
    natif.etat.appels.length = 0;
    await service.traduireTexte('texte 0', 'fr');
    expect(natif.etat.appels.map(([op]) => op)).toContain('identifier');
  });

  it('un stockage illisible laisse le cache vide ; sans module, rien n’est traduit', async () => {
    // The parse error is caught inside the load, so the translation below goes through as with an
    // empty cache.
    const { service, natif } = monter({ [CLE_CACHE_TRADUCTIONS]: '{pas du json' });
    natif.etat.langues.set('Hello friend', 'en');
    natif.etat.modeles.add('fr');
    expect(await service.traduireTexte('Hello friend', 'fr')).toMatchObject({ etat: 'traduit' });
    const sans = monter({}, false);
    expect(sans.service.traductionPossible()).toBe(false);
    expect(await sans.service.traduireTexte('Hello friend', 'fr')).toEqual({ etat: 'inutile' });
  });

  it('la fin d’une session vide le cache, ici et sur le téléphone', async () => {
    jest.useFakeTimers();
    const { service, natif, memoire } = monter();
    natif.etat.langues.set('Hello friend', 'en');
    natif.etat.modeles.add('fr');
    await service.traduireTexte('Hello friend', 'fr');
    jest.advanceTimersByTime(DELAI_SAUVEGARDE_MS);
    await Promise.resolve();
    expect(memoire.valeurs.has(CLE_CACHE_TRADUCTIONS)).toBe(true);
    // Leaves a second save pending when the session ends. If it were not cancelled, it would write
    // the cache back after the deletion.
    await service.traduireTexte('Hello again', 'fr');
    service.oublierTraductions();
    jest.advanceTimersByTime(DELAI_SAUVEGARDE_MS);
    await Promise.resolve();
    expect(memoire.valeurs.has(CLE_CACHE_TRADUCTIONS)).toBe(false);
    natif.etat.appels.length = 0;
    await service.traduireTexte('Hello friend', 'fr');
    // Identifying the language again shows that the pair has left memory too, not just the
    // storage.
    expect(natif.etat.appels.map(([op]) => op)).toContain('identifier');
  });
});

describe('preparerLangue', () => {
  it('l’anglais n’est jamais téléchargé et compte comme prêt', async () => {
    const { service, natif } = monter();
    await service.preparerLangue('en', false);
    expect(await service.langueDisponible('en')).toBe(true);
    expect(natif.etat.appels).toEqual([]);
  });

  it('un Wi-Fi seul en cours est redemandé sans restriction ; un second Wi-Fi seul ne fait rien', async () => {
    const { service, natif } = monter();
    const ecoute = jest.fn();
    service.surChangementTraduction(ecoute);
    // Of these four calls, the first starts a restricted download, the second adds nothing, the
    // third lifts the restriction, and the fourth finds an unrestricted download already running.
    await service.preparerLangue('es', true);
    await service.preparerLangue('es', true);
    await service.preparerLangue('es', false);
    await service.preparerLangue('es', false);
    expect(natif.etat.appels.filter(([op]) => op === 'telecharger')).toEqual([
      ['telecharger', 'es', true],
      ['telecharger', 'es', false],
    ]);
    expect(service.enPreparation()).toBe(true);
    natif.etat.telechargements.at(-1)?.reussir();
    await attendre();
    expect([service.etatModele('es'), service.enPreparation()]).toEqual(['pret', false]);
    expect(ecoute).toHaveBeenCalled();
  });

  it('sans drapeau, le choix enregistré décide : « maintenant » lève la restriction', async () => {
    const { service, natif } = monter({ [CLE_CHOIX_DONNEES]: 'maintenant' });
    await service.preparerLangue('it');
    // An unknown stored value counts as Wi-Fi only, hence the true expected for this second
    // service.
    const autre = monter({ [CLE_CHOIX_DONNEES]: 'autre chose' });
    await autre.service.preparerLangue('it');
    expect([
      natif.etat.telechargements[0]?.wifiSeulement,
      autre.natif.etat.telechargements[0]?.wifiSeulement,
    ]).toEqual([false, true]);
  });

  it('un échec donne « absent », prévient, puis les demandes automatiques attendent un délai qui double', async () => {
    jest.useFakeTimers();
    const { service, natif, avancer } = monter();
    const ecoute = jest.fn();
    service.surChangementTraduction(ecoute);
    const telechargements = () => natif.etat.appels.filter(([op]) => op === 'telecharger').length;

    await service.preparerLangue('es', true);
    natif.etat.telechargements.at(-1)?.echouer();
    // Two turns of the promise queue let the rejection reach the service's handler, which marks
    // the model and starts the wait.
    await Promise.resolve();
    await Promise.resolve();
    expect(service.etatModele('es')).toBe('absent');
    // One notice for the start of the download, one for its failure.
    expect(ecoute).toHaveBeenCalledTimes(2);

    // The automatic requests (the pass, the preload) wait; the member's own tries at once.
    await service.preparerLangue('es', true);
    service.prechargerLangueApp('es');
    await Promise.resolve();
    expect(telechargements()).toBe(1);
    // At 29,999 ms of a 30,000 ms wait, the automatic request is still refused while the member's
    // goes out at once.
    avancer(ATTENTE_APRES_ECHEC_MS - 1);
    await service.preparerLangue('es', true);
    expect(telechargements()).toBe(1);
    await service.preparerLangue('es', true, 'membre');
    expect(telechargements()).toBe(2);
    natif.etat.telechargements.at(-1)?.echouer();
    await Promise.resolve();
    await Promise.resolve();

    // The second failure doubles the wait; the end of a wait tells the listeners, to try again.
    ecoute.mockClear();
    // The second failure came at 29,999 ms and opened a 60,000 ms wait, so 30,000 ms later an
    // automatic request is still too early.
    avancer(ATTENTE_APRES_ECHEC_MS);
    await service.preparerLangue('es', true);
    expect(telechargements()).toBe(2);
    // Fires the notice through Jest's timers without moving the service's clock. Exactly one call
    // is expected, because the second failure cancelled the first wait's timer.
    jest.advanceTimersByTime(2 * ATTENTE_APRES_ECHEC_MS);
    expect(ecoute).toHaveBeenCalledTimes(1);
    // Now the full 60,000 ms have passed on the service's clock, and a wait that ends exactly now
    // no longer blocks.
    avancer(ATTENTE_APRES_ECHEC_MS);
    await service.preparerLangue('es', true);
    expect(telechargements()).toBe(3);
  });

  it('le délai s’arrête à dix minutes', async () => {
    jest.useFakeTimers();
    const { service, natif, avancer } = monter();
    // The waits run 30, 60, 120, 240 and 480 seconds; the sixth would be 960 and is held at 600,
    // as are the next two. The 'membre' origin lets each try through despite the wait.
    for (let i = 0; i < 8; i++) {
      await service.preparerLangue('hi', true, 'membre');
      natif.etat.telechargements.at(-1)?.echouer();
      await Promise.resolve();
      await Promise.resolve();
    }
    avancer(ATTENTE_APRES_ECHEC_MAX_MS - 1);
    await service.preparerLangue('hi', true);
    const avant = natif.etat.appels.filter(([op]) => op === 'telecharger').length;
    // The last millisecond of the 600,000 makes the difference between a refused and an accepted
    // request.
    avancer(1);
    await service.preparerLangue('hi', true);
    expect(natif.etat.appels.filter(([op]) => op === 'telecharger').length).toBe(avant + 1);
  });

  it('une traduction dont le modèle manque donne « préparation » et lance le téléchargement', async () => {
    const { service, natif } = monter();
    natif.etat.langues.set('Hola amigo', 'es');
    // A failed availability check counts as a missing model, so both the source and the target are
    // downloaded, in that order.
    natif.etat.pannes.add('modeleDisponible');
    expect(await service.traduireTexte('Hola amigo', 'fr')).toEqual({ etat: 'preparation' });
    expect(natif.etat.telechargements.map((t) => t.code)).toEqual(['es', 'fr']);
  });
});
