/*
 * Checks the pure rules behind the payment, settings, geography and verification sections, mostly
 * as tables of input and expected result. The payment cases cover tags, card visibility, number
 * checks and the platform's share of a price. The settings cases build one form value and compare
 * the fields sent for different channel locations. No component is rendered and no request is
 * made.
 */
import type { StatutStripe } from '../../paiementsApi';
import { deriver, VALEURS_INITIALES } from '../../creation/assistantCanal';
import { partagePrix } from '../../formulaire/valeurFormulaire';
import { formaterPrix, MOBILE_MONEY_CANAL } from '../../tablesCanal';
import { remplissage } from './geographie';
import {
  carteStripeVisible,
  chiffresNumero,
  mobileMoneyPret,
  montantAffiche,
  nomOperateur,
  numeroLocal,
  partDirecte,
  phaseStripe,
  tagSource,
  tagVersement,
} from './reglesPaiements';
import { champsReglages, valeurInitiale } from './reglages';
import { adressesValides, champEnErreur, entreesRemplies, tagVerification } from './verification';

describe('les étiquettes des paiements', () => {
  // For an online payment the reference decides the tag, and for a gift neither other field
  // counts. Every other source is split by commissionPayee alone, which is why the manual row with
  // reference "X" still gives srcDirect.
  it.each([
    [{ source: 'en_ligne', referencePaiement: 'MM-1', commissionPayee: false }, 'accent', 'srcMM'],
    [{ source: 'en_ligne', referencePaiement: null, commissionPayee: false }, 'accent', 'srcEnLigne'],
    [{ source: 'offert', referencePaiement: null, commissionPayee: true }, 'neutre', 'srcOffert'],
    [{ source: 'manuel', referencePaiement: 'X', commissionPayee: true }, 'vert', 'srcDirect'],
    [{ source: 'especes', referencePaiement: null, commissionPayee: false }, 'vert', 'srcManuel'],
  ])('source %o', (ligne, ton, cle) => {
    expect(tagSource(ligne)).toEqual({ ton, cle });
  });

  // An unknown status such as "bizarre" reads as in progress rather than hiding the transfer; only
  // a missing status gives no tag.
  it.each([
    ['fait', { ton: 'vert', cle: 'versementFait' }],
    ['echec', { ton: 'rouge', cle: 'versementEchec' }],
    ['en_attente', { ton: 'orange', cle: 'versementAttente' }],
    ['en_cours', { ton: 'orange', cle: 'versementEnCours' }],
    ['bizarre', { ton: 'orange', cle: 'versementEnCours' }],
    [null, null],
    [undefined, null],
  ])('virement %p', (statut, tag) => {
    expect(tagVersement(statut)).toEqual(tag);
  });

  // Zero is treated like a missing amount, so the formatter is reached only by the 2500 row.
  it.each([
    [0, '—'],
    [null, '—'],
    [undefined, '—'],
    [2500, formaterPrix(2500, 'XAF')],
  ])('montant %p', (montant, texte) => {
    expect(montantAffiche(montant, (n) => formaterPrix(n, 'XAF'))).toBe(texte);
  });
});

describe('la carte Stripe', () => {
  // Starts from a status with no account, so each row names only the flags that matter to it.
  const statut = (champs: Partial<StatutStripe>): StatutStripe => ({
    disponible: true,
    pays: '',
    compteCree: false,
    dossierComplet: false,
    paiementsActifs: false,
    versementsActifs: false,
    ...champs,
  });

  // Active payments win over the account flag: the last row is "actif" although compteCree is
  // false.
  it.each([
    [{}, 'aucun'],
    [{ compteCree: true }, 'dossier'],
    [{ compteCree: true, paiementsActifs: true }, 'actif'],
    [{ paiementsActifs: true }, 'actif'],
  ])('phase de %o', (champs, phase) => {
    expect(phaseStripe(statut(champs))).toBe(phase);
  });

  // An empty country shows the card because nothing rules it out yet. CM is outside the Stripe
  // countries, so there the card depends on an account that already exists.
  it.each([
    ['', null, true],
    ['FR', null, true],
    ['CM', null, false],
    ['CM', statut({}), false],
    ['CM', statut({ compteCree: true }), true],
  ])('pays %p, statut %o: visible %p', (pays, s, visible) => {
    expect(carteStripeVisible(pays, s)).toBe(visible);
  });
});

describe('le Mobile Money', () => {
  // The dial code is cut by its length, not matched: "237" has three characters, so "237690123456"
  // loses its first three. Without either value the result is empty.
  it.each([
    [{ indicatif: '237', numero: '237690123456' }, '690123456'],
    [{ indicatif: '237', numero: null }, ''],
    [{ indicatif: null, numero: '237690123456' }, ''],
  ])('numéro local de %o', (etat, numero) => {
    expect(numeroLocal(etat)).toBe(numero);
  });

  // Spaces are not counted: "690 12 34 56" has nine digits, enough for CM but one short for CI,
  // whose row passes with ten.
  it.each([
    ['CM', '690 12 34 56', true],
    ['CI', '690 12 34 56', false],
    ['CI', '07 12 34 56 78', true],
  ] as const)('%s avec « %s »: prêt %p', (pays, numero, pret) => {
    expect(chiffresNumero(numero)).toBe(numero.replace(/ /g, '').length);
    expect(mobileMoneyPret(MOBILE_MONEY_CANAL[pays], 'MTN', numero, 'Awa Diallo')).toBe(pret);
  });

  it('sans opérateur ni titulaire de 3 caractères, rien ne part', () => {
    expect(mobileMoneyPret(MOBILE_MONEY_CANAL.CM, null, '690123456', 'Awa Diallo')).toBe(false);
    // The holder is measured after trimming: " Aw " is four characters long but counts as two,
    // below the minimum of three.
    expect(mobileMoneyPret(MOBILE_MONEY_CANAL.CM, 'MTN', '690123456', ' Aw ')).toBe(false);
  });

  // The search crosses all countries, so two ids can lead to the same name, and an id found
  // nowhere is shown as it is.
  it.each([
    ['ORANGE', 'Orange Money'],
    ['ORANGEMONEY', 'Orange Money'],
    ['WAVE', 'Wave'],
    ['INCONNU', 'INCONNU'],
  ])('opérateur %s', (id, nom) => {
    expect(nomOperateur(id)).toBe(nom);
  });

  // The share is 30 %. For "12,345" the expected 3.71 matches a price first rounded to 12.35
  // (3.705, rounded up); 30 % of the unrounded 12.345 would round to 3.70. Text that is no valid
  // positive price gives 0.
  it.each([
    ['1000', 300],
    ['12,345', 3.71],
    ['', 0],
    ['0', 0],
    ['-5', 0],
    ['1,2,3', 0],
  ])('part de Tavorelle sur « %s »', (prix, part) => {
    expect(partDirecte(prix)).toBe(part);
  });

  // A float product rounds these a cent low; the card, the wizard and the split all count in cents.
  it.each([
    [2.05, 0.62],
    [8.45, 2.54],
    [16.65, 5],
    [0.01, 0],
    [1999.99, 600],
  ])('un prix direct de %p laisse %p à Tavorelle, partout', (prix, part) => {
    // Worked in cents, 2.05 is 205, whose 30 % is 61.5 and rounds to 62, hence 0.62. For 0.01 the
    // share is 0.3 of a cent, which rounds to 0.
    expect(partDirecte(String(prix))).toBe(part);
    expect(partDirecte(String(prix).replace('.', ','))).toBe(part);
    expect(deriver({ ...VALEURS_INITIALES, directChoisi: true, prixDirect: String(prix) }).partDirect).toBe(
      part,
    );
    expect(partagePrix(prix).tavorelle).toBe(part);
  });
});

describe('la géographie', () => {
  // One of 200 is 0.5 % but is drawn as 3, so a small count still shows. A total of 0 fills the
  // bar, and 300 of 200 is capped at 100.
  it.each([
    [1, 200, 3],
    [50, 200, 25],
    [5, 0, 100],
    [300, 200, 100],
  ])('%i sur %i remplit %i %%', (n, total, pourcent) => {
    expect(remplissage(n, total)).toBe(pourcent);
  });
});

describe('la sauvegarde des réglages', () => {
  // The two prices differ on purpose here, so a mix-up between them would show in the expected
  // form values.
  const canal = {
    nom: 'Célibataires',
    code: 'CELIB',
    description: null,
    prix: 2500,
    devise: 'XAF',
    instructionsPaiement: null,
    prixMobileMoney: 2000,
  };
  // Each field carries something the save must handle: spaces around the name, a blank
  // description, a comma in the price and a currency unlike the channel's.
  const valeur = {
    ...valeurInitiale(canal),
    nom: '  Nouveau nom ',
    description: '  ',
    prix: '12,5',
    devise: 'EUR',
  };

  // The price goes unless the country is set and outside Stripe. The currency goes only with
  // neither country nor number. A field sent by mistake fails the row, since toEqual rejects an
  // extra key that has a value.
  it.each([
    [
      'un pays hors Stripe',
      { pays: 'CM', mmNumero: '237690123456' },
      { nom: 'Nouveau nom', description: '' },
    ],
    ['un pays Stripe', { pays: 'FR', mmNumero: '' }, { nom: 'Nouveau nom', description: '', prix: 12.5 }],
    [
      'ni pays ni numéro',
      { pays: '', mmNumero: '' },
      { nom: 'Nouveau nom', description: '', prix: 12.5, devise: 'EUR' },
    ],
    [
      'un numéro sans pays',
      { pays: '', mmNumero: '237690123456' },
      { nom: 'Nouveau nom', description: '', prix: 12.5 },
    ],
  ])('%s', (_cas, lieu, champs) => {
    // The Mobile Money price never goes: the form does not edit it.
    expect(champsReglages(lieu, valeur)).toEqual(champs);
  });

  it('le formulaire part des valeurs du canal, le prix Mobile Money à défaut celui de la carte', () => {
    expect(valeurInitiale(canal)).toEqual({
      nom: 'Célibataires',
      code: 'CELIB',
      description: '',
      prix: '2500',
      devise: 'XAF',
      instructionsPaiement: '',
      prixMobileMoney: '2000',
    });
    // Without its own Mobile Money price the form takes the card's 2500, as text.
    expect(valeurInitiale({ ...canal, prixMobileMoney: null }).prixMobileMoney).toBe('2500');
  });
});

describe('la vérification', () => {
  // At least one filled address is needed, so an empty object fails. Blank entries are ignored, a
  // missing scheme is accepted, and one wrong host or unknown id refuses the whole set even beside
  // a valid address.
  it.each([
    ['rien', {}, false],
    [
      'un TikTok valide et un Instagram vide',
      { tiktok: 'https://www.tiktok.com/@awa', instagram: ' ' },
      true,
    ],
    [
      'un autre hôte dans Instagram',
      { tiktok: 'https://www.tiktok.com/@awa', instagram: 'https://tiktok.com/x' },
      false,
    ],
    ['une adresse sans schéma', { tiktok: 'tiktok.com/@awa' }, true],
    ['un id inconnu', { tiktok: 'https://www.tiktok.com/@awa', snapchat: 'https://snapchat.com/awa' }, false],
  ])('%s', (_cas, adresses, valide) => {
    expect(adressesValides(adresses)).toBe(valide);
  });

  it('n’envoie que les entrées remplies, telles que saisies', () => {
    // The address without a scheme comes back unchanged: filtering drops blank entries but does
    // not rewrite the others.
    expect(entreesRemplies({ tiktok: 'tiktok.com/@awa', instagram: '', youtube: '  ' })).toEqual({
      tiktok: 'tiktok.com/@awa',
    });
  });

  // An empty or absent field is not marked as wrong, although a form with nothing filled cannot be
  // sent.
  it.each([
    ['instagram', 'https://tiktok.com/x', true],
    ['instagram', 'instagram.com/awa', false],
    ['instagram', '', false],
    ['instagram', undefined, false],
  ])('%s « %s » en rouge: %p', (id, adresse, rouge) => {
    expect(champEnErreur(id, adresse)).toBe(rouge);
  });

  it.each([
    ['verifie', 'vert', 'verifStatutVerifie'],
    ['en_attente', 'orange', 'verifStatutAttente'],
    ['refuse', 'rouge', 'verifStatutRefuse'],
    ['', 'neutre', 'verifStatutAFaire'],
  ])('étiquette de %p', (verification, ton, cle) => {
    // Only the tone and key are compared, so the tag may carry other fields.
    expect(tagVerification(verification)).toMatchObject({ ton, cle });
  });
});
