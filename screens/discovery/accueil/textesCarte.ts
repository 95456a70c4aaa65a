import { texteAffiche } from '../../../components/texteAffiche';
import { drapeauDuPays, nomPaysAffiche } from '../../../i18n/pays';
import type { CodeLangue } from '../../../i18n/codeLangue';
import { remplir } from '../../../i18n/remplir';
import type { ProfilDecouverte } from '../profilDecouverte';
import { ligneLieu } from './deck';

/** The place line and the abroad badge of a card, in the interface language. */
export function textesLieu(carte: ProfilDecouverte, langue: CodeLangue) {
  const pays = nomPaysAffiche(carte.pays, langue);
  const lieu = carte.ville || carte.pays ? ligneLieu(carte.ville, pays) : null;
  const distance = typeof carte.distance === 'number' ? ` · ${carte.distance.toLocaleString()} km` : '';
  return {
    lieu,
    etranger: carte.etranger ? `${drapeauDuPays(carte.pays)} ${pays}${distance}` : null,
    drapeau: carte.etranger ? drapeauDuPays(carte.pays) : null,
  };
}

/** The match dialog's text, the first name of the card in place; a name of controls alone is none. */
export const texteMatch = (modele: string, prenom: string | undefined, ceProfil: string): string =>
  remplir(modele, { prenom: texteAffiche(prenom) || ceProfil });
