import { useState } from 'react';
import { pickText } from '../../../../core/language/app-localizations';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColors, css } from '../../../../core/theme/app-colors';
import type { DashboardRuntimeConfig } from '../../data/dashboard-runtime-config';
import type { DashboardTab } from '../../domain/dashboard-tab';

const tabLabels: Readonly<Record<string, [string, string]>> = {
  home: ['Home', 'হোম'],
  transaction: ['Transaction', 'লেনদেন'],
  businessTransaction: ['Transaction', 'লেনদেন'],
  personalTransaction: ['Transaction', 'লেনদেন'],
  persionalTransaction: ['Transaction', 'লেনদেন'],
  party: ['Party', 'পার্টি'],
  businessParty: ['Party', 'পার্টি'],
  cashbox: ['Cashbox', 'ক্যাশবক্স'],
  summary: ['Summary', 'সারসংক্ষেপ'],
  stock: ['Stock', 'স্টক'],
  calculator: ['Calculator', 'ক্যালকুলেটর'],
  category: ['Category', 'ক্যাটাগরি'],
  more: ['More', 'আরও'],
};

export function dashboardTabLabel(tab: DashboardTab, isEnglish: boolean): string {
  const [en, bn] = tabLabels[tab.name] ?? [tab.name, tab.name];
  return pickText(isEnglish, en, bn);
}

/** The bottom-tab shell; its tabs' pages are not built yet. */
export function DashboardShellScreen({ config, initialIndex }: { config: DashboardRuntimeConfig; initialIndex: number }) {
  const tr = useTr();
  const [index, setIndex] = useState(initialIndex);
  const tabs = config.layout.tabs;
  const current = tabs[index];
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <main style={{ flex: 1, padding: 16 }} aria-label={current === undefined ? '' : dashboardTabLabel(current, tr.isEnglish)}>
        <h1 style={{ margin: 0, fontSize: '1.0625rem' }}>{current === undefined ? '' : dashboardTabLabel(current, tr.isEnglish)}</h1>
        <p style={{ color: css(AppColors.secondaryTextColor), fontSize: '0.8125rem' }}>{tr.pick('This screen is coming soon.', 'এই স্ক্রিনটি শীঘ্রই আসছে।')}</p>
      </main>
      <nav role="tablist" style={{ display: 'flex', background: css(AppColors.white), borderTop: `1px solid ${css(AppColors.dividerColor)}` }}>
        {tabs.map((tab, position) => (
          <button
            key={`${tab.name}-${position}`}
            role="tab"
            aria-selected={position === index}
            onClick={() => setIndex(position)}
            style={{ flex: 1, padding: '10px 0', border: 0, background: 'transparent', fontWeight: position === index ? 700 : 500 }}
          >
            {dashboardTabLabel(tab, tr.isEnglish)}
          </button>
        ))}
      </nav>
    </div>
  );
}
