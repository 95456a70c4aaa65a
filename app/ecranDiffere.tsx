import { Component, Suspense, use, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { journal } from '../services/journal';
import { useTheme } from '../theme/ThemeProvider';

/** How long a folder whose loading failed waits before it is asked for again. */
export const DELAI_NOUVEL_ESSAI_ECRANS_MS = 2_000;

/**
 * A subsystem's screens, loaded the first time one of them is drawn: on the web its own chunk,
 * fetched then; on the phone the module is in the one bundle and resolves at once.
 */
export interface DossierEcrans<M> {
  /** The module once it has arrived, for a drawing that need not wait. */
  module(): M | null;
  /** The one load: in flight, arrived, or failed until `oublierEchec`. */
  charger(): Promise<M>;
  /** Lets the next `charger` ask again after a failed load. */
  oublierEchec(): void;
}

export function dossierEcrans<M>(importer: () => Promise<M>): DossierEcrans<M> {
  let module: M | null = null;
  let enCours: Promise<M> | null = null;
  let echec = false;
  return {
    module: () => module,
    charger() {
      enCours ??= importer().then(
        (arrive) => (module = arrive),
        (e: unknown) => {
          echec = true;
          throw e;
        },
      );
      return enCours;
    },
    oublierEchec() {
      if (!echec) return;
      echec = false;
      enCours = null;
    },
  };
}

/** The plain background of a screen, drawn while its folder is on its way. */
export const fondEcran = (modeSombre: boolean) => (modeSombre ? '#1C1530' : '#F2F2F7');

function FondEcran() {
  const { modeSombre } = useTheme();
  return <View style={[styles.plein, { backgroundColor: fondEcran(modeSombre) }]} />;
}

/** After a failed load the plain background stays, and the load is tried again a moment later. */
class GardeChargement extends Component<
  { dossier: DossierEcrans<unknown>; children: ReactNode },
  { echec: boolean }
> {
  override state = { echec: false };
  private minuterie: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError() {
    return { echec: true };
  }

  override componentDidCatch(e: unknown) {
    journal('Erreur de chargement des écrans :', e);
    // A lost chunk is not lost for good: it is asked for again a moment later.
    this.minuterie = setTimeout(() => {
      this.props.dossier.oublierEchec();
      this.setState({ echec: false });
    }, DELAI_NOUVEL_ESSAI_ECRANS_MS);
  }

  override componentWillUnmount() {
    clearTimeout(this.minuterie);
  }

  override render() {
    return this.state.echec ? <FondEcran /> : this.props.children;
  }
}

/**
 * The screen `nom` of a folder, as the route table registers it: drawn at once when the folder is
 * there, else over the plain background until it arrives.
 */
export function ecranDiffere<M, K extends keyof M & string>(
  dossier: DossierEcrans<M>,
  nom: M[K] extends ComponentType<object> ? K : never,
): ComponentType<object> {
  function Ecran(props: object) {
    const module = dossier.module() ?? use(dossier.charger());
    const Vue = module[nom] as ComponentType<object>;
    return <Vue {...props} />;
  }
  function EcranDiffere(props: object) {
    return (
      <GardeChargement dossier={dossier}>
        <Suspense fallback={<FondEcran />}>
          <Ecran {...props} />
        </Suspense>
      </GardeChargement>
    );
  }
  EcranDiffere.displayName = nom;
  return EcranDiffere;
}

const styles = StyleSheet.create({ plein: { flex: 1 } });
