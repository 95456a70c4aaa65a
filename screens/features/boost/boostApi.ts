import { ErreurApi, TEXTE_ERREUR_COMMUN } from '../../../services/ErreurApi';
import {
  corpsJsonOuRien,
  estObjet,
  listeDe,
  nombre,
  texte,
  texteDate,
  type ObjetJson,
} from '../../../services/decodeurs';
import { chemin, requeteApi } from '../../../services/requeteApi';
import type { PalierBoost, StockEtFinBoost, VisiteurBoost } from './boost';

export interface StatutBoost extends StockEtFinBoost {
  paliers?: PalierBoost[];
}

export interface ReponseEchangeBoost {
  credits?: number;
  boostsDisponibles: number;
}

/**
 * The boost family's own reader: a 2xx body as JSON; any other answer fails with the body's
 * `message` alone. A 2xx body that is not JSON (a portal's page) fails with the client's text. No
 * status is kept, and a 401 does not end the session.
 */
async function traiterReponse(reponse: Response): Promise<unknown> {
  const corps = await corpsJsonOuRien(reponse);
  if (reponse.ok) {
    if (corps === null) throw new ErreurApi(TEXTE_ERREUR_COMMUN);
    return corps;
  }
  const message = estObjet(corps) ? texte(corps.message) : undefined;
  throw new ErreurApi(message ?? TEXTE_ERREUR_COMMUN);
}

const entier = (valeur: unknown): number | undefined => {
  const lu = nombre(valeur);
  return lu !== undefined && Number.isInteger(lu) ? lu : undefined;
};

function lirePalier(valeur: unknown): PalierBoost | null {
  if (!estObjet(valeur)) return null;
  const boosts = entier(valeur.boosts);
  const cout = entier(valeur.cout);
  return boosts !== undefined && boosts > 0 && cout !== undefined && cout >= 0 ? { boosts, cout } : null;
}

/** A member id as the service writes them: a short text of letters, digits, "-" and "_". */
const ID_VISITEUR = /^[A-Za-z0-9_-]{1,64}$/;
// Names an object reads through its prototype: never a member.
const NOMS_RESERVES = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * A visit as the service sends it, over REST or the socket, or null: it needs the visitor's id as
 * a text of the id form and the date of the visit. A payload carrying a `__proto__` key of its own
 * is not the service's.
 */
export function lireVisiteurBoost(valeur: unknown): VisiteurBoost | null {
  if (!estObjet(valeur) || Object.hasOwn(valeur, '__proto__')) return null;
  const id = Object.hasOwn(valeur, 'id') ? valeur.id : undefined;
  if (typeof id !== 'string' || !ID_VISITEUR.test(id) || NOMS_RESERVES.has(id)) return null;
  const visiteLe = texteDate(valeur.visiteLe);
  if (visiteLe === undefined) return null;
  const prenom = texte(valeur.prenom);
  return {
    id,
    ...(prenom !== undefined ? { prenom } : {}),
    uriPhotoProfil: texte(valeur.uriPhotoProfil) ?? '',
    genre: texte(valeur.genre) ?? '',
    visiteLe,
  };
}

/**
 * The stock and the end a status, start or stop answer brings. Without a whole stock it is not the
 * service's answer and fails: merged, it would empty the member's stock. An absent end is no boost.
 */
function lireStockEtFin(corps: unknown): StockEtFinBoost & { boostsDisponibles: number } {
  const boostsDisponibles = estObjet(corps) ? entier(corps.boostsDisponibles) : undefined;
  if (!estObjet(corps) || boostsDisponibles === undefined) throw new ErreurApi(TEXTE_ERREUR_COMMUN);
  return { boostsDisponibles, expireLe: texte(corps.expireLe) ?? null };
}

const objet = (corps: unknown): ObjetJson => (estObjet(corps) ? corps : {});

export async function chargerStatutBoostApi(jeton: string, signal?: AbortSignal): Promise<StatutBoost> {
  const corps = await traiterReponse(await requeteApi(chemin`/boost/statut`, { jeton, signal }));
  const stockEtFin = lireStockEtFin(corps);
  const paliers = listeDe(objet(corps).paliers, lirePalier);
  return { ...stockEtFin, ...(paliers !== undefined ? { paliers } : {}) };
}

export async function activerBoostApi(jeton: string): Promise<StockEtFinBoost> {
  const reponse = await requeteApi(chemin`/boost/activer`, { methode: 'POST', jeton });
  return lireStockEtFin(await traiterReponse(reponse));
}

export async function arreterBoostApi(jeton: string): Promise<StockEtFinBoost> {
  const reponse = await requeteApi(chemin`/boost/arreter`, { methode: 'POST', jeton });
  return lireStockEtFin(await traiterReponse(reponse));
}

/**
 * Exchanges credits for the tier of `quantite` boosts. The answer must bring the stock after the
 * exchange, and a balance that is a number when it brings one: anything else is no exchange the
 * service made, and fails rather than show a stock and a balance nobody paid for.
 */
export async function echangerCreditsBoostApi(jeton: string, quantite = 1): Promise<ReponseEchangeBoost> {
  const reponse = await requeteApi(chemin`/boost/echanger-credits`, {
    methode: 'POST',
    jeton,
    corps: { quantite },
  });
  const corps = objet(await traiterReponse(reponse));
  const credits = nombre(corps.credits);
  const boostsDisponibles = entier(corps.boostsDisponibles);
  const creditsLisibles = corps.credits === undefined || credits !== undefined;
  if (boostsDisponibles === undefined || !creditsLisibles) throw new ErreurApi(TEXTE_ERREUR_COMMUN);
  return { ...(credits !== undefined ? { credits } : {}), boostsDisponibles };
}

export async function chargerVisiteursBoostApi(
  jeton: string,
  signal?: AbortSignal,
): Promise<VisiteurBoost[]> {
  const corps = await traiterReponse(await requeteApi(chemin`/boost/visiteurs`, { jeton, signal }));
  const visiteurs = listeDe(corps, lireVisiteurBoost);
  // Anything but a list is no answer of the service, not an empty one.
  if (visiteurs === undefined) throw new ErreurApi(TEXTE_ERREUR_COMMUN);
  return visiteurs;
}
