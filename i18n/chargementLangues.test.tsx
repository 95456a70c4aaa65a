import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as stockage from '@react-native-async-storage/async-storage';
import * as localisation from 'expo-localization';
import { getLocales } from 'expo-localization';
import * as React from 'react';
import { Text } from 'react-native';

import { LANGUES_SUPPORTEES, type CodeLangue } from './codeLangue';
import { TRADUCTIONS } from './toutesTraductions';

type Modules = {
  fournisseur: typeof import('./LanguageProvider');
  demarrage: typeof import('./demarrageLangues');
  chargees: typeof import('./languesChargees');
  interface: typeof import('./langueInterface');
  journal: typeof import('../services/journal');
};

const lignes: unknown[][] = [];

type Attente = { livrer: () => void; echouer: (erreur: Error) => void };

/**
 * The language modules as the web build has them, in a registry of their own: only French is there
 * at first, and each other block is asked from a source that the test answers when it chooses,
 * as the web build's file fetches answer.
 */
function modulesDuWeb() {
  const demandes: CodeLangue[] = [];
  const attentes = new Map<CodeLangue, Attente>();
  const source = {
    BLOCS_IMMEDIATS: { fr: TRADUCTIONS.fr },
    sourceTraductions: (langue: CodeLangue) => {
      demandes.push(langue);
      return new Promise((resoudre, rejeter) =>
        attentes.set(langue, { livrer: () => resoudre(TRADUCTIONS[langue]), echouer: rejeter }),
      );
    },
  };
  let modules: Modules | undefined;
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
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (!modules) throw new Error('modules non chargés');
  modules.journal.definirSortieJournal((...e) => lignes.push(e));
  const attente = (langue: CodeLangue) => {
    const a = attentes.get(langue);
    if (!a) throw new Error(`aucun bloc « ${langue} » demandé`);
    attentes.delete(langue);
    return a;
  };
  return {
    ...modules,
    demandes,
    livrer: (langue: CodeLangue) => act(async () => attente(langue).livrer()),
    echouer: (langue: CodeLangue) => act(async () => attente(langue).echouer(new Error('réseau'))),
  };
}

const appareil = (code: string) => jest.mocked(getLocales).mockReturnValue([{ languageCode: code }] as never);
const lectureFaite = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(async () => {
  lignes.length = 0;
  await AsyncStorage.clear();
});

describe('blocs chargés à la demande', () => {
  it('n’a que le français au départ, demande chaque bloc une fois, et redemande celui qui a échoué', async () => {
    const m = modulesDuWeb();
    expect(LANGUES_SUPPORTEES.filter(m.chargees.langueChargee)).toEqual(['fr']);
    expect(() => m.interface.texteInterface('es', 'annuler')).toThrow(
      'Textes « es » lus avant leur chargement',
    );

    const es = m.chargees.chargerLangue('es');
    expect(m.chargees.chargerLangue('es')).toBe(es);
    await m.livrer('es');
    await es;
    expect(m.interface.texteInterface('es', 'annuler')).toBe(TRADUCTIONS.es.annuler);

    const rejet = expect(m.chargees.chargerLangue('it')).rejects.toThrow('réseau');
    await m.echouer('it');
    await rejet;
    expect(m.chargees.langueChargee('it')).toBe(false);
    void m.chargees.chargerLangue('it');
    await m.livrer('it');
    expect(m.chargees.blocCharge('it')).toBe(TRADUCTIONS.it);
    expect(m.demandes).toEqual(['es', 'it', 'it']);
  });

  it('charge au démarrage la langue de l’appareil et celle qui est gardée, et elles seules', async () => {
    const m = modulesDuWeb();
    appareil('zh');
    await AsyncStorage.setItem(m.fournisseur.CLE_LANGUE_CHOISIE, 'it');
    let fini = false;
    void m.demarrage.chargerLanguesDeDemarrage().then(() => (fini = true));
    await lectureFaite();
    expect(m.demandes).toEqual(['zh', 'it']);
    await m.livrer('zh');
    expect(fini).toBe(false);
    await m.livrer('it');
    expect(fini).toBe(true);
    expect(LANGUES_SUPPORTEES.filter(m.chargees.langueChargee)).toEqual(['fr', 'zh', 'it']);
  });
});

describe('LanguageProvider avec des blocs qui arrivent plus tard', () => {
  // Every text that the drawings show, in order, to see that none was ever a French stand-in.
  function monterEcran({ fournisseur }: Modules) {
    const vus: string[] = [];
    const prises: { definirLangue?: (langue: CodeLangue | null) => void } = {};
    function Ecran() {
      const { t, definirLangue } = fournisseur.useLanguage();
      prises.definirLangue = definirLangue;
      vus.push(t('annuler'));
      return <Text testID="texte">{t('annuler')}</Text>;
    }
    render(
      <fournisseur.LanguageProvider>
        <Ecran />
      </fournisseur.LanguageProvider>,
    );
    const texte = () => screen.queryByTestId('texte')?.props.children;
    return { vus: () => vus.filter((v, i) => v !== vus[i - 1]), prises, texte };
  }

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
    act(() => ecran.prises.definirLangue?.('zh'));
    await lectureFaite();
    expect(ecran.texte()).toBe(TRADUCTIONS.es.annuler);
    await m.livrer('zh');
    expect(ecran.texte()).toBe(TRADUCTIONS.zh.annuler);
    // The earlier choice's block, arriving last, changes nothing.
    await m.livrer('hi');
    expect(ecran.texte()).toBe(TRADUCTIONS.zh.annuler);
    expect(ecran.vus()).toEqual([TRADUCTIONS.es.annuler, TRADUCTIONS.zh.annuler]);
    expect(await AsyncStorage.getItem(m.fournisseur.CLE_LANGUE_CHOISIE)).toBe('zh');
  });

  it('passe à la langue gardée quand son bloc est là, sans texte français entre les deux', async () => {
    appareil('en');
    const m = modulesDuWeb();
    await AsyncStorage.setItem(m.fournisseur.CLE_LANGUE_CHOISIE, 'hi');
    const ecran = monterEcran(m);
    await m.livrer('en');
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
    expect(ecran.texte()).toBe(TRADUCTIONS.es.annuler);
    expect(lignes.map((l) => l[0])).toEqual(['Erreur de chargement des textes de la langue :']);
    act(() => ecran.prises.definirLangue?.('it'));
    await m.livrer('it');
    expect(ecran.texte()).toBe(TRADUCTIONS.it.annuler);
  });
});
