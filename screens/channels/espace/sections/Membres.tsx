/*
 * Lists the channel's members with a text search, a filter and a status label for each. Membres
 * takes the members and the clock from the shared space context, narrows them with
 * membresVisibles, and gives the result to a FlatList of memoized rows. A press on a row passes
 * the member's id to ouvrirFiche. The row heights, the list height and the styles rest on the same
 * constants, so they must change together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import type { MembreCanal } from '../../membresApi';
import { useEspaceCanal } from '../../dashboard/contexteEspace';
import { dateCourte, SANS_DATE } from '../../dashboard/formatsEspace';
import { useTextesEspace, type TextesEspace } from '../../dashboard/textesEspace';
import { Carte, Etiquette, TitrePage, Vide } from '../kit/blocs';
import { SANS, useEspace, type CouleursEspace } from '../kit/couleursEspace';
import { Portrait } from '../kit/Portrait';
import {
  FILTRES_MEMBRES,
  membresVisibles,
  prenomAge,
  statutMembre,
  texteDe,
  texteRecherche,
  type FiltreMembres,
} from './sections';

/**
 * Derives the label from the suspension and the membership expiry as they stand at maintenant, so
 * it can change with the clock alone. It asks for those two fields only, which lets a caller pass
 * something smaller than a whole member.
 */
export function StatutMembre({
  m,
  maintenant,
  textesEspace,
}: {
  m: Pick<MembreCanal, 'suspendu' | 'adhesionExpireLe'>;
  maintenant: number;
  textesEspace: TextesEspace;
}) {
  return <Etiquette {...statutMembre(m, maintenant, textesEspace)} />;
}

// Rows of one height, so the list can place any of them without drawing those above.
const HAUTEUR_LIGNE_LARGE = 64;
/**
 * The narrow row stacks the identity above the status, hence the greater height. Styles and scroll
 * offsets both read this constant; a height set elsewhere would make the two disagree.
 */
const HAUTEUR_LIGNE_ETROITE = 92;
/** Room the title, the tools and the shell's margins take above and below the list. */
const RESERVE_AUTOUR = 300;
/**
 * Keeps the list usable in a short window: at a height of 500, 500 - 300 leaves 200, so 320 is
 * used as the limit instead.
 */
const HAUTEUR_MIN_LISTE = 320;
/**
 * Flex weights of name, city, status and joining date, in that order. The header and the wide rows
 * both use them with the same side padding of 18, which is what lines the columns up.
 */
const COLONNES = [2.2, 1.2, 1.5, 1] as const;

/**
 * Portrait, name and user name of one member. The ville flag adds the city to the second line; the
 * wide row passes false because it has a city column.
 */
function CelluleMembre({ m, palette, ville }: { m: MembreCanal; palette: CouleursEspace; ville: boolean }) {
  const villeTexte = texteDe(m.ville);
  const sousTitre = `@${texteDe(m.nomUtilisateur)}${ville && villeTexte ? ` · ${villeTexte}` : ''}`;
  return (
    <View style={styles.cellule}>
      <Portrait membre={{ photo: texteDe(m.photo) || null, genre: texteDe(m.genre) || null }} taille={36} />
      <View style={styles.identite}>
        <View style={styles.ligneNom}>
          <Text
            testID="membre-nom"
            numberOfLines={1}
            style={[SANS.noir, styles.nom, { color: palette.texte }]}
          >
            {prenomAge(m.prenom, m.age)}
          </Text>
          {m.estVerifie === true ? <MaterialIcons name="verified" size={15} color={palette.vert} /> : null}
        </View>
        <Text numberOfLines={1} style={[SANS.regulier, styles.petit, { color: palette.texte2 }]}>
          {sousTitre}
        </Text>
      </View>
    </View>
  );
}

/**
 * memo skips a row whose props are all unchanged, so typing in the search does not redraw the rows
 * that remain. This is why onOuvrir takes the id: one function serves all rows instead of a new
 * closure for each. A change of maintenant still redraws the mounted rows, as their status depends
 * on it.
 */
const LigneMembre = memo(function LigneMembre({
  m,
  maintenant,
  large,
  textesEspace,
  palette,
  onOuvrir,
}: {
  m: MembreCanal;
  maintenant: number;
  large: boolean;
  textesEspace: TextesEspace;
  palette: CouleursEspace;
  onOuvrir: (id: string) => void;
}) {
  // Both layouts sit in a row of fixed height, and the texts that can run long are held to one
  // line so they do not outgrow it. An empty city shows the same SANS_DATE mark that is imported
  // with the date format.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`membre-${m.id}`}
      onPress={() => onOuvrir(m.id)}
      style={[large ? styles.ligneLarge : styles.ligneEtroite, { borderTopColor: palette.trait }]}
    >
      {large ? (
        <>
          <View style={{ flex: COLONNES[0] }}>
            <CelluleMembre m={m} palette={palette} ville={false} />
          </View>
          <Text
            numberOfLines={1}
            style={[SANS.regulier, styles.texte, { flex: COLONNES[1], color: palette.texte }]}
          >
            {texteDe(m.ville) || SANS_DATE}
          </Text>
          <View style={{ flex: COLONNES[2] }}>
            <StatutMembre m={m} maintenant={maintenant} textesEspace={textesEspace} />
          </View>
          <Text style={[SANS.regulier, styles.texte, { flex: COLONNES[3], color: palette.texte2 }]}>
            {dateCourte(texteDe(m.inscritLe), textesEspace)}
          </Text>
        </>
      ) : (
        <>
          <CelluleMembre m={m} palette={palette} ville />
          <View style={styles.statutEtroit}>
            <StatutMembre m={m} maintenant={maintenant} textesEspace={textesEspace} />
          </View>
        </>
      )}
    </Pressable>
  );
});

/**
 * Holds no state: the selection comes in through filtre and goes out through onChoisir.
 * FILTRES_MEMBRES decides the order of the tabs, and its cle picks each tab's text.
 */
function Filtres({
  filtre,
  onChoisir,
  textesEspace,
  palette,
}: {
  filtre: FiltreMembres;
  onChoisir: (filtre: FiltreMembres) => void;
  textesEspace: TextesEspace;
  palette: CouleursEspace;
}) {
  return (
    <View style={[styles.segments, { backgroundColor: palette.actif }]} accessibilityRole="tablist">
      {FILTRES_MEMBRES.map(({ id, cle }) => {
        const choisi = id === filtre;
        return (
          <Pressable
            key={id}
            accessibilityRole="tab"
            aria-selected={choisi}
            testID={`filtre-${id}`}
            onPress={() => onChoisir(id)}
            style={[styles.segment, choisi && [styles.segmentChoisi, { backgroundColor: palette.carte }]]}
          >
            <Text style={[SANS.gras, styles.petit, { color: choisi ? palette.texte : palette.texte2 }]}>
              {String(textesEspace[cle])}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Every member of the channel, searched and filtered; a row opens the member's sheet. */
export function Membres() {
  const { membres, maintenant, large, ouvrirFiche } = useEspaceCanal();
  const textesEspace = useTextesEspace();
  const palette = useEspace();
  const { height } = useWindowDimensions();
  // Kept exactly as typed, since the same value feeds the input; membresVisibles receives it raw.
  const [recherche, setRecherche] = useState('');
  const [filtre, setFiltre] = useState<FiltreMembres>('tous');

  // Built once per member list rather than on each keystroke. Entry i belongs to membres[i], so
  // both arrays must go to membresVisibles in the same order and unfiltered.
  const textes = useMemo(() => membres.map(texteRecherche), [membres]);
  // maintenant is a dependency because the filter receives it: a tick of the clock can change who
  // is listed even when nobody touches the tools.
  const visibles = useMemo(
    () => membresVisibles(membres, recherche, filtre, maintenant, textes),
    [membres, recherche, filtre, maintenant, textes],
  );

  // The list scrolls inside its card: nested in the shell's column it would draw every row.
  const hauteurLigne = large ? HAUTEUR_LIGNE_LARGE : HAUTEUR_LIGNE_ETROITE;
  // Takes the height of the rows up to a limit set by the window. With wide rows and a height of
  // 800, the limit is max(320, 500) = 500: three members give 3 × 64 = 192 with no blank space
  // below, while forty would need 2560 and so get 500 and scroll.
  const hauteurListe = Math.min(
    visibles.length * hauteurLigne,
    Math.max(HAUTEUR_MIN_LISTE, height - RESERVE_AUTOUR),
  );
  // Tells FlatList where each row lies without measuring it: wide row 10 starts at 640. This holds
  // because the rows touch, borders count within their height, and the column titles are outside
  // the list. A separator or a list header would have to be added to the offset.
  const disposition = useCallback(
    (_: ArrayLike<MembreCanal> | null | undefined, index: number) => ({
      length: hauteurLigne,
      offset: hauteurLigne * index,
      index,
    }),
    [hauteurLigne],
  );
  // A new function makes FlatList render its rows again, so each value used inside must be a
  // dependency; one left out would leave rows showing the old value.
  const dessinerLigne = useCallback<ListRenderItem<MembreCanal>>(
    ({ item }) => (
      <LigneMembre
        m={item}
        maintenant={maintenant}
        large={large}
        textesEspace={textesEspace}
        palette={palette}
        onOuvrir={ouvrirFiche}
      />
    ),
    [maintenant, large, textesEspace, palette, ouvrirFiche],
  );

  // The subtitle counts all members, not those left by the search. One placeholder covers both an
  // empty channel and a search without a match, and replaces the column titles as well. windowSize
  // is counted in list heights: 5 keeps the visible part plus about two above and two below.
  // nestedScrollEnabled lets the list scroll inside another scrolling view on Android.
  return (
    <View testID="section-membres">
      <TitrePage titre={textesEspace.navMembres} sousTitre={String(membres.length)} />
      <View style={[styles.outils, large && styles.outilsLarges]}>
        <View
          style={[
            styles.recherche,
            large && styles.rechercheLarge,
            { backgroundColor: palette.carte, borderColor: palette.trait },
          ]}
        >
          <MaterialIcons name="search" size={20} color={palette.texte3} />
          <TextInput
            testID="membres-recherche"
            value={recherche}
            onChangeText={setRecherche}
            placeholder={textesEspace.rechercher}
            placeholderTextColor={palette.texte3}
            autoCorrect={false}
            autoCapitalize="none"
            style={[SANS.regulier, styles.champ, { color: palette.texte }]}
          />
        </View>
        <Filtres filtre={filtre} onChoisir={setFiltre} textesEspace={textesEspace} palette={palette} />
      </View>
      <Carte padding={0} style={styles.carte} testID="membres-liste">
        {visibles.length === 0 ? (
          <Vide icone="group-add" texte={textesEspace.aucunMembre} />
        ) : (
          <>
            {large ? (
              <View style={styles.entete} testID="membres-entete">
                {(['colMembre', 'colVille', 'colStatut', 'colInscrit'] as const).map((cle, i) => (
                  <Text
                    key={cle}
                    style={[SANS.gras, styles.petit, { flex: COLONNES[i], color: palette.texte3 }]}
                  >
                    {textesEspace[cle]}
                  </Text>
                ))}
              </View>
            ) : null}
            <FlatList
              data={visibles}
              keyExtractor={(m) => m.id}
              renderItem={dessinerLigne}
              getItemLayout={disposition}
              style={{ height: hauteurListe }}
              nestedScrollEnabled
              initialNumToRender={14}
              maxToRenderPerBatch={14}
              windowSize={5}
            />
          </>
        )}
      </Carte>
    </View>
  );
}

/**
 * statutEtroit is indented by 48, the portrait's 36 plus the gap of 12 in cellule, so the status
 * starts under the name. The flexShrink on identite and nom lets a long name shorten and leaves
 * room for the verified icon.
 */
const styles = StyleSheet.create({
  outils: { gap: 12, marginBottom: 16 },
  outilsLarges: { flexDirection: 'row', alignItems: 'center' },
  recherche: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 12,
  },
  rechercheLarge: { flex: 1 },
  champ: { flex: 1, fontSize: 14.5, height: 42 },
  segments: { flexDirection: 'row', padding: 3, borderRadius: 11, alignSelf: 'flex-start' },
  segment: { paddingHorizontal: 12, height: 34, borderRadius: 8, justifyContent: 'center' },
  segmentChoisi: {
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  carte: { overflow: 'hidden' },
  entete: { flexDirection: 'row', paddingHorizontal: 18, paddingVertical: 12 },
  ligneLarge: {
    height: HAUTEUR_LIGNE_LARGE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    borderTopWidth: 1,
  },
  ligneEtroite: {
    height: HAUTEUR_LIGNE_ETROITE,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderTopWidth: 1,
    gap: 8,
  },
  statutEtroit: { paddingLeft: 48 },
  cellule: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingRight: 8 },
  identite: { flexShrink: 1 },
  ligneNom: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  nom: { fontSize: 14.5, flexShrink: 1 },
  texte: { fontSize: 14, paddingRight: 8 },
  petit: { fontSize: 13 },
});
