import { act } from '@testing-library/react-native';

import { clientControle } from '../service-double/clientControle';
import { API_BASE_URL } from '../services/reglages';
import { fetchBorne } from '../services/requeteApi';
import { definirGestionnaireSessionInvalide } from '../services/sessionInvalide';

/**
 * The control surface of the service double that this file's environment started. Its calls use
 * the fetch that the application's wrappers sit on, and carry no token.
 */
export const double = clientControle(API_BASE_URL);

/**
 * Returns once the double has sent every answer it was holding for up to `ms` from now (a
 * `delaiMs` or `delaiEnvoiMs` fault): its timers run in the order they are due, so an answer held
 * as long from now leaves after them. The next turn of the loop then sees them arrived.
 */
export async function apresReponsesRetenues(ms: number): Promise<void> {
  await double.panne({ chemin: '/ordre-des-reponses', statut: 204, delaiMs: ms, fois: 1 });
  await fetchBorne(`${API_BASE_URL}/ordre-des-reponses`, {}, ms + 10_000);
}

/** The signals that reach the session-invalid path in this file, emptied before each test. */
export function signauxSessionInvalide(): boolean[] {
  const signaux: boolean[] = [];
  definirGestionnaireSessionInvalide((compteSupprime) => signaux.push(compteSupprime));
  beforeEach(() => {
    signaux.length = 0;
  });
  return signaux;
}

/**
 * Lets held requests go (see `liberer` of the control surface), then gives the application the
 * few turns it takes to read their answers: each one is written, in this same process, before the
 * control call returns. A test of an answer that must be ignored waits on this, not on a delay.
 */
export async function liberer(choix?: Parameters<typeof double.liberer>[0]): Promise<number[]> {
  const liberes = await double.liberer(choix);
  for (let tour = 0; tour < 5; tour++) await act(() => new Promise((r) => setTimeout(r, 0)));
  return liberes;
}
