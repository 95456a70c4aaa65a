import { erreur, json, routeMembre, type Route } from '../http';

// Without a couple of its own the state reads as none; the moves are accepted.
const SANS_COUPLE = { statut: 'aucun' };

export const routesCouple: Route[] = [
  routeMembre('GET', '/couple', () => json(200, SANS_COUPLE)),
  routeMembre('POST', '/couple/accepter', () => json(201, SANS_COUPLE)),
  routeMembre('POST', '/couple/quitter', () => json(201, SANS_COUPLE)),
  routeMembre('POST', '/couple/idee', () => json(201, { succes: true })),
  routeMembre('POST', '/couple/jeu', () => json(201, { succes: true })),
  routeMembre('POST', '/couple/temoignage', () => json(201, SANS_COUPLE)),

  // The request is kept and answered as the record the service stores.
  routeMembre('POST', '/couple/demander', ({ membre, champs, etat }) => {
    const { autreId } = champs;
    if (typeof autreId !== 'string' || autreId === '') return erreur(400, 'autreId est requis.');
    if (autreId === membre.record.id) return erreur(400, 'Tu ne peux pas former un couple avec toi-même.');
    if (!etat.membres.has(autreId)) return erreur(404, 'Membre introuvable.');
    const demande = {
      id: `couple-${etat.demandesCouple.length + 1}`,
      demandeurId: membre.record.id,
      partenaireId: autreId,
      statut: 'en_attente' as const,
      creeLe: new Date().toISOString(),
    };
    etat.demandesCouple.push(demande);
    return json(201, demande);
  }),
];
