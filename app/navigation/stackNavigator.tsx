// A .tsx like its web counterpart: Metro tries each extension in turn, platform file first,
// so a .ts here would be found before a .web.tsx.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { CreateStackNavigator } from './stackNavigator.types';

/** On the phone the root stack is the platform's own navigation stack. */
export const createStackNavigator: CreateStackNavigator = createNativeStackNavigator;
