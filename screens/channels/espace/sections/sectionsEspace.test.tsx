/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useCallback, useEffect, useState } from 'react';

import { CLE_LANGUE_CHOISIE } from '../../../../i18n/LanguageProvider';
import { double, liberer } from '../../../../jest/double';
import { rendreEcran } from '../../../../jest/rendreEcran';
import type { SemisCanal } from '../../../../service-double/routes/canaux';
import { monCanalApi } from '../../canalApi';
import { membresCanalApi, type MembreCanal } from '../../membresApi';
import {
  FournisseurEspace,
  type ContexteEspaceCanal,
  type SectionEspace,
} from '../../dashboard/contexteEspace';
import { TEXTES_ESPACE } from '../../dashboard/textesEspace';
import { FicheMembre } from './FicheMembre';
import { Section } from './Section';

const FR = TEXTES_ESPACE.fr;
const JOUR_MS = 86_400_000;
/**
 * Gives the ISO date that lies ms from now; a negative value lies in the past. The constants of
 * the describe blocks call it while the tests are being collected, a little before they run.
 */
const dans = (ms: number) => new Date(Date.now() + ms).toISOString();
/**
 * Gives a birth date as YYYY-MM-DD, counting 365.25 days a year. A value such as 27.5 lies half a
 * year from either birthday, so the age shown is 27 on whatever day the tests run.
 */
const ilYa = (ans: number) => dans(-ans * 365.25 * JOUR_MS).slice(0, 10);

// The sections read the dashboard's context; the test stands in for the shell that provides it,
// with the double's real answers and a reload it counts.
interface Banc {
  /**
   * Hote supplies aller and ouvrirFiche itself, so they are left out here. The members are
   * declared again as a plain array because they become the first value of its state.
   */
  contexte: Omit<ContexteEspaceCanal, 'ouvrirFiche' | 'aller' | 'membres'> & { membres: MembreCanal[] };
  section: SectionEspace;
  /**
   * Lets a test open a record by its id, or close it with null, without pressing a row. It does
   * nothing until Hote has mounted and put its state setter here.
   */
  ouvrir: (id: string | null) => void;
  rechargements: number;
}
/**
 * Shared by the test and the rendered host. ouvrirSection replaces it before each render, and it
 * has to be filled by then because Hote reads it while rendering.
 */
let banc: Banc;

/**
 * Holds the two things that change during a test, the open record's id and the member list, and
 * provides them to the section and the record side by side. Pressing a row sets the id through
 * ouvrirFiche, and a reload replaces the list, so a removed member leaves the table as well.
 */
function Hote() {
  const [id, setId] = useState<string | null>(null);
  const [membres, setMembres] = useState(banc.contexte.membres);
  useEffect(() => {
    banc.ouvrir = setId;
  }, []);
  // The counter goes up before the request is sent, so a test can see it rise while the table
  // still shows the old list. The list is then read again from the double, not edited in place.
  const recharger = useCallback(async () => {
    banc.rechargements += 1;
    setMembres(await membresCanalApi(banc.contexte.jeton));
  }, []);
  const fermer = useCallback(() => setId(null), []);
  return (
    <FournisseurEspace
      value={{ ...banc.contexte, membres, recharger, aller: () => undefined, ouvrirFiche: setId }}
    >
      <Section section={banc.section} stripePret />
      <FicheMembre id={id} onFermer={fermer} />
    </FournisseurEspace>
  );
}

/**
 * Seeds the channel, then reads it and its members through the app's own API functions, so the
 * section gets data in its real form. These reads come before the render and would use up a
 * one-time fault on the same paths. The returned seed lists member ids in seeding order, which the
 * tests rely on to pick a row.
 */
async function ouvrirSection(section: SectionEspace, semis: SemisCanal, large = true) {
  const seme = await double.semerCanal(semis);
  const { canal, stats } = await monCanalApi(seme.jeton);
  banc = {
    contexte: {
      jeton: seme.jeton,
      canal,
      stats,
      membres: await membresCanalApi(seme.jeton),
      maintenant: Date.now(),
      large,
      // Fills the type only: Hote puts its own recharger after the spread, and that is the one the
      // section receives.
      recharger: async () => undefined,
    },
    section,
    ouvrir: () => undefined,
    rechargements: 0,
  };
  await rendreEcran('EspaceCanal', { membre: null, composant: Hote });
  return seme;
}

/**
 * Counts the calls of one method on a path. GET by default, it separates reads of a record or a
 * list from the writes sent to the service.
 */
const appels = async (chemin: string, methode = 'GET') =>
  (await double.journal(chemin)).filter((e) => e.methode === methode);

beforeEach(async () => {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
});

describe('la section des membres', () => {
  // Each member stands for one state: Awa has paid for 20 more days, Binta's membership ended a
  // day ago, and Chloé is suspended with 5 days still to run. Each filter tested below can
  // therefore be recognised by a single name.
  const MEMBRES: SemisCanal['membres'] = [
    {
      prenom: 'Awa',
      nomUtilisateur: 'awa.d',
      ville: 'Douala',
      dateNaissance: ilYa(27.5),
      adhesionExpireLe: dans(20 * JOUR_MS),
    },
    { prenom: 'Binta', nomUtilisateur: 'bintou', ville: 'Yaoundé', adhesionExpireLe: dans(-JOUR_MS) },
    { prenom: 'Chloé', nomUtilisateur: 'chloe', suspendu: true, adhesionExpireLe: dans(5 * JOUR_MS) },
  ];

  it('compte tout le monde, cherche, filtre, et ouvre la fiche d’une ligne', async () => {
    const seme = await ouvrirSection('membres', { membres: MEMBRES });
    const section = await screen.findByTestId('section-membres');
    expect(within(section).getByText('3')).toBeTruthy();
    expect(screen.getByTestId('membres-entete')).toBeTruthy();
    expect(screen.getByText('Awa, 27')).toBeTruthy();
    // Without an age, the first name alone.
    expect(screen.getByText('Binta')).toBeTruthy();

    // The search ignores case and outer spaces, and it covers the city: "yaou" appears in Yaoundé
    // but in neither Binta's first name nor her username.
    fireEvent.changeText(screen.getByTestId('membres-recherche'), '  YAOU ');
    expect(screen.queryByText('Awa, 27')).toBeNull();
    expect(screen.getByText('Binta')).toBeTruthy();
    // The subtitle still counts every member.
    expect(within(section).getByText('3')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('membres-recherche'), '');
    fireEvent.press(screen.getByTestId('filtre-suspendus'));
    expect(screen.getByText('Chloé')).toBeTruthy();
    expect(screen.queryByText('Awa, 27')).toBeNull();
    // Pressing another filter replaces the first one. Chloé drops out here because her membership
    // is still running, suspended or not.
    fireEvent.press(screen.getByTestId('filtre-apayer'));
    expect(screen.getByText('Binta')).toBeTruthy();
    expect(screen.queryByText('Chloé')).toBeNull();

    // The search works within the chosen filter. With no line left, the header row goes too and
    // the empty message takes its place.
    fireEvent.changeText(screen.getByTestId('membres-recherche'), 'personne');
    expect(screen.getByText(FR.aucunMembre)).toBeTruthy();
    expect(screen.queryByTestId('membres-entete')).toBeNull();

    fireEvent.changeText(screen.getByTestId('membres-recherche'), '');
    // The unpaid filter is still on, so Binta's row is the one that can be pressed; index 1 is her
    // place in the seeding order.
    fireEvent.press(screen.getByTestId(`membre-${seme.membres[1]}`));
    expect(await screen.findByTestId('fiche-nom')).toHaveTextContent('Binta');
  });

  it('sur une fenêtre étroite, la ville suit le nom d’utilisateur et aucune ligne d’en-tête', async () => {
    await ouvrirSection('membres', { membres: MEMBRES }, false);
    expect(await screen.findByText('@awa.d · Douala')).toBeTruthy();
    expect(screen.queryByTestId('membres-entete')).toBeNull();
  });
});

describe('la fiche du membre', () => {
  // The extra 600,000 ms, ten minutes, absorb the time between this line and the display. With
  // exactly 45 days, the record would already read 44 days and 23 hours.
  const awa = {
    prenom: 'Awa',
    nomUtilisateur: 'awa.d',
    bio: 'Bonjour à tous',
    photos: ['https://photos.test/a.jpg', 'https://photos.test/b.jpg'],
    adhesionExpireLe: dans(45 * JOUR_MS + 600_000),
    paiements: [{ montant: 0 }],
  };

  it('un second membre ouvert pendant que la réponse du premier tarde est le seul montré', async () => {
    const seme = await ouvrirSection('membres', { membres: [awa, { prenom: 'Binta' }] });
    const [premier, second] = seme.membres as [string, string];
    await double.panne({ chemin: `/canaux/mon-canal/membres/${premier}`, retenir: true, fois: 1 });
    banc.ouvrir(premier);
    // Makes sure the first request has reached the double and is being held before the second
    // record opens. Without this wait the test could pass with no late reply at all.
    await double.guetterRetenues(1);
    banc.ouvrir(second);
    await waitFor(() => expect(screen.getByTestId('fiche-nom')).toHaveTextContent('Binta'));
    // Lets the first member's reply arrive last. The record has to compare it with the member now
    // open, or Awa's details would replace Binta's.
    await liberer();
    expect(screen.getByTestId('fiche-nom')).toHaveTextContent('Binta');
    expect(within(screen.getByTestId('fiche-panneau')).queryByText('Awa')).toBeNull();
  });

  it('une réponse arrivée après la fermeture est ignorée', async () => {
    const seme = await ouvrirSection('membres', { membres: [awa] });
    await double.panne({ chemin: `/canaux/mon-canal/membres/${seme.membres[0]}`, retenir: true, fois: 1 });
    banc.ouvrir(seme.membres[0] ?? null);
    // The panel is already there while its request is held, so closing it really happens during
    // the load.
    expect(await screen.findByTestId('fiche-membre')).toBeTruthy();
    await double.guetterRetenues(1);
    banc.ouvrir(null);
    await liberer();
    expect(screen.queryByTestId('fiche-membre')).toBeNull();
  });

  it('montre l’adhésion, les photos, la présentation et les paiements', async () => {
    const seme = await ouvrirSection('membres', { membres: [awa] });
    banc.ouvrir(seme.membres[0] ?? null);
    await screen.findByTestId('fiche-corps');
    expect(within(screen.getByTestId('fiche-adhesion')).getByText('Encore 45 j 0 h')).toBeTruthy();
    expect(screen.getByTestId('fiche-adhesion-barre')).toHaveStyle({ width: '100%' });
    expect(screen.getByText('Bonjour à tous')).toBeTruthy();
    // A payment of 0 is shown as a dash, not as an amount.
    expect(within(screen.getByTestId('fiche-paiement')).getByText('—')).toBeTruthy();
    expect(screen.getByText(/^Membre depuis le /)).toBeTruthy();
  });

  // Durations are sent in hours: 7 days become 7 × 24 = 168. A suspension without limit leaves the
  // field out, so its body is an empty object.
  it.each([
    ['24 heures', 'fiche-s24', { dureeHeures: 24 }],
    ['7 jours', 'fiche-s7', { dureeHeures: 168 }],
    ['sans limite', 'fiche-sdef', {}],
  ])('suspendre %s envoie %j, recharge le tableau et relit la fiche', async (_cas, bouton, corps) => {
    const seme = await ouvrirSection('membres', { membres: [awa] });
    const id = seme.membres[0] ?? '';
    const chemin = `/canaux/mon-canal/membres/${id}`;
    banc.ouvrir(id);
    await screen.findByTestId('fiche-corps');

    fireEvent.press(screen.getByTestId(bouton));
    await waitFor(() => expect(banc.rechargements).toBe(1));
    expect((await appels(`${chemin}/suspendre`, 'POST')).map((e) => e.corps)).toEqual([corps]);
    // One read comes from opening the record, the second from the suspension. The reread is what
    // brings the new label and swaps the suspend buttons for the one that reactivates.
    await waitFor(async () => expect(await appels(chemin)).toHaveLength(2));
    const etiquette = 'dureeHeures' in corps ? /^Suspendu jusqu'au / : /^Suspendu sans limite de durée$/;
    expect(await screen.findByText(etiquette)).toBeTruthy();
    expect(screen.getByTestId('fiche-reactiver')).toBeTruthy();
    expect(screen.queryByTestId('fiche-s24')).toBeNull();
  });

  // Photo buttons are numbered from 0, so fiche-photo-1 is the second photo, b.jpg. The request
  // names the photo by its address, not by its position.
  it.each([
    ['une photo', 'fiche-photo-1', { photo: 'https://photos.test/b.jpg' }],
    ['la présentation', 'fiche-bio', { bio: true }],
  ])('modérer %s envoie %j et relit la fiche', async (_cas, bouton, corps) => {
    const seme = await ouvrirSection('membres', { membres: [awa] });
    const id = seme.membres[0] ?? '';
    banc.ouvrir(id);
    await screen.findByTestId('fiche-corps');
    fireEvent.press(screen.getByTestId(bouton));
    await waitFor(async () =>
      expect((await appels(`/canaux/mon-canal/membres/${id}/moderer`, 'POST')).map((e) => e.corps)).toEqual([
        corps,
      ]),
    );
    // Once b.jpg is gone one photo is left, at index 0, so the button numbered 1 disappears. A
    // moderated presentation gives way to the empty text and loses its button, which remains in
    // the photo case.
    if ('bio' in corps) expect(await screen.findByText(FR.aucunePresentation)).toBeTruthy();
    else await waitFor(() => expect(screen.queryByTestId('fiche-photo-1')).toBeNull());
    expect(screen.queryByTestId('fiche-bio') === null).toBe('bio' in corps);
  });

  it('le retrait : armé par la première pression, il retire, recharge et ferme à la seconde', async () => {
    const seme = await ouvrirSection('membres', { membres: [awa, { prenom: 'Binta' }] });
    const id = seme.membres[0] ?? '';
    banc.ouvrir(id);
    await screen.findByTestId('fiche-corps');
    fireEvent.press(screen.getByTestId('fiche-retirer'));
    expect(screen.getByText(FR.confirmerRetrait)).toBeTruthy();
    expect(screen.getByTestId('fiche-retrait-aide')).toHaveTextContent(
      "Awa ne fera plus partie de ton canal. Son compte n'est pas supprimé.",
    );
    // The first press changes the wording and nothing else: no request has gone out yet.
    expect(await appels(`/canaux/mon-canal/membres/${id}/retirer`, 'POST')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('fiche-retirer'));
    await waitFor(() => expect(screen.queryByTestId('fiche-membre')).toBeNull());
    expect(banc.rechargements).toBe(1);
    expect(await appels(`/canaux/mon-canal/membres/${id}/retirer`, 'POST')).toHaveLength(1);
    // The row is gone because the reload read the list again from the double, where the removal
    // had taken effect.
    expect(screen.queryByTestId(`membre-${id}`)).toBeNull();
    // Closed after the removal: the record is not asked again.
    expect(await appels(`/canaux/mon-canal/membres/${id}`)).toHaveLength(1);
  });

  it('un retrait qui finit après l’ouverture d’un autre membre recharge la liste et laisse sa fiche ouverte', async () => {
    const seme = await ouvrirSection('membres', { membres: [awa, { prenom: 'Binta' }] });
    const [premier, second] = seme.membres as [string, string];
    banc.ouvrir(premier);
    await screen.findByTestId('fiche-corps');
    // Installed once the record has loaded, the fault holds the removal itself. The two presses
    // that follow arm it and then send it.
    await double.panne({ chemin: `/canaux/mon-canal/membres/${premier}/retirer`, retenir: true, fois: 1 });
    fireEvent.press(screen.getByTestId('fiche-retirer'));
    fireEvent.press(screen.getByTestId('fiche-retirer'));
    await double.guetterRetenues(1);
    banc.ouvrir(second);
    await waitFor(() => expect(screen.getByTestId('fiche-nom')).toHaveTextContent('Binta'));
    await liberer();
    // The list must reload even though the user has moved on, since the member really was removed.
    // Closing the panel, however, is tied to the member the removal was started for, so Binta's
    // record stays open.
    await waitFor(() => expect(banc.rechargements).toBe(1));
    expect(screen.getByTestId('fiche-nom')).toHaveTextContent('Binta');
  });

  it('un échec montre son message, ne recharge rien, garde le retrait armé ; rouvrir le désarme', async () => {
    const seme = await ouvrirSection('membres', { membres: [awa, { prenom: 'Binta' }] });
    const [id, autre] = seme.membres as [string, string];
    banc.ouvrir(id);
    await screen.findByTestId('fiche-corps');
    await double.panne({
      methode: 'POST',
      chemin: `/canaux/mon-canal/membres/${id}/retirer`,
      statut: 500,
      corps: { message: 'Retrait impossible pour le moment.' },
    });
    fireEvent.press(screen.getByTestId('fiche-retirer'));
    fireEvent.press(screen.getByTestId('fiche-retirer'));
    expect(await screen.findByText('Retrait impossible pour le moment.')).toBeTruthy();
    expect(banc.rechargements).toBe(0);
    expect(await appels(`/canaux/mon-canal/membres/${id}`)).toHaveLength(1);
    // The removal stays armed after the failure, so one more press is enough to try again.
    expect(screen.getByText(FR.confirmerRetrait)).toBeTruthy();

    // Opening another member clears both the armed state and the error; otherwise a single press
    // could remove the wrong person.
    banc.ouvrir(autre);
    await waitFor(() => expect(screen.getByTestId('fiche-nom')).toHaveTextContent('Binta'));
    expect(screen.getByText(FR.retirerCanal)).toBeTruthy();
    expect(screen.queryByText('Retrait impossible pour le moment.')).toBeNull();
  });

  it('sur une fenêtre de moins de 760, le panneau prend toute la largeur ; le fond le ferme', async () => {
    const seme = await ouvrirSection('membres', { membres: [awa] });
    banc.ouvrir(seme.membres[0] ?? null);
    await screen.findByTestId('fiche-corps');
    // The context says large here, the default of ouvrirSection, yet the panel takes the full
    // width. That flag alone therefore does not size it.
    expect(screen.getByTestId('fiche-panneau')).toHaveStyle({ width: '100%' });
    fireEvent.press(screen.getByTestId('fiche-fond'));
    expect(screen.queryByTestId('fiche-membre')).toBeNull();
  });

  // Each answer has status 200, so the content decides: a missing first name, payments that are
  // not a list, a list where a record is expected, and text that is not JSON.
  it.each([
    ['sans prénom', { id: 'x', nomUtilisateur: 'awa', photos: [], paiements: [] }],
    ['sans liste de paiements', { id: 'x', prenom: 'Awa', photos: [], paiements: { p: 1 } }],
    ['une liste', []],
    ['une page HTML', '<!doctype html><p>Maintenance</p>'],
  ])('une fiche servie en 200 %s dit l’échec au lieu d’un membre vide', async (_cas, corps) => {
    const seme = await ouvrirSection('membres', { membres: [awa] });
    const id = seme.membres[0] ?? '';
    // A string is served as raw text and anything else as JSON, which lets the HTML page share the
    // table with the other bodies.
    await double.panne({
      chemin: `/canaux/mon-canal/membres/${id}`,
      statut: 200,
      ...(typeof corps === 'string' ? { texte: corps } : { corps }),
      fois: 1,
    });
    banc.ouvrir(id);
    expect(await screen.findByText('Une erreur est survenue.')).toBeTruthy();
    expect(screen.queryByTestId('fiche-corps')).toBeNull();
    expect(screen.queryByText(FR.aucunPaiement)).toBeNull();
    // A record that could not be read must offer no removal, and it must not claim that there are
    // no payments.
    expect(screen.queryByText(FR.retirerCanal)).toBeNull();
  });

  it('un paiement illisible parmi les autres est laissé de côté, à chaque ouverture', async () => {
    const seme = await ouvrirSection('membres', { membres: [awa] });
    const id = seme.membres[0] ?? '';
    // Two of the three payments are not objects. They are dropped one by one while the third is
    // kept, unlike a paiements field that is not a list, which fails the whole record.
    const fiche = {
      id,
      prenom: 'Awa',
      nomUtilisateur: 'awa.d',
      photos: [],
      paiements: [
        null,
        'offert',
        { id: 'p-1', creeLe: dans(-JOUR_MS), source: 'offert', montant: 2500, devise: 'XAF' },
      ],
    };
    await double.panne({ chemin: `/canaux/mon-canal/membres/${id}`, statut: 200, corps: fiche });
    // The fault has no limit, so both openings receive the same body. A second pass that still
    // finds one line shows that reopening neither fails nor adds the payment twice.
    for (let fois = 0; fois < 2; fois += 1) {
      banc.ouvrir(id);
      await screen.findByTestId('fiche-corps');
      expect(screen.getAllByTestId('fiche-paiement')).toHaveLength(1);
      expect(within(screen.getByTestId('fiche-paiement')).getByText(/Offert/)).toBeTruthy();
      fireEvent.press(screen.getByTestId('fiche-fermer'));
      expect(screen.queryByTestId('fiche-membre')).toBeNull();
    }
  });

  it.each([
    ['une page HTML servie en 200', { statut: 200, texte: '<!doctype html><p>Maintenance</p>' }],
    ['une coupure', { couper: true }],
  ])(
    'une suspension servie par %s dit l’échec dans les mots de l’espace, sans recharger',
    async (_cas, panne) => {
      const seme = await ouvrirSection('membres', { membres: [awa] });
      const id = seme.membres[0] ?? '';
      banc.ouvrir(id);
      await screen.findByTestId('fiche-corps');
      // The record has to be open first: the fault covers the POST alone and is spent after one
      // answer. Neither reply has a usable message, so the general text is expected.
      await double.panne({
        methode: 'POST',
        chemin: `/canaux/mon-canal/membres/${id}/suspendre`,
        ...panne,
        fois: 1,
      });
      fireEvent.press(screen.getByTestId('fiche-s24'));
      expect(await screen.findByText('Une erreur est survenue.')).toBeTruthy();
      expect(banc.rechargements).toBe(0);
      // The suspend button is still offered, so the failed request was not taken for a suspension.
      expect(screen.getByTestId('fiche-s24')).toBeTruthy();
    },
  );

  it('un chargement en échec montre le message à la place du corps', async () => {
    const seme = await ouvrirSection('membres', { membres: [awa] });
    const id = seme.membres[0] ?? '';
    await double.panne({
      chemin: `/canaux/mon-canal/membres/${id}`,
      statut: 404,
      corps: { message: 'Introuvable' },
    });
    banc.ouvrir(id);
    expect(await screen.findByText('Introuvable')).toBeTruthy();
    expect(screen.queryByTestId('fiche-corps')).toBeNull();
  });
});

describe('la modération', () => {
  // A function, so each test gets its own copy of the seed. The first report has no status and is
  // the one still open; the second and third are already decided, and the third names a member who
  // is not in the list.
  const semis = (): SemisCanal => ({
    membres: [
      { id: 'm-awa', prenom: 'Awa' },
      { id: 'm-binta', prenom: 'Binta' },
    ],
    signalements: [
      { id: 'sig-1', membreId: 'm-awa', categorie: 'spam', description: 'Liens partout' },
      { id: 'sig-2', membreId: 'm-binta', categorie: 'harcelement', statut: 'traite' },
      { id: 'sig-3', membreId: 'm-inconnu', statut: 'rejete' },
    ],
    blocages: [{ auteurId: 'm-awa', cibleId: 'm-binta' }],
  });

  it('montre les deux listes, leurs étiquettes, et « Voir le membre » ouvre la fiche', async () => {
    await ouvrirSection('moderation', semis());
    const premier = await screen.findByTestId('signalement-sig-1');
    expect(within(premier).getByText('Spam')).toBeTruthy();
    expect(within(premier).getByText('Liens partout')).toBeTruthy();
    expect(within(premier).getByTestId('traiter-sig-1')).toBeTruthy();
    const second = screen.getByTestId('signalement-sig-2');
    // The category "harcelement" is shown as "Autre": one without a label of its own falls under
    // the general one instead of showing its raw code.
    expect(within(second).getByText('Autre')).toBeTruthy();
    expect(within(second).getByText('Traité')).toBeTruthy();
    expect(within(second).queryByTestId('traiter-sig-2')).toBeNull();
    // A report whose member the service no longer knows has no name.
    const troisieme = screen.getByTestId('signalement-sig-3');
    expect(within(troisieme).getByText('—')).toBeTruthy();
    expect(within(troisieme).getByText('Rejeté')).toBeTruthy();
    expect(await screen.findByText('a bloqué', { exact: false })).toBeTruthy();

    fireEvent.press(within(premier).getByTestId('voir-sig-1'));
    expect(await screen.findByTestId('fiche-nom')).toHaveTextContent('Awa');
  });

  // The last two columns hold the label expected after the decision and whether the PATCH is made
  // to fail. A null label stands for a report that keeps its buttons.
  it.each([
    ['« Marquer traité »', 'traiter', 'traite', 'Traité', false],
    ['« Rejeter »', 'rejeter', 'rejete', 'Rejeté', false],
    ['une action en échec', 'traiter', 'traite', null, true],
  ])('%s envoie PATCH puis redemande les deux listes', async (_cas, action, statut, etiquette, panne) => {
    await ouvrirSection('moderation', semis());
    await screen.findByTestId('signalement-sig-1');
    if (panne)
      await double.panne({ methode: 'PATCH', chemin: '/canaux/mon-canal/signalements/sig-1', statut: 500 });
    fireEvent.press(screen.getByTestId(`${action}-sig-1`));
    // Each list has been asked twice, once on opening and once after the decision. This holds for
    // the failed PATCH too, so the section shows the service's state whatever became of the
    // request.
    await waitFor(async () => {
      expect(await appels('/canaux/mon-canal/signalements')).toHaveLength(2);
      expect(await appels('/canaux/mon-canal/blocages')).toHaveLength(2);
    });
    expect((await appels('/canaux/mon-canal/signalements/sig-1', 'PATCH')).map((e) => e.corps)).toEqual([
      { statut },
    ]);
    const ligne = screen.getByTestId('signalement-sig-1');
    if (etiquette) await waitFor(() => expect(within(ligne).getByText(etiquette)).toBeTruthy());
    else expect(within(ligne).getByTestId('traiter-sig-1')).toBeTruthy();
  });

  it('un rechargement après une décision qui lit une autre forme garde les lignes et dit l’échec', async () => {
    await ouvrirSection('moderation', semis());
    await screen.findByTestId('signalement-sig-1');
    await screen.findByText('a bloqué', { exact: false });
    const autreForme = {
      methode: 'GET',
      statut: 200,
      corps: { inattendu: [1, 'deux', null] },
      fois: 1,
    } as const;
    // Installed after the first lists have shown, these faults hit the reload that follows the
    // decision, not the opening. There is one for each list, as the two are requested separately.
    await double.panne({ ...autreForme, chemin: '/canaux/mon-canal/signalements' });
    await double.panne({ ...autreForme, chemin: '/canaux/mon-canal/blocages' });
    fireEvent.press(screen.getByTestId('traiter-sig-1'));
    const carte = screen.getByTestId('moderation-signalements');
    const blocages = screen.getByTestId('moderation-blocages');
    await waitFor(() => expect(within(carte).getByTestId('espace-erreur')).toBeTruthy());
    await waitFor(() => expect(within(blocages).getByTestId('espace-erreur')).toBeTruthy());
    // What the section last knew stays, the report still pending as it was read.
    expect(within(carte).getByTestId('traiter-sig-1')).toBeTruthy();
    expect(within(blocages).getByText('a bloqué', { exact: false })).toBeTruthy();
    expect(screen.queryByText(FR.aucunSignalement)).toBeNull();
    expect(screen.queryByText(FR.aucunBlocage)).toBeNull();
    fireEvent.press(screen.getByTestId('moderation-reessayer'));
    await waitFor(() => expect(within(carte).queryByTestId('espace-erreur')).toBeNull());
    // The PATCH itself had succeeded and only the reading after it failed, so the retry finds the
    // report already handled.
    await waitFor(() => expect(within(carte).getByText(FR.traite)).toBeTruthy());
  });

  it('une liste vide rassure, une liste en échec ne rassure pas et se réessaie ; des blocages en échec non plus', async () => {
    // Set before the section opens, so both first loads fail and there are no earlier lines to
    // keep. An empty message here would wrongly tell the owner that nobody has been reported or
    // blocked.
    await double.panne({ chemin: '/canaux/mon-canal/signalements', statut: 503, fois: 1 });
    await double.panne({ chemin: '/canaux/mon-canal/blocages', statut: 503, fois: 1 });
    await ouvrirSection('moderation', {});
    const carte = await screen.findByTestId('moderation-signalements');
    const blocages = screen.getByTestId('moderation-blocages');
    await waitFor(() => expect(within(carte).getByTestId('espace-erreur')).toBeTruthy());
    await waitFor(() => expect(within(blocages).getByTestId('espace-erreur')).toBeTruthy());
    expect(screen.queryByText(FR.aucunSignalement)).toBeNull();
    expect(screen.queryByText(FR.aucunBlocage)).toBeNull();
    // Pressing the retry button of the blocks card reads both lists again: the reports' error goes
    // away as well.
    fireEvent.press(screen.getByTestId('moderation-blocages-reessayer'));
    expect(await screen.findByText(FR.aucunSignalement)).toBeTruthy();
    expect(await screen.findByText(FR.aucunBlocage)).toBeTruthy();
    expect(within(carte).queryByTestId('espace-erreur')).toBeNull();
    expect(within(blocages).queryByTestId('espace-erreur')).toBeNull();
  });
});

describe('les annonces', () => {
  // Looked up anew at each use, so the assertions see the button as last rendered.
  const bouton = () => screen.getByTestId('annonce-envoyer');

  it('deux lettres entre des espaces : désactivé ; trois : actif ; 500 caractères au plus', async () => {
    await ouvrirSection('annonces', { membres: [{ prenom: 'Awa' }, { prenom: 'Binta' }] });
    const champ = await screen.findByTestId('annonce-texte');
    expect(screen.getByText('Envoyer à mes 2 membres')).toBeTruthy();
    // Six characters are typed but two remain once trimmed, below the minimum of three. The next
    // text leaves exactly three and turns the button on.
    fireEvent.changeText(champ, '  ab  ');
    expect(bouton()).toBeDisabled();
    fireEvent.changeText(champ, ' abc ');
    expect(bouton()).toBeEnabled();
    // 520 letters are cut to 500 as they are entered, and the counter shows the length that was
    // kept.
    fireEvent.changeText(champ, 'a'.repeat(520));
    expect(screen.getByTestId('annonce-compteur')).toHaveTextContent('Célibataires de Douala · 500/500');
  });

  it('un collage au-delà de 500 est coupé entre deux caractères : l’annonce ne finit pas sur un demi-emoji', async () => {
    await ouvrirSection('annonces', { membres: [{ prenom: 'Awa' }] });
    // The emoji takes two UTF-16 units, so 499 letters plus the emoji make 501. A plain cut at 500
    // would keep its first half; the cut steps back to 499, and the request below carries only the
    // letters.
    fireEvent.changeText(await screen.findByTestId('annonce-texte'), `${'a'.repeat(499)}😀 et la suite`);
    expect(screen.getByTestId('annonce-compteur')).toHaveTextContent('Célibataires de Douala · 499/500');
    fireEvent.press(bouton());
    expect(await screen.findByTestId('annonce-succes')).toBeTruthy();
    expect((await appels('/canaux/mon-canal/annonce', 'POST')).map((e) => e.corps)).toEqual([
      { texte: 'a'.repeat(499) },
    ]);
  });

  it('sans membre, le bouton reste désactivé', async () => {
    await ouvrirSection('annonces', {});
    // The text is long enough, so the lack of anyone to receive it is what keeps the button off.
    fireEvent.changeText(await screen.findByTestId('annonce-texte'), 'Live ce soir');
    expect(bouton()).toBeDisabled();
  });

  it('un envoi réussi montre le compte du service et vide le champ ; taper efface la ligne', async () => {
    // The service counts only members who are not suspended: its figure, not the list's, shows.
    await ouvrirSection('annonces', { membres: [{ prenom: 'Awa' }, { prenom: 'Binta', suspendu: true }] });
    fireEvent.changeText(await screen.findByTestId('annonce-texte'), '  Live ce soir  ');
    fireEvent.press(bouton());
    expect(await screen.findByText('Annonce envoyée à 1 membre(s).')).toBeTruthy();
    expect(screen.getByTestId('annonce-texte').props.value).toBe('');
    expect((await appels('/canaux/mon-canal/annonce', 'POST')).map((e) => e.corps)).toEqual([
      { texte: 'Live ce soir' },
    ]);
    // A single character is enough to remove the success line, which belongs to the previous
    // announcement and not to the one being typed.
    fireEvent.changeText(screen.getByTestId('annonce-texte'), 'E');
    expect(screen.queryByTestId('annonce-succes')).toBeNull();
  });

  it('deux pressions avant la réponse n’envoient qu’une annonce', async () => {
    await ouvrirSection('annonces', { membres: [{ prenom: 'Awa' }] });
    fireEvent.changeText(await screen.findByTestId('annonce-texte'), 'Live ce soir');
    // Both presses share one act, so nothing is rendered between them and the second still reaches
    // a button that looks enabled. The guard against sending twice cannot rely on the disabled
    // state alone.
    act(() => {
      fireEvent.press(bouton());
      fireEvent.press(bouton());
    });
    expect(await screen.findByText('Annonce envoyée à 1 membre(s).')).toBeTruthy();
    expect(await appels('/canaux/mon-canal/annonce', 'POST')).toHaveLength(1);
  });

  // All three statuses mean success, but none of the replies gives the number of members reached.
  // Without that count the announcement is not reported as sent, and the text stays for another
  // try.
  it.each([
    ['sans son compte', { statut: 201, corps: { ok: true } }],
    ['par une page HTML', { statut: 200, texte: '<!doctype html><p>Maintenance</p>' }],
    ['par un corps vide', { statut: 204 }],
  ])('une annonce répondue %s n’est pas dite envoyée et garde le texte', async (_cas, panne) => {
    await ouvrirSection('annonces', { membres: [{ prenom: 'Awa' }] });
    await double.panne({ methode: 'POST', chemin: '/canaux/mon-canal/annonce', ...panne, fois: 1 });
    fireEvent.changeText(await screen.findByTestId('annonce-texte'), 'Live ce soir');
    fireEvent.press(bouton());
    expect(await screen.findByText('Une erreur est survenue.')).toBeTruthy();
    expect(screen.queryByTestId('annonce-succes')).toBeNull();
    expect(screen.getByTestId('annonce-texte').props.value).toBe('Live ce soir');
  });

  it('une erreur reste pendant la frappe et garde le texte', async () => {
    await double.panne({
      methode: 'POST',
      chemin: '/canaux/mon-canal/annonce',
      statut: 429,
      corps: { message: 'Trop d’annonces.' },
    });
    await ouvrirSection('annonces', { membres: [{ prenom: 'Awa' }] });
    fireEvent.changeText(await screen.findByTestId('annonce-texte'), 'Live ce soir');
    fireEvent.press(bouton());
    expect(await screen.findByText('Trop d’annonces.')).toBeTruthy();
    expect(screen.getByTestId('annonce-texte').props.value).toBe('Live ce soir');
    // Unlike the success line, which goes at the first character typed, the error stays while the
    // text is being changed.
    fireEvent.changeText(screen.getByTestId('annonce-texte'), 'Live ce soir !');
    expect(screen.getByText('Trop d’annonces.')).toBeTruthy();
  });
});
