/*
 * Checks the pure rules of the side panel row by row, with no screen rendered. The tables cover
 * how a row is drawn (tile colours, title case, language name), how a swipe moves and closes the
 * panel, and what the notifications switch leads to. The functions share no state, so the rows can
 * run in any order, and the limits show up as neighbouring values on either side of a threshold.
 */
import {
  actionNotifications,
  couleursPastille,
  decalageGlissement,
  finGlissementFerme,
  nomLangue,
  opaciteVoileGlissement,
  titreSection,
} from './panneau';

// Six rows each stand for one icon family on a light ground; 'logout' and 'inconnue' belong to
// none and fall back to grey. In the dark rows the ground is the same translucent white for both,
// while the icon keeps its family colour or the grey.
describe('couleursPastille', () => {
  it.each`
    icone                     | sombre   | attendu
    ${'favorite'}             | ${false} | ${{ fond: '#FDE8EF', icone: '#D9467A' }}
    ${'report-gmailerrorred'} | ${false} | ${{ fond: '#FFEDE3', icone: '#E07A50' }}
    ${'notifications-off'}    | ${false} | ${{ fond: '#FBF0D9', icone: '#B8860B' }}
    ${'privacy-tip'}          | ${false} | ${{ fond: '#E3F5EC', icone: '#3E9A6A' }}
    ${'language'}             | ${false} | ${{ fond: '#E4F0FC', icone: '#3F82C9' }}
    ${'dark-mode'}            | ${false} | ${{ fond: '#EEE9FD', icone: '#7A63D6' }}
    ${'logout'}               | ${false} | ${{ fond: '#ECEEF3', icone: '#5A6172' }}
    ${'inconnue'}             | ${false} | ${{ fond: '#ECEEF3', icone: '#5A6172' }}
    ${'tune'}                 | ${true}  | ${{ fond: 'rgba(255,255,255,0.08)', icone: '#3F82C9' }}
    ${'inconnue'}             | ${true}  | ${{ fond: 'rgba(255,255,255,0.08)', icone: '#5A6172' }}
  `('$icone (sombre : $sombre)', ({ icone, sombre, attendu }) => {
    // A new object is built on each call, so the comparison is by content and not by identity.
    expect(couleursPastille(icone, sombre)).toEqual(attendu);
  });

  it('un fond clair sans indication', () => {
    expect(couleursPastille('tune')).toEqual(couleursPastille('tune', false));
  });
});

// The whole text must consist of Latin capitals, spaces and a few signs before it is changed.
// 'ZONE 2' stays because of its digit, 'Compte' because of its small letters, and the Chinese and
// Hindi titles because their script is outside the pattern.
describe('titreSection', () => {
  it.each`
    texte               | affiche
    ${'COMPTE'}         | ${'Compte'}
    ${'RÉGLAGES'}       | ${'Réglages'}
    ${'SETTINGS'}       | ${'Settings'}
    ${'AIDE & SUPPORT'} | ${'Aide & support'}
    ${'L’ASSISTANCE'}   | ${'L’assistance'}
    ${'账户'}           | ${'账户'}
    ${'खाता'}           | ${'खाता'}
    ${'Compte'}         | ${'Compte'}
    ${'ZONE 2'}         | ${'ZONE 2'}
  `('« $texte » devient « $affiche »', ({ texte, affiche }) => {
    expect(titreSection(texte)).toBe(affiche);
  });
});

describe('nomLangue', () => {
  it.each`
    code    | nom
    ${'fr'} | ${'Français'}
    ${'es'} | ${'Español'}
    ${'zh'} | ${'中文'}
    ${'hi'} | ${'हिन्दी'}
    ${'de'} | ${'de'}
  `('$code : $nom', ({ code, nom }) => {
    expect(nomLangue(code)).toBe(nom);
  });
});

// With a width of 400 the closing limit is 100, and the comparison is strict: 100 stays open and
// 101 closes. Speed counts on its own, so 80 points at 800 points per second closes although the
// distance is too short.
describe('glissement du panneau', () => {
  const largeur = 400;
  it.each`
    cas                              | deplacement | vitesse | ferme
    ${'20 % relâché lentement'}      | ${80}       | ${100}  | ${false}
    ${'20 % relâché à 800 points/s'} | ${80}       | ${800}  | ${true}
    ${'plus d’un quart'}             | ${101}      | ${0}    | ${true}
    ${'un quart pile'}               | ${100}      | ${0}    | ${false}
    ${'vers la gauche, même vite'}   | ${-120}     | ${-900} | ${false}
  `('$cas : fermé $ferme', ({ deplacement, vitesse, ferme }) => {
    expect(finGlissementFerme(deplacement, vitesse, largeur)).toBe(ferme);
  });

  it.each`
    deplacement | decalage | voile
    ${-50}      | ${0}     | ${1}
    ${100}      | ${100}   | ${0.75}
    ${500}      | ${500}   | ${0}
  `('un glissement de $deplacement', ({ deplacement, decalage, voile }) => {
    expect(decalageGlissement(deplacement)).toBe(decalage);
    // The veil is 1 minus offset over width: 100 of 400 gives 0.75. A travel of 500 would give
    // -0.25 and is held at 0, and -50 counts as no offset, which leaves the veil at 1.
    expect(opaciteVoileGlissement(deplacement, largeur)).toBe(voile);
  });
});

// The system is asked in one case only: switch off, nothing granted and asking still possible. The
// last row has a switch that lags behind a granted permission, and the permission wins.
describe('actionNotifications', () => {
  it.each`
    cas                               | drapeau  | accordee | peutDemander | action
    ${'jamais demandée'}              | ${false} | ${false} | ${true}      | ${'demander'}
    ${'refusée pour de bon'}          | ${false} | ${false} | ${false}     | ${'reglages'}
    ${'accordée'}                     | ${true}  | ${true}  | ${true}      | ${'reglages'}
    ${'accordée, drapeau pas à jour'} | ${false} | ${true}  | ${false}     | ${'reglages'}
  `('$cas : $action', ({ drapeau, accordee, peutDemander, action }) => {
    expect(actionNotifications(drapeau, { accordee, peutDemander })).toBe(action);
  });
});
