/*
 * Draws one received gift as a banner that slides in from the left and, while the host asks for
 * it, a full-screen effect. The host owns the timing: a new gift and the leaving flag are only
 * turned into movements of one shared value, 0 being off screen and 1 in place. Closing the effect
 * is reported back to the host, which then raises the leaving flag and later supplies the next
 * gift.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from '../../../platform/animation';
import type { CadeauRecu } from '../../../state/messages';
import { tg } from '../../../theme/teinteGenre';
import { DessinCadeau, EffetCadeauDiffere, cleArticle, cleNom, type IdCadeau } from '../../features';
import { ressortFrictionTension } from '../bulles/schemaBulle';
import { SORTIE_BANDEAU_MS, initialeExpediteur } from './fileCadeaux';

const RESSORT_BANDEAU = ressortFrictionTension(8, 70);
/**
 * The banner's shift at `glisse` 0; at 0.5 it is -210 and at 1 it is 0, which leaves the banner at
 * its own left margin.
 */
const HORS_CHAMP = -420;

export interface ProprietesAffichageCadeau {
  joue: CadeauRecu;
  /** The gift of `joue`, once read. */
  id: IdCadeau;
  /**
   * The effect is mounted only while this is true, so turning it false removes the effect at once
   * while the banner still slides out.
   */
  effetVisible: boolean;
  /** The banner slides out: the host plays the next gift once it has. */
  sortant: boolean;
  fermerEffet: () => void;
}

/** The banner that slides in for a gift received, then its full-screen effect. */
export function AffichageCadeau({ joue, id, effetVisible, sortant, fermerEffet }: ProprietesAffichageCadeau) {
  const { t } = useLanguage();
  const { top } = useSafeAreaInsets();
  const glisse = useSharedValue(0);
  // Going back to 0 first makes a new `joue` enter from off screen even if the value still stood
  // at 1.
  useEffect(() => {
    glisse.set(0);
    glisse.set(withSpring(1, RESSORT_BANDEAU));
  }, [glisse, joue]);
  // The slide lasts the same SORTIE_BANDEAU_MS the host waits before the next gift; a longer one
  // would be cut short. A false `sortant` moves nothing, since the entrance belongs to the effect
  // above.
  useEffect(() => {
    if (sortant) glisse.set(withTiming(0, { duration: SORTIE_BANDEAU_MS }));
  }, [glisse, sortant]);
  const entree = useAnimatedStyle(() => ({ transform: [{ translateX: HORS_CHAMP * (1 - glisse.value) }] }));

  // "box-none" lets touches reach the app beneath wherever the effect is not drawn, and the banner
  // takes none, so a tap on it falls through to the effect.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {effetVisible && (
        <View style={[StyleSheet.absoluteFill, styles.effet]}>
          <EffetCadeauDiffere
            cadeau={id}
            cle={joue.cle}
            titre={remplir(t('cadeauxRecu'), { prenom: joue.prenom, cadeau: t(cleArticle(id)) })}
            gainTexte={joue.gain > 0 ? remplir(t('cadeauxGainToi'), { n: joue.gain }) : undefined}
            texteTermine={t('cadeauxTermine')}
            onFermer={fermerEffet}
          />
        </View>
      )}
      <Animated.View
        testID="bandeau-cadeau"
        pointerEvents="none"
        accessibilityLiveRegion="polite"
        style={[styles.bandeau, { top: top + 12 }, entree]}
      >
        <View style={[styles.disque, { backgroundColor: tg('#DB1F66') }]}>
          <Text style={styles.initiale}>{initialeExpediteur(joue.prenom)}</Text>
        </View>
        <View>
          <Text style={styles.ligne}>{remplir(t('cadeauxBandeau'), { prenom: joue.prenom })}</Text>
          <Text style={[styles.nomCadeau, { color: tg('#C81E5B') }]}>{t(cleNom(id))}</Text>
        </View>
        <DessinCadeau id={id} taille={44} anime={false} />
      </Animated.View>
    </View>
  );
}

/**
 * The banner's 60 keeps it above the effect's 50; zIndex and elevation carry the same pair because
 * Android also orders views by elevation.
 */
const styles = StyleSheet.create({
  effet: { zIndex: 50, elevation: 50 },
  bandeau: {
    position: 'absolute',
    left: 12,
    zIndex: 60,
    elevation: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 30,
    borderWidth: 1,
    borderColor: 'rgba(212,175,55,0.45)',
    paddingVertical: 8,
    paddingHorizontal: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  disque: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  initiale: { color: '#FFFFFF', fontWeight: '800', fontSize: 17 },
  ligne: { fontSize: 13, color: '#3A3A40' },
  nomCadeau: { fontSize: 15, fontWeight: '800' },
});
