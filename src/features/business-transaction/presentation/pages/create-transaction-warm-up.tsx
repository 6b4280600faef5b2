import { startTransition, useEffect, useRef, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/system';
import ButtonBase, { type ButtonBaseActions } from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { localeOf } from '../../../../core/language/locale';
import { LocalizationScope, useTr } from '../../../../core/language/localization-scope';
import { whenIdle } from '../../../../core/navigation/preload-when-idle';
import { buildAppTheme } from '../../../../core/theme/app-theme';
import { afterNextPaint } from '../../../../core/utils/after-paint';
import { FieldLabel } from '../../../../kit/widgets/field-label';
import { outOfSight } from '../../../../kit/widgets/out-of-sight';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { useTextEditingController } from '../../../../kit/hooks/use-text-editing-controller';
import { WalletDropdownField } from '../../../party/views';
import { TransactionValidationCubit } from '../cubit/transaction-validation-cubit';
import { TransactionLedgerSection } from '../widgets/create-transaction-form';

let warmedUp = false;
/** Whether the form has opened in this start: a piece not drawn yet is then left out. */
let formOpened = false;

const nothing = () => undefined;

/**
 * Draws the form's pieces once, out of sight in the page, one piece at each
 * idle moment, so that the form's first opening finds their code compiled,
 * their styles in place and their text shaped, as every later opening does
 * (the ripple of a tap included). Each piece is an interruptible drawing in
 * the app's theme and language, taken down once its frame is painted: it
 * shows nothing, asks the service nothing, and nothing in it can be focused
 * or tapped, and it holds no heading, so the form's own heading is the only
 * one the page ever shows. Once per start, and no more once the form has
 * opened.
 */
export function warmUpCreateTransactionForm(): void {
  if (warmedUp || typeof document === 'undefined') return;
  warmedUp = true;
  whenIdle(drawOutOfSight);
}

/** Called by the form as it opens: from then on its own drawing has done what the warm-up would. */
export function createTransactionFormOpened(): void {
  formOpened = true;
}

function drawOutOfSight(): void {
  if (formOpened) return;
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.setAttribute('inert', '');
  Object.assign(host.style, outOfSight);
  document.body.appendChild(host);
  const root = createRoot(host);
  const cubit = new TransactionValidationCubit();
  // The app's language, which the app writes on the page.
  const locale = localeOf(document.documentElement.lang || 'en');
  const theme = buildAppTheme();
  const pieces: readonly ((onDrawn: () => void) => ReactNode)[] = [
    (onDrawn) => <BarAndButtons onDrawn={onDrawn} />,
    (onDrawn) => <LedgerFields cubit={cubit} onDrawn={onDrawn} />,
  ];
  const draw = (index: number) => {
    const piece = formOpened ? undefined : pieces[index];
    if (piece === undefined) {
      root.unmount();
      host.remove();
      cubit.close();
      return;
    }
    // The next piece waits for this one's frame, then for the next idle moment.
    const drawn = () => afterNextPaint(() => whenIdle(() => draw(index + 1)));
    startTransition(() =>
      root.render(
        <ThemeProvider theme={theme}>
          <LocalizationScope locale={locale}>{piece(drawn)}</LocalizationScope>
        </ThemeProvider>,
      ),
    );
  };
  draw(0);
}

/** Runs `onDrawn` once, after the piece's first commit. */
function useDrawn(onDrawn: () => void): void {
  useEffect(() => {
    onDrawn();
  }, [onDrawn]);
}

function BarAndButtons({ onDrawn }: { readonly onDrawn: () => void }) {
  const tr = useTr();
  const button = useRef<ButtonBaseActions>(null);
  useEffect(() => {
    // The ripple a tap on any button draws: the button that opens the form draws one first.
    button.current?.focusVisible();
  }, []);
  useDrawn(onDrawn);
  return (
    <>
      <ButtonBase action={button} focusRipple />
      <TitleSubtitleAppBar showBackButton titleView={<span />} actions={<IconButton sx={{ marginRight: 1 }} />} />
      <PrimaryButton stickyBottom icon={CheckCircleRounded} label={tr.pick('Confirm', 'নিশ্চিত করুন')} enabled={false} onPressed={nothing} />
    </>
  );
}

function LedgerFields({ cubit, onDrawn }: { readonly cubit: TransactionValidationCubit; readonly onDrawn: () => void }) {
  const tr = useTr();
  const controller = useTextEditingController();
  const pick = tr.pick.bind(tr);
  useDrawn(onDrawn);
  return (
    <TransactionLedgerSection
      cubit={cubit}
      state={cubit.state}
      scrollRef={{ current: null }}
      firstController={controller}
      secondController={controller}
      advanceController={controller}
      onPartyChanged={nothing}
      onWalletTap={nothing}
      onPayFullToggle={nothing}
      onLedgerChanged={nothing}
      language={tr.pick('en', 'bn')}
      locked={false}
      wallet={
        <div>
          <FieldLabel text={pick('Select Wallet', 'ওয়ালেট নির্বাচন')} />
          <WalletDropdownField isEnglish={tr.isEnglish} isLoading={false} onTap={nothing} />
        </div>
      }
      pick={pick}
    />
  );
}
