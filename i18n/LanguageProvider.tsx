import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { localesAppareil } from '../platform/localesAppareil';
import { navigateur } from '../platform/navigateur';
import { stockageCle } from '../platform/stockageCle';
// Loading the wrapper installs it: every call to the service carries the interface language.
import { definirLangueApi } from '../services/enveloppeLangue';
import { journal } from '../services/journal';
import { CLE_LANGUE_CHOISIE, estCodeLangue, type CodeLangue } from './codeLangue';
import { langueInterface, texteInterface } from './langueInterface';
import {
  abonnerLanguesChargees,
  chargerFonctions,
  chargerLangue,
  chargerTraductions,
  fonctionsChargees,
  langueChargee,
  versionLanguesChargees,
} from './languesChargees';
import { libelleControle, type CleLibelleControle } from './libellesControles';
import type { CleTraduction } from './traductions';

export { CLE_LANGUE_CHOISIE, LANGUES_SUPPORTEES } from './codeLangue';

export interface ContexteLangue {
  langue: CodeLangue;
  langueSuitAppareil: boolean;
  definirLangue: (langue: CodeLangue | null) => void;
  t: (cle: CleTraduction) => string;
  /** The accessible name of an icon-only control. */
  libelle: (cle: CleLibelleControle) => string;
}

const Contexte = createContext<ContexteLangue | null>(null);

export const noterEchecChargement = (e: unknown) =>
  journal('Erreur de chargement des textes de la langue :', e);

export function LanguageProvider({
  children,
  prechargerLangue,
}: {
  children?: ReactNode;
  /** Told of each language the interface comes to show, the first one included. */
  prechargerLangue?: (langue: CodeLangue) => void;
}) {
  // A choice is held only once its texts are loaded, so they switch all at once.
  const [choix, setChoix] = useState<CodeLangue | null>(null);
  useSyncExternalStore(abonnerLanguesChargees, versionLanguesChargees);
  // Read at every drawing: a change of the device's language shows at the next one, once its
  // texts are there; until then the language drawn last stays.
  const voulue = langueInterface(choix, localesAppareil());
  const voulueChargee = langueChargee(voulue);
  const [dessinee, setDessinee] = useState<CodeLangue | null>(null);
  if (voulueChargee && dessinee !== voulue) setDessinee(voulue);
  const prete = voulueChargee || dessinee !== null;
  const langue = voulueChargee ? voulue : (dessinee ?? voulue);
  // Every request a reader makes from this drawing on carries the language it is shown in.
  definirLangueApi(langue);

  // The latest choice wins, whatever order the blocks arrive in.
  const demande = useRef(0);
  const monte = useRef(true);
  const appliquerChoix = useCallback((nouvelle: CodeLangue | null) => {
    const numero = ++demande.current;
    const cible = nouvelle ?? langueInterface(null, localesAppareil());
    if (langueChargee(cible) && fonctionsChargees(cible)) {
      setChoix(nouvelle);
      return;
    }
    chargerLangue(cible).then(() => {
      if (monte.current && numero === demande.current) setChoix(nouvelle);
    }, noterEchecChargement);
  }, []);

  useEffect(() => {
    monte.current = true;
    stockageCle
      .lire(CLE_LANGUE_CHOISIE)
      .then((stockee) => {
        // A value outside the six is left in storage and ignored.
        if (monte.current && estCodeLangue(stockee)) appliquerChoix(stockee);
      })
      .catch((e: unknown) => journal('Erreur de lecture de la langue sauvegardée :', e));
    return () => {
      monte.current = false;
    };
  }, [appliquerChoix]);

  // The device's language when nothing loaded it ahead; the feature texts once the interface drew.
  useEffect(() => {
    if (!voulueChargee) chargerTraductions(voulue).catch(noterEchecChargement);
    else chargerFonctions(voulue).catch(noterEchecChargement);
  }, [voulue, voulueChargee]);

  // The page around the web build says the language it shows.
  useEffect(() => {
    if (prete) navigateur.definirLangueDocument(langue);
  }, [prete, langue]);

  const languePrecedente = useRef<CodeLangue | null>(null);
  useEffect(() => {
    if (!prete || languePrecedente.current === langue) return;
    languePrecedente.current = langue;
    prechargerLangue?.(langue);
  });

  const definirLangue = useCallback(
    (nouvelle: CodeLangue | null) => {
      appliquerChoix(nouvelle);
      const ecriture = nouvelle
        ? stockageCle.ecrire(CLE_LANGUE_CHOISIE, nouvelle)
        : stockageCle.supprimer(CLE_LANGUE_CHOISIE);
      ecriture.catch((e: unknown) => journal('Erreur de sauvegarde de la langue :', e));
    },
    [appliquerChoix],
  );

  const t = useCallback((cle: CleTraduction) => texteInterface(langue, cle), [langue]);
  const libelle = useCallback((cle: CleLibelleControle) => libelleControle(langue, cle), [langue]);
  const valeur = useMemo(
    () => ({ langue, langueSuitAppareil: choix === null, definirLangue, t, libelle }),
    [langue, choix, definirLangue, t, libelle],
  );
  // No child draws before the language's texts are there: none could read a French stand-in.
  if (!prete) return null;
  return <Contexte.Provider value={valeur}>{children}</Contexte.Provider>;
}

/** The language, or null above the provider: the root's error view is drawn there too. */
export const useLanguageFacultatif = (): ContexteLangue | null => useContext(Contexte);

export function useLanguage(): ContexteLangue {
  const valeur = useContext(Contexte);
  if (!valeur) throw new Error("useLanguage() doit être utilisé à l'intérieur de <LanguageProvider>");
  return valeur;
}
