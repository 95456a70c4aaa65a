/*
 * Runs the liveness loop against scripted camera frames and a clock that moves only when told,
 * then checks what it showed, vibrated, deleted and handed over. `executer` supplies the ports:
 * each frame taken from the script advances the time, is detected as the faces written for it, and
 * drives the step logic until the script is spent. Comparison shots and final photos are answered
 * from separate queues, so resemblance can be set independently of the frames. The closing tests
 * check the drawing of the step sequences with chosen random values.
 */
import { capturerJournal } from '../../../jest/journal';
import type { VisageDetecte } from '../../../platform/detectionVisage';
import {
  DELAI_ETAPE_MS,
  executerControleVivant,
  PAUSE_APRES_ERREUR_MS,
  PAUSE_AVANT_REMISE_MS,
  type AffichageControle,
  type ControleVivant,
  type Ressemblance,
} from './controleVivant';
import { tirerDefis, type IdDefi } from './defisVivant';

/**
 * The camera failure test compares this whole list, so an unexpected log line would make it fail
 * too.
 */
const journal = capturerJournal();

/**
 * The default face passes both the framing and the final step: it looks straight ahead with open
 * eyes, its width of 0.4 is above the 0.2 minimum, and its centre is at (0.5, 0.5). A test
 * overrides only the value it is about, which leaves the centre still unless x, y or a size
 * changes.
 */
const visage = (v: Partial<VisageDetecte> = {}): VisageDetecte => ({
  x: 0.3,
  y: 0.25,
  largeur: 0.4,
  hauteur: 0.5,
  lacet: 0,
  roulis: 0,
  sourire: 0.1,
  oeilGauche: 0.9,
  oeilDroit: 0.9,
  ...v,
});
const face = visage();
/**
 * Either side can come first; the sign of the yaw that passes "cote1" is stored, and "cote2" then
 * needs the opposite one.
 */
const gauche = visage({ lacet: 30 });
const droite = visage({ lacet: -30 });
const sourit = visage({ sourire: 0.8 });

/** A frame: its faces, and how long after the previous one it is taken. */
type Cadre = VisageDetecte[] | { visages: VisageDetecte[]; apresMs: number } | Error;

const ORDRE: IdDefi[] = ['cadrage', 'cote1', 'cote2', 'sourire', 'final'];
/**
 * One passing frame per step of ORDRE, so 500 ms in all at the default 100 ms a frame.
 */
const REUSSITE: Cadre[] = [[face], [gauche], [droite], [sourit], [face]];

// Unit prints whose dot product with the imported [1, 0] is the cosine wanted.
const IMPORTEE = [1, 0];
/**
 * For c = 0.6 this gives [0.6, 0.8], whose product with [1, 0] is 0.6. The count of one face
 * matters, since the run ignores a print made from any other number.
 */
const print = (c: number) => ({ empreinte: [c, Math.sqrt(1 - c * c)], nbVisages: 1 });

/**
 * A run over scripted frames and a fake clock: frames take 100 ms unless told, the run stops when
 * the script is spent. Comparison shots and final photos answer from their own queues.
 */
async function executer({
  cadres,
  defis = ORDRE,
  empreinteImportee = null,
  cosinusCliches = [],
  cosinusFinal = [],
  detectionsFinales = [],
  fermerPendantEmpreinteFinale = false,
}: {
  cadres: Cadre[];
  defis?: IdDefi[];
  empreinteImportee?: number[] | null;
  cosinusCliches?: (number | null)[];
  cosinusFinal?: number[];
  detectionsFinales?: VisageDetecte[][];
  fermerPendantEmpreinteFinale?: boolean;
}) {
  let temps = 0;
  let vivant = true;
  // Counts every picture of the three kinds, which keeps the URIs unique and lets a deletion be
  // matched to its picture.
  let rang = 0;
  const detections = new Map<string, Cadre>();
  const prises: { uri: string; qualite: number; sansTraitement?: boolean; silencieuse?: boolean }[] = [];
  const supprimes: string[] = [];
  const vibrations: (number | readonly number[])[] = [];
  const attentes: number[] = [];
  const erreurs: string[] = [];
  const remises: { photo: string; controle: ControleVivant; ressemblance: Ressemblance | null; a: number }[] =
    [];
  // Assigned only inside a callback, which TypeScript's flow analysis does not follow: at the
  // return it would still be seen as null, hence the cast there.
  let reussite: { controle: ControleVivant; a: number } | null = null;
  let affichage: AffichageControle = { etape: 0, indice: null, erreur: null, reussi: false };
  // The queues are copied because shift empties them, and shared scripts such as REUSSITE are used
  // by several tests.
  const restants = [...cadres];
  const cliches = [...cosinusCliches];
  const finaux = [...cosinusFinal];
  const finales = [...detectionsFinales];

  await executerControleVivant({
    defis,
    empreinteImportee,
    estVivant: () => vivant,
    afficher: (changement) => {
      // Changes are partial, so a key left out keeps its value: clearing the hint on a good frame
      // leaves the red error text in place.
      affichage = { ...affichage, ...changement };
      // Only real errors are listed. The null sent when a step passes clears the display without
      // adding an entry, so the list reads as the failures in order.
      if (changement.erreur) erreurs.push(changement.erreur);
    },
    surReussite: (controle) => {
      reussite = { controle, a: temps };
    },
    remettre: (photo, controle, ressemblance) => remises.push({ photo, controle, ressemblance, a: temps }),
    ports: {
      prendrePhoto: async (options) => {
        rang += 1;
        // The quality is what tells the pictures apart: 0.3 is a frame, 0.7 a comparison shot, and
        // anything else the final photo.
        if (options.qualite === 0.3) {
          const cadre = restants.shift();
          if (cadre === undefined) {
            // Ends the run: the loop skips a null picture, then finds itself no longer live.
            // Without this it would spin forever on an empty script.
            vivant = false;
            return null;
          }
          // Thrown before the clock moves or a URI exists, so a scripted failure costs no time of
          // its own and leaves nothing to delete.
          if (cadre instanceof Error) throw cadre;
          // The clock moves before the frame is returned, so the step's time limit already sees
          // the delay. Comparison shots and final photos take no time.
          temps += Array.isArray(cadre) ? 100 : cadre.apresMs;
          const uri = `cadre-${rang}`;
          detections.set(uri, cadre);
          prises.push({ uri, ...options });
          return uri;
        }
        const uri = options.qualite === 0.7 ? `cliche-${rang}` : `finale-${rang}`;
        prises.push({ uri, ...options });
        return uri;
      },
      supprimer: async (uri) => void supprimes.push(uri),
      vibrer: (motif) => void vibrations.push(motif),
      maintenant: () => temps,
      // Only the fake clock moves, so a pause of 1,000 ms shows up in the measured times without
      // slowing the test.
      attendre: async (ms) => {
        attentes.push(ms);
        temps += ms;
      },
      detecter: async (uri) => {
        // Unless a test queues other faces, the final photo shows one large enough to be accepted.
        if (uri.startsWith('finale')) return { visages: finales.shift() ?? [face] };
        const cadre = detections.get(uri);
        return {
          visages: Array.isArray(cadre) ? cadre : cadre && !(cadre instanceof Error) ? cadre.visages : [],
        };
      },
      empreinte: async (uri) => {
        if (uri.startsWith('finale')) {
          // Closes the run in the middle of the last print, after the photo was accepted but
          // before the pass is announced.
          if (fermerPendantEmpreinteFinale) vivant = false;
          return print(finaux.shift() ?? 0.6);
        }
        const c = cliches.shift();
        // A null or spent queue stands for a shot without a usable face. The run catches the
        // rejection and counts it as no cosine, not as a camera failure.
        if (c === null || c === undefined) throw Object.assign(new Error('aucun'), { code: 'AUCUN_VISAGE' });
        return print(c);
      },
    },
  });
  return {
    affichage,
    erreurs,
    prises,
    supprimes,
    vibrations,
    attentes,
    remises,
    reussite: reussite as { controle: ControleVivant; a: number } | null,
  };
}

describe('les tests des étapes, à leur bord', () => {
  // The number is the step reached when the script ends, counted from 0. For the same side twice:
  // the face gives 1, the first left turn gives 2, and further left turns never pass "cote2". The
  // limits are strict: a yaw of 12, a smile of 0.75 or a roll of 15 does not pass.
  it.each<[string, IdDefi[], Cadre[], number]>([
    ['cadrage à un lacet de 11,9', ORDRE, [[visage({ lacet: 11.9 })]], 1],
    ['cadrage à un lacet de 12', ORDRE, [[visage({ lacet: 12 })]], 0],
    ['cadrage à un roulis de −12', ORDRE, [[visage({ roulis: -12 })]], 0],
    ['premier côté à droite', ORDRE, [[face], [droite]], 2],
    ['premier côté à 22 degrés', ORDRE, [[face], [visage({ lacet: 22 })]], 1],
    ['le même côté deux fois', ORDRE, [[face], [gauche], [gauche], [gauche]], 2],
    ['l’autre côté ensuite', ORDRE, [[face], [droite], [gauche]], 3],
    ['un sourire à 0,75', ORDRE, [[face], [gauche], [droite], [visage({ sourire: 0.75 })]], 3],
    ['un sourire à 0,76', ORDRE, [[face], [gauche], [droite], [visage({ sourire: 0.76 })]], 4],
    [
      'pencher à 15',
      ['cadrage', 'pencher', 'cote1', 'cote2', 'final'],
      [[face], [visage({ roulis: 15 })]],
      1,
    ],
    [
      'pencher à −15,1',
      ['cadrage', 'pencher', 'cote1', 'cote2', 'final'],
      [[face], [visage({ roulis: -15.1 })]],
      2,
    ],
    ['final à un lacet de 10', ORDRE, [...REUSSITE.slice(0, 4), [visage({ lacet: 10 })]], 4],
    ['final, un œil à 0,5', ORDRE, [...REUSSITE.slice(0, 4), [visage({ oeilGauche: 0.5 })]], 4],
  ])('%s', async (_, defis, cadres, etape) => {
    const { affichage, remises } = await executer({ defis, cadres });
    expect(affichage.etape).toBe(etape);
    expect(remises).toEqual([]);
  });

  // An eye value of −1 means not measured and does not block the final step, whereas the table
  // above shows that a measured 0.5 does.
  it.each([
    ['yeux ouverts', visage({ oeilGauche: 0.51, oeilDroit: 0.9 })],
    ['yeux non mesurés', visage({ oeilGauche: -1, oeilDroit: -1 })],
  ])('final réussi, %s', async (_, dernier) => {
    const { affichage, remises } = await executer({ cadres: [...REUSSITE.slice(0, 4), [dernier]] });
    expect(affichage).toEqual({ etape: 5, indice: null, erreur: null, reussi: true });
    expect(remises).toHaveLength(1);
  });

  // A refused final photo does not fail the attempt: the run stays on the last step and the next
  // good frame takes another. Hence the two extra frames here, with two faces refused, then a
  // width of 0.14 refused, then 0.15 accepted.
  it('la photo finale doit montrer un seul visage d’au moins 0,15 de large', async () => {
    const r = await executer({
      cadres: [...REUSSITE, [face], [face]],
      detectionsFinales: [[face, face], [visage({ largeur: 0.14 })], [visage({ largeur: 0.15 })]],
    });
    expect(r.remises.map((x) => x.photo)).toEqual([expect.stringMatching(/^finale/)]);
    // The two refused photos are deleted; the one handed over is not.
    const finales = r.prises.filter((p) => p.uri.startsWith('finale')).map((p) => p.uri);
    expect(finales).toHaveLength(3);
    expect(r.supprimes).toEqual(expect.arrayContaining(finales.slice(0, 2)));
    expect(r.supprimes).not.toContain(finales[2]);
  });
});

describe('visages perdus, sauts et délais', () => {
  it('au cadrage, les cadres sans visage ne font que l’indice', async () => {
    // Faceless frames are counted here too, but the count can only fail an attempt once the first
    // step is passed.
    const { affichage, erreurs } = await executer({ cadres: Array.from({ length: 8 }, () => []) });
    expect(affichage).toMatchObject({ etape: 0, indice: 'vivantCadrer', erreur: null });
    expect(erreurs).toEqual([]);
  });

  it.each([
    [3, 1, []],
    [4, 0, ['vivantCadrer']],
  ])('à partir de l’étape 2, %p cadres sans visage à la suite : étape %p', async (n, etape, erreurs) => {
    const r = await executer({ cadres: [[face], ...Array.from({ length: n }, (): Cadre => [])] });
    expect(r.affichage.etape).toBe(etape);
    expect(r.erreurs).toEqual(erreurs);
  });

  it('plusieurs visages ne comptent ni ne remettent le compte à zéro ; un visage trop petit le remet', async () => {
    // The count goes 1, 2, back to 0 at the small face, then 1, 2, 3, which is still tolerated. A
    // face that is too small is nevertheless a face, so the reset comes before the width check.
    const sansEchec = await executer({ cadres: [[face], [], [], [visage({ largeur: 0.1 })], [], [], []] });
    expect(sansEchec.erreurs).toEqual([]);
    expect(sansEchec.affichage.indice).toBe('vivantCadrer');
    // Here the count goes 1, 2, stays at 2 for the two faces, then 3, 4, and the fourth exceeds
    // the tolerance.
    const echec = await executer({ cadres: [[face], [], [], [face, face], [], []] });
    expect(echec.erreurs).toEqual(['vivantCadrer']);
  });

  // The width is unchanged, so the centre moves by exactly the shift in x. The values sit on
  // either side of the 0.3 limit.
  it.each([
    [0.29, []],
    [0.31, ['vivantCadrer']],
  ])('un centre qui bouge de %p après le cadrage', async (dx, erreurs) => {
    const r = await executer({ cadres: [[face], [visage({ x: 0.3 + dx })]] });
    expect(r.erreurs).toEqual(erreurs);
  });

  it('un cadre valide arrivé après 20 000 ms sur l’étape fait échouer la tentative', async () => {
    // The step's clock restarts when framing passes, so the second frame is 20,000 ms into its
    // step, which is still allowed; one more millisecond fails it. The time is checked before the
    // face, which is why even a valid turn comes too late.
    const limite = await executer({ cadres: [[face], { visages: [gauche], apresMs: DELAI_ETAPE_MS }] });
    expect(limite.affichage.etape).toBe(2);
    const tard = await executer({ cadres: [[face], { visages: [gauche], apresMs: DELAI_ETAPE_MS + 1 }] });
    expect(tard.affichage).toMatchObject({ etape: 0, erreur: 'vivantTropLong' });
  });

  it('la limite est par étape : une course bien plus longue réussit', async () => {
    const lent = (visages: VisageDetecte[]) => ({ visages, apresMs: DELAI_ETAPE_MS - 1 });
    const r = await executer({
      cadres: [lent([face]), lent([gauche]), lent([droite]), lent([sourit]), lent([face])],
    });
    // 99,995 ms in total, although no step went over its own limit. The duration is taken before
    // the hand-over pause.
    expect(r.remises[0]?.controle.dureeMs).toBe(5 * (DELAI_ETAPE_MS - 1));
  });

  it('après un échec, l’étape 1 revient avec le texte rouge, jusqu’à l’étape suivante', async () => {
    // Four faceless frames on the third step fail the attempt. The left turn that follows cannot
    // pass framing and so leaves the red text, while a straight face passes it and clears the
    // text.
    const echoue = [[face], [gauche], [], [], [], []] satisfies Cadre[];
    const avant = await executer({ cadres: [...echoue, [gauche]] });
    expect(avant.affichage).toMatchObject({ etape: 0, erreur: 'vivantCadrer' });
    const apres = await executer({ cadres: [...echoue, [face]] });
    expect(apres.affichage).toMatchObject({ etape: 1, erreur: null });
  });

  // The second attempt turns right first, which works because a failure forgets the stored side.
  // The duration is 11 frames of 100 ms, failed attempt included, since it runs from the start of
  // the run and not of the attempt.
  it('la tentative suivante reprend les mêmes étapes dans le même ordre', async () => {
    const r = await executer({
      cadres: [[face], [gauche], [], [], [], [], [face], [droite], [gauche], [sourit], [face]],
    });
    expect(r.erreurs).toEqual(['vivantCadrer']);
    expect(r.remises[0]?.controle).toEqual({
      disponible: true,
      reussi: true,
      defis: ['cadrage', 'cote1', 'cote2', 'sourire'],
      dureeMs: 1100,
    });
  });

  it('une panne de caméra est écrite et suivie d’une pause de 300 ms', async () => {
    const r = await executer({ cadres: [new Error('caméra occupée'), [face]] });
    expect(journal).toEqual([['Contrôle en direct :', 'caméra occupée']]);
    // The only wait is the one after the error: this run never passes, so there is no hand-over
    // pause.
    expect(r.attentes).toEqual([PAUSE_APRES_ERREUR_MS]);
    expect(r.affichage.etape).toBe(1);
  });
});

describe('la réussite et la ressemblance', () => {
  it('vibre 30 ms par étape puis 0, 40, 80, 40 ; remet la photo 1 000 ms après', async () => {
    const r = await executer({ cadres: REUSSITE });
    // Four short vibrations for five steps, because the final step gives the success pattern
    // instead of its own.
    expect(r.vibrations).toEqual([30, 30, 30, 30, [0, 40, 80, 40]]);
    expect(r.attentes).toEqual([PAUSE_AVANT_REMISE_MS]);
    expect(r.remises).toHaveLength(1);
    expect(r.remises[0]!.a - r.reussite!.a).toBe(PAUSE_AVANT_REMISE_MS);
    expect(r.reussite?.controle).toEqual(r.remises[0]?.controle);
    expect(r.remises[0]?.ressemblance).toBeNull();
  });

  // Framing takes three frames here: 0.3 is too low, the second shot gives nothing, and after the
  // third the step passes with the best value even though it is still low.
  it('chaque cadre et chaque cliché sont effacés, la photo finale reste à l’appelant', async () => {
    const r = await executer({
      cadres: [[face], [face], ...REUSSITE],
      empreinteImportee: IMPORTEE,
      cosinusCliches: [0.3, null, 0.4],
      cosinusFinal: [0.5],
    });
    const gardees = r.prises.map((p) => p.uri).filter((uri) => !r.supprimes.includes(uri));
    expect(r.remises).toHaveLength(1);
    expect(gardees).toEqual([r.remises[0]?.photo]);
    // Comparing the frames with copies of themselves whose options are overwritten fails as soon
    // as one frame was taken with other options.
    expect(r.prises.filter((p) => p.uri.startsWith('cadre'))).toEqual(
      r.prises
        .filter((p) => p.uri.startsWith('cadre'))
        .map((p) => ({ ...p, qualite: 0.3, sansTraitement: true, silencieuse: true })),
    );
    expect(r.prises.filter((p) => !p.uri.startsWith('cadre')).map((p) => [p.qualite, p.silencieuse])).toEqual(
      [
        [0.7, true],
        [0.7, true],
        [0.7, true],
        [0.85, true],
      ],
    );
  });

  // A cosine of 0.60 is enough at once, so one shot suffices. The overall result keeps the lower
  // end, min(0.60, 0.45) = 0.45, so a good start cannot hide a weak finish.
  it('un début à 0,60 et une fin à 0,45 donnent 0,45, 75, 100 et 75', async () => {
    const r = await executer({
      cadres: REUSSITE,
      empreinteImportee: IMPORTEE,
      cosinusCliches: [0.6],
      cosinusFinal: [0.45],
    });
    expect(r.remises[0]?.ressemblance).toEqual({ cosinus: 0.45, score: 75, scoreDebut: 100, scoreFin: 75 });
    expect(r.prises.filter((p) => p.uri.startsWith('cliche'))).toHaveLength(1);
  });

  // The best start is max(0.3, 0.45, 0.35) = 0.45. A failure resets the step but neither the
  // number of shots nor the best value, so the second framing takes no shot and the queued 0.9 is
  // never used.
  it('trois clichés au plus par course, le meilleur gardé, même après un échec', async () => {
    const r = await executer({
      cadres: [[face], [face], [face], [], [], [], [], [face], [gauche], [droite], [sourit], [face]],
      empreinteImportee: IMPORTEE,
      cosinusCliches: [0.3, 0.45, 0.35, 0.9],
      cosinusFinal: [0.5],
    });
    expect(r.prises.filter((p) => p.uri.startsWith('cliche'))).toHaveLength(3);
    expect(r.remises[0]?.ressemblance).toEqual({ cosinus: 0.45, score: 75, scoreDebut: 75, scoreFin: 87 });
  });

  // With no cosine at all, even the third shot holds the step back; the fourth frame passes
  // because the allowance is spent. The final print alone cannot make a resemblance, which needs
  // both ends.
  it('trois clichés sans cosinus : le cadrage passe au cadre suivant, sans ressemblance', async () => {
    const r = await executer({
      cadres: [[face], [face], [face], [face], [gauche], [droite], [sourit], [face]],
      empreinteImportee: IMPORTEE,
      cosinusCliches: [null, null, null],
    });
    expect(r.remises).toHaveLength(1);
    expect(r.remises[0]?.ressemblance).toBeNull();
  });

  it('fermé pendant l’empreinte finale : rien n’est remis ni montré, la photo est effacée', async () => {
    const r = await executer({
      cadres: REUSSITE,
      empreinteImportee: IMPORTEE,
      cosinusCliches: [0.6],
      fermerPendantEmpreinteFinale: true,
    });
    expect(r.remises).toEqual([]);
    expect(r.reussite).toBeNull();
    expect(r.affichage.reussi).toBe(false);
    // The four step vibrations came before the closing; the success pattern is missing because
    // liveness is checked again once the print is done.
    expect(r.vibrations).toEqual([30, 30, 30, 30]);
    const finale = r.prises.find((p) => p.uri.startsWith('finale'));
    expect(r.supprimes).toContain(finale?.uri);
  });
});

// The first draw picks the smile (0.1) or the tilt (0.7); the second puts it after the two sides
// (0.1) or before them (0.7). Framing stays first, "final" last, and the two sides together.
describe('tirerDefis', () => {
  it.each([
    [
      [0.1, 0.1],
      ['cadrage', 'cote1', 'cote2', 'sourire', 'final'],
    ],
    [
      [0.1, 0.7],
      ['cadrage', 'sourire', 'cote1', 'cote2', 'final'],
    ],
    [
      [0.7, 0.1],
      ['cadrage', 'cote1', 'cote2', 'pencher', 'final'],
    ],
    [
      [0.7, 0.7],
      ['cadrage', 'pencher', 'cote1', 'cote2', 'final'],
    ],
  ])('les tirages %j donnent %j', (tirages, defis) => {
    const suite = [...tirages];
    expect(tirerDefis(() => suite.shift() ?? 0)).toEqual(defis);
  });

  it('ne donne que ses quatre suites', () => {
    // An upper bound on the distinct sequences cannot fail by chance, whereas requiring that all
    // four turn up in 200 draws could.
    const vues = new Set(Array.from({ length: 200 }, () => tirerDefis().join(',')));
    expect(vues.size).toBeLessThanOrEqual(4);
    for (const suite of vues) {
      expect([
        'cadrage,cote1,cote2,sourire,final',
        'cadrage,sourire,cote1,cote2,final',
        'cadrage,cote1,cote2,pencher,final',
        'cadrage,pencher,cote1,cote2,final',
      ]).toContain(suite);
    }
  });
});
