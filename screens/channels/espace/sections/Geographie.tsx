import { useTextesEspace } from '../../dashboard/textesEspace';
import { SectionAVenir } from './SectionAVenir';

// Stands in for the section until its own screen lands here.
export function Geographie() {
  return <SectionAVenir id="geo" titre={useTextesEspace().geoTitre} icone="public" />;
}
