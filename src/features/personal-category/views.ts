// The screens and widgets other features show. Data, rules and holders come from index.ts,
// which carries no views, so that what loads before a screen is shown draws nothing.
export { PersonalCategoryTab } from './presentation/screens/personal-category-tab';
