// The screens and widgets other features show. Data, rules and holders come from index.ts,
// which carries no views, so that what loads before a screen is shown draws nothing.
export { MoreScreen, MoreAppBarWidget, MoreBodyWidget } from './presentation/screens/more-screen';
export { showAppearanceSheet, AppearanceSheet } from './presentation/widgets/appearance-sheet';
