import type { Route } from '../http';
import { routesAnnonce } from './canaux/annonce';
import { routesAudience } from './canaux/audience';
import { routesCanal } from './canaux/canal';
import { routesControles } from './canaux/controles';
import { routesMembres } from './canaux/membres';
import { routesModeration } from './canaux/moderation';
import { routesPaiements } from './canaux/paiements';

export type { CanalSeme, SemisCanal } from './canaux/controles';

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
