/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { fr } from '../../../i18n/traductions/fr';
import { double } from '../../../jest/double';
import { capturerJournal } from '../../../jest/journal';
import { rendreEcran } from '../../../jest/rendreEcran';
import { ProfilScreen } from './ProfilScreen';

const journal = capturerJournal();
const galerie = jest.requireMock<{ __etat: { choix: unknown[]; reinitialiser(): void } }>(
  'expo-image-picker',
).__etat;
/**
 * Call this before pressing the gallery option, so that the pick is there when the picker is
 * asked. The name goes into the data address, which gives two picks different addresses.
 */
const choisi = (nom: string) =>
  galerie.choix.push({ canceled: false, assets: [{ uri: `data:image/jpeg,${encodeURIComponent(nom)}` }] });

const P = 'https://x.test/profil.jpg';
/**
 * The cast is needed because map returns a plain string array, without a known length.
 */
const [A, B, C] = ['a', 'b', 'c'].map((n) => `https://x.test/${n}.jpg`) as [string, string, string];

/**
 * Only the PATCH requests on the member's record are kept, so reads of the same path don't disturb
 * the counts.
 */
const patchs = async () => (await double.journal('/users/me')).filter((e) => e.methode === 'PATCH');
/**
 * An empty set of changes makes this call a plain read of the stored record.
 */
const lireFiche = async () => (await double.fiche('m-ines', {})) as Record<string, unknown>;
/**
 * Matches the first logged value exactly, so the length tells how often that message was logged.
 */
const libelles = (cle: string) => journal.filter((l) => l[0] === cle);

/**
 * Waiting for the edit label means the tab has rendered before a test looks for thumbnails.
 */
async function ouvrir() {
  await rendreEcran('Couple', { composant: ProfilScreen });
  await screen.findByText(fr.profilModifierProfil);
}

/** Opens the popup of a list's thumbnail and runs one of its options. */
function surLaVignette(testID: string, option: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByText(option));
}

// The language is stored before the screen renders, because the tests look elements up by their
// French texts.
beforeEach(async () => {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
  galerie.reinitialiser();
});
// Two tests install fake timers; without this they would stay in place for the tests that follow.
afterEach(() => jest.useRealTimers());

describe('les enregistrements de l’onglet', () => {
  // Three photos in the list, so removing one must show 2/5.
  beforeEach(() => double.fiche('m-ines', { uriPhotoProfil: P, photosProfil: [A, B, C] }));

  it('un premier envoi refusé puis un second accepté ne montre rien', async () => {
    await double.panne({ methode: 'PATCH', chemin: '/users/me', statut: 500, fois: 1 });
    await ouvrir();
    // Installed after the screen has opened, so the first load runs on real time. The three
    // functions left real let promises and replies go on while timeouts and intervals are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    surLaVignette('photosProfil-1', fr.popupSupprimer);
    // The record changes at once, before any answer.
    expect(screen.getByText('Mes photos (2/5)')).toBeTruthy();
    // One refused send and one accepted make two requests. waitFor moves fake timers forward as it
    // polls, so a delayed second send doesn't need real waiting.
    await waitFor(async () => expect(await patchs()).toHaveLength(2));
    expect((await patchs()).map((p) => p.corps)).toEqual([
      { photosProfil: [A, C] },
      { photosProfil: [A, C] },
    ]);
    // Removing index 1 of [A, B, C] leaves [A, C]. Both sends carry that whole list, so repeating
    // one can't remove a second photo.
    expect((await lireFiche()).photosProfil).toEqual([A, C]);
    expect(screen.queryByTestId('popup-medias')).toBeNull();
    // A failure made good by the second send leaves neither a popup nor a log entry.
    expect(libelles('Synchronisation du profil échouée :')).toEqual([]);
  });

  it('deux envois refusés montrent l’erreur une fois, et la fiche garde le changement', async () => {
    // The refusal covers both sends, and its message is the text the popup must show.
    await double.panne({
      methode: 'PATCH',
      chemin: '/users/me',
      statut: 503,
      corps: { message: 'Service en maintenance.' },
      fois: 2,
    });
    await ouvrir();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    surLaVignette('photosProfil-0', fr.popupDefinirCommeBanniere);
    expect(await screen.findByText('Service en maintenance.')).toBeTruthy();
    expect(screen.getAllByTestId('popup-medias')).toHaveLength(1);
    expect(await patchs()).toHaveLength(2);
    // Nothing is rolled back: the banner is set and the list lost its photo.
    expect(screen.getByText('Mes photos (2/5)')).toBeTruthy();
    expect(libelles('Synchronisation du profil échouée :')).toHaveLength(1);
    // Five more seconds of faked time bring no third send: the change is tried twice, then left.
    jest.advanceTimersByTime(5000);
    expect(await patchs()).toHaveLength(2);
  });
});

describe('les médias de l’onglet', () => {
  it('une photo de la liste devient photo de profil : l’ancienne prend sa place', async () => {
    await double.fiche('m-ines', { uriPhotoProfil: P, photosProfil: [A, B, C] });
    await ouvrir();
    surLaVignette('photosProfil-1', fr.popupDefinirCommeProfil);
    await waitFor(async () => expect(await patchs()).toHaveLength(1));
    // B was at index 1, so P takes index 1 and the order of A and C holds. Both fields travel in
    // one request, so the record is never saved with only half of the swap.
    expect((await patchs())[0]!.corps).toEqual({ uriPhotoProfil: B, photosProfil: [A, P, C] });
  });

  it('un envoi refusé (500) montre « Échec du téléversement. » et n’enregistre rien', async () => {
    await double.panne({ methode: 'POST', chemin: '/uploads/photo', statut: 500, fois: 1 });
    await ouvrir();
    choisi('refusee.jpg');
    fireEvent.press(screen.getByTestId('photosSupplementaires-ajouter'));
    fireEvent.press(screen.getByText(fr.popupChoisirGalerie));
    expect(await screen.findByText('Échec du téléversement.')).toBeTruthy();
    // The upload comes before the save, so a refused upload must leave no PATCH behind.
    expect(await patchs()).toEqual([]);
    expect(libelles('Téléversement de fichier de profil échoué :')).toHaveLength(1);
  });

  it('une adresse déjà dans la liste montre « Déjà ajoutée » et ne change rien', async () => {
    await double.fiche('m-ines', { photosProfil: [A] });
    // Here the simulated reply is a success that returns address A, which the list already holds.
    // The duplicate can therefore only be noticed once the upload has answered.
    await double.panne({
      methode: 'POST',
      chemin: '/uploads/photo',
      statut: 201,
      corps: { url: A },
      fois: 1,
    });
    await ouvrir();
    choisi('doublon.jpg');
    fireEvent.press(screen.getByTestId('photosProfil-ajouter'));
    fireEvent.press(screen.getByText(fr.popupChoisirGalerie));
    expect(await screen.findByText(fr.popupDejaAjouteeTexte)).toBeTruthy();
    expect(await patchs()).toEqual([]);
    expect(screen.getByText('Mes photos (1/5)')).toBeTruthy();
  });

  it('deux envois lancés à une place de la limite : le second trouve la liste pleine et n’ajoute rien', async () => {
    await double.fiche('m-ines', { photosSupplementaires: [A] });
    // The 300 ms delay keeps the first upload pending while the second is started, so both begin
    // with the list at 1 of 2.
    await double.panne({ methode: 'POST', chemin: '/uploads/photo', delaiMs: 300, fois: 2 });
    await ouvrir();
    // Nothing is awaited between the two rounds; waiting here would let the first photo land and
    // remove the add tile.
    for (const nom of ['premiere.jpg', 'seconde.jpg']) {
      choisi(nom);
      fireEvent.press(screen.getByTestId('photosSupplementaires-ajouter'));
      fireEvent.press(screen.getByText(fr.popupChoisirGalerie));
    }
    expect(await screen.findByText('Tu peux ajouter au maximum 2 photos ici.')).toBeTruthy();
    // Both files reach the server, but only one is saved to the record: the limit has to be
    // checked again when an upload ends, against the list as it is then.
    expect(await double.fichiers()).toHaveLength(2);
    expect(
      (await patchs()).map((p) => (p.corps as { photosSupplementaires: string[] }).photosSupplementaires),
    ).toEqual([[A, expect.any(String)]]);
    expect(screen.getByText('Photos supplémentaires (2/2)')).toBeTruthy();
  });

  it('à 2 photos supplémentaires, la limite montre 2 ; la tuile d’ajout a disparu', async () => {
    await double.fiche('m-ines', { photosSupplementaires: [A, B] });
    await ouvrir();
    expect(screen.queryByTestId('photosSupplementaires-ajouter')).toBeNull();
    expect(screen.getByText('Photos supplémentaires (2/2)')).toBeTruthy();
  });

  it('un appui long sur la vidéo la supprime', async () => {
    await double.fiche('m-ines', { uriVideoProfil: 'https://x.test/v.mp4' });
    await ouvrir();
    fireEvent(screen.getByTestId('video-profil'), 'longPress');
    fireEvent.press(screen.getByText(fr.popupSupprimerVideo));
    await screen.findByTestId('video-ajouter');
    await waitFor(async () => expect(await patchs()).toHaveLength(1));
    // The removal is sent as an explicit null, since JSON would drop an undefined field and the
    // request would carry no change.
    expect((await patchs())[0]!.corps).toEqual({ uriVideoProfil: null });
  });
});
