/*
 * Serves the public settings for sign-up and verification, checks and redeems promo codes, and
 * gives tests control routes to change those settings. The control routes write fields of the
 * shared state that the GET routes read at the next request. Checking a code changes nothing,
 * while redeeming it records a key for the member and the code, so each member can use a code
 * once.
 */
import { erreur, json, route, routeControle, routeMembre, type Route } from '../http';

/**
 * Codes match whatever their case and outer spaces: " ami_10 " becomes "AMI_10". A value that is
 * not a string matches no known code.
 */
const code = (v: unknown) => (typeof v === 'string' ? v.trim().toUpperCase() : '');

/** The promo codes the double knows. */
export const CODES_PROMO = ['BIENVENUE', 'ETE-2026', 'AMI_10'] as const;

export const routesParametresPublics: Route[] = [
  route('GET', '/parametres-publics/inscription', ({ etat }) =>
    json(200, {
      codePromoActifInscription: etat.codePromoActifInscription,
      canauxObligatoires: etat.canauxObligatoires,
    }),
  ),
  route('POST', '/parametres-publics/code-promo', ({ champs }) =>
    (CODES_PROMO as readonly string[]).includes(code(champs.code))
      ? json(201, { valide: true })
      : json(201, { valide: false, message: 'Ce code promo est inconnu.' }),
  ),
  routeMembre('POST', '/codes-promo/utiliser', ({ champs, membre, etat }) => {
    const c = code(champs.code);
    if (!(CODES_PROMO as readonly string[]).includes(c)) return erreur(404, ['Code promo inconnu.']);
    // Built from the normalised code, so retyping it in another case still meets the 409.
    const cle = `${membre.record.id}|${c}`;
    if (etat.codesPromoUtilises.has(cle)) return erreur(409, 'Ce code promo a déjà été utilisé.');
    etat.codesPromoUtilises.add(cle);
    return json(201, { code: c, credits: 50 });
  }),
  route('GET', '/parametres-publics/verification', ({ etat }) =>
    json(200, etat.seuilPhotoProfil === undefined ? {} : { seuilPhotoProfil: etat.seuilPhotoProfil }),
  ),
  // Any JSON value, as a misconfigured service could answer it; none leaves the field out.
  routeControle('POST', '/seuil-photo-profil', ({ champs, etat }) => {
    etat.seuilPhotoProfil = champs.valeur;
    return json(200, { succes: true });
  }),
  routeControle('POST', '/code-promo-inscription', ({ champs, etat }) => {
    // Only the boolean true turns it on; a missing field or the string "true" turns it off.
    etat.codePromoActifInscription = champs.actif === true;
    return json(200, { succes: true });
  }),
  routeControle('POST', '/canaux-obligatoires', ({ champs, etat }) => {
    etat.canauxObligatoires = champs.actif === true;
    return json(200, { succes: true });
  }),
];
