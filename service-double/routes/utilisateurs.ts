/*
 * Handles a member's own account, the public profile others read, and the controls tests use
 * around both. Member routes change the signed-in member's record in place, so the next read of
 * that record shows the change. Login address, password and user name have routes of their own,
 * with checks that the general PATCH does not make. Reading another member's profile also records
 * a visit, which a control route lists.
 */
import { membreParEmail, membreParNomUtilisateur, nouveauJeton, type Etat, type Membre } from '../etat';
import { noterVisiteBoost } from './boost';
import { distanceKm } from './decouverte';
import { erreur, json, jetonPorteur, route, routeControle, routeMembre, type Route } from '../http';

// Fields a member may not change through PATCH /users/me.
const CHAMPS_PROTEGES = new Set([
  'id',
  'role',
  'estAdminCanal',
  'nomUtilisateur',
  'derniereModifNomUtilisateur',
]);
// What another member may read of a member: the fields of the public record, nothing private.
const CHAMPS_PUBLICS = [
  'id',
  'nomUtilisateur',
  'dateNaissance',
  'genre',
  'rechercheGenres',
  'bio',
  'interets',
  'uriPhotoProfil',
  'photosProfil',
  'photosSupplementaires',
  'uriVideoProfil',
  'uriBanniere',
  'teinte',
  'ville',
  'pays',
  'distance',
  'latitude',
  'longitude',
  'zoneLat',
  'zoneLng',
  'enLigne',
  'estVerifie',
  'enBoost',
  'etranger',
  'taille',
  'statutRelationnel',
  'sport',
  'fume',
  'alcool',
  'enfants',
  'animaux',
  'religion',
  'religionAutre',
  'langueMaternelle',
  'langueMaternelleAutre',
  'typeRelation',
  'creeLe',
] as const;
/**
 * Three to thirty letters without accents, digits, dots or underscores, in either case: "a.b"
 * passes, "ab" is too short and "a-b" has a character outside the set.
 */
const FORME_NOM_UTILISATEUR = /^[a-z0-9._]{3,30}$/i;
const MOT_DE_PASSE_MIN = 8;

/**
 * Ends every session of the member, who may hold several tokens. The map goes from token to member
 * id, so it has to be walked in full; deleting the current entry during a Map's iteration is
 * allowed.
 */
function retirerJetons(etat: Etat, membre: Membre) {
  for (const [jeton, id] of etat.jetons) if (id === membre.record.id) etat.jetons.delete(jeton);
}

export const routesUtilisateurs: Route[] = [
  routeMembre('GET', '/users/me', ({ membre }) => json(200, membre.record)),
  routeMembre('PATCH', '/users/me', ({ membre, corps }) => {
    if (typeof corps !== 'object' || corps === null || Array.isArray(corps)) {
      return erreur(400, 'Corps de requête invalide.');
    }
    // Protected fields are skipped without an error: a body with "role" and "bio" changes the bio
    // and still answers 200. The other fields are written as given, null included, and fields not
    // sent keep their value.
    for (const [cle, valeur] of Object.entries(corps)) {
      if (!CHAMPS_PROTEGES.has(cle)) membre.record[cle] = valeur;
    }
    return json(200, membre.record);
  }),
  // The address proven by a code sent to it becomes the account's login address.
  routeMembre('PATCH', '/users/me/email', ({ membre, champs, etat }) => {
    const jetonEmail = typeof champs.jetonEmail === 'string' ? champs.jetonEmail : '';
    // The new address comes from the state, under the token, and not from the request, so a member
    // cannot name an address that was not proven.
    const email = etat.jetonsEmail.get(jetonEmail);
    if (email === undefined) return erreur(400, 'Vérification de l’adresse expirée.');
    const titulaire = membreParEmail(etat, email);
    // A member confirming the address they already have is not a conflict, hence the comparison
    // with the holder found.
    if (titulaire && titulaire !== membre) return erreur(409, 'Cette adresse e-mail est déjà utilisée.');
    // The token is spent only once the change is certain. After the 409 above it is still there,
    // and after a success a second use gets the 400.
    etat.jetonsEmail.delete(jetonEmail);
    membre.record.email = email;
    return json(200, { email });
  }),
  // The reason stays in the request log for a test to read.
  routeMembre('DELETE', '/users/me', ({ membre, champs, etat }) => {
    if (typeof champs.motif !== 'string' || champs.motif === '') return erreur(400, 'Le motif est requis.');
    // The member stays in the map with a mark, so code that looks members up by id has to test
    // supprime, as the public profile does.
    membre.supprime = true;
    retirerJetons(etat, membre);
    return json(200, { succes: true });
  }),
  // A new session token replaces the one the change was made with.
  routeMembre('PATCH', '/users/me/mot-de-passe', ({ membre, champs, etat, entetes }) => {
    const actuel = typeof champs.motDePasseActuel === 'string' ? champs.motDePasseActuel : '';
    const nouveau = typeof champs.nouveauMotDePasse === 'string' ? champs.nouveauMotDePasse : '';
    // An account without a password sets its first one here, so the current password is not asked
    // for. A record whose motDePasseDefini is false counts as such even if motDePasse holds a
    // value.
    const sansMotDePasse = !membre.motDePasse || membre.record.motDePasseDefini === false;
    if (!sansMotDePasse && membre.motDePasse !== actuel) {
      return erreur(400, 'Le mot de passe actuel est incorrect.');
    }
    if (nouveau.length < MOT_DE_PASSE_MIN) return erreur(400, 'Le nouveau mot de passe est trop court.');
    membre.motDePasse = nouveau;
    // Without this, an account that just set its first password would still count as having none,
    // and its next change would skip the check of the current one.
    membre.record.motDePasseDefini = true;
    const ancien = jetonPorteur(entetes);
    if (ancien) etat.jetons.delete(ancien);
    return json(200, { access_token: nouveauJeton(etat, membre.record.id) });
  }),
  routeMembre('PATCH', '/users/me/nom-utilisateur', ({ membre, champs, etat }) => {
    const nom = champs.nomUtilisateur;
    if (typeof nom !== 'string' || !FORME_NOM_UTILISATEUR.test(nom)) {
      return erreur(400, "Ce nom d'utilisateur n'est pas valide.");
    }
    // Finding the member themself is allowed, so they can send their present name again or change
    // only its case. The name is then stored as typed.
    const titulaire = membreParNomUtilisateur(etat, nom);
    if (titulaire && titulaire !== membre) return erreur(409, "Ce nom d'utilisateur est déjà pris.");
    membre.record.nomUtilisateur = nom;
    membre.record.derniereModifNomUtilisateur = new Date().toISOString();
    return json(200, {
      nomUtilisateur: nom,
      derniereModifNomUtilisateur: membre.record.derniereModifNomUtilisateur,
    });
  }),
  route('GET', '/users/disponibilite', ({ query, etat }) => {
    const nom = query.get('nomUtilisateur');
    if (!nom) return erreur(400, "Le nom d'utilisateur est requis.");
    // A badly formed name is answered as not available rather than with an error; only a missing
    // or empty one gets the 400. The reserved names are compared in lower case, so "Soleil" is
    // refused once "soleil" is reserved.
    return json(200, {
      disponible:
        FORME_NOM_UTILISATEUR.test(nom) &&
        !membreParNomUtilisateur(etat, nom) &&
        !etat.nomsPris.has(nom.trim().toLowerCase()),
    });
  }),
  // Names that count as taken without a member behind them, for tests to walk into.
  routeControle('POST', '/noms-pris', ({ champs, etat }) => {
    const { noms } = champs;
    if (!Array.isArray(noms)) return erreur(400, 'noms requis');
    // Stored in the form the availability route compares with. Entries that are not strings are
    // skipped, and names from earlier calls stay reserved.
    for (const nom of noms) if (typeof nom === 'string') etat.nomsPris.add(nom.trim().toLowerCase());
    return json(200, { succes: true });
  }),
  routeMembre('GET', '/users/:id/profil-public', (appel) => {
    const { membre: visiteur, params, query, etat } = appel;
    const cible = etat.membres.get(params.id ?? '');
    if (!cible || cible.supprime) return erreur(404, 'Profil introuvable.');
    // Members looking at their own profile leave no visit, nor does a request with visite=0.
    // Otherwise each read adds an entry, so someone who comes twice is listed twice.
    if (query.get('visite') !== '0' && cible !== visiteur) {
      const visites = etat.visites.get(cible.record.id) ?? [];
      visites.push(visiteur.record.id);
      etat.visites.set(cible.record.id, visites);
      noterVisiteBoost(appel, cible, visiteur);
    }
    const publique: Record<string, unknown> = {};
    // Copies from a list of allowed fields, so a new field on the record stays private until it is
    // added there. Null values are copied and undefined ones left out; a distance of 0 on the
    // record therefore counts as written and is not computed again below.
    for (const champ of CHAMPS_PUBLICS) {
      if (cible.record[champ] !== undefined) publique[champ] = cible.record[champ];
    }
    // The distance is the visitor's own, unless a test wrote one on the record.
    if (publique.distance === undefined) publique.distance = distanceKm(visiteur, cible);
    return json(200, publique);
  }),
  routeMembre('DELETE', '/users/me/jeton-push', ({ membre }) => {
    delete membre.record.jetonPush;
    return json(200, { succes: true });
  }),
  routeMembre('POST', '/users/me/notifications-bienvenue', () => json(201, { succes: true })),

  // The visitors counted on a member's public profile, in visiting order.
  routeControle('GET', '/visites/:id', ({ params, etat }) =>
    json(200, etat.visites.get(params.id ?? '') ?? []),
  ),

  // An account deleted from elsewhere: its sessions then get the deleted-account answer.
  routeControle('POST', '/supprimer', ({ champs, etat }) => {
    const id = champs.membreId;
    const membre = typeof id === 'string' ? etat.membres.get(id) : undefined;
    if (!membre) return erreur(404, 'membre inconnu');
    // Unlike DELETE /users/me, this leaves the tokens in place, so an open session is still tied
    // to the account it belonged to.
    membre.supprime = true;
    return json(200, { succes: true });
  }),
];
