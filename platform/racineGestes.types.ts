import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** The view at the root of the tree that gesture handlers below it need. */
export type RacineGestes = ComponentType<ViewProps>;
