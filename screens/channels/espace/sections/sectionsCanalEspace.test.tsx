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
/**
 * The number already starts with the dialling code, 237 followed by 690000000. Two tests seed this
 * record: the settings table, where a CM channel holding it shows no price form, and the price
 * test, where the country is blank and the form does show.
 */
const MM = { pays: 'CM', reseau: 'MTN', numero: '237690000000', indicatif: '237', titulaire: 'Aminata' };

/**
 * Renders nothing: once mounted, its effect puts the given user into the provider that the screen
 * reads from. The effect depends on the identity of fiche, which ouvrir builds once per test, so a
 * new render does not set the user again.
 */
function Session({ fiche }: { fiche: UtilisateurConnecte }) {
  const { definirUtilisateur } = useUtilisateur();
  useEffect(() => definirUtilisateur(fiche), [definirUtilisateur, fiche]);
  return null;
}

/**
 * Seeds a channel in the double, reads its owner's profile with the seeded token, then renders the
 * screen with that user signed in. Loading starts as soon as the screen renders, so a fault meant
 * for a first read has to be installed before this call. The returned seed gives the tests the
 * channel's code.
 */
async function ouvrir(semis: SemisCanal = {}) {
  const seme = await double.semerCanal(semis);
  // The token comes after the spread, so it wins over any field of the same name in the profile.
  const fiche = { ...(await monProfilApi(seme.jeton)), jeton: seme.jeton };
  await rendreEcran('EspaceCanal', { membre: null, avec: <Session fiche={fiche} /> });
  return seme;
}

/** The side bar's row, behind the menu on a narrow window. */
async function aller(section: SectionEspace) {
  // The channel loads asynchronously, so neither the menu nor a row is looked for before the
  // dashboard is there.
  await screen.findByTestId('espace-tableau');
  // The narrow window's drawer may still be closing from the last move, its row on its way out:
  // press again until the section shows.
  await waitFor(() => {
    // Each try starts from what is on screen: nothing is pressed when the section already shows,
    // and the menu is pressed only if the row is missing. A row that is still absent makes
    // getByTestId throw, which waitFor takes as a reason to try again.
    if (!screen.queryByTestId(`section-${section}`)) {
      if (!screen.queryByTestId(`barre-${section}`)) fireEvent.press(screen.getByTestId('espace-menu'));
      fireEvent.press(screen.getByTestId(`barre-${section}`));
    }
    expect(screen.getByTestId(`section-${section}`)).toBeTruthy();
  });
  return screen.findByTestId(`section-${section}`);
}

/**
 * Gives the bodies sent to one path with one method, in the order of the double's journal. The
 * path is compared exactly, so asking for /canaux/mon-canal leaves out calls to longer paths such
 * as /canaux/mon-canal/stripe.
 */
const corpsDe = async (chemin: string, methode: string) =>
  (await double.journal(chemin))
    .filter((e) => e.methode === methode && e.chemin === chemin)
    .map((e) => e.corps);

// The assertions quote French texts, so the language choice is stored before any screen renders.
// Resetting the double keeps one test's channel, faults and journal from reaching the next.
beforeEach(async () => {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
});
// One test below swaps in fake timers. Restoring the real ones here, even when that test fails,
// keeps the clock from staying frozen for those that follow.
afterEach(() => jest.useRealTimers());

describe('la géographie', () => {
  // The index goes into the city's name, so fifteen members give fifteen different cities, enough
  // to go past the ten lines that the list shows.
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
    // The widths are rounded shares of all the members: 14 / 15 = 93.3 gives 93%, and 1 / 15 = 6.7
    // gives 7%. Bars scaled to the largest country would start at 100% instead. The style is
    // flattened first because it may be an array.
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
      // The fault answers one request and is then spent, so the first load fails and the press on
      // the retry button gets the double's real answer. It has to be in place before ouvrir, which
      // starts that load.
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
  // The last two columns say whether the price form shows and whether its fixed currency shows.
  // The second is read only when the form is there, so it plays no part in the first row.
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
    // The blank country makes the price form appear although a Mobile Money number is set. The
    // comma in "12,5" is sent as the number 12.5, the name loses its outer spaces, and the Mobile
    // Money price is left out of the request, which is why the service still holds 1500.
    const seme = await ouvrir({ canal: { pays: '', prix: 3000, prixMobileMoney: 1500, mobileMoney: MM } });
    await aller('reglages');
    fireEvent.changeText(screen.getByTestId('formulaire-prix'), '12,5');
    fireEvent.changeText(screen.getByTestId('formulaire-nom'), ' Nouveau nom ');
    fireEvent.press(screen.getByTestId('formulaire-valider'));
    expect(await screen.findByTestId('reglages-enregistre')).toBeTruthy();
    expect(await corpsDe('/canaux/mon-canal', 'PATCH')).toEqual([
      { nom: 'Nouveau nom', description: '', prix: 12.5 },
    ]);
    // Reads the channel as the double stored it, since the request body alone would not show that
    // the other price was kept.
    const canal = await double.canal(seme.canal.code);
    expect(canal).toMatchObject({ prix: 12.5, prixMobileMoney: 1500, nom: 'Nouveau nom' });
  });

  it.each([
    ['un refus', { statut: 400, corps: { message: 'Non.' } }, 'Non.'],
    [
      'une page HTML servie en 200',
      { statut: 200, texte: '<!doctype html><p>Maintenance</p>' },
      'Une erreur est survenue.',
    ],
    ['une coupure', { couper: true }, 'Une erreur est survenue.'],
  ])(
    '%s s’affiche sous le formulaire, sans ligne enregistrée ni rechargement',
    async (_cas, panne, message) => {
      // Limited to PATCH, the fault lets the GET on the same path load the screen as usual. Of the
      // three cases, only the refusal carries a message to show; the HTML page and the cut
      // connection fall back to the general one.
      await double.panne({ methode: 'PATCH', chemin: '/canaux/mon-canal', ...panne });
      await ouvrir();
      await aller('reglages');
      // Takes the number of reads made before saving as a baseline, so the test does not depend on
      // how many the opening needs. The same number afterwards proves that the failed save
      // reloaded nothing.
      const chargements = (await double.journal('/canaux/mon-canal')).filter(
        (e) => e.methode === 'GET',
      ).length;
      fireEvent.changeText(screen.getByTestId('formulaire-nom'), 'Douala la nuit');
      fireEvent.press(screen.getByTestId('formulaire-valider'));
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.queryByTestId('reglages-enregistre')).toBeNull();
      expect(screen.getByTestId('formulaire-nom').props.value).toBe('Douala la nuit');
      expect((await double.journal('/canaux/mon-canal')).filter((e) => e.methode === 'GET')).toHaveLength(
        chargements,
      );
    },
  );

  it('deux enregistrements rapprochés: la ligne part 2 500 ms après le premier', async () => {
    // These three stay real so that promises and the double's replies keep moving while the clock
    // behind setTimeout stands still until the test advances it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await ouvrir();
    await aller('reglages');
    // Waits for the line to appear or go by letting up to 400 turns of the real event loop pass,
    // each inside act so that state updates are applied. The library's waitFor would advance the
    // fake clock while polling, which would spoil the count of milliseconds below.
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
      // With a duration of 2,500 ms this moves to 1,500 ms after the first line appeared, leaving
      // it 1,000 ms. The second save happens at that moment.
      jest.advanceTimersByTime(DUREE_ENREGISTRE_MS - 1000);
    });
    fireEvent.press(screen.getByTestId('formulaire-valider'));
    // The clock may move on only when the second PATCH has reached the double; otherwise the line
    // could go before the second save counted at all.
    for (let i = 0; i < 400 && (await corpsDe('/canaux/mon-canal', 'PATCH')).length < 2; i++)
      await act(async () => {
        await new Promise((resoudre) => setImmediate(resoudre));
      });
    // 1,500 + 999 = 2,499 ms, so the line is still there; the next single millisecond reaches
    // 2,500 and removes it. Had the second save restarted the delay, the line would have stayed
    // until about 4,000 ms.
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

// The overview's growth series and the shell's Stripe status, answered by a page or a record of
// another shape: the series says its failure, the Stripe status is left as the channel tells it.
const PAGE = { statut: 200, texte: '<!doctype html><p>Maintenance</p>' };
/**
 * This is valid JSON with a success status, so neither the status nor the parsing gives it away:
 * the code has to check the shape. PAGE is not JSON at all.
 */
const AUTRE_FORME = { statut: 200, corps: { inattendu: true } };

describe('la série de la vue d’ensemble en échec', () => {
  it.each([
    ['une page HTML', PAGE],
    ['une autre forme', AUTRE_FORME],
  ])('servie par %s, elle le dit, ne compte pas 0 nouveau membre, et se réessaie', async (_cas, panne) => {
    await double.panne({ methode: 'GET', chemin: '/canaux/mon-canal/evolution', ...panne, fois: 1 });
    // With one member seeded, showing 0 new members for a series that could not be read would be a
    // false figure. A dash is expected in its place.
    await ouvrir({ canal: { verification: 'verifie' }, membres: [{ prenom: 'Awa' }] });
    const vue = await aller('vue');
    expect(await within(vue).findByText('Une erreur est survenue.')).toBeTruthy();
    expect(within(vue).queryByTestId('histogramme-inscriptions')).toBeNull();
    expect(within(vue).getByText('—')).toBeTruthy();
    fireEvent.press(screen.getByTestId('vue-serie-reessayer'));
    expect(await screen.findByTestId('histogramme-inscriptions')).toBeTruthy();
    expect(screen.queryByText('Une erreur est survenue.')).toBeNull();
    expect(within(vue).queryByText('—')).toBeNull();
  });

  it.each([
    ['une page HTML', PAGE],
    ['une autre forme', AUTRE_FORME],
  ])(
    'un statut Stripe servi par %s laisse l’appel aux paiements ; annonces et réglages n’en disent rien',
    async (_cas, panne) => {
      await double.panne({ methode: 'GET', chemin: '/canaux/mon-canal/stripe', ...panne });
      await ouvrir({ canal: { verification: 'verifie' }, membres: [{ prenom: 'Awa' }] });
      await aller('vue');
      // The payments prompt could be on screen before the Stripe reply comes, so the test first
      // waits for the request to appear in the journal.
      await waitFor(async () =>
        expect((await double.journal('/canaux/mon-canal/stripe')).length).toBeGreaterThan(0),
      );
      expect(await screen.findByTestId('vue-appel-paiements')).toBeTruthy();
      for (const section of ['annonces', 'reglages'] as const) {
        const vue = await aller(section);
        expect(within(vue).queryByText('Une erreur est survenue.')).toBeNull();
      }
    },
  );
});

describe('la vérification', () => {
  it('le lien TikTok seul part, puis le bandeau et l’étiquette disent « en cours »', async () => {
    await ouvrir({ canal: { verification: 'a_envoyer' } });
    expect(await screen.findByTestId('section-verification')).toBeTruthy();
    const bouton = await screen.findByTestId('verif-envoyer');
    expect(bouton).toBeDisabled();
    expect(screen.getByText(FR.verifManque)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('verif-tiktok'), ' https://www.tiktok.com/@awa ');
    // A TikTok address in the Instagram field turns its border red and blocks sending, although
    // the TikTok field is valid by itself. Emptying the field lifts the block: a blank network is
    // no error, a wrong one is.
    fireEvent.changeText(screen.getByTestId('verif-instagram'), 'https://www.tiktok.com/@awa');
    expect(StyleSheet.flatten(screen.getByTestId('verif-instagram').props.style).borderColor).toBe('#C62828');
    expect(screen.getByTestId('verif-envoyer')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('verif-instagram'), '');
    expect(screen.queryByText(FR.verifManque)).toBeNull();
    fireEvent.press(screen.getByTestId('verif-envoyer'));
    expect(await screen.findByText(FR.verifStatutAttente)).toBeTruthy();
    expect(screen.getByText(FR.verifMettreAJour)).toBeTruthy();
    // The link goes out without its outer spaces, and the networks left blank are absent from the
    // body rather than sent as empty strings.
    expect(await corpsDe('/canaux/mon-canal/verification/envoyer', 'POST')).toEqual([
      { reseaux: { tiktok: 'https://www.tiktok.com/@awa' } },
    ]);
    await aller('vue');
    expect(await screen.findByText(FR.verifBandeauAttente)).toBeTruthy();
  });

  it('un id que le service renvoie hors des quatre réseaux garde le bouton éteint', async () => {
    // The seeded address belongs to a network the form has no field for, so it does not count as a
    // link to send and the button stays off.
    await ouvrir({
      canal: { verification: 'refuse', motif: 'Page introuvable', reseaux: { snapchat: 'snapchat.com/awa' } },
    });
    expect(await screen.findByText('Page introuvable')).toBeTruthy();
    expect(screen.getByText(FR.verifStatutRefuse)).toBeTruthy();
    expect(screen.getByTestId('verif-envoyer')).toBeDisabled();
  });

  it.each([
    ['sans son état en texte', { statut: 200, corps: { verification: null, reseaux: { tiktok: 7 } } }],
    ['par une page HTML', PAGE],
  ])('un canal en attente dont l’état est servi %s dit l’échec, puis se relit', async (_cas, panne) => {
    // The channel itself still loads and says it is pending; just the first read of the
    // verification state fails. The section must then show neither the "to do" status nor an empty
    // address field, as both would contradict what was already sent.
    await double.panne({ methode: 'GET', chemin: '/canaux/mon-canal/verification', ...panne, fois: 1 });
    await ouvrir({
      canal: { verification: 'en_attente', reseaux: { tiktok: 'https://www.tiktok.com/@awa' } },
    });
    const section = await aller('verification');
    expect(await within(section).findByText('Une erreur est survenue.')).toBeTruthy();
    expect(screen.queryByText(FR.verifStatutAFaire)).toBeNull();
    expect(screen.queryByTestId('verif-tiktok')).toBeNull();
    fireEvent.press(screen.getByTestId('verif-reessayer'));
    expect(await screen.findByText(FR.verifStatutAttente)).toBeTruthy();
    expect(screen.getByTestId('verif-tiktok').props.value).toBe('https://www.tiktok.com/@awa');
  });

  it('un envoi répondu d’une autre forme dit l’échec et garde l’état et les adresses', async () => {
    // A success status without the new state is treated as a failure: the status stays "to do" and
    // the typed address stays in its field, ready for another try.
    await double.panne({
      methode: 'POST',
      chemin: '/canaux/mon-canal/verification/envoyer',
      statut: 201,
      corps: { ok: true },
    });
    await ouvrir({ canal: { verification: 'a_envoyer' } });
    fireEvent.changeText(await screen.findByTestId('verif-tiktok'), 'tiktok.com/@awa');
    fireEvent.press(screen.getByTestId('verif-envoyer'));
    expect(await screen.findByText('Une erreur est survenue.')).toBeTruthy();
    expect(screen.getByTestId('verif-tiktok').props.value).toBe('tiktok.com/@awa');
    expect(screen.getByText(FR.verifStatutAFaire)).toBeTruthy();
  });

  it('un échec d’envoi garde les adresses et montre le message', async () => {
    // Unlike the reply of another shape, this failure brings its own message, and that text is
    // shown instead of the general one.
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
