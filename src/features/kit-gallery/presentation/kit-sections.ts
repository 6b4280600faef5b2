/*
 * Holds the table of gallery sections that the gallery screen lists and searches by id. Each entry
 * loads its code on first render, so showing the list fetches no section.
 */
import { lazy, type ComponentType } from 'react';

export interface KitSection {
  /**
   * Serves as the React key in the list, the route argument and the lookup value, so it must be
   * unique. With a duplicate, the lookup would return the first match.
   */
  readonly id: string;
  readonly titleEn: string;
  readonly titleBn: string;
  readonly view: ComponentType;
}

/**
 * React's lazy expects a module with a default export, while the loaders resolve to the component
 * itself, hence the wrapping. Called at module level, so each view keeps one identity; a lazy made
 * during render would remount every time.
 */
const section = (id: string, titleEn: string, titleBn: string, load: () => Promise<ComponentType>): KitSection => ({
  id,
  titleEn,
  titleBn,
  view: lazy(async () => ({ default: await load() })),
});

/** The shared views, one section each. */
export const kitSections: readonly KitSection[] = [
  section('frame', 'Frame, app bars and buttons', 'ফ্রেম, অ্যাপ বার ও বাটন', () => import('./sections/frame-section').then((m) => m.FrameSection)),
  section('display', 'Pills, chips, cards and empty views', 'পিল, চিপ, কার্ড ও খালি ভিউ', () => import('./sections/display-section').then((m) => m.DisplaySection)),
  section('fields', 'Text fields and sheets', 'টেক্সট ফিল্ড ও শিট', () => import('./sections/fields-section').then((m) => m.FieldsSection)),
  section('dates', 'Date range pickers', 'তারিখ নির্বাচন', () => import('./sections/dates-section').then((m) => m.DatesSection)),
  section('paging', 'Paged list', 'পেজ করা তালিকা', () => import('./sections/paging-section').then((m) => m.PagingSection)),
  section('dialogs', 'Dialogs', 'ডায়ালগ', () => import('./sections/dialogs-section').then((m) => m.DialogsSection)),
  section('wallet', 'Wallet field', 'ওয়ালেট ফিল্ড', () => import('./sections/wallet-section').then((m) => m.WalletSection)),
  section('tour', 'Feature tour and tutorial video', 'ফিচার ট্যুর ও টিউটোরিয়াল ভিডিও', () => import('./sections/tour-section').then((m) => m.TourSection)),
  section('crash', 'A screen that fails', 'যে স্ক্রিন ব্যর্থ হয়', () => import('./sections/crash-section').then((m) => m.CrashSection)),
];
