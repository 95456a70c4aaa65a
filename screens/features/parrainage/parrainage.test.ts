/*
 * Checks the referral helpers as plain functions, with no screen or service: the link's encoding,
 * the message's values, the wording by number of friends and the choice of picture.
 */
import { lienInvitation, photoMembre, texteAmis, valeursMessage } from './parrainage';

describe('le lien d’invitation', () => {
  it.each([
    ['INES24', 'https://tavorelle.com/app/?ami=INES24'],
    ['A B&c=d/é?', 'https://tavorelle.com/app/?ami=A%20B%26c%3Dd%2F%C3%A9%3F'],
  ])('%s', (code, lien) => expect(lienInvitation('https://tavorelle.com', code)).toBe(lien));

  // Encoding the code too early would show members `A%26B` instead of `A&B` in the message.
  it('le message garde le code tel qu’il se lit ; seul le lien l’encode', () => {
    expect(valeursMessage('https://t.test', 'A&B', 10)).toEqual({
      code: 'A&B',
      n: 10,
      lien: 'https://t.test/app/?ami=A%26B',
    });
  });
});

describe('les amis', () => {
  it.each([
    [0, { cle: 'parrainageAucunAmi' }],
    [1, { cle: 'parrainageAmi' }],
    [2, { cle: 'parrainageAmis', valeurs: { n: 2 } }],
  ])('%i', (amis, attendu) => expect(texteAmis(amis)).toEqual(attendu));
});

describe('la photo du membre', () => {
  // An empty profile photo counts as missing, like an absent one; without any usable picture the
  // result is null, never undefined.
  it.each([
    [{ uriPhotoProfil: '/p.jpg', photos: ['/q.jpg'] }, '/p.jpg'],
    [{ uriPhotoProfil: '', photos: ['/q.jpg'] }, '/q.jpg'],
    [{ photos: ['/q.jpg', '/r.jpg'] }, '/q.jpg'],
    [{ photos: [] }, null],
    [{}, null],
  ])('%o', (fiche, photo) => expect(photoMembre(fiche)).toBe(photo));
});
