/*
 * Exercises the review-prompt pacing against an in-memory store and a mocked review facility, with
 * the clock frozen at T0. Each test seeds a record through installation, reports events on the
 * returned service, then reads back what was written and how often the prompt was requested. Time
 * moves by hand: setSystemTime jumps across days, while momentComplet runs out the short wait
 * before the prompt. A second installation seeded with the first one's record stands for a later
 * run, because the service keeps its record in memory after one read.
 */
import type { RevueMagasin } from '../platform/revueMagasin';
import type { Stockage } from '../platform/stockage';
import {
  ATTENTE_AVANT_AVIS_MS,
  CLE_DEMANDE_AVIS,
  creerAvisMagasin,
  ECART_ENTRE_AVIS_MS,
  etatDemandeAvisLu,
  USAGE_AVANT_AVIS_MS,
  type EtatDemandeAvis,
} from './avisMagasin';

/**
 * Date.UTC counts months from zero, so this is noon UTC on 15 January 2026.
 */
const T0 = Date.UTC(2026, 0, 15, 12, 0, 0);
/**
 * One day in milliseconds: 24 × 3,600 × 1,000.
 */
const JOUR = 86_400_000;

/**
 * A string is stored as it is, so a test can seed a malformed record; an object is serialized
 * first. With no argument the key stays absent and lire gives null.
 */
function stockageMemoire(initial?: Partial<EtatDemandeAvis> | string) {
  const entrees = new Map<string, string>();
  if (initial !== undefined)
    entrees.set(CLE_DEMANDE_AVIS, typeof initial === 'string' ? initial : JSON.stringify(initial));
  // Held in a variable so that ecrire reads ecritureEnPanne at call time; a test can then make
  // writes fail after the service is built.
  const stockage: Stockage & { entrees: Map<string, string>; ecritureEnPanne: boolean } = {
    entrees,
    ecritureEnPanne: false,
    lire: jest.fn(async (cle: string) => entrees.get(cle) ?? null),
    ecrire: jest.fn(async (cle: string, valeur: string) => {
      // Inside an async function this throw becomes a rejected promise, and the map keeps its
      // previous value.
      if (stockage.ecritureEnPanne) throw new Error('plein');
      entrees.set(cle, valeur);
    }),
    supprimer: jest.fn(async (cle: string) => void entrees.delete(cle)),
  };
  return stockage;
}

/**
 * The defaults let a prompt through; a test that needs a refusal overrides a single call.
 */
function revue(disponible = true, aUneAction = true): jest.Mocked<RevueMagasin> {
  return {
    disponible: jest.fn(async () => disponible),
    aUneAction: jest.fn(async () => aUneAction),
    demander: jest.fn(async () => {}),
  };
}

function installation(initial?: Partial<EtatDemandeAvis> | string, options: { actif?: boolean } = {}) {
  const stockage = stockageMemoire(initial);
  const facilite = revue();
  const avis = creerAvisMagasin({ actif: options.actif ?? true, stockage, revue: facilite });
  // Reads the map directly, so the call counts of the lire mock are not disturbed. Undefined means
  // nothing was stored.
  const enregistre = (): EtatDemandeAvis | undefined => {
    const texte = stockage.entrees.get(CLE_DEMANDE_AVIS);
    return texte === undefined ? undefined : JSON.parse(texte);
  };
  return { avis, stockage, revue: facilite, enregistre };
}

/** Reports the moment and lets the prompt's wait run out. */
async function momentComplet(avis: ReturnType<typeof creerAvisMagasin>, moment: 'match' | 'conversation') {
  // The promise is kept rather than awaited here: under fake timers the wait inside momentHeureux
  // ends when the next line advances the clock, so awaiting first would hang.
  const fin = avis.momentHeureux(moment);
  // The async variant also lets pending promises settle, which the record read and the two
  // facility checks need before the timer even exists.
  await jest.advanceTimersByTimeAsync(ATTENTE_AVANT_AVIS_MS);
  await fin;
}

beforeEach(() => {
  // The fake clock has to be installed before its time can be set.
  jest.useFakeTimers();
  jest.setSystemTime(T0);
});

afterEach(() => jest.useRealTimers());

describe('lecture de l’état enregistré', () => {
  // A field that is missing or not a number falls back alone: "hier" leaves derniereDemande at 0
  // while premiereOuverture keeps its 5. Broken JSON and an array fall back as a whole.
  it.each`
    texte                                                 | attendu
    ${null}                                               | ${{ premiereOuverture: T0, messagesEnvoyes: 0, demandes: 0, derniereDemande: 0 }}
    ${'{"messagesEnvoyes":4,"demandes":1}'}               | ${{ premiereOuverture: T0, messagesEnvoyes: 4, demandes: 1, derniereDemande: 0 }}
    ${'{"premiereOuverture":5,"derniereDemande":"hier"}'} | ${{ premiereOuverture: 5, messagesEnvoyes: 0, demandes: 0, derniereDemande: 0 }}
    ${'pas du json'}                                      | ${{ premiereOuverture: T0, messagesEnvoyes: 0, demandes: 0, derniereDemande: 0 }}
    ${'[1,2]'}                                            | ${{ premiereOuverture: T0, messagesEnvoyes: 0, demandes: 0, derniereDemande: 0 }}
  `('$texte', ({ texte, attendu }) => {
    expect(etatDemandeAvisLu(texte, T0)).toEqual(attendu);
  });
});

describe('ouvertures et messages', () => {
  it('crée l’état à la première ouverture et le garde aux suivantes', async () => {
    const premiere = installation();
    // Opening the app writes back the record just read, which is how the defaults first reach
    // storage.
    await premiere.avis.noterOuvertureApp();
    expect(premiere.enregistre()).toEqual({
      premiereOuverture: T0,
      messagesEnvoyes: 0,
      demandes: 0,
      derniereDemande: 0,
    });
    // A later run of the same installation.
    jest.setSystemTime(T0 + 5 * JOUR);
    // A new service starts with no read in memory, so it takes the stored T0 and not the current
    // time, five days later.
    const suivante = installation(premiere.enregistre());
    await suivante.avis.noterOuvertureApp();
    expect(suivante.enregistre()?.premiereOuverture).toBe(T0);
  });

  it('compte chaque texte envoyé sur le même état, lu une seule fois', async () => {
    const { avis, stockage, enregistre } = installation({ premiereOuverture: T0 - JOUR, messagesEnvoyes: 2 });
    // The three calls start before the read resolves and share its promise, so both increments
    // land on one object: 2 + 1 + 1 = 4.
    await Promise.all([avis.noterOuvertureApp(), avis.noterMessageEnvoye(), avis.noterMessageEnvoye()]);
    expect(enregistre()).toMatchObject({ premiereOuverture: T0 - JOUR, messagesEnvoyes: 4 });
    expect(stockage.lire).toHaveBeenCalledTimes(1);
  });

  it('un état sans première ouverture prend l’heure de la lecture, qui relance l’attente', async () => {
    const { avis, revue: facilite } = installation({ messagesEnvoyes: 50 });
    // The clock moves before the first read, so the missing date becomes T0 plus ten days. The
    // moment then sees 0 ms of use and is refused despite 50 messages.
    jest.setSystemTime(T0 + 10 * JOUR);
    await avis.noterOuvertureApp();
    await momentComplet(avis, 'match');
    expect(facilite.demander).not.toHaveBeenCalled();
  });
});

describe('moments heureux', () => {
  // Sits exactly on both thresholds, three days of use and 10 messages; the absent fields read as
  // 0.
  const ancien = { premiereOuverture: T0 - USAGE_AVANT_AVIS_MS, messagesEnvoyes: 10 };

  // The limits are tested with a strict "less than", so exactly 3 or 90 days passes. In the row
  // with three requests the last one is 400 days old, so the cap alone refuses it.
  it.each`
    cas                                         | etat                                                                     | moment            | demande
    ${'2 jours 23 heures après l’installation'} | ${{ premiereOuverture: T0 - USAGE_AVANT_AVIS_MS + 3_600_000 }}           | ${'match'}        | ${false}
    ${'3 jours pile après'}                     | ${{ premiereOuverture: T0 - USAGE_AVANT_AVIS_MS }}                       | ${'match'}        | ${true}
    ${'trois demandes déjà faites'}             | ${{ ...ancien, demandes: 3, derniereDemande: T0 - 400 * JOUR }}          | ${'match'}        | ${false}
    ${'89 jours après la dernière'}             | ${{ ...ancien, demandes: 1, derniereDemande: T0 - 89 * JOUR }}           | ${'match'}        | ${false}
    ${'90 jours après la dernière'}             | ${{ ...ancien, demandes: 1, derniereDemande: T0 - ECART_ENTRE_AVIS_MS }} | ${'match'}        | ${true}
    ${'conversation après 9 textes'}            | ${{ ...ancien, messagesEnvoyes: 9 }}                                     | ${'conversation'} | ${false}
    ${'conversation après 10 textes'}           | ${ancien}                                                                | ${'conversation'} | ${true}
    ${'match sans aucun texte'}                 | ${{ ...ancien, messagesEnvoyes: 0 }}                                     | ${'match'}        | ${true}
  `('$cas : demande $demande', async ({ etat, moment, demande }) => {
    const { avis, stockage, revue: facilite, enregistre } = installation(etat);
    await momentComplet(avis, moment);
    expect(facilite.demander).toHaveBeenCalledTimes(demande ? 1 : 0);
    if (demande) {
      // derniereDemande is T0 and not T0 + 900, since the time is taken before the wait.
      expect(enregistre()).toMatchObject({ demandes: (etat.demandes ?? 0) + 1, derniereDemande: T0 });
    } else {
      expect(stockage.ecrire).not.toHaveBeenCalled();
    }
  });

  it('attend 900 ms entre l’enregistrement et la demande', async () => {
    const { avis, revue: facilite, enregistre } = installation(ancien);
    const fin = avis.momentHeureux('match');
    // At 899 ms the request is already counted in storage but not yet made; the last millisecond
    // releases it.
    await jest.advanceTimersByTimeAsync(ATTENTE_AVANT_AVIS_MS - 1);
    expect(enregistre()?.demandes).toBe(1);
    expect(facilite.demander).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await fin;
    expect(facilite.demander).toHaveBeenCalledTimes(1);
  });

  it('un moment signalé pendant une demande revient aussitôt', async () => {
    const { avis, revue: facilite } = installation(ancien);
    const premier = avis.momentHeureux('match');
    await jest.advanceTimersByTimeAsync(100);
    // Awaited without moving the clock: the flag held by the first moment makes this one return at
    // once.
    await avis.momentHeureux('conversation');
    await jest.advanceTimersByTimeAsync(ATTENTE_AVANT_AVIS_MS);
    await premier;
    expect(facilite.disponible).toHaveBeenCalledTimes(1);
    expect(facilite.demander).toHaveBeenCalledTimes(1);
  });

  it('deux moments signalés ensemble ne demandent qu’une fois', async () => {
    const { avis, revue: facilite } = installation(ancien);
    // Both calls pass the first flag test, because neither has read the record yet. The second
    // test, after the read, stops the later one.
    const ensemble = Promise.all([avis.momentHeureux('match'), avis.momentHeureux('match')]);
    await jest.advanceTimersByTimeAsync(ATTENTE_AVANT_AVIS_MS);
    await ensemble;
    expect(facilite.demander).toHaveBeenCalledTimes(1);
  });

  it.each`
    cas                                   | disponible | action
    ${'avis intégré absent du téléphone'} | ${false}   | ${true}
    ${'aucune action à proposer'}         | ${true}    | ${false}
  `('$cas : rien n’est compté, un moment suivant peut réessayer', async ({ disponible, action }) => {
    const { avis, stockage, revue: facilite } = installation(ancien);
    // The override covers one call, so the second moment finds the facility willing again.
    facilite.disponible.mockResolvedValueOnce(disponible);
    facilite.aUneAction.mockResolvedValueOnce(action);
    await momentComplet(avis, 'match');
    expect(facilite.demander).not.toHaveBeenCalled();
    // The count changes after both facility checks, so a refusal there costs none of the three
    // requests.
    expect(stockage.ecrire).not.toHaveBeenCalled();
    await momentComplet(avis, 'match');
    expect(facilite.demander).toHaveBeenCalledTimes(1);
  });

  it('une écriture qui échoue laisse l’état changé en mémoire', async () => {
    const { avis, stockage, revue: facilite } = installation(ancien);
    stockage.ecritureEnPanne = true;
    await momentComplet(avis, 'match');
    expect(facilite.demander).toHaveBeenCalledTimes(1);
    // The request counts for this run: the next one waits its 90 days.
    jest.setSystemTime(T0 + JOUR);
    await momentComplet(avis, 'match');
    expect(facilite.demander).toHaveBeenCalledTimes(1);
  });

  it('une demande qui échoue libère la suivante', async () => {
    const { avis, revue: facilite } = installation(ancien);
    facilite.demander.mockRejectedValueOnce(new Error('refus'));
    await momentComplet(avis, 'match');
    // The failed request was counted at T0, so the next must wait the full gap; it also shows that
    // the in-progress flag was released.
    jest.setSystemTime(T0 + ECART_ENTRE_AVIS_MS);
    await momentComplet(avis, 'match');
    expect(facilite.demander).toHaveBeenCalledTimes(2);
  });
});

describe('édition lite', () => {
  it('ne stocke rien et ne demande rien', async () => {
    // This record would pass every pacing test, which leaves actif as the reason nothing happens.
    const {
      avis,
      stockage,
      revue: facilite,
    } = installation({ premiereOuverture: T0 - 400 * JOUR, messagesEnvoyes: 99 }, { actif: false });
    await avis.noterOuvertureApp();
    await avis.noterMessageEnvoye();
    await momentComplet(avis, 'conversation');
    await momentComplet(avis, 'match');
    expect(stockage.lire).not.toHaveBeenCalled();
    expect(stockage.ecrire).not.toHaveBeenCalled();
    expect(facilite.disponible).not.toHaveBeenCalled();
    expect(facilite.demander).not.toHaveBeenCalled();
  });
});
