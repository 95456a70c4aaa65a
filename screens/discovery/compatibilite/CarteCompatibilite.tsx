/*
 * Asks the service how two members' quiz answers compare and draws one of three cards from the
 * reply: a score with its ring, a waiting note, or an invitation that opens the quiz. The raw
 * reply goes through lireCompatibilite first, so the drawing code works from a tagged state with
 * its defaults filled in and its score bounded. The ring animates its arc and its number
 * separately, over the same duration. Colours and texts come from the theme and language hooks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { ParamsRacine } from '../../../app/routes';
import { useCompteur } from '../../../components/kitMouvement';
import { useTextesFonctions } from '../../../i18n/useTextesFonctions';
import { useChargement } from '../../../state/useChargement';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { tg } from '../../../theme/teinteGenre';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { compatibiliteQuizApi } from '../../features';
import {
  CIRCONFERENCE_ANNEAU,
  RAYON_ANNEAU,
  decalageArc,
  lireCompatibilite,
  pourcentage,
} from './lectureCompatibilite';

/**
 * Shared by the counter and the arc so that the number and the drawing finish together.
 */
const DUREE_ANNEAU_MS = 1100;
/**
 * A plain Circle cannot take an Animated.Value as a prop; this wrapped one can, which the moving
 * dash offset needs.
 */
const CercleAnime = Animated.createAnimatedComponent(Circle);

/** How the member and the viewed one agree in the values quiz; nothing until an answer arrives. */
export function CarteCompatibilite({ id, prenom }: { id: string; prenom: string }) {
  const { utilisateur } = useUtilisateur();
  const jeton = utilisateur.jeton;
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const texte = useTextesFonctions();
  const couleurs = useCouleurs();
  // Without a token or an id the key is null and not a half-filled pair. The request reads both
  // values from the key it is handed, so it belongs to the same session and member as that key;
  // String() turns the key's parts back into text for the call.
  const chargement = useChargement(jeton && id ? [jeton, id] : null, ([j, membre]) =>
    compatibiliteQuizApi(String(j), String(membre)),
  );
  // Waiting and failure look the same here: the card takes no space in the profile, and no error
  // is shown.
  if (chargement.etat !== 'pret') return null;
  // For example, an available answer with no figures becomes score 0, 0 answers in common out of
  // 10, while an unavailable one with moiComplet true becomes the waiting state.
  const lecture = lireCompatibilite(chargement.donnees);
  const cadre = [styles.carte, { backgroundColor: couleurs.carte, borderColor: couleurs.bordure }];

  // The states are dealt with one at a time, each branch returning. TypeScript then knows which
  // fields exist: score and themes can be read only inside this branch.
  if (lecture.etat === 'score') {
    return (
      <View testID="compatibilite-score" style={cadre}>
        <Anneau score={lecture.score} />
        <View style={styles.colonne}>
          <Text style={[styles.titre, { color: couleurs.texte }]}>{texte('quizProfilTitre')}</Text>
          <Text style={{ color: couleurs.texteSecondaire }}>
            {texte('quizProfilCommuns', { n: lecture.nombreCommuns, t: lecture.total })}
          </Text>
          <View style={styles.chips}>
            {lecture.themes.map((cle) => (
              <View
                key={cle}
                testID="compatibilite-theme"
                style={[styles.chip, { backgroundColor: `${tg('#FF8FB8')}22` }]}
              >
                <Text style={styles.chipTexte}>{texte(cle)}</Text>
              </View>
            ))}
          </View>
        </View>
      </View>
    );
  }

  // Shared by the waiting and invitation cards. The two characters added to the colour are a
  // hexadecimal opacity, 26 being 38 of 255 or about 15 percent, so tg has to give a six-digit hex
  // colour for the result to be valid.
  const disque = (
    <View style={[styles.disque, { backgroundColor: `${tg('#FF8FB8')}26` }]}>
      <MaterialIcons name="favorite-border" size={24} color="#E07A9B" />
    </View>
  );
  // A plain view and not a pressable, because the next move belongs to the other member and there
  // is nothing to open.
  if (lecture.etat === 'attente') {
    return (
      <View testID="compatibilite-attente" style={cadre}>
        {disque}
        <Text style={[styles.ligne, { color: couleurs.texte }]}>
          {texte('quizProfilAttente', { prenom })}
        </Text>
      </View>
    );
  }
  // Only the invitation state is left at this point. A new state added to the reading would also
  // land here unless it gets its own branch above.
  return (
    <Pressable
      testID="compatibilite-invitation"
      accessibilityRole="button"
      onPress={() => navigation.navigate('Quiz')}
      style={cadre}
    >
      {disque}
      <Text style={[styles.ligne, { color: couleurs.texte }]}>{texte('quizProfilFaire')}</Text>
      <MaterialIcons name="chevron-right" size={22} color={couleurs.texteSecondaire} />
    </Pressable>
  );
}

/**
 * Expects a score already held within 0 to 100; outside that range the dash offset would go below
 * zero or beyond one full turn.
 */
function Anneau({ score }: { score: number }) {
  const compte = useCompteur(score, DUREE_ANNEAU_MS);
  // The initialiser function makes the animated value once and keeps it across renders. Starting
  // at the full circumference hides the whole arc, so the first frame shows an empty ring.
  const [decalage] = useState(() => new Animated.Value(CIRCONFERENCE_ANNEAU));
  // Each new score replays the ring from empty instead of gliding from the previous one. For a
  // score of 72 the circumference is 2π × 26, about 163.4, and the offset runs down to 163.4 ×
  // 0.28, about 45.7, leaving 72 percent of the stroke visible.
  useEffect(() => {
    decalage.setValue(CIRCONFERENCE_ANNEAU);
    Animated.timing(decalage, {
      toValue: decalageArc(score),
      duration: DUREE_ANNEAU_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [score, decalage]);
  // A circle's stroke begins at three o'clock, so the coloured one is turned by -90 degrees about
  // the centre to begin at the top. Radius 26 plus half the stroke width, 3.5, reaches 29.5, which
  // fits inside the 32 available on each side.
  return (
    <View style={styles.anneau}>
      <Svg width={64} height={64}>
        <Circle cx={32} cy={32} r={RAYON_ANNEAU} stroke="rgba(201,150,46,0.15)" strokeWidth={7} fill="none" />
        <CercleAnime
          cx={32}
          cy={32}
          r={RAYON_ANNEAU}
          stroke="#F08AA8"
          strokeWidth={7}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${CIRCONFERENCE_ANNEAU} ${CIRCONFERENCE_ANNEAU}`}
          strokeDashoffset={decalage}
          transform="rotate(-90 32 32)"
        />
      </Svg>
      <Text testID="compatibilite-pourcentage" style={styles.pourcentage}>
        {pourcentage(compte)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  carte: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderRadius: 18,
    borderWidth: 1,
    padding: 14,
    marginTop: 14,
  },
  colonne: { flex: 1, gap: 4 },
  titre: { fontSize: 15, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  chipTexte: { color: '#A3164C', fontSize: 12, fontWeight: '700' },
  disque: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  ligne: { flex: 1, fontSize: 14, fontWeight: '600' },
  anneau: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  pourcentage: { position: 'absolute', fontSize: 15, fontWeight: '900', color: '#F08AA8' },
});
