import { lireAppelEnCours } from '../screens/messaging';
import { estObjet } from '../services/decodeurs';
import { useEcoutesSocket } from '../services/useEcoutesSocket';
import { useUtilisateur } from '../state/UtilisateurProvider';
import { navigationRacine, routeCourante } from './navigationRacine';
import type { ParamsAppel } from './routes';

/** The call screen's parameters for an "appelEntrant" event, or null when it cannot be read. */
export function paramsAppelEntrant(evenement: unknown): ParamsAppel | null {
  if (!estObjet(evenement) || typeof evenement.deId !== 'string' || typeof evenement.appelId !== 'string')
    return null;
  const contact = estObjet(evenement.contact) ? evenement.contact : {};
  // The contact is what the caller's phone sent: only its name and photo are taken, and the id is
  // always the caller's as the service names it, so that the answer goes back to the caller.
  return {
    contact: {
      id: evenement.deId,
      ...(typeof contact.prenom === 'string' ? { prenom: contact.prenom } : {}),
      ...(typeof contact.photoUri === 'string' || contact.photoUri === null
        ? { photoUri: contact.photoUri }
        : {}),
    },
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

const ECOUTES = { appelEntrant: surAppelEntrant };

/** While signed in, listens for "appelEntrant" on every connection of the session. */
export function GestionnaireAppelsEntrants() {
  const jeton = useUtilisateur().utilisateur.jeton;
  // One listener per connection, also with this component mounted twice.
  useEcoutesSocket(jeton, ECOUTES, { titulaire: 'appelsEntrants' });
  return null;
}
