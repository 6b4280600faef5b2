/*
 * Renders one scrolling page of form and search controls and prints what their callbacks report.
 * Data runs in a loop: a control calls back, a setter stores the value in local React state, and
 * the next render shows it in a labelled output. The form fields in the upper half report nothing
 * here; the search boxes, the clear action, the sort sheet and the error button are what feed the
 * state. Nothing is saved, so every value returns to its default when the page is mounted again.
 */
import { useState, type ReactNode } from 'react';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColors, css } from '../../../../core/theme/app-colors';
import { AppSpacing } from '../../../../core/theme/app-spacing';
import { sp } from '../../../../core/theme/app-text-styles';
import { CommonFilterWidget } from '../../../../kit/widgets/common-filter-widget';
import { CommonSearchField } from '../../../../kit/widgets/common-search-field';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import { FieldLabel } from '../../../../kit/widgets/field-label';
import { RoundedSearchField } from '../../../../kit/widgets/rounded-search-field';
import { SectionLabel } from '../../../../kit/widgets/section-label';
import { SortFilterSheet, SortOptionType } from '../../../../kit/widgets/sort-filter-sheet';
import { useTextEditingController } from '../../../../kit/hooks/use-text-editing-controller';

/**
 * The label is used twice, as visible text and as the accessible name of the output element.
 * Labels must stay distinct on the page for a value to be found by its name, and they are not
 * translated, so that name is the same in both languages.
 */
function Result({ label, children }: { label: string; children: ReactNode }) {
  return (
    <p style={{ margin: '4px 0 0', fontSize: sp(13), color: css(AppColors.secondaryTextColor) }}>
      {label}: <output aria-label={label}>{children}</output>
    </p>
  );
}

/** The text fields, search boxes and the sort sheet, with their callbacks shown. */
export function FieldsSection() {
  const tr = useTr();
  // Drives the error of the Name field alone, which gets null as its error text while this is
  // false. The error on the account number is fixed and does not follow it.
  const [showError, setShowError] = useState(false);
  const [searchText, setSearchText] = useState('');
  // A count rather than a flag, so that repeated clears stay visible: two calls of onClear show 2.
  const [clears, setClears] = useState(0);
  // Passed to the sheet as its selected option and set again from the sheet's onChanged, so this
  // state is the one place where the choice lives on this page.
  const [sortChoice, setSortChoice] = useState(SortOptionType.latestTransaction);
  const [sortPicks, setSortPicks] = useState(0);
  const [stockSearch, setStockSearch] = useState('');
  // Belongs to the rounded search box. The text shown below it is a separate copy that is filled
  // through onChanged, not read from this controller. The plain search field further down gets no
  // controller and reports to its own state.
  const search = useTextEditingController();

  return (
    <main style={{ flex: 1, overflowY: 'auto', padding: 16, background: css(AppColors.screenBackground) }}>
      <SectionLabel text={tr.pick('Form fields', 'ফর্ম ফিল্ড')} />
      {AppSpacing.h12}
      <CommonTextField label={tr.pick('Password', 'পাসওয়ার্ড')} hint={tr.pick('Enter password', 'পাসওয়ার্ড লিখুন')} obscureText visibilityToggle />
      {AppSpacing.h12}
      <CommonTextField label={tr.pick('Amount', 'পরিমাণ')} hint="0" keyboardType="number" localizeDigits />
      {AppSpacing.h12}
      <CommonTextField label={tr.pick('Rate', 'হার')} hint="0.00" keyboardType="decimal" localizeDigits />
      {AppSpacing.h12}
      <CommonTextField
        label={tr.pick('Account number', 'অ্যাকাউন্ট নম্বর')}
        hint=""
        initialText="0123456789"
        readOnly
        errorText={tr.pick('This account is closed', 'এই অ্যাকাউন্টটি বন্ধ')}
      />
      {AppSpacing.h12}
      <FieldLabel
        text={tr.pick('Name', 'নাম')}
        trailing={
          <button type="button" style={{ fontFamily: 'inherit', fontSize: sp(12) }} onClick={() => setShowError((s) => !s)}>
            {showError ? tr.pick('Clear error', 'ত্রুটি মুছুন') : tr.pick('Show error', 'ত্রুটি দেখান')}
          </button>
        }
      />
      <CommonTextField
        hint={tr.pick('Enter name', 'নাম লিখুন')}
        reserveHelperLine
        errorText={showError ? tr.pick('Name is required', 'নাম আবশ্যক') : null}
      />
      {AppSpacing.h12}
      <CommonTextField label={tr.pick('Code', 'কোড')} hint={tr.pick('Six characters', 'ছয় অক্ষর')} maxLength={6} />

      {AppSpacing.h24}
      <SectionLabel text={tr.pick('Search and sort', 'অনুসন্ধান ও সাজানো')} />
      {AppSpacing.h12}
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <div style={{ flex: 1 }}>
          <RoundedSearchField
            hint={tr.pick('Search transactions', 'লেনদেন অনুসন্ধান করুন')}
            controller={search}
            onChanged={setSearchText}
            onClear={() => setClears((n) => n + 1)}
          />
        </div>
        <CommonFilterWidget
          sheet={
            <SortFilterSheet
              selected={sortChoice}
              onChanged={(option) => {
                setSortChoice(option);
                // Counted apart from the choice: if the sheet reports the option that is already
                // selected, the shown choice stays the same and only this number moves.
                setSortPicks((n) => n + 1);
              }}
            />
          }
        />
      </div>
      <Result label="search text">{searchText}</Result>
      <Result label="clear count">{clears}</Result>
      <Result label="sort choice">{sortChoice.name}</Result>
      <Result label="sort picks">{sortPicks}</Result>
      {AppSpacing.h12}
      <CommonSearchField hint="পার্টি অনুসন্ধান করুন...." borderRadius="5px" onChanged={setStockSearch} />
      <Result label="stock search">{stockSearch}</Result>
    </main>
  );
}
