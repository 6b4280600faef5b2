import { useTr } from '../../../../core/language/localization-scope';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { AppColors } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';

/** Where a push of an import lands for a profile that may not import (staff, the personal profile, an unknown role). */
export function ImportClosedScreen() {
  const tr = useTr();
  return (
    <RootStack
      appBar={<TitleSubtitleAppBar title={tr.pick('Import', 'ইম্পোর্ট')} />}
      body={
        <p role="status" style={{ margin: '32px 0', textAlign: 'center', ...AppTextStyles.dashboardBody(AppColors.secondaryTextColor) }}>
          {tr.pick('Only the owner or a manager of a business can import.', 'শুধু ব্যবসার মালিক বা ম্যানেজার ইম্পোর্ট করতে পারেন।')}
        </p>
      }
    />
  );
}

export const importClosedPage: PageModule<void> = { view: ImportClosedScreen };
