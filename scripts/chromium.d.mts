/**
 * Types for chromium.mjs: a failed search gives undefined; asegurarChromium exits instead.
 */
export function buscarChromium(): string | undefined;
export function asegurarChromium(): string;
export function describirChromium(ruta: string): string;
