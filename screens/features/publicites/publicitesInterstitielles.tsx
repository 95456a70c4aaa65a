import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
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
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { ParamsRacine } from '../../../app/routes';
import { ignorerEchec } from '../../../services/echecs';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import {
  cadenceInterstitiel,
  entreeRoute,
  ETAT_INTERSTITIEL_INITIAL,
  tentativeLancee,
} from './cadencePublicites';
import { EmplacementPubliciteDiffere } from '../differes';
import { useSansPublicite } from './useSansPublicite';
import { useLanguage } from '../../../i18n/LanguageProvider';

export interface ContextePubliciteInterstitielle {
  signalerAction: () => void;
}

const Contexte = createContext<ContextePubliciteInterstitielle | null>(null);

const TEXTE_HORS_FOURNISSEUR =
  "usePubliciteInterstitielle() doit être utilisé à l'intérieur de <PublicitesInterstitiellesProvider>";

// The house ads' client and the network's come with the first interstitial due (the network's
// also with its early start below), not with the start the provider is part of.
const chargerReseau = () => import('./reseauPublicitaire');

/** A house interstitial when the service has one, else the network's: which one, or none. */
async function tenterInterstitiel(jeton: string): Promise<'maison' | 'reseau' | 'aucun'> {
  let publicite;
  try {
    const { chargerPubliciteActiveApi } = await import('./publicitesApi');
    publicite = await chargerPubliciteActiveApi(jeton, 'interstitiel', 'pleinEcran');
  } catch {
    // A failed query shows nothing, and asks the network for nothing either.
    return 'aucun';
  }
  if (publicite) return 'maison';
  try {
    const { afficherInterstitielAdMob } = await chargerReseau();
    return (await afficherInterstitielAdMob()) ? 'reseau' : 'aucun';
  } catch {
    return 'aucun';
  }
}

export function PublicitesInterstitiellesProvider({
  children,
  horloge = Date.now,
  surAction,
}: {
  children?: ReactNode;
  /** The clock of the pacing; tests give their own. */
  horloge?: () => number;
  /** Told of every action reported, counted or not. */
  surAction?: () => void;
}) {
  const jeton = useUtilisateur().utilisateur.jeton;
  const sansPublicite = useSansPublicite();
  const [ouvert, setOuvert] = useState(false);
  const etat = useRef(ETAT_INTERSTITIEL_INITIAL);
  const conditions = useRef({ jeton, sansPublicite, horloge, surAction });
  useEffect(() => {
    conditions.current = { jeton, sansPublicite, horloge, surAction };
  });

  // Started early, so the network is usually ready by the time an interstitial is due.
  useEffect(() => {
    if (jeton && !sansPublicite)
      chargerReseau()
        .then((reseau) => reseau.initialiserAdMob())
        .catch(ignorerEchec('the network starts with the first interstitial due'));
  }, [jeton, sansPublicite]);

  const signalerAction = useCallback(() => {
    const {
      jeton: jetonCourant,
      sansPublicite: sans,
      horloge: lireHeure,
      surAction: signale,
    } = conditions.current;
    signale?.();
    const avant = etat.current;
    etat.current = cadenceInterstitiel(avant, {
      type: 'action',
      maintenant: lireHeure(),
      compte: !!jetonCourant && !sans,
    });
    if (!jetonCourant || !tentativeLancee(avant, etat.current)) return;
    void tenterInterstitiel(jetonCourant).then((issue) => {
      etat.current = cadenceInterstitiel(etat.current, { type: 'finTentative', montree: issue !== 'aucun' });
      if (issue === 'maison') setOuvert(true);
    });
  }, []);

  const valeur = useMemo(() => ({ signalerAction }), [signalerAction]);
  return (
    <Contexte.Provider value={valeur}>
      {children}
      <PubliciteInterstitielle visible={ouvert} onFermer={() => setOuvert(false)} />
    </Contexte.Provider>
  );
}

export function usePubliciteInterstitielle(): ContextePubliciteInterstitielle {
  const contexte = useContext(Contexte);
  if (!contexte) throw new Error(TEXTE_HORS_FOURNISSEUR);
  return contexte;
}

/** Counts the entries into the counted routes, from the navigation container's state changes. */
export function CompteurNavigationPublicite({
  navigationRef,
}: {
  navigationRef: NavigationContainerRefWithCurrent<ParamsRacine>;
}) {
  const contexte = useContext(Contexte);
  if (!contexte) throw new Error(TEXTE_HORS_FOURNISSEUR);
  // The one listener calls the latest signalerAction, never a stale one.
  const signaler = useRef(contexte.signalerAction);
  useEffect(() => {
    signaler.current = contexte.signalerAction;
  });

  useEffect(() => {
    let derniere: string | undefined;
    return navigationRef.addListener('state', () => {
      if (!navigationRef.isReady()) return;
      const entree = entreeRoute(derniere, navigationRef.getCurrentRoute()?.name);
      derniere = entree.derniere;
      if (entree.compter) signaler.current();
    });
  }, [navigationRef]);
  return null;
}

/** The house interstitial: the full-screen slot under a close button, with no countdown. */
export function PubliciteInterstitielle({ visible, onFermer }: { visible: boolean; onFermer: () => void }) {
  const { libelle } = useLanguage();
  if (!visible) return null;
  return (
    <Modal visible transparent={false} animationType="fade" statusBarTranslucent onRequestClose={onFermer}>
      <View style={styles.plein} testID="publicite-interstitielle">
        <EmplacementPubliciteDiffere emplacement="interstitiel" format="pleinEcran" style={styles.plein} />
        <Pressable
          onPress={onFermer}
          hitSlop={12}
          style={styles.fermer}
          accessibilityRole="button"
          testID="publicite-interstitielle-fermer"
          accessibilityLabel={libelle('fermer')}
        >
          <MaterialIcons name="close" size={24} color="#fff" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  plein: { flex: 1, backgroundColor: '#000' },
  fermer: {
    position: 'absolute',
    top: 55,
    right: 20,
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
