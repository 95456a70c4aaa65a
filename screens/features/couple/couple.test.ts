/*
 * Checks the pure functions of `couple.ts` without rendering the screen or calling the service.
 * Dates are measured from one fixed instant, so results do not depend on the day the tests run.
 * Anniversary lines and ideas are compared as final French text, which also covers the keys'
 * entries in the translation table.
 */
import { texteFonction } from '../../../i18n/textesFonctions';
import {
  clesIdee,
  iconeIdee,
  ligneAnniversaire,
  lireEtatCouple,
  temoignagePret,
  temoignageSaisi,
  vueCouple,
  vueTemoignage,
} from './couple';

const MAINTENANT = Date.parse('2026-12-26T12:00:00.000Z');
const HEURE = 3_600_000;
/**
 * Turns an offset into the ISO date a service would send: 20 hours gives 2026-12-27T08:00:00.000Z.
 */
const dans = (ms: number) => new Date(MAINTENANT + ms).toISOString();

describe('ligne d’anniversaire', () => {
  it.each([
    ['20 h, 5 mois', 20 * HEURE, 5, 'Demain : 5 mois ensemble'],
    ['24 h pile', 24 * HEURE, 3, 'Demain : 3 mois ensemble'],
    ['30 h, 5 mois', 30 * HEURE, 5, 'Dans 2 jours : 5 mois ensemble'],
    ['10 jours, 24 mois', 240 * HEURE, 24, 'Dans 10 jours : 2 an(s) ensemble'],
    ['10 jours, 13 mois', 240 * HEURE, 13, 'Dans 10 jours : 13 mois ensemble'],
    ['20 h, 12 mois', 20 * HEURE, 12, 'Demain : 12 mois ensemble'],
  ])('%s : « %s »', (_cas, ecart, mois, attendu) => {
    // Exactly 24 hours is 1 day and still "tomorrow", while 30 hours rounds up to 2. Twelve months
    // at 20 hours stays in months, because "tomorrow" is decided before whole years.
    const { cle, valeurs } = ligneAnniversaire({ date: dans(ecart), mois }, MAINTENANT);
    expect(texteFonction('fr', cle, valeurs)).toBe(attendu);
  });
});

describe('vues et lecture de l’état', () => {
  it.each([
    ['aucun', 'aucun'],
    ['demande', 'demande'],
    ['actif', 'actif'],
    ['en_couple', 'actif'],
    ['', 'actif'],
  ])('le statut « %s » montre la vue %s', (statut, vue) => {
    expect(vueCouple(statut)).toBe(vue);
  });

  it('lit un couple actif et laisse ce qui ne se lit pas', () => {
    // Unreadable parts are dropped one by one instead of rejecting the state: the null photo, the
    // date "bientôt" with its whole anniversary, and the 3 among the ideas. A missing consent
    // reads as false.
    expect(
      lireEtatCouple({
        statut: 'actif',
        partenaire: { id: 'm-karim', prenom: 'Karim', uriPhotoProfil: null, genre: 'homme' },
        jours: 12,
        prochaine: { date: 'bientôt', mois: 1 },
        idees: ['diner', 3, 'plage'],
        jeuDuJour: 4,
        temoignage: { texte: 'Au marché', monAccord: true },
      }),
    ).toEqual({
      statut: 'actif',
      partenaire: { id: 'm-karim', prenom: 'Karim', genre: 'homme' },
      jours: 12,
      idees: ['diner', 'plage'],
      jeuDuJour: 4,
      temoignage: { texte: 'Au marché', monAccord: true, sonAccord: false },
    });
  });

  it.each([[{}], [null], [{ statut: 3 }], ['aucun']])('%j n’est pas un état', (corps) => {
    expect(lireEtatCouple(corps)).toBeNull();
  });
});

describe('idées', () => {
  it.each([
    ['balade', 'waves', 'Balade au bord de l’eau', 'Gratuit · fin d’après-midi'],
    ['pique_nique', 'park', 'Pique-nique', 'Au parc, à l’ombre'],
    ['zoo', 'place', 'idee_zoo', 'idee_zoo_sous'],
    ['constructor', 'place', 'idee_constructor', 'idee_constructor_sous'],
  ])('« %s » : icône %s, « %s », « %s »', (cle, icone, titre, sous) => {
    const cles = clesIdee(cle);
    // "constructor" exists on every plain object by inheritance, so this case fails if the icon
    // lookup stops checking own keys.
    expect(iconeIdee(cle)).toBe(icone);
    expect([texteFonction('fr', cles.titre), texteFonction('fr', cles.sous)]).toEqual([titre, sous]);
  });
});

describe('témoignage', () => {
  it.each([
    ['9 caractères entourés d’espaces', '   abcdefghi   ', false],
    ['10 caractères', '  abcdefghij ', true],
    ['des espaces', ' '.repeat(20), false],
  ])('%s : prêt %s', (_cas, texte, pret) => {
    // Length is counted after trimming, so padding cannot reach the minimum of 10.
    expect(temoignagePret(texte)).toBe(pret);
  });

  it('le champ s’arrête à 600 unités sans couper un emoji', () => {
    expect(temoignageSaisi('a'.repeat(700))).toHaveLength(600);
    // The emoji takes two UTF-16 units, making 601 in all. A cut at 600 would keep half of it, so
    // it is dropped whole and 599 remain.
    expect(temoignageSaisi('a'.repeat(599) + '💞')).toBe('a'.repeat(599));
  });

  it.each([
    ['sans témoignage', null, 'saisie'],
    ['les deux accords', { texte: 't', monAccord: true, sonAccord: true }, 'accordsOk'],
    ['mon accord seul', { texte: 't', monAccord: true, sonAccord: false }, 'attente'],
    ['son accord seul', { texte: 't', monAccord: false, sonAccord: true }, 'accord'],
    ['aucun accord', { texte: 't', monAccord: false, sonAccord: false }, 'accord'],
  ])('%s : %s', (_cas, temoignage, vue) => {
    expect(vueTemoignage(temoignage)).toBe(vue);
  });
});
