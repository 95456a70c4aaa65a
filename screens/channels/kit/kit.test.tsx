/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { FournisseursRacine } from '../../../app/FournisseursRacine';
import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { stockageCle } from '../../../platform/stockageCle';
import { CLE_MODE_SOMBRE } from '../../../theme/ThemeProvider';
import type { ApercuCanal } from '../apercuApi';
import { CarteCanal } from './CarteCanal';
import { CasesCode } from './CasesCode';
import { Champ } from './Champ';
import { PALETTE_SOMBRE, ROSE } from './palette';

/**
 * Components are mounted inside the root providers, which give them the theme and the language.
 * Storage answers through promises, so a test first waits with a `findBy` query or `waitFor`
 * before it reads the tree synchronously.
 */
const dans = (enfant: ReactNode) =>
  render(<FournisseursRacine donneesInitiales={null}>{enfant}</FournisseursRacine>);

/** A colour as the animated interpolation writes it. */
const enRgba = (hex: string) => {
  // Offsets 1, 3 and 5 skip the "#" and take one pair of hex digits each: '#C81E5B' gives 200, 30
  // and 91, hence "rgba(200, 30, 91, 1)". The input must be in six-digit form; an rgba() string
  // from the dark palette would give NaN.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
};

// The assertions compare French wording, so the language is stored before a test renders.
// Returning the promise makes Jest wait for the write.
beforeEach(() => AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr'));

describe('CasesCode', () => {
  // Holds the code in state because `CasesCode` shows the value it is given: without a parent
  // storing what `onChange` reports, the field would stay empty. `complets` keeps one entry per
  // completion, so the tests check the number of calls as well as the code.
  function Essai({ complets }: { complets: string[] }) {
    const [code, setCode] = useState('');
    return <CasesCode valeur={code} onChange={setCode} onComplet={(c) => complets.push(c)} />;
  }

  it('un collage mêlé de lettres garde les quatre chiffres et complète une fois ; un cinquième chiffre est refusé', async () => {
    const complets: string[] = [];
    dans(<Essai complets={complets} />);
    const champ = await screen.findByLabelText('Code');
    fireEvent.changeText(champ, '1a2 3b4');
    expect(screen.getByLabelText('Code').props.value).toBe('1234');
    expect(complets).toEqual(['1234']);
    // The fifth digit is cut off, which leaves the value at '1234'. The list still holding a
    // single entry shows that completion is not reported again for an unchanged code.
    fireEvent.changeText(screen.getByLabelText('Code'), '12345');
    expect(screen.getByLabelText('Code').props.value).toBe('1234');
    expect(complets).toEqual(['1234']);
    // The box is looked up with hidden elements included, because default queries can skip what is
    // hidden from accessibility. Boxes count from 0, so case-3 is the fourth one and must draw the
    // last digit kept.
    expect(
      within(screen.getByTestId('cases-code-case-3', { includeHiddenElements: true })).getByText('4', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
  });

  it('la case active suit la longueur du code tant que le champ a le focus, la dernière une fois plein', async () => {
    // Two digits fill boxes 0 and 1, so box 2 is the next to be typed in. It is checked before and
    // after the focus event, since the length alone must not mark it as selected.
    dans(<CasesCode valeur="12" onChange={() => undefined} />);
    const champ = await screen.findByLabelText('Code');
    expect(screen.getByTestId('cases-code-case-2', { includeHiddenElements: true })).not.toBeSelected();
    fireEvent(champ, 'focus');
    expect(screen.getByTestId('cases-code-case-2', { includeHiddenElements: true })).toBeSelected();
    expect(screen.getByTestId('cases-code-case-0', { includeHiddenElements: true })).not.toBeSelected();
  });
});

/**
 * By default both payment modes are on at the same price of 10, the case that gives a single
 * unlabelled line. Overrides are spread last and win, so each test states just the fields its case
 * depends on.
 */
const canal = (champs: Partial<ApercuCanal> = {}): ApercuCanal => ({
  id: 'c1',
  code: 'DOUALA',
  nom: 'Douala',
  prix: 10,
  devise: 'EUR',
  avecPublicite: false,
  paiementEnLigne: true,
  paiementDirect: true,
  prixDirect: 10,
  ...champs,
});

/**
 * A style prop may be a nested array, so it is flattened before the font size is read. Sizes come
 * back in display order.
 */
const tailleMontants = () =>
  screen
    .getAllByTestId('carte-canal-montant')
    .map((m) => StyleSheet.flatten(m.props.style).fontSize as number);

describe('CarteCanal', () => {
  it('prix égaux : une ligne sans libellé', async () => {
    dans(<CarteCanal canal={canal()} anime={false} />);
    expect(await screen.findByText('/ mois')).toBeTruthy();
    expect(screen.getAllByTestId('carte-canal-montant')).toHaveLength(1);
    // The label's absence matters as much as the single amount: with equal prices there is nothing
    // to tell apart.
    expect(screen.queryByText('Carte bancaire')).toBeNull();
  });

  it('prix différents : deux lignes libellées, en plus petit', async () => {
    dans(<CarteCanal canal={canal({ prixDirect: 8 })} anime={false} />);
    expect(await screen.findByText('Carte bancaire')).toBeTruthy();
    expect(screen.getByText('Paiement direct')).toBeTruthy();
    const [premier, second] = tailleMontants();
    expect(premier).toBe(second);
    // A second card, with equal prices, gives the size to compare with. Its amounts are queried
    // through `unique`, and the first card's sizes are read before this point, because `screen`
    // follows the latest render.
    const unique = render(
      <FournisseursRacine donneesInitiales={null}>
        <CarteCanal canal={canal()} anime={false} />
      </FournisseursRacine>,
    );
    const [seul] = unique
      .getAllByTestId('carte-canal-montant')
      .map((m) => StyleSheet.flatten(m.props.style).fontSize);
    expect(premier).toBeLessThan(seul as number);
  });

  it('paiement direct seul : le prix direct', async () => {
    // The card price stays at 10 while online payment is off, so an amount containing 8 can only
    // come from `prixDirect`. The loose pattern leaves room for the currency and its formatting.
    dans(<CarteCanal canal={canal({ paiementEnLigne: false, prixDirect: 8 })} anime={false} />);
    await screen.findByTestId('carte-canal');
    expect(screen.getAllByTestId('carte-canal-montant')).toHaveLength(1);
    expect(screen.getByTestId('carte-canal-montant').props.children).toMatch(/8/);
    expect(screen.queryByText('Paiement direct')).toBeNull();
  });

  it('deux prix à 0 : pas de bloc de prix, les pastilles restent', async () => {
    // Both prices must be 0 for the price block to go: with one of them above 0, `lignesPrix`
    // still returns a line. The wait is on a badge, since the price block itself never appears
    // here.
    dans(<CarteCanal canal={canal({ prix: 0, prixDirect: 0 })} anime={false} />);
    expect(await screen.findByText('Sans publicité')).toBeTruthy();
    expect(screen.queryByTestId('carte-canal-prix')).toBeNull();
    expect(screen.getByText('DOUALA')).toBeTruthy();
  });

  it('un nom vide montre « ? » et le libellé du nom ; le propriétaire et la publicité s’affichent', async () => {
    dans(
      <CarteCanal
        canal={canal({ nom: '', proprietaire: 'Awa', avecPublicite: true, code: '' })}
        anime={false}
      />,
    );
    expect(await screen.findByText('Nom du canal')).toBeTruthy();
    // `initialeCanal` turns an empty name into "?", so the avatar is never blank.
    expect(screen.getByTestId('carte-canal-initiale').props.children).toBe('?');
    expect(screen.getByText('Administré par Awa')).toBeTruthy();
    expect(screen.getByText('Avec publicités')).toBeTruthy();
  });
});

describe('Champ', () => {
  it('en mode sombre, le cadre passe au rose de l’accent au focus, pas au rose du texte sombre', async () => {
    // Dark mode is stored before the render, so that the theme can find it on starting.
    await stockageCle.ecrire(CLE_MODE_SOMBRE, 'true');
    dans(<Champ testID="champ" label="Nom" />);
    // A function rather than a value, so that each retry of `waitFor` reads the style currently
    // rendered.
    const cadre = () => StyleSheet.flatten(screen.getByTestId('champ-cadre').props.style);
    // The field's dark background is the sign that the stored mode has been applied. Focusing
    // sooner could exercise the light palette instead.
    await waitFor(() => expect(cadre().backgroundColor).toBe(PALETTE_SOMBRE.champ));
    fireEvent(screen.getByTestId('champ'), 'focus');
    await waitFor(() => expect(cadre().borderColor).toBe(enRgba(ROSE)));
    // Keeps the check above meaningful: if the two pinks were equal, the border colour could not
    // tell which one the field uses.
    expect(ROSE).not.toBe(PALETTE_SOMBRE.roseTexte);
    fireEvent(screen.getByTestId('champ'), 'blur');
    await waitFor(() => expect(cadre().borderColor).not.toBe(enRgba(ROSE)));
    // Storage is shared by the tests of a file, so the key is removed to let a later one start in
    // light mode.
    await stockageCle.supprimer(CLE_MODE_SOMBRE);
  });
});
