/*
 * Draws the mobile money payout card, either as a one-line summary of the saved account or as a
 * form to edit it. The saved record comes from the parent through props, while the draft, the edit
 * mode, the messages and the saving live in useCarteMobileMoney. The form runs from country to
 * operator to number and holder, because the chosen country's rules supply the operator list, the
 * dialling code and the number's length. The parent's replace function is handed to the hook, so
 * the record shown here stays owned by the parent.
 */
import { Text, TextInput, View } from 'react-native';

import { useEspaceCanal } from '../../../dashboard/contexteEspace';
import { useTextesEspace } from '../../../dashboard/textesEspace';
import type { EtatMobileMoney } from '../../../paiementsApi';
import { nomPays } from '../../../paysCanal';
import { MOBILE_MONEY_CANAL } from '../../../tablesCanal';
import { Apparition } from '../../kit/Apparition';
import { Bouton } from '../../kit/Bouton';
import { Carte, Chargement, Erreur, Etiquette } from '../../kit/blocs';
import { SANS, useEspace } from '../../kit/couleursEspace';
import { filtrerNumero, nomOperateur } from '../reglesPaiements';
import { EchecChargement, EnTete, Puce, stylesCarte as styles } from './elementsCarte';
import { useCarteMobileMoney } from './useCarteMobileMoney';

/**
 * Object.keys is typed as string[], so the cast restores the table's own country codes, which the
 * typed calls below rely on. The chips follow the key order of the table, so reordering the table
 * reorders them.
 */
const PAYS_MOBILE_MONEY = Object.keys(MOBILE_MONEY_CANAL) as (keyof typeof MOBILE_MONEY_CANAL)[];

/**
 * Two reload functions meet here. The prop is renamed rechargerSection and serves the retry after
 * a failed load; the one named recharger comes from the channel context and goes to the hook.
 */
export function CarteMobileMoney({
  etat,
  echec,
  remplacer,
  recharger: rechargerSection,
}: {
  /**
   * Null until a record has been read. The card then shows either the loader or the failure, never
   * the form.
   */
  etat: EtatMobileMoney | null;
  /**
   * Can be true while etat holds a record: the retry is then shown above the record, which stays
   * visible and editable.
   */
  echec: boolean;
  /**
   * Takes a complete record, not a partial change.
   */
  remplacer: (etat: EtatMobileMoney) => void;
  recharger: () => void;
}) {
  const { jeton, canal, recharger } = useEspaceCanal();
  const textes = useTextesEspace();
  const palette = useEspace();
  // Called before the null check so that the hook order stays fixed, which means the hook has to
  // accept a null etat on the first renders.
  const carte = useCarteMobileMoney(jeton, canal, etat, remplacer, textes, recharger);

  // Without a record, a failure has to win over the loader, otherwise the card would look as if it
  // were still loading and offer no retry. Past this point etat is known to be non-null.
  if (!etat)
    return (
      <Carte testID="carte-mm">
        {echec ? <EchecChargement onReessayer={rechargerSection} /> : <Chargement />}
      </Carte>
    );

  // The rules for the country being edited. They shape the form: reseaux gives the operator chips,
  // indicatif the prefix shown in the label, and chiffres the length of the placeholder, so a
  // value of 9 shows nine X characters. The prefix is only displayed beside the field, and the
  // text typed goes through filtrerNumero before it reaches the draft. Closing the form is offered
  // only when an account is already configured, since there is otherwise no summary to go back to.
  const { regles } = carte;
  return (
    <Carte testID="carte-mm">
      <EnTete
        fond="#FF7900"
        icone="smartphone"
        teinte="#FFFFFF"
        titre={textes.mm}
        droite={
          etat.configure ? (
            <Etiquette texte={textes.mmActif} ton="vert" icone="check-circle" />
          ) : (
            <Etiquette texte={textes.mmNonConfigure} ton="neutre" icone="schedule" />
          )
        }
      />
      <Text style={[SANS.regulier, styles.texte, { color: palette.texte2 }]}>{textes.mmExplication}</Text>
      {echec ? <EchecChargement onReessayer={rechargerSection} /> : null}
      {!etat.disponible && etat.configure ? (
        <Text style={[SANS.gras, styles.ligne, { color: palette.orange }]}>{textes.mmServeur}</Text>
      ) : null}
      {etat.configure && !carte.edition ? (
        <Text style={[SANS.gras, styles.ligne, { color: palette.texte2 }]} testID="mm-configure">
          {`${nomOperateur(etat.reseau)} · +${etat.numero ?? ''} · ${etat.titulaire ?? ''}`}
        </Text>
      ) : null}
      {carte.edition ? (
        <Apparition>
          <View style={styles.puces}>
            {PAYS_MOBILE_MONEY.map((code) => (
              <Puce
                key={code}
                testID={`mm-pays-${code}`}
                libelle={nomPays(code)}
                choisie={carte.pays === code}
                onPress={() => carte.choisirPays(code)}
              />
            ))}
          </View>
          <Text style={[SANS.gras, styles.label, { color: palette.texte2 }]}>{textes.mmOperateur}</Text>
          <View style={styles.puces}>
            {regles.reseaux.map((r) => (
              <Puce
                key={r.id}
                testID={`mm-reseau-${r.id}`}
                libelle={r.nom}
                choisie={carte.reseau === r.id}
                onPress={() => carte.choisirReseau(r.id)}
              />
            ))}
          </View>
          <View style={styles.cote}>
            <View style={styles.colonne}>
              <Text style={[SANS.gras, styles.label, { color: palette.texte2 }]}>
                {`${textes.mmNumero} · +${regles.indicatif}`}
              </Text>
              <TextInput
                testID="mm-numero"
                value={carte.numero}
                keyboardType="phone-pad"
                maxLength={14}
                placeholder={'X'.repeat(regles.chiffres)}
                placeholderTextColor={palette.texte3}
                onChangeText={(texte) => carte.changerNumero(filtrerNumero(texte))}
                style={[SANS.regulier, styles.saisie, { color: palette.texte, borderColor: palette.trait }]}
              />
            </View>
            <View style={styles.colonne}>
              <Text style={[SANS.gras, styles.label, { color: palette.texte2 }]}>{textes.mmTitulaire}</Text>
              <TextInput
                testID="mm-titulaire"
                value={carte.titulaire}
                maxLength={80}
                onChangeText={carte.changerTitulaire}
                style={[SANS.regulier, styles.saisie, { color: palette.texte, borderColor: palette.trait }]}
              />
            </View>
          </View>
        </Apparition>
      ) : null}
      <Erreur texte={carte.erreur} />
      {carte.confirmation ? (
        <Text style={[SANS.gras, styles.confirmation, { color: palette.vert }]}>{carte.confirmation}</Text>
      ) : null}
      <View style={styles.boutons}>
        {carte.edition ? (
          <>
            <Bouton
              testID="mm-enregistrer"
              titre={textes.mmEnregistrer}
              icone="check"
              chargement={carte.occupe}
              desactive={!carte.pret}
              onPress={() => void carte.enregistrer()}
            />
            {etat.configure ? (
              <Bouton titre={textes.fermer} variante="discret" onPress={carte.fermerEdition} />
            ) : null}
          </>
        ) : (
          <Bouton
            testID="mm-modifier"
            titre={textes.mmModifier}
            icone="edit"
            variante="contour"
            onPress={carte.ouvrirEdition}
          />
        )}
      </View>
    </Carte>
  );
}
