/*
 * Checks how the browser map turns keys, wheel turns, pinches and drags into camera moves and
 * taps. The pure functions come first, each given a camera or a press and judged by its result.
 * The last group attaches the real listeners to an element and sends it events, with a host that
 * stores each moved camera, so one event starts from where the last one left the map. Most camera
 * checks ask whether the same ground lies under a given pixel before and after.
 */
import { coordinateAt, type Camera } from '../../logic/web_mercator';
import { maxZoom, minZoom } from './map_camera.web';
import {
  attachGestures,
  dragFrom,
  keyCommand,
  pinched,
  wheelZoomBy,
  zoomedWithin,
  type GestureHost,
} from './map_gestures.web';

const view = { width: 360, height: 600 };
const tehran: Camera = { center: { latitude: 35.6892, longitude: 51.389 }, zoom: 14 };

/**
 * Compares the coordinate under `pa` in the first camera with the one under `pb` in the second.
 * Left out, `pb` is the same pixel, which suits a zoom about a fixed pointer.
 */
const expectSameGround = (a: Camera, pa: { x: number; y: number }, b: Camera, pb = pa) => {
  const [x, y] = [coordinateAt(a, view, pa), coordinateAt(b, view, pb)];
  expect(y.latitude).toBeCloseTo(x.latitude, 9);
  expect(y.longitude).toBeCloseTo(x.longitude, 9);
};

describe('map keys', () => {
  const key = (key: string, more: Partial<KeyboardEvent> = {}) =>
    keyCommand({ key, repeat: false, altKey: false, ctrlKey: false, metaKey: false, ...more });

  // A pan moves the ground, not the view: ArrowLeft pushes the ground 80 px right, which brings
  // the west into view. On a US keyboard '=' and '_' share keys with '+' and '-', so Shift makes
  // no difference.
  test.each([
    ['ArrowLeft', { kind: 'pan', dx: 80, dy: 0 }],
    ['ArrowRight', { kind: 'pan', dx: -80, dy: 0 }],
    ['ArrowUp', { kind: 'pan', dx: 0, dy: 80 }],
    ['ArrowDown', { kind: 'pan', dx: 0, dy: -80 }],
    ['+', { kind: 'zoom', by: 1 }],
    ['=', { kind: 'zoom', by: 1 }],
    ['-', { kind: 'zoom', by: -1 }],
    ['_', { kind: 'zoom', by: -1 }],
    ['Enter', { kind: 'tap' }],
    [' ', { kind: 'tap' }],
    ['Tab', null],
    ['a', null],
  ])('key %j: %j', (name, command) => {
    expect(key(name)).toEqual(command);
  });

  it('taps once for a held Enter or Space, and leaves the browser its shortcuts', () => {
    // A held key gives a command of its own rather than null, because the listener prevents the
    // browser's default only for a command; with null, a held Space could scroll the page.
    expect([key('Enter', { repeat: true }), key(' ', { repeat: true })]).toEqual([
      { kind: 'held' },
      { kind: 'held' },
    ]);
    const modifiers = ['altKey', 'ctrlKey', 'metaKey'] as const;
    expect(modifiers.map((m) => key('ArrowLeft', { [m]: true }))).toEqual([null, null, null]);
    expect(key('+', { ctrlKey: true })).toBeNull();
  });
});

describe('zoom', () => {
  // The distance in pixels is divided by 500 and its sign turned: 3 lines of 40 px are 120 px, so
  // -0.24, and -1 page of 800 px gives 1.6.
  test.each([
    ['a notch of pixels', -100, 0, 0.2],
    ['a notch of lines', 3, 1, -0.24],
    ['a page', -1, 2, 1.6],
  ])('a wheel turn of %s zooms by its distance', (_, deltaY, deltaMode, by) => {
    expect(wheelZoomBy(deltaY, deltaMode)).toBeCloseTo(by, 9);
  });

  it('keeps the ground under the pointer where it is', () => {
    const pixel = { x: 300, y: 100 };
    const zoomed = zoomedWithin(tehran, view, pixel, 15.5);
    expect(zoomed.zoom).toBe(15.5);
    expectSameGround(tehran, pixel, zoomed);
  });

  test.each([
    ['past the closest', { ...tehran, zoom: maxZoom }, maxZoom + 1, maxZoom],
    ['past the farthest', { ...tehran, zoom: minZoom }, minZoom - 0.5, minZoom],
  ])('moves nothing %s zoom', (_, camera, asked, kept) => {
    const zoomed = zoomedWithin(camera, view, { x: 10, y: 10 }, asked);
    // The same object, not an equal one: the wheel and key listeners compare by identity to decide
    // whether to call the host's move at all.
    expect(zoomed).toBe(camera);
    expect(zoomed.zoom).toBe(kept);
  });

  it('stops at the limit when a zoom would run past it, still about the pointer', () => {
    const camera = { ...tehran, zoom: maxZoom - 0.25 };
    const zoomed = zoomedWithin(camera, view, { x: 50, y: 50 }, maxZoom + 2);
    expect(zoomed.zoom).toBe(maxZoom);
    expectSameGround(camera, { x: 50, y: 50 }, zoomed);
  });
});

describe('pinch', () => {
  const before = [
    { x: 100, y: 300 },
    { x: 200, y: 300 },
  ] as const;
  // Fingers spreading from 100 apart to 200 apart; the ground between them before, and where
  // their middle is after.
  test.each([
    [
      'zooms by the fingers’ spread and keeps the ground between them under them',
      [
        { x: 50, y: 300 },
        { x: 250, y: 300 },
      ],
      { x: 150, y: 300 },
    ],
    [
      'carries that ground with the fingers as they move and spread at once',
      [
        { x: 120, y: 260 },
        { x: 320, y: 260 },
      ],
      { x: 220, y: 260 },
    ],
  ] as const)('%s', (_, after, middleAfter) => {
    const camera = pinched(tehran, view, before, after)!;
    // The spread doubles from 100 to 200, and log2(2) adds one zoom level to 14.
    expect(camera.zoom).toBeCloseTo(15, 9);
    expectSameGround(tehran, { x: 150, y: 300 }, camera, middleAfter);
  });

  it('does nothing for fingers that began on one spot', () => {
    const spot = { x: 100, y: 100 };
    // The zoom comes from new spread over old, here 50 / 0, which would be infinite and throw the
    // map to its closest zoom.
    expect(pinched(tehran, view, [spot, spot], [spot, { x: 150, y: 100 }])).toBeNull();
  });
});

// The slop is 6 px from the start: (14, 13) is 5 away and still a tap, (17, 10) is 7 away and a
// drag. Once it is a drag, distance no longer counts, so even a 2 px offset moves the map.
test.each([
  ['within the slop, a tap', { moved: false }, { x: 14, y: 13 }, null],
  ['past it, from where the press began', { moved: false }, { x: 17, y: 10 }, { x: 10, y: 10 }],
  ['once a drag, from the last point', { moved: true }, { x: 12, y: 10 }, { x: 11, y: 10 }],
])('a pointer moving %s', (_, press, now, from) => {
  expect(dragFrom({ start: { x: 10, y: 10 }, ...press }, { x: 11, y: 10 }, now)).toEqual(from);
});

describe('the surface’s listeners', () => {
  function surface() {
    const element = document.createElement('div');
    // An element away from the page's corner, so a listener that forgot to subtract its position
    // would give pixels off by (20, 100).
    element.getBoundingClientRect = () => ({ left: 20, top: 100 }) as DOMRect;
    document.body.append(element);
    let camera = tehran;
    const host = {
      viewport: () => view,
      camera: () => camera,
      move: jest.fn((next: Camera) => (camera = next)),
      tap: jest.fn(),
      keyboardFocus: jest.fn(),
    } satisfies GestureHost;
    const detach = attachGestures(element, host);
    const send = (type: string, init: Record<string, unknown> = {}) => {
      const { pointerId = 1, ...rest } = init;
      const event = type.startsWith('key')
        ? new KeyboardEvent(type, { cancelable: true, ...rest })
        : new MouseEvent(type, { cancelable: true, ...rest });
      // MouseEvent ignores a pointerId in its init, and the listeners keep their pointers by that
      // id, so it is defined on the event afterwards.
      Object.defineProperty(event, 'pointerId', { value: pointerId });
      element.dispatchEvent(event);
      return event;
    };
    return { element, host, detach, send, camera: () => camera };
  }

  it('drags the map with the pointer and taps where a still press lifts', () => {
    const { host, send, camera } = surface();
    send('pointerdown', { clientX: 120, clientY: 400 });
    // About 3.6 px from the start, within the slop. The tap then lands where the press lifts, (123
    // - 20, 402 - 100), not where it began.
    send('pointermove', { clientX: 123, clientY: 402 });
    send('pointerup', { clientX: 123, clientY: 402 });
    expect(host.tap.mock.calls).toEqual([[{ x: 103, y: 302 }]]);
    expect(host.move).not.toHaveBeenCalled();

    send('pointerdown', { clientX: 120, clientY: 400 });
    // The first move pans by (20, 0) from the press's start and the next by (20, -20) from the
    // last point, which carries the ground at (100, 300) to (140, 280).
    send('pointermove', { clientX: 140, clientY: 400 });
    send('pointermove', { clientX: 160, clientY: 380 });
    send('pointerup', { clientX: 160, clientY: 380 });
    expect(host.tap).toHaveBeenCalledTimes(1);
    expectSameGround(tehran, { x: 100, y: 300 }, camera(), { x: 140, y: 280 });
  });

  it('takes no tap from a cancelled press or a button other than the main one', () => {
    const { host, send } = surface();
    send('pointerdown', { clientX: 120, clientY: 400 });
    // A cancel runs the same listener as a lift, which drops the pointer but taps only for a
    // pointerup.
    send('pointercancel');
    send('pointerdown', { clientX: 120, clientY: 400, button: 2 });
    // The press of button 2 was not recorded, so its lift finds no pointer and ends there.
    send('pointerup', { clientX: 120, clientY: 400, button: 2 });
    expect(host.tap).not.toHaveBeenCalled();
  });

  it('zooms about the pointer on a wheel turn, and keeps the page from scrolling', () => {
    const { element, camera } = surface();
    const wheel = new WheelEvent('wheel', {
      cancelable: true,
      deltaY: -250,
      clientX: 320,
      clientY: 200,
    });
    element.dispatchEvent(wheel);
    // Needs the wheel listener to be registered as not passive, since a passive one cannot prevent
    // the default.
    expect(wheel.defaultPrevented).toBe(true);
    expect(camera().zoom).toBeCloseTo(14.5, 9);
    expectSameGround(tehran, { x: 300, y: 100 }, camera());
  });

  it('answers the map’s keys, shows the keyboard’s marks, and leaves other keys alone', () => {
    const { host, send, camera } = surface();
    expect(send('keydown', { key: 'Tab' }).defaultPrevented).toBe(false);
    expect(host.keyboardFocus).not.toHaveBeenCalled();
    expect(send('keydown', { key: '+' }).defaultPrevented).toBe(true);
    expect(camera().zoom).toBe(15);
    send('keydown', { key: 'Enter' });
    send('keydown', { key: 'Enter', repeat: true });
    expect(host.tap.mock.calls).toEqual([[{ x: 180, y: 300 }]]);
    // One call each for '+', Enter and the held Enter; Tab gives no command, so it adds none.
    expect(host.keyboardFocus.mock.calls).toEqual([[true], [true], [true]]);
  });

  it('hears nothing once detached', () => {
    const { host, send, detach } = surface();
    detach();
    send('pointerdown', { clientX: 120, clientY: 400 });
    send('pointerup', { clientX: 120, clientY: 400 });
    send('keydown', { key: 'ArrowLeft' });
    expect([host.tap, host.move, host.keyboardFocus].map((f) => f.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });
});
