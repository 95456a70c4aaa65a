/*
 * Handles a creator channel from sign-up to daily use: registering an owner, joining by code,
 * previewing, editing, and sending links for verification. Requests are checked first and change
 * etat only once nothing is refused. The verification state ties the routes together: a channel
 * starts unverified at registration, sending links puts it in waiting, and joining is refused
 * until it reads 'verifie'. Answers are built by small functions that read the channel afresh,
 * some of which the control routes reuse.
 */
import { type Etat, nouveauJeton } from '../../etat';
import { erreur, json, type Reponse, route, type Route, routeMembre } from '../../http';
import { clePreuveEmail, compteParEmail } from '../auth';
import { adhesionDe } from './membres';
import {
  actif,
  type CanalDouble,
  canalDuProprietaire,
  canalParCode,
  canauxDe,
  centimes,
  champsCanal,
  codeDemande,
  creerProprietaire,
  dansLeMois,
  estObjet,
  FORME_EMAIL,
  type LigneHistoriqueDouble,
  nouveauCanal,
  PART_PLATEFORME,
  PAYS_STRIPE,
  recuEnPersonne,
  reseauxEnvoyes,
  routeProprietaire,
  texte,
} from './modele';

/**
 * Works out the owner's figures from the adhesions and the history at each call. The platform's
 * share is the difference between what was paid and what the channel keeps: 2500 paid with a
 * partCanal of 2000 gives 500. A line without partCanal counts as 0 for the channel, so its whole
 * amount falls on the commission side.
 */
export function statsDe(canal: CanalDouble) {
  const somme = (lignes: LigneHistoriqueDouble[], champ: 'montant' | 'partCanal') =>
    centimes(lignes.reduce((t, l) => t + (l[champ] ?? 0), 0));
  const duMois = canal.historique.filter((l) => dansLeMois(l.creeLe));
  const actifs = canal.adhesions.filter((a) => actif(a)).length;
  // A suspended member who is not active appears in membres alone, so actifs plus enAttente can be
  // lower than membres.
  return {
    membres: canal.adhesions.length,
    actifs,
    enAttente: canal.adhesions.filter((a) => !actif(a) && !a.suspendu).length,
    revenusMois: somme(duMois, 'partCanal'),
    encaisseMois: somme(duMois, 'montant'),
    revenusTotal: somme(canal.historique, 'partCanal'),
    commissionTavorelleTotal: centimes(
      somme(canal.historique, 'montant') - somme(canal.historique, 'partCanal'),
    ),
    commissionDueManuel: centimes(
      canal.historique
        .filter((l) => recuEnPersonne(l) && !l.commissionPayee)
        .reduce((t, l) => t + (l.montant ?? 0) * PART_PLATEFORME, 0),
    ),
  };
}

/**
 * The channel as its owner reads it. Card payment shows as active only when the service has Stripe
 * open and the channel's own account accepts payments; either one being off is enough to hide it.
 */
export function canalPublic(canal: CanalDouble, etat: Etat) {
  return {
    id: canal.id,
    code: canal.code,
    nom: canal.nom,
    description: canal.description,
    prix: canal.prix,
    devise: canal.devise,
    pays: canal.pays,
    instructionsPaiement: canal.instructionsPaiement,
    paiementDirect: canal.paiementDirect,
    prixDirect: canal.prixDirect,
    prixMobileMoney: canal.prixMobileMoney,
    mmNumero: canal.mobileMoney?.numero ?? '',
    stripePaiementsActifs: canauxDe(etat).stripeDisponible && canal.stripe.paiementsActifs,
    verification: canal.verification,
  };
}

/**
 * The channel as shown to someone holding its code, served without a session. It names the owner
 * by first name, or null when that member is gone, and leaves out the verification state.
 */
export function apercu(canal: CanalDouble, etat: Etat) {
  const proprietaire = etat.membres.get(canal.proprietaireId)?.record.prenom ?? null;
  const paiementEnLigne = canauxDe(etat).stripeDisponible && canal.stripe.paiementsActifs;
  return {
    id: canal.id,
    code: canal.code,
    nom: canal.nom,
    description: canal.description,
    photo: canal.photo,
    prix: canal.prix,
    devise: canal.devise,
    avecPublicite: canal.avecPublicite,
    proprietaire,
    paiementEnLigne,
    paiementDirect: canal.paiementDirect,
    prixDirect: canal.prixDirect,
    instructionsPaiement: canal.instructionsPaiement,
  };
}

export const verificationDe = (canal: CanalDouble) => ({
  verification: canal.verification,
  reseaux: canal.reseaux,
  motif: canal.motif,
});

/** The networks an owner sent: the non-empty addresses, trimmed. */

export function inscriptionCanal(c: Record<string, unknown>, etat: Etat): Reponse {
  // Every check runs before the first write, so a refused registration creates no owner and leaves
  // the e-mail proof usable for another try.
  const prenom = texte(c.prenom);
  const email = texte(c.email).toLowerCase();
  const motDePasse = typeof c.motDePasse === 'string' ? c.motDePasse : '';
  const canalRecu = estObjet(c.canal) ? c.canal : {};
  const { champs, refus } = champsCanal(canalRecu, false);
  const pays = texte(canalRecu.pays).toUpperCase();
  // Each test yields either its message or false, and the filter keeps the messages, so that all
  // faults in the form are answered together.
  const messages = [
    !prenom && 'Le prénom est requis.',
    !FORME_EMAIL.test(email) && "L'adresse e-mail n'est pas valide.",
    motDePasse.length < 8 && 'Le mot de passe doit contenir au moins 8 caractères.',
    !/^[A-Z]{2}$/.test(pays) && 'Le pays est requis.',
    ...refus,
  ].filter((m): m is string => typeof m === 'string');
  if (messages.length) return erreur(400, messages);
  // The proof must have been issued for this very address and for the 'canal' space; a token
  // obtained for another address is refused.
  if (etat.jetonsEmail.get(texte(c.jetonEmail)) !== clePreuveEmail(email, 'canal'))
    return erreur(401, 'Adresse e-mail non vérifiée.');
  if (compteParEmail(etat, email, 'canal')) return erreur(409, 'Cette adresse e-mail est déjà utilisée.');
  const { code, refus: codeRefuse } = codeDemande(etat, canalRecu.code);
  if (codeRefuse) return codeRefuse;
  // The proof serves once. Sending the same registration again is stopped by the token check with
  // a 401, before the check for an address already in use.
  etat.jetonsEmail.delete(texte(c.jetonEmail));
  const proprietaire = creerProprietaire(etat, { prenom, email, motDePasse, langue: texte(c.langue) });
  const reseaux = reseauxEnvoyes(canalRecu.reseaux);
  const avecReseaux = Object.keys(reseaux).length > 0;
  // The code is added only when there is one, so that no undefined value is passed over the
  // channel's defaults. Links sent at registration start the channel at 'en_attente', none at
  // 'a_envoyer'; in both cases nobody can join yet.
  nouveauCanal(etat, proprietaire.record.id, {
    ...champs,
    ...(code ? { code } : {}),
    pays,
    accepteCarte: canalRecu.accepteCarte === true && PAYS_STRIPE.has(pays),
    reseaux: avecReseaux ? reseaux : null,
    verification: avecReseaux ? 'en_attente' : 'a_envoyer',
  });
  return json(201, { access_token: nouveauJeton(etat, proprietaire.record.id) });
}

export const routesCanal: Route[] = [
  routeMembre('POST', '/canaux/rejoindre', ({ membre, champs, etat }) => {
    const code = typeof champs.code === 'string' ? champs.code.trim().toUpperCase() : '';
    const canal = canalParCode(etat, code);
    // Until the team has verified a channel, nobody joins it with its code.
    if (canal && canal.verification !== 'verifie') return erreur(403, "Ce canal n'est pas encore ouvert.");
    // A code may have a member list here without a full channel behind it; joining then only adds
    // the id to that list.
    const membres = etat.canaux.get(code);
    if (!membres) return erreur(404, 'Code de canal inconnu.');
    if (!membres.includes(membre.record.id)) membres.push(membre.record.id);
    // Membership is held twice, as an id in etat.canaux and as an adhesion on the channel. Each is
    // tested separately, so joining again fills in whichever is absent and duplicates neither.
    if (canal && !adhesionDe(canal, membre.record.id)) {
      canal.adhesions.push({
        membreId: membre.record.id,
        inscritLe: new Date().toISOString(),
        adhesionExpireLe: null,
        suspendu: false,
        suspenduJusqua: null,
        paiements: [],
      });
    }
    return json(201, { succes: true, code });
  }),
  route('POST', '/canaux/apercu', ({ champs, etat }) => {
    const canal = canalParCode(etat, texte(champs.code).toUpperCase());
    return canal ? json(201, apercu(canal, etat)) : erreur(404, 'Aucun canal ne correspond à ce code.');
  }),
  route('POST', '/users/inscription-canal', ({ champs, etat }) => inscriptionCanal(champs, etat)),
  routeMembre('POST', '/canaux', ({ membre, champs: c, etat }) => {
    if (canalDuProprietaire(etat, membre.record.id)) return erreur(409, 'Ce compte a déjà un canal.');
    const { champs, refus } = champsCanal(c, false);
    if (refus.length) return erreur(400, refus);
    const { code, refus: codeRefuse } = codeDemande(etat, c.code);
    if (codeRefuse) return codeRefuse;
    const canal = nouveauCanal(etat, membre.record.id, { ...champs, ...(code ? { code } : {}) });
    membre.record.estAdminCanal = true;
    return json(201, canalPublic(canal, etat));
  }),
  routeProprietaire('GET', '/canaux/mon-canal', ({ canal, etat }) =>
    json(200, { canal: canalPublic(canal, etat), stats: statsDe(canal) }),
  ),
  routeProprietaire('PATCH', '/canaux/mon-canal', ({ canal, champs: c, etat }) => {
    const { champs, refus } = champsCanal(c, true);
    if (refus.length) return erreur(400, refus);
    // Reached only when no field was refused, so a request mixing good and bad fields changes
    // nothing.
    Object.assign(canal, champs);
    return json(200, canalPublic(canal, etat));
  }),
  routeProprietaire('GET', '/canaux/mon-canal/verification', ({ canal }) => json(200, verificationDe(canal))),
  routeProprietaire('POST', '/canaux/mon-canal/verification/envoyer', ({ canal, champs }) => {
    const reseaux = reseauxEnvoyes(champs.reseaux);
    if (Object.keys(reseaux).length === 0) return erreur(400, 'Ajoute au moins un lien.');
    // New links replace the former ones and put even a verified channel back to waiting, which
    // closes joining until the next decision. The motif of an earlier refusal is dropped.
    Object.assign(canal, { reseaux, verification: 'en_attente', motif: null });
    return json(201, verificationDe(canal));
  }),

  // Seeds an owner with a channel and what its space shows; answers the owner's session and ids.
];
