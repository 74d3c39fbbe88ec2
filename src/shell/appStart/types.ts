import type { ComponentType } from 'react';

/**
 * Registers the root component with the platform, once what it needs at first is at hand;
 * `app` gives the component, whose module runs only then.
 */
export type RegisterApp = (app: () => ComponentType) => void;
