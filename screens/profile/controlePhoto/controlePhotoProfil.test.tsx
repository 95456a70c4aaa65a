/** @jest-environment ./jest/environnementDouble.ts */
import { get } from 'node:http';

import { renderHook, act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { double } from '../../../jest/double';
import { capturerJournal } from '../../../jest/journal';
import { stockageSecurise } from '../../../platform/stockageSecurise';
import { televerserFichierApi } from '../../../services/televersementsApi';
import { cleEmpreinteReference } from '../../../state/empreinteReference';
import { UtilisateurProvider, useUtilisateur } from '../../../state/UtilisateurProvider';
import type { UtilisateurConnecte } from '../../../state/utilisateur';
import type { ComparaisonVisages } from '../../onboarding';
import { creerControlePhotoProfil, type FichiersControle, type VisageControle } from './controlePhotoProfil';

/**
 * Collects what is written to the log so that tests can assert both a line and its absence.
 */
const journal = capturerJournal();

/** The phone's download, played by Node's own HTTP client: the status and the body as text. */
const telechargerHttp = (url: string) =>
  new Promise<{ statut: number; texte: string }>((resoudre, rejeter) => {
    get(url, (reponse) => {
      let texte = '';
      // Decoding on the stream keeps a character whole when its bytes are split between two
      // chunks.
      reponse.setEncoding('utf8');
      reponse.on('data', (morceau: string) => (texte += morceau));
      reponse.on('end', () => resoudre({ statut: reponse.statusCode ?? 0, texte }));
      // Catches a failure after the response has begun; the handler on the request covers one
      // before it. Both reject, so a cut connection looks like a failed download.
      reponse.on('error', rejeter);
    }).on('error', rejeter);
  });
const CACHE = 'file:///cache/';

/**
 * Picture files whose content names what the fake face module finds in them: "visage" a face,
 * "sans-visage" none, "score-N" a face whose likeness to the reference is N, "panne" a failure.
 * A local path stands for its own content.
 */
function monde({ disponible = true }: { disponible?: boolean } = {}) {
  // Text of the downloaded files by path. Deletion removes the entry, so a non-empty map at the
  // end means a copy was left behind.
  const fichiers = new Map<string, string>();
  // Kept in call order, as are the two lists below, so tests can check the sequence as well as the
  // number of calls.
  const supprimes: string[] = [];
  const telecharges: string[] = [];
  const empreintesCalculees: string[] = [];
  const contenu = (chemin: string) => fichiers.get(chemin) ?? chemin.slice(chemin.lastIndexOf('/') + 1);

  const systeme: FichiersControle = {
    dossierCache: () => CACHE,
    // The address is noted before the request, so a failed download is listed too. Text is stored
    // on a 200 alone, and the status is returned for the check to judge.
    telecharger: async (url, chemin) => {
      telecharges.push(url);
      const { statut, texte } = await telechargerHttp(url);
      if (statut === 200) fichiers.set(chemin, texte);
      return statut;
    },
    supprimer: async (chemin) => {
      supprimes.push(chemin);
      fichiers.delete(chemin);
    },
  };

  const visage: VisageControle = {
    comparaisonVisageDisponible: disponible,
    empreinteVisage: async (chemin) => {
      const c = contenu(chemin);
      // Noted before any throw: an empty list proves the face module was not asked at all.
      empreintesCalculees.push(c);
      if (c.startsWith('sans-visage'))
        throw Object.assign(new Error('aucun visage'), { code: 'AUCUN_VISAGE' });
      // "REPERES" is expected to refuse the photo as faceless, like "AUCUN_VISAGE", whereas the
      // "E_MODULE" failure below must let it pass.
      if (c.startsWith('reperes')) throw Object.assign(new Error('repères'), { code: 'REPERES' });
      if (c.startsWith('panne')) throw Object.assign(new Error('module'), { code: 'E_MODULE' });
      // The length ties the fingerprint to its picture: "visage-second" has 13 characters and
      // gives [13, 1].
      return { empreinte: [c.length, 1] };
    },
    comparerVisages: async (chemin): Promise<ComparaisonVisages> => {
      const c = contenu(chemin);
      // Failures take two forms here: a returned `ok: false` with its cause, and a real throw for
      // "jette".
      if (c.startsWith('sans-visage')) return { ok: false, raison: 'AUCUN_VISAGE_A' };
      if (c.startsWith('erreur')) return { ok: false, raison: 'ERREUR' };
      if (c.startsWith('jette')) throw new Error('module perdu');
      // "score-89.jpg" gives 89; a face whose name holds no number scores 100.
      const score = /^score-(\d+)/.exec(c);
      return { ok: true, cosinus: 0.9, score: score ? Number(score[1]) : 100 };
    },
  };

  const controler = creerControlePhotoProfil({
    visage,
    fichiers: systeme,
    // A frozen clock makes the cache file names predictable and forces two downloads into the same
    // millisecond.
    maintenant: () => 1_700_000_000_000,
  });
  return { controler, fichiers, supprimes, telecharges, empreintesCalculees };
}

/**
 * Signed in anew before each test, since the service's state is wiped; uploads depend on it.
 */
let jeton: string;
/** A picture put on the service, as the verification's upload leaves it; its address. */
const deposer = (contenu: string) => televerserFichierApi(jeton, `data:text/plain,${contenu}`, 'photo');

/**
 * Carries the three things the comparison needs: a verified account, a consent date and a gesture
 * picture. Tests drop one of them to fall back to the simple face check.
 */
const membreVerifie = (uriPhotoGesteVerification: string): UtilisateurConnecte => ({
  id: 'm-ines',
  estVerifie: true,
  consentementBiometriqueLe: '2026-03-01T10:00:00.000Z',
  uriPhotoGesteVerification,
});

/**
 * Counts the threshold requests the service received, which shows whether it was asked for or
 * remembered.
 */
const requetesSeuil = async () => (await double.journal('/parametres-publics/verification')).length;

beforeEach(async () => {
  // The reset comes before the sign-in, so the token belongs to the fresh state.
  await double.reinitialiser();
  jeton = await double.connecter();
  // Secure storage is not part of the service's reset, and a fingerprint left by one test would
  // spare the next its calculation.
  await stockageSecurise.supprimer(cleEmpreinteReference('m-ines'));
});

describe('sans empreintes de visage', () => {
  it('laisse passer sans toucher à aucun fichier', async () => {
    const m = monde({ disponible: false });
    // Both addresses use the reserved ".invalid" domain, which never resolves, so an attempted
    // download could not succeed unnoticed.
    await expect(
      m.controler('https://photos.invalid/p.jpg', membreVerifie('https://x.invalid/g.jpg')),
    ).resolves.toEqual({
      ok: true,
    });
    expect([m.telecharges, m.supprimes, m.empreintesCalculees]).toEqual([[], [], []]);
  });
});

describe('présence d’un visage seule', () => {
  // Members lacking one condition for the comparison. The photo then needs just a face, and a
  // broken module does not hold it against them.
  it.each<[string, UtilisateurConnecte, string, object]>([
    [
      'non vérifié',
      { id: 'm-ines', estVerifie: false },
      'sans-visage.jpg',
      { ok: false, raison: 'sansVisage' },
    ],
    ['non vérifié', { id: 'm-ines' }, 'visage.jpg', { ok: true }],
    [
      'sans date de consentement',
      { ...membreVerifie('x'), consentementBiometriqueLe: undefined },
      'reperes.jpg',
      { ok: false, raison: 'sansVisage' },
    ],
    [
      'sans photo du geste',
      { ...membreVerifie('x'), uriPhotoGesteVerification: undefined },
      'visage.jpg',
      { ok: true },
    ],
    ['non vérifié, module en échec', { id: 'm-ines' }, 'panne.jpg', { ok: true }],
  ])('%s, %s → %j', async (_cas, utilisateur, photo, resultat) => {
    const m = monde();
    expect(await m.controler(`file:///galerie/${photo}`, utilisateur)).toEqual(resultat);
    // The threshold matters for a comparison alone, so it must not be requested here.
    expect(await requetesSeuil()).toBe(0);
  });
});

describe('comparaison à la photo du geste', () => {
  // The limit is inclusive: 90 passes and 89 is refused with its score. "erreur" passes without a
  // score, because a comparison that could not be made is not a mismatch.
  it.each`
    photo                | resultat
    ${'score-90.jpg'}    | ${{ ok: true, score: 90 }}
    ${'score-89.jpg'}    | ${{ ok: false, raison: 'pasToi', score: 89 }}
    ${'sans-visage.jpg'} | ${{ ok: false, raison: 'sansVisage' }}
    ${'erreur.jpg'}      | ${{ ok: true }}
  `('$photo au seuil de 90 → $resultat', async ({ photo, resultat }) => {
    const m = monde();
    const geste = await deposer('visage-geste');
    expect(await m.controler(`file:///galerie/${photo}`, membreVerifie(geste))).toEqual(resultat);
  });

  // 120, -1, a missing value and "n/a" all behave as 90. Numeric text is read, spaces included, so
  // "75" lets 80 through and " 95 " refuses 90. Zero is a real threshold and not a missing one,
  // hence a score of 0 passing.
  it.each`
    seuil        | photo             | ok
    ${120}       | ${'score-90.jpg'} | ${true}
    ${120}       | ${'score-89.jpg'} | ${false}
    ${-1}        | ${'score-89.jpg'} | ${false}
    ${undefined} | ${'score-89.jpg'} | ${false}
    ${'75'}      | ${'score-80.jpg'} | ${true}
    ${' 95 '}    | ${'score-90.jpg'} | ${false}
    ${'n/a'}     | ${'score-90.jpg'} | ${true}
    ${0}         | ${'score-0.jpg'}  | ${true}
  `('seuil servi $seuil, $photo → ok $ok, retenu pour la suite', async ({ seuil, photo, ok }) => {
    await double.seuilPhotoProfil(seuil);
    const m = monde();
    const utilisateur = membreVerifie(await deposer('visage-geste'));
    expect((await m.controler(`file:///galerie/${photo}`, utilisateur)).ok).toBe(ok);
    // The service now serves 10, which would let 89 through if it were asked again; the same
    // result twice shows the first threshold was kept.
    await double.seuilPhotoProfil(10);
    expect((await m.controler(`file:///galerie/${photo}`, utilisateur)).ok).toBe(ok);
    expect(await requetesSeuil()).toBe(1);
  });

  it('une demande du seuil en échec vaut 90 cette fois et se refait au contrôle suivant', async () => {
    const m = monde();
    const utilisateur = membreVerifie(await deposer('visage-geste'));
    await double.seuilPhotoProfil(50);
    // Fails one request, so the second check reaches the threshold of 50 set above.
    await double.panne({
      chemin: '/parametres-publics/verification',
      statut: 502,
      texte: 'Bad Gateway',
      fois: 1,
    });
    // 60 is refused against the fallback of 90, then accepted below against the served 50. A
    // fallback that was remembered would refuse it twice.
    expect(await m.controler('file:///galerie/score-60.jpg', utilisateur)).toEqual({
      ok: false,
      raison: 'pasToi',
      score: 60,
    });
    expect(await m.controler('file:///galerie/score-60.jpg', utilisateur)).toEqual({ ok: true, score: 60 });
    expect(await requetesSeuil()).toBe(2);
  });

  it('une coupure de la demande du seuil vaut 90 aussi', async () => {
    const m = monde();
    await double.panne({ chemin: '/parametres-publics/verification', couper: true, fois: 1 });
    const utilisateur = membreVerifie(await deposer('visage-geste'));
    expect(await m.controler('file:///galerie/score-89.jpg', utilisateur)).toMatchObject({ ok: false });
  });

  it('l’empreinte de référence est calculée une fois par adresse, puis relue ; une nouvelle adresse la remplace', async () => {
    const m = monde();
    const premiere = await deposer('visage-premier');
    await m.controler('file:///galerie/score-95.jpg', membreVerifie(premiere));
    await m.controler('file:///galerie/score-96.jpg', membreVerifie(premiere));
    // Another run of the application reads what the first one stored.
    const autre = monde();
    await autre.controler('file:///galerie/score-97.jpg', membreVerifie(premiere));
    // Three checks in two runs share one calculation, the one made for the first gesture picture.
    expect(m.empreintesCalculees.concat(autre.empreintesCalculees)).toEqual(['visage-premier']);
    // The stored fingerprint spares the second run the download as well as the calculation.
    expect(autre.telecharges).toEqual([]);

    const seconde = await deposer('visage-second');
    await autre.controler('file:///galerie/score-98.jpg', membreVerifie(seconde));
    expect(autre.empreintesCalculees).toEqual(['visage-second']);
    // The address is stored beside the fingerprint; comparing it is what reveals that the gesture
    // picture has changed.
    expect(JSON.parse((await stockageSecurise.lire(cleEmpreinteReference('m-ines'))) ?? 'null')).toEqual({
      url: seconde,
      empreinte: ['visage-second'.length, 1],
    });
  });

  it('la référence d’un membre n’est pas celle d’un autre', async () => {
    const m = monde();
    const geste = await deposer('visage-geste');
    await m.controler('file:///galerie/score-95.jpg', membreVerifie(geste));
    // Same gesture picture, different member: it is calculated again because the storage key
    // depends on the id.
    await m.controler('file:///galerie/score-95.jpg', { ...membreVerifie(geste), id: 'm-autre' });
    expect(m.empreintesCalculees).toEqual(['visage-geste', 'visage-geste']);
    // The common setup clears "m-ines" alone, so this test removes the entry it added.
    await stockageSecurise.supprimer(cleEmpreinteReference('m-autre'));
  });

  // Text that is not JSON, an entry for another address, and one with no address and a fingerprint
  // that is not an array. Each must lead to a new calculation, not an error.
  it.each`
    entree
    ${'pas du json'}
    ${'{"url":"autre","empreinte":[1]}'}
    ${'{"empreinte":"1,2"}'}
  `('une entrée illisible ($entree) compte comme absente', async ({ entree }) => {
    const m = monde();
    const geste = await deposer('visage-geste');
    await stockageSecurise.ecrire(cleEmpreinteReference('m-ines'), entree);
    expect(await m.controler('file:///galerie/score-95.jpg', membreVerifie(geste))).toEqual({
      ok: true,
      score: 95,
    });
    expect(m.empreintesCalculees).toEqual(['visage-geste']);
  });

  it('une photo du geste sans visage ne laisse pas de référence : il suffit d’un visage', async () => {
    const m = monde();
    const geste = await deposer('sans-visage-geste');
    // A score of 10 would fail a comparison; passing without a `score` shows that none took place.
    expect(await m.controler('file:///galerie/score-10.jpg', membreVerifie(geste))).toEqual({ ok: true });
    expect(await m.controler('file:///galerie/sans-visage.jpg', membreVerifie(geste))).toEqual({
      ok: false,
      raison: 'sansVisage',
    });
    // Nothing is stored for a picture that yields no fingerprint.
    expect(await stockageSecurise.lire(cleEmpreinteReference('m-ines'))).toBeNull();
    expect(await requetesSeuil()).toBe(0);
  });

  it('un téléchargement de la photo du geste en échec laisse passer aussitôt, avec la ligne au journal', async () => {
    const m = monde();
    const geste = await deposer('visage-geste');
    await double.panne({ chemin: new URL(geste).pathname, statut: 404, corps: { message: 'x' } });
    // Even a faceless photo passes: once the gesture picture cannot be fetched, the check ends
    // before looking at the photo itself, as the empty list below confirms.
    expect(await m.controler('file:///galerie/sans-visage.jpg', membreVerifie(geste))).toEqual({ ok: true });
    expect(m.empreintesCalculees).toEqual([]);
    expect(journal.map(([ligne]) => ligne)).toEqual(['Contrôle de la photo de profil :']);
  });

  it('une comparaison qui échoue laisse passer, avec la ligne au journal', async () => {
    const m = monde();
    const geste = await deposer('visage-geste');
    expect(await m.controler('file:///galerie/jette.jpg', membreVerifie(geste))).toEqual({ ok: true });
    // The whole log is compared, so exactly one line is expected, with the error beside its label.
    expect(journal).toEqual([['Contrôle de la photo de profil :', expect.any(Error)]]);
  });
});

describe('photo donnée par une adresse web', () => {
  it('est téléchargée dans le cache, puis chaque copie est effacée', async () => {
    const m = monde();
    const geste = await deposer('visage-geste');
    const photo = await deposer('score-93');
    expect(await m.controler(photo, membreVerifie(geste))).toEqual({ ok: true, score: 93 });
    // The photo being checked is fetched first, the gesture picture second.
    expect(m.telecharges).toEqual([photo, geste]);
    // Two downloads in the same millisecond each keep their own file.
    expect(m.supprimes).toEqual([`${CACHE}controle-1700000000001.jpg`, `${CACHE}controle-1700000000000.jpg`]);
    // Neither picture may remain on the device after the check.
    expect(m.fichiers.size).toBe(0);
  });

  // Unlike a gesture picture that cannot be fetched, a photo that cannot be fetched rejects: there
  // is nothing to judge, and the caller has to hear of it.
  it.each([
    ['refusée', { statut: 404, corps: { message: 'Fichier introuvable.' } }],
    ['coupée', { couper: true }],
  ])('%s, le contrôle échoue sans ligne au journal ni demande du seuil', async (_cas, panne) => {
    const m = monde();
    const geste = await deposer('visage-geste');
    const photo = await deposer('score-93');
    await double.panne({ chemin: new URL(photo).pathname, ...panne });
    await expect(m.controler(photo, membreVerifie(geste))).rejects.toThrow();
    // The failure comes before any other work: no log line, no threshold request and no
    // fingerprint.
    expect([journal, await requetesSeuil(), m.empreintesCalculees]).toEqual([[], 0, []]);
  });

  it.each(['HTTP://', 'Http://'])('reconnue quelle que soit la casse du schéma (%s)', async (schema) => {
    const m = monde();
    // Rewrites just the scheme, so the address still leads to the uploaded picture.
    const photo = (await deposer('visage')).replace(/^http:\/\//, schema);
    await m.controler(photo, { id: 'm-ines' });
    // A case-sensitive test would take the address for a local path and download nothing; the
    // address is also passed on unchanged.
    expect(m.telecharges).toEqual([photo]);
  });
});

describe('fin de session', () => {
  it('reinitialiserUtilisateur efface l’empreinte de référence du membre', async () => {
    const m = monde();
    const geste = await deposer('visage-geste');
    await m.controler('file:///galerie/score-95.jpg', membreVerifie(geste));
    // Makes sure there is something to erase, otherwise the last assertion would pass for nothing.
    expect(await stockageSecurise.lire(cleEmpreinteReference('m-ines'))).not.toBeNull();

    const enveloppe = ({ children }: { children: ReactNode }) => (
      <UtilisateurProvider donneesInitiales={{ id: 'm-ines', jeton }}>{children}</UtilisateurProvider>
    );
    const { result } = renderHook(() => useUtilisateur(), { wrapper: enveloppe });
    // The asynchronous `act` lets the work started by the reset settle before storage is read.
    await act(async () => result.current.reinitialiserUtilisateur());
    expect(await stockageSecurise.lire(cleEmpreinteReference('m-ines'))).toBeNull();
  });

  // Sign-out, account deletion and the end of a session all leave through the record's reset.
  it.each(['la déconnexion', 'la suppression du compte', 'la fin de session'])(
    'une empreinte encore en calcul pendant %s n’est jamais écrite',
    async () => {
      let finirCalcul: (() => void) | undefined;
      // The executor runs at once, so `finirCalcul` is set before the check starts. The
      // fingerprint then stays pending until the test releases it.
      const calculRetenu = new Promise<void>((fin) => (finirCalcul = fin));
      const controler = creerControlePhotoProfil({
        visage: {
          comparaisonVisageDisponible: true,
          empreinteVisage: async () => {
            await calculRetenu;
            return { empreinte: [0.5, 0.5] };
          },
          comparerVisages: async () => ({ ok: true, cosinus: 0.9, score: 95 }),
        },
        fichiers: {
          dossierCache: () => CACHE,
          // Reports success without writing a file, which is enough because this face module never
          // reads one.
          telecharger: async () => 200,
          supprimer: async () => undefined,
        },
        maintenant: () => 1_700_000_000_000,
      });
      const geste = await deposer('visage-geste');
      // Not awaited: the check has to be still waiting for its fingerprint while the record is
      // reset.
      const controle = controler('file:///galerie/score-95.jpg', membreVerifie(geste));

      const enveloppe = ({ children }: { children: ReactNode }) => (
        <UtilisateurProvider donneesInitiales={{ id: 'm-ines', jeton }}>{children}</UtilisateurProvider>
      );
      const { result } = renderHook(() => useUtilisateur(), { wrapper: enveloppe });
      await act(async () => result.current.reinitialiserUtilisateur());
      // Released after the reset, so a fingerprint arrives for a session that is already over.
      finirCalcul?.();
      // Waits for the check to finish, so that a late write would be seen by the next line.
      await controle;
      expect(await stockageSecurise.lire(cleEmpreinteReference('m-ines'))).toBeNull();
    },
  );

  // A character outside the allowed set becomes an underscore and four hexadecimal digits: "/"
  // gives "_002f", a space "_0020". The underscore is escaped too, as "_005f", which keeps an id
  // containing one from colliding with an escaped id.
  it.each([
    ['m-ines', 'tavorelle.empreinteReference.m-ines'],
    ['a_b', 'tavorelle.empreinteReference.a_005fb'],
    ['a/b é', 'tavorelle.empreinteReference.a_002fb_0020_00e9'],
  ])('la clé de %s ne garde que l’alphabet du magasin : %s', (id, cle) => {
    expect(cleEmpreinteReference(id)).toBe(cle);
  });
});
