// The end of every report editor's save: the core write, its outcome, the
// book and report handed on, the counter raised.
import type { KinwellCoreClass } from '../model/KinwellCoreClass';
import type { BookDocument, HealthCheckRecord } from '../model/types';
import { finishReportWrite } from './writeOutcome';

export type ReportCopy = HealthCheckRecord & { healthcheckId?: string };

export interface ReportWrite {
  core: KinwellCoreClass;
  currCheck: ReportCopy | null | undefined;
  record: HealthCheckRecord;
  setBook: (book: BookDocument) => unknown;
  setCurrHealthcheck?: (report: ReportCopy) => unknown;
  bump: () => void;
}

/** Adds or edits the report; answers true when it was stored (the editor then closes). */
export async function writeReport({ core, currCheck, record, setBook, setCurrHealthcheck, bump }: ReportWrite): Promise<boolean> {
  const id = currCheck?.healthcheckId;
  const result = id ? await core.editAHealthCheck(id, record) : await core.addAnHealthCheck(record);
  const stored = finishReportWrite(result, id ? '更新成功！' : '创建成功！', () => setBook({ ...core.getCoreData() }));
  if (!stored) return false;
  if (id) setCurrHealthcheck?.({ ...currCheck, ...record });
  bump();
  return true;
}
