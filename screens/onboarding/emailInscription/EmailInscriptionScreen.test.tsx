/** @jest-environment ./jest/environnementDouble.ts */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';

// The double records mail and requests across calls, so each test starts from a reset one;
// otherwise the journal counts below would include requests from earlier tests.
beforeEach(() => double.reinitialiser());

/**
 * The normalised form of the default input in jusquAuCode, so comparing against it also proves
 * that spaces and capitals were removed.
 */
const ADRESSE = 'nouvelle.venue@exemple.fr';

/**
 * Brings the screen to its code view: it types an address, asks for the code, and returns once the
 * intro is shown, which happens only after the send has succeeded. The default input carries outer
 * spaces and capitals on purpose.
 */
async function jusquAuCode(saisie = `  Nouvelle.Venue@Exemple.FR `) {
  const ecran = await rendreEcran('EmailInscription', { membre: null });
  fireEvent.changeText(await screen.findByTestId('email-inscription-adresse'), saisie);
  fireEvent.press(screen.getByTestId('email-inscription-bouton'));
  await screen.findByTestId('email-inscription-intro');
  return ecran;
}

/**
 * Reads the code from the last mail listed for ADRESSE. The cast hides an undefined result, so
 * call it only after jusquAuCode has run with an address that normalises to ADRESSE.
 */
async function codeEnvoye() {
  const courriels = await double.courriels();
  return courriels.filter((c) => c.a === ADRESSE).at(-1)?.code as string;
}

/**
 * Hands over the whole text in one change, as a paste would, so four digits reach saisirCode
 * together and start the check at once.
 */
const taper = (texte: string) => fireEvent.changeText(screen.getByTestId('email-inscription-code'), texte);

describe('EmailInscriptionScreen', () => {
  // The check answers after 300 ms and the second send after 600 ms. Waiting for the new address's
  // intro therefore guarantees that the old check's reply has had time to arrive and be dropped.
  it('un code vérifié après « Changer d’adresse email » n’ouvre pas l’étape des noms avec l’ancienne adresse', async () => {
    const ecran = await jusquAuCode();
    // The check answers late; the new address's code is sent after it, so it arrives after it.
    await double.panne({ chemin: '/auth/email-inscription/verifier', delaiMs: 300, fois: 1 });
    await double.panne({ chemin: '/auth/email-inscription/demarrer', delaiMs: 600, fois: 1 });
    taper(await codeEnvoye());
    // The check must have reached the service before the address is changed; otherwise there would
    // be no late reply to ignore.
    await waitFor(async () =>
      expect(await double.journal('/auth/email-inscription/verifier')).toHaveLength(1),
    );
    fireEvent.press(screen.getByTestId('email-inscription-changer'));
    fireEvent.changeText(await screen.findByTestId('email-inscription-adresse'), 'autre@exemple.fr');
    fireEvent.press(screen.getByTestId('email-inscription-bouton'));
    expect(await screen.findByTestId('email-inscription-intro')).toHaveTextContent(/autre@exemple\.fr/);
    // Had the old reply been honoured, 'Inscription' would be on the stack as well.
    expect(ecran.pile()).toEqual(['EmailInscription']);
  });

  it('deux appuis sur « Recevoir le code » n’envoient qu’un courriel', async () => {
    await rendreEcran('EmailInscription', { membre: null });
    fireEvent.changeText(await screen.findByTestId('email-inscription-adresse'), ADRESSE);
    // Both presses share one act, so the screen does not render between them and the button is
    // still enabled for the second. The single request thus depends on the action itself refusing
    // to run twice, not on the disabled look of the button.
    act(() => {
      fireEvent.press(screen.getByTestId('email-inscription-bouton'));
      fireEvent.press(screen.getByTestId('email-inscription-bouton'));
    });
    await screen.findByTestId('email-inscription-intro');
    expect(await double.journal('/auth/email-inscription/demarrer')).toHaveLength(1);
  });

  it('l’adresse normalisée part, s’affiche, et le bon code ouvre "Inscription" avec e-mail et preuve seuls', async () => {
    const ecran = await jusquAuCode();
    const [demande] = await double.journal('/auth/email-inscription/demarrer');
    // The comparison is exact: the request carries the cleaned address and a language, nothing
    // else.
    expect(demande?.corps).toEqual({ email: ADRESSE, langue: expect.any(String) });
    expect(screen.getByTestId('email-inscription-intro')).toHaveTextContent(new RegExp(ADRESSE));

    // The leading letter has to be stripped before the length is checked, or the body sent would
    // not match the four digits expected below.
    taper(`a${await codeEnvoye()}`);
    await waitFor(() => expect(ecran.pile()).toEqual(['EmailInscription', 'Inscription']));
    const [verification] = await double.journal('/auth/email-inscription/verifier');
    expect(verification?.corps).toEqual({ email: ADRESSE, code: expect.stringMatching(/^\d{4}$/) });
    // The neighbouring screen prints its route parameters as JSON, which lets the exact comparison
    // show that neither the code nor the raw input is passed on.
    const params = JSON.parse(screen.getByTestId('voisin-parametres').props.children as string);
    expect(params).toEqual({ email: ADRESSE, jetonEmail: expect.any(String) });
  });

  // A one-letter ending is refused and a two-letter one accepted; a space inside the address or a
  // doubled @ is refused as well.
  it.each([
    ['a@b.c', false],
    ['a@b.co', true],
    ['a b@c.de', false],
    ['a@@b.co', false],
  ])('%s : bouton actif %p', async (adresse, actif) => {
    await rendreEcran('EmailInscription', { membre: null });
    fireEvent.changeText(await screen.findByTestId('email-inscription-adresse'), adresse);
    const bouton = screen.getByTestId('email-inscription-bouton');
    if (actif) expect(bouton).toBeEnabled();
    else expect(bouton).toBeDisabled();
  });

  it('un mauvais code vide les cases, affiche le message du service et remet la première case en avant', async () => {
    await jusquAuCode();
    const bon = await codeEnvoye();
    // Picks a code that is certain to be wrong: 1111, unless that happens to be the right one, in
    // which case 2222.
    taper(bon === '1111' ? '2222' : '1111');
    expect(await screen.findByTestId('email-inscription-erreur')).toHaveTextContent(
      'Code invalide ou expiré.',
    );
    expect(screen.getByTestId('email-inscription-code').props.value).toBe('');
    // The drawn boxes are looked up with hidden elements included, since the default query skips
    // anything hidden from accessibility.
    expect(
      screen.getByTestId('email-inscription-code-case-0', { includeHiddenElements: true }),
    ).toBeSelected();
  });

  it('l’avis d’un renvoi laisse place à une erreur ultérieure', async () => {
    await jusquAuCode();
    fireEvent.press(screen.getByTestId('email-inscription-renvoyer'));
    expect(await screen.findByTestId('email-inscription-avis')).toBeOnTheScreen();
    // The fault is set only once the first resend has shown its notice, so the second resend is
    // the one that receives the 429.
    await double.panne({
      chemin: '/auth/email-inscription/demarrer',
      statut: 429,
      corps: { message: 'Trop de demandes.' },
    });
    fireEvent.press(screen.getByTestId('email-inscription-renvoyer'));
    expect(await screen.findByTestId('email-inscription-erreur')).toHaveTextContent('Trop de demandes.');
    expect(screen.queryByTestId('email-inscription-avis')).toBeNull();
  });

  it('un code complété une fois n’est envoyé qu’une fois', async () => {
    await jusquAuCode();
    // Holding the reply back keeps the first check pending while the same digits are entered
    // again.
    await double.panne({ chemin: '/auth/email-inscription/verifier', suspendre: true });
    taper('1234');
    taper('1234');
    // Gives promise callbacks already queued a turn, so a second request would have had the chance
    // to leave before the count.
    await act(() => new Promise((r) => setImmediate(r)));
    expect(await double.journal('/auth/email-inscription/verifier')).toHaveLength(1);
  });
});
