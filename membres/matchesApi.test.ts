/** @jest-environment ./jest/environnementDouble.ts */
import { double, signauxSessionInvalide } from '../jest/double';
import { ErreurApi } from '../services/ErreurApi';
import { aimerProfilApi } from '../screens/discovery/decouverteApi';
import {
  chargerMesLikesEnvoyesApi,
  chargerMesLikesProfilsApi,
  chargerMesMatchsApi,
  chargerQuiMaLikeApi,
} from './matchesApi';

/**
 * The last test expects this list to stay empty, even after a 401.
 */
const signaux = signauxSessionInvalide();

let jeton: string;
// The sign-in follows the reset, so each test works with a token obtained from the double in its
// reset state.
beforeEach(async () => {
  await double.reinitialiser();
  jeton = await double.connecter('ines');
});

/**
 * Each path goes with its call, wrapped in a function because jeton has no value yet when this
 * table is built; it is read when the call runs. The path serves to look up the journal and to
 * plant a planned answer for that same call.
 */
const CHARGEMENTS = [
  ['/matches', () => chargerMesMatchsApi(jeton)],
  ['/matches/qui-ma-like', () => chargerQuiMaLikeApi(jeton)],
  ['/matches/mes-likes', () => chargerMesLikesEnvoyesApi(jeton)],
  ['/matches/mes-likes/profils', () => chargerMesLikesProfilsApi(jeton)],
] as const;

describe('client des matchs', () => {
  it('matchs, likes reçus et likes donnés, chacun avec le porteur', async () => {
    // Likes are received from karim then lucia, but given to lucia then karim. The two lists of
    // likes are therefore expected in opposite orders, and one cannot pass for the other.
    await double.aimer('m-karim', 'm-ines');
    await double.aimer('m-lucia', 'm-ines');
    await aimerProfilApi(jeton, 'm-lucia');
    await aimerProfilApi(jeton, 'm-karim');

    // Both likes are mutual by now, so there are two matches. The one with lucia was completed
    // first and is expected first.
    const [match, autre] = await chargerMesMatchsApi(jeton);
    // The member asking is the second side here as in the match below; a reader of matches still
    // has to look at both sides, since the type allows either.
    expect(autre).toMatchObject({ secondUtilisateur: { id: 'm-ines' } });
    expect(match).toEqual({
      id: expect.any(String),
      premierUtilisateur: {
        id: 'm-lucia',
        nomUtilisateur: 'lucia',
        uriPhotoProfil: '/medias/avatar/m-lucia.svg',
        genre: 'femme',
      },
      secondUtilisateur: {
        id: 'm-ines',
        nomUtilisateur: 'ines',
        uriPhotoProfil: '/medias/avatar/m-ines.svg',
        genre: 'femme',
      },
    });
    expect((await chargerQuiMaLikeApi(jeton)).map((l) => l.auteur.id)).toEqual(['m-karim', 'm-lucia']);
    await expect(chargerMesLikesEnvoyesApi(jeton)).resolves.toEqual(['m-lucia', 'm-karim']);
    // Same order as the bare ids above, with estUnMatch true for both because each had already
    // liked ines.
    await expect(chargerMesLikesProfilsApi(jeton)).resolves.toEqual([
      {
        id: 'm-lucia',
        nomUtilisateur: 'lucia',
        uriPhotoProfil: '/medias/avatar/m-lucia.svg',
        genre: 'femme',
        estUnMatch: true,
      },
      {
        id: 'm-karim',
        nomUtilisateur: 'karim',
        uriPhotoProfil: '/medias/avatar/m-karim.svg',
        genre: 'homme',
        estUnMatch: true,
      },
    ]);
    for (const [chemin] of CHARGEMENTS) {
      // The journal is read by path, and its first entry must be the call made above.
      const [entree] = await double.journal(chemin);
      // The token appears masked in the journal, so the header only shows that a bearer was sent;
      // membreId shows whose it was.
      expect(entree).toMatchObject({
        methode: 'GET',
        membreId: 'm-ines',
        entetes: { authorization: 'Bearer …' },
      });
    }
  });

  it('lit les réponses à la frontière : un élément illisible tombe, un côté de match manquant reste nul', async () => {
    // The first match has an id and one missing side, so lireMatch keeps it with null there. The
    // second has no id and is dropped.
    await double.panne({
      chemin: '/matches',
      statut: 200,
      corps: [
        { id: 'x', premierUtilisateur: { id: 'm-ines' }, secondUtilisateur: null },
        { premierUtilisateur: {} },
      ],
    });
    // A photo that is not text becomes null and the like survives, but a like without a readable
    // author is dropped whole, since LikeRecu has no place for a null author.
    await double.panne({
      chemin: '/matches/qui-ma-like',
      statut: 200,
      corps: [
        { id: 'l1', auteur: { id: 'a', uriPhotoProfil: 3 } },
        { id: 'l2', auteur: null },
      ],
    });
    // Here the items are ids themselves: the number 7 is read as '7', while null and the object
    // are dropped.
    await double.panne({ chemin: '/matches/mes-likes', statut: 200, corps: ['a', 7, null, { id: 'b' }] });
    // Only the boolean true makes a match, so 'oui' is read as false. The second entry has a name
    // but no id, and falls.
    await double.panne({
      chemin: '/matches/mes-likes/profils',
      statut: 200,
      corps: [{ id: 'a', estUnMatch: 'oui' }, { nomUtilisateur: 'sans-id' }],
    });
    await expect(chargerMesMatchsApi(jeton)).resolves.toEqual([
      { id: 'x', premierUtilisateur: { id: 'm-ines', uriPhotoProfil: null }, secondUtilisateur: null },
    ]);
    await expect(chargerQuiMaLikeApi(jeton)).resolves.toEqual([
      { id: 'l1', auteur: { id: 'a', uriPhotoProfil: null } },
    ]);
    await expect(chargerMesLikesEnvoyesApi(jeton)).resolves.toEqual(['a', '7']);
    await expect(chargerMesLikesProfilsApi(jeton)).resolves.toEqual([
      { id: 'a', uriPhotoProfil: null, estUnMatch: false },
    ]);
  });

  // The rows fail at two places. The object comes with a 200, passes traiterReponseDecouverte and
  // is refused by chargerListe because it is not a list; the three others are refused on their
  // status.
  it.each`
    cas                                 | panne
    ${'un objet au lieu d’une liste'}   | ${{ statut: 200, corps: { liste: [] } }}
    ${'un 401 avec son message'}        | ${{ statut: 401, corps: { message: 'Session invalide.' } }}
    ${'un message nul'}                 | ${{ statut: 400, corps: { message: null } }}
    ${'un corps qui n’est pas du JSON'} | ${{ statut: 502, texte: 'Bad gateway' }}
  `('$cas : chaque appel échoue avec un message seul, sans statut ni fin de session', async ({ panne }) => {
    // Only the 401 row has a text of its own. The object has no message, the null one falls
    // through ??, and the 502 row has no corps at all, so these three expect the common text.
    const message = panne.corps?.message ?? 'Une erreur est survenue.';
    for (const [chemin, appel] of CHARGEMENTS) {
      await double.panne({ chemin, ...panne });
      // The rejection is turned into a value to inspect. A call that wrongly succeeded would yield
      // its list and fail the instance check.
      const erreur = await appel().catch((e: unknown) => e);
      expect(erreur).toBeInstanceOf(ErreurApi);
      expect(erreur).toMatchObject({ message });
      // An Error's message is not enumerable, so the keys show just the name; a status stored on
      // the error would appear here.
      expect(Object.keys(erreur as object)).toEqual(['name']);
    }
    expect(signaux).toEqual([]);
  });
});
