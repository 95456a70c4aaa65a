import { AppState } from 'react-native';

import { estObjet } from '../services/decodeurs';
import { lierEcoutesSocket } from '../services/ecoutesSocket';
import { chemin, requeteApi } from '../services/requeteApi';
import { creerMagasin } from './creerMagasin';

export interface LancementGratuit {
  actif: boolean;
  jusquau: string | null;
  niveau: string;
}

export interface Maintenance {
  actif: boolean;
  message: string;
}

export interface VersionPlay {
  code: number;
  obligatoire: boolean;
}

/** The service's configuration of the running application. */
export interface ConfigApp {
  /** Feature switches: a switch is off only when its value is exactly `false`. */
  fonctions: Record<string, unknown>;
  lancementGratuit: LancementGratuit;
  maintenance: Maintenance;
  versionPlay?: VersionPlay;
}

export const CONFIG_PAR_DEFAUT: ConfigApp = {
  fonctions: {},
  lancementGratuit: { actif: false, jusquau: null, niveau: 'standard' },
  maintenance: { actif: false, message: '' },
};

// Each field is read at the edge: a field that is absent, null or not an object keeps its value.
const decodeurs = {
  lancementGratuit: (v: unknown): LancementGratuit | undefined =>
    estObjet(v)
      ? {
          actif: v.actif === true,
          jusquau: typeof v.jusquau === 'string' ? v.jusquau : null,
          niveau: typeof v.niveau === 'string' ? v.niveau : '',
        }
      : undefined,
  maintenance: (v: unknown): Maintenance | undefined =>
    estObjet(v)
      ? { actif: v.actif === true, message: typeof v.message === 'string' ? v.message : '' }
      : undefined,
  versionPlay: (v: unknown): VersionPlay | undefined =>
    estObjet(v) && typeof v.code === 'number' && Number.isFinite(v.code)
      ? { code: v.code, obligatoire: v.obligatoire === true }
      : undefined,
};

/**
 * The configuration that a received one makes of the current one, or null when it is ignored:
 * `fonctions` replaces the switches whole, the other fields are kept unless given.
 */
export function configAppliquee(actuelle: ConfigApp, recue: unknown): ConfigApp | null {
  if (!estObjet(recue)) return null;
  const { fonctions } = recue;
  if (
    fonctions === undefined ||
    fonctions === null ||
    fonctions === false ||
    fonctions === 0 ||
    fonctions === ''
  ) {
    return null;
  }
  const suivante: ConfigApp = {
    // Switches read from anything but an object are all on, as an empty object leaves them.
    fonctions: estObjet(fonctions) ? fonctions : {},
    lancementGratuit: decodeurs.lancementGratuit(recue.lancementGratuit) ?? actuelle.lancementGratuit,
    maintenance: decodeurs.maintenance(recue.maintenance) ?? actuelle.maintenance,
  };
  const versionPlay = decodeurs.versionPlay(recue.versionPlay) ?? actuelle.versionPlay;
  if (versionPlay) suivante.versionPlay = versionPlay;
  return suivante;
}

const ROUTES_COUPABLES: Record<string, string> = {
  Parrainage: 'parrainage',
  Missions: 'missions',
  Couple: 'modeCouple',
  Boost: 'boost',
};

/** Whether the service switched off the feature behind a route. */
export function fonctionCoupee(route: string, config: ConfigApp): boolean {
  const cle = Object.prototype.hasOwnProperty.call(ROUTES_COUPABLES, route)
    ? ROUTES_COUPABLES[route]
    : undefined;
  return cle !== undefined && config.fonctions[cle] === false;
}

export const fonctionActive = (config: ConfigApp, cle: string) => config.fonctions[cle] !== false;

/** The configuration of the running application, as the service last gave it. */
export const magasinConfigApp = creerMagasin<ConfigApp>(CONFIG_PAR_DEFAUT);
let demarre = false;
// Counts the loads sent and the pushes applied: a load's answer lands only when nothing came after
// it was sent. Its answer was made before a push applied meanwhile, or is older than a newer load's.
let ordre = 0;

function appliquer(recue: unknown): boolean {
  const suivante = configAppliquee(magasinConfigApp.lire(), recue);
  if (suivante) magasinConfigApp.ecrire(suivante);
  return suivante !== null;
}

function appliquerPoussee(recue: unknown): void {
  if (appliquer(recue)) ordre += 1;
}

export const lireConfigApp = magasinConfigApp.lire;

export const surConfigApp = magasinConfigApp.abonner;

/** Loads GET /config and applies a valid answer; every failure leaves the configuration as it is. */
export async function chargerConfigApp(): Promise<void> {
  ordre += 1;
  const moi = ordre;
  try {
    const reponse = await requeteApi(chemin`/config`);
    if (!reponse.ok) return;
    const recue: unknown = await reponse.json();
    if (moi === ordre) appliquer(recue);
  } catch {
    // The next return to the foreground or the next push loads again.
  }
}

/** Starts the store once per process: a first load, the socket pushes, a load on every return. */
export function demarrerConfigApp(): void {
  if (demarre) return;
  demarre = true;
  void chargerConfigApp();
  // For the process's whole life; a connection holds exactly one such listener, also the closed ones.
  lierEcoutesSocket({ configMisAJour: appliquerPoussee }, { exclusifs: 'tous', garderSurRemplacee: true });
  AppState.addEventListener('change', (etat) => {
    if (etat === 'active') void chargerConfigApp();
  });
}
