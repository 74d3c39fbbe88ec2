import type { NativeDriverSupport } from './types';

/** Phones run transform and opacity animations natively. */
export const nativeDriver = { useNativeDriver: true } satisfies NativeDriverSupport;

export const USE_NATIVE_DRIVER = nativeDriver.useNativeDriver;
