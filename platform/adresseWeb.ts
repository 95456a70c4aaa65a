/**
 * Only a web address is handed to the system: a `javascript:`, `data:`, `intent:` or any other
 * scheme coming from the service could run code or reach another application.
 */
export function estAdresseWeb(adresse: string): boolean {
  try {
    const { protocol } = new URL(adresse.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
