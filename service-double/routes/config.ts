import { json, type Route } from '../http';

export const routesConfig: Route[] = [
  { methode: 'GET', motif: '/config', gerer: (_req, { etat }) => json(200, etat.config) },
];
