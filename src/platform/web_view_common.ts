// What the device's and the browser's web views share.

/** The app's own scheme, on which the server's payment pages end. */
export const appScheme = 'rurirevera';
