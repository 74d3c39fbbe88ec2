import type { NativeDriverSupport } from './types';

/** The browser has no native animation module; animations run in JavaScript. */
export const nativeDriver = { useNativeDriver: false } satisfies NativeDriverSupport;

export const USE_NATIVE_DRIVER = nativeDriver.useNativeDriver;
