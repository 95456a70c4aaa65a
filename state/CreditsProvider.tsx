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
import { sessionEnCours, useGenerationSession } from './session';
import { useTickets } from './useChargement';
import { useConfigApp } from './useConfigApp';
import { useUtilisateur } from './UtilisateurProvider';

export interface ContexteCredits {
  etat: EtatCredits | null;
  /** The last load failed and no state came since: a screen says so beside `rafraichir`. */
  echecChargement: boolean;
  secondesAvantRecyclage: number | null;
  definirEtat: (etat: EtatCredits) => void;
  rafraichir: () => void;
}

const SANS_CREDITS: ContexteCredits = {
  etat: null,
  echecChargement: false,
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
  const [echecChargement, setEchecChargement] = useState(false);
  const [echeance, setEcheance] = useState<number | null>(null);
  const [secondes, setSecondes] = useState<number | null>(null);
  // The token loads are made with. Only the newest load lands; a new token, or a state an action
  // answered (a gift, a claim, an exchange), makes older loads stale.
  const jetonCourant = useRef(jeton);
  const { nouveau, invalider } = useTickets();

  const appliquer = useCallback((lu: EtatCredits) => {
    if (typeof lu !== 'object' || lu === null) return;
    const maintenant = Date.now();
    const suivante = echeanceDe(lu, maintenant);
    setEtat(lu);
    setEchecChargement(false);
    setEcheance(suivante);
    setSecondes(secondesRestantes(suivante, maintenant));
  }, []);

  // Like the user record's merge, the state handed out belongs to the session of its drawing: an
  // offer, a claim or an exchange answered after that session ended stores nothing.
  const generation = useGenerationSession();
  const definirEtat = useCallback(
    (lu: EtatCredits) => {
      if (!sessionEnCours(generation)) return;
      invalider();
      appliquer(lu);
    },
    [appliquer, invalider, generation],
  );

  const rafraichir = useCallback(() => {
    const demande = jetonCourant.current;
    if (!demande) return;
    const ticket = nouveau();
    // A retry is under way: no failure to tell until it answers.
    setEchecChargement(false);
    // The balance shown stays the last one known; a failure is told only by the screens that ask.
    chargerCreditsApi(demande).then(
      (reponse) => {
        if (ticket.actuel()) appliquer(reponse);
      },
      () => {
        if (ticket.actuel()) setEchecChargement(true);
      },
    );
  }, [appliquer, nouveau]);

  // The end of a session clears the state at once, in the drawing that sees the token go.
  const [jetonVu, setJetonVu] = useState(jeton);
  if (jetonVu !== jeton) {
    setJetonVu(jeton);
    if (!jeton) {
      setEtat(null);
      setEchecChargement(false);
      setEcheance(null);
      setSecondes(null);
    }
  }

  useEffect(() => {
    jetonCourant.current = jeton;
    invalider();
    if (jeton) rafraichir();
  }, [jeton, rafraichir, invalider]);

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
    () => ({ etat, echecChargement, secondesAvantRecyclage: secondes, definirEtat, rafraichir }),
    [etat, echecChargement, secondes, definirEtat, rafraichir],
  );
  return <Contexte.Provider value={valeur}>{children}</Contexte.Provider>;
}

/** The credits state; outside the provider, an empty state whose operations do nothing. */
export function useCredits(): ContexteCredits {
  return useContext(Contexte) ?? SANS_CREDITS;
}
