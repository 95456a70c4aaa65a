/*
 * Draws a modal with two faces: a grid where the member picks a gift, and the celebration that
 * replaces it after a successful send. `useFeuilleCadeaux` supplies the balance, prices, gains,
 * selection, errors and celebration, while the component itself keeps the measured grid width and
 * the opening slide. Pressing a card changes the selection, from which the price, the information
 * text and the button's action are worked out again on the next render. The host owns `visible`:
 * the sheet can ask to be closed, but stays open until that property changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from '../../../platform/animation';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EchecChargement } from '../../../components/EchecChargement';
import { PieceOr } from '../../../components/kitMouvement';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { tg } from '../../../theme/teinteGenre';
import { useCouleurs, useTheme } from '../../../theme/ThemeProvider';
import { cleEnvoye, cleNom, IDS_CADEAUX, remplir, TEINTES } from './cadeaux';
import { DessinCadeau } from './DessinCadeau';
// Through its lazy form: the celebration's chunk stays its own, out of the start bundle.
import { EffetCadeauDiffere } from './EffetCadeauDiffere';
import { auSingulier, largeurCarte, peutOffrir } from './feuilleCadeaux';
import { FeuilleGlissante } from '../FeuilleGlissante';
import { ressortFrictionTension } from './scenesCadeau';
import { useFeuilleCadeaux } from './useFeuilleCadeaux';
import { TexteAjuste } from '../../../platform/texteAjuste';

/**
 * Worked out once when the module loads, then shared by all openings.
 */
const RESSORT_OUVERTURE = ressortFrictionTension(9, 70);
/**
 * How far below its resting place the sheet waits, in layout units; opening brings this offset to
 * 0.
 */
const DEPART_OUVERTURE = 500;
const ROSE_MARQUE = '#DB1F66';

/**
 * `jeton` and `destinataireId` go to the hook that loads and sends; `prenom` serves only to fill
 * in the texts.
 */
export interface ProprietesFeuilleCadeaux {
  visible: boolean;
  jeton: string;
  destinataireId: string;
  prenom: string;
  /** Accepted for the host's convenience; the sheet does not show it. */
  photoUri?: string;
  /**
   * A request, not a fact: the host must answer it by setting `visible` to false.
   */
  onFermer: () => void;
  /**
   * Takes the place of sending when the known balance does not cover the selected price. The sheet
   * does not close itself then, so the host decides what happens to it.
   */
  onObtenirCredits: () => void;
}

/** The sheet in which the member picks a gift for the contact, then celebrates it, combo included. */
export function FeuilleCadeaux({
  visible,
  jeton,
  destinataireId,
  prenom,
  onFermer,
  onObtenirCredits,
}: ProprietesFeuilleCadeaux) {
  // Called whether or not the sheet is visible, so its state can outlive a closing for as long as
  // the host keeps this component mounted.
  const feuille = useFeuilleCadeaux(visible, jeton, destinataireId);
  const { t } = useLanguage();
  const palette = useCouleurs();
  const { modeSombre } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // Stays 0 until the grid's first layout reports its width, so `largeurCarte` has to accept 0 on
  // the first render. Kept here rather than in the grid, it survives the passage through the
  // celebration.
  const [largeurGrille, setLargeurGrille] = useState(0);
  // Starts at the low position, so the first frame does not show the sheet already in place before
  // it slides up.
  const montee = useSharedValue(DEPART_OUVERTURE);

  // Closing puts the offset back to 500 at once, without a spring. Without that reset the next
  // opening would go from 0 to 0 and the sheet would appear with no slide. A new `jeton` while the
  // sheet is open merely aims the spring at 0 again.
  useEffect(() => {
    if (visible) montee.set(withSpring(0, RESSORT_OUVERTURE));
    else montee.set(DEPART_OUVERTURE);
  }, [visible, jeton, montee]);
  const poseMontee = useAnimatedStyle(() => ({ transform: [{ translateY: montee.value }] }));

  const accent = tg(ROSE_MARQUE);
  // Read for the current selection at each render, so a catalogue that arrives late corrects the
  // button without another press.
  const prix = feuille.prix[feuille.selection];
  // With 4 credits, a gift at 3 can be offered and one at 5 cannot. A balance still `null` does
  // not count as short: the button goes on offering the gift, and the « not enough » line further
  // down also requires a known balance. The balance chip keeps the same distinction, with a number
  // once known, a spinner while loading, and neither after a failure, when the retry block appears
  // instead.
  const assez = peutOffrir(feuille.solde, prix);
  const gain = feuille.gains[feuille.selection];
  // The amount is named only when gains are active. The sentence is built with its plural noun
  // first; for a gain of exactly 1, `auSingulier` corrects it where it is displayed.
  const info = feuille.gainActif
    ? remplir(t('cadeauxInfoGain'), { prenom, n: gain })
    : remplir(t('cadeauxInfoSansGain'), { prenom });
  // Decides which face is drawn. While it is set, the grid and its button are out of the tree, so
  // a further send can come only from the celebration's own « Encore ».
  const c = feuille.celebration;

  // The system's back goes up one level at a time: celebration to grid, then grid to host. The
  // veil and the sliding sheet call `onFermer` directly, since they exist only under the grid.
  const retour = () => {
    if (c) feuille.quitterCelebration();
    else onFermer();
  };

  // Both faces live in one `Modal`, so passing between them neither closes nor reopens it. Since
  // `visible` has not changed, the offset is still 0 when the grid comes back and the opening
  // slide does not replay. The celebration takes its gift from its own state rather than from the
  // selection, and shows the price on « Encore » for that same gift. A total gain of 0 gives no
  // gain text at all, instead of announcing « +0 ».
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={retour}>
      <StatusBar translucent backgroundColor="transparent" />
      {c ? (
        <EffetCadeauDiffere
          cadeau={c.cadeau}
          cle={c.cle}
          combo={c.combo}
          titre={remplir(t(cleEnvoye(c.cadeau)), { prenom })}
          gainTexte={c.gain > 0 ? remplir(t('cadeauxGainPour'), { n: c.gain, prenom }) : undefined}
          messageErreur={feuille.erreurCelebration ? t(feuille.erreurCelebration) : undefined}
          texteEncore={`${t('cadeauxEncore')}\n${feuille.prix[c.cadeau]}`}
          texteTermine={t('cadeauxTermine')}
          onEncore={feuille.encore}
          onFermer={() => {
            // Both calls are needed. The host may keep this component mounted while hidden, and
            // `onFermer` alone would not clear the celebration, which could then still be there at
            // the next opening.
            feuille.quitterCelebration();
            onFermer();
          }}
        />
      ) : (
        <View style={styles.racine}>
          <Pressable
            testID="feuille-cadeaux-voile"
            accessibilityRole="button"
            accessibilityLabel={t('cadeauxTermine')}
            onPress={onFermer}
            style={[StyleSheet.absoluteFill, styles.voile]}
          />
          <Animated.View style={poseMontee}>
            <FeuilleGlissante
              visible={visible}
              onFermer={onFermer}
              style={[styles.feuille, { backgroundColor: palette.carteOpaque, paddingBottom: 20 + bottom }]}
            >
              <View
                style={[
                  styles.poignee,
                  { backgroundColor: modeSombre ? 'rgba(255,255,255,0.3)' : 'rgba(0,0,0,0.15)' },
                ]}
              />
              <View style={styles.entete}>
                <Text style={[styles.titre, { color: palette.texte }]}>{t('cadeauxTitre')}</Text>
                <View
                  testID="feuille-cadeaux-solde"
                  accessible
                  accessibilityLabel={
                    feuille.solde !== null ? remplir(t('cadeauxCredits'), { n: feuille.solde }) : undefined
                  }
                  aria-busy={feuille.solde === null && !feuille.soldeEchec}
                  style={[styles.puce, { borderColor: palette.bordure }]}
                >
                  <PieceOr taille={18} />
                  {feuille.solde !== null ? (
                    <Text style={[styles.puceTexte, { color: palette.texte }]}>{String(feuille.solde)}</Text>
                  ) : (
                    !feuille.soldeEchec && (
                      <ActivityIndicator
                        testID="feuille-cadeaux-solde-chargement"
                        size="small"
                        color={accent}
                      />
                    )
                  )}
                </View>
              </View>
              <Text style={[styles.sousTitre, { color: palette.texteSecondaire }]}>
                {`${remplir(t('cadeauxPour'), { prenom })} · ${t('cadeauxSousTitre')}`}
              </Text>
              <ScrollView
                style={{ maxHeight: 0.44 * height }}
                contentContainerStyle={styles.grille}
                onLayout={(e) => setLargeurGrille(e.nativeEvent.layout.width)}
              >
                {IDS_CADEAUX.map((id) => {
                  // The cards come from the fixed list of ids, not from the catalogue's answer, so
                  // the grid is complete even when that load fails. With a single selected id, one
                  // card at most is checked, as the radio role expects.
                  const choisi = id === feuille.selection;
                  // Shared by the printed price and the spoken label, so the two cannot differ.
                  const texturePrix = remplir(t('cadeauxCredits'), { n: feuille.prix[id] });
                  return (
                    <Pressable
                      key={id}
                      testID={`carte-cadeau-${id}`}
                      accessibilityRole="radio"
                      aria-checked={choisi}
                      accessibilityLabel={`${t(cleNom(id))}, ${texturePrix}`}
                      onPress={() => feuille.choisir(id)}
                      style={[
                        styles.carte,
                        { width: largeurCarte(largeurGrille), backgroundColor: TEINTES[id].carte },
                        choisi && [styles.carteChoisie, { borderColor: accent }],
                      ]}
                    >
                      <DessinCadeau id={id} taille={58} />
                      <TexteAjuste style={styles.nom}>{t(cleNom(id))}</TexteAjuste>
                      <View style={styles.prix}>
                        <PieceOr taille={13} />
                        <Text style={styles.prixTexte}>{texturePrix}</Text>
                      </View>
                    </Pressable>
                  );
                })}
              </ScrollView>
              <View style={[styles.info, { borderColor: palette.bordure }]}>
                <MaterialIcons name="card-giftcard" size={18} color={accent} />
                <Text
                  testID="feuille-cadeaux-info"
                  style={[styles.infoTexte, { color: palette.texteSecondaire }]}
                >
                  {feuille.gainActif && gain === 1 ? auSingulier(info) : info}
                </Text>
              </View>
              {feuille.erreur !== null && (
                <Text testID="feuille-cadeaux-erreur" style={styles.erreur}>
                  {t(feuille.erreur)}
                </Text>
              )}
              <Pressable
                testID="feuille-cadeaux-offrir"
                accessibilityRole="button"
                aria-busy={feuille.occupe}
                disabled={feuille.occupe}
                onPress={assez ? feuille.offrir : onObtenirCredits}
                style={[styles.bouton, { backgroundColor: accent }]}
              >
                {feuille.occupe ? (
                  <ActivityIndicator color="#FFFFFF" />
                ) : (
                  <Text style={styles.boutonTexte}>
                    {assez ? remplir(t('cadeauxOffrir'), { n: prix }) : t('cadeauxObtenirCredits')}
                  </Text>
                )}
              </Pressable>
              {feuille.solde !== null && !assez && (
                <Text style={[styles.manque, { color: palette.texteSecondaire }]}>
                  {`${t('cadeauxPasAssez')} · ${remplir(t('cadeauxCredits'), { n: feuille.solde })}`}
                </Text>
              )}
              {feuille.soldeEchec && (
                <EchecChargement
                  enLigne
                  testID="feuille-cadeaux-echec-solde"
                  onReessayer={feuille.rechargerSolde}
                />
              )}
            </FeuilleGlissante>
          </Animated.View>
        </View>
      )}
    </Modal>
  );
}

/**
 * Colours that follow the theme are given inline above; those kept here are the same in light and
 * dark. The card's dark text is fixed because its background comes from `TEINTES`, not from the
 * palette. An unselected card already has a transparent border of 2, so choosing it changes the
 * colour without shifting its content, and the 1.03 scale is a transform, which leaves its
 * neighbours where they are.
 */
const styles = StyleSheet.create({
  racine: { flex: 1, justifyContent: 'flex-end' },
  voile: { backgroundColor: 'rgba(28,18,32,0.35)' },
  feuille: {
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    paddingHorizontal: 18,
    paddingTop: 10,
    gap: 10,
  },
  poignee: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3 },
  entete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titre: { fontSize: 20, fontWeight: '800' },
  puce: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  puceTexte: { fontSize: 15, fontWeight: '800' },
  sousTitre: { fontSize: 13 },
  grille: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingVertical: 4 },
  carte: {
    borderRadius: 18,
    padding: 8,
    alignItems: 'center',
    gap: 4,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  carteChoisie: { transform: [{ scale: 1.03 }] },
  nom: { fontSize: 13, fontWeight: '700', color: '#1C1220' },
  prix: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  prixTexte: { fontSize: 12, color: '#5A5060' },
  info: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 14, padding: 10 },
  infoTexte: { flex: 1, fontSize: 13 },
  erreur: { color: '#A3164C', fontSize: 13, textAlign: 'center' },
  bouton: { borderRadius: 999, minHeight: 52, alignItems: 'center', justifyContent: 'center' },
  boutonTexte: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  manque: { textAlign: 'center', fontSize: 13 },
});
