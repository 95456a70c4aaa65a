/*
 * Exercises ChoixGenre through a caller that holds its values in state, since the component takes
 * them as props and reports changes through callbacks. Each report is both written down and fed
 * back as a prop, so a test can compare what was reported with what is then drawn. The tests open
 * a field by its test ID, press options in the visible dialogue and read the field again. They
 * look options up by their French text, so the language is stored before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import { CLE_LANGUE_CHOISIE } from '../../i18n/LanguageProvider';
import { rendreComposant } from '../../jest/rendreComposant';
import { ChoixGenre } from './ChoixGenre';
import type { CodeGenre } from '../../membres/genres';

/**
 * Reports in the order they came, one list per callback. Appelant pushes into these same arrays,
 * so a test that holds the object sees later reports without asking again.
 */
interface Rapports {
  genres: CodeGenre[];
  recherches: CodeGenre[][];
  trans: boolean[];
}

/** A caller that keeps the three values, as the screens do, and writes down every report. */
function Appelant({
  depart,
  sansGenre,
  rapports,
}: {
  depart?: string;
  sansGenre?: boolean;
  rapports: Rapports;
}) {
  // Typed as a plain string rather than CodeGenre, so that a test can start from a code outside
  // the known ones.
  const [genre, setGenre] = useState<string | undefined>(depart);
  const [recherche, setRecherche] = useState<CodeGenre[]>([]);
  const [afficherTrans, setAfficherTrans] = useState(false);
  return (
    <ChoixGenre
      genre={genre}
      onGenre={(g) => {
        rapports.genres.push(g);
        setGenre(g);
      }}
      recherche={recherche}
      onRecherche={(r) => {
        rapports.recherches.push(r);
        setRecherche(r);
      }}
      afficherTrans={afficherTrans}
      onAfficherTrans={(a) => {
        rapports.trans.push(a);
        setAfficherTrans(a);
      }}
      sansGenre={sansGenre}
    />
  );
}

async function dessiner(options: { depart?: string; sansGenre?: boolean } = {}) {
  const rapports: Rapports = { genres: [], recherches: [], trans: [] };
  rendreComposant(<Appelant {...options} rapports={rapports} />);
  // Waits for the French heading before handing over, so the tests can then query the screen
  // synchronously.
  await screen.findByText('Je recherche');
  return rapports;
}

const champ = (testID: string) => within(screen.getByTestId(testID));
const dialogues = () => screen.UNSAFE_getAllByType(Modal);
/**
 * Looks for the modal whose visible prop is true, as closed ones may be in the tree too. The
 * search is made anew at each call, because opening or closing a field changes which one matches.
 * UNSAFE_getAllByType throws when there is no modal, so the first entry exists for the fallback.
 */
const dialogueOuvert = () => within(dialogues().find((d) => d.props.visible === true) ?? dialogues()[0]!);

// Returning the promise makes Jest wait for the write before the test renders.
beforeEach(() => AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr'));

describe('ChoixGenre', () => {
  it('cocher « homme » puis « femme » rapporte cet ordre, et le champ suit l’ordre des genres', async () => {
    const rapports = await dessiner();
    fireEvent.press(champ('choix-recherche').getByRole('button'));
    fireEvent.press(dialogueOuvert().getByText('Des hommes'));
    fireEvent.press(dialogueOuvert().getByText('Des femmes'));
    // The report keeps the order of ticking, men first, whereas the field below lists women first:
    // the display order does not come from the array.
    expect(rapports.recherches.at(-1)).toEqual(['homme', 'femme']);
    fireEvent.press(dialogueOuvert().getByText('Valider'));
    expect(champ('choix-recherche').getByText('Des femmes, Des hommes')).toBeTruthy();
    // Unticking takes the code out.
    fireEvent.press(champ('choix-recherche').getByRole('button'));
    fireEvent.press(dialogueOuvert().getByText('Des hommes'));
    // The list was ['homme', 'femme']; only the unticked code goes and the other stays.
    expect(rapports.recherches.at(-1)).toEqual(['femme']);
  });

  it('l’interrupteur « trans » ne se montre que pour un code trans, et garde sa position cachée', async () => {
    const rapports = await dessiner();
    // No genre is chosen yet, so there is no switch and the field shows its prompt.
    expect(screen.queryByRole('switch')).toBeNull();
    expect(champ('choix-genre').getByText('Choisir…')).toBeTruthy();
    fireEvent.press(champ('choix-genre').getByRole('button'));
    fireEvent.press(dialogueOuvert().getByText('Un homme trans'));
    expect(rapports.genres).toEqual(['homme_trans']);
    expect(champ('choix-genre').getByText('Un homme trans')).toBeTruthy();
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    expect(rapports.trans).toEqual([true]);
    expect(screen.getByText(/Sinon, ton profil indique simplement/)).toBeTruthy();

    fireEvent.press(champ('choix-genre').getByRole('button'));
    fireEvent.press(dialogueOuvert().getByText('Un homme'));
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByText(/Sinon, ton profil indique simplement/)).toBeNull();
    // Moving to a code without the switch hides it but reports nothing: the list still holds the
    // single true, so the caller's value is kept.
    expect(rapports.trans).toEqual([true]);
  });

  // 'HOMME' shows that codes are matched with their case.
  it.each(['autre', 'HOMME', ''])(
    'un genre hors des cinq codes (« %s ») laisse le champ sur son indication',
    async (genre) => {
      await dessiner({ depart: genre });
      expect(champ('choix-genre').getByText('Choisir…')).toBeTruthy();
      expect(screen.queryByRole('switch')).toBeNull();
    },
  );

  it('sans genre, seule la partie recherche est dessinée', async () => {
    // Starting from a trans code shows that sansGenre removes the switch as well as the genre
    // field.
    await dessiner({ depart: 'femme_trans', sansGenre: true });
    expect(screen.queryByText('Je suis')).toBeNull();
    expect(screen.queryByTestId('choix-genre')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.getByText('Je recherche')).toBeTruthy();
    expect(screen.getByTestId('choix-recherche')).toBeTruthy();
    expect(screen.getByText(/Plusieurs choix possibles/)).toBeTruthy();
  });
});
