/** @jest-environment ./jest/environnementDouble.ts */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking, View } from 'react-native';

import { etatAnnoncesFactices } from '../../../jest/annoncesFactices';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { connecterSocket } from '../../../services/socketApp';
import { demarrerConfigApp } from '../../../state/configApp';
import { DIMENSIONS_PAVE } from './emplacementPublicite';
import { EmplacementPublicite } from './EmplacementPublicite';
import type { FormatPublicite } from './publicitesApi';

const PUB = { id: 'pub-1', titre: 'Séjour à deux', texte: 'Offre de saison', imageUrl: true, lienUrl: true };

const demandes = async () =>
  (await double.journal('/publicites/actives')).map((e) =>
    new URL(e.chemin, 'http://x').searchParams.get('format'),
  );
/**
 * Matches on the end of the path because the advertisement's id sits in the middle, as in
 * '/publicites/pub-1/impression'.
 */
const impressions = async () => (await double.journal()).filter((e) => e.chemin.endsWith('/impression'));

function Emplacements({ liste }: { liste: [string | undefined, FormatPublicite][] }) {
  return (
    <View>
      {liste.map(([emplacement, format], i) => (
        <EmplacementPublicite key={i} emplacement={emplacement} format={format} />
      ))}
    </View>
  );
}

/**
 * Passing null for `membre` renders without a session token, which the last group uses to show
 * that nothing is requested.
 */
const monter = (liste: [string | undefined, FormatPublicite][], membre: 'ines' | null = 'ines') =>
  rendreEcran('Demarrage', { composant: () => <Emplacements liste={liste} />, membre });

/** Plays a trip to the background and back for every listener of the application state. */
function retourPremierPlan() {
  // The mock keeps each listener registered so far, so the trip is played without knowing which
  // component subscribed. Background comes before active, as on a real return.
  for (const [, ecouteur] of jest.mocked(AppState.addEventListener).mock.calls) {
    ecouteur('background');
    ecouteur('active');
  }
}

// The tests compare exact request lists and counts, so each one has to start from a fresh double.
beforeEach(() => double.reinitialiser());

describe('annonces maison', () => {
  // The only advertisement on offer is full screen while the placement is square. The box must
  // keep the square ratio even though its content came from the other format.
  it('un carré sans annonce carrée dessine l’annonce plein écran dans le pavé, et s’arrête au premier format trouvé', async () => {
    await double.publicite('explorer', 'pleinEcran', PUB);
    await monter([['explorer', 'carre']]);
    expect(await screen.findByText('Séjour à deux')).toBeTruthy();
    expect(screen.getByTestId('publicite-explorer')).toHaveStyle({
      aspectRatio: DIMENSIONS_PAVE.carre.ratio,
    });
    // The list is exact: the square format was tried first, found nothing, and the search ended on
    // the full screen hit. A further request after the hit would lengthen it.
    expect(await demandes()).toEqual(['carre', 'pleinEcran']);
  });

  it('un premier format en échec passe au suivant', async () => {
    await double.publicite('explorer', 'pleinEcran', PUB);
    // With `fois: 1` only the first request fails, so the square format gets the 500 and the full
    // screen request that follows can still find the advertisement.
    await double.panne({ chemin: '/publicites/actives', statut: 500, fois: 1 });
    await monter([['explorer', 'carre']]);
    expect(await screen.findByText('Séjour à deux')).toBeTruthy();
  });

  // No house advertisement is registered here, so the empty full screen drawing appears, and the
  // exact list shows that no second format was tried.
  it.each([['accueilCarte'], ['interstitiel']])('%s ne demande que le plein écran', async (emplacement) => {
    await monter([[emplacement, 'pleinEcran']]);
    await screen.findByTestId('publicite-plein-vide');
    await waitFor(async () => expect(await demandes()).toEqual(['pleinEcran']));
  });

  // Follows one mounted placement through pub-1, pub-1 again, pub-2, then pub-1. The repeat adds
  // no impression while each change adds one, which makes three in all.
  it('la même annonce après un retour au premier plan ne compte qu’une impression, une autre en recompte une', async () => {
    await double.publicite('matchs', 'bandeau', PUB);
    await monter([['matchs', 'bandeau']]);
    await screen.findByText('Séjour à deux');
    await waitFor(async () => expect(await impressions()).toHaveLength(1));
    retourPremierPlan();
    // Waiting for the second request proves that the return did ask again and received pub-1.
    // Swapping in pub-2 before that could let the first return pick it up, and the unchanged case
    // would go untested.
    await waitFor(async () => expect(await demandes()).toHaveLength(2));
    await double.publicite('matchs', 'bandeau', { ...PUB, id: 'pub-2', titre: 'Autre' });
    retourPremierPlan();
    await screen.findByText('Autre');
    await double.publicite('matchs', 'bandeau', PUB);
    retourPremierPlan();
    await screen.findByText('Séjour à deux');
    // pub-1 counts a second time once pub-2 has been shown in between: the comparison is with the
    // advertisement shown just before, not with all those seen since mounting.
    await waitFor(async () =>
      expect((await impressions()).map((e) => e.chemin)).toEqual([
        '/publicites/pub-1/impression',
        '/publicites/pub-2/impression',
        '/publicites/pub-1/impression',
      ]),
    );
  });

  it('un appui enregistre le clic en un seul segment et n’ouvre qu’une adresse web', async () => {
    const ouvrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The id holds a slash and a space on purpose. It must travel as 'a%2Fb%20c'; left as it is,
    // the slash would split the path into two segments. The link uses a scheme that is not a web
    // address, so the click is recorded but nothing opens.
    await double.publicite('matchs', 'bandeau', { ...PUB, id: 'a/b c', lienUrl: 'javascript:alert(1)' });
    await monter([['matchs', 'bandeau']]);
    fireEvent.press(await screen.findByText('Séjour à deux'));
    await waitFor(async () => expect(await double.journal('/publicites/a%2Fb%20c/clic')).toHaveLength(1));
    expect(ouvrir).not.toHaveBeenCalled();
    ouvrir.mockRestore();
  });

  it('une annonce sans lien ne réagit pas et n’enregistre aucun clic', async () => {
    await double.publicite('matchs', 'bandeau', { id: 'p', titre: 'Sans lien' });
    await monter([['matchs', 'bandeau']]);
    fireEvent.press(await screen.findByText('Sans lien'));
    expect(screen.queryByRole('link')).toBeNull();
    // An absent request cannot be waited for, so the pause gives a stray click time to reach the
    // journal before the list is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect((await double.journal()).filter((e) => e.chemin.endsWith('/clic'))).toEqual([]);
  });
});

describe('annonces du réseau', () => {
  // `etatAnnoncesFactices` is one object shared by the tests of this file, so what a case sets
  // must be undone or the next one would inherit its native advertisement, held promise or failing
  // banner.
  afterEach(() => {
    etatAnnoncesFactices.natif = null;
    etatAnnoncesFactices.natifTenu = null;
    etatAnnoncesFactices.banniereEchoue = false;
  });

  // The rows walk down the order of preference: a native advertisement is available, then none is
  // but the banner works, then the banner fails as well and nothing remains on screen.
  it.each<[string, typeof etatAnnoncesFactices.natif, boolean, string | null]>([
    [
      'le natif en ligne quand le réseau en a un',
      { headline: 'Natif', body: 'Corps', callToAction: 'Voir' },
      false,
      'annonce-native',
    ],
    ['sinon la bannière', null, false, 'banniere-reseau'],
    ['sinon rien', null, true, null],
  ])('un bandeau « messages » sans annonce maison montre %s', async (_, natif, banniereEchoue, attendu) => {
    etatAnnoncesFactices.natif = natif;
    etatAnnoncesFactices.banniereEchoue = banniereEchoue;
    await monter([['messages', 'bandeau']]);
    // Both house formats must have been asked, banner first and then full screen, before the
    // network's turn is judged.
    await waitFor(async () => expect(await demandes()).toEqual(['bandeau', 'pleinEcran']));
    if (attendu) expect(await screen.findByTestId(attendu)).toBeTruthy();
    else {
      await new Promise((r) => setTimeout(r, 50));
      expect(screen.queryByTestId('annonce-native')).toBeNull();
      expect(screen.queryByTestId('banniere-reseau')).toBeNull();
    }
  });

  it('le natif montré est détruit quand l’emplacement s’en va', async () => {
    etatAnnoncesFactices.natif = { headline: 'Montré', body: '', callToAction: 'Voir' };
    // The counter is not put back to zero between tests, so the assertions compare with its value
    // at the start.
    const avant = etatAnnoncesFactices.natifsDetruits;
    const { unmount } = await monter([['messages', 'bandeau']]);
    expect(await screen.findByText('Montré')).toBeTruthy();
    expect(etatAnnoncesFactices.natifsDetruits).toBe(avant);
    unmount();
    expect(etatAnnoncesFactices.natifsDetruits).toBe(avant + 1);
  });

  it('le natif qui arrive après le départ de l’emplacement est détruit aussitôt', async () => {
    etatAnnoncesFactices.natif = { headline: 'Tardif', body: '', callToAction: 'Voir' };
    // The function given here is only a starting value: the Promise constructor runs its callback
    // at once, so `lacher` is the real resolver by the end of the next statement.
    let lacher = () => undefined as void;
    etatAnnoncesFactices.natifTenu = new Promise((r) => (lacher = r));
    const avant = {
      detruits: etatAnnoncesFactices.natifsDetruits,
      demandes: etatAnnoncesFactices.natifsDemandes,
    };
    const { unmount } = await monter([['messages', 'bandeau']]);
    // The request must be under way before the unmount. Otherwise the placement could leave
    // without having asked for anything, and there would be nothing to destroy.
    await waitFor(() => expect(etatAnnoncesFactices.natifsDemandes).toBe(avant.demandes + 1));
    unmount();
    // Released only after the unmount, so the native advertisement arrives when no placement is
    // left to show it, and the count must still rise by one.
    lacher();
    await waitFor(() => expect(etatAnnoncesFactices.natifsDetruits).toBe(avant.detruits + 1));
  });
});

describe('sans jeton ou sans publicité', () => {
  // Three placements are mounted together because each is empty in its own way: the banner draws
  // nothing, the square keeps its reserved space and the full screen one keeps its dark
  // background.
  it('sans jeton rien n’est demandé : bandeau vide, pavé bordé, fond sombre', async () => {
    await monter(
      [
        ['matchs', 'bandeau'],
        ['explorer', 'carre'],
        ['interstitiel', 'pleinEcran'],
      ],
      null,
    );
    expect(await screen.findByTestId('publicite-espace-reserve')).toBeTruthy();
    expect(screen.getByTestId('publicite-plein-vide')).toBeTruthy();
    expect(screen.queryByTestId('publicite-matchs')).toBeNull();
    expect(await demandes()).toEqual([]);
  });

  // The preparations are functions, so they run inside the test, after `beforeEach` has reset the
  // double, and not while the table is being built.
  it.each<[string, () => Promise<unknown>]>([
    ['messages illimités', () => double.credits('m-ines', { credits: 3, illimite: true })],
    ['compte sans publicité', () => double.fiche('m-ines', { sansPublicite: true })],
    ['pack promotionnel', () => double.fiche('m-ines', { packPromoActif: true })],
  ])('%s : rien n’est dessiné ni demandé', async (_, preparer) => {
    await double.publicite('explorer', 'carre', PUB);
    await preparer();
    await monter([['explorer', 'carre']]);
    // The request for credits shows that the member's rights are being read; the pause after it
    // leaves time for a wrongly drawn advertisement to appear before its absence is checked.
    await waitFor(async () => expect(await double.journal('/credits')).not.toHaveLength(0));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByTestId('publicite-explorer')).toBeNull();
    expect(screen.queryByText('Séjour à deux')).toBeNull();
  });

  it('l’interrupteur « publicites » coupé en direct éteint l’emplacement', async () => {
    await double.publicite('explorer', 'carre', PUB);
    const { jeton } = await monter([['explorer', 'carre']]);
    await screen.findByText('Séjour à deux');
    demarrerConfigApp();
    const socket = connecterSocket(jeton as string);
    // The switch is turned off only once the socket is connected, because the point is to see a
    // placement already on screen go dark from a live change, without a remount.
    await waitFor(() => expect(socket.connected).toBe(true));
    await double.config({ fonctions: { publicites: false } });
    await waitFor(() => expect(screen.queryByTestId('publicite-explorer')).toBeNull());
  });
});
