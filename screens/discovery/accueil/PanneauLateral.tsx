/*
 * Draws the settings panel that slides in over the deck, with the veil behind it. The component
 * keeps no state of its own: opening, position, notifications and sign-out all come in through
 * `panneau`, the value returned by usePanneauLateral, and touches and drags go back to that
 * object's functions. The rows are plain data: `groupe` receives a list of them, marks the last
 * one and hands each to lignePanneau, which builds the element. Dark mode is the exception to this
 * path, as it is read from and switched through the theme.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ComponentProps, ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import AvatarVectoriel from '../../../components/AvatarVectoriel';
import Interrupteur from '../../../components/Interrupteur';
import { useLanguage } from '../../../i18n/LanguageProvider';
import type { CleTraduction } from '../../../i18n/traductions';
import { useCouleurs, useTheme } from '../../../theme/ThemeProvider';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import {
  couleursPastille,
  geometriePanneau,
  nomLangue,
  SEUIL_ACTIVATION_GLISSEMENT,
  SEUIL_ECHEC_VERTICAL,
  titreSection,
} from './panneau';
import { LARGEUR_PANNEAU, usePanneauLateral } from './usePanneauLateral';
import { gestes } from '../../../platform/gestes';

type NomIcone = ComponentProps<typeof MaterialIcons>['name'];
/**
 * Derived from the hook, so a field added or renamed there is type-checked here without a second
 * declaration.
 */
type Panneau = ReturnType<typeof usePanneauLateral>;

interface Ligne {
  /**
   * Limited to the names that MaterialIcons accepts, so a misspelt icon fails at compile time. The
   * same name also selects the tile's colours.
   */
  icone: NomIcone;
  texte: string;
  /**
   * Without an action the row is a plain View and gets no default chevron. The switch rows rely on
   * this, since their only touch target is the switch.
   */
  action?: () => void;
  /**
   * Replaces the default chevron. Undefined or null brings the default back, provided the row has
   * an action.
   */
  droite?: ReactNode;
  /**
   * Suppresses the rule under the row, so that a group does not end with a line along its bottom
   * edge.
   */
  derniere?: boolean;
}

/** One row of the panel: its tile, its text and what stands at its right end. */
export function lignePanneau(
  { icone, texte, action, droite, derniere }: Ligne,
  sombre: boolean,
  couleurTexte: string,
) {
  // The colours depend on the icon name, so the notifications row, whose icon changes with its
  // state, looks them up under two different names.
  const pastille = couleursPastille(icone, sombre);
  // Built once and placed in either wrapper below, so pressable and plain rows keep the same
  // layout.
  const contenu = (
    <>
      <View style={[styles.pastille, { backgroundColor: pastille.fond }]}>
        <MaterialIcons name={icone} size={18} color={pastille.icone} />
      </View>
      <View style={[styles.corpsLigne, !derniere && styles.regle]}>
        <Text style={[styles.texteLigne, { color: couleurTexte }]} numberOfLines={1}>
          {texte}
        </Text>
        {droite ?? (action ? <MaterialIcons name="chevron-right" size={22} color="#A29AAE" /> : null)}
      </View>
    </>
  );
  // The key stands on the returned element because this is called as a function inside a map, not
  // rendered as a component. It is the row's text, so two rows of one group must not share a text.
  // For the same reason a hook used here would count among those of the calling component.
  return action ? (
    <Pressable
      key={texte}
      accessibilityRole="button"
      onPress={action}
      style={({ pressed }) => [styles.ligne, pressed && styles.presse]}
    >
      {contenu}
    </Pressable>
  ) : (
    <View key={texte} style={styles.ligne}>
      {contenu}
    </View>
  );
}

/**
 * Right end of a row that shows a value before its arrow, such as the current language. Passing it
 * as `droite` removes the default chevron, so it has to draw its own.
 */
function Chevron({ avant }: { avant?: string }) {
  return (
    <View style={styles.droite}>
      {avant !== undefined && <Text style={styles.avantChevron}>{avant}</Text>}
      <MaterialIcons name="chevron-right" size={22} color="#A29AAE" />
    </View>
  );
}

// The switch never flips by itself: a touch area laid over it runs the action and it shows the result.
function Bascule({ valeur, libelle, onPress }: { valeur: boolean; libelle: string; onPress: () => void }) {
  // Two layers share the work. Interrupteur only draws the state and is hidden from screen
  // readers, while the transparent Pressable over it takes the touch and is announced as a switch
  // with the same value. Without that hiding, the control could be announced twice. The testID
  // contains the translated label, so `bascule-Notifications` holds only for languages that use
  // that word.
  return (
    <View>
      <Interrupteur
        value={valeur}
        libelle={libelle}
        accessible={false}
        importantForAccessibility="no-hide-descendants"
      />
      <Pressable
        testID={`bascule-${libelle}`}
        style={StyleSheet.absoluteFill}
        accessibilityRole="switch"
        accessibilityLabel={libelle}
        aria-checked={valeur}
        onPress={onPress}
      />
    </View>
  );
}

/** The settings panel over the deck, with its veil. */
export function PanneauLateral({ panneau }: { panneau: Panneau }) {
  const { t, langue } = useLanguage();
  const couleurs = useCouleurs();
  const { modeSombre, basculerModeSombre } = useTheme();
  const { utilisateur } = useUtilisateur();
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  // Top and height follow the window and the bottom inset. They are computed on each render, so a
  // rotation or a resize moves the panel without any further code.
  const { haut, hauteur } = geometriePanneau(height, bottom);
  const p = panneau;

  const { Gesture, GestureDetector } = gestes();
  // Sideways travel past the threshold starts the drag, while vertical travel beyond the limit, up
  // or down, makes it fail and leaves the movement to the ScrollView. The callbacks call ordinary
  // functions of the hook, hence runOnJS(true). During the drag only the distance is passed on; at
  // release the speed goes with it, so that a short quick flick can be told from a slow one.
  const geste = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX(SEUIL_ACTIVATION_GLISSEMENT)
    .failOffsetY([-SEUIL_ECHEC_VERTICAL, SEUIL_ECHEC_VERTICAL])
    .onUpdate((e) => p.glisser(e.translationX))
    .onEnd((e) => p.relacher(e.translationX, e.velocityX));

  // Also used behind the footer, so that the sign-out area blends into the panel.
  const fondPanneau = modeSombre ? couleurs.fond : '#F2F2F7';
  // In dark mode the groups are a thin white film, so their shade depends on the panel colour
  // beneath; in light mode they are opaque.
  const fondGroupe = modeSombre ? 'rgba(255,255,255,0.07)' : '#FFFFFF';
  const rouge = modeSombre ? '#FF7B7B' : '#D70015';
  // Fixes the theme arguments, so that `groupe` passes nothing but the row itself.
  const ligne = (l: Ligne) => lignePanneau(l, modeSombre, couleurs.texte);
  // Builds one titled block. `derniere` is written after the spread, so the position in the list
  // decides it whatever the row says. In the account group of two rows, index 1 equals 2 - 1, so
  // the verification row has no rule under it. Adding a row at the end moves the mark by itself.
  // The title is a translation key, which is translated first and shaped by titreSection
  // afterwards.
  const groupe = (titre: CleTraduction, lignes: Ligne[]) => (
    <View style={styles.section}>
      <Text style={[styles.titreSection, { color: couleurs.texteSecondaire }]}>{titreSection(t(titre))}</Text>
      <View style={[styles.groupe, { backgroundColor: fondGroupe }]}>
        {lignes.map((l, i) => ligne({ ...l, derniere: i === lignes.length - 1 }))}
      </View>
    </View>
  );
  // With `||` an empty first name also falls through to the user name, which `??` would not do.
  // The result is always a string, and it serves as the photo's accessibility label too.
  const nom = utilisateur.prenom || utilisateur.nomUtilisateur || '';

  // The veil comes first so that the panel is painted over it. Both stay rendered while closed:
  // pointerEvents 'none' then lets touches reach the deck, and the panel is hidden from screen
  // readers as well. The veil's opacity is a product, so either factor can fade it: with
  // progression at 1 and voileGlissement at 0.5 it is 0.5, which over a half-black background
  // darkens the deck by a quarter.
  return (
    <>
      <Animated.View
        testID="panneau-voile"
        pointerEvents={p.ouvert ? 'auto' : 'none'}
        style={[styles.voile, { opacity: Animated.multiply(p.progression, p.voileGlissement) }]}
      >
        <Pressable style={StyleSheet.absoluteFill} onPress={p.basculerMenu} accessible={false} />
      </Animated.View>
      <GestureDetector gesture={geste}>
        <Animated.View
          testID="panneau-lateral"
          pointerEvents={p.ouvert ? 'auto' : 'none'}
          accessibilityElementsHidden={!p.ouvert}
          importantForAccessibility={p.ouvert ? 'auto' : 'no-hide-descendants'}
          style={[
            styles.panneau,
            {
              top: haut,
              height: hauteur,
              width: LARGEUR_PANNEAU,
              backgroundColor: fondPanneau,
              transform: [{ translateX: p.decalage }],
            },
            modeSombre && styles.bordSombre,
          ]}
        >
          <View style={styles.entete}>
            <Text style={[styles.titre, { color: couleurs.texte }]}>{t('panneauTitre')}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('creditsFermer')}
              onPress={p.basculerMenu}
              style={[
                styles.fermer,
                { backgroundColor: modeSombre ? 'rgba(255,255,255,0.10)' : 'rgba(120,120,128,0.12)' },
              ]}
            >
              <MaterialIcons name="close" size={20} color={couleurs.texte} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.contenu}>
            <Pressable
              testID="panneau-profil"
              accessibilityRole="button"
              onPress={p.ouvrirProfil}
              style={({ pressed }) => [
                styles.carteProfil,
                { backgroundColor: fondGroupe },
                pressed && styles.presse,
              ]}
            >
              {utilisateur.uriPhotoProfil ? (
                <Image
                  source={{ uri: utilisateur.uriPhotoProfil }}
                  style={styles.photo}
                  accessibilityLabel={nom}
                />
              ) : (
                <AvatarVectoriel genre={utilisateur.genre} style={styles.photo} enLigne />
              )}
              <View style={styles.identite}>
                <Text style={[styles.nom, { color: couleurs.texte }]} numberOfLines={1}>
                  {nom}
                </Text>
                <Text style={{ color: couleurs.texteSecondaire }}>{t('profilModifierProfil')}</Text>
              </View>
              <MaterialIcons name="chevron-right" size={22} color="#A29AAE" />
            </Pressable>
            {groupe('panneauSectionCompte', [
              { icone: 'favorite', texte: t('panneauMatchsLikes'), action: () => p.ouvrirRoute('Matchs') },
              {
                icone: 'verified-user',
                texte: t('panneauVerificationIdentite'),
                // Only an estVerifie of exactly true shows the label. Otherwise `droite` is
                // undefined and the row falls back to the plain chevron.
                action: () => p.ouvrirRoute('VerificationIdentite'),
                droite: utilisateur.estVerifie === true ? <Chevron avant={t('profilVerifie')} /> : undefined,
              },
            ])}
            {groupe('panneauSectionReglages', [
              {
                icone: 'tune',
                texte: t('panneauFiltre'),
                // The route name is independent of the row's text and icon. The panel tests list
                // these pairs, so a renamed route has to change there too.
                action: () => p.ouvrirRoute('PreferencesRecherche'),
              },
              {
                icone: 'lock-outline',
                texte: t('panneauConfidentialiteSecurite'),
                action: () => p.ouvrirRoute('ConfidentialiteSecurite'),
              },
              {
                icone: 'language',
                texte: t('panneauLangue'),
                // The language's own name stands before the arrow, so the current choice can be
                // read without opening the screen.
                action: () => p.ouvrirRoute('Langue'),
                droite: <Chevron avant={nomLangue(langue)} />,
              },
              {
                icone: p.notifications ? 'notifications-active' : 'notifications-off',
                texte: t('panneauNotifications'),
                droite: (
                  <Bascule
                    valeur={p.notifications}
                    libelle={t('panneauNotifications')}
                    onPress={() => void p.basculerNotifications()}
                  />
                ),
              },
              {
                icone: 'dark-mode',
                texte: t('panneauModeSombre'),
                droite: (
                  <Bascule
                    valeur={modeSombre}
                    libelle={t('panneauModeSombre')}
                    onPress={basculerModeSombre}
                  />
                ),
              },
            ])}
            {groupe('panneauSectionAssistance', [
              {
                icone: 'help-outline',
                texte: t('panneauCentreAide'),
                // The rows of this group give no `droite`, so their chevron comes from
                // lignePanneau because they have an action.
                action: () => p.ouvrirRoute('CentreAide'),
              },
              {
                icone: 'report-gmailerrorred',
                texte: t('panneauSignalerProbleme'),
                action: () => p.ouvrirRoute('SignalerProbleme'),
              },
              {
                icone: 'description',
                texte: t('panneauConditionsUtilisation'),
                action: () => p.ouvrirRoute('ConditionsUtilisation'),
              },
              {
                icone: 'privacy-tip',
                texte: t('panneauPolitiqueConfidentialite'),
                // As the last entry of its list this row loses its rule; a row added after it
                // would take over that role.
                action: () => p.ouvrirRoute('PolitiqueConfidentialite'),
              },
            ])}
          </ScrollView>
          <View style={[styles.pied, { backgroundColor: fondPanneau }]}>
            <Pressable
              testID="panneau-deconnexion"
              accessibilityRole="button"
              aria-busy={p.deconnexionEnCours}
              disabled={p.deconnexionEnCours}
              onPress={p.confirmerDeconnexion}
              style={({ pressed }) => [
                styles.deconnexion,
                { backgroundColor: fondGroupe },
                pressed && styles.presse,
              ]}
            >
              {p.deconnexionEnCours ? (
                <ActivityIndicator testID="panneau-deconnexion-attente" size="small" color={rouge} />
              ) : (
                <MaterialIcons name="logout" size={20} color={rouge} />
              )}
              <Text style={[styles.texteDeconnexion, { color: rouge }]}>{t('panneauDeconnexion')}</Text>
            </Pressable>
          </View>
        </Animated.View>
      </GestureDetector>
    </>
  );
}

/**
 * The divider belongs to corpsLigne and not to the whole row, so it starts level with the text: 12
 * of padding, 30 of tile and 12 of margin put it 54 from the group's edge. texteLigne may shrink,
 * which cuts a long label and keeps the switch or chevron in view. Groups and panel hide their
 * overflow so that their contents follow the rounded corners. The shadow properties serve iOS,
 * while elevation gives the shadow on Android. The footer stands outside the ScrollView, so
 * signing out stays reachable at any scroll position.
 */
const styles = StyleSheet.create({
  voile: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  panneau: {
    position: 'absolute',
    right: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: -4, height: 0 },
    elevation: 12,
  },
  bordSombre: { borderTopWidth: 1, borderTopColor: 'rgba(255,255,255,0.25)' },
  entete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 10,
  },
  titre: { fontSize: 30, fontWeight: '800' },
  fermer: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  contenu: { paddingHorizontal: 16, paddingBottom: 24 },
  carteProfil: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 12, gap: 12 },
  photo: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden' },
  identite: { flex: 1 },
  nom: { fontSize: 17, fontWeight: '700' },
  section: { marginTop: 22 },
  titreSection: { fontSize: 13, fontWeight: '600', marginLeft: 12, marginBottom: 6 },
  groupe: { borderRadius: 14, overflow: 'hidden' },
  ligne: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  presse: { opacity: 0.6 },
  pastille: { width: 30, height: 30, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  corpsLigne: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginLeft: 12,
    paddingVertical: 13,
    paddingRight: 12,
  },
  regle: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(128,128,140,0.35)' },
  texteLigne: { fontSize: 16, flexShrink: 1 },
  droite: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  avantChevron: { fontSize: 15, color: '#8E8E93' },
  pied: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 14 },
  deconnexion: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    paddingVertical: 14,
  },
  texteDeconnexion: { fontSize: 16, fontWeight: '700' },
});
