/*
 * Gates ads behind a consent check and a single network start, then turns an ad's events into a
 * plain result. Both display functions check their unit id, await the shared start, create a fresh
 * request, attach listeners and only then load; showing happens from the loaded event. The module
 * builds one instance from the factory and exports its methods, so their importers and the hook
 * share the same start promise.
 */
import { useEffect, useState } from 'react';

import { portAnnonces, type FormatReseau, type PortAnnonces } from '../../../platform/reseauAnnonces';
import { journal } from '../../../services/journal';
import {
  ID_BANNIERE_ADMOB,
  ID_INTERSTITIEL_ADMOB,
  ID_NATIF_ADMOB,
  ID_OUVERTURE_ADMOB,
  ID_RECOMPENSE_ADMOB,
} from './reglagesPublicite';

/**
 * `gagnee` needs the reward event before the closing; closing without it gives `abandon`.
 * `indisponible` covers an empty unit id, a start that gave false, a load error, the time limit
 * and a failed show.
 */
export type ResultatRecompense = 'gagnee' | 'abandon' | 'indisponible';

/** A rewarded ad that has not loaded by then is given up, and never shown afterwards. */
export const DELAI_CHARGEMENT_RECOMPENSE_MS = 20_000;

export interface ReseauPublicitaire {
  initialiserAdMob(): Promise<boolean>;
  afficherInterstitielAdMob(): Promise<boolean>;
  recompenseDisponible(): boolean;
  afficherRecompenseAdMob(): Promise<ResultatRecompense>;
}

/**
 * The one door to the ad network. Consent gates every request: test mode only swaps in the
 * network's test units and never starts the network over a refused or failed consent.
 */
export function creerReseauPublicitaire(
  port: PortAnnonces,
  unites: Readonly<Record<FormatReseau, string>>,
): ReseauPublicitaire {
  let demarrage: Promise<boolean> | undefined;

  // Failures of either stage are logged and become false, so callers of the shared promise handle
  // one negative answer. A consent step that throws leaves `peutDemander` false, and the network
  // is not configured.
  async function demarrer(): Promise<boolean> {
    let peutDemander = false;
    try {
      await port.recueillirConsentement();
      peutDemander = await port.peutDemander();
    } catch (erreur) {
      journal('[AdMob] consentement indisponible', erreur);
    }
    if (!peutDemander) return false;
    try {
      await port.configurerRequetes();
      await port.initialiser();
      return true;
    } catch (erreur) {
      journal('[AdMob] initialisation échouée', erreur);
      return false;
    }
  }

  function initialiserAdMob(): Promise<boolean> {
    // Stored before its first await, so callers arriving meanwhile share it; never retried.
    demarrage ??= demarrer();
    return demarrage;
  }

  // True means that a load was requested, not that an ad appeared: loading, showing and later
  // errors happen after the promise has resolved.
  async function afficherInterstitielAdMob(): Promise<boolean> {
    if (unites.interstitiel === '') return false;
    if (!(await initialiserAdMob())) return false;
    const requete = port.creerPleinEcran('interstitiel', unites.interstitiel);
    requete.ecouter('chargee', () => {
      requete.montrer().catch(() => requete.oublier());
    });
    requete.ecouter('fermee', () => requete.oublier());
    requete.ecouter('erreur', () => requete.oublier());
    requete.charger();
    return true;
  }

  async function afficherRecompenseAdMob(): Promise<ResultatRecompense> {
    if (unites.recompense === '') return 'indisponible';
    if (!(await initialiserAdMob())) return 'indisponible';
    const requete = port.creerPleinEcran('recompense', unites.recompense);
    return new Promise<ResultatRecompense>((resoudre) => {
      // The reward and the closing arrive as separate events. The reward is only noted here, and
      // the result waits for the closing, so the caller resumes once the ad is gone.
      let gagnee = false;
      let reglee = false;
      let limite: ReturnType<typeof setTimeout> | undefined;
      const regler = (resultat: ResultatRecompense) => {
        // The first outcome wins: an error arriving after the time limit finds `reglee` true and
        // changes nothing.
        if (reglee) return;
        reglee = true;
        if (limite !== undefined) clearTimeout(limite);
        requete.oublier();
        resoudre(resultat);
      };
      requete.ecouter('chargee', () => {
        if (limite !== undefined) clearTimeout(limite);
        // The limit covers loading only. An ad loaded after 5 seconds may stay open past the
        // 20-second mark without being settled as `indisponible`.
        limite = undefined;
        requete.montrer().catch(() => regler('indisponible'));
      });
      requete.ecouter('recompense', () => {
        gagnee = true;
      });
      requete.ecouter('fermee', () => regler(gagnee ? 'gagnee' : 'abandon'));
      requete.ecouter('erreur', () => regler('indisponible'));
      limite = setTimeout(() => regler('indisponible'), DELAI_CHARGEMENT_RECOMPENSE_MS);
      try {
        // A throw here would reject the promise while the timer and the request stayed alive;
        // going through `regler` clears both and still resolves.
        requete.charger();
      } catch {
        regler('indisponible');
      }
    });
  }

  return {
    initialiserAdMob,
    afficherInterstitielAdMob,
    // Tells only that a unit id is configured; consent and loading are settled later, when the ad
    // is asked for.
    recompenseDisponible: () => unites.recompense !== '',
    afficherRecompenseAdMob,
  };
}

const reseau = creerReseauPublicitaire(portAnnonces, {
  banniere: ID_BANNIERE_ADMOB,
  interstitiel: ID_INTERSTITIEL_ADMOB,
  natif: ID_NATIF_ADMOB,
  ouverture: ID_OUVERTURE_ADMOB,
  recompense: ID_RECOMPENSE_ADMOB,
});

export const initialiserAdMob = reseau.initialiserAdMob;
export const afficherInterstitielAdMob = reseau.afficherInterstitielAdMob;
export const recompenseDisponible = reseau.recompenseDisponible;
export const afficherRecompenseAdMob = reseau.afficherRecompenseAdMob;

/** Whether the network has started with ads allowed; mounting it with the flag on starts it. */
export function useAdMobPret(actif = true): boolean {
  const [pret, setPret] = useState(false);
  useEffect(() => {
    if (!actif) return undefined;
    let courant = true;
    void initialiserAdMob().then((resultat) => {
      if (courant) setPret(resultat);
    });
    return () => {
      courant = false;
    };
  }, [actif]);
  // `pret` keeps its last value when the flag goes off, so the flag is applied again here.
  // Switched back on after a successful start, the hook answers true at once.
  return actif && pret;
}
