/*
 * Lists the reports offered to the current kind of profile, grouped in titled cards, and opens the
 * one that is tapped. The sections come from a catalogue keyed by profile type; each entry
 * supplies its labels, icon and route text. On a tap the route text decides the way: a few reports
 * go to a page of their own, and the rest go to the common detail page with the account to ask
 * for. The screen keeps no state itself and reads the profile services while rendering or at the
 * tap.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, type CSSProperties } from 'react';
import { useService } from '../../../../core/dependency/use-service';
import { pickText } from '../../../../core/language/app-localizations';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { AppProfileContext } from '../../../../session/profile/app-profile-context';
import { AppProfileType } from '../../../../session/profile/app-profile-type';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { getReportSections, type ReportCatalogueItem, type ReportCatalogueSection } from '../../data/report-sections';
import { reportRoutes } from '../../report-routes';
import { GLYPH_CHEVRON_RIGHT, reportGlyph } from '../widgets/report-icons';
import { serviceRoute } from '../../../../shared/routes/service-routes';

/** The reports that have a screen of their own, not built yet: they open a stand-in under their label. */
const OWN_SCREENS: ReadonlySet<string> = new Set(['/cash_flow', '/due_reminder', '/wallet_statement', '/party_statement']);

/** The account a catalogue report is asked for: the stored personal account in the personal profile when there is one, else the current profile's. */
export function catalogueAccountOid(context: AppProfileContext): string {
  // Both conditions are needed: in another profile the stored personal account must not be used,
  // and in the personal profile it may still be empty. In either case the current profile's
  // account is taken.
  if (context.isPersonal && context.defaultPersonalAccountOid !== '') return context.defaultPersonalAccountOid;
  return context.tenantOid;
}

/** The profile's name for the app bar: the name in the language, else the other one when it is missing; "" without a profile. */
export function catalogueProfileName(cache: UserCacheSource, isEnglish: boolean): string {
  const tenant = cache.getUserProfile();
  if (tenant === undefined) return '';
  // The language picks a whole ordered pair, not a single name, so the same fallback line serves
  // both. In English with only a Bangla name stored, first is missing and other supplies the
  // Bangla one.
  const [first, other] = pickText(isEnglish, [tenant.nameEn, tenant.nameBn], [tenant.nameBn, tenant.nameEn]);
  return first ?? other ?? '';
}

/**
 * The hidden overflow clips the full-width tiles and their press effect to the rounded corners.
 */
const card: CSSProperties = { backgroundColor: css(AppColors.white), borderRadius: 16, boxShadow: `0 2px 10px ${css(AppColors.softCardShadow)}`, overflow: 'hidden' };

/**
 * One tappable catalogue row. The picked label is both the visible text and the accessible name,
 * so the subtitle is not part of what a screen reader announces as the name.
 */
function ReportTile({ entry }: { readonly entry: ReportCatalogueItem }) {
  const tr = useTr();
  const navigator = useNavigator();
  const profile = useService(AppProfileContext);
  const label = tr.pick(entry.label_en, entry.label_bn);
  const openReport = () => {
    // The statements, the cash flow chart and the ageing have pages of their own, found by their route texts.
    const ownScreen = OWN_SCREENS.has(entry.route) ? serviceRoute(entry.route) : undefined;
    // Being in the set is not enough: when serviceRoute finds no page for the text, the tap falls
    // through to the detail page below. The return keeps one tap from opening two pages.
    if (ownScreen !== undefined) {
      void navigator.root.push(ownScreen);
      return;
    }
    // Both labels are handed over, not the one already picked, because the detail screen chooses
    // by language itself. The account is worked out at the tap, so it follows the profile in force
    // at that moment.
    void navigator.push(reportRoutes.reportDetail, {
      labelEn: entry.label_en,
      labelBn: entry.label_bn,
      route: entry.route,
      accountOid: catalogueAccountOid(profile),
    });
  };
  return (
    <ButtonBase onClick={openReport} aria-label={label} style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px', textAlign: 'left', justifyContent: 'flex-start' }}>
      <span style={{ width: 40, height: 40, borderRadius: 20, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColorVars.moreIconBackground }}>
        <TablerIcon codePoint={reportGlyph(entry.icon)} size={22} color={AppColorVars.primary} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={AppTextStyles.dashboardBody(AppColors.dashboardTextColor, 600)}>{label}</span>
        <span style={AppTextStyles.dashboardSupporting(AppColors.dashboardSupportingTextColor)}>{tr.pick(entry.subtitle_en, entry.subtitle_bn)}</span>
      </span>
      <TablerIcon codePoint={GLYPH_CHEVRON_RIGHT} size={20} color={AppColors.dashboardSupportingTextColor} />
    </ButtonBase>
  );
}

/**
 * The title heads the card and also names the section for assistive technology. Tiles are keyed by
 * their route, so a route may appear only once within a section. A divider goes before every tile
 * but the first, which leaves none at the card's edges.
 */
function ReportSection({ section }: { readonly section: ReportCatalogueSection }) {
  const tr = useTr();
  const title = tr.pick(section.title, section.title_bn);
  return (
    <section aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h2 style={{ margin: 0, ...AppTextStyles.dashboardSectionTitle(AppColors.dashboardTextColor) }}>{title}</h2>
      <div style={card}>
        {section.items.map((entry, index) => (
          <Fragment key={entry.route}>
            {index > 0 && <div style={{ height: 1, backgroundColor: css(AppColors.dividerColor) }} />}
            <ReportTile entry={entry} />
          </Fragment>
        ))}
      </div>
    </section>
  );
}

/** The catalogue's sections for the current kind of profile, read at each build. */
export function ReportBodyWidget() {
  // The profile type alone selects the sections, and their titles serve as keys, so titles must
  // differ within one profile's catalogue.
  const profile: AppProfileType = useService(AppProfileContext).currentProfile;
  return (
    <div data-testid="report-catalogue" style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '10px 0 28px', overflowY: 'auto' }}>
      {getReportSections(profile).map((section) => (
        <ReportSection key={section.title} section={section} />
      ))}
    </div>
  );
}

/** The catalogue of the reports the current profile may open. */
export function ReportScreen() {
  // The language is read here for the title and the profile name; the body takes no props, and its
  // sections and tiles read it for themselves.
  const tr = useTr();
  const cache = useService(UserCacheSource);
  return <RootStack appBar={<TitleSubtitleAppBar title={tr.pick('Show Report', 'রিপোর্ট দেখুন')} subtitle={catalogueProfileName(cache, tr.isEnglish)} toolbarHeight={72} />} body={<ReportBodyWidget />} />;
}

/**
 * Takes no arguments and provides no cubit, since the catalogue is built without a request of its
 * own.
 */
export const reportPage: PageModule<void> = { view: ReportScreen };
