import { API_BASE_URL } from './reglages';

/**
 * An image address the application may load for what another member sent: an `https` address,
 * or one of the service's own (a path on its origin, or its origin spelled out). Anything else (a
 * plain `http` host, `data:`, `file:`, a host-relative "//…") is none: the phone fetches nothing
 * from an address a caller chose.
 */
export function adresseImageSure(valeur: unknown, origineService: string = API_BASE_URL): string | null {
  if (typeof valeur !== 'string') return null;
  const adresse = valeur.trim();
  if (/^https:\/\/[^/]/i.test(adresse)) return adresse;
  if (adresse.startsWith('/') && !adresse.startsWith('//')) return adresse;
  if (origineService !== '' && adresse.startsWith(`${origineService}/`)) return adresse;
  return null;
}
