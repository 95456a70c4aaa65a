import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

import { erreur, json, routeControle, type Reponse, type Route } from './http';
import { salleMembre } from './socket';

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

/**
 * A fault a test puts on a method and a path: a given answer, a delay, a cut, or requests and
 * answers held back until the test lets them go.
 */
export interface Panne {
  methode?: string;
  /** The exact path; with a "?" the query too, as the client writes it ("/explorer/carte-ville?valeur=Lyon"). */
  chemin?: string;
  /**
   * A path pattern: `*` stands for any run of characters inside one segment, a `:nom` segment for
   * any one segment, a last `**` segment for whatever follows ("/_expo/static/js/web/*.js").
   */
  motif?: string;
  statut?: number;
  corps?: unknown;
  /** A body sent as an HTML page instead of JSON. */
  texte?: string;
  delaiMs?: number;
  /** The answer is made at once and sent this much later: it tells what the state was before. */
  delaiEnvoiMs?: number;
  /** The request waits unhandled in its queue until `liberer`; it is then handled, or gets the fault's answer. */
  suspendre?: boolean;
  /** The request is handled at once and its answer waits in its queue until `liberer`. */
  retenir?: boolean;
  /** The queue that `suspendre` and `retenir` put requests in; "defaut" when absent. */
  file?: string;
  /** The connection is cut without an answer, as a network failure. */
  couper?: boolean;
  /** How many requests the fault applies to; every one when absent. */
  fois?: number;
}

export const FILE_PAR_DEFAUT = 'defaut';

/** A request waiting in a queue, numbered in its queue's arrival order (from 0). */
export interface Retenue {
  numero: number;
  methode: string;
  chemin: string;
  /** Lets it go on; settles once its answer is written (or its connection is gone). */
  liberer(): Promise<void>;
  couper(): void;
}

interface File {
  arrivees: number;
  retenues: Retenue[];
  /** Tests waiting for the queue to have seen so many arrivals. */
  guetteurs: { nombre: number; prevenir: () => void }[];
}

export interface Controle {
  journal: EntreeJournal[];
  pannes: Panne[];
  files: Map<string, File>;
}

export const controleVide = (): Controle => ({ journal: [], pannes: [], files: new Map() });

/** Empties the journal and the faults, and cuts whatever is held, so that nothing answers into the next test. */
export function viderControle(controle: Controle): void {
  controle.journal.length = 0;
  controle.pannes.length = 0;
  for (const file of controle.files.values()) {
    for (const retenue of file.retenues) retenue.couper();
    for (const guetteur of file.guetteurs) guetteur.prevenir();
  }
  controle.files.clear();
}

export function entetesSansSecret(entetes: IncomingHttpHeaders): Record<string, string> {
  const propres: Record<string, string> = {};
  for (const [nom, valeur] of Object.entries(entetes)) {
    if (valeur === undefined) continue;
    const texte = Array.isArray(valeur) ? valeur.join(', ') : valeur;
    propres[nom] = nom === 'authorization' ? texte.replace(/^(\S+\s).*$/, '$1…') : texte;
  }
  return propres;
}

const echapper = (texte: string) => texte.replace(/[.+?^${}()|[\]\\]/g, '\\$&');

/** The regular expression of a fault's path pattern (see `Panne.motif`). */
export function expressionMotif(motif: string): RegExp {
  const segments = motif.split('/').map((segment, i, tous) => {
    if (segment === '**' && i === tous.length - 1) return '.*';
    if (segment.startsWith(':')) return '[^/]+';
    return segment.split('*').map(echapper).join('[^/]*');
  });
  return new RegExp(`^${segments.join('/')}$`);
}

function panneVise(panne: Panne, chemin: string, requete: string): boolean {
  if (panne.chemin !== undefined) {
    return panne.chemin.includes('?') ? panne.chemin === chemin + requete : panne.chemin === chemin;
  }
  return panne.motif !== undefined && expressionMotif(panne.motif).test(chemin);
}

/** The fault that applies to a request (`requete`: its query, "?" included, or ""), counted as used. */
export function panneApplicable(
  controle: Controle,
  methode: string,
  chemin: string,
  requete = '',
): Panne | undefined {
  const panne = controle.pannes.find(
    (p) =>
      panneVise(p, chemin, requete) && (!p.methode || p.methode.toUpperCase() === methode) && p.fois !== 0,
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

function fileNommee(controle: Controle, nom: string): File {
  let file = controle.files.get(nom);
  if (!file) {
    file = { arrivees: 0, retenues: [], guetteurs: [] };
    controle.files.set(nom, file);
  }
  return file;
}

/** Settles once the answer is written, or at once when nobody is left to read it. */
function ecrite(res: ServerResponse): Promise<void> {
  if (res.writableFinished || res.destroyed || !res.socket || res.socket.destroyed) return Promise.resolve();
  return new Promise((resoudre) => {
    res.once('finish', resoudre);
    res.once('close', resoudre);
  });
}

/**
 * Puts a request in its fault's queue; resolves when a test lets it go. The queue's watchers are
 * told of the arrival.
 */
export function mettreEnFile(
  controle: Controle,
  panne: Panne,
  requete: { methode: string; chemin: string; res: ServerResponse },
): Promise<void> {
  const file = fileNommee(controle, panne.file ?? FILE_PAR_DEFAUT);
  return new Promise((resoudre) => {
    const numero = file.arrivees++;
    file.retenues.push({
      numero,
      methode: requete.methode,
      chemin: requete.chemin,
      liberer: () => {
        resoudre();
        return ecrite(requete.res);
      },
      couper: () => requete.res.destroy(),
    });
    const prevenus = file.guetteurs.filter((g) => g.nombre <= file.arrivees);
    file.guetteurs = file.guetteurs.filter((g) => g.nombre > file.arrivees);
    for (const guetteur of prevenus) guetteur.prevenir();
  });
}

/**
 * Lets held requests go, one after the other, each once the one before has been answered: those
 * numbered in `ordre`, or every one in arrival order. The numbers let go, or an error.
 */
export async function liberer(
  controle: Controle,
  nom: string,
  ordre?: number[],
): Promise<number[] | { inconnus: number[] }> {
  const file = controle.files.get(nom);
  const retenues = file?.retenues ?? [];
  const choisies = ordre ?? retenues.map((r) => r.numero);
  // A number named twice is as unknown the second time: it is no longer held.
  const inconnus = choisies.filter(
    (n, i) => !retenues.some((r) => r.numero === n) || choisies.indexOf(n) !== i,
  );
  if (inconnus.length > 0) return { inconnus };
  for (const numero of choisies) {
    const i = retenues.findIndex((r) => r.numero === numero);
    const [retenue] = retenues.splice(i, 1);
    if (retenue) await retenue.liberer();
  }
  return choisies;
}

/** Settles once the queue has seen `nombre` requests arrive: a test waits on the arrival itself. */
function guetter(controle: Controle, nom: string, nombre: number): Promise<void> {
  const file = fileNommee(controle, nom);
  if (file.arrivees >= nombre) return Promise.resolve();
  return new Promise((prevenir) => file.guetteurs.push({ nombre, prevenir }));
}

const nomDeFile = (valeur: unknown) => (typeof valeur === 'string' ? valeur : FILE_PAR_DEFAUT);

/**
 * The control routes every family relies on: the reset, the journal, the faults and the sockets.
 * Each family's own (a member writing from elsewhere, a notification filed…) sit in its route file.
 */
export function routesControle(controle: Controle, actions: { reinitialiser(): void }): Route[] {
  return [
    routeControle('POST', '/reinitialiser', () => {
      actions.reinitialiser();
      return json(200, { succes: true });
    }),
    routeControle('GET', '/journal', () => json(200, controle.journal)),
    routeControle('POST', '/pannes', ({ corps }) => {
      const panne = corps as Panne | undefined;
      if (!panne || (typeof panne.chemin !== 'string') === (typeof panne.motif !== 'string'))
        return erreur(400, 'chemin ou motif requis');
      controle.pannes.unshift({ ...panne });
      return json(200, { succes: true });
    }),
    routeControle('GET', '/retenues', ({ query }) =>
      json(
        200,
        (controle.files.get(nomDeFile(query.get('file')))?.retenues ?? []).map(
          ({ numero, methode, chemin }) => ({ numero, methode, chemin }),
        ),
      ),
    ),
    routeControle('POST', '/retenues/guetter', async ({ champs }) => {
      if (typeof champs.nombre !== 'number') return erreur(400, 'nombre requis');
      await guetter(controle, nomDeFile(champs.file), champs.nombre);
      return json(200, { succes: true });
    }),
    routeControle('POST', '/liberer', async ({ champs }) => {
      const { ordre } = champs;
      if (ordre !== undefined && !(Array.isArray(ordre) && ordre.every((n) => typeof n === 'number')))
        return erreur(400, 'ordre : une liste de numéros');
      const liberes = await liberer(controle, nomDeFile(champs.file), ordre as number[] | undefined);
      if (!Array.isArray(liberes)) return erreur(404, `rien de retenu sous ${liberes.inconnus.join(', ')}`);
      return json(200, { liberes });
    }),
    routeControle('POST', '/emettre', ({ champs, io }) => {
      const { membreId, evenement, donnees } = champs;
      if (typeof membreId !== 'string' || typeof evenement !== 'string')
        return erreur(400, 'membreId et evenement requis');
      io.to(salleMembre(membreId)).emit(evenement, donnees);
      return json(200, { succes: true });
    }),
    routeControle('POST', '/couper-sockets', ({ champs, io }) => {
      const { membreId } = champs;
      if (typeof membreId !== 'string') return erreur(400, 'membreId requis');
      io.in(salleMembre(membreId)).disconnectSockets(true);
      return json(200, { succes: true });
    }),
  ];
}
