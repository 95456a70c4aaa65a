// The phone's authentication session returns to the same process: the application always starts.
export function demarrerSaufRetourAuthentification(demarrer: () => void): void {
  demarrer();
}
