/*
 * Pins down how raw socket payloads become typed values, table by table, with no socket or session
 * involved. One reader turns the acknowledgement of a call into an outcome, the other turns an
 * event into its readable fields, and a last predicate decides whether such an event belongs to
 * the current call. The common rule is tolerance: a bad field is dropped while the rest is kept,
 * and only a missing call id discards a whole event.
 */
import { concerneCetAppel, lireEvenementAppel, lireReponseAppelInitier } from './signalisationAppel';

describe('l’acquittement de appelInitier', () => {
  // The refusal is decided before the cost is read, so its row loses coutMinute: 3. Only the
  // boolean true means unreachable, so the text 'true' still rings. The id 7 comes out as '7', and
  // the bare text 'ok' rings with no id at all.
  it.each`
    cas                             | reponse                                                       | attendu
    ${'un id seul'}                 | ${{ appelId: 'a-1' }}                                         | ${{ issue: 'sonne', appelId: 'a-1' }}
    ${'avec le coût'}               | ${{ appelId: 'a-1', coutMinute: 3 }}                          | ${{ issue: 'sonne', appelId: 'a-1', coutMinute: 3 }}
    ${'crédits requis, id gardé'}   | ${{ appelId: 'a-1', refus: 'credits_requis', coutMinute: 3 }} | ${{ issue: 'creditsRequis', appelId: 'a-1' }}
    ${'injoignable'}                | ${{ appelId: 'a-1', injoignable: true, coutMinute: 2 }}       | ${{ issue: 'injoignable', appelId: 'a-1', coutMinute: 2 }}
    ${'injoignable écrit en texte'} | ${{ appelId: 'a-1', injoignable: 'true' }}                    | ${{ issue: 'sonne', appelId: 'a-1' }}
    ${'un autre refus'}             | ${{ appelId: 'a-1', refus: 'bloque' }}                        | ${{ issue: 'sonne', appelId: 'a-1' }}
    ${'un id numérique'}            | ${{ appelId: 7 }}                                             | ${{ issue: 'sonne', appelId: '7' }}
    ${'rien de lisible'}            | ${'ok'}                                                       | ${{ issue: 'sonne' }}
    ${'un coût illisible'}          | ${{ appelId: 'a-1', coutMinute: '3' }}                        | ${{ issue: 'sonne', appelId: 'a-1' }}
  `('$cas', ({ reponse, attendu }) => {
    // toEqual treats a key set to undefined like an absent one, so these rows fix the values, not
    // the presence of empty keys.
    expect(lireReponseAppelInitier(reponse)).toEqual(attendu);
  });
});

describe('les événements d’un appel', () => {
  // Null is kept for a payload that cannot be tied to a call, even if its sdp is valid. With an
  // id, an sdp of type 'autre' or the action 'raccroche' disappears and { appelId: 'a-1' }
  // remains.
  it.each`
    cas                         | donnees                                                                            | attendu
    ${'sans id'}                | ${{ sdp: { type: 'offer', sdp: 'v=0' } }}                                          | ${null}
    ${'pas un objet'}           | ${'a-1'}                                                                           | ${null}
    ${'une offre'}              | ${{ appelId: 'a-1', sdp: { type: 'offer', sdp: 'v=0' } }}                          | ${{ appelId: 'a-1', sdp: { type: 'offer', sdp: 'v=0' } }}
    ${'un sdp illisible'}       | ${{ appelId: 'a-1', sdp: { type: 'autre', sdp: 'v=0' } }}                          | ${{ appelId: 'a-1' }}
    ${'un candidat'}            | ${{ appelId: 'a-1', candidat: { candidate: 'c', sdpMid: '0', sdpMLineIndex: 0 } }} | ${{ appelId: 'a-1', candidat: { candidate: 'c', sdpMid: '0', sdpMLineIndex: 0 } }}
    ${'un candidat sans texte'} | ${{ appelId: 'a-1', candidat: { sdpMid: '0' } }}                                   | ${{ appelId: 'a-1' }}
    ${'une action connue'}      | ${{ appelId: 'a-1', action: 'accepte_video' }}                                     | ${{ appelId: 'a-1', action: 'accepte_video' }}
    ${'une action inconnue'}    | ${{ appelId: 'a-1', action: 'raccroche' }}                                         | ${{ appelId: 'a-1' }}
    ${'les crédits'}            | ${{ appelId: 'a-1', epuise: true, coutMinute: 2, credits: 5 }}                     | ${{ appelId: 'a-1', epuise: true, coutMinute: 2, credits: 5 }}
    ${'une fin pour crédits'}   | ${{ appelId: 'a-1', raison: 'credits' }}                                           | ${{ appelId: 'a-1', raison: 'credits' }}
  `('$cas', ({ donnees, attendu }) => {
    expect(lireEvenementAppel(donnees)).toEqual(attendu);
  });

  // While the screen knows no id, even a well-formed event is refused; after that only an equal id
  // passes, so 'a-2' is refused against 'a-1'.
  it.each`
    connu        | evenement             | concerne
    ${undefined} | ${{ appelId: 'a-1' }} | ${false}
    ${'a-1'}     | ${{ appelId: 'a-2' }} | ${false}
    ${'a-1'}     | ${null}               | ${false}
    ${'a-1'}     | ${{ appelId: 'a-1' }} | ${true}
  `('appel connu $connu, événement $evenement : $concerne', ({ connu, evenement, concerne }) => {
    expect(concerneCetAppel(connu, evenement)).toBe(concerne);
  });
});
