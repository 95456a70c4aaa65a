/*
 * Draws the discovery tab: a sideways pager of profile and ad pages under a header, an action rail
 * and a grid that slides over them. useAccueil holds the deck and its actions, and the screen
 * turns its flags into skeleton, empty notice or failure card. Control runs both ways between
 * them: scrolling reports the offset to the hook, so its actions follow the page on show, and the
 * hook moves the list through the pager handle. The curtain and the side panel have their own
 * hooks, and one measured height serves both pages and curtain.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ParticulesDouces, PieceOr, Battement, Rebond, Respiration } from '../../../components/kitMouvement';
import { SqueletteCarteDecouvrir } from '../../../components/Squelettes';
import { EchecChargement } from '../../../components/EchecChargement';
import { Coeur, ExplosionCoeurs } from '../../../components/visuelsAmour';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { ORANGE_COEUR_AIME, ROUGE_COEUR } from '../../../theme/palettes';
import { tg } from '../../../theme/teinteGenre';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { DialogueMatch } from '../match/DialogueMatch';
import { estPub, texteBulle, type ElementDeck } from './deck';
import { PagePub, PageProfil } from './PageDeck';
import { PanneauLateral } from './PanneauLateral';
import { RideauGrille } from './RideauGrille';
import { texteMatch } from './textesCarte';
import { useAccueil, type PagerDeck } from './useAccueil';
import { usePanneauLateral } from './usePanneauLateral';
import { useRideau } from './useRideau';
import { gestes } from '../../../platform/gestes';

/**
 * Used twice, as the list's own event throttle and as the check inside onScroll, so the limit
 * holds even where the list sends events faster than asked.
 */
const INTERVALLE_DEFILEMENT_MS = 64;

/** Shown at the first showing and after each closing of the grid: swipe sideways for more. */
function IndiceGlisser({ texte }: { texte: string }) {
  // Turns false once and never returns to true, so the hint can't replay by itself. The screen
  // replays it by changing its key, which mounts a fresh copy with new values.
  const [visible, setVisible] = useState(true);
  // Kept in state through an initialiser so that one animated value lives as long as the
  // component; one created at each render would cut the running animation off from the view.
  const [x] = useState(() => new Animated.Value(0));
  const [opacite] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Half a swing: 26 points to the left in 500 ms, slowing towards the end. The return speeds up
    // from rest, so the two halves join smoothly.
    const aller = Animated.timing(x, {
      toValue: -26,
      duration: 500,
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
    });
    const retour = Animated.timing(x, {
      toValue: 0,
      duration: 500,
      easing: Easing.in(Easing.quad),
      useNativeDriver: true,
    });
    // Two full swings, a pause, then the fade: 4 × 500 + 300 + 400 = 2,700 ms from start to
    // disappearance.
    const suite = Animated.sequence([
      aller,
      retour,
      Animated.timing(x, {
        toValue: -26,
        duration: 500,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      }),
      Animated.timing(x, {
        toValue: 0,
        duration: 500,
        easing: Easing.in(Easing.quad),
        useNativeDriver: true,
      }),
      Animated.delay(300),
      Animated.timing(opacite, { toValue: 0, duration: 400, useNativeDriver: true }),
    ]);
    // finished is false when the sequence is stopped early, as the cleanup does on unmounting, so
    // the state is set only after a complete run.
    suite.start(({ finished }) => {
      if (finished) setVisible(false);
    });
    return () => suite.stop();
  }, [x, opacite]);
  // Once faded, the hint leaves the tree entirely instead of remaining as a transparent layer.
  if (!visible) return null;
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.indice, { opacity: opacite, transform: [{ translateX: x }] }]}
    >
      <MaterialIcons name="swipe" size={40} color="#FFFFFF" />
      <Text style={styles.texteIndice}>{texte}</Text>
    </Animated.View>
  );
}

/**
 * Keeps little state of its own: the measured height and the time of the last scroll report.
 * Everything about the deck, the curtain and the panel comes from the three hooks, so a change in
 * behaviour belongs there and a change in layering belongs here.
 */
export function AccueilScreen() {
  const { t } = useLanguage();
  const { utilisateur } = useUtilisateur();
  const { width: largeur, height: hauteurFenetre } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // Starts from the window's height so that the first drawing already fills the screen, then takes
  // the height really laid out. With a window of 800 and 80 taken up around the tab, pages go from
  // 800 to 720.
  const [hauteur, setHauteur] = useState(hauteurFenetre);
  const liste = useRef<FlatList<ElementDeck>>(null);
  // A narrow handle for useAccueil: the hook can ask for a page but doesn't see the list itself,
  // which keeps it independent of FlatList.
  const pager = useRef<PagerDeck | null>(null);
  // Without a dependency list the handle is rebuilt after each render. That costs little, as it
  // reads liste.current only when called; if the list isn't mounted, the optional call does
  // nothing.
  useImperativeHandle(pager, () => ({
    // Jumping to a page that isn't drawn yet works because getItemLayout below gives each page's
    // position by arithmetic. Without it, scrollToIndex fails beyond the drawn window.
    allerAPage: (index) => liste.current?.scrollToIndex({ index, animated: true }),
  }));
  const deck = useAccueil(pager);
  const panneau = usePanneauLateral();
  const rideau = useRideau();
  // The light status bar is mounted only while this tab has focus and the grid is closed, so it
  // doesn't impose white icons on another screen or on the grid.
  const aFocus = useIsFocused();
  // A ref and not state, since noting the time of a scroll report must not redraw the screen.
  // Starting from 0 lets the first event through.
  const dernierDefilement = useRef(0);

  // Taken out of the hook's result so that the callback below depends on this function alone and
  // not on the whole object.
  const { mesurer } = rideau;
  // Passes one layout height to both the pages and the curtain. If only one of them received it,
  // the closed curtain and the page's bottom edge would no longer agree.
  const surMesure = useCallback(
    (h: number) => {
      setHauteur(h);
      mesurer(h);
    },
    [mesurer],
  );

  // FlatList draws its rows again when this function changes, so it is rebuilt only when something
  // a page shows has changed. Size, time and the open action go down as props because the pages
  // are memoised and would not notice them otherwise. Index 0 alone is marked as the first page.
  const rendrePage: ListRenderItem<ElementDeck> = useCallback(
    ({ item, index }) =>
      estPub(item) ? (
        <PagePub largeur={largeur} hauteur={hauteur} />
      ) : (
        <PageProfil
          carte={item}
          premiere={index === 0}
          largeur={largeur}
          hauteur={hauteur}
          maintenant={deck.maintenant}
          onOuvrir={deck.ouvrirProfil}
        />
      ),
    // The page's open action reads the latest navigation through the hook each drawing.
    [largeur, hauteur, deck.maintenant, deck.ouvrirProfil],
  );

  // A failed load with no card to show says so with its retry; one in flight draws the skeleton.
  const enEchec = deck.erreurChargement && deck.visibles.length === 0;
  // The three states exclude one another. No candidates and no error: skeleton. Candidates loaded
  // but none visible, for instance after the last one was passed: empty notice. An error with
  // nothing visible: failure card. An error while cards are still visible shows none of them, and
  // the deck stays usable.
  const afficherNotice = deck.candidats !== null && deck.visibles.length === 0 && !deck.erreurChargement;
  // Candidates are null until a load has delivered them, which differs from an empty list.
  // Treating both alike would announce an empty deck while the first answer is still awaited.
  const enChargement = deck.candidats === null && !deck.erreurChargement;
  // The same flag also removes the breathing ring around the heart, so a liked card shows a still
  // disc in the other colour.
  const couleurCoeur = deck.courantAime ? ORANGE_COEUR_AIME : ROUGE_COEUR;

  // The detector below wraps the deck alone. The grid lies outside it and gets its own header
  // gesture, so scrolling inside the grid is not taken for a pull on the deck.
  const { GestureDetector } = gestes();
  // Order is depth here: later siblings cover earlier ones, so the curtain lies over the deck, and
  // the panel and match dialogue come after it. Decorative layers take no touches, which lets
  // swipes reach the pager beneath them; the failure layer uses box-none instead, as its retry
  // must be pressable while the space around it is not. The rail acts on the current page, not on
  // a page of its own, and therefore stays put while pages slide under it.
  return (
    <View
      testID="ecran-AccueilOnglet"
      style={styles.ecran}
      onLayout={(e) => surMesure(e.nativeEvent.layout.height)}
    >
      {aFocus && !rideau.grilleOuverte && <StatusBar style="light" />}
      <GestureDetector gesture={rideau.gesteDeck}>
        <View style={[styles.deck, { width: largeur, height: hauteur }]}>
          <FlatList
            ref={liste}
            testID="deck-pager"
            data={deck.elements}
            keyExtractor={(e) => e.id}
            renderItem={rendrePage}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialNumToRender={3}
            windowSize={5}
            getItemLayout={(_, index) => ({ length: largeur, offset: largeur * index, index })}
            scrollEventThrottle={INTERVALLE_DEFILEMENT_MS}
            onScroll={(e) => {
              const maintenant = Date.now();
              // Dropped events lose nothing lasting, because onMomentumScrollEnd reports the
              // resting position without this check.
              if (maintenant - dernierDefilement.current < INTERVALLE_DEFILEMENT_MS) return;
              // Only a reported event moves the mark. With events every 16 ms, the one 64 ms after
              // the mark passes; if dropped events moved it too, the gap would stay at 16 and
              // nothing would be reported before the swipe ended.
              dernierDefilement.current = maintenant;
              // The offset goes with the page width, since it means nothing alone: 780 on pages
              // 390 wide is index 2.
              deck.suivreDecalage(e.nativeEvent.contentOffset.x, largeur);
            }}
            onMomentumScrollEnd={(e) => deck.suivreDecalage(e.nativeEvent.contentOffset.x, largeur)}
            onEndReached={deck.finDeListe}
            onEndReachedThreshold={0.5}
          />
          {enChargement && (
            <View style={StyleSheet.absoluteFill}>
              <SqueletteCarteDecouvrir />
            </View>
          )}
          {afficherNotice && (
            <View style={styles.notice} pointerEvents="none">
              <MaterialIcons name="explore-off" size={44} color="rgba(255,255,255,0.7)" />
              <Text style={styles.texteNotice}>{t('accueilAucunProfil')}</Text>
            </View>
          )}
          {enEchec && (
            <View style={[styles.notice, styles.noticeEchec]} pointerEvents="box-none">
              <MaterialIcons name="explore-off" size={44} color="rgba(255,255,255,0.7)" />
              <EchecChargement
                testID="accueil-echec"
                message={t('accueilErreurChargementProfils')}
                onReessayer={deck.recharger}
                style={styles.carteEchec}
              />
            </View>
          )}
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <View style={[styles.particules, { height: hauteur * 0.8 }]}>
              <ParticulesDouces nombre={10} hauteur={hauteur * 0.8} largeur={largeur} />
            </View>
          </View>
          <LinearGradient
            pointerEvents="none"
            colors={['rgba(0,0,0,0.55)', 'transparent']}
            style={[styles.degradeHaut, { height: top + 40 }]}
          />
          <View style={[styles.entete, { top: top + 8 }]}>
            <View style={styles.titreLigne}>
              <Text style={styles.titre}>{t('accueilNomApp')}</Text>
              <Coeur taille={20} couleur="#FFFFFF" />
              <Battement amplitude={0.25} pause={2200}>
                <Coeur taille={11} couleur={tg('#FFC2DA')} />
              </Battement>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('panneauTitre')}
              onPress={panneau.basculerMenu}
              style={styles.boutonMenu}
            >
              <MaterialIcons name="more-vert" size={24} color="#FFFFFF" />
            </Pressable>
          </View>
          <View style={styles.rail}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('accueilPasser')}
              onPress={deck.rejeterProfilActuel}
              style={styles.disque}
            >
              <MaterialIcons name="close" size={28} color="#FFFFFF" />
            </Pressable>
            <View style={styles.emplacementCoeur}>
              {!deck.courantAime && (
                <Respiration couleur="rgba(255,143,177,0.8)" taille={78} style={styles.anneau} />
              )}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('accueilAimer')}
                onPress={() => void deck.aimerProfilActuel()}
                style={[styles.disqueCoeur, { backgroundColor: couleurCoeur }]}
              >
                <Coeur taille={32} couleur="#FFFFFF" />
              </Pressable>
              <View style={styles.salve} pointerEvents="none">
                <ExplosionCoeurs declencheur={deck.salves} nombre={12} rayon={125} />
              </View>
            </View>
            {/* The disc is the button, named with the cost; the cost drawn under it stays outside,
                as a button's name must hold what it shows. */}
            <View style={styles.colonneMessage}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t(deck.messageIllimite ? 'accueilMessage' : 'accueilMessageCout')}
                onPress={deck.ecrire}
                style={styles.disque}
              >
                <MaterialIcons name="chat-bubble-outline" size={26} color="#FFFFFF" />
              </Pressable>
              {!deck.messageIllimite && (
                <View style={styles.cout}>
                  <PieceOr taille={12} />
                  <Text style={styles.texteCout} onPress={deck.ecrire}>
                    {t('accueilCoutMessage')}
                  </Text>
                </View>
              )}
            </View>
          </View>
          <IndiceGlisser key={rideau.reprisesIndice} texte={t('accueilGlissePourDecouvrir')} />
          <View style={styles.indiceGrille}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('accueilVueGrille')}
              onPress={() => rideau.ouvrirOuFermerRideau(true)}
            >
              <Rebond>
                <MaterialIcons name="keyboard-arrow-up" size={26} color="#FFFFFF" />
              </Rebond>
            </Pressable>
            <Text style={styles.texteIndiceGrille} onPress={() => rideau.ouvrirOuFermerRideau(true)}>
              {t('accueilGlisseHautGrille')}
            </Text>
          </View>
        </View>
      </GestureDetector>
      <RideauGrille
        cartes={deck.visibles}
        hauteur={hauteur}
        translation={rideau.translationRideau}
        ouverte={rideau.grilleOuverte}
        regle={rideau.regleEntete}
        gesteEntete={rideau.gesteEntete}
        onFermer={() => rideau.ouvrirOuFermerRideau(false)}
        onMenu={panneau.basculerMenu}
        onDefiler={rideau.surDefilementGrille}
        onOuvrir={deck.ouvrirProfil}
        maintenant={deck.maintenant}
      />
      {deck.bulle && (
        <View testID="bulle-bienvenue" style={[styles.bulle, { top: top + 64 }]} pointerEvents="none">
          <View style={styles.pastilleT}>
            <Text style={styles.lettreT}>{t('accueilNomApp').charAt(0)}</Text>
          </View>
          <Text style={styles.texteBulle}>{texteBulle(t('accueilBienvenue'), utilisateur)}</Text>
        </View>
      )}
      <PanneauLateral panneau={panneau} />
      <DialogueMatch
        visible={deck.profilMatch !== null}
        titre={t('accueilMatchTitre')}
        texte={texteMatch(t('accueilMatchTexte'), deck.profilMatch?.prenom, t('accueilMatchCeProfil'))}
        bouton={t('accueilMatchEnvoyerMessage')}
        lien={t('accueilMatchContinuerExplorer')}
        onEnvoyerMessage={deck.envoyerMessageMatch}
        onContinuer={deck.continuerExplorer}
        fondCarte="fond"
      />
    </View>
  );
}

/**
 * Shared by the pass and message buttons; a radius of half the side, 28, makes them round. The
 * heart is larger and has its own size.
 */
const DISQUE = 56;

/**
 * Some numbers depend on each other. The heart's slot is 78 wide, like the breathing ring drawn in
 * it, which leaves 5 around the 68 disc. The header starts 8 below the safe area and its button is
 * 42 high, so it ends at 50, and the welcome bubble at 64 clears it by 14. The clipping on the
 * root hides whatever slides beyond the screen, such as the curtain when it is down.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  deck: { backgroundColor: '#000000' },
  notice: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 12,
  },
  texteNotice: { color: 'rgba(255,255,255,0.85)', fontSize: 16, textAlign: 'center' },
  // Above the swipe hint, which the middle of the deck keeps; on the dark ground, a light card.
  noticeEchec: { justifyContent: 'flex-start', paddingTop: 120 },
  carteEchec: { backgroundColor: 'rgba(255,255,255,0.94)', borderRadius: 20 },
  particules: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  degradeHaut: { position: 'absolute', top: 0, left: 0, right: 0 },
  entete: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titreLigne: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  titre: { color: '#FFFFFF', fontSize: 26, fontWeight: '800' },
  boutonMenu: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rail: { position: 'absolute', right: 14, bottom: 190, alignItems: 'center', gap: 18 },
  disque: {
    width: DISQUE,
    height: DISQUE,
    borderRadius: DISQUE / 2,
    backgroundColor: 'rgba(20,13,32,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emplacementCoeur: { width: 78, height: 78, alignItems: 'center', justifyContent: 'center' },
  anneau: { position: 'absolute' },
  disqueCoeur: { width: 68, height: 68, borderRadius: 34, alignItems: 'center', justifyContent: 'center' },
  salve: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  colonneMessage: { alignItems: 'center' },
  cout: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    marginTop: 4,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  texteCout: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  indice: { position: 'absolute', top: '46%', left: 0, right: 0, alignItems: 'center', gap: 6 },
  texteIndice: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  indiceGrille: { position: 'absolute', bottom: 92, alignSelf: 'center', alignItems: 'center' },
  texteIndiceGrille: { color: 'rgba(255,255,255,0.9)', fontSize: 13 },
  bulle: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 18,
    backgroundColor: 'rgba(20,13,32,0.92)',
  },
  pastilleT: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#5B8CFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lettreT: { color: '#FFFFFF', fontWeight: '800' },
  texteBulle: { color: '#FFFFFF', fontSize: 15, flexShrink: 1 },
});
