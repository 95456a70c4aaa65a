/** The page that hosts the application, when it runs inside one. */
export interface PageHote {
  /** The page address's query. */
  requete: URLSearchParams;
  /** The page's own local storage. */
  stockage: Storage;
}

export type LirePageHote = () => PageHote | null;
