/*
 * Runs `adresseImageSure` over a table of addresses: accepted ones come back trimmed but otherwise
 * unchanged, the rest give null. The origin is passed explicitly, so no result depends on
 * `API_BASE_URL`.
 */
import { adresseImageSure } from './adresseImage';

const SERVICE = 'http://127.0.0.1:4000';

describe('adresseImageSure', () => {
  // The `.pieges.example` row begins with the service's origin, yet is refused because the origin
  // must be followed by a slash.
  it.each([
    ['https://cdn.tavorelle.app/p/1.jpg', 'https://cdn.tavorelle.app/p/1.jpg'],
    ['  HTTPS://cdn.tavorelle.app/p/1.jpg ', 'HTTPS://cdn.tavorelle.app/p/1.jpg'],
    ['/medias/avatar/m-karim.svg', '/medias/avatar/m-karim.svg'],
    [`${SERVICE}/medias/avatar/m-karim.svg`, `${SERVICE}/medias/avatar/m-karim.svg`],
    ['http://pieges.example/moderation.png', null],
    ['//pieges.example/moderation.png', null],
    [`${SERVICE}.pieges.example/x.png`, null],
    ['data:image/png;base64,AAAA', null],
    ['file:///sdcard/x.png', null],
    ['javascript:alert(1)', null],
    ['https://', null],
    ['', null],
    [42, null],
    [null, null],
  ])('%p → %p', (valeur, attendue) => {
    expect(adresseImageSure(valeur, SERVICE)).toBe(attendue);
  });
});
