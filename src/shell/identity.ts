/** The app's identity: its registered name and the name the phone shows. */
export const identity = Object.freeze({
  name: 'Mireloft',
  displayName: 'Mireloft',
} as const);
