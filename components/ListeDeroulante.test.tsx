// The style sets of the control are created as in the application: through the dynamic styles.
import '../theme/stylesAuDemarrage';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Modal } from 'react-native';

import { definirGenreCouleurs } from '../theme/teinteGenre';
import ListeDeroulante from './ListeDeroulante';
import type { OptionListe } from './formesControles';

/**
 * This order matters: the summary of a multiple choice follows it, whatever order the values are
 * given in.
 */
const GENRES: OptionListe[] = [
  { valeur: 'femme', label: 'Femme' },
  { valeur: 'homme', label: 'Homme' },
  { valeur: 'non_binaire', label: 'Non binaire' },
];
/**
 * The years run down from 2008 to 1927, so a year's index is 2008 minus the year.
 */
const ANNEES: OptionListe[] = Array.from({ length: 82 }, (_, k) => ({
  valeur: String(2008 - k),
  label: String(2008 - k),
}));

/**
 * The field keeps `libelle` as its accessible name even when it shows a chosen value, so the same
 * name finds it before and after a choice.
 */
const ouvrir = (libelle: string) => fireEvent.press(screen.getByRole('button', { name: libelle }));
const ouverte = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
/**
 * Limits a query to the dialog, leaving out the field, which can show the same label as the chosen
 * row.
 */
const dialogue = () => within(screen.UNSAFE_getByType(Modal));
/**
 * Lists the names of all icons on screen, the field's own arrow included, hence the filters by
 * name in the cases below.
 */
const icones = () => screen.UNSAFE_getAllByType(MaterialIcons).map((icone) => icone.props.name as string);

/** A caller that passes the reported values back, as screens do. */
function Appelant({ depart, rapport }: { depart?: string[]; rapport: jest.Mock }) {
  // Without `depart` the state is undefined, which exercises the control with no `valeurs` until
  // the first touch.
  const [valeurs, setValeurs] = useState(depart);
  return (
    <ListeDeroulante
      multiple
      options={GENRES}
      libelle="Je cherche"
      valeurs={valeurs}
      onChangeMultiple={(nouvelles) => {
        rapport(nouvelles);
        setValeurs(nouvelles);
      }}
    />
  );
}

// The icon font loads once per file, after the first drawing that shows an icon.
beforeAll(async () => {
  render(<MaterialIcons name="check" />);
  await act(async () => undefined);
});
// Puts the tint back to no gender, so that one set in a test does not colour the tests after it.
afterEach(() => definirGenreCouleurs(null));

describe('ListeDeroulante, le champ', () => {
  it('une valeur qui ne répond à aucune option montre le libellé en couleur d’indication', () => {
    render(<ListeDeroulante options={GENRES} libelle="Genre" valeur="autre" onChange={jest.fn()} />);
    expect(screen.getByText('Genre')).toHaveStyle({ color: '#8E8698' });
    ouvrir('Genre');
    // A value found in no option has no row to open on, so the list starts at the top.
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(0);
  });

  it('un choix fait montre son libellé', () => {
    render(<ListeDeroulante options={GENRES} libelle="Genre" valeur="homme" onChange={jest.fn()} />);
    expect(screen.getByText('Homme')).toHaveStyle({ color: '#1B1526' });
    expect(icones()).toContain('expand-more');
  });

  // 1990 sits at index 2008 - 1990 = 18 and the long list opens there. In the seven-option list
  // 2004 has index 4, yet the list still opens at 0.
  it.each<[string, OptionListe[], string, number]>([
    ['une année parmi 82 ouvre la liste sur elle', ANNEES, '1990', 18],
    ['sept options ouvrent à la première', ANNEES.slice(0, 7), '2004', 0],
  ])('%s', (_cas, options, valeur, ligne) => {
    render(<ListeDeroulante options={options} libelle="Année" valeur={valeur} onChange={jest.fn()} />);
    ouvrir('Année');
    const liste = screen.UNSAFE_getByType(FlatList);
    expect(liste.props.initialScrollIndex).toBe(ligne);
    // Rows have a fixed height of 48, so row 5 starts at 5 × 48 = 240.
    expect(liste.props.getItemLayout(null, 5)).toEqual({ length: 48, offset: 240, index: 5 });
  });
});

describe('ListeDeroulante, choix simple', () => {
  it('un toucher rapporte la valeur et ferme, aussi pour la valeur déjà choisie', () => {
    const onChange = jest.fn();
    render(
      <ListeDeroulante
        options={GENRES}
        libelle="Genre"
        titre="Ton genre"
        valeur="homme"
        onChange={onChange}
      />,
    );
    ouvrir('Genre');
    expect(screen.getByText('Ton genre')).toBeOnTheScreen();
    expect(dialogue().getByRole('radio', { name: 'Homme' })).toBeChecked();
    expect(dialogue().getByRole('radio', { name: 'Femme' })).not.toBeChecked();
    // Homme is already the chosen value: touching it again still reports it and closes the dialog.
    fireEvent.press(dialogue().getByRole('radio', { name: 'Homme' }));
    expect(onChange).toHaveBeenLastCalledWith('homme');
    expect(ouverte()).toBe(false);
    ouvrir('Genre');
    fireEvent.press(dialogue().getByRole('radio', { name: 'Femme' }));
    expect(onChange).toHaveBeenLastCalledWith('femme');
    expect(ouverte()).toBe(false);
  });

  it('la coche seule marque la ligne choisie, et le titre par défaut est le libellé', () => {
    render(<ListeDeroulante options={GENRES} libelle="Genre" valeur="femme" onChange={jest.fn()} />);
    ouvrir('Genre');
    // The field shows "Femme" here, so the single "Genre" on screen is the dialog's title, taken
    // from `libelle` because `titre` is absent.
    expect(screen.getAllByText('Genre')).toHaveLength(1);
    expect(icones().filter((nom) => nom === 'check')).toHaveLength(1);
  });

  it('le voile et le retour du système ferment sans rien rapporter', () => {
    const onChange = jest.fn();
    render(<ListeDeroulante options={GENRES} libelle="Genre" onChange={onChange} />);
    ouvrir('Genre');
    fireEvent.press(screen.getByTestId('liste-deroulante-voile'));
    expect(ouverte()).toBe(false);
    ouvrir('Genre');
    // React Native calls onRequestClose for the system's back action; the test calls it directly,
    // inside act because it changes state.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(ouverte()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('le libellé choisi suit la teinte, la coche et le fond de ligne non', () => {
    // The gender is set before the first drawing, so the styles are read with the tint already in
    // place.
    definirGenreCouleurs('homme');
    render(<ListeDeroulante options={GENRES} libelle="Genre" valeur="femme" onChange={jest.fn()} />);
    ouvrir('Genre');
    // The label appears twice, in the field and then in the chosen row; the first match is skipped
    // because only the row's label has the tinted, bold style.
    const [, choisie] = screen.getAllByText('Femme');
    expect(choisie).toHaveStyle({ color: '#1D4ED8', fontWeight: '800' });
    const coche = screen.UNSAFE_getAllByType(MaterialIcons).find((icone) => icone.props.name === 'check');
    expect(coche?.props.color).toBe('#C81E5B');
    expect(dialogue().getByRole('radio', { name: 'Femme' })).toHaveStyle({ backgroundColor: '#FFF0F5' });
  });
});

describe('ListeDeroulante, choix multiple', () => {
  it('résume dans l’ordre des options et bascule chaque valeur touchée', () => {
    const rapport = jest.fn();
    // The caller gives homme before femme, but the field reads "Femme, Homme": the summary goes
    // through the options, not through the values.
    render(<Appelant depart={['homme', 'femme']} rapport={rapport} />);
    expect(screen.getByText('Femme, Homme')).toBeOnTheScreen();
    ouvrir('Je cherche');
    expect(screen.getByRole('checkbox', { name: 'Femme' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Femme' }));
    expect(rapport).toHaveBeenLastCalledWith(['homme']);
    // In a multiple choice a touch reports at once and leaves the dialog open, so several values
    // can be changed in a row.
    expect(ouverte()).toBe(true);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Non binaire' }));
    // Homme is what the previous touch left and the caller passed back; the new value is added
    // after it.
    expect(rapport).toHaveBeenLastCalledWith(['homme', 'non_binaire']);
    // Two of the three options are chosen by now, hence two ticked boxes and one blank.
    expect(icones().filter((nom) => nom === 'check-box')).toHaveLength(2);
    expect(icones().filter((nom) => nom === 'check-box-outline-blank')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(ouverte()).toBe(false);
    expect(screen.getByText('Homme, Non binaire')).toBeOnTheScreen();
    // Two touches gave two reports: the OK button closes the dialog and reports nothing of its
    // own.
    expect(rapport).toHaveBeenCalledTimes(2);
  });

  it('sans valeurs : le libellé, puis une liste d’une valeur au premier toucher', () => {
    const rapport = jest.fn();
    render(<Appelant rapport={rapport} />);
    expect(screen.getByText('Je cherche')).toHaveStyle({ color: '#8E8698' });
    ouvrir('Je cherche');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Homme' }));
    expect(rapport).toHaveBeenCalledWith(['homme']);
  });

  it('un toucher que l’appelant ne rend pas ne change rien à l’écran', () => {
    const onChangeMultiple = jest.fn();
    // This caller's `valeurs` is fixed, so it stands for a screen that refuses the change.
    render(
      <ListeDeroulante
        multiple
        options={GENRES}
        libelle="Je cherche"
        valeurs={['femme']}
        onChangeMultiple={onChangeMultiple}
        libelleValider="Valider"
      />,
    );
    ouvrir('Je cherche');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Homme' }));
    // The reported list is built from the values passed in, here femme, with the touched one
    // added.
    expect(onChangeMultiple).toHaveBeenCalledWith(['femme', 'homme']);
    // The box follows the caller's values alone, so the touch leaves it unticked.
    expect(screen.getByRole('checkbox', { name: 'Homme' })).not.toBeChecked();
    expect(screen.getByRole('button', { name: 'Valider' })).toBeOnTheScreen();
  });
});
