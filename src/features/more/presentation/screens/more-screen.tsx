/*
 * Draws the More screen and turns its taps into navigation. The body reads the cached profile at
 * every render, derives the role and the visible items from it, and hands plain values and
 * callbacks down to the card, rows and tiles. Taps travel back up through these callbacks to the
 * router functions, which push on the root navigator. The only state kept here is the set of open
 * groups; language, app colour and text size live in holders shared with the rest of the app.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import { useRootNavigator } from '../../../../core/navigation/navigator-context';
import { useCubit } from '../../../../core/state/cubit-provider';
import { useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import './more-screen.css';
import { AppTextStyles, DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { showSignOutDialog } from '../../../../kit/dialogs/common-dialogs';
import { CircleIcon } from '../../../../kit/widgets/circle-icon';
import { LanguageToggleButton } from '../../../../kit/widgets/language-toggle-button';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { AppColorCubit } from '../../../../session/preferences/app-color-cubit';
import { FontScaleCubit } from '../../../../session/preferences/font-scale-cubit';
import { LocaleCubit } from '../../../../session/preferences/locale-cubit';
import { AppPermissionService } from '../../../../session/profile/app-permission-service';
import { AppProfileContext } from '../../../../session/profile/app-profile-context';
import { AppProfileType } from '../../../../session/profile/app-profile-type';
import { roleTextIs } from '../../../../session/profile/app-role';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { avatarLetter, moreDisplayName, moreMenuLabel, moreSubItemLabel, moreSubtitle, roleBadgeOf, visibleMoreItems, type MoreMenuItem } from '../../domain/more-design';
import { onCleanBusinessAccount, openMoreRoute, openMoreSubRoute } from '../more-router';
import { showAppearanceSheet } from '../widgets/appearance-sheet';
import { useMounted } from '../../../../core/state/use-mounted';

/** The menu's icon names and the outline glyphs that show them; any other name shows a question mark in a circle. */
const menuIcons: Readonly<Record<string, number>> = {
  my_account: 0xef68, // a person in a circle
  language: 0xeb54, // a globe
  change_color: 0xeb01, // a painter's palette
  settings: 0xeb20, // a gear
  set_default: 0xec9c, // a push pin
  profile_create: 0xeb4b, // a person with a plus
  staff_management: 0xf9d4, // a person with a gear
  invitation: 0xeae5, // an envelope
  data_import: 0xea96, // a download arrow
  import_party: 0xfa0f, // a group with a plus
  notebook: 0xeb6e, // a note
  calculator: 0xeb80, // a calculator
  customer_support: 0xeb90, // a headset
};
/**
 * These glyphs are chosen by the code, not by an item's icon name, and so stay out of the table
 * above. GLYPH_HELP is what menuIconOf falls back to.
 */
const GLYPH_HELP = 0xf91d;
const GLYPH_CHEVRON = 0xea61;
const GLYPH_LOGOUT = 0xeba8;
const GLYPH_CLEAN = 0xeb41;

function menuIconOf(name: string | undefined): number {
  // The own-property check matters because a plain object also inherits members: without it the
  // name "constructor" would yield a function instead of a number. "settings" gives 0xeb20; a
  // missing or unlisted name gives GLYPH_HELP.
  return (name !== undefined && Object.prototype.hasOwnProperty.call(menuIcons, name) ? menuIcons[name] : undefined) ?? GLYPH_HELP;
}

/**
 * The stack adds no padding because the body sets its own 16 px inside the scrolling area, which
 * lets the content scroll up to the screen's edges.
 */
const NO_PADDING = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/** The More screen: who is signed in, in which profile and role, and the menu of everything without a tab. */
export function MoreScreen() {
  return <RootStack appBar={<MoreAppBarWidget />} body={<MoreBodyWidget />} backgroundColor={AppColors.screenBackground} bodyPadding={NO_PADDING} />;
}

/** The More app bar: no back control; "More" over the user's name and role label. */
export function MoreAppBarWidget() {
  const tr = useTr();
  const cache = useService(UserCacheSource);
  // The same function serves the profile card, so the role label in the bar and the badge on the
  // card cannot differ for one role. Without a profile the role is undefined and the label is
  // "Staff".
  const badge = roleBadgeOf(cache.getUserProfile()?.role);
  // "Rahim Uddin" and "Staff" become "Rahim Uddin · Staff"; a blank name leaves "Staff" alone,
  // without the separator.
  const subtitle = moreSubtitle(cache.getDefaultUserName(), tr.pick(badge.en, badge.bn));
  return (
    <TitleSubtitleAppBar
      showBackButton={false}
      toolbarHeight={76}
      titleView={
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <h1 style={{ margin: 0, ...AppTextStyles.dashboardSectionTitle() }}>{tr.pick('More', 'আরও')}</h1>
          <p className="more-app-bar__subtitle" style={{ margin: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', ...AppTextStyles.dashboardSupporting() }}>
            {subtitle}
          </p>
        </div>
      }
    />
  );
}

/**
 * The colour is read once, when the module loads. A colour that follows the app colour must be
 * read during the render instead, or it would keep its first value.
 */
const cardStyle: CSSProperties = { backgroundColor: css(AppColors.white), borderRadius: 16 };
/**
 * The three properties work only together: the ellipsis needs text that may not wrap and a box
 * that cuts it off. Inside a flex row the parent also needs minWidth 0, or a long name would widen
 * it instead of being cut.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The profile card, the menu and the tiles; rebuilt with every new language or colour. */
export function MoreBodyWidget() {
  const tr = useTr();
  const navigator = useRootNavigator();
  const localeCubit = useCubit(LocaleCubit);
  const appColorCubit = useCubit(AppColorCubit);
  const fontScaleCubit = useCubit(FontScaleCubit);
  const locale = useCubitState(localeCubit).locale;
  // Called for the subscription alone, so the unused result is no leftover: a new app colour
  // renders the body again, and colours read during the render, such as the owner badge's, are
  // fetched anew.
  useCubitState(appColorCubit);
  // The groups the user opened; each new body starts with all of them closed.
  const [expandedRoutes, setExpandedRoutes] = useState<ReadonlySet<string>>(() => new Set());
  // The clear-data dialog can outlive this screen, so the flag is read through mounted.current
  // when the result arrives, not when the tile is tapped.
  const mounted = useMounted();
  const cache = useService(UserCacheSource);
  const profileContext = useService(AppProfileContext);
  const permissions = useService(AppPermissionService);

  // Read at every build: a profile switch or a refreshed role shows at once.
  const profile = cache.getUserProfile();
  // Undefined both without a profile and for a profile without a role. Either way the badge falls
  // back to staff, and the owner's notebook and clean-account tile stay away.
  const role = profile?.role;
  const isCurrentRole = roleTextIs(role, 'owner');
  const isPersonal = profileContext.currentProfile === AppProfileType.personal;
  // Filtered again at every render and not kept in state, so the list cannot lag behind the role
  // read just above.
  const items = visibleMoreItems(permissions, role);

  // The sheet receives the holders themselves, so what it changes is what this body is subscribed
  // to. The language is passed as a plain flag, taken when the sheet is opened.
  const openAppearance = () => void showAppearanceSheet(navigator, { fontScale: fontScaleCubit, appColor: appColorCubit, isEnglish: tr.isEnglish });
  // isCurrentRole goes along because openMoreRoute checks the owner again before it opens the
  // notebook; the filtered menu is not the only guard.
  const onRow = (item: MoreMenuItem) => openMoreRoute(item.route, { navigator, isCurrentRole, openAppearance });
  // The updater form works on the latest set, so two quick taps open and close a group instead of
  // both starting from the same old set.
  const toggle = (route: string) =>
    setExpandedRoutes((open) => {
      // React skips the update when it gets the same object back, so the change has to be made on
      // a copy. From an empty set the first tap on the import group gives {"/import"}, the second
      // an empty set again.
      const next = new Set(open);
      if (next.has(route)) next.delete(route);
      else next.add(route);
      return next;
    });

  // An item with sub-items becomes a group, any other a plain row, and a line is drawn before each
  // item but the first. A group's route is its key in expandedRoutes; groups without a route would
  // share the key "" and open together. minHeight 0 lets the column shrink below its content, so
  // that it scrolls instead of growing. The clean-account tile needs both an owner and a profile
  // that is not personal; onCleanBusinessAccount itself checks only the owner.
  return (
    <div className="more-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
      <ProfileCard userName={cache.getDefaultUserName()} profileNameEn={profile?.nameEn} profileNameBn={profile?.nameBn} hasProfile={profile !== undefined} role={role} />
      <h2 style={{ margin: 0, ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 700) }}>{tr.pick('You can do', 'আপনি যা করতে পারেন')}</h2>
      <nav aria-label={tr.pick('You can do', 'আপনি যা করতে পারেন')} style={{ ...cardStyle, overflow: 'hidden' }}>
        {items.map((item, index) => (
          <div key={item.route ?? index}>
            {index > 0 && <hr aria-hidden style={{ margin: '0 16px', border: 0, borderTop: `1px solid ${css(AppColors.dividerColor)}` }} />}
            {(item.sub_items?.length ?? 0) > 0 ? (
              <ExpandableMenuItem item={item} expanded={expandedRoutes.has(item.route ?? '')} onToggle={() => toggle(item.route ?? '')} onSubItem={(sub) => openMoreSubRoute(sub.route, navigator)} />
            ) : (
              <MenuRow
                item={item}
                onTap={() => onRow(item)}
                trailing={
                  item.route === '/language' ? (
                    <LanguageToggleButton languageCode={locale.languageCode} onChange={() => void localeCubit.switchLanguage()} />
                  ) : (
                    <Chevron color={css(AppColors.moreChevronColor)} />
                  )
                }
              />
            )}
          </div>
        ))}
      </nav>
      {isCurrentRole && !isPersonal && (
        <CleanBusinessAccountTile onTap={() => void onCleanBusinessAccount({ navigator, isCurrentRole, isEnglish: tr.isEnglish, stillShown: () => mounted.current })} />
      )}
      <LogoutTile onTap={() => showSignOutDialog(navigator)} />
    </div>
  );
}

/** The chevron at a row's end; a group's turns a quarter turn while it is open. */
function Chevron({ color, turned = false }: { color: string; turned?: boolean }) {
  // Both states name a transform, so the transition has two ends to run between and the arrow
  // turns in closing as well as in opening.
  return <TablerIcon codePoint={GLYPH_CHEVRON} size={22} color={color} style={{ transform: turned ? 'rotate(90deg)' : 'none', transition: 'transform 200ms' }} />;
}

/**
 * Shared by rows, groups and their entries, so a new size here moves all of them. A 22 px glyph in
 * a 40 px circle leaves 9 px on each side.
 */
function MenuIcon({ name }: { name: string | undefined }) {
  return <CircleIcon icon={menuIconOf(name)} size={40} iconSize={22} iconColor={AppColorVars.primary} backgroundColor={AppColorVars.moreIconBackground} />;
}

/**
 * Strips the browser's button look, so that a real button, with its keyboard and focus behaviour,
 * can pass for a list row. The tiles and the groups' entries spread it too; whatever they change
 * must come after the spread, or these values win.
 */
const rowStyle: CSSProperties = {
  width: '100%',
  margin: 0,
  border: 0,
  background: 'transparent',
  color: 'inherit',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-start',
  gap: 12,
  padding: '12px 16px',
  textAlign: 'start',
  fontFamily: 'inherit',
};

/**
 * A menu row: the icon, the label, and the language switch or a chevron. The
 * row and the switch are siblings, so a tap on the switch is not a tap on the row.
 */
function MenuRow({ item, onTap, trailing }: { item: MoreMenuItem; onTap: () => void; trailing: ReactNode }) {
  const tr = useTr();
  // Goes through moreMenuLabel because the table's text is not the one shown for every route:
  // "/setDefault" reads "Change Business", for example.
  const label = moreMenuLabel(item);
  // The route decides where trailing goes. A chevron belongs inside the button and is part of the
  // tap area; the language switch has buttons of its own, and a button must not contain another.
  // Standing outside, the switch misses the row's padding, hence its own 16 px on the right. The
  // row stays a button even for the language, where the router ignores the tap.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <button type="button" className="more-menu-row more-pressable" onClick={onTap} style={{ ...rowStyle, flex: 1, minWidth: 0 }}>
        <MenuIcon name={item.icon} />
        <span className="more-menu-row__label" style={{ flex: 1, minWidth: 0, ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 500) }}>{tr.pick(label.en, label.bn)}</span>
        {item.route !== '/language' && trailing}
      </button>
      {item.route === '/language' && <div style={{ paddingRight: 16, flexShrink: 0 }}>{trailing}</div>}
    </div>
  );
}

/** A group: the row toggles it; while open, its entries follow, indented. */
function ExpandableMenuItem({ item, expanded, onToggle, onSubItem }: { item: MoreMenuItem; expanded: boolean; onToggle: () => void; onSubItem: (sub: MoreMenuItem) => void }) {
  // Keeps no state of its own: expanded comes from MoreBodyWidget's set and onToggle changes it
  // there.
  const tr = useTr();
  const label = moreMenuLabel(item);
  // The entries are rendered even while the group is closed, because the height can only be
  // animated with content in place. The grid row moves between 0fr and 1fr, and the inner div's
  // hidden overflow is what lets it shrink to nothing; otherwise the content's minimum height
  // would hold it open. When the group is open, "|| undefined" removes inert and aria-hidden
  // altogether.
  return (
    <div>
      <button type="button" className="more-menu-row more-pressable" onClick={onToggle} aria-expanded={expanded} style={rowStyle}>
        <MenuIcon name={item.icon} />
        <span className="more-menu-row__label" style={{ flex: 1, minWidth: 0, ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 500) }}>{tr.pick(label.en, label.bn)}</span>
        <Chevron color={css(AppColors.moreChevronColor)} turned={expanded} />
      </button>
      {/* The height follows the content over 200 ms; closed, the entries are out of reach. */}
      <div style={{ display: 'grid', gridTemplateRows: expanded ? '1fr' : '0fr', transition: 'grid-template-rows 200ms ease-in-out' }}>
        <div style={{ overflow: 'hidden' }} inert={!expanded || undefined} aria-hidden={!expanded || undefined}>
          {(item.sub_items ?? []).map((sub, index) => {
            // Takes the table's label as it is: the texts that moreMenuLabel replaces are meant
            // for top-level items only.
            const subLabel = moreSubItemLabel(sub);
            // paddingLeft has to follow the spread, since rowStyle's padding shorthand would set
            // it back to 16. The label has no more-menu-row__label class, and the tests rely on
            // that to list top-level rows only.
            return (
              <button type="button" className="more-pressable" key={sub.route ?? index} onClick={() => onSubItem(sub)} style={{ ...rowStyle, paddingLeft: 40 }}>
                <MenuIcon name={sub.icon} />
                <span style={{ flex: 1, minWidth: 0, ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 500) }}>{tr.pick(subLabel.en, subLabel.bn)}</span>
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** The signed-in user: the avatar letter, the name, the profile's name and the role badge. */
function ProfileCard({ userName, profileNameEn, profileNameBn, hasProfile, role }: { userName?: string; profileNameEn?: string; profileNameBn?: string; hasProfile: boolean; role?: string }) {
  const tr = useTr();
  const name = moreDisplayName(userName);
  // Picked before the avatar is drawn, so the letter matches the name on show: a blank user name
  // gives "u" in English and "ব" in Bengali, while "Rahim Uddin" gives "r" in both.
  const displayName = tr.pick(name.en, name.bn);
  const badge = roleBadgeOf(role);
  // Without a profile the second line is still drawn but empty; a name missing in one language is
  // passed to pick as empty text.
  const profileName = hasProfile ? tr.pick(profileNameEn ?? '', profileNameBn ?? '') : '';
  // The avatar is hidden from screen readers because its letter only repeats the name, which
  // already labels the section. The badge's colours are functions called here, at drawing time, so
  // the owner's badge shows the current app colour.
  return (
    <section aria-label={displayName} className="more-profile-card" style={{ ...cardStyle, padding: 16, display: 'flex', alignItems: 'center', gap: 12 }}>
      <span
        aria-hidden
        style={{
          width: 48,
          height: 48,
          borderRadius: '50%',
          flexShrink: 0,
          backgroundColor: AppColorVars.primary,
          color: css(AppColors.white),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...AppTextStyles.boldTextSize20,
        }}
        data-testid="more-avatar"
      >
        {avatarLetter(displayName)}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <p style={{ margin: 0, ...oneLine, ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 700) }}>{displayName}</p>
        <p style={{ margin: '2px 0 0', ...oneLine, ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor) }}>{profileName}</p>
      </div>
      <span
        className="more-role-badge"
        style={{ flexShrink: 0, padding: '4px 10px', borderRadius: 12, backgroundColor: css(badge.fill()), color: css(badge.text()), ...DashboardDesignTokens.supporting(css(badge.text()), 600) }}
      >
        {tr.pick(badge.en, badge.bn)}
      </span>
    </section>
  );
}

/**
 * Shown for every role and profile. The tap only opens the sign-out dialog; nothing is cleared
 * before the user confirms there.
 */
function LogoutTile({ onTap }: { onTap: () => void }) {
  const tr = useTr();
  const red = css(AppColors.moreDangerRed);
  // The border and the colour follow rowStyle, whose border of 0 and inherited colour would
  // otherwise win.
  return (
    <button type="button" className="more-pressable" onClick={onTap} style={{ ...cardStyle, ...rowStyle, border: `1px solid ${red}`, color: red }}>
      <TablerIcon codePoint={GLYPH_LOGOUT} size={22} color={red} />
      <span style={{ ...DashboardDesignTokens.body(red, 600) }}>{tr.pick('Logout', 'লগআউট')}</span>
    </button>
  );
}

/**
 * Carries no check and clears nothing by itself: MoreBodyWidget decides whether it is shown, and
 * the tap leads to a confirmation first.
 */
function CleanBusinessAccountTile({ onTap }: { onTap: () => void }) {
  const tr = useTr();
  const red = css(AppColors.moreDangerRed);
  // The fill and the border stand after the spread because rowStyle sets a transparent background
  // and no border. The chevron takes the tile's red instead of the menu's chevron colour.
  return (
    <button type="button" className="more-pressable" onClick={onTap} style={{ ...rowStyle, borderRadius: 16, backgroundColor: css(AppColors.cleanAccountTileBackground), border: `1px solid ${red}` }}>
      <TablerIcon codePoint={GLYPH_CLEAN} size={24} color={red} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...DashboardDesignTokens.body(red, 600) }}>{tr.pick('Clean Business Account', 'ব্যবসার অ্যাকাউন্ট ক্লিন করুন')}</span>
        <span style={{ ...DashboardDesignTokens.supporting(red) }}>{tr.pick('Permanently delete all business data', 'সব ব্যবসার ডেটা স্থায়ীভাবে মুছে ফেলুন')}</span>
      </span>
      <Chevron color={red} />
    </button>
  );
}
