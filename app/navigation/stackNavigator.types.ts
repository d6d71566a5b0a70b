import type { createNativeStackNavigator } from '@react-navigation/native-stack';

/** Creates the root stack: the same routes, options and actions on every platform. */
export type CreateStackNavigator = typeof createNativeStackNavigator;
