// What other folders use of this one; its screens are in ecrans.ts.
export { rejoindreCanalApi } from './canauxApi';
