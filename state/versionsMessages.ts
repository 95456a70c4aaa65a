import type { ApercuConversation, MessageLocal } from './messages';

// The conversations and previews of the store, built so that a live message costs the same
// whatever the size of its conversation and the number of conversations: no list or map is copied
// per message. Each state of the store still reads as plain maps and lists, made when first read,
// and an older state keeps reading as it was (the reducer stays pure).

/**
 * A node of a versioned map: the newest version holds the entries; an older one holds what to
 * undo from the version after it. Reading an older version turns the path around (Baker's
 * rerooting), so the version read most recently is the direct one.
 */
interface Noeud<V> {
  entrees: Map<string, V> | null;
  suivant: Noeud<V> | null;
  cle: string;
  valeur: V | undefined;
}

function entreesDe<V>(noeud: Noeud<V>): Map<string, V> {
  if (noeud.entrees) return noeud.entrees;
  const chemin: Noeud<V>[] = [];
  let racine = noeud;
  while (!racine.entrees) {
    chemin.push(racine);
    racine = racine.suivant as Noeud<V>;
  }
  const entrees = racine.entrees;
  for (let i = chemin.length - 1; i >= 0; i--) {
    const vers = chemin[i] as Noeud<V>;
    const depuis = vers.suivant as Noeud<V>;
    const ancienne = entrees.get(vers.cle);
    if (vers.valeur === undefined) entrees.delete(vers.cle);
    else entrees.set(vers.cle, vers.valeur);
    depuis.entrees = null;
    depuis.suivant = vers;
    depuis.cle = vers.cle;
    depuis.valeur = ancienne;
    vers.entrees = entrees;
    vers.suivant = null;
    vers.valeur = undefined;
  }
  return entrees;
}

/** One version of the map; `avec` gives the next one in constant time. */
class CarteVersionnee<V> {
  private constructor(
    private readonly noeud: Noeud<V>,
    readonly taille: number,
  ) {}

  static depuis<V>(entrees: Iterable<readonly [string, V]>): CarteVersionnee<V> {
    const carte = new Map(entrees);
    return new CarteVersionnee({ entrees: carte, suivant: null, cle: '', valeur: undefined }, carte.size);
  }

  lire(cle: string): V | undefined {
    return entreesDe(this.noeud).get(cle);
  }

  entrees(): [string, V][] {
    return [...entreesDe(this.noeud)];
  }

  avec(cle: string, valeur: V): CarteVersionnee<V> {
    // An empty version is never turned into a difference: kept as a constant (a store's initial
    // state), it would hold on to every later version.
    if (this.taille === 0) return CarteVersionnee.depuis([[cle, valeur]]);
    const entrees = entreesDe(this.noeud);
    const ancienne = entrees.get(cle);
    const suivant: Noeud<V> = { entrees, suivant: null, cle: '', valeur: undefined };
    const ancien = this.noeud;
    ancien.entrees = null;
    ancien.suivant = suivant;
    ancien.cle = cle;
    ancien.valeur = ancienne;
    entrees.set(cle, valeur);
    return new CarteVersionnee(suivant, ancienne === undefined ? this.taille + 1 : this.taille);
  }
}

/** A buffer that versions of one conversation share, with each id's first place in it. */
interface Tampon {
  messages: MessageLocal[];
  // Made at the first look-up by id: a loaded page that gets no live message never needs it.
  places: Map<string, number> | null;
}

/**
 * The messages of one conversation. Versions made by appending share one growing buffer: a
 * version sees its first `longueur` messages, which nothing changes afterwards. The plain list is
 * made when first read.
 */
export class Fil {
  private liste: readonly MessageLocal[] | null;

  private constructor(
    private readonly tampon: Tampon,
    private readonly longueur: number,
    liste: readonly MessageLocal[] | null,
  ) {
    this.liste = liste;
  }

  /** A conversation holding a copy of `messages`; `telle` is read back as the list itself. */
  static depuis(messages: readonly MessageLocal[], telle = false): Fil {
    return new Fil({ messages: [...messages], places: null }, messages.length, telle ? messages : null);
  }

  get taille(): number {
    return this.longueur;
  }

  messages(): readonly MessageLocal[] {
    this.liste ??= this.tampon.messages.slice(0, this.longueur);
    return this.liste;
  }

  /** The first place of a message by id, or -1. */
  place(id: string): number {
    let { places } = this.tampon;
    if (!places) {
      places = new Map();
      this.tampon.messages.forEach((m, i) => {
        if (!places?.has(m.id)) places?.set(m.id, i);
      });
      this.tampon.places = places;
    }
    const place = places.get(id);
    return place !== undefined && place < this.longueur ? place : -1;
  }

  /** This conversation with `message` at the end; the caller has seen that its id is not held. */
  ajoute(message: MessageLocal): Fil {
    const { tampon } = this;
    if (this.longueur !== tampon.messages.length) {
      // An older version gets a message: it goes on in a buffer of its own.
      return Fil.depuis([...this.messages(), message]);
    }
    // Not held below this length, the id has no place in the buffer yet.
    tampon.places?.set(message.id, this.longueur);
    tampon.messages.push(message);
    return new Fil(tampon, this.longueur + 1, null);
  }

  remplace(place: number, message: MessageLocal): Fil {
    const liste = [...this.messages()];
    liste[place] = message;
    return Fil.depuis(liste, true);
  }
}

/**
 * The conversations of one state of the store, read as a map from contact id to message list (the
 * order of its keys is not the order in which they came).
 */
export class Conversations implements ReadonlyMap<string, readonly MessageLocal[]> {
  private constructor(private readonly fils: CarteVersionnee<Fil>) {}

  static readonly VIDES = new Conversations(CarteVersionnee.depuis<Fil>([]));

  /** The store's form of any map of lists, the lists read back as themselves. */
  static depuis(conversations: ReadonlyMap<string, readonly MessageLocal[]>): Conversations {
    if (conversations instanceof Conversations) return conversations;
    return new Conversations(
      CarteVersionnee.depuis(
        [...conversations].map(([cle, liste]) => [cle, Fil.depuis(liste, true)] as const),
      ),
    );
  }

  fil(cle: string): Fil | undefined {
    return this.fils.lire(cle);
  }

  avecFil(cle: string, fil: Fil): Conversations {
    return new Conversations(this.fils.avec(cle, fil));
  }

  avec(cle: string, liste: readonly MessageLocal[]): Conversations {
    return this.avecFil(cle, Fil.depuis(liste, true));
  }

  get size(): number {
    return this.fils.taille;
  }

  get(cle: string): readonly MessageLocal[] | undefined {
    return this.fils.lire(cle)?.messages();
  }

  has(cle: string): boolean {
    return this.fils.lire(cle) !== undefined;
  }

  entries(): MapIterator<[string, readonly MessageLocal[]]> {
    return this.fils
      .entrees()
      .map(([cle, fil]): [string, readonly MessageLocal[]] => [cle, fil.messages()])
      [Symbol.iterator]();
  }

  keys(): MapIterator<string> {
    return this.fils
      .entrees()
      .map(([cle]) => cle)
      [Symbol.iterator]();
  }

  values(): MapIterator<readonly MessageLocal[]> {
    return this.fils
      .entrees()
      .map(([, fil]) => fil.messages())
      [Symbol.iterator]();
  }

  forEach(
    rappel: (
      liste: readonly MessageLocal[],
      cle: string,
      carte: ReadonlyMap<string, readonly MessageLocal[]>,
    ) => void,
  ): void {
    for (const [cle, liste] of this.entries()) rappel(liste, cle, this);
  }

  [Symbol.iterator](): MapIterator<[string, readonly MessageLocal[]]> {
    return this.entries();
  }
}

/** A preview moved to the head, newest first. */
interface Tete {
  apercu: ApercuConversation;
  precedente: Tete | null;
}

// Below this many moves since the last plain list, the list is not rebuilt.
const TETES_MIN = 32;

/**
 * The previews of one state: a plain list, the previews moved to its head since, and each
 * conversation's current preview. The plain list is rebuilt once the moves outnumber the
 * previews, so a move costs a constant time on average.
 */
export class ListeApercus {
  private liste: readonly ApercuConversation[] | null;

  private constructor(
    private readonly base: readonly ApercuConversation[],
    private readonly tetes: Tete | null,
    private readonly nombreTetes: number,
    private readonly parId: CarteVersionnee<ApercuConversation>,
  ) {
    this.liste = tetes ? null : base;
  }

  /** The structure of a plain list read back as itself, or null when two previews share an id. */
  static depuis(apercus: readonly ApercuConversation[]): ListeApercus | null {
    const parId = CarteVersionnee.depuis(apercus.map((a) => [a.id, a] as const));
    return parId.taille === apercus.length ? new ListeApercus(apercus, null, 0, parId) : null;
  }

  get taille(): number {
    return this.parId.taille;
  }

  apercu(id: string): ApercuConversation | undefined {
    return this.parId.lire(id);
  }

  lire(): readonly ApercuConversation[] {
    if (this.liste) return this.liste;
    const vus = new Set<string>();
    const liste: ApercuConversation[] = [];
    for (let tete = this.tetes; tete; tete = tete.precedente) {
      if (vus.has(tete.apercu.id)) continue;
      vus.add(tete.apercu.id);
      liste.push(tete.apercu);
    }
    for (const a of this.base) if (!vus.has(a.id)) liste.push(a);
    this.liste = liste;
    return liste;
  }

  /** The list with `apercu` first, in place of the conversation's earlier preview. */
  enTete(apercu: ApercuConversation): ListeApercus {
    const parId = this.parId.avec(apercu.id, apercu);
    const suivante = new ListeApercus(
      this.base,
      { apercu, precedente: this.tetes },
      this.nombreTetes + 1,
      parId,
    );
    if (suivante.nombreTetes <= Math.max(TETES_MIN, parId.taille)) return suivante;
    return new ListeApercus(suivante.lire(), null, 0, parId);
  }
}
