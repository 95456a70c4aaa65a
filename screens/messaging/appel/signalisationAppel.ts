import type { CandidatIce, DescriptionSession } from '../../../platform/webrtc.types';
import { booleen, estObjet, identifiant, nombre, parmi, texte } from '../../../services/decodeurs';

/** What the acknowledgement of "appelInitier" leads to. */
export type IssueAppelInitier =
  | { issue: 'creditsRequis'; appelId?: string }
  | { issue: 'injoignable'; appelId?: string; coutMinute?: number }
  | { issue: 'sonne'; appelId?: string; coutMinute?: number };

/** The acknowledgement read at the edge; anything unreadable leaves the call ringing. */
export function lireReponseAppelInitier(reponse: unknown): IssueAppelInitier {
  const corps = estObjet(reponse) ? reponse : {};
  const appelId = identifiant(corps.appelId);
  const avecId = appelId === undefined ? {} : { appelId };
  if (corps.refus === 'credits_requis') return { issue: 'creditsRequis', ...avecId };
  const coutMinute = nombre(corps.coutMinute);
  const avecCout = coutMinute === undefined ? {} : { coutMinute };
  return { issue: corps.injoignable === true ? 'injoignable' : 'sonne', ...avecId, ...avecCout };
}

export const ACTIONS_MODE = ['demande_video', 'refuse_video', 'accepte_video', 'retour_audio'] as const;
export type ActionModeAppel = (typeof ACTIONS_MODE)[number];

/** A call event's payload: the call id, and whichever of the fields it carries could be read. */
export interface EvenementAppel {
  appelId: string;
  sdp?: DescriptionSession;
  candidat?: CandidatIce;
  action?: ActionModeAppel;
  epuise?: boolean;
  coutMinute?: number;
  credits?: number;
  raison?: string;
}

const TYPES_SDP = ['offer', 'answer', 'pranswer', 'rollback'] as const;

function lireSdp(valeur: unknown): DescriptionSession | undefined {
  if (!estObjet(valeur)) return undefined;
  const type = parmi(TYPES_SDP, valeur.type);
  const sdp = texte(valeur.sdp);
  return type && sdp !== undefined ? { type, sdp } : undefined;
}

function lireCandidat(valeur: unknown): CandidatIce | undefined {
  if (!estObjet(valeur) || typeof valeur.candidate !== 'string') return undefined;
  const sdpMid = texte(valeur.sdpMid);
  const index = nombre(valeur.sdpMLineIndex);
  return {
    candidate: valeur.candidate,
    sdpMid: sdpMid ?? null,
    sdpMLineIndex: index ?? null,
    ...(typeof valeur.usernameFragment === 'string' ? { usernameFragment: valeur.usernameFragment } : {}),
  };
}

/** Null for a payload without a call id; the other fields are dropped when unreadable. */
export function lireEvenementAppel(donnees: unknown): EvenementAppel | null {
  if (!estObjet(donnees)) return null;
  const appelId = identifiant(donnees.appelId);
  if (appelId === undefined) return null;
  const champs: EvenementAppel = { appelId };
  const sdp = lireSdp(donnees.sdp);
  if (sdp) champs.sdp = sdp;
  const candidat = lireCandidat(donnees.candidat);
  if (candidat) champs.candidat = candidat;
  const action = parmi(ACTIONS_MODE, donnees.action);
  if (action) champs.action = action;
  const epuise = booleen(donnees.epuise);
  if (epuise !== undefined) champs.epuise = epuise;
  const coutMinute = nombre(donnees.coutMinute);
  if (coutMinute !== undefined) champs.coutMinute = coutMinute;
  const credits = nombre(donnees.credits);
  if (credits !== undefined) champs.credits = credits;
  const raison = texte(donnees.raison);
  if (raison !== undefined) champs.raison = raison;
  return champs;
}

/** An event is this screen's only once the screen knows its call id and the event names it. */
export const concerneCetAppel = (appelIdConnu: string | undefined, evenement: EvenementAppel | null) =>
  appelIdConnu !== undefined && evenement !== null && evenement.appelId === appelIdConnu;
