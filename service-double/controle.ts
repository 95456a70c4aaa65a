import type { IncomingHttpHeaders } from 'node:http';

import { erreur, json, type Reponse, type Route } from './http';
import { creditsDe } from './routes/credits';
import { enregistrerMessage } from './routes/messages';
import { deposerNotification, type NotificationDouble } from './routes/notifications';

/** What the double was asked, for tests to read back. The token's value is never kept. */
export interface EntreeJournal {
  methode: string;
  chemin: string;
  entetes: Record<string, string>;
  /** The member the bearer token belongs to, when it is a known one. */
  membreId: string | null;
  /** The JSON body, when the request had one. */
  corps?: unknown;
}

/** A fault a test puts on a path: a given answer, a delay, or no answer at all. */
export interface Panne {
  methode?: string;
  chemin: string;
  statut?: number;
  corps?: unknown;
  /** A body sent as plain text instead of JSON. */
  texte?: string;
  delaiMs?: number;
  suspendre?: boolean;
  /** The connection is cut without an answer, as a network failure. */
  couper?: boolean;
  /** How many requests the fault applies to; every one when absent. */
  fois?: number;
}

export interface Controle {
  journal: EntreeJournal[];
  pannes: Panne[];
}

export const PREFIXE_CONTROLE = '/__double';

export function entetesSansSecret(entetes: IncomingHttpHeaders): Record<string, string> {
  const propres: Record<string, string> = {};
  for (const [nom, valeur] of Object.entries(entetes)) {
    if (valeur === undefined) continue;
    const texte = Array.isArray(valeur) ? valeur.join(', ') : valeur;
    propres[nom] = nom === 'authorization' ? texte.replace(/^(\S+\s).*$/, '$1…') : texte;
  }
  return propres;
}

/** The fault that applies to a request, counted as used. */
export function panneApplicable(controle: Controle, methode: string, chemin: string): Panne | undefined {
  const panne = controle.pannes.find(
    (p) => p.chemin === chemin && (!p.methode || p.methode.toUpperCase() === methode) && p.fois !== 0,
  );
  if (panne && panne.fois !== undefined) panne.fois -= 1;
  return panne;
}

export function reponseDePanne(panne: Panne): Reponse | null {
  if (panne.statut === undefined) return null;
  if (panne.texte !== undefined)
    return { statut: panne.statut, brut: { type: 'text/html', donnees: panne.texte } };
  return json(panne.statut, panne.corps ?? {});
}

export function routesControle(controle: Controle, actions: { reinitialiser(): void }): Route[] {
  const chemin = (p: string) => PREFIXE_CONTROLE + p;
  return [
    {
      methode: 'POST',
      motif: chemin('/reinitialiser'),
      gerer: () => {
        actions.reinitialiser();
        return json(200, { succes: true });
      },
    },
    { methode: 'GET', motif: chemin('/journal'), gerer: () => json(200, controle.journal) },
    {
      methode: 'POST',
      motif: chemin('/pannes'),
      gerer: (req) => {
        const panne = req.corps as Panne | undefined;
        if (!panne || typeof panne.chemin !== 'string') return erreur(400, 'chemin requis');
        controle.pannes.unshift({ ...panne });
        return json(200, { succes: true });
      },
    },
    { methode: 'GET', motif: chemin('/courriels'), gerer: (_req, { etat }) => json(200, etat.courriels) },
    {
      methode: 'GET',
      motif: chemin('/fichiers'),
      gerer: (_req, { etat }) =>
        json(
          200,
          [...etat.fichiers].map(([cle, { donnees, ...f }]) => ({ cle, ...f, taille: donnees.length })),
        ),
    },
    {
      methode: 'POST',
      motif: chemin('/config'),
      gerer: (req, { etat, io }) => {
        // A new configuration is pushed to every connection, as the service does.
        etat.config = (req.corps ?? {}) as Record<string, unknown>;
        io.emit('configMisAJour', etat.config);
        return json(200, { succes: true });
      },
    },
    {
      methode: 'POST',
      motif: chemin('/emettre'),
      gerer: (req, { io }) => {
        const { membreId, evenement, donnees } = (req.corps ?? {}) as Record<string, unknown>;
        if (typeof membreId !== 'string' || typeof evenement !== 'string')
          return erreur(400, 'membreId et evenement requis');
        io.to(`membre:${membreId}`).emit(evenement, donnees);
        return json(200, { succes: true });
      },
    },
    {
      methode: 'POST',
      motif: chemin('/notifier'),
      gerer: (req, { etat, io }) => {
        // Files a notification for a member and, unless told otherwise, pushes it live.
        const { membreId, notification, emettre } = (req.corps ?? {}) as Record<string, unknown>;
        if (typeof membreId !== 'string' || !etat.membres.has(membreId)) return erreur(404, 'membre inconnu');
        const deposee = deposerNotification(
          etat,
          membreId,
          (notification ?? {}) as Partial<NotificationDouble>,
        );
        if (emettre !== false) io.to(`membre:${membreId}`).emit('nouvelleNotification', deposee);
        return json(200, deposee);
      },
    },
    {
      methode: 'POST',
      motif: chemin('/credits'),
      gerer: (req, { etat }) => {
        // Writes over a member's credits state; the fields not given keep their values.
        const { membreId, credits } = (req.corps ?? {}) as Record<string, unknown>;
        if (typeof membreId !== 'string' || !etat.membres.has(membreId)) return erreur(404, 'membre inconnu');
        const actuel = creditsDe(etat, membreId);
        Object.assign(actuel, typeof credits === 'object' && credits !== null ? credits : {});
        return json(200, actuel);
      },
    },
    {
      methode: 'POST',
      motif: chemin('/ecrire'),
      gerer: (req, ctx) => {
        // A member writes as from another phone: stored, and sent live to both members.
        const { deId, ...donnees } = (req.corps ?? {}) as Record<string, unknown>;
        const auteur = typeof deId === 'string' ? ctx.etat.membres.get(deId) : undefined;
        if (!auteur) return erreur(404, 'membre inconnu');
        const resultat = enregistrerMessage(ctx, auteur, donnees);
        return 'refus' in resultat ? resultat.refus : json(200, resultat);
      },
    },
    {
      methode: 'POST',
      motif: chemin('/couper-sockets'),
      gerer: (req, { io }) => {
        const { membreId } = (req.corps ?? {}) as Record<string, unknown>;
        if (typeof membreId !== 'string') return erreur(400, 'membreId requis');
        io.in(`membre:${membreId}`).disconnectSockets(true);
        return json(200, { succes: true });
      },
    },
    {
      methode: 'POST',
      motif: chemin('/revoquer'),
      gerer: (req, { etat }) => {
        const jeton = (req.corps as { jeton?: unknown } | undefined)?.jeton;
        if (typeof jeton !== 'string' || !etat.jetons.delete(jeton)) return erreur(404, 'jeton inconnu');
        return json(200, { succes: true });
      },
    },
    {
      methode: 'POST',
      motif: chemin('/supprimer'),
      gerer: (req, { etat }) => {
        const id = (req.corps as { membreId?: unknown } | undefined)?.membreId;
        const membre = typeof id === 'string' ? etat.membres.get(id) : undefined;
        if (!membre) return erreur(404, 'membre inconnu');
        membre.supprime = true;
        return json(200, { succes: true });
      },
    },
    {
      methode: 'POST',
      motif: chemin('/site'),
      gerer: (req, { etat }) => {
        // The lite manifest as given (null withdraws it) and the packages, each in base64.
        const { manifeste, paquets } = (req.corps ?? {}) as { manifeste?: unknown; paquets?: unknown };
        if (manifeste !== undefined) etat.siteWeb.manifeste = manifeste ?? undefined;
        if (paquets !== undefined) {
          if (typeof paquets !== 'object' || paquets === null) return erreur(400, 'paquets invalides');
          etat.siteWeb.paquets = new Map(
            Object.entries(paquets).map(([nom, base64]) => [nom, Buffer.from(String(base64), 'base64')]),
          );
        }
        return json(200, { succes: true });
      },
    },
  ];
}
