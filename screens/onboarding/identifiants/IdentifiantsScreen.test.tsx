/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { double, liberer } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { motDePasseEstValide } from '../../../membres/motDePasse';
import { DELAI_DISPONIBILITE_MS } from './formulaireIdentifiants';

/**
 * A draft of the e-mail path: it holds no `jetonGoogle`, so the password fields are part of the
 * step.
 */
const RECU_EMAIL = { email: 'zoe@exemple.fr', jetonEmail: 'E', prenom: 'Zoé', genre: 'femme' as const };

beforeEach(async () => {
  await double.reinitialiser();
  // The assertions compare French messages, so the language is stored before a screen is rendered.
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
});
// `ouvrir` leaves fake timers on; without this the next test would start its rendering and its
// first wait on a stopped clock.
afterEach(() => jest.useRealTimers());

/**
 * The parameters the next screen received, read back from the JSON text it shows; this throws
 * while no such screen is up.
 */
const params = () => JSON.parse(screen.getByTestId('voisin-parametres').props.children as string);
/**
 * The names asked about, in journal order. The journal holds relative paths, so a throwaway base
 * lets `URL` parse them, and `searchParams` gives the name decoded.
 */
const nomsDemandes = async () =>
  (await double.journal('/users/disponibilite')).map((e) =>
    new URL(e.chemin, 'http://x').searchParams.get('nomUtilisateur'),
  );

/**
 * With the debounce on fake timers, the double still answers over the network: wait for it by
 * turns of the event loop, which fake timers leave alone.
 */
async function jusqua(verification: () => unknown | Promise<unknown>) {
  // The last failure is kept and thrown at the end, so a wait that runs out reports the assertion
  // that never held rather than a bare timeout.
  let derniere: unknown;
  for (let tour = 0; tour < 5000; tour++) {
    try {
      await verification();
      return;
    } catch (e) {
      derniere = e;
      // `ouvrir` keeps `setImmediate` real, so this yields to pending network events without
      // moving the debounce clock.
      await new Promise((r) => setImmediate(r));
    }
  }
  throw derniere;
}

/**
 * The screen is rendered and found on real time, then the clock is faked. Tests type after this
 * returns, so the debounce they start is already on the fake clock.
 */
async function ouvrir(params: object = RECU_EMAIL) {
  const ecran = await rendreEcran('Identifiants', { membre: null, params });
  await screen.findByTestId('identifiants-nom');
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  return ecran;
}

const taper = (texte: string) => fireEvent.changeText(screen.getByTestId('identifiants-nom'), texte);
/**
 * Runs inside `act` so that state updates set off by the timers are applied before the next
 * assertion.
 */
const laisserPasser = (ms = DELAI_DISPONIBILITE_MS) => act(() => jest.advanceTimersByTime(ms));
const erreurNom = () => screen.queryByTestId('identifiants-erreur-nom');

describe('la disponibilité du nom', () => {
  it('une demande après une pause de 500 ms, sur le texte coupé ; chaque frappe relance l’attente', async () => {
    await ouvrir();
    taper('zoe');
    // Stops 1 ms short: 499 ms after 'zoe', then 499 ms after 'Zoe_M '. That makes 998 ms in all
    // with no request, which shows that the second text started the wait afresh; the last 1 ms
    // completes its own 500.
    laisserPasser(DELAI_DISPONIBILITE_MS - 1);
    taper('Zoe_M ');
    laisserPasser(DELAI_DISPONIBILITE_MS - 1);
    expect(screen.getByTestId('identifiants-verification')).toBeOnTheScreen();
    expect(await nomsDemandes()).toEqual([]);
    laisserPasser(1);
    await jusqua(() => expect(screen.getByTestId('identifiants-disponible')).toBeOnTheScreen());
    expect(await nomsDemandes()).toEqual(['Zoe_M']);
  });

  it('"  ab " : l’erreur du nom court, et rien ne part', async () => {
    await ouvrir();
    taper('  ab ');
    expect(erreurNom()).toHaveTextContent("Le nom d'utilisateur doit contenir au moins 3 caractères.");
    // Twice the delay leaves room for a wrongly started check to go out. The trimmed text has 2
    // characters, one under the minimum, so the journal must stay empty.
    laisserPasser(DELAI_DISPONIBILITE_MS * 2);
    expect(await nomsDemandes()).toEqual([]);
    taper('');
    expect(erreurNom()).toBeNull();
    expect(screen.getByText('Ce nom sera visible par les autres utilisateurs.')).toBeOnTheScreen();
  });

  it('la troisième réponse « pris » amène des puces ; une réponse « libre » remet le compte à zéro', async () => {
    await double.nomsPris(['zoe1', 'zoe2', 'zoe3', 'zoe4', 'zoe5']);
    await ouvrir();
    const pris = async (nom: string) => {
      taper(nom);
      laisserPasser();
      await jusqua(() =>
        expect(erreurNom()).toHaveTextContent("Ce nom d'utilisateur n'est plus disponible."),
      );
    };
    await pris('zoe1');
    await pris('zoe2');
    expect(screen.queryByTestId('identifiants-suggestions')).toBeNull();
    taper('zoe_libre');
    laisserPasser();
    await jusqua(() => expect(screen.getByTestId('identifiants-disponible')).toBeOnTheScreen());
    // After the free answer these two count as 1 and 2. Had the count not gone back to zero,
    // 'zoe3' would be the third taken name and chips would show before 'zoe5'.
    await pris('zoe3');
    await pris('zoe4');
    expect(screen.queryByTestId('identifiants-suggestions')).toBeNull();
    await pris('zoe5');
    // The chips need availability checks of their own after the third "taken", so they are waited
    // for separately from the error.
    await jusqua(() => expect(screen.getByTestId('identifiants-suggestions')).toBeOnTheScreen());
    const puces = within(screen.getByTestId('identifiants-suggestions')).getAllByRole('button');
    expect(puces).toHaveLength(3);
  });

  it('une puce touchée remplit le champ, se vérifie, efface les puces et remet le compte à zéro', async () => {
    await double.nomsPris(['ines1', 'ines2', 'ines3', 'ines4']);
    await ouvrir();
    for (const nom of ['ines1', 'ines2', 'ines3']) {
      taper(nom);
      laisserPasser();
      await jusqua(() => expect(erreurNom()).toBeOnTheScreen());
    }
    await jusqua(() => expect(screen.getByTestId('identifiants-suggestions')).toBeOnTheScreen());
    const [puce] = within(screen.getByTestId('identifiants-suggestions')).getAllByRole('button');
    // The chip's testID ends with the name it offers, which is how the test learns a randomly
    // drawn name.
    const choisi = String(puce?.props.testID).replace('identifiants-suggestion-', '');
    expect(choisi).toMatch(/^[a-z_]+\d+$/);
    fireEvent.press(puce!);
    expect(screen.getByTestId('identifiants-nom')).toHaveProp('value', choisi);
    expect(screen.queryByTestId('identifiants-suggestions')).toBeNull();
    laisserPasser();
    await jusqua(() => expect(screen.getByTestId('identifiants-disponible')).toBeOnTheScreen());
    // The count starts again: one more "taken" brings no chips.
    taper('ines4');
    laisserPasser();
    await jusqua(() => expect(erreurNom()).toBeOnTheScreen());
    // An absence cannot be waited for, so fifty turns of the event loop give unwanted chips time
    // to appear before the check.
    for (let i = 0; i < 50; i++) await new Promise((r) => setImmediate(r));
    expect(screen.queryByTestId('identifiants-suggestions')).toBeNull();
  });

  it('une réponse « libre » en retard pour un texte précédent ne marque jamais le suivant libre', async () => {
    // One request is held back, so the check of 'zoe_libre' stays open while the later one for
    // 'ines' gets its answer.
    await double.panne({ chemin: '/users/disponibilite', suspendre: true, fois: 1 });
    await ouvrir();
    taper('zoe_libre');
    laisserPasser();
    // Waits until the held request is in the journal; typing 'ines' earlier could let the wrong
    // request meet the one-time fault.
    await jusqua(async () => expect(await nomsDemandes()).toEqual(['zoe_libre']));
    taper('ines');
    laisserPasser();
    await jusqua(() => expect(erreurNom()).toHaveTextContent("Ce nom d'utilisateur n'est plus disponible."));
    jest.useRealTimers();
    // The late answer comes, and goes unheeded.
    await liberer();
    expect(erreurNom()).toHaveTextContent("Ce nom d'utilisateur n'est plus disponible.");
    expect(screen.queryByTestId('identifiants-disponible')).toBeNull();
    expect(screen.getByTestId('identifiants-continuer')).toBeDisabled();
  });

  it('une vérification en échec : son texte à nous, Continuer reste inactif', async () => {
    // The fault carries its own message, 'Panne.', so the assertion below also proves that the
    // server's text is not what the member reads.
    await double.panne({ chemin: '/users/disponibilite', statut: 500, corps: { message: 'Panne.' } });
    await ouvrir();
    taper('zoe_m');
    laisserPasser();
    await jusqua(() =>
      expect(erreurNom()).toHaveTextContent('Impossible de vérifier la disponibilité. Vérifie ta connexion.'),
    );
    expect(screen.getByTestId('identifiants-continuer')).toBeDisabled();
  });
});

describe('le mot de passe', () => {
  // Works on real time: the second find waits out both the debounce and the answer. The typed name
  // keeps a trailing space so that later assertions on the draft can show it trimmed.
  async function nomLibre(params: object = RECU_EMAIL) {
    const ecran = await rendreEcran('Identifiants', { membre: null, params });
    fireEvent.changeText(await screen.findByTestId('identifiants-nom'), 'Zoe_M ');
    await screen.findByTestId('identifiants-disponible');
    return ecran;
  }

  it('la bulle propose un mot de passe fort ; « Utiliser » remplit les deux champs et mène aux intérêts', async () => {
    const ecran = await nomLibre();
    fireEvent(screen.getByTestId('identifiants-mot-de-passe'), 'focus');
    const propose = String(screen.getByTestId('identifiants-suggestion-mot-de-passe').props.children);
    expect(motDePasseEstValide(propose)).toBe('ok');
    fireEvent.press(screen.getByTestId('identifiants-rafraichir'));
    // Read again after the refresh, because this second proposal is the one that must land in the
    // confirmation field and in the draft.
    const autre = String(screen.getByTestId('identifiants-suggestion-mot-de-passe').props.children);
    expect(motDePasseEstValide(autre)).toBe('ok');
    fireEvent.press(screen.getByTestId('identifiants-utiliser'));
    expect(screen.queryByTestId('identifiants-bulle')).toBeNull();
    expect(screen.getByTestId('identifiants-confirmation')).toHaveProp('value', autre);
    fireEvent.press(screen.getByTestId('identifiants-continuer'));
    await waitFor(() => expect(ecran.pile()).toEqual(['Identifiants', 'Interets']));
    expect(params()).toEqual({ ...RECU_EMAIL, nomUtilisateur: 'Zoe_M', motDePasse: autre });
  });

  it('frapper ou quitter le champ ferme la bulle ; un champ déjà rempli n’en ouvre pas', async () => {
    await nomLibre();
    const champ = screen.getByTestId('identifiants-mot-de-passe');
    fireEvent(champ, 'focus');
    fireEvent.changeText(champ, 'a');
    expect(screen.queryByTestId('identifiants-bulle')).toBeNull();
    fireEvent(champ, 'blur');
    // The field still holds 'a', so this focus must not bring the bubble back; once emptied, the
    // next focus does.
    fireEvent(champ, 'focus');
    expect(screen.queryByTestId('identifiants-bulle')).toBeNull();
    fireEvent.changeText(champ, '');
    fireEvent(champ, 'focus');
    expect(screen.getByTestId('identifiants-bulle')).toBeOnTheScreen();
    fireEvent(champ, 'blur');
    expect(screen.queryByTestId('identifiants-bulle')).toBeNull();
  });

  it('les erreurs de la règle et de la confirmation s’affichent sans quitter l’étape', async () => {
    const ecran = await nomLibre();
    // 'aaa12345' has 8 characters with letters and digits, so the repeated letters are what gets
    // it refused. The second pair passes that rule and differs by one trailing space, which shows
    // that passwords are compared untrimmed.
    fireEvent.changeText(screen.getByTestId('identifiants-mot-de-passe'), 'aaa12345');
    fireEvent.changeText(screen.getByTestId('identifiants-confirmation'), 'aaa12345');
    fireEvent.press(screen.getByTestId('identifiants-continuer'));
    expect(screen.getByTestId('identifiants-erreur')).toHaveTextContent(
      'Évite les caractères répétés (ex: 1111) ou trop simples.',
    );
    fireEvent.changeText(screen.getByTestId('identifiants-mot-de-passe'), 'Tavo2026x');
    fireEvent.changeText(screen.getByTestId('identifiants-confirmation'), 'Tavo2026x ');
    fireEvent.press(screen.getByTestId('identifiants-continuer'));
    expect(screen.getByTestId('identifiants-erreur')).toHaveTextContent(
      'Les deux mots de passe ne correspondent pas.',
    );
    expect(ecran.pile()).toEqual(['Identifiants']);
  });

  it('chemin Google : pas de mot de passe, Continuer dès que le nom est libre', async () => {
    // A non-empty `jetonGoogle` is what puts the step on the path without a password.
    const recu = { jetonGoogle: 'G', prenom: 'Zoé' };
    const ecran = await nomLibre(recu);
    expect(screen.queryByTestId('identifiants-mot-de-passe')).toBeNull();
    fireEvent.press(screen.getByTestId('identifiants-continuer'));
    await waitFor(() => expect(ecran.pile()).toEqual(['Identifiants', 'Interets']));
    expect(params()).toEqual({ ...recu, nomUtilisateur: 'Zoe_M' });
  });
});
