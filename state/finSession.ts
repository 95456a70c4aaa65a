import { ignorerEchec } from '../services/echecs';
import { deconnecterSocket } from '../services/socketApp';
import { retirerJetonPushApi } from '../services/utilisateursApi';

/** How long a sign-out waits for the service to forget the phone's push token. */
export const DELAI_RETRAIT_JETON_PUSH_MS = 3000;

/**
 * The service-side end of a session, as a sign-out does it: the push token withdrawn (waited for
 * at most 3 s, a failure ignored), then the socket closed.
 */
export async function fermerSessionDistante(jeton: string): Promise<void> {
  let minuteur: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    retirerJetonPushApi(jeton).catch(
      ignorerEchec('a sign-out never waits on the service: the socket closes all the same'),
    ),
    new Promise<void>((resoudre) => {
      minuteur = setTimeout(resoudre, DELAI_RETRAIT_JETON_PUSH_MS);
    }),
  ]);
  clearTimeout(minuteur);
  deconnecterSocket();
}
