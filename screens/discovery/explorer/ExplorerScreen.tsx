/*
 * Draws the explorer page: a fixed header with the mode tabs, laid over a scrolling page of place
 * pickers, map and member grid. Members, places and callbacks come from `useExplorer`; the
 * components here keep only whether the page has scrolled and how wide the tab strip is. The city
 * mode adds a carousel and a map, the country mode a globe or country map with its continent
 * groups, and any other mode shows the grid alone. A press calls back into the hook, whose new
 * values redraw the page. Scroll positions go to the hook too, and its `revele` is used to cut the
 * members into blocks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { EchecChargement } from '../../../components/EchecChargement';
import { useBarreVerre } from '../../../components/EnTeteFixe';
import { SqueletteGrille } from '../../../components/Squelettes';
import { Drapeau } from '../../../i18n/Drapeau';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { nomPaysAffiche } from '../../../i18n/pays';
import { remplir } from '../../../i18n/remplir';
import { tg } from '../../../theme/teinteGenre';
import { useCouleurs, useTheme } from '../../../theme/ThemeProvider';
import { EmplacementPubliciteDiffere } from '../../features';
import { CarteExplorerDifferee } from './CarteExplorerDifferee';
import { CarteProfilExplorer } from './CarteProfilExplorer';
import { ECART_GRILLE_LARGE, RANGEES_PAR_BLOC, blocsGrille, colonnesPourLargeur } from './grilleExplorer';
import {
  MODES_EXPLORER,
  actionGroupe,
  groupesAffiches,
  obtenirDrapeau,
  type GroupeAffiche,
} from './lieuxExplorer';
import { useExplorer } from './useExplorer';

/**
 * The header is placed absolutely and takes no room in the page, so this padding keeps the first
 * content out from under it. Its fixed parts add up to 56 + 12 + 40 + 12 = 120, which leaves 48
 * for the title's line and a gap. Change it together with `entete`, `titre` and `piste`.
 */
const DEBUT_PAGE = 168;
const FIN_PAGE = 150;
/**
 * Used both as the side padding in the styles and in the width computations below; the two must
 * stay equal for the cards to fill their row.
 */
const MARGE = 16;

export function ExplorerScreen() {
  const {
    allerAuMode,
    balayage,
    basculerContinent,
    carrousel,
    carteTouchee,
    chargement,
    choisirPays,
    choisirVille,
    continentChoisi,
    defilement,
    echecMembres,
    effacerPays,
    epingles,
    indexMode,
    listePaysCarte,
    membres,
    mode,
    moiPays,
    moiProfil,
    moiVille,
    ouvrirProfil,
    ouvrirProfilCarte,
    paysChoisi,
    paysParContinent,
    plies,
    rechargerMembres,
    revele,
    surDefilement,
    surToucherCarte,
    ville,
    voirMonProfil,
    zonePays,
    zoneVille,
  } = useExplorer();
  const { t, langue, libelle } = useLanguage();
  const couleurs = useCouleurs();
  const { modeSombre } = useTheme();
  const verre = useBarreVerre();
  const { width } = useWindowDimensions();
  // True once the page has left its top; it only adds the hairline under the header.
  const [defile, setDefile] = useState(false);
  const colonnes = colonnesPourLargeur(width);
  // The width inside the grid section's padding: a 390-point window gives 390 - 32 = 358. The
  // cards receive it along with the column count.
  const largeurRangee = width - 2 * MARGE;
  // Recomputed at each render, so a rotation regroups the cards by the new column count. An advert
  // follows each block but the last, so three blocks hold two between them, and one more slot
  // stands after the grid even when it is empty. The skeleton, shown only while loading with no
  // member yet, draws `colonnes * RANGEES_PAR_BLOC` cards; a reload with members present keeps
  // them on screen.
  const blocs = blocsGrille(membres, revele, colonnes);

  // What the city map and the country map share. Each adds its own `cle`: the city's name,
  // `globe`, or for France `pays:France`, so a country's key cannot be taken for a city's. Each
  // also passes a null `centre` until its zone is known. In the country mode the pins are withheld
  // while no country is chosen, and the map's mode goes from `globe` to `ville` once one is.
  // `degrade` comes after the spread, so it replaces any gradient in `moiProfil`, and `as const`
  // keeps it a pair rather than a list of strings.
  const carteCommune = {
    sombre: modeSombre,
    onToucher: surToucherCarte,
    moiProfil: { ...moiProfil, degrade: ['#5B8CFF', '#5DCAA5'] as const },
    onVoirMoi: voirMonProfil,
    onVoirProfil: ouvrirProfilCarte,
  };

  // Run at once on each render, so it holds an element or null. The city and country modes show a
  // title once a place is chosen and an invitation before that; in any other mode the grid has no
  // heading.
  const titreGrille = (() => {
    if (mode === 'ville') {
      return ville ? (
        <Text style={[styles.titreGrille, { color: couleurs.texte }]}>
          {remplir(t('explorerProfilsAVille'), { ville })}
        </Text>
      ) : (
        <Text style={[styles.invite, { color: couleurs.texteSecondaire }]}>{t('explorerChoisirVille')}</Text>
      );
    }
    if (mode === 'pays') {
      return paysChoisi ? (
        <View style={styles.ligne}>
          <Drapeau emoji={obtenirDrapeau(paysChoisi, paysParContinent)} taille={18} />
          <Text style={[styles.titreGrille, { color: couleurs.texte }]}>
            {remplir(t('explorerProfilsEnPays'), { pays: paysChoisi })}
          </Text>
        </View>
      ) : (
        <Text style={[styles.invite, { color: couleurs.texteSecondaire }]}>{t('explorerChoisirPays')}</Text>
      );
    }
    return null;
  })();

  // The swipe handlers sit on the view around the page, not on the root, so a gesture on the
  // header does not reach them. The header comes after that view in order to be drawn over it.
  // While `carteTouchee` is true the page stops scrolling, which leaves a vertical drag to the
  // map.
  return (
    <View testID="ecran-explorer" style={[styles.ecran, { backgroundColor: couleurs.fond }]}>
      <View style={styles.ecran} {...balayage.panHandlers}>
        <ScrollView
          ref={defilement}
          testID="page-explorer"
          scrollEnabled={!carteTouchee}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingTop: DEBUT_PAGE, paddingBottom: FIN_PAGE }}
          onScroll={({ nativeEvent: n }) => {
            // The offset is negative while iOS bounces at the top, so the line stays hidden there,
            // and 2 points of play ignore a tiny shift. Most scroll events set the same boolean
            // again, which lets React skip the redraw.
            setDefile(n.contentOffset.y > 2);
            // Together the three measures tell how much page is left below: 2100 of content,
            // scrolled by 1200 with 800 visible, leaves 100.
            surDefilement({
              decalage: n.contentOffset.y,
              hauteurVisible: n.layoutMeasurement.height,
              hauteurContenu: n.contentSize.height,
            });
          }}
        >
          {mode === 'ville' && (
            <>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.carrousel}
              >
                {carrousel.map((entree) => {
                  // The name serves as identity here: it is also the key, the test id and the
                  // value given to `choisirVille`, so the carousel needs distinct names. With no
                  // city chosen no tile is checked, and the map below is not drawn.
                  const choisie = entree.nom === ville;
                  return (
                    <Pressable
                      key={entree.nom}
                      testID={`ville-${entree.nom}`}
                      accessibilityRole="radio"
                      aria-checked={choisie}
                      onPress={() => choisirVille(entree.nom)}
                    >
                      <LinearGradient
                        colors={entree.degrade}
                        start={{ x: 0, y: 0 }}
                        end={{ x: 1, y: 1 }}
                        style={[styles.ville, choisie && styles.villeChoisie]}
                      >
                        {choisie && <MaterialIcons name="check-circle" size={16} color="#FFFFFF" />}
                        <Text numberOfLines={1} style={styles.villeTexte}>
                          {entree.nom}
                        </Text>
                      </LinearGradient>
                    </Pressable>
                  );
                })}
              </ScrollView>
              {ville && (
                <CarteExplorerDifferee
                  {...carteCommune}
                  mode="ville"
                  hauteur={340}
                  cle={ville}
                  centre={zoneVille?.centre ?? null}
                  moi={moiVille}
                  profils={epingles}
                />
              )}
            </>
          )}

          {mode === 'pays' && (
            <>
              {paysChoisi && (
                <Pressable
                  testID="pays-monde"
                  accessibilityRole="button"
                  onPress={effacerPays}
                  style={[styles.pilule, { backgroundColor: couleurs.fondSecondaire }]}
                >
                  <MaterialIcons name="public" size={16} color={couleurs.accent} />
                  <Text
                    style={[styles.piluleTexte, { color: couleurs.texte }]}
                  >{`‹ ${t('explorerCarteMonde')}`}</Text>
                </Pressable>
              )}
              <CarteExplorerDifferee
                {...carteCommune}
                mode={paysChoisi ? 'ville' : 'globe'}
                hauteur={380}
                cle={paysChoisi ? `pays:${paysChoisi}` : 'globe'}
                centre={paysChoisi ? (zonePays?.centre ?? null) : null}
                moi={moiPays}
                profils={paysChoisi ? epingles : []}
                pays={listePaysCarte}
                paysActif={paysChoisi}
                onPays={choisirPays}
                libelleRetour={paysChoisi ? t('explorerCarteMonde') : undefined}
                onRetour={paysChoisi ? effacerPays : undefined}
              />
              <View style={styles.blocPays}>
                {paysChoisi && (
                  <View style={styles.badgePays}>
                    <Drapeau emoji={obtenirDrapeau(paysChoisi, paysParContinent)} />
                    <Text style={styles.badgePaysTexte}>{nomPaysAffiche(paysChoisi, langue)}</Text>
                    <Pressable
                      testID="pays-effacer"
                      accessibilityRole="button"
                      accessibilityLabel={libelle('effacer')}
                      onPress={effacerPays}
                    >
                      <MaterialIcons name="close" size={18} color="#FFFFFF" />
                    </Pressable>
                  </View>
                )}
                {groupesAffiches(paysParContinent, continentChoisi, plies).map((groupe) => (
                  <GroupeContinent
                    key={groupe.continent}
                    groupe={groupe}
                    paysChoisi={paysChoisi}
                    onEntete={() => {
                      // Worked out at the press from the group as drawn. When the answer is to
                      // clear the country, the continent is not toggled as well: with France
                      // chosen, a tap on Afrique brings back the invitation to choose. Otherwise
                      // the second argument is true only when the group is to be folded.
                      const action = actionGroupe(groupe, continentChoisi);
                      if (action === 'effacerPays') effacerPays();
                      else basculerContinent(groupe.continent, action === 'plier');
                    }}
                    onPays={(nom) => {
                      // Tapping the chosen chip again does nothing, as with a radio button. The
                      // choice is cleared by the badge's cross, the world pill, the map's return
                      // or a continent header.
                      if (nom !== paysChoisi) choisirPays(nom);
                    }}
                  />
                ))}
              </View>
            </>
          )}

          <View testID="grille-explorer" style={styles.sectionGrille}>
            {titreGrille}
            {echecMembres && <EchecChargement testID="explorer-echec" onReessayer={rechargerMembres} />}
            {chargement && membres.length === 0 ? (
              <SqueletteGrille colonnes={colonnes} cartes={colonnes * RANGEES_PAR_BLOC} />
            ) : (
              blocs.map((bloc, i) => (
                <Fragment key={i}>
                  <View style={[styles.bloc, colonnes <= 2 ? styles.blocDeux : styles.blocLarge]}>
                    {bloc.map((profil) => (
                      <CarteProfilExplorer
                        key={profil.id}
                        profil={profil}
                        colonnes={colonnes}
                        largeurRangee={largeurRangee}
                        onPress={() => ouvrirProfil(profil)}
                      />
                    ))}
                  </View>
                  {i < blocs.length - 1 && (
                    <EmplacementPubliciteDiffere
                      emplacement="explorer"
                      format="carre"
                      style={styles.publiciteBloc}
                    />
                  )}
                </Fragment>
              ))
            )}
          </View>
          <EmplacementPubliciteDiffere emplacement="explorer" />
        </ScrollView>
      </View>

      <View
        style={[
          styles.entete,
          { backgroundColor: verre },
          defile && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: couleurs.bordure },
        ]}
      >
        <Text style={[styles.titre, { color: couleurs.texte }]}>{t('explorerTitre')}</Text>
        <Segments indexMode={indexMode} allerAuMode={allerAuMode} />
      </View>
    </View>
  );
}

/**
 * The mode tabs, with a cursor that sits under the active label. The cursor is drawn first so that
 * the labels stay above it, and it takes no touches. The tabs are known by their place in
 * `MODES_EXPLORER`: the same index selects the tab, places the cursor and is sent to
 * `allerAuMode`, so reordering that list changes what each index means.
 */
function Segments({ indexMode, allerAuMode }: { indexMode: number; allerAuMode: (index: number) => void }) {
  const { t } = useLanguage();
  const couleurs = useCouleurs();
  const { width } = useWindowDimensions();
  // Starts from the header's inner width, 358 in a 390-point window, so the cursor is already in
  // place before the first layout. `useState` reads this value only once; afterwards `onLayout`
  // supplies the real width, also after a rotation.
  const [largeur, setLargeur] = useState(width - 2 * MARGE);
  // Each tab gets an equal share, and the cursor is inset by 3 on both sides. With a 360-point
  // track and three tabs, a share is 120: at index 1 the cursor starts at 3 + 120 = 123, is 114
  // wide and ends at 237, 3 short of the next tab.
  const segment = largeur / MODES_EXPLORER.length;
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.piste, { backgroundColor: couleurs.fondSecondaire }]}
      onLayout={(ev) => setLargeur(ev.nativeEvent.layout.width)}
    >
      <View
        pointerEvents="none"
        style={[
          styles.curseur,
          { width: segment - 6, left: 3 + segment * indexMode, backgroundColor: couleurs.carte },
        ]}
      />
      {MODES_EXPLORER.map((m, i) => (
        <Pressable
          key={m.cle}
          testID={`mode-${m.cle}`}
          accessibilityRole="tab"
          aria-selected={i === indexMode}
          style={styles.segment}
          onPress={() => allerAuMode(i)}
        >
          <Text
            numberOfLines={1}
            style={[
              styles.segmentTexte,
              { color: i === indexMode ? couleurs.accent : couleurs.texteSecondaire },
            ]}
          >
            {t(m.cleTraduction)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * One continent: a header that is always drawn, and its country chips while it is unfolded. It
 * keeps no state: `groupe.plie` decides the arrow, the title's colour, the line below and the
 * announced state together. Folding removes the chips from the tree instead of hiding them, so a
 * folded country cannot be found or pressed.
 */
function GroupeContinent({
  groupe,
  paysChoisi,
  onEntete,
  onPays,
}: {
  groupe: GroupeAffiche;
  /**
   * The raw country name, or null when none is chosen; null leaves every chip unchecked.
   */
  paysChoisi: string | null;
  /**
   * Reports the press only; the parent decides whether it folds, unfolds or clears the country.
   */
  onEntete: () => void;
  /**
   * Called for the chosen chip too; the parent filters out that repeat.
   */
  onPays: (nom: string) => void;
}) {
  const { langue } = useLanguage();
  const couleurs = useCouleurs();
  return (
    <View
      style={[
        styles.groupe,
        groupe.plie && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: couleurs.bordure },
      ]}
    >
      <Pressable
        testID={`continent-${groupe.continent}`}
        accessibilityRole="button"
        aria-expanded={!groupe.plie}
        onPress={onEntete}
        style={styles.enteteGroupe}
      >
        <Text style={[styles.continent, { color: groupe.plie ? couleurs.texteSecondaire : couleurs.texte }]}>
          {groupe.continent}
        </Text>
        <MaterialIcons
          name={groupe.plie ? 'expand-more' : 'expand-less'}
          size={22}
          color={couleurs.texteSecondaire}
        />
      </Pressable>
      {!groupe.plie && (
        <View style={styles.puces}>
          {groupe.pays.map((p) => {
            // Compared on the raw name, which is also the key, the test id and what `onPays`
            // sends. Only the label goes through `nomPaysAffiche`, so changing the language alters
            // the text and not the choice.
            const choisi = p.nom === paysChoisi;
            return (
              <Pressable
                key={p.nom}
                testID={`pays-${p.nom}`}
                accessibilityRole="radio"
                aria-checked={choisi}
                onPress={() => onPays(p.nom)}
                style={[styles.puce, { backgroundColor: choisi ? tg('#DB1F66') : couleurs.fondSecondaire }]}
              >
                <Drapeau emoji={p.drapeau} />
                <Text
                  numberOfLines={1}
                  style={[styles.puceTexte, { color: choisi ? '#FFFFFF' : couleurs.texte }]}
                >
                  {nomPaysAffiche(p.nom, langue)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

/**
 * Some values depend on each other. The cursor's 3-point insets leave 34 of the 40-point track,
 * hence a radius of 17, and match the 3 and 6 used in `Segments`. A city tile has a transparent
 * 2-point border from the start, so choosing it only colours the border and moves nothing.
 * `blocDeux` pushes two cards to the edges; with more columns that would tear a short last row
 * apart, so `blocLarge` uses a fixed gap.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1 },
  entete: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: 56,
    paddingHorizontal: MARGE,
    paddingBottom: 12,
  },
  titre: { fontSize: 28, fontWeight: '800', marginBottom: 12 },
  piste: { flexDirection: 'row', height: 40, borderRadius: 20, alignItems: 'center' },
  curseur: { position: 'absolute', top: 3, bottom: 3, borderRadius: 17 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  segmentTexte: { fontSize: 14, fontWeight: '700' },
  carrousel: { paddingHorizontal: MARGE, gap: 10, paddingBottom: 16 },
  ville: {
    height: 64,
    minWidth: 110,
    borderRadius: 16,
    paddingHorizontal: 14,
    justifyContent: 'flex-end',
    paddingBottom: 10,
    borderWidth: 2,
    borderColor: 'transparent',
    gap: 4,
  },
  villeChoisie: { borderColor: '#FFFFFF' },
  villeTexte: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  pilule: {
    alignSelf: 'flex-start',
    marginHorizontal: MARGE,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
  },
  piluleTexte: { fontSize: 14, fontWeight: '600' },
  blocPays: { paddingHorizontal: MARGE, marginBottom: 16 },
  badgePays: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: '#5B8CFF',
    marginBottom: 12,
  },
  badgePaysTexte: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
  groupe: { paddingVertical: 6 },
  enteteGroupe: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  continent: { fontSize: 16, fontWeight: '700' },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingBottom: 8 },
  puce: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
  },
  puceTexte: { fontSize: 14, fontWeight: '600' },
  sectionGrille: { paddingHorizontal: MARGE, gap: 12, marginBottom: 16 },
  titreGrille: { fontSize: 18, fontWeight: '800' },
  invite: { fontSize: 14 },
  ligne: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bloc: { flexDirection: 'row', flexWrap: 'wrap' },
  blocDeux: { justifyContent: 'space-between', rowGap: 10 },
  blocLarge: { gap: ECART_GRILLE_LARGE },
  publiciteBloc: { marginHorizontal: 0 },
});
