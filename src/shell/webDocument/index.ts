import type { UsePageLanguage, UsePageTitle } from './types';

// Phones have no page: the platform reads the app's language from the device.
export const usePageLanguage: UsePageLanguage = () => undefined;

// Phones have no page title.
export const usePageTitle: UsePageTitle = () => undefined;
