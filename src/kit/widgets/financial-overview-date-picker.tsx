import { useCallback, useReducer, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import { useTr } from '../../core/language/localization-scope';
import { useBackHandler } from '../../core/navigation/use-back-handler';
import { useOverlayHost } from '../../core/navigation/navigator-context';
import { AppColors, AppColorVars, css, type Argb } from '../../core/theme/app-colors';
import type { DateTime } from '../../core/utils/date-time';
import type { DateRangePanel, PanelOrigin } from './date-range-panel';

export type { PanelOrigin } from './date-range-panel';

/** The width of the floating calendar, in pixels (its style sheet gives it 370 by 380). */
const DATE_PANEL_WIDTH = 370;
/** A panel that does not fit right of its trigger is moved this far in from the screen's right edge. */
const RIGHT_EDGE_INSET = 380;
/** The gap between the trigger's bottom edge and the panel. */
const PANEL_GAP = 5;

/** The calendar panel, once its chunk has loaded. */
let loadedPanel: typeof DateRangePanel | undefined;
let panelLoading: Promise<typeof DateRangePanel> | undefined;

/**
 * Loads the calendar panel (the calendar library with its locales and style
 * sheets), once: a picker fetches it when the user first reaches for it, so
 * the screens that show a picker's button do not carry it.
 */
export function loadDateRangePanel(): Promise<typeof DateRangePanel> {
  panelLoading ??= import('./date-range-panel').then(
    (module) => (loadedPanel = module.DateRangePanel),
    (error: unknown) => {
      // A failed fetch (no network) is tried again at the next opening.
      panelLoading = undefined;
      throw error;
    },
  );
  return panelLoading;
}

/**
 * Where the panel goes for a trigger whose left and bottom edges are given
 * relative to the screen: under the trigger, left-aligned with it, unless it
 * would then pass the screen's right edge.
 */
export function datePanelOrigin(trigger: { readonly left: number; readonly bottom: number }, screenWidth: number): PanelOrigin {
  const left = trigger.left + DATE_PANEL_WIDTH > screenWidth ? Math.max(0, screenWidth - RIGHT_EDGE_INSET) : trigger.left;
  return { left, top: trigger.bottom + PANEL_GAP };
}

export interface FinancialOverviewDatePickerProps {
  /** Called once per completed pick with the first and last chosen day (local midnight, first ≤ last), before the panel closes. */
  readonly onChanged: (start: DateTime, end: DateTime) => void;
  /** Width of the round button, in pixels. */
  readonly buttonWidth?: number;
  /** Height of the round button; without one it takes the height its place gives it. */
  readonly buttonHeight?: number;
  readonly buttonBorderColor?: Argb | string;
  readonly buttonColor?: Argb | string;
  /**
   * A range already in force. It changes nothing that is shown: the button
   * looks the same either way and the calendar always opens empty.
   */
  readonly initialStart?: DateTime;
  readonly initialEnd?: DateTime;
  readonly iconColor?: Argb | string;
  /** Shown in place of the round button; every tap on its area opens or closes the calendar. */
  readonly trigger?: ReactNode;
}

const colorText = (color: Argb | string): string => (typeof color === 'number' ? css(color) : color);

/**
 * A round calendar button (or the caller's trigger view) that opens a
 * calendar panel just below it, floating over the screen. The user taps a
 * first and a last day; the picker hands both to `onChanged` and closes.
 */
export function FinancialOverviewDatePicker({
  onChanged,
  buttonWidth = 45,
  buttonHeight,
  buttonBorderColor = AppColors.screenBackground,
  buttonColor = AppColorVars.transactionSelectedChip,
  iconColor = AppColorVars.primary,
  trigger,
}: FinancialOverviewDatePickerProps) {
  const tr = useTr();
  const host = useOverlayHost();
  const triggerRef = useRef<HTMLElement | null>(null);
  const cardRef = useRef<HTMLDivElement | null>(null);
  const [origin, setOrigin] = useState<PanelOrigin | null>(null);
  const isOpen = origin !== null;
  // Draws the open panel again once its chunk has arrived.
  const [, panelArrived] = useReducer((count: number) => count + 1, 0);
  const Panel = loadedPanel;

  const close = useCallback(() => {
    // Keyboard focus inside the panel goes back to the trigger, not to the page's start.
    if (cardRef.current?.contains(document.activeElement)) triggerRef.current?.focus();
    setOrigin(null);
  }, []);

  useBackHandler(() => {
    close();
    return true;
  }, isOpen);

  const toggle = () => {
    if (isOpen) {
      close();
      return;
    }
    const element = triggerRef.current;
    if (element === null) return;
    if (loadedPanel === undefined) loadDateRangePanel().then(panelArrived, () => undefined);
    const box = element.getBoundingClientRect();
    const screen = host?.getBoundingClientRect() ?? { left: 0, top: 0, width: window.innerWidth };
    setOrigin(datePanelOrigin({ left: box.left - screen.left, bottom: box.bottom - screen.top }, screen.width));
  };

  // The press that starts a tap starts the calendar's fetch too.
  const preload = () => {
    if (loadedPanel === undefined) loadDateRangePanel().catch(() => undefined);
  };

  const onPicked = (start: DateTime, end: DateTime) => {
    onChanged(start, end);
    close();
  };

  const label = tr.pick('Choose dates', 'তারিখ বেছে নিন');
  const triggerView =
    trigger === undefined ? (
      <button
        ref={(element) => {
          triggerRef.current = element;
        }}
        type="button"
        aria-label={label}
        aria-haspopup="dialog"
        aria-expanded={isOpen}
        onClick={toggle}
        onPointerDown={preload}
        style={{
          width: buttonWidth,
          height: buttonHeight,
          flexShrink: 0,
          boxSizing: 'border-box',
          padding: 0,
          borderRadius: '50%',
          border: `1px solid ${colorText(buttonBorderColor)}`,
          background: colorText(buttonColor),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <CalendarMonthRounded style={{ fontSize: 22, color: colorText(iconColor) }} />
      </button>
    ) : (
      <div
        ref={(element) => {
          triggerRef.current = element;
        }}
        role="button"
        tabIndex={0}
        aria-haspopup="dialog"
        aria-expanded={isOpen}
        onClick={toggle}
        onPointerDown={preload}
        onKeyDown={(event: KeyboardEvent) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            toggle();
          }
        }}
        style={{ display: 'inline-flex', alignItems: 'center', height: buttonHeight, cursor: 'pointer' }}
      >
        {trigger}
      </div>
    );

  return (
    <>
      {triggerView}
      {origin !== null &&
        Panel !== undefined &&
        createPortal(
          <Panel origin={origin} fixed={host === null} label={label} cardRef={cardRef} onDismiss={close} onPicked={onPicked} />,
          host ?? document.body,
        )}
    </>
  );
}

