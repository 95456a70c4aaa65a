/*
 * Lists the payments a channel has received, with a date, a first name, tags and two amounts on
 * each row. The parent owns the rows, the failure flag and the message about retries; this
 * component only displays them and passes presses back. The header and the list are decided
 * separately, so an error or a message can stand above rows that are still shown. Inside a row,
 * the currency is settled first, and both amounts are then formatted with it.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../../../i18n/LanguageProvider';
import { useEspaceCanal } from '../../../dashboard/contexteEspace';
import { dateCourte } from '../../../dashboard/formatsEspace';
import { useTextesEspace } from '../../../dashboard/textesEspace';
import type { LigneHistoriqueCanal } from '../../../paiementsApi';
import { formaterPrix } from '../../../tablesCanal';
import { Bouton } from '../../kit/Bouton';
import { Carte, Chargement, Etiquette, TitreSection, Vide } from '../../kit/blocs';
import { SANS, useEspace } from '../../kit/couleursEspace';
import { montantAffiche, tagSource, tagVersement, virementEchoue } from '../reglesPaiements';
import { EchecChargement } from './elementsCarte';
import { TexteSaisi } from '../../../../../components/TexteSaisi';

/**
 * Sets how many rows the list draws on its first pass; later ones are added as the list scrolls.
 */
const LIGNES_INITIALES = 20;

/**
 * The payments received, with the retry of failed transfers. A failed load keeps the rows last
 * read beside its error and retry: it never reads as a history without payments.
 */
export function Historique({
  lignes,
  echec,
  message,
  relancer,
  recharger,
}: {
  /**
   * Null and an empty array mean different things: null is not read yet and shows the loader, or
   * nothing when the load failed, while an empty array is a history that was read and holds no
   * payment.
   */
  lignes: LigneHistoriqueCanal[] | null;
  /**
   * Shows the error in the header whatever lignes holds. With null rows it also removes the
   * loader, so the card doesn't show a failure and a wait together.
   */
  echec: boolean;
  /**
   * An empty string means there is nothing to say and draws no line.
   */
  message: string;
  /**
   * Takes no row: the button acts for the list as a whole, and it appears only when virementEchoue
   * finds a failed transfer among the rows.
   */
  relancer: () => void;
  recharger: () => void;
}) {
  // The large flag switches each row between a line of columns and a stack. The column styles are
  // applied only when it is set, because their flex values are meant to share a row's width.
  const { canal, large } = useEspaceCanal();
  const { langue } = useLanguage();
  const textes = useTextesEspace();
  const palette = useEspace();
  return (
    <Carte padding={0} testID="paiements-historique">
      <View style={styles.entete}>
        <TitreSection
          droite={
            lignes && virementEchoue(lignes) ? (
              <Bouton
                testID="paiements-relancer"
                petit
                variante="contour"
                icone="replay"
                titre={textes.relancer}
                onPress={relancer}
              />
            ) : null
          }
        >
          {textes.historique}
        </TitreSection>
        {message ? (
          <Text style={[SANS.gras, styles.message, { color: palette.texte2 }]} testID="paiements-relances">
            {message}
          </Text>
        ) : null}
        {echec ? (
          <EchecChargement
            onReessayer={recharger}
            testID="historique-echec"
            testIDBouton="historique-reessayer"
          />
        ) : null}
      </View>
      {lignes === null ? (
        echec ? null : (
          <Chargement />
        )
      ) : lignes.length === 0 ? (
        <Vide icone="receipt-long" texte={textes.aucunPaiement} />
      ) : (
        // A long history scrolls in its own window: only the rows in sight are drawn.
        <FlatList
          data={lignes}
          keyExtractor={(ligne) => ligne.id}
          style={styles.liste}
          nestedScrollEnabled
          initialNumToRender={LIGNES_INITIALES}
          renderItem={({ item: ligne }) => {
            // A row keeps its own currency when it has one, and an empty or missing value falls
            // back to the channel's. A payment recorded in another currency is thus not relabelled
            // with the channel's current one.
            const devise = ligne.devise || canal.devise;
            // Bound to this row's currency and passed to montantAffiche as a function, so that
            // helper decides when and how to format the paid amount and the channel's share.
            const format = (n: number) => formaterPrix(n, devise, langue);
            const source = tagSource(ligne);
            // May be empty, in which case the row carries only its source tag.
            const versement = tagVersement(ligne.versementStatut);
            return (
              <View
                testID="paiements-ligne"
                style={[
                  styles.ligne,
                  large ? styles.ligneLarge : styles.ligneEtroite,
                  { borderTopColor: palette.trait },
                ]}
              >
                <Text style={[SANS.regulier, large && styles.c1, { color: palette.texte2 }]}>
                  {dateCourte(ligne.creeLe, textes)}
                </Text>
                <TexteSaisi style={[SANS.noir, large && styles.c14, { color: palette.texte }]}>
                  {ligne.prenom}
                </TexteSaisi>
                <View style={[styles.tags, large && styles.c12]}>
                  <Etiquette texte={textes[source.cle]} ton={source.ton} />
                  {versement ? <Etiquette texte={textes[versement.cle]} ton={versement.ton} /> : null}
                </View>
                <Text style={[SANS.regulier, large && styles.c1, { color: palette.texte }]}>
                  {montantAffiche(ligne.montant, format)}
                </Text>
                <Text style={[SANS.noir, large && [styles.c1, styles.droite], { color: palette.texte }]}>
                  {montantAffiche(ligne.partCanal, format)}
                </Text>
              </View>
            );
          }}
        />
      )}
    </Carte>
  );
}

/**
 * On a wide layout the five columns have weights 1, 1.4, 1.2, 1 and 1, or 5.6 in total, so the
 * first name takes 1.4 / 5.6, a quarter of the width left after gaps and padding. The maxHeight of
 * liste is what gives the list its own scrolling window; without a bound it would grow to its full
 * content and lose the benefit of drawing only the rows in sight.
 */
const styles = StyleSheet.create({
  entete: { padding: 20, paddingBottom: 8 },
  message: { fontSize: 13 },
  ligne: { borderTopWidth: 1, paddingHorizontal: 20, paddingVertical: 12 },
  ligneLarge: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  ligneEtroite: { gap: 4 },
  c1: { flex: 1 },
  c14: { flex: 1.4 },
  c12: { flex: 1.2 },
  tags: { gap: 4 },
  droite: { textAlign: 'right' },
  liste: { maxHeight: 640 },
});
