/*
 * Draws the privacy policy from a constant of translation keys through EcranDocument.
 */
import { EcranDocument } from './EcranDocument';
import { POLITIQUE_CONFIDENTIALITE } from './sectionsDocuments';

export function PolitiqueConfidentialiteScreen() {
  return <EcranDocument document={POLITIQUE_CONFIDENTIALITE} testID="ecran-PolitiqueConfidentialite" />;
}
