/** @jest-environment ./jest/environnementDouble.ts */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import { StyleSheet } from 'react-native';

import { CLE_LANGUE_CHOISIE } from '../i18n/LanguageProvider';
import { double } from '../jest/double';
import { rendreComposant } from '../jest/rendreComposant';
import type { FichiersAppareil } from '../platform/fichiersAppareil';
import type { Stockage } from '../platform/stockage';
import { ADRESSE_SITE_WEB } from '../services/reglages';
import {
  ADRESSE_FICHE_MAGASIN,
  creerMisesAJour,
  DUREE_REPORT_MS,
  type AppareilMiseAJour,
} from '../state/miseAJour';
import { CLE_MODE_SOMBRE } from '../theme/ThemeProvider';
import { VueMiseAJour } from './MiseAJour';

/**
 * The instant at which every test starts; postponements are measured from it.
 */
const T0 = Date.UTC(2026, 0, 15, 12, 0, 0);
/**
 * Serves both the manifest and the in-memory files, so a package downloaded intact has the sum the
 * manifest announces.
 */
const md5 = (octets: Buffer) => createHash('md5').update(octets).digest('hex');

type ModuleConfig = typeof import('../state/configApp');
/**
 * Loads a separate copy of the configuration module at each call, so its module-level state, such
 * as the version offered by one test, does not reach the next.
 */
function configFraiche(): ModuleConfig {
  let config: ModuleConfig | undefined;
  jest.isolateModules(() => {
    // A registry of its own is only reached through require.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    config = require('../state/configApp');
  });
  return config as ModuleConfig;
}

/**
 * Each update manager gets its own map, so a postponement stored in one test is unknown to the
 * others. The language and dark mode go through AsyncStorage instead.
 */
function stockageMemoire(): Stockage {
  const entrees = new Map<string, string>();
  return {
    lire: async (cle) => entrees.get(cle) ?? null,
    ecrire: async (cle, valeur) => void entrees.set(cle, valeur),
    supprimer: async (cle) => void entrees.delete(cle),
  };
}

/** The phone's cache, in memory; downloads go over HTTP to the double's web site. */
function fichiersMemoire(): FichiersAppareil {
  const contenus = new Map<string, Buffer>();
  return {
    dossierCache: () => 'file:///cache/',
    creerDossier: async () => {},
    // A missing file is reported as absent and without a sum; a present one is hashed from its
    // current bytes, so a truncated download would show.
    info: async (adresse) => {
      const octets = contenus.get(adresse);
      return octets ? { existe: true, md5: md5(octets) } : { existe: false };
    },
    telecharger: async (url, adresse) => {
      const reponse = await fetch(url);
      // The body is kept whatever the status, and the status is returned: it is up to the caller
      // to reject a failed answer.
      contenus.set(adresse, Buffer.from(await reponse.arrayBuffer()));
      return reponse.status;
    },
    // Behaves like a rename: an existing target is overwritten and the source disappears. A
    // missing source changes nothing and raises no error.
    deplacer: async (de, vers) => {
      const octets = contenus.get(de);
      if (octets) contenus.set(vers, octets);
      contenus.delete(de);
    },
    supprimer: async (adresse) => void contenus.delete(adresse),
    lister: async () => [...contenus.keys()].map((a) => a.slice(a.lastIndexOf('/') + 1)),
    adresseContenu: async (adresse) => adresse.replace('file://', 'content://fichiers'),
  };
}

/**
 * Builds a manager on a fake device, with estLite choosing between the store and the direct
 * package. Build 40 is the reference for the offers below: 41 from the store and 50 from the site
 * are both newer. The device is returned too, so tests can read its mocked calls and reload its
 * configuration.
 */
function misesAJour(estLite: boolean) {
  const config = configFraiche();
  const appareil: AppareilMiseAJour = {
    estLite,
    numeroBuild: 40,
    siteWeb: ADRESSE_SITE_WEB,
    architectures: ['arm64-v8a'],
    stockage: stockageMemoire(),
    scripts: {
      actives: false,
      // Script updates are inactive and find nothing, which leaves the store or package offer as
      // the only possible one.
      verifier: async () => false,
      recuperer: async () => false,
      recharger: async () => {},
    },
    fichiers: fichiersMemoire(),
    lancerActivite: jest.fn(async () => {}),
    ouvrirAdresse: jest.fn(async () => true),
    // Changes of application state are never reported, so a check happens only when a test asks
    // for it.
    surEtatApplication: () => {},
    config: { lire: config.lireConfigApp, sur: config.surConfigApp, charger: config.chargerConfigApp },
  };
  return { gestion: creerMisesAJour(appareil), appareil };
}

/**
 * The manager is started before the configuration is loaded, so the offer comes from hearing the
 * change: version 41 against build 40. The call test answers false, meaning no call is under way.
 */
async function offrePlay(obligatoire: boolean) {
  const m = misesAJour(false);
  await m.gestion.demarrerMisesAJour(() => false);
  await double.config({ fonctions: {}, versionPlay: { code: 41, obligatoire } });
  await m.appareil.config.charger();
  return m;
}

/**
 * Serves a package and its manifest, then runs a real check over HTTP. The caller's fields are
 * spread last, so they add to or override the defaults, while the sum is computed from the very
 * bytes served.
 */
async function offreLite(manifeste: Record<string, unknown>) {
  const contenu = Buffer.from('paquet 50');
  await double.site({
    manifeste: {
      versionCode: 50,
      apk: { 'arm64-v8a': { url: `${ADRESSE_SITE_WEB}/telechargement/p.apk`, md5: md5(contenu) } },
      ...manifeste,
    },
    paquets: { 'p.apk': contenu },
  });
  const m = misesAJour(true);
  await m.gestion.verifierLite();
  // Fails here if the download or the sum went wrong, rather than later as a dialog that cannot be
  // found.
  expect(m.gestion.lireInstantane().etat.type).toBe('lite');
  return m;
}

/**
 * Draws the dialog from the given manager instead of the application's shared one.
 */
async function afficher(m: ReturnType<typeof misesAJour>) {
  rendreComposant(<VueMiseAJour source={m.gestion} />);
  // The stored language and mode are read after the first drawing.
  await act(async () => new Promise((r) => setImmediate(r)));
}

const styleDe = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(async () => {
  // The date and the ordinary timers are faked so 24 hours can pass at once. The three left real
  // carry promises and network answers; faked, the requests to the double and the wait in afficher
  // would never finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(T0);
  await AsyncStorage.clear();
  // The expectations quote French texts, so the language is fixed. It must come after the
  // clearing, which would erase it.
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
});

afterEach(() => jest.useRealTimers());

describe('dialogue de mise à jour', () => {
  it('ne dessine rien sans offre', async () => {
    await afficher(misesAJour(false));
    expect(screen.queryByTestId('mise-a-jour')).toBeNull();
  });

  it('version du magasin facultative : fenêtre sur fond voilé, qui mène à la fiche et reste ouverte', async () => {
    const m = await offrePlay(false);
    await afficher(m);
    expect(screen.getByText('Nouvelle version disponible')).toBeTruthy();
    // The wording tells the two kinds apart: an optional version speaks of improvements, a
    // mandatory one of support that has ended.
    expect(
      screen.getByText(
        'Une nouvelle version de Tavorelle est disponible, avec des corrections et des améliorations.',
      ),
    ).toBeTruthy();
    expect(screen.UNSAFE_getByType(MaterialIcons).props.name).toBe('upgrade');
    expect(styleDe('mise-a-jour-fond').backgroundColor).toBe('rgba(0,0,0,0.5)');
    // An optional offer has a backdrop and no full-screen layer; the mandatory one below is the
    // reverse.
    expect(screen.queryByTestId('mise-a-jour-couche')).toBeNull();
    expect(screen.getByTestId('mise-a-jour-plus-tard').props.accessibilityRole).toBe('button');
    // Opening the store page proves nothing about the installation, so the dialog stays up
    // afterwards.
    await act(async () => fireEvent.press(screen.getByText('Mettre à jour')));
    expect(m.appareil.ouvrirAdresse).toHaveBeenCalledWith(ADRESSE_FICHE_MAGASIN);
    expect(screen.getByTestId('mise-a-jour')).toBeTruthy();
  });

  it('version du magasin obligatoire : couche plein écran sous la maintenance, sans « Plus tard »', async () => {
    await afficher(await offrePlay(true));
    expect(screen.getByText('Nouvelle version disponible')).toBeTruthy();
    expect(
      screen.getByText(
        "Cette version de Tavorelle n'est plus prise en charge. Mets l'app à jour pour continuer.",
      ),
    ).toBeTruthy();
    expect(screen.getByText('Mettre à jour')).toBeTruthy();
    // A mandatory version offers no way out: neither the button nor the backdrop, both of which
    // postpone an optional one.
    expect(screen.queryByText('Plus tard')).toBeNull();
    expect(screen.queryByTestId('mise-a-jour-fond')).toBeNull();
    // 9998 is one below the maintenance page's 9999, so maintenance covers even a mandatory
    // update.
    expect(styleDe('mise-a-jour-couche')).toMatchObject({ zIndex: 9998, backgroundColor: '#FFF5F8' });
    expect(styleDe('mise-a-jour').backgroundColor).toBe('#FFFFFF');
  });

  it('suit le mode sombre', async () => {
    // Written before the drawing, because the theme reads the stored mode just after its first
    // render and afficher waits for that read.
    await AsyncStorage.setItem(CLE_MODE_SOMBRE, 'true');
    await afficher(await offrePlay(true));
    expect(styleDe('mise-a-jour-couche').backgroundColor).toBe('#160F29');
    expect(styleDe('mise-a-jour').backgroundColor).toBe('#251C3D');
  });

  // Three gestures, one result: each must both hide the dialog and store the postponement.
  it.each`
    geste
    ${'le bouton « Plus tard »'}
    ${'le fond'}
    ${'la touche retour'}
  `('$geste reporte et ferme aussitôt, jusqu’à 24 heures plus tard', async ({ geste }) => {
    const m = await offrePlay(false);
    await afficher(m);
    act(() => {
      // The back key has no element to press, so the modal is found by its transparent prop and
      // sent "requestClose", the event Android raises for that key.
      if (geste === 'le fond') fireEvent.press(screen.getByTestId('mise-a-jour-fond'));
      else if (geste === 'la touche retour')
        fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose');
      else fireEvent.press(screen.getByText('Plus tard'));
    });
    expect(screen.queryByTestId('mise-a-jour')).toBeNull();
    // Set to the exact end, not one millisecond past it: at T0 + DUREE_REPORT_MS the postponement
    // is already over. Moving the date runs no timer, hence the explicit check that follows.
    jest.setSystemTime(T0 + DUREE_REPORT_MS);
    // The end of the postponement shows at the next change of the offer.
    await act(async () => m.gestion.verifierPlay());
    expect(screen.getByTestId('mise-a-jour')).toBeTruthy();
  });

  it('version lite obligatoire : notes sous « Nouveautés · nom », bouton Installer seul', async () => {
    // The package is already downloaded when the dialog appears, which is why the title says ready
    // and the button installs.
    await afficher(
      await offreLite({ versionName: '2.3.0', notes: 'Appels plus stables', obligatoire: true }),
    );
    expect(screen.getByText('Mise à jour prête')).toBeTruthy();
    expect(
      screen.getByText(
        "Cette version de Tavorelle n'est plus prise en charge. Mets l'app à jour pour continuer.",
      ),
    ).toBeTruthy();
    expect(screen.UNSAFE_getByType(MaterialIcons).props.name).toBe('system-update');
    expect(screen.getByText('Nouveautés · 2.3.0')).toBeTruthy();
    expect(screen.getByText('Appels plus stables')).toBeTruthy();
    expect(screen.getByText('Installer')).toBeTruthy();
    expect(screen.queryByText('Plus tard')).toBeNull();
    expect(styleDe('mise-a-jour-couche').zIndex).toBe(9998);
  });

  // The notes decide whether the section exists: a version name with empty notes shows nothing.
  // Notes without a name keep the plain heading, without the separator and name seen in
  // "Nouveautés · 2.3.0".
  it.each`
    cas                         | manifeste                              | entete
    ${'notes vides, nom donné'} | ${{ versionName: '2.3.0', notes: '' }} | ${null}
    ${'notes sans nom'}         | ${{ notes: 'Corrections' }}            | ${'Nouveautés'}
  `('version lite facultative, $cas', async ({ manifeste, entete }) => {
    await afficher(await offreLite(manifeste));
    expect(
      screen.getByText(
        'La nouvelle version de Tavorelle Lite est téléchargée. Installe-la maintenant : ton compte et tes conversations sont conservés.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Plus tard')).toBeTruthy();
    // With no heading expected, the whole notes block must be absent, not merely empty.
    if (entete === null) expect(screen.queryByTestId('mise-a-jour-notes')).toBeNull();
    else expect(screen.getByText(entete)).toBeTruthy();
  });

  it('chaque appui lance l’installateur ; l’indice reste, « Plus tard » l’efface', async () => {
    const m = await offreLite({ notes: 'Corrections' });
    await afficher(m);
    const indice =
      'Si Android le demande, autorise Tavorelle Lite à installer des applications, puis appuie à nouveau sur Installer.';
    // The hint is absent until the first press: it explains a permission Android may ask for once
    // the installer is launched.
    expect(screen.queryByText(indice)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Installer')));
    expect(screen.getByText(indice)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Installer')));
    // The first press neither disables the button nor uses up the offer, so the user can grant the
    // permission and press again.
    expect(m.appareil.lancerActivite).toHaveBeenCalledTimes(2);
    expect(screen.getByText(indice)).toBeTruthy();

    act(() => fireEvent.press(screen.getByText('Plus tard')));
    expect(screen.queryByTestId('mise-a-jour')).toBeNull();
    // Back after 24 hours, at the next check: without the hint.
    jest.setSystemTime(T0 + DUREE_REPORT_MS);
    // The offer returns, but the hint belonged to the earlier attempt: postponing cleared it, and
    // only a new press would bring it back.
    await act(async () => m.gestion.verifierLite());
    expect(screen.getByTestId('mise-a-jour')).toBeTruthy();
    expect(screen.queryByText(indice)).toBeNull();
  });

  it('un installateur qui ne démarre pas montre l’indice de même', async () => {
    const m = await offreLite({ notes: '' });
    // Rejects the first launch only. The failure must not escape the press handler, and the hint
    // shows as it does after a successful launch, since a refused permission is one cause it
    // addresses.
    (m.appareil.lancerActivite as jest.Mock).mockRejectedValueOnce(new Error('refus'));
    await afficher(m);
    await act(async () => fireEvent.press(screen.getByText('Installer')));
    expect(screen.getByText(/Si Android le demande/)).toBeTruthy();
  });
});
