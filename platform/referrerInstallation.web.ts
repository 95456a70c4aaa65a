/** A web page is not installed from a store: there is no referrer. */
export async function lireReferrerInstallation(): Promise<string> {
  return '';
}
