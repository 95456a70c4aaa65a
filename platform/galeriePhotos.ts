import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

export type ChoixGalerie = { annule: true } | { annule: false; uris: string[] };

/** Asks for the photo library; answers whether it was granted. */
export async function demanderPermissionGalerie(): Promise<boolean> {
  try {
    return (await requestMediaLibraryPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/**
 * One picture from the gallery, cropped to 4:5 on the phone (a page offers its file chooser, with
 * no crop). The result lists the chosen pictures' local addresses.
 */
export async function choisirPhotoGalerie(): Promise<ChoixGalerie> {
  let resultat;
  try {
    resultat = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [4, 5],
      quality: 0.85,
    });
  } catch {
    // A picker that could not open leaves things as a cancel does.
    return { annule: true };
  }
  if (resultat.canceled) return { annule: true };
  const uris = (resultat.assets ?? []).map((a) => a.uri).filter((u) => typeof u === 'string' && u !== '');
  return uris.length > 0 ? { annule: false, uris } : { annule: true };
}
