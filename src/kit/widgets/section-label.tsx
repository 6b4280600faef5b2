import { DashboardDesignTokens } from '../../core/theme/app-text-styles';

const sectionLabelColor = 0xff16211b;

/** The caption of a section of a details page. */
export function SectionLabel({ text }: { text: string }) {
  return <div style={{ ...DashboardDesignTokens.supporting(sectionLabelColor, 700), paddingInlineStart: 4 }}>{text}</div>;
}
