import { useTextesEspace } from '../../dashboard/textesEspace';
import { SectionAVenir } from './SectionAVenir';

// Stands in for the section until its own screen lands here.
export function Membres() {
  return <SectionAVenir id="membres" titre={useTextesEspace().navMembres} icone="groups" />;
}
