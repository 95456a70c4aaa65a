/*
 * Draws one of three lists (matches, likes received, likes sent) as a grid of uneven cards
 * scrolling under a fixed banner. `useMatchs` holds the lists, the chosen one and the navigation;
 * the screen picks `listes[active]` and turns its state and its cards into a failure notice, a
 * spinner, an empty state or the grid. The notice and the grid are independent, so cards from an
 * earlier load stay visible beside a failure. A press on a segment goes up through `choisir` and
 * comes back as a new `active`; a press on a card goes to `ouvrirCarte` with the list it belongs
 * to.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import AvatarVectoriel from '../../../components/AvatarVectoriel';
import BoutonRetour from '../../../components/BoutonRetour';
import { EchecChargement } from '../../../components/EchecChargement';
import { useBarreVerre } from '../../../components/EnTeteFixe';
import { BoutonRessort, CoeurBattant } from '../../../components/visuelsAmour';
import { useLanguage } from '../../../i18n/LanguageProvider';
import type { CleTraduction } from '../../../i18n/traductions';
import { tg, tgDeg } from '../../../theme/teinteGenre';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { EmplacementPubliciteDiffere } from '../../features';
import { BoutonEtatVide } from '../../messaging';
import { zoneContenu } from '../zoneContenu';
import {
  ECART_GRILLE,
  LISTES_MATCHS,
  MARGE_GRILLE,
  grilleMatchs,
  libelleSegment,
  repartirColonnes,
  type CarteMatch,
  type CleListeMatchs,
} from './cartesMatch';
import { useMatchs } from './useMatchs';
import { TexteAjuste } from '../../../platform/texteAjuste';
import { TexteSaisi } from '../../../components/TexteSaisi';
import { texteAffiche } from '../../../components/texteAffiche';

// The window's width when this screen's code is first loaded.
const GRILLE = grilleMatchs(zoneContenu().largeur);

/**
 * Holds translation keys, not texts, so the words are looked up at each render in the current
 * language. The `Record` type makes a new list fail to compile until it has its entry here.
 */
const TEXTES: Readonly<
  Record<CleListeMatchs, { onglet: CleTraduction; titre: CleTraduction; texte: CleTraduction }>
> = {
  matchs: { onglet: 'matchsOngletMatchs', titre: 'matchsVideTitre', texte: 'matchsVideTexte' },
  likes: { onglet: 'matchsOngletLikes', titre: 'likesVideTitre', texte: 'likesVideTexte' },
  mesLikes: { onglet: 'matchsOngletMesLikes', titre: 'mesLikesVideTitre', texte: 'mesLikesVideTexte' },
};

/**
 * Shared by the list's top padding and the banner's height, which is 12 less: the banner ends at
 * 164 and the content starts at 176. Changing one without the other would hide the first cards or
 * widen the gap.
 */
const DEBUT_LISTE = 176;
const FIN_LISTE = 110;

export function MatchsScreen() {
  const { active, choisir, listes, ouvrirCarte, decouvrir, recharger } = useMatchs();
  const { t } = useLanguage();
  const couleurs = useCouleurs();
  const verre = useBarreVerre();
  // True once the list has moved more than 2 points; it draws the hairline that separates the
  // banner from the cards passing under it.
  const [defile, setDefile] = useState(false);
  // Only this list is drawn, but all three are loaded: the segments' labels need the counts of the
  // others.
  const { etat, cartes } = listes[active];

  // The spinner and the empty state both require zero cards, and differ by state: a reload with
  // cards on screen goes on silently, and "empty" is said only after an answer. `key={active}`
  // mounts a new scroll view for each list, so a list opens at its top instead of at the previous
  // one's offset. The banner comes after the scroll view in order to be painted over it.
  return (
    <View style={[styles.ecran, { backgroundColor: couleurs.fond }]}>
      <ScrollView
        key={active}
        testID={`liste-${active}`}
        contentContainerStyle={styles.contenu}
        scrollEventThrottle={16}
        onScroll={(e) => setDefile(e.nativeEvent.contentOffset.y > 2)}
      >
        {etat === 'echec' && <EchecChargement testID="matchs-echec" onReessayer={recharger} />}
        {etat === 'chargement' && cartes.length === 0 && (
          <ActivityIndicator testID="matchs-chargement" style={styles.attente} color={couleurs.accent} />
        )}
        {etat === 'pret' && cartes.length === 0 && (
          <View style={styles.vide}>
            <CoeurBattant />
            <Text style={[styles.videTitre, { color: couleurs.texte }]}>{t(TEXTES[active].titre)}</Text>
            <Text style={[styles.videTexte, { color: couleurs.texteSecondaire }]}>
              {t(TEXTES[active].texte)}
            </Text>
            <BoutonEtatVide titre={t('videMessagesBouton')} onPress={decouvrir} />
          </View>
        )}
        <View style={styles.grille}>
          {repartirColonnes(cartes, GRILLE).map((colonne, i) => (
            <View key={i} style={{ width: GRILLE.largeurColonne }}>
              {colonne.map(({ carte, hauteur }) => (
                <Carte
                  key={carte.id}
                  liste={active}
                  carte={carte}
                  hauteur={hauteur}
                  onPress={() => ouvrirCarte(active, carte)}
                />
              ))}
            </View>
          ))}
        </View>
        <EmplacementPubliciteDiffere emplacement="matchs" />
      </ScrollView>
      <View
        style={[
          styles.banniere,
          { backgroundColor: verre },
          defile && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: couleurs.bordure },
        ]}
      >
        <BoutonRetour />
        <Text style={[styles.titre, { color: couleurs.texte }]}>{t('matchsTitreBanniere')}</Text>
        <Segments
          active={active}
          choisir={choisir}
          libelles={LISTES_MATCHS.map((cle) => libelleSegment(t(TEXTES[cle].onglet), listes[cle]))}
        />
      </View>
    </View>
  );
}

/**
 * The segmented control: a row of tabs over a sliding cursor. It keeps no choice of its own; the
 * cursor moves only when the parent sends back a new `active`.
 */
function Segments({
  active,
  choisir,
  libelles,
}: {
  active: CleListeMatchs;
  choisir: (cle: CleListeMatchs) => void;
  /**
   * Read by index, so it must follow the order of `LISTES_MATCHS`, as the screen's `map` does.
   */
  libelles: string[];
}) {
  const couleurs = useCouleurs();
  // Zero until the first layout. The cursor waits for a real width, without which its own would be
  // 0 - 6.
  const [largeur, setLargeur] = useState(0);
  // Counted in segments (0, 1 or 2), not in points, so a change of width needs no new animation.
  // It starts at the list already chosen: a screen opened on the received likes shows the cursor
  // in the middle at once.
  const [position] = useState(() => new Animated.Value(LISTES_MATCHS.indexOf(active)));
  // The native driver can run this because only a transform depends on `position`; an animated
  // width or `left` would not be accepted.
  useEffect(() => {
    Animated.spring(position, {
      toValue: LISTES_MATCHS.indexOf(active),
      friction: 8,
      tension: 60,
      useNativeDriver: true,
    }).start();
  }, [active, position]);
  // With a 390-point window the track is 390 - 32 = 358 wide and a segment 119.33. The cursor is 6
  // narrower, 113.33, and starts at `left: 3`; on the third tab it ends at 3 + 238.67 + 113.33 =
  // 355, leaving the same 3 points as on the left.
  const segment = largeur / LISTES_MATCHS.length;
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.piste, { backgroundColor: couleurs.fondSecondaire }]}
      onLayout={(e) => setLargeur(e.nativeEvent.layout.width)}
    >
      {largeur > 0 && (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.curseur,
            { width: segment - 6, backgroundColor: couleurs.carte },
            { transform: [{ translateX: Animated.multiply(position, segment) }] },
          ]}
        />
      )}
      {LISTES_MATCHS.map((cle, i) => (
        <Pressable
          key={cle}
          accessibilityRole="tab"
          aria-selected={cle === active}
          style={styles.segment}
          onPress={() => choisir(cle)}
        >
          <TexteAjuste
            minimumFontScale={0.8}
            style={[
              styles.segmentTexte,
              { color: cle === active ? couleurs.accent : couleurs.texteSecondaire },
            ]}
          >
            {libelles[i]}
          </TexteAjuste>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * One card: the photo, or a drawn avatar when there is none, under marks that depend on the list.
 * A received like shows no mark and no name. A match gets a tinted heart and a chat bubble, a sent
 * like a white disc with a heart, plus a pill when that like is also a match.
 */
function Carte({
  liste,
  carte,
  hauteur,
  onPress,
}: {
  liste: CleListeMatchs;
  carte: CarteMatch;
  /**
   * Must be the height `repartirColonnes` computed, as it chose the column by adding these heights
   * up. The width comes from the column around the card.
   */
  hauteur: number;
  onPress: () => void;
}) {
  const { t } = useLanguage();
  // The spoken label carries the name for every list, including the received likes, where it is
  // written nowhere on the card.
  return (
    <BoutonRessort
      intensite={0.96}
      onPress={onPress}
      testID={`carte-${carte.id}`}
      accessibilityRole="button"
      accessibilityLabel={texteAffiche(carte.prenom)}
      style={[styles.carte, { height: hauteur }]}
    >
      {carte.photoUri ? (
        <Image source={{ uri: carte.photoUri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : (
        <AvatarVectoriel genre={carte.genre} />
      )}
      {liste !== 'likes' && (
        <>
          <LinearGradient colors={['transparent', 'rgba(0,0,0,0.7)']} style={styles.ombre} />
          {liste === 'matchs' ? (
            <LinearGradient
              colors={tgDeg(['#C2410C', '#DB1F66'] as const)}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.marque}
            >
              <MaterialIcons name="favorite" size={14} color="#FFFFFF" />
            </LinearGradient>
          ) : (
            <View style={[styles.marque, styles.marqueBlanche]}>
              <MaterialIcons name="favorite" size={14} color={tg('#DB1F66')} />
            </View>
          )}
          <View style={styles.pied}>
            <TexteSaisi numberOfLines={1} style={styles.prenom}>
              {carte.prenom}
            </TexteSaisi>
            {liste === 'matchs' && (
              <View style={styles.bulle}>
                <MaterialIcons name="chat-bubble" size={14} color="#FFFFFF" />
              </View>
            )}
            {liste === 'mesLikes' && carte.estUnMatch && (
              <View style={styles.pilule}>
                <Text style={styles.piluleTexte}>{t('mesLikesBadgeMatch')}</Text>
              </View>
            )}
          </View>
        </>
      )}
    </BoutonRessort>
  );
}

/**
 * The grid's margin and gaps use the constants `grilleMatchs` counted with: at 390 points, 16 +
 * 173 + 12 + 173 + 16 fills the row exactly. A card's bottom margin is likewise the gap added to
 * the column heights. `overflow: 'hidden'` cuts the photo and the shade to the rounded corners,
 * and `flexShrink` lets a long name be cut before it pushes the bubble or the pill out.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1 },
  contenu: { paddingTop: DEBUT_LISTE, paddingBottom: FIN_LISTE },
  banniere: { position: 'absolute', top: 0, left: 0, right: 0, height: DEBUT_LISTE - 12, paddingTop: 56 },
  titre: { fontSize: 22, fontWeight: '800', textAlign: 'center', marginBottom: 14 },
  piste: { flexDirection: 'row', marginHorizontal: 16, height: 40, borderRadius: 20, padding: 3 },
  curseur: { position: 'absolute', top: 3, bottom: 3, left: 3, borderRadius: 17 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  segmentTexte: { fontSize: 13, fontWeight: '700' },
  vide: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  attente: { paddingVertical: 32 },
  videTitre: { fontSize: 18, fontWeight: '800', marginTop: 16, textAlign: 'center' },
  videTexte: { fontSize: 14, marginTop: 8, textAlign: 'center' },
  grille: { flexDirection: 'row', gap: ECART_GRILLE, paddingHorizontal: MARGE_GRILLE },
  carte: { borderRadius: 18, overflow: 'hidden', marginBottom: ECART_GRILLE, backgroundColor: '#E4E4E6' },
  ombre: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '55%' },
  marque: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marqueBlanche: { backgroundColor: '#FFFFFF' },
  pied: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  prenom: { flexShrink: 1, color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  bulle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: 'rgba(255,255,255,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pilule: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  piluleTexte: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
});
