import { resolve } from 'node:path';

import { DEMOS, MOT_DE_PASSE_DEMO } from '../service-double/etat';
import { demarrerDouble } from '../service-double/serveur';
import { precompresserWeb } from '../service-double/web';
import { exporterWeb } from './exporter';

// Builds the web application, then serves it with the service double on one origin.
async function principal() {
  if (!exporterWeb()) process.exit(1);
  const port = Number(process.env.TAVORELLE_PORT ?? 8090);
  const dossierWeb = resolve(__dirname, '..', 'dist');
  const double = await demarrerDouble({ port, dossierWeb });
  // Served as a host would serve it: compressed once, at the top level, before the first visit.
  console.log('\nCompression du build web…');
  await precompresserWeb(dossierWeb, double.adresse);
  console.log(`\nTavorelle tourne sur ${double.adresse} (service double sur la même origine).`);
  console.log(`Comptes de démonstration (mot de passe « ${MOT_DE_PASSE_DEMO} ») :`);
  for (const demo of DEMOS) console.log(`  - ${demo.nomUtilisateur} (${demo.prenom})`);
  const arreter = () => void double.arreter().then(() => process.exit(0));
  process.on('SIGINT', arreter);
  process.on('SIGTERM', arreter);
}

void principal();
