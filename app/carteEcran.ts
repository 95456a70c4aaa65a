import { StyleSheet } from 'react-native';

/**
 * The card style of every stack. On the web the stack gives its active card `minHeight: 100%`
 * so that the page itself scrolls: a screen then grows to the height of its content (a
 * conversation's list to all its messages) while the page cannot scroll. Each card is the
 * viewport's height instead, and scrolls in its own lists.
 */
export const stylesCarte = StyleSheet.create({ carte: { flex: 1, overflow: 'hidden' } });
