/*
 * Draws the two full-area notices that stand in for an account that cannot be used yet or any
 * more. Both fill the same private layout with an icon, two texts and one button, and differ in
 * where that button leads: to the invitation gate, or out of the session to sign-in.
 */
import { useRef, useEffect } from 'react';
import { useTr } from '../../../../core/language/localization-scope';
import { useRootNavigator } from '../../../../core/navigation/navigator-context';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import { endSessionAndSignIn } from '../../../../kit/dialogs/end-session';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { invitationRoutes } from '../../../../shared/routes/invitation-routes';

const GLYPH_MAIL_UNREAD = 0xf93e;
const GLYPH_LOCK = 0xeae2;

/**
 * The title is used twice, as the heading and as the section's accessible name. `flex: 1` centres
 * the notice only inside a flex parent with height to spare.
 */
function Notice({ glyph, color, title, text, button, onPressed }: { glyph: number; color: string; title: string; text: string; button: string; onPressed: () => void }) {
  return (
    <section aria-label={title} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24, textAlign: 'center' }}>
      <TablerIcon codePoint={glyph} size={32} color={color} />
      <h2 style={{ margin: 0, ...DashboardDesignTokens.sectionTitle() }}>{title}</h2>
      <p style={{ margin: 0, ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor) }}>{text}</p>
      <div style={{ alignSelf: 'stretch' }}>
        <PrimaryButton label={button} onPressed={onPressed} />
      </div>
    </section>
  );
}

/** An invitation waits for an answer: the way to the invitation gate, over the dashboard. */
export function InvitedAccountNotice() {
  const tr = useTr();
  const rootNavigator = useRootNavigator();
  return (
    <Notice
      glyph={GLYPH_MAIL_UNREAD}
      color={AppColorVars.primary}
      title={tr.pick('Invitation pending', 'আমন্ত্রণ অপেক্ষমাণ')}
      text={tr.pick('Accept or decline the invitation to continue.', 'চালিয়ে যেতে আমন্ত্রণটি গ্রহণ বা প্রত্যাখ্যান করুন।')}
      button={tr.pick('View Invitations', 'আমন্ত্রণ দেখুন')}
      onPressed={() => void rootNavigator.push(invitationRoutes.invitationGate)}
    />
  );
}

/** The membership is not active: signing out, without a word to the service, is all that is left. */
export function InactiveAccountNotice() {
  const tr = useTr();
  const rootNavigator = useRootNavigator();
  // A ref rather than state, because the sign-out callback must read the value at the moment it is
  // called, and changing it should not draw anything.
  const mounted = useRef(true);
  // Setting true again on mount matters: under StrictMode in development React runs the effect,
  // its cleanup and the effect once more on the same ref, which would otherwise stay false while
  // the notice is on screen.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Sign-out gets a function instead of a boolean, so after its own waiting it can still learn
  // whether the notice is there.
  return (
    <Notice
      glyph={GLYPH_LOCK}
      color={css(AppColors.homeInactiveIcon)}
      title={tr.pick('Account inactive', 'অ্যাকাউন্ট নিষ্ক্রিয়')}
      text={tr.pick('This account is not active. Please contact the owner or admin.', 'এই অ্যাকাউন্টটি সক্রিয় নয়। অনুগ্রহ করে মালিক বা অ্যাডমিনের সাথে যোগাযোগ করুন।')}
      button={tr.pick('Log Out', 'লগ আউট')}
      onPressed={() => void endSessionAndSignIn(rootNavigator, () => mounted.current)}
    />
  );
}
