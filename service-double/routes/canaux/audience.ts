/*
 * Computes the audience figures of the owner's space from the channel's adhesions and payment
 * history. Nothing is cached: each request counts again, except when a ready-made growth series
 * was placed on the channel, which is then served as it is.
 */
import type { Etat } from '../../etat';
import { json, type Route } from '../../http';
import {
  type CanalDouble,
  centimes,
  type EvolutionDouble,
  JOUR_MS,
  routeProprietaire,
  texte,
} from './modele';

export const jourIso = (ms: number) => new Date(ms).toISOString().slice(0, 10);

export function evolution(canal: CanalDouble): EvolutionDouble {
  if (canal.evolution) return canal.evolution;
  const aujourdhui = Date.now();
  const inscriptions = Array.from({ length: 30 }, (_, i) => {
    // Index 0 is 29 days ago and index 29 is today, all in UTC days to match the ISO dates they
    // are compared with.
    const jour = jourIso(aujourdhui - (29 - i) * JOUR_MS);
    return { jour, n: canal.adhesions.filter((a) => a.inscritLe.slice(0, 10) === jour).length };
  });
  const maintenant = new Date();
  const revenus = Array.from({ length: 6 }, (_, i) => {
    // Date.UTC accepts negative months: in February (month 1), index 0 gives 1 - 5 = -4, which is
    // September of the previous year.
    const d = new Date(Date.UTC(maintenant.getUTCFullYear(), maintenant.getUTCMonth() - (5 - i), 1));
    const mois = d.toISOString().slice(0, 7);
    const montant = canal.historique
      .filter((l) => l.creeLe.slice(0, 7) === mois)
      .reduce((t, l) => t + (l.partCanal ?? 0), 0);
    return { mois, montant: centimes(montant) };
  });
  return { inscriptions, revenus };
}

export function geographie(canal: CanalDouble, etat: Etat) {
  const compter = (valeur: (r: Record<string, unknown>) => unknown) => {
    const comptes = new Map<string, number>();
    for (const a of canal.adhesions) {
      const r = etat.membres.get(a.membreId)?.record;
      // Members without a record or a value are left out of the counts but remain in total, so the
      // counts may add up to less.
      const nom = r ? texte(valeur(r)) : '';
      if (nom) comptes.set(nom, (comptes.get(nom) ?? 0) + 1);
    }
    return [...comptes].map(([nom, n]) => ({ nom, n })).sort((x, y) => y.n - x.n);
  };
  return {
    pays: compter((r) => r.codePays ?? r.pays),
    villes: compter((r) => r.ville),
    genres: compter((r) => r.genre),
    total: canal.adhesions.length,
  };
}

export const routesAudience: Route[] = [
  routeProprietaire('GET', '/canaux/mon-canal/evolution', ({ canal }) => json(200, evolution(canal))),
  routeProprietaire('GET', '/canaux/mon-canal/geographie', ({ canal, etat }) =>
    json(200, geographie(canal, etat)),
  ),
];
