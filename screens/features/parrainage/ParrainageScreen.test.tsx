/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { ADRESSE_SITE_WEB } from '../../../services/reglages';
import { DUREE_MARQUE_COPIE_MS } from './parrainage';

const INES = 'm-ines';
// The system clipboard as the jest setup keeps it.
const pressePapiers = (jest.requireMock('expo-clipboard') as { __etat: { texte: string | null } }).__etat;

// The wording asserted below is French, so the language is stored before any render. The clipboard
// is a shared object, emptied here so that a null in a test means that test copied nothing. INES24
// and a gain of 10 are the starting block that several tests rely on without setting it.
beforeEach(async () => {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
  pressePapiers.texte = null;
  await double.missions(INES, { parrainage: { code: 'INES24', gain: 10, amis: 0, creditsGagnes: 0 } });
});
// Some tests switch to fake timers halfway and spy on `Share.share`; neither may leak into the
// next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The three queues left real let promises and `promessesReglees` go on while `setTimeout`, which
 * ends the copy mark, waits for `avancer`.
 */
const fauxTemps = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
const avancer = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * An immediate runs after the promise callbacks already queued, so a resolved copy has set its
 * state by the time this returns; `act` applies that state to the tree.
 */
const promessesReglees = () => act(() => new Promise<void>((r) => setImmediate(r)));
const boutonCopier = () => within(screen.getByTestId('parrainage-copier'));

describe('ParrainageScreen', () => {
  // Zero, one and two friends are the three wordings: none, singular, plural.
  it.each([
    [0, 0, 'Aucun ami pour l’instant', '0 crédits gagnés grâce à toi'],
    [1, 10, '1 ami a rejoint Tavorelle', '10 crédits gagnés grâce à toi'],
    [2, 20, '2 amis ont rejoint Tavorelle', '20 crédits gagnés grâce à toi'],
  ])('%i ami(s)', async (amis, creditsGagnes, texte, gagnes) => {
    await double.missions(INES, { parrainage: { amis, creditsGagnes } });
    await rendreEcran('Parrainage');
    const carte = within(await screen.findByTestId('parrainage-amis'));
    expect(carte.getByText(texte)).toBeTruthy();
    expect(carte.getByText(gagnes)).toBeTruthy();
    expect(screen.getByText('Invite un ami, gagnez 10 crédits chacun')).toBeTruthy();
  });

  it('un code à échapper ne l’est que dans le lien', async () => {
    // The space, the ampersand, the slash and the accent would each be altered by the encoding, so
    // a code encoded in the wrong place shows at once.
    const code = 'A B&c/é';
    await double.missions(INES, { parrainage: { code } });
    const partage = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await rendreEcran('Parrainage');
    expect((await screen.findByTestId('parrainage-code')).props.children).toBe(code);
    fireEvent.press(screen.getByTestId('parrainage-partager'));
    const lien = `${ADRESSE_SITE_WEB}/app/?ami=${encodeURIComponent(code)}`;
    expect(partage).toHaveBeenCalledWith({
      message: `Je suis sur Tavorelle, l’appli de rencontres sincères. Inscris-toi avec mon lien : mon code ${code} est déjà rempli et on reçoit 10 crédits chacun ! ${lien}`,
    });
    // The expected link is built with the same encoding function as the code under test, so this
    // literal pins the result independently.
    expect(lien).toContain('A%20B%26c%2F%C3%A9');
  });

  it('copie le code ; deux copies à 1 s d’écart éteignent la marque 1 800 ms après la première', async () => {
    await rendreEcran('Parrainage');
    await screen.findByTestId('parrainage-code');
    // The clock is faked once the code is displayed, so the load runs in real time, but before the
    // press, so that the mark's timer is a fake one.
    fauxTemps();
    fireEvent.press(screen.getByTestId('parrainage-copier'));
    await promessesReglees();
    expect(pressePapiers.texte).toBe('INES24');
    expect(boutonCopier().getByText('Copié ✓')).toBeTruthy();
    avancer(1000);
    fireEvent.press(screen.getByTestId('parrainage-copier'));
    await promessesReglees();
    // 1,000 + 799 = 1,799 ms after the first copy, the mark still shows. One more millisecond
    // reaches 1,800 and the first timer clears it, though the second copy's own timer would run
    // until 2,800.
    avancer(DUREE_MARQUE_COPIE_MS - 1000 - 1);
    expect(boutonCopier().getByText('Copié ✓')).toBeTruthy();
    avancer(1);
    expect(boutonCopier().getByText('Copier')).toBeTruthy();
  });

  it('sans feuille de partage, le message va dans le presse-papiers et la marque s’allume', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('pas de feuille'));
    await rendreEcran('Parrainage');
    await screen.findByTestId('parrainage-code');
    fauxTemps();
    fireEvent.press(screen.getByTestId('parrainage-partager'));
    // Two rounds leave room for the whole chain: the share rejects, the message is copied, then
    // the mark is set.
    await promessesReglees();
    await promessesReglees();
    expect(pressePapiers.texte).toContain(`mon code INES24 est déjà rempli`);
    expect(pressePapiers.texte).toContain(`${ADRESSE_SITE_WEB}/app/?ami=INES24`);
    expect(boutonCopier().getByText('Copié ✓')).toBeTruthy();
    avancer(DUREE_MARQUE_COPIE_MS);
    expect(boutonCopier().getByText('Copier')).toBeTruthy();
  });

  it('un partage fait ne touche pas au presse-papiers', async () => {
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await rendreEcran('Parrainage');
    fireEvent.press(await screen.findByTestId('parrainage-partager'));
    await promessesReglees();
    // Null is the value set before each test, so any write to the clipboard, even of an empty
    // text, would fail here.
    expect(pressePapiers.texte).toBeNull();
    expect(boutonCopier().getByText('Copier')).toBeTruthy();
  });

  it('indisponible : l’explication seule, sans code ni partage', async () => {
    await double.missions(INES, { parrainage: { indisponible: true } });
    await rendreEcran('Parrainage');
    expect(await screen.findByTestId('parrainage-reserve')).toBeTruthy();
    expect(screen.getByText('Inviter un ami')).toBeTruthy();
    // The reserve replaces the whole content, so the code and the share button must be absent, not
    // merely disabled.
    expect(screen.queryByTestId('parrainage-code')).toBeNull();
    expect(screen.queryByTestId('parrainage-partager')).toBeNull();
  });

  it('sans photo de profil, le cercle montre la première des photos', async () => {
    // A null profile photo is not a string, so `photoMembre` goes on to the first entry of
    // `photos`.
    await double.fiche(INES, { uriPhotoProfil: null, photos: ['/medias/avatar/m-karim.svg'] });
    await rendreEcran('Parrainage');
    const photo = await screen.findByTestId('parrainage-photo');
    expect(photo.props.source).toEqual({ uri: '/medias/avatar/m-karim.svg' });
  });

  it('un premier chargement en échec montre le message à la place de la roue', async () => {
    await double.panne({ methode: 'GET', chemin: '/missions', statut: 500, texte: 'panne' });
    await rendreEcran('Parrainage');
    expect(await screen.findByText('Une erreur est survenue. Réessaie.')).toBeTruthy();
    // The failure line takes the spinner's place, so both showing together would be wrong.
    expect(screen.queryByTestId('parrainage-chargement')).toBeNull();
  });

  it.each([
    ['sans bloc de parrainage', { serie: { jours: 2, dansCycle: 2 }, missions: [] }],
    ['au bloc illisible', { missions: [], parrainage: 'oui' }],
    ['au bloc vide', { missions: [], parrainage: {} }],
  ])('une réponse %s est un échec avec sa relance, et ne dit rien du compte', async (_, corps) => {
    // The status is 200, so the failure comes from the missing or unreadable block and not from
    // the transport. `fois: 1` limits the fault to the first request; the retry then gets the
    // block set before each test.
    await double.panne({ methode: 'GET', chemin: '/missions', statut: 200, corps, fois: 1 });
    await rendreEcran('Parrainage');
    expect(await screen.findByText('Une erreur est survenue. Réessaie.')).toBeTruthy();
    expect(screen.queryByTestId('parrainage-reserve')).toBeNull();
    fireEvent.press(screen.getByTestId('parrainage-message-reessayer'));
    expect(await screen.findByTestId('parrainage-code')).toHaveTextContent('INES24');
    // A successful retry must also take the failure line away, not just add the code.
    expect(screen.queryByTestId('parrainage-message')).toBeNull();
  });
});
