import ReactNativeEnv from '@react-native/jest-preset/jest/react-native-env';

import { demarrerDouble, type Double } from '../service-double/serveur';

/**
 * A test file with this environment talks to its own service double over real HTTP: the double
 * starts on a free port before the file loads, and the build setting of the service's address
 * points at it (see jest/setup.ts).
 */
export default class EnvironnementDouble extends ReactNativeEnv {
  private double: Double | null = null;

  override async setup(): Promise<void> {
    await super.setup();
    this.double = await demarrerDouble({ port: 0 });
    this.global.process.env.EXPO_PUBLIC_API_BASE_URL = this.double.adresse;
    // Node's own HTTP client, which jest/setup.ts puts back in place of the phone's fetch.
    this.global.__httpNode = { fetch, Headers, Request, Response, FormData, Blob };
  }

  override async teardown(): Promise<void> {
    await this.double?.arreter();
    await super.teardown();
  }
}
