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

const PERMISSIONS: Record<
  PermissionMedia,
  (typeof PermissionsAndroid.PERMISSIONS)[keyof typeof PermissionsAndroid.PERMISSIONS]
> = {
  micro: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
};

// The library's camera tracks carry their own front/back switch (`_switchCamera`), which the
// adapter hands on.
export const webrtc: WebRTC = {
  creerConnexion: (serveurs) => connexionStandard(fabrique, serveurs),
  ouvrirMedia: async (contraintes) =>
    envelopperFlux((await mediaDevices.getUserMedia(contraintes)) as unknown as FluxStandard),
  creerFlux: (pistes) => envelopperFlux(fabrique.flux(pistes.map(sourcePiste) as PisteStandard[])),
  demanderPermission: async (permission) =>
    (await PermissionsAndroid.request(PERMISSIONS[permission])) === PermissionsAndroid.RESULTS.GRANTED,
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
