/*
 * Holds the behaviour behind the welcome screen, apart from its drawing. `useBienvenue` first
 * looks for a local account and, if there is one, replaces the stack with the log-in screen;
 * otherwise it offers log-in, e-mail sign-up and Google, and turns the outcome of the Google flow
 * into an idle, busy or failed state. The two video hooks work as a pair through the screen: once
 * `useEchecVideo` has recorded a failure, the screen passes null to `useVeilleVideo`, which ends
 * its watch.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import type { ParamsRacine } from '../../../app/routes';
import { useLanguage } from '../../../i18n/LanguageProvider';
import type { CommandeVideo } from '../../../platform/videoFond';
import { sessionAuthentification } from '../../../platform/sessionAuthentification';
import { journal } from '../../../services/journal';
import { API_BASE_URL } from '../../../services/reglages';
import { compteLocalExiste } from '../../../state/session';
import { useAction } from '../../../state/useAction';
import { useTickets } from '../../../state/useChargement';
import { useCollaborateursSession } from '../useOuvrirSession';
import { seConnecterAvecGoogle } from './seConnecterAvecGoogle';
import { PERIODE_VEILLE_MS, VEILLE_INITIALE, tourDeVeille } from './veilleVideo';

/**
 * One tagged value instead of separate flags, so the spinner and an error message cannot show
 * together: starting a new attempt clears the previous message.
 */
type EtatBienvenue = { etat: 'repos' } | { etat: 'google' } | { etat: 'echec'; message: string };

/** The welcome screen's ways on: log-in, sign-up by e-mail, Google. */
export function useBienvenue() {
  const navigation = useNavigation<NavigationProp<ParamsRacine>>();
  const { t } = useLanguage();
  const session = useCollaborateursSession();
  const [etat, setEtat] = useState<EtatBienvenue>({ etat: 'repos' });
  // Nothing lands once the screen is gone.
  const { nouveau } = useTickets();

  useEffect(() => {
    // Taken before the stored mark is read, so an answer that arrives too late can be recognised
    // and ignored.
    const ticket = nouveau('compte');
    void compteLocalExiste().then((existe) => {
      // `reset` and not `navigate`, so the welcome screen does not remain underneath to go back
      // to.
      if (existe && ticket.actuel()) navigation.reset({ index: 0, routes: [{ name: 'Connexion' }] });
    });
  }, [navigation, nouveau]);

  const google = useAction(async () => {
    const ticket = nouveau('google');
    setEtat({ etat: 'google' });
    const issue = await seConnecterAvecGoogle({
      ...session,
      baseApi: API_BASE_URL,
      adresseRetour: () => sessionAuthentification.adresseRetour('google-auth'),
      ouvrirSessionAuthentification: sessionAuthentification.ouvrir,
      versInscription: (brouillon) => navigation.navigate('Inscription', brouillon),
      journaliser: journal,
    });
    // The browser flow can outlast the screen, so the state is set only while this ticket still
    // holds.
    if (!ticket.actuel()) return;
    // Both "abandon" and "fait" return to idle without a message; only "erreur" shows one.
    setEtat(issue === 'erreur' ? { etat: 'echec', message: t('erreurConnexionGoogle') } : { etat: 'repos' });
  });
  const aller = useAction((route: 'Connexion' | 'EmailInscription') => navigation.navigate(route), {
    quitteEcran: true,
  });

  return {
    enGoogle: etat.etat === 'google',
    erreur: etat.etat === 'echec' ? etat.message : null,
    seConnecter: () => void aller.lancer('Connexion'),
    creerCompte: () => void aller.lancer('EmailInscription'),
    google: () => void google.lancer(),
  };
}

/** Keeps the background video moving: a paused player is started, a frozen one restarted. */
export function useVeilleVideo(commande: CommandeVideo | null) {
  useEffect(() => {
    if (!commande) return;
    // Local to the effect, so a new player starts again from the initial watch state.
    let veille = VEILLE_INITIALE;
    // Contains a throw from the player, which would otherwise escape from a timer or listener
    // callback.
    const essayer = (f: () => void) => {
      try {
        f();
      } catch {
        // The player may be gone between two ticks.
      }
    };
    const minuterie = setInterval(() => {
      // The outer guard covers `lecture`: if it throws, `veille` keeps its former value and the
      // next tick tries again.
      essayer(() => {
        const tour = tourDeVeille(veille, commande.lecture());
        veille = tour.etat;
        if (tour.action === 'lancer') essayer(commande.lancer);
        if (tour.action === 'recommencer') essayer(commande.recommencer);
      });
    }, PERIODE_VEILLE_MS);
    const premierPlan = AppState.addEventListener('change', (etatApp) => {
      // Starts the video as soon as the application is active again, without waiting for the next
      // tick.
      if (etatApp === 'active') essayer(commande.lancer);
    });
    // Without this cleanup the timer and listener would go on driving a player the screen has
    // dropped.
    return () => {
      clearInterval(minuterie);
      premierPlan.remove();
    };
  }, [commande]);
}

/** Whether the video failed: once it has, the gradient stays for the screen's life. */
export function useEchecVideo() {
  const [echec, setEchec] = useState(false);
  // Keeps the same identity between renders, so passing it to the video hook does not look like a
  // new callback each time. Nothing sets `echec` back to false.
  const signaler = useCallback(() => setEchec(true), []);
  return { echec, signaler };
}
