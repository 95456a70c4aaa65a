/**
 * Declares the preset's environment class as a Node test environment, so a subclass can override
 * its setup and teardown.
 */
declare module '@react-native/jest-preset/jest/react-native-env' {
  import { TestEnvironment } from 'jest-environment-node';

  export default class ReactNativeEnv extends TestEnvironment {}
}
