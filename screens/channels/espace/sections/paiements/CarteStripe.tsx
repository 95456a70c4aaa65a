/*
 * Draws the Stripe payout card from the status its parent has loaded, and leads the owner through
 * the steps in order: choose a country and create the account, complete the file, then open the
 * dashboard. One main button is shown at a time, chosen from the status, and each of them calls
 * the same ouvrir function with a different action name. The status is never changed here. After a
 * link has been opened, the refresh button asks the parent to read it again, and the new status
 * moves the card to its next step.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Text, View } from 'react-native';

import { useLanguage } from '../../../../../i18n/LanguageProvider';
import { useEspaceCanal } from '../../../dashboard/contexteEspace';
import { remplirEspace } from '../../../dashboard/formatsEspace';
import { useTextesEspace } from '../../../dashboard/textesEspace';
import type { StatutStripe } from '../../../paiementsApi';
import { nomPays, PAYS_CANAL } from '../../../paysCanal';
import { formaterPrix } from '../../../tablesCanal';
import { Bouton } from '../../kit/Bouton';
import { Carte, Chargement, Erreur, Etiquette } from '../../kit/blocs';
import { SANS, useEspace } from '../../kit/couleursEspace';
import { phaseStripe, TAGS_PHASE } from '../reglesPaiements';
import { EchecChargement, EnTete, Puce, stylesCarte as styles } from './elementsCarte';
import { useCarteStripe } from './useCarteStripe';

/**
 * The main button is chosen by two flags in order. With compteCree false it is 'creer'; with
 * compteCree true and dossierComplet false it is 'completer'; with both true it is 'tableau'. The
 * action name is also what carte.enCours is compared with, so the spinner shows on the button that
 * was pressed.
 */
export function CarteStripe({
  statut,
  echec,
  recharger,
}: {
  /**
   * Null until a status has been read.
   */
  statut: StatutStripe | null;
  /**
   * With a status present, it adds a retry above the last one read, and the rest of the card stays
   * usable.
   */
  echec: boolean;
  /**
   * Serves both the retry after a failed load and the refresh button, which appears once an
   * account exists or a link has been opened.
   */
  recharger: () => void;
}) {
  const { jeton, canal } = useEspaceCanal();
  const { langue } = useLanguage();
  const textes = useTextesEspace();
  const palette = useEspace();
  // Runs before the null check to keep the hook order fixed, hence the optional access: the
  // country is undefined until the status arrives. The hook also tells through paysPossible
  // whether the chosen country can be used, and a country that can't shows a warning and disables
  // creation.
  const carte = useCarteStripe(jeton, statut?.pays);

  // After this return the status is non-null, so the lines below read its fields directly.
  if (!statut)
    return (
      <Carte testID="carte-stripe">
        <Chargement />
      </Carte>
    );

  // Two lookups: phaseStripe reduces the status to one phase, and TAGS_PHASE gives that phase its
  // text key, tone and icon. A new phase therefore needs an entry in the table.
  const tag = TAGS_PHASE[phaseStripe(statut)];
  // The strict comparison counts a missing flag as no account, so the country choice and the
  // create button are shown.
  const compte = statut.compteCree === true;
  // Anything but a number counts as 0, which hides the waiting-money note. The note needs payments
  // to be inactive as well: an amount of 1500 shows while they are off and disappears once
  // paiementsActifs is true.
  const enAttente = typeof statut.enAttente === 'number' ? statut.enAttente : 0;

  return (
    <Carte testID="carte-stripe">
      <EnTete
        fond="#635BFF"
        icone="credit-card"
        teinte="#FFFFFF"
        titre={textes.stripe}
        droite={<Etiquette texte={textes[tag.cle]} ton={tag.ton} icone={tag.icone} />}
      />
      <Text style={[SANS.regulier, styles.texte, { color: palette.texte2 }]}>{textes.stripeExplication}</Text>
      {echec ? <EchecChargement onReessayer={recharger} /> : null}
      {!statut.disponible ? <Erreur texte={textes.stripeIndisponibleServeur} /> : null}
      {!compte ? (
        <View>
          <Text style={[SANS.gras, styles.label, { color: palette.texte2 }]}>{textes.stripePays}</Text>
          <View style={styles.puces}>
            {PAYS_CANAL.map((p) => (
              <Puce
                key={p.code}
                testID={`stripe-pays-${p.code}`}
                libelle={p.nom}
                choisie={carte.pays === p.code}
                onPress={() => carte.choisirPays(p.code)}
              />
            ))}
          </View>
          {carte.pays && !carte.paysPossible ? (
            <Text style={[SANS.gras, styles.ligne, { color: palette.orange }]}>{textes.stripeIndispo2}</Text>
          ) : null}
        </View>
      ) : (
        <Text style={[SANS.gras, styles.ligne, { color: palette.texte2 }]}>
          {`${nomPays(statut.pays)} · ${remplirEspace(textes.stripeVersements, {
            etat: statut.versementsActifs ? textes.actives : textes.enAttente,
          })}`}
        </Text>
      )}
      {!statut.paiementsActifs && enAttente > 0 ? (
        <View style={[styles.note, { backgroundColor: palette.orangeDoux }]}>
          <MaterialIcons name="savings" size={18} color={palette.orange} />
          <Text style={[SANS.gras, styles.texteNote, { color: palette.texte }]}>
            {remplirEspace(textes.stripeAttente, { montant: formaterPrix(enAttente, canal.devise, langue) })}
          </Text>
        </View>
      ) : null}
      <Erreur texte={carte.erreur} />
      <View style={styles.boutons}>
        {!compte ? (
          <Bouton
            testID="stripe-creer"
            titre={textes.creerStripe}
            icone="open-in-new"
            desactive={!carte.paysPossible || !statut.disponible}
            chargement={carte.enCours === 'creer'}
            onPress={() => void carte.ouvrir('creer')}
          />
        ) : !statut.dossierComplet ? (
          <Bouton
            testID="stripe-completer"
            titre={textes.completerStripe}
            icone="open-in-new"
            chargement={carte.enCours === 'completer'}
            onPress={() => void carte.ouvrir('completer')}
          />
        ) : (
          <Bouton
            testID="stripe-tableau"
            titre={textes.ouvrirStripe}
            icone="open-in-new"
            variante="contour"
            chargement={carte.enCours === 'tableau'}
            onPress={() => void carte.ouvrir('tableau')}
          />
        )}
        {compte || carte.lienOuvert ? (
          <Bouton
            testID="stripe-actualiser"
            titre={textes.actualiser}
            icone="refresh"
            variante="discret"
            onPress={recharger}
          />
        ) : null}
      </View>
    </Carte>
  );
}
