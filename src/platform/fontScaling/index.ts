// Browsers have no system font-size multiplier for the app's texts, so there is nothing to switch off.
export function switchOffFontScaling(): void {}
