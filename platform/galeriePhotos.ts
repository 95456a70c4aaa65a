import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker';

export type ChoixGalerie = { annule: true } | { annule: false; uris: string[] };

/** Asks for the photo library; answers whether it was granted. */
export async function demanderPermissionGalerie(): Promise<boolean> {
  try {
    return (await requestMediaLibraryPermissionsAsync()).granted;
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
    resultat = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: cadrage.aspect,
      quality: cadrage.qualite,
    });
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
    return (await requestCameraPermissionsAsync()).granted;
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
    return adressesChoisies(await launchCameraAsync({ mediaTypes: ['images'], quality: 0.8 }));
  } catch {
    return { annule: true };
  }
}

/** Up to `maximum` pictures of the library, in the order chosen, uncropped. */
export async function choisirPhotosGalerie(maximum: number): Promise<ChoixGalerie> {
  try {
    return adressesChoisies(
      await launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: 0.8,
        allowsMultipleSelection: true,
        selectionLimit: maximum,
        orderedSelection: true,
      }),
    );
  } catch {
    return { annule: true };
  }
}
