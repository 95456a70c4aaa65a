/** @jest-environment ./jest/environnementDouble.ts */
import { double } from '../jest/double';
import { chargerCreditsApi, decoderEtatCredits, recompensePubApi } from './creditsApi';
import { ErreurApi } from './ErreurApi';

let jeton: string;
beforeEach(async () => {
  await double.reinitialiser();
  jeton = await double.connecter('ines');
});

describe('chargerCreditsApi', () => {
  it('rend l’état des crédits du membre', async () => {
    // Sets three fields; the other values expected below come from the test service itself.
    await double.credits('m-ines', { credits: 12, prochainCreditDans: 90, bienvenueMessages: 3 });
    await expect(chargerCreditsApi(jeton)).resolves.toEqual({
      credits: 12,
      illimite: false,
      coutMessage: 2,
      creditsRecycles: 4,
      prochainCreditDans: 90,
      bienvenueMessages: 3,
    });
  });

  // An empty contact is turned into undefined and leaves no parameter. In the encoded one the
  // space becomes %20, the slash %2F, and é its two UTF-8 bytes, %C3%A9.
  it.each`
    cas                         | avec         | chemin
    ${'sans contact'}           | ${undefined} | ${'/credits'}
    ${'avec un contact vide'}   | ${''}        | ${'/credits'}
    ${'avec un contact encodé'} | ${'m k/é'}   | ${'/credits?avec=m%20k%2F%C3%A9'}
  `('$cas : $chemin', async ({ avec, chemin }) => {
    await chargerCreditsApi(jeton, avec);
    const [entree] = await double.journal('/credits');
    expect(entree?.chemin).toBe(chemin);
    expect(entree?.entetes.authorization).toBe('Bearer …');
  });

  // The service's own message, "Panne", is not passed on. A balance of "12" is dropped as a
  // non-number, which leaves a state without a balance, and that is refused like an unreadable
  // answer.
  it.each`
    cas                                      | panne
    ${'un refus avec le message du service'} | ${{ statut: 500, corps: { message: 'Panne' } }}
    ${'un 401'}                              | ${{ statut: 401, corps: { message: 'Session invalide' } }}
    ${'une réponse qui n’est pas un état'}   | ${{ statut: 200, corps: [1, 2] }}
    ${'un état sans solde'}                  | ${{ statut: 200, corps: { coutMessage: 2 } }}
    ${'un état au solde illisible'}          | ${{ statut: 200, corps: { credits: '12' } }}
    ${'une réponse qui n’est pas du JSON'}   | ${{ statut: 200, texte: 'ok' }}
  `('$cas échoue avec son texte fixe, sans statut', async ({ panne }) => {
    await double.panne({ chemin: '/credits', ...panne });
    const erreur = await chargerCreditsApi(jeton).catch((e: unknown) => e);
    expect(erreur).toBeInstanceOf(ErreurApi);
    expect(erreur).toMatchObject({ message: 'Impossible de charger les crédits.' });
    // Both spellings are checked because the clients differ: blocagesApi puts statut on its
    // errors, recompensePubApi puts status.
    expect(erreur).not.toHaveProperty('status');
    expect(erreur).not.toHaveProperty('statut');
  });
});

describe('recompensePubApi', () => {
  it('crédite le membre, puis refuse au-delà de la limite du jour avec le statut 429', async () => {
    // credits is optional in the type, hence the fallback to 0.
    const avant = (await chargerCreditsApi(jeton)).credits ?? 0;
    const apres = await recompensePubApi(jeton);
    expect(apres.credits).toBeGreaterThan(avant);
    const [entree] = await double.journal('/credits/recompense-pub');
    expect(entree).toMatchObject({ methode: 'POST' });
    expect(entree).not.toHaveProperty('corps');
    // With the first reward above, these two make three accepted in the day; the fourth is refused
    // with 429.
    await recompensePubApi(jeton);
    await recompensePubApi(jeton);
    await expect(recompensePubApi(jeton)).rejects.toMatchObject({
      message: 'recompense-refusee',
      status: 429,
    });
  });

  it('tout autre refus porte aussi son statut', async () => {
    // The fault has no readable state and no message; the fixed text and the HTTP status are what
    // the caller gets.
    await double.panne({ chemin: '/credits/recompense-pub', statut: 503 });
    await expect(recompensePubApi(jeton)).rejects.toMatchObject({
      message: 'recompense-refusee',
      status: 503,
    });
  });
});

describe('lecture d’un état', () => {
  it('écarte un champ connu de la mauvaise sorte et garde le reste', () => {
    // The strings "12" and "oui" are dropped from their number and boolean fields. A null
    // prochainCreditDans stays, since it means no countdown, and the unknown offre is kept
    // untouched.
    expect(
      decoderEtatCredits({
        credits: '12',
        illimite: 'oui',
        coutMessage: 3,
        prochainCreditDans: null,
        offre: { x: 1 },
      }),
    ).toEqual({ coutMessage: 3, prochainCreditDans: null, offre: { x: 1 } });
    // A text is neither a number nor null, so the field goes but the state remains, empty; null as
    // the whole input gives null instead.
    expect(decoderEtatCredits({ prochainCreditDans: 'bientôt' })).toEqual({});
    expect(decoderEtatCredits(null)).toBeNull();
  });
});
