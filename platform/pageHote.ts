import type { LirePageHote } from './pageHote.types';

export type { PageHote } from './pageHote.types';

/** The phone application runs inside no page. */
export const pageHote: LirePageHote = () => null;
