import type { Route } from '../../http';
import { routesAnnonce } from './annonce';
import { routesAudience } from './audience';
import { routesCanal } from './canal';
import { routesControles } from './controles';
import { routesMembres } from './membres';
import { routesModeration } from './moderation';
import { routesPaiements } from './paiements';

export type { CanalSeme, SemisCanal } from './controles';

/** The creator channels, one file per resource of the owner's space, and their control routes. */
export const routesCanaux: Route[] = [
  ...routesCanal,
  ...routesMembres,
  ...routesPaiements,
  ...routesAudience,
  ...routesModeration,
  ...routesAnnonce,
  ...routesControles,
];
