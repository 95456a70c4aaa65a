/** @jest-environment ./jest/environnementDouble.ts */
import { double, signauxSessionInvalide } from '../../../jest/double';
import { io } from 'socket.io-client';

import { chargerMessagesApi } from '../../../services/messagesApi';
import { API_BASE_URL } from '../../../services/reglages';
import { chargerCadeauxRecusApi, chargerCatalogueCadeauxApi, offrirCadeauApi } from './cadeauxApi';

/**
 * Shared by the tests below: it gathers the signals of an ended session, and an empty list shows
 * that a 401 on these routes leaves the member signed in.
 */
const signaux = signauxSessionInvalide();

let jeton: string;
beforeEach(async () => {
  // The reset comes before the sign-in, so the token belongs to the state the test then runs on.
  await double.reinitialiser();
  jeton = await double.connecter('ines');
});

describe('cadeaux reçus', () => {
  it('lit les décomptes du membre avec le jeton, sans ceux qui ne se lisent pas', async () => {
    // The second entry has no count and is kept without one. The third has no gift id and the last
    // is a bare string, so lireDecompte gives undefined for both and they drop out of the list.
    await double.cadeauxRecus('m-karim', [
      { cadeau: 'rose', nombre: 3 },
      { cadeau: 'cafe' },
      { nombre: 2 },
      'diamant',
    ]);
    await expect(chargerCadeauxRecusApi(jeton, 'm-karim')).resolves.toEqual([
      { cadeau: 'rose', nombre: 3 },
      { cadeau: 'cafe' },
    ]);
    // The journal shows an ellipsis in place of the token, so this proves that a bearer header was
    // sent, not which token it held.
    const [entree] = await double.journal('/cadeaux/recus/m-karim');
    expect(entree?.entetes).toMatchObject({ authorization: 'Bearer …' });
  });

  it('écrit l’id comme un seul segment du chemin', async () => {
    await expect(chargerCadeauxRecusApi(jeton, '../users/me?x')).resolves.toEqual([]);
    // The slashes and the question mark are escaped, so the id can neither climb to another route
    // nor open a query string.
    expect((await double.journal()).map((e) => e.chemin)).toContain('/cadeaux/recus/..%2Fusers%2Fme%3Fx');
  });

  // The first two cases return early on a status that is not ok. The third is a 200 whose body is
  // an object and not a list, which falls back to the empty list.
  it.each([
    ['un refus', { statut: 500, corps: { message: 'panne' } }],
    ['un 401', { statut: 401, corps: { message: 'Session invalide ou expirée.' } }],
    ['un corps qui n’est pas une liste', { statut: 200, corps: { cadeau: 'rose' } }],
  ])('%s donne la liste vide, sans finir la session', async (_cas, panne) => {
    await double.panne({ chemin: '/cadeaux/recus/m-karim', ...panne });
    await expect(chargerCadeauxRecusApi(jeton, 'm-karim')).resolves.toEqual([]);
    expect(signaux).toEqual([]);
  });

  // The function catches nothing, so a rejected request reaches the caller, who can tell a lost
  // connection from a member without gifts.
  it('seule une coupure du réseau échoue', async () => {
    await double.panne({ chemin: '/cadeaux/recus/m-karim', couper: true });
    await expect(chargerCadeauxRecusApi(jeton, 'm-karim')).rejects.toBeDefined();
  });

  it('un membre inconnu : 404, donc aucun cadeau', async () => {
    await expect(chargerCadeauxRecusApi(jeton, 'm-personne')).resolves.toEqual([]);
    // One journal entry shows that the empty list comes from an answered request, and that the 404
    // is not tried again.
    expect((await double.journal('/cadeaux/recus/m-personne')).length).toBe(1);
  });
});

describe('catalogue', () => {
  it('les prix, les gains et le mode gain que le service a réglés', async () => {
    // Only the rose is set here; the coffee keeps 3 and 1, so a partial setting leaves the other
    // gifts in the catalogue.
    await double.cadeaux({ cadeaux: [{ id: 'rose', prix: 7, gain: 3 }], gainActif: false });
    const catalogue = await chargerCatalogueCadeauxApi(jeton);
    expect(catalogue.gainActif).toBe(false);
    expect(catalogue.cadeaux).toContainEqual({ id: 'rose', prix: 7, gain: 3 });
    expect(catalogue.cadeaux).toContainEqual({ id: 'cafe', prix: 3, gain: 1 });
  });

  // The three cases end in the same error, built from the fixed text alone: the service's own
  // message, the status and any code are left out.
  it.each([
    ['un 500 avec son message', { statut: 500, corps: { message: 'panne du service' } }],
    ['un 401', { statut: 401, corps: { message: 'Session invalide ou expirée.' } }],
    ['un 200 illisible', { statut: 200, texte: 'pas du json' }],
  ])('%s donne « Catalogue indisponible. », sans statut ni fin de session', async (_cas, panne) => {
    await double.panne({ chemin: '/cadeaux/catalogue', ...panne });
    const erreur = await chargerCatalogueCadeauxApi(jeton).catch((e: unknown) => e);
    expect(erreur).toMatchObject({ message: 'Catalogue indisponible.' });
    expect(erreur).not.toHaveProperty('status');
    expect(erreur).not.toHaveProperty('statut');
    expect(signaux).toEqual([]);
  });
});

describe('offre d’un cadeau', () => {
  it('débite le prix, répond le nouvel état et le gain, et prévient le destinataire', async () => {
    // The rose costs 5 and gives 2, so 20 credits become 15 for the sender, and the recipient's
    // pushed balance of 22 includes the gain.
    await double.credits('m-ines', { credits: 20 });
    const karim = await double.connecter('karim');
    const socket = io(API_BASE_URL, {
      transports: ['websocket'],
      auth: { token: karim },
    });
    // The offer must wait for the connection, otherwise its events could be sent before the
    // recipient is listening.
    await new Promise<void>((fin) => socket.on('connect', () => fin()));
    // Both listeners are set before the offer, because the events may arrive before the HTTP
    // answer does.
    const creditsKarim = new Promise<unknown>((fin) => socket.once('creditsMaj', fin));
    const messageKarim = new Promise<unknown>((fin) => socket.once('nouveauMessage', fin));
    try {
      const offre = await offrirCadeauApi(jeton, 'm-karim', 'rose', 'cle-1');
      expect(offre.credits).toMatchObject({ credits: 15 });
      // An exact match: of the chat message, the function returns the gain and nothing else, while
      // the socket event below carries the gift and its author too.
      expect(offre.message).toEqual({ cadeauGain: 2 });
      expect(await messageKarim).toMatchObject({ cadeau: 'rose', cadeauGain: 2, auteurId: 'm-ines' });
      expect(await creditsKarim).toMatchObject({ credits: 22 });
      const [entree] = await double.journal('/cadeaux/offrir');
      expect(entree?.corps).toEqual({ destinataireId: 'm-karim', cadeau: 'rose', cle: 'cle-1' });
      expect(entree?.entetes).toMatchObject({ 'content-type': expect.stringContaining('application/json') });
    } finally {
      // Closed even when an expectation fails, so that no open connection outlives the test.
      socket.close();
    }
  });

  // The first send takes 20 to 15, the repeated key answers 15 again, and a new key takes it to
  // 10. This is why a resend in a combo needs a key of its own.
  it('une clé déjà vue n’est débitée qu’une fois', async () => {
    await double.credits('m-ines', { credits: 20 });
    await offrirCadeauApi(jeton, 'm-karim', 'rose', 'meme-cle');
    const encore = await offrirCadeauApi(jeton, 'm-karim', 'rose', 'meme-cle');
    expect(encore.credits).toMatchObject({ credits: 15 });
    const suivante = await offrirCadeauApi(jeton, 'm-karim', 'rose', 'autre-cle');
    expect(suivante.credits).toMatchObject({ credits: 10 });
  });

  it('un solde trop court : le code sans message donne « Cadeau non envoyé. », le code et le statut', async () => {
    // 4 credits are one short of the rose's price of 5.
    await double.credits('m-ines', { credits: 4 });
    const erreur = await offrirCadeauApi(jeton, 'm-karim', 'rose', 'cle-2').catch((e: unknown) => e);
    expect(erreur).toMatchObject({
      message: 'Cadeau non envoyé.',
      code: 'CREDITS_INSUFFISANTS',
      status: 402,
    });
    // The refused offer must leave no trace in the conversation either.
    const messages = await chargerMessagesApi(jeton, 'm-karim');
    expect(messages).toEqual([]);
  });

  // An empty message counts as none and gives way to the fixed text, yet the code beside it is
  // kept. An unreadable body is treated as an empty object, so it has neither message nor code.
  it.each([
    [
      'le message du service',
      { statut: 400, corps: { message: 'Cadeau inconnu.' } },
      'Cadeau inconnu.',
      undefined,
    ],
    ['un message vide', { statut: 500, corps: { message: '', code: 'X' } }, 'Cadeau non envoyé.', 'X'],
    ['un corps illisible', { statut: 503, texte: 'oups' }, 'Cadeau non envoyé.', undefined],
  ])('un refus avec %s', async (_cas, panne, message, code) => {
    await double.panne({ chemin: '/cadeaux/offrir', ...panne });
    const erreur = await offrirCadeauApi(jeton, 'm-karim', 'rose', 'cle-3').catch((e: unknown) => e);
    expect(erreur).toMatchObject({ message, status: panne.statut });
    expect((erreur as { code?: string }).code).toBe(code);
    expect(signaux).toEqual([]);
  });

  // An empty body and an HTML page hold no credits state. A state without its balance is refused
  // as well, and a valid state still fails when the gift's message is absent. The error keeps the
  // 2xx status but has no code, so it cannot be taken for a short balance.
  it.each([
    ['vide', { statut: 200, texte: '' }],
    ['qui est une page HTML', { statut: 200, texte: '<html><body>Portail</body></html>' }],
    ['sans état des crédits', { statut: 201, corps: { message: { cadeauGain: 2 } } }],
    ['à l’état sans solde', { statut: 201, corps: { credits: { coutMessage: 2 }, message: {} } }],
    ['sans le message du cadeau', { statut: 201, corps: { credits: { credits: 15 } } }],
  ])('un 2xx %s n’est pas un cadeau envoyé : il échoue sans code', async (_cas, panne) => {
    await double.panne({ chemin: '/cadeaux/offrir', ...panne });
    const erreur = await offrirCadeauApi(jeton, 'm-karim', 'rose', 'cle-4').catch((e: unknown) => e);
    expect(erreur).toMatchObject({ message: 'Cadeau non envoyé.', status: panne.statut });
    expect((erreur as { code?: string }).code).toBeUndefined();
  });

  // The message only has to be an object: without cadeauGain the gain becomes 0, and its other
  // fields, such as the id, are not passed on.
  it('un message sans gain se lit comme un gain 0', async () => {
    await double.panne({
      chemin: '/cadeaux/offrir',
      statut: 201,
      corps: { credits: { credits: 15 }, message: { id: 'x' } },
    });
    await expect(offrirCadeauApi(jeton, 'm-karim', 'rose', 'cle-5')).resolves.toEqual({
      credits: { credits: 15 },
      message: { cadeauGain: 0 },
    });
  });
});
