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

import { stockageSecurise } from '../platform/stockageSecurise';
import { ignorerEchec } from '../services/echecs';
import { deconnecterSocket } from '../services/socketApp';
import { effacerEmpreinteReference } from './empreinteReference';
import {
  CLE_SESSION_JETON,
  marquerCompteLocal,
  oublierJetonSession,
  publierMembreEnSession,
  sessionEnCours,
  terminerGenerationSession,
  useGenerationSession,
} from './session';
import { fusionnerUtilisateur, type UtilisateurConnecte } from './utilisateur';

export interface ContexteUtilisateur {
  utilisateur: UtilisateurConnecte;
  definirUtilisateur: (partiel: Partial<UtilisateurConnecte> | null | undefined) => void;
  reinitialiserUtilisateur: () => void;
}

const Contexte = createContext<ContexteUtilisateur | null>(null);

export function UtilisateurProvider({
  donneesInitiales,
  children,
}: {
  donneesInitiales?: UtilisateurConnecte | null;
  children?: ReactNode;
}) {
  // The initial record of a restored session is used as it is: its token is already stored.
  const [utilisateur, setUtilisateur] = useState<UtilisateurConnecte>(() => donneesInitiales ?? {});
  // Merges always land on the latest record, also several in a row before a redraw.
  const courant = useRef(utilisateur);

  const fusionner = useCallback((partiel: Partial<UtilisateurConnecte> | null | undefined) => {
    if (typeof partiel !== 'object' || partiel === null) return;
    courant.current = fusionnerUtilisateur(courant.current, partiel);
    setUtilisateur(courant.current);
    const jeton = partiel.jeton;
    if (typeof jeton === 'string' && jeton !== '') {
      void marquerCompteLocal();
      stockageSecurise
        .ecrire(CLE_SESSION_JETON, jeton)
        .catch(ignorerEchec('the session holds in memory; only a cold start would ask to sign in again'));
    }
  }, []);

  // The merge handed out belongs to the session of its drawing: an answer that lands after that
  // session ended (a sign-out, then perhaps another member) writes nothing into the record.
  const generation = useGenerationSession();
  const definirUtilisateur = useCallback(
    (partiel: Partial<UtilisateurConnecte> | null | undefined) => {
      if (sessionEnCours(generation)) fusionner(partiel);
    },
    [fusionner, generation],
  );

  const reinitialiserUtilisateur = useCallback(() => {
    deconnecterSocket();
    // The face print of the account leaving is biometric data: no later account may find it.
    const { id, jeton } = courant.current;
    if (typeof id === 'string' && id !== '') void effacerEmpreinteReference(id);
    courant.current = {};
    setUtilisateur(courant.current);
    terminerGenerationSession();
    void oublierJetonSession(jeton);
  }, []);

  const membreId = utilisateur.jeton && typeof utilisateur.id === 'string' ? utilisateur.id : null;
  useEffect(() => {
    publierMembreEnSession(membreId);
    return () => publierMembreEnSession(null);
  }, [membreId]);

  const valeur = useMemo(
    () => ({ utilisateur, definirUtilisateur, reinitialiserUtilisateur }),
    [utilisateur, definirUtilisateur, reinitialiserUtilisateur],
  );
  return <Contexte.Provider value={valeur}>{children}</Contexte.Provider>;
}

export function useUtilisateur(): ContexteUtilisateur {
  const valeur = useContext(Contexte);
  if (!valeur) throw new Error("useUtilisateur() doit être utilisé à l'intérieur de <UtilisateurProvider>");
  return valeur;
}
