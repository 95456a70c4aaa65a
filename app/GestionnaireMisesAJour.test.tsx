/*
 * Checks the component that starts the update checks and records the opening of the application.
 * The ongoing call is replaced by a variable the tests set, and storage is emptied before each
 * one, so call state and review notes start blank. One group calls appelAffiche directly; the
 * other mounts the component and reads what it handed to demarrerMisesAJour and what it stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { rendreComposant } from '../jest/rendreComposant';
import type { AppelEnCours } from '../screens/messaging/appelEnCours';
import { CLE_DEMANDE_AVIS } from '../services/avisMagasin';
import * as miseAJour from '../state/miseAJour';
import { appelAffiche, GestionnaireMisesAJour } from './GestionnaireMisesAJour';

// The ongoing call as the call screen would publish it.
let mockAppel: AppelEnCours | null = null;
// Jest hoists this call above the imports and accepts an outside variable in the factory only when
// its name starts with "mock". The inner function reads it at each call, so later assignments
// count.
jest.mock('../screens/messaging/appelEnCours', () => ({ lireAppelEnCours: () => mockAppel }));

const APPEL: AppelEnCours = {
  prenom: 'Karim',
  photoUri: null,
  couleur: '#2563EB',
  video: true,
  debut: 0,
  fluxDistant: null,
  reduit: true,
  raccrocher: () => {},
};

function monter(routeCourante: () => string | undefined) {
  return rendreComposant(<GestionnaireMisesAJour routeCourante={routeCourante} />);
}
/**
 * A zero timer inside act lets the storage reads and writes begun by the effects settle first.
 */
const lecturesFaites = () => act(async () => new Promise((r) => setTimeout(r, 0)));

beforeEach(async () => {
  mockAppel = null;
  await AsyncStorage.clear();
});

describe('appel à l’écran', () => {
  // Either condition suffices: the route "Appel" with no published call, or a published call on
  // another route. An undefined route alone does not count as a call.
  it.each<[string, string | undefined, AppelEnCours | null, boolean]>([
    ['écran d’appel', 'Appel', null, true],
    ['appel réduit sur une autre route', 'Conversation', APPEL, true],
    ['aucun appel', 'Conversation', null, false],
    ['navigation pas prête', undefined, null, false],
  ])('%s', (_cas, route, appel, occupe) => {
    mockAppel = appel;
    expect(appelAffiche(() => route)).toBe(occupe);
  });
});

describe('gestionnaire des mises à jour', () => {
  it('démarre les vérifications avec le test d’appel de la route courante, et note l’ouverture', async () => {
    const demarrer = jest.spyOn(miseAJour, 'demarrerMisesAJour');
    let route = 'Accueil';
    monter(() => route);
    await lecturesFaites();
    expect(demarrer).toHaveBeenCalledTimes(1);
    const occupe = demarrer.mock.calls[0]?.[0];
    expect(occupe?.()).toBe(false);
    // The same function now answers true without a new render: the route is read at each call, not
    // captured at mount.
    route = 'Appel';
    expect(occupe?.()).toBe(true);

    // An absent note parses as an empty object, so the expectation below fails with a readable
    // difference.
    const note = JSON.parse((await AsyncStorage.getItem(CLE_DEMANDE_AVIS)) ?? '{}');
    expect(note).toMatchObject({ messagesEnvoyes: 0, demandes: 0, derniereDemande: 0 });
    // Nothing on offer here: the dialog draws nothing.
    expect(screen.queryByTestId('mise-a-jour')).toBeNull();
  });

  it('monté de nouveau, le fait encore, sans recréer l’état des avis', async () => {
    const demarrer = jest.spyOn(miseAJour, 'demarrerMisesAJour');
    const premier = monter(() => undefined);
    await lecturesFaites();
    const note = await AsyncStorage.getItem(CLE_DEMANDE_AVIS);
    premier.unmount();
    monter(() => undefined);
    await lecturesFaites();
    // Both effects run again on the second mount, yet the stored text is identical, so the
    // counters and times written the first time survive.
    expect(demarrer).toHaveBeenCalledTimes(2);
    expect(await AsyncStorage.getItem(CLE_DEMANDE_AVIS)).toBe(note);
  });
});
