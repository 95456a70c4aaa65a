/** One row of the benchmark table: the figure, ours, the baseline's (null when it has none), the target. */
export type LigneBanc = [mesure: string, valeur: number, temoin: number | null, cible: string];

/** A target on the ratio to the baseline, on a gap from it, or on the figure alone. */
export interface Cible {
  texte: string;
  atteinte(valeur: number, temoin: number): boolean;
  /** Checked without a baseline. */
  absolue?: boolean;
}

export const auPlusFois = (rapport: number): Cible => ({
  texte: `≤ ×${rapport}`,
  atteinte: (valeur, temoin) => valeur <= rapport * temoin,
});

export const auMoinsTemoinMoins = (ecart: number): Cible => ({
  texte: `≥ témoin − ${ecart}`,
  atteinte: (valeur, temoin) => valeur >= temoin - ecart,
});

export const auPlus = (seuil: number): Cible => ({
  texte: `≤ ${nombre(seuil)}`,
  atteinte: (valeur) => valeur <= seuil,
  absolue: true,
});

export const auMoins = (seuil: number): Cible => ({
  texte: `≥ ${nombre(seuil)}`,
  atteinte: (valeur) => valeur >= seuil,
  absolue: true,
});

/** A row whose target, if any, is checked against the baseline measured in the same run. */
export function ligne(mesure: string, valeur: number, temoin: number | null, cible?: Cible): LigneBanc {
  if (!cible) return [mesure, valeur, temoin, ''];
  const jugee = temoin !== null || cible.absolue === true;
  const verdict = !jugee ? '' : cible.atteinte(valeur, temoin ?? 0) ? ' : atteinte' : ' : manquée';
  return [mesure, valeur, temoin, `${cible.texte}${verdict}`];
}

/** Integers grouped by thousands; small fractions (scores) with two decimals. */
export function nombre(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  if (Math.abs(n) < 10 && !Number.isInteger(n)) return n.toFixed(2);
  return Math.round(n)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

const rapport = (valeur: number, temoin: number | null) =>
  temoin === null || temoin === 0 ? '—' : `×${(valeur / temoin).toFixed(2)}`;

/** Rows as one text table: the columns named in `aGauche` aligned left (text), the others right. */
export function tableau(entetes: string[], lignes: string[][], aGauche: number[] = [0]): string {
  const largeurs = entetes.map((e, i) => Math.max(e.length, ...lignes.map((l) => (l[i] ?? '').length)));
  const rang = (cellules: string[]) =>
    cellules
      .map((c, i) => (aGauche.includes(i) ? c.padEnd(largeurs[i] ?? 0) : c.padStart(largeurs[i] ?? 0)))
      .join(' | ')
      .trimEnd();
  return [rang(entetes), largeurs.map((l) => '-'.repeat(l)).join('-|-'), ...lignes.map(rang)].join('\n');
}

export const tableauBanc = (lignes: LigneBanc[]) =>
  tableau(
    ['mesure', 'Tavorelle', 'témoin', 'rapport', 'cible'],
    lignes.map(([mesure, valeur, temoin, cible]) => [
      mesure,
      nombre(valeur),
      temoin === null ? '—' : nombre(temoin),
      rapport(valeur, temoin),
      cible,
    ]),
    [0, 4],
  );
