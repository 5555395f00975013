/*
 * Types the native stack's navigation object by the app's route list.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../core/navigation';

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;
