import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import { MessageErreur } from '../cadre/MessageErreur';
import { BoutonPlein } from '../kit/Boutons';
import { CarteCanal } from '../kit/CarteCanal';
import { Champ } from '../kit/Champ';
import { texte, usePalette } from '../kit/palette';
import { Puces } from '../kit/Puces';
import { libelleDevise } from '../paysCanal';
import { DEVISES_CANAL } from '../tablesCanal';
import { LONGUEUR_MAX_CODE_CANAL } from '../code/codeCanal';
import { Partage } from './Partage';
import { useFormulaireCanal } from './useFormulaireCanal';
import { apercuDepuisValeur, type ValeurFormulaireCanal } from './valeurFormulaire';

/** The window width from which the preview stands beside the form. */
export const LARGEUR_APERCU_COTE = 900;

const OPTIONS_DEVISES = DEVISES_CANAL.map((devise) => ({ id: devise, libelle: libelleDevise(devise) }));

function Groupe({ titre, children }: { titre: string; children?: ReactNode }) {
  const palette = usePalette();
  return (
    <View style={styles.groupe}>
      <Text style={[styles.titreGroupe, texte('gras'), { color: palette.texte2 }]}>{titre}</Text>
      {children}
    </View>
  );
}

/** The one form of a channel's public data, with its live card and, under the price, the split. */
export function FormulaireCanal({
  initial,
  avecCode = false,
  titreBouton,
  onValider,
  apercuCote = true,
  deviseFixe,
  sansPrix = false,
}: {
  initial: ValeurFormulaireCanal;
  avecCode?: boolean;
  titreBouton: string;
  onValider: (valeur: ValeurFormulaireCanal) => Promise<unknown>;
  apercuCote?: boolean;
  deviseFixe?: string | null;
  sansPrix?: boolean;
}) {
  const { t } = useLanguage();
  const palette = usePalette();
  const { width } = useWindowDimensions();
  const { valeur, occupe, erreur, changer, valider, pret, prixPartage } = useFormulaireCanal({
    initial,
    avecCode,
    sansPrix,
    onValider,
  });
  const cote = apercuCote && width >= LARGEUR_APERCU_COTE;
  const apercu = (
    <View style={styles.apercu} testID="formulaire-apercu">
      <Text style={[styles.titreGroupe, texte('gras'), { color: palette.texte2 }]}>{t('canalApercu')}</Text>
      <CarteCanal canal={apercuDepuisValeur(valeur, t('espaceNomExemple'))} anime={false} />
    </View>
  );
  const colonne = (
    <View style={[styles.colonne, cote && styles.colonneCote]}>
      <Groupe titre={t('espaceSectionCanal')}>
        <Champ
          testID="formulaire-nom"
          label={t('espaceNom')}
          placeholder={t('espaceNomExemple')}
          maxLength={60}
          value={valeur.nom}
          onChangeText={(texteSaisi) => changer('nom', texteSaisi)}
        />
        {avecCode ? (
          <Champ
            testID="formulaire-code"
            label={t('espaceCode')}
            aide={t('espaceCodeAide')}
            placeholder={t('ccCodeExemple')}
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={LONGUEUR_MAX_CODE_CANAL}
            value={valeur.code}
            onChangeText={(texteSaisi) => changer('code', texteSaisi)}
          />
        ) : null}
        <Champ
          testID="formulaire-description"
          label={t('espaceDescription')}
          placeholder={t('espaceDescriptionExemple')}
          multiline
          maxLength={600}
          value={valeur.description}
          onChangeText={(texteSaisi) => changer('description', texteSaisi)}
        />
      </Groupe>
      {sansPrix ? null : (
        <Groupe titre={t('espaceSectionPrix')}>
          <Champ
            testID="formulaire-prix"
            label={t('espacePrix')}
            keyboardType="decimal-pad"
            value={valeur.prix}
            onChangeText={(texteSaisi) => changer('prix', texteSaisi)}
          />
          {deviseFixe ? (
            <Text
              testID="formulaire-devise-fixe"
              style={[styles.ligne, texte('regulier'), { color: palette.texte2 }]}
            >
              {remplir(t('ccDevisePays'), { devise: libelleDevise(deviseFixe) })}
            </Text>
          ) : (
            <View style={styles.devises}>
              <Text style={[styles.sousTitre, texte('gras'), { color: palette.texte }]}>
                {t('espaceDevise')}
              </Text>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
                style={styles.defileDevises}
                contentContainerStyle={styles.contenuDevises}
              >
                <Puces
                  options={OPTIONS_DEVISES}
                  valeur={valeur.devise}
                  onChange={(devise) => changer('devise', devise)}
                  defilement
                />
              </ScrollView>
            </View>
          )}
          {prixPartage !== null ? <Partage prix={prixPartage} devise={valeur.devise} /> : null}
        </Groupe>
      )}
      {cote ? null : apercu}
      <MessageErreur texte={erreur} />
      <BoutonPlein
        testID="formulaire-valider"
        titre={titreBouton}
        onPress={() => void valider()}
        chargement={occupe}
        desactive={!pret}
      />
    </View>
  );
  if (!cote) return colonne;
  return (
    <View style={styles.cote} testID="formulaire-cote">
      {colonne}
      <View style={styles.colonneApercu}>{apercu}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  colonne: { gap: 24 },
  colonneCote: { flex: 1, maxWidth: 520 },
  cote: { flexDirection: 'row', alignItems: 'flex-start', gap: 40 },
  colonneApercu: { width: 380 },
  groupe: { gap: 14 },
  titreGroupe: { fontSize: 13 },
  sousTitre: { fontSize: 14 },
  ligne: { fontSize: 14, lineHeight: 20 },
  devises: { gap: 8 },
  // The chips run to the screen's edges under the page's side margins.
  defileDevises: { marginHorizontal: -20 },
  contenuDevises: { paddingHorizontal: 20 },
  apercu: { gap: 12 },
});
