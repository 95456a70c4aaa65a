/*
 * Draws the coach screen from the answer held by useCoach: a score ring, the missing items as
 * tips, the finished items, a bio card and, when present, personal figures. The rules live in
 * ./coach, which sorts the items, names their texts and picks the action of a tap, so this code
 * mostly lays out what those functions return. A tapped tip passes through agir, which either
 * starts a media choice of the profile or navigates to a route. The bio card gets the same coach
 * object as the screen, so both work on one shared state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { ParamsRacine } from '../../../app/routes';
import EnTeteFixe, { useHauteurEnteteFixe } from '../../../components/EnTeteFixe';
import { useCompteur } from '../../../components/kitMouvement';
import { estCleFonction } from '../../../i18n/textesFonctions';
import { useTextesFonctions } from '../../../i18n/useTextesFonctions';
import { useAction } from '../../../state/useAction';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { tg } from '../../../theme/teinteGenre';
import { useMediasProfil } from '../../profile';
import { EchecChargement } from '../../../components/EchecChargement';
import { BoutonPrincipal, BoutonSecondaire, Carte, FondDoux } from '../kit/kitFonctions';
import {
  actionCritere,
  CIRCONFERENCE_ANNEAU_COACH,
  conseilsCoach,
  criteresFaits,
  decalageAnneauCoach,
  RAYON_ANNEAU_COACH,
  textesCritere,
  titreScore,
  type ActionCoach,
} from './coach';
import { useCoach } from './useCoach';

/**
 * The ring's timing and the number's counter are both given this duration, so a change here
 * applies to the two together.
 */
const DUREE_ANNEAU_MS = 1200;
/**
 * The plain SVG Circle cannot follow an Animated.Value, and this wrapper lets strokeDashoffset
 * take one. It is created once at module level: made inside a render, it would be a new component
 * type each time and React would remount the circle.
 */
const CercleAnime = Animated.createAnimatedComponent(Circle);

/**
 * While reponse is null the body is either the failure block or a spinner, depending on
 * coach.echec. Once an answer exists it stays on screen, and a later failure only adds the retry
 * block above it. In the personal card, zero first messages shows the empty text instead of a
 * rate. Otherwise the rate picks the closing line: 40 gives coachPersoBon, 39 gives
 * coachPersoMoyen.
 */
export function CoachScreen() {
  const coach = useCoach();
  const medias = useMediasProfil();
  const tf = useTextesFonctions();
  const couleurs = useCouleurs();
  const hauteurEnTete = useHauteurEnteteFixe();
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const { reponse } = coach;
  // A key the texts do not know is shown as it is.
  const texteDe = (cle: string) => (estCleFonction(cle) ? tf(cle) : cle);

  // A tip opens its screen once, however quickly it is tapped again.
  const ouverture = useAction(
    (action: Extract<ActionCoach, { type: 'route' }>) => {
      // Testing the route narrows the union: only ModifierProfil carries an onglet, so the
      // interests tip opens it with onglet 3. The other routes, VerificationIdentite and Quiz, are
      // opened without parameters.
      if (action.route === 'ModifierProfil') navigation.navigate('ModifierProfil', { onglet: action.onglet });
      else navigation.navigate(action.route);
    },
    { quitteEcran: true },
  );
  // A null action comes from an item key that actionCritere does not know, and the tap then does
  // nothing. For media, the choice is itself the name of the function called on medias, so the
  // choix values in ActionCoach must match that object's function names. Routes go through
  // ouverture.lancer rather than straight to navigation, which keeps the single-opening rule.
  const agir = (action: ActionCoach | null) => {
    if (!action) return;
    if (action.type === 'medias') medias[action.choix]();
    else void ouverture.lancer(action);
  };

  // The header comes after the content so that it is painted over it, which is why both bodies
  // start below hauteurEnTete, by 40 or 16 more. The header and medias.rendu sit outside the
  // condition, so they stay mounted when the screen passes from loading to its content.
  return (
    <View testID="ecran-Coach" style={[styles.ecran, { backgroundColor: couleurs.fond }]}>
      <FondDoux />
      {reponse === null ? (
        <View style={{ marginTop: hauteurEnTete + 40 }}>
          {coach.echec ? (
            <EchecChargement testID="coach-echec" message={tf('erreur')} onReessayer={coach.recharger} />
          ) : (
            <ActivityIndicator testID="coach-chargement" color={couleurs.accent} />
          )}
        </View>
      ) : (
        <ScrollView contentContainerStyle={[styles.contenu, { paddingTop: hauteurEnTete + 16 }]}>
          {coach.echec && (
            <EchecChargement testID="coach-echec" message={tf('erreur')} onReessayer={coach.recharger} />
          )}
          <Carte style={styles.carteScore}>
            <AnneauCoach score={reponse.score} />
            <View style={styles.colonne}>
              <Text testID="coach-titre-score" style={[styles.titreScore, { color: couleurs.texte }]}>
                {tf(titreScore(reponse.score))}
              </Text>
              <Text style={[styles.petit, { color: couleurs.texteSecondaire }]}>{tf('coachScoreTexte')}</Text>
            </View>
          </Carte>

          <Text style={[styles.section, { color: couleurs.texte }]}>{tf('coachConseils')}</Text>
          {conseilsCoach(reponse.criteres).map((critere) => {
            // The text keys are built from the item's key: photos gives coach_photos and the
            // second line coach_photos_conseil. Items other than photos and bio have a null detail
            // and show one line. An item unknown to the texts still gets a row, with the built key
            // as its wording.
            const textes = textesCritere(critere.cle);
            return (
              <Pressable
                key={critere.cle}
                testID={`coach-conseil-${critere.cle}`}
                accessibilityRole="button"
                onPress={() => agir(actionCritere(critere.cle))}
              >
                <Carte style={styles.conseil}>
                  <View style={styles.ampoule}>
                    <MaterialIcons name="lightbulb" size={20} color="#E99A6A" />
                  </View>
                  <View style={styles.colonne}>
                    <Text style={[styles.texteConseil, { color: couleurs.texte }]}>
                      {texteDe(textes.conseil)}
                    </Text>
                    {textes.detail !== null && (
                      <Text style={[styles.petit, { color: couleurs.texteSecondaire }]}>
                        {texteDe(textes.detail)}
                      </Text>
                    )}
                  </View>
                  <Text style={styles.poids}>{`+${critere.poids}`}</Text>
                  <MaterialIcons name="chevron-right" size={22} color={couleurs.texteSecondaire} />
                </Carte>
              </Pressable>
            );
          })}
          <Carte style={styles.colonneCarte}>
            <Text style={[styles.texteConseil, { color: couleurs.texte }]}>{tf('coachPremierMessage')}</Text>
            <Text style={[styles.petit, { color: couleurs.texteSecondaire }]}>
              {tf('coachPremierMessageTexte')}
            </Text>
          </Carte>
          {criteresFaits(reponse.criteres).map((critere) => (
            <View key={critere.cle} testID={`coach-fait-${critere.cle}`} style={styles.fait}>
              <MaterialIcons name="check-circle" size={20} color="#7DB88C" />
              <Text style={[styles.texteFait, { color: couleurs.texte }]}>
                {texteDe(textesCritere(critere.cle).fait)}
              </Text>
            </View>
          ))}

          <CarteBio coach={coach} sansInterets={reponse.bio.interets.length === 0} />

          {reponse.personnel && (
            <Carte testID="coach-personnel" style={styles.colonneCarte}>
              <Text style={[styles.texteConseil, { color: couleurs.texte }]}>{tf('coachPersoTitre')}</Text>
              {reponse.personnel.premiersMessages === 0 ? (
                <Text style={[styles.petit, { color: couleurs.texteSecondaire }]}>
                  {tf('coachPersoVide')}
                </Text>
              ) : (
                <>
                  <Text style={[styles.petit, { color: couleurs.texte }]}>
                    {tf('coachPersoStats', {
                      n: reponse.personnel.premiersMessages,
                      r: reponse.personnel.reponses,
                      taux: reponse.personnel.taux,
                    })}
                  </Text>
                  <Text style={[styles.petit, { color: couleurs.texteSecondaire }]}>
                    {tf(reponse.personnel.taux >= 40 ? 'coachPersoBon' : 'coachPersoMoyen')}
                  </Text>
                </>
              )}
            </Carte>
          )}
        </ScrollView>
      )}
      <EnTeteFixe titre={tf('coachTitre')} />
      {medias.rendu}
    </View>
  );
}

/**
 * Has two faces. Until a proposal is in view it offers one button that asks for some; afterwards
 * it shows the current proposal with its position, the save button and the button for another one.
 * sansInterets adds a hint under the text when the answer's bio lists no interests.
 */
function CarteBio({ coach, sansInterets }: { coach: ReturnType<typeof useCoach>; sansInterets: boolean }) {
  const tf = useTextesFonctions();
  const couleurs = useCouleurs();
  const { propositions, propositionVue } = coach;
  // The test is for undefined and not for a falsy value, so after this return the proposal is
  // known to be a string.
  if (propositionVue === undefined) {
    return (
      <Carte style={styles.colonneCarte}>
        <BoutonSecondaire
          testID="coach-proposer-bio"
          texte={tf('coachProposerBio')}
          onPress={coach.proposerBio}
        />
      </Carte>
    );
  }
  // The index counts from 0 and the reader from 1, so index 0 among 20 proposals reads as 1 and
  // 20. A saved bio replaces the save button with a confirmation, while a refused one puts the
  // error above the button, which stays there for another try. The button for another proposal
  // remains in both cases.
  return (
    <Carte testID="coach-bio" style={styles.colonneCarte}>
      <Text testID="coach-bio-compteur" style={[styles.petit, { color: couleurs.texteSecondaire }]}>
        {tf('coachBioCompteur', { i: coach.indexProposition + 1, n: propositions.length })}
      </Text>
      <Text testID="coach-bio-texte" style={[styles.bio, { color: couleurs.texte }]}>
        {`« ${propositionVue} »`}
      </Text>
      {sansInterets && (
        <Text style={[styles.petit, { color: couleurs.texteSecondaire }]}>{tf('coachBioAstuce')}</Text>
      )}
      {coach.enregistree ? (
        <Text testID="coach-bio-enregistree" style={[styles.texteConseil, { color: couleurs.texte }]}>
          {tf('coachBioEnregistree')}
          <Text style={styles.coche}>{' ✓'}</Text>
        </Text>
      ) : (
        <>
          {coach.refusee && (
            <Text testID="coach-bio-echec" style={styles.echecBio}>
              {tf('erreur')}
            </Text>
          )}
          <BoutonPrincipal
            testID="coach-utiliser-bio"
            texte={tf('coachUtiliserBio')}
            chargement={coach.enregistrement}
            onPress={coach.utiliserBio}
          />
        </>
      )}
      <BoutonSecondaire testID="coach-autre-bio" texte={tf('coachAutreBio')} onPress={coach.autreBio} />
    </Carte>
  );
}

/** The score as a ring that grows from where it stands, with its number counting up from 0. */
function AnneauCoach({ score }: { score: number }) {
  const compte = useCompteur(score, DUREE_ANNEAU_MS);
  const couleurs = useCouleurs();
  // The initialiser function runs on the first render only, so one Animated.Value lives as long as
  // the component. It starts at the full circumference, about 326.7 for a radius of 52, which is
  // the offset at which nothing of the arc is drawn.
  const [decalage] = useState(() => new Animated.Value(CIRCONFERENCE_ANNEAU_COACH));
  // A ref keeps the running animation within reach of the next effect without causing a render
  // when it changes.
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  // Runs again on each new score. The timing starts from the value decalage has at that moment, so
  // the arc continues from its present length: going from 40 to 75 moves the offset from about 196
  // to about 81.7, which is 326.7 × 0.25.
  useEffect(() => {
    animation.current?.stop();
    animation.current = Animated.timing(decalage, {
      toValue: decalageAnneauCoach(score / 100),
      duration: DUREE_ANNEAU_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.current.start();
    // Stops the animation on unmount and before the effect runs for another score, so two timings
    // never drive the same value.
    return () => animation.current?.stop();
  }, [score, decalage]);
  // Half of the 128 by 128 drawing. The radius of 52 plus half of the 12 wide stroke reaches 58,
  // so the ring fits inside without being cut. The same point is the pivot of the rotation by -90
  // degrees, which moves the start of the arc from the right-hand side to the top.
  const centre = 64;
  return (
    <View style={styles.anneau}>
      <Svg width={128} height={128}>
        <Circle
          cx={centre}
          cy={centre}
          r={RAYON_ANNEAU_COACH}
          stroke="rgba(201,150,46,0.15)"
          strokeWidth={12}
          fill="none"
        />
        <CercleAnime
          cx={centre}
          cy={centre}
          r={RAYON_ANNEAU_COACH}
          stroke={tg('#F08AA8')}
          strokeWidth={12}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${CIRCONFERENCE_ANNEAU_COACH} ${CIRCONFERENCE_ANNEAU_COACH}`}
          strokeDashoffset={decalage}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      <View style={styles.milieuAnneau}>
        <Text testID="coach-score" style={[styles.score, { color: couleurs.texte }]}>
          {compte}
        </Text>
        <Text style={[styles.surCent, { color: couleurs.texteSecondaire }]}>{'/ 100'}</Text>
      </View>
    </View>
  );
}

/**
 * These styles are built once, when the module loads, so colours that follow the theme are added
 * inline in the components and only fixed ones are kept here. The size of anneau must match the
 * Svg's 128, because milieuAnneau stretches over that box to centre the number in the ring.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1 },
  contenu: { paddingHorizontal: 20, paddingBottom: 48, gap: 12 },
  carteScore: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  colonne: { flex: 1, gap: 4 },
  colonneCarte: { gap: 8 },
  titreScore: { fontSize: 18, fontWeight: '800' },
  petit: { fontSize: 14, lineHeight: 20 },
  section: { fontSize: 17, fontWeight: '800', marginTop: 8 },
  conseil: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ampoule: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#FFF1E8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texteConseil: { fontSize: 15, fontWeight: '700' },
  echecBio: { color: '#E5384F', fontSize: 13, textAlign: 'center' },
  poids: { color: '#8A6A2E', fontWeight: '700', fontSize: 14 },
  fait: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 4 },
  texteFait: { fontSize: 14, flex: 1 },
  bio: { fontSize: 16, lineHeight: 23, fontStyle: 'italic' },
  coche: { color: '#2F7A4F' },
  anneau: { width: 128, height: 128 },
  milieuAnneau: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  score: { fontSize: 32, fontWeight: '900' },
  surCent: { fontSize: 12 },
});
