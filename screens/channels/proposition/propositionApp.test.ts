/*
 * Pins the pure helpers of the application proposal: the address built from a code, the reading of
 * the user agent and the switch that says whether the proposal is due. No screen is drawn; each
 * helper is called directly with plain values.
 */
import {
  LIEN_PLAY_STORE,
  adresseIntent,
  estAndroid,
  noteIphoneDabord,
  propositionAppAMontrer,
} from './propositionApp';

describe('l’adresse d’ouverture de l’application', () => {
  it('porte le code dans sa requête, et dans le référent du secours, encodé une fois puis deux', () => {
    const adresse = adresseIntent('ab_C-9');
    // The fallback is a whole address inside a parameter, so its own `&` and `=` become %26 and
    // %3D. The `=` of `lienapp=` was already %3D in the referrer, and its percent sign is encoded
    // again, giving %253D.
    expect(adresse).toBe(
      'intent://connexion?code=ab_C-9#Intent;scheme=tavorelle;package=com.tavorelle.app;' +
        `S.browser_fallback_url=${encodeURIComponent(LIEN_PLAY_STORE)}%26referrer%3Dlienapp%253Dab_C-9;end`,
    );
  });

  it('un code aux caractères réservés est encodé dans la requête, puis deux fois dans le secours', () => {
    const adresse = adresseIntent('a b&c');
    expect(adresse).toContain('?code=a%20b%26c#');
    // The capture can stop at the first semicolon because encodeURIComponent leaves none bare in
    // the value. Decoding once gives the store address; `searchParams` then removes the second
    // layer.
    const secours = decodeURIComponent(/S\.browser_fallback_url=([^;]*);end$/.exec(adresse)?.[1] ?? '');
    expect(secours).toBe(`${LIEN_PLAY_STORE}&referrer=lienapp%3Da%20b%26c`);
    expect(new URL(secours).searchParams.get('referrer')).toBe('lienapp=a b&c');
  });
});

describe('le navigateur', () => {
  // Case is ignored in both patterns. A desktop or empty agent matches neither, which puts the
  // store button first.
  it.each`
    agent                                                       | android  | noteDabord
    ${'Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/126'}    | ${true}  | ${false}
    ${'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X)'} | ${false} | ${true}
    ${'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X)'}          | ${false} | ${true}
    ${'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_5)'}           | ${false} | ${true}
    ${'SOMETHING IPHONE-LIKE'}                                  | ${false} | ${true}
    ${'mozilla/5.0 (linux; ANDROID 9)'}                         | ${true}  | ${false}
    ${'Mozilla/5.0 (X11; Linux x86_64) Chrome/126'}             | ${false} | ${false}
    ${''}                                                       | ${false} | ${false}
  `('« $agent »', ({ agent, android, noteDabord }) => {
    expect([estAndroid(agent), noteIphoneDabord(agent)]).toEqual([android, noteDabord]);
  });

  it('la proposition n’est jamais due', () => {
    expect(propositionAppAMontrer()).toBe(false);
  });
});
