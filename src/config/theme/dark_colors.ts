// The dark look's palette. Names keep their hex digits even where the colour word does not fit
// (darkGreen56 is black).
export const darkGrey48 = '#97A7B5';
export const darkGrey12 = '#121212';
export const darkGrey26 = '#1E1F26';
export const darkGreyE5 = '#E1E3E5';
export const darkGreen3F = '#76A93F';
export const darkRed6B = '#FF6B6B';
export const darkYellow00 = '#E0A300';
export const darkGrey1A = '#1A1A1A';
export const darkGreyF6 = '#E1EAF6';
export const darkGrey3A = '#3A3A3A';
export const darkGreyA3 = '#A3A3A3';
export const darkGreen56 = '#000000';
export const darkYellow2C = '#D4A72C';
export const darkCyan8A = '#35A98A';
export const darkGreen8A = '#35A98A';
export const darkBlueE8 = '#3C78E8';
export const darkOrange3C = '#F76B3C';
export const darkBlue7F = '#1F357F';
export const darkGreen3C = '#1D7CF7';
