import type { LireTraducteurTelephone } from './traductionTelephone.types';

export type { TraducteurTelephone } from './traductionTelephone.types';

/** A web page has no on-device translator. */
export const traducteurTelephone: LireTraducteurTelephone = () => null;
