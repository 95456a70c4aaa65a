/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { CLE_LANGUE_CHOISIE } from '../../../../i18n/LanguageProvider';
import { double } from '../../../../jest/double';
import { rendreEcran } from '../../../../jest/rendreEcran';
import type { SemisCanal } from '../../../../service-double/routes/canaux';
import { monProfilApi } from '../../../../services/utilisateursApi';
import type { UtilisateurConnecte } from '../../../../state/utilisateur';
import { useUtilisateur } from '../../../../state/UtilisateurProvider';
import type { SectionEspace } from '../../dashboard/contexteEspace';
import { TEXTES_ESPACE } from '../../dashboard/textesEspace';
import { DUREE_ENREGISTRE_MS } from './Reglages';

const FR = TEXTES_ESPACE.fr;
const MM = { pays: 'CM', reseau: 'MTN', numero: '237690000000', indicatif: '237', titulaire: 'Aminata' };

function Session({ fiche }: { fiche: UtilisateurConnecte }) {
  const { definirUtilisateur } = useUtilisateur();
  useEffect(() => definirUtilisateur(fiche), [definirUtilisateur, fiche]);
  return null;
}

async function ouvrir(semis: SemisCanal = {}) {
  const seme = await double.semerCanal(semis);
  const fiche = { ...(await monProfilApi(seme.jeton)), jeton: seme.jeton };
  await rendreEcran('EspaceCanal', { membre: null, avec: <Session fiche={fiche} /> });
  return seme;
}

/** The side bar's row, behind the menu on a narrow window. */
async function aller(section: SectionEspace) {
  await screen.findByTestId('espace-tableau');
  // The narrow window's drawer may still be closing from the last move, its row on its way out:
  // press again until the section shows.
  await waitFor(() => {
    if (!screen.queryByTestId(`section-${section}`)) {
      if (!screen.queryByTestId(`barre-${section}`)) fireEvent.press(screen.getByTestId('espace-menu'));
      fireEvent.press(screen.getByTestId(`barre-${section}`));
    }
    expect(screen.getByTestId(`section-${section}`)).toBeTruthy();
  });
  return screen.findByTestId(`section-${section}`);
}

const corpsDe = async (chemin: string, methode: string) =>
  (await double.journal(chemin))
    .filter((e) => e.methode === methode && e.chemin === chemin)
    .map((e) => e.corps);

beforeEach(async () => {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
});
afterEach(() => jest.useRealTimers());

describe('la géographie', () => {
  const membre = (i: number, codePays: string, genre: string) => ({ ville: `Ville ${i}`, codePays, genre });

  it('dix villes sur quinze, un code inconnu tel quel, un genre inconnu tel quel, des parts du total', async () => {
    await ouvrir({
      membres: [...Array.from({ length: 14 }, (_, i) => membre(i, 'CM', 'femme')), membre(14, 'ZZ', 'autre')],
    });
    await aller('geo');
    expect(await screen.findByTestId('geo-villes')).toBeTruthy();
    expect(screen.getAllByTestId('geo-villes-ligne')).toHaveLength(10);
    expect(screen.getByText('Cameroun')).toBeTruthy();
    expect(screen.getByText('ZZ')).toBeTruthy();
    expect(screen.getByText(FR.femme)).toBeTruthy();
    expect(screen.getByText('autre')).toBeTruthy();
    const largeurs = screen
      .getAllByTestId('geo-pays-remplissage')
      .map((v) => StyleSheet.flatten(v.props.style).width);
    // 14 and 1 of 15 members.
    expect(largeurs).toEqual(['93%', '7%']);
  });

  it.each([
    ['un refus', { statut: 500 }],
    ['un 200 d’une autre forme', { statut: 200, corps: { inattendu: [1, 'deux', null] } }],
  ])(
    'un échec (%s) montre les trois cartes vides, mais dit l’échec avec un nouvel essai',
    async (_cas, panne) => {
      await double.panne({ methode: 'GET', chemin: '/canaux/mon-canal/geographie', ...panne, fois: 1 });
      await ouvrir();
      await aller('geo');
      await waitFor(() => expect(screen.getAllByText('—')).toHaveLength(3));
      expect(within(screen.getByTestId('section-geo')).getByTestId('espace-erreur')).toBeTruthy();
      fireEvent.press(screen.getByTestId('geo-reessayer'));
      await waitFor(() => expect(screen.queryByTestId('geo-reessayer')).toBeNull());
    },
  );
});

describe('les réglages', () => {
  it.each([
    ['hors Stripe, avec un numéro', { pays: 'CM', mobileMoney: MM }, false, true],
    ['dans un pays Stripe', { pays: 'FR', devise: 'EUR' }, true, true],
    ['sans pays ni numéro', { pays: '' }, true, false],
  ])('%s', async (_cas, canal, prix, fixee) => {
    await ouvrir({ canal });
    await aller('reglages');
    expect(screen.queryByTestId('formulaire-prix') !== null).toBe(prix);
    if (prix) expect(screen.queryByTestId('formulaire-devise-fixe') !== null).toBe(fixee);
  });

  it('un nouveau prix laisse le prix Mobile Money tel que le service le tient', async () => {
    const seme = await ouvrir({ canal: { pays: '', prix: 3000, prixMobileMoney: 1500, mobileMoney: MM } });
    await aller('reglages');
    fireEvent.changeText(screen.getByTestId('formulaire-prix'), '12,5');
    fireEvent.changeText(screen.getByTestId('formulaire-nom'), ' Nouveau nom ');
    fireEvent.press(screen.getByTestId('formulaire-valider'));
    expect(await screen.findByTestId('reglages-enregistre')).toBeTruthy();
    expect(await corpsDe('/canaux/mon-canal', 'PATCH')).toEqual([
      { nom: 'Nouveau nom', description: '', prix: 12.5 },
    ]);
    const canal = await double.canal(seme.canal.code);
    expect(canal).toMatchObject({ prix: 12.5, prixMobileMoney: 1500, nom: 'Nouveau nom' });
  });

  it('un refus s’affiche sous le formulaire, sans ligne enregistrée', async () => {
    await double.panne({
      methode: 'PATCH',
      chemin: '/canaux/mon-canal',
      statut: 400,
      corps: { message: 'Non.' },
    });
    await ouvrir();
    await aller('reglages');
    fireEvent.press(screen.getByTestId('formulaire-valider'));
    expect(await screen.findByText('Non.')).toBeTruthy();
    expect(screen.queryByTestId('reglages-enregistre')).toBeNull();
  });

  it('deux enregistrements rapprochés: la ligne part 2 500 ms après le premier', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await ouvrir();
    await aller('reglages');
    const attendre = async (present: boolean) => {
      for (let i = 0; i < 400 && (screen.queryByTestId('reglages-enregistre') !== null) !== present; i++)
        await act(async () => {
          await new Promise((resoudre) => setImmediate(resoudre));
        });
      expect(screen.queryByTestId('reglages-enregistre') !== null).toBe(present);
    };
    fireEvent.press(screen.getByTestId('formulaire-valider'));
    await attendre(true);
    await act(async () => {
      jest.advanceTimersByTime(DUREE_ENREGISTRE_MS - 1000);
    });
    fireEvent.press(screen.getByTestId('formulaire-valider'));
    for (let i = 0; i < 400 && (await corpsDe('/canaux/mon-canal', 'PATCH')).length < 2; i++)
      await act(async () => {
        await new Promise((resoudre) => setImmediate(resoudre));
      });
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    await attendre(true);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await attendre(false);
  });
});

describe('la vérification', () => {
  it('le lien TikTok seul part, puis le bandeau et l’étiquette disent « en cours »', async () => {
    await ouvrir({ canal: { verification: 'a_envoyer' } });
    expect(await screen.findByTestId('section-verification')).toBeTruthy();
    const bouton = await screen.findByTestId('verif-envoyer');
    expect(bouton).toBeDisabled();
    expect(screen.getByText(FR.verifManque)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('verif-tiktok'), ' https://www.tiktok.com/@awa ');
    fireEvent.changeText(screen.getByTestId('verif-instagram'), 'https://www.tiktok.com/@awa');
    expect(StyleSheet.flatten(screen.getByTestId('verif-instagram').props.style).borderColor).toBe('#C62828');
    expect(screen.getByTestId('verif-envoyer')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('verif-instagram'), '');
    expect(screen.queryByText(FR.verifManque)).toBeNull();
    fireEvent.press(screen.getByTestId('verif-envoyer'));
    expect(await screen.findByText(FR.verifStatutAttente)).toBeTruthy();
    expect(screen.getByText(FR.verifMettreAJour)).toBeTruthy();
    expect(await corpsDe('/canaux/mon-canal/verification/envoyer', 'POST')).toEqual([
      { reseaux: { tiktok: 'https://www.tiktok.com/@awa' } },
    ]);
    await aller('vue');
    expect(await screen.findByText(FR.verifBandeauAttente)).toBeTruthy();
  });

  it('un id que le service renvoie hors des quatre réseaux garde le bouton éteint', async () => {
    await ouvrir({
      canal: { verification: 'refuse', motif: 'Page introuvable', reseaux: { snapchat: 'snapchat.com/awa' } },
    });
    expect(await screen.findByText('Page introuvable')).toBeTruthy();
    expect(screen.getByText(FR.verifStatutRefuse)).toBeTruthy();
    expect(screen.getByTestId('verif-envoyer')).toBeDisabled();
  });

  it('un échec d’envoi garde les adresses et montre le message', async () => {
    await double.panne({
      methode: 'POST',
      chemin: '/canaux/mon-canal/verification/envoyer',
      statut: 500,
      corps: { message: 'Réessaie plus tard.' },
    });
    await ouvrir({ canal: { verification: 'a_envoyer' } });
    fireEvent.changeText(await screen.findByTestId('verif-tiktok'), 'tiktok.com/@awa');
    fireEvent.press(screen.getByTestId('verif-envoyer'));
    expect(await screen.findByText('Réessaie plus tard.')).toBeTruthy();
    expect(screen.getByTestId('verif-tiktok').props.value).toBe('tiktok.com/@awa');
    expect(screen.getByText(FR.verifStatutAFaire)).toBeTruthy();
  });
});
