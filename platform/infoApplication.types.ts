/** The native build number of the installed application, when the platform knows it. */
export type NumeroBuild = () => string | null;
