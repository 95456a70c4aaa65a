/*
 * Checks how service notifications become list entries, how the reducer merges them with read
 * marks and the stored list, and how stored text and pushed payloads are decoded. Payloads from
 * `serveur` go through the mapper or into reducer events, and `locale` and `etatAvec` build the
 * starting states directly. Most reducer checks reduce the list to pairs of id and unread flag, so
 * order and read state are compared together. The reducer and the decoders are called as plain
 * functions, without a store or a connection. The one state shared between tests is the colour
 * gender in the theme module, which is reset after each test.
 */
import type { NotificationServeur } from '../services/notificationsApi';
import { definirGenreCouleurs } from '../theme/teinteGenre';
import {
  decoderListeStockee,
  encoderListeStockee,
  ETAT_NOTIFICATIONS_INITIAL,
  lireNouvelleNotification,
  lireProfilMisAJour,
  mapperNotificationBackend,
  reduireNotifications,
  type EtatNotifications,
  type NotificationLocale,
} from './notifications';

/**
 * A match with no `luLe`, so it counts as unread unless a test says otherwise. The date is built
 * from local parts (month index 1 is February) and then written as UTC, so it reads back as 3
 * February in the local time zone of whatever machine runs the tests.
 */
const serveur = (champs: Partial<NotificationServeur> = {}): NotificationServeur => ({
  id: 'n-1',
  type: 'match',
  texte: 'Nouveau match',
  creeLe: new Date(2025, 1, 3, 22, 30).toISOString(),
  ...champs,
});

// The mapper tints through the module-wide `tg` by default, so a gender left set here would change
// the like colour expected by later tests.
afterEach(() => definirGenreCouleurs(null));

describe('table de correspondance des notifications', () => {
  const BLEU = { icone: 'notifications', couleurFond: '#E8EEFF', couleurIcone: '#2C4FC9' };
  // The last rows fix the limits of the system case: the reference is tested with
  // `startsWith('couple')`, which accepts "couple" alone and "couple-invitation" but not "Couple",
  // and an unknown type falls back to the blue look with no action.
  it.each`
    cas                                 | champs                                                   | apparence                                                                     | action               | donnees
    ${'match'}                          | ${{ type: 'match' }}                                     | ${{ icone: 'auto-awesome', couleurFond: '#E6F4EC', couleurIcone: '#17663F' }} | ${'matchsEtLikes'}   | ${{ ongletInitial: 'matchs' }}
    ${'like'}                           | ${{ type: 'like' }}                                      | ${{ icone: 'favorite', couleurFond: '#FBEFF2', couleurIcone: '#C6395B' }}     | ${'matchsEtLikes'}   | ${{ ongletInitial: 'likes' }}
    ${'visite'}                         | ${{ type: 'visite', auteurId: 'm-karim' }}               | ${{ icone: 'visibility', couleurFond: '#F3EEFB', couleurIcone: '#6B3FA0' }}   | ${'visiteurProfil'}  | ${{ id: 'm-karim' }}
    ${'message'}                        | ${{ type: 'message' }}                                   | ${{ ...BLEU, icone: 'chat-bubble-outline' }}                                  | ${'aucune'}          | ${undefined}
    ${'systeme « completer-profil »'}   | ${{ type: 'systeme', referenceId: 'completer-profil' }}  | ${BLEU}                                                                       | ${'profilPersonnel'} | ${undefined}
    ${'systeme « couple… »'}            | ${{ type: 'systeme', referenceId: 'couple-invitation' }} | ${BLEU}                                                                       | ${'couple'}          | ${undefined}
    ${'systeme « couple » seul'}        | ${{ type: 'systeme', referenceId: 'couple' }}            | ${BLEU}                                                                       | ${'couple'}          | ${undefined}
    ${'systeme sans référence'}         | ${{ type: 'systeme' }}                                   | ${BLEU}                                                                       | ${'aucune'}          | ${undefined}
    ${'systeme « Couple » en capitale'} | ${{ type: 'systeme', referenceId: 'Couple' }}            | ${BLEU}                                                                       | ${'aucune'}          | ${undefined}
    ${'type inconnu'}                   | ${{ type: 'promo' }}                                     | ${BLEU}                                                                       | ${'aucune'}          | ${undefined}
  `('$cas', ({ champs, apparence, action, donnees }) => {
    const mappee = mapperNotificationBackend(serveur(champs));
    // `toMatchObject` accepts extra fields, so the row's look, its action and `deLApp` are checked
    // without listing the text or the date.
    expect(mappee).toMatchObject({ ...apparence, action, deLApp: champs.type === 'systeme' });
    // Compared on its own with `toEqual`, because a partial match would let an extra key in
    // `donnees` pass.
    expect(mappee.donnees).toEqual(donnees);
    // The mapper cannot know the unread flag: the reducer sets it from `luLe` and the read marks
    // it holds.
    expect(mappee).not.toHaveProperty('nonLu');
  });

  it.each`
    teinte     | couleur
    ${null}    | ${'#C6395B'}
    ${'femme'} | ${'#C6395B'}
    ${'homme'} | ${'#2F58C6'}
    ${'autre'} | ${'#6A3FC6'}
  `('l’icône du like suit la teinte $teinte ; les autres couleurs jamais', ({ teinte, couleur }) => {
    // "autre" is just the label of the row; the value the theme receives is `non_binaire`.
    definirGenreCouleurs(teinte === 'autre' ? 'non_binaire' : teinte);
    expect(mapperNotificationBackend(serveur({ type: 'like' })).couleurIcone).toBe(couleur);
    // The match colour is a constant that does not pass through the tint function, so it must stay
    // the same under each gender.
    expect(mapperNotificationBackend(serveur({ type: 'match' })).couleurIcone).toBe('#17663F');
  });

  // Both conditions are needed: the type must be `message` and the text must be exactly equal, so
  // "Message vocal !" fails on its last characters.
  it.each`
    cas                                 | champs                                           | vocal
    ${'« Message vocal » d’un message'} | ${{ type: 'message', texte: 'Message vocal' }}   | ${true}
    ${'un autre texte d’un message'}    | ${{ type: 'message', texte: 'Message vocal !' }} | ${false}
    ${'« Message vocal » d’un match'}   | ${{ type: 'match', texte: 'Message vocal' }}     | ${false}
  `('estMessageVocal pour $cas : $vocal', ({ champs, vocal }) => {
    expect(mapperNotificationBackend(serveur(champs)).estMessageVocal).toBe(vocal);
  });

  it('date le jour et le mois courts en français, prend la photo de l’auteur et copie le texte', () => {
    const mappee = mapperNotificationBackend(
      serveur({ auteur: { uriPhotoProfil: '/k.svg' }, texte: 'Karim a liké' }),
    );
    expect(mappee).toMatchObject({
      temps: '3 févr.',
      avatarPhotoUri: '/k.svg',
      texte: 'Karim a liké',
      id: 'n-1',
    });
    // The key is left out altogether when the author has no photo, rather than being present with
    // an undefined value.
    expect(mapperNotificationBackend(serveur({ auteur: {} }))).not.toHaveProperty('avatarPhotoUri');
    // A date that cannot be read gives an empty label instead of an error or an invalid date on
    // screen.
    expect(mapperNotificationBackend(serveur({ creeLe: 'hier' })).temps).toBe('');
  });
});

/**
 * Goes through the real mapper so that the entry has the shape the reducer produces; `champs` is
 * spread last and can override any field, the unread flag included.
 */
const locale = (
  id: string,
  nonLu: boolean,
  champs: Partial<NotificationLocale> = {},
): NotificationLocale => ({
  ...mapperNotificationBackend(serveur({ id })),
  nonLu,
  ...champs,
});

/**
 * Fields not given keep their initial values, notably `duService` false and an empty reserve of
 * read marks, and several results below depend on that.
 */
const etatAvec = (champs: Partial<EtatNotifications>): EtatNotifications => ({
  ...ETAT_NOTIFICATIONS_INITIAL,
  ...champs,
});

const ids = (etat: EtatNotifications) => etat.liste.map((n) => [n.id, n.nonLu]);

describe('réponses chargées', () => {
  it('écarte les notifications de message, garde l’ordre, et une notification est non lue sans luLe', () => {
    const apres = reduireNotifications(ETAT_NOTIFICATIONS_INITIAL, {
      type: 'chargee',
      membreId: 'm-ines',
      notifications: [
        serveur({ id: 'a' }),
        serveur({ id: 'b', type: 'message' }),
        serveur({ id: 'c', type: 'like', luLe: '2025-02-03T00:00:00Z' }),
      ],
    });
    // The message "b" is gone, and "c" is read because its `luLe` is defined; the reducer looks at
    // its presence, not at the date in it.
    expect(ids(apres)).toEqual([
      ['a', true],
      ['c', false],
    ]);
    expect(apres).toMatchObject({ proprietaire: 'm-ines', duService: true });
  });

  it('une marque de lecture faite sur le téléphone survit au rechargement, même avant que le service la connaisse', () => {
    // "a" is read on the phone while the answer below carries no `luLe` for it. The result takes
    // its order from the answer, b then a, and its read mark from the old list.
    const etat = etatAvec({ liste: [locale('a', false), locale('b', true)], proprietaire: 'm-ines' });
    const apres = reduireNotifications(etat, {
      type: 'chargee',
      membreId: 'm-ines',
      notifications: [serveur({ id: 'b' }), serveur({ id: 'a' })],
    });
    expect(ids(apres)).toEqual([
      ['b', true],
      ['a', false],
    ]);
  });

  it('les marques de lecture d’un autre membre ne comptent pas', () => {
    const etat = etatAvec({ liste: [locale('a', false)], proprietaire: 'm-karim' });
    const apres = reduireNotifications(etat, {
      type: 'chargee',
      membreId: 'm-ines',
      notifications: [serveur({ id: 'a' })],
    });
    // The list belongs to another member, so its marks are dropped and "a" comes back unread; only
    // an owner equal to the loading member, or one not yet known, lends its marks.
    expect(ids(apres)).toEqual([['a', true]]);
  });

  it('une synchronisation vide la liste et la bulle, mais garde en réserve les marques de lecture du membre', () => {
    const etat = etatAvec({
      liste: [locale('a', false)],
      proprietaire: 'm-ines',
      bulle: locale('a', true),
      duService: true,
    });
    // Emptying the list would lose the read marks, so the reducer first moves the read ids into
    // `lusEnReserve` with their owner; here that is "a" for m-ines.
    const vide = reduireNotifications(etat, { type: 'synchronisation' });
    expect(vide).toMatchObject({ liste: [], bulle: null, duService: false });
    // Both loads start from the same emptied state, which works because the reducer returns new
    // objects and leaves its input unchanged.
    const rechargee = (membreId: string) =>
      ids(reduireNotifications(vide, { type: 'chargee', membreId, notifications: [serveur({ id: 'a' })] }));
    expect(rechargee('m-ines')).toEqual([['a', false]]);
    expect(rechargee('m-karim')).toEqual([['a', true]]);
  });
});

describe('liste stockée et liste du service', () => {
  it('avant toute réponse, la liste stockée du membre est montrée ; une notification arrivée en direct reste en tête', () => {
    const direct = reduireNotifications(ETAT_NOTIFICATIONS_INITIAL, {
      type: 'nouvelle',
      notification: serveur({ id: 'live' }),
      membreId: 'm-ines',
    });
    // The stored copy of "live" is marked read, yet the entry already in the list wins: stored
    // entries are appended only when their id is absent, so "live" stays unread at the top.
    const apres = reduireNotifications(direct, {
      type: 'listeStockee',
      membreId: 'm-ines',
      notifications: [locale('live', false), locale('s1', false), locale('s2', true)],
    });
    expect(ids(apres)).toEqual([
      ['live', true],
      ['s1', false],
      ['s2', true],
    ]);
  });

  it('ne remplace jamais la réponse du service : elle n’y apporte que ses marques de lecture', () => {
    const chargee = reduireNotifications(ETAT_NOTIFICATIONS_INITIAL, {
      type: 'chargee',
      membreId: 'm-ines',
      notifications: [serveur({ id: 'a' }), serveur({ id: 'b' })],
    });
    // With `duService` true, the stored list can only turn entries read: "b" takes its mark, while
    // "vieille", absent from the answer, is not added.
    const apres = reduireNotifications(chargee, {
      type: 'listeStockee',
      membreId: 'm-ines',
      notifications: [locale('b', false), locale('vieille', false)],
    });
    expect(ids(apres)).toEqual([
      ['a', true],
      ['b', false],
    ]);
  });

  it('la liste stockée d’un autre membre que celui de la liste est ignorée', () => {
    const etat = etatAvec({ liste: [locale('a', true)], proprietaire: 'm-karim' });
    expect(
      reduireNotifications(etat, {
        type: 'listeStockee',
        membreId: 'm-ines',
        notifications: [locale('x', true)],
      }),
    ).toBe(etat);
  });

  it('oublier rend une liste vide sans propriétaire, et garde la lecture faite', () => {
    const etat = etatAvec({
      liste: [locale('a', true)],
      proprietaire: 'm-ines',
      chargementTermine: true,
      bulle: locale('a', true),
    });
    // `toEqual` on the whole state shows that the list, the owner and the bubble are all reset;
    // `chargementTermine` survives because the end of the first reading does not depend on who is
    // signed in.
    expect(reduireNotifications(etat, { type: 'oublier' })).toEqual({
      ...ETAT_NOTIFICATIONS_INITIAL,
      chargementTermine: true,
    });
  });
});

describe('notifications en direct et opérations', () => {
  // Shared by the tests of this block and never modified, so a test can also compare by identity
  // with it to prove that nothing changed.
  const base = etatAvec({ liste: [locale('a', false)], proprietaire: 'm-ines' });
  const enDirect = (champs: Partial<NotificationServeur>, etat = base) =>
    reduireNotifications(etat, { type: 'nouvelle', notification: serveur(champs), membreId: 'm-ines' });

  it.each`
    type         | bulle
    ${'match'}   | ${true}
    ${'visite'}  | ${true}
    ${'systeme'} | ${true}
    ${'like'}    | ${false}
  `('une notification « $type » va en tête, non lue ; bulle $bulle', ({ type, bulle }) => {
    const apres = enDirect({ id: 'n', type });
    expect(ids(apres)).toEqual([
      ['n', true],
      ['a', false],
    ]);
    // The bubble is the very object placed at the head of the list. A like leaves the previous
    // bubble as it was, which is null in `base`.
    expect(apres.bulle).toBe(bulle ? apres.liste[0] : null);
  });

  it('une notification de message est ignorée', () => {
    expect(enDirect({ id: 'n', type: 'message' })).toBe(base);
  });

  it('le même match une seconde fois laisse la liste et relève la bulle, non lue', () => {
    // Marking as read touches the list but not the bubble, hence the separate `effacerBulle`
    // before the match arrives again.
    const lu = reduireNotifications(enDirect({ id: 'n' }), { type: 'marquerCommeLu', id: 'n' });
    const sansBulle = reduireNotifications(lu, { type: 'effacerBulle' });
    const encore = enDirect({ id: 'n' }, sansBulle);
    // Identity shows that a known id neither adds an entry nor turns the read one unread again;
    // the bubble alone is rebuilt, as unread.
    expect(encore.liste).toBe(sansBulle.liste);
    expect(encore.bulle).toMatchObject({ id: 'n', nonLu: true });
  });

  // `ajouter` forces the unread flag: "z" is passed as read and ends up unread. An id already
  // present leaves the state as it is.
  it.each`
    cas                                    | evenement                                                                    | attendu
    ${'marquerCommeLu'}                    | ${{ type: 'marquerCommeLu', id: 'a' }}                                       | ${[['a', false]]}
    ${'ajouter une notification nouvelle'} | ${{ type: 'ajouter', notification: locale('z', false) }}                     | ${[['z', true], ['a', true]]}
    ${'ajouter un id déjà présent'}        | ${{ type: 'ajouter', notification: locale('a', false, { texte: 'autre' }) }} | ${[['a', true]]}
  `('$cas', ({ evenement, attendu }) => {
    const etat = etatAvec({ liste: [locale('a', true)] });
    expect(ids(reduireNotifications(etat, evenement))).toEqual(attendu);
  });
});

describe('liste gardée sur le téléphone', () => {
  it('se relit telle qu’elle a été écrite, avec son membre', () => {
    const liste = [locale('n-a', false, { avatarPhotoUri: '/a.svg' }), locale('n-b', true)];
    expect(decoderListeStockee(encoderListeStockee('m-ines', liste))).toEqual({
      membreId: 'm-ines',
      notifications: liste,
    });
  });

  // The pattern must match the whole id, so "12345" is dropped while "n12", which merely contains
  // digits, is kept.
  it('écarte les entrées dont l’id n’est fait que de chiffres', () => {
    const texte = encoderListeStockee('m-ines', [locale('12345', true), locale('n12', true)]);
    expect(decoderListeStockee(texte)?.notifications.map((n) => n.id)).toEqual(['n12']);
  });

  // Each row stops at a different check: null text, a parse error, no `membreId`, an empty one,
  // and `notifications` that is not an array.
  it.each`
    cas                                              | texte
    ${'rien de stocké'}                              | ${null}
    ${'un texte qui n’est pas du JSON'}              | ${'{'}
    ${'une liste sans membre'}                       | ${JSON.stringify([locale('n-a', true)])}
    ${'un membre vide'}                              | ${JSON.stringify({ membreId: '', notifications: [] })}
    ${'des notifications qui ne sont pas une liste'} | ${JSON.stringify({ membreId: 'm-ines', notifications: {} })}
  `('ne donne rien pour $cas', ({ texte }) => {
    expect(decoderListeStockee(texte)).toBeNull();
  });

  // Damage is repaired field by field: an unknown action becomes "aucune", a wrong tab is removed
  // leaving an empty `donnees`, and a missing flag counts as unread. The entry 7 is not an object
  // and is dropped, so a single entry remains.
  it('relit une entrée abîmée avec des valeurs sûres', () => {
    const texte = JSON.stringify({
      membreId: 'm-ines',
      notifications: [{ id: 'n-a', action: 'pirater', donnees: { ongletInitial: 'x' } }, 7],
    });
    expect(decoderListeStockee(texte)?.notifications).toEqual([
      expect.objectContaining({
        id: 'n-a',
        action: 'aucune',
        icone: 'notifications',
        nonLu: true,
        donnees: {},
      }),
    ]);
  });
});

describe('lecture des événements de la connexion', () => {
  it.each<[string, unknown, string | null]>([
    ['une notification lisible', { id: 'n-9', type: 'like', texte: 'Like' }, 'n-9'],
    ['une notification sans id', { type: 'like', texte: 'Like' }, null],
    ['une liste', [{ id: 'n-9' }], null],
    ['rien', null, null],
  ])('« nouvelleNotification » : %s', (_cas, donnees, id) => {
    const evenement = lireNouvelleNotification(donnees, 'm-ines');
    // Both sides use `&&`, so a null event is compared with a null id, and a readable one with its
    // type, id and member.
    expect(evenement && [evenement.type, evenement.notification.id, evenement.membreId]).toEqual(
      id && ['nouvelle', id, 'm-ines'],
    );
  });

  // In the long row, `id` 12 becomes "12" and the number 3 is filtered out of `photos`, while
  // `taille` given as text is dropped. The null `bio` and `boostExpire` stay, so a push can clear
  // those fields when merged.
  it.each<[string, unknown, unknown]>([
    [
      'les champs poussés, sans le jeton de session',
      { prenom: 'Inès', jeton: 'jeton-pousse', estPremium: true },
      { prenom: 'Inès', estPremium: true },
    ],
    [
      'chaque champ lu avec son décodeur ; un champ inconnu reste s’il est une simple valeur',
      {
        prenom: { nom: 'Inès' },
        bio: null,
        id: 12,
        photos: ['a.jpg', 3],
        taille: '170',
        boostExpire: null,
        canal: ['c-1'],
        etiquette: { x: 1 },
        estPremium: true,
      },
      { bio: null, id: '12', photos: ['a.jpg'], boostExpire: null, estPremium: true },
    ],
    ['un texte', 'profil', null],
    ['null', null, null],
  ])('« profilMisAJour » : %s', (_cas, donnees, attendu) => {
    // `toEqual` treats an undefined field like an absent one, so this checks the values left to
    // merge, not whether dropped keys exist.
    expect(lireProfilMisAJour(donnees)).toEqual(attendu);
  });
});
