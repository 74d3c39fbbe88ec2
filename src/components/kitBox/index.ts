import { StyleSheet } from 'react-native';

import type { KitBox } from './types';

/** Phones: the kit's touchable puts nothing of its own on the box. */
export const kitBox = StyleSheet.create({ idle: {} }) satisfies KitBox;
