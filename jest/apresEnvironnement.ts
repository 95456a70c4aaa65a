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

// A screen's first drawing waits for its folder and the double's answers; under a full parallel
// run on a busy machine that can pass Testing Library's one-second default for `findBy` and
// `waitFor`. A wait that succeeds returns as soon as it does, so only failures take longer.
configure({ asyncUtilTimeout: 5_000 });
