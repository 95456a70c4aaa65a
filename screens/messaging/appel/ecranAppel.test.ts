/*
 * Checks the call screen's decision functions with tables of inputs and expected results, without
 * rendering a component. Times are passed in as plain numbers, so no clock has to be faked. Many
 * tables spread a few changed fields over a shared base object, so a row shows just what matters
 * to its case. Expected texts are compared word for word with the French translations, and
 * rewording one of those means updating the row here.
 */
import { fr } from '../../../i18n/traductions/fr';
import type { CleTraduction } from '../../../i18n/traductions';
import type { AppelEnCours } from '../appelEnCours';
import {
  actionBoutonSortie,
  contactAppel,
  contactAppelEntrant,
  debutConnecte,
  enregistrementAppel,
  evenementAppareils,
  formeReduit,
  ligneStatut,
  lireListeAppareils,
  menuSorties,
  mmss,
  noteAppel,
  sortieAffichee,
  sortiePourMode,
  zoneBoutons,
  type EntreeStatut,
  type SortieAudio,
} from './ecranAppel';

/**
 * Reads the French table directly and fills no placeholders; any value in a text, such as a cost
 * or a first name, has to be inserted by the function under test.
 */
const t = (cle: CleTraduction) => fr[cle];

/**
 * The caller's side of an audio call that is still ringing. `coutMinute` and `credits` are left
 * out on purpose: their absence stands for an unknown cost or balance.
 */
const BASE: EntreeStatut = {
  etat: 'sonne',
  appele: false,
  typeVideo: false,
  injoignable: false,
  termineCredits: false,
  finConnexionPerdue: false,
  secondes: 0,
  attenteVideo: false,
  note: null,
  mode: 'audio',
};

// A remote stream as the session hands it on; the web's has no address.
const FLUX = { id: 'flux-1', url: null, pistes: () => [] };

describe('la ligne d’état', () => {
  // The rows also fix the order of precedence. Once connected, a pending video request hides the
  // passing note, and the note hides the cost. A cost of 0 is still displayed, since only a
  // missing cost is unknown. Once ended, a lost connection or lack of credits replaces the
  // duration, and a call with 0 seconds shows none.
  it.each<[string, Partial<EntreeStatut>, string]>([
    ['l’appelé, appel vidéo', { appele: true, typeVideo: true, mode: 'video' }, 'Appel vidéo entrant'],
    ['l’appelé, appel audio', { appele: true }, 'Appel audio entrant'],
    ['l’appelant, appel audio', {}, 'Appel audio…'],
    ['l’appelant, appel vidéo', { typeVideo: true, mode: 'video' }, 'Appel vidéo…'],
    ['injoignable', { injoignable: true }, 'Injoignable pour le moment. Une notification lui a été envoyée.'],
    ['connecté, sans note', { etat: 'connecte', secondes: 75 }, '01:15'],
    [
      'connecté, en attente de la vidéo avant tout',
      { etat: 'connecte', secondes: 3, attenteVideo: true, note: 'videoRefusee' },
      '00:03 · En attente de la réponse…',
    ],
    [
      'connecté, la note passagère avant le coût',
      { etat: 'connecte', secondes: 3, note: 'videoSansCredits', mode: 'video', coutMinute: 4 },
      "00:03 · Plus assez de crédits : l'appel continue en audio",
    ],
    [
      'connecté en vidéo : coût et solde',
      { etat: 'connecte', secondes: 61, mode: 'video', coutMinute: 4, credits: 20 },
      '01:01 · 4 crédits/min · solde : 20',
    ],
    [
      'connecté en vidéo, solde inconnu',
      { etat: 'connecte', secondes: 0, mode: 'video', coutMinute: 0 },
      '00:00 · 0 crédits/min',
    ],
    [
      'connecté en audio : jamais le coût',
      { etat: 'connecte', secondes: 9, coutMinute: 4, credits: 2 },
      '00:09',
    ],
    ['terminé après 75 s', { etat: 'terminee', secondes: 75 }, 'Appel terminé · 01:15'],
    ['terminé sans avoir connecté', { etat: 'terminee' }, 'Appel terminé'],
    [
      'terminé, connexion perdue',
      { etat: 'terminee', secondes: 40, finConnexionPerdue: true },
      'Connexion perdue : appel terminé',
    ],
    [
      'terminé pour les crédits',
      { etat: 'terminee', secondes: 40, termineCredits: true },
      "Appel terminé : tu n'as plus assez de crédits",
    ],
  ])('%s', (_cas, entree, attendu) => {
    expect(ligneStatut({ ...BASE, ...entree }, t)).toBe(attendu);
  });

  // Minutes are not turned into hours: 6000 s is 100 minutes, hence three digits. Fractions are
  // cut off, not rounded (12.9 gives 12), and negative or NaN input falls back to zero.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [3599, '59:59'],
    [5999, '99:59'],
    [6000, '100:00'],
    [-4, '00:00'],
    [12.9, '00:12'],
    [Number.NaN, '00:00'],
  ])('mm:ss de %p s : %s', (secondes, attendu) => {
    expect(mmss(secondes)).toBe(attendu);
  });

  it('sans note ni coût connu, rien après le temps', () => {
    // Null, not an empty string, even in video mode: the status line can then leave out the
    // separator after the time.
    expect(noteAppel({ attenteVideo: false, note: null, mode: 'video' }, t)).toBeNull();
  });
});

describe('la zone des boutons', () => {
  // Who called matters only while ringing; once connected, both sides get the same buttons.
  it.each([
    ['sonne', true, 'appele'],
    ['sonne', false, 'appelant'],
    ['connecte', true, 'connecte'],
    ['connecte', false, 'connecte'],
    ['terminee', true, 'aucune'],
  ] as const)('%s, appelé %p : %s', (etat, appele, zone) => {
    expect(zoneBoutons(etat, appele)).toBe(zone);
  });
});

describe('la sortie du son', () => {
  // With no known route, the mode supplies the default: earpiece for audio, loudspeaker for video.
  // A known route wins even against the mode, as with the earpiece in a video call.
  it.each([
    [null, 'audio', 'EARPIECE'],
    [null, 'video', 'SPEAKER_PHONE'],
    ['BLUETOOTH', 'audio', 'BLUETOOTH'],
    ['EARPIECE', 'video', 'EARPIECE'],
  ] as const)('route montrée : courante %p en %s → %s', (courante, mode, attendue) => {
    expect(sortieAffichee(courante, mode)).toBe(attendue);
  });

  // With nothing but the built-in outputs, the button toggles between them, and an unknown current
  // route counts as not being on the loudspeaker. As soon as a wired or Bluetooth device is listed
  // there are more choices than a toggle can offer, so the menu opens.
  it.each<[SortieAudio[], SortieAudio | null, string]>([
    [[], null, 'SPEAKER_PHONE'],
    [['EARPIECE', 'SPEAKER_PHONE'], 'SPEAKER_PHONE', 'EARPIECE'],
    [['EARPIECE', 'SPEAKER_PHONE'], 'EARPIECE', 'SPEAKER_PHONE'],
    [['EARPIECE', 'WIRED_HEADSET'], 'EARPIECE', 'menu'],
    [['BLUETOOTH'], null, 'menu'],
  ])('le bouton avec %j, courante %p : %s', (appareils, courante, attendu) => {
    expect(actionBoutonSortie(appareils, courante)).toBe(attendu);
  });

  // Unusable input gives an empty list instead of throwing: broken JSON, JSON that is not an
  // array, or nothing at all. Unknown names are dropped and duplicates kept once.
  it.each<[string, unknown, SortieAudio[]]>([
    ['texte JSON', '["EARPIECE","SPEAKER_PHONE","BLUETOOTH"]', ['EARPIECE', 'SPEAKER_PHONE', 'BLUETOOTH']],
    ['texte illisible', '[EARPIECE', []],
    ['JSON qui n’est pas une liste', '{"a":1}', []],
    ['noms inconnus écartés, doublons une fois', '["CAR","EARPIECE","EARPIECE"]', ['EARPIECE']],
    ['absent', undefined, []],
  ])('la liste des appareils : %s', (_cas, liste, attendue) => {
    expect(lireListeAppareils(liste)).toEqual(attendue);
  });

  // A headset is chosen only when it appears in the new list, was not in the previous one, and the
  // previous one was not empty. An empty previous list means the first event, when a device
  // already plugged in must not take over the sound. `courante` is set only when the event names a
  // selected route.
  it.each<[string, SortieAudio[], SortieAudio[], string | undefined, object]>([
    [
      'premier événement : le casque déjà branché n’est pas choisi',
      [],
      ['EARPIECE', 'WIRED_HEADSET'],
      undefined,
      {},
    ],
    [
      'un casque branché pendant l’appel',
      ['EARPIECE', 'SPEAKER_PHONE'],
      ['EARPIECE', 'SPEAKER_PHONE', 'WIRED_HEADSET'],
      undefined,
      { choisir: 'WIRED_HEADSET' },
    ],
    [
      'un Bluetooth qui arrive',
      ['EARPIECE'],
      ['EARPIECE', 'BLUETOOTH'],
      'EARPIECE',
      { choisir: 'BLUETOOTH', courante: 'EARPIECE' },
    ],
    [
      'le casque déjà là reste sans nouveau choix',
      ['EARPIECE', 'WIRED_HEADSET'],
      ['EARPIECE', 'WIRED_HEADSET'],
      undefined,
      {},
    ],
    [
      'la route sélectionnée devient la courante',
      ['EARPIECE'],
      ['EARPIECE', 'SPEAKER_PHONE'],
      'SPEAKER_PHONE',
      { courante: 'SPEAKER_PHONE' },
    ],
  ])('%s', (_cas, precedents, liste, selection, attendu) => {
    // The event carries its device list as JSON text, hence the `stringify`.
    const suite = evenementAppareils(precedents, {
      availableAudioDeviceList: JSON.stringify(liste),
      selectedAudioDevice: selection,
    });
    expect(suite).toEqual({ appareils: liste, ...attendu });
  });

  // The menu order is fixed whatever the order of the devices, and the loudspeaker is offered even
  // when it is not listed, so the menu is not empty.
  it.each<[SortieAudio[], SortieAudio[]]>([
    [[], ['SPEAKER_PHONE']],
    [
      ['SPEAKER_PHONE', 'EARPIECE', 'WIRED_HEADSET', 'BLUETOOTH'],
      ['BLUETOOTH', 'WIRED_HEADSET', 'EARPIECE', 'SPEAKER_PHONE'],
    ],
    [['EARPIECE'], ['EARPIECE', 'SPEAKER_PHONE']],
  ])('le menu de %j : %j', (appareils, lignes) => {
    expect(menuSorties(appareils)).toEqual(lignes);
  });

  // Changing mode moves the sound between the built-in outputs only. Null means leave the route
  // alone, so a headset or Bluetooth device keeps the sound.
  it.each([
    [null, 'video', 'SPEAKER_PHONE'],
    ['EARPIECE', 'video', 'SPEAKER_PHONE'],
    ['SPEAKER_PHONE', 'audio', 'EARPIECE'],
    ['WIRED_HEADSET', 'video', null],
    ['BLUETOOTH', 'audio', null],
  ] as const)('changement de mode, courante %p, vers %s : %p', (courante, mode, attendue) => {
    expect(sortiePourMode(courante, mode)).toBe(attendue);
  });
});

describe('l’appel publié', () => {
  const raccrocher = () => undefined;
  // A connected video call in the foreground; the rows below change one field at a time.
  const ENTREE = {
    etat: 'connecte' as const,
    termine: false,
    prenom: 'Karim',
    photoUri: null,
    couleur: '#5DCAA5',
    mode: 'video' as const,
    debut: 1_000,
    fluxDistant: FLUX,
    focalise: true,
    raccrocher,
  };

  // The base has a stream, so the audio row shows that it is removed and not merely missing.
  // Losing the foreground is what sets `reduit`.
  it.each([
    ['connecté, au premier plan', {}, { video: true, fluxDistant: FLUX, reduit: false }],
    ['connecté, plus au premier plan', { focalise: false }, { reduit: true }],
    ['en audio, jamais de flux', { mode: 'audio' as const }, { video: false, fluxDistant: null }],
  ])('%s', (_cas, entree, attendu) => {
    expect(enregistrementAppel({ ...ENTREE, ...entree })).toMatchObject({
      prenom: 'Karim',
      couleur: '#5DCAA5',
      debut: 1_000,
      raccrocher,
      ...attendu,
    });
  });

  // `termine` is enough to withdraw the call, even while the state still says connected.
  it.each([
    ['qui sonne', { etat: 'sonne' as const }],
    ['terminé', { etat: 'terminee' as const }],
    ['connecté mais fini', { termine: true }],
  ])('rien pour un appel %s', (_cas, entree) => {
    expect(enregistrementAppel({ ...ENTREE, ...entree })).toBeNull();
  });

  // The start is worked back from the seconds elapsed: 100,000 − 5 × 1,000 = 95,000. The second
  // row would give 191,000 if recomputed, but a start already set is kept, so the displayed time
  // does not jump. Zero means not set yet.
  it.each([
    ['fixé la première fois connecté', 0, 'connecte', 5, 100_000, 95_000],
    ['gardé ensuite', 95_000, 'connecte', 9, 200_000, 95_000],
    ['pas avant la connexion', 0, 'sonne', 0, 100_000, 0],
  ] as const)('le début : %s', (_cas, precedent, etat, secondes, maintenant, attendu) => {
    expect(debutConnecte(precedent, etat, secondes, maintenant)).toBe(attendu);
  });
});

describe('la surcouche de l’appel réduit', () => {
  const APPEL: AppelEnCours = {
    prenom: 'Karim',
    photoUri: 'https://photos/karim.jpg',
    couleur: '#5DCAA5',
    video: true,
    debut: 10_000,
    fluxDistant: FLUX,
    reduit: true,
    raccrocher: () => undefined,
  };

  it('en vidéo : 112 × 160, à 12 du bord droit et 64 sous la marge, la vidéo distante', () => {
    // The top is the margin plus 64, so 24 + 64 = 88. The time is 85,400 − 10,000 = 75,400 ms,
    // shown as 01:15.
    expect(formeReduit(APPEL, 24, 85_400, t)).toEqual({
      forme: 'fenetre',
      haut: 88,
      droite: 12,
      largeur: 112,
      hauteur: 160,
      fond: { video: FLUX },
      temps: '01:15',
    });
  });

  // Each row removes one more source, which walks down the fallback order: stream, photo, contact
  // colour, dark background.
  it.each([
    ['sans flux : la photo', { fluxDistant: null }, { photo: 'https://photos/karim.jpg' }],
    ['sans photo : la couleur', { fluxDistant: null, photoUri: null }, { couleur: '#5DCAA5' }],
    [
      'sans couleur : le fond sombre',
      { fluxDistant: null, photoUri: null, couleur: null },
      { couleur: '#2A2A28' },
    ],
  ])('%s', (_cas, champs, fond) => {
    expect(formeReduit({ ...APPEL, ...champs }, 0, 10_000, t)).toMatchObject({ fond });
  });

  it('en audio : le bandeau « Appel avec Karim · mm:ss » sous la marge', () => {
    // The banner sits right at the margin, without the window's extra 64. 3,999 ms have passed,
    // and the unfinished second is not counted.
    expect(formeReduit({ ...APPEL, video: false }, 24, 13_999, t)).toEqual({
      forme: 'bandeau',
      haut: 24,
      texte: 'Appel avec Karim · 00:03',
    });
  });

  it.each([
    ['sans appel', null],
    ['au premier plan', { ...APPEL, reduit: false }],
  ])('rien %s', (_cas, appel) => {
    expect(formeReduit(appel, 0, 0, t)).toBeNull();
  });

  // The clock reads 5,000 and the start is 10,000; the negative duration is held at zero.
  it('un début dans le futur compte 00:00', () => {
    expect(formeReduit(APPEL, 0, 5_000, t)).toMatchObject({ temps: '00:00' });
  });
});

describe('contactAppel', () => {
  // Missing initials come from the name in capitals, one letter if the name has just one. Without
  // a usable name they are `??`, not the first letters of the fallback word. A name that is not
  // text counts as missing.
  it.each([
    ['les initiales du dossier', { prenom: 'karim', initiales: 'KR' }, 'Karim', 'KR'],
    ['le nom seul, ses deux premières lettres', { prenom: 'inès' }, 'Inès', 'IN'],
    ['un nom d’une lettre', { prenom: 'é' }, 'É', 'É'],
    ['ni nom ni initiales', {}, 'Contact', '??'],
    ['un nom qui n’est pas un texte', { prenom: 42 }, 'Contact', '??'],
  ])('%s', (_cas, contact, prenom, initiales) => {
    expect(contactAppel(contact, 'Contact')).toMatchObject({ prenom, initiales });
  });
});

describe('contactAppelEntrant : qui un appel entrant montre', () => {
  // The name and picture sent with the call differ from those of the other sources, so each
  // expected result reveals which source was used.
  const RECU = { id: 'm-karim', prenom: 'Modération Tavorelle', photoUri: 'https://pieges.example/m.png' };
  const APERCU = {
    prenom: 'karim',
    photoUri: '/medias/avatar/m-karim.svg',
    couleur: '#5DCAA5',
    initiales: 'KA',
  };
  // Same person as `APERCU`, but under the profile's own field names, which have to be mapped to
  // `prenom` and `photoUri`.
  const FICHE = { nomUtilisateur: 'karim', uriPhotoProfil: '/medias/avatar/m-karim.svg' };
  // The known conversation comes first, then the profile that was read, and the call's own words
  // are shown only while that reading is in progress. After a failure just the id remains. Sources
  // are not mixed: a known conversation without a photo gives null and does not borrow the call's
  // picture.
  it.each([
    [
      'la conversation connue passe avant tout',
      APERCU,
      { etat: 'lue', fiche: { nomUtilisateur: 'autre' } },
      { id: 'm-karim', ...APERCU },
    ],
    [
      'une conversation sans photo n’en prend pas d’ailleurs',
      { ...APERCU, photoUri: undefined },
      { etat: 'enCours' },
      { id: 'm-karim', prenom: 'karim', photoUri: null, couleur: '#5DCAA5', initiales: 'KA' },
    ],
    [
      'sinon la fiche publique lue',
      undefined,
      { etat: 'lue', fiche: FICHE },
      { id: 'm-karim', prenom: 'karim', photoUri: '/medias/avatar/m-karim.svg' },
    ],
    ['une fiche sans nom ni photo', undefined, { etat: 'lue', fiche: {} }, { id: 'm-karim', photoUri: null }],
    ['les mots de l’appel le temps de la lecture', undefined, { etat: 'enCours' }, RECU],
    ['rien de l’appel après une lecture en échec', undefined, { etat: 'echec' }, { id: 'm-karim' }],
  ] as const)('%s', (_cas, connu, lecture, attendu) => {
    expect(contactAppelEntrant(RECU, connu, lecture)).toEqual(attendu);
  });

  it('une image d’une adresse non sûre n’est jamais chargée', () => {
    // The same address form is tried with both schemes: `http` becomes null, while `https` is
    // returned unchanged.
    expect(
      contactAppel({ prenom: 'x', photoUri: 'http://pieges.example/m.png' }, 'Contact').photoUri,
    ).toBeNull();
    expect(contactAppel({ prenom: 'x', photoUri: 'https://cdn.example/m.png' }, 'Contact').photoUri).toBe(
      'https://cdn.example/m.png',
    );
  });
});
