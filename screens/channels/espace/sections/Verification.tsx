import { useTextesEspace } from '../../dashboard/textesEspace';
import { SectionAVenir } from './SectionAVenir';

// Stands in for the section until its own screen lands here.
export function Verification() {
  return <SectionAVenir id="verification" titre={useTextesEspace().navVerification} icone="verified-user" />;
}
