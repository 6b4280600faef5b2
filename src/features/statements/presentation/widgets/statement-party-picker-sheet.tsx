/*
 * Opens a bottom sheet for choosing a party and returns the choice as a promise. The static show
 * method puts PartyPickerView into a modal route; the view then closes that route itself, passing
 * the tapped party along as the route's result. The search text is the only state, and the visible
 * list is worked out from it on each render, so the parties passed in are never changed.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { useState } from 'react';
import { pickText } from '../../../../core/language/app-localizations';
import type { NavigatorState } from '../../../../core/navigation/navigator-state';
import { useRoute } from '../../../../core/navigation/navigator-context';
import { showModalBottomSheet } from '../../../../core/navigation/show-dialog';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { localizedDigits } from '../../../../core/utils/number-format';
import type { RivovaProfilePartyList } from '../../../../shared/party/party-list';
import { avatarLetter } from '../../domain/due-aging-rules';

/** The party chooser of the party statement: every party with its phone, the chosen one marked, a search over names and phones. */
export class StatementPartyPickerSheet {
  /**
   * Keeps the class from being instantiated; it serves only as a holder for show.
   */
  private constructor() {}

  /** Completes with the tapped party, or undefined when the sheet is closed without a choice. */
  static show(navigator: NavigatorState, isEnglish: boolean, parties: readonly RivovaProfilePartyList[], selected: RivovaProfilePartyList | undefined): Promise<RivovaProfilePartyList | undefined> {
    // The sheet goes on the root navigator. The closure holds the parties and the selection as
    // they were at the time of the call.
    return showModalBottomSheet<RivovaProfilePartyList>(navigator.root, () => <PartyPickerView isEnglish={isEnglish} parties={parties} selected={selected} />, {
      barrierColor: css(AppColors.sheetBarrierColor),
      label: pickText(isEnglish, 'Select party', 'পার্টি নির্বাচন করুন'),
    }).result;
  }
}

function PartyPickerView({ isEnglish, parties, selected }: { readonly isEnglish: boolean; readonly parties: readonly RivovaProfilePartyList[]; readonly selected: RivovaProfilePartyList | undefined }) {
  // The route this sheet was opened in. It is needed because the view has to finish its own route,
  // not whichever one happens to be on top.
  const route = useRoute();
  const [search, setSearch] = useState('');
  // Ends the sheet with a result: close(party) delivers the party, close() delivers undefined. The
  // close button therefore wraps the call in an arrow function; passed directly, close would
  // receive the click event as if it were a party. Without a route the call does nothing.
  const close = (party?: RivovaProfilePartyList) => route?.remove(party);
  // Spaces at both ends and letter case are ignored, but spaces inside the text count. Typing "
  // Trade " searches for "trade", and typing only spaces counts as no search.
  const needle = search.trim().toLowerCase();
  // An empty needle shows the full list as given. Otherwise a party stays if its lower-cased name
  // or its phone contains the needle anywhere, so "rade" finds "City Traders" and "017" finds any
  // phone with those digits in a row. A missing name or phone counts as empty text and cannot
  // match. The phone is compared as stored, since localizedDigits is applied only for display.
  // Filtering keeps the original order.
  const shown = needle === '' ? parties : parties.filter((p) => (p.name ?? '').toLowerCase().includes(needle) || (p.phone ?? '').includes(needle));
  return (
    <div style={{ width: '100%', maxHeight: '80vh', display: 'flex', flexDirection: 'column', background: css(AppColors.white), borderRadius: '20px 20px 0 0', overflow: 'hidden' }}>
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '16px 16px 8px' }}>
        <h2 style={{ flex: 1, margin: 0, ...DashboardDesignTokens.sectionTitle(AppColors.dashboardTextColor) }}>{pickText(isEnglish, 'Select party', 'পার্টি নির্বাচন করুন')}</h2>
        <IconButton aria-label={pickText(isEnglish, 'Close', 'বন্ধ করুন')} onClick={() => close()} sx={{ background: css(AppColors.mutedFill) }} size="small">
          <CloseRounded fontSize="small" />
        </IconButton>
      </header>
      <div style={{ padding: '0 16px 8px' }}>
        <input
          type="search"
          value={search}
          onChange={(e) => setSearch(e.target.value)}
          placeholder={pickText(isEnglish, 'Search by name or phone', 'নাম বা ফোন দিয়ে খুঁজুন')}
          aria-label={pickText(isEnglish, 'Search by name or phone', 'নাম বা ফোন দিয়ে খুঁজুন')}
          style={{ width: '100%', boxSizing: 'border-box', padding: '10px 12px', borderRadius: 10, border: `1px solid ${css(AppColors.inputOutlineColor)}`, font: 'inherit' }}
        />
      </div>
      <div role="list" style={{ overflowY: 'auto', padding: '4px 16px 24px', display: 'flex', flexDirection: 'column', gap: 6 }}>
        {shown.map((party, index) => {
          // Compared by id and not by object, so the mark survives when the list was loaded anew
          // and holds other objects. The check for undefined has to come first, because
          // selected.id would throw without it.
          const isSelected = selected !== undefined && party.id === selected.id;
          return (
            <ButtonBase
              key={party.id ?? `party-${index}`}
              role="listitem"
              aria-pressed={isSelected}
              onClick={() => close(party)}
              style={{
                width: '100%',
                display: 'flex',
                gap: 12,
                padding: '10px 12px',
                justifyContent: 'flex-start',
                textAlign: 'start',
                borderRadius: 12,
                background: isSelected ? AppColorVars.receivableBg : css(AppColors.white),
                border: isSelected ? `1.5px solid ${AppColorVars.primary}` : `1px solid ${css(AppColors.walletItemBorderColor)}`,
              }}
            >
              <span aria-hidden style={{ width: 36, height: 36, borderRadius: 18, flexShrink: 0, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColorVars.primaryLight, color: AppColorVars.primary, fontWeight: 700 }}>
                {avatarLetter(party.name ?? '')}
              </span>
              <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                <span style={DashboardDesignTokens.body(AppColors.textColor, 600)}>{party.name ?? ''}</span>
                {(party.phone ?? '') !== '' && <span style={DashboardDesignTokens.supporting(AppColors.secondaryTextColor)}>{localizedDigits(party.phone ?? '', isEnglish)}</span>}
              </span>
            </ButtonBase>
          );
        })}
      </div>
    </div>
  );
}
