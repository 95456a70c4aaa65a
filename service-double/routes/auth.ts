/*
 * Answers sign-up, sign-in, account recovery and the Google return, keeping its codes, proofs and
 * sessions in the shared state. Sign-up by e-mail takes three calls: the first mails a code, the
 * second trades it for a proof, and registration spends that proof. Recovery has the same shape
 * and ends in a new password. The Google return instead issues a token that registration accepts
 * in place of the proof and password. Control routes script that return, list the mails and end
 * sessions.
 */
import {
  aleatoire,
  codeChiffres,
  creerMembre,
  membreParEmail,
  membreParNomUtilisateur,
  nouveauJeton,
  type Etat,
  type Membre,
} from '../etat';
import { erreur, json, route, routeControle, routeMembre, type Reponse, type Route } from '../http';

/**
 * Missing, null and non-string fields all become empty, so one emptiness test covers them.
 * Passwords do not go through here, because their spaces count.
 */
const texte = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

const FORME_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const FORME_NOM_UTILISATEUR = /^[a-z0-9._]{3,30}$/i;
const MOT_DE_PASSE_MIN = 8;

// A phone number is compared on its digits and leading plus only: spaces and dots are the writer's.
const numeroCompare = (v: string) => v.replace(/[^\d+]/g, '');

/**
 * "06 12 34 56 78" finds an account stored as "06.12.34.56.78", but not one stored with a country
 * prefix, since prefixes are not converted. Fewer than six digits is not taken for a number.
 */
function membreParTelephone(etat: Etat, identifiant: string) {
  const numero = numeroCompare(identifiant);
  if (!/^\+?\d{6,}$/.test(numero)) return undefined;
  for (const m of etat.membres.values()) {
    const sien = m.record.telephone;
    if (!m.supprime && typeof sien === 'string' && numeroCompare(sien) === numero) return m;
  }
  return undefined;
}

const connecte = (etat: Etat, membreId: string) => ({ access_token: nouveauJeton(etat, membreId) });

/** The two kinds of account: a channel owner's stands apart from a member's, even at one address. */
export type EspaceCompte = 'app' | 'canal';
/**
 * Anything but the exact word "canal", a missing value included, means the members' space.
 */
const espaceDe = (v: unknown): EspaceCompte => (v === 'canal' ? 'canal' : 'app');
/**
 * A record without the owner mark counts as a member's, so each account belongs to exactly one
 * space.
 */
const dansEspace = (m: Membre, espace: EspaceCompte) =>
  (m.record.estAdminCanal === true) === (espace === 'canal');

/** The account of that address in that space. */
export function compteParEmail(etat: Etat, email: string, espace: EspaceCompte): Membre | undefined {
  // An account without an address compares as an empty one, so callers must rule out an empty
  // search first, as the routes here do.
  const cherche = email.trim().toLowerCase();
  for (const m of etat.membres.values()) {
    if (!m.supprime && String(m.record.email ?? '').toLowerCase() === cherche && dansEspace(m, espace))
      return m;
  }
  return undefined;
}

/** What a sign-up code and its proof are kept under: the address, in its space. */
export const clePreuveEmail = (email: string, espace: EspaceCompte) =>
  espace === 'canal' ? `canal:${email}` : email;

/**
 * Form errors come first, then conflicts, then the proof. A proof is spent only once nothing else
 * can refuse the request, so the caller can correct a field and try again with it.
 */
function inscrire(c: Record<string, unknown>, etat: Etat): Reponse {
  const prenom = texte(c.prenom);
  const nomUtilisateur = texte(c.nomUtilisateur);
  const email = texte(c.email).toLowerCase();
  // Each failed test leaves its message and each passed one leaves false, which the filter drops.
  // The caller gets all the messages at once.
  const manquants = [
    !prenom && 'Le prénom est requis.',
    !FORME_NOM_UTILISATEUR.test(nomUtilisateur) && "Le nom d'utilisateur n'est pas valide.",
    !FORME_EMAIL.test(email) && "L'adresse e-mail n'est pas valide.",
    !texte(c.dateNaissance) && 'La date de naissance est requise.',
    !texte(c.genre) && 'Le genre est requis.',
  ].filter((m): m is string => typeof m === 'string');
  if (manquants.length) return erreur(400, manquants);
  // The token of an account whose sign-up was never completed finishes that account.
  const jetonGoogle = c.jetonGoogle === undefined ? '' : texte(c.jetonGoogle);
  // The token sent as Google's may also be a session token of the account being finished, so it is
  // looked up among the sessions first.
  const parJeton = etat.membres.get(etat.jetons.get(jetonGoogle) ?? '');
  const inacheve = parJeton?.record.profilComplet === false ? parJeton : undefined;
  // The unfinished account may already hold this name or address. Without the exception it would
  // be in conflict with itself.
  const autre = (m: ReturnType<typeof membreParEmail>) => m !== undefined && m !== inacheve;
  // The name is lower-cased for this lookup, so reserved names must be stored in lower case.
  if (autre(membreParNomUtilisateur(etat, nomUtilisateur)) || etat.nomsPris.has(nomUtilisateur.toLowerCase()))
    return erreur(409, "Ce nom d'utilisateur est déjà pris.");
  if (autre(membreParEmail(etat, email))) return erreur(409, 'Cette adresse e-mail est déjà utilisée.');

  // Stays null for a Google sign-up. Login refuses an account without a password, so such a member
  // needs a recovery before signing in that way.
  let motDePasse: string | null = null;
  if (c.jetonGoogle !== undefined) {
    if (!jetonGoogle) return erreur(401, 'Connexion Google invalide.');
    // The record is completed in place and keeps its id. No new session is opened: the token sent
    // is already one, and goes back as the access token.
    if (inacheve) {
      Object.assign(inacheve.record, {
        prenom,
        nomUtilisateur,
        email,
        dateNaissance: texte(c.dateNaissance),
        genre: texte(c.genre),
      });
      return etat.googleSansJeton
        ? json(201, { id: inacheve.record.id })
        : json(201, { id: inacheve.record.id, access_token: jetonGoogle });
    }
    // Deleting tells whether the token was there, so this both checks and spends it. A second use
    // gets the 401.
    if (!etat.jetonsGoogle.delete(jetonGoogle)) return erreur(401, 'Connexion Google invalide.');
  } else {
    // The proof must have been issued for this very address. One obtained in the owners' space is
    // stored with the "canal:" prefix, so it does not match here.
    if (etat.jetonsEmail.get(texte(c.jetonEmail)) !== email)
      return erreur(401, 'Adresse e-mail non vérifiée.');
    motDePasse = typeof c.motDePasse === 'string' ? c.motDePasse : '';
    if (motDePasse.length < MOT_DE_PASSE_MIN)
      return erreur(400, 'Le mot de passe doit contenir au moins 8 caractères.');
    // Spent only after the length check, so a password that is too short does not force a new
    // e-mail check.
    etat.jetonsEmail.delete(texte(c.jetonEmail));
  }
  const membre = creerMembre(etat, {
    prenom,
    nomUtilisateur,
    email,
    motDePasse,
    dateNaissance: texte(c.dateNaissance),
    genre: texte(c.genre),
  });
  // Until the sign-up's profile write, the account is not complete.
  membre.record.profilComplet = false;
  // With this switch on, a Google sign-up gets its id but no session. Sign-ups by e-mail are not
  // affected.
  if (c.jetonGoogle !== undefined && etat.googleSansJeton) return json(201, { id: membre.record.id });
  return json(201, { id: membre.record.id, ...connecte(etat, membre.record.id) });
}

export const routesAuth: Route[] = [
  route('POST', '/auth/login', ({ champs: c, etat }) => {
    // The account's e-mail address stands for its user name.
    const identifiant = texte(c.nomUtilisateur);
    const espace = espaceDe(c.espace);
    // The owner's space knows owners only; an address names the account of the space asked for.
    const parNom = membreParNomUtilisateur(etat, identifiant);
    // The user name is tried first, then the address in the space asked for, then the address in
    // either space. In the owners' space a name that belongs to a plain member is dropped, and the
    // search goes on by address.
    const membre =
      (parNom && (espace === 'app' || dansEspace(parNom, espace)) ? parNom : undefined) ??
      (identifiant
        ? (compteParEmail(etat, identifiant, espace) ?? membreParEmail(etat, identifiant))
        : undefined);
    // The last lookup ignores spaces, so an owner's login that ends on a plain member is turned
    // away here.
    const bonEspace = espace !== 'canal' || membre?.record.estAdminCanal === true;
    // An account without a password is refused before the comparison. Otherwise a null password in
    // the request would equal the null that is stored. Each cause gets the same message.
    if (!membre || !membre.motDePasse || membre.motDePasse !== c.motDePasse || !bonEspace) {
      return erreur(401, "Nom d'utilisateur ou mot de passe incorrect.");
    }
    return json(201, connecte(etat, membre.record.id));
  }),
  route('POST', '/users/register', ({ champs, etat }) => inscrire(champs, etat)),
  route('POST', '/auth/email-inscription/demarrer', ({ champs: c, etat }) => {
    const email = texte(c.email).toLowerCase();
    const espace = espaceDe(c.espace);
    if (!FORME_EMAIL.test(email)) return erreur(400, "L'adresse e-mail n'est pas valide.");
    // Only the space asked for is searched, so a member's account does not stop a code from being
    // sent for an owner's at the same address.
    if (compteParEmail(etat, email, espace)) return erreur(409, 'Cette adresse e-mail est déjà utilisée.');
    // The sign-up code has four digits; the recovery code six.
    const code = codeChiffres(4);
    // A new request replaces the earlier code for that address and space, so only the latest one
    // works.
    etat.codesEmail.set(clePreuveEmail(email, espace), code);
    etat.courriels.push({
      a: email,
      objet: 'code-inscription',
      langue: texte(c.langue),
      code,
      ...(espace === 'canal' ? { espace } : {}),
    });
    return json(201, { message: 'Code envoyé.' });
  }),
  route('POST', '/auth/email-inscription/verifier', ({ champs: c, etat }) => {
    const email = texte(c.email).toLowerCase();
    const cle = clePreuveEmail(email, espaceDe(c.espace));
    // With no code pending the lookup gives undefined, which differs even from an empty code. A
    // wrong code leaves the pending one in place for another try.
    if (!email || etat.codesEmail.get(cle) !== texte(c.code)) return erreur(400, 'Code invalide ou expiré.');
    etat.codesEmail.delete(cle);
    const jetonEmail = aleatoire();
    // The proof keeps the key with its space, not the bare address, and so stays tied to the space
    // it was asked in.
    etat.jetonsEmail.set(jetonEmail, cle);
    return json(201, { jetonEmail });
  }),
  route('POST', '/auth/recuperation/demarrer', ({ champs: c, etat }) => {
    const identifiant = texte(c.identifiant).toLowerCase();
    const parTelephone = membreParTelephone(etat, identifiant);
    const membre = parTelephone ?? membreParEmail(etat, identifiant);
    // A channel owner's space knows owners' accounts only.
    const espace = c.espace === undefined ? undefined : texte(c.espace);
    if (!membre || (espace === 'canal' && membre.record.estAdminCanal !== true))
      return erreur(404, 'Aucun compte ne correspond à cet identifiant.');
    // The channel follows from how the account was found: by its number, an SMS; by its address,
    // an e-mail.
    const canal = parTelephone ? 'sms' : 'email';
    const code = codeChiffres();
    // Filed under the identifier as typed, only trimmed and lower-cased. A code asked for with "06
    // 12 34 56 78" is not found under "0612345678".
    etat.codesRecuperation.set(identifiant, { code, membreId: membre.record.id, espace });
    etat.courriels.push({
      a: identifiant,
      objet: 'code-recuperation',
      code,
      canal,
      ...(espace === undefined ? {} : { espace }),
    });
    return json(201, { canal });
  }),
  route('POST', '/auth/recuperation/verifier', ({ champs: c, etat }) => {
    const identifiant = texte(c.identifiant).toLowerCase();
    const attendu = etat.codesRecuperation.get(identifiant);
    const espace = c.espace === undefined ? undefined : texte(c.espace);
    // The space must be the one the recovery began with: started without any, it is refused when
    // "app" is sent here.
    if (!attendu || attendu.code !== texte(c.code) || attendu.espace !== espace)
      return erreur(400, 'Code invalide ou expiré.');
    etat.codesRecuperation.delete(identifiant);
    const jetonReinitialisation = aleatoire();
    etat.jetonsReinitialisation.set(jetonReinitialisation, attendu.membreId);
    return json(201, { jetonReinitialisation });
  }),
  route('POST', '/auth/recuperation/reinitialiser', ({ champs: c, etat }) => {
    // Two lookups, from token to id and from id to member. A miss in either gives the same 400.
    const membre = etat.membres.get(etat.jetonsReinitialisation.get(texte(c.jetonReinitialisation)) ?? '');
    if (!membre) return erreur(400, 'Lien de réinitialisation invalide ou expiré.');
    const nouveau = typeof c.nouveauMotDePasse === 'string' ? c.nouveauMotDePasse : '';
    if (nouveau.length < MOT_DE_PASSE_MIN)
      return erreur(400, 'Le mot de passe doit contenir au moins 8 caractères.');
    // Spent after the length check, so a refused password leaves the token usable.
    etat.jetonsReinitialisation.delete(texte(c.jetonReinitialisation));
    // This also gives a first password to an account created through Google, which can then use
    // the ordinary login.
    membre.motDePasse = nouveau;
    membre.record.motDePasseDefini = true;
    return json(201, { nomUtilisateur: membre.record.nomUtilisateur });
  }),
  route('POST', '/auth/nom-utilisateur-oublie', ({ champs: c, etat }) => {
    const membre = membreParEmail(etat, texte(c.email));
    // The answer is the same whether an account exists or not.
    if (membre) {
      etat.courriels.push({
        a: texte(c.email).toLowerCase(),
        objet: 'nom-utilisateur',
        langue: texte(c.langue),
        nomUtilisateur: membre.record.nomUtilisateur,
      });
    }
    return json(201, { message: 'Si un compte existe, un e-mail a été envoyé.' });
  }),
  routeMembre('POST', '/auth/lien-app', ({ membre, etat }) => {
    const code = aleatoire(24);
    // The code is tied to the member who asked for it, so the trade below needs no other
    // credentials.
    etat.liensApp.set(code, membre.record.id);
    return json(201, { code });
  }),
  route('POST', '/auth/lien-app/echanger', ({ champs, etat }) => {
    const code = texte(champs.code);
    const membreId = etat.liensApp.get(code);
    const membre = membreId ? etat.membres.get(membreId) : undefined;
    // A sign-in code is good for one trade only.
    etat.liensApp.delete(code);
    if (!membre || membre.supprime) return erreur(401, 'Lien de connexion invalide ou expiré.');
    return json(201, connecte(etat, membre.record.id));
  }),

  // Plays the provider: straight back to the application's return address with the scripted query.
  route('GET', '/auth/google', ({ query, etat }) => {
    let retour: URL;
    try {
      // A missing or malformed address makes the constructor throw, and the caller gets a 400.
      retour = new URL(query.get('mobileRedirect') ?? '');
    } catch {
      return erreur(400, 'Adresse de retour invalide.');
    }
    // tavorelle://google-auth on the phone, <origin>/google-auth on the web.
    const chemin = retour.pathname.replace(/^\/+|\/+$/g, '');
    if (chemin !== 'google-auth' && !(chemin === '' && retour.hostname === 'google-auth'))
      return erreur(400, 'Adresse de retour invalide.');
    // Without a script, the return plays a newcomer with a fresh token and a random address.
    const requete = etat.retourGoogle ?? {
      inscriptionGoogle: aleatoire(),
      email: `google.${aleatoire(6).toLowerCase()}@exemple.fr`,
      prenom: 'Gaëlle',
    };
    // A script serves one return only; the next falls back to the newcomer.
    etat.retourGoogle = null;
    // Registration accepts only tokens recorded here. A scripted query without one records
    // nothing.
    if (requete.inscriptionGoogle) etat.jetonsGoogle.add(requete.inscriptionGoogle);
    // Values are encoded as they are set. A parameter already in the return address is kept unless
    // the script has the same name.
    for (const [cle, valeur] of Object.entries(requete)) retour.searchParams.set(cle, valeur);
    // The raw form is used because a JSON answer has no place for the Location header.
    return {
      statut: 302,
      brut: { type: 'text/plain', donnees: '', entetes: { Location: retour.toString() } },
    };
  }),
  routeControle('POST', '/retour-google', ({ champs, etat }) => {
    const { requete } = champs;
    // Values that are not strings are dropped: { prenom: "Léa", age: 30 } keeps only the first
    // name. Anything but an object clears the script.
    etat.retourGoogle =
      requete && typeof requete === 'object'
        ? Object.fromEntries(
            Object.entries(requete).filter((e): e is [string, string] => typeof e[1] === 'string'),
          )
        : null;
    return json(200, { succes: true });
  }),

  routeControle('POST', '/google-sans-jeton', ({ champs, etat }) => {
    etat.googleSansJeton = champs.actif === true;
    return json(200, { succes: true });
  }),

  // The mails sent, for tests to read the codes in them; a session ended from elsewhere.
  routeControle('GET', '/courriels', ({ etat }) => json(200, etat.courriels)),
  routeControle('POST', '/revoquer', ({ champs, etat }) => {
    const { jeton } = champs;
    // Once the session is removed, member routes find nobody behind the token and answer 401.
    // Revoking it twice gives a 404.
    if (typeof jeton !== 'string' || !etat.jetons.delete(jeton)) return erreur(404, 'jeton inconnu');
    return json(200, { succes: true });
  }),
];
