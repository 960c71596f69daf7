// The "参数" card of the overview: user information, hospitals and doctors, food taboos.
import { Card, ErrorBlock, Popover } from 'antd-mobile';
import { QuestionCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { BookDocument, TabooRecord } from '../../model/types';
import { I18nmsg } from '../../widgets/i18n';
import { daysToDeadline } from '../bookSettings';
import { BloodGroup, NoEntries } from './ProfileBits';
import { bookTaboos, entriesOf, profileValue, readProfile, type HospitalEntry, type Profile, type NamedEntry } from './profile';
import { TabooName } from './TabooName';

// Shown alike in every language.
const WITHIN_DAYS = '天内';

export interface ProfileCardProps {
  book: BookDocument;
  openEditParams: () => unknown;
  openTaboo: (taboo: TabooRecord) => unknown;
}

function SmallCard({ title, children, onTap }: { title?: string; children: ReactNode; onTap?: () => unknown }) {
  return (
    <div className="kw-small-card" onClick={() => onTap?.()}>
      {title && (
        <div className="kw-small-card-title">
          <I18nmsg id={title} />
        </div>
      )}
      {children}
    </div>
  );
}

function EntryLines({ entries }: { entries: NamedEntry[] }) {
  return (
    <>
      {entries.map((entry, k) => (
        <div key={k} className="kw-entry-line">
          {entry.n}
          {entry.ht && (
            <Popover content={entry.ht} mode="dark" placement="top" trigger="click">
              <QuestionCircleOutline className="kw-entry-note" role="button" />
            </Popover>
          )}
        </div>
      ))}
    </>
  );
}

/** A list that may be empty ("无"), a legacy text, or absent ("未知"). */
function ScrolledList({ value }: { value: unknown }) {
  const read = profileValue<NamedEntry>(value);
  return (
    <div className="kw-entry-scroll">
      {read.kind === 'list' ? <EntryLines entries={read.entries} /> : read.kind === 'text' ? read.text : <NoEntries kind={read.kind} />}
    </div>
  );
}

function UserInfo({ profile }: { profile: Profile }) {
  const diseases = profileValue<NamedEntry>(profile.diseases);
  return (
    <div className="kw-small-cards">
      <SmallCard title="血型">
        <BloodGroup profile={profile} />
      </SmallCard>
      <SmallCard title="过敏药物">
        <ScrolledList value={profile.allergies} />
      </SmallCard>
      <SmallCard title="慢性疾病">
        {diseases.kind === 'list' ? <EntryLines entries={diseases.entries} /> : diseases.kind === 'text' ? diseases.text : null}
      </SmallCard>
      <SmallCard title="反常反应药物">
        <ScrolledList value={profile.sensMedicines} />
      </SmallCard>
    </div>
  );
}

function AddBlock({ onAdd }: { onAdd: () => unknown }) {
  return (
    <ErrorBlock
      status="empty"
      className="kw-add-block"
      title={
        <a className="kw-link" onClick={() => onAdd()}>
          <I18nmsg id="添加" />
        </a>
      }
      description={null}
    />
  );
}

function Hospitals({ profile, openEditParams }: { profile: Profile; openEditParams: () => unknown }) {
  const hospitals = entriesOf<HospitalEntry>(profile.hospitals);
  if (!hospitals.length) return <AddBlock onAdd={openEditParams} />;
  return (
    <div className="kw-small-cards">
      {hospitals.map((h, k) => (
        <SmallCard key={h.uId ?? k}>
          <div>{h.hospital}</div>
          {h.doctor && <div className="kw-small">{h.doctor}</div>}
          {h.department && <div className="kw-small kw-weak">{h.department}</div>}
        </SmallCard>
      ))}
    </div>
  );
}

function TabooCards({ book, openEditParams, openTaboo }: ProfileCardProps) {
  const taboos = bookTaboos(book);
  if (!taboos.length) return <AddBlock onAdd={openEditParams} />;
  return (
    <div className="kw-small-cards">
      {taboos.map((taboo, k) => {
        const days = taboo.ddl ? daysToDeadline(taboo.ddl) : null;
        return (
          <SmallCard key={k} onTap={() => openTaboo(taboo)}>
            <div className="kw-taboo-days">
              {days !== null ? (
                <>
                  <span data-days="">{days}</span>
                  {WITHIN_DAYS}
                </>
              ) : (
                <I18nmsg id="长期" />
              )}
            </div>
            <TabooName taboo={taboo} />
          </SmallCard>
        );
      })}
    </div>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="kw-profile-section" data-section={title}>
      <div className="kw-brief-subtitle">
        <I18nmsg id={title} />
      </div>
      {children}
    </div>
  );
}

export function ProfileCard(props: ProfileCardProps) {
  const { book, openEditParams } = props;
  const profile = readProfile(book) ?? {};
  return (
    <Card
      className="kw-brief-card"
      title={<I18nmsg id="参数" />}
      extra={
        <a className="kw-link" onClick={() => openEditParams()}>
          <I18nmsg id="编辑" />
        </a>
      }
    >
      <Section title="用户信息">
        <UserInfo profile={profile} />
      </Section>
      <Section title="医院和医生">
        <Hospitals profile={profile} openEditParams={openEditParams} />
      </Section>
      <Section title="忌口食材">
        <TabooCards {...props} />
      </Section>
    </Card>
  );
}
