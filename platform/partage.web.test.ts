/*
 * Checks that web sharing rejects where the browser offers none and otherwise passes the text on,
 * by swapping the global `navigator`.
 */
import { partagerTexte } from './partage.web';

describe('web share', () => {
  const global = globalThis as { navigator?: Partial<Navigator> };
  const origine = global.navigator;
  afterEach(() => {
    // Puts the real value back, so that a swapped one does not leak into the next test.
    global.navigator = origine;
  });

  it.each([
    ['no navigator', undefined],
    ['a navigator without share', {}],
  ])('rejects with %s so the caller can fall back', async (_, navigateur) => {
    global.navigator = navigateur;
    await expect(partagerTexte('Rejoins-moi')).rejects.toThrow();
  });

  it('hands the text to the browser sheet', async () => {
    const share = jest.fn(async () => undefined);
    global.navigator = { share };
    await partagerTexte('Rejoins-moi');
    expect(share).toHaveBeenCalledWith({ text: 'Rejoins-moi' });
  });
});
