import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { mediane } from './statistiques';

export interface MesureLighthouse {
  /** The performance score, 0 to 1. */
  performance: number;
  /** First and largest contentful paint, in ms. */
  fcp: number;
  lcp: number;
  /** Total blocking time, in ms, and cumulative layout shift. */
  tbt: number;
  cls: number;
}

type Essai = { [K in keyof MesureLighthouse]: number | null } & { erreur: string | null };

export const DRAPEAUX_CHROMIUM = [
  '--headless=new',
  '--no-sandbox',
  // Chromium keeps trying closed network addresses otherwise.
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

/**
 * Runs one of the bench's audit scripts in a plain Node process (Lighthouse does not load under
 * tsx) and reads the JSON it prints; `nom` names it in the failure.
 */
export function lancerAudit<T>(
  script: string,
  parametres: object,
  chromium: string,
  nom: string,
): Promise<T> {
  const enfant = spawn(process.execPath, [join(__dirname, script), JSON.stringify(parametres)], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, CHROME_PATH: chromium },
  });
  let sortie = '';
  enfant.stdout.on('data', (m: Buffer) => (sortie += m.toString('utf8')));
  return new Promise((resoudre, rejeter) => {
    enfant.on('error', rejeter);
    enfant.on('close', (code) =>
      code === 0 ? resoudre(JSON.parse(sortie) as T) : rejeter(new Error(`${nom} : code ${code}`)),
    );
  });
}

const auditer = (adresses: string[], chromium: string, essais: number) =>
  lancerAudit<Essai[][]>(
    'auditLighthouse.mjs',
    { adresses, chromium, drapeaux: DRAPEAUX_CHROMIUM, essais },
    chromium,
    'Lighthouse',
  );

/**
 * Lighthouse's mobile audit (its simulated throttling) of each address, `essais` times,
 * alternating the addresses so that both meet the machine in the same state; the median of each
 * figure per address.
 */
export async function mesurerLighthouse(
  adresses: string[],
  chromium: string,
  essais = 3,
): Promise<MesureLighthouse[]> {
  const mesures = await auditer(adresses, chromium, essais);
  return mesures.map((essaisAdresse, i) => {
    const lus = essaisAdresse.map((e) => {
      const { performance, fcp, lcp, tbt, cls } = e;
      if (performance === null || fcp === null || lcp === null || tbt === null || cls === null) {
        throw new Error(`Lighthouse n’a rien mesuré sur ${adresses[i]} : ${e.erreur ?? '?'}`);
      }
      return { performance, fcp, lcp, tbt, cls };
    });
    return {
      performance: mediane(lus.map((x) => x.performance)),
      fcp: mediane(lus.map((x) => x.fcp)),
      lcp: mediane(lus.map((x) => x.lcp)),
      tbt: mediane(lus.map((x) => x.tbt)),
      cls: mediane(lus.map((x) => x.cls)),
    };
  });
}
