/*
 * Checks the deletion dialog's rules without rendering anything: lists of actions are replayed
 * through the reducer and the resulting state is compared. The helpers for the field's placeholder
 * and for the request body are checked directly.
 */
import {
  DIALOGUE_FERME,
  MOTIFS_SUPPRESSION,
  corpsSuppression,
  dialogueSuppression,
  placeholderDetail,
  type ActionSuppression,
  type DialogueSuppression,
} from './dialogueSuppression';

/**
 * Folds the actions from left to right, each one receiving the state left by the one before.
 * `depart` allows a run to resume from an earlier result, as the reopening test does.
 */
const jouer = (actions: ActionSuppression[], depart: DialogueSuppression = DIALOGUE_FERME) =>
  actions.reduce(dialogueSuppression, depart);

/**
 * The shortest way to the reason step; cases spread it first because `validerMotif` does nothing
 * before that step.
 */
const AU_MOTIF: ActionSuppression[] = [{ type: 'ouvrir' }, { type: 'continuer' }];

describe('le dialogue de suppression', () => {
  it('les motifs dans leur ordre', () => {
    // `toEqual` on the whole array pins the order too, which is the order the dialog lists them
    // in.
    expect(MOTIFS_SUPPRESSION).toEqual([
      'rencontre',
      'pasAssezProfils',
      'pasAssezMatchs',
      'tropCher',
      'tropPublicites',
      'probleme',
      'mauvaiseExperience',
      'pause',
      'autre',
    ]);
  });

  // Each case gives a name, the actions and the part of the final state that matters. Three spaces
  // count as no detail: that blocks "autre", which needs one, while "pause" goes on to the
  // confirmation.
  it.each<[string, ActionSuppression[], Partial<DialogueSuppression>]>([
    [
      'sans motif',
      [...AU_MOTIF, { type: 'validerMotif' }],
      { etape: 'motif', erreur: 'supMotifObligatoire' },
    ],
    [
      '« autre » avec des espaces',
      [
        ...AU_MOTIF,
        { type: 'choisirMotif', motif: 'autre' },
        { type: 'changerDetail', texte: '   ' },
        { type: 'validerMotif' },
      ],
      { etape: 'motif', erreur: 'supMotifPreciser' },
    ],
    [
      'un autre motif avec des espaces',
      [
        ...AU_MOTIF,
        { type: 'choisirMotif', motif: 'pause' },
        { type: 'changerDetail', texte: '   ' },
        { type: 'validerMotif' },
      ],
      { etape: 'confirmer', erreur: null },
    ],
    [
      'choisir un motif efface l’erreur et garde le détail',
      [
        ...AU_MOTIF,
        { type: 'choisirMotif', motif: 'autre' },
        { type: 'changerDetail', texte: 'Trop loin' },
        { type: 'validerMotif' },
        { type: 'choisirMotif', motif: 'probleme' },
      ],
      { etape: 'confirmer', motif: 'probleme', detail: 'Trop loin', erreur: null },
    ],
    [
      'valider à la première étape ne saute rien',
      [{ type: 'ouvrir' }, { type: 'validerMotif' }],
      { etape: 'retenir' },
    ],
    [
      'continuer ne revient pas en arrière',
      [
        ...AU_MOTIF,
        { type: 'choisirMotif', motif: 'pause' },
        { type: 'validerMotif' },
        { type: 'continuer' },
      ],
      { etape: 'confirmer' },
    ],
  ])('%s', (_cas, actions, attendu) => {
    // A partial match, so a case names just the fields it is about.
    expect(jouer(actions)).toMatchObject(attendu);
  });

  it('un détail collé de plus de 500 caractères garde les 500 premiers', () => {
    // 501 characters go in: 499 x, then y as the 500th, which stays, and z, which is dropped.
    const etat = jouer([...AU_MOTIF, { type: 'changerDetail', texte: 'x'.repeat(499) + 'yz' }]);
    expect(etat.detail).toBe('x'.repeat(499) + 'y');
    // The emoji takes two UTF-16 units, 500 and 501. A plain cut at 500 would leave half of it, so
    // the whole emoji goes and 499 characters remain.
    expect(jouer([...AU_MOTIF, { type: 'changerDetail', texte: `${'x'.repeat(499)}😢` }]).detail).toBe(
      'x'.repeat(499),
    );
  });

  it('fermé à la confirmation puis rouvert : tout recommence', () => {
    const confirme = jouer([
      ...AU_MOTIF,
      { type: 'choisirMotif', motif: 'autre' },
      { type: 'changerDetail', texte: 'Bof' },
      { type: 'validerMotif' },
      { type: 'fermer' },
    ]);
    // Closing hides the dialog without wiping its fields; the wipe comes with the next opening.
    expect(confirme.visible).toBe(false);
    // Compared whole, so a reason, detail or step surviving from the earlier run would fail here.
    expect(jouer([{ type: 'ouvrir' }], confirme)).toEqual({ ...DIALOGUE_FERME, visible: true });
  });

  it.each([
    ['autre', 'supMotifPreciser'],
    ['pause', 'supMotifCommentaire'],
  ] as const)('le champ de « %s » invite par %s', (motif, cle) => {
    expect(placeholderDetail(motif)).toBe(cle);
  });

  // Covers a detail that is trimmed, one made of spaces and an empty one; in the last two the
  // `detail` key must not be sent.
  it.each([
    ['autre', '  Trop loin  ', { motif: 'autre', detail: 'Trop loin' }],
    ['pause', '   ', { motif: 'pause' }],
    ['rencontre', '', { motif: 'rencontre' }],
  ] as const)('le corps de « %s » / « %s »', (motif, detail, corps) => {
    expect(corpsSuppression(motif, detail)).toEqual(corps);
  });
});
