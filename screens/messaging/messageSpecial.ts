import type { CodeLangue } from '../../i18n/codeLangue';
import { texteFonction, type CleFonction, type ValeursTexte } from '../../i18n/textesFonctions';

/** A chat text written by the service as one bracketed tag, decoded. */
export type MessageSpecial =
  | { type: 'moment'; reaction: string; extrait: string }
  | { type: 'idee'; idee: string }
  | { type: 'q2'; n: number; choix: 'a' | 'b' }
  | { type: 'qc'; n: number }
  | { type: 'v2m'; phrases: [string, string, string]; mensonge: number }
  | { type: 'v2mr'; idJeu: string; choix: 0 | 1 | 2 }
  | { type: 'couple'; etape: 'demande' | 'accepte' }
  | { type: 'appel'; mode: 'audio' | 'video'; issue: 'repondu' | 'manque' | 'refuse'; secondes: number }
  | { type: 'jeu'; n: number; reponse: 'moi' | 'toi' };

export type TypeSpecial = MessageSpecial['type'];

/** Material icon of each tag. */
export const ICONE_SPECIAL: Readonly<Record<TypeSpecial, string>> = Object.freeze({
  moment: 'auto-awesome',
  idee: 'event',
  jeu: 'casino',
  q2: 'quiz',
  qc: 'question-answer',
  v2m: 'psychology',
  v2mr: 'psychology',
  appel: 'call',
  couple: 'favorite',
});

// Each form spans the whole text: `$` without the multiline flag allows no trailing line break.
const MOMENT = /^\[moment:([A-Za-z0-9_]+)\]([\s\S]*)$/;
const IDEE = /^\[idee:([A-Za-z0-9_]+)\]$/;
const Q2 = /^\[q2:([0-9]+):([ab])\]$/;
const QC = /^\[qc:([0-9]+)\]$/;
const V2M = /^\[v2m:([A-Za-z0-9_-]+)\]$/;
const V2MR = /^\[v2mr:([0-9a-f-]+):([012])\]$/;
const COUPLE = /^\[couple:(demande|accepte)\]$/;
const APPEL = /^\[appel:(audio|video):(repondu|manque|refuse):([0-9]+)\]$/;
const JEU = /^\[jeu:([0-9]+):(moi|toi)\]$/;

const ALPHABET_BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Octets of a base64url text without padding; trailing bits that make no whole octet are dropped. */
function octetsBase64Url(charge: string): number[] | undefined {
  const octets: number[] = [];
  let accumulateur = 0;
  let bits = 0;
  for (const caractere of charge) {
    const valeur = ALPHABET_BASE64URL.indexOf(caractere);
    if (valeur < 0) return undefined;
    accumulateur = ((accumulateur << 6) | valeur) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      octets.push((accumulateur >> bits) & 0xff);
    }
  }
  return octets;
}

const estSuite = (octet: number | undefined, bas = 0x80, haut = 0xbf): octet is number =>
  octet !== undefined && octet >= bas && octet <= haut;

/**
 * Strict UTF-8: overlong forms, surrogates, code points above U+10FFFF, cut sequences and stray
 * continuation bytes make the whole text unreadable. Hermes has no strict TextDecoder to lean on.
 */
function decoderUtf8Strict(octets: readonly number[]): string | undefined {
  const points: number[] = [];
  let i = 0;
  while (i < octets.length) {
    const premier = octets[i] as number;
    if (premier < 0x80) {
      points.push(premier);
      i += 1;
      continue;
    }
    const b1 = octets[i + 1];
    if (premier >= 0xc2 && premier <= 0xdf) {
      if (!estSuite(b1)) return undefined;
      points.push(((premier & 0x1f) << 6) | (b1 & 0x3f));
      i += 2;
      continue;
    }
    const b2 = octets[i + 2];
    if (premier >= 0xe0 && premier <= 0xef) {
      // E0 needs A0 and up (shorter forms exist); ED stops at 9F (above are the surrogates).
      const bas = premier === 0xe0 ? 0xa0 : 0x80;
      const haut = premier === 0xed ? 0x9f : 0xbf;
      if (!estSuite(b1, bas, haut) || !estSuite(b2)) return undefined;
      points.push(((premier & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f));
      i += 3;
      continue;
    }
    const b3 = octets[i + 3];
    if (premier >= 0xf0 && premier <= 0xf4) {
      // F0 needs 90 and up (shorter forms exist); F4 stops at 8F (U+10FFFF).
      const bas = premier === 0xf0 ? 0x90 : 0x80;
      const haut = premier === 0xf4 ? 0x8f : 0xbf;
      if (!estSuite(b1, bas, haut) || !estSuite(b2) || !estSuite(b3)) return undefined;
      points.push(((premier & 0x07) << 18) | ((b1 & 0x3f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f));
      i += 4;
      continue;
    }
    // A continuation byte with no lead, C0, C1 or F5 and above.
    return undefined;
  }
  let texte = '';
  for (const point of points) texte += String.fromCodePoint(point);
  return texte;
}

/** The UTF-8 text a base64url payload holds, or nothing. */
function lireBase64Url(charge: string): string | undefined {
  const octets = octetsBase64Url(charge);
  return octets && decoderUtf8Strict(octets);
}

function decoderDeuxVerites(charge: string): MessageSpecial | null {
  const texte = lireBase64Url(charge);
  if (!texte) return null;
  let valeur: unknown;
  try {
    valeur = JSON.parse(texte);
  } catch {
    return null;
  }
  if (typeof valeur !== 'object' || valeur === null || Array.isArray(valeur)) return null;
  const { p, m } = valeur as { p?: unknown; m?: unknown };
  if (!Array.isArray(p) || p.length !== 3) return null;
  const [a, b, c] = p.map((phrase) => String(phrase)) as [string, string, string];
  return { type: 'v2m', phrases: [a, b, c], mensonge: Number(m) };
}

/** The tag a chat text is, or null for any other text (and any other value). */
export function decoderSpecial(texte: unknown): MessageSpecial | null {
  if (typeof texte !== 'string' || !texte.startsWith('[')) return null;
  let r: RegExpExecArray | null;
  if ((r = MOMENT.exec(texte))) return { type: 'moment', reaction: r[1]!, extrait: r[2]!.trim() };
  if ((r = IDEE.exec(texte))) return { type: 'idee', idee: r[1]! };
  if ((r = Q2.exec(texte))) return { type: 'q2', n: Number(r[1]), choix: r[2] as 'a' | 'b' };
  if ((r = QC.exec(texte))) return { type: 'qc', n: Number(r[1]) };
  // A broken game payload ends the decoding: the later forms cannot match a "[v2m:" text anyway.
  if ((r = V2M.exec(texte))) return decoderDeuxVerites(r[1]!);
  if ((r = V2MR.exec(texte))) return { type: 'v2mr', idJeu: r[1]!, choix: Number(r[2]) as 0 | 1 | 2 };
  if ((r = COUPLE.exec(texte))) return { type: 'couple', etape: r[1] as 'demande' | 'accepte' };
  if ((r = APPEL.exec(texte))) {
    return {
      type: 'appel',
      mode: r[1] as 'audio' | 'video',
      issue: r[2] as 'repondu' | 'manque' | 'refuse',
      secondes: Number(r[3]),
    };
  }
  if ((r = JEU.exec(texte))) return { type: 'jeu', n: Number(r[1]), reponse: r[2] as 'moi' | 'toi' };
  return null;
}

const deuxChiffres = (n: number) => String(n).padStart(2, '0');

/** A call's length: "1 h 02 min", "1 min 05 s", "9 s", whatever the language. */
export function dureeAppel(secondes: number): string {
  const h = Math.floor(secondes / 3600);
  const m = Math.floor((secondes % 3600) / 60);
  const s = secondes % 60;
  if (h > 0) return `${h} h ${deuxChiffres(m)} min`;
  if (m > 0) return `${m} min ${deuxChiffres(s)} s`;
  return `${s} s`;
}

/** The display text of a tag, for a viewer who wrote it (`deMoi`) or not. May hold a line break. */
export function texteSpecial(
  langue: CodeLangue,
  special: MessageSpecial,
  deMoi: boolean,
  prenom: string,
): string {
  // Keys built from the tag's values may be missing: the lookup then shows the key itself.
  const t = (cle: string, valeurs?: ValeursTexte) => texteFonction(langue, cle as CleFonction, valeurs);
  switch (special.type) {
    case 'moment': {
      const reaction = t(`reaction_${special.reaction}`);
      const ligne = t(deMoi ? 'momentsMessageReactionMoi' : 'momentsMessageReaction', { reaction });
      return special.extrait ? `${ligne}\n${special.extrait}` : ligne;
    }
    case 'idee':
      return t('ideeMessage', { idee: t(`idee_${special.idee}`) });
    case 'q2':
      return t('q2Message', { q: t(`q2_${special.n}`), r: '' }).trim();
    case 'qc':
      return t('qcMessage', { q: t(`qc_${special.n}`) });
    case 'v2m':
      return t('v2mTitre');
    case 'v2mr':
      return t('v2mrMessage');
    case 'couple':
      if (special.etape === 'accepte') return t('coupleCarteAccepte');
      return deMoi ? t('coupleCarteDemandeMoi') : t('coupleCarteDemande', { prenom });
    case 'jeu': {
      const nommeLeLecteur = (special.reponse === 'moi') === deMoi;
      return t('jeuMessage', { q: t(`jeu_${special.n}`), r: nommeLeLecteur ? t('coupleMoi') : prenom });
    }
    case 'appel': {
      const video = special.mode === 'video';
      const valeurs = {
        Type: t(video ? 'appelHistoVideo' : 'appelHistoAudio'),
        type: t(video ? 'appelHistoVideoMin' : 'appelHistoAudioMin'),
        prenom,
        duree: dureeAppel(special.secondes),
      };
      if (special.issue === 'repondu') return t('appelNomRepondu', valeurs);
      if (special.issue === 'refuse') return t(deMoi ? 'appelNomRefusePar' : 'appelNomRefuseMoi', valeurs);
      return t(deMoi ? 'appelNomSansReponse' : 'appelNomManque', valeurs);
    }
  }
}

/** The one-line preview of any chat text: a tag's first display line, any other text as it is. */
export function apercuSpecial(langue: CodeLangue, texte: string, deMoi: boolean, prenom: string): string {
  const special = decoderSpecial(texte);
  if (!special) return texte;
  return texteSpecial(langue, special, deMoi, prenom).split('\n')[0] ?? '';
}

export function iconeSpecial(special: MessageSpecial): string {
  if (special.type !== 'appel') return ICONE_SPECIAL[special.type];
  if (special.issue !== 'repondu') return 'phone-missed';
  return special.mode === 'video' ? 'videocam' : 'call';
}
