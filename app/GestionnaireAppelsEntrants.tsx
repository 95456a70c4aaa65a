import { useEffect } from 'react';

import { lireAppelEnCours } from '../screens/messaging/appelEnCours';
import { estObjet } from '../services/corpsJson';
import { surNouveauSocket, type SocketApp } from '../services/socketApp';
import { useUtilisateur } from '../state/UtilisateurProvider';
import { navigationRacine, routeCourante } from './navigationRacine';
import type { ParamsAppel } from './routes';

/** The call screen's parameters for an "appelEntrant" event, or null when it cannot be read. */
export function paramsAppelEntrant(evenement: unknown): ParamsAppel | null {
  if (!estObjet(evenement) || typeof evenement.deId !== 'string' || typeof evenement.appelId !== 'string')
    return null;
  const contact = estObjet(evenement.contact) ? evenement.contact : {};
  return {
    // An id that the contact carries itself wins over the caller's id.
    contact: { id: evenement.deId, ...contact } as ParamsAppel['contact'],
    type: typeof evenement.type === 'string' ? evenement.type : 'audio',
    direction: 'entrant',
    appelId: evenement.appelId,
  };
}

/** Opens the incoming call, unless a call is on screen or under way (the service is not told). */
export function surAppelEntrant(evenement: unknown): void {
  if (!navigationRacine.isReady()) return;
  if (routeCourante() === 'Appel' || lireAppelEnCours()) return;
  const params = paramsAppelEntrant(evenement);
  if (params) navigationRacine.navigate('Appel', params);
}

/** While signed in, listens for "appelEntrant" on every connection of the session. */
export function GestionnaireAppelsEntrants() {
  const jeton = useUtilisateur().utilisateur.jeton;
  useEffect(() => {
    if (!jeton) return;
    let lie: SocketApp | null = null;
    const desabonner = surNouveauSocket((socket) => {
      lie?.off('appelEntrant', surAppelEntrant);
      lie = socket;
      socket.off('appelEntrant', surAppelEntrant);
      socket.on('appelEntrant', surAppelEntrant);
    });
    return () => {
      desabonner();
      lie?.off('appelEntrant', surAppelEntrant);
    };
  }, [jeton]);
  return null;
}
