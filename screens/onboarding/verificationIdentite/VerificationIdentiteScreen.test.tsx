/** @jest-environment ./jest/environnementDouble.ts */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Text } from 'react-native';

import { double, liberer } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { definirSortieJournal } from '../../../services/journal';
import { useUtilisateur } from '../../../state/UtilisateurProvider';

// Silences the journal, since several cases provoke failures on purpose.
definirSortieJournal(() => undefined);

interface EtatCamera {
  photos: unknown[];
  reinitialiser(): void;
}
interface EtatGalerie {
  choix: unknown[];
  reinitialiser(): void;
}
/**
 * The state behind the mocked camera module; tests queue photos in it before pressing the shutter.
 */
const camera = jest.requireMock<{ __etat: EtatCamera }>('expo-camera').__etat;
const galerie = jest.requireMock<{ __etat: EtatGalerie }>('expo-image-picker').__etat;

// Files on the phone, as the gallery and the camera leave them.
const dossier = mkdtempSync(join(tmpdir(), 'verification-identite-'));
/**
 * Writes a small real file and returns its `file:` URL. Node builds the URL, so separators and
 * special characters in the temporary path are encoded properly.
 */
const fichier = (nom: string) => {
  const chemin = join(dossier, nom);
  writeFileSync(chemin, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 9]));
  return pathToFileURL(chemin).href;
};
const PHOTO = fichier('moi.jpg');
const GESTE = fichier('geste.jpg');

/**
 * Rendered beside the screen to expose the user record held by the provider, so a test can see
 * whether a submit changed it, even after the screen has gone.
 */
function TemoinFiche() {
  const { utilisateur } = useUtilisateur();
  return (
    <Text testID="temoin-fiche">
      {JSON.stringify({ v: utilisateur?.estVerifie, s: utilisateur?.statutVerification })}
    </Text>
  );
}
/**
 * Reads the record at the time of the call; call it again inside `waitFor` to follow a change.
 */
const fiche = () => JSON.parse(screen.getByTestId('temoin-fiche').props.children as string);

let alerte: jest.SpyInstance;
// The server double and both module mocks keep their state between tests, so all three are reset.
// `Alert.alert` is replaced by a function that does nothing: no dialog opens and no button
// callback runs.
beforeEach(async () => {
  await double.reinitialiser();
  camera.reinitialiser();
  galerie.reinitialiser();
  alerte = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

/**
 * The status is placed on the server double before the render, because the screen reads it on
 * opening. Faults on that read must likewise be set before calling this. It returns once the
 * footer is there.
 */
async function ouvrir(statut: string | null) {
  await double.fiche('m-ines', { statutVerification: statut });
  const ecran = await rendreEcran('VerificationIdentite', { avec: <TemoinFiche /> });
  await screen.findByTestId('verification-identite-pied');
  return ecran;
}

/** The imported photo and the live one; returns the gesture the camera asked for. */
async function prendrePaire() {
  // The gallery's answer is queued before the press that consumes it.
  galerie.choix.push({ canceled: false, assets: [{ uri: PHOTO }] });
  fireEvent.press(screen.getByTestId('verification-photo'));
  await screen.findByTestId('verification-photo-ajoutee');
  camera.photos.push(GESTE);
  fireEvent.press(screen.getByTestId('verification-geste'));
  const autoriser = await screen.findByTestId('verification-autoriser');
  // Pressed only if the camera isn't already showing.
  if (screen.queryByTestId('camera-geste') === null) fireEvent.press(autoriser);
  // Read while the camera is open, as the text disappears with it.
  const geste = (await screen.findByTestId('camera-geste-geste')).props.children as string;
  // The manual path: shutter, then review. The approved case below accordingly expects
  // `controleVivant.reussi` to be false.
  fireEvent.press(await screen.findByTestId('camera-geste-declencheur'));
  fireEvent.press(await screen.findByTestId('camera-geste-utiliser'));
  await screen.findByTestId('verification-geste-ajoutee');
  return geste;
}

/** Opens the camera again until it asks for another gesture, then closes it without a photo. */
async function rouvrirSansPhoto(geste: string) {
  // Each opening draws a gesture at random, so it may ask for the same one again. Stopping there
  // would prove nothing: the caller needs the last gesture asked for to differ from the photo's.
  for (;;) {
    fireEvent.press(screen.getByTestId('verification-geste'));
    const demande = (await screen.findByTestId('camera-geste-geste')).props.children as string;
    fireEvent.press(screen.getByTestId('camera-geste-fermer'));
    // The next round may press again only once the camera has left the screen.
    await waitFor(() => expect(screen.queryByTestId('camera-geste')).toBeNull());
    if (demande !== geste) return;
  }
}

describe('VerificationIdentiteScreen', () => {
  // A status the screen doesn't know, `inconnu`, behaves like none at all: the `aucun` banner with
  // the form. The note goes with `en_attente` alone.
  it.each`
    statut          | banniere        | note     | formulaire
    ${'approuve'}   | ${'approuve'}   | ${false} | ${false}
    ${'en_attente'} | ${'en_attente'} | ${true}  | ${false}
    ${'refuse'}     | ${'refuse'}     | ${false} | ${true}
    ${null}         | ${'aucun'}      | ${false} | ${true}
    ${'inconnu'}    | ${'aucun'}      | ${false} | ${true}
  `('le statut $statut montre sa bannière, la note $note, le formulaire $formulaire', async (cas) => {
    await ouvrir(cas.statut);
    expect(screen.getByTestId(`verification-identite-statut-${cas.banniere}`)).toBeTruthy();
    expect(screen.queryByTestId('verification-identite-note') !== null).toBe(cas.note);
    expect(screen.queryByTestId('verification-identite-formulaire') !== null).toBe(cas.formulaire);
  });

  // Two ways for the status to be unreadable: an error code, and a success whose body lacks the
  // field. Both must lead to the same display.
  it.each([
    ['une erreur 500', { statut: 500 }],
    ['un 200 sans statut', { statut: 200, corps: { inattendu: [1, 'deux', null] } }],
  ])(
    'un statut illisible (%s) ouvre le formulaire, dit l’échec, et sa relance relit le statut',
    async (_cas, panne) => {
      // `fois: 1` limits the fault to the first read, so the retry gets the real `en_attente`.
      await double.panne({ chemin: '/verification/statut', ...panne, fois: 1 });
      await ouvrir('en_attente');
      // The server holds `en_attente`, yet the screen can't know it: it shows no status and leaves
      // the form open.
      expect(screen.getByTestId('verification-identite-statut-aucun')).toBeTruthy();
      expect(screen.getByTestId('verification-identite-formulaire')).toBeTruthy();
      fireEvent.press(screen.getByTestId('verification-identite-echec-reessayer'));
      expect(await screen.findByTestId('verification-identite-statut-en_attente')).toBeTruthy();
      expect(screen.queryByTestId('verification-identite-echec')).toBeNull();
    },
  );

  it('pendant la relance du statut, le formulaire et les photos prises restent à l’écran', async () => {
    await double.panne({ chemin: '/verification/statut', statut: 500, fois: 1 });
    await ouvrir('refuse');
    await prendrePaire();
    // This time the answer is held back rather than failed, to freeze the screen in the middle of
    // the retry.
    await double.panne({ chemin: '/verification/statut', suspendre: true, fois: 1 });
    fireEvent.press(screen.getByTestId('verification-identite-echec-reessayer'));
    // Waits until the request is really in flight. Without it, the checks below could run before
    // the retry began and pass for nothing.
    await double.guetterRetenues(1);
    expect(screen.queryByTestId('verification-identite-chargement')).toBeNull();
    expect(screen.getByTestId('verification-photo-ajoutee')).toBeTruthy();
    expect(screen.getByTestId('verification-geste-ajoutee')).toBeTruthy();
    await liberer();
    expect(await screen.findByTestId('verification-identite-statut-refuse')).toBeTruthy();
    // Checked again after the answer: a form mounted afresh on arrival would have lost the photos.
    expect(screen.getByTestId('verification-geste-ajoutee')).toBeTruthy();
  });

  it('deux appuis sur « Soumettre » n’envoient qu’une demande', async () => {
    await ouvrir('refuse');
    await prendrePaire();
    // Both presses share one `act`, so the second comes before the first one's state updates are
    // rendered. A button disabled by the next render would come too late to stop it.
    act(() => {
      fireEvent.press(screen.getByTestId('verification-identite-soumettre'));
      fireEvent.press(screen.getByTestId('verification-identite-soumettre'));
    });
    await screen.findByTestId('verification-identite-soumis', {}, { timeout: 4000 });
    expect(await double.journal('/verification/soumettre')).toHaveLength(1);
    // Two uploads are the two photos of a single request; a repeated submit would show more.
    expect(await double.journal('/uploads/photo')).toHaveLength(2);
  });

  it('une réponse « approuve » met la fiche à jour et revient en arrière', async () => {
    await double.reponseVerification('approuve');
    const ecran = await ouvrir('refuse');
    // Opened over the home tab, as from the side panel.
    ecran.navigation.dispatch(StackActions.push('Accueil'));
    // A second copy of the screen goes on top, so the stack has something to return to and leaving
    // it removes exactly one entry.
    ecran.navigation.dispatch(StackActions.push('VerificationIdentite'));
    await waitFor(() =>
      expect(ecran.pile()).toEqual(['VerificationIdentite', 'Accueil', 'VerificationIdentite']),
    );
    await screen.findByTestId('verification-identite-formulaire');
    await prendrePaire();
    fireEvent.press(screen.getByTestId('verification-identite-soumettre'));
    await waitFor(() => expect(ecran.pile()).toEqual(['VerificationIdentite', 'Accueil']));
    // The record began at `refuse`, so both values come from the submit's answer.
    expect(fiche()).toEqual({ v: true, s: 'approuve' });
    const [envoi] = await double.journal('/verification/soumettre');
    // The addresses must be those given by the upload, not the phone's `file:` ones.
    expect(envoi?.corps).toMatchObject({
      uriPhoto: expect.stringMatching(/^http/),
      uriPhotoGeste: expect.stringMatching(/^http/),
      controleVivant: { reussi: false },
      consentementBiometrique: false,
    });
    // The field has to be absent, not null; `toMatchObject` alone wouldn't notice an extra one.
    expect(envoi?.corps).not.toHaveProperty('ressemblance');
    expect(await double.journal('/uploads/photo')).toHaveLength(2);
  });

  it('« approuve » arrivé après le retour : la fiche est vérifiée, l’écran revenu reste', async () => {
    await double.reponseVerification('approuve');
    const ecran = await ouvrir('refuse');
    ecran.navigation.dispatch(StackActions.push('Accueil'));
    ecran.navigation.dispatch(StackActions.push('VerificationIdentite'));
    await waitFor(() =>
      expect(ecran.pile()).toEqual(['VerificationIdentite', 'Accueil', 'VerificationIdentite']),
    );
    await screen.findByTestId('verification-identite-formulaire');
    await prendrePaire();
    // The server's reply is kept back so that the user can leave before it arrives.
    await double.panne({ methode: 'POST', chemin: '/verification/soumettre', retenir: true });
    fireEvent.press(screen.getByTestId('verification-identite-soumettre'));
    // The request must have reached the server before going back, or the test would leave with
    // nothing pending.
    await double.guetterRetenues(1);
    act(() => ecran.navigation.goBack());
    await waitFor(() => expect(ecran.pile()).toEqual(['VerificationIdentite', 'Accueil']));
    await liberer();
    await waitFor(() => expect(fiche()).toEqual({ v: true, s: 'approuve' }));
    // The screen has already been left, so a second return triggered by the late answer would
    // remove `Accueil` from the stack.
    expect(ecran.pile()).toEqual(['VerificationIdentite', 'Accueil']);
    expect(alerte).not.toHaveBeenCalled();
  });

  it('une autre réponse montre l’attente et l’alerte, sans toucher la fiche', async () => {
    await ouvrir('refuse');
    // Taken before the submit, to show that a reply other than `approuve` leaves the user record
    // alone.
    const avant = fiche();
    await prendrePaire();
    fireEvent.press(screen.getByTestId('verification-identite-soumettre'));
    await screen.findByTestId('verification-identite-soumis');
    expect(screen.getByTestId('verification-identite-statut-en_attente')).toBeTruthy();
    expect(screen.getByTestId('verification-identite-note')).toBeTruthy();
    expect(screen.queryByTestId('verification-identite-formulaire')).toBeNull();
    // The third argument is undefined: this alert carries no buttons of its own.
    expect(alerte).toHaveBeenCalledWith('Verification sent', expect.any(String), undefined);
    expect(fiche()).toEqual(avant);
  });

  it('la caméra rouverte puis fermée sans photo : la demande porte le geste de la photo prise', async () => {
    await ouvrir('refuse');
    const geste = await prendrePaire();
    // The camera's latest gesture now differs from the one in the photo, so a request built from
    // the latest would fail the check below.
    await rouvrirSansPhoto(geste);
    fireEvent.press(screen.getByTestId('verification-identite-soumettre'));
    await screen.findByTestId('verification-identite-soumis', {}, { timeout: 4000 });
    const [envoi] = await double.journal('/verification/soumettre');
    expect(envoi?.corps).toMatchObject({ geste });
  });

  it('un téléversement en échec affiche l’erreur d’envoi et garde les photos', async () => {
    // Set without `fois`, unlike the status faults above, so the failure isn't limited to one
    // upload.
    await double.panne({ chemin: '/uploads/photo', statut: 500 });
    await ouvrir(null);
    await prendrePaire();
    fireEvent.press(screen.getByTestId('verification-identite-soumettre'));
    const erreur = await screen.findByTestId('verification-erreur');
    expect(erreur).toHaveTextContent("Couldn't send your request. Try again later.");
    expect(screen.getByTestId('verification-geste-ajoutee')).toBeTruthy();
    // The request is sent only after the uploads succeed: a failed one leaves the submit route
    // without a single call.
    expect(await double.journal('/verification/soumettre')).toEqual([]);
  });
});
