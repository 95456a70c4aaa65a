import type * as TABLES from './tablesPays';

// On the web the country tables are a chunk of their own, fetched with the folders that show
// countries: two folders use them, and imported by both they would be hoisted into the start.
export const tablesPaysImmediates: typeof TABLES | null = null;

export const importerTablesPays = (): Promise<typeof TABLES> => import('./tablesPays');
