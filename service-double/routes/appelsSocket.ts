import type { Socket } from 'socket.io';

import type { Etat } from '../etat';
import { erreur, json, routeControle, routeMembre, type Contexte, type Route } from '../http';
import { connexionsOuvertes, salleMembre, type EcouteSocket } from '../socket';
import { creditsDe } from './credits';

/** A call the double rang, between its two members. */
export interface AppelDouble {
  id: string;
  appelantId: string;
  appeleId: string;
  type: string;
}

interface EtatAppels {
  appels: Map<string, AppelDouble>;
  /** What a minute of call costs; a caller with fewer credits is refused. */
  coutMinute: number;
  iceServers: unknown[];
  suivant: number;
}

// Kept beside the model, by state: a reset makes a new state and so forgets every call.
const parEtat = new WeakMap<Etat, EtatAppels>();
function appelsDe(etat: Etat): EtatAppels {
  let appels = parEtat.get(etat);
  if (!appels) {
    // Nothing off this machine: a STUN address on the loopback, where nothing answers.
    appels = { appels: new Map(), coutMinute: 0, iceServers: [{ urls: 'stun:127.0.0.1:3478' }], suivant: 1 };
    parEtat.set(etat, appels);
  }
  return appels;
}

const objet = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
const texte = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** The events relayed to the other member of the call, under the name the other phone hears. */
const RELAIS: readonly [recu: string, relaye: string, champ?: string][] = [
  ['appelAccepter', 'appelAccepte'],
  ['appelRefuser', 'appelRefuse'],
  ['offreWebRTC', 'offreWebRTC', 'sdp'],
  ['reponseWebRTC', 'reponseWebRTC', 'sdp'],
  ['candidatIceWebRTC', 'candidatIceWebRTC', 'candidat'],
  ['appelMode', 'appelMode', 'action'],
  ['appelTerminer', 'appelTermine'],
];
const FINS = new Set(['appelRefuser', 'appelTerminer']);

/**
 * The calls on the socket: "appelInitier" is acknowledged with the call's id (or a refusal), and
 * the other events of a call go to its other member only, once the sender is seen to be one of
 * its two members; the recipient the sender names is not trusted.
 */
export const ecouteAppels: EcouteSocket = (socket: Socket, membre, contexte) => {
  socket.on('appelInitier', (donnees: unknown, acquitter: unknown) => {
    const moi = membre();
    if (!moi || typeof acquitter !== 'function') return;
    const { etat, io } = contexte();
    const { destinataireId, type, contact } = objet(donnees);
    const versId = texte(destinataireId);
    if (!versId || versId === moi.record.id || !etat.membres.has(versId))
      return acquitter({ refus: 'invalide' });
    const appels = appelsDe(etat);
    const appelId = `appel-${appels.suivant++}`;
    const credits = creditsDe(etat, moi.record.id);
    const solde = typeof credits.credits === 'number' ? credits.credits : 0;
    if (credits.illimite !== true && solde < appels.coutMinute)
      return acquitter({ appelId, refus: 'credits_requis' });
    if (connexionsOuvertes(io, versId) === 0)
      return acquitter({ appelId, injoignable: true, coutMinute: appels.coutMinute });
    const appelType = type === 'video' ? 'video' : 'audio';
    appels.appels.set(appelId, { id: appelId, appelantId: moi.record.id, appeleId: versId, type: appelType });
    io.to(salleMembre(versId)).emit('appelEntrant', {
      deId: moi.record.id,
      contact,
      type: appelType,
      appelId,
    });
    acquitter({ appelId, coutMinute: appels.coutMinute });
  });

  for (const [recu, relaye, champ] of RELAIS) {
    socket.on(recu, (donnees: unknown) => {
      const moi = membre();
      if (!moi) return;
      const corps = objet(donnees);
      const { etat, io } = contexte();
      const appels = appelsDe(etat);
      const appel = appels.appels.get(texte(corps.appelId) ?? '');
      if (!appel || (appel.appelantId !== moi.record.id && appel.appeleId !== moi.record.id)) return;
      const autreId = appel.appelantId === moi.record.id ? appel.appeleId : appel.appelantId;
      io.to(salleMembre(autreId)).emit(relaye, {
        appelId: appel.id,
        ...(champ !== undefined ? { [champ]: corps[champ] } : {}),
      });
      if (FINS.has(recu)) appels.appels.delete(appel.id);
    });
  }
};

function auxDeux({ io }: Contexte, appel: AppelDouble, evenement: string, donnees: unknown): void {
  io.to(salleMembre(appel.appelantId)).to(salleMembre(appel.appeleId)).emit(evenement, donnees);
}

export const routesAppels: Route[] = [
  routeMembre('GET', '/appels/ice', ({ etat }) =>
    json(200, { iceServers: appelsDe(etat).iceServers, relais: false }),
  ),

  /** The calls under way, for tests to read back. */
  routeControle('GET', '/appels', ({ etat }) => json(200, [...appelsDe(etat).appels.values()])),
  routeControle('POST', '/appels/cout', ({ champs, etat }) => {
    const cout = champs.coutMinute;
    if (typeof cout !== 'number') return erreur(400, 'coutMinute requis');
    appelsDe(etat).coutMinute = cout;
    return json(200, {});
  }),
  routeControle('POST', '/appels/ice', ({ champs, etat }) => {
    if (!Array.isArray(champs.iceServers)) return erreur(400, 'iceServers requis');
    appelsDe(etat).iceServers = champs.iceServers;
    return json(200, {});
  }),
  // The service's word on a call's credits: the state of both members' balance, or the end.
  routeControle('POST', '/appels/credits', (appel) => {
    const { appelId, ...credits } = appel.champs;
    const enCours = appelsDe(appel.etat).appels.get(texte(appelId) ?? '');
    if (!enCours) return erreur(404, 'appel inconnu');
    auxDeux(appel, enCours, 'appelCredits', { appelId: enCours.id, ...credits });
    return json(200, {});
  }),
  routeControle('POST', '/appels/terminer', (appel) => {
    const { appelId, raison } = appel.champs;
    const appels = appelsDe(appel.etat).appels;
    const enCours = appels.get(texte(appelId) ?? '');
    if (!enCours) return erreur(404, 'appel inconnu');
    appels.delete(enCours.id);
    auxDeux(appel, enCours, 'appelTermine', { appelId: enCours.id, ...(raison ? { raison } : {}) });
    return json(200, {});
  }),
];
