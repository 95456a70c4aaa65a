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
  const g = useGenre();
  const c = useCompact();
  return (
    <CadreEtape etape={3} testID="ecran-Genre">
      <Text
        accessibilityRole="header"
        style={[styles.titre, { fontSize: tailleTitre(22, c), marginTop: 24 * c, marginBottom: 20 * c }]}
      >
        {t('genrePrefsTitre')}
      </Text>
      <ChoixGenre
        genre={g.genre}
        onGenre={g.setGenre}
        recherche={g.recherche}
        onRecherche={g.setRecherche}
        afficherTrans={g.trans}
        onAfficherTrans={g.setTrans}
      />
      <Text style={[styles.titre, { fontSize: tailleTitre(19, c), marginTop: 28 * c, marginBottom: 12 * c }]}>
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
            choisi={g.relation === r.valeur}
            onPress={() => g.setRelation(r.valeur)}
            style={[styles.pastille, { paddingVertical: 13 * c }]}
          />
        ))}
      </View>
      {g.erreur !== null && (
        <Text style={[styles.erreur, { marginTop: 20 * c }]} testID="genre-erreur">
          {g.erreur}
        </Text>
      )}
      <View style={{ marginTop: 32 * c - 12 }}>
        <BoutonEtape
          testID="genre-continuer"
          libelle={t('boutonContinuer')}
          actif={g.pret}
          onPress={g.validerEtContinuer}
        />
      </View>
    </CadreEtape>
  );
}

const styles = StyleSheet.create({
  titre: { fontWeight: '800', color: '#1B1526' },
  grille: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  pastille: { flexBasis: '48%', flexGrow: 1, maxWidth: '49%' },
  erreur: { fontSize: 14, color: COULEURS_ETAPE.erreur },
});
