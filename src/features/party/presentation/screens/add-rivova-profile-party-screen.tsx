/*
 * Collects a new party's details, sends them and confirms the result. Text lives in two places:
 * the controllers hold what the fields show, in the digits of the page's language, while the
 * validation cubit holds the text that is checked and sent, with the digits in ASCII. The change
 * handlers translate from the first to the second, and the request cubit's states then drive the
 * loading, success and failure dialogs. Focus on the phone or name field switches the page to an
 * editing layout, where type and balances are hidden and the bottom button only ends the editing.
 * Device contacts are loaded once and then filtered in memory.
 */
import { useEffect, useRef, useState } from 'react';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import OndemandVideoRounded from '@mui/icons-material/OndemandVideoRounded';
import IconButton from '@mui/material/IconButton';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator-context';
import { useBackHandler } from '../../../../core/navigation/use-back-handler';
import { useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { convertToBanglaNumber, convertToEnglishNumber, localizedDigits } from '../../../../core/utils/number-format';
import { failureTitles } from '../../../../kit/dialogs/failure-dialog-mapping';
import { showApiFailureDialog, showCommonMessageDialog } from '../../../../kit/dialogs/common-dialogs';
import { useLoadingDialog } from '../../../../kit/dialogs/use-loading-dialog';
import { useSendOnce } from '../../../../kit/hooks/use-send-once';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import { FieldLabel } from '../../../../kit/widgets/field-label';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { useTextEditingControllers } from '../../../../kit/hooks/use-text-editing-controller';
import type { TextEditingController } from '../../../../kit/widgets/text-editing-controller';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { showTutorialVideoSheet } from '../../../../kit/widgets/tutorial-video-sheet';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { useService } from '../../../../core/dependency/use-service';
import { ContactPickerHelper, type DeviceContact } from '../../../contacts/index';
import { addPartyRequestOf, isAddPartyFormValid, normalizeBalanceText } from '../../domain/add-party-form';
import { CreateRivovaProfilePartyCubit } from '../cubit/create-rivova-profile-party-cubit';
import { PartyValidationCubit, type PartyValidationState } from '../cubit/party-validation-cubit';
import { ContactSuggestionList, OpeningBalanceRow, PartyTypeSelector } from '../widgets/add-party-widgets';
import { useMounted } from '../../../../core/state/use-mounted';
import { dashboardRoutes, DashboardTabTarget } from '../../../../shared/routes/dashboard-routes';

/**
 * These names double as keys of the controllers, so one handler factory can serve all four fields.
 * The customer and supplier types use one field each, and the combined type has a pair of its own,
 * so amounts typed under different types stay in separate fields.
 */
type BalanceKey = 'receivable' | 'payable' | 'bothReceivable' | 'bothPayable';
/**
 * The list form of the type above, for the loops that put every balance field back to the locale's
 * zero. A key added to the type has to be added here too, or its field would be left out of those
 * resets.
 */
const BALANCE_KEYS: readonly BalanceKey[] = ['receivable', 'payable', 'bothReceivable', 'bothPayable'];

/** The success dialog's title and the text after the party's name, by type. */
function successTexts(type: number, en: boolean): readonly [string, string] {
  // Type 0 is a customer and 1 a supplier; any other value takes the combined wording at the end.
  // Each suffix starts with a space because it is rendered directly after the name's own span.
  if (type === 0) return en ? ['Customer Added!', ' has been successfully added as a customer.'] : ['গ্রাহক যোগ হয়েছে!', ' সফলভাবে গ্রাহক হিসেবে যোগ করা হয়েছে।'];
  if (type === 1) return en ? ['Supplier Added!', ' has been successfully added as a supplier.'] : ['সরবরাহকারী যোগ হয়েছে!', ' সফলভাবে সরবরাহকারী হিসেবে যোগ করা হয়েছে।'];
  return en
    ? ['Party Added!', ' has been added as both customer & supplier successfully.']
    : ['পার্টি যোগ হয়েছে!', ' সফলভাবে গ্রাহক ও সরবরাহকারী উভয় হিসেবে যোগ করা হয়েছে।'];
}

/**
 * Adds a party to the current transaction account: a phone number
 * (optional) and a name, typed or taken from a device contact, the party's
 * type and the opening balance of that type. After the addition a dialog
 * confirms it and the app restarts at the dashboard's party tab.
 */
export function AddRivovaProfilePartyScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const route = useRoute();
  const form = useCubit(PartyValidationCubit);
  const request = useCubit(CreateRivovaProfilePartyCubit);
  const cache = useService(UserCacheSource);
  const sendOnce = useSendOnce(request);
  const state = useCubitState(form);
  const loadingDialog = useLoadingDialog(navigator);
  const language = tr.localeName;
  const zero = tr.pick('0', '০');
  // For display only: digits go through this before they reach a controller, while the cubit is
  // given the ASCII text. With Bangla chosen, "017" is shown as "০১৭" and still validated as
  // "017".
  const localDigits = (ascii: string) => localizedDigits(ascii, tr.isEnglish);

  // The balances start with an ASCII "0" only until the first effect runs, which replaces it with
  // the zero of the page's language.
  const controllers = useTextEditingControllers({ phone: '', name: '', receivable: '0', payable: '0', bothReceivable: '0', bothPayable: '0' });
  const phoneInput = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const nameInput = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // Used twice: to scroll back to the fields after a contact is chosen, and as the scrolling
  // parent handed to the contact list.
  const scrollBox = useRef<HTMLElement | null>(null);
  const [phoneFocused, setPhoneFocused] = useState(false);
  const [nameFocused, setNameFocused] = useState(false);
  // Derived from the phone and name fields alone. The balance fields do not count, because the
  // editing layout hides them: if focusing one switched the layout, it would remove the field
  // being typed in.
  const editing = phoneFocused || nameFocused;
  // While both flags are false, before permission is granted or after it is refused, the whole
  // contact section stays out of the page. The full list in `all` is kept beside `shown` so that a
  // filter can be widened again without another load.
  const [contacts, setContacts] = useState<{ all: readonly DeviceContact[]; shown: readonly DeviceContact[]; loaded: boolean; loading: boolean }>({ all: [], shown: [], loaded: false, loading: false });
  // Mirrors the latest contacts on each render, so the filter reads the current list even when it
  // is called through a handler made by an earlier render.
  const contactsRef = useRef(contacts);
  contactsRef.current = contacts;

  // Blurs the two text fields and then whatever other input still has focus, such as a balance
  // field. The flags are cleared directly as well, so leaving the editing layout does not depend
  // on a blur event being reported. It touches only refs and state setters, which is why effects
  // that run once may keep the first render's copy.
  const unfocus = () => {
    phoneInput.current?.blur();
    nameInput.current?.blur();
    const active = document.activeElement;
    if (active instanceof HTMLElement && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) active.blur();
    setPhoneFocused(false);
    setNameFocused(false);
  };

  // After the first frame: the balance fields show the locale zero, and the contacts start. Once
  // for the page's life: the second set-up of a development double mount asks the system nothing again.
  const mounted = useMounted();
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      for (const key of BALANCE_KEYS) controllers[key].text = zero;
      void (async () => {
        const granted = await ContactPickerHelper.ensurePermission(navigator, route);
        // The user may leave while the permission question is open, so the page is checked again
        // after each await. A refusal simply ends here: the rest of the form works without
        // contacts.
        if (!mounted.current || !granted) return;
        setContacts((c) => ({ ...c, loading: true }));
        // A failed load is turned into an empty list, so it still ends with `loaded` true and
        // `loading` false. Without the catch the loading state would stay on for good.
        const loaded = await ContactPickerHelper.loadContacts().catch(() => [] as DeviceContact[]);
        if (!mounted.current) return;
        setContacts({ all: loaded, shown: loaded, loaded: true, loading: false });
      })();
    }
    return () => {
    };
    // Runs once, when the page is first shown.
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The keyboard closing (the visual viewport growing back) ends the editing layout.
  useEffect(() => {
    // Where the browser has no visual viewport, the keyboard cannot be watched this way, and
    // editing ends through the Done button, the back action or a press outside the fields.
    const viewport = window.visualViewport;
    if (viewport === null || viewport === undefined) return;
    // The inset is the height the keyboard covers. With a window of 800 and a visible viewport of
    // 500 it is 300; once the keyboard is gone both are 800 and it is 0.
    let inset = window.innerHeight - viewport.height;
    const onResize = () => {
      const next = window.innerHeight - viewport.height;
      // Only the step from covered to uncovered counts. A change from 300 to 200, as when the
      // keyboard changes its height, does nothing, while 300 to 0 ends the editing. The previous
      // inset has to be stored after this test, or there would be nothing to compare with.
      if (inset > 0 && next <= 0) unfocus();
      inset = next;
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
    // oxlint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The system back while a field has focus only ends the editing layout.
  useBackHandler(() => {
    unfocus();
    return true;
  }, editing);

  // The loading dialog is closed before the next one opens, on success and on failure alike, so it
  // never stays underneath. The success function is declared further down, which works because
  // this callback runs only after the render has finished.
  useCubitListener(request, (next) => {
    if (next.kind === 'loading') loadingDialog.show();
    else if (next.kind === 'success') {
      loadingDialog.close();
      showSuccess();
    } else if (next.kind === 'failed') {
      loadingDialog.close();
      showApiFailureDialog(navigator, next.error, failureTitles(tr.isEnglish));
    }
  });

  const showSuccess = () => {
    // Type and name are read from the cubit when the success arrives, not from the state captured
    // by a render, so the message matches what the form holds at that moment.
    const type = form.state.selectParty;
    const [title, suffix] = successTexts(type, tr.isEnglish);
    const root = navigator.root;
    // The button's callback needs the dialog's route, which exists only once the dialog is shown.
    // The variable therefore starts as an empty function and is filled in afterwards; the callback
    // reads it when pressed and finds the real one.
    let close = () => {};
    void showCommonMessageDialog(
      root,
      title,
      '',
      () => {
        // The dialog goes first, then the dashboard replaces the whole stack: the predicate
        // answers false for each route, so none is kept and back cannot return to the filled form.
        close();
        void root.pushAndRemoveUntil(dashboardRoutes.dashboard.route({ tab: DashboardTabTarget.party, index: 0 }), () => false);
      },
      {
        content: (
          <p style={{ margin: '4px 0 16px', textAlign: 'center' }}>
            <span style={{ fontWeight: 600, color: css(AppColors.dashboardTextColor) }}>{form.state.partyName ?? ''}</span>
            {suffix}
          </p>
        ),
      },
    );
    // Must follow the show call directly, while the dialog is the top route of the root navigator.
    // If another route were pushed in between, the button would remove that one instead.
    const dialog = root.currentRoute;
    close = () => dialog?.remove();
  };

  // Filters from the full list each time, so deleting a letter brings contacts back. Until the
  // list is loaded there is nothing to filter and the call is ignored.
  const filterContacts = (text: string) => {
    const current = contactsRef.current;
    if (!current.loaded) return;
    setContacts({ ...current, shown: current.all.filter((contact) => contact.matches(text)) });
  };

  const onPhoneChanged = (text: string) => {
    // Going through Bangla and back gives ASCII digits whatever mix was typed: "০1৭" becomes "০১৭"
    // and then "017". The same text feeds both validation and the contact filter.
    const ascii = convertToEnglishNumber(convertToBanglaNumber(text));
    form.changeRivovaProfilePartyPhoneNumber(ascii, language);
    filterContacts(ascii);
  };

  // The name goes to the cubit exactly as typed. It also replaces the phone text as the filter, so
  // the field edited last decides which contacts are shown.
  const onNameChanged = (text: string) => {
    form.changePartyName(text, language);
    filterContacts(text);
  };

  // Writes both copies of each value: the controllers for the screen, with localized digits, and
  // the cubit with the contact's own number. Ending the editing brings type and balances back, and
  // the scroll returns to the top so the filled fields and their errors are in view.
  const onContactChosen = (contact: DeviceContact) => {
    controllers.name.text = contact.name;
    controllers.phone.text = localDigits(contact.number);
    form.changePartyName(contact.name, language);
    form.changeRivovaProfilePartyPhoneNumber(contact.number, language);
    unfocus();
    scrollBox.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
  };

  // Called with a key and the cubit method to inform, it returns the handler for that one field.
  // The normalizer gives two texts: `field`, present only when the shown text has to be rewritten,
  // and the ASCII form, which is passed on in either case.
  const balanceChange = (key: BalanceKey, tell: (text: string) => void) => (text: string) => {
    const { field, form: ascii } = normalizeBalanceText(text);
    if (field !== undefined) controllers[key].text = localDigits(field);
    tell(ascii);
  };

  const onTypeChosen = (type: number) => {
    unfocus();
    // Choosing customer or supplier zeroes all four fields, the combined pair included. Typing 500
    // as a customer, going to the combined type and back therefore shows zero again.
    if (type !== 2) for (const key of BALANCE_KEYS) controllers[key].text = zero;
    // All four clears have to run before the kept amounts are entered again below; the other way
    // round they would wipe the amounts just restored.
    form.clearPayableValidationState(language);
    form.clearReceivableValidationState(language);
    form.clearBothPayableValidationState(language);
    form.clearBothReceivableValidationState(language);
    if (type === 2) {
      // The both fields keep their texts, so the form takes them again: what is on screen is what is sent.
      const kept = (key: BalanceKey) => convertToEnglishNumber(controllers[key].text);
      // Empty text and plain zeros such as "0" or "000" count as no amount and are not entered,
      // while "050" or "12" are. The conversion comes first because the pattern knows only the
      // ASCII zero.
      if (!/^0*$/.test(kept('bothReceivable'))) form.changeBothReceivableBalance(kept('bothReceivable'), language);
      if (!/^0*$/.test(kept('bothPayable'))) form.changeBothPayableBalance(kept('bothPayable'), language);
    }
    form.changeSelectParty(type);
  };

  // Reads the cubit's state at the moment of sending and adds the id of the cached profile, which
  // may be undefined. The promise is returned so that the send-once wrapper receives the running
  // request.
  const submit = () => {
    unfocus();
    return request.getCreateRivovaProfilePartyData(addPartyRequestOf(form.state, cache.getUserProfile()?.oid));
  };

  return (
    <RootStack
      appBar={
        <TitleSubtitleAppBar
          title={tr.pick('Add New Party', 'নতুন পার্টি যোগ করুন')}
          subtitle={tr.pick('Start with a phone number', 'ফোন নম্বর দিয়ে শুরু করুন')}
          onBack={() => route?.remove()}
          actions={
            <IconButton aria-label={tr.pick('How to add a party?', 'পার্টি কিভাবে যোগ করবেন?')} onClick={() => void showTutorialVideoSheet(navigator, tr.pick('How to add a party?', 'পার্টি কিভাবে যোগ করবেন?'))}>
              <OndemandVideoRounded style={{ color: AppColorVars.primary }} />
            </IconButton>
          }
        />
      }
      body={
        <section
          aria-label={tr.pick('Add New Party', 'নতুন পার্টি যোগ করুন')}
          ref={scrollBox}
          onPointerDown={(event) => {
            const target = event.target as HTMLElement;
            // A press on empty space ends the editing. Looking up through the ancestors means that
            // an icon inside a button counts as the button. Buttons are exempt so that the layout
            // does not change between the press and its click.
            if (target.closest('input, textarea, button') === null) unfocus();
          }}
          style={{ display: 'flex', flexDirection: 'column', gap: 6, paddingTop: 16, paddingBottom: 16, minHeight: '100%', overflowY: 'auto' }}
        >
          <FieldLabel text={tr.pick('Phone Number', 'ফোন নম্বর')} />
          <CommonTextField
            hint={tr.pick('01XXXXXXXXX', '০১XXXXXXXXX')}
            keyboardType="number"
            localizeDigits
            maxLength={11}
            controller={controllers.phone}
            inputRef={phoneInput}
            onFocusChange={setPhoneFocused}
            onChanged={onPhoneChanged}
            errorText={state.rivovaProfilePartyPhoneNumberFormz?.displayError ?? null}
          />
          <FieldLabel text={tr.pick('Party Name', 'পার্টির নাম')} />
          <CommonTextField
            hint={tr.pick('Party Name', 'পার্টির নাম')}
            controller={controllers.name}
            inputRef={nameInput}
            onFocusChange={setNameFocused}
            onChanged={onNameChanged}
            errorText={state.partyNameFormz?.displayError ?? null}
          />
          {!editing && (
            <>
              <FieldLabel text={tr.pick('Party Type', 'পার্টি প্রকার')} />
              <PartyTypeSelector selected={state.selectParty} onSelected={onTypeChosen} />
              <div style={{ height: 8 }} />
              <BalanceRowOf state={state} zero={zero} controllers={controllers} change={balanceChange} form={form} language={language} />
            </>
          )}
          {(contacts.loading || contacts.loaded) && (
            <>
              <FieldLabel
                text={tr.pick('Pick from contacts', 'কন্টাক্ট থেকে নিন')}
                trailing={contacts.loaded ? <span>{tr.pick(`${contacts.all.length} contacts`, `${convertToBanglaNumber(String(contacts.all.length))}টি কন্টাক্ট`)}</span> : undefined}
              />
              <ContactSuggestionList
                contacts={contacts.shown}
                onSelected={onContactChosen}
                loading={contacts.loading}
                emptyText={tr.pick('No matching contact found', 'মিল আছে এমন কোনো কন্টাক্ট নেই')}
                addLabel={tr.pick('Add', 'যোগ')}
                pageScroll={scrollBox}
              />
            </>
          )}
        </section>
      }
      bottomBar={
        // While editing, a press on the button must not move the focus first, or the layout would change under it.
        <div onMouseDown={editing ? (event) => event.preventDefault() : undefined}>
          {editing ? (
            <PrimaryButton label={tr.pick('Done', 'সম্পন্ন')} icon={CheckRounded} onPressed={unfocus} stickyBottom />
          ) : (
            <PrimaryButton label={tr.pick('Add New Party', 'নতুন পার্টি যোগ করুন')} icon={ArrowForwardRounded} enabled={isAddPartyFormValid(state)} onPressed={() => sendOnce(submit)} stickyBottom />
          )}
        </div>
      }
    />
  );
}

interface BalanceRowProps {
  readonly state: PartyValidationState;
  readonly zero: string;
  readonly controllers: Record<BalanceKey, TextEditingController>;
  /**
   * Takes the field's key and the cubit call that receives the normalized text, and returns the
   * field's change handler. Passing it in keeps the rewriting of the controllers in the screen.
   */
  readonly change: (key: BalanceKey, tell: (text: string) => void) => (text: string) => void;
  readonly form: PartyValidationCubit;
  readonly language: string;
}

/** The opening balance row of the chosen type; a change of type builds a new row. */
function BalanceRowOf({ state, zero, controllers, change, form, language }: BalanceRowProps) {
  const tr = useTr();
  const receivableLabel = tr.pick('Opening receivable', 'শুরুর পাওনা');
  const payableLabel = tr.pick('Opening payable', 'শুরুর দেনা');
  // Only the payable side gets a controller, a handler and an error here; the receivable side is a
  // bare label. The key differs in each branch, which makes React discard the old row instead of
  // reusing it with another field's controller.
  if (state.selectParty === 1) {
    return (
      <OpeningBalanceRow
        key="balance-supplier"
        zero={zero}
        receivable={{ label: receivableLabel }}
        payable={{ label: payableLabel, controller: controllers.payable, onChanged: change('payable', (t) => form.changePayableBalance(t, language)), error: state.payableBalanceFormz?.displayError }}
      />
    );
  }
  // Both sides are editable and bound to the combined pair, each with its own error, so one amount
  // can be rejected while the other stands.
  if (state.selectParty === 2) {
    return (
      <OpeningBalanceRow
        key="balance-both"
        zero={zero}
        receivable={{ label: receivableLabel, controller: controllers.bothReceivable, onChanged: change('bothReceivable', (t) => form.changeBothReceivableBalance(t, language)), error: state.bothReceivableBalanceFormz?.displayError }}
        payable={{ label: payableLabel, controller: controllers.bothPayable, onChanged: change('bothPayable', (t) => form.changeBothPayableBalance(t, language)), error: state.bothPayableBalanceFormz?.displayError }}
      />
    );
  }
  // The fall-through branch, which type 0 reaches. It mirrors the supplier's row: receivable is
  // editable and payable is only a label.
  return (
    <OpeningBalanceRow
      key="balance-customer"
      zero={zero}
      receivable={{ label: receivableLabel, controller: controllers.receivable, onChanged: change('receivable', (t) => form.changeReceivableBalance(t, language)), error: state.receivableBalanceFormz?.displayError }}
      payable={{ label: payableLabel }}
    />
  );
}
