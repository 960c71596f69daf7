// Small pieces of the profile shared by the overview and the emergency card.
import { I18nmsg } from '../../widgets/i18n';
import { isRhNegative, type Profile } from './profile';

const RH = 'Rh';

/** The blood group and, when set, the Rh factor (a negative one in the danger colour). */
export function BloodGroup({ profile }: { profile: Profile }) {
  return (
    <>
      <div className="kw-blood">
        <I18nmsg id={profile.blood || '未知'} />
      </div>
      {profile.rh && (
        <div className={`kw-rh${isRhNegative(profile.rh) ? ' kw-danger' : ''}`} data-rh={profile.rh}>
          {RH} <I18nmsg id={profile.rh} />
        </div>
      )}
    </>
  );
}

/** The text shown for an empty list ("无") or an absent value ("未知", weak). */
export function NoEntries({ kind }: { kind: 'empty' | 'absent' }) {
  return kind === 'empty' ? (
    <I18nmsg id="无" />
  ) : (
    <span className="kw-weak">
      <I18nmsg id="未知" />
    </span>
  );
}
