import './theme/stylesAuDemarrage';

import { registerRootComponent } from 'expo';

import App from './app/App';
import { demarrerSaufRetourAuthentification } from './platform/retourAuthentification';

// Only the web build made for the service double serves the browser tests' pages. In every other
// build the test below is false as the bundle is made, and the folder is left out of it.
const essais: typeof import('./essais/pagesEssai') | null =
  process.env.EXPO_PUBLIC_PAGES_ESSAI === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept synchronous, and dropped where false
      require('./essais/pagesEssai')
    : null;

demarrerSaufRetourAuthentification(() => {
  const essai = essais?.pageEssaiDemandee();
  registerRootComponent(essai && essais ? essais.racineEssai(essai) : App);
});
