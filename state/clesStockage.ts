// The stored keys the start reads, in a module of their own: the page's head reads them too.

/** Secure-storage key of the session token. */
export const CLE_SESSION_JETON = 'umrfjftgv_gknbtcs_wluqd';

/** Key-value key of the marker that the opening pages were seen on this phone. */
export const CLE_DEMARRAGE_VU = '@tavorelle_demarrage_vu';

/** Key-value key of the marker that an account was used on this phone. */
export const CLE_COMPTE_LOCAL = '@tavorelle_compte_local';
