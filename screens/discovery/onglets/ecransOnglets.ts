import { createContext, type ComponentType } from 'react';

import type { ParamsOnglets } from '../../../app/routes';

/** The screen of each main tab, as the route table makes them (a folder loaded on demand each). */
export type EcransOnglets = Readonly<Record<keyof ParamsOnglets, ComponentType<object>>>;

/** Given by the root's providers: the home reads its tabs' screens without reaching the route table. */
export const EcransOngletsContexte = createContext<EcransOnglets | null>(null);
