import { useTextesEspace } from '../../dashboard/textesEspace';
import { SectionAVenir } from './SectionAVenir';

// Stands in for the section until its own screen lands here.
export function Reglages() {
  return <SectionAVenir id="reglages" titre={useTextesEspace().reglagesTitre} icone="tune" />;
}
