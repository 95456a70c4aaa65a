/** @jest-environment ./jest/environnementDouble.ts */
import { act, waitFor } from '@testing-library/react-native';

import type { ParamsAppel } from '../../../app/routes';
import { double } from '../../../jest/double';
import { capturerJournal } from '../../../jest/journal';
import { rendreHookEcran } from '../../../jest/rendreEcran';
import { FabriqueFactice } from '../../../jest/webrtcFactice';
import { useSessionAppel } from './useSessionAppel';

capturerJournal();

const PARAMS: ParamsAppel = {
  contact: { id: 'm-karim' },
  type: 'audio',
  direction: 'entrant',
  appelId: 'a-1',
};

beforeEach(() => double.reinitialiser());

describe('la session de l’écran d’appel', () => {
  // Covers one whole life of the hook: mounting opens the session, accepting connects it, and
  // unmounting releases what it held.
  it('s’ouvre avec le jeton du membre, décroche sur sa liste ICE, et se ferme quand l’écran s’en va', async () => {
    // The ICE list is set before the hook mounts, so the one the session fetches can be told from
    // the built-in fallback list.
    await double.serveursIce([{ urls: 'stun:127.0.0.1:3479' }]);
    const webrtc = new FabriqueFactice();
    const fermer = jest.fn();
    const { result, unmount } = await rendreHookEcran(
      'Appel',
      () => useSessionAppel(PARAMS, fermer, webrtc),
      {
        params: PARAMS,
      },
    );
    // An incoming call reaches `sonne` on its own once the session opens; accepting before that
    // would act on a session not yet ringing.
    await waitFor(() => expect(result.current.etat?.etat).toBe('sonne'));
    // `act` gets a promise even if there is no session, and the next assertion then fails on the
    // state.
    await act(() => result.current.session?.accepterAppel() ?? Promise.resolve());
    expect(result.current.etat?.etat).toBe('connecte');
    expect(webrtc.derniere.serveurs).toEqual([{ urls: 'stun:127.0.0.1:3479' }]);
    // A single request, attributed to `m-ines`, shows that the session used the signed-in member's
    // token.
    expect((await double.journal('/appels/ice')).map((e) => e.membreId)).toEqual(['m-ines']);
    unmount();
    expect(webrtc.derniere.fermee).toBe(true);
    expect(webrtc.pistesOuvertes.every((p) => p.arretee)).toBe(true);
    // Here the screen is already leaving, so closing the session must not ask it to leave again.
    expect(fermer).not.toHaveBeenCalled();
  });
});
