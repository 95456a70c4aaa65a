/*
 * Shows the referral screen: the member's code with its copy button, the friends who joined, the
 * credits earned and a share button. `useParrainage` supplies the block, the failure flag and the
 * actions; this code only picks one of three contents, which are waiting or failed, unavailable,
 * or the full page. The wording and link come from the helpers in `parrainage`, so the message
 * shared and the code displayed start from the same block. `Scene` draws the animated picture at
 * the top and keeps its own animation state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from '../../../platform/animation';

import { cubiqueEntreeSortie } from '../../../components/courbes';
import EnTeteFixe, { useHauteurEnteteFixe } from '../../../components/EnTeteFixe';
import { Battement, PieceOr } from '../../../components/kitMouvement';
import { useTextesFonctions } from '../../../i18n/useTextesFonctions';
import { ADRESSE_SITE_WEB } from '../../../services/reglages';
import { tg, tgDeg } from '../../../theme/teinteGenre';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { EchecChargement } from '../../../components/EchecChargement';
import { BoutonPrincipal, Carte, FondDoux } from '../kit/kitFonctions';
import { photoMembre, texteAmis, valeursMessage } from './parrainage';
import { useParrainage } from './useParrainage';

/**
 * The path is 120 wide and the coin 24, so 96 brings the coin's right edge exactly to the end.
 * Change it together with the `chemin` style and the coin's size.
 */
const COURSE_PIECE = 96;
/**
 * One crossing; going and coming back takes 3,200 ms.
 */
const DUREE_COURSE_MS = 1600;

export function ParrainageScreen() {
  // `copie` is lit by a copy and also by a share that fell back to the clipboard, so the copy
  // button confirms both.
  const { bloc, echec, recharger, copie, copier, partager, utilisateur } = useParrainage();
  const tf = useTextesFonctions();
  const couleurs = useCouleurs();
  // The header is fixed over the content, so each of the three contents adds this height to its
  // own top spacing; without it the first lines would sit under the header.
  const hauteurEntete = useHauteurEnteteFixe();
  // Built once for two places: instead of the spinner when there is no block, and at the foot of
  // the page when a block is held but the load has failed. It is null without a failure, which
  // lets `??` choose the spinner.
  const ligneEchec = echec ? (
    <EchecChargement testID="parrainage-message" message={tf('erreur')} onReessayer={recharger} />
  ) : null;

  let contenu;
  // The missing block is tested first because the later branches read its fields. A failure
  // therefore hides the page only when there is nothing to show.
  if (!bloc) {
    contenu = (
      <View style={[styles.attente, { marginTop: hauteurEntete + 40 }]}>
        {ligneEchec ?? <ActivityIndicator testID="parrainage-chargement" color={couleurs.accent} />}
      </View>
    );
  } else if (bloc.indisponible) {
    // An unavailable referral is a valid answer, not a failure: it gets an explanation and no
    // retry, and neither the code nor the share button is drawn.
    contenu = (
      <Text
        testID="parrainage-reserve"
        style={[styles.reserve, { marginTop: hauteurEntete + 40, color: couleurs.texteSecondaire }]}
      >
        {tf('parrainageReserveClassique')}
      </Text>
    );
  } else {
    const { code, gain, amis, creditsGagnes } = bloc;
    const amisTexte = texteAmis(amis);
    // The message carries the code as it reads and, separately, the link with the code encoded. It
    // is worked out at each render, so a share sends the code and the gain on display.
    const invitation = tf('parrainageMessage', valeursMessage(ADRESSE_SITE_WEB, code, gain));
    contenu = (
      <ScrollView contentContainerStyle={[styles.colonne, { paddingTop: hauteurEntete + 16 }]}>
        <Scene photo={photoMembre(utilisateur)} toi={tf('momentsMoi')} />
        <Text style={[styles.grand, { color: couleurs.texte }]}>{tf('parrainageGrand', { n: gain })}</Text>
        <Text style={[styles.centre, { color: couleurs.texteSecondaire }]}>
          {tf('parrainageExplication')}
        </Text>

        <Carte style={[styles.carteCode, { borderColor: `${tg('#DB1F66')}66` }]}>
          <View style={styles.colonneCode}>
            <Text style={[styles.libelle, { color: couleurs.texteSecondaire }]}>
              {tf('parrainageTonCode')}
            </Text>
            <Text testID="parrainage-code" selectable style={[styles.code, { color: couleurs.texte }]}>
              {code}
            </Text>
          </View>
          <Pressable
            testID="parrainage-copier"
            accessibilityRole="button"
            onPress={() => copier(code)}
            style={[styles.copier, { backgroundColor: copie ? '#EAF5EE' : `${tg('#FF8FB8')}33` }]}
          >
            <Text style={[styles.texteCopier, { color: copie ? '#2F7A4F' : tg('#A3164C') }]}>
              {copie ? `${tf('parrainageCopie')} ✓` : tf('parrainageCopier')}
            </Text>
          </Pressable>
        </Carte>

        <Carte testID="parrainage-amis">
          <Text style={[styles.amis, { color: couleurs.texte }]}>{tf(amisTexte.cle, amisTexte.valeurs)}</Text>
          <Text style={{ color: couleurs.texteSecondaire }}>
            {tf('parrainageGagnes', { n: creditsGagnes })}
          </Text>
        </Carte>

        <BoutonPrincipal
          testID="parrainage-partager"
          texte={tf('parrainagePartager')}
          icone={<MaterialIcons name="share" size={20} color="#FFFFFF" />}
          onPress={() => partager(invitation)}
        />
        <Text style={[styles.centre, { color: couleurs.texteSecondaire }]}>{tf('parrainageLimite')}</Text>
        {ligneEchec}
      </ScrollView>
    );
  }

  // The background and the header stay outside the chosen content, so they remain in place when a
  // load ends or a retry succeeds.
  return (
    <View style={[styles.ecran, { backgroundColor: couleurs.fond }]}>
      <FondDoux />
      <EnTeteFixe titre={tf('parrainageTitre')} />
      {contenu}
    </View>
  );
}

/** The member, a coin going to and fro on a dashed path, and the friend to come. */
function Scene({ photo, toi }: { photo: string | null; toi: string }) {
  // Progress along the path, from 0 at the member to 1 at the friend. As a shared value it moves
  // the coin without rendering the scene again.
  const course = useSharedValue(0);
  useEffect(() => {
    // -1 repeats without end and `true` reverses each pass, so the coin travels back; without the
    // reversal it would jump from the friend to the member.
    course.set(
      withRepeat(withTiming(1, { duration: DUREE_COURSE_MS, easing: cubiqueEntreeSortie }), -1, true),
    );
    // The repetition never finishes by itself, so it has to be cancelled when the scene goes.
    return () => cancelAnimation(course);
  }, [course]);
  // The fraction becomes a distance: 0.5 puts the coin 48 along the path, 1 puts it at 96.
  const pose = useAnimatedStyle(() => ({ transform: [{ translateX: course.value * COURSE_PIECE }] }));
  const rose = tg('#FF8FB8');
  return (
    <View style={styles.scene}>
      {photo ? (
        <Image
          testID="parrainage-photo"
          source={{ uri: photo }}
          style={[styles.cercle, { borderWidth: 3, borderColor: rose }]}
        />
      ) : (
        <LinearGradient
          colors={tgDeg(['#FFB38A', '#FF8FB8'] as const)}
          style={[styles.cercle, styles.centreCercle]}
        >
          <Text style={styles.toi}>{toi}</Text>
        </LinearGradient>
      )}
      <View style={styles.chemin}>
        <View style={styles.pointilles} />
        <Animated.View style={[styles.piece, pose]}>
          <PieceOr taille={24} />
        </Animated.View>
      </View>
      <View style={[styles.cercle, styles.centreCercle, styles.ami, { borderColor: rose }]}>
        <Battement amplitude={0.1} pause={1200}>
          <MaterialIcons name="person-add-alt-1" size={34} color={rose} />
        </Battement>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other. `cercle` has a radius of half its side, 42 for 84, which makes
 * it round, and its hidden overflow clips the gradient to that shape. `piece` is absolute at the
 * left edge, so the coin lies over the dashed line and its translation starts from 0.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1 },
  attente: { alignItems: 'center', paddingHorizontal: 20 },
  reserve: { textAlign: 'center', fontSize: 15, marginHorizontal: 28 },
  colonne: { paddingHorizontal: 20, paddingBottom: 40, gap: 14 },
  scene: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cercle: { width: 84, height: 84, borderRadius: 42, overflow: 'hidden' },
  centreCercle: { alignItems: 'center', justifyContent: 'center' },
  toi: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  ami: { backgroundColor: '#FFFFFF', borderWidth: 2, borderStyle: 'dashed' },
  chemin: { width: 120, height: 24, justifyContent: 'center' },
  pointilles: { borderTopWidth: 2, borderStyle: 'dashed', borderColor: 'rgba(201,150,46,0.5)' },
  piece: { position: 'absolute', left: 0 },
  grand: { fontSize: 24, fontWeight: '900', textAlign: 'center' },
  centre: { textAlign: 'center' },
  carteCode: { flexDirection: 'row', alignItems: 'center', borderWidth: 1.5, borderStyle: 'dashed', gap: 12 },
  colonneCode: { flex: 1 },
  libelle: { fontSize: 13 },
  code: { fontSize: 24, fontWeight: '900', letterSpacing: 2 },
  copier: {
    minHeight: 44,
    borderRadius: 999,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texteCopier: { fontSize: 14, fontWeight: '700' },
  amis: { fontSize: 16, fontWeight: '700' },
});
