/** @jest-environment ./jest/environnementDouble.ts */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import { capturerJournal } from '../../../jest/journal';
import { rendreEcran } from '../../../jest/rendreEcran';
import { DELAIS_APPAREIL_MS } from '../../../services/delais';
import { CameraGesteVerification } from './CameraGesteVerification';
import type { ControleVivant, Ressemblance } from './controleVivant';

/**
 * The failure tests compare this log as a whole, so one extra line fails them as surely as a
 * missing one.
 */
const journal = capturerJournal();
/**
 * `photos` queues what the next shots answer: a promise to hold one, null for no photo, an Error
 * for a breakdown. `prises` shows the options each shot was taken with.
 */
const camera = jest.requireMock<{
  __etat: { photos: unknown[]; prises: unknown[]; reinitialiser(): void };
}>('expo-camera').__etat;

// The tests expect exact names such as `photo-1.jpg`, so each must start from a fresh camera.
beforeEach(() => camera.reinitialiser());

/**
 * Both callbacks are recorded as tuples in a single list, which lets one comparison check their
 * order as well as their arguments.
 */
type Appel = ['photo', string, ControleVivant, Ressemblance | null] | ['fermer'];

/** The modal opened by a caller that hides it on `onFermer`, as the verification screens do. */
async function ouvrir() {
  // The list sits outside the component, so renders do not empty it, and the caller sees calls
  // added after `ouvrir` has returned.
  const appels: Appel[] = [];
  function Appelant() {
    const [visible, setVisible] = useState(true);
    return (
      <CameraGesteVerification
        visible={visible}
        cleGeste="gestePouceLeve"
        empreinteImportee={null}
        onFermer={() => {
          appels.push(['fermer']);
          setVisible(false);
        }}
        onPhotoCapturee={(photo, controle, ressemblance) =>
          appels.push(['photo', photo, controle, ressemblance])
        }
      />
    );
  }
  await rendreEcran('Verification', { membre: null, params: {}, composant: Appelant });
  // Waiting for the shutter lets each test press it at once.
  await screen.findByTestId('camera-geste-declencheur');
  return appels;
}

/**
 * Calls the handler the modal gives the platform for Android's back button, which has no element
 * on screen to press.
 */
const retour = () => screen.UNSAFE_getByType(Modal).props.onRequestClose();

describe('CameraGesteVerification sans détecteur', () => {
  it('montre le geste ; la photo utilisée part avec le contrôle non réussi et sans ressemblance', async () => {
    const appels = await ouvrir();
    expect(screen.getByTestId('camera-geste-geste')).toHaveTextContent('👍', { exact: false });
    fireEvent.press(screen.getByTestId('camera-geste-declencheur'));
    fireEvent.press(await screen.findByTestId('camera-geste-utiliser'));
    expect(camera.prises).toEqual([expect.objectContaining({ quality: 0.85 })]);
    // The photo must be handed over before the closing is asked for, and each happens once.
    expect(appels).toEqual([
      [
        'photo',
        'file:///cache/photo-1.jpg',
        { disponible: false, reussi: false, defis: [], dureeMs: 0 },
        null,
      ],
      ['fermer'],
    ]);
  });

  it('« Refaire » revient à la prise de vue, et la nouvelle photo est celle remise', async () => {
    const appels = await ouvrir();
    fireEvent.press(screen.getByTestId('camera-geste-declencheur'));
    fireEvent.press(await screen.findByTestId('camera-geste-refaire'));
    fireEvent.press(await screen.findByTestId('camera-geste-declencheur'));
    fireEvent.press(await screen.findByTestId('camera-geste-utiliser'));
    // The first shot used up `photo-1.jpg`; being the first call recorded, `photo-2.jpg` also
    // proves the discarded one was not handed over.
    expect(appels[0]?.[1]).toBe('file:///cache/photo-2.jpg');
  });

  it('le retour est ignoré pendant la prise, puis ferme depuis la révision sans rien remettre', async () => {
    let livrer: (uri: string) => void = () => undefined;
    // A promise runs its executor at once, so `livrer` is already the real resolver when the shot
    // starts.
    camera.photos.push(new Promise<string>((r) => (livrer = r)));
    const appels = await ouvrir();
    fireEvent.press(screen.getByTestId('camera-geste-declencheur'));
    expect(screen.getByTestId('camera-geste-declencheur')).toBeDisabled();
    retour();
    expect(appels).toEqual([]);
    livrer('file:///cache/lente.jpg');
    await screen.findByTestId('camera-geste-utiliser');
    retour();
    expect(appels).toEqual([['fermer']]);
  });

  it('une prise qui ne revient pas abandonne à son délai : l’échec, puis la fermeture et le déclencheur', async () => {
    // This promise never settles, so only the time limit can end the shot.
    camera.photos.push(new Promise<string>(() => undefined));
    const appels = await ouvrir();
    // Fake timers start after the opening, which waits on real ones. The three functions left real
    // let promise callbacks run while the clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(screen.getByTestId('camera-geste-declencheur'));
      expect(screen.getByTestId('camera-geste-declencheur')).toBeDisabled();
      // The asynchronous `act` also flushes the state updates that follow the expired delay.
      await act(async () => {
        jest.advanceTimersByTime(DELAIS_APPAREIL_MS.materiel);
      });
    } finally {
      // Real timers must be back before `findByTestId` polls, and `finally` keeps a failure here
      // from affecting the next tests.
      jest.useRealTimers();
    }
    expect(await screen.findByTestId('camera-geste-erreur')).toHaveTextContent(
      'Taking the photo failed. Try again.',
    );
    expect(screen.getByTestId('camera-geste-declencheur')).toBeEnabled();
    retour();
    expect(appels).toEqual([['fermer']]);
    expect(journal).toEqual([['Erreur de prise de photo :', expect.any(String)]]);
  });

  // Both cases show the same message, but only the breakdown is logged: no photo leaves the log
  // empty.
  it.each([
    ['aucune photo', null, []],
    ['une panne', new Error('capteur'), [['Erreur de prise de photo :', 'capteur']]],
  ])('%s : le message d’échec et la prise de vue de nouveau', async (_, reponse, lignes) => {
    camera.photos.push(reponse);
    await ouvrir();
    fireEvent.press(screen.getByTestId('camera-geste-declencheur'));
    expect(await screen.findByTestId('camera-geste-erreur')).toHaveTextContent(
      'Taking the photo failed. Try again.',
    );
    await waitFor(() => expect(screen.getByTestId('camera-geste-declencheur')).toBeEnabled());
    expect(journal).toEqual(lignes);
  });
});
