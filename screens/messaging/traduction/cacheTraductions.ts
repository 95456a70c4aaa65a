export const TAILLE_CACHE = 600;

/**
 * Translations by key ("fr|texte"), in the order they were written: a write makes its key the
 * newest and drops the oldest beyond the bound; a read moves nothing.
 */
export class CacheTraductions {
  private readonly entrees = new Map<string, string>();

  constructor(private readonly taille = TAILLE_CACHE) {}

  lire(cle: string): string | undefined {
    return this.entrees.get(cle);
  }

  ecrire(cle: string, valeur: string): void {
    this.entrees.delete(cle);
    this.entrees.set(cle, valeur);
    for (const ancienne of this.entrees.keys()) {
      if (this.entrees.size <= this.taille) break;
      this.entrees.delete(ancienne);
    }
  }

  /** Puts stored pairs back, oldest first; unreadable ones are skipped. */
  charger(paires: unknown): void {
    if (!Array.isArray(paires)) return;
    for (const paire of paires) {
      if (Array.isArray(paire) && typeof paire[0] === 'string' && typeof paire[1] === 'string')
        this.ecrire(paire[0], paire[1]);
    }
  }

  paires(): [string, string][] {
    return [...this.entrees];
  }

  vider(): void {
    this.entrees.clear();
  }
}

export const cleCache = (cible: string, texte: string) => `${cible}|${texte}`;

/** The stored form: empty for nothing to translate, else the source on two characters, "|", the text. */
export const valeurCache = (source: string, traduction: string) =>
  `${source.padEnd(2, ' ').slice(0, 2)}|${traduction}`;

export const lireValeurCache = (valeur: string) => ({ source: valeur.slice(0, 2), texte: valeur.slice(3) });
