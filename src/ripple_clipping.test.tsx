import { act, render, screen, userEvent } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';

import { MenuData } from './constants/menu_data';
import { ZolvaneApp } from './main';
import { palette, radii, stateColors, withAlpha } from './theme';
import { type ReactTestInstance } from './test_physical_sides';

jest.mock('./platform/device/debug_log', () => ({ writeDebugLine: jest.fn() }));

/** What the design asks of a control's ripple: its corner radius, or none for an unbounded one. */
type RippleDesign = { radius: number | 'borderless'; color?: string };

const card: RippleDesign = { radius: radii.card, color: withAlpha(palette.brandTeal, 0.08) };
const tile: RippleDesign = { radius: radii.tile };
// Material 3's pressed state layer: on-surface at 0.10.
const back: RippleDesign = { radius: 'borderless', color: stateColors.pressedOnSurface };

/** Every control with a ripple, by its accessible name. */
const design = new Map<string, RippleDesign>([
  ...MenuData.mainMenu.map((item) => [item.title, card] as const),
  ...MenuData.mainMenu.flatMap((item) => item.services.map((name) => [name, tile] as const)),
  ['Back', back],
  ['بازگشت', back],
  ['انتخاب از روی نقشه', { radius: radii.mapButton }],
  ['ثبت درخواست', { radius: radii.submitButton }],
  ['بازگشت به موقعیت پیش\u200Cفرض', { radius: radii.locationButton }],
  ['تأیید این موقعیت', { radius: radii.confirmButton }],
]);

type Ripple = { color?: number | null; borderless: boolean };

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const styleOf = (node: ReactTestInstance): Record<string, unknown> => ({
  ...StyleSheet.flatten(node.props.style),
});

function hosts(node: ReactTestInstance): ReactTestInstance[] {
  const below = node.children.flatMap((child) => (typeof child === 'string' ? [] : hosts(child)));
  return isHost(node) ? [node, ...below] : below;
}

function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** The ripple Pressable hands to the native view, as a background or a foreground. */
const rippleOf = (node: ReactTestInstance) =>
  (node.props.nativeBackgroundAndroid ?? node.props.nativeForegroundAndroid) as Ripple | undefined;

/** The nearest host ancestor that clips its children. */
function clipAbove(node: ReactTestInstance): ReactTestInstance | null {
  for (let up = node.parent; up; up = up.parent) {
    if (isHost(up) && styleOf(up).overflow === 'hidden') return up;
  }
  return null;
}

function cornersOf(node: ReactTestInstance) {
  const style = styleOf(node);
  return ['TopLeft', 'TopRight', 'BottomRight', 'BottomLeft'].map(
    (corner) => style[`border${corner}Radius`] ?? style.borderRadius,
  );
}

/** Each ripple on screen as the design table can be held against it. */
function ripplesOnScreen() {
  return hosts(screen.root as ReactTestInstance).flatMap((node) => {
    const ripple = rippleOf(node);
    if (!ripple) return [];
    const name = (node.props.accessibilityLabel as string | undefined) ?? textOf(node);
    const clip = clipAbove(node);
    return [
      {
        name,
        radius: ripple.borderless ? 'borderless' : clip && cornersOf(clip),
        alpha: ripple.color == null ? null : (ripple.color >>> 24) / 255,
        color: ripple.color,
      },
    ];
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Presses from the menu that reach each screen with ripples, and the controls it shows.
const nursing = MenuData.mainMenu[1];
test.each([
  ['main menu', [], MenuData.mainMenu.map((item) => item.title)],
  ['service list', [nursing.title], [...nursing.services, 'Back']],
  [
    'request form',
    [nursing.title, nursing.services[1]],
    ['Back', 'انتخاب از روی نقشه', 'ثبت درخواست'],
  ],
  [
    'map picker',
    [nursing.title, nursing.services[1], 'انتخاب از روی نقشه'],
    ['بازگشت', 'بازگشت به موقعیت پیش\u200Cفرض', 'تأیید این موقعیت'],
  ],
])(
  '%s: every ripple is translucent and clipped to its control’s corners',
  async (_, path, shown) => {
    jest.useFakeTimers();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<ZolvaneApp />);
    await screen.findByTestId('splash-screen');
    await act(() => jest.advanceTimersByTimeAsync(5000));
    for (const name of path) {
      await user.press(screen.getAllByRole('button', { name }).at(-1)!);
      await act(() => jest.advanceTimersByTimeAsync(1000));
    }
    const ripples = ripplesOnScreen();
    expect(ripples.map((ripple) => ripple.name)).toEqual(expect.arrayContaining(shown));
    // Each ripple as found, against what the design asks of its control.
    const found = ripples.map(({ name, radius, alpha, color }) => ({
      name,
      radius,
      translucent: alpha !== null && alpha < 1,
      color,
    }));
    const wanted = ripples.map(({ name, color }) => {
      const asked = design.get(name);
      return {
        name,
        radius: !asked
          ? 'a control the design knows'
          : asked.radius === 'borderless'
            ? 'borderless'
            : Array(4).fill(asked.radius),
        translucent: true,
        color: asked?.color ? processColor(asked.color) : color,
      };
    });
    expect(found).toEqual(wanted);
    jest.useRealTimers();
  },
);
