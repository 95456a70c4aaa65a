import { configure } from '@testing-library/react-native';

import { definirSortieJournal } from '../services/journal';

// Files that talk to the service double use Node's real HTTP client instead of the native fetch
// that jest-expo stubs.
const httpNode = (globalThis as { __httpNode?: Record<string, unknown> }).__httpNode;
if (httpNode) {
  for (const [nom, valeur] of Object.entries(httpNode)) {
    Object.defineProperty(globalThis, nom, { value: valeur, writable: true, configurable: true });
  }
}

// The journal prints nothing in tests; a file that reads its lines captures them (jest/journal.ts).
definirSortieJournal(() => undefined);

// A `findBy` or `waitFor` waits on the event itself; its bound only says when a test that will never
// see it gives up. On a machine busy with other suites one step can take several seconds, so the
// bound sits well past any honest wait and below the test's own (jest.config.js).
configure({ asyncUtilTimeout: 25_000 });
