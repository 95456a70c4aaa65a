import {
  AttributionControl,
  Map as CarteGl,
  Marker,
  setWorkerUrl,
  type GeoJSONSource,
  type MapLayerMouseEvent,
  type StyleImageInterface,
  type StyleSpecification,
} from 'maplibre-gl';
import { createContext, useContext, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, View } from 'react-native';

import {
  CLE_CARTE_DU_CADRE,
  type EpingleCouche,
  type ProprietesCoucheEpingles,
  type ProprietesMarqueurCarte,
  type ProprietesVueCarte,
} from './carte.types';
import {
  COTE_ANNEAUX_MOI,
  HAUTEUR_SOUS_ETIQUETTE,
  toileAnneaux,
  chargerPhoto,
  dessinerCompte,
  dessinerEpingle,
  dessinerEpingleMoi,
  dessinerEtiquette,
} from './dessinEpingle.web';
import {
  BORD_GRAPPE,
  COUCHE_ANNEAUX_MOI,
  COUCHE_COMPTES,
  COUCHE_EPINGLES,
  COUCHE_ETIQUETTES,
  COUCHE_GRAPPES,
  COUCHE_MOI,
  DUREE_ZOOM_GRAPPE_MS,
  IMAGE_MOI,
  PREFIXE_IMAGE_COMPTE,
  RAYON_GRAPPE,
  RAYON_GRAPPE_SELON_COMPTE,
  SOURCE_EPINGLES,
  SOURCE_MOI,
  ZOOM_MAX_GRAPPES,
  cibleToucher,
  collectionEpingles,
  collectionMoi,
  nomImageEpingle,
  nomImageEtiquette,
} from './grappesCarte';
import { FICHIER_TRAVAILLEUR_CARTE } from './travailleurCarte';

const ADRESSE_TRAVAILLEUR = `/${FICHIER_TRAVAILLEUR_CARTE}`;

// What the library's own sheet sets and the map cannot do without: the canvas filling the frame,
// markers placed by transform, the attribution's small print. Written here so the chunk carries it.
// The frame's position is left to its own style: a view is already placed relative, and a frame
// filling its card (absolute) would measure 0 px high once this sheet made it relative again.
const FEUILLE = `
.maplibregl-map{overflow:hidden;-webkit-tap-highlight-color:transparent}
.maplibregl-canvas-container,.maplibregl-canvas{position:absolute;left:0;top:0}
.maplibregl-canvas-container.maplibregl-interactive{cursor:grab}
.maplibregl-marker{position:absolute;top:0;left:0;will-change:transform}
.maplibregl-ctrl-bottom-left{position:absolute;pointer-events:none;z-index:2}
.maplibregl-ctrl{pointer-events:auto;clear:both}
.maplibregl-ctrl-attrib{background:rgba(255,255,255,.7);font:10px/16px sans-serif;padding:0 5px;border-radius:8px;color:rgba(0,0,0,.75)}
.maplibregl-ctrl-attrib a{color:rgba(0,0,0,.75);text-decoration:none}
.maplibregl-ctrl-attrib-button{display:none}
`;

let preparee = false;
function preparer() {
  if (preparee) return;
  preparee = true;
  setWorkerUrl(ADRESSE_TRAVAILLEUR);
  const feuille = document.createElement('style');
  feuille.textContent = FEUILLE;
  document.head.appendChild(feuille);
}

const ContexteCarte = createContext<CarteGl | null>(null);

/** The browser's vector map, drawn by MapLibre GL JS in WebGL. */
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
  const cadre = useRef<View>(null);
  const [carte, setCarte] = useState<CarteGl | null>(null);
  const rappels = useRef({ onChargee, onEchec });
  useEffect(() => {
    rappels.current = { onChargee, onEchec };
  });
  // Read once, at creation: later values are applied by their own effects.
  const creation = useRef({ styleCarte, cameraInitiale, zoomMin, zoomMax, gestes, attribution });

  useEffect(() => {
    const conteneur = cadre.current as unknown as HTMLElement | null;
    if (!conteneur) return;
    const c = creation.current;
    let instance: CarteGl;
    try {
      preparer();
      instance = new CarteGl({
        container: conteneur,
        style: c.styleCarte as string | StyleSpecification,
        center: c.cameraInitiale.centre,
        zoom: c.cameraInitiale.zoom,
        minZoom: c.zoomMin,
        maxZoom: c.zoomMax,
        dragRotate: c.gestes.rotation,
        pitchWithRotate: c.gestes.inclinaison,
        touchPitch: c.gestes.inclinaison,
        dragPan: c.gestes.deplacement,
        scrollZoom: c.gestes.zoomPince,
        touchZoomRotate: c.gestes.zoomPince,
        doubleClickZoom: c.gestes.zoomDoubleToucher || c.gestes.zoomToucherMaintenu,
        keyboard: false,
        attributionControl: false,
      });
    } catch {
      // No WebGL here: the map cannot draw at all.
      rappels.current.onEchec?.();
      return;
    }
    Object.defineProperty(conteneur, Symbol.for(CLE_CARTE_DU_CADRE), { value: instance, configurable: true });
    if (!c.gestes.rotation) instance.touchZoomRotate.disableRotation();
    instance.addControl(new AttributionControl({ compact: false }), 'bottom-left');
    const coin = conteneur.querySelector<HTMLElement>('.maplibregl-ctrl-bottom-left');
    if (coin)
      Object.assign(coin.style, { bottom: `${c.attribution.bas}px`, left: `${c.attribution.gauche}px` });
    let chargee = false;
    instance.on('load', () => {
      chargee = true;
      rappels.current.onChargee?.();
    });
    instance.on('error', () => {
      if (!chargee) rappels.current.onEchec?.();
    });
    setCarte(instance);
    return () => {
      setCarte(null);
      instance.remove();
    };
  }, []);

  useEffect(() => {
    if (carte && styleCarte !== creation.current.styleCarte) {
      creation.current.styleCarte = styleCarte;
      // Loaded whole, so that what was added to the style before (the members' layer) hears of it
      // and comes back: a diff would drop it silently.
      carte.setStyle(styleCarte as string | StyleSpecification, { diff: false });
    }
  }, [carte, styleCarte]);

  useImperativeHandle(
    ref,
    () => ({
      ajuster: (bornes, m, dureeMs) =>
        carte?.fitBounds(bornes, {
          padding: { top: m.haut, right: m.droite, bottom: m.bas, left: m.gauche },
          duration: dureeMs,
        }),
      sauter: (centre, zoom) => carte?.jumpTo({ center: centre, zoom }),
      glisser: (centre, zoom, dureeMs) => carte?.easeTo({ center: centre, zoom, duration: dureeMs }),
    }),
    [carte],
  );

  return (
    <View ref={cadre} style={style} testID={testID}>
      <ContexteCarte.Provider value={carte}>{carte ? children : null}</ContexteCarte.Provider>
    </View>
  );
}

/** A marker whose content is drawn by React Native into the library's own marker element. */
export function MarqueurCarte({
  position,
  ancre,
  onPress,
  children,
  testID,
  libelle,
}: ProprietesMarqueurCarte) {
  const carte = useContext(ContexteCarte);
  const [element] = useState(() => document.createElement('div'));
  const marqueur = useRef<Marker | null>(null);
  const [longitude, latitude] = position;

  useEffect(() => {
    if (!carte) return;
    const m = new Marker({ element, anchor: ancre === 'bas' ? 'bottom' : 'center' })
      .setLngLat([longitude, latitude])
      .addTo(carte);
    marqueur.current = m;
    return () => {
      m.remove();
      marqueur.current = null;
    };
    // The position follows below, without making the marker again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [carte, element, ancre]);

  useEffect(() => {
    marqueur.current?.setLngLat([longitude, latitude]);
  }, [longitude, latitude]);

  return createPortal(
    <Pressable testID={testID} onPress={onPress} disabled={!onPress} accessibilityLabel={libelle}>
      {children}
    </Pressable>,
    element,
  );
}

// The own pin's rings loop behind it, an image the map draws anew at each frame.
const DUREE_ANNEAUX_MS = 2_400;
const IMAGE_ANNEAUX = 'epingle-moi-anneaux';

function anneauxAnimes(carte: CarteGl, ratio: number): StyleImageInterface {
  const dessiner = toileAnneaux(ratio);
  const debut = performance.now();
  const cote = Math.ceil(COTE_ANNEAUX_MOI * ratio);
  return {
    width: cote,
    height: cote,
    data: new Uint8ClampedArray(cote * cote * 4),
    render() {
      const t = ((performance.now() - debut) % DUREE_ANNEAUX_MS) / DUREE_ANNEAUX_MS;
      // Eased out, as the views' loops are.
      this.data = dessiner(1 - (1 - t) ** 3).data;
      carte.triggerRepaint();
      return true;
    },
  };
}

// Always drawn, and counted in the collisions, so that the labels keep clear of them.
// Each box is the image's own: a label stands 2 points over its pin, which a padding would cover.
const TOUJOURS = { 'icon-allow-overlap': true, 'icon-ignore-placement': false, 'icon-padding': 0 } as const;

/**
 * The members drawn by the map in WebGL: a clustered source, a round for each count with its
 * figures, each pin alone as an image of its own drawn the first time the map shows it (its photo
 * follows once loaded), each pin's label as another image, and the own pin from a source of its
 * own. Labels are placed last, only where they cover nothing: the map's symbols are placed from
 * the top layer down, so the pins, the counts and the own pin above them come first.
 */
export function CoucheEpingles({
  epingles,
  couleurGrappe,
  onEpingle,
  moi = null,
  onMoi,
}: ProprietesCoucheEpingles) {
  const carte = useContext(ContexteCarte);
  const donnees = useMemo(() => collectionEpingles(epingles), [epingles]);
  const donneesMoi = useMemo(() => collectionMoi(moi), [moi]);
  const parImage = useMemo(() => {
    const images = new Map<string, EpingleCouche>();
    for (const e of epingles) {
      images.set(nomImageEpingle(e.id), e);
      images.set(nomImageEtiquette(e.id), e);
    }
    return images;
  }, [epingles]);
  const derniers = useRef({ donnees, donneesMoi, parImage, couleurGrappe, onEpingle, moi, onMoi });
  useEffect(() => {
    derniers.current = { donnees, donneesMoi, parImage, couleurGrappe, onEpingle, moi, onMoi };
  });

  useEffect(() => {
    if (!carte) return;
    const ratio = window.devicePixelRatio || 1;
    // A new style (the dark copy) drops what was added to the one before: it is put back.
    const poser = () => {
      if (carte.getSource(SOURCE_EPINGLES)) return;
      carte.addSource(SOURCE_EPINGLES, {
        type: 'geojson',
        data: derniers.current.donnees,
        cluster: true,
        clusterRadius: RAYON_GRAPPE,
        clusterMaxZoom: ZOOM_MAX_GRAPPES,
      });
      carte.addSource(SOURCE_MOI, { type: 'geojson', data: derniers.current.donneesMoi });
      // From the bottom up: the own pin under the members' counts and pins, so that it hides none
      // of them; the labels under it all, so that they are placed last.
      carte.addLayer({
        id: COUCHE_ANNEAUX_MOI,
        type: 'symbol',
        source: SOURCE_MOI,
        // At the bottom and out of the collisions: what stands over them shows through.
        layout: { 'icon-image': IMAGE_ANNEAUX, 'icon-allow-overlap': true, 'icon-ignore-placement': true },
      });
      carte.addLayer({
        id: COUCHE_ETIQUETTES,
        type: 'symbol',
        source: SOURCE_EPINGLES,
        filter: ['!', ['has', 'point_count']],
        layout: {
          'icon-image': ['get', 'etiquette'],
          'icon-anchor': 'bottom',
          'icon-offset': [0, -HAUTEUR_SOUS_ETIQUETTE],
          'icon-allow-overlap': false,
          'icon-ignore-placement': false,
          'icon-padding': 0,
        },
      });
      carte.addLayer({
        id: COUCHE_MOI,
        type: 'symbol',
        source: SOURCE_MOI,
        layout: { 'icon-image': IMAGE_MOI, 'icon-anchor': 'bottom', ...TOUJOURS },
      });
      carte.addLayer({
        id: COUCHE_GRAPPES,
        type: 'circle',
        source: SOURCE_EPINGLES,
        filter: ['has', 'point_count'],
        paint: {
          'circle-color': derniers.current.couleurGrappe,
          'circle-radius': RAYON_GRAPPE_SELON_COMPTE,
          'circle-stroke-width': BORD_GRAPPE,
          'circle-stroke-color': '#FFFFFF',
        },
      });
      carte.addLayer({
        id: COUCHE_COMPTES,
        type: 'symbol',
        source: SOURCE_EPINGLES,
        filter: ['has', 'point_count'],
        layout: {
          'icon-image': ['concat', PREFIXE_IMAGE_COMPTE, ['to-string', ['get', 'point_count']]],
          ...TOUJOURS,
        },
      });
      carte.addLayer({
        id: COUCHE_EPINGLES,
        type: 'symbol',
        source: SOURCE_EPINGLES,
        filter: ['!', ['has', 'point_count']],
        layout: {
          'icon-image': ['get', 'image'],
          'icon-anchor': 'bottom',
          ...TOUJOURS,
          // The pins nearer the bottom stand in front.
          'symbol-z-order': 'viewport-y',
        },
      });
    };
    const photos = new Map<string, Promise<HTMLImageElement>>();
    const avecPhoto = (
      id: string,
      uri: string | undefined,
      redessiner: (photo: HTMLImageElement) => ImageData,
    ) => {
      if (!uri) return;
      const photo = photos.get(uri) ?? chargerPhoto(uri);
      photos.set(uri, photo);
      photo.then(
        (image) => {
          if (carte.hasImage(id)) carte.updateImage(id, redessiner(image));
        },
        // A photo that cannot be read leaves the initial in its place.
        () => undefined,
      );
    };
    const manquante = (id: string) => {
      if (id.startsWith(PREFIXE_IMAGE_COMPTE)) {
        carte.addImage(id, dessinerCompte(Number(id.slice(PREFIXE_IMAGE_COMPTE.length)), ratio), {
          pixelRatio: ratio,
        });
        return;
      }
      if (id === IMAGE_ANNEAUX) {
        carte.addImage(id, anneauxAnimes(carte, ratio), { pixelRatio: ratio });
        return;
      }
      if (id === IMAGE_MOI) {
        const m = derniers.current.moi;
        if (!m) return;
        carte.addImage(id, dessinerEpingleMoi(m, null, ratio), { pixelRatio: ratio });
        avecPhoto(id, m.photoUri, (photo) => dessinerEpingleMoi(m, photo, ratio));
        return;
      }
      const epingle = derniers.current.parImage.get(id);
      if (!epingle) return;
      if (id === nomImageEtiquette(epingle.id)) {
        carte.addImage(id, dessinerEtiquette(epingle, ratio), { pixelRatio: ratio });
        return;
      }
      carte.addImage(id, dessinerEpingle(epingle, null, ratio), { pixelRatio: ratio });
      avecPhoto(id, epingle.photoUri, (photo) => dessinerEpingle(epingle, photo, ratio));
    };
    const toucherGrappe = (e: MapLayerMouseEvent) => {
      const cible = cibleToucher(e.features);
      if (cible?.type !== 'grappe') return;
      const source = carte.getSource<GeoJSONSource>(SOURCE_EPINGLES);
      void source?.getClusterExpansionZoom(cible.grappe).then(
        (zoom) => carte.easeTo({ center: cible.position, zoom, duration: DUREE_ZOOM_GRAPPE_MS }),
        // A count that went under a new answer has nothing left to open.
        () => undefined,
      );
    };
    const toucherEpingle = (e: MapLayerMouseEvent) => {
      const cible = cibleToucher(e.features);
      if (cible?.type === 'epingle') derniers.current.onEpingle(cible.id);
    };
    const toucherMoi = () => derniers.current.onMoi?.();
    const curseur = (valeur: string) => () => {
      carte.getCanvas().style.cursor = valeur;
    };
    const main = curseur('pointer');
    const fleche = curseur('');
    const pressables = [COUCHE_GRAPPES, COUCHE_EPINGLES, COUCHE_MOI];
    if (carte.isStyleLoaded()) poser();
    carte.on('style.load', poser);
    carte.setMissingStyleImageResolver(manquante);
    carte.on('click', COUCHE_GRAPPES, toucherGrappe);
    carte.on('click', COUCHE_EPINGLES, toucherEpingle);
    carte.on('click', COUCHE_MOI, toucherMoi);
    for (const couche of pressables) {
      carte.on('mouseenter', couche, main);
      carte.on('mouseleave', couche, fleche);
    }
    return () => {
      carte.off('style.load', poser);
      carte.setMissingStyleImageResolver(null);
      carte.off('click', COUCHE_GRAPPES, toucherGrappe);
      carte.off('click', COUCHE_EPINGLES, toucherEpingle);
      carte.off('click', COUCHE_MOI, toucherMoi);
      for (const couche of pressables) {
        carte.off('mouseenter', couche, main);
        carte.off('mouseleave', couche, fleche);
      }
      // Gone with the map when the whole map closes; taken off it when only the pins go.
      if (!carte.style) return;
      const couches = [
        COUCHE_MOI,
        COUCHE_EPINGLES,
        COUCHE_COMPTES,
        COUCHE_ETIQUETTES,
        COUCHE_ANNEAUX_MOI,
        COUCHE_GRAPPES,
      ];
      for (const couche of couches) if (carte.getLayer(couche)) carte.removeLayer(couche);
      for (const source of [SOURCE_EPINGLES, SOURCE_MOI])
        if (carte.getSource(source)) carte.removeSource(source);
    };
  }, [carte]);

  useEffect(() => {
    carte?.getSource<GeoJSONSource>(SOURCE_EPINGLES)?.setData(donnees);
  }, [carte, donnees]);

  useEffect(() => {
    if (!carte) return;
    // A new portrait or label is drawn again when the map next asks for it.
    if (carte.hasImage(IMAGE_MOI)) carte.removeImage(IMAGE_MOI);
    carte.getSource<GeoJSONSource>(SOURCE_MOI)?.setData(donneesMoi);
  }, [carte, donneesMoi]);

  useEffect(() => {
    if (carte?.getLayer(COUCHE_GRAPPES))
      carte.setPaintProperty(COUCHE_GRAPPES, 'circle-color', couleurGrappe);
  }, [carte, couleurGrappe]);

  return null;
}
