// The feeding editor: a direct breastfeed timed per side, or a bottle of
// breast milk or formula with its duration, end and amount.
import { Form, Selector } from 'antd-mobile';
import { confirmDialog } from '../../shell/dialog';
import { useMemo, useRef } from 'react';
import type { CareParams } from '../../model/care';
import type { CareLogRecord } from '../../model/types';
import { timedMinutes } from '../../rules/care';
import { useCore, useSettings } from '../../shell/contexts';
import type { Dayjs } from '../../utils/dates';
import { RequiredLabel } from '../../widgets/fieldRules';
import { I18nmsg, t } from '../../widgets/i18n';
import { byhandIcon, milkIcon, motherIcon } from '../icons';
import { ForwardedTimerCard, type TimerCardHandle } from '../timers/TimerCard';
import { keptKind, watchScope } from '../timers/keptWatches';
import { Timer } from '../timers/Timer';
import { CareEditorFrame, MomentItem, NoteItem, NumberField, StartItem, type CareEditorProps, type FormValues } from './CareEditorFrame';
import { pick, startOf, text } from './fill';

/**
 * params matters only for a new entry: fillFeed reads feedmode from it as the first kind, and
 * ignores it once a given entry supplies its own.
 */
export interface AddFeedProps extends CareEditorProps {
  params?: Partial<CareParams> | null;
}

/**
 * The values are the codes kept in the record's t. 'qw' is also the fallback that kindOf, fillFeed
 * and onValuesChange use when nothing is chosen, so changing it here means changing it there.
 */
const KINDS = [
  { value: 'qw', label: '亲喂', icon: byhandIcon({ color: '#eb78ab' }) },
  { value: 'mr', label: '母乳瓶喂', icon: motherIcon({ color: '#d65690' }) },
  { value: 'nf', label: '奶粉瓶喂', icon: milkIcon({ color: '#5a58e0' }) },
];
const KIND_OPTIONS = KINDS.map((k) => ({
  value: k.value,
  label: (
    <div className="kw-care-kind" data-kind={k.value}>
      {k.icon}
      <I18nmsg id={k.label} />
    </div>
  ),
}));

const ML = 'ml';
/**
 * Zero is not empty here, so a field holding 0 still triggers the overwrite question.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
/**
 * The selector keeps its choice as an array; a missing or empty one reads as 'qw', so the form has
 * a usable kind even right after the chosen option is tapped off.
 */
const kindOf = (values: FormValues) => (values.t as string[] | undefined)?.[0] ?? 'qw';

/**
 * Builds the form's starting values. The end is never read from the entry but derived from start
 * and duration: a start of 10:00 with dr 15 opens with an end of 10:15.
 */
function fillFeed(given: AddFeedProps['newFeeding'], focusDate: Dayjs | null | undefined, params: AddFeedProps['params']): FormValues {
  const dt = startOf(given, focusDate);
  if (!given) return { t: [params?.feedmode || 'qw'], dt, end: dt, dr: '', lf: '', rt: '', c: '', i: '' };
  // A missing dr becomes NaN and leaves the end at the start; a blank one becomes 0, which gives
  // the same result.
  const minutes = Number(given.dr);
  return {
    t: pick(given.t).length ? pick(given.t) : ['qw'],
    dt,
    end: Number.isFinite(minutes) ? dt.add(minutes, 'minute') : dt,
    dr: text(given.dr),
    lf: text(given.lf),
    rt: text(given.rt),
    c: text(given.c),
    i: text(given.i),
  };
}

/**
 * Leaves out end, which exists only in the form and is worked out again from dt and dr on opening.
 * The casts change nothing at run time: t is still the selector's array.
 */
const feedFields = (values: FormValues): CareLogRecord => ({
  dt: values.dt as string,
  dr: values.dr,
  t: values.t as string,
  i: values.i as string,
  lf: values.lf as string,
  rt: values.rt as string,
  c: values.c as string,
});

/** Whole minutes from the start to the end, cut toward zero; "" for none. */
function minutesBetween(start: Dayjs, end: Dayjs): number | '' {
  // The third argument asks for the fraction, so the cut happens here: 90 seconds give 1, minus 90
  // give -1, and anything under a minute either way gives "".
  const minutes = Math.trunc(end.diff(start, 'minute', true));
  return minutes === 0 ? '' : minutes;
}

function MinutesLabel({ id }: { id: string }) {
  return (
    <>
      <I18nmsg id={id} />
      {'('}
      <I18nmsg id="分钟" />
      {')'}
    </>
  );
}

/**
 * Fields of the other kind are hidden rather than removed, so values typed for one kind survive a
 * switch to the other and back; each check flag follows visibility so that a hidden field can't
 * block saving. The end field and the timer card are the exception and exist only for a bottle.
 */
export function AddFeed({ newFeeding, focusDate, close, params }: AddFeedProps) {
  const [form] = Form.useForm();
  const card = useRef<TimerCardHandle>(null);
  const language = useSettings().globalSettings.language;
  const scope = watchScope(useCore().currBook?._id, newFeeding?.id);
  // A feeding timed before the editor was left opens again on the kind it was timing.
  const values = useMemo(() => {
    // A kept timer's kind wins over the kind of the entry or of params, because the timers are
    // kept together with their kind.
    const filled = fillFeed(newFeeding, focusDate, params);
    const timing = keptKind(scope);
    return timing ? { ...filled, t: [timing] } : filled;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new language fills the form again
  }, [newFeeding, focusDate, params, language, scope]);
  // The watched values are undefined until the form has mounted, so the first render takes the
  // kind from the starting values.
  const kind = kindOf(Form.useWatch([], form) ?? values);
  const bottle = kind !== 'qw';

  // Values set from code don't pass through onValuesChange, so the end has to be written here
  // together with the duration. For the same reason, a timer's result doesn't reach the card's
  // stop call.
  const setMinutes = (dr: number) => {
    const start = form.getFieldValue('dt') as Dayjs;
    form.setFieldsValue({ dr, end: start.add(dr, 'minute') });
  };

  /** Puts the timed minutes into the field, asking first when it holds a value. */
  const timed = async (field: 'lf' | 'rt' | 'dr', question: string, seconds: number) => {
    const minutes = timedMinutes(seconds);
    // The dialog opens only when the field is filled; declining leaves the field as it was and
    // drops the timed minutes.
    if (!isEmpty(form.getFieldValue(field)) && !(await confirmDialog({ content: t(question) }))) return;
    // Only the bottle's duration moves the end; the side durations are independent of it.
    if (field === 'dr') setMinutes(minutes);
    else form.setFieldsValue({ [field]: minutes });
  };

  const onValuesChange = (changed: FormValues) => {
    const start = form.getFieldValue('dt') as Dayjs;
    // Tapping the chosen kind again empties the selector, so 'qw' is put back at once.
    if ('t' in changed && !(changed.t as string[]).length) form.setFieldsValue({ t: ['qw'] });
    if ('dr' in changed) {
      const minutes = Number(changed.dr);
      // Number('') is 0, so without the empty check clearing the field would be handled as a typed
      // zero and pull the end back to the start.
      if (!isEmpty(changed.dr) && Number.isFinite(minutes)) {
        if (minutes === 0) form.setFieldsValue({ end: start, dr: '' });
        else {
          // A fraction is cut to whole minutes at once, and the end follows.
          const whole = Math.trunc(minutes);
          // Typing 12 only moves the end. Typing 12.7 rewrites the field to 12 and sets the end 12
          // minutes after the start; 0.4 cuts to 0, which blanks the field and puts the end on the
          // start.
          if (whole === minutes) form.setFieldsValue({ end: start.add(minutes, 'minute') });
          else form.setFieldsValue({ end: start.add(whole, 'minute'), dr: whole === 0 ? '' : whole });
        }
      }
      // Typing or clearing the duration by hand stops the running card. The ref is empty while
      // breastfeeding is chosen, hence the optional call.
      card.current?.stop();
    }
    if ('end' in changed) {
      // The duration in whole minutes; the end then follows it, so a start with seconds moves the end.
      const dr = minutesBetween(start, changed.end as Dayjs);
      // With a start of 10:00:37 and an end picked as 10:20:00, the gap of 19:23 gives 19 minutes
      // and the end becomes 10:19:37. Under a minute, the duration is blanked and the end stays as
      // picked.
      form.setFieldsValue(dr === '' ? { dr } : { dr, end: start.add(dr, 'minute') });
    }
  };

  return (
    <CareEditorFrame
      form={form}
      given={newFeeding}
      values={values}
      fields={feedFields}
      close={close}
      onValuesChange={onValuesChange}
      watchScope={scope}
      after={
        bottle && (
          <div className="kw-care-card">
            <ForwardedTimerCard ref={card} keep={{ scope, name: 'dr', kind }} title={<I18nmsg id="喂奶时长" />} onDone={(s) => timed('dr', '当前已录入喂奶时长，是否覆盖？', s)} />
          </div>
        )
      }
    >
      <Form.Item name="t">
        <Selector columns={3} options={KIND_OPTIONS} />
      </Form.Item>
      <StartItem />
      <Form.Item label={<MinutesLabel id="左侧时长" />} hidden={bottle}>
        <div className="kw-care-field" data-field="lf">
          <NumberField name="lf" hint="录入左侧时长" kind="duration" check={!bottle} />
          <Timer keep={{ scope, name: 'lf', kind }} onDone={(s) => timed('lf', '当前已录入左侧时长，是否覆盖？', s)} />
        </div>
      </Form.Item>
      <Form.Item label={<MinutesLabel id="右侧时长" />} hidden={bottle}>
        <div className="kw-care-field" data-field="rt">
          <NumberField name="rt" hint="录入右侧时长" kind="duration" check={!bottle} />
          <Timer keep={{ scope, name: 'rt', kind }} onDone={(s) => timed('rt', '当前已录入右侧时长，是否覆盖？', s)} />
        </div>
      </Form.Item>
      <Form.Item label={<MinutesLabel id="喂奶时长" />} hidden={!bottle}>
        <div data-field="dr">
          <NumberField name="dr" hint="请输入喂奶时长" kind="duration" check={bottle} />
        </div>
      </Form.Item>
      {bottle && <MomentItem name="end" label="结束时间" past={false} />}
      <Form.Item label={<RequiredLabel id="喂奶量" />} hidden={!bottle} extra={<span className="kw-care-unit">{ML}</span>}>
        <div data-field="c">
          <NumberField name="c" hint="录入喂奶量" kind="volume" check={bottle} required />
        </div>
      </Form.Item>
      <NoteItem />
    </CareEditorFrame>
  );
}
