// Ready-to-use bios written on the phone from the member's interests, city, gender and intention.
// The four language sets are translations of one another, position by position: the placeholders
// sit at the same positions in every language so the proposals read alike whatever the language.
//   {L}    the interests used, as a list       {I}    the first interest alone
//   [[…]]  a clause kept only with a city      {V}    the city, inside such a clause
//   {g:masculine|feminine|neutral}             {INT}  the intention sentence, always last

type Langue = 'fr' | 'en' | 'es' | 'it';
/**
 * These names are the keys of the intentions in each language set. The first three are also listed
 * in INTENTIONS_NOMMEES, and autre takes whatever is not in that list.
 */
type Intention = 'serieuse' | 'amitie' | 'casual' | 'autre';

/**
 * One language's material. The tuples of three are part of the contract: genererBios picks an
 * intention sentence with position % 3, so a shorter tuple would leave bios without an ending and
 * a fourth sentence would never be used. The default interests stand in for a member without
 * usable ones and go into the text as written, so they carry their article and their lower case
 * where the language needs them.
 */
interface JeuBios {
  modeles: readonly string[];
  intentions: Readonly<Record<Intention, readonly [string, string, string]>>;
  interetsParDefaut: readonly [string, string, string];
  conjonction: string;
}

/**
 * Each set holds 20 templates. When editing one, keep {I} at positions 4, 7, 11 and 13, {L} at the
 * others, and {V} inside the [[…]] clause of positions 4 and 10, counting from 1. A gender marker
 * needs its three wordings separated by | with no | or } inside them, or the pattern in remplir
 * will not read it as meant. Gender markers follow each language's grammar, so their positions
 * differ: French has six and English none. The Record type makes the compiler ask for a set when a
 * language is added to Langue.
 */
const JEUX: Readonly<Record<Langue, JeuBios>> = {
  fr: {
    modeles: [
      'Ce qui rend mes journées belles : {L}. J’aime rire, partager et prendre le temps. {INT}',
      '{g:Passionné par|Passionnée par|Avec une vraie passion pour} {L}, je cherche quelqu’un avec qui partager de vrais moments. {INT}',
      'Côté passions : {L}. Côté cœur, j’ai envie de belles conversations et de fous rires. {INT}',
      '[[À {V}, ]]on me trouve souvent en train de parler de {I} avec des étoiles dans les yeux. {INT}',
      'Je suis {g:un grand curieux|une grande curieuse|une personne très curieuse}. Ce qui me fait vibrer : {L}. {INT}',
      'Mon équilibre se trouve quelque part entre {L}, les discussions tardives et les éclats de rire. {INT}',
      'Parle-moi de {I} et tu auras toute mon attention. J’aime les gens qui ont des étoiles dans les yeux. {INT}',
      '{g:Sociable et posé|Sociable et posée|D’un naturel sociable et calme}, je partage mon temps libre entre {L}. {INT}',
      'Mes indispensables : {L}. Et peut-être bientôt, quelqu’un avec qui les partager. {INT}',
      '[[Depuis {V}, ]]je rêve de week-ends improvisés et de soirées qui finissent tard. Mes passions : {L}. {INT}',
      '{I} occupe une belle place dans ma vie, et j’aimerais partager cette passion avec la bonne personne. {INT}',
      'Je crois aux regards complices, aux messages du matin et aux passions partagées : {L}. {INT}',
      'Ma passion du moment ? {I}. Je peux en parler des heures, alors prépare-toi à quelques anecdotes. {INT}',
      '{g:Amoureux de la vie|Amoureuse de la vie|Avec un grand amour pour la vie}, voici ce qui me fait du bien : {L}. {INT}',
      'Pour un week-end parfait, il me faut : {L}. Le reste, on l’invente à deux. {INT}',
      'Ce que j’aime partager : {L}. Ce que je cherche : une complicité simple et sincère. {INT}',
      '{g:Toujours partant|Toujours partante|Toujours d’attaque} pour une nouvelle aventure, je remplis mes journées de bonnes choses : {L}. {INT}',
      'Ma recette du bonheur ? Une pincée d’humour, beaucoup de tendresse et mes passions : {L}. {INT}',
      'J’aime les gens vrais, les projets un peu fous et les soirées sans montre. Ce qui me ressemble : {L}. {INT}',
      '{g:Rêveur mais les pieds sur terre|Rêveuse mais les pieds sur terre|Les pieds sur terre et la tête dans les étoiles}, j’avance avec le sourire. Au programme : {L}. {INT}',
    ],
    intentions: {
      serieuse: [
        'Je cherche une relation sérieuse, construite sur la confiance.',
        'J’ai envie de construire une belle histoire, pas à pas.',
        'Je suis ici pour rencontrer quelqu’un avec qui avancer pour de bon.',
      ],
      amitie: [
        'Ici, je cherche avant tout de belles amitiés.',
        'J’aimerais rencontrer de nouvelles personnes et créer de vraies amitiés.',
        'Une amitié sincère, c’est déjà un beau début.',
      ],
      casual: [
        'Je préfère laisser les choses venir, sans pression.',
        'Envie de rencontres légères et de bons moments, sans prise de tête.',
        'Je suis là pour profiter, rire et voir où ça mène.',
      ],
      autre: [
        'Je ne sais pas encore ce que je cherche, et c’est très bien comme ça.',
        'Je me laisse le temps de voir ce que la vie me réserve.',
        'Voyons où la conversation nous mène.',
      ],
    },
    interetsParDefaut: ['les voyages', 'la musique', 'les bons repas'],
    conjonction: 'et',
  },
  en: {
    modeles: [
      'What makes my days beautiful: {L}. I love to laugh, share and take my time. {INT}',
      'Passionate about {L}, I’m looking for someone to share real moments with. {INT}',
      'Passions-wise: {L}. Heart-wise, I’m after great conversations and plenty of laughter. {INT}',
      '[[In {V}, ]]you’ll often find me talking about {I} with stars in my eyes. {INT}',
      'I’m a very curious person. What makes me come alive: {L}. {INT}',
      'My balance lies somewhere between {L}, late-night talks and bursts of laughter. {INT}',
      'Talk to me about {I} and you’ll have my full attention. I love people with stars in their eyes. {INT}',
      'Sociable and calm, I love spending my free time between {L}. {INT}',
      'My essentials: {L}. And maybe soon, someone to share them with. {INT}',
      '[[From {V}, ]]I dream of spontaneous weekends and evenings that end late. My passions: {L}. {INT}',
      '{I} has a special place in my life, and I’d love to share that passion with the right person. {INT}',
      'I believe in knowing glances, good-morning texts and shared passions: {L}. {INT}',
      'My passion of the moment? {I}. I could talk about it for hours, so get ready for a few stories. {INT}',
      'In love with life, here is what does me a world of good: {L}. {INT}',
      'For a perfect weekend, I need: {L}. The rest, we’ll make up together. {INT}',
      'What I love to share: {L}. What I’m looking for: a simple, sincere connection. {INT}',
      'Always up for a new adventure, I fill my days with good things: {L}. {INT}',
      'My recipe for happiness? A pinch of humour, lots of tenderness and my passions: {L}. {INT}',
      'I like genuine people, slightly crazy plans and evenings without a clock. What feels like me: {L}. {INT}',
      'Feet on the ground and head in the stars, I go through life with a smile. On the menu: {L}. {INT}',
    ],
    intentions: {
      serieuse: [
        'I’m looking for a serious relationship built on trust.',
        'I’d like to build a beautiful story, step by step.',
        'I’m here to meet someone to move forward with for good.',
      ],
      amitie: [
        'Here, I’m looking for lovely friendships first and foremost.',
        'I’d love to meet new people and make real friends.',
        'A sincere friendship is already a beautiful start.',
      ],
      casual: [
        'I’d rather let things happen, with no pressure.',
        'Up for light-hearted dates and good times, no drama.',
        'I’m here to enjoy myself, laugh and see where it goes.',
      ],
      autre: [
        'I don’t know yet what I’m looking for, and that’s perfectly fine.',
        'I’m giving myself time to see what life has in store.',
        'Let’s see where the conversation takes us.',
      ],
    },
    interetsParDefaut: ['travel', 'music', 'good food'],
    conjonction: 'and',
  },
  es: {
    modeles: [
      'Lo que hace bonitos mis días: {L}. Me encanta reír, compartir y tomarme mi tiempo. {INT}',
      '{g:Apasionado por|Apasionada por|Con una gran pasión por} {L}, busco a alguien con quien compartir momentos de verdad. {INT}',
      'Mis pasiones: {L}. En el amor, {g:soy un romántico|soy una romántica|tengo un lado romántico} que sueña con buenas charlas y muchas risas. {INT}',
      '[[En {V}, ]]me encontrarás a menudo hablando de {I} con un brillo en los ojos. {INT}',
      'Soy {g:muy curioso|muy curiosa|una persona muy curiosa}. Lo que me hace vibrar: {L}. {INT}',
      'Mi equilibrio está en algún lugar entre {L}, las charlas de madrugada y las carcajadas. {INT}',
      'Háblame de {I} y tendrás toda mi atención. Me encanta la gente con un brillo en los ojos. {INT}',
      'Con un carácter sociable y tranquilo, reparto mi tiempo libre entre {L}. {INT}',
      'Mis imprescindibles: {L}. Y quizá pronto, alguien con quien compartirlos. {INT}',
      '[[Desde {V}, ]]sueño con fines de semana improvisados y noches que terminan tarde. Mis pasiones: {L}. {INT}',
      '{I} ocupa un lugar especial en mi vida, y estaría {g:encantado|encantada|feliz} de compartir esa pasión con la persona adecuada. {INT}',
      'Creo en las miradas cómplices, los mensajes de buenos días y las pasiones compartidas: {L}. {INT}',
      '¿Mi pasión del momento? {I}. Podría hablar de ello durante horas, así que prepárate para alguna anécdota. {INT}',
      'Con un gran amor por la vida, esto es lo que me hace bien: {L}. {INT}',
      'Para un fin de semana perfecto necesito: {L}. Lo demás lo inventamos entre los dos. {INT}',
      'Lo que me gusta compartir: {L}. Lo que busco: una complicidad sencilla y sincera. {INT}',
      '{g:Siempre dispuesto a vivir|Siempre dispuesta a vivir|Siempre con ganas de vivir} una nueva aventura, lleno mis días de cosas buenas: {L}. {INT}',
      '¿Mi receta de la felicidad? Una pizca de humor, mucha ternura y mis pasiones: {L}. {INT}',
      'Me gusta la gente auténtica, los planes un poco locos y las noches sin reloj. Lo que me define: {L}. {INT}',
      '{g:Soñador con los pies en la tierra|Soñadora con los pies en la tierra|Con los pies en la tierra y la cabeza en las nubes}, avanzo con una sonrisa. Mi programa: {L}. {INT}',
    ],
    intentions: {
      serieuse: [
        'Busco una relación seria, construida sobre la confianza.',
        'Tengo ganas de construir una bonita historia, paso a paso.',
        'Estoy aquí para conocer a alguien con quien avanzar de verdad.',
      ],
      amitie: [
        'Aquí busco ante todo bonitas amistades.',
        'Me gustaría conocer gente nueva y crear amistades de verdad.',
        'Una amistad sincera ya es un buen comienzo.',
      ],
      casual: [
        'Prefiero dejar que las cosas fluyan, sin presión.',
        'Con ganas de encuentros ligeros y buenos momentos, sin complicaciones.',
        'Estoy aquí para disfrutar, reír y ver adónde nos lleva.',
      ],
      autre: [
        'Aún no sé lo que busco, y está bien así.',
        'Me doy tiempo para ver lo que la vida me tiene preparado.',
        'Veamos adónde nos lleva la conversación.',
      ],
    },
    interetsParDefaut: ['los viajes', 'la música', 'la buena comida'],
    conjonction: 'y',
  },
  it: {
    modeles: [
      'Ciò che rende belle le mie giornate: {L}. Adoro ridere, condividere e prendermi il mio tempo. {INT}',
      '{g:Sono un vero appassionato|Sono una vera appassionata|Vivo tutto con passione}: {L}. Cerco qualcuno con cui condividere momenti veri. {INT}',
      'Le mie passioni: {L}. In amore {g:sono un romantico|sono una romantica|ho un lato romantico} che sogna belle chiacchierate e tante risate. {INT}',
      '[[A {V}, ]]mi trovi spesso a parlare di {I} con gli occhi che brillano. {INT}',
      'Sono {g:molto curioso|molto curiosa|una persona molto curiosa}. Ciò che mi fa vibrare: {L}. {INT}',
      'Il mio equilibrio sta da qualche parte tra {L}, le chiacchierate notturne e le risate a crepapelle. {INT}',
      'Parlami di {I} e avrai tutta la mia attenzione. Adoro le persone con gli occhi che brillano. {INT}',
      '{g:Socievole e tranquillo|Socievole e tranquilla|Di indole socievole e tranquilla}, divido il mio tempo libero tra {L}. {INT}',
      'I miei irrinunciabili: {L}. E forse presto, qualcuno con cui condividerli. {INT}',
      '[[Da {V}, ]]sogno weekend improvvisati e serate che finiscono tardi. Le mie passioni: {L}. {INT}',
      '{I} ha un posto speciale nella mia vita, e mi piacerebbe condividere questa passione con la persona giusta. {INT}',
      'Credo negli sguardi complici, nei messaggi del buongiorno e nelle passioni condivise: {L}. {INT}',
      'La mia passione del momento? {I}. Potrei parlarne per ore, quindi preparati a qualche aneddoto. {INT}',
      '{g:Innamorato della vita|Innamorata della vita|Con un grande amore per la vita}, ecco cosa mi fa stare bene: {L}. {INT}',
      'Per un weekend perfetto mi servono: {L}. Il resto lo inventiamo insieme. {INT}',
      'Cosa amo condividere: {L}. Cosa cerco: un’intesa semplice e sincera. {INT}',
      '{g:Sempre pronto per|Sempre pronta per|Sempre in cerca di} una nuova avventura, riempio le mie giornate di cose belle: {L}. {INT}',
      'La mia ricetta della felicità? Un pizzico di umorismo, tanta tenerezza e le mie passioni: {L}. {INT}',
      'Mi piacciono le persone vere, i progetti un po’ folli e le serate senza orologio. Ciò che mi somiglia: {L}. {INT}',
      '{g:Sognatore ma con i piedi per terra|Sognatrice ma con i piedi per terra|Con i piedi per terra e la testa tra le stelle}, vado avanti con il sorriso. In programma: {L}. {INT}',
    ],
    intentions: {
      serieuse: [
        'Cerco una relazione seria, costruita sulla fiducia.',
        'Ho voglia di costruire una bella storia, passo dopo passo.',
        'Sono qui per incontrare qualcuno con cui andare avanti davvero.',
      ],
      amitie: [
        'Qui cerco prima di tutto belle amicizie.',
        'Mi piacerebbe conoscere persone nuove e creare amicizie vere.',
        'Un’amicizia sincera è già un bell’inizio.',
      ],
      casual: [
        'Preferisco lasciare che le cose vengano da sé, senza pressioni.',
        'Ho voglia di incontri leggeri e bei momenti, senza complicazioni.',
        'Sono qui per divertirmi, ridere e vedere dove porta.',
      ],
      autre: [
        'Non so ancora cosa cerco, e va benissimo così.',
        'Mi prendo il tempo di vedere cosa mi riserva la vita.',
        'Vediamo dove ci porta la conversazione.',
      ],
    },
    interetsParDefaut: ['i viaggi', 'la musica', 'il buon cibo'],
    conjonction: 'e',
  },
};

/**
 * Typed as plain strings so that includes accepts whatever text the member's record holds. The
 * entry autre is left out because the fallback gives it anyway. A new intention must be added here
 * as well as in the type and the sets, or it would read as autre.
 */
const INTENTIONS_NOMMEES: readonly string[] = ['serieuse', 'amitie', 'casual'];

/**
 * The comparison is exact, so FR or fr-CA falls to English just as zh does. A language added to
 * the sets must also be named here, or its set would never be chosen.
 */
function langueDe(langue: string): Langue {
  return langue === 'fr' || langue === 'es' || langue === 'it' ? langue : 'en';
}

/**
 * The number follows the order of the wordings in a {g:…} marker: masculine, feminine, neutral.
 * Case is ignored but spaces are not removed, so Femme gives 1 while femme with a leading space
 * gives 2. A value that is not a string also gives 2.
 */
function indexGenre(genre: unknown): 0 | 1 | 2 {
  const code = typeof genre === 'string' ? genre.toLowerCase() : '';
  return code === 'homme' ? 0 : code === 'femme' ? 1 : 2;
}

/**
 * The order of the steps matters. Non-strings go first because trim would throw on them, and blank
 * labels go before the limit so they do not use up one of the three places. Then the labels are
 * lowered to fit inside a sentence: Jazz Music becomes jazz music in English and jazz Music
 * elsewhere, where only the first letter changes. Duplicates are kept. An empty result tells
 * genererBios to use the defaults and fewer templates.
 */
function interetsDuMembre(interets: unknown, langue: Langue): string[] {
  if (!Array.isArray(interets)) return [];
  return interets
    .filter((libelle): libelle is string => typeof libelle === 'string')
    .map((libelle) => libelle.trim())
    .filter((libelle) => libelle !== '')
    .slice(0, 3)
    .map((libelle) =>
      langue === 'en' ? libelle.toLowerCase() : libelle.charAt(0).toLowerCase() + libelle.slice(1),
    );
}

/**
 * One element comes back alone and an empty list gives an empty string, so the conjunction appears
 * only between two elements or more. Two give "danse et musique"; three give "danse, musique et
 * sport", with commas only between those before the last.
 */
function enListe(elements: readonly string[], conjonction: string): string {
  if (elements.length < 2) return elements[0] ?? '';
  return `${elements.slice(0, -1).join(', ')} ${conjonction} ${elements[elements.length - 1]}`;
}

// Replacement functions, not strings: a city or an interest holding "$&" stays as typed.
function remplir(
  modele: string,
  valeurs: { ville: string; genre: 0 | 1 | 2; liste: string; premier: string; intention: string },
): string {
  // The city clause is settled first, so without a city the {V} inside it goes away along with its
  // words and its comma. Gender markers are resolved next, each regex group being one wording, and
  // the list, the single interest and the intention follow. The last two steps reduce each run of
  // whitespace to one space and clear the ends; the capitalisation below relies on both, since it
  // expects a letter at the very start or after exactly one space.
  const texte = modele
    .replace(/\[\[(.*?)\]\]/g, (_, clause: string) => (valeurs.ville === '' ? '' : clause))
    .replace(/\{V\}/g, () => valeurs.ville)
    .replace(/\{g:([^|}]*)\|([^|}]*)\|([^}]*)\}/g, (_, m: string, f: string, n: string) =>
      valeurs.genre === 0 ? m : valeurs.genre === 1 ? f : n,
    )
    .replace(/\{L\}/g, () => valeurs.liste)
    .replace(/\{I\}/g, () => valeurs.premier)
    .replace(/\{INT\}/g, () => valeurs.intention)
    .replace(/\s+/g, ' ')
    .trim();
  // Needed because a sentence may now begin with an inserted interest or with what followed a
  // removed clause. Without a city, "on me trouve souvent" becomes "On me trouve souvent", and "Ma
  // passion du moment ? danse." gets "Danse". A colon does not count, so the list in "belles :
  // danse" stays in lower case. The range covers a to z and the accented letters of Latin-1; a
  // Spanish sentence opening with ¿ is left alone, its capital being in the template already.
  return texte.replace(
    /(^|[.!?]\s)([a-z\u00e0-\u00ff])/g,
    (_, avant: string, lettre: string) => avant + lettre.toUpperCase(),
  );
}

/**
 * Bios proposed to the member in random order: 20 with at least one usable interest, 16 without
 * (the templates about one interest alone are left out). `aleatoire` gives numbers in [0, 1).
 */
export function genererBios(
  langue: string,
  membre: {
    /**
     * The types allow absent values, and the body also checks each field at run time: a wrong kind
     * of value counts as absent instead of throwing. An absent gender gives the neutral wording,
     * an absent city drops its clause, and an absent or unknown intention gives autre.
     */
    genre?: string | null;
    interets: readonly string[];
    ville?: string | null;
    typeRelation?: string | null;
  },
  aleatoire: () => number = Math.random,
): string[] {
  // The resolved language, not the one passed in, also decides how interests are lowered. An
  // unsupported code such as zh therefore gets the English templates together with the English
  // lower-casing.
  const code = langueDe(langue);
  const jeu = JEUX[code];
  const genre = indexGenre(membre.genre);
  const siens = interetsDuMembre(membre.interets, code);
  // The member's own interests stay apart in siens because the choice of templates below depends
  // on having real ones, which utilises can no longer tell once it holds the defaults.
  const utilises = siens.length > 0 ? siens : [...jeu.interetsParDefaut];
  const relation = typeof membre.typeRelation === 'string' ? membre.typeRelation : '';
  // The cast is needed because includes on a list of strings does not narrow the type. It holds as
  // long as the names in INTENTIONS_NOMMEES are keys of the intentions: serieuse passes through,
  // and incertain or an empty text becomes autre.
  const intention = (INTENTIONS_NOMMEES.includes(relation) ? relation : 'autre') as Intention;
  const phrases = jeu.intentions[intention];
  // A city made only of spaces becomes empty here, which is the value remplir tests to drop the
  // clause.
  const ville = typeof membre.ville === 'string' ? membre.ville.trim() : '';
  // The templates with {I} are phrased for one interest, and a default does not suit them: the
  // French one about a place in my life would read "Les voyages occupe", with a plural subject and
  // a singular verb. Removing those four of 20 leaves 16.
  const modeles = siens.length > 0 ? jeu.modeles : jeu.modeles.filter((modele) => !modele.includes('{I}'));
  const liste = enListe(utilises, jeu.conjonction);

  // The position is the index after the filtering, so the three sentences follow one another
  // without gaps: positions 0, 1, 2 take sentences 0, 1, 2 and position 3 starts again at 0. As
  // this happens before the shuffle, each sentence is used almost equally often: 7, 7 and 6 times
  // over 20 bios, or 6, 5 and 5 over 16. The cast tells the compiler that the remainder is a valid
  // index of the tuple.
  const bios = modeles.map((modele, position) =>
    remplir(modele, {
      ville,
      genre,
      liste,
      premier: utilises[0] ?? '',
      intention: phrases[(position % 3) as 0 | 1 | 2],
    }),
  );
  // A Fisher–Yates shuffle from the end: each turn settles place i with one of the elements from 0
  // to i. It swaps in place, which is harmless to the language sets because map has just built
  // this array. It stops at 1, as the first element would have nothing left to swap with.
  for (let i = bios.length - 1; i >= 1; i -= 1) {
    // The factor is i + 1 so that an element can also stay where it is; with i alone it would
    // always be moved. At i = 19 a draw of 0.5 gives 10, and a draw just under 1 gives 19, which
    // changes nothing.
    const j = Math.floor(aleatoire() * (i + 1));
    const tiree = bios[j];
    const courante = bios[i];
    // With a source in [0, 1) both indexes exist and the swap takes place. A source that returned
    // 1 would point past the end on the first turn, and the test then skips the swap rather than
    // writing undefined into the list.
    if (tiree !== undefined && courante !== undefined) {
      bios[i] = tiree;
      bios[j] = courante;
    }
  }
  return bios;
}
