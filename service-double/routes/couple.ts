import { erreur, json, routeMembre, type Route } from '../http';

export const routesCouple: Route[] = [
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
