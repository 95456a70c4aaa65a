/*
 * Lays out the sign-up step for names, birth date and promo code, with all values and actions
 * coming from useInscription. Inputs send their changes straight to the hook's setters, and the
 * hook's results return as the field values, the error text and the button's state. Nothing is
 * checked or stored here, so a change to a rule belongs in the hook or the form functions, while
 * this component only decides what is shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import ListeDeroulante from '../../../components/ListeDeroulante';
import { ChampSaisie } from '../ChampSaisie';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { BoutonEtape, CadreEtape, COULEURS_ETAPE } from '../CadreEtape';
import { useInscription } from './useInscription';

/** Step two of seven: first and last name, birth date, and the promo code when offered. */
export function InscriptionScreen() {
  const { t } = useLanguage();
  const inscription = useInscription();
  // The promo label and input are mounted together or not at all, depending on promoAffiche; its
  // limit of 32 is the length nettoyerCodePromo cuts to. The error sits just above the button,
  // which shows the checking label while verification is true and is enabled by pret alone.
  return (
    <CadreEtape etape={2} testID="ecran-Inscription">
      <Text style={styles.titre} accessibilityRole="header">
        {t('inscriptionTitre')}
      </Text>
      <Text style={styles.label}>{t('labelPrenom')}</Text>
      <ChampSaisie
        testID="inscription-prenom"
        value={inscription.prenom}
        onChangeText={inscription.setPrenom}
        placeholder={t('placeholderPrenom')}
        autoCapitalize="words"
      />
      <Text style={styles.label}>{t('labelNom')}</Text>
      <ChampSaisie
        testID="inscription-nom"
        value={inscription.nom}
        onChangeText={inscription.setNom}
        placeholder={t('placeholderNom')}
        autoCapitalize="words"
      />
      <Text style={styles.label}>{t('labelDateNaissance')}</Text>
      <View style={styles.ligneDate}>
        <ListeDeroulante
          style={styles.jour}
          libelle={t('iwJour')}
          options={inscription.jours}
          valeur={inscription.jour}
          onChange={inscription.setJour}
        />
        <ListeDeroulante
          style={styles.mois}
          libelle={t('iwMois')}
          options={inscription.moisOptions}
          valeur={inscription.mois}
          onChange={inscription.setMois}
        />
        <ListeDeroulante
          style={styles.annee}
          libelle={t('iwAnnee')}
          options={inscription.annees}
          valeur={inscription.annee}
          onChange={inscription.setAnnee}
        />
      </View>
      {inscription.promoAffiche && (
        <>
          <Text style={styles.label}>{t('inscriptionCodePromoLabel')}</Text>
          <ChampSaisie
            testID="inscription-code-promo"
            value={inscription.codePromo}
            onChangeText={inscription.setCodePromo}
            placeholder={t('inscriptionCodePromoPlaceholder')}
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={32}
          />
        </>
      )}
      {inscription.erreur !== null && (
        <Text style={styles.erreur} testID="inscription-erreur">
          {inscription.erreur}
        </Text>
      )}
      <BoutonEtape
        testID="inscription-continuer"
        libelle={inscription.verification ? t('codePromoVerification') : t('boutonContinuer')}
        actif={inscription.pret}
        onPress={inscription.continuer}
      />
    </CadreEtape>
  );
}

/**
 * The three date lists share 4.4 parts of the row once the two gaps of 8 are taken off. A row 456
 * wide leaves 440: 120 for the day, 180 for the month, whose names are the longest labels, and 140
 * for the year.
 */
const styles = StyleSheet.create({
  titre: { fontSize: 28, fontWeight: '800', color: '#1B1526' },
  label: { fontSize: 14, fontWeight: '600', color: '#1B1526', marginTop: 4 },
  ligneDate: { flexDirection: 'row', gap: 8 },
  jour: { flex: 1.2 },
  mois: { flex: 1.8 },
  annee: { flex: 1.4 },
  erreur: { fontSize: 14, color: COULEURS_ETAPE.erreur },
});
