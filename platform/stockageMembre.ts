import type { Stockage } from './stockage';
import { stockageCle } from './stockageCle';

/**
 * Where what one member's session keeps (their notifications) is stored: on the phone, the
 * key-value storage, emptied when the session ends.
 */
export const stockageMembre: Stockage = stockageCle;
