import { requestRecordingPermissionsAsync } from 'expo-audio';
import { PermissionsAndroid, StyleSheet } from 'react-native';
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

// The microphone through the recorder's own permission; the camera asked only when not granted yet.
const PERMISSIONS: Record<PermissionMedia, () => Promise<boolean>> = {
  micro: async () => (await requestRecordingPermissionsAsync()).granted,
  camera: async () =>
    (await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.CAMERA)) ||
    (await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA)) ===
      PermissionsAndroid.RESULTS.GRANTED,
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
