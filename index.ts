import './theme/stylesAuDemarrage';

import { registerRootComponent } from 'expo';

import App from './app/App';
import { demarrerSaufRetourAuthentification } from './platform/retourAuthentification';

demarrerSaufRetourAuthentification(() => registerRootComponent(App));
