/*
 * Sells gifts between members against credits and records what the sale changed. An offer goes
 * through the catalogue in etat, the sender's credits, a message written by the messages module,
 * then the recipient's credits and a socket event. Answers are kept in etat.offresCadeaux so that
 * a repeated offer is not charged again. The list of received gifts is separate state: it is set
 * by its control route, and an offer does not add to it here.
 */
import { catalogueCadeauxInitial } from '../etat';
import { erreur, json, routeControle, routeMembre, type Route } from '../http';
import { salleMembre } from '../socket';
import { creditsDe } from './credits';
import { enregistrerMessage, messagePublic } from './messages';

/**
 * NaN and Infinity also give the default, so a damaged balance cannot spread through the sums.
 */
const nombreOu = (valeur: unknown, defaut: number) =>
  typeof valeur === 'number' && Number.isFinite(valeur) ? valeur : defaut;

export const routesCadeaux: Route[] = [
  routeMembre('GET', '/cadeaux/catalogue', ({ etat }) => {
    const { prix, gains, gainActif } = etat.catalogueCadeaux;
    const cadeaux = Object.keys(prix).map((id) => ({ id, prix: prix[id], gain: gains[id] ?? 0 }));
    return json(200, { cadeaux, gainActif });
  }),

  // The sender pays the price, the recipient gets the gain (when gains are paid) and both see the
  // gift's message; an offer key already seen from this sender answers as it did, charging nothing.
  routeMembre('POST', '/cadeaux/offrir', (appel) => {
    const { membre, champs, etat, io } = appel;
    const { destinataireId, cadeau, cle } = champs;
    if (typeof cle !== 'string' || cle === '') return erreur(400, 'cle est requise.');
    // The sender's id is part of the key, so two senders may use the same cle. The lookup comes
    // before the other checks: a repeat is answered even if the gift or recipient has since become
    // unavailable.
    const dejaVue = etat.offresCadeaux.get(`${membre.record.id}|${cle}`);
    if (dejaVue !== undefined) return json(201, dejaVue);
    // Compared with undefined rather than tested for truth, because a price of 0 is a valid, free
    // gift.
    const prix = typeof cadeau === 'string' ? etat.catalogueCadeaux.prix[cadeau] : undefined;
    if (typeof cadeau !== 'string' || prix === undefined) return erreur(400, 'Cadeau inconnu.');
    const destinataire = typeof destinataireId === 'string' ? etat.membres.get(destinataireId) : undefined;
    if (!destinataire || destinataire.supprime || destinataire === membre) {
      return erreur(404, 'Destinataire introuvable.');
    }
    const credits = creditsDe(etat, membre.record.id);
    const solde = nombreOu(credits.credits, 0);
    if (solde < prix) return json(402, { statusCode: 402, code: 'CREDITS_INSUFFISANTS' });

    const gain = etat.catalogueCadeaux.gainActif ? (etat.catalogueCadeaux.gains[cadeau] ?? 0) : 0;
    // The message is recorded before any credit moves. A refusal therefore leaves both balances
    // untouched and stores no answer, and the same cle can be tried again.
    const message = enregistrerMessage(appel, membre, { destinataireId }, { cadeau, cadeauGain: gain });
    if ('refus' in message) return message.refus;
    credits.credits = solde - prix;
    if (gain > 0) {
      const recus = creditsDe(etat, destinataire.record.id);
      recus.credits = nombreOu(recus.credits, 0) + gain;
      io.to(salleMembre(destinataire.record.id)).emit('creditsMaj', recus);
    }
    // The credits are copied because the live object changes with later offers. With 100 credits
    // and a price of 30, a repeat still answers 70 whatever was spent since.
    const reponse = { credits: { ...credits }, message: messagePublic(message) };
    etat.offresCadeaux.set(`${membre.record.id}|${cle}`, reponse);
    return json(201, reponse);
  }),

  routeMembre('GET', '/cadeaux/recus/:id', ({ params, etat }) => {
    const membre = etat.membres.get(params.id ?? '');
    if (!membre || membre.supprime) return erreur(404, 'Membre introuvable.');
    return json(200, etat.cadeauxRecus.get(membre.record.id) ?? []);
  }),

  // Sets prices and gains of the catalogue (the gifts not given keep theirs), and whether gains are
  // paid; `cadeaux` null goes back to the default catalogue.
  routeControle('POST', '/cadeaux', ({ champs, etat }) => {
    // The reset must precede the read below, so that the entries and gainActif of the same call
    // land on the fresh catalogue.
    if (champs.cadeaux === null) etat.catalogueCadeaux = catalogueCadeauxInitial();
    const catalogue = etat.catalogueCadeaux;
    if (Array.isArray(champs.cadeaux)) {
      for (const entree of champs.cadeaux as unknown[]) {
        if (typeof entree !== 'object' || entree === null) continue;
        const { id, prix, gain } = entree as Record<string, unknown>;
        if (typeof id !== 'string') continue;
        // A new gift sent without a price gets 0.
        catalogue.prix[id] = nombreOu(prix, catalogue.prix[id] ?? 0);
        catalogue.gains[id] = nombreOu(gain, catalogue.gains[id] ?? 0);
      }
    }
    if (typeof champs.gainActif === 'boolean') catalogue.gainActif = champs.gainActif;
    return json(200, catalogue);
  }),

  // Sets the gifts a member received, entries given as the service would send them.
  routeControle('POST', '/cadeaux-recus', ({ champs, etat }) => {
    if (typeof champs.membreId !== 'string' || !Array.isArray(champs.cadeaux)) {
      return erreur(400, 'membreId et cadeaux sont requis');
    }
    etat.cadeauxRecus.set(champs.membreId, champs.cadeaux as unknown[]);
    return json(200, { ok: true });
  }),
];
