import {
  Camera,
  Map,
  Marker,
  type CameraRef,
  type StyleSpecification,
} from '@maplibre/maplibre-react-native';
import { useImperativeHandle, useRef } from 'react';
import { Pressable } from 'react-native';

import type { ProprietesMarqueurCarte, ProprietesVueCarte } from './carte.types';

/** The phone's vector map, drawn by MapLibre Native. */
export function VueCarte({
  styleCarte,
  cameraInitiale,
  zoomMin,
  zoomMax,
  gestes,
  attribution,
  onChargee,
  onEchec,
  ref,
  style,
  testID,
  children,
}: ProprietesVueCarte) {
  const camera = useRef<CameraRef>(null);
  useImperativeHandle(
    ref,
    () => ({
      ajuster: (bornes, m, dureeMs) =>
        camera.current?.fitBounds(bornes, {
          padding: { top: m.haut, right: m.droite, bottom: m.bas, left: m.gauche },
          duration: dureeMs,
        }),
      sauter: (centre, zoom) => camera.current?.jumpTo({ center: centre, zoom }),
      glisser: (centre, zoom, dureeMs) =>
        camera.current?.easeTo({ center: centre, zoom, duration: dureeMs, easing: 'ease' }),
    }),
    [],
  );
  return (
    <Map
      testID={testID}
      style={style}
      mapStyle={styleCarte as string | StyleSpecification}
      dragPan={gestes.deplacement}
      touchZoom={gestes.zoomPince}
      doubleTapZoom={gestes.zoomDoubleToucher}
      doubleTapHoldZoom={gestes.zoomToucherMaintenu}
      touchRotate={gestes.rotation}
      touchPitch={gestes.inclinaison}
      compass={false}
      logo={false}
      attribution
      attributionPosition={{ bottom: attribution.bas, left: attribution.gauche }}
      onDidFinishLoadingMap={() => onChargee?.()}
      onDidFailLoadingMap={() => onEchec?.()}
    >
      <Camera
        ref={camera}
        initialViewState={{ center: cameraInitiale.centre, zoom: cameraInitiale.zoom }}
        minZoom={zoomMin}
        maxZoom={zoomMax}
      />
      {children}
    </Map>
  );
}

export function MarqueurCarte({
  position,
  ancre,
  onPress,
  children,
  testID,
  libelle,
}: ProprietesMarqueurCarte) {
  return (
    <Marker lngLat={position} anchor={ancre === 'bas' ? 'bottom' : 'center'}>
      <Pressable testID={testID} onPress={onPress} disabled={!onPress} accessibilityLabel={libelle}>
        {children}
      </Pressable>
    </Marker>
  );
}
