/** Native screens move accessibility focus themselves when the stack changes. */
export function releaseFocus(): void {}

export function restoreFocus(): void {}
