import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { codeDepuisAdresse, ecrireCodeCanal, lireCodeCanal } from '../../../services/liensApp';
import { parametresInscriptionApi } from '../../onboarding';
import type { ApercuCanal } from '../apercuApi';

export type EtatCodeCanal = { etat: 'attente' } | { etat: 'saisie'; codeInitial: string };

/** The code page: shown only when the service asks for a channel before sign-up. */
export function useCodeCanal() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const [etat, setEtat] = useState<EtatCodeCanal>({ etat: 'attente' });
  const [enregistrement, setEnregistrement] = useState(false);

  useEffect(() => {
    let ouvert = true;
    void (async () => {
      // Unreadable settings come back without the field: channels are then not required.
      const parametres = await parametresInscriptionApi();
      if (!ouvert) return;
      if (parametres.canauxObligatoires !== true) {
        // Replaced, so that going back from sign-up does not return here.
        navigation.dispatch(StackActions.replace('EmailInscription'));
        return;
      }
      const code = codeDepuisAdresse() ?? (await lireCodeCanal()) ?? '';
      if (ouvert) setEtat({ etat: 'saisie', codeInitial: code });
    })();
    return () => {
      ouvert = false;
    };
  }, [navigation]);

  const choisir = async (canal: ApercuCanal) => {
    setEnregistrement(true);
    // Storing never fails the action: a failure is swallowed and sign-up goes on.
    await ecrireCodeCanal(typeof canal.code === 'string' ? canal.code : '');
    setEnregistrement(false);
    navigation.navigate('EmailInscription');
  };

  return {
    etat,
    enregistrement,
    choisir,
    onRetour: navigation.canGoBack() ? () => navigation.goBack() : undefined,
  };
}
