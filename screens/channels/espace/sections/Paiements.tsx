import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../../../i18n/LanguageProvider';
import {
  etatMobileMoneyApi,
  historiqueCanalApi,
  relancerVirementsApi,
  statutStripeApi,
  type EtatMobileMoney,
  type LigneHistoriqueCanal,
  type StatutStripe,
} from '../../paiementsApi';
import { useEspaceCanal } from '../../dashboard/contexteEspace';
import { dateCourte, remplirEspace } from '../../dashboard/formatsEspace';
import { useTextesEspace } from '../../dashboard/textesEspace';
import { formaterPrix } from '../../tablesCanal';
import { Bouton } from '../kit/Bouton';
import { Carte, Chargement, Etiquette, TitrePage, TitreSection, Vide } from '../kit/blocs';
import { SANS, useEspace } from '../kit/couleursEspace';
import { CarteMobileMoney, CartePaiementDirect, CarteStripe } from './CartesPaiement';
import {
  carteStripeVisible,
  FIGURES_PAIEMENT,
  montantAffiche,
  STATUT_STRIPE_REPLI,
  tagSource,
  tagVersement,
} from './paiements';

const LIGNES_INITIALES = 20;

/** The three loads at once; a failed one keeps what was last known, or its fallback the first time. */
function usePaiements(jeton: string, pays: string) {
  const [stripe, setStripe] = useState<StatutStripe | null>(null);
  const [mm, setMm] = useState<EtatMobileMoney | null>(null);
  const [historique, setHistorique] = useState<LigneHistoriqueCanal[] | null>(null);
  const [echecs, setEchecs] = useState({ stripe: false, mm: false });
  const monte = useRef(true);
  useEffect(
    () => () => {
      monte.current = false;
    },
    [],
  );

  const charger = useCallback(() => {
    statutStripeApi(jeton).then(
      (s) => {
        if (!monte.current) return;
        setStripe(s);
        setEchecs((e) => ({ ...e, stripe: false }));
      },
      () => {
        if (!monte.current) return;
        setStripe((avant) => avant ?? STATUT_STRIPE_REPLI(pays));
        setEchecs((e) => ({ ...e, stripe: true }));
      },
    );
    etatMobileMoneyApi(jeton).then(
      (etat) => {
        if (!monte.current) return;
        setMm(etat);
        setEchecs((e) => ({ ...e, mm: false }));
      },
      () => {
        if (!monte.current) return;
        // Without a known state the card waits with its retry: it never opens as if no number existed.
        setEchecs((e) => ({ ...e, mm: true }));
      },
    );
    historiqueCanalApi(jeton).then(
      (lignes) => monte.current && setHistorique(lignes),
      () => monte.current && setHistorique([]),
    );
  }, [jeton, pays]);

  useEffect(charger, [charger]);
  return { stripe, mm, setMm, historique, echecs, charger };
}

function Historique({
  lignes,
  retry,
}: {
  lignes: LigneHistoriqueCanal[] | null;
  retry: { message: string; relancer: () => void };
}) {
  const { canal, large } = useEspaceCanal();
  const { langue } = useLanguage();
  const textes = useTextesEspace();
  const palette = useEspace();
  const echec = lignes?.some((l) => l.versementStatut === 'echec') ?? false;
  return (
    <Carte padding={0} testID="paiements-historique">
      <View style={styles.enteteHistorique}>
        <TitreSection
          droite={
            echec ? (
              <Bouton
                testID="paiements-relancer"
                petit
                variante="contour"
                icone="replay"
                titre={textes.relancer}
                onPress={retry.relancer}
              />
            ) : null
          }
        >
          {textes.historique}
        </TitreSection>
        {retry.message ? (
          <Text style={[SANS.gras, styles.message, { color: palette.texte2 }]} testID="paiements-relances">
            {retry.message}
          </Text>
        ) : null}
      </View>
      {lignes === null ? (
        <Chargement />
      ) : lignes.length === 0 ? (
        <Vide icone="receipt-long" texte={textes.aucunPaiement} />
      ) : (
        // A long history scrolls in its own window: only the rows in sight are drawn.
        <FlatList
          data={lignes}
          keyExtractor={(ligne, i) => (typeof ligne.id === 'string' ? ligne.id : `ligne-${i}`)}
          style={styles.liste}
          nestedScrollEnabled
          initialNumToRender={LIGNES_INITIALES}
          renderItem={({ item: ligne }) => {
            const devise = typeof ligne.devise === 'string' && ligne.devise ? ligne.devise : canal.devise;
            const format = (n: number) => formaterPrix(n, devise, langue);
            const source = tagSource(ligne);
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
                <Text style={[SANS.noir, large && styles.c14, { color: palette.texte }]}>{ligne.prenom}</Text>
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

/** How the members' money reaches the owner: three payout cards, four figures and the history. */
export function Paiements() {
  const { jeton, canal, stats } = useEspaceCanal();
  const { langue } = useLanguage();
  const textes = useTextesEspace();
  const palette = useEspace();
  const { stripe, mm, setMm, historique, echecs, charger } = usePaiements(jeton, canal.pays);
  const [messageRelance, setMessageRelance] = useState('');

  const relancer = async () => {
    try {
      const { relances } = await relancerVirementsApi(jeton);
      if (typeof relances === 'number')
        setMessageRelance(remplirEspace(textes.relances, { n: String(relances) }));
    } catch {
      // A failed retry leaves the message as it was; the section loads again all the same.
    }
    charger();
  };

  return (
    <View testID="section-paiements">
      <TitrePage titre={textes.paiementsTitre} sousTitre={textes.paiementsSousTitre} />
      <View style={styles.cartes}>
        {carteStripeVisible(canal.pays, stripe) ? (
          <CarteStripe statut={stripe} echec={echecs.stripe} recharger={charger} />
        ) : null}
        <CartePaiementDirect />
        {canal.mmNumero ? (
          <CarteMobileMoney etat={mm} echec={echecs.mm} remplacer={setMm} recharger={charger} />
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
      <Historique lignes={historique} retry={{ message: messageRelance, relancer }} />
    </View>
  );
}

const styles = StyleSheet.create({
  cartes: { gap: 12, marginBottom: 12 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginBottom: 12 },
  figure: { minWidth: 150, flexGrow: 1, flexBasis: 150 },
  libelle: { fontSize: 13 },
  valeur: { fontSize: 26, lineHeight: 34 },
  aide: { fontSize: 12 },
  enteteHistorique: { padding: 20, paddingBottom: 8 },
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
