import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { LazyScreen } from '../lazyScreen';
import type { RootStackParamList, RouteName } from '../../services/routes';

export type ScreenComponent<R extends RouteName> = ComponentType<
  StackScreenProps<RootStackParamList, R>
>;

export type ScreenEntry<R extends RouteName> =
  ScreenComponent<R> | LazyScreen<StackScreenProps<RootStackParamList, R>>;

/** The screen of every route. */
export type ScreenTable = { [R in RouteName]: ScreenEntry<R> };

/** Fetches the code of the side menu's areas ahead of their first use (once the dashboard is up). */
export type PrefetchAreas = () => void;
