/*
 * Draws a row of photos as swipeable pages and keeps three things in step: the visible scroll
 * position, the active dot and an optional timer that turns pages. Timer ticks and finished swipes
 * both write the current page to a ref and to state, the ref for the next tick and the state for
 * the dots. A drag or an opened viewer stops the timer; coming to rest or closing the viewer
 * starts it again. The page arithmetic lives in pagesCarrousel, so this component only applies its
 * results.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import AvatarVectoriel from '../../../components/AvatarVectoriel';
import {
  HAUTEUR_CARROUSEL,
  INTERVALLE_CARROUSEL_MS,
  defileAutomatique,
  pageAuRepos,
  pageSuivante,
  type EntreeCarrousel,
} from './pagesCarrousel';

// The viewer's size: the window as it was when this code was first loaded.
const FENETRE = Dimensions.get('window');

export interface ProprietesCarrousel {
  photos: readonly EntreeCarrousel[];
  /**
   * Width of one page as well as of the frame. Scroll offsets are multiplied and divided by it to
   * go between pixels and page numbers, so the pages must be drawn at exactly this width.
   */
  largeur: number;
  hauteur?: number;
  autoDefilement?: boolean;
  intervalleMs?: number;
}

/** A member's photos as pages that may turn by themselves, with dots and a full-screen viewer. */
export function CarrouselPhotos({
  photos,
  largeur,
  hauteur = HAUTEUR_CARROUSEL,
  autoDefilement = false,
  intervalleMs = INTERVALLE_CARROUSEL_MS,
}: ProprietesCarrousel) {
  const nombre = photos.length;
  const [index, setIndex] = useState(0);
  // Position of the photo open in the viewer, or null while it is closed. Page 0 is a valid value,
  // so test against null and not for truthiness.
  const [vue, setVue] = useState<number | null>(null);
  // Same page number as the state, held in a ref so that the interval callback reads the latest
  // value. Reading the state there would freeze it at the value it had when the timer was made, or
  // force a new timer at each turn.
  const indexCourant = useRef(0);
  const defileur = useRef<ScrollView>(null);
  // At most one page-turn timer runs.
  const minuterie = useRef<ReturnType<typeof setInterval> | null>(null);

  // Can be called with no timer running. The empty dependency list keeps its identity stable, so
  // it does not cause the effect below to run again.
  const arreter = useCallback(() => {
    if (minuterie.current !== null) clearInterval(minuterie.current);
    minuterie.current = null;
  }, []);

  // Stops the running timer first, so calling it twice in a row restarts the wait instead of
  // stacking two intervals. With auto-turning off or fewer than two pages it ends up as a plain
  // stop.
  const demarrer = useCallback(() => {
    arreter();
    if (!defileAutomatique(autoDefilement, nombre)) return;
    minuterie.current = setInterval(() => {
      // With three photos, page 1 leads to 2, and page 2 leads to (2 + 1) % 3 = 0, which scrolls
      // back to x = 0.
      const suivante = pageSuivante(indexCourant.current, nombre);
      indexCourant.current = suivante;
      setIndex(suivante);
      defileur.current?.scrollTo({ x: suivante * largeur, animated: true });
    }, intervalleMs);
  }, [arreter, autoDefilement, nombre, largeur, intervalleMs]);

  // Runs again when the photo count, width, interval or auto-turn flag changes, because each of
  // them gives demarrer a new identity. The cleanup clears the old interval first, and also on
  // unmount, so no tick reaches a component that is gone.
  useEffect(() => {
    demarrer();
    return arreter;
  }, [demarrer, arreter]);

  // Placed after the hooks, since React needs the same hooks to run in the same order on each
  // render, even when the list goes from empty to filled.
  if (nombre === 0) return null;

  // Takes the page from where the swipe really ended. At width 360, an offset of 700 gives 1.94,
  // rounded to page 2, provided there are at least three pages. Restarting the timer here gives
  // the reader a full interval on the page just reached.
  const auRepos = (decalage: number) => {
    const page = pageAuRepos(decalage, largeur, nombre);
    indexCourant.current = page;
    setIndex(page);
    demarrer();
  };
  const ouvrir = (i: number) => {
    arreter();
    setVue(i);
  };
  const fermer = () => {
    setVue(null);
    demarrer();
  };
  // Undefined both when the viewer is closed and when the list no longer has a photo at that
  // position. The modal's visibility follows this value, so it is not left open on a missing
  // entry.
  const entreeVue = vue === null ? undefined : photos[vue];

  return (
    <View style={{ width: largeur, height: hauteur }}>
      <ScrollView
        ref={defileur}
        testID="carrousel-pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScrollBeginDrag={arreter}
        onMomentumScrollEnd={(e) => auRepos(e.nativeEvent.contentOffset.x)}
      >
        {photos.map((entree, i) => (
          <Pressable
            key={i}
            testID={`carrousel-page-${i}`}
            onPress={() => ouvrir(i)}
            style={({ pressed }) => [
              styles.page,
              { width: largeur, height: hauteur },
              pressed && styles.presse,
            ]}
          >
            <Visuel entree={entree} />
          </Pressable>
        ))}
      </ScrollView>
      {nombre >= 2 && (
        <View style={styles.points} pointerEvents="none" aria-hidden>
          {photos.map((_, i) => (
            <View
              key={i}
              testID={`carrousel-point-${i}`}
              aria-selected={i === index}
              style={[styles.point, i === index && styles.pointActif]}
            />
          ))}
        </View>
      )}
      <Modal visible={entreeVue !== undefined} transparent animationType="fade" onRequestClose={fermer}>
        <View testID="carrousel-visionneuse" style={styles.voile}>
          {entreeVue?.uri !== undefined ? (
            <Image source={{ uri: entreeVue.uri }} resizeMode="contain" style={styles.photoVue} />
          ) : (
            entreeVue && (
              <View style={styles.silhouetteVue}>
                <AvatarVectoriel genre={entreeVue.genre} />
              </View>
            )
          )}
          <Pressable
            testID="carrousel-fermer"
            accessibilityRole="button"
            onPress={fermer}
            style={styles.fermer}
          >
            <MaterialIcons name="close" size={26} color="#FFFFFF" />
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The uri alone decides between photo and silhouette. The photo fills its parent absolutely, so it
 * relies on the page around it having a fixed size.
 */
function Visuel({ entree }: { entree: EntreeCarrousel }) {
  return entree.uri !== undefined ? (
    <Image source={{ uri: entree.uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
  ) : (
    <AvatarVectoriel genre={entree.genre} />
  );
}

const styles = StyleSheet.create({
  page: { borderRadius: 16, overflow: 'hidden' },
  presse: { opacity: 0.9 },
  points: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 12,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  point: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.5)' },
  pointActif: { width: 18, backgroundColor: '#FFFFFF' },
  voile: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)', alignItems: 'center', justifyContent: 'center' },
  photoVue: { width: FENETRE.width, height: FENETRE.height * 0.75 },
  silhouetteVue: {
    width: FENETRE.width - 40,
    height: FENETRE.height * 0.6,
    borderRadius: 20,
    overflow: 'hidden',
  },
  fermer: {
    position: 'absolute',
    top: 50,
    right: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
