import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { ecrituresAcceptees, signalDeChargement } from '../services/ecrituresAcceptees';

/**
 * What a screen shows of a load: waiting, the answer, or the failure. While waiting again or after
 * a failure, `donnees` is what the screen last knew for the same key, if anything: a failed reload
 * keeps it on screen beside its error, never an empty list in its place.
 */
export type Chargement<D> =
  | { etat: 'chargement'; donnees?: D }
  | { etat: 'pret'; donnees: D }
  | { etat: 'echec'; erreur: unknown; donnees?: D };

/** What a load is for: a token, a contact, a channel, or several of them together. */
export type CleChargement = string | number | readonly (string | number)[];

export interface ActionsChargement<D> {
  /** Loads again; the answer on screen stays until the new one replaces it. */
  recharger: () => void;
  /**
   * Writes what a local action (a save, a claim, a removal) changed into the data on screen, and
   * makes every load already in flight stale: one answered later cannot undo the action. A load
   * that was in flight is made again, after the action. Call it once the action's answer is in.
   */
  modifier: (changer: (donnees: D) => D) => void;
}

const CHARGEMENT: Chargement<never> = { etat: 'chargement' };

/** How many times in a row a load is read again after writes accepted while it was on its way. */
export const RELECTURES_MAX = 3;

interface Suivi<D> {
  /** The key this state belongs to, as text so that an equal list is the same key. */
  empreinte: string | null;
  chargement: Chargement<D>;
}

const empreinteDe = (cle: CleChargement | null | undefined): string | null =>
  cle === null || cle === undefined ? null : JSON.stringify(cle);

/** Aborts a load that nobody waits for any more, with a reason that says so. */
const quitter = (controleur: AbortController) =>
  controleur.abort(new DOMException('Chargement dépassé', 'AbortError'));

/**
 * Loads `charger(cle, signal)` once per key and again on `recharger()`. Only the newest load of
 * the current key is kept: an answer for an older key, an earlier load, a load that a local action
 * has made stale, or an unmounted screen is dropped, and its request is aborted through `signal`.
 * A load answered after a write the service accepted while it was on its way is made again: it
 * left before the write and may tell what the write changed.
 * A new key shows 'chargement' at once; without a key nothing loads. A reload keeps the answer on
 * screen until the next one replaces it; a failed one keeps it too, as `donnees` of 'echec'.
 */
export function useChargement<C extends CleChargement, D>(
  cle: C | null | undefined,
  charger: (cle: C, signal: AbortSignal) => Promise<D>,
): Chargement<D> & ActionsChargement<D> {
  const empreinte = empreinteDe(cle);
  const [suivi, setSuivi] = useState<Suivi<D>>({ empreinte, chargement: CHARGEMENT });
  const [demande, setDemande] = useState(0);
  // The load in flight; a newer load, a new key, an action or the unmount replaces or ends it.
  const enCours = useRef<{ controleur: AbortController; empreinte: string } | null>(null);
  // Loads read again in a row because a write was accepted while they were on their way.
  const relectures = useRef(0);

  // Another key: what was shown belongs to the previous one.
  if (suivi.empreinte !== empreinte) setSuivi({ empreinte, chargement: CHARGEMENT });

  // The key and loader of the drawing that starts the load, which has a key; a new loader alone
  // loads nothing.
  const lancer = useEffectEvent((signal: AbortSignal) => charger(cle as C, signal));

  useEffect(() => {
    if (empreinte === null) return;
    const controleur = new AbortController();
    signalDeChargement(controleur.signal);
    const moi = { controleur, empreinte };
    enCours.current = moi;
    const ecrituresAuDepart = ecrituresAcceptees();
    // A loader that throws at once fails like one whose promise rejects.
    new Promise<D>((resoudre) => resoudre(lancer(controleur.signal))).then(
      (donnees) => {
        if (enCours.current !== moi) return;
        enCours.current = null;
        // A write accepted meanwhile, on this screen or another, may have changed what this
        // answer tells: it is read again rather than laid over the write. A few in a row at
        // most, so that writes that never stop still let an answer through.
        if (ecrituresAcceptees() !== ecrituresAuDepart && relectures.current < RELECTURES_MAX) {
          relectures.current += 1;
          setDemande((n) => n + 1);
          return;
        }
        relectures.current = 0;
        setSuivi({ empreinte, chargement: { etat: 'pret', donnees } });
      },
      (erreur: unknown) => {
        if (enCours.current !== moi) return;
        enCours.current = null;
        relectures.current = 0;
        setSuivi((avant) => ({
          empreinte,
          chargement: { etat: 'echec', erreur, ...donneesConnues(avant, empreinte) },
        }));
      },
    );
    return () => {
      if (enCours.current === moi) enCours.current = null;
      quitter(controleur);
    };
  }, [empreinte, demande]);

  const recharger = useCallback(() => {
    setSuivi((avant) =>
      avant.chargement.etat === 'echec'
        ? { ...avant, chargement: { etat: 'chargement', ...donneesConnues(avant, avant.empreinte) } }
        : avant,
    );
    setDemande((n) => n + 1);
  }, []);

  const modifier = useCallback((changer: (donnees: D) => D) => {
    const perime = enCours.current;
    if (perime) {
      enCours.current = null;
      quitter(perime.controleur);
      setDemande((n) => n + 1);
    }
    setSuivi((avant) => {
      const connues = donneesConnues(avant, avant.empreinte);
      if (!('donnees' in connues)) return avant;
      return { ...avant, chargement: { etat: 'pret', donnees: changer(connues.donnees) } };
    });
  }, []);

  return { ...suivi.chargement, recharger, modifier };
}

function donneesConnues<D>(suivi: Suivi<D>, empreinte: string | null): { donnees: D } | object {
  if (suivi.empreinte !== empreinte || !('donnees' in suivi.chargement)) return {};
  const { donnees } = suivi.chargement;
  return donnees === undefined ? {} : { donnees };
}

export interface Ticket {
  /** Aborted once the answer would be dropped: a newer request, an action, the screen gone. */
  readonly signal: AbortSignal;
  /** True while this request is still the newest of its key, and no action came after it. */
  actuel: () => boolean;
}

/**
 * For loads a hook merges into its own state (pages of a list, a reload beside live events): each
 * request takes a ticket, and its answer is applied only while `ticket.actuel()`. A newer ticket of
 * the same key, `invalider()` (called by a local action) or the unmount make older tickets stale
 * and abort their requests. Keys let independent loads of one screen (a list and its count) run
 * side by side.
 */
export function useTickets(): {
  nouveau: (cle?: string) => Ticket;
  invalider: (cle?: string) => void;
} {
  const derniers = useRef(new Map<string, AbortController>());

  useEffect(() => {
    const tous = derniers.current;
    return () => {
      tous.forEach(quitter);
      tous.clear();
    };
  }, []);

  const invalider = useCallback((cle?: string) => {
    const tous = derniers.current;
    if (cle === undefined) {
      tous.forEach(quitter);
      tous.clear();
      return;
    }
    const controleur = tous.get(cle);
    if (controleur) quitter(controleur);
    tous.delete(cle);
  }, []);

  const nouveau = useCallback((cle = '') => {
    const tous = derniers.current;
    const avant = tous.get(cle);
    if (avant) quitter(avant);
    const controleur = new AbortController();
    tous.set(cle, controleur);
    return {
      signal: controleur.signal,
      actuel: () => tous.get(cle) === controleur && !controleur.signal.aborted,
    };
  }, []);

  return { nouveau, invalider };
}
