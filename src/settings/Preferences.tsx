// The habit settings: the book list, book pages, growth evaluation, blood-sugar
// alerts, dental charts, lunar dates and the reminders tab.
import { Input, List, Switch } from 'antd-mobile';
import { Popup } from '../shell/overlays';
import { useState, type ReactNode } from 'react';
import { DOCS } from '../rules/docs';
import { useDevice, useSettings } from '../shell/contexts';
import type { SettingsRecord } from '../storage/settings';
import { I18nmsg, useI18nmsg } from '../widgets/i18n';
import { confirmLeaveApp } from '../widgets/leaveApp';
import { NamedIcon } from '../widgets/NamedIcon';
import { bookAttrOpts, childEsitMethodOpts, sdBaseOpts, teethDisplayNameOpts, teethViewOpts } from '../widgets/optionTables';
import { PickerEntry } from './PickerEntry';
import { METHOD_HELP, MMOL, SD_BASE_HELP } from './preferenceTexts';
import { writeSetting } from './writeSetting';

/**
 * The second argument is handed to writeSetting as it stands. It may be left out because the
 * function in Preferences fills in 'row'; the switches for useLunar and remiderAlways are the two
 * callers that pass 'keys'.
 */
type Write = (changes: Partial<SettingsRecord>, overlay?: 'row' | 'keys') => Promise<unknown>;

/** The decimal number of a field's text, or "" when it holds none. */
export function thresholdOf(text: string): number | '' {
  // parseFloat reads the leading number and drops what follows, so "7.8" and "7.8 mmol" both give
  // 7.8, while an empty field or a lone "-" gives NaN.
  const n = parseFloat(text);
  // Testing for finiteness rather than truthiness keeps a typed 0 as the number 0. NaN and
  // Infinity both become the empty string, so clearing a field stores "" and never NaN.
  return Number.isFinite(n) ? n : '';
}

/**
 * The title does two jobs: it is the key looked up in DOCS and the text shown between the
 * book-title marks. It therefore has to match a DOCS key exactly and can't be reworded or
 * translated on its own.
 */
function DocLink({ title }: { title: string }) {
  return (
    <a role="link" onClick={() => void confirmLeaveApp(DOCS[title])}>
      {`《${title}》`}
    </a>
  );
}

/**
 * Given to PickerEntry as its pickerTitle, so this link sits inside the open picker. Tapping it
 * only sets the help state in Preferences; the picker's own open state and value are not touched.
 */
function HelpTitle({ id, onOpen }: { id: string; onOpen: () => void }) {
  return (
    <a role="button" data-help={id} onClick={onOpen}>
      <I18nmsg id={id} />
    </a>
  );
}

/**
 * Visibility belongs to the caller: the popup holds no state, and a tap on the mask merely calls
 * close, which must clear the caller's state for the popup to go away.
 */
function HelpPopup({ shown, close, titleId, children }: { shown: boolean; close: () => void; titleId: string; children: ReactNode }) {
  return (
    <Popup visible={shown} onMaskClick={close} bodyClassName="kw-help-popup">
      <h3>
        <I18nmsg id={titleId} />
      </h3>
      {children}
    </Popup>
  );
}

/**
 * The field shows its own text while the parent receives that text and stores a parsed number.
 * Feeding the stored number back into the input would rewrite what is being typed, for instance
 * turning "7.0" into "7".
 */
function ThresholdField({ titleId, placeholder, value, onChange }: { titleId: string; placeholder: string; value: unknown; onChange: (text: string) => void }) {
  // The value is read at the first render only, so a later change of the setting from elsewhere
  // does not reach a mounted field. Null and undefined start it empty, which lets the placeholder
  // show; a stored 0 starts as "0".
  const [text, setText] = useState(value === undefined || value === null ? '' : String(value));
  return (
    <List.Item extra={MMOL}>
      <I18nmsg id={titleId} />
      <Input
        type="number"
        inputMode="decimal"
        value={text}
        placeholder={placeholder}
        data-field={titleId}
        onChange={(next) => {
          // Both calls run at each change, with no delay and no confirm step: the text is kept
          // here, and the parent writes the threshold at once.
          setText(next);
          onChange(next);
        }}
      />
    </List.Item>
  );
}

export function Preferences() {
  const { repoSetting } = useDevice();
  const { globalSettings: s, setGlobalSettings } = useSettings();
  // One state serves both help popups, so at most one can be shown; null means neither.
  const [help, setHelp] = useState<'method' | 'base' | null>(null);
  // Binds the repository, the settings of this render and their setter, so the entries below name
  // just the fields they change. It is rebuilt at each render and so works from the current
  // settings.
  const write: Write = (changes, overlay = 'row') => writeSetting(repoSetting, s, setGlobalSettings, changes, overlay);
  // The fallback is computed once because both the entry's prefix icon and the picker's
  // preselected value need it; an unset view then gets the icon and label of 'standard'.
  const view = s.teethView || 'standard';
  const beforeHint = useI18nmsg('血糖警戒值(餐前)');
  const afterHint = useI18nmsg('血糖警戒值(餐后)');

  // The switches treat an unset field differently: showGoingEvents counts as on only when true,
  // openEventIfHasEventGoing as off only when false. Unset, the first shows off and the second on.
  // The last two switches ignore the reported state and negate the stored one, so an unset
  // useLunar becomes true. The entry for the under-three table is hidden unless the method is
  // '标准差数值'; its stored sdBase is left alone meanwhile.
  return (
    <List header={<I18nmsg id="习惯偏好" />}>
      <PickerEntry title="列表显示属性" options={bookAttrOpts} value={s.bookAttr} onConfirm={(v) => write({ bookAttr: v as SettingsRecord['bookAttr'] })} />
      <List.Item extra={<Switch checked={s.showGoingEvents === true} onChange={(on) => void write({ showGoingEvents: on })} />}>
        <I18nmsg id="是否在列表提示正在进行事件" />
      </List.Item>
      <List.Item extra={<Switch checked={s.openEventIfHasEventGoing !== false} onChange={(on) => void write({ openEventIfHasEventGoing: on })} />}>
        <I18nmsg id="有事件进行时，默认打开事件模块" />
      </List.Item>
      <PickerEntry
        title="儿童发育评价方法"
        options={childEsitMethodOpts}
        value={s.childEsitMethod}
        pickerTitle={<HelpTitle id="如何选择“儿童发育评价方法”？" onOpen={() => setHelp('method')} />}
        onConfirm={(v) => write({ childEsitMethod: v as SettingsRecord['childEsitMethod'] })}
      />
      <PickerEntry
        title="3岁以下标准差数值表"
        hidden={s.childEsitMethod !== '标准差数值'}
        options={sdBaseOpts}
        value={s.sdBase}
        pickerTitle={<HelpTitle id="如何选择“3岁以下标准差数值表”？" onOpen={() => setHelp('base')} />}
        onConfirm={(v) => write({ sdBase: v as SettingsRecord['sdBase'] })}
      >
        <sup className="kw-beta-mark">{'Beta'}</sup>
      </PickerEntry>
      <ThresholdField titleId="餐前血糖警戒值" placeholder={beforeHint} value={s.bloodSugarThresholdBeforeEat} onChange={(v) => void write({ bloodSugarThresholdBeforeEat: thresholdOf(v) })} />
      <ThresholdField titleId="餐后血糖警戒值" placeholder={afterHint} value={s.bloodSugarThresholdAtferEat} onChange={(v) => void write({ bloodSugarThresholdAtferEat: thresholdOf(v) })} />
      <PickerEntry
        title="牙齿编号方式"
        pickerTitle={<I18nmsg id="牙齿编号方式" />}
        options={teethDisplayNameOpts}
        value={s.teethDisplayName || 'fdi'}
        onConfirm={(v) => write({ teethDisplayName: v as SettingsRecord['teethDisplayName'] })}
      />
      <PickerEntry
        title="口腔图视角"
        pickerTitle={<I18nmsg id="口腔图视角" />}
        prefix={<NamedIcon name={String(teethViewOpts.find((o) => o.value === view)?.icon ?? '')} />}
        options={teethViewOpts}
        value={view}
        onConfirm={(v) => write({ teethView: v as SettingsRecord['teethView'] })}
      />
      <List.Item extra={<Switch checked={s.useLunar === true} onChange={() => void write({ useLunar: !s.useLunar }, 'keys')} />}>
        <I18nmsg id="显示农历" />
      </List.Item>
      <List.Item extra={<Switch checked={s.remiderAlways === true} onChange={() => void write({ remiderAlways: !s.remiderAlways }, 'keys')} />}>
        <I18nmsg id="提醒模块常驻" />
      </List.Item>
      <HelpPopup shown={help === 'method'} close={() => setHelp(null)} titleId="如何选择儿童发育评价方法">
        {METHOD_HELP.map((m) => (
          <div key={m.name} className="kw-help-item">
            <b>{m.name}</b>
            <p>{m.text}</p>
          </div>
        ))}
      </HelpPopup>
      <HelpPopup shown={help === 'base'} close={() => setHelp(null)} titleId="3岁以下标准差数值表">
        {[SD_BASE_HELP.old, SD_BASE_HELP.new].map((b) => (
          <div key={b.name} className="kw-help-item">
            <b>{b.name}</b>
            <p>
              {b.before}
              <DocLink title={b.doc} />
              {b.after}
            </p>
          </div>
        ))}
      </HelpPopup>
    </List>
  );
}
