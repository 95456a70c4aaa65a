import { useCredits } from '../../../state/CreditsProvider';
import { useConfigApp } from '../../../state/useConfigApp';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { estSansPublicite } from './sansPublicite';

/** Whether the member is spared every advertisement; follows the record, credits and configuration. */
export function useSansPublicite(): boolean {
  const { utilisateur } = useUtilisateur();
  const { etat } = useCredits();
  const config = useConfigApp();
  return estSansPublicite({
    illimite: etat?.illimite,
    interrupteur: config.fonctions.publicites,
    packPromoActif: utilisateur.packPromoActif,
    sansPublicite: utilisateur.sansPublicite,
  });
}
