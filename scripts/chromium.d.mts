/**
 * Types the Chromium lookup: one may return undefined, the other exits instead.
 */
export function buscarChromium(): string | undefined;
export function asegurarChromium(): string;
