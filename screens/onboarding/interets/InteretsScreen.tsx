/*
 * Shows the interests as chips and moves to Verification once enough of them are chosen. The hook
 * owns the selection and the error; the screen only draws them and passes taps back. A tap goes
 * through basculerInteret, whose result both marks the chips and decides whether the button is
 * active. The draft received from the previous step is carried forward with the selection added.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { useAction } from '../../../state/useAction';
import { cleLibelleInteret, type CleInteret } from '../../../membres/vocabulaireProfil';
import { BoutonEtape, CadreEtape, COULEURS_ETAPE } from '../CadreEtape';
import { PuceChoix } from '../PuceChoix';
import { INTERETS, basculerInteret, interetsSuffisants } from './selectionInterets';

function useInterets() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  // The params can be absent, in which case the draft starts as an empty object and the next step
  // receives the interests alone.
  const recu = useRoute<RouteProp<ParamsRacine, 'Interets'>>().params ?? {};
  const { t } = useLanguage();
  const [selection, setSelection] = useState<CleInteret[]>([]);
  const [erreur, setErreur] = useState<string | null>(null);
  // A step forward is taken once, however many taps.
  const avancer = useAction((aller: () => void) => aller(), { quitteEcran: true });
  return {
    selection,
    // The functional update works from the latest selection, so two quick taps before a render
    // both count.
    basculer: (cle: CleInteret) => setSelection((avant) => basculerInteret(avant, cle)),
    erreur,
    pret: interetsSuffisants(selection),
    // The count is checked here as well as in pret, so the handler gives a message by itself if it
    // is called with too few choices. Any earlier message is cleared first.
    validerEtContinuer: () => {
      setErreur(null);
      if (!interetsSuffisants(selection)) {
        setErreur(t('erreurInteretsInsuffisants'));
        return;
      }
      // The array is copied so that the params do not share the one held in state.
      void avancer.lancer(() => navigation.navigate('Verification', { ...recu, interets: [...selection] }));
    },
  };
}

/** Step five of seven: at least three interests, in the order they were chosen. */
export function InteretsScreen() {
  const { t } = useLanguage();
  const interets = useInterets();
  return (
    <CadreEtape etape={5} testID="ecran-Interets">
      <Text style={styles.titre} accessibilityRole="header">
        {t('interetsTitre')}
      </Text>
      <Text style={styles.intro}>{t('interetsIntro')}</Text>
      <View style={styles.puces}>
        {INTERETS.map(({ cle, emoji }) => {
          // An interest without a label key falls back to its raw key, so the chip still has text.
          const libelle = cleLibelleInteret(cle);
          return (
            <PuceChoix
              key={cle}
              testID={`interet-${cle}`}
              libelle={`${emoji} ${libelle ? t(libelle) : cle}`}
              choisi={interets.selection.includes(cle)}
              onPress={() => interets.basculer(cle)}
            />
          );
        })}
      </View>
      {interets.erreur !== null && (
        <Text style={styles.erreur} testID="interets-erreur">
          {interets.erreur}
        </Text>
      )}
      <BoutonEtape
        testID="interets-continuer"
        libelle={t('boutonContinuer')}
        actif={interets.pret}
        onPress={interets.validerEtContinuer}
      />
    </CadreEtape>
  );
}

const styles = StyleSheet.create({
  titre: { fontSize: 28, fontWeight: '800', color: '#1B1526' },
  intro: { fontSize: 15, lineHeight: 21, color: '#4A4458' },
  puces: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  erreur: { fontSize: 14, color: COULEURS_ETAPE.erreur },
});
