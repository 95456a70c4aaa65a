// Checked boundaries between the project's folders, as rules of a local ESLint plugin. The lists
// they enforce (device SDKs, fixed French literals) are options given in eslint.config.js.
const path = require('node:path');

const RACINE = path.resolve(__dirname, '..');
/**
 * Takes off a platform suffix with the extension: Carte.web.tsx and Carte.tsx both give Carte, and
 * types.d.ts gives types.
 */
const EXTENSIONS = /\.(web|native|android|ios)?\.?(tsx?|jsx?|d\.ts)$/;
/**
 * A letter of any script: 12 % or a lone dot holds none and is no text to translate.
 */
const LETTRE = /\p{L}/u;
// The base folders that have no index: each module is imported by its own file.
const PAR_FICHIER = ['components', 'theme', 'membres'];

/**
 * The project path an import names, as folder segments from the root ("screens", "messaging",
 * "y"), without extension or trailing `index`; null for a package.
 */
function cheminProjet(fichier, source) {
  // Works on the path's text alone, with no look at the disk. From screens/messaging/Fil.tsx,
  // ./bulle gives screens, messaging, bulle; ../../theme and ../../theme/index.ts both give theme
  // alone, which lets the rules tell a folder import from a file import by the number of segments.
  let absolu;
  if (source === '.' || source === '..' || source.startsWith('./') || source.startsWith('../')) {
    absolu = path.resolve(path.dirname(fichier), source);
  } else {
    return null;
  }
  const relatif = path.relative(RACINE, absolu);
  // Out of the project: a leading .. lies above the root, and an absolute result is another
  // Windows drive, which no relative path can reach.
  if (relatif.startsWith('..') || path.isAbsolute(relatif)) return null;
  const segments = relatif.split(path.sep).filter((s) => s !== '');
  const dernier = segments.length - 1;
  if (dernier >= 0) segments[dernier] = segments[dernier].replace(EXTENSIONS, '');
  // Only after the extension is gone can index.ts be seen as index. An import of the root itself
  // ends as an empty list, not null, so callers find no first segment in it.
  if (segments[segments.length - 1] === 'index') segments.pop();
  return segments;
}

/**
 * Unlike cheminProjet, keeps the file name with its extension as the last segment:
 * screens/messaging/Fil.tsx gives three, so more than two means a file inside a subfolder.
 */
const segmentsDuFichier = (context) =>
  path
    .relative(RACINE, context.filename)
    .split(path.sep)
    .filter((s) => s !== '');

/** Calls `verifier(noeud, source)` for every module a file names: imports, re-exports, import(), require(). */
function surSources(verifier) {
  // An export without a from has a null source, and import(nom) or a template has no fixed name:
  // both pass unseen.
  const voir = (noeud) => {
    if (noeud && noeud.type === 'Literal' && typeof noeud.value === 'string') verifier(noeud, noeud.value);
  };
  return {
    ImportDeclaration: (n) => voir(n.source),
    ExportNamedDeclaration: (n) => voir(n.source),
    ExportAllDeclaration: (n) => voir(n.source),
    ImportExpression: (n) => voir(n.source),
    TSExternalModuleReference: (n) => voir(n.expression),
    CallExpression: (n) => {
      if (n.callee.type === 'Identifier' && n.callee.name === 'require') voir(n.arguments[0]);
    },
  };
}

const sdkAppareil = {
  meta: {
    type: 'problem',
    docs: { description: 'Device SDKs are reached only through platform/' },
    schema: [
      {
        type: 'object',
        properties: { modules: { type: 'array', items: { type: 'string' } } },
        required: ['modules'],
        additionalProperties: false,
      },
    ],
    messages: {
      sdk: "'{{source}}' is a device SDK: reach it through a platform/ module, which has a web form.",
    },
  },
  create(context) {
    const { modules } = context.options[0];
    const estSdk = (source) =>
      modules.some((m) =>
        m.endsWith('/*') ? source.startsWith(m.slice(0, -1)) : source === m || source.startsWith(`${m}/`),
      );
    return surSources((noeud, source) => {
      if (estSdk(source)) context.report({ node: noeud, messageId: 'sdk', data: { source } });
    });
  },
};

const pasDeBaril = {
  meta: {
    type: 'problem',
    docs: {
      description: 'components/, theme/ and membres/ are imported by file, never through a folder index',
    },
    schema: [],
    messages: {
      baril:
        'Import the module of {{dossier}}/ by its file: a folder index pulls all of {{dossier}}/ into the first bundle.',
    },
  },
  create(context) {
    return surSources((noeud, source) => {
      const cible = cheminProjet(context.filename, source);
      // One segment means the folder itself: ../theme and ../theme/index are reported,
      // ../theme/couleurs has two and passes.
      if (cible && cible.length === 1 && PAR_FICHIER.includes(cible[0])) {
        context.report({ node: noeud, messageId: 'baril', data: { dossier: cible[0] } });
      }
    });
  },
};

const indexDesSousSystemes = {
  meta: {
    type: 'problem',
    docs: { description: 'Code outside a screens/ folder reaches it only through its index' },
    schema: [],
    messages: {
      prive:
        "'{{source}}' is private to screens/{{dossier}}/: import what that folder exports from its index.ts.",
    },
  },
  create(context) {
    const moi = segmentsDuFichier(context);
    const monDossier = moi.length > 2 ? moi[1] : null;
    return surSources((noeud, source) => {
      // The index itself has two segments (screens, messaging) and passes here; a third one, as in
      // screens/messaging/bulle, names an inner module.
      const cible = cheminProjet(context.filename, source);
      // A folder's ecrans module has its own rule: the route table in app/ loads it.
      const prive = cible && cible[0] === 'screens' && cible.length > 2 && cible[2] !== 'ecrans';
      if (prive && cible[1] !== monDossier) {
        context.report({ node: noeud, messageId: 'prive', data: { source, dossier: cible[1] } });
      }
    });
  },
};

const sensDesDossiers = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'The member vocabulary (membres/) imports no screen folder; a screen folder imports another only in a listed direction',
    },
    schema: [
      {
        type: 'object',
        properties: {
          plancher: { type: 'string' },
          sens: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
        },
        required: ['plancher', 'sens'],
        additionalProperties: false,
      },
    ],
    messages: {
      plancher:
        "'{{source}}' is in screens/: {{plancher}}/ lies below the screen folders, which import it, never the other way round.",
      sens: 'screens/{{de}}/ does not import screens/{{vers}}/ (allowed: {{permis}}): move what both need to {{plancher}}/, or import the other way.',
      deuxSens: 'The directions list screens/{{a}}/ and screens/{{b}}/ each importing the other: keep one.',
    },
  },
  create(context) {
    const { plancher, sens } = context.options[0];
    const moi = segmentsDuFichier(context);
    // Null for a file outside the screen folders, or lying directly in screens/: the directions do
    // not bind it.
    const monDossier = moi[0] === 'screens' && moi.length > 2 ? moi[1] : null;
    const dansPlancher = moi[0] === plancher;
    const sources = surSources((noeud, source) => {
      const cible = cheminProjet(context.filename, source);
      if (!cible || cible[0] !== 'screens' || cible.length < 2) return;
      if (dansPlancher) {
        context.report({ node: noeud, messageId: 'plancher', data: { source, plancher } });
        return;
      }
      const vers = cible[1];
      if (!monDossier || vers === monDossier) return;
      // A folder absent from the list may import no other. With messaging: ['features'], an import
      // of screens/features passes and one of screens/discovery is reported, with
      // screens/features/ given as what is allowed.
      const permis = sens[monDossier] ?? [];
      if (!permis.includes(vers)) {
        const liste = permis.length > 0 ? permis.map((d) => `screens/${d}/`).join(', ') : 'none';
        context.report({
          node: noeud,
          messageId: 'sens',
          data: { de: monDossier, vers, permis: liste, plancher },
        });
      }
    });
    return {
      ...sources,
      // The list itself never allows a pair both ways.
      Program: (noeud) => {
        // Checks the option, not the file, so a bad list is reported on each file linted with this
        // rule.
        for (const [a, cibles] of Object.entries(sens)) {
          for (const b of cibles) {
            // If features and messaging each listed the other, the pair would be met twice; the
            // alphabetical test keeps the one where a is features.
            if (a < b && (sens[b] ?? []).includes(a)) {
              context.report({ node: noeud, messageId: 'deuxSens', data: { a, b } });
            }
          }
        }
      },
    };
  },
};

const ecransParApp = {
  meta: {
    type: 'problem',
    docs: { description: "A subsystem's ecrans module is loaded by the route table only" },
    schema: [],
    messages: {
      ecrans:
        "'{{source}}' holds screens, loaded only by the route table in app/: import the folder's index.ts.",
    },
  },
  create(context) {
    return surSources((noeud, source) => {
      const cible = cheminProjet(context.filename, source);
      // ecrans.ts and ecrans/index.ts both come out as these three segments. The importer is not
      // looked at: eslint.config.js leaves the rule off in app/.
      if (cible && cible.length === 3 && cible[0] === 'screens' && cible[2] === 'ecrans') {
        context.report({ node: noeud, messageId: 'ecrans', data: { source } });
      }
    });
  },
};

const ecransSansApp = {
  meta: {
    type: 'problem',
    docs: { description: 'Screens never import app/: the root loads the screens, not the other way round' },
    schema: [],
    messages: {
      app: "'{{source}}' is in app/, which loads the screens: take what a screen needs from state/, services/ or the root's providers.",
    },
  },
  create(context) {
    const verifier = (noeud, source, typeSeul) => {
      const cible = cheminProjet(context.filename, source);
      // A type is erased from the bundle: the route parameters' types stay where the routes are.
      if (cible && cible[0] === 'app' && !typeSeul) {
        context.report({ node: noeud, messageId: 'app', data: { source } });
      }
    };
    const sources = surSources((noeud, source) => verifier(noeud, source, false));
    // True when the whole declaration is marked type, or when each of its names is. The length
    // test matters: a bare import './x' has no names, and every() on an empty list would call it
    // type-only.
    const seulementTypes = (n) =>
      n.importKind === 'type' ||
      n.exportKind === 'type' ||
      (n.specifiers?.length > 0 &&
        n.specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type'));
    return {
      ...sources,
      // Placed after the spread, these two replace the shared handlers for the same nodes;
      // otherwise a type import would be reported.
      ImportDeclaration: (n) => verifier(n.source, n.source.value, seulementTypes(n)),
      ExportNamedDeclaration: (n) => n.source && verifier(n.source, n.source.value, seulementTypes(n)),
    };
  },
};

const texteLitteral = {
  meta: {
    type: 'problem',
    docs: { description: 'Drawn texts come from the dictionary, beyond a list of fixed French literals' },
    schema: [
      {
        type: 'object',
        properties: { permis: { type: 'array', items: { type: 'string' } } },
        required: ['permis'],
        additionalProperties: false,
      },
    ],
    messages: {
      litteral:
        '"{{texte}}" is literal text: take it from the dictionary or the feature texts (or add a fixed French literal to the list in eslint.config.js).',
    },
  },
  create(context) {
    const permis = new Set(context.options[0].permis);
    // JSX joins a text's lines with single spaces: compare in that form.
    const verifier = (noeud, brut) => {
      // A text broken over two indented lines is compared as one spaced line, the form in which
      // the permitted texts are listed.
      const texte = brut.replace(/\s+/g, ' ').trim();
      if (LETTRE.test(texte) && !permis.has(texte)) {
        context.report({ node: noeud, messageId: 'litteral', data: { texte } });
      }
    };
    // Follows only what can be drawn: a choice's two results and the right side of && or ??, not
    // the conditions. In ouvert ? 'Oui' : nom, Oui is reported; nom is no literal and passes.
    const expression = (noeud) => {
      if (noeud.type === 'Literal' && typeof noeud.value === 'string') verifier(noeud, noeud.value);
      else if (noeud.type === 'TemplateLiteral') {
        // Only the fixed pieces count: a template of ${n} km gives an empty piece and km, and km
        // is reported.
        for (const morceau of noeud.quasis) verifier(morceau, morceau.value.cooked ?? morceau.value.raw);
      } else if (noeud.type === 'ConditionalExpression') {
        expression(noeud.consequent);
        expression(noeud.alternate);
      } else if (noeud.type === 'LogicalExpression') {
        expression(noeud.right);
      }
    };
    return {
      JSXText: (n) => verifier(n, n.value),
      JSXExpressionContainer: (n) => {
        // Only a container that is a child is drawn text; one that is an attribute's value is left
        // to the JSXAttribute visitor.
        if (n.parent.type === 'JSXElement' || n.parent.type === 'JSXFragment') expression(n.expression);
      },
      JSXAttribute: (n) => {
        // children given as an attribute is drawn like a child; the other attributes are not
        // checked here, and a bare one has no value.
        if (n.name.name !== 'children' || !n.value) return;
        if (n.value.type === 'Literal') expression(n.value);
        else if (n.value.type === 'JSXExpressionContainer') expression(n.value.expression);
      },
    };
  },
};

// The fields that hold a name another member typed.
const CHAMPS_NOM = new Set(['prenom', 'nomUtilisateur']);
const ATTRIBUTS_SANS_DESSIN = new Set(['value', 'defaultValue', 'style', 'key', 'testID']);

/** The name fields an expression hands on as they are: itself, a template's part, a fallback's side. */
function nomsBruts(noeud) {
  if (!noeud) return [];
  switch (noeud.type) {
    case 'MemberExpression':
      return !noeud.computed && noeud.property.type === 'Identifier' && CHAMPS_NOM.has(noeud.property.name)
        ? [noeud]
        : [];
    // profil?.prenom comes wrapped in this node.
    case 'ChainExpression':
      return nomsBruts(noeud.expression);
    case 'TemplateLiteral':
      return noeud.expressions.flatMap(nomsBruts);
    case 'LogicalExpression':
      // Either side can be drawn: profil.prenom ?? profil.nomUtilisateur gives two reports.
      return [...nomsBruts(noeud.left), ...nomsBruts(noeud.right)];
    case 'ConditionalExpression':
      return [...nomsBruts(noeud.consequent), ...nomsBruts(noeud.alternate)];
    // Type assertions change nothing at run time, so the name beneath is still raw.
    case 'TSAsExpression':
    case 'TSNonNullExpression':
      return nomsBruts(noeud.expression);
    // A call ends here, which is how the display rule satisfies the check:
    // nomAffiche(profil.prenom) yields nothing, while profil.prenom alone is reported.
    default:
      return [];
  }
}

/**
 * A member's name put into a drawing (a text, a label, a component's prop) goes through the display
 * rule (`nomAffiche`, `texteAffiche`, `TexteSaisi`), never as it came: direction controls in it would
 * turn the drawing round.
 */
const nomAfficheRegle = {
  meta: {
    type: 'problem',
    messages: {
      brut: 'Nom d’un membre dessiné tel quel : passer par nomAffiche ou texteAffiche (components/texteAffiche).',
    },
    schema: [],
  },
  create(context) {
    const signaler = (expression) => {
      for (const noeud of nomsBruts(expression)) context.report({ node: noeud, messageId: 'brut' });
    };
    return {
      JSXExpressionContainer: (n) => {
        if (
          n.parent.type !== 'JSXElement' &&
          n.parent.type !== 'JSXFragment' &&
          n.parent.type !== 'JSXAttribute'
        )
          return;
        // A text typed drawn by its own component is drawn by the rule already.
        const element = n.parent.type === 'JSXAttribute' ? n.parent.parent : n.parent.openingElement;
        // A fragment has no opening element, and a dotted tag such as Menu.Titre has no plain
        // name: neither equals TexteSaisi, so both stay checked.
        const nomElement = element && element.name && element.name.name;
        // Only its children are exempt: a name passed to one of its props is still checked.
        if (n.parent.type !== 'JSXAttribute' && nomElement === 'TexteSaisi') return;
        // A field's own value, a style or a key is no drawing of a name.
        if (n.parent.type === 'JSXAttribute' && ATTRIBUTS_SANS_DESSIN.has(n.parent.name.name)) return;
        signaler(n.expression);
      },
    };
  },
};

// ESLint reads these keys after the plugin's prefix: sens-des-dossiers is set as
// tavorelle/sens-des-dossiers in eslint.config.js, so renaming one means renaming it there too.
module.exports = {
  meta: { name: 'tavorelle-frontieres' },
  rules: {
    'sdk-appareil': sdkAppareil,
    'pas-de-baril': pasDeBaril,
    'index-des-sous-systemes': indexDesSousSystemes,
    'sens-des-dossiers': sensDesDossiers,
    'ecrans-par-app': ecransParApp,
    'ecrans-sans-app': ecransSansApp,
    'texte-litteral': texteLitteral,
    'nom-affiche': nomAfficheRegle,
  },
};
