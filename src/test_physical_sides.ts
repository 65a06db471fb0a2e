// How Fabric on Android turns left, right, start and end into physical sides, for tests.
// Modelled on React Native 0.85's sources:
// - The root's direction is `I18nUtil.isRTL`, and left/right are swapped only when
//   `doLeftAndRightSwapInRTL` holds and the root is right to left
//   (YogaLayoutableShadowNode.cpp `layoutTree`); the swap then runs on every node of the tree
//   (`configureYogaTree`).
// - The swap moves each defined left value to start and right to end, for positions, paddings,
//   margins and borders (`swapLeftAndRightInYogaStyleProps`).
// - A node without its own `direction` takes its parent's (yoga Node.cpp `resolveDirection`).
// - A physical left is start in a left-to-right node and end in a right-to-left one, else left,
//   else the horizontal value, else the all-sides one (yoga Style.h `computeLeftEdge`, and
//   mirrored for the right).
// - An absolutely placed child's insets resolve in its parent's direction
//   (`layoutAbsoluteDescendants`, called with the containing node's direction); a node's own
//   paddings in its own direction (CalculateLayout.cpp, `setLayoutPadding`).
import { I18nManager, type StyleProp, StyleSheet, type TextStyle } from 'react-native';

/** The part of a rendered test instance read here. */
export type ReactTestInstance = {
  type: unknown;
  props: { style?: StyleProp<TextStyle>; [prop: string]: unknown };
  parent: ReactTestInstance | null;
  children: (ReactTestInstance | string)[];
};

type Direction = 'ltr' | 'rtl';
type Edges = {
  left?: number;
  right?: number;
  start?: number;
  end?: number;
  horizontal?: number;
  all?: number;
};
export type Sides = { left?: number; right?: number };

// Later keys win, as YogaLayoutableShadowNode.cpp applies the inline props after the others.
const insetKeys = [
  ['inset', 'all'],
  ['insetInline', 'horizontal'],
  ['left', 'left'],
  ['right', 'right'],
  ['start', 'start'],
  ['end', 'end'],
  ['insetInlineStart', 'start'],
  ['insetInlineEnd', 'end'],
] as const;
const paddingKeys = [
  ['padding', 'all'],
  ['paddingHorizontal', 'horizontal'],
  ['paddingInline', 'horizontal'],
  ['paddingLeft', 'left'],
  ['paddingRight', 'right'],
  ['paddingStart', 'start'],
  ['paddingEnd', 'end'],
  ['paddingInlineStart', 'start'],
  ['paddingInlineEnd', 'end'],
] as const;

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const styleOf = (node: ReactTestInstance): Record<string, unknown> => ({
  ...StyleSheet.flatten(node.props.style),
});

function hostAncestors(node: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let up = node.parent; up; up = up.parent) if (isHost(up)) found.push(up);
  return found;
}

function rootDirection(): Direction {
  return I18nManager.getConstants().isRTL ? 'rtl' : 'ltr';
}

/** The direction a host node lays out in: its own, else the nearest ancestor's, else the root's. */
export function directionOf(node: ReactTestInstance): Direction {
  for (const host of [node, ...hostAncestors(node)]) {
    const { direction } = styleOf(host);
    if (direction === 'ltr' || direction === 'rtl') return direction;
  }
  return rootDirection();
}

function edgesOf(style: Record<string, unknown>, keys: typeof insetKeys | typeof paddingKeys) {
  const edges: Edges = {};
  for (const [key, edge] of keys) {
    const value = style[key];
    if (value === undefined) continue;
    if (typeof value !== 'number') throw new Error(`${key}: ${String(value)} is not modelled`);
    edges[edge] = value;
  }
  return edges;
}

function physical(edges: Edges, direction: Direction): Sides {
  const { isRTL, doLeftAndRightSwapInRTL } = I18nManager.getConstants();
  const e = { ...edges };
  if (isRTL && doLeftAndRightSwapInRTL) {
    if (e.left !== undefined) [e.start, e.left] = [e.left, undefined];
    if (e.right !== undefined) [e.end, e.right] = [e.right, undefined];
  }
  const ltr = direction === 'ltr';
  return {
    left: (ltr ? e.start : e.end) ?? e.left ?? e.horizontal ?? e.all,
    right: (ltr ? e.end : e.start) ?? e.right ?? e.horizontal ?? e.all,
  };
}

/** The nearest host node, from `node` up, that is placed absolutely. */
export function placedNode(node: ReactTestInstance): ReactTestInstance {
  const placed = [node, ...hostAncestors(node)].find(
    (host) => isHost(host) && styleOf(host).position === 'absolute',
  );
  if (!placed) throw new Error('not inside an absolutely placed view');
  return placed;
}

/** An absolutely placed node's distances from its parent's physical sides. */
export function physicalInsets(node: ReactTestInstance): Sides & { top?: number; bottom?: number } {
  const parent = hostAncestors(node)[0];
  const style = styleOf(node);
  return {
    ...physical(edgesOf(style, insetKeys), parent ? directionOf(parent) : rootDirection()),
    top: style.top as number | undefined,
    bottom: style.bottom as number | undefined,
  };
}

/** A node's own left and right paddings. */
export function physicalPadding(node: ReactTestInstance): Sides {
  return physical(edgesOf(styleOf(node), paddingKeys), directionOf(node));
}
