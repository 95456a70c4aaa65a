/*
 * Draws the member's own profile page: a scrolling column of sections, a header laid over it, two
 * full-screen viewers and the media dialogs. One hook supplies the member record, the completion
 * score, the hints and the navigation callbacks, and the helpers of affichageProfil turn the
 * record into display texts. The goal, bio, chips and interests are left out when empty. Media
 * actions go through one `regles` object, used by the photo grids, the video box, the header and
 * the dialogs. Scrolling feeds a shared value read by the header, while two flags derived from it
 * return to React state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from '../../../platform/animation';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { BoutonRessort } from '../../../components/visuelsAmour';
import { VueLecteurVideo } from '../../../platform/lecteurVideo';
import { useCouleurs, useTheme } from '../../../theme/ThemeProvider';
import { tg } from '../../../theme/teinteGenre';
import { BoutonSonVideo } from '../../../components/BoutonSonVideo';
import { medias } from '../medias/chargementMedias';
import type { ChampListe } from '../medias/reglesMediasProfil';
import { SectionPlusLoin } from '../plusLoin/SectionPlusLoin';
import {
  elementsStats,
  horlogeBoost,
  libelleInteret,
  libelleRelation,
  nomAffiche,
  photosDe,
  pucesInfos,
  texteBoostsDispo,
  texteCompletion,
  titreListe,
} from './affichageProfil';
import { BoiteVideo } from './BoiteVideo';
import { profilComplet } from './completionProfil';
import { DEBUT_CONTENU, MARGE_FIN_CONTENU, drapeauxDefilement, styleBarreEtat } from './enteteOnglet';
import { EnTeteOnglet } from './EnTeteOnglet';
import { useOngletProfil } from './useOngletProfil';
import { useVideoOnglet } from './useVideoOnglet';
import { remplir } from '../../../i18n/remplir';
import { TexteSaisi } from '../../../components/TexteSaisi';

const AMBRE = '#B7791F';
/**
 * The chips pass this through `tg` at render time, whereas AMBRE goes into the style sheet as it
 * is.
 */
const ROSE_PUCE = '#DB1F66';

/** The member's own profile, as others see it, with the tools to complete it. */
export function ProfilScreen() {
  // Besides the record, this carries `horloge`, the present time in milliseconds that the boost
  // card compares with `boostExpire`: 90 000 ms left reads "01:30". The card shows that clock when
  // `boostEnCours` is true and `boostExpire` is a number; otherwise it shows the stock of boosts.
  const ongletProfil = useOngletProfil();
  const { utilisateur: u, t, langue, regles } = ongletProfil;
  // These components must keep the same identity from one render to the next. React takes a new
  // reference for a new component type, and would unmount the popup or the cropper and lose its
  // state.
  const { AttenteMedias, PopupMediasVue, RogneurMedias } = medias();
  const couleurs = useCouleurs();
  // Serves the accessibility labels of the viewers ('fermer', 'rejouer'); the other texts of this
  // page go through `t`.
  const { libelle } = useLanguage();
  const { modeSombre } = useTheme();
  // The inset is used in three places: the scroll flags, the header's `haut` and the back arrow,
  // which sits 12 below it. An inset of 47 puts the arrow at 59.
  const { top } = useSafeAreaInsets();
  // The status bar element is mounted while this tab has the focus. A tab can stay mounted behind
  // another one, and without this test it would go on imposing its bar style there.
  const focalise = useIsFocused();
  // A missing, non-string or empty value becomes null, so the code below has one form of "no
  // video" to test. `aVideo` relies on it: an empty string let through would count as a video.
  const uriVideo = typeof u.uriVideoProfil === 'string' && u.uriVideoProfil !== '' ? u.uriVideoProfil : null;
  // The same object goes to the box in the page and to the full-screen viewer, so the viewer needs
  // no second player. The hook must be called even without a video, as hooks have to run in the
  // same order on each render; null stands for that case.
  const video = useVideoOnglet(uriVideo, regles.apercu);
  // Holds both the open photo and the open state: null means closed. The header opens the viewer
  // through `ouvrirImage`, whereas a tap in the photo grids goes to `regles.ouvrirPhotoListe`
  // instead.
  const [image, setImage] = useState<string | null>(null);
  // This flag is not enough to show the viewer: the modal also requires a non-null
  // `video.lecteur`, so it stays hidden when there is no player to draw.
  const [videoOuverte, setVideoOuverte] = useState(false);

  // The offset drives the header on the UI thread; only the two flags come back, when they flip.
  const defilement = useSharedValue(0);
  // The copy the scroll handler compares against. It is updated at once, whereas the React state
  // changes with a later render, so comparing with the state could send the same flip several
  // times.
  const drapeauxUi = useSharedValue({ barreSombre: false, boutonCache: false });
  // The React copy, read by the status bar and by the header's `boutonCache`. It must start with
  // the same values as the shared copy: if they differed, the handler could see no change to
  // report and the screen would keep the wrong flag.
  const [drapeaux, setDrapeaux] = useState({ barreSombre: false, boutonCache: false });
  const surDefilement = useAnimatedScrollHandler((e) => {
    // Written on each scroll event, before the flags are looked at, so the header follows the
    // finger even when neither flag changes and React does not render.
    defilement.set(e.contentOffset.y);
    // Called from within the scroll handler, so `drapeauxDefilement` has to stay callable on the
    // UI thread: it must not touch React state or other values of the JS thread.
    const maintenant = drapeauxDefilement(e.contentOffset.y, top);
    const avant = drapeauxUi.value;
    // Compared flag by flag, because comparing the two objects would report a change whenever a
    // fresh object holds the same values. Going from false/false to true/false passes the test
    // once; the next events at true/false stop here and cost no render.
    if (maintenant.barreSombre !== avant.barreSombre || maintenant.boutonCache !== avant.boutonCache) {
      drapeauxUi.set(maintenant);
      // A React setter cannot be called directly from the UI thread, so the call is handed over to
      // the JS thread. Both flags travel in one object and therefore change in the same render.
      // The shared copy is set just before, so the next event already compares with the new flags.
      scheduleOnRN(setDrapeaux, maintenant);
    }
  });

  // Decides two things together: the hint card disappears and the header's pill changes from the
  // percentage to the "complete" text. Testing the score separately in either place could make
  // them disagree.
  const complet = profilComplet(ongletProfil.completion);
  // `pucesInfos` leaves the relationship goal out of the chips, so this pill is what shows it.
  // Null, when no goal is set, removes the pill.
  const relation = libelleRelation(u, t);
  // Trimmed so that a bio made of spaces counts as empty and its section, title included, is not
  // drawn.
  const bio = typeof u.bio === 'string' ? u.bio.trim() : '';
  // The interface language is needed as well as `t`, because the country name beside the city is
  // translated by language and not by key. The order of the chips comes from the helper and is
  // kept here.
  const puces = pucesInfos(u, t, langue);
  // Despite its name, `photosDe` simply keeps the strings of an array and returns an empty list
  // for anything else: ['randonnee', 3] gives ['randonnee']. The interest keys then serve as React
  // keys, so they are expected to be distinct.
  const interets = photosDe(u.interets);
  // Background of the edit button, whose text and icon are white in both modes. The near-black
  // used in light mode gives way to the accent colour in dark mode.
  const sombreOuAccent = modeSombre ? couleurs.accent : '#1C1220';

  // Called as a plain function, not used as a component. It is created again on each render, so as
  // a component it would be a new type each time and React would remount the images. For the same
  // reason it should call no hook. `champ` selects the record's list, its limit and the test ids,
  // so the three stay in step.
  const sectionPhotos = (champ: ChampListe, titre: string) => {
    // The list may hold the same address twice: the tile keys combine rank and address, which
    // keeps them distinct. A tap passes the address, not the rank, to `regles`.
    const photos = photosDe(u[champ]);
    // The limit appears in the title and controls the add tile. With 2 photos and a limit of 5 the
    // title ends in "(2/5)" and the tile follows the photos; at 5 the tile is gone. A list longer
    // than the limit is still drawn in full.
    const limite = medias().LIMITES[champ];
    return (
      <View testID={`section-${champ}`} style={styles.section}>
        <Text style={[styles.titreSection, { color: couleurs.texte }]}>
          {titreListe(titre, photos.length, limite)}
        </Text>
        <View style={styles.grille}>
          {photos.map((photo, rang) => (
            <Pressable
              key={`${rang}-${photo}`}
              testID={`${champ}-${rang}`}
              accessibilityRole="button"
              accessibilityLabel={`${titre} ${rang + 1}`}
              onPress={() => regles.ouvrirPhotoListe(champ, photo)}
            >
              <Image source={{ uri: photo }} style={styles.vignette} resizeMode="cover" />
            </Pressable>
          ))}
          {photos.length < limite && (
            <Pressable
              testID={`${champ}-ajouter`}
              accessibilityRole="button"
              accessibilityLabel={t('popupChoisirGalerie')}
              onPress={() => regles.ajouterPhotos(champ)}
              style={[styles.vignette, styles.tuileAjout, { borderColor: couleurs.bordure }]}
            >
              <MaterialIcons name="add-photo-alternate" size={28} color={couleurs.accent} />
            </Pressable>
          )}
        </View>
      </View>
    );
  };

  // Sibling order matters here. The header comes after the scroll view and is therefore painted
  // over it, which is why the content starts at `DEBUT_CONTENU`; the back arrow follows the header
  // so that it stays on top and can be pressed. In both viewers the whole backdrop is a button
  // that closes, and `onRequestClose` does the same for Android's back button. The replay button
  // is nested in that backdrop: the innermost pressable takes the touch, so replaying does not
  // close the video. It is shown once `video.fini` is true.
  return (
    <View testID="ecran-Profil" style={[styles.ecran, { backgroundColor: couleurs.fond }]}>
      {focalise && <StatusBar style={styleBarreEtat(drapeaux.barreSombre, modeSombre)} />}
      <Animated.ScrollView
        testID="profil-defilement"
        onScroll={surDefilement}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingTop: DEBUT_CONTENU, paddingBottom: MARGE_FIN_CONTENU }}
      >
        <View style={styles.corps}>
          {!u.email && (
            <Pressable
              testID="profil-rappel-recuperation"
              accessibilityRole="button"
              onPress={ongletProfil.ouvrirRecuperation}
              style={styles.rappel}
            >
              <MaterialIcons name="warning-amber" size={20} color={AMBRE} />
              <Text style={[styles.texteRappel, { color: couleurs.texte }]}>
                {t('rappelRecuperationCompte')}
              </Text>
              <MaterialIcons name="chevron-right" size={20} color={AMBRE} />
            </Pressable>
          )}

          <BoutonRessort
            testID="profil-modifier"
            accessibilityRole="button"
            onPress={ongletProfil.modifierProfil}
            style={[styles.boutonModifier, { backgroundColor: sombreOuAccent }]}
          >
            <MaterialIcons name="edit" size={18} color="#FFFFFF" />
            <Text style={styles.texteBoutonModifier}>{t('profilModifierProfil')}</Text>
          </BoutonRessort>

          {!complet && ongletProfil.indices.length > 0 && (
            <View
              testID="profil-taches"
              style={[styles.carte, { backgroundColor: couleurs.carte, borderColor: couleurs.bordure }]}
            >
              <Text style={[styles.titreTaches, { color: couleurs.texte }]}>
                {remplir(t('tachesTitre'), { n: ongletProfil.completion })}
              </Text>
              <Text style={[styles.sousTaches, { color: couleurs.texteSecondaire }]}>{t('tachesSous')}</Text>
              {ongletProfil.indices.map((indice) => (
                <Pressable
                  key={indice.cle}
                  testID={`indice-${indice.cle}`}
                  accessibilityRole="button"
                  onPress={() => ongletProfil.suivreIndice(indice)}
                  style={styles.ligneIndice}
                >
                  <View style={[styles.puceAnneau, { borderColor: couleurs.accent }]} />
                  <Text style={[styles.texteIndice, { color: couleurs.texte }]}>{t(indice.cle)}</Text>
                  <MaterialIcons name="chevron-right" size={20} color={couleurs.texteSecondaire} />
                </Pressable>
              ))}
            </View>
          )}

          {relation !== null && (
            <View
              testID="profil-relation"
              style={[styles.pilluleRelation, { backgroundColor: couleurs.voileCoeur }]}
            >
              <Text style={[styles.texteRelation, { color: couleurs.accent }]}>{relation}</Text>
            </View>
          )}

          {bio !== '' && (
            <View style={styles.section}>
              <Text style={[styles.titreSection, { color: couleurs.texte }]}>{t('profilAPropos')}</Text>
              <TexteSaisi testID="profil-bio" style={[styles.bio, { color: couleurs.texte }]}>
                {bio}
              </TexteSaisi>
            </View>
          )}

          {puces.length > 0 && (
            <View style={styles.section}>
              <Text style={[styles.titreSection, { color: couleurs.texte }]}>
                {t('profilInformationsPersonnelles')}
              </Text>
              <View style={styles.puces}>
                {puces.map((puce) => (
                  <View
                    key={puce.champ}
                    testID={`puce-${puce.champ}`}
                    style={[styles.puce, { backgroundColor: couleurs.fondSecondaire }]}
                  >
                    <MaterialIcons
                      name={puce.icone as keyof typeof MaterialIcons.glyphMap}
                      size={16}
                      color={tg(ROSE_PUCE)}
                    />
                    <Text style={[styles.textePuce, { color: couleurs.texte }]}>{puce.texte}</Text>
                  </View>
                ))}
              </View>
            </View>
          )}

          {sectionPhotos('photosProfil', t('profilMesPhotos'))}
          {sectionPhotos('photosSupplementaires', t('profilPhotosSupplementaires'))}

          <View style={styles.section}>
            <Text style={[styles.titreSection, { color: couleurs.texte }]}>
              {t('profilVideoPresentation')}
            </Text>
            <BoiteVideo
              video={video}
              aVideo={uriVideo !== null}
              couleurs={couleurs}
              ajouter={regles.ajouterVideo}
              ouvrir={() => setVideoOuverte(true)}
              appuiLong={regles.gererAppuiLongVideo}
            />
          </View>

          {interets.length > 0 && (
            <View style={styles.section}>
              <Text style={[styles.titreSection, { color: couleurs.texte }]}>
                {t('profilCentresInteret')}
              </Text>
              <View style={styles.puces}>
                {interets.map((cle) => (
                  <View key={cle} style={[styles.interet, { borderColor: couleurs.accent }]}>
                    <Text style={[styles.textePuce, { color: couleurs.accent }]}>
                      {libelleInteret(cle, t)}
                    </Text>
                  </View>
                ))}
              </View>
            </View>
          )}

          <SectionPlusLoin />

          {ongletProfil.boostActif && (
            <Pressable
              testID="profil-boost"
              accessibilityRole="button"
              onPress={ongletProfil.ouvrirBoost}
              style={[
                styles.carte,
                styles.carteBoost,
                { backgroundColor: couleurs.carte, borderColor: couleurs.bordure },
              ]}
            >
              <View style={[styles.fusee, { backgroundColor: couleurs.accent }]}>
                <MaterialIcons name="rocket-launch" size={22} color="#FFFFFF" />
              </View>
              <View style={styles.colonneBoost}>
                <View style={styles.ligneBoost}>
                  <Text style={[styles.titreBoost, { color: couleurs.texte }]}>
                    {t(ongletProfil.boostEnCours ? 'profilBoostEnCours' : 'profilBoosterMonProfil')}
                  </Text>
                  {ongletProfil.boostEnCours && typeof u.boostExpire === 'number' ? (
                    <Text testID="profil-boost-horloge" style={[styles.horloge, { color: couleurs.accent }]}>
                      {horlogeBoost(u.boostExpire, ongletProfil.horloge)}
                    </Text>
                  ) : (
                    <View style={styles.pilluleDispo}>
                      <Text testID="profil-boost-dispo" style={styles.texteDispo}>
                        {texteBoostsDispo(u, t)}
                      </Text>
                    </View>
                  )}
                </View>
                <Text style={[styles.sousTaches, { color: couleurs.texteSecondaire }]}>
                  {t(
                    ongletProfil.boostEnCours ? 'profilBoosterActifDescription' : 'profilBoosterDescription',
                  )}
                </Text>
              </View>
            </Pressable>
          )}
        </View>
      </Animated.ScrollView>

      <EnTeteOnglet
        contenu={{
          banniere: typeof u.uriBanniere === 'string' && u.uriBanniere !== '' ? u.uriBanniere : undefined,
          photo:
            typeof u.uriPhotoProfil === 'string' && u.uriPhotoProfil !== '' ? u.uriPhotoProfil : undefined,
          genre: u.genre,
          nom: nomAffiche(u),
          verifie: u.estVerifie === true,
          texteVerifie: t('profilVerifie'),
          stats: elementsStats(u, ongletProfil.matchs, t),
          completion: ongletProfil.completion,
          complet,
          textePastille: complet ? t('profilComplet') : texteCompletion(ongletProfil.completion),
          texteBanniere: t('profilBanniere'),
          libelleChangerPhoto: t('profilChangerPhoto'),
        }}
        defilement={defilement}
        haut={top}
        avecRetour={ongletProfil.depuisNotification}
        boutonCache={drapeaux.boutonCache}
        couleurs={couleurs}
        modeSombre={modeSombre}
        ouvrirImage={setImage}
        changerBanniere={regles.changerBanniere}
        changerPhoto={regles.changerPhoto}
      />

      {ongletProfil.depuisNotification && (
        <Pressable
          testID="profil-retour"
          accessibilityRole="button"
          accessibilityLabel={t('retour')}
          onPress={ongletProfil.retour}
          style={[styles.retour, { top: top + 12 }]}
        >
          <MaterialIcons name="arrow-back" size={22} color="#FFFFFF" />
        </Pressable>
      )}

      <Modal visible={image !== null} transparent animationType="fade" onRequestClose={() => setImage(null)}>
        <Pressable
          testID="visionneuse-photo"
          accessibilityRole="button"
          accessibilityLabel={libelle('fermer')}
          style={styles.visionneuse}
          onPress={() => setImage(null)}
        >
          {image !== null && (
            <Image source={{ uri: image }} style={styles.imageOuverte} resizeMode="contain" />
          )}
        </Pressable>
      </Modal>

      <Modal
        visible={videoOuverte && video.lecteur !== null}
        transparent
        animationType="fade"
        onRequestClose={() => setVideoOuverte(false)}
      >
        <Pressable
          testID="visionneuse-video"
          accessibilityRole="button"
          accessibilityLabel={libelle('fermer')}
          style={styles.visionneuse}
          onPress={() => setVideoOuverte(false)}
        >
          {video.lecteur && (
            <>
              <VueLecteurVideo lecteur={video.lecteur} style={styles.videoOuverte} ajustement="contain" />
              <BoutonSonVideo lecteur={video.lecteur} style={styles.sonPleinEcran} />
              {video.fini && (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={libelle('rejouer')}
                  onPress={video.rejouer}
                  style={styles.rejouer}
                >
                  <MaterialIcons name="play-arrow" size={40} color="#FFFFFF" />
                </Pressable>
              )}
            </>
          )}
        </Pressable>
      </Modal>

      <PopupMediasVue regles={regles} />
      <AttenteMedias texte={regles.attente} onAbandon={regles.abandonnerAttente} />
      <RogneurMedias regles={regles} />
    </View>
  );
}

/**
 * Built once when the module loads, so it holds nothing that depends on the theme; those colours
 * are added inline, in arrays where the later entry wins. That order also lets `carteBoost`
 * replace the gap of 6 from `carte` with 12. Round shapes have a radius of half their side (44 and
 * 22, 38 and 19, 72 and 36), so change both numbers together. `vignette` sizes the photos and the
 * add tile alike. `rejouer` is absolute without offsets, so the centring of `visionneuse` places
 * it.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1 },
  corps: { paddingHorizontal: 16, gap: 18 },
  rappel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AMBRE,
    backgroundColor: 'rgba(236,201,75,0.12)',
  },
  texteRappel: { flex: 1, fontSize: 14, fontWeight: '600' },
  boutonModifier: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 13,
    borderRadius: 26,
  },
  texteBoutonModifier: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  carte: { borderRadius: 18, borderWidth: 1, padding: 16, gap: 6 },
  titreTaches: { fontSize: 16, fontWeight: '800' },
  sousTaches: { fontSize: 13 },
  ligneIndice: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  puceAnneau: { width: 12, height: 12, borderRadius: 6, borderWidth: 2 },
  texteIndice: { flex: 1, fontSize: 14, fontWeight: '600' },
  pilluleRelation: { alignSelf: 'flex-start', paddingHorizontal: 14, paddingVertical: 6, borderRadius: 16 },
  texteRelation: { fontSize: 14, fontWeight: '700' },
  section: { gap: 10 },
  titreSection: { fontSize: 17, fontWeight: '800' },
  bio: { fontSize: 15, lineHeight: 21 },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  puce: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 16,
  },
  textePuce: { fontSize: 13, fontWeight: '600' },
  interet: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, borderWidth: 1 },
  grille: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  vignette: { width: 88, height: 88, borderRadius: 14 },
  tuileAjout: { borderWidth: 2, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  carteBoost: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fusee: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  colonneBoost: { flex: 1, gap: 4 },
  ligneBoost: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  titreBoost: { fontSize: 15, fontWeight: '800', flexShrink: 1 },
  horloge: { fontSize: 15, fontWeight: '800' },
  pilluleDispo: { backgroundColor: '#1C1220', paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  texteDispo: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  retour: {
    position: 'absolute',
    left: 12,
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
  visionneuse: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.92)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  imageOuverte: { width: '100%', height: '80%' },
  videoOuverte: { width: '100%', height: '70%' },
  sonPleinEcran: { right: 20, bottom: 40 },
  rejouer: {
    position: 'absolute',
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
