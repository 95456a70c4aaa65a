/*
 * Draws the bottom sheet where a member picks a tier and turns credits into boosts. It keeps no
 * state: balance, tiers, selection, progress and visibility all come from one exchange object, and
 * presses go back to that object's functions. A null balance means unknown, never zero, so
 * affordability is shown only once a number is there. The main button has a single handler for
 * both converting and getting credits; only its label is chosen here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Modal, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EchecChargement } from '../../../components/EchecChargement';
import { PieceOr } from '../../../components/kitMouvement';
import { BoutonBrillant } from '../../../components/visuelsAmour';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import { useCouleurs, useTheme } from '../../../theme/ThemeProvider';
import { FeuilleGlissante } from '../FeuilleGlissante';
import { economie, type PalierBoost } from './boost';
import type { EchangeBoost } from './useEchangeBoost';

/**
 * Text colour of the saving badge, whose background is the same green at 14% opacity.
 */
const VERT_ECONOMIE = '#0E8F69';
/**
 * Marks the shortfall sentence; when the balance suffices, the summary uses the theme's secondary
 * text colour.
 */
const ORANGE_MANQUE = '#C2410C';

/** The bottom sheet in which credits become boosts at one of the service's tiers. */
export function FeuilleEchangeBoost({ echange: e }: { echange: EchangeBoost }) {
  const { t } = useLanguage();
  const palette = useCouleurs();
  // Needed only for the drag handle, which is translucent white on a dark sheet and translucent
  // black on a light one.
  const { modeSombre } = useTheme();
  // Added to the sheet's own 20 of bottom padding so that the button clears the system area: an
  // inset of 34 gives 54.
  const { bottom } = useSafeAreaInsets();
  // Can be missing, which is why the summary and the convert label test it before reading its
  // cost.
  const palier = e.palier;

  // A single boost has its own wording without a number; larger tiers fill in their count. The
  // result serves both as the card's title and as the start of its accessibility label.
  const titrePalier = (p: PalierBoost) =>
    p.boosts > 1 ? remplir(t('boostPalierN'), { n: p.boosts }) : t('boostPalierUn');

  // The back action, the veil and the sliding sheet all close through the same function. The
  // balance chip has three states: a number once loaded, a spinner while loading, and nothing
  // after a failure, when the retry block appears below. With a balance of 100, a tier at 75 shows
  // 25 left and one at 105 shows 5 missing. While the balance is unknown the button keeps the
  // conversion label but is disabled; it offers credits only when the tier is known to be out of
  // reach or no tier is selected.
  return (
    <Modal
      visible={e.feuilleVisible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={e.fermerFeuille}
    >
      <StatusBar translucent backgroundColor="transparent" />
      <View style={styles.racine}>
        <Pressable
          testID="echange-boost-voile"
          accessibilityRole="button"
          accessibilityLabel={t('creditsFermer')}
          onPress={e.fermerFeuille}
          style={[StyleSheet.absoluteFill, styles.voile]}
        />
        <FeuilleGlissante
          visible={e.feuilleVisible}
          onFermer={e.fermerFeuille}
          style={[styles.feuille, { backgroundColor: palette.carteOpaque, paddingBottom: 20 + bottom }]}
        >
          <View
            style={[
              styles.poignee,
              { backgroundColor: modeSombre ? 'rgba(255,255,255,0.3)' : 'rgba(0,0,0,0.15)' },
            ]}
          />
          <View style={styles.entete}>
            <Text style={[styles.titre, { color: palette.texte }]}>{t('boostConvertirTitre')}</Text>
            <View testID="echange-boost-solde" style={[styles.puce, { borderColor: palette.bordure }]}>
              <PieceOr taille={16} />
              {e.solde !== null ? (
                <Text style={[styles.puceTexte, { color: palette.texte }]}>{String(e.solde)}</Text>
              ) : (
                !e.soldeEchec && (
                  <ActivityIndicator
                    testID="echange-boost-solde-chargement"
                    size="small"
                    color={palette.accent}
                  />
                )
              )}
            </View>
          </View>
          <Text style={[styles.explication, { color: palette.texteSecondaire }]}>
            {t('boostConvertirExplication')}
          </Text>
          <View style={styles.paliers}>
            {e.paliers.map((p) => {
              // Compares by identity, so the selected tier must be the very object held in the
              // list. An equal copy would leave every card unselected, even though the summary and
              // button would still describe it.
              const choisi = p === palier;
              // Credits saved compared with the list's other prices: with 40 for one boost and 75
              // for two, the second card shows -5. When there is no gain, an empty block takes the
              // badge's place.
              const gain = economie(p, e.paliers);
              // Spoken with the price by screen readers, since the rockets and the coin carry no
              // text. Cards are keyed by their boost count, so two tiers must not share one.
              const titre = titrePalier(p);
              return (
                <Pressable
                  key={p.boosts}
                  testID={`palier-boost-${p.boosts}`}
                  accessibilityRole="radio"
                  aria-checked={choisi}
                  accessibilityLabel={`${titre}, ${remplir(t('boostPalierCout'), { n: p.cout })}`}
                  onPress={() => e.choisir(p.boosts)}
                  style={[
                    styles.palier,
                    choisi
                      ? { borderColor: palette.accent, backgroundColor: palette.voileCoeur }
                      : { borderColor: palette.bordure },
                    !choisi && e.solde !== null && e.solde < p.cout && styles.horsDePortee,
                  ]}
                >
                  {gain > 0 ? (
                    <View style={styles.economie}>
                      <Text style={styles.economieTexte}>{`-${gain}`}</Text>
                    </View>
                  ) : (
                    <View style={styles.sansEconomie} />
                  )}
                  <View style={styles.fusees}>
                    {Array.from({ length: p.boosts }, (_, i) => (
                      <MaterialIcons key={i} name="rocket-launch" size={18} color={palette.accent} />
                    ))}
                  </View>
                  <Text style={[styles.palierTitre, { color: palette.texte }]}>{titre}</Text>
                  <View style={styles.prix}>
                    <PieceOr taille={14} />
                    <Text style={[styles.prixTexte, { color: palette.texte }]}>{String(p.cout)}</Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
          {e.soldeEchec && (
            <EchecChargement enLigne testID="echange-boost-echec-solde" onReessayer={e.rechargerSolde} />
          )}
          {palier &&
            e.solde !== null &&
            (e.abordable ? (
              <Text testID="echange-boost-bilan" style={[styles.bilan, { color: palette.texteSecondaire }]}>
                {remplir(t('boostConvertirReste'), { n: e.solde - palier.cout })}
              </Text>
            ) : (
              <Text testID="echange-boost-bilan" style={[styles.bilan, { color: ORANGE_MANQUE }]}>
                {remplir(t('boostConvertirManque'), { n: palier.cout - e.solde })}
              </Text>
            ))}
          <BoutonBrillant
            testID="echange-boost-action"
            onPress={e.echangerCredits}
            disabled={e.solde === null}
            style={styles.action}
          >
            {e.enCours ? (
              <ActivityIndicator color="#FFFFFF" />
            ) : (e.abordable || e.solde === null) && palier ? (
              <View style={styles.actionContenu}>
                <MaterialIcons name="rocket-launch" size={18} color="#FFFFFF" />
                <Text style={styles.actionTexte}>
                  {remplir(t(palier.boosts > 1 ? 'boostConvertirBoutonN' : 'boostConvertirBouton1'), {
                    c: palier.cout,
                    n: palier.boosts,
                  })}
                </Text>
              </View>
            ) : (
              <View style={styles.actionContenu}>
                <MaterialIcons name="add-shopping-cart" size={18} color="#FFFFFF" />
                <Text style={styles.actionTexte}>{t('boostAcheterCredits')}</Text>
              </View>
            )}
          </BoutonBrillant>
        </FeuilleGlissante>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  racine: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  voile: { backgroundColor: 'rgba(0,0,0,0.45)' },
  feuille: {
    width: '100%',
    maxWidth: 520,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 10,
    gap: 14,
  },
  poignee: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  entete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  titre: { flex: 1, fontSize: 18, fontWeight: '800' },
  puce: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  puceTexte: { fontSize: 14, fontWeight: '700' },
  explication: { fontSize: 13, lineHeight: 19 },
  paliers: { flexDirection: 'row', gap: 10 },
  palier: { flex: 1, borderWidth: 1.5, borderRadius: 16, padding: 10, alignItems: 'center', gap: 6 },
  horsDePortee: { opacity: 0.6 },
  economie: {
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 8,
    justifyContent: 'center',
    backgroundColor: 'rgba(14,143,105,0.14)',
  },
  economieTexte: { color: VERT_ECONOMIE, fontSize: 12, fontWeight: '800' },
  sansEconomie: { height: 20 },
  fusees: { flexDirection: 'row' },
  palierTitre: { fontSize: 14, fontWeight: '700' },
  prix: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  prixTexte: { fontSize: 13, fontWeight: '700' },
  bilan: { fontSize: 13, textAlign: 'center' },
  action: { alignSelf: 'stretch', paddingVertical: 14 },
  actionContenu: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  actionTexte: { color: '#FFFFFF', fontSize: 15, fontWeight: '800' },
});
