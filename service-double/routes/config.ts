import { json, route, routeControle, type Route } from '../http';

export const routesConfig: Route[] = [
  route('GET', '/config', ({ etat }) => json(200, etat.config)),

  routeControle('POST', '/config', ({ corps, etat, io }) => {
    // A new configuration is pushed to every connection, as the service does.
    etat.config = (corps ?? {}) as Record<string, unknown>;
    io.emit('configMisAJour', etat.config);
    return json(200, { succes: true });
  }),
];
