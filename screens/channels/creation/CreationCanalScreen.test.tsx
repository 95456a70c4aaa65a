/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import ListeDeroulante from '../../../components/ListeDeroulante';
import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { useUtilisateur } from '../../../state/UtilisateurProvider';

/** What the session holds, drawn beside the navigator. */
function Sonde() {
  const { utilisateur } = useUtilisateur();
  return (
    <Text testID="sonde">
      {JSON.stringify({ jeton: Boolean(utilisateur?.jeton), estAdminCanal: utilisateur?.estAdminCanal })}
    </Text>
  );
}
/**
 * Reads the probe back as an object. `JSON.stringify` drops undefined fields, so a user without
 * `estAdminCanal` gives just `{ jeton: … }`.
 */
const sonde = () => JSON.parse(String(screen.getByTestId('sonde').props.children)) as Record<string, unknown>;

/**
 * Shared by the tests, renewed before each one and restored after it, so calls counted in one test
 * do not leak into the next.
 */
let ouvrir: jest.SpyInstance;
beforeEach(async () => {
  await double.reinitialiser();
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  // Opening an address is replaced by a success that does nothing; the tests then look at which
  // addresses were asked for.
  ouvrir = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => ouvrir.mockRestore());

/**
 * Without an argument the route gets no parameters at all, which is how the wizard opens in
 * creation mode; a boolean is passed on as the `connexion` parameter.
 */
const monter = (connexion?: boolean) =>
  rendreEcran('CreationCanal', {
    membre: null,
    params: connexion === undefined ? undefined : { connexion },
    avec: <Sonde />,
  });

const taper = (testID: string, texte: string) => fireEvent.changeText(screen.getByTestId(testID), texte);
const appuyer = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Finds the step by the test ID built from its number, waiting for it to appear. Awaiting this
 * after a press is what proves that the wizard moved.
 */
const etape = (n: number) => screen.findByTestId(`creation-etape-${n}`);
/**
 * Takes the newest mail, as a resend adds another. With no mail it gives an empty string, and the
 * step that types it then fails.
 */
const dernierCode = async () => (await double.courriels()).at(-1)?.code ?? '';

async function jusquAuCode(email = ' Awa@Mail.COM ') {
  await etape(1);
  taper('creation-prenom', ' Awa ');
  taper('creation-email', email);
  appuyer('creation-recevoir-code');
  await etape(2);
}

/**
 * The code is read from the double's mail after step 2 has appeared, because pressing the button
 * of step 1 is what sends it.
 */
async function jusquAuCanal() {
  await jusquAuCode();
  taper('creation-code', await dernierCode());
  taper('creation-mot-de-passe', 'secret-solide');
  appuyer('creation-verifier-code');
  await etape(3);
}

/**
 * Fills the whole wizard up to the summary. France offers card and direct payment, so both prices
 * are typed; Cameroun has no card option, so only the direct price is.
 */
async function jusquAuRecap(pays: 'France' | 'Cameroun' = 'France') {
  await jusquAuCanal();
  taper('creation-nom', 'Paris Love');
  taper('creation-lien-tiktok', 'tiktok.com/@awa');
  appuyer('creation-valider-canal');
  await etape(4);
  if (pays === 'Cameroun') {
    fireEvent.press(screen.getByLabelText('Choisir un pays'));
    fireEvent.press(await screen.findByText(pays));
  } else {
    // The list draws its first rows only here, where nothing is laid out: France is chosen as a tap would.
    act(() => screen.UNSAFE_getByType(ListeDeroulante).props.onChange('FR'));
  }
  // The payment fields are drawn only once a country is set, so typing before this wait would find
  // no field.
  await screen.findByTestId('creation-moyen-direct');
  // A decimal comma is typed here, and the creation test expects the number 9.99 in the request.
  if (pays === 'France') taper('creation-prix-carte', '9,99');
  taper('creation-prix-direct', '8');
  taper('creation-instructions', 'Wave au 0700');
  appuyer('creation-valider-prix');
  await etape(5);
}

describe('l’adresse prouvée par un code', () => {
  it('le code part à l’adresse nettoyée dans l’espace « canal » ; un renvoi reste à l’étape 2, sans mot', async () => {
    await monter();
    await jusquAuCode();
    // The step shows the cleaned address, not the text typed in step 1.
    expect(screen.getByText(/Saisis le code envoyé à awa@mail\.com,/)).toBeTruthy();
    appuyer('creation-renvoyer');
    // The resend changes nothing visible, so the test polls the journal until the second request
    // is there.
    await waitFor(async () =>
      expect(await double.journal('/auth/email-inscription/demarrer')).toHaveLength(2),
    );
    const envois = (await double.journal('/auth/email-inscription/demarrer')).map((e) => e.corps);
    expect(envois).toEqual([
      { email: 'awa@mail.com', langue: 'fr', espace: 'canal' },
      { email: 'awa@mail.com', langue: 'fr', espace: 'canal' },
    ]);
    expect(await etape(2)).toBeTruthy();
    expect(screen.queryByTestId('message-erreur')).toBeNull();
  });

  it('« a@b.c » est refusé sans requête ; un refus du service montre son message', async () => {
    await monter();
    await etape(1);
    taper('creation-prenom', 'Awa');
    // Has the look of an address but is refused on the device; the count at the end of the test
    // confirms that no request left for it.
    taper('creation-email', 'a@b.c');
    appuyer('creation-recevoir-code');
    expect(await screen.findByText("Cette adresse email n'est pas valide.")).toBeTruthy();
    await double.panne({
      chemin: '/auth/email-inscription/demarrer',
      statut: 429,
      corps: { message: 'Trop tôt.' },
    });
    // Changing the address must remove the earlier error at once, before anything is sent.
    taper('creation-email', 'awa@mail.com');
    expect(screen.queryByTestId('message-erreur')).toBeNull();
    appuyer('creation-recevoir-code');
    expect(await screen.findByText('Trop tôt.')).toBeTruthy();
    expect(await double.journal('/auth/email-inscription/demarrer')).toHaveLength(1);
    expect(screen.getByTestId('creation-etape-1')).toBeTruthy();
  });

  it('la vérification envoie {email, code, espace} ; un faux code garde l’étape 2, le bon mène au canal', async () => {
    await monter();
    await jusquAuCode();
    taper('creation-code', '123');
    taper('creation-mot-de-passe', '1234567');
    // A code of three digits is too short, so the button stays disabled.
    expect(screen.getByTestId('creation-verifier-code')).toBeDisabled();
    const code = await dernierCode();
    // Picks a code sure to be wrong: '0000', unless that happens to be the real one, in which case
    // '1111'.
    taper('creation-code', code === '0000' ? '1111' : '0000');
    appuyer('creation-verifier-code');
    // With four digits the button works although the password has seven characters. Its length is
    // checked on the press, before any request, as the empty journal shows.
    expect(await screen.findByText('Le mot de passe doit faire au moins 8 caractères.')).toBeTruthy();
    expect(await double.journal('/auth/email-inscription/verifier')).toEqual([]);
    taper('creation-mot-de-passe', 'secret-solide');
    appuyer('creation-verifier-code');
    expect(await screen.findByText('Code invalide ou expiré.')).toBeTruthy();
    taper('creation-code', code);
    appuyer('creation-verifier-code');
    await etape(3);
    // Both attempts are there in order, the wrong code then the right one. The password is in
    // neither body: this request proves the address only.
    expect((await double.journal('/auth/email-inscription/verifier')).map((e) => e.corps)).toEqual([
      { email: 'awa@mail.com', code: code === '0000' ? '1111' : '0000', espace: 'canal' },
      { email: 'awa@mail.com', code, espace: 'canal' },
    ]);
  });
});

describe('la création', () => {
  it('France, carte et direct : inscription sans jeton, fiche avec le nouveau, Stripe, puis l’espace', async () => {
    const { pile } = await monter();
    await jusquAuRecap();
    const pilesALOuverture: string[][] = [];
    // Records the stack at the moment the address is opened, because by the end of the test the
    // wizard is gone and the order could not be seen any more.
    ouvrir.mockImplementation(async () => void pilesALOuverture.push(pile()));
    expect(screen.getByText('Créer mon canal et ouvrir Stripe')).toBeTruthy();
    appuyer('creation-creer');
    expect(await screen.findByTestId('voisin-EspaceCanal')).toBeTruthy();
    expect(pile()).toEqual(['EspaceCanal']);
    const [inscription] = await double.journal('/users/inscription-canal');
    // The account is created before any session exists, so the request must carry no token.
    expect(inscription?.entetes.authorization).toBeUndefined();
    // Shows what the wizard turns its text into: ' Awa ' becomes 'Awa', '9,99' becomes 9.99 and
    // '8' becomes 8. `toMatchObject` leaves room for the other fields of the body.
    expect(inscription?.corps).toMatchObject({
      prenom: 'Awa',
      email: 'awa@mail.com',
      canal: {
        pays: 'FR',
        prix: 9.99,
        prixDirect: 8,
        accepteCarte: true,
        reseaux: { tiktok: 'tiktok.com/@awa' },
      },
    });
    const [fiche] = await double.journal('/users/me');
    const [stripe] = await double.journal('/canaux/mon-canal/stripe/lien');
    // The double knows the member behind the profile request, and the Stripe request carries the
    // same one: both were sent with the token of the new account.
    expect(fiche?.membreId).toEqual(expect.any(String));
    expect(stripe).toMatchObject({ membreId: fiche?.membreId, corps: { pays: 'FR' } });
    expect(ouvrir).toHaveBeenCalledWith(expect.stringMatching(/\/stripe-double\/onboarding\?canal=/));
    // Stripe's page opens while the wizard is still there, before the owner's space.
    expect(pilesALOuverture).toEqual([['CreationCanal']]);
    // `estAdminCanal` comes with the profile, so it shows that the profile reached the session and
    // not just the token.
    expect(sonde()).toEqual({ jeton: true, estAdminCanal: true });
  });

  it('hors Stripe, « Créer mon canal » ne demande aucun lien Stripe', async () => {
    await monter();
    await jusquAuRecap('Cameroun');
    expect(screen.getByText('Créer mon canal')).toBeTruthy();
    // The card option must be missing from the summary's country as well as from the button, whose
    // title no longer mentions Stripe.
    expect(screen.queryByTestId('creation-moyen-carte')).toBeNull();
    appuyer('creation-creer');
    expect(await screen.findByTestId('voisin-EspaceCanal')).toBeTruthy();
    expect(await double.journal('/canaux/mon-canal/stripe/lien')).toEqual([]);
    expect(ouvrir).not.toHaveBeenCalled();
  });

  it('un refus garde l’étape 5 et chaque valeur : un nouvel appui envoie la même demande', async () => {
    // `fois: 1` refuses only the first attempt, so the second press reaches the double's normal
    // answer. The message is sent as a list, and its text must still be shown.
    await double.panne({
      chemin: '/users/inscription-canal',
      statut: 409,
      corps: { message: ['Ce code est déjà pris.'] },
      fois: 1,
    });
    await monter();
    await jusquAuRecap();
    appuyer('creation-creer');
    expect(await screen.findByText('Ce code est déjà pris.')).toBeTruthy();
    expect(screen.getByTestId('creation-etape-5')).toBeTruthy();
    // The refusal leaves nobody logged in; only `jeton` appears, as the other field is undefined.
    expect(sonde()).toEqual({ jeton: false });
    appuyer('creation-creer');
    expect(await screen.findByTestId('voisin-EspaceCanal')).toBeTruthy();
    const [premiere, seconde] = (await double.journal('/users/inscription-canal')).map((e) => e.corps);
    // Equal bodies prove that the failure lost or altered none of the values.
    expect(seconde).toEqual(premiere);
  });

  it('la fiche qui ne vient pas ouvre quand même la session avec le nouveau jeton', async () => {
    // The account already exists when this read fails, so the wizard goes on with the token alone
    // instead of reporting a failed creation.
    await double.panne({ methode: 'GET', chemin: '/users/me', statut: 500, fois: 1 });
    await monter();
    await jusquAuRecap();
    appuyer('creation-creer');
    expect(await screen.findByTestId('voisin-EspaceCanal')).toBeTruthy();
    // No `estAdminCanal` here: without the profile, the session knows the token only. The Stripe
    // page is opened all the same.
    expect(sonde()).toEqual({ jeton: true });
    expect(ouvrir).toHaveBeenCalledTimes(1);
  });

  // In the first row the request succeeds but returns an address that is not a web page; in the
  // second it is refused. Neither may keep the owner from reaching the space, since the channel
  // has been created by then.
  it.each`
    cas                              | panne
    ${'une adresse « javascript: »'} | ${{ statut: 201, corps: { url: 'javascript:alert(1)' } }}
    ${'un lien refusé'}              | ${{ statut: 503, corps: { message: 'Indisponible' } }}
  `('$cas n’ouvre rien et mène à l’espace', async ({ panne }) => {
    await double.panne({ chemin: '/canaux/mon-canal/stripe/lien', ...panne });
    await monter();
    await jusquAuRecap();
    appuyer('creation-creer');
    expect(await screen.findByTestId('voisin-EspaceCanal')).toBeTruthy();
    expect(ouvrir).not.toHaveBeenCalled();
  });
});

describe('les allers et retours', () => {
  it('le retour de l’étape 1 sans route derrière mène à Connexion seule', async () => {
    const { pile } = await monter();
    await jusquAuCode();
    appuyer('page-retour');
    await etape(1);
    // The spaces are still in the field: cleaning applies to what is sent, not to what the user
    // typed.
    expect(screen.getByTestId('creation-prenom').props.value).toBe(' Awa ');
    appuyer('page-retour');
    expect(await screen.findByTestId('voisin-Connexion')).toBeTruthy();
    // With no route behind, going back replaces the stack by the log-in screen instead of doing
    // nothing.
    expect(pile()).toEqual(['Connexion']);
  });

  it('« Se connecter » puis « Crée ton canal » rendent l’étape et ses valeurs', async () => {
    await monter();
    await etape(1);
    taper('creation-prenom', 'Awa');
    taper('creation-email', 'awa@mail.com');
    // Changes the mode of the same route. The log-in form takes the wizard's place on screen,
    // while the wizard's values must stay for the return below.
    appuyer('creation-se-connecter');
    expect(await screen.findByText('Mon espace canal')).toBeTruthy();
    appuyer('connexion-canal-creer');
    await etape(1);
    expect(screen.getByTestId('creation-prenom').props.value).toBe('Awa');
    expect(screen.getByTestId('creation-email').props.value).toBe('awa@mail.com');
  });

  it('un lien du récapitulatif mène à son étape, dont il faut repasser les contrôles', async () => {
    await monter();
    await jusquAuRecap();
    // Jumps from step 5 back to step 3 with the fields still filled, so changing one link is
    // enough to test the check.
    appuyer('recap-canal-modifier');
    await etape(3);
    taper('creation-lien-tiktok', 'https://instagram.com/awa');
    appuyer('creation-valider-canal');
    // The address is a valid link but leads to another network, and the field for TikTok refuses
    // it. Having passed this step once does not let the wizard skip the check.
    expect(await screen.findByText('Le lien TikTok doit mener à ta page TikTok.')).toBeTruthy();
    expect(screen.getByTestId('creation-etape-3')).toBeTruthy();
  });
});
