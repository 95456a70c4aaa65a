/** @jest-environment ./jest/environnementDouble.ts */
import { waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { etatAnnoncesFactices } from '../../../jest/annoncesFactices';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { CadencePublicites } from './cadencePublicites';
import { GestionnaireAnnonceOuverture } from './GestionnaireAnnonceOuverture';

const MINUTE = 60_000;
/**
 * The manager reads this through its `horloge` property, so minutes and hours pass without
 * waiting. It only moves forward and is not reset between tests.
 */
let maintenant = 1_700_000_000_000;
let route: string | undefined = 'Messages';

/** A trip to the background of the given length, through the manager's own listener. */
function absence(duree: number) {
  const ecouteurs = jest.mocked(AppState.addEventListener).mock.calls.map(([, ecouteur]) => ecouteur);
  for (const ecouteur of ecouteurs) ecouteur('background');
  // The clock moves between the two events, so the manager measures exactly `duree` between
  // leaving and returning.
  maintenant += duree;
  for (const ecouteur of ecouteurs) ecouteur('active');
}

const derniere = () => etatAnnoncesFactices.pleinEcran.at(-1);

async function monter() {
  // Forgets the listeners of earlier mounts; otherwise `absence` would also drive managers from
  // previous tests.
  jest.mocked(AppState.addEventListener).mockClear();
  await rendreEcran('Demarrage', {
    avec: <GestionnaireAnnonceOuverture routeCourante={() => route} horloge={() => maintenant} />,
  });
  // The listener and the first preload must both be in place before a test emits events on the
  // latest request.
  await waitFor(() => expect(etatAnnoncesFactices.pleinEcranDemandes).toEqual(['test/ouverture']));
}

beforeEach(async () => {
  await double.reinitialiser();
  etatAnnoncesFactices.pleinEcranDemandes.length = 0;
  etatAnnoncesFactices.pleinEcran.length = 0;
  etatAnnoncesFactices.montrees = 0;
  route = 'Messages';
});

describe("annonce d'ouverture", () => {
  // Two minutes away shows nothing and five shows the first advertisement. Closing it makes the
  // second request. Another five minutes is long enough away but too soon after the last showing,
  // so the count stays at one until the clock has also moved by the full interval.
  it('préchargée au démarrage, montrée au retour après 5 min, puis la suivante se charge à sa fermeture', async () => {
    await monter();
    derniere()?.emettre('loaded');
    absence(2 * MINUTE);
    expect(etatAnnoncesFactices.montrees).toBe(0);
    absence(5 * MINUTE);
    expect(etatAnnoncesFactices.montrees).toBe(1);
    derniere()?.emettre('closed');
    expect(etatAnnoncesFactices.pleinEcranDemandes).toHaveLength(2);
    derniere()?.emettre('loaded');
    absence(5 * MINUTE);
    expect(etatAnnoncesFactices.montrees).toBe(1);
    maintenant += CadencePublicites.intervalleOuvertureMs;
    absence(5 * MINUTE);
    expect(etatAnnoncesFactices.montrees).toBe(2);
  });

  it("jamais sur l'écran d'appel", async () => {
    await monter();
    derniere()?.emettre('loaded');
    route = 'Appel';
    absence(5 * MINUTE);
    expect(etatAnnoncesFactices.montrees).toBe(0);
  });

  // The error releases the advertisement held, so the first return finds none and only asks for
  // another. That one is loaded by the second return, which shows it.
  it('sans annonce tenue, un retour en charge une sans rien montrer ; le suivant la montre', async () => {
    await monter();
    derniere()?.emettre('error');
    absence(5 * MINUTE);
    expect(etatAnnoncesFactices.pleinEcranDemandes).toHaveLength(2);
    expect(etatAnnoncesFactices.montrees).toBe(0);
    derniere()?.emettre('loaded');
    absence(5 * MINUTE);
    expect(etatAnnoncesFactices.montrees).toBe(1);
  });
});
