/** @jest-environment ./jest/environnementDouble.ts */
import { double, signauxSessionInvalide } from '../../jest/double';
import { ErreurApi } from '../../services/ErreurApi';
import { aimerProfilApi, chargerDecouverteApi, rejeterProfilApi } from './decouverteApi';

/**
 * Gathers the session-ended signals raised while these tests run. Several tests expect it to stay
 * empty, as a failed discovery call must not log the member out.
 */
const signaux = signauxSessionInvalide();

let jeton: string;
// The reset comes before the login, so the token belongs to the fresh state. Each test gets its
// own, which matters because one of them revokes it.
beforeEach(async () => {
  await double.reinitialiser();
  jeton = await double.connecter('ines');
});

describe('client de la découverte', () => {
  it('charge les autres membres avec le porteur, et ne rend plus un membre passé', async () => {
    // Sets the fields that the assertions below read back; the creation date must come through
    // unchanged, milliseconds included.
    await double.fiche('m-karim', { enLigne: true, teinte: '#224466', creeLe: '2026-01-02T03:04:05.000Z' });
    const candidats = await chargerDecouverteApi(jeton);
    expect(candidats.map((c) => c.id)).toEqual(['m-karim', 'm-lucia']);
    // Partial match on purpose: the fields named here must be present with these values, and
    // others may come along.
    expect(candidats[0]).toMatchObject({
      nomUtilisateur: 'karim',
      dateNaissance: '1993-09-30T00:00:00.000Z',
      genre: 'homme',
      teinte: '#224466',
      enLigne: true,
      estVerifie: false,
      enBoost: false,
      etranger: false,
      creeLe: '2026-01-02T03:04:05.000Z',
    });
    expect(candidats[0]?.distance).toBeGreaterThan(250);
    // A null enLigne survives the reading, which keeps an unknown presence distinct from false.
    expect(candidats[1]).toMatchObject({ etranger: true, enLigne: null });
    const [entree] = await double.journal('/decouverte');
    // The journal shows the token masked, so this proves that a bearer header was sent, not which
    // token it held; membreId covers that part.
    expect(entree).toMatchObject({
      methode: 'GET',
      membreId: 'm-ines',
      entetes: { authorization: 'Bearer …' },
    });

    await expect(rejeterProfilApi(jeton, 'm-karim')).resolves.toBeUndefined();
    const [rejet] = await double.journal('/decouverte/rejeter');
    expect(rejet).toMatchObject({ methode: 'POST', corps: { cibleId: 'm-karim' } });
    expect(rejet?.entetes).toMatchObject({ 'content-type': 'application/json', authorization: 'Bearer …' });
    // Asks again after the rejection, because the effect of a pass is visible only in the next
    // list.
    expect((await chargerDecouverteApi(jeton)).map((c) => c.id)).toEqual(['m-lucia']);
  });

  // Order matters here. Lucia has not liked Ines, so the first like gives no match and no match
  // key at all; Karim's like is recorded before Ines answers it, so the second one does.
  it('un like qui répond à un like antérieur est un match avec son id', async () => {
    await expect(aimerProfilApi(jeton, 'm-lucia')).resolves.toEqual({ estUnMatch: false });
    await double.aimer('m-karim', 'm-ines');
    const reponse = await aimerProfilApi(jeton, 'm-karim');
    expect(reponse).toEqual({ estUnMatch: true, match: { id: expect.any(String) } });
    const likes = await double.journal('/matches/like');
    expect(likes.map((e) => e.corps)).toEqual([{ cibleId: 'm-lucia' }, { cibleId: 'm-karim' }]);
  });

  // Shows how lenient the list reading is. In the first entry the text '12' for a distance, 'oui'
  // for a flag and 'yoga' for a list are dropped while the unknown key autre is kept. The numeric
  // id 7 becomes '7', and a distance of 0 is kept because it is a real value, not an absent one.
  it('lit les candidats à la frontière : un champ du mauvais type tombe, un élément sans id aussi', async () => {
    await double.panne({
      chemin: '/decouverte',
      statut: 200,
      corps: [
        { id: 'a', nomUtilisateur: 'ana', distance: '12', enLigne: 'oui', interets: 'yoga', autre: 1 },
        { nomUtilisateur: 'sans-id' },
        'pas un membre',
        { id: 7, distance: 0 },
      ],
    });
    await expect(chargerDecouverteApi(jeton)).resolves.toEqual([
      { id: 'a', nomUtilisateur: 'ana', autre: 1 },
      { id: '7', distance: 0 },
    ]);
  });

  // The status is a success in both rows, so it is the shape of the body alone that makes the call
  // fail.
  it.each`
    cas            | reponse
    ${'une liste'} | ${[]}
    ${'un texte'}  | ${'oui'}
  `('une réponse de like qui n’est pas un objet ($cas) est une réponse cassée', async ({ reponse }) => {
    await double.panne({ chemin: '/matches/like', statut: 201, corps: reponse });
    await expect(aimerProfilApi(jeton, 'm-karim')).rejects.toMatchObject({
      message: 'Une erreur est survenue.',
    });
  });

  // Only a message that is really text reaches the member; a null one, an HTML page or an empty
  // body falls back to the common sentence.
  it.each`
    cas                                 | panne                                                       | message
    ${'un 401 avec son message'}        | ${{ statut: 401, corps: { message: 'Session invalide.' } }} | ${'Session invalide.'}
    ${'un message nul'}                 | ${{ statut: 400, corps: { message: null } }}                | ${'Une erreur est survenue.'}
    ${'un corps qui n’est pas du JSON'} | ${{ statut: 500, texte: '<html>oups</html>' }}              | ${'Une erreur est survenue.'}
    ${'un corps vide'}                  | ${{ statut: 503, texte: '' }}                               | ${'Une erreur est survenue.'}
  `('$cas : l’échec porte ce message seul, sans statut ni fin de session', async ({ panne, message }) => {
    // Functions and not promises, so that no request leaves before the failure for its path has
    // been set.
    const appels = [
      ['/decouverte', () => chargerDecouverteApi(jeton)],
      ['/decouverte/rejeter', () => rejeterProfilApi(jeton, 'm-karim')],
      ['/matches/like', () => aimerProfilApi(jeton, 'm-karim')],
    ] as const;
    for (const [chemin, appel] of appels) {
      await double.panne({ chemin, ...panne });
      const erreur = await appel().catch((e: unknown) => e);
      expect(erreur).toBeInstanceOf(ErreurApi);
      expect(erreur).toMatchObject({ message });
      // The error's own enumerable keys are compared exactly, so a status or code added to it
      // would fail here.
      expect(Object.keys(erreur as object)).toEqual(['name']);
    }
    expect(signaux).toEqual([]);
  });

  it('un jeton révoqué échoue avec le message du service, sans fin de session', async () => {
    // Uses the double's real refusal of a revoked token, where the table above imposes a
    // ready-made answer.
    await double.revoquer(jeton);
    await expect(chargerDecouverteApi(jeton)).rejects.toMatchObject({
      message: 'Session invalide ou expirée.',
    });
    expect(signaux).toEqual([]);
  });

  it('un succès dont le corps n’est pas du JSON échoue', async () => {
    // A 200 is not enough: a body that cannot be parsed must reject and not come back as an empty
    // list.
    await double.panne({ chemin: '/decouverte', statut: 200, texte: 'pas du json' });
    await expect(chargerDecouverteApi(jeton)).rejects.toMatchObject({ message: 'Une erreur est survenue.' });
  });
});
