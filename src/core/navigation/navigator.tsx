import {
  Component,
  Suspense,
  createContext,
  memo,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { NavigatorContext, OverlayContext, RouteContext } from './navigator-context';
import type { NavigatorObserver } from './navigator-observer';
import { NavigatorState, type NavigatorKey, type RouteFactory } from './navigator-state';
import { afterNextPaint } from '../utils/after-paint';
import { ModalRoute, type Route } from './route';
import './navigator.css';

/** What a route whose view failed to draw is handed: the error, and the route (whose contexts are in place around the view). */
export interface PageErrorFallbackProps {
  readonly error: unknown;
  readonly route: Route;
}

/** The view a route shows in place of its own when drawing it failed. */
export type PageErrorFallback = ComponentType<PageErrorFallbackProps>;

/** Without a fallback of the app's, a failed route draws nothing, and the rest of the app goes on. */
const drawNothing: PageErrorFallback = () => null;

const PageErrorFallbackContext = createContext<PageErrorFallback>(drawNothing);

interface ErrorBoundaryProps {
  /** What is shown instead of the children once they failed; `reset` draws them again from scratch. */
  readonly fallback: (error: unknown, reset: () => void) => ReactNode;
  readonly children: ReactNode;
}

/**
 * Keeps an error thrown while drawing its children from taking down the
 * views around it: the children are replaced by the fallback. React reports
 * the error to the root's error callbacks.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { readonly failure: { readonly error: unknown } | null }> {
  override state: { readonly failure: { readonly error: unknown } | null } = { failure: null };

  static getDerivedStateFromError(error: unknown) {
    return { failure: { error } };
  }

  private readonly reset = () => this.setState({ failure: null });

  override render(): ReactNode {
    return this.state.failure === null ? this.props.children : this.props.fallback(this.state.failure.error, this.reset);
  }
}

export interface NavigatorProps {
  readonly onGenerateRoute: RouteFactory;
  /** The stack the navigator starts with, made once. */
  readonly initialRoutes: (navigator: NavigatorState) => readonly Route[];
  readonly observers?: readonly NavigatorObserver[];
  readonly navigatorKey?: NavigatorKey;
  /**
   * Shown by a route whose view throws while drawing, in place of that view
   * only; the other routes stay as they are. Navigators nested below take
   * the nearest one given above them.
   */
  readonly pageErrorFallback?: PageErrorFallback;
}

/**
 * Draws a stack of routes. Every route stays mounted while it is on the
 * stack, so a page keeps its state under the pages above it; a page covered
 * by another page is hidden, one covered only by a dialog stays visible but
 * inert. A navigator nested in a page takes the system back before the page.
 */
export function Navigator({ onGenerateRoute, initialRoutes, observers, navigatorKey, pageErrorFallback }: NavigatorProps) {
  const parent = useContext(NavigatorContext);
  const inheritedFallback = useContext(PageErrorFallbackContext);
  const fallback = pageErrorFallback ?? inheritedFallback;
  const hostRoute = useContext(RouteContext);
  const stateRef = useRef<NavigatorState | null>(null);
  if (stateRef.current === null) {
    const state = new NavigatorState(onGenerateRoute, observers ?? [], parent, hostRoute);
    state.setInitialRoutes(initialRoutes(state));
    stateRef.current = state;
  }
  const state = stateRef.current;
  const routes = useSyncExternalStore(
    (onChange) => state.subscribe(onChange),
    () => state.routes,
    () => state.routes,
  );

  useLayoutEffect(() => {
    if (navigatorKey === undefined) return;
    navigatorKey.currentState = state;
    return () => {
      if (navigatorKey.currentState === state) navigatorKey.currentState = null;
    };
  }, [navigatorKey, state]);

  useEffect(() => {
    if (hostRoute === null) return;
    return hostRoute.addNestedNavigator(() => state.handleBack());
  }, [hostRoute, state]);

  const [overlay, setOverlay] = useState<HTMLElement | null>(null);

  let lastOpaque = 0;
  routes.forEach((route, index) => {
    if (route.opaque) lastOpaque = index;
  });

  return (
    <NavigatorContext.Provider value={state}>
      <PageErrorFallbackContext.Provider value={fallback}>
        <OverlayContext.Provider value={overlay}>
          <div className="nav-stack">
            {routes.map((route, index) => (
              <RouteLayer
                key={route.id}
                route={route}
                hidden={index < lastOpaque}
                inert={index < routes.length - 1}
                animate={index > 0}
                fallback={fallback}
              />
            ))}
            <div className="nav-overlay" ref={setOverlay} />
          </div>
        </OverlayContext.Provider>
      </PageErrorFallbackContext.Provider>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  readonly route: Route;
  readonly hidden: boolean;
  readonly inert: boolean;
  readonly animate: boolean;
  readonly fallback: PageErrorFallback;
}

const RouteLayer = memo(function RouteLayer({ route, hidden, inert, animate, fallback: Fallback }: RouteLayerProps) {
  // Each route has its own boundary: a view that throws takes down its own route only. The
  // content is made once per route, so that a route covered or uncovered (a sheet opening
  // above it) changes its layer's attributes and draws none of its views again.
  const content = useMemo(
    () => (
      <RouteContext.Provider value={route}>
        <ErrorBoundary fallback={(error) => <Fallback error={error} route={route} />}>
          <Loaded>
            <RouteContent route={route} />
          </Loaded>
        </ErrorBoundary>
      </RouteContext.Provider>
    ),
    [route, Fallback],
  );
  if (route instanceof ModalRoute) {
    return (
      <ModalLayer route={route} inert={inert}>
        {content}
      </ModalLayer>
    );
  }
  return (
    <div
      className={`nav-page${animate ? ' nav-page--enter' : ''}`}
      data-route={route.name ?? undefined}
      aria-hidden={hidden || inert || undefined}
      inert={inert || undefined}
      style={hidden ? { visibility: 'hidden' } : undefined}
    >
      {content}
    </div>
  );
});

function RouteContent({ route }: { route: Route }): ReactNode {
  return route.buildContent();
}

/** Screens load on first use; the page stays blank for that moment. */
function Loaded({ children }: { children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}

function ModalLayer({ route, inert, children }: { route: ModalRoute; inert: boolean; children: ReactNode }) {
  const panel = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const previous = document.activeElement as HTMLElement | null;
    const element = panel.current;
    // Without a label of its own, a dialog is named by its first heading.
    const heading = route.label === undefined ? element?.querySelector('h1, h2, h3') : null;
    if (element && heading) {
      if (heading.id === '') heading.id = `modal-title-${route.id}`;
      element.setAttribute('aria-labelledby', heading.id);
    }
    // The focus moves in once the dialog's first frame is painted: moving it now would work out the
    // dialog's styles and layout before that frame, in the tap's own task. Meanwhile the views below
    // are inert already, so nothing behind the dialog takes a key. A field of the dialog that took
    // the focus itself keeps it.
    const cancelFocus = afterNextPaint(() => {
      if (element !== null && element.isConnected && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
    });
    return () => {
      cancelFocus();
      previous?.focus?.({ preventScroll: true });
    };
  }, [route]);
  return (
    <div className={`nav-modal nav-modal--${route.placement}`} inert={inert || undefined} aria-hidden={inert || undefined}>
      <div
        className="nav-modal__barrier"
        data-testid="modal-barrier"
        style={{ background: route.barrierColor }}
        onClick={() => route.onBarrierTap()}
      />
      <div
        ref={panel}
        className="nav-modal__content"
        role="dialog"
        aria-modal="true"
        aria-label={route.label}
        tabIndex={-1}
        onClick={(event) => {
          // Taps between the dialog's box and the screen edge count as outside taps.
          if (event.target === event.currentTarget) route.onBarrierTap();
        }}
      >
        {children}
      </div>
    </div>
  );
}
