// The family above the traces timeline: the starred book and the other members.
import { BookAvatar } from '../../books';
import type { BookDocument } from '../../model/types';
import { calcAgesTemplate } from '../../rules/hints';
import { I18nmsg, useMessageTable } from '../../widgets/i18n';
import { NamedIcon } from '../../widgets/NamedIcon';
import type { TraceMember } from './timeline';

/**
 * Renders the family cards from trace members that were already picked out and split into the star
 * and the rest. Members are passed to the avatar as if they were books, a cast that only quiets
 * the type checker, so a member must carry whatever fields the avatar reads. Tapping a member
 * hands its id to the parent, which decides what to open; the star card has no tap handler of its
 * own.
 */
const asBook = (m: TraceMember) => m as unknown as BookDocument;
const MALE_SIGN = '♂';
const FEMALE_SIGN = '♀';

/**
 * A gender other than 'female', including a missing one, shows the male sign. The age text is
 * computed from the birth at render time.
 */
function GenderAge({ member }: { member: TraceMember }) {
  const table = useMessageTable();
  return (
    <span className="kw-member-age">
      {member.gender === 'female' ? FEMALE_SIGN : MALE_SIGN} {calcAgesTemplate(table, member.birth)}
    </span>
  );
}

/**
 * Without a star, a 100 pixel spacer takes the place of its card and the list is titled as the
 * whole family instead of the others. With no members the second card is left out entirely.
 */
export function Members({ star, members, onOpen }: { star: TraceMember | null; members: TraceMember[]; onOpen: (bookId: string) => unknown }) {
  return (
    <>
      {star ? (
        <div className="kw-member-card kw-member-star" data-member-star={star._id}>
          <BookAvatar book={asBook(star)} size={40} />
          <div className="kw-member-text">
            <div className="kw-member-name">{star.name}</div>
            <div className="kw-member-role">
              <I18nmsg id="健康记录者" />
            </div>
          </div>
          <GenderAge member={star} />
        </div>
      ) : (
        <div style={{ height: 100 }} />
      )}
      {members.length > 0 && (
        <div className="kw-member-card kw-members" data-members="">
          <div className="kw-members-head">
            <span className="kw-members-title">
              <I18nmsg id={star ? '其他家庭成员' : '全部家庭成员'} />
            </span>
            <span>
              <NamedIcon name="users" /> {members.length}
              {'人'}
            </span>
          </div>
          <div className="kw-members-list">
            {members.map((m) => (
              <div key={m._id} className="kw-member" role="button" data-member={m._id} onClick={() => void onOpen(m._id)}>
                <BookAvatar book={asBook(m)} size={34} />
                <div className="kw-member-text">
                  <div className="kw-member-name">{m.name}</div>
                  <GenderAge member={m} />
                </div>
              </div>
            ))}
          </div>
        </div>
      )}
    </>
  );
}
