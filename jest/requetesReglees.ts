import { act, waitFor } from '@testing-library/react-native';

/**
 * Watches the application's requests to the double settle, answered and read or aborted, so a
 * test can wait on a late answer itself rather than on a window of time. Installed for each test
 * of the file that calls it; `apresReponse(chemin, rang)` resolves once the `rang`-th request of
 * that path has settled and what its answer starts has run.
 */
export function suivreRequetes() {
  const reglees: string[] = [];
  const fetchDOrigine = globalThis.fetch;

  beforeEach(() => {
    reglees.length = 0;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (entree, init) => {
      const adresse = new URL(entree instanceof Request ? entree.url : String(entree));
      if (adresse.pathname.startsWith('/__double')) return fetchDOrigine(entree, init);
      let reponse: Response;
      let corps: string;
      try {
        reponse = await fetchDOrigine(entree, init);
        corps = await reponse.text();
      } finally {
        // An aborted request is settled too: nothing more of it can reach the screen.
        reglees.push(adresse.pathname);
      }
      return new Response(corps || null, {
        status: reponse.status,
        statusText: reponse.statusText,
        headers: reponse.headers,
      });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  return {
    async apresReponse(chemin: string, rang = 1) {
      await waitFor(() => expect(reglees.filter((c) => c === chemin).length).toBeGreaterThanOrEqual(rang));
      // The in-memory body is read and the answer applied in the next turns of the event loop.
      for (let i = 0; i < 3; i++) await act(() => new Promise<void>((r) => setImmediate(r)));
    },
  };
}
