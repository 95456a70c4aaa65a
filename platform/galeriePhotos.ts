import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker';

import { auPlus, DELAIS_APPAREIL_MS } from '../services/delais';

export type ChoixGalerie = { annule: true } | { annule: false; uris: string[] };

// Every system sheet here is bounded: one that never answers counts as refused or cancelled.

/** Asks for the photo library; answers whether it was granted. */
export async function demanderPermissionGalerie(): Promise<boolean> {
  try {
    return (await auPlus(requestMediaLibraryPermissionsAsync(), DELAIS_APPAREIL_MS.dialogueSysteme)).granted;
  } catch {
    return false;
  }
}

/** The crop and compression of a picture chosen in the gallery. */
export interface CadrageGalerie {
  aspect: [number, number];
  qualite: number;
}

/**
 * One picture from the gallery, cropped to `cadrage` on the phone, 4:5 unless told (a page offers
 * its file chooser, with no crop). The result lists the chosen pictures' local addresses.
 */
export async function choisirPhotoGalerie(
  cadrage: CadrageGalerie = { aspect: [4, 5], qualite: 0.85 },
): Promise<ChoixGalerie> {
  let resultat;
  try {
    resultat = await auPlus(
      launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: cadrage.aspect,
        quality: cadrage.qualite,
      }),
      DELAIS_APPAREIL_MS.dialogueSysteme,
    );
  } catch {
    // A picker that could not open leaves things as a cancel does.
    return { annule: true };
  }
  if (resultat.canceled) return { annule: true };
  const uris = (resultat.assets ?? []).map((a) => a.uri).filter((u) => typeof u === 'string' && u !== '');
  return uris.length > 0 ? { annule: false, uris } : { annule: true };
}

export async function demanderPermissionCamera(): Promise<boolean> {
  try {
    return (await auPlus(requestCameraPermissionsAsync(), DELAIS_APPAREIL_MS.dialogueSysteme)).granted;
  } catch {
    return false;
  }
}

function adressesChoisies(resultat: ImagePickerResult): ChoixGalerie {
  if (resultat.canceled) return { annule: true };
  const uris = (resultat.assets ?? []).map((a) => a.uri).filter((u) => typeof u === 'string' && u !== '');
  return uris.length > 0 ? { annule: false, uris } : { annule: true };
}

/** One picture taken with the camera (a page offers its file chooser). */
export async function prendrePhotoCamera(): Promise<ChoixGalerie> {
  try {
    return adressesChoisies(
      await auPlus(
        launchCameraAsync({ mediaTypes: ['images'], quality: 0.8 }),
        DELAIS_APPAREIL_MS.dialogueSysteme,
      ),
    );
  } catch {
    return { annule: true };
  }
}

/** Up to `maximum` pictures of the library, in the order chosen, uncropped. */
export async function choisirPhotosGalerie(maximum: number): Promise<ChoixGalerie> {
  try {
    return adressesChoisies(
      await auPlus(
        launchImageLibraryAsync({
          mediaTypes: ['images'],
          quality: 0.8,
          allowsMultipleSelection: true,
          selectionLimit: maximum,
          orderedSelection: true,
        }),
        DELAIS_APPAREIL_MS.dialogueSysteme,
      ),
    );
  } catch {
    return { annule: true };
  }
}
