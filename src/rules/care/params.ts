// The effective care parameters of a book: the defaults, overlaid by every
// parameter that the book's basics hold (whatever its value).
import { getDefaultParams, type CareParams } from '../../model/care';
import type { BookDocument } from '../../model/types';

export const CARE_PARAM_FIELDS = Object.keys(getDefaultParams()) as (keyof CareParams)[];

export function getCareParams(book: Pick<BookDocument, 'basics'> | null | undefined): CareParams {
  const params = getDefaultParams();
  const basics = (book?.basics ?? {}) as Record<string, unknown>;
  for (const field of CARE_PARAM_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(basics, field)) (params as unknown as Record<string, unknown>)[field] = basics[field];
  }
  return params;
}
