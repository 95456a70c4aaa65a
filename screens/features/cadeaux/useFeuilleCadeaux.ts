import { useCallback, useEffect, useRef, useState } from 'react';

import { soldeConnu } from '../../../state/credits';
import { useCredits } from '../../../state/CreditsProvider';
import { useAction } from '../../../state/useAction';
import { useTickets } from '../../../state/useChargement';
import { GAIN_DEFAUT, nouvelleCle, PRIX_DEFAUT, type IdCadeau } from './cadeaux';
import { chargerCatalogueCadeauxApi, offrirCadeauApi } from './cadeauxApi';
import {
  celebrationApres,
  cleErreurOffre,
  fusionnerCatalogue,
  type CelebrationEnvoi,
  type TarifsCadeaux,
} from './feuilleCadeaux';

type CleErreur = ReturnType<typeof cleErreurOffre>;

/**
 * The gift sheet's state, kept while the host keeps it mounted: the selection, the catalogue's
 * prices, one offer at a time and the celebration of the last sends.
 */
export function useFeuilleCadeaux(visible: boolean, jeton: string, destinataireId: string) {
  const { etat, echecChargement, definirEtat, rafraichir } = useCredits();
  const [selection, setSelection] = useState<IdCadeau>('cafe');
  const [tarifs, setTarifs] = useState<{ prix: TarifsCadeaux; gains: TarifsCadeaux; gainActif: boolean }>(
    () => ({
      prix: { ...PRIX_DEFAUT },
      gains: { ...GAIN_DEFAUT },
      gainActif: false,
    }),
  );
  const [erreur, setErreur] = useState<CleErreur | null>(null);
  const [celebration, setCelebration] = useState<CelebrationEnvoi | null>(null);
  const [erreurCelebration, setErreurCelebration] = useState<CleErreur | null>(null);
  const celebrationRef = useRef<CelebrationEnvoi | null>(null);
  const { nouveau } = useTickets();

  // Each opening, and a new token while open, starts with no error line.
  const ouverture = visible ? jeton : null;
  const [ouverturePrecedente, setOuverturePrecedente] = useState(ouverture);
  if (ouverture !== ouverturePrecedente) {
    setOuverturePrecedente(ouverture);
    if (ouverture !== null) setErreur(null);
  }

  useEffect(() => {
    if (!visible) return;
    // An answer after the sheet was hidden still serves the next opening.
    const ticket = nouveau('catalogue');
    chargerCatalogueCadeauxApi(jeton, ticket.signal).then(
      (catalogue) => ticket.actuel() && setTarifs(fusionnerCatalogue(catalogue)),
      () => undefined,
    );
  }, [visible, jeton, nouveau]);

  const definirCelebration = useCallback((suivante: CelebrationEnvoi | null) => {
    celebrationRef.current = suivante;
    setCelebration(suivante);
  }, []);

  // The balance in the answer is the application's: it is stored even when the sheet has gone
  // meanwhile (a conversation closed before the service answered); only the sheet's drawing is lost.
  // The press belongs to the sheet's opening, or to the celebration it was made in: an answer
  // after either was left brings neither back.
  const envoi = useAction(
    async (cadeau: IdCadeau, combo: number) => {
      try {
        const reponse = await offrirCadeauApi(jeton, destinataireId, cadeau, nouvelleCle());
        definirEtat(reponse.credits);
        return () => {
          setErreurCelebration(null);
          definirCelebration(
            celebrationApres(celebrationRef.current, cadeau, combo, reponse.message.cadeauGain),
          );
        };
      } catch (e) {
        return () => {
          if (celebrationRef.current) setErreurCelebration(cleErreurOffre(e));
          else setErreur(cleErreurOffre(e));
        };
      }
    },
    { contexte: celebration?.cle ?? ouverture },
  );
  const envoyer = envoi.lancer;

  const choisir = useCallback((id: IdCadeau) => {
    setSelection(id);
    setErreur(null);
  }, []);
  const offrir = useCallback(() => void envoyer(selection, 1), [envoyer, selection]);
  const encore = useCallback(() => {
    const actuelle = celebrationRef.current;
    if (actuelle) void envoyer(actuelle.cadeau, actuelle.combo + 1);
  }, [envoyer]);
  const quitterCelebration = useCallback(() => {
    definirCelebration(null);
    setErreurCelebration(null);
  }, [definirCelebration]);

  return {
    solde: soldeConnu(etat),
    /** The balance is unknown because its load failed: said beside a retry. */
    soldeEchec: etat === null && echecChargement,
    rechargerSolde: rafraichir,
    selection,
    choisir,
    ...tarifs,
    occupe: envoi.occupe,
    erreur,
    celebration,
    erreurCelebration,
    offrir,
    encore,
    quitterCelebration,
  };
}
