/** @jest-environment ./jest/environnementDouble.ts */
// First: the build's face module must be in place before the face services look it up.
import { visageFactice } from '../../../jest/moduleVisageFactice';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { fr } from '../../../i18n/traductions/fr';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { DELAIS_REQUETE_MS } from '../../../services/delais';
import { ecrireEmpreinteReference, generationEmpreintes } from '../../../state/empreinteReference';
import { RogneurVideo } from '../rogneur/RogneurVideo';
import { useMediasProfil } from './useMediasProfil';

/**
 * The picker mock's own state object, not a copy: tests queue answers in choix before pressing an
 * option, then compare ouvertures with the options the picker was opened with.
 */
const galerie = jest.requireMock<{
  __etat: { choix: unknown[]; ouvertures: unknown[]; permission: boolean; reinitialiser(): void };
}>('expo-image-picker').__etat;

/** A picture or video file of the phone, as the picker hands it over. */
const fichier = (nom: string) => `data:application/octet-stream,${encodeURIComponent(nom)}`;
/**
 * Queues one successful pick, so it has to run before the source option is pressed. The duration
 * key is left out when none is given, as for a photo; 12_000 or 4_000 is in milliseconds, the unit
 * suiteVideo compares.
 */
const choisi = (nom: string, duration?: number) =>
  galerie.choix.push({ canceled: false, assets: [{ uri: fichier(nom), ...(duration ? { duration } : {}) }] });

/**
 * The smallest host the hook can have. It must place medias.rendu in its tree: the choice sheet,
 * the trimmer and the waiting layer that the tests press or look for are drawn only there.
 */
function EcranEssai() {
  const medias = useMediasProfil();
  return (
    <View>
      <Pressable testID="essai-photo" onPress={medias.changerPhotoPrincipale} />
      <Pressable testID="essai-photos" onPress={medias.ajouterPhotos} />
      <Pressable testID="essai-video" onPress={medias.ajouterVideo} />
      {medias.rendu}
    </View>
  );
}

const ouvrir = () => rendreEcran('Couple', { composant: EcranEssai });
/**
 * The journal is filtered by method, so that other requests to the same path do not count as
 * saves.
 */
const patchs = async () => (await double.journal('/users/me')).filter((e) => e.methode === 'PATCH');
/**
 * An empty change makes this a plain read: the same call sets fields when it is given some.
 */
const lireFiche = async () =>
  (await double.fiche('m-ines', {})) as { photosProfil?: string[]; uriVideoProfil?: string };

// The language goes into storage before any screen is drawn, since the tests look texts up in the
// French table. The face module's values are reset in place with Object.assign, because the object
// is imported once and shared by the tests.
beforeEach(async () => {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
  galerie.reinitialiser();
  Object.assign(visageFactice, { cosinus: 0.6, visagesImport: 1, cadres: 0 });
});

describe('useMediasProfil', () => {
  // Five addresses meet LIMITES.photosProfil, so listePleine finds 5 >= 5 and ajouterPhotoGalerie
  // stops before it calls the picker. The check comes after the source is chosen: the sheet itself
  // still opens on a full list.
  it('à 5 photos, choisir une source montre la limite avec {max} rempli, sans ouvrir de sélecteur', async () => {
    await double.fiche('m-ines', {
      photosProfil: ['1', '2', '3', '4', '5'].map((n) => `https://x.test/${n}.jpg`),
    });
    await ouvrir();
    fireEvent.press(screen.getByTestId('essai-photos'));
    fireEvent.press(await screen.findByText(fr.popupChoisirGalerie));
    // The find has to outlast the 120 ms pause that the hook leaves between the sheet's closing
    // and the option's action.
    expect(await screen.findByText('Tu peux ajouter au maximum 5 photos ici.')).toBeTruthy();
    expect(screen.getByText(fr.popupLimiteAtteinte)).toBeTruthy();
    expect(galerie.ouvertures).toEqual([]);
  });

  it('ajoute une photo de la galerie : recadrée en 4:5, envoyée, puis la liste entière enregistrée', async () => {
    await double.fiche('m-ines', { photosProfil: ['https://x.test/1.jpg'] });
    await ouvrir();
    choisi('nouvelle.jpg');
    fireEvent.press(screen.getByTestId('essai-photos'));
    fireEvent.press(await screen.findByText(fr.popupChoisirGalerie));
    // The save is the last step of the chain, so once it is in the journal the picker's opening
    // and the uploaded file can be read without further waiting.
    await waitFor(async () => expect(await patchs()).toHaveLength(1));
    expect(galerie.ouvertures).toEqual([
      { mediaTypes: ['images'], allowsEditing: true, aspect: [4, 5], quality: 0.7 },
    ]);
    const [envoi] = await double.fichiers();
    expect(envoi).toMatchObject({ nom: 'photo.jpg', type: 'image/jpeg' });
    const [patch] = await patchs();
    // The stored photo stays first and the new one follows. The new address is matched by the
    // file's key alone, whatever the service puts around it.
    expect(patch!.corps).toEqual({
      photosProfil: ['https://x.test/1.jpg', expect.stringContaining(envoi!.cle)],
    });
  });

  // After the failure televerser shows its popup and returns null, which ends the flow before
  // enregistrer. This test takes the camera option; its answer comes from the same queue as the
  // gallery's.
  it('un envoi refusé (500) montre le texte du hook et n’enregistre rien', async () => {
    await double.panne({ methode: 'POST', chemin: '/uploads/photo', statut: 500, fois: 1 });
    await ouvrir();
    choisi('refusee.jpg');
    fireEvent.press(screen.getByTestId('essai-photos'));
    fireEvent.press(await screen.findByText(fr.popupPrendreUnePhoto));
    expect(await screen.findByText(fr.profilErreurEnvoiFichier)).toBeTruthy();
    expect(screen.getByText(fr.conversationErreurTitre)).toBeTruthy();
    expect(await patchs()).toEqual([]);
  });

  it('un envoi qui ne répond pas : le retour du système ôte l’attente, l’envoi est abandonné, rien n’est enregistré', async () => {
    await double.panne({ methode: 'POST', chemin: '/uploads/photo', suspendre: true, fois: 1 });
    await ouvrir();
    choisi('bloquee.jpg');
    fireEvent.press(screen.getByTestId('essai-photos'));
    fireEvent.press(await screen.findByText(fr.popupChoisirGalerie));
    const attente = await screen.findByTestId('attente-medias');
    // The upload must have reached the service before the back key, so that the abort hits a
    // request in flight.
    await waitFor(async () => expect(await double.journal('/uploads/photo')).toHaveLength(1));
    // The close request belongs to an ancestor of the waiting element, hence the climb through its
    // parents. It leads to abandonnerAttente, which aborts the signal and removes the card.
    await act(async () => fireEvent(attente.parent?.parent ?? attente, 'requestClose'));
    await waitFor(() => expect(screen.queryByTestId('attente-medias')).toBeNull());
    // An abort is no failure: televerser sees signal.aborted and returns null without opening the
    // error popup.
    expect(screen.queryByText(fr.conversationErreurTitre)).toBeNull();
    expect(await patchs()).toEqual([]);
    // The member can go on: the next photo goes through.
    choisi('suivante.jpg');
    // The fault was set for one request only, so this upload gets an answer. The abandoned wait
    // cannot remove the new card either, as finirAttente ignores a controller that is no longer
    // the current one.
    fireEvent.press(screen.getByTestId('essai-photos'));
    fireEvent.press(await screen.findByText(fr.popupChoisirGalerie));
    await waitFor(async () => expect(await patchs()).toHaveLength(1));
  });

  it('un envoi resté sans réponse au-delà de son délai échoue avec le texte d’envoi raté du hook', async () => {
    await double.panne({ methode: 'POST', chemin: '/uploads/photo', suspendre: true, fois: 1 });
    await ouvrir();
    choisi('lente.jpg');
    // Only timers are faked, and only once the screen is drawn. nextTick, setImmediate and
    // queueMicrotask stay real, or the exchange with the service would stall.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.press(screen.getByTestId('essai-photos'));
      fireEvent.press(await screen.findByText(fr.popupChoisirGalerie));
      await screen.findByTestId('attente-medias');
      // The deadline's timer is set once the upload is on its way.
      await waitFor(async () => expect(await double.journal('/uploads/photo')).toHaveLength(1));
      await act(async () => {
        jest.advanceTimersByTime(DELAIS_REQUETE_MS.televersement);
      });
    } finally {
      // Restored even when an expectation fails, so that the following tests do not inherit a
      // stopped clock.
      jest.useRealTimers();
    }
    // The deadline leaves the member's own signal unaborted, so unlike the back key it ends in a
    // popup.
    expect(await screen.findByText(fr.profilErreurEnvoiFichier)).toBeTruthy();
    expect(screen.queryByTestId('attente-medias')).toBeNull();
    expect(await patchs()).toEqual([]);
  });

  it('une photo de profil qui ne ressemble pas au membre est refusée, sans envoi', async () => {
    const geste = 'https://x.test/geste.jpg';
    // The gesture photo's address is also the url of the print written below, which ties that
    // print to this record.
    await double.fiche('m-ines', {
      estVerifie: true,
      consentementBiometriqueLe: '2026-01-01T00:00:00.000Z',
      uriPhotoGesteVerification: geste,
    });
    // The gesture photo's print, at right angles to the chosen picture's.
    await ecrireEmpreinteReference('m-ines', { url: geste, empreinte: [0, 1] }, generationEmpreintes());
    await ouvrir();
    choisi('galerie-autre.jpg');
    fireEvent.press(screen.getByTestId('essai-photo'));
    fireEvent.press(await screen.findByText(fr.popupChoisirGalerie));
    expect(await screen.findByText(fr.photoProfilPasToiTexte)).toBeTruthy();
    expect(galerie.ouvertures).toEqual([
      { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.7 },
    ]);
    // photoProfilAcceptee returned false, so choisirImage stopped before the upload: the picture
    // never left the phone.
    expect(await double.fichiers()).toEqual([]);
    expect(await patchs()).toEqual([]);
  });

  // A gallery video of known length goes to the trimmer whatever that length is, so 12 000 ms
  // does; the 6 s threshold counts for filmed ones only.
  it('une vidéo rognée part avec le début non arrondi, puis son adresse est enregistrée', async () => {
    await ouvrir();
    choisi('longue.mp4', 12_000);
    fireEvent.press(screen.getByTestId('essai-video'));
    fireEvent.press(await screen.findByText(fr.popupChoisirGalerie));
    await waitFor(() => expect(screen.UNSAFE_getByType(RogneurVideo).props.visible).toBe(true));
    expect(galerie.ouvertures).toEqual([
      { mediaTypes: ['videos'], allowsEditing: false, videoMaxDuration: 5 },
    ]);
    expect(screen.UNSAFE_getByType(RogneurVideo).props).toMatchObject({
      uriVideo: fichier('longue.mp4'),
      dureeTotaleMs: 12_000,
    });
    // The trimmer's confirmation is called directly with a start of 2.375 s, a value that any
    // rounding on the way to the service would change.
    await act(() => screen.UNSAFE_getByType(RogneurVideo).props.onConfirmer(2.375));
    const [envoi] = await double.fichiers();
    expect(envoi).toMatchObject({ nom: 'video.mp4', type: 'video/mp4', debutSecondes: '2.375' });
    await waitFor(async () => expect((await lireFiche()).uriVideoProfil).toContain(envoi!.cle));
    // Exactly one save, holding the video field alone: the photo lists are not sent along.
    expect((await patchs()).map((p) => p.corps)).toEqual([
      { uriVideoProfil: expect.stringContaining(envoi!.cle) },
    ]);
    // confirmerRognageVideo clears the pending trim, which takes the trimmer out of the tree
    // rather than hiding it.
    expect(screen.UNSAFE_queryAllByType(RogneurVideo)).toEqual([]);
  });

  // Filmed and 4 000 ms long, under the 6 000 ms threshold, so suiteVideo sends it whole. The same
  // file picked from the gallery would open the trimmer.
  it('une vidéo filmée courte part entière', async () => {
    await ouvrir();
    choisi('courte.mp4', 4_000);
    fireEvent.press(screen.getByTestId('essai-video'));
    fireEvent.press(await screen.findByText(fr.popupFilmerMaintenant));
    await waitFor(async () => expect(await patchs()).toHaveLength(1));
    const [envoi] = await double.fichiers();
    expect(envoi).toMatchObject({ nom: 'video.mp4' });
    // No start second in the upload shows that it did not take the trimming route.
    expect(envoi!.debutSecondes).toBeUndefined();
  });
});
