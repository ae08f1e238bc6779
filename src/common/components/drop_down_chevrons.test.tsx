import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SvgXml } from 'react-native-svg';

import { setupLook } from '@test/look_setup';

import { svgAssets } from '@/config/svg_assets';

import { dropDown } from './drop_down';
import { FaqDropDown } from './faq_drop_down';
import { FocusNode, TextEditingController } from './text_editing_controller';
import { input } from './text_inputs';

const chevrons = [
  'assets/image/svg/chevron-down.svg',
  'assets/image/svg/chevron-up.svg',
  'assets/image/svg/arrow_down.svg',
];
/** The drawing of each chevron, whatever colour it is given. */
const shapes = chevrons.map((path) => /<path d="([^"]+)"/.exec(svgAssets[path]!)![1]!);

/** The colour each chevron on screen is drawn in: its own paint, or what its currentColor stands for. */
function chevronColours(): string[] {
  return screen
    .UNSAFE_getAllByType(SvgXml)
    .map((icon) => icon.props as { xml: string; color?: string })
    .filter(({ xml }) => shapes.some((shape) => xml.includes(`d="${shape}"`)))
    .map(({ xml, color }) => {
      const paint = /stroke="([^"]+)"/.exec(xml)![1]!;
      // An SVG's currentColor is black unless the icon is given a colour for it.
      return paint === 'currentColor' ? (color ?? '#000000') : paint;
    });
}

const noop = () => {};
const chooserField = () =>
  input(new TextEditingController(), new FocusNode(), 'Language', {
    isReadOnly: true,
    rightIconPath: 'assets/image/svg/arrow_down.svg',
    rightIconSize: 16,
  });

const parts: [string, () => ReactElement][] = [
  ['a closed drop-down', () => dropDown('Department', '', ['Sales'], noop, noop, false)],
  ['an open drop-down', () => dropDown('Department', '', ['Sales'], noop, noop, true)],
  ['a closed question', () => <FaqDropDown question="Q" answer="A" isOpen={false} onTap={noop} />],
  ['an open question', () => <FaqDropDown question="Q" answer="A" isOpen onTap={noop} />],
  ['a chooser field', chooserField],
];

// Every drop-down's chevron is drawn in the look's grey: dark grey on the light look, white on the dark.
describe.each([
  ['light', true, '#A5A5A5'],
  ['dark', false, '#FFFFFF'],
])('in the %s look', (_look, isLight, grey) => {
  it.each(parts)('%s draws its chevron in the look’s grey', async (_part, draw) => {
    await setupLook(isLight);
    render(draw());
    expect(chevronColours()).toEqual([grey]);
  });
});
