/** The page that hosts the application, when it runs inside one: the phone application has none. */
export interface PageHote {
  /** The page address's query. */
  requete: URLSearchParams;
  /** The page's own local storage. */
  stockage: Storage;
}

export function pageHote(): PageHote | null {
  return null;
}
