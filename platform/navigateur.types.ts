/**
 * The browser around the web build: its description of itself, new windows, the page's address
 * and its session storage. The phone has no browser around the application: there each does nothing.
 */
export interface Navigateur {
  /** The browser's description of itself; empty without a browser. */
  agentUtilisateur(): string;
  /** Opens an address in a new window that gets no handle on this page. */
  ouvrirFenetre(adresse: string): void;
  /** Sends this page to an address. */
  allerA(adresse: string): void;
  /** Writes into the page's session storage; throws when the browser has none. */
  ecrireSession(cle: string, valeur: string): void;
  /** Tells the page which language it is written in, for screen readers and the browser's tools. */
  definirLangueDocument(langue: string): void;
}
