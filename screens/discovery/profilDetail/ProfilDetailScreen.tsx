/*
 * Draws a member's profile as one scrolling page, with a folding header, two round buttons and an
 * action bar laid over it. The record, the figures, the flags and the handlers come from
 * `useProfilDetail`; the helpers of `ficheProfil` turn the record into texts and chips, and a
 * section whose data is missing is mostly left out. The scroll offset goes straight to the header,
 * while a single folded flag returns to React for the header and the status bar. An image opened
 * from the header is held here, because it also affects the video. The action sheet, the match
 * dialogue and the image viewer are drawn last, above the rest.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from '../../../platform/animation';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { EchecChargement } from '../../../components/EchecChargement';
import { PieceOr } from '../../../components/kitMouvement';
import { BoutonBrillant, BoutonRessort, ExplosionCoeurs } from '../../../components/visuelsAmour';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { ORANGE_COEUR_AIME, ROUGE_COEUR, type PaletteCouleurs } from '../../../theme/palettes';
import { useCouleurs, useTheme } from '../../../theme/ThemeProvider';
import { DessinCadeau, EmplacementPubliciteDiffere } from '../../features';
import { CarrouselPhotos } from '../carrousel/CarrouselPhotos';
import { CarteCompatibilite } from '../compatibilite/CarteCompatibilite';
import { DialogueMatch } from '../match/DialogueMatch';
import { zoneContenu } from '../zoneContenu';
import { EnTeteProfil, type ImageOuverte } from './EnTeteProfil';
import { HAUTEUR_BANNIERE, estReplie, styleBarreEtat } from './enteteProfil';
import {
  badgeInteretsCommuns,
  badgeRelation,
  entreesCarrousel,
  libelleInteret,
  lignePlace,
  majusculesAuxMots,
  pucesInfos,
  texteDe,
  texteMatch,
} from './ficheProfil';
import { JaugeCompatibilite } from './JaugeCompatibilite';
import { SectionVideo } from './SectionVideo';
import { useProfilDetail } from './useProfilDetail';
import { useVideoProfil } from './useVideoProfil';
import { VisionneuseImage } from './VisionneuseImage';
import { TexteAjuste } from '../../../platform/texteAjuste';
import { TexteSaisi } from '../../../components/TexteSaisi';

// Read once, when this screen's code is first loaded.
const LARGEUR_CARROUSEL = zoneContenu().largeur - 40;
/** Where the content starts: below the unfolded header, its name line included. */
const DEBUT_CONTENU = HAUTEUR_BANNIERE + 64;
/**
 * Used twice, and both must agree: it is the height of the bar fixed to the bottom, and part of
 * the padding under the scrolled content. With 110 + 24 = 134 px of padding, the report and block
 * buttons at the end can be scrolled clear of the bar.
 */
const HAUTEUR_BARRE_ACTIONS = 110;
// The message label shrinks on a narrow screen, never below 12 px of its 15.
const TAILLE_MINIMALE_MESSAGE = 0.8;

/**
 * A section heading. Its top margin of 8 adds to the content's gap of 12, so a heading stands 20
 * px below the section before it and 12 px above its own.
 */
function Titre({ texte, couleurs }: { texte: string; couleurs: PaletteCouleurs }) {
  return <Text style={[styles.titre, { color: couleurs.texte }]}>{texte}</Text>;
}

/**
 * Takes no props and decides little: handlers are passed from the hook to the buttons as they are.
 * Its own React state is the opened image and the folded flag. In the tree, the header, the round
 * buttons and the action bar come after the scroll view, so they are painted over it; the last two
 * use `box-none`, which lets touches between their buttons reach the content below.
 */
export function ProfilDetailScreen() {
  // Several fields of this object decide whether a block exists at all. `interetsConnus` holds
  // back the gauge, so that unknown interests are not shown as 0%. The quiz and the advert need an
  // `idRoute` and a profile that is not the member's own. `bloquer` may be absent, and then both
  // the button at the bottom and the row of the sheet disappear.
  const profil = useProfilDetail();
  // `fiche` is the record to display and may be partial, so it is read through helpers with a
  // fallback. `chiffres` holds the compatibility figures: the percentage for the gauge, `communs`
  // for the badge and the highlighting, and `ordre` for the interest chips in their drawing order.
  const { fiche, chiffres } = profil;
  const { t, langue } = useLanguage();
  const couleurs = useCouleurs();
  const { modeSombre } = useTheme();
  // The top inset feeds three places that must move together: the fold test, the header, and the
  // round buttons, placed at `top + 8`. With an inset of 47, for instance, the buttons sit at 55.
  const { top } = useSafeAreaInsets();
  // A stack keeps this screen mounted under the one opened over it, so unmounting can't be relied
  // on to release things. Focus decides instead: the status bar style is withdrawn when another
  // screen takes over, and the video hook is told.
  const focalise = useIsFocused();
  // Null means the viewer is closed. The header opens it by passing an image to `setImage`, and
  // the viewer's `fermer` sets it back to null.
  const [image, setImage] = useState<ImageOuverte | null>(null);
  // The second argument is true while the screen is out of focus or an image covers it. For
  // example, focused with no image gives false; opening the avatar or banner image makes it true,
  // and closing it gives false again. A record without a video address passes null, and the video
  // section is drawn only if the hook returns a `lecteur`.
  const video = useVideoProfil(texteDe(fiche, 'uriVideoProfil') ?? null, !focalise || image !== null);

  // The offset drives the header on the UI thread; only the folded flag comes back, when it flips.
  const defilement = useSharedValue(0);
  // The UI thread's own copy of the folded flag, which the scroll handler can compare with at
  // once. It has to start with the same value as `replie` below: were they to differ, the first
  // flip could go unnoticed and the header and status bar would stay in the wrong state.
  const replieUi = useSharedValue(false);
  const [replie, setReplie] = useState(false);
  // Runs on the UI thread for scroll events, so it may touch shared values directly but not React
  // state.
  const surDefilement = useAnimatedScrollHandler((e) => {
    defilement.set(e.contentOffset.y);
    // The result depends on the inset as well as the offset, so the handler must see the current
    // `top`.
    const maintenant = estReplie(e.contentOffset.y, top);
    // Without this comparison each scroll event would ask React for an update. If the successive
    // results are false, false, true, true, one call is scheduled, with true; scrolling back up
    // schedules one more, with false.
    if (maintenant !== replieUi.value) {
      // Stored before the call is scheduled, so the next event compares with the new value even if
      // React has not rendered yet.
      replieUi.set(maintenant);
      // `setReplie` belongs to the React Native thread and can't be called directly from this
      // handler; the call is queued there with its argument.
      scheduleOnRN(setReplie, maintenant);
    }
  });

  // Worked out again at each render, so the text follows the record when the service's answer
  // replaces the caller's card: `Marseille · à 12 km` can become `Marseille, France` once the
  // distance is null. The language is passed besides `t`, as for the chips below. An empty result
  // removes the whole line, pin icon included.
  const place = lignePlace(fiche, t, langue);
  const relation = badgeRelation(fiche, t);
  // Built from the same `communs` list that highlights the chips further down, so the badge and
  // the highlighted interests can't disagree.
  const communs = badgeInteretsCommuns(chiffres.communs, t);
  // The chips are keyed by their icon name, so two entries of this list must not share an icon;
  // React would see duplicate keys and could mix them up. An empty list hides the heading as well
  // as the chips.
  const puces = pucesInfos(fiche, t, langue);
  // Decides both the text and its colour: a bio is drawn in the main text colour, while a missing
  // one gives the translated placeholder in the secondary colour. Unlike the other sections, this
  // one stays on the page without data.
  const bio = texteDe(fiche, 'bio');
  // A set, because each interest chip asks whether it is shared; the list would otherwise be
  // searched once per chip.
  const communsSet = new Set(chiffres.communs);
  // The theme's part of a card, shared by the bio and the gifts. It is put after `styles.carte`,
  // which holds the shape and no colours, since the style sheet is created once and can't follow a
  // theme change.
  const carte = { backgroundColor: couleurs.carte, borderColor: couleurs.bordure };

  return (
    <View testID="ecran-ProfilDetail" style={[styles.ecran, { backgroundColor: couleurs.fond }]}>
      {focalise && <StatusBar style={styleBarreEtat(replie, modeSombre)} />}
      <Animated.ScrollView
        testID="profil-defilement"
        onScroll={surDefilement}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.contenu, { paddingTop: DEBUT_CONTENU }]}
      >
        <View style={styles.blocTete}>
          <View style={styles.colonneGauche}>
            {place && (
              <View style={styles.lignePlace}>
                <MaterialIcons name="location-on" size={16} color={couleurs.texteSecondaire} />
                <Text testID="profil-lieu" style={[styles.texteLieu, { color: couleurs.texteSecondaire }]}>
                  {place}
                </Text>
              </View>
            )}
            {relation && (
              <View style={styles.badgeRelation}>
                <Text style={styles.texteRelation}>{relation}</Text>
              </View>
            )}
            {communs && (
              <View
                testID="profil-communs"
                style={[styles.badgeCommuns, { backgroundColor: couleurs.voileCoeur }]}
              >
                <MaterialIcons name="favorite" size={14} color={couleurs.accent} />
                <Text style={[styles.texteCommuns, { color: couleurs.accent }]}>{communs}</Text>
              </View>
            )}
          </View>
          {profil.interetsConnus && (
            <JaugeCompatibilite
              pourcentage={chiffres.pourcentage}
              libelle={t('profilCompatibiliteLabel')}
              modeSombre={modeSombre}
              couleurTexte={couleurs.texte}
              couleurTexteSecondaire={couleurs.texteSecondaire}
              onPress={profil.basculerExplication}
            />
          )}
        </View>
        {profil.echecProfil && <EchecChargement testID="profil-echec" onReessayer={profil.rechargerProfil} />}
        {profil.explication && (
          <Text style={[styles.explication, { color: couleurs.texteSecondaire }]}>
            {t('profilCompatExplication')}
          </Text>
        )}

        <Titre texte={t('profilSectionPhotos')} couleurs={couleurs} />
        <View style={styles.cadreCarrousel}>
          <CarrouselPhotos
            photos={entreesCarrousel(fiche)}
            largeur={LARGEUR_CARROUSEL}
            hauteur={260}
            autoDefilement
            intervalleMs={3000}
          />
        </View>

        <Titre texte={t('profilSectionAPropos')} couleurs={couleurs} />
        <View style={[styles.carte, carte]}>
          <TexteSaisi
            testID="profil-bio"
            style={[styles.bio, { color: bio ? couleurs.texte : couleurs.texteSecondaire }]}
          >
            {bio ?? t('profilBioVide')}
          </TexteSaisi>
        </View>

        {profil.idRoute !== undefined && !profil.estMoi && (
          <View testID="profil-quiz-et-pub">
            <CarteCompatibilite id={profil.idRoute} prenom={texteDe(fiche, 'prenom') ?? ''} />
            <EmplacementPubliciteDiffere emplacement="profil" format="carre" style={styles.publicite} />
          </View>
        )}

        {profil.cadeaux.length > 0 && (
          <>
            <Titre texte={t('cadeauxRecusTitre')} couleurs={couleurs} />
            <View testID="profil-cadeaux" style={[styles.carte, styles.cadeaux, carte]}>
              {profil.cadeaux.map((c) => (
                <View key={c.id} accessibilityLabel={`${t(c.cleNom)} × ${c.nombre}`} style={styles.cellule}>
                  <DessinCadeau id={c.id} taille={52} />
                  <Text style={[styles.nombreCadeau, { color: couleurs.texte }]}>{`×${c.nombre}`}</Text>
                </View>
              ))}
            </View>
          </>
        )}

        {puces.length > 0 && (
          <>
            <Titre texte={t('profilSectionInfosPerso')} couleurs={couleurs} />
            <View style={styles.puces}>
              {puces.map((p) => (
                <View key={p.icone} style={styles.puceInfo}>
                  <MaterialIcons
                    name={p.icone as keyof typeof MaterialIcons.glyphMap}
                    size={15}
                    color="#C2185B"
                  />
                  <Text style={styles.textePuceInfo}>{p.texte}</Text>
                </View>
              ))}
            </View>
          </>
        )}

        {video.lecteur && (
          <>
            <Titre texte={t('profilSectionVideo')} couleurs={couleurs} />
            <SectionVideo video={video} />
          </>
        )}

        {chiffres.ordre.length > 0 && (
          <>
            <Titre texte={t('modifCentresInteret')} couleurs={couleurs} />
            <View style={styles.puces}>
              {chiffres.ordre.map((i) => {
                // Compares the raw interest value, not the label drawn on the chip. Translation
                // and capital letters are applied only to the text, so a change of language leaves
                // the highlighting intact.
                const commun = communsSet.has(i);
                // The raw value is the key too, so `ordre` must not hold the same interest twice.
                // A shared interest gets the accent border, the tinted background and bold text;
                // the others keep the card's colours. With `ordre` a, b, c and `communs` b, only
                // the second chip is highlighted.
                return (
                  <View
                    key={i}
                    style={[
                      styles.puceInteret,
                      commun
                        ? { borderColor: couleurs.accent, backgroundColor: couleurs.voileCoeur }
                        : { borderColor: couleurs.bordure, backgroundColor: couleurs.carte },
                    ]}
                  >
                    <Text
                      style={[
                        styles.texteInteret,
                        commun ? { color: couleurs.accent, fontWeight: '700' } : { color: couleurs.texte },
                      ]}
                    >
                      {majusculesAuxMots(libelleInteret(i, t))}
                    </Text>
                  </View>
                );
              })}
            </View>
          </>
        )}

        <View style={styles.boutonsBas}>
          <Pressable
            testID="profil-signaler"
            onPress={profil.signaler}
            style={[styles.boutonContour, { borderColor: couleurs.texteSecondaire }]}
          >
            <MaterialIcons name="flag" size={16} color={couleurs.texteSecondaire} />
            <Text style={[styles.texteContour, { color: couleurs.texteSecondaire }]}>
              {t('profilSignalerLeProfil')}
            </Text>
          </Pressable>
          {profil.bloquer && (
            <Pressable
              testID="profil-bloquer"
              onPress={profil.bloquer}
              style={[styles.boutonContour, { borderColor: '#E5384F' }]}
            >
              <MaterialIcons name="block" size={16} color="#E5384F" />
              <Text style={[styles.texteContour, { color: '#E5384F' }]}>{t('profilBloquerLeProfil')}</Text>
            </Pressable>
          )}
        </View>
      </Animated.ScrollView>

      <EnTeteProfil
        fiche={fiche}
        defilement={defilement}
        haut={top}
        replie={replie}
        couleurs={couleurs}
        modeSombre={modeSombre}
        ouvrirImage={setImage}
      />

      <View style={[styles.boutonsHaut, { top: top + 8 }]} pointerEvents="box-none">
        <Pressable
          testID="profil-retour"
          accessibilityRole="button"
          accessibilityLabel={t('retour')}
          onPress={profil.retour}
          style={styles.rond}
        >
          <MaterialIcons name="arrow-back" size={22} color="#1C1220" />
        </Pressable>
        <Pressable
          testID="profil-menu"
          accessibilityRole="button"
          accessibilityLabel={t('profilMenuActions')}
          onPress={profil.ouvrirFeuille}
          style={styles.rond}
        >
          <MaterialIcons name="more-horiz" size={22} color="#1C1220" />
        </Pressable>
      </View>

      <View style={styles.barreActions} pointerEvents="box-none">
        <LinearGradient
          pointerEvents="none"
          colors={[`${couleurs.fond}00`, couleurs.fond]}
          style={StyleSheet.absoluteFill}
        />
        <BoutonRessort
          testID="profil-passer"
          accessibilityRole="button"
          accessibilityLabel={t('accueilPasser')}
          onPress={profil.passer}
          style={[
            styles.rondAction,
            { backgroundColor: couleurs.carteOpaque, borderColor: couleurs.bordure },
          ]}
        >
          <MaterialIcons name="close" size={28} color={couleurs.texteSecondaire} />
        </BoutonRessort>
        <BoutonBrillant testID="profil-message" onPress={profil.ecrire} style={styles.message}>
          <View style={styles.contenuMessage}>
            <MaterialIcons name="chat-bubble" size={18} color="#FFFFFF" />
            <TexteAjuste style={styles.texteMessage} minimumFontScale={TAILLE_MINIMALE_MESSAGE}>
              {t(profil.libelleMessage.cle)}
            </TexteAjuste>
            {profil.libelleMessage.piece && <PieceOr taille={16} />}
          </View>
        </BoutonBrillant>
        <View>
          <BoutonRessort
            testID="profil-aimer"
            accessibilityRole="switch"
            accessibilityLabel={t('accueilAimer')}
            aria-checked={profil.aime}
            onPress={profil.aimer}
            style={[
              styles.rondAction,
              profil.aime
                ? { backgroundColor: ORANGE_COEUR_AIME, borderColor: ORANGE_COEUR_AIME }
                : { backgroundColor: couleurs.carteOpaque, borderColor: ROUGE_COEUR },
            ]}
          >
            <MaterialIcons
              name={profil.aime ? 'favorite' : 'favorite-border'}
              size={28}
              color={profil.aime ? '#FFFFFF' : ROUGE_COEUR}
            />
          </BoutonRessort>
          <View pointerEvents="none" style={styles.rafale}>
            <ExplosionCoeurs declencheur={profil.rafale} nombre={12} rayon={110} />
          </View>
        </View>
      </View>

      <Modal
        visible={profil.feuilleOuverte}
        transparent
        animationType="fade"
        onRequestClose={profil.fermerFeuille}
      >
        <Pressable testID="feuille-voile" style={styles.voileFeuille} onPress={profil.fermerFeuille}>
          <View testID="feuille-actions" style={[styles.feuille, { backgroundColor: couleurs.carteOpaque }]}>
            <Pressable
              testID="feuille-signaler"
              style={styles.ligneFeuille}
              onPress={() => {
                // The sheet is closed before leaving: a modal is drawn above the navigation, and
                // one left open would cover the report screen. This screen also stays mounted
                // underneath, so the sheet would still be open on return.
                profil.fermerFeuille();
                profil.signaler();
              }}
            >
              <MaterialIcons name="flag" size={20} color={couleurs.texte} />
              <Text style={[styles.texteFeuille, { color: couleurs.texte }]}>
                {t('profilSignalerLeProfil')}
              </Text>
            </Pressable>
            {profil.bloquer && (
              <Pressable
                testID="feuille-bloquer"
                style={styles.ligneFeuille}
                onPress={() => {
                  // Closed first, so that the confirmation question does not have to appear over a
                  // sheet that is still open.
                  profil.fermerFeuille();
                  // The row is drawn only when `bloquer` exists, but TypeScript does not carry
                  // that check into a function that runs later, hence the optional call.
                  profil.bloquer?.();
                }}
              >
                <MaterialIcons name="block" size={20} color="#C4163E" />
                <Text style={[styles.texteFeuille, { color: '#C4163E' }]}>{t('profilBloquerLeProfil')}</Text>
              </Pressable>
            )}
            <Pressable testID="feuille-annuler" style={styles.ligneAnnuler} onPress={profil.fermerFeuille}>
              <Text style={[styles.texteFeuille, { color: couleurs.texteSecondaire }]}>{t('annuler')}</Text>
            </Pressable>
          </View>
        </Pressable>
      </Modal>

      <DialogueMatch
        visible={profil.match.ouvert}
        titre={t('profilMatchTitre')}
        texte={texteMatch(fiche, t)}
        bouton={t('profilEnvoyerMessage')}
        lien={t('profilMatchContinuerExplorer')}
        onEnvoyerMessage={profil.ecrireDepuisMatch}
        onContinuer={profil.continuerApresMatch}
        fondCarte="carteOpaque"
      />

      <VisionneuseImage image={image} fermer={() => setImage(null)} />
    </View>
  );
}

/**
 * Sizes and fixed colours only; colours that follow the theme are added inline. Some numbers are
 * tied together. The content's side padding of 20 is taken twice from the carousel's width, which
 * is the 40 subtracted in `LARGEUR_CARROUSEL`. The action buttons are 60 px wide with a radius of
 * 30, and `rafale` sits at 30, 30, the centre of the heart button, so the burst starts from its
 * middle. Changing one of these means changing its partner.
 */
const styles = StyleSheet.create({
  // Pinned to the screen's box: on the web a stack card grows with its content, and the header
  // and the action bar must stay over a content that scrolls by itself.
  ecran: { ...StyleSheet.absoluteFill },
  contenu: { paddingHorizontal: 20, paddingBottom: HAUTEUR_BARRE_ACTIONS + 24, gap: 12 },
  blocTete: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  colonneGauche: { flex: 1, gap: 8 },
  lignePlace: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  texteLieu: { flexShrink: 1, fontSize: 14 },
  badgeRelation: {
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#FDE7EF',
  },
  texteRelation: { fontSize: 12, fontWeight: '700', color: '#C2185B' },
  badgeCommuns: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
  },
  texteCommuns: { flexShrink: 1, fontSize: 12, fontWeight: '600' },
  explication: { fontSize: 13 },
  titre: { fontSize: 17, fontWeight: '800', marginTop: 8 },
  cadreCarrousel: { borderRadius: 18, overflow: 'hidden' },
  carte: { borderWidth: 1, borderRadius: 16, padding: 14 },
  bio: { fontSize: 15, lineHeight: 21 },
  publicite: { marginTop: 18 },
  cadeaux: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  cellule: { alignItems: 'center', width: 64 },
  nombreCadeau: { marginTop: 4, fontSize: 13, fontWeight: '700' },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  puceInfo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: '#FDE7EF',
  },
  textePuceInfo: { fontSize: 13, color: '#5A2140' },
  puceInteret: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, borderWidth: 1 },
  texteInteret: { fontSize: 13 },
  boutonsBas: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 16 },
  boutonContour: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
  },
  texteContour: { fontSize: 13, fontWeight: '600' },
  boutonsHaut: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    zIndex: 3,
  },
  rond: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barreActions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: HAUTEUR_BARRE_ACTIONS,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 14,
    zIndex: 3,
  },
  rondAction: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The pill between the two round buttons is narrow: its content alone keeps a margin, so that
  // the priced label reads at its size.
  message: { flex: 1, height: 52, borderRadius: 26, paddingHorizontal: 0 },
  contenuMessage: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  texteMessage: { flexShrink: 1, color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  rafale: { position: 'absolute', left: 30, top: 30 },
  voileFeuille: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end' },
  feuille: { margin: 12, borderRadius: 20, paddingVertical: 6 },
  ligneFeuille: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  ligneAnnuler: { alignItems: 'center', paddingVertical: 16 },
  texteFeuille: { fontSize: 16, fontWeight: '600' },
});
