import { json, routeMembre, type Route } from '../http';

export const routesCoach: Route[] = [
  // An empty coach: no score, no items, the bio inputs with no interests.
  routeMembre('GET', '/coach', () => json(200, { score: 0, criteres: [], bio: { interets: [] } })),
];
