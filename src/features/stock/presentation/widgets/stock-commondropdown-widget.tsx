/*
 * Draws a pill-shaped field and, while open, a menu below it that narrows as the user types. Three
 * pieces of local state drive it: whether the menu is open, the chosen option and the search text.
 * The visible options are not stored but worked out again from the props and the search text on
 * each render. The choice stays inside the component, so it is gone once the widget unmounts.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../../../core/theme/app-text-styles';

/** One option of a dropdown: `value` tells options apart, `label` is shown and searched. */
export interface DropdownOptionEntity {
  /**
   * Serves as the React key and as the test for the highlighted row, so it must be unique within
   * one list; two options sharing a value would both look selected.
   */
  readonly value: string;
  readonly label: string;
  readonly isHeader?: boolean;
}

/** Options whose label holds the text, without regard to case. */
export function filterDropdownOptions(options: readonly DropdownOptionEntity[], text: string): readonly DropdownOptionEntity[] {
  // An empty text is contained in every label, so it keeps the whole list in its order. The text
  // is not trimmed: "RI" finds "Price", but "ri " with a trailing blank does not.
  const needle = text.toLowerCase();
  return options.filter((option) => option.label.toLowerCase().includes(needle));
}

/**
 * The stock type dropdown: the chosen option's label, or "ধরণ নির্বাচন করুন"; a
 * tap opens a searchable menu under the field. Choosing only changes what the
 * field shows.
 */
export function StockCommondropdownWidget({ options }: { readonly options: readonly DropdownOptionEntity[] }) {
  const [open, setOpen] = useState(false);
  // Holds the whole option and not just its value, so the field can still show the label if the
  // options change and no longer include it. Null means nothing has been chosen yet; once a choice
  // is made, nothing sets it back.
  const [chosen, setChosen] = useState<DropdownOptionEntity | null>(null);
  // Lives outside the menu's conditional markup, so the text survives closing: the menu reopens
  // with the last search still applied.
  const [search, setSearch] = useState('');
  const shown = filterDropdownOptions(options, search);
  return (
    <div style={{ position: 'relative', width: 360, maxWidth: '100%' }}>
      <ButtonBase
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        style={{
          width: '100%',
          justifyContent: 'flex-start',
          padding: '12px 18px',
          borderRadius: 999,
          background: css(AppColors.mutedFill),
          outline: open ? `2px solid ${AppColorVars.primary}` : undefined,
          fontFamily: 'inherit',
          ...DashboardDesignTokens.body(chosen === null ? AppColors.dashboardSupportingTextColor : AppColors.dashboardTextColor, 500),
        }}
      >
        {chosen?.label ?? 'ধরণ নির্বাচন করুন'}
      </ButtonBase>
      {open && (
        <div role="listbox" style={{ position: 'absolute', zIndex: 2, top: '100%', left: 0, right: 0, marginTop: 4, maxHeight: 350, overflowY: 'auto', background: css(AppColors.white), borderRadius: 12, boxShadow: `0 4px 16px ${css(AppColors.softCardShadow)}`, padding: 8 }}>
          <label style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '6px 8px', border: `1px solid ${css(AppColors.dividerColor)}`, borderRadius: 8 }}>
            <SearchRounded aria-hidden style={{ fontSize: 18, color: css(AppColors.dashboardSupportingTextColor) }} />
            <input placeholder="খুঁজুন..." value={search} onChange={(event) => setSearch(event.target.value)} style={{ flex: 1, border: 0, outline: 'none', fontFamily: 'inherit' }} />
          </label>
          {shown.map((option) => (
            <ButtonBase
              key={option.value}
              role="option"
              aria-selected={chosen?.value === option.value}
              onClick={() => {
                setChosen(option);
                // React batches this with the update above, so the new label and the closed menu
                // appear in one render.
                setOpen(false);
              }}
              style={{
                width: '100%',
                justifyContent: 'center',
                padding: 10,
                borderRadius: 8,
                fontFamily: 'inherit',
                background: chosen?.value === option.value ? AppColorVars.primaryLight : undefined,
                color: chosen?.value === option.value ? AppColorVars.primary : undefined,
                fontWeight: chosen?.value === option.value ? 700 : 500,
              }}
            >
              {option.label}
            </ButtonBase>
          ))}
        </div>
      )}
    </div>
  );
}
