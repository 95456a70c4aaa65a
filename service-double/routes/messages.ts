import { aleatoire, type Etat, type Membre } from '../etat';
import { authentifier, erreur, estReponse, json, type Contexte, type Route } from '../http';
import { creditsDe } from './credits';

/** A chat message as the service stores it. */
export interface MessageDouble {
  id: string;
  auteurId: string;
  destinataireId: string;
  contenu: string | null;
  uriImage: string | null;
  uriVocal: string | null;
  niveauxVocal: number[] | null;
  transcription: string | null;
  transcriptionEtat: string | null;
  envoyeLe: string;
  luLe: string | null;
  reaction: string | null;
  cadeau: string | null;
  cadeauGain: number | null;
  reponseAId: string | null;
  reponseApercu: { auteurId: string; type: string; texte: string; supprime: boolean } | null;
  /** Members who deleted it for themselves only. */
  masquePour: string[];
}

const salle = (membreId: string) => `membre:${membreId}`;
const champs = (corps: unknown) =>
  (typeof corps === 'object' && corps !== null && !Array.isArray(corps) ? corps : {}) as Record<
    string,
    unknown
  >;
const texteOuNull = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

/** The message as the service sends it, without what only the service sees. */
export function messagePublic(m: MessageDouble): Omit<MessageDouble, 'masquePour'> {
  const { masquePour: _cache, ...publique } = m;
  return publique;
}

const visiblePour = (m: MessageDouble, membreId: string) =>
  (m.auteurId === membreId || m.destinataireId === membreId) && !m.masquePour.includes(membreId);

const autreQue = (m: MessageDouble, membreId: string) =>
  m.auteurId === membreId ? m.destinataireId : m.auteurId;

/** Send times strictly increase, so that a page boundary never falls between two equal times. */
function heureEnvoi(etat: Etat): string {
  const derniere = etat.messages.at(-1);
  const avant = derniere ? Date.parse(derniere.envoyeLe) : 0;
  return new Date(Math.max(Date.now(), avant + 1)).toISOString();
}

function bloques(etat: Etat, a: string, b: string): boolean {
  return (etat.blocages.get(a) ?? []).includes(b) || (etat.blocages.get(b) ?? []).includes(a);
}

function citation(etat: Etat, reponseAId: string | null): MessageDouble['reponseApercu'] {
  if (!reponseAId) return null;
  const cite = etat.messages.find((m) => m.id === reponseAId);
  if (!cite) return { auteurId: '', type: 'autre', texte: '', supprime: true };
  const type = cite.uriVocal ? 'vocal' : cite.uriImage ? 'image' : cite.contenu !== null ? 'texte' : 'autre';
  return { auteurId: cite.auteurId, type, texte: (cite.contenu ?? '').slice(0, 160), supprime: false };
}

/**
 * Stores a message and sends it to both members' connections, the author's copy carrying the
 * temporary id it was sent with. A message costs credits unless the author's credits are unlimited.
 */
export function enregistrerMessage(
  ctx: Contexte,
  auteur: Membre,
  donnees: Record<string, unknown>,
): MessageDouble | { refus: ReturnType<typeof erreur> } {
  const { etat, io } = ctx;
  const destinataireId = typeof donnees.destinataireId === 'string' ? donnees.destinataireId : '';
  const destinataire = etat.membres.get(destinataireId);
  if (!destinataire || destinataire.supprime || destinataire === auteur) {
    return { refus: erreur(404, 'Destinataire introuvable.') };
  }
  if (bloques(etat, auteur.record.id, destinataireId)) {
    return { refus: erreur(403, 'Vous ne pouvez pas écrire à ce membre.', 'BLOQUE') };
  }
  const contenu = typeof donnees.contenu === 'string' ? donnees.contenu : null;
  const uriImage = texteOuNull(donnees.uriImage);
  const uriVocal = texteOuNull(donnees.uriVocal);
  if (contenu === null && !uriImage && !uriVocal) return { refus: erreur(400, 'Le message est vide.') };
  const credits = creditsDe(etat, auteur.record.id);
  if (credits.illimite !== true) {
    const cout = typeof credits.coutMessage === 'number' ? credits.coutMessage : 2;
    const solde = typeof credits.credits === 'number' ? credits.credits : 0;
    if (solde < cout) {
      return {
        refus: json(402, { message: 'Crédits insuffisants.', code: 'CREDITS_INSUFFISANTS', ...credits }),
      };
    }
    credits.credits = solde - cout;
    io.to(salle(auteur.record.id)).emit('creditsMaj', credits);
  }
  const reponseAId = texteOuNull(donnees.reponseAId);
  const message: MessageDouble = {
    id: `msg-${aleatoire(9)}`,
    auteurId: auteur.record.id,
    destinataireId,
    contenu,
    uriImage,
    uriVocal,
    niveauxVocal: Array.isArray(donnees.niveauxVocal)
      ? donnees.niveauxVocal.filter((n): n is number => typeof n === 'number')
      : null,
    transcription: null,
    transcriptionEtat: null,
    envoyeLe: heureEnvoi(etat),
    luLe: null,
    reaction: null,
    cadeau: null,
    cadeauGain: null,
    reponseAId,
    reponseApercu: citation(etat, reponseAId),
    masquePour: [],
  };
  etat.messages.push(message);
  const copie = {
    ...messagePublic(message),
    auteur: {
      prenom: auteur.record.prenom,
      nomUtilisateur: auteur.record.nomUtilisateur,
      uriPhotoProfil: auteur.record.uriPhotoProfil ?? null,
    },
  };
  const idTemporaire = texteOuNull(donnees.idTemporaire);
  io.to(salle(auteur.record.id)).emit('nouveauMessage', idTemporaire ? { ...copie, idTemporaire } : copie);
  io.to(salle(destinataireId)).emit('nouveauMessage', copie);
  return message;
}

/** A message of one of the member's conversations, found by its id. */
function messageDuMembre(etat: Etat, membreId: string, id: string | undefined): MessageDouble | undefined {
  return etat.messages.find((m) => m.id === id && visiblePour(m, membreId));
}

export const routesMessages: Route[] = [
  {
    methode: 'GET',
    motif: '/messages/conversations',
    gerer: (req, ctx) => {
      const membre = authentifier(req, ctx);
      if (estReponse(membre)) return membre;
      const moi = membre.record.id;
      const parAutre = new Map<string, MessageDouble[]>();
      for (const m of ctx.etat.messages) {
        if (!visiblePour(m, moi)) continue;
        const autre = autreQue(m, moi);
        parAutre.set(autre, [...(parAutre.get(autre) ?? []), m]);
      }
      const elements = [...parAutre].map(([autreId, liste]) => {
        const autre = ctx.etat.membres.get(autreId)?.record;
        const dernier = liste.at(-1) as MessageDouble;
        return {
          autre: {
            id: autreId,
            nomUtilisateur: autre?.nomUtilisateur ?? null,
            uriPhotoProfil: autre?.uriPhotoProfil ?? null,
          },
          dernierMessage: messagePublic(dernier),
          nonLu: liste.some((m) => m.destinataireId === moi && m.luLe === null),
        };
      });
      elements.sort((a, b) => b.dernierMessage.envoyeLe.localeCompare(a.dernierMessage.envoyeLe));
      return json(200, elements);
    },
  },
  {
    methode: 'GET',
    motif: '/messages/:id',
    gerer: (req, ctx) => {
      const membre = authentifier(req, ctx);
      if (estReponse(membre)) return membre;
      const moi = membre.record.id;
      const autre = req.params.id ?? '';
      const avant = req.query.get('avant');
      const limite = Number(req.query.get('limite') ?? '50');
      const fil = ctx.etat.messages.filter(
        (m) => visiblePour(m, moi) && autreQue(m, moi) === autre && (avant === null || m.envoyeLe < avant),
      );
      const page = Number.isInteger(limite) && limite > 0 ? fil.slice(-limite) : fil;
      return json(200, page.map(messagePublic));
    },
  },
  {
    methode: 'POST',
    motif: '/messages',
    gerer: (req, ctx) => {
      const membre = authentifier(req, ctx);
      if (estReponse(membre)) return membre;
      const resultat = enregistrerMessage(ctx, membre, champs(req.corps));
      return 'refus' in resultat ? resultat.refus : json(201, messagePublic(resultat));
    },
  },
  {
    methode: 'PATCH',
    motif: '/messages/:id/lu',
    gerer: (req, ctx) => {
      const membre = authentifier(req, ctx);
      if (estReponse(membre)) return membre;
      const moi = membre.record.id;
      const autre = req.params.id ?? '';
      const maintenant = new Date().toISOString();
      for (const m of ctx.etat.messages) {
        if (m.auteurId === autre && m.destinataireId === moi && m.luLe === null) m.luLe = maintenant;
      }
      ctx.io.to(salle(autre)).emit('messagesVus', { parId: moi });
      return json(200, { succes: true });
    },
  },
  {
    methode: 'PATCH',
    motif: '/messages/message/:id/supprimer',
    gerer: (req, ctx) => {
      const membre = authentifier(req, ctx);
      if (estReponse(membre)) return membre;
      const moi = membre.record.id;
      const message = messageDuMembre(ctx.etat, moi, req.params.id);
      if (!message) return erreur(404, 'Message introuvable.');
      const pour = champs(req.corps).pour;
      if (pour === 'moi') {
        message.masquePour.push(moi);
        ctx.io.to(salle(moi)).emit('messageSupprime', { messageId: message.id });
      } else if (pour === 'tous') {
        if (message.auteurId !== moi)
          return erreur(403, 'Seul l’auteur peut supprimer ce message pour tous.');
        ctx.etat.messages = ctx.etat.messages.filter((m) => m !== message);
        for (const id of [moi, message.destinataireId]) {
          ctx.io.to(salle(id)).emit('messageSupprime', { messageId: message.id });
        }
      } else {
        return erreur(400, 'pour doit valoir « moi » ou « tous ».');
      }
      return json(200, { succes: true });
    },
  },
  {
    methode: 'PATCH',
    motif: '/messages/message/:id/reaction',
    gerer: (req, ctx) => {
      const membre = authentifier(req, ctx);
      if (estReponse(membre)) return membre;
      const message = messageDuMembre(ctx.etat, membre.record.id, req.params.id);
      if (!message) return erreur(404, 'Message introuvable.');
      const emoji = champs(req.corps).emoji;
      if (emoji !== null && typeof emoji !== 'string')
        return erreur(400, 'emoji doit être un texte ou null.');
      message.reaction = emoji === '' ? null : emoji;
      for (const id of [message.auteurId, message.destinataireId]) {
        ctx.io.to(salle(id)).emit('messageReagi', { messageId: message.id, reaction: message.reaction });
      }
      return json(200, messagePublic(message));
    },
  },
  {
    methode: 'POST',
    motif: '/messages/message/:id/transcription',
    gerer: (req, ctx) => {
      const membre = authentifier(req, ctx);
      if (estReponse(membre)) return membre;
      const message = messageDuMembre(ctx.etat, membre.record.id, req.params.id);
      if (!message) return erreur(404, 'Message introuvable.');
      if (!message.uriVocal) return erreur(400, 'Ce message n’est pas une note vocale.');
      // The double hears nothing: the transcript comes back empty, which the application shows as
      // a failed one. Tests that need a transcript emit "messageTranscrit" themselves.
      message.transcriptionEtat = 'en_cours';
      const evenement = { messageId: message.id, transcription: '' };
      setTimeout(() => {
        message.transcription = '';
        message.transcriptionEtat = 'echec';
        for (const id of [message.auteurId, message.destinataireId]) {
          ctx.io.to(salle(id)).emit('messageTranscrit', evenement);
        }
      }, 0);
      return json(201, { transcriptionEtat: 'en_cours' });
    },
  },
  {
    methode: 'GET',
    motif: '/messages/:id/traduction',
    gerer: (req, ctx) => {
      const membre = authentifier(req, ctx);
      if (estReponse(membre)) return membre;
      const cle = `${membre.record.id}|${req.params.id ?? ''}`;
      return json(200, { actif: ctx.etat.traductions.get(cle) === true, disponible: true });
    },
  },
  {
    methode: 'PATCH',
    motif: '/messages/:id/traduction',
    gerer: (req, ctx) => {
      const membre = authentifier(req, ctx);
      if (estReponse(membre)) return membre;
      const actif = champs(req.corps).actif;
      if (typeof actif !== 'boolean') return erreur(400, 'actif doit être un booléen.');
      ctx.etat.traductions.set(`${membre.record.id}|${req.params.id ?? ''}`, actif);
      return json(200, { actif, disponible: true });
    },
  },
];
