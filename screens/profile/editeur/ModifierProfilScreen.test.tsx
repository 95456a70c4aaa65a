/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { CLE_LANGUE_CHOISIE } from '../../../i18n/LanguageProvider';
import { double, liberer } from '../../../jest/double';
import { rendreEcran } from '../../../jest/rendreEcran';
import { monProfilApi } from '../../../services/utilisateursApi';
import { useUtilisateur } from '../../../state/UtilisateurProvider';
import type { UtilisateurConnecte } from '../../../state/utilisateur';

/**
 * Shared between Sonde and the tests: it holds the record last seen by the provider's consumers,
 * so a test can check what the application kept in state separately from what the editor displays.
 */
const lu: { utilisateur?: UtilisateurConnecte } = {};
function Sonde() {
  const { utilisateur } = useUtilisateur();
  // No dependency array, so the effect follows each render of the probe and the copy tracks the
  // latest committed record. Writing it in an effect keeps the render itself free of side effects.
  useEffect(() => {
    lu.utilisateur = utilisateur;
  });
  return null;
}

// The language has to be stored before a screen is rendered, because the tests look texts up by
// their French wording. The double is reset as well, so records, simulated failures and the
// request journal start afresh.
beforeEach(async () => {
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  await double.reinitialiser();
  // Without this, a record left by the previous test could satisfy an assertion before the probe
  // has rendered again.
  delete lu.utilisateur;
});

/**
 * Without a tab, params itself is undefined rather than an object holding an undefined tab, which
 * exercises an opening with no parameters. The test is against undefined, so tab 0 is passed on as
 * a real choice.
 */
const ouvrir = (onglet?: number) =>
  rendreEcran('ModifierProfil', { params: onglet === undefined ? undefined : { onglet }, avec: <Sonde /> });

/**
 * Reduces the journal of /users/me to method and body, in the order recorded, so that whole
 * sequences can be compared with toEqual without other journal details getting in the way.
 */
const requetesProfil = async () =>
  (await double.journal('/users/me')).map((e) => ({ methode: e.methode, corps: e.corps }));

describe('ModifierProfilScreen : enregistrer', () => {
  it('un PATCH des seuls champs de l’onglet, puis un GET, fusionnés dans la fiche', async () => {
    await double.fiche('m-ines', { fume: 'non', alcool: 'occasion' });
    await ouvrir(1);
    // Opening produces two requests on this path: the session's read of the record, then the
    // screen's own load. Waiting for both fixes the baseline, so slice(2) further down starts
    // exactly at what the save sends.
    await waitFor(async () => expect(await requetesProfil()).toHaveLength(2));
    fireEvent.press(await screen.findByTestId('editeur-fume-oui'));
    // The record already holds 'occasion', so pressing that option again clears the choice. That
    // is why the PATCH below expects alcool to be null rather than absent.
    fireEvent.press(screen.getByTestId('editeur-alcool-occasion'));
    expect(await screen.findByTestId('editeur-point-vie')).toBeTruthy();
    // Written by the service meanwhile: the reload brings it into the record.
    await double.fiche('m-ines', { sport: 'regulier' });
    fireEvent.press(screen.getByTestId('editeur-enregistrer'));
    expect(await screen.findByText('Modifications enregistrées')).toBeTruthy();
    // Only the two touched fields may travel. The sport value written meanwhile must be missing
    // from the PATCH and reach the record through the GET that follows it.
    expect((await requetesProfil()).slice(2)).toEqual([
      { methode: 'PATCH', corps: { fume: 'oui', alcool: null } },
      { methode: 'GET', corps: undefined },
    ]);
    await waitFor(() =>
      expect(lu.utilisateur).toMatchObject({ fume: 'oui', alcool: null, sport: 'regulier' }),
    );
    expect(screen.queryByTestId('editeur-point-vie')).toBeNull();
  });

  it('la relecture après l’enregistrement ne reprend pas le chargement d’ouverture encore en route', async () => {
    // The opening loads answer what the service held before the save, and arrive late.
    await double.panne({ methode: 'GET', chemin: '/users/me', delaiEnvoiMs: 1_500, fois: 2 });
    await ouvrir(1);
    // Counts requests in the journal, not answers received: both opening loads have been sent
    // while their delayed answers are still on their way.
    await waitFor(async () => expect(await requetesProfil()).toHaveLength(2));
    // Written once the opening loads have gone out, so 'regulier' can only come from a fresh read.
    // If the save reused a pending opening load, the final check on sport would fail.
    await double.fiche('m-ines', { sport: 'regulier' });
    fireEvent.press(await screen.findByTestId('editeur-fume-oui'));
    fireEvent.press(screen.getByTestId('editeur-enregistrer'));
    expect(await screen.findByText('Modifications enregistrées')).toBeTruthy();
    expect((await requetesProfil()).slice(2).map((r) => r.methode)).toEqual(['PATCH', 'GET']);
    await waitFor(() => expect(lu.utilisateur).toMatchObject({ fume: 'oui', sport: 'regulier' }));
  });

  it('un chargement d’ouverture parti avant l’enregistrement et arrivé après ne le défait pas', async () => {
    // The screen's own load answers what the service held at the opening, once let go.
    await rendreEcran('ModifierProfil', {
      avec: <Sonde />,
      // Installed just before the render and limited to one use, so the session's earlier read
      // goes through and the screen's own load is the one held back.
      avantRendu: () => double.panne({ methode: 'GET', chemin: '/users/me', retenir: true, fois: 1 }),
    });
    // The edit must start while the load is really held. Typing earlier would leave the order of
    // the two events to chance.
    await waitFor(async () => expect(await double.retenues()).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('editeur-bio'), 'Nouvelle bio');
    fireEvent.press(screen.getByTestId('editeur-enregistrer'));
    expect(await screen.findByText('Modifications enregistrées')).toBeTruthy();
    expect((await requetesProfil()).slice(2).map((r) => r.methode)).toEqual(['PATCH', 'GET']);
    // The stale answer, carrying the old bio, is let go only after the save has been confirmed.
    // The field, the record and the tab's marker must all ignore it.
    await liberer();
    expect(screen.getByTestId('editeur-bio').props.value).toBe('Nouvelle bio');
    expect(lu.utilisateur?.bio).toBe('Nouvelle bio');
    expect(screen.queryByTestId('editeur-point-apropos')).toBeNull();
  });

  it('deux appuis sur « Enregistrer » dans le même acte n’envoient qu’un PATCH', async () => {
    await ouvrir(1);
    await waitFor(async () => expect(await requetesProfil()).toHaveLength(2));
    fireEvent.press(await screen.findByTestId('editeur-fume-oui'));
    // Both presses share one act, so React does not commit a render between them and the button
    // cannot yet appear disabled. Blocking the second PATCH therefore needs a guard that takes
    // effect at once, not just the disabled prop.
    await act(async () => {
      fireEvent.press(screen.getByTestId('editeur-enregistrer'));
      fireEvent.press(screen.getByTestId('editeur-enregistrer'));
    });
    expect(await screen.findByText('Modifications enregistrées')).toBeTruthy();
    expect((await requetesProfil()).filter((r) => r.methode === 'PATCH')).toHaveLength(1);
  });

  it('un PATCH refusé montre le message du service et garde les valeurs et le point', async () => {
    await double.panne({
      methode: 'PATCH',
      chemin: '/users/me',
      statut: 500,
      corps: { message: 'Service en travaux.' },
    });
    await ouvrir(0);
    fireEvent.changeText(screen.getByTestId('editeur-bio'), 'Nouvelle bio');
    fireEvent.press(screen.getByTestId('editeur-enregistrer'));
    expect(await screen.findByText('Service en travaux.')).toBeTruthy();
    expect(screen.getByTestId('editeur-bio').props.value).toBe('Nouvelle bio');
    expect(screen.getByTestId('editeur-point-apropos')).toBeTruthy();
    // The record keeps the seeded bio: a typed value enters it after a successful save, not while
    // it is being edited or when the service refuses.
    expect(lu.utilisateur?.bio).toBe('Randonnées, cafés et concerts.');
  });

  // A success status alone does not count as a save. The first two cases answer 200 without a
  // usable record and give the general error, while a cut connection has its own wording.
  it.each([
    [
      'un 200 qui n’est pas la fiche du membre',
      { statut: 200, corps: { succes: true } },
      'Une erreur est survenue.',
    ],
    ['un 200 en page HTML', { statut: 200, texte: '<html>Bienvenue</html>' }, 'Une erreur est survenue.'],
    ['une connexion coupée', { couper: true }, "Impossible d'enregistrer. Vérifie ta connexion."],
  ])(
    '%s : pas de confirmation, la bio saisie reste à l’écran et hors de la fiche',
    async (_cas, panne, texte) => {
      // The case is spread last, adding its status, body or cut to the common PATCH rule. With
      // fois at 1 the simulated failure hits a single request.
      await double.panne({ methode: 'PATCH', chemin: '/users/me', fois: 1, ...panne });
      await ouvrir(0);
      await waitFor(async () => expect(await requetesProfil()).toHaveLength(2));
      fireEvent.changeText(screen.getByTestId('editeur-bio'), 'Nouvelle bio');
      fireEvent.press(screen.getByTestId('editeur-enregistrer'));
      expect(await screen.findByText(texte)).toBeTruthy();
      expect(screen.queryByText('Modifications enregistrées')).toBeNull();
      expect(screen.getByTestId('editeur-bio').props.value).toBe('Nouvelle bio');
      expect(screen.getByTestId('editeur-point-apropos')).toBeTruthy();
      expect(lu.utilisateur?.bio).toBe('Randonnées, cafés et concerts.');
    },
  );

  it('des blancs ajoutés à la bio : la confirmation sans rien envoyer, l’onglet reste marqué', async () => {
    await ouvrir();
    await waitFor(async () => expect(await requetesProfil()).toHaveLength(2));
    // Only two trailing blanks differ from the seeded bio. That is enough to mark the tab, yet it
    // leaves nothing to send.
    fireEvent.changeText(screen.getByTestId('editeur-bio'), 'Randonnées, cafés et concerts.  ');
    expect(await screen.findByTestId('editeur-point-apropos')).toBeTruthy();
    fireEvent.press(screen.getByTestId('editeur-enregistrer'));
    expect(await screen.findByText('Modifications enregistrées')).toBeTruthy();
    // Still the two opening requests: neither a PATCH nor the usual reload follows when there is
    // nothing to send, although the confirmation is displayed.
    expect(await requetesProfil()).toHaveLength(2);
    expect(screen.getByTestId('editeur-point-apropos')).toBeTruthy();
  });

  it('onglets 1 et 3 changés : l’enregistrement sur l’onglet 1 laisse le 3 marqué', async () => {
    await ouvrir(1);
    fireEvent.press(await screen.findByTestId('editeur-animaux-oui'));
    // Moving to another tab keeps the pending edit of the first one. Coming back and saving must
    // send animaux alone, without the interest chosen in between.
    fireEvent.press(screen.getByTestId('editeur-onglet-interets'));
    fireEvent.press(await screen.findByTestId('editeur-interet-yoga'));
    fireEvent.press(screen.getByTestId('editeur-onglet-vie'));
    fireEvent.press(await screen.findByTestId('editeur-enregistrer'));
    await screen.findByText('Modifications enregistrées');
    const patchs = (await requetesProfil()).filter((r) => r.methode === 'PATCH');
    expect(patchs).toEqual([{ methode: 'PATCH', corps: { animaux: 'oui' } }]);
    expect(screen.getByTestId('editeur-point-interets')).toBeTruthy();
    expect(screen.queryByTestId('editeur-point-vie')).toBeNull();
  });
});

describe('ModifierProfilScreen : le chargement à l’ouverture', () => {
  it('appliqué quand rien n’est modifié', async () => {
    await double.panne({ methode: 'GET', chemin: '/users/me', delaiMs: 300 });
    await ouvrir();
    // Written after the screen has opened, while its load is delayed by 300 ms. The test relies on
    // the delayed answer carrying this bio.
    await double.fiche('m-ines', { bio: 'Écrite par le service' });
    expect(await screen.findByDisplayValue('Écrite par le service')).toBeTruthy();
    expect(screen.queryByTestId('editeur-point-apropos')).toBeNull();
    await waitFor(() => expect(lu.utilisateur?.bio).toBe('Écrite par le service'));
  });

  it('retenu par le service et arrivé après une modification : écarté, la fiche comprise', async () => {
    await double.panne({ methode: 'GET', chemin: '/users/me', delaiMs: 300 });
    const { jeton } = await ouvrir();
    await double.fiche('m-ines', { bio: 'Écrite par le service', taille: 190 });
    fireEvent.changeText(screen.getByTestId('editeur-bio'), 'Ma bio');
    // Asked after the screen's load and held as long: it comes back after it.
    await monProfilApi(jeton ?? '');
    await waitFor(() => expect(screen.getByTestId('editeur-bio').props.value).toBe('Ma bio'));
    // The height was not edited, yet the 190 from the service is not shown either: a late load is
    // dropped as a whole once something has been modified, not merged field by field.
    expect(screen.getByTestId('editeur-taille-valeur').props.children).toBe('170 cm');
    expect(lu.utilisateur?.bio).toBe('Randonnées, cafés et concerts.');
  });
});

describe('ModifierProfilScreen : le chargement d’ouverture en échec', () => {
  const PANNE_500 = { statut: 500, corps: { message: 'panne' } };
  // Only the screen's own load fails: the session's record is read before it.
  const ouvrirEnEchec = (panne: { statut: number; corps: object }) =>
    rendreEcran('ModifierProfil', {
      avec: <Sonde />,
      // One failure only, so pressing retry later reaches a service that answers normally.
      avantRendu: () => double.panne({ methode: 'GET', chemin: '/users/me', fois: 1, ...panne }),
    });

  it.each([
    ['une erreur 500', PANNE_500],
    ['un 200 sans la fiche du membre', { statut: 200, corps: { inattendu: [1, 'deux', null] } }],
  ])('%s : l’échec dit avec sa relance, les valeurs de la fiche gardées', async (_cas, panne) => {
    await ouvrirEnEchec(panne);
    expect(await screen.findByTestId('editeur-echec-chargement-reessayer')).toBeTruthy();
    // The values displayed come from the record the session had already read, so a failed load
    // leaves the form filled in and usable.
    expect(screen.getByTestId('editeur-bio').props.value).toBe('Randonnées, cafés et concerts.');
    expect(screen.getByTestId('editeur-taille-valeur').props.children).toBe('170 cm');
    expect(lu.utilisateur?.bio).toBe('Randonnées, cafés et concerts.');
  });

  it.each([
    ['rien n’est modifié : la fiche relue est appliquée', undefined, 'Écrite par le service'],
    ['une bio en cours de saisie : elle reste', 'Ma bio', 'Ma bio'],
  ])('relancer, %s', async (_cas, saisie, attendue) => {
    await ouvrirEnEchec(PANNE_500);
    await screen.findByTestId('editeur-echec-chargement');
    // Undefined means the member typed nothing, which selects the case where the reread record may
    // replace the form.
    if (saisie !== undefined) fireEvent.changeText(screen.getByTestId('editeur-bio'), saisie);
    await double.fiche('m-ines', { bio: 'Écrite par le service' });
    fireEvent.press(screen.getByTestId('editeur-echec-chargement-reessayer'));
    // The third request is the retry, after the session's read and the failed load. Waiting for it
    // proves that the press sent something before the notice is expected to vanish.
    await waitFor(async () => expect(await requetesProfil()).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('editeur-echec-chargement')).toBeNull());
    // A few turns for the answer on its way: a dropped one must not land after them either.
    for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
    await waitFor(() => expect(screen.getByTestId('editeur-bio').props.value).toBe(attendue));
  });
});

describe('ModifierProfilScreen : le nom d’utilisateur', () => {
  it('un nom déjà pris : le refus du service dans la fenêtre, qui reste ouverte', async () => {
    await ouvrir();
    fireEvent.press(screen.getByTestId('editeur-identite'));
    // The blanks around the name must not hide the clash with an existing member.
    fireEvent.changeText(await screen.findByTestId('editeur-champ-nom'), ' karim ');
    fireEvent.press(screen.getByTestId('editeur-valider-nom'));
    expect(await screen.findByText("Ce nom d'utilisateur est déjà pris.")).toBeTruthy();
    expect(screen.getByTestId('editeur-popup-nom')).toBeTruthy();
    expect(screen.getByTestId('editeur-nom-affiche').props.children).toEqual(['@', 'ines']);
    // A refused name must not start the waiting period, so no moment of change is recorded.
    expect(lu.utilisateur?.derniereModifNomUtilisateur).toBeUndefined();
  });

  it('un nom accepté : la carte le montre, verrouillée, la fiche garde le moment du changement', async () => {
    await ouvrir();
    fireEvent.press(screen.getByTestId('editeur-identite'));
    fireEvent.changeText(await screen.findByTestId('editeur-champ-nom'), 'ines.lyon');
    fireEvent.press(screen.getByTestId('editeur-valider-nom'));
    await waitFor(() =>
      expect(screen.getByTestId('editeur-nom-affiche').props.children).toEqual(['@', 'ines.lyon']),
    );
    expect(screen.getByTestId('editeur-nom-verrouille')).toBeTruthy();
    expect(lu.utilisateur?.nomUtilisateur).toBe('ines.lyon');
    // Only the type is checked, since the exact moment depends on the clock.
    expect(typeof lu.utilisateur?.derniereModifNomUtilisateur).toBe('string');
  });

  it('une saisie blanche garde le bouton désactivé', async () => {
    await ouvrir();
    fireEvent.press(screen.getByTestId('editeur-identite'));
    fireEvent.changeText(await screen.findByTestId('editeur-champ-nom'), '   ');
    expect(screen.getByTestId('editeur-valider-nom')).toBeDisabled();
  });

  // The wait is counted over 30 days and rounded up. One hour after a change, 29 days and 23 hours
  // remain, shown as 30 days; after 29 days and 1 hour, 23 hours remain, shown as 1 day, in the
  // singular.
  it.each([
    [
      3_600_000,
      "Tu as déjà modifié ton nom d'utilisateur ce mois-ci. Tu pourras le changer à nouveau dans 30 jours.",
    ],
    [
      (29 * 24 + 1) * 3_600_000,
      "Tu as déjà modifié ton nom d'utilisateur ce mois-ci. Tu pourras le changer à nouveau dans 1 jour.",
    ],
  ])('changé il y a %p ms : l’attente dans la fenêtre', async (ilYA, texte) => {
    // Stored before the screen opens and computed from the current time, so the remaining days
    // stay the same whenever the suite is executed.
    await double.fiche('m-ines', { derniereModifNomUtilisateur: new Date(Date.now() - ilYA).toISOString() });
    await ouvrir();
    fireEvent.press(screen.getByTestId('editeur-identite'));
    expect(await screen.findByText(texte)).toBeTruthy();
    expect(screen.queryByTestId('editeur-champ-nom')).toBeNull();
  });
});

describe('ModifierProfilScreen : les onglets', () => {
  // With no parameter the editor falls back to the first tab, recognised by its bio field; index 3
  // must open directly on the interests.
  it.each([
    [undefined, 'editeur-bio'],
    [3, 'editeur-interet-yoga'],
  ])('onglet %p ouvre sur %s', async (onglet, testID) => {
    await ouvrir(onglet);
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('la bio : compteur et refus du 201e caractère', async () => {
    await ouvrir();
    fireEvent.changeText(screen.getByTestId('editeur-bio'), 'x'.repeat(200));
    // Exactly 200 characters are accepted; one more leaves the value at 200, and the counter
    // agrees with it.
    fireEvent.changeText(screen.getByTestId('editeur-bio'), 'x'.repeat(201));
    expect(screen.getByTestId('editeur-bio').props.value).toHaveLength(200);
    expect(screen.getByTestId('editeur-bio-compteur').props.children).toEqual([200, '/', 200]);
  });
});
