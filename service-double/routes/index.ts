import type { Route } from '../http';
import type { EcouteSocket } from '../socket';
import { ecouteAppels, routesAppels } from './appelsSocket';
import { routesAuth } from './auth';
import { routesBlocages } from './blocages';
import { routesCanaux } from './canaux';
import { routesCadeaux } from './cadeaux';
import { routesConfig } from './config';
import { routesCouple } from './couple';
import { routesCoach } from './coach';
import { routesCredits } from './credits';
import { routesDecouverte } from './decouverte';
import { routesExplorer } from './explorer';
import { routesJeux } from './jeux';
import { routesMatches } from './matches';
import { routesMedias } from './medias';
import { routesMembresGeneres } from './membresGeneres';
import { routesMessages } from './messages';
import { routesMissions } from './missions';
import { routesMoments } from './moments';
import { ecouteMessages } from './messagesSocket';
import { routesNotifications } from './notifications';
import { routesParametresPublics } from './parametresPublics';
import { ecoutePresence, routesPresence } from './presence';
import { routesPublicites } from './publicites';
import { routesQuiz } from './quiz';
import { routesSignalements } from './signalements';
import { routesSite } from './site';
import { routesTeleversements } from './televersements';
import { routesUtilisateurs } from './utilisateurs';
import { routesVerification } from './verification';

/** Every family's routes, REST and control alike, in the order they are matched. */
export const routesFamilles: Route[] = [
  ...routesConfig,
  ...routesAuth,
  ...routesUtilisateurs,
  ...routesMedias,
  ...routesTeleversements,
  ...routesMessages,
  ...routesPresence,
  ...routesNotifications,
  ...routesBlocages,
  ...routesSignalements,
  ...routesDecouverte,
  ...routesMatches,
  ...routesExplorer,
  ...routesMembresGeneres,
  ...routesCredits,
  ...routesMissions,
  ...routesQuiz,
  ...routesCouple,
  ...routesCadeaux,
  ...routesMoments,
  ...routesJeux,
  ...routesCoach,
  ...routesParametresPublics,
  ...routesSite,
  ...routesVerification,
  ...routesCanaux,
  ...routesAppels,
  ...routesPublicites,
];

/** What each family binds on every new socket connection. */
export const ecoutesFamilles: readonly EcouteSocket[] = [ecoutePresence, ecouteMessages, ecouteAppels];
