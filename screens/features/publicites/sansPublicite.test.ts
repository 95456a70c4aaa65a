/*
 * Tries the ad-free conditions one at a time: each row overrides at most one field of a baseline
 * that keeps ads on, so the result rests on that field alone. The text and number rows prove that
 * the switch is compared strictly.
 */
import { estSansPublicite, type ConditionsPublicite } from './sansPublicite';

const AUCUNE: ConditionsPublicite = {
  illimite: false,
  interrupteur: undefined,
  packPromoActif: undefined,
  sansPublicite: undefined,
};

describe('membre épargné par la publicité', () => {
  it.each<[string, Partial<ConditionsPublicite>, boolean]>([
    ['sans aucune condition', {}, false],
    ['crédits pas encore chargés', { illimite: undefined }, false],
    ['messages illimités', { illimite: true }, true],
    ['interrupteur exactement faux', { interrupteur: false }, true],
    ['interrupteur « false » en texte', { interrupteur: 'false' }, false],
    ['interrupteur à 0', { interrupteur: 0 }, false],
    ['pack promotionnel actif', { packPromoActif: true }, true],
    ['compte sans publicité', { sansPublicite: true }, true],
  ])('%s', (_, conditions, attendu) => {
    // A spread copies keys whose value is undefined, so the credits row really replaces the
    // baseline's false.
    expect(estSansPublicite({ ...AUCUNE, ...conditions })).toBe(attendu);
  });
});
