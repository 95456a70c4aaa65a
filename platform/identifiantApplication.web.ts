/** A web page has no application identifier: it runs as the store edition. */
export function identifiantApplication(): string | null {
  return null;
}
