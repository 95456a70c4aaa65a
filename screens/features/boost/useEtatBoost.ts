import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { connecterSocket } from '../../../services/socketApp';
import { useEcoutesSocket } from '../../../services/useEcoutesSocket';
import { useChargement } from '../../../state/useChargement';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import {
  INTERVALLE_HORLOGE_BOOST_MS,
  PALIERS_BOOST_DEFAUT,
  champsBoost,
  fusionnerVisiteurs,
  paliersApres,
  type ArriveeBoost,
  type PalierBoost,
  type VisiteurBoost,
} from './boost';
import { chargerStatutBoostApi, chargerVisiteursBoostApi, lireVisiteurBoost } from './boostApi';

export const EVENEMENT_VISITE_BOOST = 'visiteProfilPendantBoost';

interface EnDirect {
  /** The token these arrivals came for. */
  jeton: string | null;
  arrivees: readonly ArriveeBoost[];
}

const AUCUNE: readonly ArriveeBoost[] = [];

export interface EtatBoost {
  jeton: string | null;
  /** The phone's time, taken again every 100 ms. */
  maintenant: number;
  paliers: readonly PalierBoost[];
  /** The most recent live visit first, then the list loaded at opening. */
  visiteurs: readonly VisiteurBoost[];
  /** Called as a start, stop or exchange is sent: a status asked earlier no longer writes the record. */
  marquerAction: () => void;
  /** A boost the service has just started counts its own visitors: those of the last one go. */
  nouveauBoost: () => void;
  /**
   * The status or the visitors failed to load: the screen goes on with the record and the default
   * tiers, and says so beside a retry.
   */
  echec: boolean;
  recharger: () => void;
}

/**
 * The boost state of one open screen: the clock, the tiers and the visitors, loaded at opening and
 * again for each new session token. A failed load changes nothing of what is shown, and is told.
 */
export function useEtatBoost(): EtatBoost {
  const { utilisateur, definirUtilisateur } = useUtilisateur();
  const jeton = utilisateur.jeton || null;
  const [maintenant, setMaintenant] = useState(Date.now);

  useEffect(() => {
    const horloge = setInterval(() => setMaintenant(Date.now()), INTERVALLE_HORLOGE_BOOST_MS);
    return () => clearInterval(horloge);
  }, []);

  // A status asked before a start, stop or exchange of this screen would undo its answer when it
  // arrives after it: such a status still brings its tiers, never its stock and end.
  const actions = useRef(0);
  const marquerAction = useCallback(() => {
    actions.current += 1;
  }, []);
  const chargerStatut = useCallback(
    async (j: string, signal: AbortSignal) => ({
      actionsAvant: actions.current,
      ...(await chargerStatutBoostApi(j, signal)),
    }),
    [],
  );
  const statut = useChargement(jeton, chargerStatut);
  const statutLu = statut.etat === 'pret' ? statut.donnees : null;
  useEffect(() => {
    if (statutLu && statutLu.actionsAvant === actions.current) definirUtilisateur(champsBoost(statutLu));
  }, [statutLu, definirUtilisateur]);
  const paliers = useMemo(() => paliersApres(PALIERS_BOOST_DEFAUT, statutLu?.paliers), [statutLu]);

  // Live visits go in front of the loaded list, those that came while it loaded included.
  const charges = useChargement(jeton, chargerVisiteursBoostApi);
  const visiteursLus = charges.etat === 'pret' ? charges.donnees : null;
  const [enDirect, setEnDirect] = useState<EnDirect>({ jeton, arrivees: [] });
  const arrivees = enDirect.jeton === jeton ? enDirect.arrivees : AUCUNE;
  const visiteurs = useMemo(() => fusionnerVisiteurs(arrivees, visiteursLus), [arrivees, visiteursLus]);

  // The connection of this token (reused when it is the current one); it outlives the screen.
  useEffect(() => {
    if (jeton) connecterSocket(jeton);
  }, [jeton]);
  useEcoutesSocket(jeton, {
    [EVENEMENT_VISITE_BOOST]: (donnees) => {
      const visite = lireVisiteurBoost(donnees);
      if (!visite) return;
      const arrivee = { visite, surListe: visiteursLus };
      setEnDirect((avant) =>
        avant.jeton === jeton
          ? { jeton, arrivees: [arrivee, ...avant.arrivees] }
          : { jeton, arrivees: [arrivee] },
      );
    },
  });

  const { recharger: rechargerStatut } = statut;
  const { recharger: rechargerVisiteurs, modifier: modifierVisiteurs } = charges;
  // A list still on its way is asked again after the start, so it is the new boost's.
  const nouveauBoost = useCallback(() => {
    modifierVisiteurs(() => []);
    setEnDirect({ jeton, arrivees: [] });
  }, [modifierVisiteurs, jeton]);
  const recharger = useCallback(() => {
    if (statut.etat === 'echec') rechargerStatut();
    if (charges.etat === 'echec') rechargerVisiteurs();
  }, [statut.etat, charges.etat, rechargerStatut, rechargerVisiteurs]);

  return {
    jeton,
    maintenant,
    paliers,
    visiteurs,
    marquerAction,
    nouveauBoost,
    echec: statut.etat === 'echec' || charges.etat === 'echec',
    recharger,
  };
}
