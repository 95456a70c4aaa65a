import type { TraducteurTelephone } from './traductionTelephone';

/** A web page has no on-device translator. */
export function traducteurTelephone(): TraducteurTelephone | null {
  return null;
}
