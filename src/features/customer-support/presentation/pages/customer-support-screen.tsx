/*
 * Draws a support contact card with call and mail buttons, and lets the phone number or the email
 * address be copied. Both buttons hand a link to the launcher, and a refused or failed launch ends
 * in the same copy routine that a long press on a contact row uses. That routine writes the
 * clipboard first and then stores a notice, which the snackbar shows until its timer or another
 * close event sets the state back to null. Launching and copying are asynchronous, so the steps
 * after them check that the page is still mounted.
 */
import { useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Snackbar from '@mui/material/Snackbar';
import type SvgIcon from '@mui/material/SvgIcon';
import CallRounded from '@mui/icons-material/CallRounded';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import MailOutlined from '@mui/icons-material/MailOutlined';
import PersonRounded from '@mui/icons-material/PersonRounded';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import { ApiLogger } from '../../../../core/api/api-logger';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles, DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { CircleIcon } from '../../../../kit/widgets/circle-icon';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { SoftCard } from '../../../../kit/widgets/soft-card';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { ClipboardFacility } from '../../../../platform/clipboard/clipboard';
import { UrlLauncher } from '../../../../platform/url-launcher/url-launcher';
import defaultAvatar from '../../assets/images/default_avatar.png';
import { supportCallUrl, supportContact, supportMailUrl, type SupportContact } from '../../support-contact';
import { useLongPress } from '../hooks/use-long-press';
import { useMounted } from '../../../../core/state/use-mounted';

/** A message shown for two seconds; each showing is a new one, so a repeated copy shows again. */
interface Notice {
  /**
   * Already in the language in use when the copy was requested; a later change of language does
   * not retranslate it.
   */
  readonly text: string;
  /**
   * Used as the React key of the snackbar. It counts up while a notice is on screen and starts at
   * 1 again after a close, because the state is null by then.
   */
  readonly serial: number;
}

/**
 * The support representative with the support number and address: call or
 * write, or copy either value with a long press. When no app takes the link,
 * the value is copied instead and the user is told so.
 */
export function CustomerSupportScreen({ contact = supportContact }: { contact?: SupportContact }) {
  const tr = useTr();
  const [notice, setNotice] = useState<Notice | null>(null);
  const mounted = useMounted();
  const clipboard = useService(ClipboardFacility);
  const launcher = useService(UrlLauncher);

  // A refused clipboard write is caught and logged here and shows no notice, so the user is not
  // told of a copy that did not happen. Callers rely on this when they drop the promise with
  // `void`.
  const copyToClipboard = async (text: string, message: string) => {
    try {
      await clipboard.writeText(text);
    } catch (error) {
      ApiLogger.problem('The text could not be copied', error);
      return;
    }
    // The updater form is needed because this runs after an await, when the `notice` captured by
    // the closure may be outdated. With serial 1 on screen, a second copy stores serial 2; with
    // nothing on screen, `previous` is null and the new serial is 0 + 1 = 1.
    if (mounted.current) setNotice((previous) => ({ text: message, serial: (previous?.serial ?? 0) + 1 }));
  };

  const launchCall = async () => {
    // Copies the number as stored, not the form used for the link: "+880 9610-001122" is dialled
    // as "tel:+8809610001122" but reaches the clipboard with its space and hyphen.
    const copyNumber = () => copyToClipboard(contact.phone, tr.pick('Phone number copied to clipboard', 'ফোন নম্বর কপি করা হয়েছে'));
    try {
      const opened = await launcher.openExternal(supportCallUrl(contact.phone));
      // The launcher can report failure by answering false as well as by throwing, so both paths
      // lead to the copy. If the user has left the page meanwhile, the clipboard is left alone. A
      // failed copy does not reach the catch below and run twice, because `copyToClipboard`
      // handles its own write errors.
      if (!opened && mounted.current) await copyNumber();
    } catch (error) {
      ApiLogger.write(`Error launching phone: ${String(error)}`);
      if (mounted.current) await copyNumber();
    }
  };

  const launchMail = async () => {
    // Unlike the long press on the email row, this message also says why the address was copied,
    // since the user asked for a mail and not for a copy.
    const copyAddress = () => copyToClipboard(contact.email, tr.pick('No email app found. Email copied to clipboard.', 'কোনো ইমেইল অ্যাপ পাওয়া যায়নি। ইমেইল কপি করা হয়েছে।'));
    try {
      const opened = await launcher.openExternal(supportMailUrl(contact.email));
      // Follows the same two failure paths as `launchCall`; keep them alike when changing either.
      if (!opened && mounted.current) await copyAddress();
    } catch (error) {
      ApiLogger.write(`Error launching email: ${String(error)}`);
      if (mounted.current) await copyAddress();
    }
  };

  return (
    <RootStack
      appBar={<TitleSubtitleAppBar title={tr.pick('Customer Support', 'গ্রাহক সেবা')} subtitle={tr.pick('We are here to assist you', 'আমরা আপনার সহায়তায় প্রস্তুত')} />}
      body={
        <div style={{ padding: '16px 0 24px', display: 'flex', flexDirection: 'column', gap: 16 }}>
          <SoftCard>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
              <SupportAvatar />
              <h2 style={{ margin: 0, textAlign: 'center', ...AppTextStyles.boldTextSize20, color: css(AppColors.dashboardTextColor) }}>{tr.pick(contact.nameEn, contact.nameBn)}</h2>
              <span style={{ padding: '4px 12px', borderRadius: 16, backgroundColor: AppColorVars.primaryLight, ...DashboardDesignTokens.supporting(AppColorVars.primary, 600) }}>
                {tr.pick('Customer Support Representative', 'গ্রাহক সেবা প্রতিনিধি')}
              </span>
            </div>
            <hr style={{ margin: '16px 0 8px', border: 0, borderTop: `1px solid ${css(AppColors.dividerColor)}` }} />
            <ContactItem
              icon={PhoneOutlined}
              caption={tr.pick('Phone Number', 'ফোন নম্বর')}
              value={contact.phone}
              onLongPress={() => void copyToClipboard(contact.phone, tr.pick('Phone number copied', 'ফোন নম্বর কপি করা হয়েছে'))}
            />
            <ContactItem
              icon={EmailOutlined}
              caption={tr.pick('Email Address', 'ইমেইল ঠিকানা')}
              value={contact.email}
              onLongPress={() => void copyToClipboard(contact.email, tr.pick('Email copied', 'ইমেইল কপি করা হয়েছে'))}
            />
          </SoftCard>
          <PrimaryButton label={tr.pick('Call Now', 'সরাসরি কল করুন')} icon={CallRounded} onPressed={() => void launchCall()} />
          <PrimaryButton
            label={tr.pick('Send Mail', 'ইমেইল পাঠান')}
            icon={MailOutlined}
            backgroundColor={AppColors.white}
            enabledBorderColor={AppColorVars.primary}
            foregroundColor={AppColorVars.primary}
            enabledLabelStyle={{ ...AppTextStyles.boldTextSize15, color: AppColorVars.primary }}
            onPressed={() => void launchMail()}
          />
          <CopiedNotice notice={notice} onClose={() => setNotice(null)} />
        </div>
      }
    />
  );
}

/** The floating message after a copy, for two seconds. */
function CopiedNotice({ notice, onClose }: { notice: Notice | null; onClose: () => void }) {
  // A new key makes React mount a fresh snackbar, so its 2000 ms timer starts over even when the
  // same text is copied twice in a row. Without it, a second copy after 1.5 seconds could vanish
  // with the first one's timer. Closing sets the notice to null, which turns the key to 0 and
  // `open` to false.
  return <Snackbar key={notice?.serial ?? 0} open={notice !== null} message={notice?.text} autoHideDuration={2000} onClose={onClose} anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }} />;
}

/** The packaged picture in a circle; a person symbol when it cannot be loaded. */
function SupportAvatar() {
  // Goes from false to true once and is not reset, so a failed picture is not requested again
  // while this component stays mounted.
  const [failed, setFailed] = useState(false);
  return (
    <span style={{ width: 88, height: 88, borderRadius: '50%', overflow: 'hidden', backgroundColor: AppColorVars.primaryLight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {failed ? (
        <PersonRounded aria-hidden style={{ fontSize: 48, color: AppColorVars.primary }} />
      ) : (
        <img src={defaultAvatar} alt="" width={88} height={88} style={{ objectFit: 'cover' }} onError={() => setFailed(true)} />
      )}
    </span>
  );
}

/** One contact row: a tap only gives touch feedback; a long press copies the value. */
function ContactItem({ icon, caption, value, onLongPress }: { icon: typeof SvgIcon; caption: string; value: string; onLongPress: () => void }): ReactNode {
  const longPress = useLongPress(onLongPress);
  return (
    <ButtonBase
      {...longPress}
      aria-label={`${caption} ${value}`}
      style={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: 12, padding: '10px 4px', borderRadius: 12, textAlign: 'start', fontFamily: 'inherit' }}
    >
      <CircleIcon icon={icon} size={40} iconSize={20} iconColor={AppColorVars.primary} backgroundColor={AppColorVars.primaryLight} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={{ ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor) }}>{caption}</span>
        <span style={{ ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 700) }}>{value}</span>
      </span>
    </ButtonBase>
  );
}

/** "/customerSupport": no state holder. */
export const customerSupportPage: PageModule<void> = {
  // Passes no contact, so the screen falls back to `supportContact`, whose settings are read once
  // when its module is first loaded.
  view: () => <CustomerSupportScreen />,
};
