/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double, liberer } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { DELAIS_REQUETE_MS } from '../../../services/delais';
import { stockageSecurise } from '../../../platform/stockageSecurise';
import {
  cleEmpreinteReference,
  ecrireEmpreinteReference,
  generationEmpreintes,
} from '../../../state/empreinteReference';
import { CLE_SESSION_JETON, compteLocalExiste } from '../../../state/session';

// The assertions compare French wording, so the language choice is stored before each render.
// Resetting the double matters as much: the tests count journal entries, and requests or failures
// left by an earlier test would skew those counts.
beforeEach(async () => {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
});

// The screen opened over the home route, as the side menu opens it.
async function ouvrir() {
  // Accueil lies under the screen, so an untouched stack reads ['Accueil',
  // 'ConfidentialiteSecurite'] in the assertions below.
  const ecran = await rendreEcran('ConfidentialiteSecurite', { dessous: ['Accueil'] });
  await screen.findByTestId('ecran-ConfidentialiteSecurite');
  return ecran;
}

/**
 * Plays the first step of the address change and returns the mailed code. It needs the screen to
 * be on that step, because enregistrer-email is not rendered while the code field is shown.
 */
async function demanderCode(adresse: string) {
  fireEvent.changeText(screen.getByTestId('champ-email'), adresse);
  fireEvent.press(screen.getByTestId('enregistrer-email'));
  await screen.findByTestId('champ-code-email');
  const courriel = (await double.courriels()).filter((c) => c.a === adresse.trim().toLowerCase()).at(-1);
  // With no matching mail this gives an empty string instead of throwing, so the problem surfaces
  // later, in the test that types the code.
  return String(courriel?.code ?? '');
}

describe('ConfidentialiteSecuriteScreen : l’adresse de connexion', () => {
  it('du code reçu à la nouvelle adresse de la fiche', async () => {
    await ouvrir();
    // Nothing has been edited yet, so there is no new address to send and the button stays
    // blocked.
    expect(screen.getByTestId('enregistrer-email')).toBeDisabled();
    expect(screen.getByText('Mettre à jour')).toBeTruthy();
    const code = await demanderCode('  Ines.Nouvelle@demo.fr ');
    // The code is typed with a hyphen between its characters, 1234 becoming 1-2-3-4. The next line
    // expects the field to hold the bare code, which shows that separators are dropped on input.
    fireEvent.changeText(screen.getByTestId('champ-code-email'), code.split('').join('-'));
    expect(screen.getByTestId('champ-code-email').props.value).toBe(code);
    fireEvent.press(screen.getByTestId('confirmer-code-email'));
    expect(await screen.findByText('Enregistré')).toBeTruthy();
    // The field ends up with the normalised address rather than the text typed with spaces and
    // capitals. It then matches the saved one, and the button is blocked again.
    expect(screen.getByTestId('champ-email').props.value).toBe('ines.nouvelle@demo.fr');
    expect(screen.getByTestId('enregistrer-email')).toBeDisabled();
    expect((await double.fiche('m-ines', {})).email).toBe('ines.nouvelle@demo.fr');
  });

  it('sans adresse ni mot de passe : le champ vide, « Enregistrer », « Définir un mot de passe »', async () => {
    // The record is altered before the screen opens, so the first render already works from a null
    // address, which the field must show as an empty string.
    await double.fiche('m-ines', { email: null, motDePasseDefini: false });
    await ouvrir();
    expect(screen.getByTestId('champ-email').props.value).toBe('');
    expect(screen.getByText('Enregistrer')).toBeTruthy();
    expect(screen.getByText('Définir un mot de passe')).toBeTruthy();
    // 'ines@demo' has an @ but no dot in its domain, which is enough to raise the format error and
    // block the button.
    fireEvent.changeText(screen.getByTestId('champ-email'), 'ines@demo');
    expect(screen.getByText("Format d'adresse invalide")).toBeTruthy();
    expect(screen.getByTestId('enregistrer-email')).toBeDisabled();
  });

  it('un 401 sur le changement d’adresse : le message dans la fenêtre, la session continue', async () => {
    const ecran = await ouvrir();
    // The failure targets only /users/me/email. The code is requested through another path,
    // /auth/email-inscription/demarrer, so demanderCode still succeeds and the 401 hits the
    // confirmation alone.
    await double.panne({ chemin: '/users/me/email', statut: 401, corps: { message: 'Jeton refusé.' } });
    const code = await demanderCode('autre@demo.fr');
    fireEvent.changeText(screen.getByTestId('champ-code-email'), code);
    fireEvent.press(screen.getByTestId('confirmer-code-email'));
    expect(await screen.findByText('Jeton refusé.')).toBeTruthy();
    expect(screen.getByText('Adresse invalide')).toBeTruthy();
    expect(screen.getByTestId('champ-code-email').props.value).toBe(code);
    expect(ecran.routeCourante()?.name).toBe('ConfidentialiteSecurite');
    // The token is unchanged in secure storage: a 401 on this request is reported as an address
    // error and does not sign the user out.
    expect(await stockageSecurise.lire(CLE_SESSION_JETON)).toBe(ecran.jeton);
  });

  // A 200 status is not proof of success here. Each row returns a body from which no address text
  // can be read, and the screen must treat it as a failure.
  it.each([
    ['une page HTML', { texte: '<html><body>Bienvenue</body></html>' }],
    ['un corps vide', { texte: '' }],
    ['une adresse qui n’est pas un texte', { corps: { email: { valeur: 'x' } } }],
  ])('un 200 avec %s : « Adresse invalide », rien d’enregistré', async (_cas, corps) => {
    await ouvrir();
    await double.panne({ chemin: '/users/me/email', statut: 200, ...corps });
    const code = await demanderCode('autre@demo.fr');
    fireEvent.changeText(screen.getByTestId('champ-code-email'), code);
    fireEvent.press(screen.getByTestId('confirmer-code-email'));
    expect(await screen.findByText('Adresse invalide')).toBeTruthy();
    expect(screen.getByText('Vérifie le format de ton adresse email.')).toBeTruthy();
    expect(screen.queryByText('Enregistré')).toBeNull();
    // Code and address both stay in their fields after the failure, so the user can try again
    // without retyping them.
    expect(screen.getByTestId('champ-code-email').props.value).toBe(code);
    expect(screen.getByTestId('champ-email').props.value).toBe('autre@demo.fr');
  });

  it('un code refusé garde le titre des erreurs d’adresse', async () => {
    await ouvrir();
    // The mailed code is ignored and 0000 is sent instead, so the refusal comes from the double's
    // own check, with no failure programmed.
    await demanderCode('autre@demo.fr');
    fireEvent.changeText(screen.getByTestId('champ-code-email'), '0000');
    fireEvent.press(screen.getByTestId('confirmer-code-email'));
    expect(await screen.findByText('Code invalide ou expiré.')).toBeTruthy();
    expect(screen.getByText('Adresse invalide')).toBeTruthy();
  });

  it('« Annuler » puis un nouveau code : le champ du code repart vide', async () => {
    await ouvrir();
    await demanderCode('autre@demo.fr');
    fireEvent.changeText(screen.getByTestId('champ-code-email'), '123');
    // Three digits are too few: confirmation stays blocked until the code is long enough.
    expect(screen.getByTestId('confirmer-code-email')).toBeDisabled();
    fireEvent.press(screen.getByTestId('annuler-code-email'));
    await demanderCode('autre@demo.fr');
    // The '123' typed before cancelling must not come back when the code step opens again.
    expect(screen.getByTestId('champ-code-email').props.value).toBe('');
    // Two starts in the journal show that asking again after a cancel sends a fresh request, even
    // for the same address.
    expect(await double.journal('/auth/email-inscription/demarrer')).toHaveLength(2);
  });
});

describe('ConfidentialiteSecuriteScreen : bannière et interrupteurs', () => {
  // The last column says whether the banner is inert: pressing the approved one leaves the route
  // as it is, while pressing the other opens VerificationIdentite.
  it.each([
    ['approuve', 'Ton compte est vérifié', true],
    ['inconnu', 'Compte non vérifié : touche pour te faire vérifier', false],
  ])('le statut « %s »', async (statut, texte, inerte) => {
    await double.fiche('m-ines', { statutVerification: statut });
    const ecran = await ouvrir();
    expect(await screen.findByText(texte)).toBeTruthy();
    fireEvent.press(screen.getByText(texte));
    expect(ecran.routeCourante()?.name).toBe(inerte ? 'ConfidentialiteSecurite' : 'VerificationIdentite');
  });

  it.each([
    ['une erreur 500', { statut: 500, corps: { message: 'panne' } }],
    ['un 200 sans statut', { statut: 200, corps: { inattendu: [1, 'deux', null] } }],
  ])('le statut en échec (%s) : dit avec sa relance, la bannière à la relance', async (_cas, panne) => {
    await double.fiche('m-ines', { statutVerification: 'approuve' });
    // With fois: 1 only the first status read fails, so the retry reaches the double's normal
    // answer, 'approuve'.
    await double.panne({ methode: 'GET', chemin: '/verification/statut', fois: 1, ...panne });
    await rendreEcran('ConfidentialiteSecurite');
    expect(await screen.findByTestId('confidentialite-statut-echec')).toBeTruthy();
    expect(screen.queryByText('Ton compte est vérifié')).toBeNull();
    // The switch is moved while the status is in error. The last assertion then checks that
    // retrying the status does not bring back the switch's earlier value.
    fireEvent(screen.getByTestId('interrupteur-statutEnLigne'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('confidentialite-statut-echec-reessayer'));
    expect(await screen.findByText('Ton compte est vérifié')).toBeTruthy();
    expect(screen.queryByTestId('confidentialite-statut-echec')).toBeNull();
    expect(screen.getByTestId('interrupteur-statutEnLigne').props.value).toBe(false);
  });

  it('un interrupteur envoie son seul champ ; « Visible dans Explorer » n’envoie rien', async () => {
    await ouvrir();
    fireEvent(screen.getByTestId('interrupteur-statutEnLigne'), 'valueChange', false);
    // There is no wait before this check: the switch must move at once, without holding for the
    // server's answer.
    expect(screen.getByTestId('interrupteur-statutEnLigne').props.value).toBe(false);
    expect(screen.getByTestId('interrupteur-explorer')).toBeDisabled();
    // The request is logged asynchronously, hence the polling. Comparing the whole list proves
    // both that a single PATCH left and that it carried one field only.
    await waitFor(async () =>
      expect(
        (await double.journal('/users/me')).filter((e) => e.methode === 'PATCH').map((e) => e.corps),
      ).toEqual([{ statutEnLigne: false }]),
    );
  });
});

describe('ConfidentialiteSecuriteScreen : un interrupteur refusé', () => {
  // The rows cover the three sources of the error text: the server's own message when there is
  // one, a general sentence when a 200 body is not the record, and a connection sentence when the
  // link is cut.
  it.each([
    [
      'statutEnLigne',
      'un 500',
      { statut: 500, corps: { message: 'Service en travaux.' } },
      'Service en travaux.',
    ],
    [
      'afficherDistance',
      'un 200 en page HTML',
      { statut: 200, texte: '<html>Bienvenue</html>' },
      'Une erreur est survenue.',
    ],
    [
      'messagesUniquementMatchs',
      'un 200 qui n’est pas la fiche',
      { statut: 200, corps: { ok: true } },
      'Une erreur est survenue.',
    ],
    [
      'statutEnLigne',
      'une connexion coupée',
      { couper: true },
      "Impossible d'enregistrer. Vérifie ta connexion.",
    ],
  ])(
    '%s sur %s : revient à la valeur tenue par le service et le dit',
    async (reglage, _cas, panne, texte) => {
      // Known starting values make the rollback run both ways: the first two settings go from true
      // to false and back, messagesUniquementMatchs from false to true and back.
      await double.fiche('m-ines', {
        statutEnLigne: true,
        afficherDistance: true,
        messagesUniquementMatchs: false,
      });
      const lu: { fiche?: Record<string, unknown> } = {};
      // Renders nothing and copies the provider's user into lu on each render, so the test can
      // check the shared state as well as the switch on screen.
      function Sonde() {
        const { utilisateur } = useUtilisateur();
        lu.fiche = utilisateur;
        return null;
      }
      await rendreEcran('ConfidentialiteSecurite', { dessous: ['Accueil'], avec: <Sonde /> });
      await screen.findByTestId('ecran-ConfidentialiteSecurite');
      const avant = screen.getByTestId(`interrupteur-${reglage}`).props.value as boolean;
      await double.panne({ methode: 'PATCH', chemin: '/users/me', fois: 1, ...panne });
      fireEvent(screen.getByTestId(`interrupteur-${reglage}`), 'valueChange', !avant);
      expect(await screen.findByText(texte)).toBeTruthy();
      expect(screen.getByText('Erreur')).toBeTruthy();
      expect(screen.getByTestId(`interrupteur-${reglage}`).props.value).toBe(avant);
      // Comparing with true turns a missing field into false, so the result can be matched against
      // the boolean read from the switch.
      expect(lu.fiche?.[reglage] === true).toBe(avant);
    },
  );

  it('un second basculement parti avant l’échec du premier garde sa valeur', async () => {
    await ouvrir();
    // retenir holds the first PATCH back until liberer is called, and fois: 1 lets the second one
    // through. The 500 therefore arrives after the newer change has been sent.
    await double.panne({ methode: 'PATCH', chemin: '/users/me', retenir: true, statut: 500, fois: 1 });
    fireEvent(screen.getByTestId('interrupteur-statutEnLigne'), 'valueChange', false);
    // The second toggle must wait until the first request is really held, otherwise the order of
    // the two would not be guaranteed.
    await waitFor(async () => expect(await double.retenues()).toHaveLength(1));
    fireEvent(screen.getByTestId('interrupteur-statutEnLigne'), 'valueChange', true);
    await waitFor(async () =>
      expect((await double.journal('/users/me')).filter((e) => e.methode === 'PATCH')).toHaveLength(2),
    );
    await liberer();
    await waitFor(() => expect(screen.getByTestId('interrupteur-statutEnLigne').props.value).toBe(true));
    // A failure overtaken by a newer change stays silent: no popup opens.
    expect(screen.queryByTestId('popup-information')).toBeNull();
  });
});

// Walks the dialog to its last step with a reason and a detail.
function jusquALaConfirmation(motif: string, detail?: string) {
  // The presses follow each other with no await, so each step has to be on screen as soon as the
  // previous press returns. This also lets the helper run under fake timers.
  fireEvent.press(screen.getByTestId('supprimer-compte'));
  fireEvent.press(screen.getByTestId('suppression-continuer'));
  fireEvent.press(screen.getByTestId(`suppression-motif-${motif}`));
  if (detail !== undefined) fireEvent.changeText(screen.getByTestId('suppression-detail'), detail);
  fireEvent.press(screen.getByTestId('suppression-valider-motif'));
  fireEvent.press(screen.getByTestId('suppression-definitive'));
}

describe('ConfidentialiteSecuriteScreen : la suppression du compte', () => {
  it('acceptée : le compte oublié, la fiche vide, aucune empreinte, seul « Bienvenue » reste', async () => {
    const ecran = await ouvrir();
    // A fingerprint is stored first, so that finding null at the end proves it was erased and not
    // simply absent.
    await ecrireEmpreinteReference(
      'm-ines',
      { url: 'https://photo', empreinte: [0.1, 0.2] },
      generationEmpreintes(),
    );
    jusquALaConfirmation('autre', '  Je déménage  ');
    await waitFor(() => expect(ecran.pile()).toEqual(['Bienvenue']));
    // The detail is sent trimmed: '  Je déménage  ' leaves as 'Je déménage'.
    expect(
      (await double.journal('/users/me')).filter((e) => e.methode === 'DELETE').map((e) => e.corps),
    ).toEqual([{ motif: 'autre', detail: 'Je déménage' }]);
    expect(await compteLocalExiste()).toBe(false);
    // Erasing the token and the fingerprint may finish after the stack has changed, so both are
    // polled.
    await waitFor(async () => expect(await stockageSecurise.lire(CLE_SESSION_JETON)).toBeNull());
    await waitFor(async () =>
      expect(await stockageSecurise.lire(cleEmpreinteReference('m-ines'))).toBeNull(),
    );
  });

  // The server's message is shown when the body has one, even on a 401 or 403. Otherwise a fixed
  // sentence is used, with a separate one for a cut connection.
  it.each([
    ['un refus', { statut: 401, corps: { message: 'Compte verrouillé.' } }, 'Compte verrouillé.'],
    ['un refus sans message', { statut: 500, texte: 'oups' }, 'La suppression a échoué. Réessaie plus tard.'],
    ['une connexion coupée', { couper: true }, 'Impossible de contacter le serveur. Vérifie ta connexion.'],
    ['un 403', { statut: 403, corps: { message: 'Action interdite.' } }, 'Action interdite.'],
    [
      'un 200 en page HTML',
      { statut: 200, texte: '<html><body>Bienvenue</body></html>' },
      'La suppression a échoué. Réessaie plus tard.',
    ],
  ])('%s : la fenêtre le dit et rien n’est oublié', async (_cas, panne, texte) => {
    const ecran = await ouvrir();
    await double.panne({ chemin: '/users/me', methode: 'DELETE', ...panne });
    jusquALaConfirmation('pause');
    expect(await screen.findByText(texte)).toBeTruthy();
    expect(screen.getByText('Suppression impossible')).toBeTruthy();
    // The stack, the local account and the token are checked together, since a failed deletion
    // must leave all three untouched.
    expect(ecran.pile()).toEqual(['Accueil', 'ConfidentialiteSecurite']);
    expect(await compteLocalExiste()).toBe(true);
    expect(await stockageSecurise.lire(CLE_SESSION_JETON)).toBe(ecran.jeton);
  });

  it('un 200 sans corps : le compte est supprimé', async () => {
    const ecran = await ouvrir();
    // An empty 200 body counts as a successful deletion, unlike the 200 carrying an HTML page in
    // the table above.
    await double.panne({ chemin: '/users/me', methode: 'DELETE', statut: 200, texte: '' });
    jusquALaConfirmation('pause');
    await waitFor(() => expect(ecran.pile()).toEqual(['Bienvenue']));
    expect(await compteLocalExiste()).toBe(false);
  });

  it('sans réponse passé le délai : la fenêtre parle de la connexion, rien n’est oublié, et réessayer supprime', async () => {
    const ecran = await ouvrir();
    await double.panne({ chemin: '/users/me', methode: 'DELETE', suspendre: true, fois: 1 });
    // The clock is faked only once the screen is open, and before the DELETE leaves, so that the
    // request's timeout is armed on it. The three functions left real let promises and I/O
    // callbacks keep moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      jusquALaConfirmation('pause');
      // Time may only be advanced once the request has left. Moving the clock earlier could pass
      // the delay before its timer exists.
      await waitFor(async () =>
        expect((await double.journal('/users/me')).filter((e) => e.methode === 'DELETE')).toHaveLength(1),
      );
      await act(async () => {
        jest.advanceTimersByTime(DELAIS_REQUETE_MS.ecriture);
      });
    } finally {
      // Restoring in finally keeps a failed assertion from leaving later tests on a frozen clock.
      // The searches below also need real time.
      jest.useRealTimers();
    }
    expect(await screen.findByText('Impossible de contacter le serveur. Vérifie ta connexion.')).toBeTruthy();
    expect(ecran.pile()).toEqual(['Accueil', 'ConfidentialiteSecurite']);
    expect(await compteLocalExiste()).toBe(true);
    expect(await stockageSecurise.lire(CLE_SESSION_JETON)).toBe(ecran.jeton);
    // The popup is dismissed first, then the dialog is walked again from its first step. The
    // failure was limited to one request, so this attempt succeeds.
    fireEvent.press(screen.getByTestId('popup-compris'));
    jusquALaConfirmation('pause');
    await waitFor(() => expect(ecran.pile()).toEqual(['Bienvenue']));
  });

  it('la confirmation appuyée deux fois dans le même acte n’envoie qu’une suppression', async () => {
    const ecran = await ouvrir();
    fireEvent.press(screen.getByTestId('supprimer-compte'));
    fireEvent.press(screen.getByTestId('suppression-continuer'));
    fireEvent.press(screen.getByTestId('suppression-motif-pause'));
    fireEvent.press(screen.getByTestId('suppression-valider-motif'));
    // The element is kept in a variable so both presses hit the same button. Inside a single act
    // no new render comes between them, so a guard based only on rendered state would let the
    // second one through.
    const confirmer = screen.getByTestId('suppression-definitive');
    await act(async () => {
      fireEvent.press(confirmer);
      fireEvent.press(confirmer);
    });
    await waitFor(() => expect(ecran.pile()).toEqual(['Bienvenue']));
    expect((await double.journal('/users/me')).filter((e) => e.methode === 'DELETE')).toHaveLength(1);
  });

  it('une suggestion ferme le dialogue et ouvre sa route par-dessus l’écran', async () => {
    const ecran = await ouvrir();
    fireEvent.press(screen.getByTestId('supprimer-compte'));
    fireEvent.press(screen.getByTestId('suppression-suggestion-PreferencesRecherche'));
    // The suggested route is pushed on top and the settings screen stays beneath it, so going back
    // returns here.
    await waitFor(() =>
      expect(ecran.pile()).toEqual(['Accueil', 'ConfidentialiteSecurite', 'PreferencesRecherche']),
    );
    expect(screen.queryByTestId('suppression-retenir')).toBeNull();
  });
});
