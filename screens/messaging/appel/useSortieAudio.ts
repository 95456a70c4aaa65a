/*
 * Runs the phone's in-call audio session while the call is connected and keeps track of which
 * output the sound goes to. Device events, mode changes and the output button all request a route
 * through `choisir`, which shows it at once and then takes the platform's answer as the truth. One
 * effect owns the audio session and its device listener; a second watches the call session for
 * mode changes.
 */
import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { audioAppel, type EvenementAppareilsAudio } from '../../../platform/audioAppel';
import { journal } from '../../../services/journal';
import {
  actionBoutonSortie,
  estSortieAudio,
  evenementAppareils,
  sortieAffichee,
  sortiePourMode,
  type SortieAudio,
} from './ecranAppel';
import type { ModeAppel, SessionAppel } from './sessionAppel';

const raison = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : typeof e);

/** The in-call audio session and its output route, while the call is connected. */
export function useSortieAudio(session: SessionAppel | null, connecte: boolean, mode: ModeAppel) {
  const [courante, setCourante] = useState<SortieAudio | null>(null);
  const [appareils, setAppareils] = useState<SortieAudio[]>([]);
  const [menuOuvert, setMenuOuvert] = useState(false);
  // Read through an effect event, so the mode listener sees the latest route without subscribing
  // again at each route change.
  const lireCourante = useEffectEvent(() => courante);

  // Keeps one identity for the hook's life, as both effects depend on it: a new one would stop and
  // restart the audio session in mid-call.
  const choisir = useCallback((route: SortieAudio) => {
    setCourante(route);
    setMenuOuvert(false);
    let demande: Promise<EvenementAppareilsAudio | null>;
    try {
      demande = audioAppel.choisirSortie(route);
    } catch {
      return;
    }
    demande.then(
      (reponse) => {
        // An answer naming no known output, or a null one, leaves the requested route displayed.
        if (estSortieAudio(reponse?.selectedAudioDevice)) setCourante(reponse.selectedAudioDevice);
      },
      () => undefined,
    );
  }, []);

  // The mode is only needed when the audio session starts; as a dependency it would restart that
  // session at each switch.
  const lireMode = useEffectEvent(() => mode);
  useEffect(() => {
    if (!connecte) return;
    // The list from the previous event, kept outside state so that the listener compares against
    // it without waiting for a render.
    let precedents: SortieAudio[] = [];
    // Listening begins before the session starts, so the events the start itself causes are not
    // missed.
    const retirer = audioAppel.surChangement((evenement) => {
      const suite = evenementAppareils(precedents, evenement);
      precedents = suite.appareils;
      setAppareils(suite.appareils);
      if (suite.courante) setCourante(suite.courante);
      if (suite.choisir) choisir(suite.choisir);
    });
    try {
      audioAppel.demarrer({ media: lireMode(), auto: true });
      audioAppel.definirMicroMuet(false);
    } catch (e) {
      journal("[Appel] session audio de l'appel impossible :", raison(e));
    }
    return () => {
      retirer();
      try {
        audioAppel.arreter();
      } catch {
        // Already stopped.
      }
    };
  }, [connecte, choisir]);

  // A change of mode while connected, not the mode the call connected in, read from the session.
  useEffect(() => {
    if (!session) return;
    // Null means no connected mode seen yet. Connecting in audio stores `audio` and changes no
    // route; a later notice with `video` differs from it, so `sortiePourMode` is asked for a
    // route. Leaving `connecte` resets it, and a reconnection counts as a first mode again.
    let modeConnecte: ModeAppel | null = null;
    return session.abonner(() => {
      const { etat, mode: actuel } = session.etat();
      if (etat !== 'connecte') {
        modeConnecte = null;
        return;
      }
      const change = modeConnecte !== null && modeConnecte !== actuel;
      modeConnecte = actuel;
      const route = change ? sortiePourMode(lireCourante(), actuel) : null;
      if (route) choisir(route);
    });
  }, [session, choisir]);

  const appuiSortie = useCallback(() => {
    // The answer is either `menu`, which opens the list of outputs, or a route to take directly.
    const action = actionBoutonSortie(appareils, courante);
    if (action === 'menu') setMenuOuvert(true);
    else choisir(action);
  }, [appareils, courante, choisir]);

  return {
    affichee: sortieAffichee(courante, mode),
    appareils,
    menuOuvert,
    fermerMenu: useCallback(() => setMenuOuvert(false), []),
    choisir,
    appuiSortie,
  };
}
