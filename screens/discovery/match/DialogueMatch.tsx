/*
 * Shows a celebration over a dimmed window: confetti, then a card whose beating heart sits between
 * soft rays and a burst of small hearts. It holds no state of its own: the parent decides with
 * `visible` whether it is up, and supplies the words already translated. The button and the link
 * only call back, so the parent must itself turn `visible` false to take the dialog down. Colours
 * come from the current palette and from `tg`, read again at each render.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Confettis, RayonsDoux } from '../../../components/kitMouvement';
import { BoutonRessort, CoeurBattant, ExplosionCoeurs } from '../../../components/visuelsAmour';
import { tg } from '../../../theme/teinteGenre';
import { useCouleurs } from '../../../theme/ThemeProvider';

export interface ProprietesDialogueMatch {
  visible: boolean;
  titre: string;
  /** The text, its first name already in place. */
  texte: string;
  bouton: string;
  lien: string;
  onEnvoyerMessage: () => void;
  onContinuer: () => void;
  /** The card's ground: the palette's `fond` on the deck, `carteOpaque` on a profile. */
  fondCarte?: 'fond' | 'carteOpaque';
}

/**
 * The dialog of a mutual like. It closes only through its button and its link: the phone's back
 * action leaves it open.
 */
export function DialogueMatch({
  visible,
  titre,
  texte,
  bouton,
  lien,
  onEnvoyerMessage,
  onContinuer,
  fondCarte = 'fond',
}: ProprietesDialogueMatch) {
  const couleurs = useCouleurs();
  // The rays' colour is `tg`'s result with `40` appended as its alpha byte (64 of 255, about 25
  // %), so `tg` has to return a six-digit hex colour here. The burst is drawn over the heart and
  // takes no touches.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => {}}>
      <View testID="dialogue-match" style={styles.voile}>
        <Confettis />
        <View style={[styles.carte, { backgroundColor: couleurs[fondCarte] }]}>
          <View style={styles.embleme}>
            <View style={styles.rayons}>
              <RayonsDoux taille={200} couleur={`${tg('#FF8FB8')}40`} />
            </View>
            <CoeurBattant taille={70} />
            <View style={styles.salve} pointerEvents="none">
              <ExplosionCoeurs nombre={18} rayon={150} auMontage />
            </View>
          </View>
          <Text style={[styles.titre, { color: couleurs.texte }]}>{titre}</Text>
          <Text style={[styles.texte, { color: couleurs.texteSecondaire }]}>{texte}</Text>
          <BoutonRessort
            testID="dialogue-match-message"
            onPress={onEnvoyerMessage}
            style={[styles.bouton, { backgroundColor: tg('#DB1F66') }]}
          >
            <Text style={styles.texteBouton}>{bouton}</Text>
          </BoutonRessort>
          <Pressable testID="dialogue-match-continuer" onPress={onContinuer} hitSlop={8}>
            <Text style={[styles.lien, { color: couleurs.texteSecondaire }]}>{lien}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's padding sets the card's width: in a 390-point window it is 390 - 2 × 24 = 342,
 * and from 468 points up `maxWidth` holds it at 420. `rayons` and `salve` are laid over the
 * emblem, so the heart alone is centred in its flow.
 */
const styles = StyleSheet.create({
  voile: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  carte: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 28,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 24,
    alignItems: 'center',
  },
  embleme: { width: 200, height: 160, alignItems: 'center', justifyContent: 'center' },
  rayons: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  salve: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  titre: { fontSize: 28, fontWeight: '800', textAlign: 'center', marginTop: 4 },
  texte: { fontSize: 16, lineHeight: 22, textAlign: 'center', marginTop: 10, marginBottom: 22 },
  bouton: { alignSelf: 'stretch', borderRadius: 999, paddingVertical: 15, alignItems: 'center' },
  texteBouton: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  lien: { fontSize: 15, textDecorationLine: 'underline', marginTop: 16 },
});
