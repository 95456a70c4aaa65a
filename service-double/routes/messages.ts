import { randomUUID } from 'node:crypto';

import type { Etat, Membre, MessageDouble } from '../etat';
import { erreur, json, routeControle, routeMembre, type Contexte, type Reponse, type Route } from '../http';
import { salleMembre } from '../socket';
import { creditsDe } from './credits';
import { genererMembres } from './membresGeneres';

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

export function bloques(etat: Etat, a: string, b: string): boolean {
  return (etat.blocages.get(a) ?? []).includes(b) || (etat.blocages.get(b) ?? []).includes(a);
}

function citation(etat: Etat, reponseAId: string | null): MessageDouble['reponseApercu'] {
  if (!reponseAId) return null;
  const cite = etat.messages.find((m) => m.id === reponseAId);
  if (!cite) return { auteurId: '', type: 'autre', texte: '', supprime: true };
  const type = cite.uriVocal ? 'vocal' : cite.uriImage ? 'image' : cite.contenu !== null ? 'texte' : 'autre';
  return { auteurId: cite.auteurId, type, texte: (cite.contenu ?? '').slice(0, 160), supprime: false };
}

/** A gift that goes with a message: only the service attaches one, never a member's own send. */
export interface CadeauMessage {
  cadeau: string | null;
  cadeauGain: number | null;
}

/**
 * Stores a message and sends it to both members' connections, the author's copy carrying the
 * temporary id it was sent with. A message costs credits unless the author's credits are unlimited
 * or the service writes it for free (the game moves).
 */
export function enregistrerMessage(
  ctx: Contexte,
  auteur: Membre,
  donnees: Record<string, unknown>,
  { cadeau, cadeauGain }: CadeauMessage = { cadeau: null, cadeauGain: null },
  { gratuit = false }: { gratuit?: boolean } = {},
): MessageDouble | { refus: Reponse } {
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
  if (contenu === null && !uriImage && !uriVocal && !cadeau)
    return { refus: erreur(400, 'Le message est vide.') };
  const credits = creditsDe(etat, auteur.record.id);
  // A gift's message is paid by the gift's price, never as a message; game moves are free.
  if (credits.illimite !== true && !cadeau && !gratuit) {
    const cout = typeof credits.coutMessage === 'number' ? credits.coutMessage : 2;
    const solde = typeof credits.credits === 'number' ? credits.credits : 0;
    if (solde < cout) {
      return {
        refus: json(402, { message: 'Crédits insuffisants.', code: 'CREDITS_INSUFFISANTS', ...credits }),
      };
    }
    credits.credits = solde - cout;
    io.to(salleMembre(auteur.record.id)).emit('creditsMaj', credits);
  }
  const reponseAId = texteOuNull(donnees.reponseAId);
  const message: MessageDouble = {
    // Lower-case hexadecimal and dashes: the form the game tags name a message by.
    id: randomUUID(),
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
    cadeau,
    cadeauGain,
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
  io.to(salleMembre(auteur.record.id)).emit(
    'nouveauMessage',
    idTemporaire ? { ...copie, idTemporaire } : copie,
  );
  io.to(salleMembre(destinataireId)).emit('nouveauMessage', copie);
  return message;
}

/** A message of one of the member's conversations, found by its id. */
function messageDuMembre(etat: Etat, membreId: string, id: string | undefined): MessageDouble | undefined {
  return etat.messages.find((m) => m.id === id && visiblePour(m, membreId));
}

/** The member saw every message the other sent them; the other member's connections hear of it. */
export function marquerVus({ etat, io }: Contexte, moi: string, autre: string): void {
  const maintenant = new Date().toISOString();
  for (const m of etat.messages) {
    if (m.auteurId === autre && m.destinataireId === moi && m.luLe === null) m.luLe = maintenant;
  }
  io.to(salleMembre(autre)).emit('messagesVus', { parId: moi });
}

/** Deletes a message for the member alone ("moi") or, for its author, for both ("tous"). */
export function supprimerMessage(
  { etat, io }: Contexte,
  moi: string,
  messageId: unknown,
  pour: unknown,
): Reponse {
  const message = messageDuMembre(etat, moi, typeof messageId === 'string' ? messageId : undefined);
  if (!message) return erreur(404, 'Message introuvable.');
  if (pour === 'moi') {
    message.masquePour.push(moi);
    io.to(salleMembre(moi)).emit('messageSupprime', { messageId: message.id });
  } else if (pour === 'tous') {
    if (message.auteurId !== moi) return erreur(403, 'Seul l’auteur peut supprimer ce message pour tous.');
    etat.messages = etat.messages.filter((m) => m !== message);
    for (const id of [moi, message.destinataireId]) {
      io.to(salleMembre(id)).emit('messageSupprime', { messageId: message.id });
    }
  } else {
    return erreur(400, 'pour doit valoir « moi » ou « tous ».');
  }
  return json(200, { succes: true });
}

/** Sets or, with null, removes the one reaction of a message; both members hear of it. */
export function reagirMessage(
  { etat, io }: Contexte,
  moi: string,
  messageId: unknown,
  emoji: unknown,
): Reponse {
  const message = messageDuMembre(etat, moi, typeof messageId === 'string' ? messageId : undefined);
  if (!message) return erreur(404, 'Message introuvable.');
  if (emoji !== null && typeof emoji !== 'string') return erreur(400, 'emoji doit être un texte ou null.');
  message.reaction = emoji === '' ? null : emoji;
  for (const id of [message.auteurId, message.destinataireId]) {
    io.to(salleMembre(id)).emit('messageReagi', { messageId: message.id, reaction: message.reaction });
  }
  return json(200, messagePublic(message));
}

export const routesMessages: Route[] = [
  routeMembre('GET', '/messages/conversations', ({ membre, etat }) => {
    const moi = membre.record.id;
    const parAutre = new Map<string, MessageDouble[]>();
    for (const m of etat.messages) {
      if (!visiblePour(m, moi)) continue;
      const autre = autreQue(m, moi);
      parAutre.set(autre, [...(parAutre.get(autre) ?? []), m]);
    }
    const elements = [...parAutre].map(([autreId, liste]) => {
      const autre = etat.membres.get(autreId)?.record;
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
  }),
  routeMembre('GET', '/messages/:id', ({ membre, params, query, etat }) => {
    const moi = membre.record.id;
    const autre = params.id ?? '';
    const avant = query.get('avant');
    const limite = Number(query.get('limite') ?? '50');
    const fil = etat.messages.filter(
      (m) => visiblePour(m, moi) && autreQue(m, moi) === autre && (avant === null || m.envoyeLe < avant),
    );
    const page = Number.isInteger(limite) && limite > 0 ? fil.slice(-limite) : fil;
    return json(200, page.map(messagePublic));
  }),
  routeMembre('POST', '/messages', (appel) => {
    const resultat = enregistrerMessage(appel, appel.membre, appel.champs);
    return 'refus' in resultat ? resultat.refus : json(201, messagePublic(resultat));
  }),
  routeMembre('PATCH', '/messages/:id/lu', (appel) => {
    marquerVus(appel, appel.membre.record.id, appel.params.id ?? '');
    return json(200, { succes: true });
  }),
  routeMembre('PATCH', '/messages/message/:id/supprimer', (appel) =>
    supprimerMessage(appel, appel.membre.record.id, appel.params.id, appel.champs.pour),
  ),
  routeMembre('PATCH', '/messages/message/:id/reaction', (appel) =>
    reagirMessage(appel, appel.membre.record.id, appel.params.id, appel.champs.emoji),
  ),
  routeMembre('POST', '/messages/message/:id/transcription', ({ membre, params, etat, io }) => {
    const message = messageDuMembre(etat, membre.record.id, params.id);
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
        io.to(salleMembre(id)).emit('messageTranscrit', evenement);
      }
    }, 0);
    return json(201, { transcriptionEtat: 'en_cours' });
  }),
  routeMembre('GET', '/messages/:id/traduction', ({ membre, params, etat }) => {
    const cle = `${membre.record.id}|${params.id ?? ''}`;
    return json(200, {
      actif: etat.traductions.get(cle) === true,
      disponible: etat.traductionsDisponibles.get(cle) !== false,
    });
  }),
  routeMembre('PATCH', '/messages/:id/traduction', ({ membre, params, champs, etat }) => {
    const { actif } = champs;
    if (typeof actif !== 'boolean') return erreur(400, 'actif doit être un booléen.');
    const cle = `${membre.record.id}|${params.id ?? ''}`;
    etat.traductions.set(cle, actif);
    return json(200, { actif, disponible: etat.traductionsDisponibles.get(cle) !== false });
  }),

  routeControle('POST', '/transcrire', ({ champs, etat, io }) => {
    // The service's transcript of a voice note, as it sends it to both members once made.
    const message = etat.messages.find((m) => m.id === champs.messageId);
    if (!message || !message.uriVocal) return erreur(404, 'note vocale inconnue');
    const transcription = typeof champs.transcription === 'string' ? champs.transcription : '';
    message.transcription = transcription;
    message.transcriptionEtat = transcription.trim() !== '' ? 'ok' : 'echec';
    for (const id of [message.auteurId, message.destinataireId]) {
      io.to(salleMembre(id)).emit('messageTranscrit', { messageId: message.id, transcription });
    }
    return json(200, messagePublic(message));
  }),
  routeControle('POST', '/traduction-disponible', ({ champs, etat }) => {
    const { membreId, contactId, disponible } = champs;
    if (typeof membreId !== 'string' || typeof contactId !== 'string' || typeof disponible !== 'boolean')
      return erreur(400, 'membreId, contactId et disponible attendus');
    etat.traductionsDisponibles.set(`${membreId}|${contactId}`, disponible);
    return json(200, { disponible });
  }),
  routeControle('POST', '/historique', ({ champs, etat }) => {
    // A long past between two members, stored at once without a live event: one message a minute,
    // the members writing in turn, the newest a minute ago.
    const { entreId, etId, nombre } = champs;
    const connu = (id: unknown): id is string => typeof id === 'string' && etat.membres.has(id);
    if (!connu(entreId) || !connu(etId)) return erreur(400, 'entreId et etId attendus');
    if (typeof nombre !== 'number' || !Number.isInteger(nombre) || nombre < 1)
      return erreur(400, 'nombre attendu');
    const fin = Date.now() - 60_000;
    const passe = Array.from({ length: nombre }, (_, i): MessageDouble => {
      const [auteurId, destinataireId] = i % 2 ? [etId, entreId] : [entreId, etId];
      return {
        id: randomUUID(),
        auteurId,
        destinataireId,
        contenu: `Message ${i + 1} de l’historique`,
        uriImage: null,
        uriVocal: null,
        niveauxVocal: null,
        transcription: null,
        transcriptionEtat: null,
        envoyeLe: new Date(fin - (nombre - 1 - i) * 60_000).toISOString(),
        luLe: null,
        reaction: null,
        cadeau: null,
        cadeauGain: null,
        reponseAId: null,
        reponseApercu: null,
        masquePour: [],
      };
    });
    // Kept in send order with what is already there.
    etat.messages = [...etat.messages, ...passe].sort((a, b) => a.envoyeLe.localeCompare(b.envoyeLe));
    return json(200, { nombre });
  }),
  routeControle('POST', '/conversations/semer', ({ champs, etat }) => {
    // `nombre` generated members, each with one conversation with `membreId`: one message, every
    // other one from the member and the others' left unread, the newest last. Nothing goes live.
    // Members already talked to are passed in the member's discovery, so the deck stays as it was.
    const { membreId, nombre, graine = 7 } = champs;
    if (typeof membreId !== 'string' || !etat.membres.has(membreId)) return erreur(404, 'membre inconnu');
    if (typeof nombre !== 'number' || !Number.isInteger(nombre) || nombre < 0 || nombre > 10_000)
      return erreur(400, 'nombre: un entier de 0 à 10 000');
    if (typeof graine !== 'number' || !Number.isInteger(graine)) return erreur(400, 'graine: un entier');
    const autres = genererMembres(etat, nombre, graine);
    const passes = etat.rejets.get(membreId) ?? [];
    etat.rejets.set(membreId, [...passes, ...autres.map(({ record }) => record.id)]);
    autres.forEach(({ record }, i) => {
      const deMoi = i % 2 === 1;
      etat.messages.push({
        id: randomUUID(),
        auteurId: deMoi ? membreId : record.id,
        destinataireId: deMoi ? record.id : membreId,
        contenu: `Message ${i} de ${record.prenom}`,
        uriImage: null,
        uriVocal: null,
        niveauxVocal: null,
        transcription: null,
        transcriptionEtat: null,
        envoyeLe: heureEnvoi(etat),
        luLe: null,
        reaction: null,
        cadeau: null,
        cadeauGain: null,
        reponseAId: null,
        reponseApercu: null,
        masquePour: [],
      });
    });
    // The ids as the previews list them: the newest conversation first.
    return json(200, { ids: autres.map(({ record }) => record.id).reverse() });
  }),
  routeControle('POST', '/ecrire', (appel) => {
    // A member writes as from another phone: stored, and sent live to both members.
    // A gift rides only on this path, as the service attaches it when a gift is sent.
    const { deId, cadeau, cadeauGain, ...donnees } = appel.champs;
    const auteur = typeof deId === 'string' ? appel.etat.membres.get(deId) : undefined;
    if (!auteur) return erreur(404, 'membre inconnu');
    const resultat = enregistrerMessage(appel, auteur, donnees, {
      cadeau: texteOuNull(cadeau),
      cadeauGain: typeof cadeauGain === 'number' && Number.isFinite(cadeauGain) ? cadeauGain : null,
    });
    return 'refus' in resultat ? resultat.refus : json(200, resultat);
  }),
];
