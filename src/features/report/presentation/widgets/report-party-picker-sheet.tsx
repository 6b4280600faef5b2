/*
 * Opens a bottom sheet that lists parties and hands the tapped one back to the caller through a
 * promise. The exported function builds the view from its arguments, and the view finds its own
 * route and removes it with the party as the result, which completes the promise. The earlier
 * selection only highlights a row; no choice is stored here, so the caller has to keep the result.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { pickText } from '../../../../core/language/app-localizations';
import { useRoute } from '../../../../core/navigation/navigator-context';
import type { NavigatorState } from '../../../../core/navigation/navigator-state';
import { showModalBottomSheet } from '../../../../core/navigation/show-dialog';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { localizedMoney } from '../../../../core/money/money-format';
import type { RivovaProfilePartyList } from '../../../party/index';
import { oneLine } from './report-views';

/** The party chooser of a report: completes with the tapped party, or undefined when dismissed. */
export function showReportPartyPicker(
  navigator: NavigatorState,
  isEnglish: boolean,
  parties: readonly RivovaProfilePartyList[],
  selected: RivovaProfilePartyList | undefined,
  useAdvanceBalance: boolean,
): Promise<RivovaProfilePartyList | undefined> {
  // Serves both as the visible heading and as the accessible label of the sheet, so the two cannot
  // drift apart.
  const title = pickText(isEnglish, 'Select party', 'পার্টি বেছে নিন');
  // The builder keeps the arguments of this call, so a list that the caller replaces later does
  // not reach a sheet already open.
  return showModalBottomSheet<RivovaProfilePartyList>(navigator.root, () => <PartyPickerView title={title} isEnglish={isEnglish} parties={parties} selected={selected} useAdvanceBalance={useAdvanceBalance} />, {
    barrierColor: css(AppColors.sheetBarrierColor),
    label: title,
  }).result;
}

/**
 * The sheet grows with its rows up to 80% of the viewport height; past that only the list scrolls
 * and the title stays in view.
 */
function PartyPickerView({ title, isEnglish, parties, selected, useAdvanceBalance }: { readonly title: string; readonly isEnglish: boolean; readonly parties: readonly RivovaProfilePartyList[]; readonly selected: RivovaProfilePartyList | undefined; readonly useAdvanceBalance: boolean }) {
  const route = useRoute();
  return (
    <div style={{ width: '100%', maxHeight: '80vh', display: 'flex', flexDirection: 'column', background: css(AppColors.white), borderRadius: '20px 20px 0 0', overflow: 'hidden' }}>
      <h2 style={{ margin: 0, padding: '16px 16px 8px', ...AppTextStyles.dashboardSectionTitle(AppColors.dashboardTextColor) }}>{title}</h2>
      <div role="listbox" aria-label={title} style={{ overflowY: 'auto', paddingBottom: 16 }}>
        {parties.map((party) => {
          // Compared by id, not by object, so a party loaded again still matches the earlier
          // choice.
          const chosen = selected !== undefined && party.id === selected.id;
          // A missing balance counts as 0, and the row shows the amount without its sign: -250 and
          // 250 both read as 250.
          const balance = useAdvanceBalance ? party.advanceBalance : party.amount;
          // The name stands in as the key when a party has no id. A tap closes the sheet by
          // removing its route, and without a route around the view the tap does nothing.
          return (
            <ButtonBase
              key={party.id ?? party.name}
              role="option"
              aria-selected={chosen}
              onClick={() => route?.remove(party)}
              style={{ width: '100%', display: 'flex', gap: 10, padding: '10px 16px', justifyContent: 'flex-start', textAlign: 'left', backgroundColor: chosen ? AppColorVars.primaryLight : undefined }}
            >
              <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                <span style={{ ...oneLine, ...AppTextStyles.dashboardBody(AppColors.dashboardTextColor, 600) }}>{party.name ?? ''}</span>
                <span style={AppTextStyles.dashboardSupporting(AppColors.dashboardSupportingTextColor)}>{party.phone ?? ''}</span>
              </span>
              <span style={{ color: AppColorVars.primary, fontWeight: 600 }}>{localizedMoney(Math.abs(balance ?? 0), isEnglish)}</span>
            </ButtonBase>
          );
        })}
      </div>
    </div>
  );
}
