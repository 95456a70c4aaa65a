/*
 * Asks for the relation type on its own screen and forwards the signup draft to the credentials
 * step. The hook reads the draft from the route, holds the chosen type and the error, and
 * navigates; the component draws the rows and sends presses back to the hook. Nothing is written
 * to the draft until the member continues, when a new object is built from it.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { useAction } from '../../../state/useAction';
import { BoutonEtape, CadreEtape, COULEURS_ETAPE } from '../CadreEtape';
import { PastilleRelation } from './PastilleRelation';
import { RELATIONS, emojiSerieuse, tailleTitre, type TypeRelation } from './relations';
import { useCompact } from './useCompact';

/** The relation type alone, then the credentials step. */
function useTypeRelation() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  // The route may carry no parameters; an empty draft then stands in, and emojiSerieuse falls back
  // on the neutral couple.
  const recu = useRoute<RouteProp<ParamsRacine, 'TypeRelation'>>().params ?? {};
  const { t } = useLanguage();
  // Null means nothing chosen yet. It is not filled from the incoming draft, so the member has to
  // pick a type even if the draft already holds one.
  const [relation, setRelation] = useState<TypeRelation | null>(null);
  const [erreur, setErreur] = useState<string | null>(null);
  // A step forward is taken once, however many taps.
  const avancer = useAction((aller: () => void) => aller(), { quitteEcran: true });
  return {
    relation,
    setRelation,
    erreur,
    serieuse: emojiSerieuse(recu.genre, recu.rechercheGenres),
    // Clears the previous error first, then checks again for a missing choice even though the
    // button is inactive without one, so the handler does not rely on how the button is drawn.
    validerEtContinuer: () => {
      setErreur(null);
      if (!relation) {
        setErreur(t('erreurRelationManquante'));
        return;
      }
      // The draft is spread first so that the new typeRelation replaces any it already carried,
      // while every other field passes through unchanged.
      void avancer.lancer(() => navigation.navigate('Identifiants', { ...recu, typeRelation: relation }));
    },
  };
}

/** A step of its own for the kind of relation sought, in the frame of step three. */
export function TypeRelationScreen() {
  const { t } = useLanguage();
  const typeRelation = useTypeRelation();
  const compact = useCompact();
  // Only the 'serieuse' row swaps its listed emoji for the couple worked out from the draft; the
  // other rows use the one in RELATIONS. The rows get both paddings here because the 'ligne' shape
  // has none, and they shrink with the same factor as the gaps.
  return (
    <CadreEtape etape={3} testID="ecran-TypeRelation">
      <Text
        accessibilityRole="header"
        style={[
          styles.titre,
          { fontSize: tailleTitre(22, compact), marginTop: 24 * compact, marginBottom: 8 * compact },
        ]}
      >
        {t('relationTitre')}
      </Text>
      <Text style={[styles.intro, { marginBottom: 24 * compact }]}>{t('relationIntro')}</Text>
      <View style={{ gap: 10 * compact }} accessibilityRole="radiogroup">
        {RELATIONS.map((type) => (
          <PastilleRelation
            key={type.valeur}
            testID={`type-relation-${type.valeur}`}
            forme="ligne"
            emoji={type.valeur === 'serieuse' ? typeRelation.serieuse : type.emoji}
            libelle={t(type.cle)}
            choisi={typeRelation.relation === type.valeur}
            onPress={() => typeRelation.setRelation(type.valeur)}
            style={{ paddingVertical: 16 * compact, paddingHorizontal: 18 * compact }}
          />
        ))}
      </View>
      {typeRelation.erreur !== null && (
        <Text style={styles.erreur} testID="type-relation-erreur">
          {typeRelation.erreur}
        </Text>
      )}
      <BoutonEtape
        testID="type-relation-continuer"
        libelle={t('boutonContinuer')}
        actif={typeRelation.relation !== null}
        onPress={typeRelation.validerEtContinuer}
      />
    </CadreEtape>
  );
}

/**
 * Margins are left out of the titre and intro styles because they depend on the factor and are set
 * inline.
 */
const styles = StyleSheet.create({
  titre: { fontWeight: '800', color: '#1B1526' },
  intro: { fontSize: 15, lineHeight: 21, color: '#4A4458' },
  erreur: { fontSize: 14, color: COULEURS_ETAPE.erreur },
});
