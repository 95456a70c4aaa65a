/** @jest-environment ./jest/environnementDouble.ts */
import { double } from '../jest/double';
import { API_BASE_URL } from '../services/reglages';

/**
 * Renewed before each test; `envoyer` reads it at call time, so each request carries the current
 * session.
 */
let jeton: string;
beforeEach(async () => {
  // The reset comes before signing in because a state built by `etatInitial` holds no session
  // tokens.
  await double.reinitialiser();
  jeton = await double.connecter();
});

/**
 * A null `type` leaves Content-Type out, so that fetch writes the multipart header itself with the
 * boundary it generated for the FormData.
 */
async function envoyer(methode: string, chemin: string, type: string | null, corps: BodyInit) {
  const reponse = await fetch(API_BASE_URL + chemin, {
    method: methode,
    headers: { Authorization: `Bearer ${jeton}`, ...(type ? { 'Content-Type': type } : {}) },
    body: corps,
  });
  return { statut: reponse.status, message: ((await reponse.json()) as { message?: unknown }).message };
}

describe('lecture du corps', () => {
  // `decoderJson` gives undefined for the first three rows: a parse error, zero bytes, a type
  // without `application/json`. The last passes because the type is matched with `includes`, so a
  // charset suffix does no harm.
  it.each`
    cas                                     | type                                 | corps                         | statut | message
    ${'un JSON mal formé'}                  | ${'application/json'}                | ${'{"bio": "sans fin'}        | ${400} | ${'Corps de requête invalide.'}
    ${'un JSON vide'}                       | ${'application/json'}                | ${''}                         | ${400} | ${'Corps de requête invalide.'}
    ${'du JSON envoyé comme texte'}         | ${'text/plain'}                      | ${'{"bio": "du texte"}'}      | ${400} | ${'Corps de requête invalide.'}
    ${'du JSON avec son jeu de caractères'} | ${'application/json; charset=utf-8'} | ${'{"bio": "Des accents é"}'} | ${200} | ${undefined}
  `('répond $statut à $cas', async ({ type, corps, statut, message }) => {
    expect(await envoyer('PATCH', '/users/me', type, corps)).toEqual({ statut, message });
  });

  it('journalise le corps décodé, et aucun quand il ne se décode pas', async () => {
    await envoyer('PATCH', '/users/me', 'application/json', '{"bio": "lu"}');
    await envoyer('PATCH', '/users/me', 'application/json', '{"bio": ');
    const [lu, illisible] = await double.journal('/users/me');
    expect(lu?.corps).toEqual({ bio: 'lu' });
    // The key itself must be absent: one present with the value undefined would fail here.
    expect(illisible).not.toHaveProperty('corps');
  });

  // These bodies decode without error, but `estObjet` turns them down and `champs` becomes {}, so
  // the answer is that of a missing field.
  it.each`
    cas             | corps
    ${'un tableau'} | ${'["m-karim"]'}
    ${'un texte'}   | ${'"m-karim"'}
    ${'null'}       | ${'null'}
  `('ne trouve aucun champ dans $cas', async ({ corps }) => {
    expect(await envoyer('POST', '/blocages', 'application/json', corps)).toEqual({
      statut: 400,
      message: 'cibleId est requis.',
    });
  });

  it('lit un formulaire multipart, et refuse comme le service un formulaire cassé ou du JSON', async () => {
    const formulaire = new FormData();
    formulaire.append('fichier', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    expect((await envoyer('POST', '/uploads/photo', null, formulaire)).statut).toBe(201);
    const casse = 'multipart/form-data; boundary=limite';
    // The first body opens a part and never closes it, the second has no boundary line, and the
    // third is not multipart by its type: `decoderFormulaire` gives null for all three.
    for (const [type, corps] of [
      [casse, '--limite\r\nContent-Disposition: form-data; name="fichier"; filename="a.png"\r\n'],
      [casse, 'pas un formulaire'],
      ['application/json', '{"fichier": "a.png"}'],
    ] as const) {
      expect(await envoyer('POST', '/uploads/photo', type, corps)).toEqual({
        statut: 400,
        message: 'Aucun fichier reçu.',
      });
    }
    // Only the valid upload is stored; the three refusals leave nothing behind.
    expect(await double.fichiers()).toHaveLength(1);
  });
});
