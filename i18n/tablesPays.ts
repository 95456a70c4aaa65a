// The country tables (names in every language, and the aliases they are looked up by), a chunk of
// their own on the web: two folders use them, and the bundler would hoist them into the start.
export { ALIAS_PAYS } from './aliasPays';
export { NOMS_PAYS } from './nomsPays';
