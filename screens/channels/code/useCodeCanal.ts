import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect } from 'react';

import type { ParamsRacine } from '../../../app/routes';
import { codeDepuisAdresse, ecrireCodeCanal, lireCodeCanal } from '../../../services/liensApp';
import { useAction } from '../../../state/useAction';
import { useChargement } from '../../../state/useChargement';
import { parametresInscriptionApi } from '../../../membres/parametresInscriptionApi';
import type { ApercuCanal } from '../apercuApi';

export type EtatCodeCanal = { etat: 'attente' } | { etat: 'saisie'; codeInitial: string };

/** The code to fill in when the service asks for a channel before sign-up; null when it does not. */
async function codeDemande(): Promise<string | null> {
  // Unreadable settings come back without the field: channels are then not required.
  const parametres = await parametresInscriptionApi();
  if (parametres.canauxObligatoires !== true) return null;
  return codeDepuisAdresse() ?? (await lireCodeCanal()) ?? '';
}

/** The code page: shown only when the service asks for a channel before sign-up. */
export function useCodeCanal() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const chargement = useChargement('parametres', codeDemande);
  const nonDemande = chargement.etat === 'pret' && chargement.donnees === null;

  useEffect(() => {
    // Replaced, so that going back from sign-up does not return here.
    if (nonDemande) navigation.dispatch(StackActions.replace('EmailInscription'));
  }, [nonDemande, navigation]);

  const choisir = useAction(
    async (canal: ApercuCanal) => {
      // Storing never fails the action: a failure is swallowed and sign-up goes on.
      await ecrireCodeCanal(typeof canal.code === 'string' ? canal.code : '');
      return () => navigation.navigate('EmailInscription');
    },
    { quitteEcran: true },
  );
  const retour = useAction(
    () => {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.reset({ index: 0, routes: [{ name: 'Bienvenue' }] });
    },
    { quitteEcran: true },
  );

  const etat: EtatCodeCanal =
    chargement.etat === 'pret' && chargement.donnees !== null
      ? { etat: 'saisie', codeInitial: chargement.donnees }
      : { etat: 'attente' };
  const peutRevenir = navigation.canGoBack();
  return {
    etat,
    enregistrement: choisir.occupe,
    choisir: choisir.lancer,
    onRetour: peutRevenir ? () => void retour.lancer() : undefined,
    // While the settings are awaited, the page always has a way out, to the welcome screen when it
    // was opened first.
    onRetourAttente: () => void retour.lancer(),
  };
}
