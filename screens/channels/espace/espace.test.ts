/*
 * Checks the decisions the owner's space takes from its load and its channel, as pure functions
 * fed with tables of cases. A load result or an error goes in, and a phase, a section, a banner or
 * a text comes out. The last groups cover the layout widths and the body sent to create a channel.
 * Nothing is rendered or fetched, and the shared constants are only read or spread into new
 * objects, so the cases can run in any order.
 */
import { ErreurApi, ErreurDelaiDepasse } from '../../../services/ErreurApi';
import type { Chargement } from '../../../state/useChargement';
import { TEXTES_ESPACE } from '../dashboard/textesEspace';
import {
  bandeauVerification,
  estLarge,
  largeurTiroir,
  nouveauCanalDepuis,
  paiementsPrets,
  phaseEspace,
  estSansCanal,
  sectionPremierChargement,
  stripeADemander,
  texteEchec,
  VALEUR_CREATION,
  type DonneesEspace,
  type PhaseEspace,
  type ResultatEspace,
} from './espace';

const FR = TEXTES_ESPACE.fr;
/**
 * The message is the same for each status, so estSansCanal can only tell these errors apart by
 * their statut.
 */
const refus = (statut: number) => new ErreurApi('refus', { statut });

describe('la phase après un chargement', () => {
  const canal = { id: 'c' } as DonneesEspace['canal'];
  // Empty casts are enough here: phaseEspace only tests whether donnees is there and reads nothing
  // inside it.
  const donnees: DonneesEspace = { canal, stats: {} as DonneesEspace['stats'], membres: [] };
  // The outcome hangs on donnees, not on etat. Missing donnees means nothing has been answered
  // yet, so the phase is chargement; null means the answer was "no channel", so it is creation
  // unless one was already sent; an object gives tableau. That is why even a 404 keeps the
  // dashboard once donnees holds a channel.
  it.each<[string, Chargement<ResultatEspace>, boolean, PhaseEspace]>([
    ['en attente', { etat: 'chargement' }, false, 'chargement'],
    ['pas de canal', { etat: 'pret', donnees: null }, false, 'creation'],
    ['pas de canal, une création envoyée', { etat: 'pret', donnees: null }, true, 'chargement'],
    ['une panne avant tout canal', { etat: 'echec', erreur: refus(503) }, false, 'chargement'],
    [
      'une panne sur la page de création',
      { etat: 'echec', erreur: refus(503), donnees: null },
      false,
      'creation',
    ],
    [
      'une panne après une création',
      { etat: 'echec', erreur: refus(503), donnees: null },
      true,
      'chargement',
    ],
    ['le canal', { etat: 'pret', donnees }, false, 'tableau'],
    [
      'une panne une fois le tableau montré',
      { etat: 'echec', erreur: refus(404), donnees },
      false,
      'tableau',
    ],
    ['un rechargement du tableau', { etat: 'chargement', donnees }, false, 'tableau'],
  ])('%s', (_cas, chargement, creationEnvoyee, phase) => {
    expect(phaseEspace(chargement, creationEnvoyee)).toBe(phase);
  });

  // Only the service's "no channel" opens the creation page: any other refusal is a failed load.
  it.each<[string, unknown, boolean]>([
    ['pas de canal (404)', refus(404), true],
    ['une demande refusée (400)', refus(400), false],
    ['une session refusée (401)', refus(401), false],
    ['un accès interdit (403)', refus(403), false],
    ['un délai du service (408)', refus(408), false],
    ['un compte verrouillé (423)', refus(423), false],
    ['trop de demandes (429)', refus(429), false],
    ['une panne du service (503)', refus(503), false],
    ['pas de réseau', new TypeError('Network request failed'), false],
    ['un délai dépassé', new ErreurDelaiDepasse(20_000), false],
  ])('%s : sans canal %p', (_cas, erreur, sansCanal) => {
    // The last two rows are not built by refus: a TypeError carries no statut, and the timeout
    // error must not count as a missing channel either.
    expect(estSansCanal(erreur)).toBe(sansCanal);
  });

  it('dit le message du service, sinon le texte du réseau', () => {
    expect(texteEchec(new ErreurApi('Service en maintenance', { statut: 503 }), 'réseau')).toBe(
      'Service en maintenance',
    );
    // The TypeError has a message of its own, but only an ErreurApi with a non-empty message is
    // quoted, so the fallback text is returned.
    expect(texteEchec(new TypeError('Network request failed'), 'réseau')).toBe('réseau');
  });
});

describe('la section du premier chargement', () => {
  // An empty or undefined status returns null like en_attente and verifie, so an unknown state
  // does not move the owner to the verification section.
  it.each([
    ['refuse', 'verification'],
    ['a_envoyer', 'verification'],
    ['', null],
    [undefined, null],
    ['en_attente', null],
    ['verifie', null],
  ])('%p → %p', (verification, section) => {
    expect(sectionPremierChargement(verification)).toBe(section);
  });
});

describe('les paiements prêts', () => {
  const canal = { mmNumero: '', paiementDirect: false, stripePaiementsActifs: false };
  // The two answers are independent. With Stripe active the channel is ready and Stripe is still
  // asked about, because stripeADemander looks only at mmNumero and paiementDirect; either of
  // those two makes the channel ready and drops the question.
  it.each([
    ['rien', canal, false, true],
    ['un numéro Mobile Money', { ...canal, mmNumero: '237690000000' }, true, false],
    ['le paiement direct', { ...canal, paiementDirect: true }, true, false],
    ['Stripe actif', { ...canal, stripePaiementsActifs: true }, true, true],
  ])('%s : prêt %p, Stripe demandé %p', (_cas, c, prets, demande) => {
    expect(paiementsPrets(c)).toBe(prets);
    expect(stripeADemander(c)).toBe(demande);
  });
});

describe('le bandeau de vérification', () => {
  it.each([
    ['vue', 'en_attente', FR.verifBandeauAttente, 'orange'],
    ['membres', 'refuse', FR.verifBandeauRefuse, 'accent'],
    ['vue', 'a_envoyer', FR.verifBandeauAFaire, 'accent'],
    ['vue', 'verifie', null, null],
    ['vue', '', null, null],
    ['verification', 'refuse', null, null],
    ['verification', 'en_attente', null, null],
  ] as const)('section %s, %p', (section, verification, titre, ton) => {
    const bandeau = bandeauVerification(section, verification, FR);
    // With no banner the optional chain gives undefined, which toBe(null) would reject, hence the
    // ?? null.
    expect(bandeau?.titre ?? null).toBe(titre);
    expect(bandeau?.ton ?? null).toBe(ton);
  });
});

describe('la mise en page', () => {
  // The limit is inclusive: 960 already gets the fixed column, 959 does not.
  it.each([
    [960, true],
    [959, false],
  ])('%i de large : colonne fixe %p', (largeur, large) => {
    expect(estLarge(largeur)).toBe(large);
  });

  // The drawer leaves 60 of the window free up to a cap of 300: 320 gives 260, 360 gives exactly
  // 300, and 1000 would give 940 but is capped.
  it.each([
    [320, 260],
    [360, 300],
    [1000, 300],
  ])('le tiroir d’une fenêtre de %i fait %i', (fenetre, tiroir) => {
    expect(largeurTiroir(fenetre)).toBe(tiroir);
  });
});

describe('le corps de la création', () => {
  it('coupe les textes, laisse de côté les vides et lit le prix à la virgule', () => {
    // The description is only spaces, so it trims to nothing and its key is dropped, as are the
    // untouched code and instructions. The currency comes from VALEUR_CREATION.
    expect(
      nouveauCanalDepuis({ ...VALEUR_CREATION, nom: '  Club  ', prix: '2,5', description: '  ' }),
    ).toEqual({
      nom: 'Club',
      prix: 2.5,
      devise: 'XAF',
    });
    expect(
      nouveauCanalDepuis({
        ...VALEUR_CREATION,
        nom: 'Club',
        code: 'CLUB-1',
        prix: '1000',
        description: ' Soirées ',
        instructionsPaiement: ' Orange Money ',
      }),
    ).toEqual({
      nom: 'Club',
      code: 'CLUB-1',
      description: 'Soirées',
      prix: 1000,
      devise: 'XAF',
      instructionsPaiement: 'Orange Money',
    });
  });
});
