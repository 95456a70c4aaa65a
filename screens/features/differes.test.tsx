/*
 * Checks that a screen survives the loss of a lazily loaded piece of code and can ask for it
 * again. Mocked modules throw on their first load and deliver a small text on the second, so each
 * test goes through a failure and then a recovery. The load counters are shared by the file and
 * not reset, which works because each piece belongs to one test case.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { capturerJournal } from '../../jest/journal';
import { EmplacementPubliciteDiffere, FeuilleCadeauxDiffere } from './differes';
import { EffetCadeauDiffere } from './cadeaux/EffetCadeauDiffere';

const journal = capturerJournal();

// Each piece's chunk is lost on its first download, then arrives as a stand-in that names itself
// (jest puts the mocks before the imports).
const mockTelechargements = { EmplacementPublicite: 0, FeuilleCadeaux: 0, EffetCadeau: 0 };
function mockMorceau(nom: keyof typeof mockTelechargements) {
  // The count rises before the throw: load 1 fails, load 2 returns the component. A factory that
  // throws registers no module, so the next import runs it again.
  mockTelechargements[nom] += 1;
  if (mockTelechargements[nom] === 1) throw new Error(`morceau ${nom} perdu`);
  return { [nom]: () => <Text>{`${nom} arrivé`}</Text> };
}
jest.mock('./publicites/EmplacementPublicite', () => mockMorceau('EmplacementPublicite'));
jest.mock('./cadeaux/FeuilleCadeaux', () => mockMorceau('FeuilleCadeaux'));
jest.mock('./cadeaux/EffetCadeau', () => mockMorceau('EffetCadeau'));

const PROPRIETES_FEUILLE = {
  visible: true,
  jeton: 'j',
  destinataireId: 'm-karim',
  prenom: 'Karim',
  onFermer: () => undefined,
  onObtenirCredits: () => undefined,
};

// React reports errors caught by a boundary through console.error; silencing it keeps the expected
// failures out of the output.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

describe('morceaux chargés à la demande dont le téléchargement échoue', () => {
  it('l’emplacement publicitaire ne dessine rien, l’écran autour continue, et le suivant redemande son code', async () => {
    const ecran = await renderAsync(
      <View>
        <Text>conversation</Text>
        <EmplacementPubliciteDiffere emplacement="messages" />
      </View>,
    );
    // The empty act lets the rejected import settle; without it the absence checks below could
    // pass while the piece is still loading.
    await act(async () => undefined);
    expect(screen.getByText('conversation')).toBeOnTheScreen();
    expect(screen.queryByTestId('limite-erreur')).toBeNull();
    expect(screen.queryByText('EmplacementPublicite arrivé')).toBeNull();
    // The failure is invisible on screen, so the log is the one place where it shows, under the
    // boundary's name.
    expect(journal.some(([libelle]) => String(libelle).includes('emplacement publicitaire'))).toBe(true);
    // Unmounting first makes the next render a new mount, which is what asks for the code a second
    // time.
    await ecran.unmountAsync();
    await renderAsync(<EmplacementPubliciteDiffere emplacement="messages" />);
    expect(await screen.findByText('EmplacementPublicite arrivé')).toBeOnTheScreen();
  });

  it.each([
    [
      'la feuille de cadeaux',
      () => <FeuilleCadeauxDiffere {...PROPRIETES_FEUILLE} />,
      'FeuilleCadeaux arrivé',
    ],
    [
      'l’effet de cadeau',
      () => (
        <EffetCadeauDiffere cadeau="rose" cle={1} titre="Ta rose est partie" onFermer={() => undefined} />
      ),
      'EffetCadeau arrivé',
    ],
  ])(
    '%s montre la vue d’erreur, et « Réessayer » la télécharge de nouveau',
    async (_cas, dessiner, arrive) => {
      await renderAsync(
        <View>
          <Text>conversation</Text>
          {dessiner()}
        </View>,
      );
      expect(await screen.findByTestId('limite-erreur')).toBeOnTheScreen();
      expect(screen.getByText('conversation')).toBeOnTheScreen();
      // The retry happens in place: the same boundary stays mounted and the second load succeeds.
      fireEvent.press(screen.getByText('Réessayer'));
      expect(await screen.findByText(arrive)).toBeOnTheScreen();
    },
  );
});
