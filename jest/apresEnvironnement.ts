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

// A drawn element that is still there when a test waits for it to go is printed by `toBeNull`
// with its whole fiber tree, which takes seconds on a screen and blocks the event loop, double
// included, at every try of a `waitFor`. Its type and test id say what is needed.
interface ElementDessine {
  type: unknown;
  props: { testID?: unknown };
  _fiber: unknown;
}
const estElementDessine = (v: unknown): v is ElementDessine =>
  typeof v === 'object' && v !== null && '_fiber' in v && 'props' in v;
expect.extend({
  toBeNull(recu: unknown) {
    const decrit = estElementDessine(recu)
      ? `<${String(recu.type)}${recu.props.testID === undefined ? '' : ` testID="${String(recu.props.testID)}"`}>`
      : this.utils.printReceived(recu);
    return {
      pass: recu === null,
      message: () =>
        `${this.utils.matcherHint(`${this.isNot ? '.not' : ''}.toBeNull`, 'received', '')}\n\nReceived: ${decrit}`,
    };
  },
});
