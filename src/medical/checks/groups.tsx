// The measured items of one report, grouped by examination category in the
// order their first item was met, the ungrouped ones last under "其他".
import { RightOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { getExperimentLabels, IMAGING_GROUP } from '../../rules/options';
import { I18nmsg } from '../../widgets/i18n';
import type { IndicatorItem } from './indicator';

/** An entry of a report's item map: an item, or a plain text that some stored reports hold. */
export type CheckEntry = IndicatorItem | string | null;

export interface CheckItemGroup {
  title: ReactNode;
  data: Record<string, CheckEntry> | null | undefined;
  group?: string[];
}

const UNGROUPED = 'oth';

function groupCodes(entry: CheckEntry): string[] | undefined {
  if (!entry || typeof entry !== 'object') return undefined;
  const { group } = entry;
  return Array.isArray(group) && group.length ? group.map(String) : undefined;
}

function GroupTitle({ codes }: { codes: string[] }) {
  const labels = getExperimentLabels(codes);
  return (
    <span className="kw-check-group-title">
      {labels && <I18nmsg id={labels[0]} />}
      <RightOutline className="kw-check-group-chevron" fontSize={10} />
      {labels?.[1] && <I18nmsg id={labels[1]} />}
    </span>
  );
}

export function groupCheckItems(others: Record<string, CheckEntry> | null | undefined): CheckItemGroup[] {
  const groups = new Map<string, CheckItemGroup & { data: Record<string, CheckEntry> }>();
  for (const [name, entry] of Object.entries(others ?? {})) {
    const codes = groupCodes(entry);
    const key = codes ? codes.join('_') : UNGROUPED;
    let group = groups.get(key);
    if (!group) {
      group = codes ? { title: <GroupTitle codes={codes} />, data: {}, group: codes } : { title: <I18nmsg id="其他" />, data: {} };
      groups.set(key, group);
    }
    group.data[name] = entry;
  }
  const ordered = [...groups.entries()].filter(([key]) => key !== UNGROUPED).map(([, g]) => g);
  const rest = groups.get(UNGROUPED);
  return rest ? [...ordered, rest] : ordered;
}

export const isImagingGroup = (group: CheckItemGroup) => group.group?.[0] === IMAGING_GROUP;
