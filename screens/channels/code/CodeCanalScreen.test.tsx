/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { FournisseursRacine } from '../../../app/FournisseursRacine';
import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { effacerCodeCanal, ecrireCodeCanal, lireCodeCanal } from '../../../services/liensApp';
import type { ApercuCanal } from '../apercuApi';
import { ChoixTypeCompte, type TypeCompte } from './ChoixTypeCompte';

/**
 * The one text expected for a failed check in both suites; it is matched literally, so it depends
 * on the language being French.
 */
const INVALIDE = 'Aucun canal ne correspond à ce code.';

// Each test starts with one known channel, DOUALA at 2500 XAF, no stored code and French as the
// language. The reset comes first so that the seeding and the setting apply to a fresh double.
beforeEach(async () => {
  await double.reinitialiser();
  await double.semerCanal({
    canal: { code: 'DOUALA', nom: 'Célibataires de Douala', prix: 2500, devise: 'XAF' },
  });
  // Without this the screen would replace itself with sign-up and never show the field; the test
  // for the optional case switches it off after this hook has run.
  await double.canauxObligatoires(true);
  // A code left by an earlier test would be filled in and checked on opening, which would add a
  // request to the journal.
  await effacerCodeCanal();
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
});

/**
 * Waits for the title, which appears only once the settings have loaded; before that there is a
 * spinner and no code field. Tests that stay on the spinner or leave the page at once call
 * rendreEcran directly.
 */
async function ouvrir() {
  const ecran = await rendreEcran('CodeCanal', { membre: null });
  await screen.findByText('Ton code de canal');
  return ecran;
}

/**
 * A function, so each use queries the current tree: the field is unmounted while the channel card
 * is shown and mounted again afterwards.
 */
const champ = () => screen.getByTestId('code-saisie');
const verifier = () => screen.getByTestId('code-verifier');
/**
 * Bodies of the preview requests the double received, which show both which codes were sent and
 * how many times.
 */
const apercus = async () => (await double.journal('/canaux/apercu')).map((e) => e.corps);

describe('CodeCanalScreen', () => {
  it('deux caractères laissent la vérification éteinte, trois l’allument ; la saisie est filtrée', async () => {
    await ouvrir();
    fireEvent.changeText(champ(), 'ab');
    expect(verifier()).toBeDisabled();
    fireEvent.changeText(champ(), 'abc');
    expect(verifier()).toBeEnabled();
    // Upper-casing gives 'DOU ALA É!', then the spaces, the accented letter and the exclamation
    // mark go, leaving 'DOUALA'.
    fireEvent.changeText(champ(), 'dou ala é!');
    expect(champ().props.value).toBe('DOUALA');
  });

  // Both answered failures carry a message containing "service", so the /service/ query below
  // would catch a leak of either one. The cut connection has no message at all and must still end
  // in the same refusal.
  it.each([
    ['un 404', { statut: 404, corps: { message: 'Code inconnu du service' } }],
    ['un 500', { statut: 500, corps: { message: 'Panne du service' } }],
    ['aucune réponse', { couper: true }],
  ])('%s montre le même refus, jamais le message du service', async (_cas, panne) => {
    await double.panne({ chemin: '/canaux/apercu', ...panne });
    await ouvrir();
    fireEvent.changeText(champ(), 'DOUALA');
    fireEvent.press(verifier());
    expect(await screen.findByText(INVALIDE)).toBeTruthy();
    expect(screen.queryByText(/service/)).toBeNull();
    expect(screen.queryByTestId('carte-canal')).toBeNull();
  });

  it('un code trouvé montre la carte ; « Utiliser un autre code » vide le champ sans erreur', async () => {
    await ouvrir();
    fireEvent.changeText(champ(), 'douala');
    fireEvent.press(verifier());
    expect(await screen.findByText('Célibataires de Douala')).toBeTruthy();
    // Typed in lower case, sent in upper case, and the exact array also proves that a single press
    // sent a single request.
    expect(await apercus()).toEqual([{ code: 'DOUALA' }]);
    fireEvent.press(screen.getByTestId('code-autre'));
    expect(champ().props.value).toBe('');
    expect(screen.queryByTestId('message-erreur')).toBeNull();
  });

  it('un code stocké est rempli et vérifié aussitôt ; l’action le stocke puis ouvre l’inscription', async () => {
    await ecrireCodeCanal('douala');
    const { pile } = await ouvrir();
    expect(await screen.findByText('Célibataires de Douala')).toBeTruthy();
    expect(await apercus()).toEqual([{ code: 'DOUALA' }]);
    // Emptied again before the press, so the read at the end can only find what the action stored,
    // not the code written at the start.
    await effacerCodeCanal();
    fireEvent.press(screen.getByTestId('code-action'));
    expect(await screen.findByTestId('voisin-EmailInscription')).toBeTruthy();
    expect(await lireCodeCanal()).toBe('DOUALA');
    expect(pile()).toEqual(['CodeCanal', 'EmailInscription']);
  });

  // The suspended request keeps the page in its waiting state. With nothing behind it, going back
  // resets the stack, hence the single 'Bienvenue' entry and no trace of the code page.
  it('des réglages qui ne répondent pas laissent un retour, vers l’accueil quand la page est la première', async () => {
    await double.panne({ chemin: '/parametres-publics/inscription', suspendre: true });
    const { pile } = await rendreEcran('CodeCanal', { membre: null });
    expect(await screen.findByTestId('code-canal-attente')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(await screen.findByTestId('voisin-Bienvenue')).toBeTruthy();
    expect(pile()).toEqual(['Bienvenue']);
  });

  // Once the form is shown, the hook gives no onRetour when there is nothing to go back to, unlike
  // the waiting state, which keeps its button.
  it('ouverte en premier, la page n’a pas de bouton retour', async () => {
    await ouvrir();
    expect(screen.queryByLabelText('Retour')).toBeNull();
  });

  // In neither case is canauxObligatoires true, so the hook leaves for sign-up. The stack must
  // hold that page alone, and no preview request may have been sent.
  it.each([
    ['sans canaux obligatoires', () => double.canauxObligatoires(false)],
    ['réglages illisibles', () => double.panne({ chemin: '/parametres-publics/inscription', statut: 500 })],
  ])('%s, la page se remplace par l’inscription', async (_cas, preparer) => {
    await preparer();
    const { pile, navigation } = await rendreEcran('CodeCanal', { membre: null });
    expect(await screen.findByTestId('voisin-EmailInscription')).toBeTruthy();
    expect(pile()).toEqual(['EmailInscription']);
    expect(navigation.canGoBack()).toBe(false);
    expect(await apercus()).toEqual([]);
  });
});

describe('ChoixTypeCompte', () => {
  // Plays the parent that owns type and channel, and logs each onCanal value in canaux. It begins
  // with 'classique', so a checked 'canal' card can only come from the component itself.
  function Essai({ codeInitial, canaux }: { codeInitial?: string; canaux: (ApercuCanal | null)[] }) {
    const [type, setType] = useState<TypeCompte>('classique');
    const [canal, setCanal] = useState<ApercuCanal | null>(null);
    return (
      <ChoixTypeCompte
        type={type}
        onType={setType}
        canal={canal}
        onCanal={(c) => {
          canaux.push(c);
          setCanal(c);
        }}
        codeInitial={codeInitial}
      />
    );
  }
  const dessiner = (props: { codeInitial?: string; canaux: (ApercuCanal | null)[] }) =>
    render(
      <FournisseursRacine donneesInitiales={null}>
        <Essai {...props} />
      </FournisseursRacine>,
    );

  it('un code initial choisit « canal » et trouve le canal ; « Changer de code » le rend et vide le champ', async () => {
    const canaux: (ApercuCanal | null)[] = [];
    dessiner({ codeInitial: 'douala', canaux });
    expect(await screen.findByText('Célibataires de Douala')).toBeTruthy();
    expect(screen.getByTestId('type-canal')).toBeChecked();
    expect(screen.getByText(/par mois/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('type-changer'));
    // Exactly two reports, in order: the channel when found, then null when the code is dropped.
    expect(canaux.map((c) => c?.code ?? null)).toEqual(['DOUALA', null]);
    expect(screen.getByTestId('type-code').props.value).toBe('');
  });

  it('deux caractères laissent « Vérifier » éteint ; un refus montre le texte et rend null', async () => {
    const canaux: (ApercuCanal | null)[] = [];
    dessiner({ canaux });
    fireEvent.press(await screen.findByTestId('type-canal'));
    fireEvent.changeText(screen.getByTestId('type-code'), 'ab');
    expect(screen.getByTestId('type-verifier')).toBeDisabled();
    // Kept as 'INCONNU', a well-formed code that matches no seeded channel, so the refusal comes
    // from the service and not from the format.
    fireEvent.changeText(screen.getByTestId('type-code'), 'inconnu');
    fireEvent.press(screen.getByTestId('type-verifier'));
    expect(await screen.findByText(INVALIDE)).toBeTruthy();
    // A single null, from the refusal: typing alone reported nothing to the parent.
    expect(canaux).toEqual([null]);
    fireEvent.press(screen.getByTestId('type-classique'));
    expect(screen.queryByTestId('type-code')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('type-classique')).toBeChecked());
  });
});
