/*
 * Draws the two ends of an import: the form where a file is chosen and the result once the service
 * has answered. Both bodies are driven by props alone; taps leave through callbacks, and no state
 * or service call lives here. In the form, the two progress flags decide which rows receive a
 * handler, and a row without one is disabled. The result body passes the response to
 * importResultSummary and turns the summary it gets back into count rows, a message and an
 * optional notice.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import GroupAddOutlined from '@mui/icons-material/GroupAddOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import UploadFileOutlined from '@mui/icons-material/UploadFileOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { pickText } from '../../../../core/language/app-localizations';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import type { PartyImportResponseModel } from '../../data/import-models';
import { ImportDesignType } from '../../domain/import-design-type';
import { importResultSummary } from '../../domain/import-result-summary';

/**
 * Shared by the source list, the counts and the notice. Where it is spread into another style it
 * comes first, so the width, margin and padding written after it take effect.
 */
const card = { backgroundColor: css(AppColors.white), borderRadius: 16, border: `1px solid ${css(AppColors.dividerColor)}` } as const;

export interface ImportDesignBodyProps {
  readonly isEnglish: boolean;
  readonly type: ImportDesignType;
  /** A preview or an import is running. */
  readonly busy: boolean;
  /**
   * The sample file is being fetched. Kept apart from busy because it blocks less: with busy false
   * and this true, the sample row shows a spinner and the action button is disabled, but a file
   * can still be chosen.
   */
  readonly templateLoading: boolean;
  /**
   * While undefined, the file row shows the supported extensions in its place.
   */
  readonly selectedFileName: string | undefined;
  /**
   * Shown as given; the form does not change the label when a file is selected or a run starts, so
   * the owner of the state has to.
   */
  readonly actionLabel: string;
  /**
   * The button does not depend on selectedFileName, so this can be called before a file is chosen
   * and the handler has to deal with that case.
   */
  readonly onAction: () => void;
  /**
   * Withheld while busy, but still callable during a template download.
   */
  readonly onSelectFile: () => void;
  readonly onDownloadTemplate: () => void;
}

/**
 * The import form: the kind of import, where the file comes from (the phone,
 * or the sample file to fill in) and the action button fixed below. While a
 * preview or an import runs the button and the file row take no taps, nor
 * does the sample row, whose answer would otherwise supersede the running one.
 */
export function ImportDesignBody(props: ImportDesignBodyProps) {
  const { isEnglish, type, busy, templateLoading, selectedFileName } = props;
  // Everything that is not party falls through to the transaction icon and texts.
  const party = type === ImportDesignType.party;
  // The upper area takes the height left over by the button. Its minHeight of 0 lets it shrink
  // below its content, so a long form scrolls inside it and does not push the button off the
  // screen.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 16px 24px' }}>
        <h2 style={{ margin: '0 0 12px', ...AppTextStyles.boldTextSize16 }}>{pickText(isEnglish, 'What do you want to import?', 'কী ইম্পোর্ট করবেন')}</h2>
        <ImportTypeCard
          icon={party ? <GroupAddOutlined /> : <ReceiptLongOutlined />}
          title={party ? pickText(isEnglish, 'Party list', 'পার্টি তালিকা') : pickText(isEnglish, 'Transactions', 'লেনদেন')}
          subtitle={party ? pickText(isEnglish, 'Name, phone and opening balance', 'নাম, ফোন ও শুরুর ব্যালেন্স') : pickText(isEnglish, 'Previous account entries', 'পুরনো হিসাবের এন্ট্রি')}
          selected
        />
        <h2 style={{ margin: '24px 0 12px', ...AppTextStyles.boldTextSize16 }}>{pickText(isEnglish, 'Where will you import from?', 'ফাইল কোথা থেকে নেবেন')}</h2>
        <div style={card}>
          <SourceRow
            icon={<UploadFileOutlined />}
            title={pickText(isEnglish, 'Choose a file from your phone', 'ফোন থেকে ফাইল বেছে নিন')}
            subtitle={selectedFileName ?? pickText(isEnglish, '.xlsx or .xls supported', '.xlsx বা .xls সমর্থিত')}
            onTap={busy ? undefined : props.onSelectFile}
          />
          <SourceRow
            icon={<FileDownloadOutlined />}
            title={pickText(isEnglish, 'Download sample file', 'নমুনা ফাইল ডাউনলোড করুন')}
            subtitle={pickText(isEnglish, 'Fill in the correct columns', 'সঠিক কলাম বুঝে নিতে')}
            onTap={templateLoading || busy ? undefined : props.onDownloadTemplate}
            isLast
            isLoading={templateLoading}
          />
        </div>
        <p style={{ display: 'flex', gap: 8, alignItems: 'center', margin: '16px 0 0', ...AppTextStyles.dashboardSupporting(AppColors.secondaryTextColor) }}>
          <InfoOutlined aria-hidden style={{ fontSize: 18, color: AppColorVars.primary }} />
          {pickText(isEnglish, 'You can review all rows before importing.', 'ফাইল বেছে নিলে পরের ধাপে সারিগুলো দেখে নিতে পারবেন।')}
        </p>
      </div>
      <PrimaryButton stickyBottom label={props.actionLabel} icon={<DescriptionOutlined />} enabled={!busy && !templateLoading} onPressed={props.onAction} />
    </div>
  );
}

/**
 * Displays a state and has no tap handler. The form passes selected as a constant true, because
 * the kind of import is already fixed by its type prop.
 */
function ImportTypeCard({ icon, title, subtitle, selected }: { icon: ReactNode; title: string; subtitle: string; selected: boolean }) {
  // The tick is hidden from assistive technology and the colours say nothing to it, so
  // aria-current is what carries the selection there.
  return (
    <div
      aria-current={selected}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 14,
        borderRadius: 16,
        border: `1.5px solid ${selected ? AppColorVars.primary : css(AppColors.dividerColor)}`,
        backgroundColor: selected ? AppColorVars.primaryLight : css(AppColors.white),
      }}
    >
      <span aria-hidden style={{ display: 'flex', color: AppColorVars.primary }}>{icon}</span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <strong style={AppTextStyles.boldTextSize15}>{title}</strong>
        <span style={AppTextStyles.dashboardSupporting(AppColors.secondaryTextColor)}>{subtitle}</span>
      </span>
      {selected && <CheckCircleRounded aria-hidden style={{ color: AppColorVars.primary }} />}
    </div>
  );
}

/**
 * Whether the row can be tapped depends on onTap alone, which is why the prop is required yet may
 * be undefined: each caller has to decide. isLoading merely swaps the icon for a spinner and sets
 * aria-busy, so a caller that wants a loading row blocked must withhold onTap too, as the sample
 * row does.
 */
function SourceRow({ icon, title, subtitle, onTap, isLast = false, isLoading = false }: { icon: ReactNode; title: string; subtitle: string; onTap: (() => void) | undefined; isLast?: boolean; isLoading?: boolean }) {
  // ButtonBase centres its content and a native button does not inherit the page font, hence the
  // explicit start alignment and inherited font family.
  return (
    <ButtonBase
      onClick={onTap}
      disabled={onTap === undefined}
      aria-busy={isLoading}
      style={{
        width: '100%',
        fontFamily: 'inherit',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 12,
        padding: '12px 14px',
        textAlign: 'start',
        borderBottom: isLast ? undefined : `1px solid ${css(AppColors.dividerColor)}`,
      }}
    >
      <span aria-hidden style={{ width: 40, height: 40, flexShrink: 0, borderRadius: 20, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColorVars.moreIconBackground, color: AppColorVars.primary }}>
        {isLoading ? <CircularProgress size={18} /> : icon}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={AppTextStyles.boldTextSize15}>{title}</span>
        <span style={{ ...AppTextStyles.dashboardSupporting(AppColors.secondaryTextColor), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{subtitle}</span>
      </span>
      <ChevronRightRounded aria-hidden style={{ color: css(AppColors.moreChevronColor) }} />
    </ButtonBase>
  );
}

export interface ImportSuccessBodyProps {
  readonly isEnglish: boolean;
  readonly type: ImportDesignType;
  /**
   * The party response model serves both kinds of import; type tells the summary which one it is
   * reading.
   */
  readonly result: PartyImportResponseModel;
  /**
   * The number of rows seen at the preview step. It is not shown directly but goes into the
   * summary along with the response.
   */
  readonly previewRowCount: number;
  readonly onViewList: () => void;
  readonly onDone: () => void;
}

/** The import's result: the message, the counts, a notice about a row when there is one, and the way on. */
export function ImportSuccessBody({ isEnglish, type, result, previewRowCount, onViewList, onDone }: ImportSuccessBodyProps) {
  // The counts, message and notice below are all read from this summary and not from the raw
  // response, so the rules for interpreting an answer stay in one place.
  const summary = importResultSummary(type, result, previewRowCount, isEnglish);
  // The total is present in every case, so the list is never empty. Labels double as React keys,
  // so an added row needs a label that differs from the others in both languages.
  const rows: { label: string; value: number; color: string }[] = [{ label: pickText(isEnglish, 'Total rows found', 'মোট সারি পাওয়া গেছে'), value: summary.total, color: css(AppColors.textColor) }];
  // Without reported counts the total stands alone, so figures that were not reported do not
  // appear as zeros.
  if (summary.reported) {
    // Added and skipped are listed even at zero; only the duplicate row depends on its value.
    rows.push({ label: pickText(isEnglish, 'Successfully added', 'সফলভাবে যোগ হয়েছে'), value: summary.added, color: AppColorVars.primary });
    // With 10 found, 7 added, 0 duplicate and 3 skipped the list has three rows; with 2 duplicates
    // it has four, this one sitting between added and skipped.
    if (summary.duplicate > 0) rows.push({ label: pickText(isEnglish, 'Already existed', 'আগে থেকেই ছিল'), value: summary.duplicate, color: css(AppColors.importDuplicateOrange) });
    // Push order is display order. The divider is left out for the last index, so with four rows
    // the one at index 3 has none, whichever rows were included.
    rows.push({ label: pickText(isEnglish, 'Skipped', 'বাদ দেওয়া হয়েছে'), value: summary.skipped, color: css(AppColors.errorColor) });
  }
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '48px 16px 24px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <CheckCircleRounded aria-hidden style={{ fontSize: 88, color: AppColorVars.primary }} />
        <h1 style={{ margin: '16px 0 8px', ...AppTextStyles.boldTextSize20 }}>{pickText(isEnglish, 'Import completed', 'ইম্পোর্ট সম্পন্ন হয়েছে')}</h1>
        <p role="status" style={{ margin: '0 0 24px', textAlign: 'center', ...AppTextStyles.dashboardBody(AppColors.secondaryTextColor) }}>
          {summary.message}
        </p>
        <dl style={{ ...card, width: '100%', margin: 0, padding: '4px 16px' }}>
          {rows.map((row, index) => (
            <div key={row.label} style={{ display: 'flex', justifyContent: 'space-between', padding: '12px 0', borderBottom: index === rows.length - 1 ? undefined : `1px solid ${css(AppColors.dividerColor)}` }}>
              <dt style={AppTextStyles.dashboardBody()}>{row.label}</dt>
              <dd style={{ margin: 0, ...AppTextStyles.boldTextSize16, color: row.color }}>{row.value}</dd>
            </div>
          ))}
        </dl>
        {summary.notice !== undefined && (
          <div role="note" style={{ ...card, width: '100%', marginTop: 16, padding: 14, display: 'flex', alignItems: 'center', gap: 10 }}>
            <WarningAmberRounded aria-hidden style={{ color: css(AppColors.importDuplicateOrange) }} />
            <span style={{ flex: 1, ...AppTextStyles.dashboardBody() }}>{summary.notice}</span>
            <ChevronRightRounded aria-hidden style={{ color: css(AppColors.moreChevronColor) }} />
          </div>
        )}
      </div>
      <PrimaryButton
        stickyBottom
        label={type === ImportDesignType.party ? pickText(isEnglish, 'View party list', 'পার্টি তালিকা দেখুন') : pickText(isEnglish, 'View transactions', 'লেনদেন দেখুন')}
        onPressed={onViewList}
        belowButton={
          <ButtonBase onClick={onDone} style={{ width: '100%', fontFamily: 'inherit', padding: 10, borderRadius: 12, ...AppTextStyles.boldTextSize15, color: AppColorVars.primary }}>
            {pickText(isEnglish, 'Done', 'সম্পন্ন')}
          </ButtonBase>
        }
      />
    </div>
  );
}
