/**
 * Types the Chromium search: the executable's path, or null if none.
 */
export function buscarChromium(): string | null;
