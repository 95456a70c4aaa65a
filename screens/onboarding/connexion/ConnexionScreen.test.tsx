/** @jest-environment ./jest/environnementDouble.ts */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { double } from '../../../jest/double';
import { capturerJournal } from '../../../jest/journal';
import { rendreEcran } from '../../../jest/rendreEcran';
import { stockageSecurise } from '../../../platform/stockageSecurise';
import { MOT_DE_PASSE_DEMO } from '../../../service-double/etat';
import { CLE_SESSION_JETON, compteLocalExiste, oublierCompteLocal } from '../../../state/session';

/**
 * Searched for the password after a successful log-in and after a refused one.
 */
const lignes = capturerJournal();

// The local-account mark must go too: one left by an earlier log-in would make the refused-profile
// test fail.
beforeEach(async () => {
  await double.reinitialiser();
  await oublierCompteLocal();
});

/**
 * Opens without a member and waits for the screen's root, so that tests can query the fields at
 * once.
 */
async function ouvrir() {
  const ecran = await rendreEcran('Connexion', { membre: null });
  await screen.findByTestId('ecran-Connexion');
  return ecran;
}

/**
 * Goes through the fields' change handlers, so the form holds the text exactly as given, outer
 * spaces included.
 */
function saisir(identifiant: string, motDePasse: string) {
  fireEvent.changeText(screen.getByTestId('connexion-identifiant'), identifiant);
  fireEvent.changeText(screen.getByTestId('connexion-mot-de-passe'), motDePasse);
}

/**
 * Queried again at each call, so that a check after a state change reads the button as it is now
 * drawn.
 */
const bouton = () => screen.getByTestId('connexion-bouton');
/**
 * Waits for the line to appear, since it is drawn only once the attempt has failed.
 */
const erreur = async () => (await screen.findByTestId('connexion-erreur')).props.children as string;

describe('ConnexionScreen', () => {
  it('avec l’adresse e-mail, ouvre la session : identifiant sans ses espaces, fiche et likes avec le jeton, la pile réduite à l’accueil', async () => {
    await double.aimer('m-karim', 'm-lucia');
    await double.fiche('m-karim', { enLigne: true });
    const ecran = await ouvrir();
    saisir('  karim@demo.tavorelle.test \n', MOT_DE_PASSE_DEMO);
    fireEvent.press(bouton());
    await waitFor(() => expect(ecran.pile()).toEqual(['Accueil']));

    const [connexion] = await double.journal('/auth/login');
    // An exact comparison: an extra field in the body would fail it. The identifier has lost its
    // two leading spaces and its final space and newline.
    expect(connexion?.corps).toEqual({
      nomUtilisateur: 'karim@demo.tavorelle.test',
      motDePasse: MOT_DE_PASSE_DEMO,
      espace: 'app',
    });
    // The log-in goes out without a token; the two requests below must be tied to m-karim.
    expect(connexion?.entetes.authorization).toBeUndefined();
    for (const chemin of ['/users/me', '/matches/mes-likes']) {
      expect((await double.journal(chemin))[0]).toMatchObject({ membreId: 'm-karim' });
    }
    const jeton = await stockageSecurise.lire(CLE_SESSION_JETON);
    expect(jeton).toEqual(expect.any(String));
    expect(await compteLocalExiste()).toBe(true);
    // The three stores load for that member.
    await waitFor(async () => {
      // Retried as a whole, because these loads may still be running when the stack has already
      // changed. The prefix match accepts anything after each path.
      for (const chemin of ['/messages/conversations', '/blocages', '/notifications']) {
        expect(
          (await double.journal()).some((e) => e.chemin.startsWith(chemin) && e.membreId === 'm-karim'),
        ).toBe(true);
      }
    });
    // Comes last, so that whatever the loads logged is searched as well.
    expect(JSON.stringify(lignes)).not.toContain(MOT_DE_PASSE_DEMO);
  });

  it.each`
    identifiant | motDePasse  | actif
    ${''}       | ${''}       | ${false}
    ${'   '}    | ${'secret'} | ${false}
    ${'karim'}  | ${''}       | ${false}
    ${'karim'}  | ${'   '}    | ${true}
  `(
    'identifiant « $identifiant », mot de passe « $motDePasse » : bouton actif $actif',
    async ({ identifiant, motDePasse, actif }) => {
      await ouvrir();
      saisir(identifiant, motDePasse);
      // Picks the plain or the negated matcher, so a row with actif false requires a disabled
      // button. Three spaces are enough for a password but not for an identifier, which is trimmed
      // first.
      (actif ? expect(bouton()) : expect(bouton()).not).toBeEnabled();
    },
  );

  it('deux appuis dans le même instant n’envoient qu’une connexion', async () => {
    const ecran = await ouvrir();
    saisir('karim', MOT_DE_PASSE_DEMO);
    // Both presses share one act, so no redraw comes between them and the button is not yet
    // disabled at the second. Only the lock taken at the press can stop it.
    act(() => {
      fireEvent.press(bouton());
      fireEvent.press(bouton());
    });
    await waitFor(() => expect(ecran.pile()).toEqual(['Accueil']));
    expect(await double.journal('/auth/login')).toHaveLength(1);
  });

  it('un refus montre le message du service ; le mot de passe part avec ses espaces, rien n’est gardé', async () => {
    await ouvrir();
    // The added spaces make the password wrong, so the refusal itself depends on their being sent.
    saisir('karim', ` ${MOT_DE_PASSE_DEMO} `);
    fireEvent.press(bouton());
    expect(await erreur()).toBe("Nom d'utilisateur ou mot de passe incorrect.");
    const [connexion] = await double.journal('/auth/login');
    expect(connexion?.corps).toMatchObject({ nomUtilisateur: 'karim', motDePasse: ` ${MOT_DE_PASSE_DEMO} ` });
    expect(screen.getByTestId('connexion-identifiant')).toHaveProp('value', 'karim');
    expect(await stockageSecurise.lire(CLE_SESSION_JETON)).toBeNull();
    expect(JSON.stringify(lignes)).not.toContain(MOT_DE_PASSE_DEMO);
  });

  // The first two rows reach the form with a message already set, which it shows unchanged. In the
  // third the status is a success but the token is missing: the hook throws an error with no
  // message, and messageEchec falls back to its fixed text. The cut connection shows the
  // platform's own words.
  it.each`
    cas                         | panne                                                               | message
    ${'un refus sans message'}  | ${{ chemin: '/auth/login', statut: 400, corps: {} }}                | ${'Une erreur est survenue.'}
    ${'un message nul'}         | ${{ chemin: '/auth/login', statut: 500, corps: { message: null } }} | ${'Une erreur est survenue.'}
    ${'une réponse sans jeton'} | ${{ chemin: '/auth/login', statut: 201, corps: {} }}                | ${'Impossible de se connecter. Vérifie ta connexion.'}
    ${'la connexion coupée'}    | ${{ chemin: '/auth/login', couper: true }}                          | ${'fetch failed'}
  `('$cas : la ligne d’erreur dit « $message »', async ({ panne, message }) => {
    await double.panne(panne);
    await ouvrir();
    saisir('karim', MOT_DE_PASSE_DEMO);
    fireEvent.press(bouton());
    expect(await erreur()).toBe(message);
    // A failure ends the sending state, so the member can try again without touching the fields.
    expect(bouton()).toBeEnabled();
  });

  it('la fiche refusée après la connexion : son message, ni jeton ni marque de compte local, toujours sur la connexion', async () => {
    // The log-in itself succeeds here and the failure comes from the profile request that follows.
    // A token has therefore been received, and the checks below require that it does not stay
    // stored.
    await double.panne({ chemin: '/users/me', statut: 500, corps: { message: 'Profil indisponible.' } });
    const ecran = await ouvrir();
    saisir('lucia', MOT_DE_PASSE_DEMO);
    fireEvent.press(bouton());
    expect(await erreur()).toBe('Profil indisponible.');
    expect(ecran.pile()).toEqual(['Connexion']);
    expect(await stockageSecurise.lire(CLE_SESSION_JETON)).toBeNull();
    expect(await compteLocalExiste()).toBe(false);
  });

  it('l’erreur reste quand on corrige un champ, et part au prochain appui', async () => {
    // Fails once only, so the second press gets the normal answer and can open the session.
    await double.panne({ chemin: '/auth/login', statut: 401, corps: { message: 'Non.' }, fois: 1 });
    const ecran = await ouvrir();
    saisir('karim', MOT_DE_PASSE_DEMO);
    fireEvent.press(bouton());
    expect(await erreur()).toBe('Non.');
    // Typing changes the field but not the state of the attempt, so the error stays. The added
    // space is trimmed on sending, so the second log-in still goes out as "karim".
    fireEvent.changeText(screen.getByTestId('connexion-identifiant'), 'karim ');
    expect(screen.getByTestId('connexion-erreur')).toBeTruthy();
    fireEvent.press(bouton());
    await waitFor(() => expect(screen.queryByTestId('connexion-erreur')).toBeNull());
    await waitFor(() => expect(ecran.pile()).toEqual(['Accueil']));
  });

  it('seule route : le retour ne fait rien ; les liens mènent à la récupération', async () => {
    const ecran = await ouvrir();
    // Connexion is alone in the stack here, so there is no screen to go back to.
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(ecran.pile()).toEqual(['Connexion']);
    fireEvent.press(screen.getByTestId('connexion-lien-mot-de-passe'));
    expect(await screen.findByTestId('voisin-MotDePasseOublie')).toBeTruthy();
    // Uncovers the log-in screen again for the second link, which is why MotDePasseOublie is
    // absent from the final stack.
    ecran.navigation.goBack();
    fireEvent.press(await screen.findByTestId('connexion-lien-nom'));
    expect(await screen.findByTestId('voisin-NomUtilisateurOublie')).toBeTruthy();
    expect(ecran.pile()).toEqual(['Connexion', 'NomUtilisateurOublie']);
  });

  it('l’œil démasque le mot de passe', async () => {
    await ouvrir();
    // Read again at each call, because the press on the eye changes the field's props.
    const champ = () => screen.getByTestId('connexion-mot-de-passe');
    expect(champ()).toHaveProp('secureTextEntry', true);
    expect(champ()).toHaveProp('autoComplete', 'current-password');
    expect(screen.getByTestId('connexion-identifiant')).toHaveProp('autoComplete', 'username');
    expect(screen.getByTestId('connexion-identifiant')).toHaveProp('textContentType', 'username');
    expect(champ()).toHaveProp('textContentType', 'password');
    fireEvent.press(screen.getByTestId('connexion-oeil'));
    expect(champ()).toHaveProp('secureTextEntry', false);
  });
});
