/*
 * Shows the visible cards as a mosaic on a sheet lying over the deck. useLignes cuts the cards
 * into rows and remembers them, each row's type selects a size in FORMES for its CarteGrille, and
 * advertising slots are inserted after the rows that pubsApresLigne names. The sheet does not move
 * itself: its offset is a shared value and the header's gesture is supplied by the parent, which
 * also learns of scrolling, closing and card presses through callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import type { GestureType } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, type SharedValue } from '../../../platform/animation';

import AvatarVectoriel from '../../../components/AvatarVectoriel';
import { useBarreVerre } from '../../../components/EnTeteFixe';
import { Coeur } from '../../../components/visuelsAmour';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import { tg } from '../../../theme/teinteGenre';
import { useCouleurs, useTheme } from '../../../theme/ThemeProvider';
import { EmplacementPubliciteDiffere } from '../../features';
import type { ProfilDecouverte } from '../profilDecouverte';
import { badgeCarte } from './deck';
import { lignesGrille, pubsApresLigne, type LigneGrille, type TypeLigne } from './grille';
import { textesLieu } from './textesCarte';
import { gestes } from '../../../platform/gestes';
import { nomAffiche } from '../../../components/texteAffiche';

/**
 * The widths leave the gaps, which the row's space-between then spreads. Two cards of 48.5% fill
 * 97% and leave 3% between them; three of 31.5% fill 94.5% and leave two gaps of 2.75%. Raising a
 * width narrows or removes these gaps.
 */
const FORMES: Readonly<Record<TypeLigne, { largeur: DimensionValue; hauteur: number; rayon: number }>> = {
  grande: { largeur: '100%', hauteur: 160, rayon: 16 },
  moyenne: { largeur: '48.5%', hauteur: 130, rayon: 16 },
  petite: { largeur: '31.5%', hauteur: 100, rayon: 14 },
};

/** The rows, drawn again only when the number of cards changes. */
function useLignes(cartes: readonly ProfilDecouverte[]): LigneGrille[] {
  // The initial function runs only on mount. Since the layout draws on Math.random, computing it
  // on each render could rearrange the cards under the member's finger.
  const [memoire, setMemoire] = useState(() => ({
    nombre: cartes.length,
    lignes: lignesGrille(cartes, Math.random),
  }));
  // Setting state during render makes React render again at once, before the children. The
  // comparison is what ends this: when 12 cards become 11, the first pass stores 11 and the next
  // one finds equal numbers. Only the count is compared, so a new array of the same length keeps
  // the rows already drawn.
  if (memoire.nombre !== cartes.length) {
    const suivante = { nombre: cartes.length, lignes: lignesGrille(cartes, Math.random) };
    setMemoire(suivante);
    // Returns the fresh rows and not the remembered ones, so that this pass already matches the
    // current cards.
    return suivante.lignes;
  }
  return memoire.lignes;
}

/**
 * One tile of the mosaic, with its picture, its marks and its caption. The caption is white, so
 * both kinds of picture get a gradient that darkens towards the bottom.
 */
function CarteGrille({
  carte,
  type,
  maintenant,
  onOuvrir,
}: {
  carte: ProfilDecouverte;
  type: TypeLigne;
  /**
   * The time comes from the parent, so all cards of one render are judged against the same instant
   * when badgeCarte looks for a mark.
   */
  maintenant: number;
  onOuvrir: (carte: ProfilDecouverte) => void;
}) {
  const { t, langue } = useLanguage();
  const forme = FORMES[type];
  // A single value, so the rocket and the « nouveau » label cannot appear together; they can
  // therefore share the top left corner.
  const badge = badgeCarte(carte, maintenant);
  // Either part may be null: without a place the second line is left out, and without a flag the
  // place stands alone.
  const { lieu, drapeau } = textesLieu(carte, langue);
  // The gradient covers the whole card over a photo but only the lower 55% over a silhouette,
  // which is 88 of the 160 units of a large card. The age is inserted into a translated pattern,
  // so each language decides where the number stands.
  return (
    <Pressable
      testID={`grille-${carte.id}`}
      onPress={() => onOuvrir(carte)}
      style={[styles.carte, { width: forme.largeur, height: forme.hauteur, borderRadius: forme.rayon }]}
    >
      {carte.photoUri ? (
        <>
          <Image
            source={{ uri: carte.photoUri }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityLabel={nomAffiche(carte.prenom)}
          />
          <LinearGradient style={StyleSheet.absoluteFill} colors={['transparent', 'rgba(0,0,0,0.6)']} />
        </>
      ) : (
        <>
          <AvatarVectoriel genre={carte.genre} style={StyleSheet.absoluteFill} />
          <LinearGradient style={styles.basSilhouette} colors={['transparent', 'rgba(20,10,30,0.55)']} />
        </>
      )}
      {badge === 'boost' && (
        <View style={styles.fusee}>
          <MaterialIcons name="rocket-launch" size={12} color="#FFFFFF" />
        </View>
      )}
      {badge === 'nouveau' && (
        <View style={styles.nouveau}>
          <Text style={styles.texteNouveau}>{t('nouveauProfil')}</Text>
        </View>
      )}
      {carte.enLigne && (
        <View style={styles.enLigne} accessibilityRole="image" accessibilityLabel={t('enLigne')} />
      )}
      <View style={styles.bas}>
        <Text style={[styles.nom, type === 'grande' && styles.nomGrand]} numberOfLines={1}>
          {`${nomAffiche(carte.prenom)}, ${remplir(t('accueilAns'), { age: String(carte.age) })}`}
        </Text>
        {lieu !== null && (
          // A third of a row cannot hold a city and its country on one line: the country goes
          // under the city rather than being cut.
          <Text style={styles.lieu} numberOfLines={type === 'petite' ? 2 : 1}>
            {drapeau !== null ? `${drapeau} ${lieu}` : lieu}
          </Text>
        )}
      </View>
    </Pressable>
  );
}

/** The mosaic of the visible cards, a sheet that the member pulls up over the deck. */
export function RideauGrille({
  cartes,
  hauteur,
  translation,
  ouverte,
  regle,
  gesteEntete,
  onFermer,
  onMenu,
  onDefiler,
  onOuvrir,
  maintenant,
}: {
  cartes: readonly ProfilDecouverte[];
  hauteur: number;
  /**
   * Read inside useAnimatedStyle, so the sheet can follow a finger without rendering the mosaic
   * again.
   */
  translation: SharedValue<number>;
  /**
   * Controls both scrolling and touches: while it is false the list cannot scroll.
   */
  ouverte: boolean;
  /**
   * Adds the thin line under the header and changes nothing else.
   */
  regle: boolean;
  /**
   * Attached to the header alone, so a drag on the cards scrolls the list and does not move the
   * sheet.
   */
  gesteEntete: GestureType;
  onFermer: () => void;
  onMenu: () => void;
  /**
   * Receives the vertical offset of the list at each reported scroll event, at most about once per
   * 16 ms.
   */
  onDefiler: (y: number) => void;
  onOuvrir: (carte: ProfilDecouverte) => void;
  maintenant: number;
}) {
  const { t, libelle } = useLanguage();
  const couleurs = useCouleurs();
  const { modeSombre } = useTheme();
  const barre = useBarreVerre();
  // The remembered rows are used for drawing, not `cartes` directly, so the order on screen is the
  // one drawn by lignesGrille.
  const lignes = useLignes(cartes);
  const position = useAnimatedStyle(() => ({ transform: [{ translateY: translation.value }] }));
  const coeur = modeSombre ? '#FFFFFF' : tg('#FF5C9A');

  const { GestureDetector } = gestes();
  // While the sheet is not open, 'box-none' makes it ignore touches itself but leaves its children
  // reachable, so the header can still be grabbed. The header comes after the ScrollView in order
  // to be painted over the cards passing beneath it. A row's key joins its profile ids, for
  // example 'a+b', so a row with a different composition is mounted afresh. Its advertisements sit
  // inside the same View and come and go with it.
  return (
    <Animated.View
      testID="rideau-grille"
      pointerEvents={ouverte ? 'auto' : 'box-none'}
      style={[styles.rideau, { height: hauteur, backgroundColor: couleurs.fond }, position]}
    >
      <ScrollView
        testID="grille-contenu"
        scrollEnabled={ouverte}
        keyboardDismissMode="on-drag"
        scrollEventThrottle={16}
        onScroll={(e) => onDefiler(e.nativeEvent.contentOffset.y)}
        contentContainerStyle={styles.contenu}
      >
        {lignes.map((ligne, i) => (
          <View key={ligne.profils.map((p) => p.id).join('+')}>
            <View style={styles.ligne}>
              {ligne.profils.map((carte) => (
                <CarteGrille
                  key={carte.id}
                  carte={carte}
                  type={ligne.type}
                  maintenant={maintenant}
                  onOuvrir={onOuvrir}
                />
              ))}
            </View>
            {pubsApresLigne(i, lignes.length).map((emplacement) => (
              <EmplacementPubliciteDiffere key={emplacement} emplacement={emplacement} style={styles.pub} />
            ))}
          </View>
        ))}
      </ScrollView>
      <GestureDetector gesture={gesteEntete}>
        <View style={[styles.entete, { backgroundColor: barre }, regle && styles.regle]}>
          <Pressable
            accessibilityRole="button"
            testID="grille-fermer"
            accessibilityLabel={libelle('fermer')}
            hitSlop={10}
            onPress={onFermer}
          >
            <MaterialIcons name="keyboard-arrow-down" size={30} color={couleurs.texte} />
          </Pressable>
          <View style={styles.titreLigne}>
            <Text style={[styles.titre, { color: couleurs.texte }]}>{t('accueilNomApp')}</Text>
            <Coeur taille={18} couleur={coeur} />
            <Coeur taille={10} couleur={coeur} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('panneauTitre')}
            onPress={onMenu}
            hitSlop={8}
          >
            <MaterialIcons name="more-vert" size={26} color={couleurs.texte} />
          </Pressable>
        </View>
      </GestureDetector>
    </Animated.View>
  );
}

/**
 * The header is positioned absolutely and takes no room in the list, so the content starts 128
 * down: the header needs about 98 (56 and 12 of padding around a 30 icon), which leaves some 30 of
 * air. If the header grows, this padding must follow. The list's gap of 8 applies between rows
 * only, which is why an advertisement inside a row brings its own top margin of 8. The negative
 * shadow offset throws the shadow upwards, onto the deck above the sheet's edge.
 */
const styles = StyleSheet.create({
  rideau: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: -6 },
    elevation: 16,
  },
  entete: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: 56,
    paddingBottom: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  regle: { borderBottomWidth: 1, borderBottomColor: 'rgba(128,110,150,0.22)' },
  titreLigne: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  titre: { fontSize: 22, fontWeight: '800' },
  contenu: { paddingHorizontal: 16, paddingTop: 128, paddingBottom: 100, gap: 8 },
  ligne: { flexDirection: 'row', justifyContent: 'space-between' },
  pub: { marginHorizontal: 0, marginTop: 8 },
  carte: { overflow: 'hidden', backgroundColor: '#000000' },
  basSilhouette: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '55%' },
  fusee: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#EF9F27',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nouveau: {
    position: 'absolute',
    top: 8,
    left: 8,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: '#5B8CFF',
  },
  texteNouveau: { color: '#FFFFFF', fontSize: 10, fontWeight: '700' },
  enLigne: {
    position: 'absolute',
    top: 9,
    right: 9,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: '#34C759',
  },
  bas: { position: 'absolute', left: 8, right: 8, bottom: 8 },
  nom: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  nomGrand: { fontSize: 18 },
  lieu: { color: 'rgba(255,255,255,0.85)', fontSize: 11, marginTop: 2 },
});
