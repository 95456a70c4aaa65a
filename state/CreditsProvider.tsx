import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { chargerCreditsApi, type EtatCredits } from '../services/creditsApi';
import {
  cleLancementGratuit,
  decisionRecharge,
  echeanceDe,
  INTERVALLE_COMPTE_A_REBOURS_MS,
  secondesRestantes,
} from './credits';
import { useConfigApp } from './useConfigApp';
import { useUtilisateur } from './UtilisateurProvider';

export interface ContexteCredits {
  etat: EtatCredits | null;
  secondesAvantRecyclage: number | null;
  definirEtat: (etat: EtatCredits) => void;
  rafraichir: () => void;
}

const SANS_CREDITS: ContexteCredits = {
  etat: null,
  secondesAvantRecyclage: null,
  definirEtat: () => undefined,
  rafraichir: () => undefined,
};

const Contexte = createContext<ContexteCredits | null>(null);

/** Runs `action` when `valeur` changes, but not for the value seen first. */
function useAuChangement(valeur: string, action: () => void) {
  const precedente = useRef(valeur);
  useEffect(() => {
    if (precedente.current === valeur) return;
    precedente.current = valeur;
    action();
  }, [valeur, action]);
}

export function CreditsProvider({ children }: { children?: ReactNode }) {
  const { utilisateur } = useUtilisateur();
  const jeton = utilisateur.jeton || null;
  const canalId = utilisateur.canalId ?? null;
  const { lancementGratuit } = useConfigApp();

  const [etat, setEtat] = useState<EtatCredits | null>(null);
  const [echeance, setEcheance] = useState<number | null>(null);
  const [secondes, setSecondes] = useState<number | null>(null);
  // The token loads are made with; an answer asked with another one is dropped.
  const jetonCourant = useRef(jeton);

  const definirEtat = useCallback((nouveau: EtatCredits) => {
    if (typeof nouveau !== 'object' || nouveau === null) return;
    const maintenant = Date.now();
    const suivante = echeanceDe(nouveau, maintenant);
    setEtat(nouveau);
    setEcheance(suivante);
    setSecondes(secondesRestantes(suivante, maintenant));
  }, []);

  const rafraichir = useCallback(() => {
    const demande = jetonCourant.current;
    if (!demande) return;
    chargerCreditsApi(demande)
      .then((reponse) => {
        if (jetonCourant.current === demande) definirEtat(reponse);
      })
      .catch(() => undefined);
  }, [definirEtat]);

  // The end of a session clears the state at once, in the drawing that sees the token go.
  const [jetonVu, setJetonVu] = useState(jeton);
  if (jetonVu !== jeton) {
    setJetonVu(jeton);
    if (!jeton) {
      setEtat(null);
      setEcheance(null);
      setSecondes(null);
    }
  }

  useEffect(() => {
    jetonCourant.current = jeton;
    if (jeton) rafraichir();
  }, [jeton, rafraichir]);

  useAuChangement(cleLancementGratuit(lancementGratuit), rafraichir);
  useAuChangement(String(canalId), rafraichir);

  useEffect(() => {
    if (echeance === null) return;
    const minuteur = setInterval(
      () => setSecondes(secondesRestantes(echeance, Date.now())),
      INTERVALLE_COMPTE_A_REBOURS_MS,
    );
    return () => clearInterval(minuteur);
  }, [echeance]);

  const arme = useRef(true);
  useEffect(() => {
    const decision = decisionRecharge(arme.current, secondes);
    arme.current = decision.arme;
    if (decision.charger) rafraichir();
  }, [secondes, rafraichir]);

  const valeur = useMemo<ContexteCredits>(
    () => ({ etat, secondesAvantRecyclage: secondes, definirEtat, rafraichir }),
    [etat, secondes, definirEtat, rafraichir],
  );
  return <Contexte.Provider value={valeur}>{children}</Contexte.Provider>;
}

/** The credits state; outside the provider, an empty state whose operations do nothing. */
export function useCredits(): ContexteCredits {
  return useContext(Contexte) ?? SANS_CREDITS;
}
