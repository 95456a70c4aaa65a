/*
 * Checks the pure functions behind moments: labels for age and time left, reaction lookup,
 * decoding of an answer, viewer touches and text cuts. Most cases are tables whose rows sit on
 * either side of a threshold, so changing a rounding or a comparison breaks a specific row. Labels
 * are turned into French through `texteFonction`, which ties these tests to the wording as well as
 * to the keys.
 */
import { texteFonction } from '../../../i18n/textesFonctions';
import { compteur, publiable, texteSaisi } from './composition';
import { couperTexte } from '../../../components/texteAffiche';
import { deplacementTouche, LIMITE_RETOUR } from './lecture';
import {
  cleLibelleReaction,
  libelleAge,
  libelleTempsRestant,
  lireGroupesMoments,
  reactionDe,
  REACTIONS,
  titrePanneau,
  type Libelle,
} from './moments';

/**
 * A fixed present passed to the label functions, so results don't depend on the clock.
 */
const MAINTENANT = Date.parse('2026-12-26T12:00:00.000Z');
/**
 * A negative `ms` gives a date after `MAINTENANT`.
 */
const avant = (ms: number) => new Date(MAINTENANT - ms).toISOString();
const texteDe = (l: Libelle | null) => (l ? texteFonction('fr', l.cle, l.valeurs) : null);

describe('âge et temps restant', () => {
  // Minutes are rounded first, then hours are rounded from those minutes. 59 min 29 s gives 59 and
  // stays in minutes; 59 min 30 s gives 60 and becomes 1 h. 90 min is 1.5 h, rounded up to 2. Ten
  // seconds and a future date are both raised to 1 min.
  it.each([
    ['59 min 29 s', 59 * 60_000 + 29_000, 'il y a 59 min'],
    ['59 min 30 s', 59 * 60_000 + 30_000, 'il y a 1 h'],
    ['10 s', 10_000, 'il y a 1 min'],
    ['1 h 29 min', 89 * 60_000, 'il y a 1 h'],
    ['1 h 30 min', 90 * 60_000, 'il y a 2 h'],
    ['publié dans le futur', -5 * 60_000, 'il y a 1 min'],
  ])('publié il y a %s : « %s »', (_cas, ecart, attendu) => {
    expect(texteDe(libelleAge(avant(ecart), MAINTENANT))).toBe(attendu);
  });

  it.each([
    ['20 min', 20 * 60_000, 'encore 1 h'],
    ['déjà passé', -60_000, 'encore 1 h'],
    ['2 h 30', 150 * 60_000, 'encore 3 h'],
    ['23 h 29', (23 * 60 + 29) * 60_000, 'encore 23 h'],
  ])('expire dans %s : « %s »', (_cas, reste, attendu) => {
    // The sign is flipped to place the expiry after the present: 150 min left is 2.5 h, shown as
    // 3, and a past expiry is raised to 1.
    expect(texteDe(libelleTempsRestant(avant(-reste), MAINTENANT))).toBe(attendu);
  });

  // A missing date and an unparsable one both end as `NaN`, which yields null instead of a label.
  it.each([undefined, 'hier'])('une date illisible (%s) ne donne pas de libellé', (date) => {
    expect(libelleAge(date, MAINTENANT)).toBeNull();
    expect(libelleTempsRestant(date, MAINTENANT)).toBeNull();
  });
});

describe('panneau de l’auteur et réactions', () => {
  it.each([
    [0, 'Pas encore de réaction'],
    [1, '1 réaction'],
    [2, '2 réactions'],
    [12, '12 réactions'],
  ])('%i réaction(s) : « %s »', (n, attendu) => {
    expect(texteDe(titrePanneau(n))).toBe(attendu);
  });

  // `licorne` is outside the table: it borrows the heart's icon, but its label falls back to the
  // lookup key.
  it.each([
    ['coeur', 'favorite', 'J’adore'],
    ['flamme', 'local-fire-department', 'Ça me parle'],
    ['licorne', 'favorite', 'reaction_licorne'],
  ])('la clé « %s » se dessine %s, libellée « %s »', (cle, icone, libelle) => {
    expect(reactionDe(cle).icone).toBe(icone);
    expect(texteFonction('fr', cleLibelleReaction(cle))).toBe(libelle);
  });

  it('les quatre boutons dans leur ordre', () => {
    expect(REACTIONS.map((r) => r.cle)).toEqual(['coeur', 'soleil', 'rire', 'flamme']);
  });
});

describe('lecture d’une réponse', () => {
  it('garde les groupes lisibles, les champs absents comptant pour vides', () => {
    // Entries without a usable id are dropped one by one, whether group or moment, and their
    // neighbours stay. The numeric id 7 becomes '7', a null `maReaction` becomes empty, and the
    // unreadable date and reactions are left out.
    const lus = lireGroupesMoments([
      { auteur: { prenom: 'sans id' }, moments: [] },
      'rien',
      {
        auteur: { id: 7, prenom: 'Awa', uriPhotoProfil: null, estVerifie: true, genre: 'femme' },
        moi: false,
        moments: [
          { id: 'a', texte: 'Salut', creeLe: 'hier', maReaction: null, reactions: 'beaucoup' },
          { texte: 'sans id' },
          { id: 'b', uriImage: 'https://x/y.jpg', maReaction: 'rire' },
        ],
      },
    ]);
    expect(lus).toEqual([
      {
        auteur: { id: '7', prenom: 'Awa', estVerifie: true, genre: 'femme' },
        moi: false,
        moments: [
          { id: 'a', texte: 'Salut', maReaction: '' },
          { id: 'b', uriImage: 'https://x/y.jpg', maReaction: 'rire' },
        ],
      },
    ]);
    // An object around the list is unreadable as a whole, which differs from an empty list of
    // groups.
    expect(lireGroupesMoments({ groupes: [] })).toBeUndefined();
  });
});

describe('touches de la visionneuse', () => {
  // The limit itself belongs to the forward side: 119 goes back, 120 goes on. Going back from
  // index 0 stays put, while going on from the last index closes.
  it.each([
    ['sur le premier, à gauche', LIMITE_RETOUR - 1, 0, 2, 'rester'],
    ['sur le second, à 119', LIMITE_RETOUR - 1, 1, 2, { vers: 0 }],
    ['sur le premier, à 120', LIMITE_RETOUR, 0, 2, { vers: 1 }],
    ['sur le dernier, à droite', 300, 1, 2, 'fermer'],
    ['seul moment, à droite', 300, 0, 1, 'fermer'],
  ])('%s', (_cas, x, index, total, attendu) => {
    expect(deplacementTouche(x, index, total)).toEqual(attendu);
  });
});

describe('coupes de longueur', () => {
  const emoji = '😀'; // two UTF-16 units
  // With 139 letters before it, the emoji's first half is unit 140 and is dropped, leaving 139.
  // With 138 letters it ends exactly at 140 and stays. The trailing `b` makes that text 141 units
  // long, so a cut does take place.
  it.each([
    ['un texte court reste entier', 'Salut', 140, 'Salut'],
    ['200 caractères en gardent 140', 'a'.repeat(200), 140, 'a'.repeat(140)],
    ['un emoji à cheval sur 140 tombe entier', 'a'.repeat(139) + emoji + 'b', 140, 'a'.repeat(139)],
    ['un emoji qui finit à 140 reste', 'a'.repeat(138) + emoji + 'b', 140, 'a'.repeat(138) + emoji],
    ['un emoji à cheval sur 600 tombe entier', 'a'.repeat(599) + emoji, 600, 'a'.repeat(599)],
  ])('%s', (_cas, texte, limite, attendu) => {
    expect(couperTexte(texte, limite)).toBe(attendu);
  });

  it('le champ du moment coupe à 140 et compte ce qu’il garde, espaces compris', () => {
    expect(compteur(texteSaisi('x'.repeat(200)))).toBe('140/140');
    // Two spaces on each side of one letter make 5: neither the cut nor the counter trims.
    expect(compteur(texteSaisi('  a  '))).toBe('5/140');
  });

  it.each([
    ['rien', '', null, false],
    ['des espaces seuls', '   ', null, false],
    ['une photo seule', '', 'file:///p.jpg', true],
    ['un texte', ' a ', null, true],
  ])('%s : publiable %s', (_cas, texte, photo, attendu) => {
    expect(publiable(texte, photo)).toBe(attendu);
  });
});
