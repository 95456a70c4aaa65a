/** @jest-environment ./jest/environnementDouble.ts */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { double, liberer } from '../jest/double';
import {
  CONFIG_PAR_DEFAUT,
  configAppliquee,
  demarrerConfigApp,
  fonctionCoupee,
  lireConfigApp,
  type ConfigApp,
} from './configApp';
import { useConfigApp, useFonction } from './useConfigApp';

/**
 * Both modules come from one registry, so the store binds its listeners to the same socket module
 * that the case drives.
 */
type Modules = { config: typeof import('./configApp'); socket: typeof import('../services/socketApp') };

/** A fresh process: the store and the socket module as they are at start. */
function charger(): Modules {
  let m: Modules | undefined;
  jest.isolateModules(() => {
    // A registry of its own is only reached through require.
    /* eslint-disable @typescript-eslint/no-require-imports */
    m = { config: require('./configApp'), socket: require('../services/socketApp') };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // `isolateModules` runs its callback synchronously, so `m` is set by now; the cast is there
  // because TypeScript cannot see that assignment.
  return m as Modules;
}

// Waits on the condition itself, under Testing Library's bound (jest/apresEnvironnement.ts).
const attendre = (condition: () => boolean) => waitFor(() => expect(condition()).toBe(true));

// Call counts and forced failures are meant for a single case, so the double is reset before each
// one.
beforeEach(() => double.reinitialiser());

describe('règle d’application', () => {
  // The switch that is off, the active launch and the version all differ from the defaults, so a
  // kept value can be told from one that fell back to a default.
  const actuelle: ConfigApp = {
    fonctions: { boost: false },
    lancementGratuit: { actif: true, jusquau: '2027-01-01', niveau: 'or' },
    maintenance: { actif: false, message: '' },
    versionPlay: { code: 40, obligatoire: false },
  };

  it.each([
    ['absent', {}],
    ['null', { fonctions: null }],
    ['faux', { fonctions: false }],
    ['zéro', { fonctions: 0 }],
    ['texte vide', { fonctions: '' }],
    ['pas un objet', 'config'],
  ])('ignore une configuration dont fonctions est %s', (_cas, recue) => {
    // Null means that nothing is written to the store. The last row is turned down one step
    // earlier than the others, because the received value as a whole is not an object.
    expect(configAppliquee(actuelle, recue)).toBeNull();
  });

  it('accepte fonctions vide, qui rallume toutes les fonctions, et garde ce que la configuration ne donne pas', () => {
    // The switches are replaced whole, not merged: `boost: false` disappears, which turns that
    // feature on again. A null `maintenance` decodes to undefined, so the current one is kept.
    expect(configAppliquee(actuelle, { fonctions: {}, maintenance: null })).toEqual({
      ...actuelle,
      fonctions: {},
    });
  });

  it('prend la maintenance, le lancement gratuit et la version donnés', () => {
    const recue = {
      fonctions: { jeux: false },
      maintenance: { actif: true, message: 'Pause' },
      lancementGratuit: { actif: false, jusquau: null, niveau: 'base' },
      versionPlay: { code: 41, obligatoire: true },
    };
    // Every field is given and readable, so nothing of the current configuration remains, not even
    // its `boost` switch.
    expect(configAppliquee(actuelle, recue)).toEqual(recue);
  });

  it('garde la valeur d’un champ illisible', () => {
    const recue = { fonctions: {}, maintenance: 'oui', versionPlay: { code: 'quarante' } };
    // Each field falls back on its own: a text for `maintenance` and a `code` that is not a number
    // leave the current values, while the empty switches of the same answer still apply.
    expect(configAppliquee(actuelle, recue)).toEqual({ ...actuelle, fonctions: {} });
  });

  it.each`
    route           | fonctions                | coupee
    ${'Missions'}   | ${{ missions: false }}   | ${true}
    ${'Missions'}   | ${{}}                    | ${false}
    ${'Parrainage'} | ${{ parrainage: false }} | ${true}
    ${'Couple'}     | ${{ modeCouple: false }} | ${true}
    ${'Boost'}      | ${{ boost: false }}      | ${true}
    ${'Boost'}      | ${{ boost: 0 }}          | ${false}
    ${'Boost'}      | ${{ boost: 'false' }}    | ${false}
    ${'Jeux'}       | ${{ jeux: false }}       | ${false}
    ${'toString'}   | ${{}}                    | ${false}
  `('fonctionCoupee($route) avec $fonctions : $coupee', ({ route, fonctions, coupee }) => {
    // Only an exact `false` cuts a route, so 0 and the text "false" leave it open. "Jeux" has no
    // entry in the route table, so its switch has no effect here. "toString" is inherited by plain
    // objects, and the own-key check keeps it from counting as an entry.
    expect(fonctionCoupee(route, { ...CONFIG_PAR_DEFAUT, fonctions })).toBe(coupee);
  });
});

describe('magasin de configuration', () => {
  it('part des valeurs par défaut, charge /config sans jeton, une seule fois', async () => {
    const { config } = charger();
    // The default level may be any text here, so changing its name does not break this case.
    expect(config.lireConfigApp()).toEqual({
      fonctions: {},
      lancementGratuit: { actif: false, jusquau: null, niveau: expect.any(String) },
      maintenance: { actif: false, message: '' },
    });
    await double.config({ fonctions: { jeux: false }, maintenance: { actif: false, message: '' } });
    config.demarrerConfigApp();
    // The second start returns at once on the module's `demarre` flag, which is why the journal
    // must show a single load.
    config.demarrerConfigApp();
    // The journal is read only once the answer has been applied, so the request is already
    // recorded by then.
    await attendre(() => config.lireConfigApp().fonctions.jeux === false);
    const appels = await double.journal('/config');
    expect(appels).toHaveLength(1);
    expect(appels[0]?.entetes).not.toHaveProperty('authorization');
  });

  it('recharge à chaque retour au premier plan, et garde la configuration quand le chargement échoue', async () => {
    const { config } = charger();
    config.demarrerConfigApp();
    await attendre(() => config.lireConfigApp() !== CONFIG_PAR_DEFAUT);
    // The handler is the second argument of the latest registration; the case calls it by hand to
    // play a change of application state.
    const auRetour = jest.mocked(AppState.addEventListener).mock.calls.at(-1)?.[1];
    await double.config({ fonctions: { cadeaux: false } });
    // Only "active" starts a load; going to the background must not.
    auRetour?.('background');
    auRetour?.('active');
    await attendre(() => config.lireConfigApp().fonctions.cadeaux === false);
    expect(config.lireConfigApp().fonctions).toEqual({ cadeaux: false });
    // A status of 500 makes the load return before it reads the body, so the switches from the
    // previous answer stay.
    await double.panne({ chemin: '/config', statut: 500 });
    auRetour?.('active');
    // Nothing is expected to change, so there is no condition to wait on; the fixed pause gives a
    // wrong write the time to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(config.lireConfigApp().fonctions).toEqual({ cadeaux: false });
  });

  it('prend chaque « configMisAJour » de la connexion, avec une seule écoute par connexion', async () => {
    const { config, socket } = charger();
    const jeton = await double.connecter('ines');
    // One connection is opened before the store starts and one after, to cover both binding to an
    // existing connection and binding to a later one.
    const premiere = socket.connecterSocket(jeton);
    config.demarrerConfigApp();
    const seconde = socket.connecterSocket(await double.connecter('karim'));
    // The replaced connection keeps its listener, so the count must be exactly one on both: none
    // would lose pushes, two would apply each push twice.
    expect(premiere.listeners('configMisAJour')).toHaveLength(1);
    expect(seconde.listeners('configMisAJour')).toHaveLength(1);
    // The configuration is changed only once the second connection is up, since a push needs an
    // open connection to arrive on.
    await new Promise<void>((r) => seconde.once('connect', () => r()));
    const vus: ConfigApp[] = [];
    config.surConfigApp(() => vus.push(config.lireConfigApp()));
    await double.config({ fonctions: { boost: false }, maintenance: { actif: true, message: 'Pause' } });
    await attendre(() => vus.length > 0);
    expect(config.lireConfigApp().maintenance).toEqual({ actif: true, message: 'Pause' });
    // The route name goes through the route table: "Boost" leads to the `boost` switch, which the
    // new configuration sets to `false`.
    expect(config.fonctionCoupee('Boost', config.lireConfigApp())).toBe(true);
    // Later cases load socket modules of their own and could not close this connection, so it is
    // closed here.
    socket.deconnecterSocket();
  });

  it('une réponse faite pendant la maintenance, arrivée après le « configMisAJour » qui la termine, ne la ramène pas', async () => {
    const { config, socket } = charger();
    const connexion = socket.connecterSocket(await double.connecter('ines'));
    await new Promise<void>((r) => connexion.once('connect', () => r()));
    await double.config({ fonctions: {}, maintenance: { actif: true, message: 'Pause' } });
    // Holds back one answer to /config, so that the configuration can change while the load is
    // still under way.
    await double.panne({ chemin: '/config', retenir: true, fois: 1 });
    config.demarrerConfigApp();
    // The load must have reached the service before the configuration changes; otherwise its
    // answer would already carry the end of the maintenance.
    await double.guetterRetenues(1);
    await double.config({ fonctions: {}, maintenance: { actif: false, message: '' } });
    await attendre(() => config.lireConfigApp() !== CONFIG_PAR_DEFAUT);
    await liberer();
    await new Promise((r) => setTimeout(r, 50));
    // The load takes order number 1 and an applied push raises the counter to 2. The held answer
    // then finds 1 !== 2 and is dropped, although its content is valid.
    expect(config.lireConfigApp().maintenance.actif).toBe(false);
    socket.deconnecterSocket();
  });

  it('useConfigApp et useFonction redessinent l’écran à chaque changement accepté', async () => {
    // This file's own instance of the store, started here for the first time.
    function Ecran() {
      // One text carries both the maintenance state and the switch, so a single lookup checks the
      // two hooks together.
      const { maintenance } = useConfigApp();
      const jeux = useFonction('jeux') ? 'jeux' : 'sans jeux';
      return <Text>{`${maintenance.actif ? maintenance.message : 'ouvert'} ${jeux}`}</Text>;
    }
    render(<Ecran />);
    // Before the start the defaults apply: no maintenance, and a switch that is absent counts as
    // on.
    expect(screen.getByText('ouvert jeux')).toBeTruthy();
    await double.config({ fonctions: { jeux: false }, maintenance: { actif: true, message: 'Pause' } });
    // The wait sits inside `act` too, because the redraw follows the answer and not the call that
    // starts the load.
    await act(async () => {
      demarrerConfigApp();
      await attendre(() => lireConfigApp().maintenance.actif);
    });
    expect(screen.getByText('Pause sans jeux')).toBeTruthy();
  });
});
