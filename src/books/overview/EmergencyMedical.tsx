// The medical facts of the card: blood, allergies, chronic diseases, drugs
// with paradoxical effects and taboos.
import { List, Tag } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { BookDocument } from '../../model/types';
import { formatUserDate } from '../../utils/dates';
import { I18nmsg } from '../../widgets/i18n';
import { wholeYearsSince } from './dates';
import { MultiLine } from './MultiLine';
import { BloodGroup, NoEntries } from './ProfileBits';
import { bookTaboos, entriesOf, profileValue, type AllergyEntry, type ChronicDiseaseEntry, type Profile } from './profile';
import { TabooName } from './TabooName';

/**
 * The label does double duty: it is the translation id and, untranslated, the data-section value
 * by which the tests find the section in any language.
 */
function Section({ label, children }: { label: string; children: ReactNode }) {
  return (
    <List.Item>
      <div className="kw-emergency-label">
        <I18nmsg id={label} />
      </div>
      <div className="kw-emergency-value" data-section={label}>
        {children}
      </div>
    </List.Item>
  );
}

/**
 * An absent or empty note gives null, so no empty line is left under the entry.
 */
function Note({ text }: { text?: string }) {
  return text ? <div className="kw-small kw-weak">{text}</div> : null;
}

/** Entries with a level tag, name and note; "无", a legacy text or "未知" otherwise. */
function EntryBlocks({ value, levels }: { value: unknown; levels?: boolean }) {
  // The stored value may have several shapes; profileValue sorts them into kinds, and the checks
  // below narrow the type so that entries is reachable for a list alone.
  const read = profileValue<AllergyEntry>(value);
  if (read.kind === 'text') return <>{read.text}</>;
  if (read.kind !== 'list') return <NoEntries kind={read.kind} />;
  // Levels are stored as a list and the first one is shown; an empty list gives no tag. Without
  // the levels flag a stored level is not drawn.
  return (
    <>
      {read.entries.map((entry, k) => (
        <div key={k} className="kw-emergency-block">
          {levels && entry.lv?.[0] && <Tag color="warning">{entry.lv[0]}</Tag>} {entry.n}
          <Note text={entry.ht} />
        </div>
      ))}
    </>
  );
}

/**
 * Differs from EntryBlocks in the empty case: an absent or empty value leaves the section blank,
 * with no word for none or unknown.
 */
function Diseases({ value }: { value: unknown }) {
  const read = profileValue<ChronicDiseaseEntry>(value);
  if (read.kind === 'text') return <>{read.text}</>;
  if (read.kind !== 'list') return null;
  return (
    <>
      {read.entries.map((disease, k) => {
        // Null means there is no year count to show, and the whole date line is dropped. The check
        // compares with null because 0, a diagnosis less than a year old, must still be drawn.
        const years = wholeYearsSince(disease.dt);
        return (
          <div key={k} className="kw-emergency-block">
            <div>
              {`${k + 1}. `}
              {disease.n}
            </div>
            {years !== null && (
              <div className="kw-small">
                <span data-years="">{years}</span>
                <I18nmsg id="年" /> <I18nmsg id="确诊于" />
                {formatUserDate(disease.dt)}
              </div>
            )}
            {entriesOf(disease.meds).map((med, m) => (
              <div key={m} className="kw-small">
                · <I18nmsg id="药品" />
                {m + 1}: {med.n}
              </div>
            ))}
          </div>
        );
      })}
    </>
  );
}

/** The book's food taboos with their deadlines, then the legacy profile taboos. */
function Taboos({ book, legacy }: { book: BookDocument; legacy: unknown }) {
  // Two sources are shown together: the records on the book itself and the older value inside the
  // profile. Neither replaces the other.
  const taboos = bookTaboos(book);
  const old = profileValue<string>(legacy);
  // Brings the legacy value down to one string or null. ['海鲜', '辣椒'] becomes '海鲜, 辣椒', while a
  // text passes unchanged so that MultiLine can split it at its line breaks.
  const oldText = old.kind === 'list' ? old.entries.join(', ') : old.kind === 'text' ? old.text : null;
  // The placeholder needs both sources to be empty; an empty legacy text counts as empty too,
  // because the test is for truthiness.
  if (!taboos.length && !oldText) return <I18nmsg id="暂无信息" />;
  return (
    <>
      {taboos.map((taboo, k) => (
        <div key={k} className="kw-emergency-block">
          <TabooName taboo={taboo} withDeadline />
        </div>
      ))}
      {oldText && (
        <div className="kw-emergency-block">
          <MultiLine data={oldText} />
        </div>
      )}
    </>
  );
}

/**
 * Sections are drawn even when their data is missing, and each child decides what an empty value
 * looks like. Drugs with paradoxical effects are passed without levels, so their entries show name
 * and note. Taboos also need the book, as part of them is stored outside the profile.
 */
export function EmergencyMedical({ book, profile }: { book: BookDocument; profile: Profile }) {
  return (
    <List className="kw-emergency-medical">
      <Section label="血型">
        <BloodGroup profile={profile} />
      </Section>
      <Section label="过敏药物">
        <EntryBlocks value={profile.allergies} levels />
      </Section>
      <Section label="过敏食物">
        <EntryBlocks value={profile.allergenicFoods} levels />
      </Section>
      <Section label="慢性疾病">
        <Diseases value={profile.diseases} />
      </Section>
      <Section label="反常反应药物">
        <EntryBlocks value={profile.sensMedicines} />
      </Section>
      <Section label="禁忌">
        <Taboos book={book} legacy={profile.taboos} />
      </Section>
    </List>
  );
}
