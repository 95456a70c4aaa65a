/** @jest-environment ./jest/environnementDouble.ts */
import { API_BASE_URL } from '../../services/reglages';

describe('profile video', () => {
  it('serves the clip made for the double as an MP4', async () => {
    const reponse = await fetch(`${API_BASE_URL}/medias/video/story.mp4`);
    expect([reponse.status, reponse.headers.get('content-type')]).toEqual([200, 'video/mp4']);
    // Bytes 0 to 3 hold the box size, so the type name sits at 4 to 7.
    const octets = Buffer.from(await reponse.arrayBuffer());
    // An ISO media file opens on its "ftyp" box.
    expect(octets.subarray(4, 8).toString('ascii')).toBe('ftyp');
  });

  // `constructor` is inherited by plain objects, so only an own-property lookup refuses it; `%2F`
  // keeps the slash inside one path segment.
  it.each(['autre.mp4', 'constructor', '..%2Fetat.ts'])('answers 404 for %s', async (nom) => {
    expect((await fetch(`${API_BASE_URL}/medias/video/${nom}`)).status).toBe(404);
  });
});
