/*
 * Renders the navigation used by both layouts of the space, and `onFermer` is what tells them
 * apart: the drawer passes it, the fixed column does not. The channel, its counts and its members
 * come from the space's context, the first name from the user provider and the dark mode from the
 * theme. Choosing a section or a member calls back into that context, then closes the drawer if
 * there is one. The code card hands its link and message to `usePartageCode`, whose `copie` flag
 * changes the pill's icon and label.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import MarqueTavorelle from '../../../../components/MarqueTavorelle';
import { TexteAjuste } from '../../../../platform/texteAjuste';
import { COUPURE_MOTS, texteAffiche } from '../../../../components/texteAffiche';
import { useUtilisateur } from '../../../../state/UtilisateurProvider';
import { useTheme } from '../../../../theme/ThemeProvider';
import { useEspaceCanal, type SectionEspace } from '../../dashboard/contexteEspace';
import { useTextesEspace } from '../../dashboard/textesEspace';
import type { NomIcone } from '../kit/Bouton';
import { ACCENT, SANS, useEspace } from '../kit/couleursEspace';
import { Portrait } from '../kit/Portrait';
import { DERNIERS_INSCRITS, initialeProprietaire, lienCanal, lignesBarre, messagePartage } from './barre';
import { usePartageCode } from './usePartageCode';
import { TexteSaisi } from '../../../../components/TexteSaisi';

/**
 * One section of the tab list. It holds only its hover state: whether it is chosen comes from the
 * bar, so two rows cannot disagree about the open section.
 */
function Item({
  id,
  icone,
  libelle,
  badge,
  choisi,
  onPress,
}: {
  /**
   * Also ends the row's test ids, `barre-` and `barre-badge-`, so renaming a section changes what
   * the tests must look for.
   */
  id: SectionEspace;
  icone: NomIcone;
  libelle: string;
  /**
   * Null alone hides the badge; a 0 passed here would be drawn as "0".
   */
  badge: number | null;
  choisi: boolean;
  onPress: () => void;
}) {
  const palette = useEspace();
  // Follows the pointer's hover events, so a row that is only touched need not ever set it. The
  // chosen row's background wins over the hover one.
  const [survole, setSurvole] = useState(false);
  const couleur = choisi ? palette.accentTexte : palette.texte2;
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={choisi}
      testID={`barre-${id}`}
      onPress={onPress}
      onHoverIn={() => setSurvole(true)}
      onHoverOut={() => setSurvole(false)}
      style={[
        styles.item,
        { backgroundColor: choisi ? palette.actif : survole ? palette.survol : 'transparent' },
      ]}
    >
      <MaterialIcons name={icone} size={19} color={couleur} />
      <Text numberOfLines={1} style={[choisi ? SANS.noir : SANS.gras, styles.libelle, { color: couleur }]}>
        {libelle}
      </Text>
      {badge !== null ? (
        <View style={styles.badge} testID={`barre-badge-${id}`}>
          <Text style={[SANS.noir, styles.texteBadge]}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The space's navigation column: brand, the code card, the sections, the latest members, the owner. */
export function Barre({
  section,
  onDeconnexion,
  onFermer,
}: {
  /**
   * The section to highlight. The bar does not change it: a press asks for another through
   * `aller`, and the new value comes back from the parent.
   */
  section: SectionEspace;
  /**
   * Called as it is, without `onFermer` before or after: the caller alone decides what becomes of
   * the screen during a sign-out.
   */
  onDeconnexion: () => void;
  /**
   * Present in the drawer only. It adds the close button to the header and is called after a
   * choice, so the drawer does not stay over what was just opened.
   */
  onFermer?: () => void;
}) {
  // Requires a `FournisseurEspace` above it. The latest members are the first `DERNIERS_INSCRITS`
  // entries of `membres` in the order received, as nothing is sorted here; with fewer members the
  // slice is just shorter, and an empty list shows a sentence instead.
  const { canal, stats, membres, aller, ouvrirFiche } = useEspaceCanal();
  const { utilisateur } = useUtilisateur();
  const { modeSombre, basculerModeSombre } = useTheme();
  const textes = useTextesEspace();
  const palette = useEspace();
  // Local to this mounted bar. In the drawer, whose content is unmounted after a close, the
  // owner's menu is therefore folded again at the next opening.
  const [menuOuvert, setMenuOuvert] = useState(false);
  // Built once from the code and used twice, for the share hook and inside the message, so the two
  // cannot carry different links.
  const lien = lienCanal(canal.code);
  const { copie, partager } = usePartageCode(lien, messagePartage(textes, canal, lien));
  // The record may hold no first name, or something other than a string. An empty string then goes
  // to `initialeProprietaire` and to the name line, which both expect text.
  const prenom = typeof utilisateur.prenom === 'string' ? utilisateur.prenom : '';

  return (
    <ScrollView
      style={styles.defile}
      contentContainerStyle={styles.colonne}
      showsVerticalScrollIndicator={false}
      testID="barre-espace"
    >
      <View style={styles.entete}>
        <MarqueTavorelle
          taille={19}
          police={SANS.noir.fontFamily}
          styleTexte={SANS.noir}
          couleur={palette.texte}
          coeur={ACCENT}
        />
        {onFermer ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={textes.fermer}
            onPress={onFermer}
            hitSlop={10}
          >
            <MaterialIcons name="close" size={22} color={palette.texte2} />
          </Pressable>
        ) : null}
      </View>

      <Pressable
        accessibilityRole="button"
        testID="barre-code"
        onPress={() => void partager()}
        style={[styles.code, { backgroundColor: palette.accentDoux }]}
      >
        {/* The pill sits at the right of the label, so that the code has the card's whole width:
            it is the one thing the owner must read and share, up to twenty letters. */}
        <View style={styles.ligneCode}>
          <Text style={[SANS.gras, styles.petit, styles.libelleCode, { color: palette.texte2 }]}>
            {textes.tonCode}
          </Text>
          <View style={styles.pilule} testID="barre-partager">
            <MaterialIcons name={copie ? 'check' : 'ios-share'} size={15} color="#FFFFFF" />
            <Text style={[SANS.noir, styles.textePilule]}>
              {copie ? textes.lienCopie : textes.partagerBouton}
            </Text>
          </View>
        </View>
        <TexteAjuste
          testID="barre-code-texte"
          style={[SANS.noir, styles.texteCode, { color: palette.texte }]}
        >
          {canal.code}
        </TexteAjuste>
      </Pressable>

      <View style={styles.sections} accessibilityRole="tablist">
        {lignesBarre(canal.verification, stats.enAttente).map((ligne) => (
          <Item
            key={ligne.id}
            id={ligne.id}
            icone={ligne.icone}
            libelle={textes[ligne.cle]}
            badge={ligne.badge}
            choisi={ligne.id === section}
            onPress={() => {
              // The section is changed before the drawer is told to close, so the new content is
              // already on its way while the panel slides out.
              aller(ligne.id);
              // The optional call does nothing in the fixed column, where no `onFermer` is given.
              onFermer?.();
            }}
          />
        ))}
      </View>

      <Text style={[SANS.noir, styles.titreRecents, { color: palette.texte3 }]}>{textes.nouveaux}</Text>
      {membres.length === 0 ? (
        <Text style={[SANS.gras, styles.petit, { color: palette.texte3 }]}>{textes.aucunRecent}</Text>
      ) : (
        membres.slice(0, DERNIERS_INSCRITS).map((membre) => (
          <Pressable
            key={membre.id}
            accessibilityRole="button"
            testID={`barre-membre-${membre.id}`}
            onPress={() => {
              // Only the id is passed: the sheet is drawn by the screen, outside the bar, so it
              // survives the closing of the drawer that follows.
              ouvrirFiche(membre.id);
              onFermer?.();
            }}
            style={styles.recent}
          >
            <Portrait membre={membre} taille={20} />
            <TexteSaisi numberOfLines={1} style={[SANS.gras, styles.nomRecent, { color: palette.texte }]}>
              {membre.prenom}
            </TexteSaisi>
          </Pressable>
        ))
      )}

      <View style={styles.ressort} />

      {menuOuvert ? (
        <View style={[styles.menu, { backgroundColor: palette.carte, borderColor: palette.trait }]}>
          <Pressable
            accessibilityRole="switch"
            aria-checked={modeSombre}
            testID="barre-mode-sombre"
            onPress={basculerModeSombre}
            style={styles.ligneMenu}
          >
            <MaterialIcons name={modeSombre ? 'light-mode' : 'dark-mode'} size={19} color={palette.texte2} />
            <Text style={[SANS.gras, styles.libelle, { color: palette.texte }]}>{textes.modeSombre}</Text>
            <View style={[styles.piste, { backgroundColor: modeSombre ? ACCENT : palette.trait }]}>
              <View style={[styles.bouton, modeSombre && styles.boutonAllume]} />
            </View>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="barre-deconnexion"
            onPress={onDeconnexion}
            style={styles.ligneMenu}
          >
            <MaterialIcons name="logout" size={19} color={palette.texte2} />
            <Text style={[SANS.gras, styles.libelle, { color: palette.texte }]}>{textes.deconnexion}</Text>
          </Pressable>
        </View>
      ) : null}

      <Pressable
        accessibilityRole="button"
        aria-expanded={menuOuvert}
        testID="barre-proprietaire"
        onPress={() => setMenuOuvert((ouvert) => !ouvert)}
        style={[styles.proprietaire, menuOuvert && { backgroundColor: palette.survol }]}
      >
        <View style={[styles.initiale, { backgroundColor: palette.accentDoux }]}>
          <Text style={[SANS.noir, { color: palette.accentTexte }]}>{initialeProprietaire(prenom)}</Text>
        </View>
        <View style={styles.identite}>
          <TexteSaisi numberOfLines={1} style={[SANS.noir, styles.nomProprietaire, { color: palette.texte }]}>
            {prenom}
          </TexteSaisi>
          {/* The channel's name follows on a second line rather than lose its end in the bar's width. */}
          <Text
            numberOfLines={2}
            testID="barre-proprietaire-canal"
            style={[SANS.gras, styles.petit, COUPURE_MOTS, { color: palette.texte2 }]}
          >
            {`${textes.admin} · ${texteAffiche(canal.nom)}`}
          </Text>
        </View>
        <MaterialIcons name="unfold-more" size={18} color={palette.texte2} />
      </Pressable>
    </ScrollView>
  );
}

/**
 * `colonne` grows to at least the height of the scroll view, and `ressort` takes what is left,
 * which pushes the owner's row to the bottom. When the content is taller than the screen there is
 * nothing left to take, and `ressort` keeps its 16 as a gap while the column scrolls. In the dark
 * mode switch, a knob of 16 in a track of 34 with a padding of 2 has 34 - 4 - 16 = 14 to travel;
 * `boutonAllume` moves it there by aligning it to the end.
 */
const styles = StyleSheet.create({
  defile: { flex: 1 },
  colonne: { flexGrow: 1, padding: 16, gap: 4 },
  entete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
    marginBottom: 12,
  },
  code: { borderRadius: 14, padding: 14, gap: 4, marginBottom: 14 },
  ligneCode: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  libelleCode: { flex: 1 },
  texteCode: { fontSize: 20, letterSpacing: 1.5 },
  pilule: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: ACCENT,
    borderRadius: 14,
    paddingHorizontal: 10,
    height: 28,
  },
  textePilule: { color: '#FFFFFF', fontSize: 12 },
  sections: { gap: 2, marginBottom: 18 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 10,
  },
  libelle: { flex: 1, fontSize: 14 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texteBadge: { color: '#FFFFFF', fontSize: 11 },
  titreRecents: { fontSize: 12, marginBottom: 6, paddingHorizontal: 10 },
  petit: { fontSize: 13 },
  recent: { flexDirection: 'row', alignItems: 'center', gap: 10, height: 32, paddingHorizontal: 10 },
  nomRecent: { flex: 1, fontSize: 13.5 },
  ressort: { flex: 1, minHeight: 16 },
  menu: { borderWidth: 1, borderRadius: 12, padding: 4, marginBottom: 6 },
  ligneMenu: { flexDirection: 'row', alignItems: 'center', gap: 12, height: 40, paddingHorizontal: 10 },
  piste: { width: 34, height: 20, borderRadius: 10, padding: 2, justifyContent: 'center' },
  bouton: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#FFFFFF' },
  boutonAllume: { alignSelf: 'flex-end' },
  proprietaire: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 8, borderRadius: 12 },
  initiale: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  identite: { flex: 1 },
  nomProprietaire: { fontSize: 14 },
});
