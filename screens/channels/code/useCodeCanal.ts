import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { codeDepuisAdresse, ecrireCodeCanal, lireCodeCanal } from '../../../services/liensApp';
import { useAction } from '../../../state/useAction';
import { useTickets } from '../../../state/useChargement';
import { parametresInscriptionApi } from '../../onboarding';
import type { ApercuCanal } from '../apercuApi';

export type EtatCodeCanal = { etat: 'attente' } | { etat: 'saisie'; codeInitial: string };

/** The code page: shown only when the service asks for a channel before sign-up. */
export function useCodeCanal() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const [etat, setEtat] = useState<EtatCodeCanal>({ etat: 'attente' });

  // The settings' answer and the stored code land only while the page is there.
  const { nouveau } = useTickets();
  useEffect(() => {
    const ticket = nouveau('parametres');
    void (async () => {
      // Unreadable settings come back without the field: channels are then not required.
      const parametres = await parametresInscriptionApi();
      if (!ticket.actuel()) return;
      if (parametres.canauxObligatoires !== true) {
        // Replaced, so that going back from sign-up does not return here.
        navigation.dispatch(StackActions.replace('EmailInscription'));
        return;
      }
      const code = codeDepuisAdresse() ?? (await lireCodeCanal()) ?? '';
      if (ticket.actuel()) setEtat({ etat: 'saisie', codeInitial: code });
    })();
  }, [navigation, nouveau]);

  // The choice moves on once: a second tap while the code is stored does nothing.
  const choix = useAction(
    async (canal: ApercuCanal) => {
      // Storing never fails the action: a failure is swallowed and sign-up goes on.
      await ecrireCodeCanal(typeof canal.code === 'string' ? canal.code : '');
      navigation.navigate('EmailInscription');
    },
    { quitteEcran: true },
  );
  const retour = useAction(() => navigation.goBack(), { quitteEcran: true });

  return {
    etat,
    enregistrement: choix.occupe,
    choisir: (canal: ApercuCanal) => void choix.lancer(canal),
    onRetour: navigation.canGoBack() ? () => void retour.lancer() : undefined,
  };
}
