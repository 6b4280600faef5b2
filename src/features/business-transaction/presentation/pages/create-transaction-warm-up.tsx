import { startTransition, useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeProvider } from '@mui/system';
import ButtonBase, { type ButtonBaseActions } from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { LocalizationScope } from '../../../../core/language/localization-scope';
import { whenIdle } from '../../../../core/navigation/preload-when-idle';
import { buildAppTheme } from '../../../../core/theme/app-theme';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { useTextEditingController } from '../../../../kit/hooks/use-text-editing-controller';
import { TransactionValidationCubit } from '../cubit/transaction-validation-cubit';
import { CreateTransactionHeaderTitle, TransactionLedgerSection } from '../widgets/create-transaction-form';

let warmedUp = false;

const TEAR_DOWN_AFTER_MS = 1000;
/** How long no press or key must come before the fields are drawn. */
const QUIET_MS = 1000;

const nothing = () => undefined;

/**
 * Draws the form's fields once, off the page and once the app is quiet, so
 * that the form's first opening finds their code compiled and their styles
 * in place, as every later opening does (the ripple of a tap included). The
 * drawing is a transition into an element that is never attached, in the
 * app's theme: it shows nothing, asks the service nothing, and is taken down
 * a second later. Once per start.
 */
export function warmUpCreateTransactionForm(): void {
  if (warmedUp || typeof document === 'undefined') return;
  warmedUp = true;
  whenQuiet(drawOffPage);
}

/**
 * Runs `task` once the user has left the app alone for a moment (no press or
 * key for `QUIET_MS`) and the page is idle, so that it never stands in the
 * way of the next tap.
 */
function whenQuiet(task: () => void): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let started = false;
  const wait = () => {
    clearTimeout(timer);
    timer = setTimeout(run, QUIET_MS);
  };
  const run = () => {
    const start = () => {
      if (started) return;
      started = true;
      clearTimeout(timer);
      window.removeEventListener('pointerdown', wait, true);
      window.removeEventListener('keydown', wait, true);
      task();
    };
    whenIdle(start);
  };
  window.addEventListener('pointerdown', wait, true);
  window.addEventListener('keydown', wait, true);
  wait();
}

function drawOffPage(): void {
  const host = document.createElement('div');
  const root = createRoot(host);
  const cubit = new TransactionValidationCubit();
  // Taken down a moment after the drawing has been put in place, once the ripple it starts has been drawn too.
  const done = () =>
    setTimeout(() => {
      root.unmount();
      cubit.close();
    }, TEAR_DOWN_AFTER_MS);
  startTransition(() =>
    root.render(
      <ThemeProvider theme={buildAppTheme()}>
        <LocalizationScope locale={{ languageCode: 'en' }}>
          <WarmUpForm cubit={cubit} onDrawn={done} />
        </LocalizationScope>
      </ThemeProvider>,
    ),
  );
}

function WarmUpForm({ cubit, onDrawn }: { readonly cubit: TransactionValidationCubit; readonly onDrawn: () => void }) {
  const controller = useTextEditingController();
  const button = useRef<ButtonBaseActions>(null);
  useEffect(() => {
    // The ripple a tap on any button draws: the button that opens the form draws one first.
    button.current?.focusVisible();
    onDrawn();
  }, [onDrawn]);
  return (
    <>
      <ButtonBase action={button} focusRipple />
      <TitleSubtitleAppBar showBackButton titleView={<CreateTransactionHeaderTitle />} actions={<IconButton sx={{ marginRight: 1 }} />} />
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
        language="en"
        locked={false}
        wallet={null}
        pick={(english) => english}
      />
      <PrimaryButton stickyBottom icon={CheckCircleRounded} label="Confirm" enabled={false} onPressed={nothing} />
    </>
  );
}
