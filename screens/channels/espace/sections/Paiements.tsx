import { useTextesEspace } from '../../dashboard/textesEspace';
import { SectionAVenir } from './SectionAVenir';

// Stands in for the section until its own screen lands here.
export function Paiements() {
  return <SectionAVenir id="paiements" titre={useTextesEspace().paiementsTitre} icone="payments" />;
}
