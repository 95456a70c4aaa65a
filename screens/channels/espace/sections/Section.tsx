/*
 * Picks the component for the section named by the space, so changing section unmounts the
 * previous screen along with its local state.
 */
import type { SectionEspace } from '../../dashboard/contexteEspace';
import { VueEnsemble } from '../vue/VueEnsemble';
import { Annonces } from './Annonces';
import { Geographie } from './Geographie';
import { Membres } from './Membres';
import { Moderation } from './Moderation';
import { Paiements } from './Paiements';
import { Reglages } from './Reglages';
import { Verification } from './Verification';

/** The screen of the section shown. */
export function Section({ section, stripePret }: { section: SectionEspace; stripePret: boolean }) {
  // There is no default case: a section added to SectionEspace needs its own case here, or nothing
  // is returned for it.
  switch (section) {
    case 'vue':
      // The overview is the only screen that receives stripePret.
      return <VueEnsemble stripePret={stripePret} />;
    case 'verification':
      return <Verification />;
    case 'membres':
      return <Membres />;
    case 'paiements':
      return <Paiements />;
    case 'moderation':
      return <Moderation />;
    case 'annonces':
      return <Annonces />;
    case 'geo':
      return <Geographie />;
    case 'reglages':
      return <Reglages />;
  }
}
