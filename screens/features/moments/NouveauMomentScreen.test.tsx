/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { navigationRacine } from '../../../app/navigationRacine';
import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';

/**
 * State of the mocked image picker that the tests steer and inspect: they push results into
 * `choix`, set `permission` to false to refuse access, and read from `ouvertures` the options the
 * library was opened with.
 */
interface EtatGalerie {
  permission: boolean;
  choix: unknown[];
  ouvertures: unknown[];
  reinitialiser(): void;
}
/**
 * `requireMock` returns the mocked module itself, so a change made on this object reaches the code
 * that imports the picker.
 */
const galerie = jest.requireMock<{ __etat: EtatGalerie }>('expo-image-picker').__etat;

// A picture as the library leaves it on the phone.
const dossier = mkdtempSync(join(tmpdir(), 'moment-'));
/**
 * Call this before pressing the add button, since it queues the answer the picker will give. The
 * file is really written, so the `file:` URI points at something that exists; repeated calls
 * overwrite the same file.
 */
function photoChoisie() {
  const chemin = join(dossier, 'portrait.jpg');
  writeFileSync(chemin, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1]));
  galerie.choix.push({ canceled: false, assets: [{ uri: pathToFileURL(chemin).href }] });
}

/** The composer opened over a first route, as from the strip. */
async function ouvrir() {
  // `Accueil` lies beneath the composer so that closing has a route to land on. The tests take its
  // return as current route for the sign that the screen closed.
  await rendreEcran('NouveauMoment', { dessous: ['Accueil'] });
  await screen.findByTestId('moment-saisie');
}
/**
 * Fires the press and returns at once, so a caller that expects a closing or a message has to wait
 * for it.
 */
const publier = () => fireEvent.press(screen.getByTestId('moment-publier'));
const boutonPublier = () => screen.getByTestId('moment-publier');

beforeEach(async () => {
  // The picker state outlives a test, so without this reset a refused permission or a queued photo
  // would carry over into the next one.
  galerie.reinitialiser();
  // The language is stored before anything is rendered, because the assertions look for French
  // wording.
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
});

describe('NouveauMomentScreen', () => {
  it('coller 200 caractères en garde 140 et montre « 140/140 »', async () => {
    await ouvrir();
    fireEvent.changeText(screen.getByTestId('moment-saisie'), 'a'.repeat(200));
    expect(screen.getByTestId('moment-saisie').props.value).toBe('a'.repeat(140));
    expect(screen.getByText('140/140')).toBeTruthy();
  });

  it('des espaces seuls laissent le bouton éteint et l’aperçu sur l’invitation', async () => {
    await ouvrir();
    expect(boutonPublier()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('moment-saisie'), '    ');
    expect(boutonPublier()).toBeDisabled();
    // The counter measures the untrimmed text, so four spaces count as 4 although there is nothing
    // to publish.
    expect(screen.getByText('4/140')).toBeTruthy();
    expect(screen.getAllByText('Une phrase sur ta journée…').length).toBeGreaterThan(0);
    // The disabled button is pressed as well, to show that no request leaves and not just that it
    // looks off.
    publier();
    expect(await double.journal('/moments')).toEqual([]);
  });

  it('un texte entouré d’espaces s’affiche tel quel et part rogné, puis l’écran se ferme', async () => {
    await ouvrir();
    fireEvent.changeText(screen.getByTestId('moment-saisie'), '  Belle journée  ');
    expect(screen.getByText('  Belle journée  ')).toBeTruthy();
    publier();
    await waitFor(() => expect(navigationRacine.getCurrentRoute()?.name).toBe('Accueil'));
    expect((await double.journal('/moments')).map((e) => e.corps)).toEqual([{ texte: 'Belle journée' }]);
  });

  it('deux appuis sur « Publier » publient une fois et ferment l’écran une fois', async () => {
    await ouvrir();
    // The first POST is held for 200 ms, which keeps the first publication in progress while the
    // second press is handled.
    await double.panne({ methode: 'POST', chemin: '/moments', delaiMs: 200, fois: 1 });
    fireEvent.changeText(screen.getByTestId('moment-saisie'), 'Belle journée');
    // Both presses in one act: the second sees the drawing of before the first.
    act(() => {
      publier();
      publier();
    });
    await waitFor(() => expect(navigationRacine.getCurrentRoute()?.name).toBe('Accueil'));
    // The whole stack is compared: the composer is gone and the route beneath it is still there.
    expect(navigationRacine.getRootState()?.routes.map((r) => r.name)).toEqual(['Accueil']);
    expect(await double.journal('/moments')).toHaveLength(1);
  });

  it('une photo seule est téléversée, puis publiée avec un texte vide', async () => {
    await ouvrir();
    photoChoisie();
    fireEvent.press(screen.getByText('Ajouter une photo'));
    // The photo preview exists only once the picker's answer has been stored, hence the wait
    // before checking the options.
    await screen.findByTestId('moment-apercu-photo');
    // A single entry means the library opened once; the 9:16 crop and 0.8 quality are the values
    // of `CADRAGE_MOMENT`.
    expect(galerie.ouvertures).toEqual([
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [9, 16], quality: 0.8 }),
    ]);
    expect(boutonPublier()).toBeEnabled();
    publier();
    await waitFor(() => expect(navigationRacine.getCurrentRoute()?.name).toBe('Accueil'));
    expect(await double.journal('/uploads/photo')).toHaveLength(1);
    const [envoi] = (await double.journal('/moments')).map((e) => e.corps);
    // The empty text is sent, not left out, and the image address is one containing `/fichiers/`,
    // not the local `file:` URI.
    expect(envoi).toEqual({ texte: '', uriImage: expect.stringContaining('/fichiers/') });
  });

  it('un téléversement en échec montre « Échec du téléversement. », ne publie rien et garde tout', async () => {
    // `fois: 1` limits the failure to the first upload, so the second attempt further down can
    // succeed.
    await double.panne({ chemin: '/uploads/photo', statut: 500, fois: 1 });
    await ouvrir();
    fireEvent.changeText(screen.getByTestId('moment-saisie'), 'Au marché');
    photoChoisie();
    fireEvent.press(screen.getByText('Ajouter une photo'));
    await screen.findByTestId('moment-apercu-photo');
    publier();
    expect(await screen.findByText('Échec du téléversement.')).toBeTruthy();
    // The upload comes before the publication, so its failure leaves the moments journal empty.
    expect(await double.journal('/moments')).toEqual([]);
    expect(screen.getByTestId('moment-saisie').props.value).toBe('Au marché');
    // The next attempt uploads the photo again, then publishes.
    publier();
    await waitFor(() => expect(navigationRacine.getCurrentRoute()?.name).toBe('Accueil'));
    // Two uploads are expected: the failed one and the one made by the retry.
    expect(await double.journal('/uploads/photo')).toHaveLength(2);
  });

  it('une publication refusée montre le message du service et reste', async () => {
    await double.panne({
      chemin: '/moments',
      methode: 'POST',
      statut: 400,
      corps: { message: 'Trop de moments.' },
    });
    await ouvrir();
    fireEvent.changeText(screen.getByTestId('moment-saisie'), 'Salut');
    publier();
    // The wording comes from the body of the 400 answer set above, not from the screen's own
    // texts.
    expect(await screen.findByText('Trop de moments.')).toBeTruthy();
    expect(navigationRacine.getCurrentRoute()?.name).toBe('NouveauMoment');
  });

  it('retirer la photo ramène le dégradé et, sans texte, éteint le bouton', async () => {
    await ouvrir();
    photoChoisie();
    fireEvent.press(screen.getByText('Ajouter une photo'));
    // The remove button replaces the add button only when a photo is held, so finding it also
    // waits for the picker.
    fireEvent.press(await screen.findByText('Retirer la photo'));
    expect(screen.queryByTestId('moment-apercu-photo')).toBeNull();
    expect(boutonPublier()).toBeDisabled();
  });

  it('un accès refusé à la galerie laisse l’écran tel quel', async () => {
    // Set after `beforeEach` has run its reset, and before the press that asks for the gallery.
    galerie.permission = false;
    await ouvrir();
    fireEvent.press(screen.getByText('Ajouter une photo'));
    await waitFor(() => expect(galerie.ouvertures).toEqual([]));
    // The add button is drawn only while there is no photo, so its presence shows that none was
    // taken.
    expect(screen.getByText('Ajouter une photo')).toBeTruthy();
  });
});
