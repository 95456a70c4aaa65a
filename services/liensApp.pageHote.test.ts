/*
 * Checks the helpers that read the hosting page's query and storage, with the web variant of the
 * page module put in place by a mock. Each test first builds a fake `window` from a query and a
 * map, then calls the helpers; the fake is deleted after each test. Passing the same map to a
 * second page imitates a later visit with the storage kept.
 */
import { codeDepuisAdresse, CLE_CODE_AMI, effacerCodeAmi, espaceCanalDemande, lireCodeAmi } from './liensApp';

// The application inside a web page: the page's address and its own storage.
jest.mock('../platform/pageHote', () => jest.requireActual('../platform/pageHote.web'));

function page(recherche: string, stockage = new Map<string, string>()) {
  // `configurable` is what lets a test define `window` again and `afterEach` delete it.
  Object.defineProperty(globalThis, 'window', {
    configurable: true,
    value: {
      location: { search: recherche },
      localStorage: {
        getItem: (c: string) => stockage.get(c) ?? null,
        setItem: (c: string, v: string) => void stockage.set(c, v),
        removeItem: (c: string) => void stockage.delete(c),
      },
    },
  });
  return stockage;
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('page hôte', () => {
  // A channel code has 3 to 20 letters, digits or hyphens: `ab` is too short, 21 letters are too
  // many, and the underscore is not in the set.
  it.each`
    recherche                     | canal
    ${'?canal=abc-12'}            | ${'ABC-12'}
    ${'?canal=ab'}                | ${null}
    ${`?canal=${'a'.repeat(21)}`} | ${null}
    ${'?canal=ab_c'}              | ${null}
    ${''}                         | ${null}
  `('le code de canal de « $recherche » est $canal', ({ recherche, canal }) => {
    page(recherche);
    expect(codeDepuisAdresse()).toBe(canal);
  });

  it.each`
    recherche          | demande
    ${'?espace=canal'} | ${true}
    ${'?espace=Canal'} | ${false}
    ${'?canal=x'}      | ${false}
  `('« $recherche » demande l’espace du propriétaire : $demande', ({ recherche, demande }) => {
    page(recherche);
    expect(espaceCanalDemande()).toBe(demande);
  });

  it('garde le code ami de l’adresse en capitales, le relit puis l’efface', () => {
    const stockage = page('?ami=ami42');
    expect(lireCodeAmi()).toBe('AMI42');
    expect(stockage.get(CLE_CODE_AMI)).toBe('AMI42');
    // The new address carries no code, so the next read can only be answered from the storage.
    page('', stockage);
    expect(lireCodeAmi()).toBe('AMI42');
    effacerCodeAmi();
    expect(lireCodeAmi()).toBe('');
  });

  it('un code ami invalide n’est pas gardé, et un stockage bloqué ne fait rien échouer', () => {
    // Hyphens are allowed in a channel code but not in a friend code.
    page('?ami=a-b-c');
    expect(lireCodeAmi()).toBe('');
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: {
        location: { search: '?ami=ABC' },
        // Reading the property itself throws, before any storage method is called. The code `ABC`
        // is valid, so the attempt to keep it is covered as well as the read.
        get localStorage(): never {
          throw new Error('stockage bloqué');
        },
      },
    });
    expect(lireCodeAmi()).toBe('');
    expect(() => effacerCodeAmi()).not.toThrow();
  });
});
