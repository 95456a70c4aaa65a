/** @jest-environment ./jest/environnementDouble.ts */
// First: the build's face module must be in place before the face services look it up.
import { visageFactice as visage } from '../../../jest/moduleVisageFactice';

import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Image } from 'react-native';

import { rendreEcran } from '../../../jest/rendreEcran';

/**
 * `choix` queues the picker's answers, so a test must push one before pressing the zone that opens
 * the gallery.
 */
const galerie = jest.requireMock<{ __etat: { choix: unknown[]; reinitialiser(): void } }>(
  'expo-image-picker',
).__etat;
const camera = jest.requireMock<{ __etat: { reinitialiser(): void } }>('expo-camera').__etat;

/**
 * Stands for the answers of earlier steps; the tests check that it reaches the next screen intact.
 */
const RECU = { prenom: 'Zoé' };
/**
 * The neighbouring screen prints its parameters as JSON, so they are read back from its text.
 */
const params = () => JSON.parse(screen.getByTestId('voisin-parametres').props.children as string);
let alerte: jest.SpyInstance;

beforeEach(() => {
  camera.reinitialiser();
  galerie.reinitialiser();
  // The values are written into the existing object because the face services already hold a
  // reference to it. A cosine of 0.6 lies above the warning limit tested below.
  Object.assign(visage, { cosinus: 0.6, visagesImport: 1, cadres: 0 });
  // A hold left by an earlier test would block the analysis of the same photo.
  visage.retenues.clear();
  // The silent spy keeps the alert's title and buttons, which the tests read and press themselves.
  alerte = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

async function ouvrirAvecPhoto() {
  const ecran = await rendreEcran('Verification', { membre: null, params: RECU });
  galerie.choix.push({ canceled: false, assets: [{ uri: 'file:///galerie/moi.jpg' }] });
  fireEvent.press(await screen.findByTestId('verification-photo'));
  // The live zone is touched only once the import has been accepted; the consent card follows from
  // that touch.
  await screen.findByTestId('verification-photo-ajoutee');
  fireEvent.press(screen.getByTestId('verification-geste'));
  await screen.findByTestId('verification-consentement');
  return ecran;
}

describe('VerificationScreen avec empreintes de visage', () => {
  it('« Autoriser » reste inactif tant que la case biométrique n’est pas cochée', async () => {
    await ouvrirAvecPhoto();
    expect(screen.getByTestId('verification-autoriser')).toBeDisabled();
    fireEvent.press(screen.getByTestId('verification-consentement-biometrique'));
    expect(screen.getByTestId('verification-consentement-biometrique')).toBeChecked();
    expect(screen.getByTestId('verification-autoriser')).toBeEnabled();
  });

  // The two cosines sit on either side of the limit: a score of 90 passes and 89 warns.
  it.each([
    [0.50804, 90, false],
    [0.50796, 89, true],
  ])('un cosinus de %p (score %p) : avertissement %p', async (cosinus, score, avertissement) => {
    visage.cosinus = cosinus;
    const ecran = await ouvrirAvecPhoto();
    fireEvent.press(screen.getByTestId('verification-consentement-biometrique'));
    fireEvent.press(screen.getByTestId('verification-autoriser'));
    await screen.findByTestId('verification-geste-ajoutee');
    // `queryByTestId` gives null for an absent element instead of throwing, so one line serves
    // both cases.
    expect(screen.queryByTestId('verification-avertissement') !== null).toBe(avertissement);

    fireEvent.press(screen.getByTestId('verification-soumettre'));
    // Submitting does not move on yet: an alert comes first, and the stack changes only after its
    // first button is pressed. The warning does not prevent this, as the 89 case goes through as
    // well.
    expect(ecran.pile()).toEqual(['Verification']);
    alerte.mock.calls[0]?.[2]?.[0]?.onPress?.();
    await waitFor(() => expect(ecran.pile()).toEqual(['Verification', 'Localisation']));
    // Both cosines round to 0.508, yet the scores differ, so the score must come from the
    // unrounded value: 0.50796 would otherwise give 90 too.
    expect(params()).toEqual({
      ...RECU,
      uriPhotoProfil: 'file:///galerie/moi.jpg',
      uriPhotoGesteVerification: expect.stringMatching(/^file:\/\/\/cache\/photo-/),
      gesteVerification: 'Live verification',
      controleVivant: {
        disponible: true,
        reussi: true,
        defis: expect.any(Array),
        dureeMs: expect.any(Number),
      },
      ressemblance: { cosinus: 0.508, score, scoreDebut: score, scoreFin: score },
      consentementBiometrique: true,
    });
    // `expect.any(Array)` accepts any length, so the number of challenges is checked apart.
    expect(params().controleVivant.defis).toHaveLength(4);
  });

  it('deux imports coup sur coup : la dernière photo choisie reste, même si la première est analysée après', async () => {
    let liberer = () => undefined as void;
    // Holds the analysis of this one photo until `liberer` is called, so the second import can
    // finish first.
    visage.retenues.set('file:///galerie/lente.jpg', new Promise<void>((r) => (liberer = r)));
    await rendreEcran('Verification', { membre: null, params: RECU });
    galerie.choix.push({ canceled: false, assets: [{ uri: 'file:///galerie/lente.jpg' }] });
    fireEvent.press(await screen.findByTestId('verification-photo'));
    // The first analysis must be under way before the second choice, or the two would not overlap.
    await screen.findByTestId('verification-analyse');
    galerie.choix.push({ canceled: false, assets: [{ uri: 'file:///galerie/derniere.jpg' }] });
    fireEvent.press(screen.getByTestId('verification-photo'));
    await screen.findByTestId('verification-photo-ajoutee');
    // The first check answers now: its print and what follows run before the next turn, and the
    // drawing of the popup opened after it holds whatever it changed.
    liberer();
    await new Promise((r) => setImmediate(r));
    fireEvent.press(screen.getByTestId('verification-geste'));
    await screen.findByTestId('verification-consentement');
    // The late answer must neither bring back the first photo nor leave the analysis line showing.
    const image = within(screen.getByTestId('verification-photo')).UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'file:///galerie/derniere.jpg' });
    expect(screen.queryByTestId('verification-analyse')).toBeNull();
  });

  it('une photo importée de deux personnes est refusée', async () => {
    visage.visagesImport = 2;
    await rendreEcran('Verification', { membre: null, params: RECU });
    galerie.choix.push({ canceled: false, assets: [{ uri: 'file:///galerie/groupe.jpg' }] });
    fireEvent.press(await screen.findByTestId('verification-photo'));
    // The alert is the sign that the analysis has ended; checking for the missing confirmation
    // before it would pass too early.
    await waitFor(() => expect(alerte.mock.calls.map((a) => a[0])).toEqual(['Face not visible']));
    expect(screen.queryByTestId('verification-photo-ajoutee')).toBeNull();
  });
});
