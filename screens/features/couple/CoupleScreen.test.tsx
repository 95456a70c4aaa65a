/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';

/**
 * Anchored on the opening words only. Its presence means "no couple", and its absence after a
 * failed load shows that the failure was not taken for that state.
 */
const INVITATION = /^Le mode couple s’active depuis une conversation/;

/** Karim asks Inès; with `actif`, Inès has accepted. */
async function couple({ actif = true } = {}) {
  // The request has to exist before it can be accepted. It comes from Karim because the screen is
  // seen as Inès, who then gets « Accepter » and « Refuser ».
  await double.couple('m-karim', { demanderA: 'm-ines' });
  if (actif) await double.couple('m-ines', { accepter: true });
}
/**
 * Keeps the GETs only, so that an accept or another POST is not counted as a load.
 */
const chargementsCouple = async () =>
  (await double.journal('/couple')).filter((e) => e.methode === 'GET').length;

let alerte: jest.SpyInstance;
beforeEach(async () => {
  // The silent mock shows no dialog: the test on leaving reads the buttons from the recorded call
  // and runs the chosen one itself.
  alerte = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The tests find elements by their French texts, so the language is stored before a screen is
  // rendered.
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
});
afterEach(() => alerte.mockRestore());

describe('CoupleScreen : chargement', () => {
  it('sans couple, « Mode Couple » et l’invitation, sans action', async () => {
    await rendreEcran('Couple');
    expect(await screen.findByText(INVITATION)).toBeTruthy();
    expect(screen.getByText('Mode Couple')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Accepter' })).toBeNull();
  });

  // Three ways for a load to fail: a refused status, a 200 that is not JSON, and valid JSON
  // without its statut. The last two would look like successes if only the HTTP status counted.
  it.each([
    ['une erreur 500', { statut: 500 }],
    ['une page HTML en 200', { statut: 200, texte: '<html>portail</html>' }],
    ['un 200 sans statut', { statut: 200, corps: { partenaire: { id: 'm-karim' } } }],
  ])(
    'un chargement en échec (%s) reste sur « Mode Couple » mais montre l’échec et « Réessayer », jamais l’invitation',
    async (_cas, panne) => {
      await couple();
      // With fois at 1 the failure is used up by the first load, so « Réessayer » gets the real
      // answer: the active couple set up just above.
      await double.panne({ chemin: '/couple', methode: 'GET', ...panne, fois: 1 });
      await rendreEcran('Couple');
      expect(await screen.findByTestId('couple-echec')).toHaveTextContent('Erreur');
      expect(screen.getByText('Mode Couple')).toBeTruthy();
      expect(screen.queryByText(INVITATION)).toBeNull();
      fireEvent.press(screen.getByText('Réessayer'));
      expect(await screen.findByText('Karim et toi · Ensemble depuis')).toBeTruthy();
      expect(screen.getByText('Notre espace')).toBeTruthy();
    },
  );

  it('un statut inconnu montre l’espace du couple', async () => {
    // Unlike the 200 without a statut, which fails, a statut that is present but unknown is
    // accepted as a state and falls to the couple's space.
    await double.panne({ chemin: '/couple', methode: 'GET', statut: 200, corps: { statut: 'fiances' } });
    await rendreEcran('Couple');
    expect(await screen.findByText('Raconter notre histoire')).toBeTruthy();
  });
});

describe('CoupleScreen : la demande', () => {
  it('l’auteur de la demande attend, sans pouvoir la retirer', async () => {
    // The roles are reversed here: Inès is the author of the request, so she sees the waiting text
    // instead of the two answers.
    await double.couple('m-ines', { demanderA: 'm-karim' });
    await rendreEcran('Couple');
    expect(
      await screen.findByText('Demande envoyée à Karim. Le mode couple s’activera quand Karim acceptera.'),
    ).toBeTruthy();
    expect(screen.queryByText('Refuser')).toBeNull();
  });

  it('accepter prend la réponse pour état : l’espace du couple', async () => {
    await couple({ actif: false });
    await rendreEcran('Couple');
    fireEvent.press(await screen.findByText('Accepter'));
    expect(await screen.findByText('Karim et toi · Ensemble depuis')).toBeTruthy();
    expect(screen.getByText('Notre espace')).toBeTruthy();
    expect(await double.journal('/couple/accepter')).toHaveLength(1);
  });

  it('refuser ramène l’invitation', async () => {
    await couple({ actif: false });
    await rendreEcran('Couple');
    expect(await screen.findByText('Karim te propose de passer en mode couple')).toBeTruthy();
    fireEvent.press(screen.getByText('Refuser'));
    expect(await screen.findByText(INVITATION)).toBeTruthy();
  });

  it('un chargement parti avant l’acceptation ne ramène pas « Accepter »', async () => {
    await couple({ actif: false });
    const ecran = await rendreEcran('Couple');
    await screen.findByText('Accepter');
    // This reload's answer is made at once, with the request pending, and arrives after the accept.
    await double.panne({ chemin: '/couple', methode: 'GET', delaiEnvoiMs: 400, fois: 1 });
    // Leaving for another screen and coming back is what triggers the second load; the screen
    // stays mounted underneath with « Accepter » still shown.
    act(() => ecran.navigation.navigate('Parrainage'));
    await screen.findByTestId('voisin-Parrainage');
    act(() => ecran.navigation.goBack());
    // The first load and the one on return make 2. Waiting for the second to be logged ensures
    // that it left before the accept; pressing earlier would not test the stale answer.
    await waitFor(async () => expect(await chargementsCouple()).toBe(2));
    fireEvent.press(screen.getByText('Accepter'));
    expect(await screen.findByText('Notre espace')).toBeTruthy();
    // The load made stale by the accept is made again, after it.
    await waitFor(async () => expect(await chargementsCouple()).toBe(3));
    expect(screen.queryByText('Accepter')).toBeNull();
    expect(screen.getByText('Notre espace')).toBeTruthy();
  });

  it('une réponse refusée s’affiche dans la ligne de message et ne change rien d’autre', async () => {
    await couple({ actif: false });
    // The service's own text is what the message line shows, and the pending request must stay on
    // screen so that it can be answered again.
    await double.panne({ chemin: '/couple/accepter', statut: 409, corps: { message: 'Déjà en couple.' } });
    await rendreEcran('Couple');
    fireEvent.press(await screen.findByText('Accepter'));
    expect(await screen.findByText('Déjà en couple.')).toBeTruthy();
    expect(screen.getByText('Karim te propose de passer en mode couple')).toBeTruthy();
  });
});

describe('CoupleScreen : une réponse qui n’est pas un état', () => {
  // Each answer here has a success status but carries no couple state. Taking one as the new state
  // would lose the request on screen, so it has to count as a failure.
  it.each([
    [
      '« Accepter » répondu par un autre objet',
      'Accepter',
      '/couple/accepter',
      { statut: 201, corps: { ok: true } },
    ],
    ['« Refuser » répondu par un corps vide', 'Refuser', '/couple/quitter', { statut: 200, texte: '' }],
    [
      '« Refuser » répondu par une page HTML',
      'Refuser',
      '/couple/quitter',
      { statut: 200, texte: '<html><body>Portail</body></html>' },
    ],
  ])('%s échoue : le message le dit, la demande reste', async (_cas, bouton, chemin, panne) => {
    await couple({ actif: false });
    await double.panne({ chemin, methode: 'POST', fois: 1, ...panne });
    await rendreEcran('Couple');
    fireEvent.press(await screen.findByText(bouton));
    expect(await screen.findByText('Erreur')).toBeTruthy();
    expect(screen.getByText('Karim te propose de passer en mode couple')).toBeTruthy();
    expect(screen.getByText('Accepter')).toBeTruthy();
  });
});

describe('CoupleScreen : l’espace du couple', () => {
  it('la ligne d’anniversaire, et la conversation ouverte en match', async () => {
    await couple();
    // One minute short of ten days, so the remaining time is about 9.999 days and « Dans 10 jours
    // » requires rounding up; rounding down would give 9. The 24 months read as 2 years.
    const dans10Jours = new Date(Date.now() + 10 * 86_400_000 - 60_000).toISOString();
    await double.couple('m-ines', { jours: 700, prochaine: { date: dans10Jours, mois: 24 } });
    await rendreEcran('Couple');
    expect(await screen.findByText('Dans 10 jours : 2 an(s) ensemble')).toBeTruthy();
    fireEvent.press(screen.getByTestId('couple-conversation'));
    // The neighbouring screen prints the parameters it received as JSON, which lets the test
    // compare the whole set passed by the navigation.
    const params = JSON.parse(
      (await screen.findByTestId('voisin-parametres')).props.children as string,
    ) as Record<string, unknown>;
    expect(params).toEqual({
      id: 'm-karim',
      prenom: 'Karim',
      photoUri: expect.stringContaining('m-karim'),
      genre: 'homme',
      estMatch: true,
    });
  });

  it('une idée proposée lit « Proposée ✓ », est éteinte et n’est plus envoyée', async () => {
    await couple();
    await rendreEcran('Couple');
    fireEvent.press(await screen.findByTestId('couple-idee-diner'));
    expect(await screen.findByText('Idée envoyée à Karim')).toBeTruthy();
    expect(screen.getByTestId('couple-idee-diner')).toHaveTextContent('Proposée ✓');
    expect(screen.getByTestId('couple-idee-diner')).toBeDisabled();
    // A press on the disabled button must do nothing: the journal still holds a single body.
    // Another idea stays enabled, so the lock applies per idea.
    fireEvent.press(screen.getByTestId('couple-idee-diner'));
    expect((await double.journal('/couple/idee')).map((e) => e.corps)).toEqual([{ idee: 'diner' }]);
    expect(screen.getByTestId('couple-idee-plage')).toBeEnabled();
  });

  it('une idée refusée garde « Proposer » et dit pourquoi', async () => {
    await couple();
    // The message is a list here, and its first text is the one shown. The idea is not marked as
    // proposed, so it can be sent again.
    await double.panne({ chemin: '/couple/idee', statut: 400, corps: { message: ['Trop d’idées.'] } });
    await rendreEcran('Couple');
    fireEvent.press(await screen.findByTestId('couple-idee-balade'));
    expect(await screen.findByText('Trop d’idées.')).toBeTruthy();
    expect(screen.getByTestId('couple-idee-balade')).toHaveTextContent('Proposer');
  });

  it('le jeu du jour : une réponse envoyée éteint les deux choix', async () => {
    await couple();
    await double.couple('m-ines', { jeuDuJour: 0 });
    await rendreEcran('Couple');
    fireEvent.press(await screen.findByTestId('couple-jeu-toi'));
    expect(await screen.findByText('Réponse envoyée : à Karim de jouer !')).toBeTruthy();
    // Only « toi » was pressed, yet both choices go out, since one answer settles the game.
    expect(screen.getByTestId('couple-jeu-moi')).toBeDisabled();
    expect(screen.getByTestId('couple-jeu-toi')).toBeDisabled();
    expect((await double.journal('/couple/jeu')).map((e) => e.corps)).toEqual([{ reponse: 'toi' }]);
  });

  it('l’histoire : 9 caractères rognés laissent « Envoyer » éteint, 10 l’allument et partent rognés', async () => {
    await couple();
    await rendreEcran('Couple');
    const champ = await screen.findByTestId('couple-temoignage');
    // The raw text is 15 characters long but only 9 once trimmed, so the limit of 10 applies to
    // the trimmed length. One more letter reaches it, and the trimmed text is what gets sent.
    fireEvent.changeText(champ, '   abcdefghi   ');
    expect(screen.getByTestId('couple-envoyer')).toBeDisabled();
    fireEvent.changeText(champ, '   abcdefghij   ');
    expect(screen.getByTestId('couple-envoyer')).toBeEnabled();
    fireEvent.press(screen.getByTestId('couple-envoyer'));
    expect(await screen.findByText('« abcdefghij »')).toBeTruthy();
    expect((await double.journal('/couple/temoignage')).map((e) => e.corps)).toEqual([
      { texte: 'abcdefghij' },
    ]);
  });

  it('l’accord du partenaire seul montre le bouton d’accord ; les deux accords remercient', async () => {
    await couple();
    // Karim has written the story and agreed to it, so only Inès's agreement is missing. Her
    // button sends the agreement alone, without repeating the text.
    await double.couple('m-karim', { temoignage: 'Au marché du samedi', accord: true });
    await rendreEcran('Couple');
    fireEvent.press(await screen.findByText('Je suis d’accord pour publier'));
    expect(await screen.findByText('Vous êtes d’accord tous les deux : merci !')).toBeTruthy();
    expect((await double.journal('/couple/temoignage')).map((e) => e.corps)).toEqual([{ accord: true }]);
  });

  it('mon accord seul attend celui du partenaire', async () => {
    await couple();
    // The mirror case: the agreement is already Inès's, so the screen names the partner it waits
    // for.
    await double.couple('m-ines', { temoignage: 'Au marché du samedi', accord: true });
    await rendreEcran('Couple');
    expect(await screen.findByText('En attente de l’accord de Karim')).toBeTruthy();
  });

  it('quitter passe par un dialogue : « Refuser » annule, le bouton destructif quitte', async () => {
    await couple();
    await rendreEcran('Couple');
    fireEvent.press(await screen.findByTestId('couple-quitter'));
    expect(alerte).toHaveBeenCalledTimes(1);
    const [titre, message, boutons] = alerte.mock.calls[0] as [string, string, AlertButton[]];
    expect([titre, message]).toEqual([
      'Quitter le mode couple',
      'Quitter le mode couple ? Votre conversation reste là.',
    ]);
    // The order matters to the step below, which picks the destructive button by its index, 1. The
    // cancel button reuses the label « Refuser ».
    expect(boutons.map((b) => [b.text, b.style])).toEqual([
      ['Refuser', 'cancel'],
      ['Quitter le mode couple', 'destructive'],
    ]);
    // Stands for the tap on the destructive button. Nothing may be sent before it, and the journal
    // then holds exactly one request.
    boutons[1]?.onPress?.();
    expect(await screen.findByText(INVITATION)).toBeTruthy();
    expect(await double.journal('/couple/quitter')).toHaveLength(1);
    // The empty change only reads Karim's state: leaving ends the couple for the partner too, not
    // just on this screen.
    await waitFor(async () => expect((await double.couple('m-karim', {})).statut).toBe('aucun'));
  });
});

describe('CoupleScreen : un second appui', () => {
  // These return a function rather than an element because the table below is built before a
  // screen exists; the lookup happens when the test calls it.
  const parTexte = (texte: string) => () => screen.getByText(texte);
  const parId = (testID: string) => () => screen.getByTestId(testID);
  // The second column says whether the couple is already active. Refusing a request posts to the
  // same path as leaving a couple, so both share one route.
  it.each([
    ['accepter', false, parTexte('Accepter'), '/couple/accepter', 'Notre espace'],
    ['refuser', false, parTexte('Refuser'), '/couple/quitter', INVITATION],
    ['une idée', true, parId('couple-idee-diner'), '/couple/idee', 'Idée envoyée à Karim'],
    ['le jeu du jour', true, parId('couple-jeu-moi'), '/couple/jeu', 'Réponse envoyée : à Karim de jouer !'],
    ['l’histoire', true, parId('couple-envoyer'), '/couple/temoignage', '« Au marché du samedi »'],
    [
      'l’accord',
      true,
      parTexte('Je suis d’accord pour publier'),
      '/couple/temoignage',
      'Vous êtes d’accord tous les deux : merci !',
    ],
  ])('%s : deux appuis, un envoi', async (nom, actif, bouton, chemin, apres) => {
    await couple({ actif });
    // The agreement button appears only once the partner has agreed, so this case needs Karim's
    // story first.
    if (nom === 'l’accord')
      await double.couple('m-karim', { temoignage: 'Au marché du samedi', accord: true });
    // The delay keeps the first request in flight while the second press comes. With an immediate
    // answer the button could already be gone, and the test would prove nothing about the lock.
    await double.panne({ chemin, methode: 'POST', delaiMs: 200 });
    await rendreEcran('Couple');
    await screen.findByText(actif ? 'Notre espace' : 'Accepter');
    // The title reads « Notre espace » while the space loads too: the button comes with the load.
    await waitFor(bouton);
    // « Envoyer » stays disabled below 10 characters; this text has 19, so the first press really
    // sends.
    if (nom === 'l’histoire')
      fireEvent.changeText(screen.getByTestId('couple-temoignage'), 'Au marché du samedi');
    // The two presses follow each other without waiting for the answer, and the button is looked
    // up again each time in case the first press rendered it anew.
    fireEvent.press(bouton());
    fireEvent.press(bouton());
    expect(await screen.findByText(apres)).toBeTruthy();
    expect(await double.journal(chemin)).toHaveLength(1);
  });
});
