/*
 * Gives calls their WebRTC stack in the browser. The page's own constructors go into `fabrique`,
 * which the shared adapter uses to build connections and streams. Callers hold only wrappers:
 * `sourcePiste` and `sourceFlux` turn them back into browser objects wherever the browser needs
 * the real one.
 */
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PropsVueVideo, WebRTC } from './webrtc.types';
import {
  connexionStandard,
  envelopperFlux,
  sourceFlux,
  sourcePiste,
  type ConnexionStandard,
  type FabriqueStandard,
  type FluxStandard,
  type PisteStandard,
} from './webrtcStandard';

interface NavigateurWebRTC {
  RTCPeerConnection: new (configuration: { iceServers: unknown[] }) => ConnexionStandard;
  MediaStream: new (pistes: PisteStandard[]) => FluxStandard;
  navigator: { mediaDevices: { getUserMedia(contraintes: unknown): Promise<FluxStandard> } };
}
/**
 * Only a typed view of the global object. The constructors are looked up when `fabrique` is
 * called, so importing this module does not need WebRTC to exist.
 */
const navigateur = globalThis as unknown as NavigateurWebRTC;

const fabrique: FabriqueStandard = {
  connexion: (serveurs) => new navigateur.RTCPeerConnection({ iceServers: serveurs }),
  flux: (pistes) => new navigateur.MediaStream(pistes),
};

// The page's tracks have no camera switch of their own: the call opens the other camera instead.
export const webrtc: WebRTC = {
  creerConnexion: (serveurs) => connexionStandard(fabrique, serveurs),
  ouvrirMedia: async (contraintes) =>
    envelopperFlux(await navigateur.navigator.mediaDevices.getUserMedia(contraintes)),
  // Tracks must be wrappers made by the adapter; `sourcePiste` throws on any other object.
  creerFlux: (pistes) => envelopperFlux(fabrique.flux(pistes.map(sourcePiste))),
  // The browser asks the member itself when a device is opened.
  demanderPermission: async () => true,
};

interface ElementVideo {
  srcObject: unknown;
}

/** A `<video>` playing the stream, inside a view that takes the given style. */
export function VueVideo({ flux, couvrir, miroir, muet, style, testID }: PropsVueVideo) {
  const element = useRef<ElementVideo | null>(null);
  useEffect(() => {
    // `srcObject` takes the browser's own stream, not the wrapper, so it is set through the ref. A
    // null `flux` detaches the previous stream.
    if (element.current) element.current.srcObject = flux ? sourceFlux(flux) : null;
  }, [flux]);
  // Sound plays unless `muet` is exactly true; `miroir` flips only the drawing, not the stream.
  return (
    <View style={[styles.cadre, style]} testID={testID}>
      {createElement('video', {
        ref: element,
        autoPlay: true,
        playsInline: true,
        muted: muet === true,
        style: {
          width: '100%',
          height: '100%',
          objectFit: couvrir ? 'cover' : 'contain',
          transform: miroir ? 'scaleX(-1)' : undefined,
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ cadre: { overflow: 'hidden' } });
