/*
 * Lets tests set up and inspect creator channels without going through the owner's screens.
 * Seeding builds an owner, a channel, its members and their history in one call, and answers what
 * a test needs to sign in and refer to them. The other controls act on an existing channel found
 * by its code, or on the payment switches shared by the whole service. They write to the same etat
 * as the member and owner routes, so a change shows in the next ordinary request.
 */
import { aleatoire, creerMembre, type Etat, nouveauJeton } from '../../etat';
import { erreur, json, type Route, routeControle } from '../../http';
import { canalPublic, verificationDe } from './canal';
import {
  type CanalDouble,
  canalParCode,
  canauxDe,
  centimes,
  creerProprietaire,
  estObjet,
  type EvolutionDouble,
  type LigneHistoriqueDouble,
  nouveauCanal,
  type PaiementDouble,
  PART_PLATEFORME,
  type SignalementDouble,
  type StripeDouble,
  texte,
  texteOuNul,
} from './modele';
import { nomAffiche } from './moderation';
import { statutStripe } from './paiements';

/** What a test seeds: an owner and a channel, and whatever the owner's space should find there. */
export interface Semis {
  proprietaire?: { prenom?: string; email?: string; motDePasse?: string };
  /**
   * The omitted lists and the Stripe state have their own fields in this type, where partial
   * entries are completed with defaults.
   */
  canal?: Partial<Omit<CanalDouble, 'adhesions' | 'historique' | 'signalements' | 'blocages' | 'stripe'>>;
  /**
   * The named fields describe the adhesion; any other key goes onto the member's record. An id
   * already known to etat reuses that member.
   */
  membres?: (Record<string, unknown> & {
    id?: string;
    inscritLe?: string;
    adhesionExpireLe?: string | null;
    suspendu?: boolean;
    suspenduJusqua?: string | null;
    paiements?: Partial<PaiementDouble>[];
  })[];
  historique?: Partial<LigneHistoriqueDouble>[];
  signalements?: Partial<SignalementDouble>[];
  /** Blocks between two members, by their ids. */
  blocages?: { auteurId: string; cibleId: string; creeLe?: string }[];
  stripe?: Partial<StripeDouble>;
  /** The growth series the owner's overview draws, as the service would send it. */
  evolution?: EvolutionDouble;
}

/**
 * Used when a test gives no password; the seeding's answer includes it so that the test can still
 * log in.
 */
export const MOT_DE_PASSE_PROPRIETAIRE = 'proprietaire-demo';

export function semer(etat: Etat, semis: Semis) {
  // The random part keeps several seeded owners from sharing an address. An empty or blank address
  // counts as none.
  const email =
    texte(semis.proprietaire?.email).toLowerCase() ||
    `proprio.${aleatoire(4).toLowerCase()}@demo.tavorelle.test`;
  const motDePasse = semis.proprietaire?.motDePasse ?? MOT_DE_PASSE_PROPRIETAIRE;
  const proprietaire = creerProprietaire(etat, {
    prenom: semis.proprietaire?.prenom ?? 'Aminata',
    email,
    motDePasse,
  });
  // The test's values are spread last and win over these defaults: giving only a code keeps the
  // price of 2500 XAF and the verified state.
  const canal = nouveauCanal(etat, proprietaire.record.id, {
    nom: 'Célibataires de Douala',
    prix: 2500,
    devise: 'XAF',
    pays: 'CM',
    verification: 'verifie',
    ...semis.canal,
  });
  // The list must exist before the members are added, because the push at the end of the loop does
  // nothing when it finds no list.
  etat.canaux.set(canal.code, []);
  const maintenant = new Date().toISOString();
  for (const m of semis.membres ?? []) {
    const { id, inscritLe, adhesionExpireLe, suspendu, suspenduJusqua, paiements, ...fiche } = m;
    let membre = id ? etat.membres.get(id) : undefined;
    if (!membre) {
      membre = creerMembre(etat, {
        prenom: 'Membre',
        nomUtilisateur: `membre.${aleatoire(4)
          .replace(/[^a-z0-9]/gi, 'x')
          .toLowerCase()}`,
        email: `membre.${aleatoire(4).toLowerCase()}@demo.tavorelle.test`,
        motDePasse: null,
        ...fiche,
      });
      if (id) {
        // The member was filed under a generated id. The map entry is removed, the record renamed
        // and filed again, so that the key and record.id stay equal.
        etat.membres.delete(membre.record.id);
        membre.record.id = id;
        // Without this second filing the member would be missing from etat, and the adhesion below
        // would point to nobody.
        etat.membres.set(id, membre);
      }
    } else Object.assign(membre.record, fiche);
    canal.adhesions.push({
      membreId: membre.record.id,
      inscritLe: inscritLe ?? maintenant,
      adhesionExpireLe: adhesionExpireLe ?? null,
      suspendu: suspendu ?? false,
      suspenduJusqua: suspenduJusqua ?? null,
      paiements: (paiements ?? []).map((p) => ({
        id: `paie-${aleatoire(4)}`,
        creeLe: maintenant,
        source: 'en_ligne',
        montant: canal.prix,
        devise: canal.devise,
        ...p,
      })),
    });
    etat.canaux.get(canal.code)?.push(membre.record.id);
  }
  // Amounts default to the channel's price, and partCanal is derived from that price rather than
  // from an amount given on the line.
  canal.historique = (semis.historique ?? []).map((l) => ({
    id: `hist-${aleatoire(4)}`,
    creeLe: maintenant,
    prenom: 'Membre',
    source: 'en_ligne',
    referencePaiement: null,
    commissionPayee: false,
    montant: canal.prix,
    devise: canal.devise,
    partCanal: centimes(canal.prix * (1 - PART_PLATEFORME)),
    versementStatut: null,
    ...l,
  }));
  // Runs after the members are seeded, since a report without membreId is attached to the first
  // adhesion.
  canal.signalements = (semis.signalements ?? []).map((s) => ({
    id: `sig-${aleatoire(4)}`,
    membreId: canal.adhesions[0]?.membreId ?? '',
    categorie: 'comportement',
    statut: 'en_attente',
    description: '',
    creeLe: maintenant,
    ...s,
  }));
  // The names are resolved once, at seeding, so a later rename does not reach them. These blocks
  // live on the channel alone; the members' own lists in etat.blocages are not touched.
  canal.blocages = (semis.blocages ?? []).map((b) => ({
    id: `bloc-${aleatoire(4)}`,
    auteur: nomAffiche(etat, b.auteurId),
    cible: nomAffiche(etat, b.cibleId),
    creeLe: b.creeLe ?? maintenant,
  }));
  Object.assign(canal.stripe, semis.stripe);
  if (semis.evolution) canal.evolution = semis.evolution;
  // The member ids follow the order of the seed, generated ones included, so a test can pick a
  // member by position.
  return {
    proprietaireId: proprietaire.record.id,
    nomUtilisateur: proprietaire.record.nomUtilisateur,
    email,
    motDePasse,
    jeton: nouveauJeton(etat, proprietaire.record.id),
    canal: { id: canal.id, code: canal.code },
    membres: canal.adhesions.map((a) => a.membreId),
  };
}

export type CanalSeme = ReturnType<typeof semer>;
export type SemisCanal = Semis;

export const routesControles: Route[] = [
  routeControle('POST', '/canaux/semer', ({ corps, etat }) =>
    json(200, semer(etat, estObjet(corps) ? corps : {})),
  ),
  // The team's decision on a channel's links.
  routeControle('POST', '/canaux/verification', ({ champs, etat }) => {
    const canal = canalParCode(etat, texte(champs.code).toUpperCase());
    if (!canal) return erreur(404, 'canal inconnu');
    // A call with only a code approves the channel, which opens it to joining.
    canal.verification = texte(champs.verification) || 'verifie';
    canal.motif = texteOuNul(champs.motif);
    return json(200, verificationDe(canal));
  }),
  // How far the owner's Stripe account has got, as Stripe would report it.
  routeControle('POST', '/canaux/stripe', ({ champs, etat }) => {
    const canal = canalParCode(etat, texte(champs.code).toUpperCase());
    if (!canal) return erreur(404, 'canal inconnu');
    // The code only finds the channel and is set aside, so it is not taken for a Stripe field.
    const { code: _code, ...progres } = champs;
    // Walking the channel's own keys means unknown fields are ignored. Only undefined is skipped,
    // so false and null are written.
    for (const cle of Object.keys(canal.stripe) as (keyof StripeDouble)[]) {
      if (progres[cle] !== undefined) Object.assign(canal.stripe, { [cle]: progres[cle] });
    }
    return json(200, statutStripe(canal, etat));
  }),
  // Whether card payment and Mobile Money are open on the service.
  routeControle('POST', '/canaux/disponibilite', ({ champs, etat }) => {
    const canaux = canauxDe(etat);
    // A switch that is not given as a boolean keeps its value, so an empty call simply reads both.
    if (typeof champs.stripe === 'boolean') canaux.stripeDisponible = champs.stripe;
    if (typeof champs.mobileMoney === 'boolean') canaux.mobileMoneyDisponible = champs.mobileMoney;
    return json(200, { stripe: canaux.stripeDisponible, mobileMoney: canaux.mobileMoneyDisponible });
  }),
  // A channel's state as the owner's space would read it, for tests to check what a call changed.
  routeControle('GET', '/canaux/:code', ({ params, etat }) => {
    // The code is matched exactly as written in the path, without the upper-casing applied by the
    // controls above.
    const canal = canalParCode(etat, params.code ?? '');
    if (!canal) return erreur(404, 'canal inconnu');
    return json(200, {
      ...canalPublic(canal, etat),
      adhesions: canal.adhesions,
      signalements: canal.signalements,
    });
  }),
];
