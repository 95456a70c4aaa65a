/*
 * Runs the language-loading modules against a source whose answers the test holds back, to check
 * what is asked, what is shared and what the screen shows between a request and its arrival. A
 * builder gives each test its own copy of the modules together with functions that deliver or fail
 * a pending block. The first group calls the loading functions directly; the second mounts the
 * provider and records the texts it draws. The device's language has to be set before the start-up
 * load or the mount, since both read it at once. Storage and the log lines are shared by the tests
 * and emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as stockage from '@react-native-async-storage/async-storage';
import * as localisation from 'expo-localization';
import { getLocales } from 'expo-localization';
import * as React from 'react';
import { Text } from 'react-native';

import { LANGUES_SUPPORTEES, type CodeLangue } from './codeLangue';
import type { LangueFonctions } from './textesFonctions';
import { TEXTES_FONCTIONS } from './toutesTextesFonctions';
import { TRADUCTIONS } from './toutesTraductions';

/**
 * `typeof import` is a type and vanishes at run time, so naming the modules here loads none of
 * them outside the registry built below.
 */
type Modules = {
  fournisseur: typeof import('./LanguageProvider');
  demarrage: typeof import('./demarrageLangues');
  chargees: typeof import('./languesChargees');
  interface: typeof import('./langueInterface');
  journal: typeof import('../services/journal');
  fonctions: typeof import('./textesFonctions');
  hook: typeof import('./useTextesFonctions');
};

/**
 * One entry per journal call, holding its arguments; the message is therefore at index 0.
 */
const lignes: unknown[][] = [];

/**
 * The two ways to settle one pending dictionary request.
 */
type Attente = { livrer: () => void; echouer: (erreur: Error) => void };

/**
 * The language modules as the web build has them, in a registry of their own: no block is there
 * at first, and each block is asked from a source that the test answers when it chooses,
 * as the web build's file fetches answer.
 */
function modulesDuWeb() {
  // Kept in order and with repeats, so that a block fetched twice, or too early, shows up in the
  // list.
  const demandes: CodeLangue[] = [];
  const demandesFonctions: LangueFonctions[] = [];
  const attentes = new Map<CodeLangue, Attente>();
  // Feature texts come with the next dictionary block delivered.
  const fonctionsEnAttente: (() => void)[] = [];
  // With both immediate tables empty, no language counts as loaded at the start. Feature requests
  // have no way to fail here; only dictionary requests do.
  const source = {
    BLOCS_IMMEDIATS: {},
    FONCTIONS_IMMEDIATES: {},
    sourceTraductions: (langue: CodeLangue) => {
      demandes.push(langue);
      // Resolves to the very object held in TRADUCTIONS, which lets a test compare the loaded
      // block by identity.
      return new Promise((resoudre, rejeter) =>
        attentes.set(langue, { livrer: () => resoudre(TRADUCTIONS[langue]), echouer: rejeter }),
      );
    },
    sourceTextesFonctions: (langue: LangueFonctions) => {
      demandesFonctions.push(langue);
      return new Promise((resoudre) => fonctionsEnAttente.push(() => resoudre(TEXTES_FONCTIONS[langue])));
    },
  };
  let modules: Modules | undefined;
  // A fresh registry restarts the module-level state (block tables, subscribers, version counter),
  // so a block loaded by one test is not at hand in the next. The mocks must be set before the
  // requires below, and `doMock`, unlike `jest.mock`, is not hoisted, so its factories can use
  // `source`.
  jest.isolateModules(() => {
    // The renderer's React, so that the provider's hooks run in the tree drawn here, and the
    // device's locales and storage that the test sets.
    jest.doMock('react', () => React);
    jest.doMock('expo-localization', () => localisation);
    jest.doMock('@react-native-async-storage/async-storage', () => stockage);
    jest.doMock('./sourceTraductions', () => source);
    /* eslint-disable @typescript-eslint/no-require-imports -- a registry of its own is only reached through require */
    modules = {
      fournisseur: require('./LanguageProvider'),
      demarrage: require('./demarrageLangues'),
      chargees: require('./languesChargees'),
      interface: require('./langueInterface'),
      journal: require('../services/journal'),
      fonctions: require('./textesFonctions'),
      hook: require('./useTextesFonctions'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The callback of `isolateModules` runs synchronously, so the modules are set by now; the check
  // also narrows the type for the lines below.
  if (!modules) throw new Error('modules non chargés');
  modules.journal.definirSortieJournal((...e) => lignes.push(e));
  // Takes the pending request out, so one asked again after a failure is a new entry, and throws
  // when nobody asked for the block. Feature texts already waiting are delivered here too, even
  // when the dictionary block is about to fail.
  const attente = (langue: CodeLangue) => {
    const a = attentes.get(langue);
    if (!a) throw new Error(`aucun bloc « ${langue} » demandé`);
    attentes.delete(langue);
    for (const livrer of fonctionsEnAttente.splice(0)) livrer();
    return a;
  };
  return {
    ...modules,
    demandes,
    demandesFonctions,
    // The async `act` lets the promise steps behind the delivery, and the drawings they cause,
    // finish before the test goes on.
    livrer: (langue: CodeLangue) => act(async () => attente(langue).livrer()),
    livrerFonctions: () =>
      act(async () => {
        // `splice(0)` empties the list as it hands it over, so a request made during the delivery
        // waits for the next one.
        for (const livrer of fonctionsEnAttente.splice(0)) livrer();
      }),
    echouer: (langue: CodeLangue) => act(async () => attente(langue).echouer(new Error('réseau'))),
  };
}

/**
 * One locale with just a language code is enough: `langueInterface` looks at nothing else.
 */
const appareil = (code: string) => jest.mocked(getLocales).mockReturnValue([{ languageCode: code }] as never);
/**
 * A zero timer fires after the promise steps already queued, which gives the provider's or the
 * start-up's storage read time to end.
 */
const lectureFaite = () => act(async () => new Promise((r) => setTimeout(r, 0)));

// The storage is the same object in all the registries, so a language kept by one test would
// otherwise become the choice of the next.
beforeEach(async () => {
  lignes.length = 0;
  await AsyncStorage.clear();
});

describe('blocs chargés à la demande', () => {
  it('n’a aucun bloc au départ, demande chaque bloc une fois, et redemande celui qui a échoué', async () => {
    const m = modulesDuWeb();
    expect(LANGUES_SUPPORTEES.filter(m.chargees.langueChargee)).toEqual([]);
    expect(() => m.interface.texteInterface('es', 'annuler')).toThrow(
      'Textes « es » lus avant leur chargement',
    );
    expect(() => m.fonctions.texteFonction('fr', 'q2Titre')).toThrow(
      'Textes de fonctions « fr » lus avant leur chargement',
    );

    // Asked twice while on its way, a block is fetched once.
    const es = Promise.all([m.chargees.chargerLangue('es'), m.chargees.chargerLangue('es')]);
    // The Spanish, English and French feature texts were all asked by the same call, so this one
    // delivery completes the load.
    await m.livrer('es');
    await es;
    expect(m.interface.texteInterface('es', 'annuler')).toBe(TRADUCTIONS.es.annuler);
    expect(m.fonctions.texteFonction('es', 'q2Titre')).toBe(TEXTES_FONCTIONS.es.q2Titre);
    // Spanish brings English, which its lookups fall back to.
    expect(m.fonctions.texteFonction('zh', 'q2Titre')).toBe(TEXTES_FONCTIONS.en.q2Titre);

    // The expectation is attached before the failure is triggered, so the rejection already has a
    // handler when it comes.
    const rejet = expect(m.chargees.chargerLangue('it')).rejects.toThrow('réseau');
    await m.echouer('it');
    await rejet;
    expect(m.chargees.langueChargee('it')).toBe(false);
    // The failed request left the table before its rejection reached the caller, so this call asks
    // the source again. The Italian feature texts did arrive with the failed delivery, which is
    // why they are asked once below and the dictionary twice.
    void m.chargees.chargerLangue('it');
    await m.livrer('it');
    expect(m.chargees.blocCharge('it')).toBe(TRADUCTIONS.it);
    expect(m.demandes).toEqual(['es', 'it', 'it']);
    // Spanish reads its own feature texts, then English, then French.
    expect(m.demandesFonctions).toEqual(['es', 'en', 'fr', 'it']);
  });

  it('charge au démarrage la langue de l’appareil et celle qui est gardée, et elles seules', async () => {
    const m = modulesDuWeb();
    appareil('zh');
    await AsyncStorage.setItem(m.fournisseur.CLE_LANGUE_CHOISIE, 'it');
    let fini = false;
    void m.demarrage.chargerLanguesDeDemarrage().then(() => (fini = true));
    await lectureFaite();
    // The device's language is asked at once, the kept one after the storage read, hence this
    // order.
    expect(m.demandes).toEqual(['zh', 'it']);
    // The feature texts wait for the interface to draw.
    expect(m.demandesFonctions).toEqual([]);
    await m.livrer('zh');
    // The start-up waits for both blocks, so the first arrival does not end it.
    expect(fini).toBe(false);
    await m.livrer('it');
    expect(fini).toBe(true);
    expect(LANGUES_SUPPORTEES.filter(m.chargees.langueChargee)).toEqual(['zh', 'it']);
  });
});

describe('LanguageProvider avec des blocs qui arrivent plus tard', () => {
  // Every text that the drawings show, in order, to see that none was ever a French stand-in.
  function monterEcran({ fournisseur }: Modules) {
    // Filled while drawing, so even a text replaced straight away leaves a trace.
    const vus: string[] = [];
    const prises: { definirLangue?: (langue: CodeLangue | null) => void } = {};
    function Ecran() {
      const { t, definirLangue } = fournisseur.useLanguage();
      prises.definirLangue = definirLangue;
      vus.push(t('annuler'));
      return <Text testID="texte">{t('annuler')}</Text>;
    }
    // Builds new elements at each call: given the same element again, React could skip the
    // provider and it would not reread the device's language.
    const arbre = () => (
      <fournisseur.LanguageProvider>
        <Ecran />
      </fournisseur.LanguageProvider>
    );
    render(arbre());
    // The `query` form returns null instead of throwing, so the result is undefined while the
    // provider draws nothing.
    const texte = () => screen.queryByTestId('texte')?.props.children;
    return {
      // Drops only consecutive repeats: [es, es, zh] becomes [es, zh], while a passing return to
      // an earlier text would still be seen.
      vus: () => vus.filter((v, i) => v !== vus[i - 1]),
      prises,
      texte,
      redessiner: () => screen.rerender(arbre()),
    };
  }

  it('charge les textes de fonctions une fois l’interface dessinée, et suspend qui les lit avant', async () => {
    appareil('zh');
    const m = modulesDuWeb();
    function Fonction() {
      const tf = m.hook.useTextesFonctions();
      return <Text testID="fonction">{tf('q2Titre')}</Text>;
    }
    render(
      <m.fournisseur.LanguageProvider>
        <React.Suspense fallback={<Text testID="attente">…</Text>}>
          <Fonction />
        </React.Suspense>
      </m.fournisseur.LanguageProvider>,
    );
    // The feature texts are asked by an effect that runs after this block is drawn, too late to be
    // delivered with it, so the reader is still suspended.
    await m.livrer('zh');
    expect(screen.getByTestId('attente')).toBeTruthy();
    // Chinese reads the English feature texts, and French behind them.
    expect(m.demandesFonctions).toEqual(['en', 'fr']);
    await m.livrerFonctions();
    expect(screen.getByTestId('fonction').props.children).toBe(TEXTES_FONCTIONS.en.q2Titre);
  });

  it('ne dessine rien avant le bloc de la langue de l’appareil, puis le dessine dans cette langue', async () => {
    appareil('es');
    const m = modulesDuWeb();
    const ecran = monterEcran(m);
    await lectureFaite();
    expect(ecran.texte()).toBeUndefined();
    await m.livrer('es');
    expect(ecran.texte()).toBe(TRADUCTIONS.es.annuler);
    expect(ecran.vus()).toEqual([TRADUCTIONS.es.annuler]);
  });

  it('garde la langue affichée jusqu’à l’arrivée du bloc choisi, et le dernier choix l’emporte', async () => {
    appareil('es');
    const m = modulesDuWeb();
    const ecran = monterEcran(m);
    await m.livrer('es');
    act(() => ecran.prises.definirLangue?.('hi'));
    // Hindi is request 1 and Chinese request 2. When Hindi arrives its number no longer equals the
    // counter, so the choice stays Chinese.
    act(() => ecran.prises.definirLangue?.('zh'));
    await lectureFaite();
    expect(ecran.texte()).toBe(TRADUCTIONS.es.annuler);
    await m.livrer('zh');
    expect(ecran.texte()).toBe(TRADUCTIONS.zh.annuler);
    // The earlier choice's block, arriving last, changes nothing.
    await m.livrer('hi');
    expect(ecran.texte()).toBe(TRADUCTIONS.zh.annuler);
    expect(ecran.vus()).toEqual([TRADUCTIONS.es.annuler, TRADUCTIONS.zh.annuler]);
    // The choice is written when it is made, without waiting for its block.
    expect(await AsyncStorage.getItem(m.fournisseur.CLE_LANGUE_CHOISIE)).toBe('zh');
  });

  it('passe à la langue gardée quand son bloc est là, sans texte français entre les deux', async () => {
    appareil('en');
    const m = modulesDuWeb();
    // Stored before the mount, because the provider reads the kept language as it mounts.
    await AsyncStorage.setItem(m.fournisseur.CLE_LANGUE_CHOISIE, 'hi');
    const ecran = monterEcran(m);
    await m.livrer('en');
    // Hindi is asked only after the storage read; delivering it earlier would throw for want of a
    // request.
    await lectureFaite();
    expect(ecran.texte()).toBe(TRADUCTIONS.en.annuler);
    await m.livrer('hi');
    expect(ecran.vus()).toEqual([TRADUCTIONS.en.annuler, TRADUCTIONS.hi.annuler]);
  });

  it('reste dans sa langue quand le bloc choisi ne vient pas, et le redemande au choix suivant', async () => {
    appareil('es');
    const m = modulesDuWeb();
    const ecran = monterEcran(m);
    await m.livrer('es');
    act(() => ecran.prises.definirLangue?.('it'));
    await m.echouer('it');
    // The choice is held only after a successful load, so a failure leaves Spanish as the wanted
    // language.
    expect(ecran.texte()).toBe(TRADUCTIONS.es.annuler);
    expect(lignes.map((l) => l[0])).toEqual(['Erreur de chargement des textes de la langue :']);
    act(() => ecran.prises.definirLangue?.('it'));
    await m.livrer('it');
    expect(ecran.texte()).toBe(TRADUCTIONS.it.annuler);
  });

  it('garde la langue dessinée quand celle de l’appareil change, jusqu’à l’arrivée de son bloc', async () => {
    appareil('es');
    const m = modulesDuWeb();
    const ecran = monterEcran(m);
    await m.livrer('es');
    appareil('it');
    // No choice is held, so this drawing finds Italian wanted but not loaded, keeps Spanish and
    // asks for the Italian block; its arrival redraws through the store subscription.
    ecran.redessiner();
    await lectureFaite();
    expect(ecran.texte()).toBe(TRADUCTIONS.es.annuler);
    await m.livrer('it');
    expect(ecran.texte()).toBe(TRADUCTIONS.it.annuler);
    expect(ecran.vus()).toEqual([TRADUCTIONS.es.annuler, TRADUCTIONS.it.annuler]);
  });
});
