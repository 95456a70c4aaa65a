import type { Stockage } from '../platform/stockage';
import { stockageCle } from '../platform/stockageCle';
import { revueMagasin, type RevueMagasin } from '../platform/revueMagasin';
import { estObjet, nombre } from './decodeurs';
import { estLite } from './edition';

/** What the review pacing remembers for the installation. */
export interface EtatDemandeAvis {
  premiereOuverture: number;
  messagesEnvoyes: number;
  demandes: number;
  derniereDemande: number;
}

/** A happy moment a screen reports: a match left to keep exploring, or a conversation closed. */
export type MomentHeureux = 'match' | 'conversation';

export const CLE_DEMANDE_AVIS = 'demandeAvis.etat';
export const USAGE_AVANT_AVIS_MS = 259_200_000;
export const ECART_ENTRE_AVIS_MS = 7_776_000_000;
export const AVIS_MAX = 3;
export const MESSAGES_AVANT_AVIS_CONVERSATION = 10;
/** Lets the screen that reported the moment settle before the prompt covers it. */
export const ATTENTE_AVANT_AVIS_MS = 900;

/** The stored record over the defaults: only numeric fields are taken. */
export function etatDemandeAvisLu(texte: string | null, maintenant: number): EtatDemandeAvis {
  const etat: EtatDemandeAvis = {
    premiereOuverture: maintenant,
    messagesEnvoyes: 0,
    demandes: 0,
    derniereDemande: 0,
  };
  if (texte === null) return etat;
  try {
    const stocke: unknown = JSON.parse(texte);
    if (!estObjet(stocke)) return etat;
    for (const cle of Object.keys(etat) as (keyof EtatDemandeAvis)[]) {
      const valeur = nombre(stocke[cle]);
      if (valeur !== undefined) etat[cle] = valeur;
    }
  } catch {
    // An unreadable record counts as none.
  }
  return etat;
}

export interface AppareilAvis {
  /** True in the store edition only: the lite edition is not installed from the store. */
  actif: boolean;
  stockage: Stockage;
  revue: RevueMagasin;
}

export type AvisMagasin = ReturnType<typeof creerAvisMagasin>;

/** The review-prompt pacing of one process. */
export function creerAvisMagasin({ actif, stockage, revue }: AppareilAvis) {
  let lecture: Promise<EtatDemandeAvis> | null = null;
  let demandeEnCours = false;

  // Read once per run; every caller then shares the one record held in memory.
  function lire(): Promise<EtatDemandeAvis> {
    lecture ??= stockage
      .lire(CLE_DEMANDE_AVIS)
      .catch(() => null)
      .then((texte) => etatDemandeAvisLu(texte, Date.now()));
    return lecture;
  }

  async function ecrire(etat: EtatDemandeAvis): Promise<void> {
    try {
      await stockage.ecrire(CLE_DEMANDE_AVIS, JSON.stringify(etat));
    } catch {
      // The record in memory stays as changed; the run goes on with it.
    }
  }

  async function noterOuvertureApp(): Promise<void> {
    if (!actif) return;
    await ecrire(await lire());
  }

  async function noterMessageEnvoye(): Promise<void> {
    if (!actif) return;
    const etat = await lire();
    etat.messagesEnvoyes += 1;
    await ecrire(etat);
  }

  async function momentHeureux(moment: MomentHeureux): Promise<void> {
    if (!actif || demandeEnCours) return;
    const etat = await lire();
    const maintenant = Date.now();
    if (maintenant - etat.premiereOuverture < USAGE_AVANT_AVIS_MS) return;
    if (etat.demandes >= AVIS_MAX || maintenant - etat.derniereDemande < ECART_ENTRE_AVIS_MS) return;
    if (moment === 'conversation' && etat.messagesEnvoyes < MESSAGES_AVANT_AVIS_CONVERSATION) return;
    // Another moment may have passed the same tests while the record was being read.
    if (demandeEnCours) return;
    demandeEnCours = true;
    try {
      if (!(await revue.disponible())) return;
      if (!(await revue.aUneAction())) return;
      etat.demandes += 1;
      etat.derniereDemande = maintenant;
      await ecrire(etat);
      await new Promise((resoudre) => setTimeout(resoudre, ATTENTE_AVANT_AVIS_MS));
      await revue.demander();
    } catch {
      // The platform decides; nothing is shown either way.
    } finally {
      demandeEnCours = false;
    }
  }

  return { noterOuvertureApp, noterMessageEnvoye, momentHeureux };
}

const avisMagasin = creerAvisMagasin({ actif: !estLite, stockage: stockageCle, revue: revueMagasin });

export const { noterOuvertureApp, noterMessageEnvoye, momentHeureux } = avisMagasin;
