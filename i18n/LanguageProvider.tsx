import { getLocales } from 'expo-localization';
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

import { stockageCle } from '../platform/stockageCle';
import { prechargerLangueApp } from '../screens/messaging/prechargerLangueApp';
// Loading the wrapper installs it: every call to the service carries the interface language.
import { definirLangueApi } from '../services/enveloppeLangue';
import { journal } from '../services/journal';
import { estCodeLangue, type CodeLangue } from './codeLangue';
import { langueInterface, texteInterface } from './langueInterface';

export { LANGUES_SUPPORTEES } from './codeLangue';

export const CLE_LANGUE_CHOISIE = '@tavorelle_langue_choisie';

export interface ContexteLangue {
  langue: CodeLangue;
  langueSuitAppareil: boolean;
  definirLangue: (langue: CodeLangue | null) => void;
  t: (cle: string) => string;
}

const Contexte = createContext<ContexteLangue | null>(null);

export function LanguageProvider({ children }: { children?: ReactNode }) {
  const [choix, setChoix] = useState<CodeLangue | null>(null);
  // Read at every drawing: a change of the device's language shows at the next one.
  const langue = langueInterface(choix, getLocales());
  // Every request a reader makes from this drawing on carries the language it is shown in.
  definirLangueApi(langue);

  useEffect(() => {
    let monte = true;
    stockageCle
      .lire(CLE_LANGUE_CHOISIE)
      .then((stockee) => {
        // A value outside the six is left in storage and ignored.
        if (monte && estCodeLangue(stockee)) setChoix(stockee);
      })
      .catch((e: unknown) => journal('Erreur de lecture de la langue sauvegardée :', e));
    return () => {
      monte = false;
    };
  }, []);

  const languePrecedente = useRef<CodeLangue | null>(null);
  useEffect(() => {
    if (languePrecedente.current === langue) return;
    languePrecedente.current = langue;
    prechargerLangueApp(langue);
  });

  const definirLangue = useCallback((nouvelle: CodeLangue | null) => {
    setChoix(nouvelle);
    const ecriture = nouvelle
      ? stockageCle.ecrire(CLE_LANGUE_CHOISIE, nouvelle)
      : stockageCle.supprimer(CLE_LANGUE_CHOISIE);
    ecriture.catch((e: unknown) => journal('Erreur de sauvegarde de la langue :', e));
  }, []);

  const t = useCallback((cle: string) => texteInterface(langue, cle), [langue]);
  const valeur = useMemo(
    () => ({ langue, langueSuitAppareil: choix === null, definirLangue, t }),
    [langue, choix, definirLangue, t],
  );
  return <Contexte.Provider value={valeur}>{children}</Contexte.Provider>;
}

export function useLanguage(): ContexteLangue {
  const valeur = useContext(Contexte);
  if (!valeur) throw new Error("useLanguage() doit être utilisé à l'intérieur de <LanguageProvider>");
  return valeur;
}
