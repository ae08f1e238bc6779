// The pictures of the profile settings screen.
export const settingSvgAssets: Record<string, string> = {
  // A person with a red cross beside them, over a soft red disc.
  'assets/image/svg/delete-account-icon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120" fill="none">' +
    '<circle cx="60" cy="60" r="56" fill="#FF4949" fill-opacity="0.12"/>' +
    '<circle cx="54" cy="46" r="15" stroke="#FF4949" stroke-width="6"/>' +
    '<path d="M26 90c3-15 14-24 28-24 6 0 11 1.5 15 4.5" stroke="#FF4949" stroke-width="6" stroke-linecap="round"/>' +
    '<path d="M78 76l16 16M94 76L78 92" stroke="#FF4949" stroke-width="6" stroke-linecap="round"/></svg>',
};
