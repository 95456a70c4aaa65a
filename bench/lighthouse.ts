import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { mediane } from './statistiques';

export interface MesureLighthouse {
  /** The performance score, 0 to 1. */
  performance: number;
  /** First and largest contentful paint, in ms. */
  fcp: number;
  lcp: number;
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

function auditer(adresses: string[], chromium: string, essais: number): Promise<Essai[][]> {
  const parametres = JSON.stringify({ adresses, chromium, drapeaux: DRAPEAUX_CHROMIUM, essais });
  const enfant = spawn(process.execPath, [join(__dirname, 'auditLighthouse.mjs'), parametres], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, CHROME_PATH: chromium },
  });
  let sortie = '';
  enfant.stdout.on('data', (m: Buffer) => (sortie += m.toString('utf8')));
  return new Promise((resoudre, rejeter) => {
    enfant.on('error', rejeter);
    enfant.on('close', (code) =>
      code === 0
        ? resoudre(JSON.parse(sortie) as Essai[][])
        : rejeter(new Error(`Lighthouse : code ${code}`)),
    );
  });
}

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
      if (e.performance === null || e.fcp === null || e.lcp === null) {
        throw new Error(`Lighthouse n’a rien mesuré sur ${adresses[i]} : ${e.erreur ?? '?'}`);
      }
      return { performance: e.performance, fcp: e.fcp, lcp: e.lcp };
    });
    return {
      performance: mediane(lus.map((x) => x.performance)),
      fcp: mediane(lus.map((x) => x.fcp)),
      lcp: mediane(lus.map((x) => x.lcp)),
    };
  });
}
