/*
 * Drives the sound button with a fake player and reads the result in two places: the player's own
 * fields and the button's label. The label names the action a press would take, so a muted player
 * shows 'Activer le son'. The cases cover presses, changes made outside the button, a player that
 * throws and a player replaced by another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CLE_LANGUE_CHOISIE } from '../i18n/LanguageProvider';
import { rendreComposant } from '../jest/rendreComposant';
import type { LecteurVideo } from '../platform/lecteurVideo';
import { BoutonSonVideo } from './BoutonSonVideo';

/** The little of a player the button uses, with its sound events. */
function lecteurFactice(muted: boolean, playing: boolean) {
  // A set of its own for each fake, so an event raised on one player reaches that player's
  // listeners alone.
  const ecouteurs = new Set<(e: { muted: boolean }) => void>();
  // Assigning `muted` directly notifies nobody; after a press the label therefore comes from the
  // button's own state, not from an event.
  const lecteur = {
    muted,
    playing,
    lectures: 0,
    play() {
      lecteur.playing = true;
      // Counts the calls, so a test can tell a player that was started from one that was already
      // playing.
      lecteur.lectures += 1;
    },
    addListener(_evenement: 'mutedChange', rappel: (e: { muted: boolean }) => void) {
      ecouteurs.add(rappel);
      return { remove: () => ecouteurs.delete(rappel) };
    },
    /** The sound changed from elsewhere, such as the other view of the same player. */
    changerAilleurs(muet: boolean) {
      lecteur.muted = muet;
      ecouteurs.forEach((rappel) => rappel({ muted: muet }));
    },
  };
  return lecteur;
}

async function dessiner(lecteur: ReturnType<typeof lecteurFactice>) {
  // The language is stored before the render because the labels are compared with French words;
  // the returned promise then waits for the button to appear.
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  rendreComposant(<BoutonSonVideo lecteur={lecteur as unknown as LecteurVideo} />);
  return screen.findByTestId('bouton-son-video');
}

describe('BoutonSonVideo', () => {
  it('rendre le son à un lecteur arrêté le lance ; le couper ne le relance pas', async () => {
    const lecteur = lecteurFactice(true, false);
    const bouton = await dessiner(lecteur);
    expect(bouton.props.accessibilityLabel).toBe('Activer le son');
    fireEvent.press(bouton);
    expect(lecteur).toMatchObject({ muted: false, playing: true, lectures: 1 });
    expect(screen.getByTestId('bouton-son-video').props.accessibilityLabel).toBe('Couper le son');
    fireEvent.press(screen.getByTestId('bouton-son-video'));
    // `lectures` is still 1: the second press mutes, and muting does not call `play`.
    expect(lecteur).toMatchObject({ muted: true, lectures: 1 });
  });

  it('suit le son changé ailleurs sur le même lecteur', async () => {
    const lecteur = lecteurFactice(false, true);
    await dessiner(lecteur);
    // The event sets React state outside a press, so `act` is needed to have the new label drawn
    // before it is read.
    act(() => lecteur.changerAilleurs(true));
    expect(screen.getByTestId('bouton-son-video').props.accessibilityLabel).toBe('Activer le son');
  });

  it.each`
    cas                     | muted    | playing  | apres                                           | libelle
    ${'muet et arrêté'}     | ${true}  | ${false} | ${{ muted: false, playing: true, lectures: 1 }} | ${'Couper le son'}
    ${'muet et en lecture'} | ${true}  | ${true}  | ${{ muted: false, playing: true, lectures: 0 }} | ${'Couper le son'}
    ${'sonore en lecture'}  | ${false} | ${true}  | ${{ muted: true, playing: true, lectures: 0 }}  | ${'Activer le son'}
    ${'sonore et arrêté'}   | ${false} | ${false} | ${{ muted: true, playing: false, lectures: 0 }} | ${'Activer le son'}
  `('un lecteur $cas : une touche donne $apres', async ({ muted, playing, apres, libelle }) => {
    // With a muted player already playing, a press clears `muted` but leaves `lectures` at 0,
    // since `play` is called only when the sound comes on and the player is stopped.
    const lecteur = lecteurFactice(muted, playing);
    fireEvent.press(await dessiner(lecteur));
    expect(lecteur).toMatchObject(apres);
    expect(screen.getByTestId('bouton-son-video').props.accessibilityLabel).toBe(libelle);
  });

  it('un lecteur qui échoue ne fait pas tomber le bouton, lu comme sonore', async () => {
    const lecteur = lecteurFactice(true, false);
    // The plain field becomes an accessor that throws on both reading and writing, as the button
    // does each in turn.
    Object.defineProperty(lecteur, 'muted', {
      get: () => {
        throw new Error('lecteur libéré');
      },
      set: () => {
        throw new Error('lecteur libéré');
      },
    });
    const bouton = await dessiner(lecteur);
    expect(bouton.props.accessibilityLabel).toBe('Couper le son');
    fireEvent.press(bouton);
    // The write failed, yet the label flips: the button catches the error and still records the
    // state it asked for.
    expect(screen.getByTestId('bouton-son-video').props.accessibilityLabel).toBe('Activer le son');
  });

  it('relit le son d’un nouveau lecteur et n’écoute plus l’ancien', async () => {
    const ancien = lecteurFactice(false, true);
    const nouveau = lecteurFactice(true, false);
    await dessiner(ancien);
    screen.rerender(<BoutonSonVideo lecteur={nouveau as unknown as LecteurVideo} />);
    // The new player is muted and the old one was not, so this label can come only from reading
    // the flag again when the prop changes.
    expect(screen.getByTestId('bouton-son-video').props.accessibilityLabel).toBe('Activer le son');
    act(() => ancien.changerAilleurs(false));
    expect(screen.getByTestId('bouton-son-video').props.accessibilityLabel).toBe('Activer le son');
  });
});
