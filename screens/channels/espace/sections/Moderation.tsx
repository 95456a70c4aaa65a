import { useTextesEspace } from '../../dashboard/textesEspace';
import { SectionAVenir } from './SectionAVenir';

// Stands in for the section until its own screen lands here.
export function Moderation() {
  return <SectionAVenir id="moderation" titre={useTextesEspace().moderationTitre} icone="shield" />;
}
