import { act, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { formTexts, mapTexts } from './texts';
import { MenuData } from './constants/menu_data';
import { renderAppPastSplash } from './test_app';
import { type ReactTestInstance } from './test_utils';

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

function hostAbove(node: ReactTestInstance): ReactTestInstance | null {
  for (let up = node.parent; up; up = up.parent) if (isHost(up)) return up;
  return null;
}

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

/** Whether a view draws a shape of its own: a fill, a shadow or a border. */
const draws = (node: ReactTestInstance) => {
  const style = styleOf(node);
  const border = (style.borderWidth as number | undefined) ?? 0;
  return style.backgroundColor != null || style.boxShadow != null || border > 0;
};

type FoundRipple = {
  name: string;
  translucent: boolean;
  clip: unknown[] | 'borderless' | null;
  shapes: unknown[][];
};
/**
 * Each ripple on screen: whether it is translucent and, for one bounded by its control, the
 * corners of the clip that masks it and of every shape the control draws around it, from the
 * pressed view up to the surface holding the clip.
 */
function ripplesOnScreen(): FoundRipple[] {
  return hosts(screen.root as ReactTestInstance).flatMap((node): FoundRipple[] => {
    const ripple = rippleOf(node);
    if (!ripple) return [];
    const name = (node.props.accessibilityLabel as string | undefined) ?? textOf(node);
    const translucent = ripple.color != null && ripple.color >>> 24 < 255;
    if (ripple.borderless) return [{ name, translucent, clip: 'borderless', shapes: [] }];
    const clip = clipAbove(node);
    const surface = clip && hostAbove(clip);
    const shapes: ReactTestInstance[] = [];
    for (let up: ReactTestInstance | null = node; up && clip && up !== surface; up = up.parent)
      if (isHost(up) && draws(up)) shapes.push(up);
    if (surface && draws(surface)) shapes.push(surface);
    return [{ name, translucent, clip: clip && cornersOf(clip), shapes: shapes.map(cornersOf) }];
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
    ['Back', formTexts.mapButton, formTexts.submit],
  ],
  [
    'map picker',
    [nursing.title, nursing.services[1], formTexts.mapButton],
    [mapTexts.back, mapTexts.defaultLocation, mapTexts.confirm],
  ],
])(
  '%s: every ripple is translucent and clipped to its control’s corners',
  async (_, path, shown) => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await renderAppPastSplash();
    for (const name of path) {
      await user.press(screen.getAllByRole('button', { name }).at(-1)!);
      await act(() => jest.advanceTimersByTimeAsync(1000));
    }
    const ripples = ripplesOnScreen();
    expect(ripples.map((ripple) => ripple.name)).toEqual(expect.arrayContaining(shown));
    // Android masks a ripple by its view's rectangle: a rounded control needs a clip rounded as
    // it is drawn, or the ripple shows past its corners.
    for (const { name, translucent, clip, shapes } of ripples) {
      expect({ name, translucent }).toEqual({ name, translucent: true });
      if (clip === 'borderless') continue;
      expect({ name, rounded: clip?.every((corner) => Number(corner) > 0) }).toEqual({
        name,
        rounded: true,
      });
      for (const shape of shapes) expect({ name, corners: shape }).toEqual({ name, corners: clip });
    }
  },
);
