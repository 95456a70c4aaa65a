/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { FournisseursRacine } from '../../../app/FournisseursRacine';
import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { FormulaireCanal, LARGEUR_APERCU_COTE } from './FormulaireCanal';
import type { ValeurFormulaireCanal } from './valeurFormulaire';

const INITIALE: ValeurFormulaireCanal = {
  nom: 'Douala',
  code: '',
  description: '',
  prix: '2500',
  devise: 'XAF',
  instructionsPaiement: 'Orange Money au 6 99 00 00 00',
  prixMobileMoney: '2000',
};

type Options = Partial<Parameters<typeof FormulaireCanal>[0]>;

async function formulaire(options: Options = {}) {
  const onValider = jest.fn<Promise<unknown>, [ValeurFormulaireCanal]>(async () => undefined);
  const rendu = render(
    <FournisseursRacine donneesInitiales={null}>
      <FormulaireCanal initial={INITIALE} titreBouton="Créer mon canal" onValider={onValider} {...options} />
    </FournisseursRacine>,
  );
  await screen.findByText('Ton canal');
  return { onValider, ...rendu };
}

const bouton = () => screen.getByTestId('formulaire-valider');
const erreur = () => screen.queryByTestId('message-erreur');
const saisir = (champ: string, texte: string) =>
  fireEvent.changeText(screen.getByTestId(`formulaire-${champ}`), texte);

beforeEach(() => AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr'));

describe('FormulaireCanal', () => {
  it('rend la valeur entière, paiement compris tel que donné, avec le code filtré', async () => {
    const { onValider } = await formulaire({ avecCode: true });
    saisir('code', 'mon canal!');
    saisir('prix', '12,5 €');
    fireEvent.press(screen.getByTestId('puce-EUR'));
    fireEvent.press(bouton());
    await waitFor(() => expect(onValider).toHaveBeenCalledTimes(1));
    expect(onValider).toHaveBeenCalledWith({
      ...INITIALE,
      code: 'MONCANAL',
      prix: '12,5',
      devise: 'EUR',
    });
  });

  it('deux pressions pendant l’envoi ne le font qu’une fois', async () => {
    const { onValider } = await formulaire();
    let finir = () => undefined as void;
    onValider.mockImplementationOnce(() => new Promise<void>((resoudre) => (finir = resoudre)));
    act(() => {
      fireEvent.press(bouton());
      fireEvent.press(bouton());
    });
    await waitFor(() => expect(bouton()).toBeBusy());
    fireEvent.press(bouton());
    expect(onValider).toHaveBeenCalledTimes(1);
    act(() => finir());
    await waitFor(() => expect(bouton()).not.toBeBusy());
  });

  it('un échec de la validation montre son message, une saisie l’efface, un succès n’en laisse aucun', async () => {
    const { onValider } = await formulaire();
    onValider.mockRejectedValueOnce(new Error('Ce code est déjà pris.'));
    fireEvent.press(bouton());
    expect(await screen.findByText('Ce code est déjà pris.')).toBeTruthy();
    saisir('description', 'Bonjour');
    expect(erreur()).toBeNull();
    fireEvent.press(bouton());
    await waitFor(() => expect(onValider).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(bouton()).not.toBeBusy());
    expect(erreur()).toBeNull();
  });

  it.each([
    [true, 'Le code doit faire 3 à 20 lettres ou chiffres.'],
    [false, null],
  ])('un code de deux lettres, avec le champ de code %p : %p', async (avecCode, message) => {
    const { onValider } = await formulaire({ avecCode, initial: { ...INITIALE, code: 'AB' } });
    fireEvent.press(bouton());
    if (message) {
      expect(await screen.findByText(message)).toBeTruthy();
      expect(onValider).not.toHaveBeenCalled();
    } else await waitFor(() => expect(onValider).toHaveBeenCalledTimes(1));
  });

  it('un nom d’un caractère désactive le bouton ; l’aperçu montre alors l’exemple', async () => {
    await formulaire();
    saisir('nom', ' A ');
    expect(bouton()).toBeDisabled();
    saisir('nom', '   ');
    expect(within(screen.getByTestId('formulaire-apercu')).getByText('Le nom de ton canal')).toBeTruthy();
  });

  it('un prix de 0 est valide, sans partage ni ligne de prix dans l’aperçu ; un prix payant montre le partage', async () => {
    await formulaire();
    expect(screen.getByTestId('partage')).toBeTruthy();
    saisir('prix', '0');
    expect(screen.queryByTestId('partage')).toBeNull();
    expect(screen.queryByTestId('carte-canal-prix')).toBeNull();
    expect(bouton()).toBeEnabled();
    saisir('prix', '1,2,5');
    expect(bouton()).toBeDisabled();
  });

  it('le partage montre les deux parts et la commission', async () => {
    await formulaire({ initial: { ...INITIALE, prix: '1000', devise: 'EUR' } });
    const partage = within(screen.getByTestId('partage'));
    expect(partage.getByText('Tavorelle · 30 %')).toBeTruthy();
    expect(partage.getByText('Pour toi, par membre')).toBeTruthy();
    expect(partage.getByTestId('partage-proprietaire').props.children).toMatch(/700/);
    expect(partage.getByTestId('partage-tavorelle').props.children).toMatch(/300/);
  });

  it('sans prix : ni groupe de prix, ni partage, ni contrôle du prix', async () => {
    const { onValider } = await formulaire({ sansPrix: true, initial: { ...INITIALE, prix: '' } });
    expect(screen.queryByText('Prix et partage')).toBeNull();
    expect(screen.queryByTestId('formulaire-prix')).toBeNull();
    expect(screen.queryByTestId('partage')).toBeNull();
    fireEvent.press(bouton());
    await waitFor(() => expect(onValider).toHaveBeenCalledTimes(1));
  });

  it('XAF et XOF se lisent tous deux FCFA ; choisir XOF fixe ce code', async () => {
    const { onValider } = await formulaire();
    expect(within(screen.getByTestId('puce-XAF')).getByText('FCFA')).toBeTruthy();
    expect(within(screen.getByTestId('puce-XOF')).getByText('FCFA')).toBeTruthy();
    fireEvent.press(screen.getByTestId('puce-XOF'));
    expect(screen.getByTestId('puce-XOF')).toBeChecked();
    fireEvent.press(bouton());
    await waitFor(() => expect(onValider).toHaveBeenCalledWith(expect.objectContaining({ devise: 'XOF' })));
  });

  it('avec une devise fixe XOF, la ligne nomme FCFA et la devise reste celle donnée', async () => {
    const { onValider } = await formulaire({ deviseFixe: 'XOF', initial: { ...INITIALE, devise: 'XAF' } });
    expect(screen.getByText('Les prix sont en FCFA, la monnaie de ton pays.')).toBeTruthy();
    expect(screen.queryByTestId('puce-XOF')).toBeNull();
    fireEvent.press(bouton());
    await waitFor(() => expect(onValider).toHaveBeenCalledWith(expect.objectContaining({ devise: 'XAF' })));
  });

  it('la valeur initiale est copiée une fois : une nouvelle valeur donnée ensuite n’est pas suivie', async () => {
    const { rerender, onValider } = await formulaire();
    rerender(
      <FournisseursRacine donneesInitiales={null}>
        <FormulaireCanal
          initial={{ ...INITIALE, nom: 'Autre' }}
          titreBouton="Créer mon canal"
          onValider={onValider}
        />
      </FournisseursRacine>,
    );
    expect(screen.getByTestId('formulaire-nom').props.value).toBe('Douala');
  });

  it.each([
    [LARGEUR_APERCU_COTE, true, true],
    [LARGEUR_APERCU_COTE - 1, true, false],
    [LARGEUR_APERCU_COTE, false, false],
  ])('à %p de large (aperçu à côté permis : %p), aperçu à côté : %p', async (largeur, apercuCote, cote) => {
    const depart = Dimensions.get('window');
    const taille = (width: number) => ({ width, height: 900, scale: 2, fontScale: 1 });
    act(() => Dimensions.set({ window: taille(largeur), screen: taille(largeur) }));
    try {
      await formulaire({ apercuCote });
      expect(screen.queryByTestId('formulaire-cote') !== null).toBe(cote);
      expect(screen.getByTestId('formulaire-apercu')).toBeTruthy();
    } finally {
      act(() => Dimensions.set({ window: depart, screen: depart }));
    }
  });
});
