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
import { ignorerEchec } from '../services/echecs';
import { useUtilisateur } from '../state/UtilisateurProvider';
import { paletteTeintee, type PaletteCouleurs } from './palettes';
import { definirGenreCouleurs } from './teinteGenre';

export const CLE_MODE_SOMBRE = '@tavorelle_mode_sombre';

export interface ContexteTheme {
  modeSombre: boolean;
  basculerModeSombre: () => void;
  /** The member's gender code, empty when the record has none. */
  genre: string;
}

const Contexte = createContext<ContexteTheme | null>(null);

export function ThemeProvider({ children }: { children?: ReactNode }) {
  const { utilisateur } = useUtilisateur();
  const genre = typeof utilisateur.genre === 'string' ? utilisateur.genre : '';
  // Set while this draws, so that everything under it already draws in the member's tint.
  definirGenreCouleurs(genre);

  const [modeSombre, setModeSombre] = useState(false);
  // Switches start from the latest mode, also when two come before a redraw.
  const dernierMode = useRef(false);
  const basculeFaite = useRef(false);

  useEffect(() => {
    let monte = true;
    stockageCle
      .lire(CLE_MODE_SOMBRE)
      .then((stocke) => {
        // A switch made while the read was out is the newer choice.
        if (!monte || basculeFaite.current || stocke === null) return;
        dernierMode.current = stocke === 'true';
        setModeSombre(dernierMode.current);
      })
      .catch(ignorerEchec('an unreadable stored mode leaves the light mode'));
    return () => {
      monte = false;
    };
  }, []);

  const basculerModeSombre = useCallback(() => {
    basculeFaite.current = true;
    dernierMode.current = !dernierMode.current;
    setModeSombre(dernierMode.current);
    stockageCle
      .ecrire(CLE_MODE_SOMBRE, String(dernierMode.current))
      .catch(ignorerEchec('the switch holds for this run; the next start opens in the mode last stored'));
  }, []);

  const valeur = useMemo(
    () => ({ modeSombre, basculerModeSombre, genre }),
    [modeSombre, basculerModeSombre, genre],
  );
  return <Contexte.Provider value={valeur}>{children}</Contexte.Provider>;
}

/** The theme, or null above the provider: the root's error view is drawn there too. */
export const useThemeFacultatif = (): ContexteTheme | null => useContext(Contexte);

export function useTheme(): ContexteTheme {
  const valeur = useContext(Contexte);
  if (!valeur) throw new Error("useTheme() doit être utilisé à l'intérieur de <ThemeProvider>");
  return valeur;
}

/** The palette of the current mode, its accents in the member's tint. */
export function useCouleurs(): PaletteCouleurs {
  const { modeSombre, genre } = useTheme();
  return paletteTeintee(modeSombre, genre);
}
