/** @jest-environment ./jest/environnementDouble.ts */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { double } from '../jest/double';
import { blobLocal } from './blobLocal';
import { ErreurApi } from './ErreurApi';
import { definirSortieJournal } from './journal';
import { televerserEtRognerVideoApi, televerserFichierApi } from './televersementsApi';

definirSortieJournal(() => undefined);

// A local file, as the camera or the gallery leaves one on the phone.
const dossier = mkdtempSync(join(tmpdir(), 'televersements-'));
const cheminPhoto = join(dossier, 'prise.jpg');
// Seven known bytes, so a test can compare what the service hands back byte for byte, or just by
// length.
writeFileSync(cheminPhoto, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]));
const photo = pathToFileURL(cheminPhoto).href;

let jeton: string;
beforeEach(async () => {
  await double.reinitialiser();
  jeton = await double.connecter();
});

/**
 * Reads an uploaded file back from its returned address with a plain fetch, without sending the
 * session token.
 */
async function fichierServi(url: string) {
  const reponse = await fetch(url);
  return { type: reponse.headers.get('content-type'), octets: new Uint8Array(await reponse.arrayBuffer()) };
}

describe('téléversements', () => {
  it.each`
    genre      | chemin              | type
    ${'photo'} | ${'/uploads/photo'} | ${'image/jpeg'}
    ${'video'} | ${'/uploads/video'} | ${'video/mp4'}
  `(
    '$genre part vers $chemin, typé $type, et l’adresse rendue sert le fichier',
    async ({ genre, chemin, type }) => {
      // The same local .jpg is sent for both kinds, so the expected name and content type follow
      // from the kind argument and not from the file: sent as a video, it is stored as video.mp4.
      const url = await televerserFichierApi(jeton, photo, genre);
      expect((await double.journal(chemin)).map((e) => e.membreId)).toEqual(['m-ines']);
      expect((await double.fichiers())[0]?.nom).toBe(genre === 'photo' ? 'photo.jpg' : 'video.mp4');
      expect(await fichierServi(url)).toEqual({
        type,
        octets: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
      });
    },
  );

  it('après une panne de réseau, renvoie une fois tout de suite le même fichier', async () => {
    // One cut makes the first attempt fail and lets the second through. The journal counts both,
    // hence two entries for one upload.
    await double.panne({ chemin: '/uploads/photo', couper: true, fois: 1 });
    const url = await televerserFichierApi(jeton, photo, 'photo');
    expect(await double.journal('/uploads/photo')).toHaveLength(2);
    expect((await fichierServi(url)).octets).toHaveLength(7);
  });

  it('deux pannes de réseau de suite échouent avec l’erreur de la plateforme', async () => {
    // Two cuts use up the first attempt and its single resend, so the call fails after exactly two
    // requests.
    await double.panne({ chemin: '/uploads/photo', couper: true, fois: 2 });
    const erreur = await televerserFichierApi(jeton, photo, 'photo').catch((e: unknown) => e);
    expect(erreur).not.toBeInstanceOf(ErreurApi);
    expect(await double.journal('/uploads/photo')).toHaveLength(2);
  });

  // The calls are wrapped in functions because the table is built before beforeEach has set the
  // token, and because the failure must be planned before the request leaves.
  it.each`
    appel                                                | chemin                     | corps                        | message
    ${() => televerserFichierApi(jeton, photo, 'photo')} | ${'/uploads/photo'}        | ${{}}                        | ${'Échec du téléversement.'}
    ${() => televerserFichierApi(jeton, photo, 'photo')} | ${'/uploads/photo'}        | ${{ message: 'Trop lourd' }} | ${'Trop lourd'}
    ${() => televerserEtRognerVideoApi(jeton, photo, 1)} | ${'/uploads/video/rogner'} | ${{}}                        | ${'Échec du rognage de la vidéo.'}
  `(
    'un 500 sur $chemin n’est pas renvoyé et échoue avec « $message »',
    async ({ appel, chemin, corps, message }) => {
      await double.panne({ chemin, statut: 500, corps });
      await expect(appel()).rejects.toEqual(new ErreurApi(message));
      // A single entry shows that an answered 500 is final: only a network failure earns the
      // resend.
      expect(await double.journal(chemin)).toHaveLength(1);
    },
  );

  it('le rognage envoie debutSecondes en texte décimal', async () => {
    const url = await televerserEtRognerVideoApi(jeton, photo, 2.5);
    const [garde] = await double.fichiers();
    // The last segment of the returned address is the key the file is stored under, which ties the
    // answer to this upload. The number 2.5 arrives as '2.5' because a form field carries text.
    expect(garde).toMatchObject({
      cle: url.split('/').at(-1),
      nom: 'video.mp4',
      type: 'video/mp4',
      debutSecondes: '2.5',
    });
  });
});

describe('blobLocal', () => {
  // The first comma alone ends the header, so later ones belong to the content. An absent type
  // falls back to application/octet-stream, the base64 marker is accepted in capitals, and a
  // charset parameter is left out of the type.
  it.each`
    adresse                                      | type                          | texte
    ${'data:text/plain,un,deux,trois'}           | ${'text/plain'}               | ${'un,deux,trois'}
    ${'data:,sans%20type'}                       | ${'application/octet-stream'} | ${'sans type'}
    ${'data:text/plain;BASE64,Qm9uam91cg=='}     | ${'text/plain'}               | ${'Bonjour'}
    ${'data:text/plain;charset=utf-8,caf%C3%A9'} | ${'text/plain'}               | ${'café'}
  `('décode $adresse', async ({ adresse, type, texte }) => {
    const contenu = await blobLocal(adresse);
    expect(contenu.type).toBe(type);
    // Compared as decoded UTF-8, so the two escaped bytes %C3%A9 must come out as the single
    // letter é.
    expect(new TextDecoder().decode(contenu.octets)).toBe(texte);
  });

  // The first payload holds characters outside the base64 alphabet; the second ends in a percent
  // escape cut short. Any error will do, as the kind is left to the decoder.
  it.each([['data:;base64,%%%'], ['data:,%E0%A4%A']])(
    'échoue sur une charge mal formée : %s',
    async (adresse) => {
      await expect(blobLocal(adresse)).rejects.toBeTruthy();
    },
  );

  it('lit une adresse web qui répond 2xx, et refuse une page d’erreur', async () => {
    // Uploading first gives a real address that answers 2xx; adding a suffix to it then gives one
    // the service does not know, whose 404 must show in the error.
    const url = await televerserFichierApi(jeton, photo, 'photo');
    await expect(blobLocal(url)).resolves.toMatchObject({ type: 'image/jpeg' });
    await expect(blobLocal(`${url}-absent`)).rejects.toThrow('404');
  });
});
