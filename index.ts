import './theme/stylesAuDemarrage';

import { registerRootComponent } from 'expo';

import App from './app/App';
import { sessionAuthentification } from './platform/sessionAuthentification';

// A page that is the return of a sign-in window started elsewhere hands its address over and
// starts nothing of its own.
if (!sessionAuthentification.terminerDansCettePage()) registerRootComponent(App);
