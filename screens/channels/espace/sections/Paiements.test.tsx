/** @jest-environment ./jest/environnementDouble.ts */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking } from 'react-native';

import { CLE_LANGUE_CHOISIE } from '../../../../i18n/LanguageProvider';
import { texteInterface } from '../../../../i18n/langueInterface';
import { double } from '../../../../jest/double';
import { rendreEcran } from '../../../../jest/rendreEcran';
import type { SemisCanal } from '../../../../service-double/routes/canaux';
import { monProfilApi } from '../../../../services/utilisateursApi';
import type { UtilisateurConnecte } from '../../../../state/utilisateur';
import { useUtilisateur } from '../../../../state/UtilisateurProvider';
import { TEXTES_ESPACE } from '../../dashboard/textesEspace';

/**
 * Expected texts come from the same table the screen reads, so rewording a label does not break a
 * test. A few sentences are written out in full below and do need to follow the wording.
 */
const FR = TEXTES_ESPACE.fr;
/**
 * The key's type is taken from texteInterface itself, so an unknown key fails at type checking.
 */
const t = (cle: Parameters<typeof texteInterface>[1]) => texteInterface('fr', cle);
/**
 * The number is stored with its dialling code: 237690000000 is 237 followed by 690000000. The form
 * tests below count on that split.
 */
const MM = {
  pays: 'CM',
  reseau: 'ORANGEMONEY',
  numero: '237690000000',
  indicatif: '237',
  titulaire: 'Aminata',
};

/**
 * Puts the signed-in user into the provider from inside the rendered tree, since the setter is
 * only reachable through a hook. It draws nothing.
 */
function Session({ fiche }: { fiche: UtilisateurConnecte }) {
  const { definirUtilisateur } = useUtilisateur();
  useEffect(() => definirUtilisateur(fiche), [definirUtilisateur, fiche]);
  return null;
}

/**
 * Seeds a channel, reads the owner's profile with the seeded token, renders the space and moves to
 * the payments section. The section's first load happens in here, so a failure meant for that load
 * has to be set before calling ouvrir, and one meant for a later request after it.
 */
async function ouvrir(semis: SemisCanal = {}) {
  const seme = await double.semerCanal(semis);
  const fiche = { ...(await monProfilApi(seme.jeton)), jeton: seme.jeton };
  await rendreEcran('EspaceCanal', { membre: null, avec: <Session fiche={fiche} /> });
  await aller('paiements');
  return seme;
}

/** The side bar's row, behind the menu on a narrow window. */
async function aller(section: 'vue' | 'paiements') {
  // The side bar and its menu are looked for only once the dashboard is there.
  await screen.findByTestId('espace-tableau');
  // The narrow window's drawer may still be closing from the last move, its row on its way out:
  // press again until the section shows.
  await waitFor(() => {
    // Each pass presses only while the section is absent, so a section already shown is not
    // pressed again. The menu is opened only when the row is not in the tree.
    if (!screen.queryByTestId(`section-${section}`)) {
      if (!screen.queryByTestId(`barre-${section}`)) fireEvent.press(screen.getByTestId('espace-menu'));
      fireEvent.press(screen.getByTestId(`barre-${section}`));
    }
    // A throw here, or from a row not yet found above, makes waitFor run another pass.
    expect(screen.getByTestId(`section-${section}`)).toBeTruthy();
  });
  await screen.findByTestId(`section-${section}`);
}

/**
 * Keeps the requests whose path is exactly the one given. A PATCH on the channel's mobile-money
 * path, for example, must not count as a PATCH on the channel itself.
 */
const journal = async (chemin: string, methode: string) =>
  (await double.journal(chemin)).filter((e) => e.methode === methode && e.chemin === chemin);

// A load's failure as the service may send it: a refusal, or a 200 that is not the record read.
const REFUS = { statut: 503 };
const AUTRE_FORME = { statut: 200, corps: { inattendu: [1, 'deux', null] } };

/**
 * Held at file level so that each test can read the calls and afterEach can restore the real
 * function.
 */
let ouvertures: jest.SpyInstance;
beforeEach(async () => {
  // The language is stored before any render, because the assertions compare with French texts.
  await AsyncStorage.setItem(CLE_LANGUE_CHOISIE, 'fr');
  // The double outlives a single test, so its state is reset first; the exact request counts below
  // depend on it.
  await double.reinitialiser();
  // openURL is replaced, so no link is really opened and the tests can check which address was
  // asked for.
  ouvertures = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => ouvertures.mockRestore());

describe('la carte Stripe', () => {
  it.each([
    ['un refus', REFUS],
    ['un 200 d’une autre forme', AUTRE_FORME],
  ])(
    'un statut en échec (%s): « aucun », la boîte du service, la création éteinte et un nouvel essai',
    async (_cas, panne) => {
      // No "fois" here: the failure goes on for every read, including the one made by the retry.
      // It is set before ouvrir so that the first load meets it.
      await double.panne({ methode: 'GET', chemin: '/canaux/mon-canal/stripe', ...panne });
      await ouvrir({ canal: { pays: 'FR', devise: 'EUR' } });
      expect(await screen.findByTestId('paiements-echec-chargement')).toBeTruthy();
      expect(screen.getByText(FR.stripeNonConfigure)).toBeTruthy();
      expect(screen.getByText(FR.stripeIndisponibleServeur)).toBeTruthy();
      // France would allow the creation, so it is the failed status that disables the button here.
      expect(screen.getByTestId('stripe-creer')).toBeDisabled();
      // A retry that fails again keeps what the card knew.
      fireEvent.press(screen.getByTestId('paiements-reessayer'));
      // The next test waits for two reads without pressing retry, so a third one shows that the
      // press reached the service. Checking the error before that would only see the first failure
      // again.
      await waitFor(async () =>
        expect((await journal('/canaux/mon-canal/stripe', 'GET')).length).toBeGreaterThanOrEqual(3),
      );
      expect(screen.getByTestId('paiements-echec-chargement')).toBeTruthy();
    },
  );

  it('un canal au Cameroun sans compte n’a pas de carte, jusqu’à un statut qui en connaît un', async () => {
    const seme = await ouvrir();
    expect(await screen.findByTestId('carte-direct')).toBeTruthy();
    // Waits for the status reads before checking that the card is absent; otherwise the check
    // could pass simply because no answer had come yet.
    await waitFor(async () =>
      expect((await journal('/canaux/mon-canal/stripe', 'GET')).length).toBeGreaterThanOrEqual(2),
    );
    expect(screen.queryByTestId('carte-stripe')).toBeNull();
    // The account now exists on the service's side only. Leaving for the overview and coming back
    // mounts the section again, and that is how the new status gets read.
    await double.progresStripe(seme.canal.code, { compteCree: true, pays: 'FR' });
    await aller('vue');
    await aller('paiements');
    expect(await screen.findByText(FR.stripeDossier)).toBeTruthy();
  });

  it('Cameroun éteint la création, France l’ouvre; le lien s’ouvre et « Actualiser » lit le dossier', async () => {
    // The channel starts without a country, so the choice made in the card decides whether
    // creation is possible.
    await ouvrir({ canal: { pays: '' } });
    // Choosing Cameroon shows the notice and disables creation; choosing France just after must
    // undo both.
    fireEvent.press(await screen.findByTestId('stripe-pays-CM'));
    expect(screen.getByText(FR.stripeIndispo2)).toBeTruthy();
    expect(screen.getByTestId('stripe-creer')).toBeDisabled();
    fireEvent.press(screen.getByTestId('stripe-pays-FR'));
    expect(screen.queryByText(FR.stripeIndispo2)).toBeNull();
    fireEvent.press(screen.getByTestId('stripe-creer'));
    await waitFor(() => expect(ouvertures).toHaveBeenCalledTimes(1));
    expect(ouvertures.mock.calls[0]?.[0]).toMatch(/\/stripe-double\/onboarding\?canal=/);
    // The body holds the chosen country and nothing else; toEqual would fail on an additional
    // field that has a value.
    expect((await journal('/canaux/mon-canal/stripe/lien', 'POST'))[0]?.corps).toEqual({ pays: 'FR' });
    // Coming back reloads nothing by itself; the refresh reads the file to complete.
    expect(screen.getByText(FR.stripeNonConfigure)).toBeTruthy();
    fireEvent.press(await screen.findByTestId('stripe-actualiser'));
    expect(await screen.findByText(FR.stripeDossier)).toBeTruthy();
    expect(screen.getByTestId('stripe-completer')).toBeTruthy();
  });

  it('une adresse « javascript: » n’est pas ouverte et la carte dit l’échec', async () => {
    // The answer is a 201 with a url field, so the request itself succeeds and only the address
    // can be the reason for the failure shown.
    await double.panne({
      methode: 'POST',
      chemin: '/canaux/mon-canal/stripe/lien',
      statut: 201,
      corps: { url: 'javascript:alert(1)' },
    });
    await ouvrir({ canal: { pays: 'FR', devise: 'EUR' } });
    fireEvent.press(await screen.findByTestId('stripe-pays-FR'));
    fireEvent.press(screen.getByTestId('stripe-creer'));
    expect(await screen.findByText('Une erreur est survenue.')).toBeTruthy();
    // The message alone would not prove this: the address must never have reached openURL.
    expect(ouvertures).not.toHaveBeenCalled();
  });
});

describe('le paiement direct', () => {
  it('l’étiquette suit la carte; « Ne plus accepter » n’envoie que paiementDirect false', async () => {
    await ouvrir({
      canal: { paiementDirect: true, prixDirect: 1000, instructionsPaiement: 'Orange Money au 690 00 00 00' },
    });
    expect(await screen.findByText(t('ccCarteAcceptee'))).toBeTruthy();
    expect(screen.getByTestId('direct-part')).toBeTruthy();
    // A price of 0 removes the share line and blocks saving, but stays an unsaved draft.
    fireEvent.changeText(screen.getByTestId('direct-prix'), '0');
    expect(screen.queryByTestId('direct-part')).toBeNull();
    expect(screen.getByTestId('direct-enregistrer')).toBeDisabled();
    // Stopping direct payment still works with that invalid draft in the field.
    fireEvent.press(screen.getByTestId('direct-desactiver'));
    expect(await screen.findByText(t('ccCarteRefusee'))).toBeTruthy();
    // Exactly one PATCH with a single field: neither the draft price of 0 nor the instructions go
    // along with it.
    expect((await journal('/canaux/mon-canal', 'PATCH')).map((e) => e.corps)).toEqual([
      { paiementDirect: false },
    ]);
    // Accepting again changes the label on screen at once but sends nothing, so the count of PATCH
    // requests stays at 1.
    fireEvent.press(screen.getByTestId('direct-activer'));
    expect(screen.getByText(t('ccCarteAcceptee'))).toBeTruthy();
    expect(await journal('/canaux/mon-canal', 'PATCH')).toHaveLength(1);
  });
});

describe('deux pressions', () => {
  it('« Ne plus accepter » deux fois avant la réponse n’envoie qu’un PATCH', async () => {
    await ouvrir({
      canal: { paiementDirect: true, prixDirect: 1000, instructionsPaiement: 'Orange Money au 690 00 00 00' },
    });
    const desactiver = await screen.findByTestId('direct-desactiver');
    // Both presses share one act, so React has not yet rendered the effect of the first when the
    // second arrives. A button disabled through state alone would come too late; the guard has to
    // work before the next render.
    act(() => {
      fireEvent.press(desactiver);
      fireEvent.press(desactiver);
    });
    expect(await screen.findByText(t('ccCarteRefusee'))).toBeTruthy();
    expect(await journal('/canaux/mon-canal', 'PATCH')).toHaveLength(1);
  });
});

describe('le Mobile Money', () => {
  it('la ligne configurée nomme l’opérateur; changer de pays efface l’opérateur', async () => {
    await ouvrir({ canal: { mobileMoney: MM } });
    // The stored operator code ORANGEMONEY is shown by its readable name, and the number gets a
    // plus sign.
    expect(await screen.findByTestId('mm-configure')).toHaveTextContent(
      'Orange Money · +237690000000 · Aminata',
    );
    fireEvent.press(screen.getByTestId('mm-modifier'));
    // The dialling code is taken off for editing: 237690000000 becomes 690000000.
    expect(screen.getByTestId('mm-numero').props.value).toBe('690000000');
    expect(screen.getByTestId('mm-enregistrer')).toBeEnabled();
    // Changing the country drops the operator, which disables saving. Choosing an operator is not
    // enough to enable it again: a number for the new country has to be typed as well.
    fireEvent.press(screen.getByTestId('mm-pays-CI'));
    expect(screen.getByTestId('mm-enregistrer')).toBeDisabled();
    fireEvent.press(screen.getByTestId('mm-reseau-ORANGE'));
    expect(screen.getByTestId('mm-enregistrer')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('mm-numero'), '07 12 34 56 78');
    expect(screen.getByTestId('mm-enregistrer')).toBeEnabled();
    fireEvent.press(screen.getByTestId('mm-enregistrer'));
    expect(await screen.findByText(FR.mmEnregistre)).toBeTruthy();
    // The typed 07 12 34 56 78 loses its spaces, keeps its leading 0 and gets the code 225, giving
    // +2250712345678. The holder's name was not touched and stays.
    expect(screen.getByTestId('mm-configure')).toHaveTextContent('Orange Money · +2250712345678 · Aminata');
  });

  it.each([
    ['un refus', REFUS],
    ['un 200 d’une autre forme', AUTRE_FORME],
  ])(
    'un état en échec (%s) ne s’ouvre pas en saisie: il attend avec un nouvel essai',
    async (_cas, panne) => {
      // Fails once only, so the retry further down reads the seeded record.
      await double.panne({ methode: 'GET', chemin: '/canaux/mon-canal/mobile-money', ...panne, fois: 1 });
      await ouvrir({ canal: { mobileMoney: MM } });
      expect(await screen.findByTestId('paiements-echec-chargement')).toBeTruthy();
      // After a failed read nobody knows whether a number exists. Showing the entry form or the
      // "not configured" text would invite the owner to replace a number that is already there, so
      // neither may appear.
      expect(screen.queryByTestId('mm-numero')).toBeNull();
      expect(screen.queryByText(FR.mmNonConfigure)).toBeNull();
      fireEvent.press(screen.getByTestId('paiements-reessayer'));
      expect(await screen.findByTestId('mm-configure')).toBeTruthy();
    },
  );
});

describe('un enregistrement du Mobile Money que le service n’a pas pris', () => {
  // Three ways a save can go wrong without an error status: JSON that is not the saved record, a
  // page that is not JSON, and a cut connection. A 200 alone must not count as saved.
  it.each([
    ['un 200 d’une autre forme', { statut: 200, corps: { succes: true } }],
    ['une page HTML servie en 200', { statut: 200, texte: '<!doctype html><p>Maintenance</p>' }],
    ['une coupure', { couper: true }],
  ])('%s dit l’échec dans les mots de l’espace et garde le numéro et le titulaire', async (_cas, panne) => {
    await ouvrir({ canal: { mobileMoney: MM } });
    fireEvent.press(await screen.findByTestId('mm-modifier'));
    fireEvent.changeText(screen.getByTestId('mm-numero'), '6 71 23 45 67');
    fireEvent.changeText(screen.getByTestId('mm-titulaire'), 'Aminata Diallo');
    // Set once the form is open and filled, and for PATCH only, so the earlier read of the record
    // succeeds.
    await double.panne({ methode: 'PATCH', chemin: '/canaux/mon-canal/mobile-money', ...panne, fois: 1 });
    fireEvent.press(screen.getByTestId('mm-enregistrer'));
    expect(await screen.findByText('Une erreur est survenue.')).toBeTruthy();
    expect(screen.queryByText(FR.mmEnregistre)).toBeNull();
    // The field keeps the text exactly as typed, spaces included, so the owner can save again
    // without retyping.
    expect(screen.getByTestId('mm-numero').props.value).toBe('6 71 23 45 67');
    expect(screen.getByTestId('mm-titulaire').props.value).toBe('Aminata Diallo');
  });
});

describe('les chiffres et l’historique', () => {
  it('un virement échoué montre la relance; 2 relancés, puis un nouveau chargement', async () => {
    // The three rows differ on purpose: one with a payment reference, one without a reference or a
    // currency, and one manual. The first two have a failed transfer, hence the count of 2 in the
    // labels and in the message below.
    await ouvrir({
      historique: [
        { prenom: 'Awa', versementStatut: 'echec', referencePaiement: 'MM-1' },
        { prenom: 'Ines', versementStatut: 'echec', montant: 0, devise: null },
        { prenom: 'Léa', source: 'manuel', commissionPayee: true, versementStatut: null },
      ],
    });
    expect(await screen.findByTestId('paiements-relancer')).toBeTruthy();
    expect(screen.getAllByTestId('paiements-ligne')).toHaveLength(3);
    expect(screen.getByText(FR.srcMM)).toBeTruthy();
    expect(screen.getByText(FR.srcEnLigne)).toBeTruthy();
    // The direct-payment card's title reads the same.
    expect(screen.getAllByText(FR.srcDirect)).toHaveLength(2);
    expect(screen.getAllByText(FR.versementEchec)).toHaveLength(2);
    expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(1);
    expect(screen.queryByTestId('paiements-aReverser')).toBeNull();
    fireEvent.press(screen.getByTestId('paiements-relancer'));
    expect(await screen.findByText('2 virement(s) relancé(s).')).toBeTruthy();
    // The button leaves only when the reloaded history holds no failed transfer.
    await waitFor(() => expect(screen.queryByTestId('paiements-relancer')).toBeNull());
    // Exactly two reads: the first load and the one that follows the new attempt.
    expect(await journal('/canaux/mon-canal/historique', 'GET')).toHaveLength(2);
  });
});

describe('un historique en échec', () => {
  // One failed transfer, which makes the retry button appear, and one manual row without a
  // transfer.
  const HISTORIQUE = [
    { prenom: 'Awa', versementStatut: 'echec', referencePaiement: 'MM-1' },
    { prenom: 'Léa', source: 'manuel', commissionPayee: true, versementStatut: null },
  ];

  it.each([
    ['un refus', REFUS],
    ['un 200 d’une autre forme', AUTRE_FORME],
  ])(
    'après « Relancer », un rechargement en échec (%s) garde les lignes et la relance, et dit l’échec',
    async (_cas, panne) => {
      await ouvrir({ historique: HISTORIQUE });
      const relance = await screen.findByTestId('paiements-relancer');
      // Set after the button has shown, so the first load is already done and the single failure
      // falls on the reload that follows the press.
      await double.panne({ methode: 'GET', chemin: '/canaux/mon-canal/historique', ...panne, fois: 1 });
      fireEvent.press(relance);
      expect(await screen.findByTestId('historique-echec')).toBeTruthy();
      // The second read proves that the error comes from the reload; the rows expected next are
      // those of the first read.
      expect(await journal('/canaux/mon-canal/historique', 'GET')).toHaveLength(2);
      expect(screen.getAllByTestId('paiements-ligne')).toHaveLength(2);
      expect(screen.getByTestId('paiements-relancer')).toBeTruthy();
      expect(screen.queryByText(FR.aucunPaiement)).toBeNull();
      // The retry reads the transfers the service has since sent again.
      fireEvent.press(screen.getByTestId('historique-reessayer'));
      await waitFor(() => expect(screen.queryByTestId('paiements-relancer')).toBeNull());
      expect(screen.getAllByTestId('paiements-ligne')).toHaveLength(2);
      expect(screen.queryByTestId('historique-echec')).toBeNull();
    },
  );

  it('un premier chargement en échec ne dit pas « aucun paiement », et se réessaie', async () => {
    // Set before ouvrir this time, so it is the very first read that fails and there are no
    // earlier rows to keep.
    await double.panne({ methode: 'GET', chemin: '/canaux/mon-canal/historique', statut: 503, fois: 1 });
    await ouvrir({ historique: HISTORIQUE });
    expect(await screen.findByTestId('historique-echec')).toBeTruthy();
    // An error is not an empty history: the "no payment" text must stay away until a read
    // succeeds.
    expect(screen.queryByText(FR.aucunPaiement)).toBeNull();
    expect(screen.queryByTestId('paiements-ligne')).toBeNull();
    fireEvent.press(screen.getByTestId('historique-reessayer'));
    await waitFor(() => expect(screen.getAllByTestId('paiements-ligne')).toHaveLength(2));
    expect(screen.queryByTestId('historique-echec')).toBeNull();
  });
});
