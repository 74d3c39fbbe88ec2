/** The name the root component is registered under, and the name the platform shows. */
export const appIdentity = {
  name: 'Brimvale',
  displayName: 'Brimvale',
} as const;
