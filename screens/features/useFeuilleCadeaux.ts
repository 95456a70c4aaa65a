/*
 * Holds the gift sheet's state and sends its offers. Opening the sheet loads the catalogue over
 * the default prices; an offer then goes through one shared sender, whether it is a first send or
 * a repeat from the celebration. A success updates the credits and the celebration, while a
 * failure is reported on the celebration if one is up, or else on the sheet. Refs sit beside the
 * state so that async code reads current values.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useCredits } from '../../state/CreditsProvider';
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
  const { etat, definirEtat } = useCredits();
  const [selection, setSelection] = useState<IdCadeau>('cafe');
  const [tarifs, setTarifs] = useState<{ prix: TarifsCadeaux; gains: TarifsCadeaux; gainActif: boolean }>(
    () => ({
      prix: { ...PRIX_DEFAUT },
      gains: { ...GAIN_DEFAUT },
      gainActif: false,
    }),
  );
  const [occupe, setOccupe] = useState(false);
  const [erreur, setErreur] = useState<CleErreur | null>(null);
  const [celebration, setCelebration] = useState<CelebrationEnvoi | null>(null);
  const [erreurCelebration, setErreurCelebration] = useState<CleErreur | null>(null);
  // A ref changes at once, whereas `occupe` is seen only after a render: two quick presses could
  // both pass a check on the state.
  const enCours = useRef(false);
  // Mirrors `celebration`, so that a send that resolves later reads the current one and not the
  // one its closure captured.
  const celebrationRef = useRef<CelebrationEnvoi | null>(null);
  const monte = useRef(true);
  useEffect(
    () => () => {
      monte.current = false;
    },
    [],
  );

  // Each opening, and a new token while open, starts with no error line.
  const ouverture = visible ? jeton : null;
  const [ouverturePrecedente, setOuverturePrecedente] = useState(ouverture);
  // Set during render, so React renders again before the old error can show; storing the new value
  // is what stops this from looping.
  if (ouverture !== ouverturePrecedente) {
    setOuverturePrecedente(ouverture);
    if (ouverture !== null) setErreur(null);
  }

  useEffect(() => {
    if (!visible) return;
    // An answer after the sheet was hidden still serves the next opening.
    chargerCatalogueCadeauxApi(jeton).then(
      (catalogue) => monte.current && setTarifs(fusionnerCatalogue(catalogue)),
      () => undefined,
    );
  }, [visible, jeton]);

  const definirCelebration = useCallback((suivante: CelebrationEnvoi | null) => {
    celebrationRef.current = suivante;
    setCelebration(suivante);
  }, []);

  const envoyer = useCallback(
    async (cadeau: IdCadeau, combo: number) => {
      if (enCours.current) return;
      enCours.current = true;
      setOccupe(true);
      try {
        const reponse = await offrirCadeauApi(jeton, destinataireId, cadeau, nouvelleCle());
        if (!monte.current) return;
        if (reponse.credits) definirEtat(reponse.credits);
        setErreurCelebration(null);
        definirCelebration(
          celebrationApres(celebrationRef.current, cadeau, combo, reponse.message.cadeauGain),
        );
      } catch (e) {
        if (!monte.current) return;
        if (celebrationRef.current) setErreurCelebration(cleErreurOffre(e));
        else setErreur(cleErreurOffre(e));
      } finally {
        // Runs after the early returns and after a failure too; otherwise one failed offer would
        // block the next ones.
        enCours.current = false;
        if (monte.current) setOccupe(false);
      }
    },
    [jeton, destinataireId, definirEtat, definirCelebration],
  );

  const choisir = useCallback((id: IdCadeau) => {
    setSelection(id);
    setErreur(null);
  }, []);
  const offrir = useCallback(() => void envoyer(selection, 1), [envoyer, selection]);
  const encore = useCallback(() => {
    const actuelle = celebrationRef.current;
    // A repeat sends the celebrated gift, whatever is selected now: after a combo of 1 it asks for
    // 2.
    if (actuelle) void envoyer(actuelle.cadeau, actuelle.combo + 1);
  }, [envoyer]);
  const quitterCelebration = useCallback(() => {
    definirCelebration(null);
    setErreurCelebration(null);
  }, [definirCelebration]);

  return {
    solde: etat?.credits ?? 0,
    selection,
    choisir,
    ...tarifs,
    occupe,
    erreur,
    celebration,
    erreurCelebration,
    offrir,
    encore,
    quitterCelebration,
  };
}
