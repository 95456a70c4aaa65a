import { useEffect, useRef, useState } from 'react';

import { nomUtilisateurDisponibleApi } from '../../../services/utilisateursApi';
import {
  DELAI_DISPONIBILITE_MS,
  PRIS_AVANT_SUGGESTIONS,
  saisieNom,
  type EtatNom,
} from './formulaireIdentifiants';
import { genererSuggestionsNomUtilisateur } from './suggestionsNomUtilisateur';

/**
 * The user-name field: each edit waits for a pause, then asks the service whether the trimmed
 * name is free; from the third "taken" in a row, free names built on the first name are offered.
 */
export function useDisponibiliteNom(prenom: string) {
  const [texte, setTexte] = useState('');
  const [etat, setEtat] = useState<EtatNom>({ etat: 'repos' });
  const [suggestions, setSuggestions] = useState<string[]>([]);
  // Each text gets a number: an answer or a suggestion set for an older one is dropped.
  const numero = useRef(0);
  const minuterie = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pris = useRef(0);

  const annuler = () => {
    if (minuterie.current) clearTimeout(minuterie.current);
    minuterie.current = null;
  };

  useEffect(
    () => () => {
      annuler();
      numero.current += 1;
    },
    [],
  );

  const verifier = async (nom: string, n: number) => {
    let libre: boolean;
    try {
      libre = await nomUtilisateurDisponibleApi(nom);
    } catch {
      if (n === numero.current) setEtat({ etat: 'erreur', cle: 'erreurVerificationNomUtilisateur' });
      return;
    }
    if (n !== numero.current) return;
    if (libre) {
      pris.current = 0;
      setEtat({ etat: 'libre' });
      return;
    }
    pris.current += 1;
    setEtat({ etat: 'erreur', cle: 'erreurNomUtilisateurPris' });
    if (pris.current < PRIS_AVANT_SUGGESTIONS) return;
    const noms = await genererSuggestionsNomUtilisateur(prenom);
    if (n === numero.current) setSuggestions(noms);
  };

  const changer = (nouveau: string) => {
    numero.current += 1;
    annuler();
    setTexte(nouveau);
    setSuggestions([]);
    const suite = saisieNom(nouveau);
    setEtat(suite);
    if (suite.etat !== 'verification') return;
    const n = numero.current;
    const nom = nouveau.trim();
    minuterie.current = setTimeout(() => {
      minuterie.current = null;
      void verifier(nom, n);
    }, DELAI_DISPONIBILITE_MS);
  };

  return {
    texte,
    changer,
    etat,
    disponible: etat.etat === 'libre',
    suggestions,
    choisirSuggestion: (nom: string) => {
      changer(nom);
      pris.current = 0;
    },
  };
}
