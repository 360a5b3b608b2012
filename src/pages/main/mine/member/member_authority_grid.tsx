/*
 * Turns a grade's matching icon and text lists into tiles and wraps each in a list item, reusing
 * the tile's own key for React.
 */
import { WidgetUtils } from '../../../../widgets/widget_utils';
import type { AuthorityLists } from './member_rules';
import './member.css';

/** The privileges of a grade, three tiles a row. */
export function MemberAuthorityGrid({ authority, label }: { authority: AuthorityLists; label: string }) {
  return (
    <div className="member-authority-grid" role="list" aria-label={label}>
      {WidgetUtils.buildAuthorityListWidget(authority.icons, authority.texts).map((tile) => (
        <div role="listitem" key={tile.key}>
          {tile}
        </div>
      ))}
    </div>
  );
}
