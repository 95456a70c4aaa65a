/** @jest-environment ./jest/environnementDouble.ts */
import { act, waitFor } from '@testing-library/react-native';
import * as StatusBar from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useLanguage, type ContexteLangue } from '../i18n/LanguageProvider';
import { double, liberer } from '../jest/double';
import { monProfilApi } from '../services/utilisateursApi';
import { rendreEcran } from '../jest/rendreEcran';
import { useUtilisateur, type ContexteUtilisateur } from '../state/UtilisateurProvider';
import { useTheme, type ContexteTheme } from '../theme/ThemeProvider';
import { BarreDeStatutAdaptative } from './BarreDeStatutAdaptative';
import { GestionnaireSessionInvalide } from './GestionnaireSessionInvalide';
import { navigationRacine } from './navigationRacine';
import { SynchroLangueServeur } from './SynchroLangueServeur';

/**
 * Filled by `Prises` at each mount and used by the tests to act on the contexts from outside the
 * tree. The fields are empty before the first mount, and a call through `?.` would then silently
 * do nothing.
 */
const prises: { session?: ContexteUtilisateur; langue?: ContexteLangue; theme?: ContexteTheme } = {};
function Prises() {
  const session = useUtilisateur();
  const langue = useLanguage();
  const theme = useTheme();
  // No dependency list: the effect runs after every render, so `prises` follows each change of a
  // context instead of keeping the values of the mount.
  useEffect(() => {
    Object.assign(prises, { session, langue, theme });
  });
  return null;
}

const GESTIONNAIRES = (
  <>
    <Prises />
    <BarreDeStatutAdaptative />
    <GestionnaireSessionInvalide />
    <SynchroLangueServeur />
  </>
);

/** The root's providers and these handlers, on the home route, signed out or as Inès. */
const monter = (membre: 'ines' | null) => rendreEcran('Accueil', { membre, avec: GESTIONNAIRES });

/** The system's return to the foreground, told to every listener the tree registered. */
function auPremierPlan(depuis: number) {
  // The mock keeps the calls of earlier tests too. With 4 calls counted before the mount, the
  // slice starts at index 4 and reaches only the listeners of this tree.
  for (const [, ecouteur] of jest.mocked(AppState.addEventListener).mock.calls.slice(depuis)) {
    ecouteur('active');
  }
}

/**
 * Real time, not fake timers: it leaves a request the time to go out before a test states that
 * none did.
 */
const patienter = (ms = 100) => act(async () => new Promise((r) => setTimeout(r, ms)));
/**
 * The languages sent, in the order the service received them; reads of the same address are left
 * out by the method filter.
 */
const langues = async () =>
  (await double.journal('/users/me'))
    .filter((e) => e.methode === 'PATCH')
    .map((e) => (e.corps as { langue?: string }).langue);

beforeEach(() => double.reinitialiser());

describe('synchronisation de la langue avec le service', () => {
  it('envoie la langue une fois par changement en session, et rien hors session', async () => {
    await monter(null);
    await patienter();
    act(() => prises.langue?.definirLangue('es'));
    await patienter();
    // The change to 'es' was made signed out, so nothing may have left yet.
    expect(await langues()).toEqual([]);
    const jeton = await double.connecter('ines');
    // Opening the session is enough to send 'es', the language chosen before it, with no further
    // change.
    act(() => prises.session?.definirUtilisateur({ id: 'm-ines', jeton }));
    await waitFor(async () => expect(await langues()).toEqual(['es']));
    act(() => prises.langue?.definirLangue('it'));
    await waitFor(async () => expect(await langues()).toEqual(['es', 'it']));
  });

  it('deux changements rapides : le second attend le premier, et le service finit sur la langue affichée', async () => {
    const { jeton } = await monter('ines');
    // Mounting with a member already sends the language; that first sending must be over before
    // the baseline is taken.
    await waitFor(async () => expect((await langues()).length).toBeGreaterThan(0));
    await patienter();
    // With one sending at the mount, `avant` is 1 and `envoyees` drops that entry, so the lists
    // below hold only what this test causes.
    const avant = (await langues()).length;
    const envoyees = async () => (await langues()).slice(avant);
    // Holds a single PATCH: the next one is kept without an answer, and those after it pass
    // normally.
    await double.panne({ chemin: '/users/me', methode: 'PATCH', suspendre: true, fois: 1 });
    act(() => prises.langue?.definirLangue('es'));
    // Waits until the service really holds the 'es' request; otherwise the next changes could come
    // before it left and the overlap would not be tested.
    await double.guetterRetenues(1);
    act(() => prises.langue?.definirLangue('it'));
    act(() => prises.langue?.definirLangue('zh'));
    await patienter();
    // Both later changes happened while 'es' was unanswered, and neither was sent beside it.
    expect(await envoyees()).toEqual(['es']);
    await liberer();
    // 'it' is never sent: once the first request is answered, only the language shown by then,
    // 'zh', follows.
    await waitFor(async () => expect(await envoyees()).toEqual(['es', 'zh']));
    expect((await monProfilApi(jeton ?? '')).langue).toBe('zh');
  });
});

describe('sonde au retour au premier plan', () => {
  it('un jeton refusé par le service termine la session et montre la connexion', async () => {
    // Read before the mount: it marks where this tree's listeners begin in the mock's calls.
    const ecouteurs = jest.mocked(AppState.addEventListener).mock.calls.length;
    const { jeton } = await monter('ines');
    await patienter();
    // Revoked on the service only. The application still holds the token and learns of the refusal
    // when it asks again, on its return to the foreground.
    await double.revoquer(jeton ?? '');
    act(() => auPremierPlan(ecouteurs));
    await waitFor(() => expect(prises.session?.utilisateur).toEqual({}));
    // A single route means the stack was replaced, not added to: no way back leads to the home
    // screen of the ended session.
    await waitFor(() =>
      expect(navigationRacine.getRootState()?.routes.map((r) => r.name)).toEqual(['Connexion']),
    );
  });
});

describe('barre de statut', () => {
  it('suit le mode sombre : barre claire et fond #1C1530, puis barre sombre et fond #F2F2F7', async () => {
    // Set before the mount, so that the first colour is seen as well.
    const fond = jest.spyOn(SystemUI, 'setBackgroundColorAsync').mockResolvedValue();
    const style = jest.mocked(StatusBar.setStatusBarStyle);
    await monter(null);
    // The colours are the two `fondEcran` gives, light first. The style is then checked without
    // waiting, so it must have been set by the time the background was.
    await waitFor(() => expect(fond).toHaveBeenLastCalledWith('#F2F2F7'));
    expect(style).toHaveBeenLastCalledWith('dark');
    act(() => prises.theme?.basculerModeSombre());
    await waitFor(() => expect(fond).toHaveBeenLastCalledWith('#1C1530'));
    expect(style).toHaveBeenLastCalledWith('light');
  });
});
