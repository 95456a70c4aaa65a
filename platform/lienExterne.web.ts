import { estAdresseWeb } from './adresseWeb';
import type { OuvrirLienExterne } from './lienExterne.types';

export type { OuvrirLienExterne } from './lienExterne.types';

// A new tab, without a handle back on the application's page.
export const ouvrirLienExterne: OuvrirLienExterne = async (adresse) => {
  if (!estAdresseWeb(adresse)) return false;
  window.open(adresse.trim(), '_blank', 'noopener,noreferrer');
  return true;
};
