/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import {
  connexionApi,
  demarrerRecuperationApi,
  verifierCodeRecuperationApi,
} from '../../../services/authentificationApi';

/**
 * Belongs to the member 'ines': the success case below resets the password through this address,
 * then logs in under that name.
 */
const ADRESSE = 'ines@demo.tavorelle.test';

// The double is shared by the cases, so it is reset before each one. The language is stored before
// any screen renders, because the expected messages are in French.
beforeEach(async () => {
  await double.reinitialiser();
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
});

/**
 * Reads the route params that the screen next in line prints as JSON. It throws when no such
 * screen is mounted, so wait for the stack to change first. JSON cannot hold undefined, so an
 * undefined param looks the same as an absent one.
 */
const params = () => JSON.parse(screen.getByTestId('voisin-parametres').props.children as string);
/**
 * Takes the last matching message, since a resend can leave an older code before it. The cast
 * hides the undefined that comes back when nothing was sent to that recipient.
 */
const dernierCode = async (a: string) =>
  (await double.courriels()).filter((c) => c.a === a && c.objet === 'code-recuperation').at(-1)
    ?.code as string;

describe('MotDePasseOublieScreen', () => {
  it('un identifiant d’espaces seules : l’erreur, et rien ne part', async () => {
    await rendreEcran('MotDePasseOublie', { membre: null });
    // Spaces rather than an empty field: the raw text is not empty, so this passes only if it is
    // trimmed before the check.
    fireEvent.changeText(await screen.findByTestId('mot-de-passe-oublie-identifiant'), '   ');
    fireEvent.press(screen.getByTestId('mot-de-passe-oublie-bouton'));
    expect(screen.getByTestId('mot-de-passe-oublie-erreur')).toHaveTextContent(
      'Entre ton e-mail ou ton numéro de téléphone.',
    );
    expect(await double.journal('/auth/recuperation/demarrer')).toEqual([]);
  });

  it('depuis "Connexion" : l’identifiant coupé, sans clé espace ; le code suit avec le canal', async () => {
    const ecran = await rendreEcran('MotDePasseOublie', { membre: null });
    fireEvent.changeText(await screen.findByTestId('mot-de-passe-oublie-identifiant'), `  ${ADRESSE} `);
    fireEvent.press(screen.getByTestId('mot-de-passe-oublie-bouton'));
    await waitFor(() => expect(ecran.pile()).toEqual(['MotDePasseOublie', 'CodeRecuperation']));
    const [demande] = await double.journal('/auth/recuperation/demarrer');
    expect(demande?.corps).toEqual({ identifiant: ADRESSE });
    expect(params()).toEqual({ identifiant: ADRESSE, canal: 'email' });
  });

  it('depuis l’espace des créateurs : "canal" part, et suit vers le code', async () => {
    // The member needs this flag to be found in the 'canal' space; the refusal case below asks for
    // the same space with a member who was not given it.
    await double.fiche('m-karim', { estAdminCanal: true });
    const ecran = await rendreEcran('MotDePasseOublie', { membre: null, params: { espace: 'canal' } });
    fireEvent.changeText(
      await screen.findByTestId('mot-de-passe-oublie-identifiant'),
      'karim@demo.tavorelle.test',
    );
    fireEvent.press(screen.getByTestId('mot-de-passe-oublie-bouton'));
    await waitFor(() => expect(ecran.pile()).toEqual(['MotDePasseOublie', 'CodeRecuperation']));
    const [demande] = await double.journal('/auth/recuperation/demarrer');
    expect(demande?.corps).toEqual({ identifiant: 'karim@demo.tavorelle.test', espace: 'canal' });
    expect(params()).toMatchObject({ espace: 'canal' });
    expect((await double.courriels()).at(-1)).toMatchObject({ canal: 'email', espace: 'canal' });
  });

  it('une fois le code ouvert, l’appui de trop n’en demande pas un second ; de retour, un appui le redemande', async () => {
    const ecran = await rendreEcran('MotDePasseOublie', { membre: null });
    fireEvent.changeText(await screen.findByTestId('mot-de-passe-oublie-identifiant'), ADRESSE);
    const bouton = screen.getByTestId('mot-de-passe-oublie-bouton');
    fireEvent.press(bouton);
    await waitFor(() => expect(ecran.pile()).toEqual(['MotDePasseOublie', 'CodeRecuperation']));
    // A tap that lands on the form as the code's screen slides over it.
    fireEvent.press(bouton);
    const demandes = async () => (await double.journal('/auth/recuperation/demarrer')).length;
    // Gives a wrongly sent second request the time to reach the journal, so that the count of 1 is
    // not read too early.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(await demandes()).toBe(1);
    act(() => ecran.navigation.goBack());
    await waitFor(() => expect(ecran.pile()).toEqual(['MotDePasseOublie']));
    fireEvent.press(screen.getByTestId('mot-de-passe-oublie-bouton'));
    // The guard against the extra tap must lift on return: the same screen, back in front, sends a
    // second request with the text it still holds.
    await waitFor(async () => expect(await demandes()).toBe(2));
  });

  it('un refus montre le message du service', async () => {
    // The address is known, but its member has no access to this space, so the refusal comes from
    // the service and not from the form's own check.
    await rendreEcran('MotDePasseOublie', { membre: null, params: { espace: 'canal' } });
    fireEvent.changeText(await screen.findByTestId('mot-de-passe-oublie-identifiant'), ADRESSE);
    fireEvent.press(screen.getByTestId('mot-de-passe-oublie-bouton'));
    expect(await screen.findByTestId('mot-de-passe-oublie-erreur')).toHaveTextContent(
      'Aucun compte ne correspond à cet identifiant.',
    );
  });
});

describe('CodeRecuperationScreen', () => {
  // Asks for a code before rendering, because the screen does not send one when it opens. That
  // leaves one entry in the journal of '/auth/recuperation/demarrer', which the cases that read it
  // must count.
  async function ouvrir(
    identifiant = ADRESSE,
    autres: { canal?: string; espace?: string } = { canal: 'email' },
  ) {
    await demarrerRecuperationApi(identifiant, autres.espace === 'canal' ? 'canal' : undefined);
    const ecran = await rendreEcran('CodeRecuperation', { membre: null, params: { identifiant, ...autres } });
    await screen.findByTestId('code-recuperation-code');
    return ecran;
  }
  // Replaces the field's whole text in one go, as a paste would; it does not add to what is there.
  const taper = (texte: string) => fireEvent.changeText(screen.getByTestId('code-recuperation-code'), texte);

  it('un numéro de membre reçoit le code par SMS : l’intro le dit, et le code mène au nouveau mot de passe', async () => {
    // The stored number has spaces and the requested one has none, so the case also relies on the
    // double matching the two forms.
    await double.fiche('m-ines', { telephone: '+33 6 12 34 56 78' });
    const reponse = await demarrerRecuperationApi('+33612345678');
    expect(reponse.canal).toBe('sms');
    const ecran = await rendreEcran('CodeRecuperation', {
      membre: null,
      params: { identifiant: '+33612345678', canal: reponse.canal },
    });
    expect(await screen.findByTestId('ecran-CodeRecuperation-intro')).toHaveTextContent(
      'Entre le code à 6 chiffres envoyé par SMS au +33612345678.',
    );
    // The words before the code show that a pasted message works: what is not a digit must be
    // dropped before the six are counted.
    taper(`code : ${await dernierCode('+33612345678')}`);
    await waitFor(() => expect(ecran.pile()).toEqual(['CodeRecuperation', 'NouveauMotDePasse']));
    // The token is all that goes on to the next screen; the identifier and the channel stay
    // behind.
    expect(params()).toEqual({ jetonReinitialisation: expect.any(String) });
  });

  it('cinq chiffres n’envoient rien ; un code refusé vide les cases, et six nouveaux chiffres repartent', async () => {
    const ecran = await ouvrir();
    expect(screen.getByTestId('ecran-CodeRecuperation-intro')).toHaveTextContent(
      `Entre le code à 6 chiffres envoyé par e-mail à ${ADRESSE}.`,
    );
    const bon = await dernierCode(ADRESSE);
    // Picks a code sure to be wrong: '111111', unless that happens to be the right one, in which
    // case '222222'.
    const faux = bon === '111111' ? '222222' : '111111';
    taper(faux.slice(0, 5));
    expect(screen.getByTestId('code-recuperation-code')).toHaveProp('value', faux.slice(0, 5));
    // Lets a request sent by mistake reach the journal before it is checked to be empty.
    await act(() => new Promise((r) => setImmediate(r)));
    expect(await double.journal('/auth/recuperation/verifier')).toEqual([]);
    taper(faux);
    expect(await screen.findByTestId('code-recuperation-erreur')).toHaveTextContent(
      'Code invalide ou expiré.',
    );
    expect(screen.getByTestId('code-recuperation-code')).toHaveProp('value', '');
    // Typing alone sends the code again, with no button, so the refusal must have released the
    // screen for another try.
    taper(bon);
    await waitFor(() => expect(ecran.pile()).toEqual(['CodeRecuperation', 'NouveauMotDePasse']));
    // Exactly two entries, in order: the five digits sent nothing, and each full code went out
    // once.
    const verifications = await double.journal('/auth/recuperation/verifier');
    expect(verifications.map((v) => v.corps)).toEqual([
      { identifiant: ADRESSE, code: faux },
      { identifiant: ADRESSE, code: bon },
    ]);
  });

  it('un renvoi vide les cases et le dit ; une erreur cache cet avis', async () => {
    await ouvrir();
    // Two digits leave the boxes partly filled without starting a check, so the empty value below
    // can only come from the resend.
    taper('12');
    fireEvent.press(screen.getByTestId('code-recuperation-renvoyer'));
    expect(await screen.findByTestId('code-recuperation-info')).toHaveTextContent(
      'Un nouveau code a été envoyé.',
    );
    expect(screen.getByTestId('code-recuperation-code')).toHaveProp('value', '');
    // The empty body gives the screen no service message to show, which is what brings up the
    // general one.
    await double.panne({ chemin: '/auth/recuperation/demarrer', statut: 429, corps: {} });
    fireEvent.press(screen.getByTestId('code-recuperation-renvoyer'));
    expect(await screen.findByTestId('code-recuperation-erreur')).toHaveTextContent(
      'Une erreur est survenue.',
    );
    expect(screen.queryByTestId('code-recuperation-info')).toBeNull();
  });

  it('un renvoi part pendant une vérification en cours ; l’espace accompagne chaque appel', async () => {
    await double.fiche('m-ines', { estAdminCanal: true });
    await ouvrir(ADRESSE, { canal: 'email', espace: 'canal' });
    // Holds the answer back, so the check is still running when the resend link is pressed.
    await double.panne({ chemin: '/auth/recuperation/verifier', suspendre: true });
    taper('123456');
    await screen.findByTestId('code-recuperation-verification');
    fireEvent.press(screen.getByTestId('code-recuperation-renvoyer'));
    expect(await screen.findByTestId('code-recuperation-info')).toBeOnTheScreen();
    // Joined by path, not by time: first the request made by ouvrir, then the resend, then the
    // check, although the check left before the resend.
    const corps = [
      ...(await double.journal('/auth/recuperation/demarrer')),
      ...(await double.journal('/auth/recuperation/verifier')),
    ].map((e) => e.corps);
    expect(corps).toEqual([
      { identifiant: ADRESSE, espace: 'canal' },
      { identifiant: ADRESSE, espace: 'canal' },
      { identifiant: ADRESSE, code: '123456', espace: 'canal' },
    ]);
  });
});

describe('NouveauMotDePasseScreen', () => {
  // Goes through the real steps, a request and then a check of the code sent, to get a token the
  // double will accept.
  async function jeton() {
    await demarrerRecuperationApi(ADRESSE);
    const { jetonReinitialisation } = await verifierCodeRecuperationApi(ADRESSE, await dernierCode(ADRESSE));
    return jetonReinitialisation as string;
  }

  // Each row passes the rules before the one it breaks: 'abc1234' has 7 characters, 'abcdefgh' has
  // 8 but no digit, and 'abcd1234' has both yet is too simple. The trailing space in the last row
  // shows that the two texts are compared as typed, without trimming.
  it.each([
    ['abc1234', 'abc1234', 'Le mot de passe doit contenir au moins 8 caractères.'],
    ['abcdefgh', 'abcdefgh', 'Le mot de passe doit contenir au moins une lettre et un chiffre.'],
    ['abcd1234', 'abcd1234', 'Ce mot de passe est trop simple. Choisis-en un autre.'],
    ['Tavo2026x', 'Tavo2026x ', 'Les deux mots de passe ne correspondent pas.'],
  ])('%p / %p : %p, sans requête', async (motDePasse, confirmation, message) => {
    // Any token will do here, since the form must stop before it is sent.
    await rendreEcran('NouveauMotDePasse', { membre: null, params: { jetonReinitialisation: 'J' } });
    fireEvent.changeText(await screen.findByTestId('nouveau-mdp-champ'), motDePasse);
    fireEvent.changeText(screen.getByTestId('nouveau-mdp-confirmation'), confirmation);
    fireEvent.press(screen.getByTestId('nouveau-mdp-bouton'));
    expect(screen.getByTestId('nouveau-mdp-erreur')).toHaveTextContent(message);
    expect(await double.journal('/auth/recuperation/reinitialiser')).toEqual([]);
  });

  it('le succès nomme le membre ; « Se connecter » laisse "Connexion" seule dans l’historique', async () => {
    const ecran = await rendreEcran('NouveauMotDePasse', {
      membre: null,
      params: { jetonReinitialisation: await jeton() },
    });
    fireEvent.changeText(await screen.findByTestId('nouveau-mdp-champ'), 'Tavo2026x');
    fireEvent.changeText(screen.getByTestId('nouveau-mdp-confirmation'), 'Tavo2026x');
    fireEvent.press(screen.getByTestId('nouveau-mdp-oeil'));
    // Read on the confirmation, although the eye sits beside the first field, to show that one
    // press reveals both.
    expect(screen.getByTestId('nouveau-mdp-confirmation')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByTestId('nouveau-mdp-bouton'));
    expect(await screen.findByTestId('nouveau-mdp-succes')).toHaveTextContent(
      'ines, ton mot de passe a bien été mis à jour.',
    );
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
    // Logs in through the API with the new password, which proves that the reset took effect in
    // the double and not just on the screen.
    expect((await connexionApi('ines', 'Tavo2026x')).access_token).toEqual(expect.any(String));
    fireEvent.press(screen.getByTestId('nouveau-mdp-se-connecter'));
    // The whole stack is compared, so a log-in pushed on top of the reset screen would fail.
    await waitFor(() => expect(ecran.pile()).toEqual(['Connexion']));
  });

  it('un jeton refusé : le message du service, et l’écran reste', async () => {
    // The double never issued this token. Both passwords are valid and equal, so the request does
    // leave and the refusal is the service's.
    await rendreEcran('NouveauMotDePasse', { membre: null, params: { jetonReinitialisation: 'perime' } });
    fireEvent.changeText(await screen.findByTestId('nouveau-mdp-champ'), 'Tavo2026x');
    fireEvent.changeText(screen.getByTestId('nouveau-mdp-confirmation'), 'Tavo2026x');
    fireEvent.press(screen.getByTestId('nouveau-mdp-bouton'));
    expect(await screen.findByTestId('nouveau-mdp-erreur')).toHaveTextContent(
      'Lien de réinitialisation invalide ou expiré.',
    );
  });
});

describe('NomUtilisateurOublieScreen', () => {
  it.each(['zoe@exemple', 'zoe@@exemple.fr', 'zo e@exemple.fr'])(
    '%p : l’erreur d’adresse, sans requête',
    async (adresse) => {
      await rendreEcran('NomUtilisateurOublie', { membre: null });
      fireEvent.changeText(await screen.findByTestId('nom-oublie-email'), adresse);
      fireEvent.press(screen.getByTestId('nom-oublie-bouton'));
      // Read right after the press, without waiting: the address is checked on the spot, before
      // any request.
      expect(screen.getByTestId('nom-oublie-erreur')).toHaveTextContent('Entre une adresse email valide.');
      expect(await double.journal('/auth/nom-utilisateur-oublie')).toEqual([]);
    },
  );

  // The second column is the number of mails expected. The screen and the request are checked in
  // the same way for both addresses, so the mailbox is the one place where a known account may
  // differ from an unknown one.
  it.each([
    [ADRESSE, 1],
    ['inconnue@exemple.fr', 0],
  ])('%p : la même vue neutre, avec la langue de l’interface', async (adresse, courriels) => {
    await rendreEcran('NomUtilisateurOublie', { membre: null });
    // Typed with a space on each side, while the body below has none: the address is trimmed
    // before it is sent.
    fireEvent.changeText(await screen.findByTestId('nom-oublie-email'), ` ${adresse} `);
    fireEvent.press(screen.getByTestId('nom-oublie-bouton'));
    await waitFor(() =>
      expect(screen.getByTestId('ecran-NomUtilisateurOublie-intro')).toHaveTextContent(
        /^Si un compte existe avec cet email/,
      ),
    );
    // The form must be gone, not merely followed by the confirmation.
    expect(screen.queryByTestId('nom-oublie-email')).toBeNull();
    const [demande] = await double.journal('/auth/nom-utilisateur-oublie');
    expect(demande?.corps).toEqual({ email: adresse, langue: 'fr' });
    expect((await double.courriels()).filter((c) => c.objet === 'nom-utilisateur')).toHaveLength(courriels);
  });
});
