import type { EntreeJournal, Panne } from './controle';
import type { AppelDouble } from './routes/appelsSocket';
import type { CanalSeme, SemisCanal } from './routes/canaux';
import {
  MOT_DE_PASSE_DEMO,
  type Courriel,
  type MessageDouble,
  type MomentDouble,
  type NotificationDouble,
  type SignalementDouble,
} from './etat';

/** A generated member's record, as the control surface returns it. */
export type MembreGenere = Record<string, unknown> & { id: string; prenom: string };

/** A file the uploads kept, as the control surface lists it (without its bytes). */
export interface FichierGarde {
  cle: string;
  nom: string;
  type: string;
  taille: number;
  debutSecondes?: string;
}

/**
 * The test control surface of a service double at `adresse`, for tests in jest and in the
 * browser. Its calls carry no token.
 */
export function clientControle(adresse: string) {
  async function controle(chemin: string, corps?: unknown): Promise<unknown> {
    const reponse = await fetch(`${adresse}/__double${chemin}`, {
      method: corps === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: corps === undefined ? undefined : JSON.stringify(corps),
    });
    if (!reponse.ok) throw new Error(`double ${chemin} : ${reponse.status}`);
    return reponse.json();
  }

  return {
    reinitialiser: () => controle('/reinitialiser', {}),
    /** Puts a fault on the requests a method and a path (or path pattern) name, newest first. */
    panne: (panne: Panne) => controle('/pannes', panne),
    /**
     * Lets go the requests a queue holds (`suspendre`: handled now; `retenir`: their answer sent),
     * each once the one before has been answered: every one in arrival order, the one numbered
     * `choix`, or those numbered in `ordre`, in that order. The numbers let go.
     */
    liberer: async (choix: number | { ordre?: number[]; file?: string } = {}) => {
      const { ordre, file } = typeof choix === 'number' ? { ordre: [choix], file: undefined } : choix;
      return ((await controle('/liberer', { ordre, file })) as { liberes: number[] }).liberes;
    },
    /** The requests a queue holds, numbered from 0 in arrival order. */
    retenues: async (file?: string) =>
      (await controle(`/retenues${file === undefined ? '' : `?file=${encodeURIComponent(file)}`}`)) as {
        numero: number;
        methode: string;
        chemin: string;
      }[],
    /** Settles once `nombre` requests have arrived in a queue since the reset, however many were let go. */
    guetterRetenues: (nombre: number, file?: string) => controle('/retenues/guetter', { nombre, file }),
    revoquer: (jeton: string) => controle('/revoquer', { jeton }),
    supprimerCompte: (membreId: string) => controle('/supprimer', { membreId }),
    fichiers: async () => (await controle('/fichiers')) as FichierGarde[],
    courriels: async () => (await controle('/courriels')) as Courriel[],
    /** The problem reports filed, in filing order. */
    signalements: async () => (await controle('/signalements')) as SignalementDouble[],
    /** Plays the in-app browser on a Google address: the status, and where the provider sends it. */
    parcourirGoogle: async (adresseGoogle: string) => {
      const reponse = await fetch(adresseGoogle, { redirect: 'manual' });
      return { statut: reponse.status, vers: reponse.headers.get('location') };
    },
    /** Names that the availability check answers as taken from now on. */
    nomsPris: (noms: string[]) => controle('/noms-pris', { noms }),
    /** Shows or hides the sign-up's promo field. */
    codePromoInscription: (actif: boolean) => controle('/code-promo-inscription', { actif }),
    canauxObligatoires: (actif: boolean) => controle('/canaux-obligatoires', { actif }),
    /** The query of the next Google return; null goes back to a new identity. */
    retourGoogle: (requete: Record<string, string> | null) => controle('/retour-google', { requete }),
    /** Whether the Google registration answers without its session token from now on. */
    googleSansJeton: (actif: boolean) => controle('/google-sans-jeton', { actif }),
    /** The status the next identity-verification submissions answer ("en_attente" at first). */
    reponseVerification: (statut: string) => controle('/reponse-verification', { statut }),
    /** What the public verification settings answer as `seuilPhotoProfil`; undefined leaves it out. */
    seuilPhotoProfil: (valeur?: unknown) => controle('/seuil-photo-profil', { valeur }),
    /** Replaces the service's configuration and pushes it to every connection. */
    config: (config: unknown) => controle('/config', config),
    emettre: (membreId: string, evenement: string, donnees?: unknown) =>
      controle('/emettre', { membreId, evenement, donnees }),
    couperSockets: (membreId: string) => controle('/couper-sockets', { membreId }),
    /** Files a notification for a member (the double fills what is left out) and pushes it live. */
    notifier: async (
      membreId: string,
      notification: Partial<NotificationDouble>,
      options: { emettre?: boolean } = {},
    ) => (await controle('/notifier', { membreId, notification, ...options })) as NotificationDouble,
    /**
     * Sets a member's boost stock, end (ISO date, null: none), tiers (served as given) and the
     * visitors listed; the fields left out keep their values.
     */
    boost: (
      membreId: string,
      boost: {
        boostsDisponibles?: number;
        expireLe?: string | null;
        paliers?: unknown[];
        visiteurs?: unknown[];
      },
    ) => controle('/boost', { membreId, ...boost }),
    /** Writes over a member's credits state and returns it. */
    credits: (membreId: string, credits: Record<string, unknown>) =>
      controle('/credits', { membreId, credits }),
    /** The service's transcript of a voice note: stored, and sent to both members. */
    transcrire: async (messageId: string, transcription: string) =>
      (await controle('/transcrire', { messageId, transcription })) as MessageDouble,
    /** Whether the service offers translation in a member's conversation with a contact. */
    traductionDisponible: (membreId: string, contactId: string, disponible: boolean) =>
      controle('/traduction-disponible', { membreId, contactId, disponible }),
    /** A member sends a message as from another phone; both members' connections get it. */
    ecrire: async (deId: string, message: { destinataireId: string; [champ: string]: unknown }) =>
      (await controle('/ecrire', { deId, ...message })) as MessageDouble,
    /** Stores `nombre` past messages between two members, written in turn, without a live event. */
    historique: (entreId: string, etId: string, nombre: number) =>
      controle('/historique', { entreId, etId, nombre }),
    /**
     * `nombre` generated members with one conversation each with `membreId` (see routes/messages.ts);
     * their ids in the order the previews list them.
     */
    semerConversations: async (membreId: string, nombre: number, graine?: number) =>
      ((await controle('/conversations/semer', { membreId, nombre, graine })) as { ids: string[] }).ids,
    /** Publishes the lite manifest (null withdraws it) and the packages of the web site, by file name. */
    site: (site: { manifeste?: unknown; paquets?: Record<string, Buffer> }) =>
      controle('/site', {
        manifeste: site.manifeste,
        paquets:
          site.paquets &&
          Object.fromEntries(
            Object.entries(site.paquets).map(([nom, octets]) => [nom, octets.toString('base64')]),
          ),
      }),
    /** A member likes another as from their own phone; the like back is then a match. */
    aimer: (deId: string, versId: string) => controle('/aimer', { deId, versId }),
    /** Writes fields over a member's record (birth date, photo, being online…) and returns it. */
    fiche: async (membreId: string, fiche: Record<string, unknown>) =>
      (await controle('/fiche', { membreId, fiche })) as Record<string, unknown>,
    /** The world totals the globe answers from now on; null counts them from the members again. */
    globe: (entrees: { pays: string; villes: { ville: string; nombreProfils: number }[] }[] | null) =>
      controle('/explorer/globe', { entrees }),
    /**
     * Adds `nombre` generated members drawn from `graine` (see routes/membresGeneres.ts), over the
     * double's places or all in one of its cities; their records.
     */
    genererMembres: async (nombre: number, graine = 1, lieu: { ville?: string } = {}) =>
      (await controle('/generer-membres', { nombre, graine, ...lieu })) as MembreGenere[],
    /** What `moiId` reads of the values quiz with `autreId`: the answer's fields, or a refusal. */
    compatibilite: (
      moiId: string,
      autreId: string,
      reglage: { reponse: Record<string, unknown> } | { statut: number; message?: string },
    ) => controle('/compatibilite', { moiId, autreId, ...reglage }),
    /** The ids of the members counted as visitors of `membreId`'s public profile, in order. */
    visites: async (membreId: string) =>
      (await controle(`/visites/${encodeURIComponent(membreId)}`)) as string[],
    /** Sets the gifts `membreId` received, as the service will count them. */
    cadeauxRecus: (membreId: string, cadeaux: unknown[]) => controle('/cadeaux-recus', { membreId, cadeaux }),
    /** Sets gifts' prices and gains in the catalogue, and whether gains are paid; null: the defaults. */
    cadeaux: (reglage: {
      cadeaux?: { id: string; prix?: number; gain?: number }[] | null;
      gainActif?: boolean;
    }) => controle('/cadeaux', reglage),
    /** Sets a member's missions list, streak and referral fields (`indisponible`, `code`, `amis`…). */
    missions: (
      membreId: string,
      reglage: {
        missions?: { cle: string; fait: number; total: number; gain: number; recuperee?: boolean }[];
        serie?: { jours: number; dansCycle: number };
        parrainage?: Record<string, unknown>;
      },
    ) => controle('/missions', { membreId, ...reglage }),
    /** Sets a member's saved values-quiz answers (question key → 0, 1 or 2). */
    reponsesQuiz: (membreId: string, reponses: Record<string, number>) =>
      controle('/quiz', { membreId, reponses }),
    /** Fields of the coach answer a member reads that replace the computed ones (`personnel`…). */
    coach: (membreId: string, reponse: Record<string, unknown>) => controle('/coach', { membreId, reponse }),
    /** Sets the moment groups a member is served. */
    moments: (membreId: string, groupes: unknown[]) => controle('/moments', { membreId, groupes }),
    /** Publishes a moment of `auteurId` (at `creeLe` when told, for 24 hours or until `expireLe`). */
    publierMoment: async (
      auteurId: string,
      moment: { texte?: string; uriImage?: string; creeLe?: string; expireLe?: string },
    ) => (await controle('/moments/publier', { auteurId, ...moment })) as { id: string },
    /** `membreId` reacts to a moment from their phone. */
    reagirMoment: (membreId: string, momentId: string, reaction: string) =>
      controle('/moments/reagir', { membreId, momentId, reaction }),
    /** The moments published so far, with who reacted. */
    momentsPublies: async () => (await controle('/moments')) as MomentDouble[],
    /**
     * Plays `membreId` in couple mode (a request to `demanderA`, accepting, writing or consenting to
     * the story), then sets the couple's days, next anniversary (null: none) and day's game; the
     * state as `membreId` then reads it.
     */
    couple: async (
      membreId: string,
      reglage: {
        demanderA?: string;
        accepter?: true;
        temoignage?: string;
        accord?: true;
        jours?: number;
        prochaine?: { date: string; mois: number } | null;
        jeuDuJour?: number;
      },
    ) => (await controle('/couple', { membreId, ...reglage })) as Record<string, unknown>,
    /** An owner with a channel, its members, payments, reports and blocks; the owner's live session. */
    semerCanal: async (semis: SemisCanal = {}) => (await controle('/canaux/semer', semis)) as CanalSeme,
    /** The team's decision on a channel's links ("verifie", "refuse" with its reason…). */
    decisionVerification: (code: string, verification: string, motif?: string) =>
      controle('/canaux/verification', { code, verification, motif }),
    /** How far the owner's Stripe account has got (created, file complete, payments, payouts…). */
    progresStripe: (code: string, progres: Record<string, unknown>) =>
      controle('/canaux/stripe', { code, ...progres }),
    /** Opens or closes card payment and Mobile Money on the service. */
    disponibilitePaiements: (disponibilite: { stripe?: boolean; mobileMoney?: boolean }) =>
      controle('/canaux/disponibilite', disponibilite),
    /** A channel as the service holds it, its memberships and reports included. */
    canal: async (code: string) =>
      (await controle(`/canaux/${encodeURIComponent(code)}`)) as Record<string, unknown> & {
        adhesions: Record<string, unknown>[];
        signalements: Record<string, unknown>[];
      },
    /** The calls the double is relaying. */
    appels: async () => (await controle('/appels')) as AppelDouble[],
    /** What a minute of call costs from now on: a caller with fewer credits is refused. */
    coutAppel: (coutMinute: number) => controle('/appels/cout', { coutMinute }),
    /** The list GET /appels/ice answers from now on. */
    serveursIce: (iceServers: unknown[]) => controle('/appels/ice', { iceServers }),
    /** Sends "appelCredits" about a call to both its members. */
    creditsAppel: (appelId: string, credits: Record<string, unknown>) =>
      controle('/appels/credits', { appelId, ...credits }),
    /** Ends a call as the service does, telling both members with "appelTermine". */
    terminerAppel: (appelId: string, raison?: string) => controle('/appels/terminer', { appelId, raison }),
    /**
     * Runs a house ad at a placement and format (null takes it away); `imageUrl: true` and
     * `lienUrl: true` name the double's own picture and page. Answers the ad as it is served.
     */
    publicite: async (emplacement: string, format: string, publicite: Record<string, unknown> | null) =>
      (await controle('/publicites', { emplacement, format, publicite })) as Record<string, unknown>,
    journal: async (chemin?: string): Promise<EntreeJournal[]> => {
      const entrees = (await controle('/journal')) as EntreeJournal[];
      return chemin === undefined ? entrees : entrees.filter((e) => e.chemin.split('?')[0] === chemin);
    },
    /** Logs a demo member in and returns a live session token. */
    connecter: async (nomUtilisateur = 'ines'): Promise<string> => {
      const reponse = await fetch(`${adresse}/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ nomUtilisateur, motDePasse: MOT_DE_PASSE_DEMO }),
      });
      return ((await reponse.json()) as { access_token: string }).access_token;
    },
    /** A one-time sign-in code for the member behind `jeton`. */
    codeDeConnexion: async (jeton: string): Promise<string> => {
      const reponse = await fetch(`${adresse}/auth/lien-app`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${jeton}` },
      });
      return ((await reponse.json()) as { code: string }).code;
    },
  };
}

export type ClientControle = ReturnType<typeof clientControle>;
