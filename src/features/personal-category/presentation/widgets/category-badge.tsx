import { TablerIcon } from '../../../../core/theme/tabler-icon';
import { css } from '../../../../core/theme/app-colors';
import type { PersonalTransactionCategory } from '../../domain/personal-transaction-category';

/** The category's glyph in its tint, in a circle of the tint at the given opacity. */
export function CategoryBadge({ category, size = 40, opacity = 0.14 }: { category: PersonalTransactionCategory; size?: number; opacity?: number }) {
  // The tint's own red, green and blue under the given opacity.
  const alpha = Math.round(opacity * 255) * 2 ** 24;
  const faint = (category.color % 2 ** 24) + alpha;
  return (
    <span style={{ width: size, height: size, borderRadius: '50%', background: css(faint), display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
      <TablerIcon codePoint={category.icon} size={Math.round(size * 0.5)} color={css(category.color)} />
    </span>
  );
}
