import { type View } from 'react-native';

/**
 * Android's responder system gives a whole touch to the view that took its start, and a key
 * press to the view focused when it began, so a guard in front of a screen already holds all of
 * it. Given to the guard as its ref.
 */
export function holdStrayPresses(_guard: View | null): void {}
