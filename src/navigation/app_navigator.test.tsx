/*
 * Drives the real stack through presses, hardware backs and native transition events, and reads
 * the result from the native screens that are mounted. Each test walks from the menu to a screen,
 * fires its input in one tick or at a chosen moment of a transition, then compares the whole
 * stack. Time is fake, so the tap guard's limits are crossed only when a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { formTexts, mapTexts } from '../texts';
import { fieldLabel } from '../logic/form_fields';
import { fakeGeocoder } from '../platform/geocoder/fake_geocoder';
import { renderAppPastSplash } from '../test_app';
import { type ReactTestInstance } from '../test_utils';
import { type RootStackParamList } from '../models/routes';
import { doubleTapMs, transitionLimitMs } from './tap_guard';

type Route = keyof RootStackParamList;
/** The stack, bottom first: the native stack draws one native screen per route, keyed by it. */
const nativeScreens = (): ReactTestInstance[] =>
  screen.UNSAFE_root.findAll((node: ReactTestInstance) => node.type === 'RNSScreen');
/**
 * The route name is the part of the screen's id before the first dash, so names must hold no dash
 * themselves.
 */
const routeOf = (node: ReactTestInstance) => String(node.props.screenId).split('-')[0];
const stack = () => nativeScreens().map(routeOf);
/**
 * Asserts that the route is mounted; call it only for a screen already on the stack.
 */
const nativeScreenOf = (route: Route) => nativeScreens().find((node) => routeOf(node) === route)!;

const button = (name: string) => screen.getByRole('button', { name });
const press = async (name: string) => {
  // The async `act` also flushes the promises and effects that the press sets off before the test
  // goes on.
  await act(async () => fireEvent.press(button(name)));
};
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const systemBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/** From the menu to the given screen, one press at a time. */
async function goTo(route: Route) {
  await renderAppPastSplash();
  const steps: [string, string][] = [
    ['خدمات پرستاری', 'خدمات پرستاری'],
    ['سونداژ ادراری', formTexts.title],
    [formTexts.mapButton, mapTexts.title],
  ];
  const routes: Route[] = ['MainMenu', 'Submenu', 'RequestForm', 'Map'];
  // A route's index is the number of presses it takes: `MainMenu` is 0 and presses nothing,
  // `RequestForm` is 2 and takes the first two steps.
  for (const [name, title] of steps.slice(0, routes.indexOf(route))) {
    await press(name);
    await screen.findByRole('header', { name: title });
  }
}

/**
 * The tests send these events by hand to mark a transition's start (`willAppear`) and its end
 * (`appear`).
 */
const nativeEvent = (route: Route, event: 'willAppear' | 'appear') =>
  act(() => fireEvent(nativeScreenOf(route), event, { nativeEvent: {} }));

beforeEach(() => {
  jest.useFakeTimers();
  // The fake's list of requests is shared by the tests, and the lookup counts below must start
  // from none.
  fakeGeocoder.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// TalkBack's double-tap and a keyboard's Enter reach the press directly, past the tap guard.
describe('two presses in one tick act once', () => {
  // Each row gives the label, the screen to start on, the button to press twice and the stack
  // expected afterwards, bottom first.
  test.each<[string, Route, string, Route[]]>([
    ['the menu card', 'MainMenu', 'خدمات پرستاری', ['MainMenu', 'Submenu']],
    ['the service tile', 'Submenu', 'سونداژ ادراری', ['MainMenu', 'Submenu', 'RequestForm']],
    [
      'the map button',
      'RequestForm',
      formTexts.mapButton,
      ['MainMenu', 'Submenu', 'RequestForm', 'Map'],
    ],
    ['the picker’s confirm', 'Map', mapTexts.confirm, ['MainMenu', 'Submenu', 'RequestForm']],
    ['the picker’s back', 'Map', mapTexts.back, ['MainMenu', 'Submenu', 'RequestForm']],
    ['the form’s back', 'RequestForm', 'Back', ['MainMenu', 'Submenu']],
  ])('%s', async (_, from, name, expected) => {
    // The spy still prints; it is there to catch warnings from React or the navigator, and
    // `restoreAllMocks` takes it off.
    const errors = jest.spyOn(console, 'error');
    await goTo(from);
    // Found once, before the first press, so that both presses reach the same element even if the
    // first changes the screen.
    const target = button(name);
    // One `act` around both presses keeps React from drawing between them, so a guard that relied
    // on a new render would let the second through.
    await act(async () => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    await wait(transitionLimitMs);
    expect(stack()).toEqual(expected);
    // A second pop to the form would hand it the point again and look it up twice.
    expect(fakeGeocoder.requests).toHaveLength(name === mapTexts.confirm ? 1 : 0);
    expect(errors).not.toHaveBeenCalled();
  });

  // The map button is pressed first and wins: the form stays on the stack, and Back does nothing.
  it('acts once for presses on two controls of one screen', async () => {
    await goTo('RequestForm');
    const [mapButton, back] = [button(formTexts.mapButton), button('Back')];
    await act(async () => {
      fireEvent.press(mapButton);
      fireEvent.press(back);
    });
    expect(stack()).toEqual(['MainMenu', 'Submenu', 'RequestForm', 'Map']);
  });

  // Coming back gives the form focus again, which clears the mark that it has acted; otherwise the
  // map would open only once.
  it('acts again once the screen is back on top', async () => {
    await goTo('RequestForm');
    await press(formTexts.mapButton);
    await press(mapTexts.back);
    await press(formTexts.mapButton);
    expect(stack()).toEqual(['MainMenu', 'Submenu', 'RequestForm', 'Map']);
  });

  it('does not act while its screen’s transition runs, nor after the transition has ended', async () => {
    await goTo('Submenu');
    await nativeEvent('Submenu', 'willAppear');
    await press('سونداژ ادراری');
    expect(stack()).toEqual(['MainMenu', 'Submenu']);
    await nativeEvent('Submenu', 'appear');
    await press('سونداژ ادراری');
    expect(stack()).toEqual(['MainMenu', 'Submenu', 'RequestForm']);
  });
});

describe('the system back during a screen change', () => {
  const texts = {
    [fieldLabel('firstName')]: 'سارا',
    [fieldLabel('lastName')]: 'محمدی',
    [fieldLabel('phone')]: '09123456789',
  };
  // The texts are checked with the stack, since a form that was popped and opened anew would show
  // the same routes but empty fields.
  const formKeepsItsTexts = () => {
    expect(stack()).toEqual(['MainMenu', 'Submenu', 'RequestForm']);
    Object.entries(texts).forEach(([label, text]) =>
      expect(screen.getByLabelText(label)).toHaveDisplayValue(text),
    );
  };

  /** Fills the form, opens the picker and confirms: the stack pops back to the form at once. */
  async function confirmPick() {
    await goTo('RequestForm');
    Object.entries(texts).forEach(([label, text]) =>
      fireEvent.changeText(screen.getByLabelText(label), text),
    );
    await press(formTexts.mapButton);
    await screen.findByRole('header', { name: mapTexts.title });
    // Lets the tap guard's bound pass after the push, so that only the pop after confirming is
    // under test.
    await wait(transitionLimitMs);
    await press(mapTexts.confirm);
  }

  it('is held while the pop after confirming runs, and acts once it has ended', async () => {
    await confirmPick();
    // Before the native pop has even reported its start.
    systemBack();
    formKeepsItsTexts();
    await nativeEvent('RequestForm', 'willAppear');
    // The double-tap time is over, yet the back is still held: it is the running transition that
    // holds it.
    await wait(doubleTapMs);
    systemBack();
    formKeepsItsTexts();
    await nativeEvent('RequestForm', 'appear');
    systemBack();
    expect(stack()).toEqual(['MainMenu', 'Submenu']);
  });

  it('acts again when a transition never reports its end, after the tap guard’s bound', async () => {
    await confirmPick();
    await nativeEvent('RequestForm', 'willAppear');
    // Stops one millisecond short of the bound, where the back must still be held; the next
    // millisecond releases it without any `appear`.
    await wait(transitionLimitMs - 1);
    systemBack();
    formKeepsItsTexts();
    await wait(1);
    systemBack();
    expect(stack()).toEqual(['MainMenu', 'Submenu']);
  });

  it('pops one screen for two backs in one tick', async () => {
    await goTo('RequestForm');
    // Puts the last press of `goTo` outside the double-tap time, so that the first back counts.
    await wait(doubleTapMs);
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    // Had both backs acted, only `MainMenu` would be left.
    expect(stack()).toEqual(['MainMenu', 'Submenu']);
  });
});
