import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { copierTexte } from '../../../platform/pressePapiers';
import { partagerTexte } from '../../../platform/partage';
import { useCredits } from '../../../state/CreditsProvider';
import { useEstMonte } from '../../../state/useEstMonte';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { chargerMissionsApi } from '../fonctionsApi';
import type { EtatMissions } from '../missions/etatMissions';
import { DUREE_MARQUE_COPIE_MS } from './parrainage';

/** The referral screen: the missions answer's referral block, the copy and the share. */
export function useParrainage() {
  const { utilisateur } = useUtilisateur();
  const { definirEtat } = useCredits();
  const jeton = typeof utilisateur.jeton === 'string' && utilisateur.jeton !== '' ? utilisateur.jeton : null;
  const monte = useEstMonte();

  const [etat, setEtat] = useState<EtatMissions | null>(null);
  const [echec, setEchec] = useState(false);
  const [copie, setCopie] = useState(false);
  const demandes = useRef(0);
  const minuteurs = useRef(new Set<ReturnType<typeof setTimeout>>());

  const charger = useCallback(() => {
    if (!jeton) return;
    const numero = ++demandes.current;
    chargerMissionsApi(jeton).then(
      (reponse) => {
        if (!monte.current || demandes.current !== numero) return;
        setEtat(reponse);
        setEchec(false);
        if (reponse.credits) definirEtat(reponse.credits);
      },
      () => {
        if (monte.current && demandes.current === numero) setEchec(true);
      },
    );
  }, [definirEtat, jeton, monte]);

  useFocusEffect(charger);

  useEffect(() => {
    const enCours = minuteurs.current;
    return () => {
      enCours.forEach(clearTimeout);
      enCours.clear();
    };
  }, []);

  // Each copy holds the mark for its own span; the first span to end turns it off.
  const marquer = useCallback(() => {
    if (!monte.current) return;
    setCopie(true);
    const minuteur = setTimeout(() => {
      minuteurs.current.delete(minuteur);
      setCopie(false);
    }, DUREE_MARQUE_COPIE_MS);
    minuteurs.current.add(minuteur);
  }, [monte]);

  const copier = useCallback(
    (code: string) => {
      copierTexte(code).then(marquer, () => undefined);
    },
    [marquer],
  );

  // Without a share sheet (a desktop browser) the whole message goes to the clipboard instead.
  const partager = useCallback(
    (message: string) => {
      partagerTexte(message).catch(async () => {
        await copierTexte(message).catch(() => undefined);
        marquer();
      });
    },
    [marquer],
  );

  return { etat, echec, copie, copier, partager, utilisateur };
}
