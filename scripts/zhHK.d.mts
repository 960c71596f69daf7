/**
 * Types the table builder; convertText takes the id because some ids skip rules.
 */
export const toTraditional: (text: string) => string;
export const LOCAL_WORDS: [string, string][];
export function convertText(id: string, text: string): string;
export function buildTable(): Record<string, string>;
