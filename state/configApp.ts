import { API_BASE_URL } from '../services/reglages';

let demarre = false;

/** Loads the service's configuration once per process, before any session exists. */
export function demarrerConfigApp(): void {
  if (demarre) return;
  demarre = true;
  fetch(`${API_BASE_URL}/config`).catch(() => undefined);
}
