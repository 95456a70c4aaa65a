/*
 * Draws a full-screen viewer for one author's moments and, until there is a moment to show, a
 * loading or failure view that can already be closed. The state, the playback progress and the
 * actions come from `useMoment`; the components here turn them into layers and hand presses back
 * to it. The main component picks the background, then passes the group and the current moment to
 * the header and to the bottom area, which holds either the author's panel or the reaction
 * buttons. Progress and the flying icon travel as shared values, which animated styles read
 * directly.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from '../../../platform/animation';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ParamsRacine } from '../../../app/routes';
import { useTextesFonctions } from '../../../i18n/useTextesFonctions';
import {
  cleLibelleReaction,
  DEGRADE_MOMENT,
  LIBELLE_FERMER,
  libelleAge,
  libelleTempsRestant,
  reactionDe,
  REACTIONS,
  REACTIONS_AFFICHEES,
  titrePanneau,
  type GroupeMoments,
  type Moment,
} from './moments';
import { useMoment } from './useMoment';
import { EchecChargement } from '../../../components/EchecChargement';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { TexteSaisi } from '../../../components/TexteSaisi';
import { texteAffiche } from '../../../components/texteAffiche';

/**
 * Dark at the top and bottom, clear in between, so the white header and controls stay readable
 * over a bright photo. The three colours pair one to one with the three `locations` given where
 * the shade is drawn; adding a stop means changing both.
 */
const OMBRE = ['rgba(40,20,30,0.45)', 'rgba(40,20,30,0)', 'rgba(40,20,30,0.55)'] as const;

/**
 * One segment of the playback bar. A done segment is full, the current one follows the shared
 * progress, and one to come shows its empty track.
 */
function Barre({
  etat,
  progression,
}: {
  etat: 'faite' | 'courante' | 'avenir';
  progression: SharedValue<number>;
}) {
  // Progress runs from 0 to 1, so 0.25 gives a width of 25%. The hook runs for every segment,
  // whatever its state, because hooks cannot be called conditionally; the style is applied to the
  // current segment alone.
  const remplissage = useAnimatedStyle(() => ({ width: `${progression.value * 100}%` }));
  return (
    <View style={styles.piste}>
      {etat === 'faite' && <View style={[styles.plein, { width: '100%' }]} />}
      {etat === 'courante' && (
        <Animated.View testID="moment-barre-courante" style={[styles.plein, remplissage]} />
      )}
    </View>
  );
}

/**
 * A missing or empty address gives a plain disc of the same size, so the layout does not shift
 * between members with and without a photo. Half the size as radius makes the circle.
 */
const Rond = ({ uri, taille }: { uri: string | undefined; taille: number }) =>
  uri ? (
    <Image
      source={{ uri }}
      style={[styles.rond, { width: taille, height: taille, borderRadius: taille / 2 }]}
    />
  ) : (
    <View
      style={[styles.rond, styles.sansPhoto, { width: taille, height: taille, borderRadius: taille / 2 }]}
    />
  );

/**
 * The icon that rises when a reaction is sent, driven by one value going from 0 to 1. At 0.1 it is
 * half opaque, 22 points up and at scale 0.8; the scale peaks at 1.4 when the value reaches 0.3,
 * and the icon has faded out completely at 1. It ignores touches, so it never blocks the surface
 * or the buttons while it passes.
 */
function Envol({ cle, valeur }: { cle: string; valeur: SharedValue<number> }) {
  const { icone, couleur } = reactionDe(cle);
  const pose = useAnimatedStyle(() => ({
    opacity: interpolate(valeur.value, [0, 0.2, 0.8, 1], [0, 1, 1, 0]),
    transform: [
      { translateY: -220 * valeur.value },
      { scale: interpolate(valeur.value, [0, 0.3, 1], [0.5, 1.4, 1]) },
    ],
  }));
  return (
    <Animated.View pointerEvents="none" style={[styles.envol, pose]}>
      <MaterialIcons name={icone} size={64} color={couleur} />
    </Animated.View>
  );
}

/**
 * Shown on the member's own moments: how many reacted, the time left and the first faces.
 */
function Panneau({ moment, maintenant }: { moment: Moment; maintenant: number }) {
  const tf = useTextesFonctions();
  // A moment without a reaction list counts as having zero reactions, so the title and the faces
  // need no separate case.
  const reactions = moment.reactions ?? [];
  // The title counts the full list, while the faces below are cut to `REACTIONS_AFFICHEES`: twelve
  // reactions with a limit of eight read as twelve and draw eight.
  const titre = titrePanneau(reactions.length);
  // May give nothing, in which case the title stands alone on its line.
  const reste = libelleTempsRestant(moment.expireLe, maintenant);
  return (
    <View testID="moment-panneau" style={styles.panneau}>
      <View style={styles.ligneTitre}>
        <Text style={styles.titrePanneau}>{tf(titre.cle, titre.valeurs)}</Text>
        {reste && <Text style={styles.reste}>{tf(reste.cle, reste.valeurs)}</Text>}
      </View>
      <View style={styles.visages}>
        {reactions.slice(0, REACTIONS_AFFICHEES).map((r, i) => {
          // The icon comes from a lookup and not from the raw key, so a reaction this application
          // does not know is still drawn. The cell's key joins the member's id to the position,
          // which keeps keys distinct even if the same id appears twice.
          const { icone, couleur } = reactionDe(r.reaction);
          return (
            <View
              key={`${r.id}-${i}`}
              testID="moment-reacteur"
              accessible
              accessibilityLabel={`${texteAffiche(r.prenom)} : ${tf(cleLibelleReaction(r.reaction))}`}
              style={styles.cellule}
            >
              <View>
                <Rond uri={r.uriPhotoProfil} taille={40} />
                <View style={styles.pastille}>
                  <MaterialIcons name={icone} size={13} color={couleur} />
                </View>
              </View>
              <TexteSaisi numberOfLines={1} style={styles.prenomReacteur}>
                {r.prenom}
              </TexteSaisi>
            </View>
          );
        })}
      </View>
      <Text style={styles.note}>{tf('momentsVuesInfo')}</Text>
    </View>
  );
}

/**
 * Shown on other members' moments. The buttons are never disabled: a press after a first reaction
 * still reaches `reagir`, which decides what to send or say.
 */
function BoutonsReactions({ moment, reagir }: { moment: Moment; reagir: (cle: string) => void }) {
  const tf = useTextesFonctions();
  return (
    <>
      <Text style={styles.invite}>{tf('momentsRepondre')}</Text>
      <View style={styles.reactions}>
        {REACTIONS.map((r) => {
          // The string comparison settles all the button states. With `maReaction` at '' nothing
          // is checked or dimmed; with `coeur` that button is checked and the others fade to half
          // opacity.
          const choisie = moment.maReaction === r.cle;
          const estompee = moment.maReaction !== '' && !choisie;
          return (
            <Pressable
              key={r.cle}
              testID={`moment-reaction-${r.cle}`}
              accessibilityRole="checkbox"
              accessibilityLabel={tf(cleLibelleReaction(r.cle))}
              aria-checked={choisie}
              onPress={() => reagir(r.cle)}
              style={[styles.reaction, choisie && styles.reactionChoisie, estompee && styles.estompee]}
            >
              <MaterialIcons name={r.icone} size={28} color={r.couleur} />
            </Pressable>
          );
        })}
      </View>
    </>
  );
}

/**
 * The top band: one segment per moment, then the author's line with the age and the controls.
 */
function EnTeteMoment({
  groupe,
  index,
  moment,
  maintenant,
  progression,
  supprimer,
  fermer,
}: {
  groupe: GroupeMoments;
  /**
   * Position of the current moment in `groupe.moments`. With 1 out of three, the segments are
   * done, current and to come; `moment` has to be the item at this same position, or the bar and
   * the content disagree.
   */
  index: number;
  moment: Moment;
  maintenant: number;
  /**
   * Handed to every segment, though only the current one shows it, so a single value serves the
   * whole bar and must start again from 0 when the moment changes.
   */
  progression: SharedValue<number>;
  /**
   * Reached from the bin button, which is drawn only when the group is the member's own.
   */
  supprimer: () => void;
  fermer: () => void;
}) {
  const tf = useTextesFonctions();
  const { top } = useSafeAreaInsets();
  // Computed from the `maintenant` received, not from the clock, so the age here and the time left
  // in the panel refer to the same instant. When there is no age to give, the text is left out.
  const age = libelleAge(moment.creeLe, maintenant);
  return (
    <View style={[styles.haut, { top: top + 8 }]}>
      <View style={styles.barres}>
        {groupe.moments.map((m, i) => (
          <Barre
            key={m.id}
            etat={i < index ? 'faite' : i === index ? 'courante' : 'avenir'}
            progression={progression}
          />
        ))}
      </View>
      <View style={styles.auteur}>
        <Rond uri={groupe.auteur.uriPhotoProfil} taille={36} />
        <Text numberOfLines={1} style={styles.nom}>
          {groupe.moi ? tf('momentsMoi') : texteAffiche(groupe.auteur.prenom)}
        </Text>
        {groupe.auteur.estVerifie && <MaterialIcons name="verified" size={16} color="#FFFFFF" />}
        {age && <Text style={styles.age}>{tf(age.cle, age.valeurs)}</Text>}
        <View style={styles.espace} />
        {groupe.moi && (
          <Pressable
            testID="moment-supprimer"
            accessibilityRole="button"
            accessibilityLabel={tf('momentsSupprimer')}
            onPress={supprimer}
            hitSlop={8}
          >
            <MaterialIcons name="delete-outline" size={26} color="#FFFFFF" />
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={LIBELLE_FERMER}
          onPress={fermer}
          hitSlop={8}
        >
          <MaterialIcons name="close" size={28} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

/** The full-screen viewer of one author's live moments. */
export function MomentScreen() {
  // The parameters are read with `?.` below, so a route opened without any passes an undefined
  // author to the hook instead of throwing here.
  const { params } = useRoute<RouteProp<ParamsRacine, 'Moment'>>();
  const vue = useMoment(params?.auteurId);
  const tf = useTextesFonctions();
  const couleurs = useCouleurs();
  // All the hooks come before the early return that follows. Moving one below it would change the
  // number of hooks between the loading drawing and the first moment, which React refuses.
  const { bottom, top } = useSafeAreaInsets();
  const { groupe, moment } = vue;
  // Covers loading, a failed load and a group with nothing to show. `echec` separates the failure,
  // with its message and retry, from the spinner; the close button sits outside that choice and is
  // there in both.
  if (!groupe || !moment) {
    // A load that takes long must not hold the member: the close control is there from the start.
    return (
      <View testID={vue.echec ? 'moment-echec' : 'moment-chargement'} style={[styles.racine, styles.centre]}>
        {vue.echec ? (
          <EchecChargement
            testID="moment-echec-chargement"
            message={tf('erreur')}
            onReessayer={vue.recharger}
            style={[styles.carteEchec, { backgroundColor: couleurs.carte }]}
          />
        ) : (
          <ActivityIndicator color="#FFFFFF" />
        )}
        <Pressable
          testID="moment-chargement-fermer"
          accessibilityRole="button"
          accessibilityLabel={LIBELLE_FERMER}
          onPress={vue.fermer}
          hitSlop={8}
          style={[styles.fermerChargement, { top: top + 16 }]}
        >
          <MaterialIcons name="close" size={28} color="#FFFFFF" />
        </Pressable>
      </View>
    );
  }
  // Only undefined means no photo. This one test picks both the background and the place of the
  // text: near the bottom over a photo, centred and larger on the gradient.
  const avecPhoto = moment.uriImage !== undefined;
  const texte = moment.texte ?? '';
  // The order of the layers decides who gets a touch. The press surface lies over the background
  // but under the header and the bottom area, so their buttons win where they overlap. The shade,
  // the texts and the flying icon let touches through, and the bottom area's `box-none` does the
  // same for the gaps between its controls. The icon's key joins the reaction and the index, so a
  // change of either mounts a fresh one.
  return (
    <View testID="moment-visionneuse" style={styles.racine}>
      {avecPhoto ? (
        <Image
          testID="moment-photo"
          source={{ uri: moment.uriImage }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <LinearGradient
          testID="moment-degrade"
          colors={DEGRADE_MOMENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      )}
      <LinearGradient
        colors={OMBRE}
        locations={[0, 0.4, 1]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <Pressable testID="moment-surface" style={StyleSheet.absoluteFill} {...vue.toucher} />
      <EnTeteMoment
        groupe={groupe}
        index={vue.index}
        moment={moment}
        maintenant={vue.maintenant}
        progression={vue.progression}
        supprimer={vue.supprimer}
        fermer={vue.fermer}
      />
      {texte !== '' &&
        (avecPhoto ? (
          <Text
            pointerEvents="none"
            style={[styles.textePhoto, { bottom: bottom + (groupe.moi ? 190 : 170) }]}
          >
            {texte}
          </Text>
        ) : (
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
            <Text style={styles.texteSeul}>{texte}</Text>
          </View>
        ))}
      {vue.envol && <Envol key={vue.envol + vue.index} cle={vue.envol} valeur={vue.envolValeur} />}
      <View style={[styles.bas, { bottom: bottom + 16 }]} pointerEvents="box-none">
        {vue.message !== null && (
          <Text testID="moment-message" style={styles.message}>
            {vue.message}
          </Text>
        )}
        {groupe.moi ? (
          <Panneau moment={moment} maintenant={vue.maintenant} />
        ) : (
          <BoutonsReactions moment={moment} reagir={vue.reagir} />
        )}
      </View>
    </View>
  );
}

/**
 * Some sizes depend on one another. The track and its fill share a height of 3, and the track
 * clips the fill to its rounded ends. A face's cell is 52 wide, as is the longest name allowed;
 * eight cells with their gaps of 6 need 458 points, so they wrap onto another row in a narrower
 * panel. The bottom area centres its children, and the panel stretches itself to escape that and
 * take the full width.
 */
const styles = StyleSheet.create({
  racine: { flex: 1, backgroundColor: '#3A2A33' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fermerChargement: { position: 'absolute', right: 16 },
  carteEchec: { borderRadius: 20, marginHorizontal: 24 },
  haut: { position: 'absolute', left: 12, right: 12 },
  barres: { flexDirection: 'row', gap: 4 },
  piste: {
    flex: 1,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: 'rgba(255,255,255,0.35)',
    overflow: 'hidden',
  },
  plein: { height: 3, borderRadius: 1.5, backgroundColor: '#FFFFFF' },
  auteur: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  rond: { borderWidth: 2, borderColor: '#FFFFFF' },
  sansPhoto: { backgroundColor: 'rgba(255,255,255,0.3)' },
  nom: { color: '#FFFFFF', fontWeight: '700', fontSize: 15, flexShrink: 1 },
  age: { color: 'rgba(255,255,255,0.85)', fontSize: 13 },
  espace: { flex: 1 },
  texteSeul: {
    color: '#FFFFFF',
    fontSize: 28,
    lineHeight: 36,
    fontWeight: '800',
    textAlign: 'center',
    paddingHorizontal: 28,
  },
  textePhoto: {
    position: 'absolute',
    left: 24,
    right: 24,
    color: '#FFFFFF',
    fontSize: 20,
    lineHeight: 27,
    fontWeight: '700',
    textAlign: 'center',
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 6,
  },
  envol: { position: 'absolute', bottom: 140, left: 0, right: 0, alignItems: 'center' },
  bas: { position: 'absolute', left: 16, right: 16, alignItems: 'center', gap: 10 },
  message: {
    color: '#FFFFFF',
    backgroundColor: 'rgba(0,0,0,0.25)',
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 6,
    overflow: 'hidden',
    textAlign: 'center',
  },
  invite: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  reactions: { flexDirection: 'row', gap: 14 },
  reaction: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'rgba(255,255,255,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  reactionChoisie: { backgroundColor: '#FFFFFF' },
  estompee: { opacity: 0.5 },
  panneau: {
    alignSelf: 'stretch',
    borderRadius: 20,
    padding: 14,
    backgroundColor: 'rgba(30,15,25,0.35)',
    gap: 10,
  },
  ligneTitre: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titrePanneau: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
  reste: { color: 'rgba(255,255,255,0.85)', fontSize: 13 },
  visages: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  cellule: { width: 52, alignItems: 'center' },
  pastille: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  prenomReacteur: { color: '#FFFFFF', fontSize: 11, marginTop: 4, maxWidth: 52 },
  note: { color: 'rgba(255,255,255,0.8)', fontSize: 12 },
});
