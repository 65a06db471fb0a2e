import { type NavigationState } from '@react-navigation/native';

import * as focus from './screen_focus.web';

// jsdom lays nothing out; a box is shown unless it or a box round it has `display: none`.
Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
  get(this: HTMLElement) {
    for (let box: HTMLElement | null = this; box; box = box.parentElement)
      if (box.style.display === 'none') return null;
    return this.parentElement;
  },
});

beforeEach(() => (document.body.innerHTML = ''));

/** A screen as the web stack draws it: a title and a control; covered ones are not displayed. */
// Route keys are new in every test, as the adapter keeps the openers of the stack it follows.
let routes = 0;
function screenOf(name: string) {
  const key = `${name}-${routes++}`;
  const box = document.createElement('div');
  box.innerHTML = `<div role="heading">${key}</div><button>${key}</button>`;
  document.body.append(box);
  return {
    key,
    title: box.querySelector<HTMLElement>('[role="heading"]')!,
    control: box.querySelector('button')!,
    cover: () => (box.style.display = 'none'),
    uncover: () => (box.style.display = ''),
    remove: () => box.remove(),
  };
}
type Screen = ReturnType<typeof screenOf>;

const stateOf = (...screens: Screen[]) =>
  ({
    index: screens.length - 1,
    routes: screens.map(({ key }) => ({ key, name: key })),
  }) as unknown as NavigationState;
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** A push as the app does it: the focus let go as the action is dispatched, then the redraw. */
async function push(stack: Screen[], next: Screen) {
  focus.releaseFocus();
  stack.at(-1)!.cover();
  stack.push(next);
  focus.restoreFocus(stateOf(...stack));
  await frame();
}
async function pop(stack: Screen[]) {
  focus.releaseFocus();
  stack.pop()!.remove();
  stack.at(-1)!.uncover();
  focus.restoreFocus(stateOf(...stack));
  await frame();
}

describe('focus across screen changes', () => {
  it('lands on a new screen’s title, and back on the control that opened it', async () => {
    const menu = screenOf('menu');
    const stack = [menu];
    focus.restoreFocus(stateOf(menu));
    menu.control.focus();

    const list = screenOf('list');
    await push(stack, list);
    expect(document.activeElement).toBe(list.title);
    expect(list.title.tabIndex).toBe(-1);

    list.control.focus();
    const form = screenOf('form');
    await push(stack, form);
    await pop(stack);
    expect(document.activeElement).toBe(list.control);
    await pop(stack);
    expect(document.activeElement).toBe(menu.control);
  });

  it('falls back to the title when the opener is no longer shown', async () => {
    const menu = screenOf('menu');
    const stack = [menu];
    focus.restoreFocus(stateOf(menu));
    menu.control.focus();
    await push(stack, screenOf('list'));
    menu.control.remove();
    await pop(stack);
    expect(document.activeElement).toBe(menu.title);
  });

  it('leaves alone a focus the user has already moved', async () => {
    const menu = screenOf('menu');
    const stack = [menu];
    focus.restoreFocus(stateOf(menu));
    const list = screenOf('list');
    focus.releaseFocus();
    menu.cover();
    stack.push(list);
    focus.restoreFocus(stateOf(...stack));
    list.control.focus();
    await frame();
    expect(document.activeElement).toBe(list.control);
  });

  it('lets go of the focus before the screen holding it is covered', () => {
    const menu = screenOf('menu');
    menu.control.focus();
    focus.releaseFocus();
    expect(document.activeElement).toBe(document.body);
  });
});
