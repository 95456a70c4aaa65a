/*
 * Loads the channel's geography figures and draws them as three cards of horizontal bars.
 * useChargement runs lireGeographie with the token, and the answer is split into card descriptions
 * that Barres draws one by one. The member count from the shared space context acts as the signal
 * to load again.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useChargement } from '../../../../state/useChargement';
import { geographieCanalApi, type CompteGeographie } from '../../audienceApi';
import { useEspaceCanal } from '../../dashboard/contexteEspace';
import { useTextesEspace } from '../../dashboard/textesEspace';
import { nomPays } from '../../paysCanal';
import { Carte, Chargement, ErreurRelance, TitrePage, TitreSection, Vide } from '../kit/blocs';
import { ACCENT, SANS, useEspace } from '../kit/couleursEspace';
import { GEOGRAPHIE_VIDE, LIGNES_MAX_GEO, remplissage } from './geographie';
import { texteEchecSection } from '../espace';

const VIDE = '—';

/**
 * Draws at most LIGNES_MAX_GEO rows in the order received; nothing is sorted here. Each bar is
 * measured against total rather than against the longest row, so bars of the same length mean the
 * same share in all three cards. The index in the key keeps rows apart when two carry the same
 * name.
 */
function Barres({
  lignes,
  total,
  libelle,
  testID,
}: {
  lignes: CompteGeographie[];
  total: number;
  libelle: (nom: string) => string;
  testID: string;
}) {
  const palette = useEspace();
  // Returns before the container is drawn, so an empty card has no element bearing testID.
  if (lignes.length === 0) return <Vide icone="public" texte={VIDE} />;
  return (
    <View style={styles.barres} testID={testID}>
      {lignes.slice(0, LIGNES_MAX_GEO).map((ligne, i) => (
        <View key={`${ligne.nom}-${i}`} testID={`${testID}-ligne`}>
          <View style={styles.ligne}>
            <Text numberOfLines={1} style={[SANS.gras, styles.nom, { color: palette.texte }]}>
              {libelle(ligne.nom)}
            </Text>
            <Text style={[SANS.noir, styles.nombre, { color: palette.texte2 }]}>{ligne.n}</Text>
          </View>
          <View style={[styles.piste, { backgroundColor: palette.actif }]}>
            <View
              testID={`${testID}-remplissage`}
              style={[styles.remplissage, { width: `${remplissage(ligne.n, total)}%` }]}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Kept outside the component so that the function stays the same between renders. It receives the
 * key given to useChargement and uses only the token; the second element just sets this load apart
 * from others. The signal is passed on so the request can be aborted.
 */
const lireGeographie = ([jeton]: readonly [string, string], signal: AbortSignal) =>
  geographieCanalApi(jeton, signal);

/** Where the members come from: countries, cities and genders, as shares of all members. */
export function Geographie() {
  const { jeton, large, membres } = useEspaceCanal();
  const textes = useTextesEspace();
  const chargement = useChargement([jeton, 'geographie'] as const, lireGeographie);
  // A new member count asks again; the figures shown stay until the answer replaces them.
  const [compteVu, setCompteVu] = useState(membres.length);
  // State is set during rendering, which React allows when a condition ends it. When the count
  // goes from 12 to 13, compteVu becomes 13, React renders again at once, and the test is then
  // false, so one change asks for one reload. Without the update of compteVu, the condition would
  // stay true and rendering would loop.
  if (compteVu !== membres.length) {
    setCompteVu(membres.length);
    chargement.recharger();
  }
  // A failure does not hide figures already held: the error and its retry are drawn above, and the
  // cards keep using chargement.donnees.
  const echec = chargement.etat === 'echec';
  // Without any answer yet, a failure draws the three cards empty, beside its error and retry.
  const figures = chargement.donnees ?? (echec ? GEOGRAPHIE_VIDE : null);

  // id serves both as the React key and in the test names. A country for which nomPays finds no
  // name is shown as received.
  const cartes = figures
    ? [
        { id: 'pays', titre: textes.pays, lignes: figures.pays, libelle: (c: string) => nomPays(c) || c },
        { id: 'villes', titre: textes.villes, lignes: figures.villes, libelle: (v: string) => String(v) },
        {
          id: 'genres',
          titre: textes.genres,
          lignes: figures.genres,
          // Only the two known values are translated; another one is shown as it came, so its
          // count is not lost from the card.
          libelle: (g: string) => (g === 'homme' ? textes.homme : g === 'femme' ? textes.femme : String(g)),
        },
      ]
    : [];

  return (
    <View testID="section-geo">
      <TitrePage titre={textes.geoTitre} sousTitre={textes.geoSousTitre} />
      {echec ? (
        <ErreurRelance
          style={styles.echec}
          texte={texteEchecSection(chargement.erreur)}
          onReessayer={chargement.recharger}
          testID="geo-reessayer"
        />
      ) : null}
      {figures ? (
        <View style={large ? styles.rangee : styles.pile}>
          {cartes.map((carte) => (
            <Carte key={carte.id} style={large && styles.colonne}>
              <TitreSection>{carte.titre}</TitreSection>
              <Barres
                lignes={carte.lignes}
                total={figures.total}
                libelle={carte.libelle}
                testID={`geo-${carte.id}`}
              />
            </Carte>
          ))}
        </View>
      ) : (
        <Chargement />
      )}
    </View>
  );
}

/**
 * In the wide layout, colonne gives the three cards equal widths and stretch gives them equal
 * heights; the narrow layout stacks them with the same gap.
 */
const styles = StyleSheet.create({
  echec: { marginBottom: 16, alignItems: 'flex-start' },
  rangee: { flexDirection: 'row', alignItems: 'stretch', gap: 16 },
  pile: { gap: 16 },
  colonne: { flex: 1 },
  barres: { gap: 12 },
  ligne: { flexDirection: 'row', justifyContent: 'space-between', gap: 10, marginBottom: 5 },
  nom: { flex: 1, fontSize: 14 },
  nombre: { fontSize: 14 },
  piste: { height: 6, borderRadius: 3, overflow: 'hidden' },
  remplissage: { height: 6, borderRadius: 3, backgroundColor: ACCENT },
});
