/*
 * Draws the terms of use by handing their translation keys to EcranDocument.
 */
import { EcranDocument } from './EcranDocument';
import { conditionsUtilisation } from './sectionsDocuments';

export function ConditionsUtilisationScreen() {
  return <EcranDocument document={conditionsUtilisation()} testID="ecran-ConditionsUtilisation" />;
}
