type Sortie = (...elements: unknown[]) => void;

// The diagnostic log. Callers write a French label and the detail; no caller passes a token or a
// password. Tests can catch what is written with `definirSortieJournal`.
let sortie: Sortie = (...elements) => console.log(...elements);

export function journal(libelle: string, ...details: unknown[]): void {
  try {
    sortie(libelle, ...details);
  } catch {
    // Logging never breaks the caller.
  }
}

export function definirSortieJournal(nouvelle: Sortie): void {
  sortie = nouvelle;
}
