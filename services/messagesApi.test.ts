/** @jest-environment ./jest/environnementDouble.ts */
import { double, signauxSessionInvalide } from '../jest/double';
import { ErreurApi } from './ErreurApi';
import {
  chargerMesConversationsApi,
  chargerMessagesApi,
  chargerStatutEnLigneApi,
  decoderMessageServeur,
  definirTraductionApi,
  demanderTranscriptionApi,
  envoyerMessageApi,
  etatTraductionApi,
  marquerMessagesLusApi,
  reagirMessageApi,
  supprimerMessageApi,
} from './messagesApi';

/**
 * Collects the signals that a session has ended. The tests below expect it to stay empty after a
 * 401, since these calls report a refusal only to their caller.
 */
const signaux = signauxSessionInvalide();

let ines: string;
beforeEach(async () => {
  // The reset comes before the sign-in, so the token is issued in the state that the test then
  // uses.
  await double.reinitialiser();
  ines = await double.connecter('ines');
});

/**
 * The newest journal entry of a path, or undefined when there is none. The path is given without
 * its query, yet the entry's own `chemin` keeps it, which the page tests rely on.
 */
const derniere = async (chemin: string) => (await double.journal(chemin)).at(-1);

describe('chargerMesConversationsApi', () => {
  it('liste les conversations du membre avec l’autre membre, le dernier message et le non-lu', async () => {
    // Writes straight into the double as another member, so no second session is needed.
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Salut Inès' });
    await double.ecrire('m-lucia', { destinataireId: 'm-ines', contenu: 'Hola' });
    // This message is the latest of the three, which puts the conversation with `m-lucia` first in
    // the list.
    await envoyerMessageApi(ines, { destinataireId: 'm-lucia', contenu: 'Coucou' });
    const conversations = await chargerMesConversationsApi(ines);
    // The first conversation stays unread although its last message is the member's own: answering
    // does not mark the other's earlier message as read, so `nonLu` cannot be derived from the
    // last message's author.
    expect(conversations).toEqual([
      {
        autre: { id: 'm-lucia', nomUtilisateur: 'lucia', uriPhotoProfil: '/medias/avatar/m-lucia.svg' },
        dernierMessage: expect.objectContaining({
          auteurId: 'm-ines',
          destinataireId: 'm-lucia',
          contenu: 'Coucou',
        }),
        nonLu: true,
      },
      {
        autre: expect.objectContaining({ id: 'm-karim', nomUtilisateur: 'karim' }),
        dernierMessage: expect.objectContaining({ contenu: 'Salut Inès', envoyeLe: expect.any(String) }),
        nonLu: true,
      },
    ]);
    expect(await derniere('/messages/conversations')).toMatchObject({ methode: 'GET', membreId: 'm-ines' });
  });

  it('écarte les éléments illisibles et refuse une réponse qui n’est pas une liste', async () => {
    // The least a conversation may hold and still be read: the missing `envoyeLe` becomes an empty
    // string and the missing `nonLu` becomes false.
    const lisible = {
      autre: { id: 'm-karim' },
      dernierMessage: { id: 'x', auteurId: 'm-karim', destinataireId: 'm-ines' },
    };
    // `fois: 1` uses this answer up on the first call, which leaves the path free for the second
    // one set below.
    await double.panne({
      chemin: '/messages/conversations',
      statut: 200,
      corps: [lisible, { autre: {} }, 3],
      fois: 1,
    });
    // One item of three remains: an `autre` without an id and a bare number are dropped without
    // failing the whole list.
    await expect(chargerMesConversationsApi(ines)).resolves.toEqual([
      {
        autre: { id: 'm-karim' },
        dernierMessage: { id: 'x', auteurId: 'm-karim', destinataireId: 'm-ines', envoyeLe: '' },
        nonLu: false,
      },
    ]);
    await double.panne({ chemin: '/messages/conversations', statut: 200, corps: { conversations: [] } });
    // An object wrapped around the list is an error and not an empty list, so a caller does not
    // mistake a changed answer for a member without conversations.
    await expect(chargerMesConversationsApi(ines)).rejects.toThrow('Une erreur est survenue.');
  });
});

describe('chargerMessagesApi', () => {
  // With no page there is no query at all. When there is one, `limite` comes before `avant`, and
  // the colons of the date are written `%3A`.
  it.each`
    cas                         | page                                                 | chemin
    ${'sans page'}              | ${undefined}                                         | ${'/messages/m-karim'}
    ${'une page de 80'}         | ${{ limite: 80 }}                                    | ${'/messages/m-karim?limite=80'}
    ${'une page plus ancienne'} | ${{ limite: 80, avant: '2025-02-10T10:00:00.000Z' }} | ${'/messages/m-karim?limite=80&avant=2025-02-10T10%3A00%3A00.000Z'}
  `('$cas : $chemin', async ({ page, chemin }) => {
    await chargerMessagesApi(ines, 'm-karim', page);
    expect((await derniere('/messages/m-karim'))?.chemin).toBe(chemin);
  });

  it('rend les derniers messages avant le curseur, du plus ancien au plus récent', async () => {
    // Each write is awaited before the next, so the messages are stored in this order.
    for (const contenu of ['un', 'deux', 'trois', 'quatre']) {
      await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu });
    }
    const recents = await chargerMessagesApi(ines, 'm-karim', { limite: 2 });
    // The limit keeps the two newest messages, but the page itself runs from oldest to newest.
    expect(recents.map((m) => m.contenu)).toEqual(['trois', 'quatre']);
    // The first message of a page is its oldest, so its date is the cursor for the page before.
    // The bound is exclusive: `trois` does not come back.
    const anciens = await chargerMessagesApi(ines, 'm-karim', { limite: 2, avant: recents[0]?.envoyeLe });
    expect(anciens.map((m) => m.contenu)).toEqual(['un', 'deux']);
  });

  it('écrit l’identifiant comme un seul segment du chemin', async () => {
    // The slash must become `%2F`; left as it is, it would split the identifier into two segments
    // and address another route.
    await expect(chargerMessagesApi(ines, 'a/b c')).resolves.toEqual([]);
    expect((await double.journal()).map((e) => e.chemin)).toContain('/messages/a%2Fb%20c');
  });
});

describe('envoyerMessageApi', () => {
  it('envoie en JSON les seuls champs donnés et rend le message enregistré', async () => {
    const message = await envoyerMessageApi(ines, {
      destinataireId: 'm-karim',
      contenu: 'Bonjour',
      uriImage: null,
      uriVocal: undefined,
      niveauxVocal: undefined,
      reponseAId: null,
    });
    expect(message).toMatchObject({
      id: expect.stringMatching(/^[0-9a-f-]+$/),
      auteurId: 'm-ines',
      contenu: 'Bonjour',
    });
    const entree = await derniere('/messages');
    // Fields given as null are left out just like undefined ones: a null in the body would make
    // this comparison fail.
    expect(entree?.corps).toEqual({ destinataireId: 'm-karim', contenu: 'Bonjour' });
    // The journal masks the token, so only the `Bearer` scheme can be checked here.
    expect(entree?.entetes).toMatchObject({ 'content-type': 'application/json', authorization: 'Bearer …' });
    // The opposite case: optional fields that hold a value are all sent, and `contenu`, which is
    // not given, is absent from the body.
    await envoyerMessageApi(ines, {
      destinataireId: 'm-karim',
      uriVocal: '/v.m4a',
      niveauxVocal: [0.1, 0.5],
      reponseAId: message.id,
    });
    expect((await derniere('/messages'))?.corps).toEqual({
      destinataireId: 'm-karim',
      uriVocal: '/v.m4a',
      niveauxVocal: [0.1, 0.5],
      reponseAId: message.id,
    });
  });

  it('un envoi refusé faute de crédits porte le code et l’état des crédits en détail', async () => {
    // One credit for a message that costs two, so the service refuses it.
    await double.credits('m-ines', { credits: 1, coutMessage: 2, illimite: false });
    // Turns the rejection into a value whose fields can be checked one by one. If the send
    // succeeded, the value would be a message and the class check would fail.
    const erreur = await envoyerMessageApi(ines, { destinataireId: 'm-karim', contenu: 'Bonjour' }).catch(
      (e: unknown) => e,
    );
    expect(erreur).toBeInstanceOf(ErreurApi);
    expect(erreur).toMatchObject({
      message: 'Crédits insuffisants.',
      code: 'CREDITS_INSUFFISANTS',
      detail: expect.objectContaining({ credits: 1, coutMessage: 2, illimite: false }),
    });
    // The error does not carry the HTTP status, so a caller has to tell refusals apart by `code`.
    expect(erreur).not.toHaveProperty('statut');
  });

  // The service's message is used when there is one, and the general sentence otherwise. A code is
  // kept even without a message. The last case shows that a 200 is not enough: a body that is not
  // JSON fails too.
  it.each`
    cas                                 | panne                                                          | message                       | code
    ${'un corps qui n’est pas du JSON'} | ${{ statut: 502, texte: '<html>passerelle</html>' }}           | ${'Une erreur est survenue.'} | ${undefined}
    ${'un message sans code'}           | ${{ statut: 400, corps: { message: 'Le message est vide.' } }} | ${'Le message est vide.'}     | ${undefined}
    ${'un corps sans message'}          | ${{ statut: 403, corps: { code: 'BLOQUE' } }}                  | ${'Une erreur est survenue.'} | ${'BLOQUE'}
    ${'une page HTML en 200'}           | ${{ statut: 200, texte: '<html>portail</html>' }}              | ${'Une erreur est survenue.'} | ${undefined}
  `('$cas : « $message »', async ({ panne, message, code }) => {
    await double.panne({ chemin: '/messages', ...panne });
    const erreur = await envoyerMessageApi(ines, { destinataireId: 'm-karim', contenu: 'x' }).catch(
      (e: unknown) => e,
    );
    expect(erreur).toMatchObject({ message });
    expect((erreur as ErreurApi).code).toBe(code);
    // The detail is the whole body, and only when it holds a code: the 400 with just a message
    // leaves it undefined.
    expect((erreur as ErreurApi).detail).toEqual(code ? panne.corps : undefined);
  });

  it('un 401 échoue comme les autres refus et ne met pas fin à la session', async () => {
    // The service no longer accepts the token while the test still holds it, which gives a real
    // 401 on the next calls.
    await double.revoquer(ines);
    await expect(envoyerMessageApi(ines, { destinataireId: 'm-karim', contenu: 'x' })).rejects.toMatchObject({
      message: 'Session invalide ou expirée.',
    });
    await expect(chargerMesConversationsApi(ines)).rejects.toBeInstanceOf(ErreurApi);
    // Two calls have met a 401 by now, one write and one read, and neither has signalled the end
    // of the session.
    expect(signaux).toEqual([]);
  });
});

describe('la marque de lecture aboutit quel que soit le statut', () => {
  it('marquerMessagesLusApi réussit sur un 500 et n’échoue que sans réponse', async () => {
    const chemin = '/messages/m-karim/lu';
    await double.panne({ chemin, statut: 500, corps: { message: 'Panne' }, fois: 1 });
    // The status is not looked at: a 500 resolves like a success, so a caller cannot conclude from
    // it that the messages were marked.
    await expect(marquerMessagesLusApi(ines, 'm-karim')).resolves.toBeUndefined();
    const entree = await derniere(chemin);
    expect(entree).toMatchObject({ methode: 'PATCH', membreId: 'm-ines' });
    expect(entree?.corps).toBeUndefined();
    await double.panne({ chemin, couper: true });
    // Without any answer the transport's own error goes through, not an `ErreurApi`; the class is
    // what separates no network from a refusal.
    await expect(marquerMessagesLusApi(ines, 'm-karim')).rejects.not.toBeInstanceOf(ErreurApi);
  });
  it('la marque de lecture prévient l’autre membre et lit ses messages', async () => {
    await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Salut' });
    await marquerMessagesLusApi(ines, 'm-karim');
    // Read back through the list, to show that the mark changed the stored conversation: it is no
    // longer unread and its last message has a reading date.
    const [conversation] = await chargerMesConversationsApi(ines);
    expect(conversation?.nonLu).toBe(false);
    expect(conversation?.dernierMessage.luLe).toEqual(expect.any(String));
  });
});

describe('supprimerMessageApi n’aboutit que sur la réponse du service', () => {
  // The path of the identifier `msg/1` with its slash encoded; the faults below are set on this
  // form, the one the request has to use.
  const chemin = '/messages/message/msg%2F1/supprimer';

  it('un 2xx en JSON supprime, et le corps dit pour qui', async () => {
    const message = await double.ecrire('m-ines', { destinataireId: 'm-karim', contenu: 'Oups' });
    await expect(supprimerMessageApi(ines, message.id, 'tous')).resolves.toBeUndefined();
    // `pour` decides whether the message goes for both members or only for the one who asks.
    expect((await derniere(`/messages/message/${message.id}/supprimer`))?.corps).toEqual({ pour: 'tous' });
  });

  // Stricter than the read mark: the answer must be a success status and a JSON object. An HTML
  // page or an array in a 200 does not prove the deletion, so the message must not be taken as
  // deleted.
  it.each([
    ['un 500 avec son message', { statut: 500, corps: { message: 'Panne' } }, 'Panne'],
    ['une page 502', { statut: 502, texte: '<html>Bad gateway</html>' }, ''],
    ['une page HTML en 200', { statut: 200, texte: '<html>Portail</html>' }, ''],
    ['un 200 qui n’est pas un objet', { statut: 200, corps: ['ok'] }, ''],
  ])('%s est un échec', async (_cas, panne, message) => {
    await double.panne({ chemin, ...panne });
    const erreur: unknown = await supprimerMessageApi(ines, 'msg/1', 'moi').catch((e: unknown) => e);
    expect(erreur).toBeInstanceOf(ErreurApi);
    // Without a readable message in the body the error's text is empty, not the general sentence
    // that other calls use, so a caller that shows it must allow for that.
    expect((erreur as ErreurApi).message).toBe(message);
  });

  it('sans réponse, l’échec du transport', async () => {
    await double.panne({ chemin, couper: true });
    // A cut connection is again the transport's error, so it can be told from an answer that
    // refused.
    await expect(supprimerMessageApi(ines, 'msg/1', 'moi')).rejects.not.toBeInstanceOf(ErreurApi);
  });
});

describe('réactions, transcription et traduction', () => {
  it('une réaction voyage en JSON, et son retrait en null', async () => {
    const message = await double.ecrire('m-karim', { destinataireId: 'm-ines', contenu: 'Salut' });
    await expect(reagirMessageApi(ines, message.id, '❤️')).resolves.toMatchObject({ reaction: '❤️' });
    await reagirMessageApi(ines, message.id, null);
    // Removal sends an explicit null. Here null has a meaning, unlike in a new message, where null
    // fields are left out.
    expect((await derniere(`/messages/message/${message.id}/reaction`))?.corps).toEqual({ emoji: null });
    await expect(reagirMessageApi(ines, 'inconnu', '👍')).rejects.toMatchObject({
      message: 'Message introuvable.',
    });
  });

  it('la transcription est demandée par un POST sans corps', async () => {
    const vocal = await double.ecrire('m-karim', { destinataireId: 'm-ines', uriVocal: '/v.m4a' });
    // The answer gives only the state of the work, not the text: `en_cours` means that the
    // transcription is still to come.
    await expect(demanderTranscriptionApi(ines, vocal.id)).resolves.toEqual({
      transcriptionEtat: 'en_cours',
    });
    const entree = await derniere(`/messages/message/${vocal.id}/transcription`);
    expect(entree).toMatchObject({ methode: 'POST' });
    // The entry has no `corps` key at all, so not even an empty JSON object was sent.
    expect(entree).not.toHaveProperty('corps');
  });

  it('lit et règle la traduction d’une conversation', async () => {
    // Off but available is where a conversation starts; the two flags are separate, and switching
    // on changes only `actif`.
    await expect(etatTraductionApi(ines, 'm-karim')).resolves.toEqual({ actif: false, disponible: true });
    await definirTraductionApi(ines, 'm-karim', true);
    expect((await derniere('/messages/m-karim/traduction'))?.corps).toEqual({ actif: true });
    // Asked again after the change, so the value comes from the service and not from the call that
    // set it.
    await expect(etatTraductionApi(ines, 'm-karim')).resolves.toEqual({ actif: true, disponible: true });
  });
});

describe('lecture d’un message du service', () => {
  it('laisse de côté ce qui ne se lit pas, et refuse un message sans id, auteur ou destinataire', () => {
    // Fields are judged one by one: the number 7 becomes the text `7`, a null or wrongly typed
    // optional field is dropped, and `x` leaves the voice levels while 0.2 and 0.4 stay. The
    // unknown preview type `gif` becomes `autre`, and a missing date becomes an empty string.
    expect(
      decoderMessageServeur({
        id: 7,
        auteurId: 'a',
        destinataireId: 'b',
        contenu: null,
        niveauxVocal: [0.2, 'x', 0.4],
        cadeauGain: 'beaucoup',
        reponseApercu: { auteurId: 'a', type: 'gif', texte: 'Vu', supprime: true },
        auteur: { prenom: 'A', uriPhotoProfil: null },
      }),
    ).toEqual({
      id: '7',
      auteurId: 'a',
      destinataireId: 'b',
      envoyeLe: '',
      niveauxVocal: [0.2, 0.4],
      reponseApercu: { auteurId: 'a', type: 'autre', texte: 'Vu', supprime: true },
      auteur: { prenom: 'A' },
    });
    // There is no recipient here. Without one of the three identifiers the message cannot be
    // placed in a conversation, so the whole of it is refused.
    expect(decoderMessageServeur({ id: 'x', auteurId: 'a' })).toBeNull();
    expect(decoderMessageServeur('x')).toBeNull();
  });
});

describe('chargerStatutEnLigneApi', () => {
  it('lit `enLigne` de la présence du contact', async () => {
    await double.fiche('m-karim', { enLigne: true });
    await expect(chargerStatutEnLigneApi(ines, 'm-karim')).resolves.toEqual({ enLigne: true });
    expect(await derniere('/presence/m-karim')).toMatchObject({ methode: 'GET', membreId: 'm-ines' });
    // No presence was set for this member, and the answer is offline.
    await expect(chargerStatutEnLigneApi(ines, 'm-lucia')).resolves.toEqual({ enLigne: false });
  });

  // Only the boolean true counts as online: the text `true`, a missing field or a refusal in JSON
  // reads as offline, so the caller needs no error handling for these.
  it.each([
    ['un 404 en JSON', { statut: 404, corps: { statusCode: 404, message: 'Membre introuvable.' } }],
    ['un 200 sans `enLigne`', { statut: 200, corps: {} }],
    ['un `enLigne` écrit en texte', { statut: 200, corps: { enLigne: 'true' } }],
    ['un 401', { statut: 401, corps: { message: 'Session invalide ou expirée.' } }],
  ])('%s : hors ligne, sans échec ni fin de session', async (_cas, panne) => {
    await double.panne({ chemin: '/presence/m-karim', ...panne });
    await expect(chargerStatutEnLigneApi(ines, 'm-karim')).resolves.toEqual({ enLigne: false });
    // Matters most for the 401 case, which must not sign the member out over a presence check.
    expect(signaux).toEqual([]);
  });

  it('un corps qui n’est pas du JSON échoue, quel que soit le statut', async () => {
    await double.panne({ chemin: '/presence/m-karim', statut: 200, texte: '<html>Bonjour</html>' });
    // An unreadable body is the exception to the offline answer: it rejects even with a 200, so
    // the caller can keep what it knew instead of showing the contact as offline.
    await expect(chargerStatutEnLigneApi(ines, 'm-karim')).rejects.toEqual(
      new ErreurApi('Une erreur est survenue.'),
    );
  });

  it('écrit l’identifiant comme un seul segment du chemin', async () => {
    // The slash becomes `%2F` and the question mark `%3F`; left bare, the question mark would
    // start a query and cut the identifier short at `a/b`.
    await chargerStatutEnLigneApi(ines, 'a/b?c');
    expect((await double.journal()).map((e) => e.chemin)).toContain('/presence/a%2Fb%3Fc');
  });
});
