import { ErreurApi } from '../../../services/ErreurApi';
import { TEXTES_ESPACE } from '../dashboard/textesEspace';
import {
  bandeauVerification,
  estLarge,
  largeurTiroir,
  lireMonCanal,
  nouveauCanalDepuis,
  paiementsPrets,
  phaseApresEchec,
  sectionPremierChargement,
  stripeADemander,
  texteEchec,
  VALEUR_CREATION,
  type PhaseEspace,
} from './espace';

const FR = TEXTES_ESPACE.fr;
const refus = (statut: number) => new ErreurApi('refus', { statut });

describe('la phase après un chargement manqué', () => {
  it.each<[string, PhaseEspace, 'canal' | 'membres', unknown, PhaseEspace]>([
    ['pas de canal (404)', 'chargement', 'canal', refus(404), 'creation'],
    ['une demande refusée (400)', 'chargement', 'canal', refus(400), 'creation'],
    ['une panne du service (503)', 'chargement', 'canal', refus(503), 'chargement'],
    ['une erreur du service (500)', 'chargement', 'canal', refus(500), 'chargement'],
    ['une session refusée (401)', 'chargement', 'canal', refus(401), 'chargement'],
    ['pas de réseau', 'chargement', 'canal', new TypeError('Network request failed'), 'chargement'],
    ['une réponse illisible', 'chargement', 'canal', null, 'chargement'],
    ['les membres après le canal', 'chargement', 'membres', refus(404), 'chargement'],
    ['les membres après une création', 'creation', 'membres', refus(503), 'chargement'],
    ['une panne sur la page de création', 'creation', 'canal', refus(503), 'creation'],
    ['un 404 une fois le tableau montré', 'tableau', 'canal', refus(404), 'tableau'],
    ['une panne une fois le tableau montré', 'tableau', 'membres', refus(503), 'tableau'],
  ])('%s', (_cas, avant, etape, erreur, apres) => {
    expect(phaseApresEchec(avant, etape, erreur)).toBe(apres);
  });

  it('dit le message du service, sinon le texte du réseau', () => {
    expect(texteEchec(new ErreurApi('Service en maintenance', { statut: 503 }), 'réseau')).toBe(
      'Service en maintenance',
    );
    expect(texteEchec(new TypeError('Network request failed'), 'réseau')).toBe('réseau');
  });

  it('une réponse sans canal ni chiffres ne se lit pas', () => {
    expect(lireMonCanal({})).toBeNull();
    expect(lireMonCanal({ canal: { id: 'c' }, stats: 'rien' })).toBeNull();
    expect(lireMonCanal({ canal: { id: 'c' }, stats: { membres: 3, actifs: 'deux' } })?.stats).toMatchObject({
      membres: 3,
      actifs: 0,
      enAttente: 0,
    });
  });
});

describe('la section du premier chargement', () => {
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
    expect(bandeau?.titre ?? null).toBe(titre);
    expect(bandeau?.ton ?? null).toBe(ton);
  });
});

describe('la mise en page', () => {
  it.each([
    [960, true],
    [959, false],
  ])('%i de large : colonne fixe %p', (largeur, large) => {
    expect(estLarge(largeur)).toBe(large);
  });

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
