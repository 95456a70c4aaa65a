import './theme/stylesAuDemarrage';

import { registerRootComponent } from 'expo';

import App from './app/App';
import { pageEssaiDemandee, racineEssai } from './app/pagesEssai';
import { demarrerSaufRetourAuthentification } from './platform/retourAuthentification';

demarrerSaufRetourAuthentification(() => {
  const essai = pageEssaiDemandee();
  registerRootComponent(essai ? racineEssai(essai) : App);
});
