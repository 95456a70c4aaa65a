import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLanguage } from '../../../i18n/LanguageProvider';
import { remplir } from '../../../i18n/remplir';
import { obtenirSocket, type SocketApp } from '../../../services/socketApp';
import { useCredits } from '../../../state/CreditsProvider';
import type { CadeauRecu } from '../../../state/messages';
import { useMessages } from '../../../state/MessagesProvider';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { tg } from '../../../theme/teinteGenre';
import { DessinCadeau, EffetCadeauDiffere, cleArticle, cleNom, estIdCadeau } from '../../features';
import { ressortFrictionTension } from '../bulles/schemaBulle';
import {
  DELAI_EFFET_MS,
  SORTIE_BANDEAU_MS,
  VERIFICATION_SOCKET_MS,
  accueillirCadeau,
  initialeExpediteur,
  lireCreditsMaj,
} from './fileCadeaux';

const RESSORT_BANDEAU = ressortFrictionTension(8, 70);
const HORS_CHAMP = -420;

/** Keeps the credits state current from "creditsMaj" on whatever connection is the current one. */
function useEcouteCredits() {
  const { definirEtat } = useCredits();
  const { utilisateur } = useUtilisateur();
  const definir = useRef(definirEtat);
  useEffect(() => {
    definir.current = definirEtat;
  });
  const jeton = typeof utilisateur.jeton === 'string' ? utilisateur.jeton : '';

  useEffect(() => {
    const gestionnaire = (donnees: unknown) => {
      const etat = lireCreditsMaj(donnees);
      if (etat) definir.current(etat);
    };
    let liee: SocketApp | null = null;
    // Only this handler is bound and unbound: the stores' own listeners of the event stay.
    const suivre = () => {
      const courante = obtenirSocket();
      if (!courante || courante === liee) return;
      liee?.off('creditsMaj', gestionnaire);
      courante.on('creditsMaj', gestionnaire);
      liee = courante;
    };
    suivre();
    const intervalle = setInterval(suivre, VERIFICATION_SOCKET_MS);
    return () => {
      clearInterval(intervalle);
      liee?.off('creditsMaj', gestionnaire);
    };
  }, [jeton]);
}

/** Plays the gifts the store raises, one after the other in arrival order. */
function useFileCadeaux() {
  const { cadeauRecu, effacerCadeauRecu } = useMessages();
  const file = useRef<readonly CadeauRecu[]>([]);
  const joueRef = useRef<CadeauRecu | null>(null);
  const [joue, setJoue] = useState<CadeauRecu | null>(null);
  const [effetVisible, setEffetVisible] = useState(false);
  const glisse = useSharedValue(0);
  const minuterie = useRef<ReturnType<typeof setTimeout> | null>(null);

  const planifier = useCallback((action: () => void, ms: number) => {
    if (minuterie.current) clearTimeout(minuterie.current);
    minuterie.current = setTimeout(() => {
      minuterie.current = null;
      action();
    }, ms);
  }, []);

  const jouerSuivant = useCallback(() => {
    const [suivant = null, ...reste] = file.current;
    file.current = reste;
    joueRef.current = suivant;
    setJoue(suivant);
    setEffetVisible(false);
    if (!suivant) return;
    glisse.set(0);
    glisse.set(withSpring(1, RESSORT_BANDEAU));
    planifier(() => setEffetVisible(true), DELAI_EFFET_MS);
  }, [glisse, planifier]);

  useEffect(() => {
    const suite = accueillirCadeau(file.current, cadeauRecu);
    if (!suite.effacer) return;
    file.current = suite.file;
    effacerCadeauRecu();
    if (!joueRef.current) jouerSuivant();
  }, [cadeauRecu, effacerCadeauRecu, jouerSuivant]);

  useEffect(
    () => () => {
      if (minuterie.current) clearTimeout(minuterie.current);
    },
    [],
  );

  const fermerEffet = useCallback(() => {
    setEffetVisible(false);
    glisse.set(withTiming(0, { duration: SORTIE_BANDEAU_MS }));
    planifier(jouerSuivant, SORTIE_BANDEAU_MS);
  }, [glisse, planifier, jouerSuivant]);

  return { joue, effetVisible, glisse, fermerEffet };
}

/** The credits listener, and the banner then full-screen effect of each gift received. */
export function HoteCadeaux() {
  useEcouteCredits();
  const { joue, effetVisible, glisse, fermerEffet } = useFileCadeaux();
  const { t } = useLanguage();
  const { top } = useSafeAreaInsets();
  const entree = useAnimatedStyle(() => ({ transform: [{ translateX: HORS_CHAMP * (1 - glisse.value) }] }));
  if (!joue || !estIdCadeau(joue.cadeau)) return null;
  const id = joue.cadeau;

  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {effetVisible && (
        <View style={[StyleSheet.absoluteFill, styles.effet]}>
          <EffetCadeauDiffere
            cadeau={id}
            cle={joue.cle}
            titre={remplir(t('cadeauxRecu'), { prenom: joue.prenom, cadeau: t(cleArticle(id)) })}
            gainTexte={joue.gain > 0 ? remplir(t('cadeauxGainToi'), { n: joue.gain }) : undefined}
            texteTermine={t('cadeauxTermine')}
            onFermer={fermerEffet}
          />
        </View>
      )}
      <Animated.View
        testID="bandeau-cadeau"
        pointerEvents="none"
        accessibilityLiveRegion="polite"
        style={[styles.bandeau, { top: top + 12 }, entree]}
      >
        <View style={[styles.disque, { backgroundColor: tg('#DB1F66') }]}>
          <Text style={styles.initiale}>{initialeExpediteur(joue.prenom)}</Text>
        </View>
        <View>
          <Text style={styles.ligne}>{remplir(t('cadeauxBandeau'), { prenom: joue.prenom })}</Text>
          <Text style={[styles.nomCadeau, { color: tg('#C81E5B') }]}>{t(cleNom(id))}</Text>
        </View>
        <DessinCadeau id={id} taille={44} anime={false} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  effet: { zIndex: 50, elevation: 50 },
  bandeau: {
    position: 'absolute',
    left: 12,
    zIndex: 60,
    elevation: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 30,
    borderWidth: 1,
    borderColor: 'rgba(212,175,55,0.45)',
    paddingVertical: 8,
    paddingHorizontal: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.16,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  disque: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  initiale: { color: '#FFFFFF', fontWeight: '800', fontSize: 17 },
  ligne: { fontSize: 13, color: '#3A3A40' },
  nomCadeau: { fontSize: 15, fontWeight: '800' },
});
