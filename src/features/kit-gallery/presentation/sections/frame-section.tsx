/*
 * Shows the app's frame pieces (app bars, main and floating buttons, tab bar, navigation row) side
 * by side and makes their callbacks visible. Callbacks of the app bars, the floating button and
 * the navigation row send a short text up to one shared state, which the page prints as its last
 * result. The main button and tab bar demos keep their own state and print it themselves, because
 * a count or a sequence says more there than a last value. The full frame cannot be shown inside a
 * section, so a button pushes it as a separate screen with its own counters.
 */
import { useCallback, useMemo, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import AddRounded from '@mui/icons-material/AddRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import HomeRounded from '@mui/icons-material/HomeRounded';
import MoreHorizRounded from '@mui/icons-material/MoreHorizRounded';
import PeopleAltOutlined from '@mui/icons-material/PeopleAltOutlined';
import PeopleAltRounded from '@mui/icons-material/PeopleAltRounded';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { pageRoute } from '../../../../core/navigation/route';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppSpacing } from '../../../../core/theme/app-spacing';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { CommonFloatingActionButton } from '../../../../kit/widgets/common-floating-action-button';
import { CustomNavBar, type NavBarConfig } from '../../../../kit/widgets/custom-nav-bar';
import { NavigationTile } from '../../../../kit/widgets/navigation-tile';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { Demo, KitSectionPage } from '../widgets/kit-demo';

/** The frame, app bars, buttons and the tab bar, with their callbacks shown as "last result". */
export function FrameSection() {
  const tr = useTr();
  const navigator = useNavigator();
  // Holds just the latest report. Two equal reports in a row, such as tapping the tile twice,
  // leave the same string and so show no difference. The report texts are fixed English and do not
  // change with the language.
  const [lastResult, setLastResult] = useState('');
  // The route is built inside the callback, so each press pushes a new one. The result of push is
  // discarded with void, since nothing here depends on how the screen closes.
  const openFramedScreen = useCallback(() => void navigator.push(pageRoute(() => <FramedDemoScreen />)), [navigator]);
  return (
    <KitSectionPage title={tr.pick('Frame, app bars and buttons', 'ফ্রেম, অ্যাপ বার ও বাটন')} lastResult={lastResult}>
      <AppBarDemos report={setLastResult} />
      <Demo title={tr.pick('Page frame', 'পেজ ফ্রেম')}>
        <PrimaryButton label={tr.pick('Open a framed screen', 'ফ্রেম করা স্ক্রিন খুলুন')} onPressed={openFramedScreen} />
      </Demo>
      <PrimaryButtonDemo />
      <Demo title={tr.pick('Floating button', 'ভাসমান বাটন')}>
        <div>
          <CommonFloatingActionButton
            icon={AddRounded}
            label={tr.pick('Add party', 'পার্টি যোগ করুন')}
            onPressed={() => setLastResult('floating button')}
          />
        </div>
      </Demo>
      <NavBarDemo />
      <Demo title={tr.pick('Navigation row', 'নেভিগেশন সারি')}>
        <NavigationTile icon={SettingsRounded} label={tr.pick('Settings', 'সেটিংস')} onTap={() => setLastResult('tile')} />
      </Demo>
    </KitSectionPage>
  );
}

/**
 * Three bars that differ in their inputs. The first has a subtitle and a back callback; the second
 * passes three spaces as its subtitle and turns the back button off; the third has texts too long
 * for one line, its own leading icon and a search action. Each callback reports a different text,
 * so the last result tells which bar and which button was used.
 */
function AppBarDemos({ report }: { report: (result: string) => void }) {
  const tr = useTr();
  // Shared by the three wrappers. Hiding the overflow clips the bar's corners to the rounded
  // border; without it a bar with its own background would paint over them.
  const frame = { borderRadius: 12, overflow: 'hidden', border: `1px solid ${css(AppColors.dividerColor)}` };
  return (
    <Demo title={tr.pick('App bars', 'অ্যাপ বার')}>
      <div style={frame}>
        <TitleSubtitleAppBar
          title={tr.pick('Cash in', 'ক্যাশ ইন')}
          subtitle={tr.pick('Karim Traders', 'করিম ট্রেডার্স')}
          onBack={() => report('back: with subtitle')}
        />
      </div>
      <div style={frame}>
        <TitleSubtitleAppBar title={tr.pick('Without a subtitle', 'সাবটাইটেল ছাড়া')} subtitle="   " showBackButton={false} toolbarHeight={70} />
      </div>
      <div style={frame}>
        <TitleSubtitleAppBar
          title={tr.pick('A very long title that does not fit on one line of the bar', 'একটি খুব লম্বা শিরোনাম যা বারের এক লাইনে আঁটে না')}
          subtitle={tr.pick('And a second line that is just as long as the first one', 'এবং একটি দ্বিতীয় লাইন যা প্রথমটির মতোই লম্বা')}
          toolbarHeight={76}
          leadingIcon={<CloseRounded style={{ fontSize: 24, color: AppColorVars.primary }} />}
          onBack={() => report('back: with actions')}
          actions={
            <IconButton aria-label={tr.pick('Search', 'খুঁজুন')} onClick={() => report('search')} sx={{ color: AppColorVars.primary }}>
              <SearchRounded />
            </IconButton>
          }
        />
      </div>
    </Demo>
  );
}

/**
 * Four main buttons share one press counter, but only the first follows the two checkboxes. The
 * third is fixed as disabled and loading while still being given the same callback, so a count
 * that rises after tapping it would show that a blocked button lets presses through.
 */
function PrimaryButtonDemo() {
  const tr = useTr();
  const [enabled, setEnabled] = useState(true);
  const [loading, setLoading] = useState(false);
  const [presses, setPresses] = useState(0);
  // The updater form reads the current count, which is what allows the empty dependency list. With
  // presses + 1 the callback would keep the 0 of the first render, and the count would stop at 1.
  const press = useCallback(() => setPresses((n) => n + 1), []);
  return (
    <Demo title={tr.pick('Main button', 'প্রধান বাটন')}>
      <div style={{ display: 'flex', gap: 16, ...AppTextStyles.dashboardSupporting(AppColors.dashboardTextColor) }}>
        <label>
          <input type="checkbox" checked={enabled} onChange={(e) => setEnabled(e.target.checked)} /> {tr.pick('Enabled', 'সক্রিয়')}
        </label>
        <label>
          <input type="checkbox" checked={loading} onChange={(e) => setLoading(e.target.checked)} /> {tr.pick('Loading', 'লোড হচ্ছে')}
        </label>
      </div>
      <PrimaryButton label={tr.pick('Continue', 'এগিয়ে যান')} enabled={enabled} loading={loading} onPressed={press} />
      <output aria-label="presses" style={AppTextStyles.dashboardSupporting()}>
        {String(presses)}
      </output>
      <PrimaryButton
        label={tr.pick('Add a new party to this business and continue', 'এই ব্যবসায় নতুন পার্টি যোগ করে এগিয়ে যান')}
        icon={AddRounded}
        borderRadius={10}
        onPressed={press}
      />
      <PrimaryButton label={tr.pick('Disabled and loading', 'নিষ্ক্রিয় ও লোড হচ্ছে')} enabled={false} loading onPressed={press} />
      <PrimaryButton
        label={tr.pick('Outlined look', 'আউটলাইন')}
        backgroundColor={AppColors.white}
        enabledBorderColor={AppColorVars.primary}
        foregroundColor={AppColorVars.primary}
        onPressed={press}
      />
    </Demo>
  );
}

function NavBarDemo() {
  const tr = useTr();
  // The selection lives here and not in the bar: the bar receives the index through its config and
  // asks for a change through onSelect. Index 0 is the Home item.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Every index handed to onSelect, in order, including repeats. Selecting the third tab and then
  // the first shows "2, 0".
  const [reports, setReports] = useState<readonly number[]>([]);
  // Depends on tr because the titles are translated text; with an empty dependency list they would
  // keep the language of the first render. The last item uses one icon for both its active and
  // inactive look.
  const items = useMemo(
    () => [
      { icon: HomeRounded, inactiveIcon: HomeOutlined, title: tr.pick('Home', 'হোম') },
      { icon: ReceiptLongRounded, inactiveIcon: ReceiptLongOutlined, title: tr.pick('Transaction', 'লেনদেন') },
      { icon: PeopleAltRounded, inactiveIcon: PeopleAltOutlined, title: tr.pick('Party', 'পার্টি') },
      { icon: MoreHorizRounded, inactiveIcon: MoreHorizRounded, title: tr.pick('More', 'আরও') },
    ],
    [tr],
  );
  // Rebuilt when the items or the selected index change. The list of reports is left out of the
  // dependencies because onSelect never reads it directly, so a report that leaves the selection
  // as it was keeps the same config object.
  const config: NavBarConfig = useMemo(
    () => ({
      items,
      selectedIndex,
      onSelect: (index: number) => {
        setSelectedIndex(index);
        // Builds a new array instead of pushing onto the old one. React compares state by
        // reference, so a changed but identical array would not cause a render and the output
        // would lag behind.
        setReports((previous) => [...previous, index]);
      },
    }),
    [items, selectedIndex],
  );
  // The output lists the reported indexes, not the current selection, so it stays empty until the
  // first onSelect even though Home is selected from the start.
  return (
    <Demo title={tr.pick('Bottom tab bar', 'নিচের ট্যাব বার')}>
      <div style={{ borderRadius: 12, overflow: 'hidden', border: `1px solid ${css(AppColors.dividerColor)}` }}>
        <CustomNavBar config={config} />
      </div>
      <output aria-label="selected items" style={AppTextStyles.dashboardSupporting()}>
        {reports.join(', ')}
      </output>
    </Demo>
  );
}

/** A screen on the frame with everything it can hold; its app bar's back pops it. */
function FramedDemoScreen() {
  const tr = useTr();
  // Both counters belong to this mounted screen, so opening it again from the gallery starts them
  // at 0. They are kept apart so that it is clear which button fired: the floating button raises
  // this one, the bottom bar's button the other.
  const [added, setAdded] = useState(0);
  const [saved, setSaved] = useState(0);
  // Fills each slot of the frame used here at once, to show how they share the space. The app bar
  // is given no onBack, unlike the bars in the gallery section. The overlay places itself: it is
  // absolutely positioned, 8 pixels from the top and right of its nearest positioned ancestor.
  return (
    <RootStack
      appBar={
        <TitleSubtitleAppBar title={tr.pick('Framed screen', 'ফ্রেম করা স্ক্রিন')} subtitle={tr.pick('Opened from the gallery', 'গ্যালারি থেকে খোলা')} />
      }
      body={
        <div style={{ padding: '16px 0', display: 'flex', flexDirection: 'column', gap: 8, ...AppTextStyles.dashboardBody() }}>
          <span>{tr.pick('The body sits in the padding of the frame.', 'বডি ফ্রেমের প্যাডিংয়ের ভেতরে থাকে।')}</span>
          {AppSpacing.h8}
          <output aria-label="added">{String(added)}</output>
          <output aria-label="saved">{String(saved)}</output>
        </div>
      }
      floatingActionButton={
        <CommonFloatingActionButton icon={AddRounded} label={tr.pick('Add', 'যোগ করুন')} onPressed={() => setAdded((n) => n + 1)} />
      }
      bottomBar={
        <PrimaryButton
          stickyBottom
          label={tr.pick('Save', 'সংরক্ষণ করুন')}
          onPressed={() => setSaved((n) => n + 1)}
          belowButton={
            <p style={{ margin: 0, textAlign: 'center', ...AppTextStyles.dashboardSupporting() }}>
              {tr.pick('You can change it later.', 'পরে এটি পরিবর্তন করতে পারবেন।')}
            </p>
          }
        />
      }
      overlay={
        <span
          style={{
            position: 'absolute',
            top: 8,
            right: 8,
            padding: '2px 8px',
            borderRadius: 8,
            backgroundColor: AppColorVars.primary,
            color: css(AppColors.white),
            ...AppTextStyles.dashboardSupporting(AppColors.white, 600),
          }}
        >
          {tr.pick('Overlay', 'ওভারলে')}
        </span>
      }
    />
  );
}
