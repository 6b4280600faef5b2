import { useTr } from '../../../../core/language/localization-scope';
import { AppPill, PillVariant } from '../../../../kit/widgets/app-pill';
import { PersonalTransactionType } from '../../domain/personal-transaction-category';

export interface CategoryTypeSelectorProps {
  readonly selected: PersonalTransactionType;
  readonly onSelected: (type: PersonalTransactionType) => void;
  /** The two labels, expense first; the category forms' by default. */
  readonly expenseLabel?: string;
  readonly incomeLabel?: string;
}

/** The expense and income pills of the category forms; a tap reports its type, also when it is selected already. */
export function CategoryTypeSelector({ selected, onSelected, expenseLabel, incomeLabel }: CategoryTypeSelectorProps) {
  const tr = useTr();
  return (
    <div role="group" style={{ display: 'flex', gap: 12 }}>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <AppPill
          label={expenseLabel ?? tr.pick('Expense', 'খরচ')}
          selected={selected === PersonalTransactionType.expense}
          variant={PillVariant.solid}
          onTap={() => onSelected(PersonalTransactionType.expense)}
        />
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <AppPill
          label={incomeLabel ?? tr.pick('Income', 'আয়')}
          selected={selected === PersonalTransactionType.income}
          variant={PillVariant.solid}
          onTap={() => onSelected(PersonalTransactionType.income)}
        />
      </div>
    </div>
  );
}
