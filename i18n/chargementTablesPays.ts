import * as TABLES from './tablesPays';

/** The phone's one bundle holds the country tables: they are there at once. */
export const tablesPaysImmediates: typeof TABLES | null = TABLES;

export const importerTablesPays = (): Promise<typeof TABLES> => Promise.resolve(TABLES);
