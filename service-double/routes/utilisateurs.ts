import { membreParNomUtilisateur } from '../etat';
import { authentifier, erreur, estReponse, json, type Route } from '../http';

// Fields a member may not change through PATCH /users/me.
const CHAMPS_PROTEGES = new Set([
  'id',
  'role',
  'estAdminCanal',
  'nomUtilisateur',
  'derniereModifNomUtilisateur',
]);
const CHAMPS_PUBLICS = [
  'id',
  'prenom',
  'genre',
  'bio',
  'ville',
  'region',
  'pays',
  'uriPhotoProfil',
  'photos',
  'interets',
  'estVerifie',
] as const;
const FORME_NOM_UTILISATEUR = /^[a-z0-9._]{3,30}$/i;

export const routesUtilisateurs: Route[] = [
  {
    methode: 'GET',
    motif: '/users/me',
    gerer: (req, ctx) => {
      const membre = authentifier(req, ctx);
      return estReponse(membre) ? membre : json(200, membre.record);
    },
  },
  {
    methode: 'PATCH',
    motif: '/users/me',
    gerer: (req, ctx) => {
      const membre = authentifier(req, ctx);
      if (estReponse(membre)) return membre;
      if (typeof req.corps !== 'object' || req.corps === null || Array.isArray(req.corps)) {
        return erreur(400, 'Corps de requête invalide.');
      }
      for (const [cle, valeur] of Object.entries(req.corps)) {
        if (!CHAMPS_PROTEGES.has(cle)) membre.record[cle] = valeur;
      }
      return json(200, membre.record);
    },
  },
  {
    methode: 'PATCH',
    motif: '/users/me/nom-utilisateur',
    gerer: (req, ctx) => {
      const membre = authentifier(req, ctx);
      if (estReponse(membre)) return membre;
      const nom = (req.corps as { nomUtilisateur?: unknown } | undefined)?.nomUtilisateur;
      if (typeof nom !== 'string' || !FORME_NOM_UTILISATEUR.test(nom)) {
        return erreur(400, "Ce nom d'utilisateur n'est pas valide.");
      }
      const titulaire = membreParNomUtilisateur(ctx.etat, nom);
      if (titulaire && titulaire !== membre) return erreur(409, "Ce nom d'utilisateur est déjà pris.");
      membre.record.nomUtilisateur = nom;
      membre.record.derniereModifNomUtilisateur = new Date().toISOString();
      return json(200, {
        nomUtilisateur: nom,
        derniereModifNomUtilisateur: membre.record.derniereModifNomUtilisateur,
      });
    },
  },
  {
    methode: 'GET',
    motif: '/users/disponibilite',
    gerer: (req, { etat }) => {
      const nom = req.query.get('nomUtilisateur');
      if (!nom) return erreur(400, "Le nom d'utilisateur est requis.");
      return json(200, {
        disponible: FORME_NOM_UTILISATEUR.test(nom) && !membreParNomUtilisateur(etat, nom),
      });
    },
  },
  {
    methode: 'GET',
    motif: '/users/:id/profil-public',
    gerer: (req, ctx) => {
      const visiteur = authentifier(req, ctx);
      if (estReponse(visiteur)) return visiteur;
      const cible = ctx.etat.membres.get(req.params.id ?? '');
      if (!cible || cible.supprime) return erreur(404, 'Profil introuvable.');
      if (req.query.get('visite') !== '0' && cible !== visiteur) {
        const visites = ctx.etat.visites.get(cible.record.id) ?? [];
        visites.push(visiteur.record.id);
        ctx.etat.visites.set(cible.record.id, visites);
      }
      const publique: Record<string, unknown> = {};
      for (const champ of CHAMPS_PUBLICS) publique[champ] = cible.record[champ];
      return json(200, publique);
    },
  },
  {
    methode: 'DELETE',
    motif: '/users/me/jeton-push',
    gerer: (req, ctx) => {
      const membre = authentifier(req, ctx);
      if (estReponse(membre)) return membre;
      delete membre.record.jetonPush;
      return json(200, { succes: true });
    },
  },
  {
    methode: 'POST',
    motif: '/users/me/notifications-bienvenue',
    gerer: (req, ctx) => {
      const membre = authentifier(req, ctx);
      return estReponse(membre) ? membre : json(201, { succes: true });
    },
  },
];
