import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { auPlus, DELAIS_APPAREIL_MS } from '../services/delais';

/** How one picture or video is to be taken or chosen. */
export interface DemandeMedia {
  source: 'camera' | 'galerie';
  type: 'images' | 'videos';
  recadrage: boolean;
  aspect?: [number, number];
  qualite?: number;
  dureeMaxS?: number;
}

/** The file chosen: its local address and, for a video, its length in ms when the picker knows it. */
export interface MediaChoisi {
  uri: string;
  dureeMs: number | null;
}

async function permission(source: DemandeMedia['source']): Promise<boolean> {
  try {
    const reponse = await auPlus(
      source === 'camera' ? requestCameraPermissionsAsync() : requestMediaLibraryPermissionsAsync(),
      DELAIS_APPAREIL_MS.dialogueSysteme,
    );
    return reponse.granted;
  } catch {
    return false;
  }
}

/**
 * Asks the source's permission, then opens the camera or the library (a page offers its file
 * chooser). Null when the permission is refused, the member cancels or the picker cannot open.
 */
export async function choisirMedia(demande: DemandeMedia): Promise<MediaChoisi | null> {
  if (!(await permission(demande.source))) return null;
  const options: ImagePickerOptions = {
    mediaTypes: [demande.type],
    allowsEditing: demande.recadrage,
    ...(demande.aspect ? { aspect: demande.aspect } : {}),
    ...(demande.qualite !== undefined ? { quality: demande.qualite } : {}),
    ...(demande.dureeMaxS !== undefined ? { videoMaxDuration: demande.dureeMaxS } : {}),
  };
  let resultat;
  try {
    // A picker that never answers counts as cancelled.
    resultat = await auPlus(
      demande.source === 'camera' ? launchCameraAsync(options) : launchImageLibraryAsync(options),
      DELAIS_APPAREIL_MS.dialogueSysteme,
    );
  } catch {
    return null;
  }
  if (resultat.canceled) return null;
  const premier = resultat.assets?.[0];
  if (!premier || typeof premier.uri !== 'string' || premier.uri === '') return null;
  const duree = premier.duration;
  return { uri: premier.uri, dureeMs: typeof duree === 'number' && Number.isFinite(duree) ? duree : null };
}
