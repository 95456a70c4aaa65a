/*
 * Renders the gender part of a form as a controlled component: it holds no state, shows the values
 * it is given and reports each change through callbacks. The first block, left out when
 * `sansGenre` is set, picks one gender and shows the "trans" switch only while `estTrans` accepts
 * that gender. The second block picks several genders sought. Both lists offer the same codes
 * under different translated labels, and what they hand back passes through `estCodeGenre` before
 * it reaches the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import Interrupteur from '../../components/Interrupteur';
import ListeDeroulante from '../../components/ListeDeroulante';
import { useLanguage } from '../../i18n/LanguageProvider';
import {
  CLE_GENRE,
  CLE_RECHERCHE,
  GENRES,
  estCodeGenre,
  estTrans,
  type CodeGenre,
} from '../../membres/genres';

export interface ProprietesChoixGenre {
  /** The chosen own gender; none shows the placeholder. */
  genre?: CodeGenre | string | null;
  /**
   * Called only with a value that `estCodeGenre` accepts; a cleared or unknown choice is dropped
   * without a call.
   */
  onGenre: (genre: CodeGenre) => void;
  /**
   * Handed to the list unfiltered, so the guard applies to what the list returns and not to what
   * the caller passes in.
   */
  recherche: readonly string[];
  onRecherche: (recherche: CodeGenre[]) => void;
  /**
   * Has a visible effect only for a trans gender, since the switch is not drawn otherwise.
   */
  afficherTrans: boolean;
  onAfficherTrans: (afficher: boolean) => void;
  couleurTexte?: string;
  couleurAide?: string;
  /** Only whom the member looks for. */
  sansGenre?: boolean;
}

/**
 * The member's gender, whether "trans" shows on the profile, and the genders sought. The caller
 * owns the three values; the switch keeps its last position when a non-trans gender is picked,
 * so the caller stores the flag only together with a trans gender.
 */
export function ChoixGenre({
  genre,
  onGenre,
  recherche,
  onRecherche,
  afficherTrans,
  onAfficherTrans,
  couleurTexte = '#1B1526',
  couleurAide = '#6B6478',
  sansGenre = false,
}: ProprietesChoixGenre) {
  const { t } = useLanguage();
  // Built on each render so that the labels follow the current language, while `valeur` stays the
  // language-independent code.
  const optionsGenre = GENRES.map((code) => ({ valeur: code, label: t(CLE_GENRE[code]) }));
  const optionsRecherche = GENRES.map((code) => ({ valeur: code, label: t(CLE_RECHERCHE[code]) }));

  return (
    <View style={styles.colonne}>
      {!sansGenre && (
        <>
          <Text style={[styles.titre, { color: couleurTexte }]}>{t('genreJeSuis')}</Text>
          <View testID="choix-genre">
            <ListeDeroulante
              options={optionsGenre}
              valeur={estCodeGenre(genre) ? genre : null}
              onChange={(valeur) => {
                // The guard narrows the list's value to `CodeGenre`, which is what lets `onGenre`
                // take it without a cast.
                if (estCodeGenre(valeur)) onGenre(valeur);
              }}
              libelle={t('genreChoisir')}
              titre={t('genreJeSuis')}
            />
          </View>
          {estTrans(genre) && (
            <>
              <View style={styles.ligneTrans}>
                <Text style={[styles.libelleTrans, { color: couleurTexte }]}>{t('genreAfficherTrans')}</Text>
                <Interrupteur
                  value={afficherTrans}
                  onValueChange={onAfficherTrans}
                  libelle={t('genreAfficherTrans')}
                />
              </View>
              <Text style={[styles.aide, { color: couleurAide }]}>{t('genreAfficherTransAide')}</Text>
            </>
          )}
        </>
      )}
      <Text style={[styles.titre, !sansGenre && styles.titreSuivant, { color: couleurTexte }]}>
        {t('genreJeRecherche')}
      </Text>
      <View testID="choix-recherche">
        <ListeDeroulante
          multiple
          options={optionsRecherche}
          valeurs={recherche}
          onChangeMultiple={(valeurs) => onRecherche(valeurs.filter(estCodeGenre))}
          libelle={t('genreChoisir')}
          titre={t('genreJeRecherche')}
          libelleValider={t('genreValider')}
        />
      </View>
      <Text style={[styles.aide, { color: couleurAide }]}>{t('genreRechercheAide')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 6 },
  titre: { fontSize: 14, fontWeight: '800' },
  titreSuivant: { marginTop: 16 },
  ligneTrans: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  libelleTrans: { flex: 1, fontSize: 14 },
  aide: { fontSize: 12 },
});
