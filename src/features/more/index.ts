export { moreModule } from './more-module';
export { moreRoutes } from './more-routes';
export { MoreScreen, MoreAppBarWidget, MoreBodyWidget } from './presentation/screens/more-screen';
export { showAppearanceSheet, AppearanceSheet } from './presentation/widgets/appearance-sheet';
export { moreDesignJson, visibleMoreItems } from './domain/more-design';
