import { AppColorVars } from '../../../../core/theme/app-colors';

/** The small ornament under an onboarding title: a dot in the app colour between two fainter bars. */
export function OnboardingOrnament() {
  const bar = { width: 22, height: 2.2, borderRadius: 1.1, backgroundColor: AppColorVars.primary, opacity: 0.55 } as const;
  return (
    <div aria-hidden className="onboarding-ornament" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 7, margin: '14px 0' }}>
      <span style={bar} />
      <span style={{ width: 6, height: 6, borderRadius: '50%', backgroundColor: AppColorVars.primary }} />
      <span style={bar} />
    </div>
  );
}
