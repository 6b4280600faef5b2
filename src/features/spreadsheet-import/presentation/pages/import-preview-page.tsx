/*
 * Lays out the rows read from a spreadsheet and hands the user's decision back by closing its own
 * route. Everything it shows arrives in the args; the page fetches nothing, keeps no state and
 * does not start an import itself. One test, whether the preview has rows, picks the table or the
 * empty message, the button's label and the boolean the route is closed with, so these three
 * cannot disagree.
 */
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import { pickText } from '../../../../core/language/app-localizations';
import { useRoute } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import type { ImportPreview } from '../../data/import-models';
import { ImportDesignType } from '../../domain/import-design-type';
import { PreviewTable } from '../widgets/preview-table';

export interface ImportPreviewArgs {
  /**
   * Only selects wording here: the title and the empty message.
   */
  readonly type: ImportDesignType;
  readonly preview: ImportPreview;
  readonly fileName: string;
  /**
   * The language comes from the args and is not looked up here, so the text follows whatever value
   * the opener passed.
   */
  readonly isEnglish: boolean;
}

/**
 * What the service found in the file, for review: the file and its row
 * count, the table, and the confirm button. Closes with true when the user
 * confirms, false from "Go back" (no rows), nothing from the back arrow.
 */
export function ImportPreviewScreen({ args }: { readonly args: ImportPreviewArgs }) {
  const { type, preview, fileName, isEnglish } = args;
  const route = useRoute();
  // Any type other than party gets the transaction wording, so a further import type would need
  // its own branch here.
  const party = type === ImportDesignType.party;
  // The rows exclude the header, which the table adds itself: 12 rows show as "12 rows" above a
  // table of 13 lines. A preview with columns but no rows therefore counts as empty.
  const hasRows = preview.rows.length > 0;
  const title = party ? pickText(isEnglish, 'Party preview', 'পার্টির প্রিভিউ') : pickText(isEnglish, 'Transaction preview', 'লেনদেনের প্রিভিউ');
  return (
    <RootStack
      bodyPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      appBar={<TitleSubtitleAppBar title={title} />}
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 16px', borderBottom: `1px solid ${css(AppColors.dividerColor)}` }}>
            <DescriptionOutlined aria-hidden style={{ color: AppColorVars.primary }} />
            <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...AppTextStyles.boldTextSize15 }}>{fileName}</span>
            <span style={AppTextStyles.dashboardSupporting(AppColors.secondaryTextColor)}>{`${preview.rows.length}${pickText(isEnglish, ' rows', 'টি সারি')}`}</span>
          </div>
          {hasRows ? (
            <PreviewTable preview={preview} label={title} />
          ) : (
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 24, textAlign: 'center', ...AppTextStyles.dashboardBody(AppColors.secondaryTextColor) }}>
              {party
                ? pickText(isEnglish, 'No party data was found in this file.', 'এই ফাইলে কোনো পার্টির তথ্য পাওয়া যায়নি।')
                : pickText(isEnglish, 'No transaction data was found in this file.', 'এই ফাইলে কোনো লেনদেনের তথ্য পাওয়া যায়নি।')}
            </div>
          )}
          <PrimaryButton
            stickyBottom
            label={hasRows ? pickText(isEnglish, 'Confirm and import', 'নিশ্চিত করে ইম্পোর্ট করুন') : pickText(isEnglish, 'Go back', 'ফিরে যান')}
            // This page's own route: taps after the first find it gone and close nothing below it.
            onPressed={() => route?.remove(hasRows)}
          />
        </div>
      }
    />
  );
}

/**
 * The route table loads this export by name through a dynamic import, so renaming it means
 * changing the loader there too.
 */
export const importPreviewPage: PageModule<ImportPreviewArgs> = { view: ImportPreviewScreen };
