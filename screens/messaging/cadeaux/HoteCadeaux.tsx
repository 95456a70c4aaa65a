import { Suspense, useCallback, useEffect, useRef, useState } from 'react';

import { composantDiffere, LimiteErreur } from '../../../components/LimiteErreur';
import { obtenirSocket, type SocketApp } from '../../../services/socketApp';
import { useCredits } from '../../../state/CreditsProvider';
import type { CadeauRecu } from '../../../state/messages';
import { useMessages } from '../../../state/MessagesProvider';
import { useGenerationSession } from '../../../state/session';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { estIdCadeau } from '../../features';
import {
  DELAI_EFFET_MS,
  SORTIE_BANDEAU_MS,
  VERIFICATION_SOCKET_MS,
  accueillirCadeau,
  lireCreditsMaj,
} from './fileCadeaux';

// The banner and the celebration draw whole scenes with the animation library: they load with the
// first gift played, so that the root, which hosts the gifts, does not carry them at start. The
// queue is kept here meanwhile.
const affichage = composantDiffere(() => import('./AffichageCadeau').then((m) => m.AffichageCadeau));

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
  const [sortant, setSortant] = useState(false);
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
    setSortant(false);
    if (!suivant) return;
    planifier(() => setEffetVisible(true), DELAI_EFFET_MS);
  }, [planifier]);

  useEffect(() => {
    const suite = accueillirCadeau(file.current, cadeauRecu);
    if (!suite.effacer) return;
    file.current = suite.file;
    effacerCadeauRecu();
    if (!joueRef.current) jouerSuivant();
  }, [cadeauRecu, effacerCadeauRecu, jouerSuivant]);

  // The gifts of a session that ended are never celebrated: the queue and the one playing go.
  const generation = useGenerationSession();
  useEffect(
    () => () => {
      if (minuterie.current) clearTimeout(minuterie.current);
      minuterie.current = null;
      file.current = [];
      joueRef.current = null;
      setJoue(null);
      setEffetVisible(false);
      setSortant(false);
    },
    [generation],
  );

  const fermerEffet = useCallback(() => {
    setEffetVisible(false);
    setSortant(true);
    planifier(jouerSuivant, SORTIE_BANDEAU_MS);
  }, [planifier, jouerSuivant]);

  return { joue, effetVisible, sortant, fermerEffet };
}

/** The credits listener, and the banner then full-screen effect of each gift received. */
export function HoteCadeaux() {
  useEcouteCredits();
  const { joue, effetVisible, sortant, fermerEffet } = useFileCadeaux();
  // A scene that cannot come (its chunk lost, a drawing that throws) lets its gift go, so the queue
  // moves on; the next gift has a boundary of its own and asks for the chunk again.
  const passer = useCallback(() => {
    affichage.oublierEchec();
    fermerEffet();
  }, [fermerEffet]);
  if (!joue || !estIdCadeau(joue.cadeau)) return null;
  return (
    <LimiteErreur key={joue.cle} nom="cadeau reçu" muette oublierEchec={passer}>
      <Suspense fallback={null}>
        <affichage.Composant
          joue={joue}
          id={joue.cadeau}
          effetVisible={effetVisible}
          sortant={sortant}
          fermerEffet={fermerEffet}
        />
      </Suspense>
    </LimiteErreur>
  );
}
