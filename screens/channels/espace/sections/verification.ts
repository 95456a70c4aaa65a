import { lienReseauValide } from '../../tablesCanal';
import type { NomIcone } from '../kit/Bouton';
import type { TonEtiquette } from '../kit/couleursEspace';
import type { CleTexteEspace } from './reglesPaiements';

/** The entries with an address, under any id, the ones no field shows included. */
export const entreesRemplies = (adresses: Readonly<Record<string, string>>): Record<string, string> =>
  Object.fromEntries(Object.entries(adresses).filter(([, adresse]) => adresse.trim() !== ''));

/** At least one address, and every one on its network's host: an unknown id never passes. */
export function adressesValides(adresses: Readonly<Record<string, string>>): boolean {
  const remplies = Object.entries(entreesRemplies(adresses));
  return remplies.length > 0 && remplies.every(([id, adresse]) => lienReseauValide(id, adresse));
}

export const champEnErreur = (id: string, adresse: string | undefined) =>
  !!adresse && adresse.trim() !== '' && !lienReseauValide(id, adresse);

export function tagVerification(verification: string): {
  ton: TonEtiquette;
  icone: NomIcone;
  cle: CleTexteEspace;
} {
  if (verification === 'verifie') return { ton: 'vert', icone: 'verified', cle: 'verifStatutVerifie' };
  if (verification === 'en_attente') return { ton: 'orange', icone: 'schedule', cle: 'verifStatutAttente' };
  if (verification === 'refuse') return { ton: 'rouge', icone: 'error-outline', cle: 'verifStatutRefuse' };
  return { ton: 'neutre', icone: 'hourglass-empty', cle: 'verifStatutAFaire' };
}
