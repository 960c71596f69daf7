// The small icon of an item kind, a care-log kind or a thermometer.
import {
  AddSquareOutline,
  AudioOutline,
  CheckShieldOutline,
  ContentOutline,
  ExclamationCircleOutline,
  EyeOutline,
  FileOutline,
  FillinOutline,
  FilterOutline,
  FireFill,
  FrownOutline,
  HistogramOutline,
  LoopOutline,
  MoreOutline,
  ScanCodeOutline,
  SearchOutline,
  SmileOutline,
  TagOutline,
  TeamOutline,
  UserSetOutline,
} from 'antd-mobile-icons';
import type { ComponentType } from 'react';

const CARE_ICONS: Record<string, ComponentType> = {
  量体温: FireFill,
  吃药: FillinOutline,
  症状: FrownOutline,
  日结: ContentOutline,
  病历: CheckShieldOutline,
  看医生: UserSetOutline,
  进展: HistogramOutline,
  治疗: AddSquareOutline,
  擦拭降温: LoopOutline,
  退热贴: TagOutline,
  饮食: SmileOutline,
  睡眠: EyeOutline,
  呕吐: ExclamationCircleOutline,
  大小便: FileOutline,
  喂奶: TeamOutline,
  其他: MoreOutline,
  检验检查: SearchOutline,
  耳温枪: AudioOutline,
  水银体温计: FilterOutline,
  电子体温计: ScanCodeOutline,
};

/** The icon of the word at the size in pixels; a word without an icon gives none. */
export function renderCareHistoryType(word: string | null | undefined, size = 16) {
  const Icon = word ? CARE_ICONS[word] : undefined;
  if (!Icon) return null;
  return (
    <span className="kw-care-icon" data-kind={word} style={{ fontSize: size }} aria-hidden>
      <Icon />
    </span>
  );
}
