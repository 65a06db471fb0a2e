import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MenuData } from './constants/menu_data';
import { formTexts, mapTexts } from './texts';
import { stateColors } from './theme';
import { renderAppPastSplash } from './test_app';
import { type ReactTestInstance } from './test_utils';

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** The elevation a surface's shadow stands for: the blur of its first, offset shadow. */
const elevationOf = (node: ReactTestInstance) =>
  Number(/^0px \S+px (\S+)px/.exec(String(styleOf(node).boxShadow))?.[1]);

/** A button's look: the elevation of the raised surface two hosts above it, and its own fill. */
function lookOf(button: ReactTestInstance) {
  let surface: ReactTestInstance | null = button;
  for (let hosts = 0; surface && hosts < 2;) {
    surface = surface.parent;
    if (surface && typeof surface.type === 'string') hosts += 1;
  }
  return { elevation: elevationOf(surface!), fill: styleOf(button).backgroundColor };
}

// A finger held on the button, as the responder system hands it over.
const touch = {
  nativeEvent: { touches: [], changedTouches: [], pageX: 10, pageY: 10 },
  currentTarget: { measure: () => undefined },
  persist: () => undefined,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const nursing = MenuData.mainMenu[1];
const toForm = [nursing.title, nursing.services[1]];
test.each([
  ['submit', toForm, formTexts.submit, 6],
  ['confirm', [...toForm, formTexts.mapButton], mapTexts.confirm, 8],
])(
  'the %s button rises by 6 under a white state layer while pressed',
  async (_, path, name, elevation) => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await renderAppPastSplash();
    for (const step of path) {
      await user.press(screen.getAllByRole('button', { name: step }).at(-1)!);
      await act(() => jest.advanceTimersByTimeAsync(1000));
    }
    const button = () => screen.getByRole('button', { name });
    expect(lookOf(button())).toEqual({ elevation, fill: undefined });

    fireEvent(button(), 'responderGrant', touch);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(lookOf(button())).toEqual({
      elevation: elevation + 6,
      fill: stateColors.pressedOnBrand,
    });
    expect(stateColors.pressedOnBrand).toBe('rgba(255, 255, 255, 0.1)');

    // Let go off the button (a release on confirm would close the picker).
    fireEvent(button(), 'responderTerminate', touch);
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect(lookOf(button())).toEqual({ elevation, fill: undefined });
  },
);
