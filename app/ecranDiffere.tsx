import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { chargementUnique, type ChargementUnique } from '../services/chargementUnique';
import { journal } from '../services/journal';
import { useTheme } from '../theme/ThemeProvider';

/** How long a folder whose loading failed waits before it is asked for again. */
export const DELAI_NOUVEL_ESSAI_ECRANS_MS = 2_000;

/** A subsystem's screens, loaded the first time one of them is drawn. */
export type DossierEcrans<M> = ChargementUnique<M>;

export const dossierEcrans = chargementUnique;

/**
 * A folder's module for a drawing: there at once when it has arrived, else null until it does. A
 * failed load is logged and asked for again a moment later.
 */
export function useDossier<M>(dossier: DossierEcrans<M>): M | null {
  const [module, setModule] = useState(dossier.module);
  const [essai, setEssai] = useState(0);
  useEffect(() => {
    if (module) return;
    let monte = true;
    let minuterie: ReturnType<typeof setTimeout> | undefined;
    dossier.charger().then(
      (arrive) => {
        if (monte) setModule(arrive);
      },
      (e: unknown) => {
        journal('Erreur de chargement des écrans :', e);
        minuterie = setTimeout(() => {
          if (monte) setEssai((n) => n + 1);
        }, DELAI_NOUVEL_ESSAI_ECRANS_MS);
      },
    );
    return () => {
      monte = false;
      clearTimeout(minuterie);
    };
  }, [dossier, module, essai]);
  return module;
}

/** The plain background of a screen, drawn while its folder is on its way. */
export const fondEcran = (modeSombre: boolean) => (modeSombre ? '#1C1530' : '#F2F2F7');

function FondEcran() {
  const { modeSombre } = useTheme();
  return <View style={[styles.plein, { backgroundColor: fondEcran(modeSombre) }]} />;
}

/** A screen of the route table: drawn at once once its folder is there. */
export type EcranDiffere = ComponentType<object> & {
  /** Asks for the screen's folder ahead of its first drawing; settles either way. */
  precharger(): Promise<void>;
};

/**
 * The screen `nom` of a folder, as the route table registers it: drawn at once when the folder is
 * there, else over the plain background until it arrives. A failed load keeps the plain background
 * and is tried again a moment later. No Suspense boundary: its reveal is held back for a moment
 * after a fallback, which a first screen or a navigation should not wait for.
 */
export function ecranDiffere<M, K extends keyof M & string>(
  dossier: DossierEcrans<M>,
  nom: M[K] extends ComponentType<object> ? K : never,
): EcranDiffere {
  function Ecran(props: object) {
    const module = useDossier(dossier);
    if (!module) return <FondEcran />;
    const Vue = module[nom] as ComponentType<object>;
    return <Vue {...props} />;
  }
  Ecran.displayName = nom;
  return Object.assign(Ecran, {
    precharger: () =>
      dossier.charger().then(
        () => undefined,
        () => undefined,
      ),
  });
}

const styles = StyleSheet.create({ plein: { flex: 1 } });
