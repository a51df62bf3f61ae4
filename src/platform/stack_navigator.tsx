import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The phone's stack: React Navigation's native stack. */
export const createStackNavigator = createNativeStackNavigator;
