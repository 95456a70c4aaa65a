/*
 * Lays out the payments section: payout cards, figures and the payment history. The channel and
 * its totals come from the space's context, while the Stripe, Mobile Money and history states come
 * from usePaiements. The cards and the history report their own failures but share one reload
 * function, so a retry pressed in one place calls the same recharger as the others.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../../i18n/LanguageProvider';
import { useEspaceCanal } from '../../dashboard/contexteEspace';
import { useTextesEspace } from '../../dashboard/textesEspace';
import { formaterPrix } from '../../tablesCanal';
import { Carte, TitrePage } from '../kit/blocs';
import { SANS, useEspace } from '../kit/couleursEspace';
import { carteStripeVisible, FIGURES_PAIEMENT } from './reglesPaiements';
import { CarteMobileMoney } from './paiements/CarteMobileMoney';
import { CartePaiementDirect } from './paiements/CartePaiementDirect';
import { CarteStripe } from './paiements/CarteStripe';
import { Historique } from './paiements/Historique';
import { usePaiements } from './paiements/usePaiements';

/** How the members' money reaches the owner: three payout cards, four figures and the history. */
export function Paiements() {
  // The figures use stats from the context, not the history's rows, so they do not depend on the
  // history having loaded.
  const { jeton, canal, stats } = useEspaceCanal();
  const { langue } = useLanguage();
  const textes = useTextesEspace();
  const palette = useEspace();
  // Called here and not in each card, because the Stripe status also decides below whether its
  // card is shown at all.
  const { stripe, mm, historique, recharger } = usePaiements(jeton, canal, textes);

  // The Stripe card depends on the country and the known status, the Mobile Money card on
  // canal.mmNumero, and the direct payment card is unconditional. A figure marked siPositif is
  // left out unless its amount is above zero; one without the mark stays and shows its 0.
  return (
    <View testID="section-paiements">
      <TitrePage titre={textes.paiementsTitre} sousTitre={textes.paiementsSousTitre} />
      <View style={styles.cartes}>
        {carteStripeVisible(canal.pays, stripe.statut) ? (
          <CarteStripe statut={stripe.statut} echec={stripe.echec} recharger={recharger} />
        ) : null}
        <CartePaiementDirect />
        {canal.mmNumero ? (
          <CarteMobileMoney etat={mm.etat} echec={mm.echec} remplacer={mm.remplacer} recharger={recharger} />
        ) : null}
      </View>
      <View style={styles.figures}>
        {FIGURES_PAIEMENT.filter((f) => !('siPositif' in f) || stats[f.montant] > 0).map((f) => (
          <Carte key={f.cle} padding={18} style={styles.figure} testID={`paiements-${f.cle}`}>
            <Text style={[SANS.gras, styles.libelle, { color: palette.texte2 }]}>{textes[f.cle]}</Text>
            <Text style={[SANS.noir, styles.valeur, { color: palette.texte }]}>
              {formaterPrix(stats[f.montant], canal.devise, langue)}
            </Text>
            {'aide' in f ? (
              <Text style={[SANS.gras, styles.aide, { color: palette.texte3 }]}>{textes[f.aide]}</Text>
            ) : null}
          </Carte>
        ))}
      </View>
      <Historique
        lignes={historique.lignes}
        echec={historique.echec}
        message={historique.message}
        relancer={() => void historique.relancer()}
        recharger={recharger}
      />
    </View>
  );
}

/**
 * flexBasis and minWidth of 150 with flexGrow let the figures share a row and wrap when the window
 * is narrow.
 */
const styles = StyleSheet.create({
  cartes: { gap: 12, marginBottom: 12 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginBottom: 12 },
  figure: { minWidth: 150, flexGrow: 1, flexBasis: 150 },
  libelle: { fontSize: 13 },
  valeur: { fontSize: 26, lineHeight: 34 },
  aide: { fontSize: 12 },
});
