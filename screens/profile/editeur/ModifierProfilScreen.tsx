/*
 * Displays the member's own profile as a four-tab editor, with a save bar, a confirmation banner
 * and a window for changing the username. The draft values, the service calls and the current tab
 * come from one useModifierProfil object, which the screen hands down to its tab components; they
 * read from it and report edits through its changer function. Movement goes through that object's
 * shared animation values, written by the scroll handler and the swipe gesture here and read by
 * animated styles. A swipe is decided on the gesture side, and its outcome is then passed back to
 * the hook on the JavaScript side.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from '../../../platform/animation';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { EchecChargement } from '../../../components/EchecChargement';
import EnTeteFixe, { useHauteurEnteteFixe } from '../../../components/EnTeteFixe';
import { BoutonRessort } from '../../../components/visuelsAmour';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import { gestes } from '../../../platform/gestes';
import { useCouleurs } from '../../../theme/ThemeProvider';
import { tgDeg } from '../../../theme/teinteGenre';
import { VocabulaireProfil } from '../../../membres/vocabulaireProfil';
import {
  CarteSection,
  Pastille,
  SectionChoix,
  SectionChoixMultiple,
  type NomIcone,
} from './ControlesEditeur';
import {
  BIO_MAX,
  ONGLETS,
  cleJoursRestants,
  jaugeBio,
  listeApresTouche,
  nomSaisiValide,
  prendGlissement,
  suiviGlissement,
  type ChampChoix,
  type IndexOnglet,
} from './reglesEditeur';
import { useModifierProfil, type ModifierProfil } from './useModifierProfil';
import { Curseur } from '../../../components/Curseur';

const DEGRADE_ENREGISTRER = ['#C2410C', '#DB1F66'] as const;
const ORANGE_ALERTE = '#C2410C';
const ROUGE_ERREUR = '#D70015';
/**
 * Also sets the corner radius, at half this height, so the bar and its background keep fully
 * rounded ends when it changes.
 */
const HAUTEUR_BARRE_ONGLETS = 52;
const ECART_BARRE_ONGLETS = 8;
/**
 * Tied to the two values above: 8 of gap plus 52 of bar makes 60, and the remaining 8 cover a
 * strip below the bar. A taller bar needs a taller band, or page content shows around it.
 */
const HAUTEUR_BANDE = 68;
/**
 * Page content starts 6 below the bottom of the 68-high band, so the first card is not hidden when
 * the page is at the top.
 */
const DEBUT_PAGE = 74;
/**
 * Room for the floating save bar: its 54-high button plus the minimum bottom offset of 16 takes
 * 70, so the last control can still be scrolled clear of it.
 */
const MARGE_BAS_PAGE = 130;
const DEFILEMENT_FOND_BARRE = 36;
/**
 * Distance the save bar sinks when absent. It exceeds the 70 taken by the button and its minimum
 * offset, so the button slides past the screen edge while fading.
 */
const GLISSEMENT_BARRE = 90;
/**
 * Measured from the bottom of the header, like the tab bar, which ends at 60. The banner thus
 * appears 6 below the tabs.
 */
const HAUT_CONFIRMATION = 66;

/**
 * Drives the lifestyle tab: one row gives one choice section, in this order. The title type is
 * borrowed from the parameter of t, so an unknown translation key fails to compile. The champ
 * value must exist both in the vocabulary, for the options, and in the draft values, for the
 * selection.
 */
const SECTIONS_VIE: readonly {
  titre: Parameters<ReturnType<typeof useLanguage>['t']>[0];
  icone: NomIcone;
  champ: ChampChoix;
}[] = [
  { titre: 'prefsTypeRelation', icone: 'favorite', champ: 'typeRelation' },
  { titre: 'modifStatutRelationnel', icone: 'favorite-border', champ: 'statutRelationnel' },
  { titre: 'modifFumesTu', icone: 'smoking-rooms', champ: 'fume' },
  { titre: 'modifConsommesAlcool', icone: 'local-bar', champ: 'alcool' },
  { titre: 'modifPratiquesSport', icone: 'fitness-center', champ: 'sport' },
  { titre: 'modifEnvieEnfants', icone: 'child-friendly', champ: 'enfants' },
  { titre: 'modifAsAnimaux', icone: 'pets', champ: 'animaux' },
];

/** The descriptive part of the own record, over four tabs, saved one tab at a time. */
export function ModifierProfilScreen() {
  const { t } = useLanguage();
  const couleurs = useCouleurs();
  const pageRef = useRef<ScrollView | null>(null);
  // The hook receives the ref of the page so that it can act on the scroll view, which this
  // component renders. The same ref must therefore stay attached to the Animated.ScrollView below.
  const editeur = useModifierProfil(pageRef);
  const haut = useHauteurEnteteFixe();
  const { bottom } = useSafeAreaInsets();
  const a = editeur.animations;

  // The offset goes into a shared value instead of React state, so scrolling does not render the
  // screen again for each event. BarreOnglets reads it to fade in its background.
  const surDefilement = useAnimatedScrollHandler((ev) => {
    a.defilement.set(ev.contentOffset.y);
  });
  // The swipe gesture below writes these two values, so the page follows the finger without a
  // React render.
  const stylePage = useAnimatedStyle(() => ({
    opacity: a.opacite.get(),
    transform: [{ translateX: a.decalage.get() }],
  }));
  // Presence goes from 0, transparent and 90 lower, to 1, opaque and in place; at 0.5 the bar is
  // half faded and 45 down. Opacity does not stop touches, which is why the view also switches its
  // pointerEvents.
  const styleBarre = useAnimatedStyle(() => ({
    opacity: a.presenceBarre.get(),
    transform: [{ translateY: (1 - a.presenceBarre.get()) * GLISSEMENT_BARRE }],
  }));
  // The banner drops in from above while growing: at presence 0 it sits 16 higher at scale 0.9, at
  // 0.5 it is 8 higher at 0.95, and at 1 it rests at full size.
  const styleConfirmation = useAnimatedStyle(() => ({
    opacity: a.presenceConfirmation.get(),
    transform: [
      { translateY: (a.presenceConfirmation.get() - 1) * 16 },
      { scale: 0.9 + 0.1 * a.presenceConfirmation.get() },
    ],
  }));

  // Taken out of the editor object so that the gesture's dependencies name these two callbacks
  // rather than the whole object, which would tie the gesture to unrelated changes such as typing.
  const { relacher, glissementInterrompu } = editeur;
  // A shared value because the touch callbacks need to write the starting point and read it back
  // later without going through a render.
  const depart = useSharedValue({ x: 0, y: 0 });
  // Memoised so that an ordinary render does not hand the detector a new gesture, possibly in the
  // middle of a swipe. With manual activation the pan does not start by itself: onTouchesMove has
  // to choose between claiming the touch and giving it up to vertical scrolling.
  const geste = useMemo(() => {
    return gestes()
      .Gesture.Pan()
      .manualActivation(true)
      .onTouchesDown((ev) => {
        const doigt = ev.allTouches[0];
        // Absolute coordinates are needed here: the page itself moves during a swipe, so positions
        // relative to it would shift along with the finger.
        if (doigt) depart.set({ x: doigt.absoluteX, y: doigt.absoluteY });
      })
      .onTouchesMove((ev, gestion) => {
        const doigt = ev.allTouches[0];
        if (!doigt) return;
        const dx = doigt.absoluteX - depart.get().x;
        const dy = doigt.absoluteY - depart.get().y;
        // The horizontal test comes first and wins. Otherwise the gesture gives up once the
        // movement is over 14 vertically and steep enough: with dy 20 and dx 30, 32 exceeds 30 and
        // the pan fails, leaving the touch to the scroll view. With dx 40, 32 is not enough, so
        // the choice waits for the next move.
        if (prendGlissement(dx, dy)) gestion.activate();
        else if (Math.abs(dy) > 14 && Math.abs(dy) * 1.6 > Math.abs(dx)) gestion.fail();
      })
      .onUpdate((ev) => {
        // While a tab transition is under way it owns the offset and the opacity. Ignoring the
        // finger here keeps two writers from fighting over the same values.
        if (a.transitionPartagee.get()) return;
        // The current tab is read from its shared copy, not from React state, so the gesture does
        // not have to be rebuilt after each tab change. The rule gets the index along with the
        // distance and returns offset and opacity together.
        const suivi = suiviGlissement(ev.translationX, a.ongletPartage.get());
        a.decalage.set(suivi.decalage);
        a.opacite.set(suivi.opacite);
      })
      .onEnd((ev, succes) => {
        // The callbacks belong to the JavaScript side, so the call has to be scheduled there.
        // Velocity arrives in points per second and is passed on per millisecond: 500 becomes 0.5.
        // A gesture that ends without success takes the other branch, so the hook can deal with a
        // page left partly shifted.
        if (succes) scheduleOnRN(relacher, ev.translationX, ev.velocityX / 1000);
        else scheduleOnRN(glissementInterrompu);
      });
  }, [a, depart, relacher, glissementInterrompu]);
  const { GestureDetector } = gestes();

  // Sibling order is stacking order: the opaque band hides page content passing behind the tabs,
  // and the header comes last, above the rest. The save bar stays mounted even when the tab is
  // unchanged, so it must let touches through then. Its bottom offset is the safe-area inset but
  // at least 16: an inset of 34 gives 34, none gives 16. The button is disabled during a send, and
  // taps on page controls still work while the keyboard is open.
  return (
    <View style={[styles.ecran, { backgroundColor: couleurs.fond }]} testID="ecran-ModifierProfil">
      <GestureDetector gesture={geste}>
        <Animated.ScrollView
          ref={pageRef as never}
          style={[styles.ecran, stylePage]}
          contentContainerStyle={[
            styles.page,
            { paddingTop: haut + DEBUT_PAGE, paddingBottom: MARGE_BAS_PAGE },
          ]}
          keyboardShouldPersistTaps="handled"
          onScroll={surDefilement}
          scrollEventThrottle={16}
          testID="editeur-page"
        >
          {editeur.chargementEchoue && (
            <EchecChargement enLigne onReessayer={editeur.recharger} testID="editeur-echec-chargement" />
          )}
          <PageOnglet editeur={editeur} />
        </Animated.ScrollView>
      </GestureDetector>
      <View pointerEvents="none" style={[styles.bande, { top: haut, backgroundColor: couleurs.fond }]} />
      <BarreOnglets editeur={editeur} haut={haut + ECART_BARRE_ONGLETS} />

      <Animated.View
        pointerEvents={editeur.ongletCourantModifie ? 'box-none' : 'none'}
        style={[styles.barreEnregistrer, { bottom: Math.max(16, bottom) }, styleBarre]}
      >
        {editeur.enregistrement.etat === 'echec' && (
          <Text style={styles.erreur} testID="editeur-erreur">
            {editeur.enregistrement.message}
          </Text>
        )}
        <BoutonRessort
          testID="editeur-enregistrer"
          accessibilityRole="button"
          disabled={!editeur.ongletCourantModifie || editeur.enregistrement.etat === 'envoi'}
          onPress={() => void editeur.enregistrer()}
          style={styles.boutonEnregistrer}
        >
          <LinearGradient
            colors={tgDeg(DEGRADE_ENREGISTRER)}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
          {editeur.enregistrement.etat === 'envoi' ? (
            <ActivityIndicator color="#FFFFFF" />
          ) : (
            <>
              <MaterialIcons name="check" size={20} color="#FFFFFF" />
              <Text style={styles.texteEnregistrer}>{t('modifEnregistrerChangements')}</Text>
            </>
          )}
        </BoutonRessort>
      </Animated.View>

      {editeur.confirmation && (
        <Animated.View
          pointerEvents="none"
          testID="editeur-confirmation"
          style={[
            styles.confirmation,
            { top: haut + HAUT_CONFIRMATION, backgroundColor: couleurs.carteOpaque },
            styleConfirmation,
          ]}
        >
          <MaterialIcons name="check-circle" size={20} color={couleurs.menthe} />
          <Text style={[styles.texteConfirmation, { color: couleurs.texte }]}>{t('modifEnregistreOk')}</Text>
        </Animated.View>
      )}

      <PopupNom editeur={editeur} />
      <EnTeteFixe titre={t('modifTitre')} />
    </View>
  );
}

/**
 * Tab selection is reported to the hook by index, and the highlight moves through a shared value.
 * The bar therefore needs its own measured width to turn tab positions into distances.
 */
function BarreOnglets({ editeur, haut }: { editeur: ModifierProfil; haut: number }) {
  const { t } = useLanguage();
  const couleurs = useCouleurs();
  const [largeur, setLargeur] = useState(0);
  // The 8 is the bar's padding of 4 on both sides. Before the first layout the width is 0, which
  // would give a negative size, hence the floor at 0. Once measured, a bar of 348 gives 340 / 4 =
  // 85 per tab.
  const largeurIndicateur = Math.max(0, (largeur - 8) / ONGLETS.length);
  const a = editeur.animations;
  // The shared position is counted in tabs, not points: with tabs 85 wide, 2 places the highlight
  // at 170 and 1.5 halfway between two tabs, at 127.5.
  const styleIndicateur = useAnimatedStyle(() => ({
    transform: [{ translateX: a.indicateur.get() * largeurIndicateur }],
  }));
  // Transparent at the top of the page, half visible at an offset of 18 and solid from 36.
  // Clamping holds the opacity within 0 and 1 when the page is pulled past its top or scrolled
  // further down.
  const styleFond = useAnimatedStyle(() => ({
    opacity: interpolate(a.defilement.get(), [0, DEFILEMENT_FOND_BARRE], [0, 1], Extrapolation.CLAMP),
  }));
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.barreOnglets, { top: haut }]}
      onLayout={(ev: LayoutChangeEvent) => setLargeur(ev.nativeEvent.layout.width)}
      testID="editeur-onglets"
    >
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.fondBarre, { backgroundColor: couleurs.carte }, styleFond]}
      />
      <Animated.View
        style={[
          styles.indicateur,
          { width: largeurIndicateur, backgroundColor: couleurs.voileCoeur },
          styleIndicateur,
        ]}
      />
      {ONGLETS.map((o, i) => {
        // Position in ONGLETS is the tab's identity: the same index selects the active tab, the
        // argument of allerA and the entry in modifies. Reordering that list also means reordering
        // the cases of PageOnglet.
        const actif = i === editeur.onglet;
        const couleur = actif ? couleurs.accent : couleurs.texteSecondaire;
        // The dot depends on the tab's own modified flag, not on whether it is active, so unsaved
        // edits stay visible after moving elsewhere. Its testID is built from the tab's key.
        return (
          <Pressable
            key={o.cle}
            testID={`editeur-onglet-${o.cle}`}
            accessibilityRole="tab"
            aria-selected={actif}
            onPress={() => editeur.allerA(i)}
            style={styles.boutonOnglet}
          >
            <MaterialIcons name={o.icone} size={20} color={couleur} />
            <Text numberOfLines={1} style={[styles.libelleOnglet, { color: couleur }]}>
              {t(o.libelle)}
            </Text>
            {editeur.modifies[i] && (
              <View
                testID={`editeur-point-${o.cle}`}
                style={[styles.point, { backgroundColor: couleurs.accent }]}
              />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Only the current tab is mounted. Leaving one loses no input, because the draft values live in
 * the hook and not in the tab components.
 */
function PageOnglet({ editeur }: { editeur: ModifierProfil }) {
  // There is no default case, so an index outside 0 to 3 yields no page. A further tab needs a
  // case here as well as its entry in ONGLETS.
  switch (editeur.onglet as IndexOnglet) {
    case 0:
      return <OngletApropos editeur={editeur} />;
    case 1:
      return <OngletVie editeur={editeur} />;
    case 2:
      return <OngletValeurs editeur={editeur} />;
    case 3:
      return <OngletInterets editeur={editeur} />;
  }
}

function OngletApropos({ editeur }: { editeur: ModifierProfil }) {
  const { t } = useLanguage();
  const couleurs = useCouleurs();
  // Two sources on purpose: valeurs is the draft being edited, while utilisateur is the record,
  // which supplies the photo and the first name. The username comes from a third place,
  // editeur.nom.
  const { valeurs, utilisateur } = editeur;
  // Gives the filled part as a fraction, turned into a percentage for the width (0.75 becomes
  // 75%), and a flag that switches the gauge to the warning colour.
  const jauge = jaugeBio(valeurs.bio);
  // A missing or empty first name falls back to a question mark, so the photo placeholder is not
  // blank; "ines" gives "I".
  const initiale = utilisateur.prenom ? utilisateur.prenom.charAt(0).toUpperCase() : '?';
  // The identity card can be pressed even when the name is locked: the window it opens then
  // explains the wait. The bio is limited by the field, and the same BIO_MAX appears in the
  // counter. Slider values are rounded before they enter the draft, so the height stays a whole
  // number: 170.4 is stored as 170.
  return (
    <>
      <Pressable
        testID="editeur-identite"
        accessibilityRole="button"
        onPress={editeur.nom.ouvrirPopup}
        style={[styles.identite, { backgroundColor: couleurs.accent }]}
      >
        {utilisateur.uriPhotoProfil ? (
          <Image source={{ uri: utilisateur.uriPhotoProfil }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.avatarVide]}>
            <Text style={styles.initiale}>{initiale}</Text>
          </View>
        )}
        <View style={styles.identiteTextes}>
          <Text style={styles.identiteLibelle}>{t('modifLabelNomUtilisateur')}</Text>
          <Text numberOfLines={1} style={styles.identiteNom} testID="editeur-nom-affiche">
            @{editeur.nom.affiche}
          </Text>
        </View>
        <View
          style={styles.badge}
          testID={editeur.nom.verrou.libre ? 'editeur-nom-libre' : 'editeur-nom-verrouille'}
        >
          <MaterialIcons
            name={editeur.nom.verrou.libre ? 'edit' : 'lock-outline'}
            size={16}
            color="#FFFFFF"
          />
        </View>
      </Pressable>
      <Text style={[styles.sousTexte, { color: couleurs.texteSecondaire }]}>
        {t('modifSousTexteNomUtilisateur')}
      </Text>

      <CarteSection titre={t('modifLabelBio')} icone="format-quote">
        <TextInput
          testID="editeur-bio"
          multiline
          maxLength={BIO_MAX}
          value={valeurs.bio}
          onChangeText={(texte) => editeur.changer('bio', texte)}
          placeholder={t('modifPlaceholderBio')}
          placeholderTextColor={couleurs.texteSecondaire}
          style={[
            styles.bio,
            {
              color: couleurs.texte,
              borderColor: couleurs.bordure,
              backgroundColor: couleurs.fondSecondaire,
            },
          ]}
        />
        <View style={[styles.jauge, { backgroundColor: couleurs.fondSecondaire }]}>
          <View
            testID="editeur-bio-jauge"
            style={[
              styles.jaugePleine,
              {
                width: `${jauge.remplissage * 100}%`,
                backgroundColor: jauge.alerte ? ORANGE_ALERTE : couleurs.accent,
              },
            ]}
          />
        </View>
        <Text style={[styles.compteur, { color: couleurs.texteSecondaire }]} testID="editeur-bio-compteur">
          {valeurs.bio.length}/{BIO_MAX}
        </Text>
      </CarteSection>

      <CarteSection titre={t('modifLabelTaille')} icone="height">
        <Text style={[styles.taille, { color: couleurs.texte }]} testID="editeur-taille-valeur">
          {remplir(t('modifTailleValeur'), { n: valeurs.taille })}
        </Text>
        <Curseur
          testID="editeur-taille"
          minimumValue={VocabulaireProfil.taille.min}
          maximumValue={VocabulaireProfil.taille.max}
          step={1}
          value={valeurs.taille}
          onValueChange={(n) => editeur.changer('taille', Math.round(n))}
          minimumTrackTintColor={couleurs.accent}
          maximumTrackTintColor={couleurs.bordure}
          thumbTintColor={couleurs.accent}
          accessibilityLabel={t('modifLabelTaille')}
        />
      </CarteSection>
    </>
  );
}

function OngletVie({ editeur }: { editeur: ModifierProfil }) {
  const { t } = useLanguage();
  // The field name does four jobs per row: React key, testID, vocabulary lookup and draft key. The
  // value reported by a section goes straight to changer; pressing the selected option again
  // clears it, which reaches the draft as null.
  return (
    <>
      {SECTIONS_VIE.map((s) => (
        <SectionChoix
          key={s.champ}
          testID={`editeur-${s.champ}`}
          titre={t(s.titre)}
          icone={s.icone}
          options={VocabulaireProfil[s.champ]}
          valeur={editeur.valeurs[s.champ]}
          onChange={(v) => editeur.changer(s.champ, v)}
        />
      ))}
    </>
  );
}

function OngletValeurs({ editeur }: { editeur: ModifierProfil }) {
  const { t } = useLanguage();
  const couleurs = useCouleurs();
  // Religion takes a single answer and the mother tongue a list, so the two use different section
  // components. The note on consent is placed directly under the religion choice it concerns.
  return (
    <>
      <SectionChoix
        testID="editeur-religion"
        titre={t('prefsReligion')}
        icone="self-improvement"
        options={VocabulaireProfil.religion}
        valeur={editeur.valeurs.religion}
        onChange={(v) => editeur.changer('religion', v)}
        texteLibre={{
          valeur: editeur.valeurs.religionAutre,
          // Free text is stored under its own key, next to the chosen option rather than in its
          // place. Typing therefore leaves the selection untouched.
          onChange: (v) => editeur.changer('religionAutre', v),
        }}
      />
      <Text style={[styles.note, { color: couleurs.texteSecondaire }]}>{t('consentementReligion')}</Text>
      <SectionChoixMultiple
        testID="editeur-langueMaternelle"
        titre={t('modifLangueMaternelle')}
        icone="translate"
        options={VocabulaireProfil.langueMaternelle}
        valeurs={editeur.valeurs.langueMaternelle}
        onChange={(v) => editeur.changer('langueMaternelle', v)}
        texteLibre={{
          valeur: editeur.valeurs.langueMaternelleAutre,
          // Same arrangement as for religion: the list of chosen languages and the typed one are
          // two separate draft fields.
          onChange: (v) => editeur.changer('langueMaternelleAutre', v),
        }}
      />
    </>
  );
}

function OngletInterets({ editeur }: { editeur: ModifierProfil }) {
  const { t } = useLanguage();
  const { interets } = editeur.valeurs;
  // The section title carries the number of chosen interests and follows each touch, since it is
  // computed from the draft. A touch does not edit the list in place: listeApresTouche works out
  // the next list from the current one and the touched key, and changer receives it whole.
  return (
    <CarteSection titre={`${t('modifCentresInteret')} · ${interets.length}`} icone="auto-awesome">
      <View style={styles.pastilles}>
        {VocabulaireProfil.interets.map((i) => (
          <Pastille
            key={i.cle}
            testID={`editeur-interet-${i.cle}`}
            libelle={t(i.libelleEditeur)}
            emoji={i.emoji}
            actif={interets.includes(i.cle)}
            onPress={() => editeur.changer('interets', listeApresTouche(interets, i.cle))}
          />
        ))}
      </View>
    </CarteSection>
  );
}

/**
 * The window has two bodies, picked by the lock: a form while the name may be changed, or the
 * remaining wait with a single closing link. Its open state, the typed name and the call's
 * progress belong to editeur.nom, so the window keeps nothing of its own.
 */
function PopupNom({ editeur }: { editeur: ModifierProfil }) {
  const { t } = useLanguage();
  const couleurs = useCouleurs();
  const { nom } = editeur;
  const envoi = nom.appel.etat === 'envoi';
  // Both conditions matter: an entry of blanks alone is not valid, and a request already sent must
  // not be repeated. The same flag sets the disabled state and the button's colour, so the two
  // cannot disagree.
  const pret = nomSaisiValide(nom.saisie) && !envoi;
  // onRequestClose covers Android's back button, with the same handler as the links. A refusal is
  // written under the field and the form stays in place for another try. The wait picks its
  // translation key from the number of days, then fills in the number: 1 ends the sentence with "1
  // jour.", 30 with "30 jours.".
  return (
    <Modal transparent animationType="fade" visible={nom.popupOuvert} onRequestClose={nom.fermerPopup}>
      <View style={styles.voile}>
        <View style={[styles.popup, { backgroundColor: couleurs.carteOpaque }]} testID="editeur-popup-nom">
          <View style={[styles.disquePopup, { backgroundColor: couleurs.voileCoeur }]}>
            <MaterialIcons
              name={nom.verrou.libre ? 'edit' : 'lock-outline'}
              size={24}
              color={couleurs.accent}
            />
          </View>
          <Text style={[styles.titrePopup, { color: couleurs.texte }]}>{t('modifLabelNomUtilisateur')}</Text>
          <Text style={[styles.textePopup, { color: couleurs.texteSecondaire }]}>
            {t('modifPopupNomUtilisateurTexte')}
          </Text>
          {nom.verrou.libre ? (
            <>
              <TextInput
                testID="editeur-champ-nom"
                value={nom.saisie}
                onChangeText={nom.setSaisie}
                autoCapitalize="none"
                autoCorrect={false}
                placeholder={t('modifPlaceholderNouveauNomUtilisateur')}
                placeholderTextColor={couleurs.texteSecondaire}
                style={[styles.champNom, { color: couleurs.texte, borderColor: couleurs.bordure }]}
              />
              {nom.appel.etat === 'echec' && (
                <Text style={styles.erreur} testID="editeur-erreur-nom">
                  {nom.appel.message}
                </Text>
              )}
              <BoutonRessort
                testID="editeur-valider-nom"
                accessibilityRole="button"
                disabled={!pret}
                onPress={() => void nom.valider()}
                style={[styles.boutonPopup, { backgroundColor: pret ? couleurs.accent : '#A29AAE' }]}
              >
                {envoi ? (
                  <ActivityIndicator color="#FFFFFF" />
                ) : (
                  <Text style={styles.texteBoutonPopup}>{t('modifValider')}</Text>
                )}
              </BoutonRessort>
              <Pressable onPress={nom.fermerPopup} accessibilityRole="button" testID="editeur-annuler-nom">
                <Text style={[styles.lien, { color: couleurs.texteSecondaire }]}>{t('annuler')}</Text>
              </Pressable>
            </>
          ) : (
            <>
              <View style={[styles.attente, { backgroundColor: couleurs.fondSecondaire }]}>
                <MaterialIcons name="schedule" size={18} color={couleurs.texteSecondaire} />
                <Text style={[styles.texteAttente, { color: couleurs.texte }]} testID="editeur-attente-nom">
                  {`${t('modifPopupAttenteTexte')} ${remplir(t(cleJoursRestants(nom.verrou.jours)), { n: nom.verrou.jours })}.`}
                </Text>
              </View>
              <Pressable onPress={nom.fermerPopup} accessibilityRole="button" testID="editeur-compris-nom">
                <Text style={[styles.lien, { color: couleurs.accent }]}>{t('confSecuPopupCompris')}</Text>
              </Pressable>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Several sizes depend on one another. In the tab bar, 52 less 4 above and below leaves a
 * highlight of 44, hence its radius of 22, and its left offset of 4 matches the padding subtracted
 * when tab widths are computed. The bar's background is a separate layer so that fading it does
 * not fade the labels. The save button clips its overflow because the gradient fills it as a plain
 * rectangle and would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1 },
  page: { paddingHorizontal: 16, gap: 14 },
  bande: { position: 'absolute', left: 0, right: 0, height: HAUTEUR_BANDE },
  barreOnglets: {
    position: 'absolute',
    left: 16,
    right: 16,
    height: HAUTEUR_BARRE_ONGLETS,
    borderRadius: HAUTEUR_BARRE_ONGLETS / 2,
    flexDirection: 'row',
    padding: 4,
  },
  fondBarre: { borderRadius: HAUTEUR_BARRE_ONGLETS / 2 },
  indicateur: { position: 'absolute', top: 4, bottom: 4, left: 4, borderRadius: 22 },
  boutonOnglet: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 1 },
  libelleOnglet: { fontSize: 11, fontWeight: '600' },
  point: { position: 'absolute', top: 4, right: 14, width: 7, height: 7, borderRadius: 4 },
  identite: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 20, padding: 14 },
  avatar: { width: 62, height: 62, borderRadius: 31 },
  avatarVide: { backgroundColor: 'rgba(255,255,255,0.25)', alignItems: 'center', justifyContent: 'center' },
  initiale: { color: '#FFFFFF', fontSize: 24, fontWeight: '700' },
  identiteTextes: { flex: 1 },
  identiteLibelle: { color: 'rgba(255,255,255,0.85)', fontSize: 12 },
  identiteNom: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sousTexte: { fontSize: 12, marginTop: -6, paddingHorizontal: 4 },
  bio: {
    minHeight: 96,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  jauge: { height: 4, borderRadius: 2, overflow: 'hidden' },
  jaugePleine: { height: 4, borderRadius: 2 },
  compteur: { alignSelf: 'flex-end', fontSize: 12 },
  taille: { fontSize: 22, fontWeight: '700' },
  note: { fontSize: 12, lineHeight: 16, marginTop: -6, paddingHorizontal: 4 },
  pastilles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  barreEnregistrer: { position: 'absolute', left: 20, right: 20, gap: 8 },
  erreur: { color: ROUGE_ERREUR, fontSize: 13, textAlign: 'center' },
  boutonEnregistrer: {
    height: 54,
    borderRadius: 27,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  texteEnregistrer: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  confirmation: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 16,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  texteConfirmation: { fontSize: 14, fontWeight: '600' },
  voile: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  popup: { width: '100%', maxWidth: 380, borderRadius: 24, padding: 22, gap: 12, alignItems: 'stretch' },
  disquePopup: {
    alignSelf: 'center',
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titrePopup: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  textePopup: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  champNom: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 11, fontSize: 16 },
  boutonPopup: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  texteBoutonPopup: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  lien: { textAlign: 'center', fontSize: 15, fontWeight: '600', paddingVertical: 6 },
  attente: { flexDirection: 'row', gap: 8, borderRadius: 12, padding: 12, alignItems: 'flex-start' },
  texteAttente: { flex: 1, fontSize: 14, lineHeight: 20 },
});
