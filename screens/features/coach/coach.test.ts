/*
 * Checks the pure rules behind the coach screen with plain values: score thresholds on both sides
 * of each limit, the sorting of items, tap actions, the media key and interest labels.
 */
import {
  actionCritere,
  cleMediasCoach,
  conseilsCoach,
  criteresFaits,
  libelleInteret,
  titreScore,
} from './coach';

describe('coach rules', () => {
  it.each([
    [79, 'coachScoreBien'],
    [80, 'coachScoreTres'],
    [54, 'coachScoreDebut'],
    [55, 'coachScoreBien'],
    [0, 'coachScoreDebut'],
  ])('a score of %i reads %s', (score, cle) => expect(titreScore(score)).toBe(cle));

  it('lists the missing items heaviest first, equal weights in the service order', () => {
    const criteres = [
      { cle: 'bio', ok: false, poids: 10 },
      { cle: 'photos', ok: true, poids: 30 },
      { cle: 'a', ok: false, poids: 15 },
      { cle: 'video', ok: false, poids: 25 },
      { cle: 'b', ok: false, poids: 15 },
    ];
    expect(conseilsCoach(criteres).map((c) => c.cle)).toEqual(['video', 'a', 'b', 'bio']);
    expect(criteresFaits(criteres).map((c) => c.cle)).toEqual(['photos']);
  });

  // The constructor case guards the own-property check: every plain object inherits that name, so
  // a bare lookup in the action table would return a function instead of null.
  it.each([
    ['photos', { type: 'medias', choix: 'ajouterPhotos' }],
    ['interets', { type: 'route', route: 'ModifierProfil', onglet: 3 }],
    ['quiz', { type: 'route', route: 'Quiz' }],
    ['inconnu', null],
    ['constructor', null],
  ])('touching %s', (cle, action) => expect(actionCritere(cle)).toEqual(action));

  it('builds the media key from the photo, the count of list photos and the video', () => {
    expect(cleMediasCoach({})).toBe('|0|');
    expect(
      cleMediasCoach({ uriPhotoProfil: 'p.jpg', photosProfil: ['a', 'b'], uriVideoProfil: 'v.mp4' }),
    ).toBe('p.jpg|2|v.mp4');
  });

  it.each([
    ['voyage', { interetVoyage: 'Voyage' }, 'Voyage'],
    ['voyage', {}, 'voyage'],
    ['voyage', { interetVoyage: '' }, 'voyage'],
  ])('labels the interest %s', (cle, dictionnaire: Record<string, string>, libelle) => {
    // A missing entry comes back as the key asked for, while an empty one stays empty because ??
    // replaces only null and undefined. The last two cases therefore reach different halves of the
    // fallback condition.
    const t = (recherchee: string) => dictionnaire[recherchee] ?? recherchee;
    expect(libelleInteret(cle, t)).toBe(libelle);
  });
});
