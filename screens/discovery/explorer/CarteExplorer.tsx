/*
 * Shows one map in three guises: an inline frame with its gestures off, a collapsed bar, and a
 * full-screen modal where panning and zooming work. Both map guises end in the same inner
 * component, which owns the load state, the dark style and the camera. Profiles are filtered into
 * placed pins, turned into layer data, and a tapped pin's id is turned back into its profile for
 * the caller's callback. Camera moves are computed elsewhere and applied through a ref, but only
 * once the map has reported itself loaded. The inline map stays mounted under the modal, so the
 * two copies load and move independently.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Drapeau } from '../../../i18n/Drapeau';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { codeDepuisEmoji } from '../../../i18n/emojiDrapeau';
import { remplir } from '../../../i18n/remplir';
import { CoucheEpingles, MarqueurCarte, VueCarte } from '../../../platform/carte';
import type {
  CommandesCarte,
  EpingleCouche,
  EpingleMoiCouche,
  GestesCarte,
  PositionCarte,
} from '../../../platform/carte.types';
import type { ObjetJson } from '../../../services/decodeurs';
import { STYLE_CARTE_URL } from '../../../services/reglages';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { texteAffiche } from '../../../components/texteAffiche';
import {
  BLEU_MOI,
  COULEURS_MOI,
  DELAI_CARTE_MS,
  ZOOM_MAX_CARTE,
  ZOOM_MIN,
  cameraInitiale,
  couleursEpingle,
  epinglesPlacees,
  mouvementGlobe,
  mouvementVille,
  type ModeCarte,
  type MouvementCarte,
  type PointCarte,
} from './cameraCarte';
import { Epingle } from './Epingle';
import type { PaysCarte } from './lieuxExplorer';
import type { EpingleProfil } from './profilExplorer';
import { chargerStyleSombre } from './styleSombre';

/**
 * Not drawn by this file's own code; it is passed on so that whoever loads this module gets the
 * pin drawing with it.
 */
export { Epingle };

export interface PortraitMoi {
  photoUri?: string;
  genre?: string;
}

/**
 * The mode decides which inputs count: 'ville' draws `profils` and `moi`, while 'globe' draws
 * `pays` and follows `paysActif`. Data for the other mode may be present without being drawn.
 */
export interface ProprietesCarteExplorer {
  mode: ModeCarte;
  /**
   * Applies to the inline frame only, 340 when absent; the full-screen view fills its modal.
   */
  hauteur?: number;
  sombre: boolean;
  /**
   * Identity of the content shown. In 'ville' mode a new value runs the camera move again, even
   * when the centre and the number of pins are unchanged.
   */
  cle: string;
  centre: PointCarte | null;
  moi: PointCarte | null;
  moiProfil: PortraitMoi;
  onVoirMoi: () => void;
  profils: readonly EpingleProfil[];
  onVoirProfil: (profil: EpingleProfil) => void;
  /**
   * Compared by reference: each new array has the globe's camera move computed again, so an
   * unchanged list should keep its identity.
   */
  pays?: readonly PaysCarte[];
  /**
   * Null or absent means that no country is chosen, and only then are the country badges drawn.
   */
  paysActif?: string | null;
  onPays?: (nom: string) => void;
  libelleRetour?: string;
  onRetour?: () => void;
  /**
   * Called by the full-screen view only: true when a touch starts, false when it ends or is
   * cancelled.
   */
  onToucher?: (touche: boolean) => void;
  pleinEcran?: boolean;
  onFermer?: () => void;
}

/**
 * Shared by the map, which places its credit line with it, and by the invitation's style, which
 * has to clear that line.
 */
const ATTRIBUTION = { bas: 6, gauche: 6 };
// The credit line's height: what stands at the bottom of the frame stands above it.
const HAUTEUR_ATTRIBUTION = 16;

const GESTES_FIXES: GestesCarte = {
  rotation: false,
  inclinaison: false,
  deplacement: false,
  zoomPince: false,
  zoomDoubleToucher: false,
  zoomToucherMaintenu: false,
};
/**
 * Rotation and tilt stay off through the spread; only panning and zooming are turned on.
 */
const GESTES_LIBRES: GestesCarte = {
  ...GESTES_FIXES,
  deplacement: true,
  zoomPince: true,
  zoomDoubleToucher: true,
  zoomToucherMaintenu: true,
};

/**
 * Carries out a computed move on the map. A missing map handle or a null move does nothing, so
 * callers need not check either.
 */
function appliquer(commandes: CommandesCarte | null, mouvement: MouvementCarte | null) {
  if (!commandes || !mouvement) return;
  // Only a glide brings its own duration; fitting to bounds is given a fixed 0 as its last
  // argument.
  if (mouvement.type === 'ajuster') commandes.ajuster(mouvement.bornes, mouvement.marges, 0);
  else if (mouvement.type === 'sauter') commandes.sauter(mouvement.vue.centre, mouvement.vue.zoom);
  else commandes.glisser(mouvement.vue.centre, mouvement.vue.zoom, mouvement.dureeMs);
}

/**
 * Positions are longitude first, the reverse of the usual spoken order; the caller builds the pair
 * that way.
 */
const pinMoi = (position: PositionCarte, libelle: string, photoUri?: string): EpingleMoiCouche => ({
  position,
  libelle,
  couleurs: COULEURS_MOI,
  couleurEtiquette: BLEU_MOI,
  photoUri,
  // Without a photo, the round stays in the pin's tint.
  initiale: '',
});

/** The explorer's map: an inline frame that invites a tap, a collapsed bar, or a full-screen copy. */
export function CarteExplorer(props: ProprietesCarteExplorer) {
  // The branch picks between two components instead of sharing one body, so the hooks of each run
  // unconditionally.
  if (props.pleinEcran) return <CartePleinEcran {...props} />;
  return <CarteEnLigne {...props} />;
}

/**
 * Folding replaces the frame with the bar and so unmounts the map; unfolding mounts a new one,
 * which loads from the start. The modal stands outside that choice and renders this same component
 * with `pleinEcran` set, which takes the other branch and ends the recursion.
 */
function CarteEnLigne(props: ProprietesCarteExplorer) {
  const { t } = useLanguage();
  const couleurs = useCouleurs();
  const [plie, setPlie] = useState(false);
  // The modal's content exists only while this is true, so closing discards the full-screen map
  // and its camera position.
  const [plein, setPlein] = useState(false);
  const hauteur = props.hauteur ?? 340;

  return (
    <>
      {plie ? (
        <Pressable
          testID="carte-afficher"
          accessibilityRole="button"
          onPress={() => setPlie(false)}
          style={[styles.barre, { backgroundColor: couleurs.carteOpaque, borderColor: couleurs.bordure }]}
        >
          <MaterialIcons name="map" size={20} color={couleurs.accent} />
          <Text style={[styles.barreTexte, { color: couleurs.texte }]}>{t('explorerCarteAfficher')}</Text>
          <MaterialIcons name="expand-more" size={22} color={couleurs.texteSecondaire} />
        </Pressable>
      ) : (
        <View
          testID="carte-explorer"
          style={[
            styles.cadre,
            { height: hauteur, borderColor: couleurs.bordure, backgroundColor: couleurs.fond },
          ]}
        >
          <CarteVivante {...props} gestes={GESTES_FIXES}>
            <Pressable
              testID="carte-toucher"
              accessibilityLabel={t('explorerCarteToucher')}
              onPress={() => setPlein(true)}
              style={StyleSheet.absoluteFill}
            />
            <View testID="carte-invitation" style={styles.invitation} pointerEvents="none">
              <MaterialIcons name="touch-app" size={16} color="#FFFFFF" />
              <Text style={styles.invitationTexte}>{t('explorerCarteToucher')}</Text>
            </View>
            <BoutonRond
              testID="carte-reduire"
              icone="close-fullscreen"
              libelle={t('explorerCarteReduire')}
              onPress={() => setPlie(true)}
              style={styles.hautGauche}
            />
            <BoutonRond
              testID="carte-plein-ecran"
              icone="fullscreen"
              libelle={t('explorerCartePleinEcran')}
              onPress={() => setPlein(true)}
              style={styles.hautDroite}
            />
          </CarteVivante>
        </View>
      )}
      <Modal
        visible={plein}
        animationType="slide"
        statusBarTranslucent
        onRequestClose={() => setPlein(false)}
      >
        {plein && <CarteExplorer {...props} pleinEcran onFermer={() => setPlein(false)} />}
      </Modal>
    </>
  );
}

function CartePleinEcran(props: ProprietesCarteExplorer) {
  const { t } = useLanguage();
  const couleurs = useCouleurs();
  const encarts = useSafeAreaInsets();
  const { onFermer, onVoirProfil, onVoirMoi, onToucher } = props;
  // Keeps the top controls clear of the status bar or notch: an inset of 47 gives 51, and an inset
  // of 0 still gives 16.
  const haut = Math.max(encarts.top, 12) + 4;
  // A pin leads elsewhere: the modal goes first.
  const voirProfil = (p: EpingleProfil) => {
    onFermer?.();
    onVoirProfil(p);
  };
  const voirMoi = () => {
    onFermer?.();
    onVoirMoi();
  };
  // The touch handlers only observe touches that bubble up and do not claim them, so the map keeps
  // its gestures. Cancel reports false as well; without it, an interrupted touch would leave the
  // parent believing a finger is still down. The props after the spread replace the caller's
  // callbacks with the ones that close the modal first.
  return (
    <View
      testID="carte-plein-ecran-vue"
      style={[styles.plein, { backgroundColor: couleurs.fond }]}
      onTouchStart={() => onToucher?.(true)}
      onTouchEnd={() => onToucher?.(false)}
      onTouchCancel={() => onToucher?.(false)}
    >
      <CarteVivante {...props} gestes={GESTES_LIBRES} onVoirProfil={voirProfil} onVoirMoi={voirMoi}>
        <BoutonRond
          testID="carte-fermer"
          icone="close"
          libelle={t('explorerCarteReduire')}
          onPress={() => onFermer?.()}
          style={{ position: 'absolute', left: 12, top: haut }}
        />
        {props.onRetour && (
          <Pressable
            testID="carte-retour"
            accessibilityRole="button"
            onPress={props.onRetour}
            style={[styles.puceRetour, { top: haut, backgroundColor: couleurs.carteOpaque }]}
          >
            <MaterialIcons name="public" size={16} color={couleurs.accent} />
            <Text
              style={[styles.puceRetourTexte, { color: couleurs.texte }]}
            >{`‹ ${props.libelleRetour ?? ''}`}</Text>
          </Pressable>
        )}
      </CarteVivante>
    </View>
  );
}

/**
 * A round button showing only an icon, so `libelle` is what a screen reader has to announce. The
 * caller's `style` comes last and supplies the position.
 */
function BoutonRond({
  testID,
  icone,
  libelle,
  onPress,
  style,
}: {
  testID: string;
  icone: keyof typeof MaterialIcons.glyphMap;
  libelle: string;
  onPress: () => void;
  style: object;
}) {
  const couleurs = useCouleurs();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={libelle}
      onPress={onPress}
      style={[styles.rond, { backgroundColor: couleurs.carteOpaque }, style]}
    >
      <MaterialIcons name={icone} size={20} color={couleurs.texte} />
    </Pressable>
  );
}

/**
 * The map itself with its pins or badges, the controls drawn over it, and the load veil over all.
 * Each mounting loads anew: its own veil, time-out and initial camera.
 */
function CarteVivante({
  mode,
  sombre,
  cle,
  centre,
  moi,
  moiProfil,
  onVoirMoi,
  profils,
  onVoirProfil,
  pays,
  paysActif = null,
  onPays,
  gestes,
  children,
}: ProprietesCarteExplorer & { gestes: GestesCarte; children?: ReactNode }) {
  const { t } = useLanguage();
  const couleurs = useCouleurs();
  // Goes from false to true once and is not reset; it lifts the veil and opens the way to camera
  // moves.
  const [chargee, setChargee] = useState(false);
  // Set by the time-out or by a failure, it changes only the veil's icon and text. The map stays
  // mounted, and a late load clears it. After a load it shows nothing, since the veil is gone.
  const [indispo, setIndispo] = useState(false);
  // Null until the dark style arrives. It is kept when dark mode ends, so coming back to dark can
  // use it at once.
  const [styleSombre, setStyleSombre] = useState<ObjetJson | null>(null);
  const commandes = useRef<CommandesCarte>(null);
  // Empty in 'globe' mode. Memoised because the layer below is rebuilt whenever this array changes
  // identity.
  const epingles = useMemo(() => (mode === 'ville' ? epinglesPlacees(profils) : []), [mode, profils]);
  // Computed once, at mounting; later changes of place reach the map through the camera effects.
  const [initiale] = useState(() => cameraInitiale(mode, epingles, centre, moi));
  const ans = t('accueilAns');
  const vous = t('explorerCestMoi');
  // Plain numbers serve as dependencies, so a new `moi` object with the same coordinates does not
  // rebuild the layer.
  const moiLat = moi?.lat;
  const moiLng = moi?.lng;
  // The id lookup and the drawn pins come from the same array in one step, so a drawn pin's id
  // leads back to its profile. The initial is trimmed and upper-cased: ' emma' gives 'E', and a
  // missing first name gives no letter. The user's own pin needs 'ville' mode and both
  // coordinates.
  const couche = useMemo(
    () => ({
      parId: new Map(epingles.map((p) => [p.id, p])),
      epingles: epingles.map((p): EpingleCouche => ({
        id: p.id,
        position: [p.zoneLng, p.zoneLat],
        libelle: `${texteAffiche(p.prenom)}, ${remplir(ans, { age: String(p.age) })}`,
        couleurs: couleursEpingle(p.genre),
        photoUri: p.photoUri,
        initiale: (p.prenom?.trim().charAt(0) ?? '').toUpperCase(),
      })),
      moi:
        mode === 'ville' && moiLat !== undefined && moiLng !== undefined
          ? pinMoi([moiLng, moiLat], vous, moiProfil.photoUri)
          : null,
    }),
    [epingles, ans, mode, moiLat, moiLng, vous, moiProfil.photoUri],
  );

  // The time-out runs only while loading; once loaded, the cleanup cancels it and the early return
  // keeps it from starting again.
  useEffect(() => {
    if (chargee) return;
    const minuterie = setTimeout(() => setIndispo(true), DELAI_CARTE_MS);
    return () => clearTimeout(minuterie);
  }, [chargee]);

  useEffect(() => {
    if (!sombre) return;
    // Turned off by the cleanup, so a style arriving after dark mode ended or after unmounting is
    // dropped.
    let actif = true;
    void chargerStyleSombre().then((style) => {
      if (actif && style) setStyleSombre(style);
    });
    return () => {
      actif = false;
    };
  }, [sombre]);

  // The camera follows the mode, the content's identity, the number of pins and the centre only;
  // the other inputs are read as they stand then.
  const derniers = useRef({ epingles, moi });
  // Without a dependency list this runs after each render. It must stay above the camera effects:
  // effects run in the order they are declared, so those below read fresh values.
  useEffect(() => {
    derniers.current = { epingles, moi };
  });
  const nombreEpingles = epingles.length;
  const centreLat = centre?.lat;
  const centreLng = centre?.lng;
  // Waits for the load, then moves again when a dependency changes. Replacing five pins with five
  // others under the same `cle` and centre leaves the camera where the user put it.
  useEffect(() => {
    if (!chargee || mode !== 'ville') return;
    const zone =
      centreLat !== undefined && centreLng !== undefined ? { lat: centreLat, lng: centreLng } : null;
    appliquer(commandes.current, mouvementVille(derniers.current.epingles, zone, derniers.current.moi));
  }, [chargee, mode, cle, nombreEpingles, centreLat, centreLng]);
  // `pays` is not read here; it is listed so that a new list of countries brings the camera back
  // to the computed view.
  useEffect(() => {
    if (!chargee || mode !== 'globe') return;
    appliquer(commandes.current, mouvementGlobe(paysActif));
  }, [chargee, mode, paysActif, pays]);

  // The light style's URL serves until the dark one is ready, so the map never waits for it.
  const styleCarte = sombre && styleSombre ? styleSombre : STYLE_CARTE_URL;
  const badges = mode === 'globe' && paysActif === null ? (pays ?? []) : [];

  // Drawing order matters: the map, then the controls, then the veil over both. The veil lets
  // touches through, so the close and collapse buttons work during loading and after a failure.
  // Badges lacking a coordinate are filtered out first, so the zero fallbacks only satisfy the
  // types.
  return (
    <View style={StyleSheet.absoluteFill}>
      <VueCarte
        ref={commandes}
        testID="carte-vue"
        style={StyleSheet.absoluteFill}
        styleCarte={styleCarte}
        cameraInitiale={initiale}
        zoomMin={mode === 'globe' ? ZOOM_MIN : undefined}
        zoomMax={ZOOM_MAX_CARTE}
        gestes={gestes}
        attribution={ATTRIBUTION}
        onChargee={() => {
          setChargee(true);
          setIndispo(false);
        }}
        onEchec={() => setIndispo(true)}
      >
        {mode === 'ville' && (epingles.length > 0 || couche.moi) && (
          <CoucheEpingles
            testID="carte-epingles"
            testIDMoi="epingle-moi"
            epingles={couche.epingles}
            couleurGrappe={couleurs.accent}
            onEpingle={(id) => {
              const profil = couche.parId.get(id);
              if (profil) onVoirProfil(profil);
            }}
            moi={couche.moi}
            onMoi={onVoirMoi}
          />
        )}
        {badges
          .filter((b) => b.lat !== null && b.lng !== null)
          .map((b) => (
            <MarqueurCarte
              key={b.nom}
              testID={`pastille-${b.nom}`}
              position={[b.lng ?? 0, b.lat ?? 0]}
              ancre="centre"
              onPress={onPays ? () => onPays(b.nom) : undefined}
            >
              <Pastille drapeau={b.drapeau} nombre={b.nombre} />
            </MarqueurCarte>
          ))}
      </VueCarte>
      {children}
      {!chargee && (
        <View
          testID="carte-voile"
          pointerEvents="none"
          style={[styles.voile, { backgroundColor: couleurs.fond }]}
        >
          {indispo ? (
            <MaterialIcons name="map" size={32} color={couleurs.texteSecondaire} />
          ) : (
            <ActivityIndicator color={couleurs.accent} />
          )}
          <Text style={[styles.voileTexte, { color: couleurs.texteSecondaire }]}>
            {t(indispo ? 'explorerCarteIndispo' : 'explorerCarteChargement')}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * A country's flag and its count. When no code can be drawn from the emoji, the given text itself
 * is shown in bold.
 */
function Pastille({ drapeau, nombre }: { drapeau: string; nombre: number }) {
  return (
    <View style={styles.pastille}>
      {codeDepuisEmoji(drapeau) ? (
        <Drapeau emoji={drapeau} taille={16} />
      ) : (
        <Text style={styles.pastilleTexteFort}>{drapeau}</Text>
      )}
      <Text style={styles.pastilleTexte}>{String(nombre)}</Text>
    </View>
  );
}

/**
 * Some values depend on each other. The invitation sits at 6 + 16 + 8 = 30 from the bottom. The
 * return chip starts at 64, because the close button beside it takes 12 + 40 = 52 and a gap of 12
 * follows. The frame hides its overflow so that the map, which fills it, follows the rounded
 * corners.
 */
const styles = StyleSheet.create({
  cadre: {
    marginHorizontal: 16,
    marginBottom: 16,
    borderWidth: 1,
    borderRadius: 18,
    overflow: 'hidden',
  },
  barre: {
    minHeight: 52,
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 16,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 10,
  },
  barreTexte: { flex: 1, fontSize: 15, fontWeight: '600' },
  invitation: {
    position: 'absolute',
    // Above the credit line, which stays readable.
    bottom: ATTRIBUTION.bas + HAUTEUR_ATTRIBUTION + 8,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  invitationTexte: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
  rond: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  hautGauche: { position: 'absolute', top: 10, left: 10 },
  hautDroite: { position: 'absolute', top: 10, right: 10 },
  plein: { flex: 1 },
  puceRetour: {
    position: 'absolute',
    left: 64,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
  },
  puceRetourTexte: { fontSize: 14, fontWeight: '600' },
  voile: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  voileTexte: { fontSize: 14, textAlign: 'center', paddingHorizontal: 24 },
  pastille: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.12)',
  },
  pastilleTexte: { fontSize: 12, fontWeight: '700', color: '#1C1C1E' },
  pastilleTexteFort: { fontSize: 12, fontWeight: '800', color: '#1C1C1E' },
});
