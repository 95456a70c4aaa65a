import { spawn } from 'node:child_process';
import Module from 'node:module';
import { resolve } from 'node:path';

import type { ElementConversation, MessageServeur } from '../services/messagesApi';
import type { EtatMessages, MessageLocal } from '../state/messages';
import type { LigneBanc } from './tableau';

// The messages store under a burst of live messages, beside a plain loop that only keeps the raw
// payloads, in the same process. The figures are taken in a child process with the collector
// exposed, so that the heap is read after a full collection.

const RACINE = resolve(__dirname, '..');
const DRAPEAU_ENFANT = '--mesurer-ici';

const EVENEMENTS = 10_000;
const CONVERSATIONS = 200;
const GRANDE_CONVERSATION = 5_000;
const PETITE_CONVERSATION = 500;
/** Samples of the cost of one event, each a short run of events on a conversation of a given size. */
const ECHANTILLONS = 51;
const EVENEMENTS_PAR_ECHANTILLON = 20;
const CHARGEMENTS = 21;
const RAFALES = 7;
const MOI = 'm-moi';

type Messages = typeof import('../state/messages');

// What a measure keeps alive while the heap is read: a local that is not read again may be
// collected before.
const gardes: unknown[] = [];

/** The store's module, loaded outside the application: the build settings read as empty. */
function chargerMagasin(): Messages {
  const chargeur = Module as unknown as { _load: (requete: string, ...reste: unknown[]) => unknown };
  const charger = chargeur._load;
  chargeur._load = function (this: unknown, requete: string, ...reste: unknown[]) {
    if (requete === 'expo-constants') return { __esModule: true, default: { expoConfig: { extra: {} } } };
    return charger.call(this, requete, ...reste);
  };
  // Loaded after the hook above: an import would be hoisted before it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../state/messages') as Messages;
}

// The same pseudo-random sequence in every run.
function hasard(graine: number) {
  let x = graine;
  return () => {
    x = (x * 1_103_515_245 + 12_345) % 2_147_483_648;
    return x / 2_147_483_648;
  };
}

const contact = (i: number) => `m-${i}`;

/** A "nouveauMessage" payload as the service sends it: from the contact, or mine from another phone. */
function charge(n: number, contactId: string, deMoi: boolean): Record<string, unknown> {
  return {
    id: `msg-${n}`,
    auteurId: deMoi ? MOI : contactId,
    destinataireId: deMoi ? contactId : MOI,
    contenu: `Message numéro ${n}`,
    envoyeLe: new Date(1_760_000_000_000 + n * 1_000).toISOString(),
    auteur: deMoi
      ? { prenom: 'Moi', nomUtilisateur: 'moi' }
      : { prenom: `Membre ${contactId}`, nomUtilisateur: contactId, uriPhotoProfil: `/p/${contactId}.jpg` },
  };
}

function charges(nombre: number, premier = 0): Record<string, unknown>[] {
  const tirer = hasard(7);
  return Array.from({ length: nombre }, (_, k) => {
    const i = Math.floor(tirer() * CONVERSATIONS);
    return charge(premier + k, contact(i), tirer() < 0.15);
  });
}

const elements = (): ElementConversation[] =>
  Array.from({ length: CONVERSATIONS }, (_, i) => ({
    autre: { id: contact(i), nomUtilisateur: contact(i), uriPhotoProfil: `/p/${contact(i)}.jpg` },
    dernierMessage: charge(-1 - i, contact(i), false) as unknown as MessageServeur,
    nonLu: i % 3 === 0,
  }));

const nanos = () => process.hrtime.bigint();
const enMs = (debut: bigint) => Number(nanos() - debut) / 1e6;

function mediane(valeurs: number[]): number {
  const triees = [...valeurs].sort((a, b) => a - b);
  const milieu = Math.floor(triees.length / 2);
  return triees.length % 2 ? (triees[milieu] ?? 0) : ((triees[milieu - 1] ?? 0) + (triees[milieu] ?? 0)) / 2;
}

const gc = (globalThis as { gc?: () => void }).gc;
function tasApresCollecte(): number {
  if (!gc) throw new Error('le collecteur doit être exposé (node --expose-gc)');
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

function mesurerIci(): LigneBanc[] {
  const { ETAT_MESSAGES_INITIAL, lireNouveauMessage, reduireMessages, versMessageLocal } = chargerMagasin();

  // The store's listener reads each payload, then hands the event to the reducer; the reading is
  // measured on its own, the store on the events read.
  const lire = (donnees: unknown) =>
    lireNouveauMessage(donnees, { membreId: MOI, conversationOuverte: null, maintenant: Date.now() });
  type Evenement = NonNullable<ReturnType<typeof lire>>;
  const evenementsDe = (liste: unknown[]) => liste.map((d) => lire(d)).filter((e): e is Evenement => !!e);
  const appliquer = (etat: EtatMessages, evenement: Evenement) => reduireMessages(etat, evenement);
  const synchronise = () =>
    reduireMessages(reduireMessages(ETAT_MESSAGES_INITIAL, { type: 'synchronisation' }), {
      type: 'apercusCharges',
      elements: elements(),
      membreId: MOI,
      maintenant: Date.now(),
    });
  const rafale = charges(EVENEMENTS);
  const evenements = evenementsDe(rafale);

  const brut = () => {
    const parConversation = new Map<string, unknown[]>();
    for (const donnees of rafale) {
      const { auteurId, destinataireId } = donnees as { auteurId: string; destinataireId: string };
      const cle = auteurId === MOI ? destinataireId : auteurId;
      let liste = parConversation.get(cle);
      if (!liste) parConversation.set(cle, (liste = []));
      liste.push(donnees);
    }
    return parConversation;
  };
  const magasin = () => {
    let etat = synchronise();
    for (const evenement of evenements) etat = appliquer(etat, evenement);
    return etat;
  };

  // Compiled by a first run of each before anything is measured.
  brut();
  magasin();

  // Runs taken in turns, so that both see the machine alike; each figure is the median run's.
  const mesurerRafale = (executer: () => unknown) => {
    const avant = tasApresCollecte();
    const debut = nanos();
    gardes.push(executer());
    const duree = enMs(debut);
    const tas = tasApresCollecte() - avant;
    gardes.length = 0;
    return { duree, tas };
  };
  const tours = Array.from({ length: RAFALES }, () => ({
    temoin: mesurerRafale(brut),
    magasin: mesurerRafale(magasin),
  }));
  const dureeTemoin = mediane(tours.map((t) => t.temoin.duree));
  const dureeMagasin = mediane(tours.map((t) => t.magasin.duree));
  const tasTemoin = mediane(tours.map((t) => t.temoin.tas));
  const tasMagasin = mediane(tours.map((t) => t.magasin.tas));
  let debut: bigint;

  // The slowest event, each one timed on its own (a run of its own, the timers weigh on the total).
  const plusLent = <T>(liste: readonly T[], appliquerUn: (element: T) => void) => {
    let max = 0;
    for (const element of liste) {
      const t = nanos();
      appliquerUn(element);
      const duree = Number(nanos() - t);
      if (duree > max) max = duree;
    }
    return max / 1e3;
  };
  let etat = synchronise();
  const lentMagasin = plusLent(evenements, (evenement) => {
    etat = appliquer(etat, evenement);
  });
  const parConversation = new Map<string, unknown[]>();
  const lentTemoin = plusLent(rafale, (donnees) => {
    const { auteurId, destinataireId } = donnees as { auteurId: string; destinataireId: string };
    const cle = auteurId === MOI ? destinataireId : auteurId;
    let liste = parConversation.get(cle);
    if (!liste) parConversation.set(cle, (liste = []));
    liste.push(donnees);
  });
  // The reading of one payload, the service's own decoder included.
  const lectures = rafale.map((donnees) => {
    const t = nanos();
    lire(donnees);
    return Number(nanos() - t) / 1e3;
  });

  // A conversation's page as the conversation screen puts it into the store, after the burst.
  const page = (taille: number, contactId: string): MessageLocal[] =>
    Array.from({ length: taille }, (_, k) =>
      versMessageLocal(charge(1_000_000 + k, contactId, k % 4 === 0) as unknown as MessageServeur, MOI, {
        avecVu: true,
      }),
    );
  // The load, then the conversation's first live message, which may build what the load left
  // for later; the plain loop copies the page and adds the message.
  const apresRafale = magasin();
  const grande = page(GRANDE_CONVERSATION, contact(0));
  const [premier] = evenementsDe([charge(3_000_000, contact(0), false)]);
  const chargements: number[] = [];
  const chargementsTemoin: number[] = [];
  for (let i = 0; i < CHARGEMENTS && premier; i++) {
    debut = nanos();
    const chargee = reduireMessages(apresRafale, {
      type: 'definirMessages',
      contactId: contact(0),
      messages: grande,
    });
    gardes.push(appliquer(chargee, premier));
    chargements.push(enMs(debut));
    const copie = new Map(parConversation);
    debut = nanos();
    const liste: unknown[] = grande.slice();
    liste.push(premier.message);
    copie.set(contact(0), liste);
    chargementsTemoin.push(enMs(debut));
    gardes.length = 0;
  }

  // One event's cost against the size of its conversation: short runs of the contact's messages,
  // each on a conversation freshly loaded with that many messages and past its first message.
  const coutUnEvenement = (taille: number) => {
    const contactId = contact(1);
    const messages = page(taille, contactId);
    const [premiere, ...suite] = evenementsDe(
      Array.from({ length: EVENEMENTS_PAR_ECHANTILLON + 1 }, (_, k) =>
        charge(2_000_000 + k, contactId, false),
      ),
    );
    const couts: number[] = [];
    for (let e = 0; e < ECHANTILLONS && premiere; e++) {
      // The garbage of the earlier loads is collected outside the timed runs, whichever size made
      // it; the load and its first message, untimed, come after.
      gc?.();
      let courant = appliquer(
        reduireMessages(apresRafale, { type: 'definirMessages', contactId, messages }),
        premiere,
      );
      const t = nanos();
      for (const evenement of suite) courant = appliquer(courant, evenement);
      couts.push(Number(nanos() - t) / 1e3 / EVENEMENTS_PAR_ECHANTILLON);
    }
    return couts;
  };
  coutUnEvenement(PETITE_CONVERSATION);
  // Both sizes in turns, so that neither gets the machine or the compiler in a better state.
  const couts = { petite: [] as number[], grande: [] as number[] };
  for (let tour = 0; tour < 4; tour++) {
    couts.petite.push(...coutUnEvenement(PETITE_CONVERSATION));
    couts.grande.push(...coutUnEvenement(GRANDE_CONVERSATION));
  }
  const petite = mediane(couts.petite);
  const grandeCout = mediane(couts.grande);

  const parSeconde = (ms: number) => Math.round((EVENEMENTS / ms) * 1_000);
  const mo = (octets: number) => Math.round((octets / 1_048_576) * 100) / 100;
  const arrondi = (v: number, chiffres = 2) => Math.round(v * 10 ** chiffres) / 10 ** chiffres;
  return [
    [
      `« nouveauMessage » par seconde (${EVENEMENTS} sur ${CONVERSATIONS} conversations)`,
      parSeconde(dureeMagasin),
      parSeconde(dureeTemoin),
      'au moins le dixième du témoin',
    ],
    ['événement le plus lent de la rafale (µs)', arrondi(lentMagasin, 1), arrondi(lentTemoin, 1), 'suivi'],
    ['tas retenu après la rafale (Mo)', mo(tasMagasin), mo(tasTemoin), 'suivi'],
    ['lecture d’une charge « nouveauMessage », médiane (µs)', arrondi(mediane(lectures)), null, 'suivi'],
    [
      `chargement d’une conversation de ${GRANDE_CONVERSATION} messages et son premier message, médiane (ms)`,
      arrondi(mediane(chargements), 3),
      arrondi(mediane(chargementsTemoin), 3),
      'suivi',
    ],
    [
      `un événement, conversation de ${PETITE_CONVERSATION} messages, médiane (µs)`,
      arrondi(petite),
      null,
      'suivi',
    ],
    [
      `un événement, conversation de ${GRANDE_CONVERSATION} messages, médiane (µs)`,
      arrondi(grandeCout),
      null,
      'suivi',
    ],
    [
      `rapport ${GRANDE_CONVERSATION} / ${PETITE_CONVERSATION} d’un événement`,
      arrondi(grandeCout / petite),
      null,
      '≤ 1,5',
    ],
  ];
}

/** Runs the measures in a child process (node --expose-gc through tsx) and returns its rows. */
export function mesurerMagasinMessages(): Promise<LigneBanc[]> {
  return new Promise((resoudre, rejeter) => {
    const enfant = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', __filename, DRAPEAU_ENFANT], {
      cwd: RACINE,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let sortie = '';
    enfant.stdout.setEncoding('utf8');
    enfant.stdout.on('data', (morceau: string) => (sortie += morceau));
    enfant.on('error', rejeter);
    enfant.on('close', (code) => {
      if (code !== 0) rejeter(new Error(`mesure du magasin des messages en échec (code ${code})`));
      else resoudre(JSON.parse(sortie) as LigneBanc[]);
    });
  });
}

if (require.main === module) {
  if (process.argv.includes(DRAPEAU_ENFANT)) {
    process.stdout.write(JSON.stringify(mesurerIci()));
  } else {
    void mesurerMagasinMessages()
      .then((lignes) => {
        for (const [mesure, valeur, temoin, cible] of lignes) {
          console.log(`${mesure} | ${valeur} | ${temoin ?? '—'} | ${cible}`);
        }
      })
      .catch((e: unknown) => {
        console.error(e);
        process.exit(1);
      });
  }
}
