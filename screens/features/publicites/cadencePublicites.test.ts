/*
 * Checks the pacing rules for advertisements as pure functions, with no screen, timer or network.
 * State goes in with an event and a new state comes out, so the helpers chain calls and supply the
 * times themselves. One group covers interstitials and the count of actions between them, one the
 * route changes that count as actions, and one the app-open advertisement shown after an absence.
 * Limits are read from `CadencePublicites`, so most cases follow a change in those values.
 */
import {
  CadencePublicites,
  ETAT_INTERSTITIEL_INITIAL,
  ETAT_OUVERTURE_INITIAL,
  cadenceInterstitiel,
  cadenceOuverture,
  entreeRoute,
  tentativeLancee,
  type AnnonceOuverture,
  type EtatInterstitiel,
} from './cadencePublicites';

const { seuilActions, intervalleInterstitielMs, absenceMinimaleMs, intervalleOuvertureMs } =
  CadencePublicites;
/**
 * A large fixed instant, so that 0 as the time of the last showing lies far enough back not to
 * hold anything up.
 */
const T0 = 1_700_000_000_000;

/**
 * A number is a counted action at that time, 'montree' and 'rien' end the current attempt with or
 * without a showing, and 'coupe' is an action that must not count.
 */
type Pas = number | 'montree' | 'rien' | 'coupe';

/** Plays actions at the given times and attempt ends; gives the times at which an attempt started. */
function jouer(pas: Pas[], depart: EtatInterstitiel = ETAT_INTERSTITIEL_INITIAL) {
  let etat = depart;
  const tentatives: number[] = [];
  for (const p of pas) {
    const avant = etat;
    if (p === 'montree' || p === 'rien')
      etat = cadenceInterstitiel(etat, { type: 'finTentative', montree: p === 'montree' });
    else if (p === 'coupe')
      etat = cadenceInterstitiel(etat, { type: 'action', maintenant: T0, compte: false });
    else etat = cadenceInterstitiel(etat, { type: 'action', maintenant: p, compte: true });
    // An attempt is recognised by comparing the states before and after the step. `tentative` then
    // holds its starting time, which is why the cast to a number is sound here.
    if (tentativeLancee(avant, etat)) tentatives.push(etat.tentative as number);
  }
  return { etat, tentatives };
}

const actions = (n: number, instant: number) => Array.from({ length: n }, () => instant);

describe('cadence des interstitiels', () => {
  // Each row gives the steps and the times at which attempts must start. In the third, five
  // actions start an attempt at T0 and it is shown. Seven more, 1 ms before the interval ends,
  // start nothing but still count, so a single action at the exact limit is enough. In the fourth,
  // nothing was shown, so the interval does not apply: four actions at T0 + 1 and a fifth at T0 +
  // 2 start the next attempt.
  it.each<[string, Pas[], number[]]>([
    ['la cinquième action après le lancement tente', actions(seuilActions, T0), [T0]],
    ['quatre actions ne tentent rien', actions(seuilActions - 1, T0), []],
    [
      'rien avant 120 s après un interstitiel, puis la première action suivante tente',
      [
        ...actions(seuilActions, T0),
        'montree',
        ...actions(seuilActions + 2, T0 + intervalleInterstitielMs - 1),
        T0 + intervalleInterstitielMs,
      ],
      [T0, T0 + intervalleInterstitielMs],
    ],
    [
      'sans annonce maison ni réseau, le compte repart de zéro',
      [...actions(seuilActions, T0), 'rien', ...actions(seuilActions - 1, T0 + 1), T0 + 2],
      [T0, T0 + 2],
    ],
    [
      'les actions pendant une tentative sont perdues',
      [...actions(seuilActions, T0), ...actions(3, T0), 'rien', ...actions(seuilActions - 1, T0)],
      [T0],
    ],
    [
      'un membre sans publicité ou sans session ne compte rien',
      [...Array(seuilActions * 2).fill('coupe')],
      [],
    ],
  ])('%s', (_, pas, attendues) => {
    expect(jouer(pas).tentatives).toEqual(attendues);
  });

  // The time recorded is that of the action which started the attempt, T0. An attempt that ends
  // with nothing leaves the value at 0, so it does not delay the next one.
  it("seul un interstitiel montré ou demandé recule l'horloge de l'intervalle", () => {
    expect(jouer([...actions(seuilActions, T0), 'montree']).etat.dernierInterstitiel).toBe(T0);
    expect(jouer([...actions(seuilActions, T0), 'rien']).etat.dernierInterstitiel).toBe(0);
  });
});

describe('compteur des routes', () => {
  // Carries the last route from one call to the next, as a caller has to, starting with none.
  function compter(noms: (string | undefined)[]) {
    let derniere: string | undefined;
    let total = 0;
    for (const nom of noms) {
      const r = entreeRoute(derniere, nom);
      derniere = r.derniere;
      if (r.compter) total += 1;
    }
    return total;
  }

  // A route counts on entry, not while it stays the same. In the first row 'Messages' counts,
  // 'Profil' does not, and 'Messages' counts again because another route came between: two in all.
  // Three times 'Messages' in a row counts once.
  it.each<[string[], number]>([
    [['Messages', 'Profil', 'Messages'], 2],
    [['ProfilDetail', 'ProfilDetail'], 1],
    [['Messages', 'Messages', 'Messages'], 1],
    [['Reglages', 'Profil'], 0],
    [['Conversation', 'Explorer', 'Matchs', 'AccueilOnglet'], 4],
  ])('%j compte %i', (noms, attendu) => {
    expect(compter(noms)).toBe(attendu);
  });

  it("d'un profil à un autre profil ne compte rien de plus", () => {
    expect(entreeRoute('ProfilDetail', 'ProfilDetail').compter).toBe(false);
  });
});

describe("annonce d'ouverture", () => {
  const MINUTE = 60_000;

  // The departure goes through a real background event, so the return is tested on a state that
  // the function itself produced. `derniere` defaults to 0, which means no recent showing.
  function retour(absence: number, route: string | undefined, annonce: AnnonceOuverture, derniere = 0) {
    const parti = cadenceOuverture(
      { ...ETAT_OUVERTURE_INITIAL, derniereOuverture: derniere },
      { type: 'arrierePlan', maintenant: T0 },
    ).etat;
    return cadenceOuverture(parti, { type: 'premierPlan', maintenant: T0 + absence, route, annonce });
  }

  // In the four-hour row the last showing was at T0 less 4 h plus 6 min and the return is at T0
  // plus 5 min, so 3 h 59 min have passed, one minute short. The last row shows that the minimum
  // absence is inclusive and that an unknown route does not prevent a showing.
  it.each<[string, number, string | undefined, AnnonceOuverture, number, string]>([
    ['2 min dehors : rien', 2 * MINUTE, 'Messages', 'chargee', 0, 'rien'],
    ['5 min dehors, annonce chargée : elle se montre', 5 * MINUTE, 'Messages', 'chargee', 0, 'montrer'],
    ["5 min dehors sur l'écran d'appel : rien", 5 * MINUTE, 'Appel', 'chargee', 0, 'rien'],
    ['5 min dehors sans annonce tenue : un préchargement', 5 * MINUTE, 'Messages', 'aucune', 0, 'precharger'],
    ['5 min dehors, annonce en chargement : rien', 5 * MINUTE, 'Messages', 'chargement', 0, 'rien'],
    [
      'une annonce montrée il y a moins de 4 h : rien',
      5 * MINUTE,
      'Messages',
      'chargee',
      T0 - intervalleOuvertureMs + 6 * MINUTE,
      'rien',
    ],
    ['juste au seuil d’absence : elle se montre', absenceMinimaleMs, undefined, 'chargee', 0, 'montrer'],
  ])('%s', (_, absence, route, annonce, derniere, decision) => {
    expect(retour(absence, route, annonce, derniere).decision).toBe(decision);
  });

  // Returning to the call clears the departure time even though nothing is shown. A second return
  // without a new departure gives nothing, and leaving at 10 min to come back at 11 counts as one
  // minute, not eleven.
  it("le retour sur l'appel consomme l'absence : un retour suivant ne compte que la sienne", () => {
    const apresAppel = retour(5 * MINUTE, 'Appel', 'chargee').etat;
    expect(apresAppel.quitteLe).toBeNull();
    const sansDepart = cadenceOuverture(apresAppel, {
      type: 'premierPlan',
      maintenant: T0 + 10 * MINUTE,
      route: 'Messages',
      annonce: 'chargee',
    });
    expect(sansDepart.decision).toBe('rien');
    const courte = cadenceOuverture(
      cadenceOuverture(apresAppel, { type: 'arrierePlan', maintenant: T0 + 10 * MINUTE }).etat,
      {
        type: 'premierPlan',
        maintenant: T0 + 11 * MINUTE,
        route: 'Messages',
        annonce: 'chargee',
      },
    );
    expect(courte.decision).toBe('rien');
  });

  // The time kept is that of the return, T0 plus 5 min, not that of the departure, so the interval
  // runs from the showing itself.
  it("une annonce montrée note l'heure de la dernière ouverture", () => {
    expect(retour(5 * MINUTE, 'Messages', 'chargee').etat.derniereOuverture).toBe(T0 + 5 * MINUTE);
  });
});
