import * as Application from 'expo-application';

/** The identifier of the running application (its Android package), when the platform reports one. */
export function identifiantApplication(): string | null {
  return Application.applicationId ?? null;
}
