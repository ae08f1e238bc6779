// The picture of the certificates lists without certificates, drawn inline like the others.
export const certificateSvgAssets: Record<string, string> = {
  // A blank certificate with its ribbon: nothing awarded yet.
  'assets/image/svg/certificates_empty_state.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160" fill="none">' +
    '<circle cx="80" cy="80" r="72" fill="#43D477" fill-opacity="0.12"/>' +
    '<rect x="30" y="42" width="100" height="70" rx="10" fill="#FFFFFF" stroke="#43D477" stroke-width="4"/>' +
    '<path d="M46 62h44M46 76h32" stroke="#B2B2B2" stroke-width="4" stroke-linecap="round"/>' +
    '<circle cx="106" cy="96" r="14" fill="#FFC529" stroke="#3A3A3A" stroke-width="3"/>' +
    '<path d="M98 108l-4 22 12-7 12 7-4-22" fill="#43D477" stroke="#3A3A3A" stroke-width="3" stroke-linejoin="round"/>' +
    '</svg>',
};
