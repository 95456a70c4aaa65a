import { requestRecordingPermissionsAsync } from 'expo-audio';
import { PermissionsAndroid, Platform, StyleSheet, type Permission } from 'react-native';
import { mediaDevices, MediaStream, RTCPeerConnection, RTCView } from 'react-native-webrtc';

import type { PermissionMedia, PropsVueVideo, WebRTC } from './webrtc.types';
import {
  connexionStandard,
  envelopperFlux,
  sourcePiste,
  type ConnexionStandard,
  type FabriqueStandard,
  type FluxStandard,
  type PisteStandard,
} from './webrtcStandard';

const fabrique: FabriqueStandard = {
  connexion: (serveurs) => new RTCPeerConnection({ iceServers: serveurs }) as unknown as ConnexionStandard,
  flux: (pistes) => new MediaStream(pistes as never) as unknown as FluxStandard,
};

const accordeeOuDemandee = async (permission: Permission) =>
  (await PermissionsAndroid.check(permission)) ||
  (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;

// From Android 12 on, the in-call audio manager sees Bluetooth headsets only with this permission.
// It is asked with the microphone; refused, the call goes on over the phone's own routes.
async function demanderBluetooth(): Promise<void> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 31) return;
  await accordeeOuDemandee(PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT).catch(() => false);
}

// The microphone through the recorder's own permission; the camera asked only when not granted yet.
const PERMISSIONS: Record<PermissionMedia, () => Promise<boolean>> = {
  micro: async () => {
    if (!(await requestRecordingPermissionsAsync()).granted) return false;
    await demanderBluetooth();
    return true;
  },
  camera: () => accordeeOuDemandee(PermissionsAndroid.PERMISSIONS.CAMERA),
};

// The library's camera tracks carry their own front/back switch (`_switchCamera`), which the
// adapter hands on.
export const webrtc: WebRTC = {
  creerConnexion: (serveurs) => connexionStandard(fabrique, serveurs),
  ouvrirMedia: async (contraintes) =>
    envelopperFlux((await mediaDevices.getUserMedia(contraintes)) as unknown as FluxStandard),
  creerFlux: (pistes) => envelopperFlux(fabrique.flux(pistes.map(sourcePiste) as PisteStandard[])),
  demanderPermission: (permission) => PERMISSIONS[permission](),
};

/** The library's native view, drawing the stream by its address. */
export function VueVideo({ flux, couvrir, miroir, style, testID }: PropsVueVideo) {
  return (
    <RTCView
      streamURL={flux?.url ?? ''}
      objectFit={couvrir ? 'cover' : 'contain'}
      mirror={miroir === true}
      style={[styles.vue, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ vue: { overflow: 'hidden' } });
