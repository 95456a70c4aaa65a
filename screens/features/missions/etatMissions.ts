import { decoderEtatCreditsAvecSolde, type EtatCredits } from '../../../services/creditsApi';
import { booleen, estObjet, listeDe, nombre, texte } from '../../../services/decodeurs';

/** One task of the missions list; finished once `fait` reaches `total`. */
export interface Mission {
  cle: string;
  fait: number;
  total: number;
  gain: number;
  recuperee: boolean;
}

/** The daily streak: its length, and today's place (1 to 7) in the seven-day cycle. */
export interface SerieMissions {
  jours: number;
  dansCycle: number;
}

/** The member's referral: the own code, what each side earns, the friends who joined. */
export interface BlocParrainage {
  indisponible: boolean;
  code: string;
  gain: number;
  amis: number;
  creditsGagnes: number;
}

/** The missions answer, read by the missions and referral screens. */
export interface EtatMissions {
  /** The whole credits state; null when the answer carries none that reads. */
  credits: EtatCredits | null;
  serie: SerieMissions;
  missions: Mission[];
  /** Null when the answer carries no block that reads: nothing is then known of the account. */
  parrainage: BlocParrainage | null;
}

const entier = (v: unknown): number => {
  const n = nombre(v);
  return n === undefined ? 0 : Math.trunc(n);
};

function lireMission(v: unknown): Mission | undefined {
  if (!estObjet(v)) return undefined;
  const cle = texte(v.cle);
  if (!cle) return undefined;
  return {
    cle,
    fait: entier(v.fait),
    total: entier(v.total),
    gain: entier(v.gain),
    recuperee: booleen(v.recuperee) ?? false,
  };
}

/**
 * The block reads when it says referral is unavailable, or when it gives a code to share. Anything
 * else says nothing about the account, least of all that it belongs to a channel.
 */
function lireParrainage(v: unknown): BlocParrainage | null {
  if (!estObjet(v)) return null;
  const indisponible = booleen(v.indisponible) ?? false;
  const code = texte(v.code) ?? '';
  if (!indisponible && code === '') return null;
  return {
    indisponible,
    code,
    gain: entier(v.gain),
    amis: entier(v.amis),
    creditsGagnes: entier(v.creditsGagnes),
  };
}

/**
 * The answer as the screens read it, or null without a streak record and a missions list: such an
 * answer is not the service's. Within them, what cannot be read takes its empty value.
 */
export function lireEtatMissions(v: unknown): EtatMissions | null {
  if (!estObjet(v) || !estObjet(v.serie)) return null;
  const missions = listeDe(v.missions, lireMission);
  if (missions === undefined) return null;
  return {
    // A state without its balance is not stored: it would show a balance of 0.
    credits: decoderEtatCreditsAvecSolde(v.credits),
    serie: { jours: entier(v.serie.jours), dansCycle: entier(v.serie.dansCycle) },
    missions,
    parrainage: lireParrainage(v.parrainage),
  };
}
