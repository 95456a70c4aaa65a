const CHEMIN_RETOUR = /^\/+google-auth\/*$/;

/**
 * A page loaded at the return address of a sign-in window hands its address to the window that
 * started the session and starts nothing of its own. Any other page starts at once; the browser
 * library is loaded only on the return address.
 */
export function demarrerSaufRetourAuthentification(demarrer: () => void): void {
  if (!CHEMIN_RETOUR.test(window.location.pathname)) {
    demarrer();
    return;
  }
  void import('expo-web-browser')
    .then((navigateur) => navigateur.maybeCompleteAuthSession().type === 'success')
    .catch(() => false)
    .then((termine) => {
      if (termine) return;
      // Reached some other way: its query (a token, perhaps) leaves the address bar, nothing reads it.
      window.history.replaceState(null, '', '/');
      demarrer();
    });
}
