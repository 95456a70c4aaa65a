/*
 * Lays out the gender step: the gender fields, a grid of relation types, an error text and the
 * continue button. The choices and the validation live in useGenre, and this component only passes
 * values down and changes back up. useCompact gives a single factor that tightens the vertical
 * spacing on short screens.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { BoutonEtape, CadreEtape, COULEURS_ETAPE } from '../CadreEtape';
import { ChoixGenre } from '../ChoixGenre';
import { PastilleRelation } from './PastilleRelation';
import { RELATIONS, tailleTitre } from './relations';
import { useCompact } from './useCompact';
import { useGenre } from './useGenre';

/** Step three of seven: the member's gender, the genders sought and the kind of relation. */
export function GenreScreen() {
  const { t } = useLanguage();
  const choixGenre = useGenre();
  const compact = useCompact();
  // Spaces are multiplied by the factor directly, while titles go through tailleTitre, which stops
  // shrinking at 0.82. With a factor of 0.6, the 24 above the title becomes 14.4 but its size only
  // falls from 22 to 18.04. The margin above the button goes from 20 at full size to 7.2.
  return (
    <CadreEtape etape={3} testID="ecran-Genre">
      <Text
        accessibilityRole="header"
        style={[
          styles.titre,
          { fontSize: tailleTitre(22, compact), marginTop: 24 * compact, marginBottom: 20 * compact },
        ]}
      >
        {t('genrePrefsTitre')}
      </Text>
      <ChoixGenre
        genre={choixGenre.genre}
        onGenre={choixGenre.setGenre}
        recherche={choixGenre.recherche}
        onRecherche={choixGenre.setRecherche}
        afficherTrans={choixGenre.trans}
        onAfficherTrans={choixGenre.setTrans}
      />
      <Text
        style={[
          styles.titre,
          { fontSize: tailleTitre(19, compact), marginTop: 28 * compact, marginBottom: 12 * compact },
        ]}
      >
        {t('relationTitre')}
      </Text>
      <View style={styles.grille} accessibilityRole="radiogroup">
        {RELATIONS.map((r) => (
          <PastilleRelation
            key={r.valeur}
            testID={`genre-relation-${r.valeur}`}
            forme="pastille"
            emoji={r.emoji}
            libelle={t(r.cle)}
            choisi={choixGenre.relation === r.valeur}
            onPress={() => choixGenre.setRelation(r.valeur)}
            style={[styles.pastille, { paddingVertical: 13 * compact }]}
          />
        ))}
      </View>
      {choixGenre.erreur !== null && (
        <Text style={[styles.erreur, { marginTop: 20 * compact }]} testID="genre-erreur">
          {choixGenre.erreur}
        </Text>
      )}
      <View style={{ marginTop: 32 * compact - 12 }}>
        <BoutonEtape
          testID="genre-continuer"
          libelle={t('boutonContinuer')}
          actif={choixGenre.pret}
          onPress={choixGenre.validerEtContinuer}
        />
      </View>
    </CadreEtape>
  );
}

/**
 * A 48% basis with a 49% ceiling puts two pills on each row, so the four relation types form two
 * rows; the ceiling also keeps flexGrow from closing the gap between them.
 */
const styles = StyleSheet.create({
  titre: { fontWeight: '800', color: '#1B1526' },
  grille: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  pastille: { flexBasis: '48%', flexGrow: 1, maxWidth: '49%' },
  erreur: { fontSize: 14, color: COULEURS_ETAPE.erreur },
});
