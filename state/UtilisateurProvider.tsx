import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { stockageSecurise } from '../platform/stockageSecurise';
import { ignorerEchec } from '../services/echecs';
import { deconnecterSocket } from '../services/socketApp';
import { effacerEmpreinteReference } from './empreinteReference';
import { CLE_SESSION_JETON, marquerCompteLocal } from './session';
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

  const definirUtilisateur = useCallback((partiel: Partial<UtilisateurConnecte> | null | undefined) => {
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

  const reinitialiserUtilisateur = useCallback(() => {
    deconnecterSocket();
    // The face print of the account leaving is biometric data: no later account may find it.
    const { id } = courant.current;
    if (typeof id === 'string' && id !== '') void effacerEmpreinteReference(id);
    courant.current = {};
    setUtilisateur(courant.current);
    stockageSecurise
      .supprimer(CLE_SESSION_JETON)
      .catch(ignorerEchec('the record is reset all the same: nothing more to do here'));
  }, []);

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
