import { type NavigationState } from '@react-navigation/native';

/** Native screens move accessibility focus themselves when the stack changes. */
export function releaseFocus(): void {}

export function restoreFocus(_state: NavigationState | undefined): void {}
