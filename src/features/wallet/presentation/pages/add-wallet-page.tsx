/*
 * Shows the add-wallet form and carries it from typing to the dialog that ends it. The fields
 * write each change into WalletValidationCubit, whose state decides which number field is shown,
 * which errors appear and whether saving is enabled. Saving builds a request from that state and
 * gives it to AddWalletCubit, and a listener on that cubit drives the loading, failure and success
 * dialogs. Confirming the success dialog puts a new wallet list in place of the form.
 */
import { useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Switch from '@mui/material/Switch';
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import PhoneAndroidRounded from '@mui/icons-material/PhoneAndroidRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import { sl } from '../../../../core/dependency/service-locator';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { convertToEnglishNumber } from '../../../../core/utils/number-format';
import { walletTypeLabel } from '../../../../core/utils/wallet-type-labels';
import { showApiFailureDialog, showCommonMessageDialog } from '../../../../kit/dialogs/common-dialogs';
import { failureTitles } from '../../../../kit/dialogs/failure-dialog-mapping';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import { FieldLabel } from '../../../../kit/widgets/field-label';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { useTextEditingControllers } from '../../../../kit/hooks/use-text-editing-controller';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { AddWalletUsecase } from '../../data/add-wallet';
import { walletRoutes } from '../../wallet-routes';
import { AddWalletCubit } from '../cubit/wallet-request-cubits';
import { isAddWalletFormComplete, WalletValidationCubit, type WalletTypeChoice } from '../cubit/wallet-validation-cubit';
import { useLoadingDialog } from '../../../../kit/dialogs/use-loading-dialog';
import { useSendOnce } from '../../../../kit/hooks/use-send-once';

/**
 * Used to recognise wallet list routes by name when the stack is cleared after saving, since the
 * route object of an older list is not at hand here.
 */
const WALLET_LIST_NAME = walletRoutes.walletList.name;

/** Adds a bank account or a mobile-money wallet with its opening balance. */
export function AddWalletScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  // changeAccountNumber converts digits itself, but changePhoneNumber and changeOpenningBalance
  // store the text as given. The fields for those two therefore convert before they call, and a
  // new caller must do the same or Bengali digits end up in the state and the request.
  const validation = useCubit(WalletValidationCubit);
  const addWallet = useCubit(AddWalletCubit);
  const sendOnce = useSendOnce(addWallet);
  const form = useCubitState(validation);
  const loading = useLoadingDialog(navigator);
  // One controller per number, so switching the type keeps what was typed in each.
  const { accountNumber, phoneNumber } = useTextEditingControllers({ accountNumber: '', phoneNumber: '' });
  const [isDefault, setDefault] = useState(false);

  // The type lives in the cubit, not in local state, because the selected card, the visible number
  // field, the completeness check and the request all depend on it and must agree.
  const isMobile = form.walletType === 1;

  // Dialogs are opened from a listener and not while rendering, so that typing or another rerender
  // cannot open them again. The initial state that AddWalletCubit emits before loading matches no
  // branch and changes nothing.
  useCubitListener(addWallet, (state) => {
    if (state.kind === 'loading') {
      loading.show();
    } else if (state.kind === 'failed') {
      // The loading dialog goes first, so that it does not remain on screen together with the
      // failure dialog. The form keeps its contents and can be sent again.
      loading.close();
      showApiFailureDialog(navigator, state.error, failureTitles(tr.isEnglish));
    } else if (state.kind === 'success') {
      loading.close();
      // Read from the cubit and not from form, so the values are the current ones whichever render
      // this callback was created in.
      const { walletName, walletType } = validation.state;
      // Both endings start with a space because they follow the name directly: City with type 0
      // reads "City bank account has been successfully added."
      const ending =
        walletType === 1
          ? tr.pick(' mobile banking has been successfully added.', ' মোবাইল ব্যাংকিং সফলভাবে যোগ করা হয়েছে।')
          : tr.pick(' bank account has been successfully added.', ' ব্যাংক অ্যাকাউন্ট সফলভাবে যোগ করা হয়েছে।');
      // Passed as content beside an empty message text, because the name is set in a heavier
      // weight than the rest, which a plain string could not express.
      const content = (
        <p style={{ margin: '0 0 20px', textAlign: 'center', ...AppTextStyles.dashboardSupporting(AppColors.secondaryTextColor) }}>
          <span style={{ fontWeight: 600 }}>{walletName}</span>
          {ending}
        </p>
      );
      void showCommonMessageDialog(
        navigator,
        tr.pick('Wallet Added!', 'ওয়ালেট যোগ হয়েছে!'),
        '',
        () => {
          // The dialog is popped from the root navigator before the page stack changes. The
          // predicate below then accepts only a route that is neither this form nor a wallet list.
          // With a home page, a list and this form on the stack, the form and the list are
          // removed, the home page stays and the new list goes on top of it.
          navigator.root.pop();
          // This form and the list below it give way to a fresh list.
          void navigator.pushAndRemoveUntil(walletRoutes.walletList.route(), (r) => r !== route && r.name !== WALLET_LIST_NAME);
        },
        { content },
      );
    }
  });

  const chooseType = (type: WalletTypeChoice) => {
    // Takes the focus off the field that may be about to disappear. The active element can be
    // null, hence the optional call, and the cast is there because the plain Element type has no
    // blur.
    (document.activeElement as HTMLElement | null)?.blur();
    // Only the type changes; both numbers and their checks stay in the state. Saving can therefore
    // become enabled or disabled at once, depending on whether the other number was already valid.
    validation.changeWalletType(type);
  };

  const save = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    // The request is built at the moment of saving from the current state. Nothing is validated
    // here, so isAddWalletFormComplete on the button is what holds back an incomplete form. The
    // promise is returned so that sendOnce receives it.
    return addWallet.getWalletData(validation.buildAddWalletRequest());
  };

  // The two number fields stand in the same place, so their different keys make React mount a new
  // field on a type change instead of reusing the old one. Their text survives in the controllers,
  // which belong to the screen. The name and balance fields stay mounted and need no controller.
  // Preventing the default submit keeps the Enter key from reloading the page.
  return (
    <RootStack
      appBar={<TitleSubtitleAppBar title={tr.pick('Add Wallet', 'ওয়ালেট যোগ করুন')} subtitle={tr.pick('Where is the money kept?', 'টাকা কোথায় থাকে?')} />}
      bottomBar={
        <PrimaryButton stickyBottom icon={SaveRounded} label={tr.pick('Save Wallet', 'ওয়ালেট সেভ করুন')} enabled={isAddWalletFormComplete(form)} onPressed={() => sendOnce(save)} />
      }
      body={
        <form noValidate onSubmit={(e) => e.preventDefault()} style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', paddingTop: 16, paddingBottom: 24 }}>
          <FieldLabel text={tr.pick('Wallet Type', 'ওয়ালেটের ধরন')} />
          <div role="group" aria-label={tr.pick('Wallet Type', 'ওয়ালেটের ধরন')} style={{ display: 'flex', gap: 12 }}>
            <TypeCard selected={!isMobile} label={walletTypeLabel('Bank', tr.isEnglish)} icon={<AccountBalanceRounded />} onTap={() => chooseType(0)} />
            <TypeCard selected={isMobile} label={walletTypeLabel('MFS', tr.isEnglish)} icon={<PhoneAndroidRounded />} onTap={() => chooseType(1)} />
          </div>
          <div style={{ height: 16 }} />
          <CommonTextField
            hint=""
            label={tr.pick('Wallet Name', 'ওয়ালেটের নাম')}
            onChanged={(text) => validation.changeWalletName(text, tr.localeName)}
            errorText={form.walletNameFromz?.displayError}
            textInputAction="next"
          />
          <div style={{ height: 16 }} />
          {isMobile ? (
            <>
              <CommonTextField
                key="phone"
                hint=""
                label={tr.pick('Phone Number', 'ফোন নম্বর')}
                controller={phoneNumber}
                keyboardType="number"
                localizeDigits
                maxLength={11}
                onChanged={(text) => validation.changePhoneNumber(convertToEnglishNumber(text), tr.localeName)}
                errorText={form.phoneNumberFormz?.displayError}
                textInputAction="next"
              />
            </>
          ) : (
            <>
              <CommonTextField
                key="account"
                hint=""
                label={tr.pick('Account No', 'অ্যাকাউন্ট নম্বর')}
                controller={accountNumber}
                keyboardType="number"
                localizeDigits
                onChanged={(text) => validation.changeAccountNumber(text, tr.localeName)}
                errorText={form.accountNumberFormz?.displayError}
                textInputAction="next"
              />
            </>
          )}
          <div style={{ height: 16 }} />
          <CommonTextField
            hint=""
            label={tr.pick('Opening Balance', 'শুরুর হিসাব')}
            keyboardType="number"
            localizeDigits
            onChanged={(text) => validation.changeOpenningBalance(convertToEnglishNumber(text), tr.localeName)}
            errorText={form.openningBalanceFormz?.displayError}
          />
          <div style={{ height: 16 }} />
          <label style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 12px', borderRadius: 12, backgroundColor: css(AppColors.white) }}>
            <StarRounded aria-hidden style={{ color: AppColorVars.primary }} />
            <span style={{ flex: 1, ...AppTextStyles.dashboardBody(undefined, 600) }}>{tr.pick('Default Wallet', 'ডিফল্ট ওয়ালেট')}</span>
            <Switch checked={isDefault} onChange={(_, checked) => setDefault(checked)} />
          </label>
        </form>
      }
    />
  );
}

/**
 * One of the two type buttons. It keeps no state: the screen derives selected from the stored
 * type, so exactly one card is selected at a time. aria-pressed tells a screen reader what the
 * colours show.
 */
function TypeCard({ selected, label, icon, onTap }: { readonly selected: boolean; readonly label: string; readonly icon: ReactNode; readonly onTap: () => void }) {
  // Selection changes colours only. The border is 1.5px wide in both cases, so the cards do not
  // shift when the choice changes.
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        padding: 14,
        borderRadius: 14,
        fontFamily: 'inherit',
        color: selected ? AppColorVars.primary : css(AppColors.dashboardSupportingTextColor),
        backgroundColor: selected ? AppColorVars.primaryLight : css(AppColors.white),
        border: `1.5px solid ${selected ? AppColorVars.primary : css(AppColors.fieldBorderColor)}`,
      }}
    >
      {icon}
      <span style={{ ...AppTextStyles.dashboardBody(selected ? AppColors.primary : AppColors.dashboardTextColor, 600) }}>{label}</span>
    </ButtonBase>
  );
}

/** The form with holders of its own. */
export const addWalletPage: PageModule<void> = {
  view: AddWalletScreen,
  // The oid is handed over as a function, so the cache is asked when a request is built and not
  // when the form opens. Without a profile it gives undefined, and the add-wallet request carries
  // that on unchanged.
  providers: () => [
    provide(WalletValidationCubit, () => new WalletValidationCubit(() => sl.get(UserCacheSource).getUserProfile()?.oid)),
    provide(AddWalletCubit, () => new AddWalletCubit(sl.get(AddWalletUsecase))),
  ],
};
