import { membreParNomUtilisateur, nouveauJeton } from '../etat';
import { erreur, json, type Route } from '../http';

const texte = (v: unknown): string => (typeof v === 'string' ? v : '');

export const routesAuth: Route[] = [
  {
    methode: 'POST',
    motif: '/auth/login',
    gerer: (req, { etat }) => {
      const corps = (req.corps ?? {}) as Record<string, unknown>;
      const membre = membreParNomUtilisateur(etat, texte(corps.nomUtilisateur));
      if (!membre || membre.motDePasse !== texte(corps.motDePasse)) {
        return erreur(401, "Nom d'utilisateur ou mot de passe incorrect.");
      }
      return json(201, { access_token: nouveauJeton(etat, membre.record.id) });
    },
  },
];
