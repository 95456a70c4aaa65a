/*
 * Draws the phone's map, its markers and the members' pins with MapLibre Native components. The
 * map view builds one set of camera commands, handing it to its parent through the ref and to its
 * children through a context. The pins' layer turns members into GeoJSON, lets the source cluster
 * them, and styles counts and lone pins with separate layers. A tap comes back as features, is
 * reduced to one target, and either calls the owner back or moves the camera through the shared
 * commands.
 */
import {
  Camera,
  GeoJSONSource,
  Layer,
  Map,
  Marker,
  type CameraRef,
  type FilterSpecification,
  type GeoJSONSourceRef,
  type StyleSpecification,
} from '@maplibre/maplibre-react-native';
import { createContext, useContext, useImperativeHandle, useMemo, useRef } from 'react';
import { Pressable } from 'react-native';

import type {
  CommandesCarte,
  ProprietesCoucheEpingles,
  ProprietesMarqueurCarte,
  ProprietesVueCarte,
} from './carte.types';
import {
  BORD_GRAPPE,
  COUCHE_COMPTES,
  COUCHE_EPINGLES,
  COUCHE_ETIQUETTES,
  COUCHE_GRAPPES,
  COUCHE_MOI,
  DUREE_ZOOM_GRAPPE_MS,
  RAYON_GRAPPE,
  RAYON_GRAPPE_SELON_COMPTE,
  SOURCE_EPINGLES,
  SOURCE_MOI,
  ZOOM_MAX_GRAPPES,
  cibleToucher,
  collectionEpingles,
  collectionMoi,
} from './grappesCarte';

/**
 * Null outside a map view, so a reader has to allow for having no camera to move.
 */
const ContexteCommandes = createContext<CommandesCarte | null>(null);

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
  // Filled once the Camera below mounts; until then the commands do nothing, because each goes
  // through an optional call.
  const camera = useRef<CameraRef>(null);
  // Built once, with no dependencies: each command reads the camera's ref when it is called, not
  // when it is made. The stable object also keeps the context's value unchanged, so a render of
  // the map alone does not make the context's readers render again.
  const commandes = useMemo<CommandesCarte>(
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
  // The parent gets the very object the context carries, so its moves and those started by a
  // tapped count drive the same camera.
  useImperativeHandle(ref, () => commandes, [commandes]);
  // The initial view only sets where the camera starts; later moves go through the commands. The
  // load callbacks are wrapped so that the owner's optional functions receive no native event. The
  // children sit inside both the map and the provider, which the pins' layer needs to draw and to
  // reach the camera.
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
      <ContexteCommandes.Provider value={commandes}>{children}</ContexteCommandes.Provider>
    </Map>
  );
}

/**
 * Places a React Native view on the map at a longitude and latitude. With the 'bas' anchor the
 * view's bottom edge stands on the position, otherwise its centre does. Without a press handler
 * the Pressable is disabled.
 */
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

/**
 * Clustering puts point_count on merged features only, so this filter and the next split the
 * source with no overlap: of three pins where two merge, one count and one lone pin are drawn.
 */
const SEULES: FilterSpecification = ['!', ['has', 'point_count']];
const GRAPPES: FilterSpecification = ['has', 'point_count'];
// The glyphs the public style serves.
const POLICE = ['Noto Sans Bold'];
// Always drawn, and counted in the collisions, so that the labels keep clear of them.
const TOUJOURS = { 'text-allow-overlap': true, 'text-ignore-placement': false } as const;
// A pin's disc and its label stand above its point, in points (offsets are in ems of the text).
const HAUT_DISQUE = 30;
/**
 * The disc's centre is 30 up, with a radius of 20 and a stroke of 2, so its top reaches 52; a
 * label whose bottom is at 54 clears it by 2. Change these together.
 */
const HAUT_ETIQUETTE = 54;
/**
 * Each text size also divides its layer's offset, which turns points into ems: 54 / 12 gives 4.5
 * ems, which is 54 points again at size 12. Resizing the text through these constants therefore
 * leaves its height over the point unchanged.
 */
const TAILLE_INITIALE = 17;
const TAILLE_LIBELLE = 12;

/**
 * The members as layers of the native map: counts where pins crowd, and each pin alone as a disc in
 * its tint under its label, the initial in it (a photo would need its image sized for the style
 * first); the own pin likewise, in its own colours. The labels are placed last, only where they
 * cover no count, no initial and no other label.
 */
export function CoucheEpingles({
  epingles,
  couleurGrappe,
  onEpingle,
  moi = null,
  onMoi,
  testID,
  testIDMoi,
}: ProprietesCoucheEpingles) {
  const commandes = useContext(ContexteCommandes);
  const source = useRef<GeoJSONSourceRef>(null);
  // Rebuilt only when the array itself changes, so a caller passing a new array at each render
  // sends the source new data each time.
  const donnees = useMemo(() => collectionEpingles(epingles), [epingles]);
  const donneesMoi = useMemo(() => collectionMoi(moi), [moi]);
  // The own pin's source and layers are rendered even when there is no own pin, since the labels'
  // layer names one of them in its beforeId.
  return (
    <>
      {/* First, so that the members' counts and pins stand over it and hide nothing under it. */}
      <GeoJSONSource
        id={SOURCE_MOI}
        testID={testIDMoi}
        data={donneesMoi}
        onPress={(evenement) => {
          if (cibleToucher(evenement.nativeEvent.features)?.type === 'moi') onMoi?.();
        }}
      >
        <Layer
          id={`${COUCHE_MOI}-corps`}
          type="circle"
          paint={{
            'circle-color': moi?.couleurs[0] ?? '#FFFFFF',
            'circle-radius': 22,
            'circle-translate': [0, -HAUT_DISQUE],
            'circle-stroke-width': 2,
            'circle-stroke-color': moi?.couleurs[1] ?? '#FFFFFF',
          }}
        />
        <Layer
          id={COUCHE_MOI}
          type="symbol"
          layout={{
            'text-field': ['format', ['get', 'libelle'], {}, '\n', {}, ['get', 'initiale'], {}],
            'text-font': POLICE,
            'text-size': TAILLE_LIBELLE,
            'text-anchor': 'bottom',
            'text-offset': [0, -HAUT_DISQUE / TAILLE_LIBELLE],
            ...TOUJOURS,
          }}
          paint={{
            'text-color': '#FFFFFF',
            'text-halo-color': moi?.couleurEtiquette ?? '#FFFFFF',
            'text-halo-width': 3,
          }}
        />
      </GeoJSONSource>
      <GeoJSONSource
        id={SOURCE_EPINGLES}
        testID={testID}
        ref={source}
        data={donnees}
        cluster
        clusterRadius={RAYON_GRAPPE}
        clusterMaxZoom={ZOOM_MAX_GRAPPES}
        onPress={(evenement) => {
          // One press handler serves the whole source, so the target's type tells a lone pin,
          // which is reported by its id, from a count, which is opened.
          const cible = cibleToucher(evenement.nativeEvent.features);
          if (cible?.type === 'epingle') onEpingle(cible.id);
          else if (cible?.type === 'grappe')
            void source.current
              ?.getClusterExpansionZoom(cible.grappe)
              .then((zoom) => commandes?.glisser(cible.position, zoom, DUREE_ZOOM_GRAPPE_MS))
              // A count that went under a new answer has nothing left to open.
              .catch(() => undefined);
        }}
      >
        <Layer
          id={COUCHE_GRAPPES}
          type="circle"
          filter={GRAPPES}
          paint={{
            'circle-color': couleurGrappe,
            'circle-radius': RAYON_GRAPPE_SELON_COMPTE,
            'circle-stroke-width': BORD_GRAPPE,
            'circle-stroke-color': '#FFFFFF',
          }}
        />
        <Layer
          id={`${COUCHE_EPINGLES}-halo`}
          type="circle"
          filter={SEULES}
          paint={{ 'circle-color': ['get', 'couleur'], 'circle-radius': 8, 'circle-opacity': 0.45 }}
        />
        <Layer
          id={`${COUCHE_EPINGLES}-corps`}
          type="circle"
          filter={SEULES}
          paint={{
            'circle-color': ['get', 'couleur'],
            'circle-radius': 20,
            'circle-translate': [0, -HAUT_DISQUE],
            'circle-stroke-width': 2,
            'circle-stroke-color': ['get', 'couleur2'],
          }}
        />
        <Layer
          id={COUCHE_ETIQUETTES}
          type="symbol"
          filter={SEULES}
          // Under the own pin too: the labels are placed after everything else.
          beforeId={`${COUCHE_MOI}-corps`}
          layout={{
            'text-field': ['get', 'libelle'],
            'text-font': POLICE,
            'text-size': TAILLE_LIBELLE,
            'text-anchor': 'bottom',
            'text-offset': [0, -HAUT_ETIQUETTE / TAILLE_LIBELLE],
            'text-max-width': 10,
            'text-allow-overlap': false,
            'text-ignore-placement': false,
          }}
          paint={{ 'text-color': '#1C1C1E', 'text-halo-color': '#FFFFFF', 'text-halo-width': 2 }}
        />
        <Layer
          id={COUCHE_COMPTES}
          type="symbol"
          filter={GRAPPES}
          layout={{
            'text-field': ['get', 'point_count_abbreviated'],
            'text-font': POLICE,
            'text-size': 13,
            ...TOUJOURS,
          }}
          paint={{ 'text-color': '#FFFFFF' }}
        />
        <Layer
          id={COUCHE_EPINGLES}
          type="symbol"
          filter={SEULES}
          layout={{
            'text-field': ['get', 'initiale'],
            'text-font': POLICE,
            'text-size': TAILLE_INITIALE,
            'text-offset': [0, -HAUT_DISQUE / TAILLE_INITIALE],
            'symbol-z-order': 'viewport-y',
            ...TOUJOURS,
          }}
          paint={{ 'text-color': '#FFFFFF' }}
        />
      </GeoJSONSource>
    </>
  );
}
