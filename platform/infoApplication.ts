import * as Application from 'expo-application';

/** The native build number of the installed application, when the platform knows it. */
export function numeroBuild(): string | null {
  return Application.nativeBuildVersion;
}
