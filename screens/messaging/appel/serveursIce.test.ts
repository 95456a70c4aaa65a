/*
 * Checks the two choices behind a call's ICE list: the service's answer against a fallback, and a
 * build setting against the default. Both filter out unreadable entries, but they treat an empty
 * list in opposite ways: an empty answer gives way to the fallback, while an empty setting is kept
 * as it is.
 */
import { choisirServeursIce, serveursIceSecours, SERVEURS_ICE_PAR_DEFAUT } from './serveursIce';

const SECOURS = [{ urls: 'stun:secours.example:3478' }];
const RELAIS = { urls: ['turn:relais.example:443'], username: 'u', credential: 'c' };

describe('la liste ICE', () => {
  it.each`
    cas                                | reponse                                                  | attendu
    ${'celle du service'}              | ${{ iceServers: [RELAIS], relais: true }}                | ${[RELAIS]}
    ${'une liste vide'}                | ${{ iceServers: [] }}                                    | ${SECOURS}
    ${'des entrées toutes illisibles'} | ${{ iceServers: [{ urls: 3 }, 'stun:x', { urls: [] }] }} | ${SECOURS}
    ${'une entrée lisible parmi'}      | ${{ iceServers: [{ urls: 3 }, { urls: 'stun:a:1' }] }}   | ${[{ urls: 'stun:a:1' }]}
    ${'pas de liste'}                  | ${{ relais: false }}                                     | ${SECOURS}
    ${'un corps illisible'}            | ${null}                                                  | ${SECOURS}
  `('$cas', ({ reponse, attendu }) => {
    // An entry is dropped on its own, so `{ urls: 3 }` beside a readable entry costs only itself;
    // the fallback comes in when nothing is left.
    expect(choisirServeursIce(reponse, SECOURS)).toEqual(attendu);
  });

  it.each`
    cas                           | reglage      | attendu
    ${'sans réglage'}             | ${undefined} | ${SERVEURS_ICE_PAR_DEFAUT}
    ${'une liste donnée'}         | ${[RELAIS]}  | ${[RELAIS]}
    ${'une liste vide, gardée'}   | ${[]}        | ${[]}
    ${'autre chose qu’une liste'} | ${'stun:x'}  | ${SERVEURS_ICE_PAR_DEFAUT}
  `('la liste de secours, $cas', ({ reglage, attendu }) => {
    // The empty list survives because `??` replaces undefined, not an empty array; the string is
    // no list, so it gives the default.
    expect(serveursIceSecours(reglage)).toEqual(attendu);
  });
});
