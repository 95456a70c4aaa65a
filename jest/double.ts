import { act } from '@testing-library/react-native';

import { clientControle } from '../service-double/clientControle';
import { API_BASE_URL } from '../services/reglages';
import { definirGestionnaireSessionInvalide } from '../services/sessionInvalide';

/**
 * The control surface of the service double that this file's environment started. Its calls use
 * the fetch that the application's wrappers sit on, and carry no token.
 */
export const double = clientControle(API_BASE_URL);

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
