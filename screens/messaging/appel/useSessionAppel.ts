import { useEffect, useEffectEvent, useState } from 'react';

import type { ParamsAppel } from '../../../app/routes';
import { webrtc } from '../../../platform/webrtc';
import type { WebRTC } from '../../../platform/webrtc.types';
import { SERVEURS_ICE_SECOURS_REGLAGE } from '../../../services/reglages';
import { obtenirSocket } from '../../../services/socketApp';
import { creerMagasin, useMagasin } from '../../../state/creerMagasin';
import { useCredits } from '../../../state/CreditsProvider';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { serveursIceSecours } from './serveursIce';
import { SessionAppel, type EtatSession } from './sessionAppel';

/** The built-in ICE list, as the build set it. */
export const SERVEURS_ICE_SECOURS = serveursIceSecours(SERVEURS_ICE_SECOURS_REGLAGE);

const sansAbonnement = () => () => undefined;
const sansEtat = () => null;

/**
 * The call of the call screen, from the route's parameters: one session per screen, started
 * when the screen mounts and closed when it goes. `fermerEcran` is how the screen leaves.
 */
export function useSessionAppel(
  params: ParamsAppel,
  fermerEcran: () => void,
  facade: WebRTC = webrtc,
): { session: SessionAppel | null; etat: EtatSession | null } {
  const { utilisateur } = useUtilisateur();
  const { rafraichir } = useCredits();
  // The screen's current session, which the effect makes and closes.
  const [porteur] = useState(() => creerMagasin<SessionAppel | null>(null));
  const quitter = useEffectEvent(() => fermerEcran());
  const recharger = useEffectEvent(() => rafraichir());
  const dependances = useEffectEvent(() => ({
    params,
    jeton: utilisateur.jeton,
    moi: { prenom: utilisateur.prenom, photosProfil: utilisateur.photosProfil },
    webrtc: facade,
  }));
  // Made in the effect, so that a mount run twice makes two sessions and closes the first. Later
  // changes of the record or the route start no other call.
  useEffect(() => {
    const session = new SessionAppel({
      ...dependances(),
      socket: obtenirSocket,
      fermerEcran: () => quitter(),
      rafraichirCredits: () => recharger(),
      serveursSecours: SERVEURS_ICE_SECOURS,
    });
    porteur.ecrire(session);
    session.ouvrir();
    return () => {
      session.fermer();
      porteur.ecrire(null);
    };
  }, [porteur]);
  const session = useMagasin(porteur);
  const etat = useMagasin<EtatSession | null>(
    session ? { abonner: session.abonner, lire: session.etat } : { abonner: sansAbonnement, lire: sansEtat },
  );
  return { session, etat };
}
