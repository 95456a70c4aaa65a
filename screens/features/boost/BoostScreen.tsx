/*
 * Composes the boost screen from two hooks: one supplies the boost's state and actions, the other
 * the exchange that adds boosts to the stock. The exchange hook takes its token, tiers and action
 * marker from the first, so the boost hook has to run before it. Each render reads ready-made
 * display values and chooses between a running view, with countdown and stop button, and a resting
 * view, with stock and main button. The sheets, the coin flight and the dialogs are siblings after
 * the scroll view, so they are there in both views. The stock row keeps only its own animation and
 * reports back when the gain label has finished.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withSpring,
  withTiming,
} from '../../../platform/animation';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BoutonBrillant } from '../../../components/visuelsAmour';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import { useTextesFonctions } from '../../../i18n/useTextesFonctions';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { EchecChargement } from '../../../components/EchecChargement';
import { ressortFrictionTension } from '../cadeaux/scenesCadeau';
import { AnneauBoost } from './AnneauBoost';
import { texteGain, type AffichageBoost } from './boost';
import { ConfirmationArretBoost, RecapBoost, ROUGE_ARRET } from './CalquesBoost';
import { FeuilleEchangeBoost } from './FeuilleEchangeBoost';
import { useBoost } from './useBoost';
import { useEchangeBoost, type EchangeBoost } from './useEchangeBoost';
import { VolBoostPieces } from './VolBoostPieces';
import { ModalCreditsDiffere } from '../differes';

const ORANGE = '#FF8A3D';
const ORANGE_GAIN = '#C2410C';
const RESSORT_BOND = ressortFrictionTension(3.5, 160);
const RETOUR_BOND_MS = 260;
/**
 * Used both for the label's climb and for the timer that calls finGain, so the label is fully
 * faded when the parent is told.
 */
const MONTEE_GAIN_MS = 1600;

/** The stock row: the unlimited sign or the rocket circles; the coins land on it, and it bumps. */
function RangeeStock({
  rangee,
  cible,
  gain,
  arrivees,
  finGain,
}: {
  /**
   * Holds either the unlimited flag or one boolean per circle, true for a full one. The flag wins,
   * and the circles are then not drawn.
   */
  rangee: AffichageBoost['rangee'];
  /**
   * A ref owned by the exchange hook and attached to the row itself. The row is marked as not
   * collapsable, so that Android keeps a native view behind the ref. It is attached only in the
   * resting view, since the row isn't mounted while a boost runs.
   */
  cible: EchangeBoost['rangeeStock'];
  /**
   * The label is drawn only above 0, so the parent removes it by setting this back to 0.
   */
  gain: number;
  /**
   * A counter of landings. A change of value replays the bump, even when two gains in a row are
   * the same size.
   */
  arrivees: number;
  finGain: () => void;
}) {
  const palette = useCouleurs();
  // 1 is the resting scale, so the row has its normal size before anything lands.
  const bond = useSharedValue(1);
  const montee = useSharedValue(0);

  useEffect(() => {
    // 0 means nothing has landed yet, so the first mount plays no bump and doesn't call finGain.
    if (arrivees === 0) return;
    // The return to 1 begins only once the spring has settled at 1.22, so the whole bump lasts
    // longer than RETOUR_BOND_MS.
    bond.set(withSequence(withSpring(1.22, RESSORT_BOND), withTiming(1, { duration: RETOUR_BOND_MS })));
    // After an earlier gain the value already stands at 1, and animating from 1 to 1 would show
    // nothing. Going back to 0 makes each landing climb from the start.
    montee.set(0);
    montee.set(withTiming(1, { duration: MONTEE_GAIN_MS, easing: Easing.out(Easing.cubic) }));
    const fin = setTimeout(finGain, MONTEE_GAIN_MS);
    // A second landing during the climb clears the first timer, so finGain is not called halfway
    // through the new label. Since finGain is a dependency, the parent has to pass a stable
    // function: a new one on a render would replay the bump and restart the wait.
    return () => clearTimeout(fin);
  }, [arrivees, bond, montee, finGain]);

  const poseBond = useAnimatedStyle(() => ({ transform: [{ scale: bond.value }] }));
  // The label is fully opaque from 0.15 to 0.75 of the climb, that is from 6.9 to 34.5 above its
  // start, and has faded out by 46. With the cubic ease-out it rises fast at first, so most of the
  // time is spent near the top.
  const poseGain = useAnimatedStyle(() => ({
    opacity: interpolate(montee.value, [0, 0.15, 0.75, 1], [0, 1, 1, 0]),
    transform: [{ translateY: -46 * montee.value }],
  }));

  return (
    <View style={styles.rangeeCadre}>
      <Animated.View ref={cible} collapsable={false} testID="boost-stock" style={[styles.rangee, poseBond]}>
        {rangee.illimite ? (
          <MaterialIcons testID="boost-illimite" name="all-inclusive" size={40} color={ORANGE} />
        ) : (
          rangee.remplis.map((plein, i) => (
            <View
              key={i}
              testID={plein ? 'boost-cercle-plein' : 'boost-cercle-vide'}
              style={[styles.cercle, plein ? styles.cerclePlein : { borderColor: palette.bordure }]}
            >
              <MaterialIcons name="rocket-launch" size={18} color={plein ? '#FFFFFF' : '#B9B3BD'} />
            </View>
          ))
        )}
      </Animated.View>
      {gain > 0 && (
        <Animated.View pointerEvents="none" style={[styles.gain, poseGain]}>
          <Text testID="boost-gain" style={styles.gainTexte}>
            {texteGain(gain)}
          </Text>
        </Animated.View>
      )}
    </View>
  );
}

/** The boost screen: the countdown ring around the photo, the stock or the countdown, the visitors. */
export function BoostScreen() {
  const boost = useBoost();
  // Passing marquerAction lets an exchange report to the boost hook, which owns the stock shown on
  // this screen.
  const echange = useEchangeBoost(boost.jeton, boost.paliers, boost.marquerAction);
  const { t } = useLanguage();
  const tf = useTextesFonctions();
  const palette = useCouleurs();
  const { utilisateur } = useUtilisateur();
  // The close button starts 12 below the top inset and is 38 tall, a 26 icon with 6 of padding on
  // each side, so it ends at 50. The content starts at 56 and clears it.
  const { top, bottom } = useSafeAreaInsets();
  // Its action value is compared with 'lancer' for the press handler, the icon and the label of
  // the main button. The three tests have to stay the same, or the button would announce something
  // other than what it does.
  const a = boost.affichage;
  // Uses || and not ??, so an empty address also falls through to the first photo of the list.
  // With neither, the result is undefined and the avatar draws the silhouette.
  const photo = utilisateur.uriPhotoProfil || utilisateur.photos?.[0] || undefined;

  // The confirmation and the recap both compare the single value boost.calque, so they can't be
  // visible together. They stay mounted and receive a visible flag, whereas the coin flight is
  // mounted only while there is one to play.
  return (
    <View testID="ecran-Boost" style={[styles.racine, { backgroundColor: palette.fond }]}>
      <ScrollView
        contentContainerStyle={[styles.contenu, { paddingTop: top + 56, paddingBottom: bottom + 24 }]}
      >
        <AnneauBoost
          actif={a.actif}
          decalage={a.decalage}
          photo={photo}
          genre={utilisateur.genre}
          visiteur={a.visiteur}
          nombreVisiteurs={boost.visiteurs.length}
          lancement={boost.lancement}
          onVisiteurSuivant={boost.visiteurSuivant}
        />
        {boost.echec && (
          <EchecChargement testID="boost-echec" message={tf('erreur')} onReessayer={boost.recharger} />
        )}
        {a.vues && (
          <View style={styles.vues}>
            <MaterialIcons name="visibility" size={18} color={ORANGE} />
            <Text testID="boost-vues" style={[styles.vuesTexte, { color: palette.texte }]}>
              {remplir(t(a.vues.cle), { n: a.vues.n })}
            </Text>
          </View>
        )}
        {a.actif ? (
          <View style={styles.bloc}>
            <Text style={[styles.titre, { color: palette.texte }]}>{t('boostTitreEnCours')}</Text>
            <Text style={[styles.sousTitre, { color: palette.texteSecondaire }]}>
              {t('boostSousTitreEnCours')}
            </Text>
            <View
              style={[styles.carteCompte, { backgroundColor: palette.carte, borderColor: palette.bordure }]}
            >
              <Text testID="boost-compte" style={styles.compte}>
                {a.compte}
              </Text>
              <Text style={[styles.compteLibelle, { color: palette.texteSecondaire }]}>
                {t('boostTempsRestantLabel')}
              </Text>
            </View>
            <Pressable
              testID="boost-arreter"
              accessibilityRole="button"
              onPress={boost.demanderArret}
              style={styles.arreter}
            >
              <Text style={styles.arreterTexte}>{t('boostBoutonArreter')}</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.bloc}>
            <Text style={[styles.titre, { color: palette.texte }]}>{t('boostTitre')}</Text>
            <Text style={[styles.sousTitre, { color: palette.texteSecondaire }]}>{t('boostSousTitre')}</Text>
            <RangeeStock
              rangee={a.rangee}
              cible={echange.rangeeStock}
              gain={echange.gain}
              arrivees={echange.arrivees}
              finGain={echange.finGain}
            />
            <Text testID="boost-ligne-stock" style={[styles.ligneStock, { color: palette.texte }]}>
              {remplir(t(a.ligneStock.cle), { n: a.ligneStock.n })}
            </Text>
            <BoutonBrillant
              testID="boost-principal"
              onPress={a.action === 'lancer' ? boost.demarrerBoost : echange.ouvrirFeuille}
              style={styles.principal}
            >
              <View style={styles.principalContenu}>
                <MaterialIcons
                  name={a.action === 'lancer' ? 'rocket-launch' : 'workspace-premium'}
                  size={20}
                  color="#FFFFFF"
                />
                <Text style={styles.principalTexte}>
                  {t(a.action === 'lancer' ? 'boostBoutonLancer' : 'boostObtenir')}
                </Text>
              </View>
            </BoutonBrillant>
            {a.lien && (
              <Pressable
                testID="boost-obtenir-plus"
                accessibilityRole="button"
                onPress={echange.ouvrirFeuille}
              >
                <Text style={[styles.lien, { color: palette.accent }]}>{t('boostObtenirPlus')}</Text>
              </Pressable>
            )}
            <Text style={[styles.mention, { color: palette.texteSecondaire }]}>
              {t('boostMentionLegale')}
            </Text>
          </View>
        )}
      </ScrollView>
      <Pressable
        testID="boost-fermer"
        accessibilityRole="button"
        accessibilityLabel={t('creditsFermer')}
        onPress={boost.fermer}
        style={[styles.fermer, { top: top + 12 }]}
      >
        <MaterialIcons name="close" size={26} color={palette.texte} />
      </Pressable>
      <FeuilleEchangeBoost echange={echange} />
      {echange.vol && <VolBoostPieces vol={echange.vol} onArrivee={echange.arriveeVol} />}
      <ModalCreditsDiffere
        visible={echange.creditsVisibles}
        mode="info"
        manqueCredits
        couleurAccent={palette.accent}
        onClose={echange.fermerCredits}
      />
      <ConfirmationArretBoost
        visible={boost.calque === 'confirmation'}
        restantMs={a.restantMs}
        onArreter={boost.arreterBoost}
        onContinuer={boost.fermerCalque}
      />
      <RecapBoost
        visible={boost.calque === 'recap'}
        visiteurs={boost.visiteurs}
        maintenant={boost.maintenant}
        onOuvrir={boost.ouvrirVisiteur}
        onFermer={boost.fermerCalque}
      />
    </View>
  );
}

/**
 * The gain label is absolute, 30 above the row's frame, so it moves nothing when it appears; its
 * climb carries it up to 76 above. The countdown uses tabular digits, which share one width, so
 * the centred text doesn't shift as the tenths change.
 */
const styles = StyleSheet.create({
  racine: { flex: 1 },
  contenu: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 18 },
  fermer: { position: 'absolute', right: 16, padding: 6 },
  vues: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  vuesTexte: { fontSize: 14, fontWeight: '700' },
  bloc: { alignSelf: 'stretch', alignItems: 'center', gap: 12, maxWidth: 480, width: '100%' },
  titre: { fontSize: 24, fontWeight: '800', textAlign: 'center' },
  sousTitre: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  rangeeCadre: { alignItems: 'center', justifyContent: 'center', paddingTop: 8 },
  rangee: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  cercle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cerclePlein: { backgroundColor: ORANGE, borderColor: ORANGE },
  gain: {
    position: 'absolute',
    top: -30,
    backgroundColor: ORANGE_GAIN,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  gainTexte: { color: '#FFFFFF', fontSize: 13, fontWeight: '800' },
  ligneStock: { fontSize: 15, fontWeight: '700' },
  principal: { alignSelf: 'stretch', paddingVertical: 15 },
  principalContenu: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  principalTexte: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
  lien: { fontSize: 14, fontWeight: '700' },
  mention: { fontSize: 11, lineHeight: 16, textAlign: 'center' },
  carteCompte: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingVertical: 18,
  },
  compte: { fontSize: 44, fontWeight: '800', color: ORANGE, fontVariant: ['tabular-nums'] },
  compteLibelle: { fontSize: 13 },
  arreter: {
    alignSelf: 'stretch',
    borderWidth: 1.5,
    borderColor: ROUGE_ARRET,
    borderRadius: 999,
    paddingVertical: 14,
    alignItems: 'center',
  },
  arreterTexte: { color: ROUGE_ARRET, fontSize: 16, fontWeight: '800' },
});
