/** Native screen readers put focus back themselves when a modal closes; see the .web file. */
export function useFocusReturn(_isOpen: boolean): void {}
