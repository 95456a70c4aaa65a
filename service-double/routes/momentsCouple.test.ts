/** @jest-environment ./jest/environnementDouble.ts */
import { double } from '../../jest/double';
import { API_BASE_URL } from '../../services/reglages';

/**
 * Calls a route as the member who owns the token. fetch does not reject on a 4xx answer, so
 * refusals come back as a status to compare.
 */
const appeler = async (jeton: string, chemin: string, methode = 'GET', corps?: unknown) => {
  const reponse = await fetch(`${API_BASE_URL}${chemin}`, {
    method: methode,
    headers: { Authorization: `Bearer ${jeton}`, 'Content-Type': 'application/json' },
    body: corps === undefined ? undefined : JSON.stringify(corps),
  });
  return { statut: reponse.status, corps: (await reponse.json()) as unknown };
};

beforeEach(() => double.reinitialiser());

describe('moments du double', () => {
  it('chacun voit les moments en vie de son point de vue : les siens avec les réactions, les autres avec la sienne', async () => {
    const [ines, karim] = [await double.connecter('ines'), await double.connecter('karim')];
    // The spaces around the text are removed on publishing, which is why "Bonjour" is expected
    // below.
    const { corps: publie } = await appeler(ines, '/moments', 'POST', { texte: '  Bonjour  ' });
    const id = (publie as { id: string }).id;
    // The end is given one second in the past, so this moment is stored but already over; it must
    // be missing from karim's list.
    await double.publierMoment('m-lucia', {
      texte: 'Expiré',
      expireLe: new Date(Date.now() - 1000).toISOString(),
    });
    expect((await appeler(karim, `/moments/${id}/reagir`, 'POST', { reaction: 'rire' })).statut).toBe(201);
    // One reaction per member: a second one is refused even with another key, and "rire" stays the
    // one shown.
    expect((await appeler(karim, `/moments/${id}/reagir`, 'POST', { reaction: 'coeur' })).statut).toBe(409);

    const vuParKarim = (await appeler(karim, '/moments')).corps as Record<string, unknown>[];
    // The array must match in length as well, so a group for lucia would fail here.
    expect(vuParKarim).toEqual([
      expect.objectContaining({
        auteur: expect.objectContaining({ id: 'm-ines', prenom: 'Inès' }),
        moi: false,
        moments: [expect.objectContaining({ id, texte: 'Bonjour', maReaction: 'rire' })],
      }),
    ]);
    // Ines is the author, so her group carries the reactions with their members, where karim saw
    // only his own.
    const [groupeInes] = (await appeler(ines, '/moments')).corps as { moi: boolean; moments: unknown[] }[];
    expect(groupeInes?.moi).toBe(true);
    expect(groupeInes?.moments).toEqual([
      expect.objectContaining({ reactions: [expect.objectContaining({ id: 'm-karim', reaction: 'rire' })] }),
    ]);
  });

  it('seul l’auteur supprime son moment : un autre reçoit 403', async () => {
    const [ines, karim] = [await double.connecter('ines'), await double.connecter('karim')];
    const { id } = await double.publierMoment('m-ines', { texte: 'À moi' });
    // The refusal is followed by a count, to show that the moment survived it and not merely that
    // a 403 was returned.
    expect(await appeler(karim, `/moments/${id}`, 'DELETE')).toMatchObject({ statut: 403 });
    expect(await double.momentsPublies()).toHaveLength(1);
    expect(await appeler(ines, `/moments/${id}`, 'DELETE')).toMatchObject({ statut: 200 });
    expect(await double.momentsPublies()).toEqual([]);
  });

  it('un moment vide est refusé', async () => {
    const ines = await double.connecter('ines');
    // Spaces alone are trimmed to nothing, and without an image no content is left.
    expect(await appeler(ines, '/moments', 'POST', { texte: '   ' })).toMatchObject({ statut: 400 });
  });
});

describe('mode couple du double', () => {
  it('une demande donne « demande » aux deux, l’acceptation l’active, quitter rend « aucun » aux deux', async () => {
    const [ines, karim] = [await double.connecter('ines'), await double.connecter('karim')];
    expect((await appeler(ines, '/couple/demander', 'POST', { autreId: 'm-karim' })).statut).toBe(201);
    // The same pending request is read from both sides: moiDemandeur is true for ines, who asked,
    // and false for karim.
    expect((await appeler(ines, '/couple')).corps).toMatchObject({ statut: 'demande', moiDemandeur: true });
    expect((await appeler(karim, '/couple')).corps).toMatchObject({
      statut: 'demande',
      moiDemandeur: false,
      partenaire: { id: 'm-ines', prenom: 'Inès' },
    });
    // Asking again while the first request is pending is a conflict, even between the same two
    // members.
    expect((await appeler(ines, '/couple/demander', 'POST', { autreId: 'm-karim' })).statut).toBe(409);
    // Only the one asked may accept.
    expect((await appeler(ines, '/couple/accepter', 'POST')).corps).toMatchObject({ statut: 'demande' });
    // The count of days starts at 0 on the day of acceptance.
    expect((await appeler(karim, '/couple/accepter', 'POST')).corps).toMatchObject({
      statut: 'actif',
      jours: 0,
    });
    expect((await appeler(ines, '/couple')).corps).toMatchObject({ statut: 'actif', temoignage: null });

    // A new text starts without anyone's agreement: writing it does not count as karim's consent.
    await appeler(karim, '/couple/temoignage', 'POST', { texte: 'Au marché du samedi' });
    expect((await appeler(ines, '/couple')).corps).toMatchObject({
      temoignage: { texte: 'Au marché du samedi', monAccord: false, sonAccord: false },
    });
    // Karim's agreement appears to ines as sonAccord; her own stays false until she gives it.
    await appeler(karim, '/couple/temoignage', 'POST', { accord: true });
    expect((await appeler(ines, '/couple')).corps).toMatchObject({
      temoignage: { monAccord: false, sonAccord: true },
    });

    expect((await appeler(ines, '/couple/quitter', 'POST')).corps).toEqual({ statut: 'aucun' });
    // Karim did nothing himself, yet his side is ended too, and the exact comparison leaves no
    // room for remains of the partner or the text.
    expect((await appeler(karim, '/couple')).corps).toEqual({ statut: 'aucun' });
  });
});
