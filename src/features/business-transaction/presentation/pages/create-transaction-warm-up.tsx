import { useEffect, useRef, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { ThemeProvider } from '@mui/system';
import ButtonBase, { type ButtonBaseActions } from '@mui/material/ButtonBase';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import OutlinedInput from '@mui/material/OutlinedInput';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { sl } from '../../../../core/dependency/service-locator';
import { localeOf } from '../../../../core/language/locale';
import { LocalizationScope, useTr } from '../../../../core/language/localization-scope';
import { NavigatorContext } from '../../../../core/navigation/navigator-context';
import { whenIdle } from '../../../../core/navigation/preload-when-idle';
import { NavigatorState } from '../../../../core/navigation/navigator-state';
import { CubitProvider, provide } from '../../../../core/state/cubit-provider';
import { AppColorVars } from '../../../../core/theme/app-colors';
import { buildAppTheme } from '../../../../core/theme/app-theme';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { FieldLabel } from '../../../../kit/widgets/field-label';
import { useTextEditingController } from '../../../../kit/hooks/use-text-editing-controller';
import { RivovaProfilePartyWalletDropdownCubit, RivovaProfilePartyWalletDropdownUsecase } from '../../../party';
import { WalletPickerField } from '../../../party/views';
import { RivovaProfilePartyListCubit } from '../../../../shared/party/rivova-profile-party-list-cubit';
import { RivovaProfilePartyListUsecase } from '../../../../shared/party/party-list';
import { TransactionPartyDropdown } from '../../../../shared/party-picker/party-bottom-bar-dropdown';
import { AmountField, BalanceBox, CreateTransactionHeaderTitle, TransactionPartyTypeChips, TransactionPayFullToggle } from '../widgets/create-transaction-form';

let warmedUp = false;
/** Whether the form has opened in this start: its own drawing has then done what the pieces left would. */
let formOpened = false;

/** How long no press or key must have come before the next piece is drawn. */
const QUIET_MS = 200;
/** The idle time a piece needs before the next frame. */
const MIN_IDLE_MS = 10;

const nothing = () => undefined;

interface Piece {
  readonly draw: () => ReactNode;
  /** Left up until the next idle moment: it draws more once it is in place (the ripple). */
  readonly settles?: boolean;
}

/**
 * The form's pieces, each small enough to draw well within a frame: drawn
 * one by one, they leave the form's first opening with its code compiled and
 * its style rules in place, as every later opening finds them.
 */
const PIECES: readonly Piece[] = [
  // The ripple a tap on any button draws: the button that opens the form draws one first.
  { draw: () => <Ripple />, settles: true },
  { draw: () => <ArrowBackRounded /> },
  { draw: () => <IconButton /> },
  { draw: () => <BackButton /> },
  { draw: () => <TutorialButton /> },
  { draw: () => <CreateTransactionHeaderTitle /> },
  { draw: () => <TitleSubtitleAppBar showBackButton titleView={<CreateTransactionHeaderTitle />} actions={<TutorialButton />} /> },
  { draw: () => <PartyField /> },
  { draw: () => <TransactionPartyTypeChips side={0} customerEnabled={false} supplierEnabled={false} onCustomer={nothing} onSupplier={nothing} /> },
  { draw: () => <BalanceBox caption="" amount={0} receivable /> },
  { draw: () => <Wallet /> },
  { draw: () => <TransactionPayFullToggle checked={false} onTap={nothing} enabled /> },
  { draw: () => <FormControl /> },
  { draw: () => <InputBase /> },
  { draw: () => <OutlinedInput /> },
  { draw: () => <Amount /> },
  { draw: () => <Confirm /> },
];

/**
 * Draws the form's pieces once per start, off the page, one at a time and
 * only while the user leaves the app alone: a piece waits until no press or
 * key has come for a moment and the browser is idle with time to spare
 * before its next frame, and each press puts the pieces left off until the
 * next quiet moment. The drawings go into an element that is never attached,
 * in the app's theme and language: they show nothing and ask the service
 * nothing. Once the form has opened, the pieces left are not drawn.
 */
export function warmUpCreateTransactionForm(): void {
  if (warmedUp || typeof document === 'undefined') return;
  warmedUp = true;
  drawPiecesWhenQuiet();
}

/** Called by the form as it opens: the pieces not drawn yet are left out. */
export function createTransactionFormOpened(): void {
  formOpened = true;
}

function drawPiecesWhenQuiet(): void {
  const theme = buildAppTheme();
  const locale = localeOf(document.documentElement.lang || 'en');
  // The party field looks up a navigator for its tap; nothing is tapped here.
  const navigator = new NavigatorState(() => {
    throw new Error('The form drawn ahead opens no page');
  });
  const holders = [
    provide(RivovaProfilePartyListCubit, () => new RivovaProfilePartyListCubit(sl.get(RivovaProfilePartyListUsecase))),
    provide(RivovaProfilePartyWalletDropdownCubit, () => new RivovaProfilePartyWalletDropdownCubit(sl.get(RivovaProfilePartyWalletDropdownUsecase))),
  ];
  let lastInput = performance.now();
  let next = 0;
  let root: Root | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const takeDown = () => {
    root?.unmount();
    root = null;
  };
  const finish = () => {
    takeDown();
    window.removeEventListener('pointerdown', onInput, true);
    window.removeEventListener('keydown', onInput, true);
  };
  /** The next piece waits for a quiet moment, then for the browser to be idle. */
  const wait = () => {
    clearTimeout(timer);
    timer = setTimeout(drawWhenIdle, Math.max(0, lastInput + QUIET_MS - performance.now()));
  };
  const drawWhenIdle = () => whenIdle(drawNext);
  function onInput() {
    lastInput = performance.now();
  }
  function drawNext(deadline?: IdleDeadline) {
    // Pieces are drawn one after another while the browser has the time for them before its next frame.
    let settles = false;
    do {
      if (performance.now() - lastInput < QUIET_MS) {
        wait();
        return;
      }
      if (deadline !== undefined && deadline.timeRemaining() < MIN_IDLE_MS) {
        drawWhenIdle();
        return;
      }
      takeDown();
      const piece = formOpened ? undefined : PIECES[next];
      if (piece === undefined) {
        finish();
        return;
      }
      next += 1;
      draw(piece.draw);
      settles = piece.settles === true;
    } while (deadline !== undefined && !settles);
    drawWhenIdle();
  }
  function draw(piece: () => ReactNode) {
    const drawing = createRoot(document.createElement('div'));
    root = drawing;
    flushSync(() =>
      drawing.render(
        <ThemeProvider theme={theme}>
          <LocalizationScope locale={locale}>
            <NavigatorContext.Provider value={navigator}>
              <CubitProvider providers={holders}>{piece()}</CubitProvider>
            </NavigatorContext.Provider>
          </LocalizationScope>
        </ThemeProvider>,
      ),
    );
  }
  window.addEventListener('pointerdown', onInput, true);
  window.addEventListener('keydown', onInput, true);
  wait();
}

function Ripple() {
  const button = useRef<ButtonBaseActions>(null);
  useEffect(() => {
    button.current?.focusVisible();
  }, []);
  return <ButtonBase action={button} focusRipple />;
}

function BackButton() {
  return (
    <IconButton sx={{ width: 48, height: 48 }}>
      <ArrowBackRounded style={{ fontSize: 24, color: AppColorVars.primary }} />
    </IconButton>
  );
}

function TutorialButton() {
  return (
    <IconButton sx={{ marginRight: 1 }}>
      <TablerIcon codePoint={0xed22} size={24} color={AppColorVars.primary} />
    </IconButton>
  );
}

function PartyField() {
  const tr = useTr();
  return <TransactionPartyDropdown isEn={tr.isEnglish} onSelected={nothing} includeCashParty useAdvanceBalance={false} />;
}

function Wallet() {
  const tr = useTr();
  return (
    <div>
      <FieldLabel text={tr.pick('Select Wallet', 'ওয়ালেট নির্বাচন')} />
      <WalletPickerField isEnglish={tr.isEnglish} onTap={nothing} />
    </div>
  );
}

function Amount() {
  const controller = useTextEditingController();
  return <AmountField caption="" controller={controller} onChanged={nothing} enabled />;
}

function Confirm() {
  const tr = useTr();
  return <PrimaryButton stickyBottom icon={CheckCircleRounded} label={tr.pick('Confirm', 'নিশ্চিত করুন')} enabled={false} onPressed={nothing} />;
}
