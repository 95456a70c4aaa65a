import { remplir } from '../../../i18n/remplir';
import { estCleTraduction } from '../../../i18n/languesChargees';
import type { CleTraduction } from '../../../i18n/traductions';
import type { ApercuReponse } from '../../../services/messagesApi';
import { MOIS_LONGS_FR, heureMinutesFr, lireDate } from '../../../state/formatsFr';
import type { MessageLocal } from '../../../state/messages';
import { ECHANGES_POUR_APPELER } from '../echanges';
import { decoderSpecial } from '../messageSpecial';
import { couperTexte } from '../../../components/texteAffiche';

/** A history page's length; a full page means older messages may exist. */
export const LIMITE_PAGE = 80;
export const PREFIXE_TEMPORAIRE = 'temp-';

// The home deck adds a cycle suffix ("-c" and digits) to its cards' ids.
const SUFFIXE_CYCLE = /-c\d+$/;

/** The contact's id without the deck's cycle suffix; an id that is not text is taken as given. */
export function couperIdContact<T>(id: T): T | string {
  return typeof id === 'string' ? id.replace(SUFFIXE_CYCLE, '') : id;
}

/** The route parameters' id as the text every key and path uses, or null when it has none. */
export function idContact(id: unknown): string | null {
  const coupe = couperIdContact(id);
  if (typeof coupe === 'string') return coupe === '' ? null : coupe;
  if (typeof coupe === 'number' && Number.isFinite(coupe)) return String(coupe);
  return null;
}

export const estTemporaire = (id: string) => id.startsWith(PREFIXE_TEMPORAIRE);

export function idTemporaire(maintenant = Date.now(), hasard = Math.random()): string {
  return `${PREFIXE_TEMPORAIRE}${maintenant}-${hasard.toString(36).slice(2)}`;
}

const heure = (m: MessageLocal) => lireDate(m.envoyeLe)?.getTime() ?? null;

/**
 * The store's list once the newest page arrived: the kept messages are those with a send time,
 * not temporary, sent strictly before the page's oldest one; older history is recomputed only
 * when nothing was kept.
 */
export function fusionnerPageRecente(
  actuels: readonly MessageLocal[],
  page: readonly MessageLocal[],
  plusAnciens: boolean,
  presentsALaDemande?: ReadonlySet<string>,
): { messages: MessageLocal[]; plusAnciens: boolean } {
  const borne = page[0] ? heure(page[0]) : null;
  const gardes = actuels.filter((m) => {
    const t = heure(m);
    return t !== null && !estTemporaire(m.id) && (borne === null || t < borne);
  });
  // With an empty page nothing of the newest end remains: the list is the page.
  const kept = page.length === 0 ? [] : gardes;
  // What was sent or received while the page was on its way is newer than it: it stays after it.
  // An older page that landed meanwhile is already kept before the page: no id shows twice.
  const dejaLa = new Set([...kept, ...page].map((m) => m.id));
  const venus = presentsALaDemande
    ? actuels.filter((m) => !presentsALaDemande.has(m.id) && !dejaLa.has(m.id))
    : [];
  return {
    messages: [...kept, ...page, ...venus],
    plusAnciens: kept.length === 0 ? page.length >= LIMITE_PAGE : plusAnciens,
  };
}

/** The paging cursor: the oldest message with a send time that is not temporary. */
export function curseurPage(messages: readonly MessageLocal[]): MessageLocal | undefined {
  return messages.find((m) => heure(m) !== null && !estTemporaire(m.id));
}

/** An older page put before the list as it stands, without the ids already there. */
export function fusionnerPageAncienne(
  actuels: readonly MessageLocal[],
  page: readonly MessageLocal[],
): { messages: MessageLocal[]; plusAnciens: boolean } {
  const presents = new Set(actuels.map((m) => m.id));
  return {
    messages: [...page.filter((m) => !presents.has(m.id)), ...actuels],
    plusAnciens: page.length >= LIMITE_PAGE,
  };
}

export interface ReponsesQ2 {
  moi?: 'a' | 'b';
  elle?: 'a' | 'b';
  premier: string;
}

export interface IndexMessagesSpeciaux {
  q2: Map<number, ReponsesQ2>;
  reponsesV2m: Map<string, number>;
  qcEnvoyees: number[];
  /** The ids the list does not draw: every "v2mr" answer, every "q2" message but its question's first. */
  masques: Set<string>;
}

/** What the game cards read of the tagged texts, in list order (the later answer winning). */
export function indexMessagesSpeciaux(messages: readonly MessageLocal[]): IndexMessagesSpeciaux {
  const index: IndexMessagesSpeciaux = {
    q2: new Map(),
    reponsesV2m: new Map(),
    qcEnvoyees: [],
    masques: new Set(),
  };
  for (const m of messages) {
    if (m.texte === undefined || !m.texte.startsWith('[')) continue;
    const special = decoderSpecial(m.texte);
    if (!special) continue;
    if (special.type === 'q2') {
      let entree = index.q2.get(special.n);
      if (!entree) {
        entree = { premier: String(m.id) };
        index.q2.set(special.n, entree);
      } else {
        index.masques.add(m.id);
      }
      if (m.deMoi) entree.moi = special.choix;
      else entree.elle = special.choix;
    } else if (special.type === 'v2mr') {
      index.reponsesV2m.set(special.idJeu, special.choix);
      index.masques.add(m.id);
    } else if (special.type === 'qc' && m.deMoi) {
      index.qcEnvoyees.push(special.n);
    }
  }
  return index;
}

/** The rows, newest first: no "v2mr" answer, and one "q2" message per question, its first. */
export function listeAffichee(
  messages: readonly MessageLocal[],
  index: IndexMessagesSpeciaux,
): MessageLocal[] {
  const affichee: MessageLocal[] = [];
  for (let i = messages.length - 1; i >= 0; i--) {
    const m = messages[i]!;
    if (!index.masques.has(m.id)) affichee.push(m);
  }
  return affichee;
}

export function appelsDebloques(messages: readonly MessageLocal[]): boolean {
  let miens = 0;
  let siens = 0;
  for (const m of messages) {
    if (m.deMoi) miens++;
    else siens++;
    if (miens >= ECHANGES_POUR_APPELER && siens >= ECHANGES_POUR_APPELER) return true;
  }
  return false;
}

/** The id of the member's newest message, the only one that shows the seen mark. */
export function dernierMessageMien(messages: readonly MessageLocal[]): string | null {
  for (let i = messages.length - 1; i >= 0; i--) if (messages[i]!.deMoi) return messages[i]!.id;
  return null;
}

type Traduire = (cle: CleTraduction) => string;

/** An interest's label: the dictionary's "interet" + key text, else the key itself. */
export function libelleInteret(cle: string, t: Traduire): string {
  const nom = `interet${cle.charAt(0).toUpperCase()}${cle.slice(1)}`;
  return estCleTraduction(nom) ? t(nom) : cle;
}

export function interetsCommuns(siens: unknown, miens: readonly string[] | undefined): string[] {
  if (!Array.isArray(siens) || !miens) return [];
  const mes = new Set(miens);
  return siens.filter((c): c is string => typeof c === 'string' && mes.has(c));
}

/** The three opening ideas, the first drawn from the first shared interest when there is one. */
export function ideesOuverture(premierInteret: string | null, t: Traduire): string[] {
  const premiere =
    premierInteret === null
      ? t('conversationIdeeProfil')
      : remplir(t('conversationIdeeInteret'), { interet: premierInteret.toLowerCase() });
  return [premiere, t('conversationIdeeInscription'), t('conversationIdeeWeekend')];
}

export interface FichierColle {
  type: string;
  uri: string;
  taille: number;
}

const TAILLE_MAX_AUTOCOLLANT = 409_600;

/** How a pasted file is sent: name and media type, or null when it is not an image. */
export function nommerCollage(
  fichier: Pick<FichierColle, 'type' | 'taille'>,
): { nom: string; type: string } | null {
  const type = fichier.type.toLowerCase();
  if (!type.startsWith('image/')) return null;
  const ext = type.includes('gif')
    ? 'gif'
    : type.includes('webp')
      ? 'webp'
      : type.includes('png')
        ? 'png'
        : 'jpg';
  const autocollant =
    ext === 'webp' || (ext === 'png' && fichier.taille > 0 && fichier.taille < TAILLE_MAX_AUTOCOLLANT);
  return {
    nom: `${autocollant ? 'autocollant' : 'image'}.${ext}`,
    type: ext === 'jpg' ? 'image/jpeg' : `image/${ext}`,
  };
}

export const estAutocollant = (uri: string) => uri.includes('/autocollant-');

/** The cost line's text, or null while credits are unknown or unlimited. */
export function ligneCout(
  etat: { illimite?: unknown; coutMessage?: unknown; credits?: unknown } | null,
  t: Traduire,
): string | null {
  if (!etat || etat.illimite === true) return null;
  const cout = typeof etat.coutMessage === 'number' ? etat.coutMessage : 2;
  const credits = typeof etat.credits === 'number' ? etat.credits : 0;
  return remplir(t('conversationCoutLigne'), { cout, n: credits });
}

/** The quote preview a reply carries, built from the quoted message. */
export function apercuCitation(m: MessageLocal, membreId: string, contactId: string): ApercuReponse {
  const avecTexte = m.texte !== undefined && !m.cadeau;
  const type = m.uriVocal ? 'vocal' : m.uriImage ? 'image' : avecTexte ? 'texte' : 'autre';
  return {
    auteurId: m.deMoi ? membreId : contactId,
    type,
    texte: avecTexte ? couperTexte(m.texte ?? '', 160) : '',
    supprime: false,
  };
}

const JOUR_MS = 86_400_000;

/** The date separator: today, yesterday, else the French day and month (and year when not this one). */
export function formaterSeparateurDate(
  envoyeLe: string | undefined,
  t: Traduire,
  maintenant = new Date(),
): string {
  const date = lireDate(envoyeLe);
  if (!date) return '';
  const minuit = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  // Rounded: a day across a daylight-saving change is 23 or 25 hours long.
  const ecart = Math.round((minuit(maintenant) - minuit(date)) / JOUR_MS);
  if (ecart === 0) return t('conversationAujourdhui');
  if (ecart === 1) return t('conversationHier');
  const jour = `${date.getDate()} ${MOIS_LONGS_FR[date.getMonth()]}`;
  return date.getFullYear() === maintenant.getFullYear() ? jour : `${jour} ${date.getFullYear()}`;
}

export function heureMessage(envoyeLe: string | undefined): string {
  const date = lireDate(envoyeLe);
  return date ? heureMinutesFr(date) : '';
}

export const ATTENTE_FIN_FRAPPE_MS = 2000;

/**
 * The member's typing marks: the first keystroke after a pause starts the mark, and it stops
 * `attenteMs` after the last one. `annuler` drops a pending stop without sending it.
 */
export function creerMarquesFrappe(attenteMs = ATTENTE_FIN_FRAPPE_MS) {
  let minuterie: ReturnType<typeof setTimeout> | null = null;
  return {
    frappe(commencer: () => void, arreter: () => void) {
      if (minuterie) clearTimeout(minuterie);
      else commencer();
      minuterie = setTimeout(() => {
        minuterie = null;
        arreter();
      }, attenteMs);
    },
    annuler() {
      if (minuterie) clearTimeout(minuterie);
      minuterie = null;
    },
  };
}

/**
 * The composer once a text that was not taken comes back: the text alone in an empty composer,
 * else after what the member typed since, on its own line, so that refused texts keep their order.
 */
export function remettreDansSaisie(saisie: string, refuse: string): string {
  return saisie.trim() === '' ? refuse : `${saisie}\n${refuse}`;
}

/**
 * Whether the newest message of `apres` came from the contact since `avant`: it is the contact's
 * and was not in the list before (a deletion that uncovers an older message brings nothing new).
 */
export function nouveauDuContact(avant: readonly MessageLocal[], apres: readonly MessageLocal[]): boolean {
  const dernier = apres.at(-1);
  if (!dernier || dernier.deMoi || avant.at(-1)?.id === dernier.id) return false;
  return !avant.some((m) => m.id === dernier.id);
}
