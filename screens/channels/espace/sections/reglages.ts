import type { Canal, ModificationCanal } from '../../canalApi';
import type { ValeurFormulaireCanal } from '../../formulaire/valeurFormulaire';
import { estPaysStripe } from './reglesPaiements';

type CanalReglages = Pick<Canal, 'pays' | 'mmNumero'>;

export const prixCache = (canal: CanalReglages) => !!canal.pays && !estPaysStripe(canal.pays);
export const deviseFixee = (canal: CanalReglages) => !!canal.pays || !!canal.mmNumero;

const nombre = (texte: string) => Number(texte.replace(',', '.'));

export function valeurInitiale(
  canal: Pick<
    Canal,
    'nom' | 'code' | 'description' | 'prix' | 'devise' | 'instructionsPaiement' | 'prixMobileMoney'
  >,
): ValeurFormulaireCanal {
  return {
    nom: canal.nom,
    code: canal.code,
    description: canal.description ?? '',
    prix: String(canal.prix),
    devise: canal.devise,
    instructionsPaiement: canal.instructionsPaiement ?? '',
    prixMobileMoney: String(canal.prixMobileMoney ?? canal.prix),
  };
}

/**
 * The PATCH of a settings save. The Mobile Money price is never sent: the form does not edit it,
 * and sending back the value it was built with would overwrite one changed since, or pin it to a
 * card price that then moves on. Fields left out stay as they are.
 */
export function champsReglages(canal: CanalReglages, valeur: ValeurFormulaireCanal): ModificationCanal {
  const champs: ModificationCanal = { nom: valeur.nom.trim(), description: valeur.description.trim() };
  if (!prixCache(canal)) champs.prix = nombre(valeur.prix);
  if (!deviseFixee(canal)) champs.devise = valeur.devise;
  return champs;
}
