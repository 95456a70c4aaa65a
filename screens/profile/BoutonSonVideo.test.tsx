/*
 * Checks the sound button against a hand-made player that records what is done to it. A press is
 * judged both by the state left on the player and by the button's accessibility label, and a
 * change made elsewhere reaches the button only through the player's `mutedChange` listeners. The
 * labels are in French, so the language is stored before each render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CLE_LANGUE_CHOISIE, LanguageProvider } from '../../i18n/LanguageProvider';
import type { LecteurVideo } from '../../platform/lecteurVideo';
import { BoutonSonVideo } from './BoutonSonVideo';

/** The little of a player the button uses, with its sound events. */
function lecteurFactice(muted: boolean, playing: boolean) {
  // A set, so that `remove` can drop exactly the callback that was added.
  const ecouteurs = new Set<(e: { muted: boolean }) => void>();
  const lecteur = {
    muted,
    playing,
    lectures: 0,
    // Counts the starts as well as setting `playing`, since `playing` alone could not reveal a
    // second, needless start.
    play() {
      lecteur.playing = true;
      lecteur.lectures += 1;
    },
    addListener(_evenement: 'mutedChange', rappel: (e: { muted: boolean }) => void) {
      ecouteurs.add(rappel);
      return { remove: () => ecouteurs.delete(rappel) };
    },
    /** The sound changed from elsewhere, such as the other view of the same player. */
    changerAilleurs(muet: boolean) {
      // The state changes before the listeners run, so one that reads the player sees the same
      // value as in its event. Assigning `muted` directly notifies nobody.
      lecteur.muted = muet;
      ecouteurs.forEach((rappel) => rappel({ muted: muet }));
    },
  };
  return lecteur;
}

async function dessiner(lecteur: ReturnType<typeof lecteurFactice>) {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  render(
    <LanguageProvider>
      <BoutonSonVideo lecteur={lecteur as unknown as LecteurVideo} />
    </LanguageProvider>,
  );
  return screen.findByTestId('bouton-son-video');
}

describe('BoutonSonVideo', () => {
  it('rendre le son à un lecteur arrêté le lance ; le couper ne le relance pas', async () => {
    const lecteur = lecteurFactice(true, false);
    const bouton = await dessiner(lecteur);
    expect(bouton.props.accessibilityLabel).toBe('Activer le son');
    fireEvent.press(bouton);
    // The player was muted and stopped: one press gives the sound back and starts it exactly once.
    expect(lecteur).toMatchObject({ muted: false, playing: true, lectures: 1 });
    expect(screen.getByTestId('bouton-son-video').props.accessibilityLabel).toBe('Couper le son');
    fireEvent.press(screen.getByTestId('bouton-son-video'));
    // `lectures` still at 1 shows that muting did not call `play` again.
    expect(lecteur).toMatchObject({ muted: true, lectures: 1 });
  });

  it('suit le son changé ailleurs sur le même lecteur', async () => {
    const lecteur = lecteurFactice(false, true);
    await dessiner(lecteur);
    // Wrapped in `act` because the listeners run outside any press, and the label is read right
    // after.
    act(() => lecteur.changerAilleurs(true));
    expect(screen.getByTestId('bouton-son-video').props.accessibilityLabel).toBe('Activer le son');
  });
});
