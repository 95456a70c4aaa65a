/** A web page has no native build. */
export function numeroBuild(): string | null {
  return null;
}
