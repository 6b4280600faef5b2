/*
 * Lays out the small display widgets of the kit on one page, with sample data and in the states
 * they support here. The page component owns a single result text and passes its setter to the
 * chip and pill demos, which write to it on every tap. Each demo keeps its own selection, so
 * tapping in one group does not move the choice in another. The remaining blocks are static and
 * report nothing.
 */
import { useState } from 'react';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import CallReceivedRounded from '@mui/icons-material/CallReceivedRounded';
import InventoryRounded from '@mui/icons-material/InventoryRounded';
import LockRounded from '@mui/icons-material/LockRounded';
import StorefrontRounded from '@mui/icons-material/StorefrontRounded';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { localizedMoney } from '../../../../core/money/money-format';
import { AppPill, PillVariant } from '../../../../kit/widgets/app-pill';
import { ChipButton } from '../../../../kit/widgets/chip-button';
import { CircleIcon } from '../../../../kit/widgets/circle-icon';
import { GradientHeroCard } from '../../../../kit/widgets/gradient-hero-card';
import { SoftCard } from '../../../../kit/widgets/soft-card';
import { StatusPill } from '../../../../kit/widgets/status-pill';
import { UnderDevelopmentWidget } from '../../../../kit/widgets/under-development-widget';
import { BoxWidget } from '../../../../kit/widgets/box-widget';
import { NoDataFoundWidget } from '../../../../kit/widgets/no-data-found-widget';
import { Demo, KitSectionPage } from '../widgets/kit-demo';
import multiColouredSvg from '../../assets/multi-coloured-picture.svg?raw';

/** A picture in three colours; a round badge paints it in its one icon colour. */
const multiColouredPicture = 'data:image/svg+xml,' + encodeURIComponent(multiColouredSvg.trim());

/**
 * English and Bangla label pairs. The English text is also the React key and the reported name, so
 * it has to stay unique within the list. The grid that shows them has four columns, so a fifth
 * entry would wrap to a second row.
 */
const periods = [
  ['Today', 'আজ'],
  ['7 Days', '৭ দিন'],
  ['1 Month', '১ মাস'],
  ['1 Year', '১ বছর'],
] as const;

/**
 * Used by both the solid and the tinted group. The order matters: the tinted group gives its icon
 * to index 1, which is "Receivable" here, so moving entries moves the icon to another label.
 */
const pillChoices = [
  ['All', 'সব'],
  ['Receivable', 'পাবো'],
  ['Payable', 'দেবো'],
] as const;

/** Pills, chips, cards and empty views, with taps shown as "last result". */
export function DisplaySection() {
  const tr = useTr();
  // Holds only the newest tap: after a chip and then a pill, just the pill's text is left. Setting
  // it renders this page again, but the selections in the demos are kept because they are state of
  // their own components.
  const [lastResult, setLastResult] = useState('');
  // The badges show three ways to give an icon: a component, a numeric code and a picture address.
  // The empty views and the under-development view sit in flex columns of fixed height, because
  // the page itself scrolls and would otherwise give them no set height to fill.
  return (
    <KitSectionPage title={tr.pick('Pills, chips, cards and empty views', 'পিল, চিপ, কার্ড ও খালি ভিউ')} lastResult={lastResult}>
      <ChipDemo report={setLastResult} />
      <PillDemo report={setLastResult} />
      <Demo title={tr.pick('Status', 'অবস্থা')}>
        <div style={{ display: 'flex', gap: 16 }}>
          <StatusPill active isEnglish={tr.isEnglish} />
          <StatusPill active={false} isEnglish={tr.isEnglish} />
        </div>
      </Demo>
      <Demo title={tr.pick('Round badges', 'গোল ব্যাজ')}>
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <CircleIcon icon={StorefrontRounded} backgroundColor={AppColorVars.moreIconBackground} size={44} iconSize={22} />
          <CircleIcon icon={0xeb75} backgroundColor={AppColorVars.primaryLight} size={50} iconSize={29} />
          <CircleIcon assetPath={multiColouredPicture} backgroundColor={AppColorVars.moreIconBackground} size={38} iconSize={20} />
        </div>
      </Demo>
      <Demo title={tr.pick('Cards', 'কার্ড')}>
        <SoftCard>
          <span style={AppTextStyles.dashboardBody()}>{tr.pick('Details of the party', 'পার্টির বিস্তারিত')}</span>
        </SoftCard>
        <GradientHeroCard icon={AccountBalanceWalletRounded}>
          <span style={AppTextStyles.dashboardSupporting(AppColors.white)}>{tr.pick('Total balance', 'মোট ব্যালেন্স')}</span>
          <span style={AppTextStyles.dashboardBalance()}>{localizedMoney(25400, tr.isEnglish)}</span>
        </GradientHeroCard>
      </Demo>
      <Demo title={tr.pick('Number tile', 'সংখ্যার টাইল')}>
        <BoxWidget
          value="1234567.5"
          caption={tr.pick('Total Account Balance', 'সর্বমোট আকাউন্ট ব্যালেন্স')}
          backgroundColor={AppColorVars.primaryLight}
          foregroundColor={AppColorVars.primary}
        />
      </Demo>
      <Demo title={tr.pick('Empty list', 'খালি তালিকা')}>
        <div style={{ height: 200, display: 'flex', flexDirection: 'column', backgroundColor: css(AppColors.white), borderRadius: 12 }}>
          <NoDataFoundWidget
            title={tr.pick('No data found', 'কোনো তথ্য পাওয়া যায়নি')}
            message={tr.pick('There is nothing to show here yet.', 'এখানে দেখানোর মতো এখনও কিছু নেই।')}
          />
        </div>
        <div style={{ height: 200, display: 'flex', flexDirection: 'column', backgroundColor: css(AppColors.white), borderRadius: 12 }}>
          <NoDataFoundWidget
            useOwnIcon
            icon={InventoryRounded}
            title={tr.pick('No products yet', 'এখনও কোনো পণ্য নেই')}
            message={tr.pick('Products you add show up here.', 'আপনার যোগ করা পণ্য এখানে দেখাবে।')}
          />
        </div>
      </Demo>
      <Demo title={tr.pick('Feature not available yet', 'ফিচারটি এখনও নেই')}>
        <div style={{ height: 560, display: 'flex', flexDirection: 'column', borderRadius: 12, overflow: 'hidden', border: `1px solid ${css(AppColors.dividerColor)}` }}>
          <UnderDevelopmentWidget />
        </div>
      </Demo>
    </KitSectionPage>
  );
}

/**
 * Takes only a report callback, so it can be placed on any page that wants to hear about taps.
 */
function ChipDemo({ report }: { report: (result: string) => void }) {
  const tr = useTr();
  // An index into periods, starting at 0, so "Today" is selected at first. One chip is selected at
  // any time, and tapping it again keeps it selected.
  const [selected, setSelected] = useState(0);
  return (
    <Demo title={tr.pick('Period chips', 'সময়ের চিপ')}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 8 }}>
        {periods.map(([en, bn], index) => (
          <ChipButton
            key={en}
            label={tr.pick(en, bn)}
            selected={index === selected}
            fontSize={13}
            onTap={() => {
              setSelected(index);
              // Reports the English name whatever language is shown, so a check on the text works
              // in both: tapping "৭ দিন" gives "chip: 7 Days".
              report(`chip: ${en}`);
            }}
          />
        ))}
      </div>
    </Demo>
  );
}

/**
 * Shows the pill in its solid form, in its default form with custom padding, and disabled. The two
 * selectable groups share their labels, so the reported text carries a prefix that tells them
 * apart.
 */
function PillDemo({ report }: { report: (result: string) => void }) {
  const tr = useTr();
  // Separate indexes for the two groups, both starting at "All". With one shared index, a tap on a
  // solid pill would also move the tinted selection.
  const [solid, setSolid] = useState(0);
  const [tinted, setTinted] = useState(0);
  // Applies to the tinted group only; the solid and disabled pills pass no padding and get the
  // widget's own.
  const filterPadding = { top: 10, right: 12, bottom: 10, left: 12 };
  // The disabled pills still get a tap handler. If a tap came through in spite of enabled being
  // false, "disabled pill" would appear as the last result, which makes the failure visible.
  return (
    <Demo title={tr.pick('Pills', 'পিল')}>
      <div role="group" aria-label={tr.pick('Solid pills', 'সলিড পিল')} style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        {pillChoices.map(([en, bn], index) => (
          <AppPill
            key={en}
            variant={PillVariant.solid}
            label={tr.pick(en, bn)}
            selected={index === solid}
            onTap={() => {
              setSolid(index);
              // "Payable" tapped here reads "solid pill: Payable", while the same label in the
              // next group reads "tinted pill: Payable".
              report(`solid pill: ${en}`);
            }}
          />
        ))}
      </div>
      <div role="group" aria-label={tr.pick('Tinted pills', 'টিন্টেড পিল')} style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        {pillChoices.map(([en, bn], index) => (
          <AppPill
            key={en}
            label={tr.pick(en, bn)}
            icon={index === 1 ? CallReceivedRounded : undefined}
            padding={filterPadding}
            selected={index === tinted}
            onTap={() => {
              // Moves only the tinted selection. The icon stays with index 1 whichever pill is
              // selected.
              setTinted(index);
              report(`tinted pill: ${en}`);
            }}
          />
        ))}
      </div>
      <div role="group" aria-label={tr.pick('Disabled pills', 'নিষ্ক্রিয় পিল')} style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <AppPill label={tr.pick('Locked', 'লক করা')} icon={LockRounded} selected enabled={false} onTap={() => report('disabled pill')} />
        <AppPill label={tr.pick('Closed', 'বন্ধ')} variant={PillVariant.solid} selected={false} enabled={false} onTap={() => report('disabled pill')} />
      </div>
    </Demo>
  );
}
