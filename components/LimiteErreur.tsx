import { Component, Fragment, lazy, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguageFacultatif } from '../i18n/LanguageProvider';
import { fonctionsChargees } from '../i18n/languesChargees';
import { texteFonction } from '../i18n/textesFonctions';
import { chargerAnimation } from '../platform/animation';
import { journal } from '../services/journal';
import { paletteTeintee } from '../theme/palettes';
import { useThemeFacultatif } from '../theme/ThemeProvider';

/** What a failed drawing shows: a word of the failure and "Réessayer". */
function VueErreur({ reessayer, retour }: { reessayer: () => void; retour?: ReactNode }) {
  const langue = useLanguageFacultatif();
  const theme = useThemeFacultatif();
  const couleurs = paletteTeintee(theme?.modeSombre ?? false, theme?.genre ?? '');
  // Above the language provider the texts stay in French, as on the offline screen. The feature
  // texts may still be on their way: the view never waits for them.
  const code = langue?.langue ?? 'fr';
  const message = fonctionsChargees(code) ? texteFonction(code, 'erreur') : null;
  const bouton = langue ? langue.t('videoReessayer') : 'Réessayer';
  return (
    <View style={[styles.vue, { backgroundColor: couleurs.fond }]} testID="limite-erreur">
      {retour}
      {message !== null && <Text style={[styles.message, { color: couleurs.texte }]}>{message}</Text>}
      <Pressable
        accessibilityRole="button"
        onPress={reessayer}
        style={[styles.bouton, { backgroundColor: couleurs.accent }]}
      >
        <Text style={styles.texteBouton}>{bouton}</Text>
      </Pressable>
    </View>
  );
}

interface ProprietesLimiteErreur {
  /** What the boundary holds, for the journal. */
  nom: string;
  children?: ReactNode;
  /** Forgets a failed load when its error is caught, so that the next drawing asks again. */
  oublierEchec?: () => void;
  /** Draws nothing on a failure instead of the error view: the screen around goes on. */
  muette?: boolean;
  /**
   * Drawn with the error view: a route's way back. Asked for only once the part has failed, so a
   * drawing that goes well never reads the navigation state.
   */
  retour?: () => ReactNode;
  /**
   * What "Réessayer" does instead of mounting the same part again: the root's part is drawn for
   * the session of the moment, which its start-up decides, not for the one it was first given.
   */
  reessayer?: () => void;
}

interface EtatLimiteErreur {
  echec: boolean;
  /** Changed by each retry, so that the part held is mounted afresh. */
  essai: number;
}

/**
 * Catches what throws while its part draws, a chunk that failed to arrive included: the part gives
 * way to the error view, whose "Réessayer" mounts it again. Every failure goes to the journal.
 */
export class LimiteErreur extends Component<ProprietesLimiteErreur, EtatLimiteErreur> {
  override state: EtatLimiteErreur = { echec: false, essai: 0 };

  static getDerivedStateFromError(): Partial<EtatLimiteErreur> {
    return { echec: true };
  }

  override componentDidCatch(erreur: unknown, info: ErrorInfo): void {
    journal(`Erreur d’affichage (${this.props.nom}) :`, erreur, info.componentStack);
    this.props.oublierEchec?.();
  }

  private reessayer = () => {
    if (this.props.reessayer) this.props.reessayer();
    else this.setState(({ essai }) => ({ echec: false, essai: essai + 1 }));
  };

  override render(): ReactNode {
    if (this.state.echec)
      return this.props.muette ? null : (
        <VueErreur reessayer={this.reessayer} retour={this.props.retour?.()} />
      );
    return <Fragment key={this.state.essai}>{this.props.children}</Fragment>;
  }
}

/** A component loaded on demand whose failed load can be asked for again. */
export interface ComposantDiffere<P extends object> {
  Composant: ComponentType<P>;
  /** Forgets a failed load: React keeps a lazy component's rejection, so a new one takes its place. */
  oublierEchec: () => void;
}

/**
 * What is loaded on demand may draw motion: the animation library comes first, unless the
 * component draws none of it (`sansAnimation`).
 */
export function composantDiffere<P extends object>(
  importer: () => Promise<ComponentType<P>>,
  { sansAnimation = false }: { sansAnimation?: boolean } = {},
): ComposantDiffere<P> {
  let echoue = false;
  const creer = () =>
    lazy(() =>
      (sansAnimation ? importer() : chargerAnimation().then(importer)).then(
        (composant) => ({ default: composant }),
        (e: unknown) => {
          echoue = true;
          throw e;
        },
      ),
    );
  let Charge = creer();
  function Composant(proprietes: P) {
    return <Charge {...proprietes} />;
  }
  return {
    Composant,
    oublierEchec() {
      if (!echoue) return;
      echoue = false;
      Charge = creer();
    },
  };
}

const styles = StyleSheet.create({
  vue: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 15, textAlign: 'center', maxWidth: 340 },
  bouton: { borderRadius: 999, paddingHorizontal: 28, paddingVertical: 12 },
  texteBouton: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
