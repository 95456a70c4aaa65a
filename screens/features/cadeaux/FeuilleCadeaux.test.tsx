/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Pressable, Text } from 'react-native';

import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double, liberer } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { useCredits } from '../../../state/CreditsProvider';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import { FeuilleCadeaux } from './FeuilleCadeaux';

/**
 * Host callbacks in the order they were called, shared by the whole file and emptied before each
 * test. An empty list therefore proves that the sheet asked its host for nothing.
 */
const fermetures: string[] = [];

/**
 * Plays the screen that hosts the sheet. The balance is read from the credits provider and shown
 * outside the sheet, so a test can still follow it once the sheet is gone. `visible` hides the
 * sheet while keeping it mounted; `montee` removes it from the tree.
 */
function Hote() {
  const { utilisateur } = useUtilisateur();
  const { etat } = useCredits();
  const [visible, setVisible] = useState(true);
  const [montee, setMontee] = useState(true);
  return (
    <>
      <Text testID="solde">{String(etat?.credits ?? '')}</Text>
      {/* Takes the sheet out of the tree, as closing its conversation does. */}
      <Pressable testID="retirer-feuille" onPress={() => setMontee(false)} />
      {montee && (
        <FeuilleCadeaux
          visible={visible}
          jeton={String(utilisateur.jeton)}
          destinataireId="m-karim"
          prenom="Karim"
          onFermer={() => {
            // Recorded as well as obeyed, so a test can tell a request to close from a sheet that
            // merely changed its content.
            fermetures.push('fermer');
            setVisible(false);
          }}
          onObtenirCredits={() => fermetures.push('obtenir')}
        />
      )}
    </>
  );
}

beforeEach(async () => {
  fermetures.length = 0;
  // The assertions compare French sentences, so the language is fixed before anything is rendered.
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
});

/**
 * Sets the balance before rendering, then waits until the host shows it. Without that wait a press
 * could be judged against a balance that is still unknown, which the sheet does not treat as too
 * low.
 */
async function ouvrir(credits: number) {
  await double.credits('m-ines', { credits });
  await rendreEcran('Missions', { composant: Hote });
  await waitFor(() => expect(screen.getByTestId('solde').props.children).toBe(String(credits)));
}

describe('la feuille des cadeaux', () => {
  it('un double appui n’envoie qu’une offre ; le solde suit la réponse', async () => {
    await ouvrir(20);
    fireEvent.press(await screen.findByTestId('carte-cadeau-rose'));
    const offrir = screen.getByTestId('feuille-cadeaux-offrir');
    fireEvent.press(offrir);
    // Nothing is awaited between the two presses, so the second comes while the first offer is
    // still unanswered. The journal, with one entry, is the proof; the screen alone could hide a
    // second request.
    fireEvent.press(offrir);
    expect(await screen.findByText('Ta rose est partie vers Karim')).toBeTruthy();
    expect(screen.getByText('+2 crédits pour Karim')).toBeTruthy();
    // 20 − 5 for the rose = 15. The 2 credits of the gain go to Karim and do not come back into
    // this balance.
    expect(screen.getByTestId('solde').props.children).toBe('15');
    expect(await double.journal('/cadeaux/offrir')).toHaveLength(1);
  });

  // These answers all carry a success status, yet none holds a new balance. The last row is the
  // closest to a real one: it has a gain but an empty `credits`, so the status and the gain are
  // not enough to celebrate.
  it.each([
    ['une page HTML', { statut: 200, texte: '<html><body>Portail</body></html>' }],
    ['un corps vide', { statut: 200, texte: '' }],
    ['un autre enregistrement', { statut: 201, corps: { ok: true } }],
    ['un état sans solde', { statut: 201, corps: { credits: {}, message: { cadeauGain: 2 } } }],
  ])(
    'une offre répondue 2xx par %s n’est pas fêtée : l’erreur est dite, le solde reste',
    async (_cas, panne) => {
      await ouvrir(20);
      // `fois: 1` spoils the first offer alone, which leaves the second press below to a normal
      // answer.
      await double.panne({ methode: 'POST', chemin: '/cadeaux/offrir', fois: 1, ...panne });
      fireEvent.press(await screen.findByTestId('carte-cadeau-rose'));
      fireEvent.press(screen.getByTestId('feuille-cadeaux-offrir'));
      expect(await screen.findByTestId('feuille-cadeaux-erreur')).toHaveTextContent(
        'Le cadeau n’a pas pu être envoyé. Réessaie.',
      );
      expect(screen.queryByText('Ta rose est partie vers Karim')).toBeNull();
      expect(screen.getByTestId('solde').props.children).toBe('20');
      // The member may send again: the next answer is the service's own.
      fireEvent.press(screen.getByTestId('feuille-cadeaux-offrir'));
      expect(await screen.findByText('Ta rose est partie vers Karim')).toBeTruthy();
      // 15 and not 10: across the failed try and the retry, the price was taken once.
      expect(screen.getByTestId('solde').props.children).toBe('15');
    },
  );

  it('un cadeau payé après la fermeture de la feuille laisse le nouveau solde', async () => {
    await ouvrir(20);
    // The delay leaves time to remove the sheet while its offer is still on the way.
    await double.panne({ methode: 'POST', chemin: '/cadeaux/offrir', delaiMs: 200, fois: 1 });
    fireEvent.press(await screen.findByTestId('carte-cadeau-rose'));
    fireEvent.press(screen.getByTestId('feuille-cadeaux-offrir'));
    // The request must have reached the double before the sheet goes; otherwise the test could
    // pass through an offer that was not yet sent.
    await waitFor(async () => expect(await double.journal('/cadeaux/offrir')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('retirer-feuille'));
    expect(screen.queryByTestId('feuille-cadeaux-offrir')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('solde').props.children).toBe('15'));
  });

  it('un « Encore » refusé garde le badge et le gain cumulé, et dit « Pas assez de crédits » dans la célébration', async () => {
    // 10 credits pay for exactly two roses at 5. The first send and the first « Encore » bring the
    // balance to 0, so the next « Encore » is the one refused.
    await ouvrir(10);
    fireEvent.press(await screen.findByTestId('carte-cadeau-rose'));
    fireEvent.press(screen.getByTestId('feuille-cadeaux-offrir'));
    fireEvent.press(await screen.findByTestId('effet-cadeau-encore'));
    expect(await screen.findByTestId('effet-cadeau-combo')).toHaveTextContent('×2');
    // The gain adds up over the combo: 2 sends × 2 credits = 4. After the refusal it must still
    // read 4, as must the ×2 badge.
    expect(screen.getByText('+4 crédits pour Karim')).toBeTruthy();
    fireEvent.press(screen.getByTestId('effet-cadeau-encore'));
    expect(await screen.findByTestId('effet-cadeau-erreur')).toHaveTextContent('Pas assez de crédits');
    expect(screen.getByTestId('effet-cadeau-combo')).toHaveTextContent('×2');
    expect(screen.getByText('+4 crédits pour Karim')).toBeTruthy();
    // Three requests were journaled, the refused one included, and each must carry its own `cle`;
    // a repeated one would bring the set down to 2.
    const cles = (await double.journal('/cadeaux/offrir')).map((e) => (e.corps as { cle: string }).cle);
    expect(new Set(cles).size).toBe(3);
  });

  it('à court, le bouton demande des crédits ; un échec du catalogue ne change rien', async () => {
    await double.panne({ chemin: '/cadeaux/catalogue', statut: 500, corps: { message: 'panne' } });
    // 4 credits sit between two prices that hold even without the catalogue: enough for the gift
    // selected at opening (3), too few for the rose (5).
    await ouvrir(4);
    expect(await screen.findByText('Offrir · 3 crédits')).toBeTruthy();
    fireEvent.press(screen.getByTestId('carte-cadeau-rose'));
    expect(screen.getByText('Obtenir des crédits')).toBeTruthy();
    expect(screen.getByText('Pas assez de crédits · 4 crédits')).toBeTruthy();
    // The same button now leads to `onObtenirCredits`, and the empty journal shows that no offer
    // left.
    fireEvent.press(screen.getByTestId('feuille-cadeaux-offrir'));
    expect(fermetures).toEqual(['obtenir']);
    expect(await double.journal('/cadeaux/offrir')).toEqual([]);
  });

  it('des crédits jamais chargés ne sont pas 0 : l’échec est dit, réessayé, puis le solde vient', async () => {
    await double.panne({ methode: 'GET', chemin: '/credits', statut: 500, corps: { message: 'panne' } });
    // Rendered directly, because `ouvrir` would wait for a balance that this failure keeps from
    // arriving.
    await rendreEcran('Missions', { composant: Hote });
    const echec = await screen.findByTestId('feuille-cadeaux-echec-solde');
    expect(echec).toHaveTextContent('Impossible de contacter le serveur. Vérifie ta connexion.');
    // An unknown balance shown as 0 would tell the member they are short of credits. Neither that
    // message nor a 0 may appear, and the button keeps offering the gift at its price.
    expect(screen.queryByText(/Pas assez de crédits/)).toBeNull();
    expect(within(screen.getByTestId('feuille-cadeaux-solde')).queryByText('0')).toBeNull();
    expect(screen.getByTestId('feuille-cadeaux-offrir')).toHaveTextContent('Offrir · 3 crédits');
    // The next load goes through.
    await double.panne({ methode: 'GET', chemin: '/credits', fois: 1 });
    fireEvent.press(screen.getByTestId('feuille-cadeaux-echec-solde-reessayer'));
    expect(await within(screen.getByTestId('feuille-cadeaux-solde')).findByText('20')).toBeTruthy();
    expect(screen.queryByTestId('feuille-cadeaux-echec-solde')).toBeNull();
  });

  it('un solde qui charge encore se dit en cours, sans « Pas assez de crédits »', async () => {
    // The answer is held until `liberer()` below, which keeps the sheet in its loading state for
    // as long as the checks need.
    await double.panne({ methode: 'GET', chemin: '/credits', suspendre: true });
    await rendreEcran('Missions', { composant: Hote });
    expect(await screen.findByTestId('feuille-cadeaux-solde-chargement')).toBeTruthy();
    expect(screen.queryByText(/Pas assez de crédits/)).toBeNull();
    expect(screen.queryByTestId('feuille-cadeaux-echec-solde')).toBeNull();
    await liberer();
    expect(await within(screen.getByTestId('feuille-cadeaux-solde')).findByText('20')).toBeTruthy();
  });

  it('le catalogue et le mode gain : le gain de 1 au singulier', async () => {
    // The catalogue given here lists the coffee alone. The rose, absent from it, still announces
    // its gain of 2 further down, which also covers the plural.
    await double.cadeaux({ cadeaux: [{ id: 'cafe', prix: 3, gain: 1 }], gainActif: true });
    await ouvrir(20);
    expect(
      await screen.findByText(
        'Karim recevra 1 crédit, utilisables tout de suite. Le cadeau reste sur son profil.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('carte-cadeau-rose'));
    expect(
      screen.getByText('Karim recevra 2 crédits, utilisables tout de suite. Le cadeau reste sur son profil.'),
    ).toBeTruthy();
  });

  it('le retour du système pendant la célébration ramène la feuille ; l’envoi suivant repart à 1', async () => {
    await ouvrir(20);
    fireEvent.press(await screen.findByTestId('carte-cadeau-rose'));
    fireEvent.press(screen.getByTestId('feuille-cadeaux-offrir'));
    fireEvent.press(await screen.findByTestId('effet-cadeau-encore'));
    expect(await screen.findByTestId('effet-cadeau-combo')).toHaveTextContent('×2');
    // The system's back action has no element to press, so the test calls the handler that the
    // `Modal` received.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(await screen.findByTestId('feuille-cadeaux-offrir')).toHaveTextContent('Offrir · 5 crédits');
    // Back has left the celebration without asking the host to close, and the rose is still
    // selected at 5 credits.
    expect(fermetures).toEqual([]);
    fireEvent.press(screen.getByTestId('feuille-cadeaux-offrir'));
    // The new send starts a fresh count: +2 and no badge, where a continued combo would show +6
    // and ×3.
    expect(await screen.findByText('+2 crédits pour Karim')).toBeTruthy();
    expect(screen.queryByTestId('effet-cadeau-combo')).toBeNull();
    // Two steps back: the first leaves the celebration, the second closes the sheet, hence a
    // single `fermer`.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(fermetures).toEqual(['fermer']);
  });

  it('un « Encore » répondu après le retour garde le solde sans ramener la célébration', async () => {
    await ouvrir(20);
    fireEvent.press(await screen.findByTestId('carte-cadeau-rose'));
    fireEvent.press(screen.getByTestId('feuille-cadeaux-offrir'));
    await screen.findByTestId('effet-cadeau-encore');
    // Set after the first offer was answered, so the one held back is the « Encore ».
    await double.panne({ methode: 'POST', chemin: '/cadeaux/offrir', retenir: true, fois: 1 });
    fireEvent.press(screen.getByTestId('effet-cadeau-encore'));
    // Going back before the request is held would test a different order of events.
    await double.guetterRetenues(1);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(await screen.findByTestId('feuille-cadeaux-offrir')).toBeTruthy();
    await liberer();
    // Both roses are paid, 20 − 5 − 5 = 10, although the second answer came after the member had
    // left the celebration.
    await waitFor(() => expect(screen.getByTestId('solde').props.children).toBe('10'));
    expect(screen.queryByTestId('effet-cadeau-encore')).toBeNull();
    expect(screen.getByTestId('feuille-cadeaux-offrir')).toBeTruthy();
  });

  it('« Terminé » quitte la célébration et demande à l’hôte de fermer', async () => {
    await ouvrir(20);
    fireEvent.press(await screen.findByTestId('feuille-cadeaux-offrir'));
    fireEvent.press(await screen.findByTestId('effet-cadeau-termine'));
    // Unlike the system's back, which returns to the grid, this button goes through to the host in
    // one press.
    expect(fermetures).toEqual(['fermer']);
  });
});
