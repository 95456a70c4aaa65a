/*
 * Guards the owner's space texts and the functions that format them. The first group compares the
 * four language records with each other: same keys, same placeholders, English wherever Spanish
 * and Italian have no wording of their own. The later groups feed those records to remplirEspace,
 * duree and dateCourte and compare the finished strings. Dates depend on the time zone of the
 * process, so those cases run in a child Node process, while the others run in place.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { dateCourte, duree, remplirEspace } from './formatsEspace';
import { TEXTES_ESPACE, textesEspacePour, type TextesEspace } from './textesEspace';

/**
 * Taken from the exported, frozen records rather than from the language files, so the tests read
 * the same objects that textesEspacePour returns.
 */
const { fr: FR, en: EN, es: ES, it: IT } = TEXTES_ESPACE;
const LANGUES = { fr: FR, en: EN, es: ES, it: IT };

// The entries Spanish and Italian write themselves; the rest must read as English does.
const TRADUITES = new Set(
  `navVue navMembres navPaiements navModeration navAnnonces navGeo navReglages nouveaux aucunRecent admin
  modeSombre deconnexion bonjour bonsoir activite pourToi actifs aPayer nouveaux30 inscriptions30 revenus6
  expirentBientot configurer tonCode lienCopie partagerBouton rechercher tous filtreActifs filtreAPayer
  filtreSuspendus reactiver retirerCanal paiementsTitre moderationTitre annoncesTitre geoTitre reglagesTitre
  mois mm mmExplication mmActif mmNonConfigure mmOperateur mmNumero mmTitulaire mmEnregistrer mmModifier
  mmEnregistre mmServeur srcMM versementFait versementEnCours versementEchec versementAttente stripeAttente
  relancer relances paiementsAppel paiementsAppelTexte stripeIndispo2 srcDirect navVerification
  verifStatutVerifie verifStatutAttente verifStatutRefuse verifStatutAFaire verifTitre verifSousTitre
  verifAttenteTexte verifRefusTitre verifEtape2 verifEtape2Texte verifEnvoyer verifManque verifPourquoi
  verifBandeauAttente verifBandeauRefuse verifBandeauAFaire verifBandeauTexte verifMettreAJour`.split(/\s+/),
);

/**
 * The names between braces in order of appearance, repeats included: "{j} j {h} h" gives j then h.
 * The month list is not a string and gives an empty list.
 */
const placeholders = (valeur: string | readonly string[]) =>
  typeof valeur === 'string' ? [...valeur.matchAll(/\{(\w+)\}/g)].map((m) => m[1]) : [];

describe('textes de l’espace propriétaire', () => {
  it.each(Object.entries(LANGUES))('%s : 169 entrées, des textes non vides et 12 mois', (_, textes) => {
    const entrees = Object.entries(textes);
    expect(entrees).toHaveLength(169);
    // Both key lists are compared as arrays, so the entries must also come in the order of the
    // French record.
    expect(Object.keys(textes)).toEqual(Object.keys(FR));
    expect(textes.mois).toHaveLength(12);
    // The months are left out because toMatch needs a string; a text made of spaces alone fails
    // the pattern.
    for (const [cle, valeur] of entrees) if (cle !== 'mois') expect(valeur).toMatch(/\S/);
  });

  it.each([
    ['es', ES],
    ['it', IT],
  ])('%s traduit les mêmes 81 entrées et lit l’anglais ailleurs, « Menu » compris', (_, textes) => {
    // A Set drops repeats, so a name listed twice, or one lost from the list, shows up as a wrong
    // size before the comparison below relies on it.
    expect(TRADUITES.size).toBe(81);
    for (const cle of Object.keys(EN) as (keyof TextesEspace)[]) {
      // The key sits beside the text on both sides so that a failure names the entry at fault.
      if (!TRADUITES.has(cle)) expect([cle, textes[cle]]).toEqual([cle, EN[cle]]);
    }
    expect(textes.menu).toBe('Menu');
    // The loop above skips the translated names, so this line shows on one of them that the record
    // does not simply repeat English.
    expect(textes.navVue).not.toBe(EN.navVue);
  });

  it('chaque entrée porte les mêmes marques dans toutes les langues', () => {
    // French serves as the reference. Order counts as well as names: a translation that swapped
    // two placeholders would fail, even though remplirEspace finds them by name.
    for (const cle of Object.keys(FR) as (keyof TextesEspace)[]) {
      const attendues = placeholders(FR[cle]);
      for (const textes of Object.values(LANGUES))
        expect([cle, placeholders(textes[cle])]).toEqual([cle, attendues]);
    }
  });

  it.each`
    cle                    | fr                                                                             | en
    ${'activite'}          | ${'Voici ce qui se passe dans « {canal} ».'}                                   | ${'Here is what is happening in "{canal}".'}
    ${'messagePartage'}    | ${'Rejoins mon canal « {nom} » sur Tavorelle avec le code {code} : {lien}'}    | ${'Join my channel "{nom}" on Tavorelle with the code {code}: {lien}'}
    ${'encore'}            | ${'Encore {temps}'}                                                            | ${'{temps} left'}
    ${'depuis'}            | ${'Membre depuis le {date}'}                                                   | ${'Member since {date}'}
    ${'jusquau'}           | ${"Valable jusqu'au {date}"}                                                   | ${'Valid until {date}'}
    ${'suspenduJusquau'}   | ${"Suspendu jusqu'au {date}"}                                                  | ${'Suspended until {date}'}
    ${'retraitAide'}       | ${"{prenom} ne fera plus partie de ton canal. Son compte n'est pas supprimé."} | ${'{prenom} will no longer be in your channel. Their account is not deleted.'}
    ${'signalementsRecus'} | ${'{n} signalement(s) reçu(s)'}                                                | ${'{n} report(s) received'}
    ${'jours'}             | ${'{j} j {h} h'}                                                               | ${'{j}d {h}h'}
    ${'heures'}            | ${'{h} h {m} min'}                                                             | ${'{h}h {m}m'}
    ${'minutes'}           | ${'{m} min'}                                                                   | ${'{m}m'}
    ${'stripeVersements'}  | ${'Versements vers ta banque : {etat}'}                                        | ${'Payouts to your bank: {etat}'}
    ${'envoyerA'}          | ${'Envoyer à mes {n} membres'}                                                 | ${'Send to my {n} members'}
    ${'annonceEnvoyee'}    | ${'Annonce envoyée à {n} membre(s).'}                                          | ${'Announcement sent to {n} member(s).'}
    ${'relances'}          | ${'{n} virement(s) relancé(s).'}                                               | ${'{n} transfer(s) retried.'}
    ${'partTavorelle'}     | ${'Part de Tavorelle (30 %)'}                                                  | ${"Tavorelle's share (30%)"}
    ${'verifStatutRefuse'} | ${'À refaire'}                                                                 | ${'To redo'}
    ${'srcEnLigne'}        | ${'Carte (Stripe)'}                                                            | ${'Card (Stripe)'}
  `('$cle tel que cité', ({ cle, fr, en }) => {
    // Both languages are compared in one assertion, so a failure shows the French and the English
    // text together.
    expect([FR[cle as keyof TextesEspace], EN[cle as keyof TextesEspace]]).toEqual([fr, en]);
  });

  it('le premier mot de « stripeAttente » est son montant, en français comme en anglais', () => {
    // The pattern is anchored at the start, so wording placed before the amount breaks the test.
    expect(FR.stripeAttente).toMatch(/^\{montant\} payés par carte/);
    expect(EN.stripeAttente).toMatch(/^\{montant\} /);
  });

  it.each`
    langue  | mois
    ${'fr'} | ${['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.']}
    ${'en'} | ${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']}
    ${'es'} | ${['ene.', 'feb.', 'mar.', 'abr.', 'may.', 'jun.', 'jul.', 'ago.', 'sept.', 'oct.', 'nov.', 'dic.']}
    ${'it'} | ${['gen', 'feb', 'mar', 'apr', 'mag', 'giu', 'lug', 'ago', 'set', 'ott', 'nov', 'dic']}
  `('les mois en $langue', ({ langue, mois }) => {
    expect(textesEspacePour(langue).mois).toEqual(mois);
  });

  it.each`
    langue  | record
    ${'fr'} | ${FR}
    ${'es'} | ${ES}
    ${'it'} | ${IT}
    ${'en'} | ${EN}
    ${'zh'} | ${EN}
    ${'hi'} | ${EN}
  `('l’interface en $langue lit son record', ({ langue, record }) => {
    // Checks identity, not equal content: a language without a record, such as zh or hi, gets the
    // shared English object itself and not a copy.
    expect(textesEspacePour(langue)).toBe(record);
  });

  it('les records ne changent plus une fois faits', () => {
    // Object.freeze reaches one level deep, so the month array needs a check of its own beside the
    // record that holds it.
    expect(Object.isFrozen(FR) && Object.isFrozen(FR.mois) && Object.isFrozen(ES)).toBe(true);
  });
});

describe('remplirEspace', () => {
  it('remplace la première marque de chaque nom, jamais une valeur à son tour', () => {
    // Positions are found in the template before anything is replaced: {n} at 0 and {nom} at 17.
    // Filling from the end puts "{n}" at 17 first, then 3 at 0. The second {n} of the template and
    // the one brought in by the value both stay as they are.
    expect(remplirEspace('{n} sur {n} pour {nom}', { n: 3, nom: '{n}' })).toBe('3 sur {n} pour {n}');
  });
});

describe('duree', () => {
  // The rows sit on the edges between units. 86,399 s is 23 hours with 3,599 s left, so 59
  // minutes; one second more turns to days. 183,600 s is two days (172,800) plus 10,800 s, so 3
  // hours. A negative number and NaN both count as 0, which is then shown as one minute.
  it.each`
    secondes   | fr               | en
    ${0}       | ${'1 min'}       | ${'1m'}
    ${119}     | ${'1 min'}       | ${'1m'}
    ${120}     | ${'2 min'}       | ${'2m'}
    ${3_600}   | ${'1 h 0 min'}   | ${'1h 0m'}
    ${86_399}  | ${'23 h 59 min'} | ${'23h 59m'}
    ${86_400}  | ${'1 j 0 h'}     | ${'1d 0h'}
    ${183_600} | ${'2 j 3 h'}     | ${'2d 3h'}
    ${-40}     | ${'1 min'}       | ${'1m'}
    ${NaN}     | ${'1 min'}       | ${'1m'}
  `('$secondes s : « $fr », « $en »', ({ secondes, fr, en }) => {
    expect([duree(secondes, FR), duree(secondes, EN)]).toEqual([fr, en]);
  });
});

/**
 * The short dates of a phone set to `fuseau`, in French and English. The test runner keeps the time
 * zone it started with, so the zone gets a Node process of its own.
 */
function datesDansLeFuseau(fuseau: string, iso: string): string[] {
  // The path goes through JSON.stringify so that backslashes or quotes in it stay valid inside the
  // script. dateCourte reads nothing but mois from its texts, so an object with that one field is
  // enough.
  const script = `
    const { dateCourte } = require(${JSON.stringify(join(__dirname, 'formatsEspace.ts'))});
    const mois = JSON.parse(process.env.MOIS);
    process.stdout.write(JSON.stringify(mois.map((m) => dateCourte(process.env.ISO, { mois: m }))));
  `;
  // TZ is in the child's environment from its start, so its local dates follow that zone. The tsx
  // import lets it load the TypeScript module, and a child that exits with an error makes this
  // call throw, which fails the test.
  const sortie = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: fuseau, ISO: iso, MOIS: JSON.stringify([FR.mois, EN.mois]) },
    encoding: 'utf8',
  });
  // The child prints a JSON array in the order of MOIS: French first, then English.
  return JSON.parse(sortie) as string[];
}

describe('dateCourte', () => {
  // Nairobi is three hours ahead of UTC, so 22:30 on 31 December is already 01:30 on 1 January
  // there. New York is five hours behind in winter, so 03:00 on 1 January is still 22:00 the day
  // before. Day, month and year all have to change together.
  it.each`
    fuseau                | iso                           | fr                | en
    ${'UTC'}              | ${'2026-12-31T22:30:00.000Z'} | ${'31 déc. 2026'} | ${'31 Dec 2026'}
    ${'Africa/Nairobi'}   | ${'2026-12-31T22:30:00.000Z'} | ${'1 janv. 2027'} | ${'1 Jan 2027'}
    ${'Africa/Nairobi'}   | ${'2026-03-05T08:00:00.000Z'} | ${'5 mars 2026'}  | ${'5 Mar 2026'}
    ${'America/New_York'} | ${'2026-01-01T03:00:00.000Z'} | ${'31 déc. 2025'} | ${'31 Dec 2025'}
  `('$iso sur un téléphone réglé sur $fuseau', ({ fuseau, iso, fr, en }) => {
    expect(datesDansLeFuseau(fuseau, iso)).toEqual([fr, en]);
  });

  // The first three values stop at the check for nothing; the last one gets as far as an invalid
  // Date, whose time is NaN.
  it.each([undefined, null, '', 'pas une date'])('%p donne un tiret', (valeur) => {
    expect(dateCourte(valeur, FR)).toBe('—');
  });
});
