/** The browser's toolbar colour; phones draw their own bars from the status bar's style. */
export function showThemeColor(_colour: string): void {}
