/*
 * Shows two tiles, one for the party import and one for the transaction import, each of which
 * pushes its own route. The page holds no state and makes no request; its texts follow the
 * language from useTr. The page module at the end lists no providers, since the screen needs no
 * cubit.
 */
import GroupAddOutlined from '@mui/icons-material/GroupAddOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { NavigationTile } from '../../../../kit/widgets/navigation-tile';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { spreadsheetImportRoutes } from '../../spreadsheet-import-routes';

/** The two imports, for a push of "/import" by name; the More menu opens them directly from its group. */
export function ImportHubScreen() {
  const tr = useTr();
  // Both tiles drop the promise from push with void, so the value an import closes with, such as
  // true after "Done", is not used here.
  const navigator = useNavigator();
  return (
    <RootStack
      appBar={<TitleSubtitleAppBar title={tr.pick('Import', 'ইম্পোর্ট')} subtitle={tr.pick('Choose what you want to add', 'কী যোগ করতে চান বেছে নিন')} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 16 }}>
          <NavigationTile icon={GroupAddOutlined} label={tr.pick('Import Party', 'পার্টি ইম্পোর্ট')} onTap={() => void navigator.push(spreadsheetImportRoutes.importParty)} />
          <NavigationTile icon={ReceiptLongOutlined} label={tr.pick('Import Transaction', 'লেনদেন ইম্পোর্ট')} onTap={() => void navigator.push(spreadsheetImportRoutes.importTransaction)} />
        </div>
      }
    />
  );
}

export const importHubPage: PageModule<void> = { view: ImportHubScreen };
