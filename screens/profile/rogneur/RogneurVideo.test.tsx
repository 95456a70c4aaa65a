/*
 * Runs the trimmer against a thumbnail maker that answers only when told to, so a test can stop
 * between two thumbnails, make one fail or hide the trimmer halfway. The mock puts its requests in
 * a queue shared by the tests and emptied before each; the helpers open the trimmer, take requests
 * from that queue and play a drag. The tests then read the range text, the state of the buttons
 * and the calls to the two callbacks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getThumbnailAsync } from 'expo-video-thumbnails';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { rendreComposant } from '../../../jest/rendreComposant';
import { RogneurVideo } from './RogneurVideo';

// The phone's thumbnail maker: each call waits for the test to answer it.
jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));
/**
 * Requests not yet taken by a test, oldest first. Taking one removes it, so an empty queue after
 * an answer means that no further thumbnail was asked for.
 */
const demandes: { temps: number; repondre: () => void; echouer: () => void }[] = [];
beforeEach(() => {
  demandes.length = 0;
  jest.mocked(getThumbnailAsync).mockClear();
  // The promise's executor runs during the call itself, so the request is queued at once, while
  // its outcome stays open until one of the two stored functions is called.
  jest.mocked(getThumbnailAsync).mockImplementation(
    (_uri, options) =>
      new Promise((resoudre, rejeter) =>
        demandes.push({
          temps: options?.time ?? -1,
          repondre: () => resoudre({ uri: `file:///vignette-${options?.time}.jpg`, width: 90, height: 160 }),
          echouer: () => rejeter(new Error('codec')),
        }),
      ),
  );
});

/**
 * Gives pending promises up to 50 turns to bring a request, inside `act` so that state changes are
 * applied, then throws rather than leave the test hanging.
 */
const attendreDemande = async () => {
  for (let i = 0; i < 50 && demandes.length === 0; i++) await act(() => Promise.resolve());
  const demande = demandes.shift();
  if (!demande) throw new Error('aucune vignette demandée');
  return demande;
};
/**
 * The trimmer asks for a thumbnail only after the previous one is answered, so the eight are
 * waited for and answered in turn, not all at once.
 */
const toutesLesVignettes = async () => {
  for (let i = 0; i < 8; i++) {
    const demande = await attendreDemande();
    await act(async () => demande.repondre());
  }
};

async function ouvrir(
  dureeTotaleMs: number,
  onConfirmer: (debut: number) => Promise<void> | void = () => undefined,
) {
  // Stored before the render, because the tests compare texts in French.
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  const onFermer = jest.fn();
  const confirmer = jest.fn(onConfirmer);
  rendreComposant(
    <RogneurVideo
      visible
      uriVideo="file:///video.mp4"
      dureeTotaleMs={dureeTotaleMs}
      onFermer={onFermer}
      onConfirmer={confirmer}
    />,
  );
  await screen.findByTestId('rogneur-video');
  return { onFermer, confirmer };
}

/** A drag of the frame; the gesture hands its shift to the script thread in a later task. */
async function glisser(...translations: number[]) {
  // The shifts are totals since the finger went down, not steps: `glisser(20, 2000)` ends at 2000,
  // not 2020. The end event repeats the last one.
  await act(async () =>
    fireGestureHandler(getByGestureTestId('rogneur-glissement'), [
      { state: State.BEGAN, translationX: 0 },
      ...translations.map((translationX) => ({ state: State.ACTIVE, translationX })),
      { state: State.END, translationX: translations.at(-1) ?? 0 },
    ]),
  );
}

describe('RogneurVideo', () => {
  it('attend ses huit vignettes avant de laisser confirmer, puis donne le début 0', async () => {
    const { confirmer } = await ouvrir(4000);
    expect(screen.getByTestId('rogneur-confirmer')).toBeDisabled();
    await toutesLesVignettes();
    expect(screen.getAllByTestId('rogneur-vignette')).toHaveLength(8);
    expect(screen.getByTestId('rogneur-confirmer')).toBeEnabled();
    // A video of 4 s: the frame cannot move.
    await glisser(150);
    // The end shown is the start plus 5 s whatever the video's length, hence 0:05 for a video of 4
    // s.
    expect(screen.getByTestId('rogneur-plage')).toHaveTextContent('0:00 → 0:05');
    fireEvent.press(screen.getByTestId('rogneur-confirmer'));
    expect(confirmer).toHaveBeenCalledWith(0);
  });

  it('une vignette impossible arrête la bande et laisse seulement fermer', async () => {
    const { onFermer } = await ouvrir(12_000);
    await act(async () => (await attendreDemande()).repondre());
    await act(async () => (await attendreDemande()).echouer());
    expect(
      screen.getByText('Impossible de préparer cette vidéo. Réessaie avec un autre fichier.'),
    ).toBeTruthy();
    expect(screen.getByTestId('rogneur-confirmer')).toBeDisabled();
    expect(demandes).toHaveLength(0);
    fireEvent.press(screen.getByTestId('rogneur-fermer'));
    expect(onFermer).toHaveBeenCalledTimes(1);
  });

  it('un glissé tout à droite d’une vidéo de 12 s donne le début 7, confirmé tel quel', async () => {
    const { confirmer } = await ouvrir(12_000);
    await toutesLesVignettes();
    // 2000 is far past the frame's travel, so it stops at the right end, where the start is 12 − 5
    // = 7 s.
    await glisser(20, 2000);
    expect(screen.getByTestId('rogneur-plage')).toHaveTextContent('0:07 → 0:12');
    fireEvent.press(screen.getByTestId('rogneur-confirmer'));
    expect(confirmer).toHaveBeenCalledWith(7);
  });

  it('pendant l’envoi, ni fermeture ni glissé ; il finit quelle que soit l’issue', async () => {
    let finir: (erreur?: Error) => void = () => undefined;
    // The reject function is handed out to `finir`, so the sending stays pending until the test
    // ends it with an error.
    const { onFermer } = await ouvrir(12_000, () => new Promise<void>((_r, rejeter) => (finir = rejeter)));
    await toutesLesVignettes();
    fireEvent.press(screen.getByTestId('rogneur-confirmer'));
    expect(screen.queryByTestId('rogneur-fermer')).toBeNull();
    expect(screen.getByText('Découpage et envoi en cours…')).toBeTruthy();
    expect(screen.getByTestId('rogneur-confirmer')).toBeDisabled();
    await glisser(300);
    expect(screen.getByTestId('rogneur-plage')).toHaveTextContent('0:00 → 0:05');
    // The modal has no test id, so it is found by its animation; this event stands for the
    // system's back action.
    fireEvent(screen.UNSAFE_getByProps({ animationType: 'slide' }), 'requestClose');
    expect(onFermer).not.toHaveBeenCalled();

    await act(async () => finir(new Error('envoi refusé')));
    expect(screen.getByTestId('rogneur-fermer')).toBeTruthy();
    expect(screen.getByTestId('rogneur-confirmer')).toBeEnabled();
  });

  it('caché pendant les vignettes, il abandonne la suite après celle en cours', async () => {
    await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
    const props = {
      uriVideo: 'file:///video.mp4',
      dureeTotaleMs: 12_000,
      onFermer: jest.fn(),
      onConfirmer: jest.fn(),
    };
    rendreComposant(<RogneurVideo visible {...props} />);
    const enCours = await attendreDemande();
    screen.rerender(<RogneurVideo visible={false} {...props} />);
    await act(async () => enCours.repondre());
    // An absence can't be awaited, so ten turns give a second request the time to show up before
    // the queue is checked.
    for (let i = 0; i < 10; i++) await act(() => Promise.resolve());
    expect(demandes).toHaveLength(0);
    expect(getThumbnailAsync).toHaveBeenCalledTimes(1);
  });
});
