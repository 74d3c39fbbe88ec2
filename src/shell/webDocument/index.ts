import type { UsePageLanguage } from './types';

// Phones have no page: the platform reads the app's language from the device.
export const usePageLanguage: UsePageLanguage = () => undefined;
