/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, Text, View } from 'react-native';

import { FournisseursRacine } from '../../../app/FournisseursRacine';
import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { Avancement } from './Avancement';
import { MessageErreur } from './MessageErreur';
import { LARGEUR_DEUX_COLONNES } from './mise';
import { Page } from './Page';

/**
 * The components read the language and palette from context, so each is drawn inside the app's
 * root providers.
 */
const dans = (enfant: ReactNode) =>
  render(<FournisseursRacine donneesInitiales={null}>{enfant}</FournisseursRacine>);

/**
 * Wrapped in `act` because a change of dimensions redraws any mounted component that uses
 * `useWindowDimensions`.
 */
function fenetre(width: number) {
  const taille = { width, height: 900, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: taille, screen: taille }));
}

/**
 * Read at load, before a test changes the window, so that each test can give the starting width
 * back.
 */
const DEPART = Dimensions.get('window');
// The labels expected below are French. The promise is returned so that Jest waits for the choice
// to be stored before the test draws anything.
beforeEach(() => AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr'));
afterEach(() => fenetre(DEPART.width));

/**
 * Side content is given in each case, which leaves the width and the flag to decide whether it
 * shows.
 */
const page = (options: { coteSurTelephone?: boolean; onRetour?: () => void } = {}) => (
  <Page cote={<Text>à côté</Text>} {...options}>
    <Text>contenu</Text>
  </Page>
);

describe('Page', () => {
  // The rows stand on both sides of the limit: 979 is one column, 980 already two. The last row
  // shows the side content although the flag is false, as the flag has no say on a wide window.
  it.each([
    [LARGEUR_DEUX_COLONNES - 1, false, 'page-une-colonne', false],
    [LARGEUR_DEUX_COLONNES - 1, true, 'page-une-colonne', true],
    [LARGEUR_DEUX_COLONNES, false, 'page-deux-colonnes', true],
  ])(
    'à %p de large (côté sur téléphone : %p) : %s, côté visible : %p',
    async (largeur, coteSurTelephone, mise, cote) => {
      fenetre(largeur);
      dans(page({ coteSurTelephone }));
      // Waiting here lets the providers finish drawing; the immediate queries after it depend on
      // that.
      expect(await screen.findByText('contenu')).toBeTruthy();
      expect(screen.getByTestId(mise)).toBeTruthy();
      expect(screen.queryByText('à côté') !== null).toBe(cote);
    },
  );

  it('sans côté, une colonne même sur une fenêtre large', async () => {
    // Well past 980, so the missing side content is what keeps the page in one column.
    fenetre(1400);
    dans(
      <Page>
        <Text>contenu</Text>
      </Page>,
    );
    expect(await screen.findByTestId('page-une-colonne')).toBeTruthy();
  });

  it('sans retour, pas de bouton mais la marque ; avec, le bouton « Retour »', async () => {
    const { unmount } = dans(page());
    // Finding the brand first proves the header is drawn, so the missing button on the next line
    // means something.
    expect(await screen.findByLabelText('Tavorelle')).toBeTruthy();
    expect(screen.queryByLabelText('Retour')).toBeNull();
    unmount();
    dans(page({ onRetour: () => undefined }));
    expect(await screen.findByLabelText('Retour')).toBeTruthy();
  });
});

describe('Avancement et MessageErreur', () => {
  it('le libellé de l’étape porte ses nombres', async () => {
    dans(<Avancement n={2} total={5} />);
    expect(await screen.findByText('Étape 2 sur 5')).toBeTruthy();
  });

  it.each(['', null, undefined])('un message %p ne dessine rien', async (texte) => {
    dans(
      <View testID="parent">
        <Text>avant</Text>
        <MessageErreur texte={texte} />
      </View>,
    );
    // The neighbouring text shows that the tree is drawn before absence is checked.
    expect(await screen.findByText('avant')).toBeTruthy();
    expect(screen.queryByTestId('message-erreur')).toBeNull();
    // Stricter than the missing test id: the component is mounted and must have drawn nothing, not
    // even an empty box.
    expect(screen.UNSAFE_getByType(MessageErreur).children).toHaveLength(0);
  });
});
