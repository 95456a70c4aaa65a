/** @jest-environment ./jest/environnementDouble.ts */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { rendreEcran } from '../../../jest/rendreEcran';

interface EtatCamera {
  photos: unknown[];
  permission: boolean;
  accordee: boolean;
  reinitialiser(): void;
}
interface EtatGalerie {
  permission: boolean;
  choix: unknown[];
  ouvertures: unknown[];
  reinitialiser(): void;
}
/**
 * The two mocks expose mutable state that every test in this file shares, so a choice or a refused
 * permission left by one test would leak into the next without the resets in beforeEach.
 */
const camera = jest.requireMock<{ __etat: EtatCamera }>('expo-camera').__etat;
const galerie = jest.requireMock<{ __etat: EtatGalerie }>('expo-image-picker').__etat;

const RECU = { prenom: 'Zoé', interets: ['voyage', 'cuisine', 'musique'] };
/**
 * A function, not a constant: it reads the text rendered at the moment of the call, so call it
 * only once the next screen is up. Since the parameters pass through JSON, a key whose value is
 * undefined does not show up here.
 */
const params = () => JSON.parse(screen.getByTestId('voisin-parametres').props.children as string);
let alerte: jest.SpyInstance;

beforeEach(() => {
  camera.reinitialiser();
  galerie.reinitialiser();
  // The silent implementation never presses a button, so a test that needs the alert's answer must
  // take the button out of the recorded call and run its onPress itself.
  alerte = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

async function ouvrirEtape() {
  const ecran = await rendreEcran('Verification', { membre: null, params: RECU });
  await screen.findByTestId('ecran-Verification');
  return ecran;
}

/**
 * Queues one picker answer. It has to be pushed before the press that opens the gallery, because
 * the mock answers from this queue.
 */
const choisirDansGalerie = (uri: string) => galerie.choix.push({ canceled: false, assets: [{ uri }] });

/**
 * Good for a first import only: the wait is on the marker of an added photo, and that marker is
 * already there when a photo is being replaced.
 */
async function importer(uri = 'file:///galerie/moi.jpg') {
  choisirDansGalerie(uri);
  fireEvent.press(screen.getByTestId('verification-photo'));
  await screen.findByTestId('verification-photo-ajoutee');
}

/** The live photo of this build: the consent popup, the gesture's shutter, then the photo used. */
async function photoGeste() {
  fireEvent.press(screen.getByTestId('verification-geste'));
  const autoriser = await screen.findByTestId('verification-autoriser');
  // The popup must appear, or the find above rejects, so this helper suits a visit where consent
  // has not been given yet. The query returns null instead of throwing, which lets the press be
  // skipped if the camera is already on screen.
  if (screen.queryByTestId('camera-geste') === null) fireEvent.press(autoriser);
  // The gesture is read while the camera still shows it, before the shutter, so that the caller
  // can compare it with the draft later.
  const geste = (await screen.findByTestId('camera-geste-geste')).props.children as string;
  fireEvent.press(screen.getByTestId('camera-geste-declencheur'));
  fireEvent.press(await screen.findByTestId('camera-geste-utiliser'));
  await screen.findByTestId('verification-geste-ajoutee');
  return geste;
}

/**
 * Opens the camera again until it asks for another gesture than `geste`, then closes it without a
 * photo; returns the gesture it asked for.
 */
async function rouvrirSansPhoto(geste: string) {
  // Nothing bounds the loop: the same gesture can come up several times in a row, and only a
  // different one ends it.
  for (;;) {
    fireEvent.press(screen.getByTestId('verification-geste'));
    const demande = (await screen.findByTestId('camera-geste-geste')).props.children as string;
    fireEvent.press(screen.getByTestId('camera-geste-fermer'));
    // Without this wait, the next turn could read the gesture of the camera that is still closing.
    await waitFor(() => expect(screen.queryByTestId('camera-geste')).toBeNull());
    if (demande !== geste) return demande;
  }
}

describe('VerificationScreen sans module de visage', () => {
  it('la caméra rouverte puis fermée sans photo : le brouillon garde le geste de la photo prise', async () => {
    const ecran = await ouvrirEtape();
    await importer();
    const geste = await photoGeste();
    const autre = await rouvrirSansPhoto(geste);
    expect(autre).not.toBe(geste);
    expect(screen.getByTestId('verification-geste-ajoutee')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('verification-soumettre'));
    // Third argument of the alert, first button. If either is missing, nothing runs here and the
    // wait below fails because the stack never grows.
    alerte.mock.calls[0]?.[2]?.[0]?.onPress?.();
    await waitFor(() => expect(ecran.pile()).toEqual(['Verification', 'Localisation']));
    // The gesture asked for last is `autre`, but the photo kept was taken for `geste`; sending the
    // former would pair the photo with the wrong gesture.
    expect(params().gesteVerification).toBe(geste);
  });

  it('importe la photo recadrée, prend le geste, et « Soumettre » ajoute les six champs après l’alerte', async () => {
    const ecran = await ouvrirEtape();
    expect(screen.getByTestId('verification-soumettre')).toBeDisabled();
    await importer();
    expect(galerie.ouvertures).toEqual([
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [4, 5], quality: 0.85 }),
    ]);
    fireEvent.press(screen.getByTestId('verification-geste'));
    expect(await screen.findByTestId('verification-consentement')).toBeOnTheScreen();
    expect(screen.queryByTestId('verification-consentement-biometrique')).toBeNull();
    // Cancelling gives no consent, which is why photoGeste can expect the popup again right after.
    fireEvent.press(screen.getByTestId('verification-annuler'));
    const geste = await photoGeste();
    expect(screen.queryByTestId('verification-avertissement')).toBeNull();

    fireEvent.press(screen.getByTestId('verification-soumettre'));
    const [titre, , boutons] = alerte.mock.calls[0] ?? [];
    expect(titre).toBe('Verification sent');
    // The stack is still unchanged while the alert is up: navigation belongs to its button, not to
    // the submit press.
    expect(ecran.pile()).toEqual(['Verification']);
    boutons?.[0]?.onPress?.();
    await waitFor(() => expect(ecran.pile()).toEqual(['Verification', 'Localisation']));
    // Without the face module the liveness record is the empty one, with no steps and a zero
    // duration, and both the resemblance and the biometric consent stay off.
    expect(params()).toEqual({
      ...RECU,
      uriPhotoProfil: 'file:///galerie/moi.jpg',
      uriPhotoGesteVerification: expect.stringMatching(/^file:\/\/\/cache\/photo-/),
      gesteVerification: geste,
      controleVivant: { disponible: false, reussi: false, defis: [], dureeMs: 0 },
      ressemblance: null,
      consentementBiometrique: false,
    });
  });

  it('« Continuer sans vérifier » passe le brouillon tel quel, même avec les deux photos', async () => {
    const ecran = await ouvrirEtape();
    await importer();
    await photoGeste();
    fireEvent.press(screen.getByTestId('verification-continuer'));
    await waitFor(() => expect(ecran.pile()).toEqual(['Verification', 'Localisation']));
    expect(params()).toEqual(RECU);
  });

  it('une nouvelle photo importée efface la photo en direct ; la caméra s’ouvre ensuite sans popup', async () => {
    await ouvrirEtape();
    await importer();
    await photoGeste();
    choisirDansGalerie('file:///galerie/autre.jpg');
    fireEvent.press(screen.getByTestId('verification-photo'));
    // An empty queue proves that the second picker answer was consumed; the live photo's marker
    // can only be expected to go after that.
    await waitFor(() => expect(galerie.choix).toEqual([]));
    await waitFor(() => expect(screen.queryByTestId('verification-geste-ajoutee')).toBeNull());
    expect(screen.getByTestId('verification-soumettre')).toBeDisabled();
    fireEvent.press(screen.getByTestId('verification-geste'));
    expect(await screen.findByTestId('camera-geste-declencheur')).toBeOnTheScreen();
    // Consent given for the first live photo still holds within the same visit, so the camera
    // opens directly.
    expect(screen.queryByTestId('verification-consentement')).toBeNull();
  });

  it('sans photo de profil, la zone en direct demande d’abord la photo', async () => {
    await ouvrirEtape();
    fireEvent.press(screen.getByTestId('verification-geste'));
    expect(await screen.findByTestId('verification-erreur')).toHaveTextContent('Please add a profile photo.');
    expect(screen.queryByTestId('verification-consentement')).toBeNull();
  });

  // The refusals are functions because they must run inside the test: set any earlier, they would
  // be undone by the resets in beforeEach.
  it.each([
    ['la galerie', () => (galerie.permission = false)],
    ['la caméra', () => ((camera.permission = false), (camera.accordee = false))],
  ])('%s refusée : l’alerte d’autorisation, rien ne change', async (quoi, refuser) => {
    await ouvrirEtape();
    // The camera case needs a profile photo first, otherwise the live zone stops at its error
    // message and never asks for permission.
    if (quoi === 'la caméra') await importer();
    refuser();
    choisirDansGalerie('file:///galerie/jamais.jpg');
    fireEvent.press(screen.getByTestId(quoi === 'la caméra' ? 'verification-geste' : 'verification-photo'));
    if (quoi === 'la caméra') fireEvent.press(await screen.findByTestId('verification-autoriser'));
    // Comparing the whole list also proves that there was a single alert; the slice leaves its
    // buttons out of the comparison.
    await waitFor(() =>
      expect(alerte.mock.calls.map((appel) => appel.slice(0, 2))).toEqual([
        ['Permission denied', 'Camera access is needed to take this photo.'],
      ]),
    );
    expect(screen.queryByTestId('camera-geste-declencheur')).toBeNull();
  });
});
