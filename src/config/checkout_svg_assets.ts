// The pictures of the favourites page and the checkout's account-charge cell.
export const checkoutSvgAssets: Record<string, string> = {
  'assets/image/svg/favorite_empty_state.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="180" height="160" viewBox="0 0 180 160" fill="none">' +
    '<ellipse cx="90" cy="146" rx="62" ry="8" fill="#49E825" fill-opacity="0.15"/>' +
    '<circle cx="90" cy="74" r="64" fill="#49E825" fill-opacity="0.12"/>' +
    '<path d="M90 112S52 88 52 62a19 19 0 0138-6 19 19 0 0138 6c0 26-38 50-38 50z" stroke="#49E825" stroke-width="7" stroke-linejoin="round"/>' +
    '<path d="M80 66l20 20M100 66L80 86" stroke="#FF4949" stroke-width="6" stroke-linecap="round"/></svg>',
  'assets/image/svg/account_charge.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="50" height="50" viewBox="0 0 50 50" fill="none">' +
    '<rect x="5" y="12" width="40" height="28" rx="7" stroke="#49E825" stroke-width="3.5"/>' +
    '<path d="M5 20h33a7 7 0 017 7v0a7 7 0 01-7 7H33" stroke="#49E825" stroke-width="3.5" stroke-linecap="round"/>' +
    '<circle cx="36" cy="27" r="2.5" fill="#49E825"/>' +
    '<path d="M12 12l18-6 4 6" stroke="#49E825" stroke-width="3.5" stroke-linejoin="round"/></svg>',
};
