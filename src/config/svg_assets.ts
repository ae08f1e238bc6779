// The app's SVG icons by asset path, drawn inline so they render the same on the device and the web.
// Icons that are always tinted are drawn in currentColor; the others carry their own colours.
import { assignmentSvgAssets } from './assignment_svg_assets';
import { cartSvgAssets } from './cart_svg_assets';
import { certificateSvgAssets } from './certificate_svg_assets';
import { checkoutSvgAssets } from './checkout_svg_assets';
import { contentSvgAssets } from './content_svg_assets';
import { courseSheetSvgAssets } from './course_sheet_svg_assets';
import { courseSvgAssets } from './course_svg_assets';
import { dashboardSvgAssets } from './dashboard_svg_assets';
import { financialSvgAssets } from './financial_svg_assets';
import { meetingSvgAssets } from './meeting_svg_assets';
import { profileSvgAssets } from './profile_svg_assets';
import { quizSvgAssets } from './quiz_svg_assets';
import { settingSvgAssets } from './setting_svg_assets';
import { splashSvgAssets } from './splash_svg_assets';
import { subscriptionSvgAssets } from './subscription_svg_assets';

/**
 * Size changes only the drawn width and height; the body is always written in a 24 by 24 box and
 * scales with it. At size 14, as for setting.svg, a stroke of 2 comes out about 2 × 14 / 24 = 1.17
 * wide, and at 28, as for Emoji2.svg, a radius of 9.5 becomes about 11.1. Because the root sets
 * fill to none, a shape without its own fill or stroke is invisible. A drawing in another box,
 * such as nav_arrow.svg with 14 by 5, has to bring its own root element, or its coordinates would
 * be read against the wrong box.
 */
const svg = (body: string, size = 24) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24" fill="none">${body}</svg>`;

/**
 * One flat table, merged when the module loads. Entries and spreads are applied from top to
 * bottom, so for a key that occurs twice the later value wins; moving a spread or an entry past
 * another can therefore change a picture, and settingSvgAssets, spread last, overrides everything
 * above it. Keys are exact, including case and spelling, and a path found in no table reads as
 * undefined. Before tinting an icon, check its body: currentColor follows the tint, while a fixed
 * colour stays unless the drawing code recolours the whole picture. Changing one to the other
 * affects each place that draws the icon.
 */
export const svgAssets: Record<string, string> = {
  'assets/image/svg/arrow_clear.svg': svg(
    '<path d="M6 6l12 12M18 6L6 18" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>',
  ),
  // Video players: the control bar's sound and full-screen buttons, and the play-state marks.
  'assets/image/svg/sound_on.svg': svg(
    '<path d="M4 9.5h3.5L12 6v12l-4.5-3.5H4z" stroke="#B2B2B2" stroke-width="1.8" stroke-linejoin="round"/>' +
      '<path d="M15.5 9a4 4 0 010 6M18 6.5a7.5 7.5 0 010 11" stroke="#B2B2B2" stroke-width="1.8" stroke-linecap="round"/>',
  ),
  'assets/image/svg/sound_off.svg': svg(
    '<path d="M4 9.5h3.5L12 6v12l-4.5-3.5H4z" stroke="#B2B2B2" stroke-width="1.8" stroke-linejoin="round"/>' +
      '<path d="M15.5 9.5l5 5M20.5 9.5l-5 5" stroke="#B2B2B2" stroke-width="1.8" stroke-linecap="round"/>',
  ),
  'assets/image/svg/fullscreen.svg': svg(
    '<path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" stroke="#B2B2B2" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'icon/play_rounded': svg(
    '<path d="M8 5.8v12.4a1 1 0 001.5.9l9.7-6.2a1 1 0 000-1.7L9.5 4.9A1 1 0 008 5.8z" fill="currentColor"/>',
  ),
  'icon/pause_rounded': svg(
    '<rect x="6" y="5" width="4" height="14" rx="1.5" fill="currentColor"/>' +
      '<rect x="14" y="5" width="4" height="14" rx="1.5" fill="currentColor"/>',
  ),
  'icon/pause': svg(
    '<rect x="6" y="5" width="4" height="14" fill="currentColor"/><rect x="14" y="5" width="4" height="14" fill="currentColor"/>',
  ),
  'icon/fullscreen': svg(
    '<path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'icon/close': svg(
    '<path d="M6 6l12 12M18 6L6 18" stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/>',
  ),
  // Main screen: bottom bar, drawer rows and header. Bar icons are tinted where they are drawn.
  'assets/image/svg/category.svg': svg(
    '<rect x="4" y="4" width="7" height="7" rx="2" stroke="currentColor" stroke-width="2"/>' +
      '<rect x="13" y="4" width="7" height="7" rx="2" stroke="currentColor" stroke-width="2"/>' +
      '<rect x="4" y="13" width="7" height="7" rx="2" stroke="currentColor" stroke-width="2"/>' +
      '<circle cx="16.5" cy="16.5" r="3.5" stroke="currentColor" stroke-width="2"/>',
  ),
  'assets/image/svg/provideres.svg': svg(
    '<circle cx="9" cy="8" r="3.5" stroke="currentColor" stroke-width="2"/>' +
      '<path d="M3 20c0-3.3 2.7-6 6-6s6 2.7 6 6" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>' +
      '<path d="M16 5a3 3 0 010 6M18 14c2 .8 3 2.8 3 6" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>',
  ),
  'assets/image/svg/home_nav.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56" fill="none">' +
    '<circle cx="28" cy="28" r="26" fill="currentColor"/></svg>',
  'assets/image/svg/home.svg': svg(
    '<path d="M4 11l8-7 8 7v8a2 2 0 01-2 2h-3v-6H9v6H6a2 2 0 01-2-2v-8z" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/blog.svg': svg(
    '<rect x="4" y="3.5" width="16" height="17" rx="3" stroke="currentColor" stroke-width="2"/>' +
      '<path d="M8 8.5h8M8 12h8M8 15.5h5" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>',
  ),
  'assets/image/svg/classes.svg': svg(
    '<path d="M12 5L2.5 9.5 12 14l9.5-4.5L12 5z" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/>' +
      '<path d="M6.5 11.5v4.5c3.5 2.5 7.5 2.5 11 0v-4.5" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/nav_arrow.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="14" height="5" viewBox="0 0 14 5" fill="none">' +
    '<path d="M1 4.2C4 4.2 5 .8 7 .8s3 3.4 6 3.4" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/></svg>',
  'assets/image/svg/dashboard.svg': svg(
    '<rect x="4" y="4" width="7" height="9" rx="2" stroke="#FFFFFF" stroke-width="2"/>' +
      '<rect x="13" y="4" width="7" height="5" rx="2" stroke="#FFFFFF" stroke-width="2"/>' +
      '<rect x="4" y="15" width="7" height="5" rx="2" stroke="#FFFFFF" stroke-width="2"/>' +
      '<rect x="13" y="11" width="7" height="9" rx="2" stroke="#FFFFFF" stroke-width="2"/>',
  ),
  'assets/image/svg/meetings.svg': svg(
    '<rect x="3" y="6" width="12" height="12" rx="3" stroke="#FFFFFF" stroke-width="2"/>' +
      '<path d="M15 10.5l5-3v9l-5-3" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/assignments.svg': svg(
    '<rect x="5" y="4" width="14" height="17" rx="3" stroke="#FFFFFF" stroke-width="2"/>' +
      '<path d="M9 12l2 2 4-4" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<path d="M9 3v2.5h6V3" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/quizzes.svg': svg(
    '<circle cx="12" cy="12" r="8.5" stroke="#FFFFFF" stroke-width="2"/>' +
      '<path d="M9.5 9.5a2.5 2.5 0 114 2c-1 .6-1.5 1.2-1.5 2.2" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>' +
      '<circle cx="12" cy="16.8" r="1.2" fill="#FFFFFF"/>',
  ),
  'assets/image/svg/ceriticates.svg': svg(
    '<circle cx="12" cy="9.5" r="5.5" stroke="#FFFFFF" stroke-width="2"/>' +
      '<path d="M8.5 14l-1.5 7 5-2.5 5 2.5-1.5-7" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/favorites.svg': svg(
    '<path d="M12 20s-7.5-4.6-7.5-10A4.3 4.3 0 0112 7.4 4.3 4.3 0 0119.5 10c0 5.4-7.5 10-7.5 10z" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/comments.svg': svg(
    '<path d="M4 6a2 2 0 012-2h12a2 2 0 012 2v9a2 2 0 01-2 2h-7l-4 3.5V17H6a2 2 0 01-2-2V6z" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/financial.svg': svg(
    '<rect x="3" y="6" width="18" height="13" rx="3" stroke="#FFFFFF" stroke-width="2"/>' +
      '<path d="M3 10h18" stroke="#FFFFFF" stroke-width="2"/><circle cx="16.5" cy="14.5" r="1.5" fill="#FFFFFF"/>',
  ),
  'assets/image/svg/subscription.svg': svg(
    '<path d="M5 8l3.5 3L12 5l3.5 6L19 8l-1.5 10h-11L5 8z" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/support.svg': svg(
    '<path d="M5 13v-1a7 7 0 0114 0v1" stroke="#FFFFFF" stroke-width="2"/>' +
      '<rect x="3.5" y="12.5" width="4" height="6" rx="2" stroke="#FFFFFF" stroke-width="2"/>' +
      '<rect x="16.5" y="12.5" width="4" height="6" rx="2" stroke="#FFFFFF" stroke-width="2"/>',
  ),
  'assets/image/svg/setting.svg': svg(
    '<circle cx="12" cy="12" r="3" stroke="#1D2D3A" stroke-width="2"/>' +
      '<path d="M12 3v3M12 18v3M3 12h3M18 12h3M5.6 5.6l2.1 2.1M16.3 16.3l2.1 2.1M5.6 18.4l2.1-2.1M16.3 7.7l2.1-2.1" stroke="#1D2D3A" stroke-width="2" stroke-linecap="round"/>',
    14,
  ),
  'assets/image/svg/splash-logo.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="65" height="65" viewBox="0 0 110 110" fill="none">' +
    '<path d="M55 20a35 35 0 1 1-24.7 10.3" stroke="#49E825" stroke-width="8" stroke-linecap="round"/>' +
    '<path d="M42 72c7-18 17-30 29-35-3 13-11 24-24 32" stroke="#49E825" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/image/svg/back.svg': svg(
    '<path d="M15 5l-7 7 7 7" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/menu.svg': svg(
    '<path d="M4 7h16M4 12h10M4 17h16" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>',
  ),
  'assets/image/svg/filter.svg': svg(
    '<path d="M4 7h9M17 7h3M4 17h3M11 17h9" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>' +
      '<circle cx="15" cy="7" r="2" stroke="currentColor" stroke-width="2"/>' +
      '<circle cx="9" cy="17" r="2" stroke="currentColor" stroke-width="2"/>',
  ),
  'assets/image/svg/basket.svg': svg(
    '<path d="M3 9h18l-2 10H5L3 9z" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/>' +
      '<path d="M8 9l4-5 4 5" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  // The category course list's buttons and the empty states of the course list and of search.
  'assets/image/svg/option.svg': svg(
    '<path d="M5 7h14M5 12h14M5 17h14" stroke="#49E825" stroke-width="2" stroke-linecap="round"/>' +
      '<circle cx="8" cy="7" r="2" fill="#FFFFFF" stroke="#49E825" stroke-width="2"/>' +
      '<circle cx="16" cy="12" r="2" fill="#FFFFFF" stroke="#49E825" stroke-width="2"/>' +
      '<circle cx="10" cy="17" r="2" fill="#FFFFFF" stroke="#49E825" stroke-width="2"/>',
  ),
  'assets/image/svg/grid.svg': svg(
    '<rect x="4" y="4" width="7" height="7" rx="1.5" stroke="#49E825" stroke-width="2"/>' +
      '<rect x="13" y="4" width="7" height="7" rx="1.5" stroke="#49E825" stroke-width="2"/>' +
      '<rect x="4" y="13" width="7" height="7" rx="1.5" stroke="#49E825" stroke-width="2"/>' +
      '<rect x="13" y="13" width="7" height="7" rx="1.5" stroke="#49E825" stroke-width="2"/>',
  ),
  'assets/image/svg/list.svg': svg(
    '<rect x="4" y="4.5" width="5" height="5" rx="1.5" stroke="#49E825" stroke-width="2"/>' +
      '<rect x="4" y="14.5" width="5" height="5" rx="1.5" stroke="#49E825" stroke-width="2"/>' +
      '<path d="M12 7h8M12 17h8" stroke="#49E825" stroke-width="2" stroke-linecap="round"/>',
  ),
  'assets/image/svg/filter_empty_state.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="180" height="160" viewBox="0 0 180 160" fill="none">' +
    '<ellipse cx="90" cy="146" rx="62" ry="8" fill="#49E825" fill-opacity="0.15"/>' +
    '<circle cx="90" cy="74" r="64" fill="#49E825" fill-opacity="0.12"/>' +
    '<path d="M52 44h76l-28 36v30l-20 10V80L52 44z" fill="#49E825"/></svg>',
  'assets/image/svg/search_empty_state.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="180" height="160" viewBox="0 0 180 160" fill="none">' +
    '<ellipse cx="90" cy="146" rx="62" ry="8" fill="#49E825" fill-opacity="0.15"/>' +
    '<circle cx="90" cy="74" r="64" fill="#49E825" fill-opacity="0.12"/>' +
    '<circle cx="82" cy="66" r="26" stroke="#49E825" stroke-width="10"/>' +
    '<path d="M102 86l22 22" stroke="#49E825" stroke-width="12" stroke-linecap="round"/></svg>',
  'assets/image/svg/search.svg': svg(
    '<circle cx="11" cy="11" r="6" stroke="currentColor" stroke-width="2"/>' +
      '<path d="M16 16l4 4" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>',
  ),
  // Home tab: the header's greeting and bottom line, the points card and the notifications.
  'assets/image/svg/hi.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="22" height="22" viewBox="0 0 24 24" fill="none">' +
    '<path d="M7.5 11.5V6a1.5 1.5 0 013 0v4.5M10.5 10V4.5a1.5 1.5 0 013 0V10M13.5 10V5.5a1.5 1.5 0 013 0V12" stroke="#FFD54A" stroke-width="1.8" stroke-linecap="round"/>' +
    '<path d="M16.5 12V9.5a1.5 1.5 0 013 0V14a7 7 0 01-7 7h-.5a6.5 6.5 0 01-5.3-2.8L4 14.5a1.5 1.5 0 012.4-1.8l1.1 1.3v-2.5" fill="#FFD54A" stroke="#FFD54A" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/image/svg/appbar-line.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="412" height="60" viewBox="0 0 412 60" fill="none" preserveAspectRatio="none">' +
    '<path d="M0 38C70 10 130 58 206 34S340 6 412 28" stroke="#FFFFFF" stroke-opacity="0.18" stroke-width="2"/>' +
    '<path d="M0 52C80 26 150 66 226 44S350 20 412 42" stroke="#FFFFFF" stroke-opacity="0.12" stroke-width="2"/></svg>',
  'assets/image/svg/points_medal.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="130" viewBox="0 0 120 130" fill="none">' +
    '<path d="M38 6h18l10 34H48L38 6zM82 6H64L54 40h18L82 6z" fill="#49E825"/>' +
    '<circle cx="60" cy="82" r="40" fill="#FFC93C"/>' +
    '<circle cx="60" cy="82" r="30" fill="#FFB400"/>' +
    '<path d="M60 62l6 12.5 13.5 2-9.8 9.5 2.3 13.5L60 93l-12 6.5 2.3-13.5-9.8-9.5 13.5-2L60 62z" fill="#FFFFFF"/></svg>',
  'assets/image/svg/empty_notification.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="180" height="160" viewBox="0 0 180 160" fill="none">' +
    '<ellipse cx="90" cy="146" rx="62" ry="8" fill="#49E825" fill-opacity="0.15"/>' +
    '<circle cx="90" cy="74" r="64" fill="#49E825" fill-opacity="0.12"/>' +
    '<path d="M60 104V72a30 30 0 0160 0v32l8 8H52l8-8z" fill="#49E825"/>' +
    '<path d="M80 118a10 10 0 0020 0" stroke="#49E825" stroke-width="6" stroke-linecap="round"/>' +
    '<circle cx="128" cy="40" r="12" fill="#F63C49"/></svg>',
  'assets/image/svg/ticket.svg': svg(
    '<path d="M3 8a2 2 0 012-2h14a2 2 0 012 2v2a2 2 0 000 4v2a2 2 0 01-2 2H5a2 2 0 01-2-2v-2a2 2 0 000-4V8z" stroke="#A9AEB2" stroke-width="2" stroke-linejoin="round"/>' +
      '<path d="M14 7v2M14 11v2M14 15v2" stroke="#A9AEB2" stroke-width="2" stroke-linecap="round"/>',
  ),
  // Sign-in: field icons, the social buttons and the greeting.
  'assets/image/svg/mail.svg': svg(
    '<rect x="3" y="5.5" width="18" height="13" rx="3" stroke="#A9AEB2" stroke-width="2"/>' +
      '<path d="M4 7.5l8 5.5 8-5.5" stroke="#A9AEB2" stroke-width="2" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/password.svg': svg(
    '<rect x="4.5" y="10.5" width="15" height="10" rx="3" stroke="#A9AEB2" stroke-width="2"/>' +
      '<path d="M8 10.5V8a4 4 0 018 0v2.5" stroke="#A9AEB2" stroke-width="2"/>' +
      '<circle cx="12" cy="15.5" r="1.5" fill="#A9AEB2"/>',
  ),
  'assets/image/svg/google.svg': svg(
    '<path d="M21 12.2c0-.7-.1-1.3-.2-1.9H12v3.6h5.1a4.4 4.4 0 01-1.9 2.9v2.4h3.1c1.7-1.6 2.7-4 2.7-7z" fill="#4285F4"/>' +
      '<path d="M12 21.5c2.6 0 4.7-.9 6.3-2.3l-3.1-2.4c-.8.6-1.9 1-3.2 1-2.5 0-4.6-1.7-5.3-3.9H3.5v2.5a9.5 9.5 0 008.5 5.1z" fill="#34A853"/>' +
      '<path d="M6.7 13.9a5.7 5.7 0 010-3.8V7.6H3.5a9.5 9.5 0 000 8.8l3.2-2.5z" fill="#FBBC05"/>' +
      '<path d="M12 6.3c1.4 0 2.6.5 3.6 1.4l2.7-2.7A9.5 9.5 0 003.5 7.6l3.2 2.5C7.4 7.9 9.5 6.3 12 6.3z" fill="#EA4335"/>',
  ),
  'assets/image/svg/facebook.svg': svg(
    '<circle cx="12" cy="12" r="10" fill="#1877F2"/>' +
      '<path d="M13.2 21.9v-7.1h2.4l.4-2.8h-2.8v-1.8c0-.8.2-1.4 1.4-1.4H16V6.3c-.3 0-1.1-.1-2.1-.1-2.1 0-3.5 1.3-3.5 3.6v2.2H8v2.8h2.4v7.1" fill="#FFFFFF"/>',
  ),
  'assets/image/svg/Emoji2.svg': svg(
    '<circle cx="12" cy="12" r="9.5" fill="#FFC529"/>' +
      '<circle cx="9" cy="10" r="1.3" fill="#2F3133"/><circle cx="15" cy="10" r="1.3" fill="#2F3133"/>' +
      '<path d="M8 14c1 1.6 2.4 2.4 4 2.4s3-.8 4-2.4" stroke="#2F3133" stroke-width="1.6" stroke-linecap="round"/>',
    28,
  ),
  'assets/image/svg/check.svg': svg(
    '<path d="M6 12.5l4 4 8-9" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>',
    16,
  ),
  'assets/image/svg/clear.svg': svg(
    '<path d="M7 7l10 10M17 7L7 17" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>',
  ),
  'assets/image/svg/alert.svg': svg(
    '<path d="M12 6v8" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/>' +
      '<circle cx="12" cy="18" r="1.4" fill="#FFFFFF"/>',
  ),
  'assets/image/svg/star-yellow.svg': svg(
    '<path d="M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8L12 3z" fill="#FFC529"/>',
  ),
  'assets/image/svg/star-grey.svg': svg(
    '<path d="M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8L12 3z" fill="#CFCFCF"/>',
  ),
  'assets/image/svg/star.svg': svg(
    '<path d="M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8L12 3z" stroke="#A5A5A5" stroke-width="1.8" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/chevron-down.svg': svg(
    '<path d="M7 10l5 5 5-5" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/chevron-up.svg': svg(
    '<path d="M7 14l5-5 5 5" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/Info_circle.svg': svg(
    '<circle cx="12" cy="12" r="9" stroke="#A5A5A5" stroke-width="2"/>' +
      '<path d="M12 11v5" stroke="#A5A5A5" stroke-width="2" stroke-linecap="round"/>' +
      '<circle cx="12" cy="7.5" r="1.2" fill="#A5A5A5"/>',
  ),
  'assets/image/svg/calendar.svg': svg(
    '<rect x="3.5" y="5" width="17" height="15" rx="3" stroke="#A5A5A5" stroke-width="2"/>' +
      '<path d="M3.5 10h17M8 3v4M16 3v4" stroke="#A5A5A5" stroke-width="2" stroke-linecap="round"/>',
  ),
  'assets/image/svg/upload_grey.svg': svg(
    '<path d="M12 15V4M7.5 8.5L12 4l4.5 4.5" stroke="#A5A5A5" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<path d="M4 14v3a3 3 0 003 3h10a3 3 0 003-3v-3" stroke="#A5A5A5" stroke-width="2" stroke-linecap="round"/>',
  ),
  // Cards, rows and placeholders.
  'assets/image/svg/notification.svg': svg(
    '<path d="M6 16.5V11a6 6 0 0112 0v5.5l1.5 1.5h-15L6 16.5z" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/>' +
      '<path d="M10 20.5a2 2 0 004 0" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>',
  ),
  'assets/image/svg/time.svg': svg(
    '<circle cx="12" cy="12" r="8.5" stroke="currentColor" stroke-width="2"/>' +
      '<path d="M12 7.5V12l3 2" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/profile.svg': svg(
    '<circle cx="12" cy="8" r="4" stroke="#A9AEB2" stroke-width="2"/>' +
      '<path d="M4.5 20c.8-3.6 3.8-6 7.5-6s6.7 2.4 7.5 6" stroke="#A9AEB2" stroke-width="2" stroke-linecap="round"/>',
  ),
  'assets/image/svg/coment.svg': svg(
    '<path d="M4 6a2 2 0 012-2h12a2 2 0 012 2v9a2 2 0 01-2 2H10l-4 3.5V17H6a2 2 0 01-2-2V6z" stroke="#A5A5A5" stroke-width="2" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/badge.svg': svg(
    '<circle cx="12" cy="9" r="5.5" stroke="currentColor" stroke-width="2"/>' +
      '<path d="M8.5 13.5L7 21l5-2.5 5 2.5-1.5-7.5" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/arrow_right.svg': svg(
    '<path d="M9.5 6l6 6-6 6" stroke="#A5A5A5" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/more-horizontal.svg': svg(
    '<circle cx="5.5" cy="12" r="1.8" fill="currentColor"/><circle cx="12" cy="12" r="1.8" fill="currentColor"/>' +
      '<circle cx="18.5" cy="12" r="1.8" fill="currentColor"/>',
  ),
  // Blog: the comment options and the empty states of the tab and of a post's comments.
  'assets/image/svg/replay.svg': svg(
    '<path d="M10 7L5 12l5 5" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<path d="M5 12h9a5 5 0 0 1 5 5v1" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>',
  ),
  'assets/image/svg/report.svg': svg(
    '<path d="M6 21V4" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>' +
      '<path d="M6 4h11l-2.5 4L17 12H6" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/blog_empty_state.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160" fill="none">' +
    '<circle cx="80" cy="80" r="72" fill="#E9F9E4"/>' +
    '<rect x="46" y="38" width="68" height="84" rx="10" fill="#FFFFFF" stroke="#43C46D" stroke-width="4"/>' +
    '<path d="M60 60h40M60 76h40M60 92h24" stroke="#A5A5A5" stroke-width="4" stroke-linecap="round"/></svg>',
  'assets/image/svg/comments_empty_state.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160" fill="none">' +
    '<circle cx="80" cy="80" r="72" fill="#E9F9E4"/>' +
    '<path d="M42 52a12 12 0 0 1 12-12h52a12 12 0 0 1 12 12v36a12 12 0 0 1-12 12H70l-18 16v-16a12 12 0 0 1-10-12z"' +
    ' fill="#FFFFFF" stroke="#43C46D" stroke-width="4" stroke-linejoin="round"/>' +
    '<path d="M60 62h40M60 78h26" stroke="#A5A5A5" stroke-width="4" stroke-linecap="round"/></svg>',
  // The splash logo: a white open ring that turns, and the quill line that stays upright on it.
  ...splashSvgAssets,
  ...courseSvgAssets,
  ...courseSheetSvgAssets,
  ...cartSvgAssets,
  ...meetingSvgAssets,
  // Offline screens, content rows and course figures. Row icons are white on their coloured tile;
  // the figures tint them grey.
  'assets/image/svg/not_found_empty_state.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="220" height="180" viewBox="0 0 220 180" fill="none">' +
    '<ellipse cx="110" cy="160" rx="80" ry="10" fill="#E7E7E7"/>' +
    '<rect x="45" y="30" width="130" height="100" rx="16" fill="#F6F6F6" stroke="#CFCFCF" stroke-width="3"/>' +
    '<path d="M80 92a42 42 0 0160 0M92 104a24 24 0 0136 0" stroke="#49E825" stroke-width="6" stroke-linecap="round"/>' +
    '<circle cx="110" cy="116" r="5" fill="#49E825"/>' +
    '<path d="M70 50l80 70" stroke="#F44949" stroke-width="6" stroke-linecap="round"/></svg>',
  'assets/image/svg/more.svg': svg(
    '<rect x="3.5" y="3.5" width="17" height="17" rx="4" stroke="#FFFFFF" stroke-width="2"/>' +
      '<circle cx="8" cy="12" r="1.3" fill="#FFFFFF"/><circle cx="12" cy="12" r="1.3" fill="#FFFFFF"/>' +
      '<circle cx="16" cy="12" r="1.3" fill="#FFFFFF"/>',
  ),
  'assets/image/svg/time_circle.svg': svg(
    '<circle cx="12" cy="12" r="8.5" stroke="#FFFFFF" stroke-width="2"/>' +
      '<path d="M12 7.5V12l3 2" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/video.svg': svg(
    '<rect x="3" y="6" width="13" height="12" rx="3" stroke="#FFFFFF" stroke-width="2"/>' +
      '<path d="M16 10.5l5-3v9l-5-3" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/document.svg': svg(
    '<path d="M7 3.5h6.5L18.5 8.5V19a1.5 1.5 0 01-1.5 1.5H7A1.5 1.5 0 015.5 19V5A1.5 1.5 0 017 3.5z" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>' +
      '<path d="M9 12.5h6M9 16h4" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>',
  ),
  'assets/image/svg/paperDownload.svg': svg(
    '<path d="M7 3.5h6.5L18.5 8.5V19a1.5 1.5 0 01-1.5 1.5H7A1.5 1.5 0 015.5 19V5A1.5 1.5 0 017 3.5z" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>' +
      '<path d="M12 10v6M9.5 13.5L12 16l2.5-2.5" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/shield.svg': svg(
    '<path d="M12 3l7 3v5c0 4.5-3 8.3-7 10-4-1.7-7-5.5-7-10V6l7-3z" stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"/>' +
      '<path d="M9 12l2 2 4-4" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/calendar_empty.svg': svg(
    '<rect x="3.5" y="5" width="17" height="15" rx="3" stroke="#FFFFFF" stroke-width="2"/>' +
      '<path d="M3.5 10h17M8 3v4M16 3v4" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>',
  ),
  'assets/image/svg/arrow_up.svg': svg(
    '<path d="M6 15l6-6 6 6" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/arrow_down.svg': svg(
    '<path d="M6 9l6 6 6-6" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),

  // Course forum: the tab's tiles and empty state, the cards' marks, the sheets' rows and buttons.
  'assets/image/svg/questionmark.svg': svg(
    '<circle cx="12" cy="12" r="9" stroke="currentColor" stroke-width="2"/>' +
      '<path d="M9.5 9.5a2.5 2.5 0 114 2c-.9.6-1.5 1.1-1.5 2.2" stroke="currentColor" stroke-width="2" stroke-linecap="round"/>' +
      '<circle cx="12" cy="17" r="1.1" fill="currentColor"/>',
  ),
  'assets/image/svg/tickSquare.svg': svg(
    '<rect x="3.5" y="3.5" width="17" height="17" rx="5" stroke="currentColor" stroke-width="2"/>' +
      '<path d="M8 12.2l2.7 2.7L16 9.6" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/More_Circle.svg': svg(
    '<circle cx="12" cy="12" r="9" stroke="currentColor" stroke-width="2"/>' +
      '<circle cx="8" cy="12" r="1.2" fill="currentColor"/><circle cx="12" cy="12" r="1.2" fill="currentColor"/>' +
      '<circle cx="16" cy="12" r="1.2" fill="currentColor"/>',
  ),
  'assets/image/svg/chatMore.svg': svg(
    '<path d="M12 3.5a8.5 8.5 0 00-7.4 12.7L3.5 20.5l4.3-1.1A8.5 8.5 0 1012 3.5z" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/>' +
      '<circle cx="8.5" cy="12" r="1.1" fill="currentColor"/><circle cx="12" cy="12" r="1.1" fill="currentColor"/>' +
      '<circle cx="15.5" cy="12" r="1.1" fill="currentColor"/>',
  ),
  'assets/image/svg/bookmark.svg': svg(
    '<path d="M7 4h10a1 1 0 011 1v15l-6-4-6 4V5a1 1 0 011-1z" fill="#FFFFFF"/>',
    14,
  ),
  'assets/image/svg/bookmark_line.svg': svg(
    '<path d="M7 4h10a1 1 0 011 1v15l-6-4-6 4V5a1 1 0 011-1z" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/tick_line.svg': svg(
    '<path d="M5 12.5l4.5 4.5L19 7.5" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/edit.svg': svg(
    '<path d="M4 20h4L19 9l-4-4L4 16v4z" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/>' +
      '<path d="M13 7l4 4" stroke="currentColor" stroke-width="2"/>',
  ),
  'assets/image/svg/checkCircle.svg': svg(
    '<circle cx="12" cy="12" r="9" stroke="#FFFFFF" stroke-width="2"/>' +
      '<path d="M8 12.3l2.7 2.7L16 9.7" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/download.svg': svg(
    '<path d="M12 4v11M7.5 10.5L12 15l4.5-4.5" stroke="#49E825" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<path d="M5 19h14" stroke="#49E825" stroke-width="2" stroke-linecap="round"/>',
  ),
  'assets/image/svg/attachment.svg': svg(
    '<path d="M19 11.5l-7.1 7.1a4.5 4.5 0 01-6.4-6.4l7.8-7.8a3 3 0 014.2 4.2l-7.8 7.8a1.5 1.5 0 01-2.1-2.1l7.1-7.1" stroke="#49E825" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/image/svg/search2.svg': svg(
    '<circle cx="11" cy="11" r="6" stroke="#A9AEB2" stroke-width="2"/>' +
      '<path d="M16 16l4 4" stroke="#A9AEB2" stroke-width="2" stroke-linecap="round"/>',
  ),
  'icon/more_horiz': svg(
    '<circle cx="6" cy="12" r="1.8" fill="currentColor"/><circle cx="12" cy="12" r="1.8" fill="currentColor"/>' +
      '<circle cx="18" cy="12" r="1.8" fill="currentColor"/>',
  ),
  // The support tickets' floating button, drawn white on green.
  'assets/image/svg/plus2.svg': svg(
    '<path d="M12 4v16M4 12h16" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round"/>',
  ),
  ...courseSvgAssets,
  ...contentSvgAssets,
  ...checkoutSvgAssets,
  ...financialSvgAssets,
  ...quizSvgAssets,
  ...assignmentSvgAssets,
  ...certificateSvgAssets,
  ...subscriptionSvgAssets,
  ...dashboardSvgAssets,
  ...profileSvgAssets,
  ...settingSvgAssets,
};
