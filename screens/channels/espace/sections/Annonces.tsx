import { useTextesEspace } from '../../dashboard/textesEspace';
import { SectionAVenir } from './SectionAVenir';

// Stands in for the section until its own screen lands here.
export function Annonces() {
  return <SectionAVenir id="annonces" titre={useTextesEspace().annoncesTitre} icone="campaign" />;
}
