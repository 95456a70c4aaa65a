/*
 * Covers how a channel gets paid: its payment history, its Stripe account and its Mobile Money
 * account. The state of each account is worked out on reading, from what the channel stores and
 * from the switches that open or close a payment means for the whole service. The Stripe links
 * lead to plain pages served here too, so the whole path can be followed without leaving the
 * double.
 */
import type { Etat } from '../../etat';
import { erreur, json, route, type Route } from '../../http';
import { type CanalDouble, canauxDe, MOBILE_MONEY, PAYS_STRIPE, routeProprietaire, texte } from './modele';

/**
 * `aFournir` is 2 only while an account is open with an incomplete file; it is 0 both before
 * opening and once the file is complete.
 */
export function statutStripe(canal: CanalDouble, etat: Etat) {
  return {
    disponible: canauxDe(etat).stripeDisponible,
    ...canal.stripe,
    paysCompatible: PAYS_STRIPE.has(canal.pays),
    aFournir: canal.stripe.dossierComplet ? 0 : canal.stripe.compteCree ? 2 : 0,
  };
}

export function etatMobileMoney(canal: CanalDouble, etat: Etat) {
  const mm = canal.mobileMoney;
  // The country of the saved account wins over the channel's. For a channel in FR with no account
  // there are no rules, so `paysCompatible` is false and the networks are empty.
  const pays = MOBILE_MONEY[mm?.pays ?? canal.pays];
  return {
    disponible: canauxDe(etat).mobileMoneyDisponible,
    configure: mm !== null,
    reseau: mm?.reseau ?? null,
    numero: mm?.numero ?? null,
    indicatif: mm?.indicatif ?? null,
    titulaire: mm?.titulaire ?? null,
    paysCompatible: pays !== undefined,
    reseaux: pays?.reseaux ?? [],
    devise: pays?.devise ?? null,
  };
}

export const PAGE_STRIPE = (titre: string) =>
  `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>${titre}</title></head>` +
  `<body><h1>${titre}</h1><p>Page de démonstration du service double.</p></body></html>`;

export const routesPaiements: Route[] = [
  routeProprietaire('GET', '/canaux/mon-canal/historique', ({ canal }) => json(200, canal.historique)),
  routeProprietaire('GET', '/canaux/mon-canal/stripe', ({ canal, etat }) =>
    json(200, statutStripe(canal, etat)),
  ),
  routeProprietaire('POST', '/canaux/mon-canal/stripe/lien', ({ canal, champs, etat, origine }) => {
    if (!canauxDe(etat).stripeDisponible) return erreur(503, "Le paiement en ligne n'est pas disponible.");
    if (champs.pays !== undefined) {
      const pays = texte(champs.pays).toUpperCase();
      if (!PAYS_STRIPE.has(pays)) return erreur(400, "Stripe n'est pas disponible dans ce pays.");
      // Sending a country opens the account at once, so later calls may leave it out; sending
      // another one replaces it.
      Object.assign(canal.stripe, { pays, compteCree: true });
    } else if (!canal.stripe.compteCree) return erreur(400, 'Indique ton pays de résidence.');
    // Built on the origin of the request, which keeps the link on the double whatever address it
    // listens on.
    return json(201, { url: `${origine}/stripe-double/onboarding?canal=${encodeURIComponent(canal.id)}` });
  }),
  routeProprietaire('POST', '/canaux/mon-canal/stripe/tableau', ({ canal, origine }) => {
    if (!canal.stripe.compteCree) return erreur(400, "Aucun compte Stripe n'est ouvert.");
    return json(201, { url: `${origine}/stripe-double/tableau?canal=${encodeURIComponent(canal.id)}` });
  }),
  route('GET', '/stripe-double/onboarding', () => ({
    statut: 200,
    brut: { type: 'text/html; charset=utf-8', donnees: PAGE_STRIPE('Stripe — ouverture du compte') },
  })),
  route('GET', '/stripe-double/tableau', () => ({
    statut: 200,
    brut: { type: 'text/html; charset=utf-8', donnees: PAGE_STRIPE('Stripe — tableau de bord') },
  })),
  routeProprietaire('GET', '/canaux/mon-canal/mobile-money', ({ canal, etat }) =>
    json(200, etatMobileMoney(canal, etat)),
  ),
  routeProprietaire('PATCH', '/canaux/mon-canal/mobile-money', ({ canal, champs, etat }) => {
    // Each check returns at its first failure and the account is written only at the end, so a
    // refused change leaves the previous account whole.
    const pays = texte(champs.pays).toUpperCase();
    const regles = MOBILE_MONEY[pays];
    if (!regles) return erreur(400, "Le Mobile Money n'est pas proposé dans ce pays.");
    const reseau = texte(champs.reseau);
    if (!regles.reseaux.includes(reseau)) return erreur(400, 'Choisis ton opérateur.');
    // Spaces between digits are accepted: for CM, "600 000 000" becomes 600000000, passes the
    // 9-digit check and is stored as 237600000000.
    const chiffres = texte(champs.numero).replace(/\s+/g, '');
    if (!/^\d+$/.test(chiffres) || chiffres.length !== regles.chiffres)
      return erreur(400, `Le numéro doit contenir ${regles.chiffres} chiffres.`);
    const titulaire = texte(champs.titulaire);
    if (titulaire.length < 2) return erreur(400, 'Indique le titulaire du compte.');
    canal.mobileMoney = {
      pays,
      reseau,
      numero: regles.indicatif + chiffres,
      indicatif: regles.indicatif,
      titulaire,
    };
    return json(200, etatMobileMoney(canal, etat));
  }),
  routeProprietaire('POST', '/canaux/mon-canal/mobile-money/relancer', ({ canal }) => {
    // The failed lines are gathered before their status changes, so the count is right; calling
    // again with no new failure answers 0.
    const echecs = canal.historique.filter((l) => l.versementStatut === 'echec');
    for (const l of echecs) l.versementStatut = 'en_cours';
    return json(201, { relances: echecs.length });
  }),
];
