/*
 * Checks the pure functions behind the channel creation wizard, with no rendering and no network.
 * Most cases start from one complete set of values and change a few fields, then follow them
 * through the derived values, the step errors, the button states, the sign-up record, the preview
 * card and the recap lines. Cases share no mutable state, since each builds its own values.
 * Several fields are padded with spaces so that missing trimming shows up.
 */
import {
  VALEURS_INITIALES,
  apercuAssistant,
  boutonsPrets,
  deriver,
  erreurEnvoiCode,
  erreurEtapeCanal,
  erreurEtapePrix,
  erreurMotDePasse,
  inscriptionDepuisValeurs,
  lignesRecap,
  saisirLien,
  texteErreur,
  type ValeursAssistant,
} from './assistantCanal';
import { formaterPrix } from '../tablesCanal';

/** A wizard filled up to the recap: France, both means, a TikTok link. */
const rempli = (champs: Partial<ValeursAssistant> = {}): ValeursAssistant => ({
  ...VALEURS_INITIALES,
  prenom: ' Awa ',
  email: ' Awa@Mail.COM ',
  codeEmail: '1234',
  motDePasse: ' secret-8 ',
  jetonEmail: 'preuve',
  nom: ' Paris Love ',
  liens: { tiktok: 'tiktok.com/@awa' },
  ordreLiens: ['tiktok'],
  pays: 'FR',
  prixCarte: '9,99',
  prixDirect: '8',
  instructions: ' Wave 0700 ',
  ...champs,
});

/**
 * Replays the entries one by one through saisirLien, as if typed in that order. It starts from
 * emptied links, otherwise the TikTok link of rempli would already hold the first place.
 */
const avecLiens = (...saisies: [string, string][]): ValeursAssistant =>
  saisies.reduce<ValeursAssistant>((v, [id, lien]) => saisirLien(v, id, lien), {
    ...rempli(),
    liens: {},
    ordreLiens: [],
  });

describe('l’adresse et le mot de passe', () => {
  it.each`
    email               | erreur
    ${' Ana@Mail.COM '} | ${null}
    ${'a@b.co'}         | ${null}
    ${'a@b.c'}          | ${'creationErreurEmail'}
    ${'a b@c.de'}       | ${'creationErreurEmail'}
    ${'a@@c.de'}        | ${'creationErreurEmail'}
    ${'ac.de'}          | ${'creationErreurEmail'}
  `('« $email » : $erreur', ({ email, erreur }) => {
    // The first name is filled because it is checked before the address. No error is turned into
    // null so that valid and refused rows compare the same way.
    expect(erreurEnvoiCode({ ...VALEURS_INITIALES, prenom: 'Ana', email })?.cle ?? null).toBe(erreur);
  });

  it('« Ana@Mail.COM » entouré d’espaces part et se montre en « ana@mail.com »', () => {
    const v = { ...VALEURS_INITIALES, prenom: 'Ana', email: ' Ana@Mail.COM ' };
    expect(deriver(v).email).toBe('ana@mail.com');
    expect(inscriptionDepuisValeurs(rempli({ email: ' Ana@Mail.COM ' }), 'fr').email).toBe('ana@mail.com');
  });

  it('le prénom manquant passe avant l’adresse ; 7 caractères de mot de passe sont refusés, 8 passent', () => {
    // Both fields are wrong here, a first name of spaces and the address x, so the key returned
    // proves which check runs first.
    expect(erreurEnvoiCode({ ...VALEURS_INITIALES, prenom: '  ', email: 'x' })?.cle).toBe(
      'creationErreurPrenom',
    );
    expect(erreurMotDePasse({ ...VALEURS_INITIALES, motDePasse: '1234567' })?.cle).toBe(
      'creationErreurMotDePasse',
    );
    expect(erreurMotDePasse({ ...VALEURS_INITIALES, motDePasse: '12345678' })).toBeNull();
  });

  it.each`
    cas                       | champs                                    | pret
    ${'code de 3 chiffres'}   | ${{ codeEmail: '123', motDePasse: 'x' }}  | ${false}
    ${'sans mot de passe'}    | ${{ codeEmail: '1234', motDePasse: '' }}  | ${false}
    ${'code et mot de passe'} | ${{ codeEmail: '1234', motDePasse: 'x' }} | ${true}
  `('étape 2, $cas : bouton prêt $pret', ({ champs, pret }) => {
    // The index is the step number. A one-character password is enough to light the button; the
    // minimum of 8 is checked by erreurMotDePasse.
    expect(boutonsPrets({ ...VALEURS_INITIALES, ...champs })[2]).toBe(pret);
  });
});

describe('les liens', () => {
  it('sont gardés sans espaces, dans l’ordre de leur première saisie', () => {
    const v = avecLiens(
      ['youtube', ' youtube.com/@a '],
      ['tiktok', 't'],
      ['youtube', 'youtube.com/@b'],
      ['tiktok', ''],
    );
    // A cleared field stays as an empty string and its id stays in ordreLiens. It is left out of
    // liensRemplis, yet takes its second place again once retyped.
    expect(v.liens).toEqual({ youtube: 'youtube.com/@b', tiktok: '' });
    expect(deriver(v).liensRemplis.map((l) => l.id)).toEqual(['youtube']);
    const retape = saisirLien(v, 'tiktok', 'tiktok.com/@a');
    expect(deriver(retape).liensRemplis.map((l) => l.id)).toEqual(['youtube', 'tiktok']);
  });

  // The wrong link reported is the first in typing order, not in the order of the network table.
  it.each`
    cas                                    | saisies                                                         | reseau
    ${'Instagram dans le champ TikTok'}    | ${[['tiktok', 'https://instagram.com/awa']]}                    | ${'TikTok'}
    ${'deux faux liens : le premier tapé'} | ${[['youtube', 'vimeo.com/a'], ['tiktok', 'instagram.com/a']]}  | ${'YouTube'}
    ${'un bon puis un faux'}               | ${[['tiktok', 'tiktok.com/@a'], ['facebook', 'tiktok.com/@a']]} | ${'Facebook'}
    ${'TikTok sans schéma'}                | ${[['tiktok', 'www.tiktok.com/@awa']]}                          | ${null}
  `('$cas', ({ saisies, reseau }) => {
    const erreur = erreurEtapeCanal(avecLiens(...(saisies as [string, string][])));
    // No error means no text to build, so the row ends here; past this point erreur is known to be
    // set.
    if (reseau === null) return expect(erreur).toBeNull();
    expect(erreur).toEqual({ cle: 'ccErreurLien', reseau });
    // The template names the network twice because texteErreur has to fill every placeholder, not
    // just the first.
    expect(texteErreur(erreur!, () => 'Le lien {reseau} doit mener à ta page {reseau}.')).toBe(
      `Le lien ${reseau} doit mener à ta page ${reseau}.`,
    );
  });

  // The first row breaks two rules, a one-letter name once trimmed and no link, and expects the
  // name error, which is tested first. An empty code passes, while AB is refused.
  it.each`
    cas                       | champs                                               | cle
    ${'nom d’un caractère'}   | ${{ nom: ' P ', liens: {}, ordreLiens: [] }}         | ${'espaceErreurNom'}
    ${'aucun lien'}           | ${{ liens: { tiktok: '' }, ordreLiens: ['tiktok'] }} | ${'ccErreurReseau'}
    ${'code de 2 caractères'} | ${{ code: 'AB' }}                                    | ${'espaceErreurCode'}
    ${'code vide'}            | ${{ code: '' }}                                      | ${null}
  `('étape 3, $cas : $cle', ({ champs, cle }) => {
    expect(erreurEtapeCanal(rempli(champs))?.cle ?? null).toBe(cle);
  });
});

describe('prix et paiements', () => {
  // The channel price is the card price when the card is accepted, else the direct one. Guinea
  // keeps carteChoisie true but cannot take cards, so 8 is used. A missing card price in France
  // gives 0 and does not fall back to 8. With no means chosen the price is still 8, and only
  // paiementsValides tells that the values are incomplete.
  it.each`
    cas                                   | champs                                          | prixCanal | devise   | carte    | valides
    ${'France, les deux moyens'}          | ${{}}                                           | ${9.99}   | ${'EUR'} | ${true}  | ${true}
    ${'France, paiement direct seul'}     | ${{ carteChoisie: false }}                      | ${8}      | ${'EUR'} | ${false} | ${true}
    ${'France, carte sans prix'}          | ${{ prixCarte: '' }}                            | ${0}      | ${'EUR'} | ${true}  | ${false}
    ${'Guinée, en USD, carte impossible'} | ${{ pays: 'GN' }}                               | ${8}      | ${'USD'} | ${false} | ${true}
    ${'Sénégal, direct à 0'}              | ${{ pays: 'SN', prixDirect: '0' }}              | ${0}      | ${'XOF'} | ${false} | ${false}
    ${'aucun pays'}                       | ${{ pays: null }}                               | ${8}      | ${'USD'} | ${false} | ${true}
    ${'aucun moyen'}                      | ${{ carteChoisie: false, directChoisi: false }} | ${8}      | ${'EUR'} | ${false} | ${false}
  `('$cas', ({ champs, prixCanal, devise, carte, valides }) => {
    const d = deriver(rempli(champs));
    expect([d.prixCanal, d.devise, d.carteAcceptee, d.paiementsValides]).toEqual([
      prixCanal,
      devise,
      carte,
      valides,
    ]);
  });

  // The share is 30 % to the cent: 1.15 gives 0.345, expected as 0.35. Comma and point both work
  // as decimal mark. Text that yields no price above 0, such as 1,2,5, leaves a share of 0.
  it.each`
    direct     | part
    ${'0,5'}   | ${0.15}
    ${'1.15'}  | ${0.35}
    ${'10'}    | ${3}
    ${'1,2,5'} | ${0}
    ${''}      | ${0}
  `('un prix direct de « $direct » laisse $part à la plateforme', ({ direct, part }) => {
    expect(deriver(rempli({ prixDirect: direct })).partDirect).toBe(part);
  });

  // Checks run in the order country, means, price, instructions. Instructions are measured after
  // trimming: ' abcd ' has 6 characters as typed but counts as 4, under the minimum of 5.
  it.each`
    cas                                 | champs                                          | cle
    ${'sans pays'}                      | ${{ pays: null }}                               | ${'ccErreurPays'}
    ${'aucun moyen'}                    | ${{ carteChoisie: false, directChoisi: false }} | ${'ccChoisirMoyen'}
    ${'hors Stripe, direct non choisi'} | ${{ pays: 'CM', directChoisi: false }}          | ${'ccChoisirMoyen'}
    ${'un moyen sans prix'}             | ${{ prixDirect: '0' }}                          | ${'espaceErreurPrix'}
    ${'instructions de 4 caractères'}   | ${{ instructions: ' abcd ' }}                   | ${'ccErreurInstructions'}
    ${'tout est bon'}                   | ${{}}                                           | ${null}
  `('étape 4, $cas : $cle', ({ champs, cle }) => {
    expect(erreurEtapePrix(rempli(champs))?.cle ?? null).toBe(cle);
  });

  it('des instructions trop courtes laissent le bouton allumé : le refus vient à l’appui', () => {
    // boutonsPrets looks only at the country and the prices for step 4; erreurEtapePrix is what
    // refuses the 4 characters.
    expect(boutonsPrets(rempli({ instructions: 'abcd' }))[4]).toBe(true);
  });

  it('les prix tapés restent quand le pays change, lus dans la nouvelle devise', () => {
    const v = rempli({ pays: 'CM' });
    // Cameroon cannot take cards, so the card line is an empty string that keeps the list at three
    // places. The typed 8 is not converted, only shown in XAF.
    expect(lignesRecap(v, (c) => c, 'fr').prix).toEqual([
      'Cameroun',
      '',
      `ccDirect : ${formaterPrix(8, 'XAF', 'fr')} canalParMois · ccDirectRecap`,
    ]);
    // The card price typed earlier was never cleared, so choosing a card country brings 9.99 back,
    // now in GBP.
    expect(lignesRecap({ ...v, pays: 'GB' }, (c) => c, 'fr').prix[1]).toBe(
      `ccCarte : ${formaterPrix(9.99, 'GBP', 'fr')} canalParMois · ccCarteApres`,
    );
  });
});

describe('la demande de création', () => {
  it('porte les valeurs nettoyées, les moyens et les liens remplis seuls', () => {
    const v = avecLiens(
      ['instagram', ' instagram.com/awa '],
      ['tiktok', ' tiktok.com/@awa '],
      ['youtube', ' '],
    );
    // The password is the one padded value sent untouched, since its spaces may be part of it. The
    // YouTube entry, a lone space, is stored empty and left out of reseaux.
    expect(inscriptionDepuisValeurs({ ...v, code: 'PARIS', description: ' Rencontres ' }, 'it')).toEqual({
      prenom: 'Awa',
      email: 'awa@mail.com',
      jetonEmail: 'preuve',
      motDePasse: ' secret-8 ',
      langue: 'it',
      canal: {
        nom: 'Paris Love',
        code: 'PARIS',
        description: 'Rencontres',
        prix: 9.99,
        devise: 'EUR',
        pays: 'FR',
        accepteCarte: true,
        reseaux: { instagram: 'instagram.com/awa', tiktok: 'tiktok.com/@awa' },
        paiementDirect: true,
        prixDirect: 8,
        instructionsPaiement: 'Wave 0700',
      },
    });
  });

  it.each`
    cas                                  | champs                                | absents                                                     | attendu
    ${'sans code ni description'}        | ${{ code: '', description: '  ' }}    | ${['code', 'description']}                                  | ${{}}
    ${'sans paiement direct'}            | ${{ directChoisi: false }}            | ${['paiementDirect', 'prixDirect', 'instructionsPaiement']} | ${{ prix: 9.99 }}
    ${'hors PAYS_STRIPE, carte choisie'} | ${{ pays: 'SN', carteChoisie: true }} | ${[]}                                                       | ${{ accepteCarte: false, devise: 'XOF', prix: 8 }}
    ${'Guinée'}                          | ${{ pays: 'GN' }}                     | ${[]}                                                       | ${{ devise: 'USD' }}
  `('$cas', ({ champs, absents, attendu }) => {
    const { canal } = inscriptionDepuisValeurs(rempli(champs), 'fr');
    // Optional keys must be missing altogether, not sent empty.
    for (const cle of absents) expect(canal).not.toHaveProperty(cle);
    expect(canal).toMatchObject(attendu);
  });
});

describe('l’aperçu et le récapitulatif', () => {
  it('la carte montre les deux prix et le prénom ; sans nom, le nom d’exemple', () => {
    // A name of one space is empty once trimmed, so the example name takes over. The main price is
    // the card's, with the direct price beside it.
    expect(apercuAssistant(rempli({ nom: ' ' }), 'Exemple')).toMatchObject({
      nom: 'Exemple',
      proprietaire: 'Awa',
      prix: 9.99,
      prixDirect: 8,
      paiementEnLigne: true,
      paiementDirect: true,
    });
  });

  it('sans code, « Code créé à partir du nom » ; avec un code, « # » et le code', () => {
    const t = (c: string) => (c === 'ccCodeAuto' ? 'Code créé à partir du nom' : c);
    expect(lignesRecap(rempli(), t, 'fr').canal).toEqual([
      'Paris Love',
      'Code créé à partir du nom',
      'TikTok : tiktok.com/@awa',
    ]);
    // Index 1 is the code line, between the name and the links.
    expect(lignesRecap(rempli({ code: 'PARIS' }), t, 'fr').canal[1]).toBe('#PARIS');
  });
});
