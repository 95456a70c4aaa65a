/*
 * Draws two dialogs over the boost screen: one asks before a running boost is stopped, the other
 * lists the visitors once a boost has ended. Both are driven entirely by their props: the caller
 * owns visibility, remaining time, current time and visitors, and learns of presses through
 * callbacks. Nothing here stops a boost or hides a dialog on its own. Helpers from the boost
 * module pick a translation key and a number, which are joined into text while rendering.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { texteAffiche } from '../../../components/texteAffiche';
import { minutesSecondes, sousTitreRecap, tempsVisite, type VisiteurBoost } from './boost';
import { AvatarBoost } from './AvatarBoost';

/**
 * Stays the same in light and dark themes, unlike the palette colours around it, and the white
 * label style is laid on top of it.
 */
export const ROUGE_ARRET = '#E5384F';

/** The stop confirmation, its remaining time counting down while it is open. */
export function ConfirmationArretBoost({
  visible,
  restantMs,
  onArreter,
  onContinuer,
}: {
  visible: boolean;
  /**
   * No timer runs in the dialog: the countdown moves only when the caller renders again with a
   * smaller value.
   */
  restantMs: number;
  onArreter: () => void;
  /**
   * Also runs on the system back action, through onRequestClose, so dismissing the dialog leaves
   * the boost running. Only the red button reaches onArreter.
   */
  onContinuer: () => void;
}) {
  const { t } = useLanguage();
  const palette = useCouleurs();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onContinuer}>
      <View style={styles.voile}>
        <View testID="boost-confirmation" style={[styles.carte, { backgroundColor: palette.carteOpaque }]}>
          <Text style={[styles.titre, { color: palette.texte }]}>{t('boostPopupTitre')}</Text>
          <Text style={[styles.texte, { color: palette.texteSecondaire }]}>
            {remplir(t('boostPopupTexte'), { temps: minutesSecondes(restantMs) })}
          </Text>
          <Pressable
            testID="boost-confirmer-arret"
            accessibilityRole="button"
            onPress={onArreter}
            style={[styles.bouton, { backgroundColor: ROUGE_ARRET }]}
          >
            <Text style={styles.boutonTexte}>{t('boostBoutonArreter')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onContinuer} style={styles.bouton}>
            <Text style={[styles.boutonTexteSimple, { color: palette.texte }]}>
              {t('boostPopupContinuer')}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** Who came during the boost that just ended; a row opens the visitor's profile. */
export function RecapBoost({
  visible,
  visiteurs,
  maintenant,
  onOuvrir,
  onFermer,
}: {
  visible: boolean;
  /**
   * Rows appear in the order received; nothing is sorted or deduplicated here.
   */
  visiteurs: readonly VisiteurBoost[];
  /**
   * One instant shared by all rows, so two visits made at the same moment get the same elapsed
   * time in a given render.
   */
  maintenant: number;
  /**
   * Receives the whole visitor, not just the id. Pressing a row does not call onFermer, so hiding
   * the recap before showing a profile is up to the caller.
   */
  onOuvrir: (visiteur: VisiteurBoost) => void;
  /**
   * Reached from the cross, the bottom button and the system back action alike.
   */
  onFermer: () => void;
}) {
  const { t } = useLanguage();
  const palette = useCouleurs();
  // The hook renders again when the window changes size, so the card's cap follows a rotation: a
  // height of 800 gives at most 600. The cap keeps a long list inside the card, where it scrolls.
  const { height } = useWindowDimensions();
  // The count selects the sentence as well as filling it. An empty list still goes through here
  // with 0 and simply draws no rows.
  const sousTitre = sousTitreRecap(visiteurs.length);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onFermer}>
      <View style={styles.voile}>
        <View
          testID="boost-recap"
          style={[styles.carte, { backgroundColor: palette.carteOpaque, maxHeight: 0.75 * height }]}
        >
          <Pressable
            testID="boost-recap-croix"
            accessibilityRole="button"
            accessibilityLabel={t('creditsFermer')}
            onPress={onFermer}
            style={styles.croix}
          >
            <MaterialIcons name="close" size={22} color={palette.texteSecondaire} />
          </Pressable>
          <MaterialIcons name="visibility" size={30} color={palette.accent} />
          <Text style={[styles.titre, { color: palette.texte }]}>{t('boostRecapTitre')}</Text>
          <Text style={[styles.texte, { color: palette.texteSecondaire }]}>
            {remplir(t(sousTitre.cle), { n: sousTitre.n })}
          </Text>
          {visible && (
            <ScrollView style={styles.liste} contentContainerStyle={styles.listeContenu}>
              {visiteurs.map((v, i) => {
                // Like the subtitle, this yields a key to translate and its number. Rows are built
                // only while the recap is visible. Their React key joins id and index, so a
                // visitor listed twice gives distinct keys such as "x-0" and "x-1" instead of a
                // collision.
                const temps = tempsVisite(v.visiteLe, maintenant);
                return (
                  <Pressable
                    key={`${v.id}-${i}`}
                    testID={`boost-recap-visiteur-${i}`}
                    accessibilityRole="button"
                    onPress={() => onOuvrir(v)}
                    style={[styles.rang, { borderColor: palette.bordure }]}
                  >
                    <AvatarBoost
                      uri={v.uriPhotoProfil || undefined}
                      genre={v.genre}
                      prenom={texteAffiche(v.prenom)}
                      taille={40}
                    />
                    <View style={styles.rangTextes}>
                      <Text style={[styles.prenom, { color: palette.texte }]}>{texteAffiche(v.prenom)}</Text>
                      <Text style={[styles.temps, { color: palette.texteSecondaire }]}>
                        {remplir(t(temps.cle), { n: temps.n })}
                      </Text>
                    </View>
                    <MaterialIcons name="chevron-right" size={22} color={palette.texteSecondaire} />
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
          <Pressable
            testID="boost-recap-fermer"
            accessibilityRole="button"
            onPress={onFermer}
            style={[styles.bouton, { backgroundColor: palette.accent }]}
          >
            <Text style={styles.boutonTexte}>{t('boostRecapBoutonFermer')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shared by both dialogs. The cross is positioned absolutely so that it takes no place in the
 * centred column, and "bouton" carries no background because each use adds its own, or none for
 * the plain continue button.
 */
const styles = StyleSheet.create({
  voile: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  carte: { width: '100%', maxWidth: 420, borderRadius: 24, padding: 22, gap: 12, alignItems: 'center' },
  croix: { position: 'absolute', top: 12, right: 12, padding: 4 },
  titre: { fontSize: 19, fontWeight: '800', textAlign: 'center' },
  texte: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  bouton: { alignSelf: 'stretch', borderRadius: 999, paddingVertical: 13, alignItems: 'center' },
  boutonTexte: { color: '#FFFFFF', fontSize: 15, fontWeight: '800' },
  boutonTexteSimple: { fontSize: 15, fontWeight: '700' },
  liste: { alignSelf: 'stretch' },
  listeContenu: { gap: 8 },
  rang: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 16,
    padding: 10,
  },
  rangTextes: { flex: 1 },
  prenom: { fontSize: 15, fontWeight: '700' },
  temps: { fontSize: 12 },
});
