import { clientControle } from '../service-double/clientControle';
import { API_BASE_URL } from '../services/reglages';

/**
 * The control surface of the service double that this file's environment started. Its calls use
 * the fetch that the application's wrappers sit on, and carry no token.
 */
export const double = clientControle(API_BASE_URL);
