/*
 * Holds the feature-text lookup, and the four language blocks it reads, to their contract. The
 * constants at the top list the keys that callers build, the placeholders a text must carry and
 * the wordings expected character for character; the describe blocks below consume them. The
 * lookup is tested on the real tables, then on mocked blocks with gaps, then with values to fill
 * in. The last group checks the tables themselves, with the French block as the reference for keys
 * and their order, so a new key has to reach the four blocks and the expected count together.
 */
import { estCleFonction, texteFonction, type CleFonction, type LangueFonctions } from '.';
import { TEXTES_FONCTIONS } from '../toutesTextesFonctions';

/**
 * Drives the table checks below. The type accepts a list with a language missing, so a new block
 * has to be added here by hand, or it escapes the checks that loop over this list. Chinese and
 * Hindi are absent because they have no block to inspect.
 */
const LANGUES_SUPPORTEES: readonly LangueFonctions[] = ['fr', 'en', 'es', 'it'];
/**
 * French is the reference: its keys, in the order they are written, are what the other blocks are
 * compared with. The cast is needed because Object.keys is typed as returning plain strings.
 */
const CLES = Object.keys(TEXTES_FONCTIONS.fr) as CleFonction[];
/**
 * The "in" operator would also say yes to inherited names such as "constructor". Taking a plain
 * object and a plain string lets built keys be tested without a cast.
 */
const possede = (table: object, cle: string) => Object.prototype.hasOwnProperty.call(table, cle);
/**
 * Pairs of key and text, so that a check which filters them and expects an empty list prints the
 * offending key with its wording when it fails.
 */
const entrees = (langue: LangueFonctions) => Object.entries(TEXTES_FONCTIONS[langue]);
// A key as an untyped caller would hand it over: the lookup still gives an unknown one back as written.
const cleBrute = (cle: string) => cle as CleFonction;
/**
 * Counts from 0 to fin - 1: nombres(30) gives 0 to 29, so the last two-person question is q2_29
 * and q2_30 must be unknown, as the tests further down expect.
 */
const nombres = (fin: number) => Array.from({ length: fin }, (_, i) => i);

/**
 * One key comes from each identifier, for instance "reaction_coeur". An identifier added here
 * without its text in the four blocks fails the check on built keys.
 */
const REACTIONS = ['coeur', 'soleil', 'rire', 'flamme'];
/**
 * Each identifier yields a title and a "_sous" line. Since "pique_nique" has an underscore of its
 * own, "idee_pique_nique_sous" cannot be taken apart by splitting on underscores; keys are built
 * from the identifier, not parsed back.
 */
const IDEES = ['balade', 'diner', 'cinema', 'cuisine', 'marche', 'plage', 'concert', 'pique_nique'];
/**
 * A theme stands for five keys: "foi" gives theme_foi, q_foi, q_foi_0, q_foi_1 and q_foi_2. The
 * suffixes stop at 2, which is why q_mariage_3 serves as an unknown key below. The same list
 * supplies the q_ entries for the question-mark check.
 */
const THEMES = [
  'mariage',
  'enfants',
  'foi',
  'argent',
  'lieu',
  'famille',
  'temps',
  'distance',
  'disputes',
  'travail',
];
/**
 * Two keys come from each mission, the title and its "_sous" line. The second lines of serie7 and
 * photos carry {f}; those of the other three hold no placeholder and can be shown without values.
 */
const MISSIONS = ['connexion', 'serie7', 'verification', 'photos', 'profil'];
/**
 * The identifiers keep their capitals inside the key, as in coach_photoPrincipale_ok. Each gives
 * an advice text and an "_ok" text. The "_conseil" ending exists for photos and bio alone, so
 * those two keys are written out by hand instead of being derived from this list.
 */
const CRITERES = [
  'photoPrincipale',
  'photos',
  'bio',
  'interets',
  'intention',
  'verification',
  'video',
  'quiz',
];

// Every key that a caller puts together from a value the service sends or a number it counts.
const CLES_CONSTRUITES: readonly string[] = [
  ...nombres(30).flatMap((n) => [`q2_${n}`, `q2_${n}_a`, `q2_${n}_b`]),
  ...nombres(30).map((n) => `qc_${n}`),
  ...nombres(14).map((n) => `jeu_${n}`),
  ...REACTIONS.map((r) => `reaction_${r}`),
  ...IDEES.flatMap((id) => [`idee_${id}`, `idee_${id}_sous`]),
  ...THEMES.map((t) => `theme_${t}`),
  ...THEMES.flatMap((t) => [`q_${t}`, `q_${t}_0`, `q_${t}_1`, `q_${t}_2`]),
  ...MISSIONS.flatMap((cle) => [`mission_${cle}`, `mission_${cle}_sous`]),
  ...CRITERES.flatMap((cle) => [`coach_${cle}`, `coach_${cle}_ok`]),
  'coach_photos_conseil',
  'coach_bio_conseil',
];

// The placeholders each caller fills; every other text holds none.
const PLACEHOLDERS: Partial<Record<CleFonction, readonly string[]>> = {
  appelsDebloquesDans: ['n'],
  debutBio: ['bio'],
  q2Message: ['q', 'r'],
  qcMessage: ['q'],
  jeuDeuxSous: ['prenom'],
  jeuPhrase: ['n'],
  jeuMessage: ['q', 'r'],
  v2mIlTrouve: ['prenom'],
  v2mIlRate: ['prenom'],
  appelNomRepondu: ['Type', 'prenom', 'duree'],
  appelNomSansReponse: ['prenom', 'type'],
  appelNomManque: ['Type', 'prenom'],
  appelNomRefusePar: ['Type', 'prenom'],
  appelNomRefuseMoi: ['prenom', 'type'],
  momentsIlYa: ['n'],
  momentsIlYaMin: ['n'],
  momentsEncore: ['n'],
  momentsReactions: ['n'],
  momentsReactionEnvoyee: ['prenom'],
  momentsMessageReaction: ['reaction'],
  momentsMessageReactionMoi: ['reaction'],
  missionsSerie: ['n'],
  missionsSerieInfo: ['n'],
  missionsJour: ['n'],
  missionsRecuperer: ['n'],
  missionsGagne: ['n'],
  missionsInviter: ['n'],
  mission_serie7_sous: ['f'],
  mission_photos_sous: ['f'],
  parrainageGrand: ['n'],
  parrainageMessage: ['code', 'n', 'lien'],
  parrainageAmis: ['n'],
  parrainageGagnes: ['n'],
  quizEtape: ['i', 'n'],
  quizProfilCommuns: ['n', 't'],
  quizProfilAttente: ['prenom'],
  coupleEtToi: ['prenom'],
  coupleProchaine: ['j', 'mois'],
  coupleProchaineAn: ['j', 'ans'],
  coupleDemain: ['mois'],
  coupleIdeeEnvoyee: ['prenom'],
  coupleJeuQuestion: ['q'],
  coupleToi: ['prenom'],
  coupleJeuEnvoye: ['prenom'],
  coupleAttenteAccord: ['prenom'],
  coupleDemandeEnvoyee: ['prenom'],
  coupleDemandeRecue: ['prenom'],
  coupleCarteDemande: ['prenom'],
  ideeMessage: ['idee'],
  coachBioCompteur: ['i', 'n'],
  coachPersoStats: ['n', 'r', 'taux'],
};

// English puts the call type mid-sentence in the missed-call line: “Missed voice call from Sam”.
const PLACEHOLDERS_PROPRES: Partial<
  Record<LangueFonctions, Partial<Record<CleFonction, readonly string[]>>>
> = {
  en: { appelNomManque: ['type', 'prenom'] },
};

/**
 * Uses the same name pattern as remplir, so it finds what the filling would find: "{n-1}" is not
 * counted. The global flag is required, since matchAll throws without it. Repeats are kept: the
 * French coupleDemandeEnvoyee gives "prenom" twice, and the caller has to reduce them.
 */
const placeholdersDe = (texte: string) => [...texte.matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((m) => m[1]);

// Wordings that screens, chat lines and product copy show character for character.
const TEXTES_ATTENDUS: readonly (readonly [CleFonction, LangueFonctions, string])[] = [
  ['messagesConversations', 'fr', 'Conversations'],
  ['messagesNouveau', 'fr', 'Nouveau'],
  ['messagesTontAime', 'fr', 't’ont aimé'],
  ['messagesTontAime', 'en', 'liked you'],
  ['appelsDebloquesDans', 'fr', 'Appels débloqués dans {n} échanges'],
  ['appelsDebloquesDans', 'en', 'Calls unlocked in {n} exchanges'],
  ['appelsDebloquesDansUn', 'fr', 'Appels débloqués dans 1 échange'],
  ['appelsDebloquesDansUn', 'en', 'Calls unlocked in 1 exchange'],
  ['debutIci', 'fr', 'Tout a commencé ici'],
  ['debutIci', 'en', 'It all started here'],
  ['debutBio', 'fr', 'Sa phrase : « {bio} »'],
  ['debutBio', 'en', 'Their line: “{bio}”'],
  ['debutMatch', 'fr', 'Vous avez matché : un petit bonjour ?'],
  ['saluerTitre', 'fr', 'Dis bonjour en un geste'],
  ['saluerTitre', 'en', 'Say hello in one tap'],
  ['q2Titre', 'fr', 'Question à deux'],
  ['q2Titre', 'en', 'Question for two'],
  ['q2Repondre', 'fr', 'Réponds pour découvrir sa réponse.'],
  ['q2Attente', 'fr', 'En attente de sa réponse…'],
  ['q2Pareil', 'fr', 'Même réponse ! De quoi en parler.'],
  ['q2Different', 'fr', 'Pas la même réponse : parfait pour en discuter.'],
  ['q2Message', 'fr', 'Question à deux · {q} {r}'],
  ['q2Message', 'en', 'Question for two · {q} {r}'],
  ['q2Toi', 'fr', 'Toi'],
  ['q2Toi', 'en', 'You'],
  ['q2Cache', 'fr', '?'],
  ['q2Cache', 'en', '?'],
  ['qcTitre', 'fr', 'Question pour se connaître'],
  ['qcAide', 'fr', 'Réponds juste en dessous.'],
  ['qcAideMoi', 'fr', 'Ta question est partie : attends sa réponse.'],
  ['qcMessage', 'fr', 'Question : {q}'],
  ['qcMessage', 'en', 'Question: {q}'],
  ['jeuxTitre', 'fr', 'Jeux pour briser la glace'],
  ['jeuxSous', 'fr', 'Les jeux sont envoyés gratuitement, sans dépenser de crédits.'],
  ['jeuQuestionTitre', 'fr', 'Une question pour se connaître'],
  ['jeuQuestionSous', 'fr', 'Une vraie question, pour une vraie conversation.'],
  ['jeuDeuxTitre', 'fr', 'Deux vérités, un mensonge'],
  ['jeuDeuxSous', 'fr', 'Écris 3 phrases sur toi, dont une fausse : {prenom} doit la trouver.'],
  ['jeuDeuxSous', 'en', 'Write 3 sentences about yourself, one of them false: {prenom} has to find it.'],
  ['jeuAutre', 'fr', 'Une autre'],
  ['jeuEnvoyer', 'fr', 'Envoyer'],
  ['jeuPhrase', 'fr', 'Phrase {n}'],
  ['jeuPhrase', 'en', 'Sentence {n}'],
  ['jeuToucheMensonge', 'fr', 'Touche le rond de la phrase fausse.'],
  ['jeuMensonge', 'fr', 'Mensonge'],
  ['jeuMensonge', 'en', 'Lie'],
  ['jeuRetour', 'fr', 'Retour'],
  ['jeuMessage', 'fr', 'Jeu du jour · Qui de nous deux {q} ? Réponse : {r}'],
  ['jeuMessage', 'en', 'Game of the day · Which of us {q}? Answer: {r}'],
  ['v2mTitre', 'fr', 'Deux vérités, un mensonge'],
  ['v2mTitre', 'en', 'Two truths and a lie'],
  ['v2mDevine', 'fr', 'Laquelle est fausse ? Touche ta réponse.'],
  ['v2mAttente', 'fr', 'En attente de sa réponse…'],
  ['v2mTrouve', 'fr', 'Bien vu, c’était le mensonge !'],
  ['v2mRate', 'fr', 'Raté ! Le mensonge était celui en rouge.'],
  ['v2mIlTrouve', 'fr', '{prenom} a trouvé le mensonge.'],
  ['v2mIlTrouve', 'en', '{prenom} found the lie.'],
  ['v2mIlRate', 'fr', '{prenom} s’est trompé(e) : bien joué !'],
  ['v2mIlRate', 'en', '{prenom} got it wrong: well played!'],
  ['v2mrMessage', 'en', 'Answer to “Two truths and a lie”'],
  ['extrasBouton', 'fr', 'Cadeaux et jeux'],
  ['extrasCadeau', 'fr', 'Offrir un cadeau'],
  ['extrasCadeauSous', 'fr', 'Une attention qui reste sur son profil'],
  ['extrasJeux', 'fr', 'Jouer ensemble'],
  ['extrasJeuxSous', 'fr', 'Gratuit, pour briser la glace'],
  ['appelHistoAudio', 'fr', 'Appel audio'],
  ['appelHistoAudio', 'en', 'Voice call'],
  ['appelHistoVideo', 'fr', 'Appel vidéo'],
  ['appelHistoVideo', 'en', 'Video call'],
  ['appelHistoAudioMin', 'en', 'voice call'],
  ['appelHistoVideoMin', 'en', 'video call'],
  ['appelNomRepondu', 'fr', '{Type} avec {prenom} · {duree}'],
  ['appelNomRepondu', 'en', '{Type} with {prenom} · {duree}'],
  ['appelNomSansReponse', 'fr', '{prenom} n’a pas répondu à ton {type}'],
  ['appelNomSansReponse', 'en', '{prenom} didn’t answer your {type}'],
  ['appelNomManque', 'fr', '{Type} manqué de {prenom}'],
  ['appelNomManque', 'en', 'Missed {type} from {prenom}'],
  ['appelNomRefusePar', 'fr', '{Type} refusé par {prenom}'],
  ['appelNomRefusePar', 'en', '{Type} declined by {prenom}'],
  ['appelNomRefuseMoi', 'fr', 'Tu as refusé l’{type} de {prenom}'],
  ['appelNomRefuseMoi', 'en', 'You declined {prenom}’s {type}'],
  ['momentsMoi', 'fr', 'Toi'],
  ['momentsMoi', 'en', 'You'],
  ['momentsNouveau', 'fr', 'Nouveau moment'],
  ['momentsIlYa', 'fr', 'il y a {n} h'],
  ['momentsIlYa', 'en', '{n} h ago'],
  ['momentsIlYaMin', 'fr', 'il y a {n} min'],
  ['momentsIlYaMin', 'en', '{n} min ago'],
  ['momentsEncore', 'fr', 'encore {n} h'],
  ['momentsEncore', 'en', '{n} h left'],
  ['momentsRepondre', 'fr', 'Réagis pour engager la conversation'],
  ['momentsReactions', 'fr', '{n} réactions'],
  ['momentsReactions', 'en', '{n} reactions'],
  ['momentsUneReaction', 'fr', '1 réaction'],
  ['momentsAucuneReaction', 'fr', 'Pas encore de réaction'],
  ['momentsVuesInfo', 'fr', 'Il n’y a que toi qui vois qui a réagi.'],
  ['momentsSupprimer', 'fr', 'Supprimer ce moment'],
  ['momentsReactionEnvoyee', 'fr', 'Réaction envoyée : {prenom} la verra dans votre conversation'],
  ['momentsReactionEnvoyee', 'en', 'Reaction sent: {prenom} will see it in your conversation'],
  ['momentsDejaReagi', 'fr', 'Tu as déjà réagi à ce moment'],
  ['momentsPlaceholder', 'fr', 'Une phrase sur ta journée…'],
  ['momentsPhoto', 'fr', 'Ajouter une photo'],
  ['momentsRetirerPhoto', 'fr', 'Retirer la photo'],
  ['momentsPublier', 'fr', 'Publier'],
  ['momentsVisible', 'fr', 'Visible 24 heures par les membres de Tavorelle.'],
  ['momentsVisible', 'en', 'Visible for 24 hours to Tavorelle members.'],
  ['momentsMessageReaction', 'fr', '{reaction} à ton moment'],
  ['momentsMessageReaction', 'en', '{reaction} on your moment'],
  ['momentsMessageReactionMoi', 'fr', 'Tu as réagi à son moment : {reaction}'],
  ['momentsMessageReactionMoi', 'en', 'You reacted to their moment: {reaction}'],
  ['reaction_coeur', 'fr', 'J’adore'],
  ['reaction_coeur', 'en', 'Love it'],
  ['reaction_soleil', 'fr', 'Trop beau'],
  ['reaction_soleil', 'en', 'So beautiful'],
  ['reaction_rire', 'fr', 'Ça me fait rire'],
  ['reaction_rire', 'en', 'Makes me laugh'],
  ['reaction_flamme', 'fr', 'Ça me parle'],
  ['reaction_flamme', 'en', 'Speaks to me'],
  ['missionsTitre', 'fr', 'Missions'],
  ['missionsTitre', 'en', 'Missions'],
  ['missionsSerie', 'fr', 'Série de {n} jours'],
  ['missionsSerie', 'en', '{n}-day streak'],
  ['missionsSerieUn', 'fr', 'Série de 1 jour'],
  ['missionsSerieInfo', 'fr', '7 jours de suite = +{n} crédits'],
  ['missionsSerieInfo', 'en', '7 days in a row = +{n} credits'],
  ['missionsAujourdhui', 'fr', 'Tes missions'],
  ['missionsAujourdhui', 'en', 'Your missions'],
  ['missionsJour', 'fr', 'Jour {n}'],
  ['missionsJour', 'en', 'Day {n}'],
  ['missionsRecuperer', 'fr', 'Récupérer +{n}'],
  ['missionsRecuperer', 'en', 'Claim +{n}'],
  ['missionsRecuperee', 'fr', 'Récupéré'],
  ['missionsGagne', 'fr', '+{n} crédits ajoutés à ton solde'],
  ['missionsGagne', 'en', '+{n} credits added to your balance'],
  ['missionsInviter', 'fr', 'Invite un ami : +{n} crédits chacun'],
  ['missionsInviter', 'en', 'Invite a friend: +{n} credits each'],
  [
    'missionsInfo',
    'fr',
    'Toutes les missions se gagnent en faisant vraiment l’action : aucun tirage au sort.',
  ],
  ['mission_connexion', 'fr', 'Connecte-toi aujourd’hui'],
  ['mission_connexion', 'en', 'Log in today'],
  ['mission_connexion_sous', 'fr', 'Reviens chaque jour pour ta série'],
  ['mission_connexion_sous', 'en', 'Come back every day for your streak'],
  ['mission_serie7', 'fr', 'Série de 7 jours'],
  ['mission_serie7', 'en', '7-day streak'],
  ['mission_serie7_sous', 'fr', '{f} jours sur 7'],
  ['mission_serie7_sous', 'en', '{f} of 7 days'],
  ['mission_verification', 'fr', 'Fais vérifier ton profil'],
  ['mission_verification', 'en', 'Get your profile verified'],
  ['mission_verification_sous', 'fr', 'Un selfie, et c’est fait'],
  ['mission_verification_sous', 'en', 'One selfie and you’re done'],
  ['mission_photos', 'fr', 'Ajoute 2 photos'],
  ['mission_photos', 'en', 'Add 2 photos'],
  ['mission_photos_sous', 'fr', '{f} sur 2'],
  ['mission_photos_sous', 'en', '{f} of 2'],
  ['mission_profil', 'fr', 'Complète ton profil'],
  ['mission_profil', 'en', 'Complete your profile'],
  ['mission_profil_sous', 'fr', 'Une bio de 40 caractères et 3 centres d’intérêt'],
  ['mission_profil_sous', 'en', 'A 40-character bio and 3 interests'],
  ['parrainageTitre', 'fr', 'Inviter un ami'],
  ['parrainageTitre', 'en', 'Invite a friend'],
  ['parrainageGrand', 'fr', 'Invite un ami, gagnez {n} crédits chacun'],
  ['parrainageGrand', 'en', 'Invite a friend, you both get {n} credits'],
  ['parrainageExplication', 'fr', 'Vous recevez vos crédits dès que ton ami a fait vérifier son profil.'],
  ['parrainageTonCode', 'fr', 'Ton code'],
  ['parrainageCopier', 'fr', 'Copier'],
  ['parrainageCopie', 'fr', 'Copié'],
  ['parrainagePartager', 'fr', 'Partager mon lien'],
  [
    'parrainageReserveClassique',
    'fr',
    'Inviter des amis est réservé aux comptes classiques. Ton compte est rattaché à un canal : ses avantages viennent de ce canal.',
  ],
  ['parrainageAmis', 'fr', '{n} amis ont rejoint Tavorelle'],
  ['parrainageAmis', 'en', '{n} friends joined Tavorelle'],
  ['parrainageAmi', 'fr', '1 ami a rejoint Tavorelle'],
  ['parrainageAmi', 'en', '1 friend joined Tavorelle'],
  ['parrainageAucunAmi', 'fr', 'Aucun ami pour l’instant'],
  ['parrainageGagnes', 'fr', '{n} crédits gagnés grâce à toi'],
  ['parrainageGagnes', 'en', '{n} credits earned thanks to you'],
  ['parrainageLimite', 'fr', 'Jusqu’à 10 amis récompensés par mois.'],
  ['parrainageLimite', 'en', 'Up to 10 rewarded friends per month.'],
  ['quizTitre', 'fr', 'Quiz de compatibilité'],
  ['quizTitre', 'en', 'Compatibility quiz'],
  ['quizCommencer', 'fr', 'Commencer'],
  ['quizModifier', 'fr', 'Modifier mes réponses'],
  ['quizEtape', 'fr', 'Question {i} sur {n}'],
  ['quizEtape', 'en', 'Question {i} of {n}'],
  ['quizTerminer', 'fr', 'Terminer'],
  ['quizFiniTitre', 'fr', 'Tes réponses sont enregistrées'],
  [
    'quizFiniTexte',
    'fr',
    'Ton score de compatibilité s’affiche maintenant sur le profil des personnes qui ont aussi répondu.',
  ],
  ['quizProfilTitre', 'fr', 'Compatibilité selon le quiz'],
  ['quizProfilCommuns', 'fr', '{n} réponses en commun sur {t}'],
  ['quizProfilCommuns', 'en', '{n} answers in common out of {t}'],
  ['quizProfilFaire', 'fr', 'Fais le quiz pour voir votre compatibilité'],
  ['quizProfilAttente', 'fr', '{prenom} n’a pas encore fait le quiz'],
  ['quizProfilAttente', 'en', '{prenom} hasn’t taken the quiz yet'],
  ['theme_mariage', 'fr', 'Mariage'],
  ['theme_enfants', 'fr', 'Enfants'],
  ['theme_foi', 'fr', 'Foi'],
  ['theme_argent', 'fr', 'Argent'],
  ['theme_lieu', 'fr', 'Lieu de vie'],
  ['theme_famille', 'fr', 'Famille'],
  ['theme_temps', 'fr', 'Temps libre'],
  ['theme_distance', 'fr', 'Distance'],
  ['theme_disputes', 'fr', 'Disputes'],
  ['theme_travail', 'fr', 'Travail'],
  ['coupleTitre', 'fr', 'Notre espace'],
  ['coupleTitre', 'en', 'Our space'],
  ['coupleMode', 'fr', 'Mode Couple'],
  ['coupleMode', 'en', 'Couple mode'],
  ['coupleEtToi', 'fr', '{prenom} et toi'],
  ['coupleEtToi', 'en', '{prenom} and you'],
  ['coupleDepuis', 'fr', 'Ensemble depuis'],
  ['coupleDepuis', 'en', 'Together for'],
  ['coupleJours', 'fr', 'jours'],
  ['coupleJours', 'en', 'days'],
  ['coupleProchaine', 'fr', 'Dans {j} jours : {mois} mois ensemble'],
  ['coupleProchaine', 'en', 'In {j} days: {mois} months together'],
  ['coupleProchaineAn', 'fr', 'Dans {j} jours : {ans} an(s) ensemble'],
  ['coupleProchaineAn', 'en', 'In {j} days: {ans} year(s) together'],
  ['coupleDemain', 'fr', 'Demain : {mois} mois ensemble'],
  ['coupleDemain', 'en', 'Tomorrow: {mois} months together'],
  ['coupleRappel', 'fr', 'On vous le rappellera la veille.'],
  ['coupleIdees', 'fr', 'Idées de sortie'],
  ['coupleProposer', 'fr', 'Proposer'],
  ['coupleProposee', 'fr', 'Proposée'],
  ['coupleIdeeEnvoyee', 'fr', 'Idée envoyée à {prenom}'],
  ['coupleIdeeEnvoyee', 'en', 'Idea sent to {prenom}'],
  ['coupleJeu', 'fr', 'Jeu du jour'],
  ['coupleJeuQuestion', 'fr', 'Qui de nous deux {q} ?'],
  ['coupleJeuQuestion', 'en', 'Which of us {q}?'],
  ['coupleMoi', 'fr', 'Moi'],
  ['coupleMoi', 'en', 'Me'],
  ['coupleToi', 'fr', '{prenom}'],
  ['coupleToi', 'en', '{prenom}'],
  ['coupleJeuEnvoye', 'fr', 'Réponse envoyée : à {prenom} de jouer !'],
  ['coupleJeuEnvoye', 'en', 'Answer sent: {prenom}’s turn!'],
  ['coupleTemoignage', 'fr', 'Raconter notre histoire'],
  [
    'coupleTemoignageInfo',
    'fr',
    'Votre histoire peut donner espoir à d’autres. Elle n’est publiée que si vous êtes d’accord tous les deux.',
  ],
  ['coupleTemoignagePlaceholder', 'fr', 'Comment vous êtes-vous rencontrés ?'],
  ['coupleEnvoyer', 'fr', 'Envoyer'],
  ['coupleAttenteAccord', 'fr', 'En attente de l’accord de {prenom}'],
  ['coupleAttenteAccord', 'en', 'Waiting for {prenom}’s agreement'],
  ['coupleDonnerAccord', 'fr', 'Je suis d’accord pour publier'],
  ['coupleAccordsOk', 'fr', 'Vous êtes d’accord tous les deux : merci !'],
  ['coupleQuitter', 'fr', 'Quitter le mode couple'],
  ['coupleQuitterConfirme', 'fr', 'Quitter le mode couple ? Votre conversation reste là.'],
  [
    'coupleAucun',
    'fr',
    'Le mode couple s’active depuis une conversation avec un de tes matchs : menu ⋯ › Passer en mode couple.',
  ],
  ['coupleDemander', 'fr', 'Passer en mode couple'],
  [
    'coupleDemandeEnvoyee',
    'fr',
    'Demande envoyée à {prenom}. Le mode couple s’activera quand {prenom} acceptera.',
  ],
  ['coupleDemandeEnvoyee', 'en', 'Request sent to {prenom}. Couple mode starts when {prenom} accepts.'],
  ['coupleDemandeRecue', 'fr', '{prenom} te propose de passer en mode couple'],
  ['coupleDemandeRecue', 'en', '{prenom} suggests switching to couple mode'],
  ['coupleAccepter', 'fr', 'Accepter'],
  ['coupleCarteDemande', 'fr', '{prenom} te propose le mode couple · Touche pour répondre'],
  ['coupleCarteDemande', 'en', '{prenom} suggests couple mode · Tap to reply'],
  ['coupleCarteDemandeMoi', 'fr', 'Tu as proposé le mode couple'],
  ['coupleCarteDemandeMoi', 'en', 'You suggested couple mode'],
  ['coupleCarteAccepte', 'fr', 'Mode couple activé 💞'],
  ['coupleCarteAccepte', 'en', 'Couple mode on 💞'],
  ['coupleRefuser', 'fr', 'Refuser'],
  ['idee_balade', 'fr', 'Balade au bord de l’eau'],
  ['idee_balade_sous', 'fr', 'Gratuit · fin d’après-midi'],
  ['idee_balade_sous', 'en', 'Free · late afternoon'],
  ['idee_diner', 'fr', 'Dîner aux chandelles'],
  ['idee_diner_sous', 'fr', 'Un restaurant près de chez vous'],
  ['idee_cinema', 'fr', 'Soirée cinéma'],
  ['idee_cinema_sous', 'fr', 'Le film de la semaine'],
  ['idee_cuisine', 'fr', 'Cuisiner ensemble'],
  ['idee_cuisine_sous', 'fr', 'Un plat de chez vous'],
  ['idee_marche', 'fr', 'Marché du samedi'],
  ['idee_marche_sous', 'fr', 'Fruits, épices et bonne humeur'],
  ['idee_plage', 'fr', 'Journée à la plage'],
  ['idee_plage_sous', 'fr', 'Si la mer n’est pas loin'],
  ['idee_concert', 'fr', 'Concert ou soirée dansante'],
  ['idee_concert_sous', 'fr', 'De la musique en live'],
  ['idee_pique_nique', 'fr', 'Pique-nique'],
  ['idee_pique_nique_sous', 'fr', 'Au parc, à l’ombre'],
  ['ideeMessage', 'fr', 'Idée de sortie : {idee}'],
  ['ideeMessage', 'en', 'Date idea: {idee}'],
  ['coachTitre', 'fr', 'Coach de profil'],
  ['coachTitre', 'en', 'Profile coach'],
  ['coachScoreTres', 'fr', 'Ton profil est très bien parti'],
  ['coachScoreBien', 'fr', 'Ton profil est bien parti'],
  ['coachScoreDebut', 'fr', 'Ton profil peut briller davantage'],
  ['coachScoreTexte', 'fr', 'Les profils complets reçoivent beaucoup plus de messages.'],
  ['coachConseils', 'fr', 'Tes conseils'],
  ['coach_photoPrincipale', 'fr', 'Ajoute une photo principale'],
  ['coach_photoPrincipale_ok', 'fr', 'Ta photo principale est en place'],
  ['coach_photos', 'fr', 'Ajoute au moins 3 photos'],
  ['coach_photos_ok', 'fr', 'Tu as assez de photos'],
  ['coach_bio', 'fr', 'Ta bio est trop courte'],
  ['coach_bio_ok', 'fr', 'Ta bio donne envie'],
  ['coach_interets', 'fr', 'Choisis au moins 3 centres d’intérêt'],
  ['coach_interets_ok', 'fr', 'Tes centres d’intérêt sont renseignés'],
  ['coach_intention', 'fr', 'Indique ce que tu cherches'],
  ['coach_intention_ok', 'fr', 'Ton intention est claire'],
  ['coach_verification', 'fr', 'Fais vérifier ton profil'],
  ['coach_verification_ok', 'fr', 'Ton profil est vérifié'],
  ['coach_video', 'fr', 'Ajoute une courte vidéo'],
  ['coach_video_ok', 'fr', 'Ta vidéo est en ligne'],
  ['coach_quiz', 'fr', 'Fais le quiz de compatibilité'],
  ['coach_quiz_ok', 'fr', 'Ton quiz est fait'],
  [
    'coach_photos_conseil',
    'fr',
    'Une photo en entier et une en train de faire ce que tu aimes, c’est idéal.',
  ],
  ['coach_bio_conseil', 'fr', 'Dis ce que tu cherches vraiment, avec tes mots.'],
  ['coachPremierMessage', 'fr', 'Premier message : pose une question'],
  ['coachPremierMessageTexte', 'fr', '« Toi aussi tu aimes voyager ? » marche mieux que « Salut ».'],
  ['coachProposerBio', 'fr', 'Me proposer une bio'],
  ['coachUtiliserBio', 'fr', 'Utiliser cette bio'],
  ['coachAutreBio', 'fr', 'Une autre proposition'],
  ['coachBioCompteur', 'fr', 'Proposition {i} sur {n}'],
  ['coachBioCompteur', 'en', 'Suggestion {i} of {n}'],
  ['coachBioAstuce', 'fr', 'Ajoute des centres d’intérêt : les propositions te ressembleront davantage.'],
  ['coachBioEnregistree', 'fr', 'Bio enregistrée'],
  ['coachPersoTitre', 'fr', 'Ton avis personnalisé'],
  ['coachPersoStats', 'fr', '{n} premiers messages envoyés, {r} ont reçu une réponse ({taux} %).'],
  ['coachPersoStats', 'en', '{n} first messages sent, {r} got a reply ({taux}%).'],
  ['coachPersoBon', 'fr', 'Bravo, tes premiers messages fonctionnent bien. Continue à poser des questions.'],
  ['coachPersoMoyen', 'fr', 'Essaie de citer un centre d’intérêt de la personne dans ton premier message.'],
  ['coachPersoVide', 'fr', 'Envoie quelques premiers messages : ton avis s’affichera ici.'],
  ['plusLoin_missions', 'fr', 'Des crédits chaque jour'],
  ['plusLoin_quiz', 'fr', 'Vos valeurs en commun'],
  ['plusLoin_coach', 'fr', 'Des conseils pour ton profil'],
  ['plusLoin_couple', 'fr', 'Votre espace à deux'],
  ['plusLoin_parrainage', 'fr', 'Invite un ami, gagnez tous les deux'],
  ['allerPlusLoin', 'fr', 'Pour aller plus loin'],
  ['allerPlusLoin', 'en', 'Go further'],
  ['gagnerCredits', 'fr', 'Gagner des crédits gratuits'],
  ['gagnerCredits', 'en', 'Earn free credits'],
  ['erreur', 'fr', 'Une erreur est survenue. Réessaie.'],
  ['erreur', 'en', 'Something went wrong. Please try again.'],
];

describe('texteFonction : choix du texte', () => {
  // The Spanish and Italian rows take their expected text from the block itself, so they test
  // which block is chosen and not its wording. Any language without a block reads English: "zh"
  // and "hi", but also "pt", the empty string and "FR", because codes are compared with their
  // case.
  it.each`
    langue  | attendu
    ${'fr'} | ${'Question à deux'}
    ${'en'} | ${'Question for two'}
    ${'es'} | ${TEXTES_FONCTIONS.es.q2Titre}
    ${'it'} | ${TEXTES_FONCTIONS.it.q2Titre}
    ${'zh'} | ${'Question for two'}
    ${'hi'} | ${'Question for two'}
    ${'pt'} | ${'Question for two'}
    ${''}   | ${'Question for two'}
    ${'FR'} | ${'Question for two'}
  `('q2Titre en « $langue » donne « $attendu »', ({ langue, attendu }) => {
    expect(texteFonction(langue, 'q2Titre')).toBe(attendu);
  });

  // The Spanish and Italian rows above would still pass if a block were a copy of the English one,
  // since they compare a block with itself. This test closes that gap for one key.
  it('donne l’espagnol et l’italien de leurs propres blocs, distincts de l’anglais', () => {
    expect(texteFonction('es', 'q2Titre')).not.toBe(TEXTES_FONCTIONS.en.q2Titre);
    expect(texteFonction('it', 'q2Titre')).not.toBe(TEXTES_FONCTIONS.en.q2Titre);
  });

  // Most of these lie just past a real family: numbers start at 0, so q2_30, qc_30 and jeu_14 are
  // the first ones out of range, and coach_video_conseil joins a real criterion to an ending it
  // does not have. "Q2Titre" differs from a real key by its first capital alone.
  it.each([
    'cleInconnue',
    'q2_30',
    'q2_30_a',
    'qc_30',
    'jeu_14',
    'reaction_bisou',
    'idee_musee',
    'idee_musee_sous',
    'theme_sport',
    'q_mariage_3',
    'mission_parrainage',
    'mission_parrainage_sous',
    'coach_age',
    'coach_age_ok',
    'coach_video_conseil',
    'Q2Titre',
  ])('rend la clé %s telle quelle, dans toutes les langues', (cle) => {
    // "zh" and "hi" are added because they take the longest road: no block of their own, nothing
    // in English, nothing in French, then the key. The key also passes through remplir, which
    // leaves it alone as it holds no braces.
    for (const langue of [...LANGUES_SUPPORTEES, 'zh', 'hi'])
      expect(texteFonction(langue, cleBrute(cle))).toBe(cle);
  });

  // Each name is tried in both roles, as a key and as a language. These names exist on every
  // ordinary object through its prototype, so a lookup without an own-property test could find
  // something that is not a text.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'ne lit rien du prototype : la clé %s reste la clé, la langue %s lit l’anglais',
    (nom) => {
      // Plain indexing with "constructor" would return a function where a string is expected, and
      // the fallback chain would stop there, because a function is neither null nor undefined.
      expect(texteFonction('fr', cleBrute(nom))).toBe(nom);
      // Being no block's own name, the word counts as an unknown language, and a language other
      // than French tries English before French.
      expect(texteFonction(nom, 'erreur')).toBe('Something went wrong. Please try again.');
    },
  );
});

// The two q2_ rows sit on either side of the limit, 29 being the last number. The function accepts
// a value of unknown type, so undefined can be passed without a cast and is refused by the string
// test before any key is looked up.
describe('estCleFonction', () => {
  it.each([
    ['q2Titre', true],
    ['q2_29', true],
    ['q2_30', false],
    ['Q2Titre', false],
    ['constructor', false],
    [undefined, false],
  ])('%p : %p', (valeur, attendu) => {
    expect(estCleFonction(valeur)).toBe(attendu);
  });
});

describe('texteFonction : repli sur des blocs incomplets', () => {
  // Blocks with gaps, which the typed table never lets through, to follow each step of the chain.
  const chargerAvecBlocs = () => {
    // Assigned inside the callback below, which isolateModules runs synchronously, so the variable
    // is already set when the check after it reads it.
    let texte: typeof texteFonction | undefined;
    // Gives the code inside a module registry of its own. Without it, the lookup module already
    // loaded for this test file could be handed back, still tied to the real blocks.
    jest.isolateModules(() => {
      // doMock affects the loads that come after it, so the four registrations have to stand
      // before requireActual. Each factory returns an object with the same export name as the real
      // file. "partout" exists in all four blocks, "francaisSeul" here alone, and "proto" has
      // placeholders named after inherited members.
      jest.doMock('./fr', () => ({
        fr: {
          partout: 'FR partout',
          sansEspagnol: 'FR sans espagnol',
          francaisSeul: 'FR seul',
          proto: '{constructor} {toString} {n}',
        },
      }));
      // "anglaisSeul" is missing from French on purpose: it shows that a French reader is not sent
      // to English, while a language without a block is.
      jest.doMock('./en', () => ({
        en: { partout: 'EN partout', sansEspagnol: 'EN sans espagnol', anglaisSeul: 'EN seul' },
      }));
      // Spanish and Italian hold a single key, so any other key forces them down the chain.
      jest.doMock('./es', () => ({ es: { partout: 'ES partout' } }));
      jest.doMock('./it', () => ({ it: { partout: 'IT partout' } }));
      // requireActual loads the lookup module for real, while the language blocks it needs still
      // resolve to the mocks registered above. The table and the fallback logic are therefore the
      // true ones, fed with incomplete data.
      texte = jest.requireActual<typeof import('.')>('.').texteFonction;
    });
    // Stops with a clear message if the load left nothing behind, and narrows the type so that a
    // function, not a possible undefined, is returned.
    if (!texte) throw new Error('module non chargé');
    return texte;
  };

  // Read a row as a walk along the chain. "es" with "sansEspagnol" misses its block and stops at
  // English; "zh" with "francaisSeul" misses its block and English, and stops at French. "fr" with
  // "anglaisSeul" skips English altogether, finds nothing in French and returns the key, as "it"
  // does with "nullePart" after trying all three blocks.
  it.each`
    langue  | cle               | attendu
    ${'es'} | ${'partout'}      | ${'ES partout'}
    ${'es'} | ${'sansEspagnol'} | ${'EN sans espagnol'}
    ${'it'} | ${'sansEspagnol'} | ${'EN sans espagnol'}
    ${'es'} | ${'francaisSeul'} | ${'FR seul'}
    ${'en'} | ${'francaisSeul'} | ${'FR seul'}
    ${'zh'} | ${'francaisSeul'} | ${'FR seul'}
    ${'zh'} | ${'anglaisSeul'}  | ${'EN seul'}
    ${'fr'} | ${'anglaisSeul'}  | ${'anglaisSeul'}
    ${'fr'} | ${'sansEspagnol'} | ${'FR sans espagnol'}
    ${'it'} | ${'nullePart'}    | ${'nullePart'}
  `('$cle en « $langue » donne « $attendu »', ({ langue, cle, attendu }) => {
    // Loaded anew for every row, so no row depends on a module that an earlier one left in memory.
    const texte = chargerAvecBlocs();
    expect(texte(langue, cle)).toBe(attendu);
  });

  // Any values object inherits "constructor" and "toString". Without an own-property test, the
  // source text of those functions would be written into the sentence. The first call goes through
  // the default empty values, the second through an object that really holds n, and in both the
  // inherited names stay as placeholders.
  it('ne remplit pas un nom de placeholder avec ce que les valeurs héritent de leur prototype', () => {
    const texte = chargerAvecBlocs();
    expect(texte('fr', cleBrute('proto'))).toBe('{constructor} {toString} {n}');
    expect(texte('fr', cleBrute('proto'), { n: 2 })).toBe('{constructor} {toString} 2');
  });
});

describe('texteFonction : placeholders', () => {
  // A missing value leaves the braces visible instead of writing "undefined" or raising an error.
  // The two calls cover no values at all and a partly filled set, where {n} is replaced and {t}
  // remains.
  it('laisse en place un placeholder sans valeur', () => {
    expect(texteFonction('fr', 'jeuDeuxSous')).toBe(
      'Écris 3 phrases sur toi, dont une fausse : {prenom} doit la trouver.',
    );
    expect(texteFonction('en', 'quizProfilCommuns', { n: 4 })).toBe('4 answers in common out of {t}');
  });

  // A text may name the same person twice. Replacing the first match alone would leave a raw
  // {prenom} in the second sentence.
  it('remplit chaque occurrence d’un placeholder', () => {
    expect(texteFonction('fr', 'coupleDemandeEnvoyee', { prenom: 'Léa' })).toBe(
      'Demande envoyée à Léa. Le mode couple s’activera quand Léa acceptera.',
    );
    expect(texteFonction('en', 'coupleDemandeEnvoyee', { prenom: 'Léa' })).toBe(
      'Request sent to Léa. Couple mode starts when Léa accepts.',
    );
  });

  // Filling is a single pass over the original text. Replacing one name after another would turn
  // {n} into "{t}" and then into 10, giving "10 réponses en commun sur 10". In the second case, n
  // is supplied although the template has no {n}: the one inside the biography must stay as typed.
  it('ne remplit pas à son tour une valeur qui porte des accolades', () => {
    expect(texteFonction('fr', 'quizProfilCommuns', { n: '{t}', t: 10 })).toBe(
      '{t} réponses en commun sur 10',
    );
    expect(texteFonction('en', 'debutBio', { bio: '{bio} {n}', n: 3 })).toBe('Their line: “{bio} {n}”');
  });

  // In a replacement string, "$&", "$1" and "$$" have a special meaning for String.replace, and
  // this name would come out as "{prenom} prenom $". The text survives because remplir passes a
  // function, whose result is inserted literally.
  it('insère une valeur telle quelle, motifs de remplacement compris', () => {
    expect(texteFonction('en', 'coupleEtToi', { prenom: '$& $1 $$' })).toBe('$& $1 $$ and you');
  });

  // {Type} and {type} are two separate names: the first opens a sentence, the second sits inside
  // one. The missed-call line uses {Type} in French and {type} in English, so a caller that serves
  // both languages has to supply both, each with the wording in the right case, or one language
  // shows a raw placeholder.
  it('distingue les majuscules dans les noms', () => {
    expect(
      texteFonction('en', 'appelNomRepondu', { type: 'voice call', prenom: 'Sam', duree: '1 min 05 s' }),
    ).toBe('{Type} with Sam · 1 min 05 s');
    expect(
      texteFonction('fr', 'appelNomManque', { Type: texteFonction('fr', 'appelHistoVideo'), prenom: 'Sam' }),
    ).toBe('Appel vidéo manqué de Sam');
    expect(
      texteFonction('en', 'appelNomManque', {
        type: texteFonction('en', 'appelHistoVideoMin'),
        prenom: 'Sam',
      }),
    ).toBe('Missed video call from Sam');
  });

  // Values go through String, with no formatting by language: 1.5 keeps its point even in a French
  // sentence, and -0 is written "0". Zero and the empty string count as given values, so neither
  // leaves {n} in place; the empty one leaves the text starting with a space.
  it.each`
    valeur | ecrit
    ${0}   | ${'0'}
    ${3}   | ${'3'}
    ${1.5} | ${'1.5'}
    ${-0}  | ${'0'}
    ${''}  | ${''}
  `('écrit la valeur $valeur sous la forme « $ecrit »', ({ valeur, ecrit }) => {
    expect(texteFonction('fr', 'quizProfilCommuns', { n: valeur, t: 10 })).toBe(
      `${ecrit} réponses en commun sur 10`,
    );
  });

  // The template ends in "{q} {r}", and filling does not trim. With an empty r, the space between
  // the two placeholders is left at the end, so a caller that shows the question alone has to
  // remove it.
  it('laisse un blanc final quand la réponse est vide, pour que l’appelant le retire', () => {
    const q = texteFonction('fr', 'q2_0');
    expect(texteFonction('fr', 'q2Message', { q, r: '' })).toBe(`Question à deux · ${q} `);
  });
});

describe('TEXTES_FONCTIONS', () => {
  // The keys are sorted first, so the order in which the blocks are declared does not matter. A
  // block added for Chinese or Hindi would fail here, and would also end their reading of English.
  it('a un bloc par langue de textes, et aucun pour le chinois ni le hindi', () => {
    expect(Object.keys(TEXTES_FONCTIONS).sort()).toEqual(['en', 'es', 'fr', 'it']);
  });

  // The parity check below compares blocks with one another, so a key removed from all four at
  // once would pass it. The fixed number catches that, and has to change whenever a key is added
  // or removed.
  it('tient 410 clés en français', () => {
    expect(CLES).toHaveLength(410);
  });

  // toEqual ignores the order of an object's properties but not that of an array, hence the
  // comparison of key lists. A missing key, an extra one or two swapped lines all fail. The French
  // row compares the block with itself and cannot fail.
  it.each(LANGUES_SUPPORTEES)(
    'le bloc %s a exactement les clés du français, dans le même ordre',
    (langue) => {
      expect(Object.keys(TEXTES_FONCTIONS[langue])).toEqual(CLES);
    },
  );

  // A text equal to its key would look exactly like a failed lookup, since an unknown key is
  // returned as written. Texts of blanks alone are caught by the trim, and line breaks are refused
  // in either form, carriage return or line feed.
  it.each(LANGUES_SUPPORTEES)(
    'aucun texte du bloc %s n’est vide, égal à sa clé ou sur plusieurs lignes',
    (langue) => {
      const fautifs = entrees(langue).filter(
        ([cle, texte]) => texte.trim() === '' || texte === cle || /[\r\n]/.test(texte),
      );
      expect(fautifs).toEqual([]);
    },
  );

  it.each(LANGUES_SUPPORTEES)(
    'chaque texte du bloc %s porte les placeholders que ses appelants remplissent',
    (langue) => {
      const ecarts = CLES.flatMap((cle) => {
        // The language's own list replaces the common one entirely; the two are not merged. For
        // the English appelNomManque this gives type and prenom, while the other languages keep
        // Type and prenom. A key in neither list must have no placeholder.
        const attendus = PLACEHOLDERS_PROPRES[langue]?.[cle] ?? PLACEHOLDERS[cle] ?? [];
        const trouves = placeholdersDe(TEXTES_FONCTIONS[langue][cle]);
        // The Set drops repeats, and sorting lets a translation move its placeholders: the French
        // appelNomRefuseMoi has type then prenom, the English the reverse, and both become
        // "prenom,type". Names cannot contain a comma, so the joined strings compare without
        // ambiguity. The expected list is copied before sorting because sort would reorder the
        // shared constant.
        return [...new Set(trouves)].sort().join() === [...attendus].sort().join()
          ? []
          : [{ cle, attendus, trouves }];
      });
      expect(ecarts).toEqual([]);
    },
  );

  // Well-formed placeholders are removed first, so any brace left over is a stray one. An unclosed
  // "{n" or a "{n-1}" is not seen by placeholdersDe and would reach the screen unchanged. The
  // pattern is the one remplir uses, and the copies have to change together.
  it.each(LANGUES_SUPPORTEES)('aucune accolade du bloc %s ne reste hors d’un placeholder', (langue) => {
    const fautifs = entrees(langue).filter(([, texte]) =>
      /[{}]/.test(texte.replace(/\{[A-Za-z0-9_]+\}/g, '')),
    );
    expect(fautifs).toEqual([]);
  });

  // Texts use the curly apostrophe and typographic quotation marks. A single straight mark of
  // either kind, anywhere in a text, puts its key in the list of failures.
  it.each(LANGUES_SUPPORTEES)('le bloc %s n’a ni apostrophe ni guillemet droits', (langue) => {
    expect(entrees(langue).filter(([, texte]) => /['"]/.test(texte))).toEqual([]);
  });

  it.each(LANGUES_SUPPORTEES)(
    'le point médian du bloc %s sépare deux parties, entouré de blancs',
    (langue) => {
      // Each half of the pattern needs a neighbouring character, so it catches "a· b" and "a ·b",
      // while a dot that opens or closes a text is not reported. "Gratuit · fin d’après-midi"
      // passes.
      expect(entrees(langue).filter(([, texte]) => /[^ ]·|·[^ ]/.test(texte))).toEqual([]);
    },
  );

  it('met une espace dans les chevrons en français, aucune en espagnol ni en italien', () => {
    // The lookarounds also report an opening mark that ends the text or a closing one that begins
    // it, where there is no neighbour to match. The pattern for Spanish and Italian is the
    // reverse: it reports a space just inside the marks and ignores those outside.
    expect(entrees('fr').filter(([, texte]) => /«(?! )|(?<! )»/.test(texte))).toEqual([]);
    for (const langue of ['es', 'it'] as const) {
      expect(entrees(langue).filter(([, texte]) => /« | »/.test(texte))).toEqual([]);
    }
  });

  // The first expectation would also hold for a block with no quotation marks at all, so the
  // second pins a text that does quote, with its curly marks.
  it('écrit les citations anglaises entre guillemets courbes, jamais entre chevrons', () => {
    expect(entrees('en').filter(([, texte]) => /[«»]/.test(texte))).toEqual([]);
    expect(TEXTES_FONCTIONS.en.v2mrMessage).toContain('“Two truths and a lie”');
  });

  // The name is written out in each translation instead of being filled in as a placeholder, so
  // nothing but this check would notice a block that lost or misspelled it.
  it.each(['parrainageMessage', 'parrainageAmis', 'parrainageAmi', 'momentsVisible'] as const)(
    '%s nomme le produit dans chaque langue',
    (cle) => {
      for (const langue of LANGUES_SUPPORTEES) expect(TEXTES_FONCTIONS[langue][cle]).toContain('Tavorelle');
    },
  );

  // Without the multiline flag, "$" stands for the end of the whole text: even a full stop after
  // {lien} fails.
  it('termine l’invitation partagée par le lien', () => {
    for (const langue of LANGUES_SUPPORTEES)
      expect(TEXTES_FONCTIONS[langue].parrainageMessage).toMatch(/\{lien\}$/);
  });

  // A Set of the four texts has size 1 when they are all identical. For these two answers the
  // equality is expected, so a matching entry is not a forgotten translation. The word itself is
  // not checked here.
  it.each(['q2_13_a', 'q2_25_a'] as const)('%s est le même mot dans les quatre langues', (cle) => {
    expect(new Set(LANGUES_SUPPORTEES.map((langue) => TEXTES_FONCTIONS[langue][cle])).size).toBe(1);
  });

  it.each(LANGUES_SUPPORTEES)('les questions du bloc %s finissent par un point d’interrogation', (langue) => {
    // Seventy keys: 30 of q2_, 30 of qc_ and the 10 theme questions. The answers, whose keys have
    // a further suffix, are left out because they need not be questions.
    const questions = [...nombres(30).flatMap((n) => [`q2_${n}`, `qc_${n}`]), ...THEMES.map((t) => `q_${t}`)];
    // The key test comes first because it narrows the built string to a key type that
    // texteFonction accepts. A key missing from one block could pass here through the English or
    // French fallback; the parity check is what catches it.
    expect(
      questions.filter((cle) => !estCleFonction(cle) || !texteFonction(langue, cle).endsWith('?')),
    ).toEqual([]);
  });

  // Looks straight into each block instead of calling texteFonction, whose fallback would hide a
  // gap in Spanish or Italian. The list holds 232 of the 410 keys, put together at run time, so a
  // misspelled one would show up on screen as the key itself.
  it.each(LANGUES_SUPPORTEES)(
    'toutes les clés construites par les appelants existent dans le bloc %s',
    (langue) => {
      expect(CLES_CONSTRUITES.filter((cle) => !possede(TEXTES_FONCTIONS[langue], cle))).toEqual([]);
    },
  );

  // Compares the raw table entry, placeholders unfilled, with strict equality, so a straight
  // apostrophe in place of a curly one is enough to fail. Rewording one of these texts means
  // changing the block and the expected list together.
  it.each(TEXTES_ATTENDUS)('%s en %s : « %s »', (cle, langue, texte) => {
    expect(TEXTES_FONCTIONS[langue][cle]).toBe(texte);
  });
});
