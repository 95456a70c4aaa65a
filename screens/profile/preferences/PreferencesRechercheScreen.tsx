/*
 * Draws the search filters from the state held by usePreferencesRecherche and passes each gesture
 * back to it, keeping no state of its own. A change made through changer, setGenres or
 * choisirVille comes back in valeurs, which redraws the summary chips, the cards and the marked
 * options. The header action resets the filters. The bottom button calls appliquer, and stays
 * disabled while nothing differs from the opening or while a send is running. A failed city load
 * and a failed send are shown separately, the first with its own retry inside the city card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from '../../../platform/animation';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EchecChargement } from '../../../components/EchecChargement';
import EnTeteFixe, { useBarreVerre, useHauteurEnteteFixe } from '../../../components/EnTeteFixe';
import { BoutonBrillant } from '../../../components/visuelsAmour';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import { useCouleurs, useTheme } from '../../../theme/ThemeProvider';
import { ChoixGenre } from '../../onboarding';
import { VocabulaireProfil } from '../../../membres/vocabulaireProfil';
import {
  AGE_MAX,
  AGE_MIN,
  DISTANCE_MAX,
  DISTANCE_MIN,
  HAUTEUR_LIGNE_VILLE,
  PAS_DISTANCE,
} from './reglesPreferences';
import { usePreferencesRecherche } from './usePreferencesRecherche';
import { Curseur } from '../../../components/Curseur';

/**
 * Taken from the component's own props, so an icon name the font does not have is refused when
 * types are checked.
 */
type NomIcone = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Fills the ChoixGenre callbacks that have no use here: this screen edits the genres searched for,
 * not the member's own genre or trans display.
 */
const RIEN = () => undefined;

/** Whom the discovery shows: genders, city, ages, distance and religion; applied at once. */
export function PreferencesRechercheScreen() {
  const { t } = useLanguage();
  const couleurs = useCouleurs();
  const { modeSombre } = useTheme();
  // Background colour for the bottom bar, under which the list scrolls.
  const verre = useBarreVerre();
  // The list scrolls beneath EnTeteFixe, so this height goes into its top padding; without it the
  // summary chips would start behind the header.
  const haut = useHauteurEnteteFixe();
  // The bottom inset is added in two places, to the list's padding and to the action bar, and both
  // have to move together. With an inset of 34 the list ends with 120 + 34 = 154 of free space and
  // the bar pads its button by 12 + 34 = 46.
  const { bottom } = useSafeAreaInsets();
  // Holds the edited values as well as the menu, the city loading and the sending state. What is
  // typed or pressed here reaches the member's record through appliquer, so leaving the screen
  // before that sends nothing from this component.
  const preferences = usePreferencesRecherche();
  const { valeurs } = preferences;

  // The menu opens by growing this height while overflow hidden clips the rows. The value is read
  // inside the animated style, so the rows are not redrawn at each step of the movement.
  const styleMenu = useAnimatedStyle(() => ({ height: preferences.hauteurMenu.get() }));
  // A rotation needs its unit, so the number kept in rotationFleche is turned into a string such
  // as 90deg.
  const styleFleche = useAnimatedStyle(() => ({
    transform: [{ rotate: `${preferences.rotationFleche.get()}deg` }],
  }));

  // Shared by the three sliders and spread after their other props, so these colours win over any
  // set earlier on the same slider.
  const curseur = {
    minimumTrackTintColor: couleurs.accent,
    maximumTrackTintColor: couleurs.bordure,
    thumbTintColor: couleurs.accent,
  };

  // The bar and the header come after the ScrollView so that they are drawn on top of it. The two
  // age sliders bound each other: with 25 to 40, the minimum runs from AGE_MIN to 40 and the
  // maximum from 25 to AGE_MAX, so the range cannot be turned around. Ages are rounded as they
  // change, but the distance is passed on as the slider gives it. The rows of the city menu are
  // mounted while menuOuvert is true, whatever its animated height.
  return (
    <View style={[styles.ecran, { backgroundColor: couleurs.fond }]} testID="ecran-PreferencesRecherche">
      <ScrollView
        contentContainerStyle={[styles.colonne, { paddingTop: haut + 14, paddingBottom: 120 + bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.resume}>
          <Puce icone="cake" texte={`${valeurs.ageMin} – ${valeurs.ageMax}`} testID="prefs-resume-age" />
          <Puce
            icone="near-me"
            texte={remplir(t('prefsDistanceValeur'), { n: valeurs.distance })}
            testID="prefs-resume-distance"
          />
          <Puce icone="location-city" texte={valeurs.ville} testID="prefs-resume-ville" />
        </View>

        <Carte icone="wc" titre={t('genrePrefsTitre')}>
          <ChoixGenre
            sansGenre
            recherche={valeurs.genres}
            onRecherche={preferences.setGenres}
            onGenre={RIEN}
            afficherTrans={false}
            onAfficherTrans={RIEN}
            couleurTexte={couleurs.texte}
            couleurAide={couleurs.texteSecondaire}
          />
        </Carte>

        <Carte icone="location-city" titre={t('prefsVilleRegion')}>
          <Text style={[styles.sousTexte, { color: couleurs.texteSecondaire }]}>
            {t('prefsVilleSousTexte')}
          </Text>
          <Pressable
            testID="prefs-selecteur-ville"
            accessibilityRole="button"
            onPress={preferences.basculerSelecteurVille}
            style={[
              styles.selecteur,
              { borderColor: couleurs.bordure, backgroundColor: couleurs.fondSecondaire },
            ]}
          >
            <Text numberOfLines={1} style={[styles.texteSelecteur, { color: couleurs.texte }]}>
              {valeurs.ville}
            </Text>
            <Animated.View style={styleFleche}>
              <MaterialIcons name="expand-more" size={22} color={couleurs.texteSecondaire} />
            </Animated.View>
          </Pressable>
          {preferences.villesEchouees && (
            <EchecChargement
              enLigne
              onReessayer={preferences.rechargerVilles}
              testID="prefs-villes-echec"
              style={styles.echecVilles}
            />
          )}
          <Animated.View style={[styles.menu, styleMenu]}>
            {preferences.menuOuvert && (
              <ScrollView nestedScrollEnabled testID="prefs-menu-villes">
                {preferences.lignesVilles.map((ville) => {
                  // A city is identified by its displayed name, which also serves as key and
                  // testID. The list must therefore hold each name once, and the row for the own
                  // position is compared by its translated label like the others.
                  const actuelle = ville === valeurs.ville;
                  // A radio rather than a button, because one row is marked at a time. The chosen
                  // one is told by colour, weight and a check mark as well as by aria-checked,
                  // which the tests and screen readers rely on.
                  return (
                    <Pressable
                      key={ville}
                      testID={`prefs-ville-${ville}`}
                      accessibilityRole="radio"
                      aria-checked={actuelle}
                      onPress={() => preferences.choisirVille(ville)}
                      style={styles.ligneVille}
                    >
                      <Text
                        numberOfLines={1}
                        style={[
                          styles.texteVille,
                          { color: actuelle ? couleurs.accent : couleurs.texte },
                          actuelle && styles.gras,
                        ]}
                      >
                        {ville}
                      </Text>
                      {actuelle && <MaterialIcons name="check" size={18} color={couleurs.accent} />}
                    </Pressable>
                  );
                })}
              </ScrollView>
            )}
          </Animated.View>
        </Carte>

        <Carte icone="cake" titre={t('prefsTrancheAge')}>
          <Ligne libelle={t('prefsMinimum')} valeur={remplir(t('prefsAgeValeur'), { n: valeurs.ageMin })} />
          <Curseur
            testID="prefs-age-min"
            minimumValue={AGE_MIN}
            maximumValue={valeurs.ageMax}
            step={1}
            value={valeurs.ageMin}
            onValueChange={(n) => preferences.changer('ageMin', Math.round(n))}
            accessibilityLabel={t('prefsMinimum')}
            {...curseur}
          />
          <Ligne libelle={t('prefsMaximum')} valeur={remplir(t('prefsAgeValeur'), { n: valeurs.ageMax })} />
          <Curseur
            testID="prefs-age-max"
            minimumValue={valeurs.ageMin}
            maximumValue={AGE_MAX}
            step={1}
            value={valeurs.ageMax}
            onValueChange={(n) => preferences.changer('ageMax', Math.round(n))}
            accessibilityLabel={t('prefsMaximum')}
            {...curseur}
          />
        </Carte>

        <Carte icone="near-me" titre={t('prefsDistanceMax')}>
          <Ligne libelle="" valeur={remplir(t('prefsDistanceValeur'), { n: valeurs.distance })} />
          <Curseur
            testID="prefs-distance"
            minimumValue={DISTANCE_MIN}
            maximumValue={DISTANCE_MAX}
            step={PAS_DISTANCE}
            value={valeurs.distance}
            onValueChange={(n) => preferences.changer('distance', n)}
            accessibilityLabel={t('prefsDistanceMax')}
            {...curseur}
          />
        </Carte>

        <Carte icone="auto-awesome" titre={t('prefsReligion')}>
          <Text style={[styles.sousTexte, { color: couleurs.texteSecondaire }]}>
            {t('prefsReligionSousTexte')}
          </Text>
          <View style={styles.grille}>
            {VocabulaireProfil.religionRecherchee.map((o) => {
              // Compared by key, not by the translated label, so the mark does not depend on the
              // language. The key is also what is sent as religionRecherchee.
              const choisie = o.cle === valeurs.religion;
              // Pressing the chosen option passes the same key again instead of clearing it: going
              // back to no preference means choosing the option that says so.
              return (
                <Pressable
                  key={o.cle}
                  testID={`prefs-religion-${o.cle}`}
                  accessibilityRole="radio"
                  aria-checked={choisie}
                  onPress={() => preferences.changer('religion', o.cle)}
                  style={[
                    styles.option,
                    choisie
                      ? { borderColor: couleurs.accent, backgroundColor: couleurs.voileCoeur }
                      : { borderColor: couleurs.bordure, backgroundColor: couleurs.fondSecondaire },
                  ]}
                >
                  <Text
                    numberOfLines={1}
                    style={[
                      styles.texteOption,
                      { color: choisie ? couleurs.accent : couleurs.texte },
                      choisie && styles.gras,
                    ]}
                  >
                    {`${o.emoji} ${t(o.libelle)}`}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </Carte>
      </ScrollView>

      <View
        style={[
          styles.barreAction,
          {
            backgroundColor: verre,
            paddingBottom: 12 + bottom,
            borderTopColor: modeSombre ? 'rgba(255,255,255,0.10)' : 'rgba(60,60,67,0.14)',
          },
        ]}
      >
        {preferences.echecAppliquer !== null && (
          <Text testID="prefs-appliquer-echec" style={styles.echecAppliquer}>
            {preferences.echecAppliquer}
          </Text>
        )}
        <BoutonBrillant
          testID="prefs-appliquer"
          couleurs={[couleurs.accent2, couleurs.accent]}
          disabled={!preferences.modifie || preferences.envoiEnCours}
          onPress={preferences.appliquer}
        >
          <Text style={styles.texteAppliquer}>
            {preferences.envoiEnCours ? t('enregistrementEnCours') : t('prefsBoutonAppliquer')}
          </Text>
        </BoutonBrillant>
        {!preferences.modifie && (
          <Text style={[styles.aucunChangement, { color: couleurs.texteSecondaire }]}>
            {t('filtreAucunChangement')}
          </Text>
        )}
      </View>

      <EnTeteFixe
        titre={t('prefsFiltreTitre')}
        action={
          <Pressable
            testID="prefs-reinitialiser"
            accessibilityRole="button"
            onPress={preferences.reinitialiser}
            hitSlop={10}
          >
            <Text style={[styles.reinitialiser, { color: couleurs.accent }]}>{t('prefsReinitialiser')}</Text>
          </Pressable>
        }
      />
    </View>
  );
}

/**
 * A summary chip showing a current value. The testID sits on the Text and texte is its single
 * child, so a test can read the whole string from props.children. A long city name is cut on one
 * line, since the chip is limited to the full width and its text may shrink.
 */
function Puce({ icone, texte, testID }: { icone: NomIcone; texte: string; testID: string }) {
  const couleurs = useCouleurs();
  return (
    <View style={[styles.puce, { backgroundColor: couleurs.voileCoeur }]}>
      <MaterialIcons name={icone} size={14} color={couleurs.accent} />
      <Text numberOfLines={1} style={[styles.textePuce, { color: couleurs.accent }]} testID={testID}>
        {texte}
      </Text>
    </View>
  );
}

/**
 * Common frame of the filter cards: an icon on a disc, a title, then the controls. The gap in its
 * style spaces the children, so they need no margins of their own.
 */
function Carte({ icone, titre, children }: { icone: NomIcone; titre: string; children?: ReactNode }) {
  const couleurs = useCouleurs();
  return (
    <View style={[styles.carte, { backgroundColor: couleurs.carte, borderColor: couleurs.bordure }]}>
      <View style={styles.enteteCarte}>
        <View style={[styles.disque, { backgroundColor: couleurs.voileCoeur }]}>
          <MaterialIcons name={icone} size={18} color={couleurs.accent} />
        </View>
        <Text style={[styles.titreCarte, { color: couleurs.texte }]}>{titre}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * A label on the left and its value on the right. The distance card passes an empty label on
 * purpose: the empty Text still counts as first child, and without it space-between would put the
 * value on the left.
 */
function Ligne({ libelle, valeur }: { libelle: string; valeur: string }) {
  const couleurs = useCouleurs();
  return (
    <View style={styles.ligne}>
      <Text style={{ color: couleurs.texteSecondaire }}>{libelle}</Text>
      <Text style={[styles.gras, { color: couleurs.texte }]}>{valeur}</Text>
    </View>
  );
}

/**
 * Some sizes depend on one another. ligneVille takes its height from HAUTEUR_LIGNE_VILLE, the
 * constant kept with the menu's height rule, so that an open menu fits whole rows. Religion
 * options are 48% wide to stand two by two: the remaining 4% must cover the gap of 8, which holds
 * from a card width of 200. The action bar is absolute, which is why the list needs its large
 * bottom padding.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1 },
  colonne: { paddingHorizontal: 16, gap: 14 },
  resume: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  puce: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    maxWidth: '100%',
  },
  textePuce: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
  carte: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 10 },
  enteteCarte: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  disque: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  titreCarte: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
  sousTexte: { fontSize: 13, lineHeight: 18 },
  selecteur: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    height: 46,
  },
  texteSelecteur: { flex: 1, fontSize: 15 },
  menu: { overflow: 'hidden' },
  echecVilles: { paddingHorizontal: 0 },
  ligneVille: {
    height: HAUTEUR_LIGNE_VILLE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  texteVille: { flex: 1, fontSize: 15 },
  gras: { fontWeight: '700' },
  ligne: { flexDirection: 'row', justifyContent: 'space-between' },
  grille: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  option: { width: '48%', borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 10 },
  texteOption: { fontSize: 14 },
  barreAction: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 12,
    paddingHorizontal: 20,
    gap: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  texteAppliquer: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  aucunChangement: { fontSize: 12, textAlign: 'center' },
  echecAppliquer: { color: '#E5384F', fontSize: 13, textAlign: 'center', marginBottom: 8 },
  reinitialiser: { fontSize: 15, fontWeight: '600' },
});
