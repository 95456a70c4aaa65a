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
