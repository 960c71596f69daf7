/**
 * Types the given-texts reader for TypeScript callers, who must handle readGiven returning null.
 */
export interface GivenTexts {
  lists: Record<string, string[]>;
  enUS: Record<string, string>;
  zhHK: Record<string, string>;
}
export const GIVEN_FILE: string;
export const SHARE_ID: string;
export function readGiven(): GivenTexts | null;
