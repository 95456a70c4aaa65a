import { useCallback, useEffect, useRef, useState } from 'react';

import { copierTexte } from '../../../platform/pressePapiers';
import { partagerTexte } from '../../../platform/partage';
import { ignorerEchec } from '../../../services/echecs';
import { ErreurApi } from '../../../services/ErreurApi';
import { useCredits } from '../../../state/CreditsProvider';
import { useChargement, useTickets } from '../../../state/useChargement';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { chargerMissionsApi } from '../fonctionsApi';
import { useRechargerAuRetour } from '../../../state/useRechargerAuRetour';
import type { BlocParrainage } from '../missions/etatMissions';
import { DUREE_MARQUE_COPIE_MS } from './parrainage';

/**
 * The referral screen: the missions answer's referral block, the copy and the share. An answer
 * without a block that reads is a failed load, never a statement about the account.
 */
export function useParrainage() {
  const { utilisateur } = useUtilisateur();
  const { definirEtat } = useCredits();
  const jeton = typeof utilisateur.jeton === 'string' && utilisateur.jeton !== '' ? utilisateur.jeton : null;
  const { nouveau } = useTickets();
  const [copie, setCopie] = useState(false);
  const minuteurs = useRef(new Set<ReturnType<typeof setTimeout>>());

  const chargement = useChargement(jeton, async (j: string, signal: AbortSignal): Promise<BlocParrainage> => {
    const reponse = await chargerMissionsApi(j, signal);
    if (reponse.credits) definirEtat(reponse.credits);
    if (!reponse.parrainage) throw new ErreurApi('');
    return reponse.parrainage;
  });
  useRechargerAuRetour(chargement.recharger);

  useEffect(() => {
    const enCours = minuteurs.current;
    return () => {
      enCours.forEach(clearTimeout);
      enCours.clear();
    };
  }, []);

  // Each copy holds the mark for its own span; the first span to end turns it off.
  const marquer = useCallback(() => {
    setCopie(true);
    const minuteur = setTimeout(() => {
      minuteurs.current.delete(minuteur);
      setCopie(false);
    }, DUREE_MARQUE_COPIE_MS);
    minuteurs.current.add(minuteur);
  }, []);

  // A copy that ends after the screen has gone marks nothing.
  const copier = useCallback(
    (code: string) => {
      const ticket = nouveau('presse-papiers');
      copierTexte(code).then(
        () => ticket.actuel() && marquer(),
        () => undefined,
      );
    },
    [marquer, nouveau],
  );

  // Without a share sheet (a desktop browser) the whole message goes to the clipboard instead.
  const partager = useCallback(
    (message: string) => {
      const ticket = nouveau('presse-papiers');
      partagerTexte(message).catch(async () => {
        await copierTexte(message).catch(
          ignorerEchec('neither sheet nor clipboard: the code stays on the screen to copy by hand'),
        );
        if (ticket.actuel()) marquer();
      });
    },
    [marquer, nouveau],
  );

  return {
    bloc: chargement.donnees ?? null,
    echec: chargement.etat === 'echec',
    recharger: chargement.recharger,
    copie,
    copier,
    partager,
    utilisateur,
  };
}
