import { useEffect, useSyncExternalStore } from 'react';
import { useOwned } from '../../core/state/use-owned';
import { TextEditingController } from '../widgets/text-editing-controller';

/**
 * The way a view owns text controllers: the hook makes them at the first
 * render and disposes of them once the view has gone. The same controllers
 * serve the whole life of the view, a development double mount included, so
 * a handler or first-frame effect may use them freely; the view never
 * disposes of them itself. The initial texts count only when the controllers
 * are made.
 */
export function useTextEditingController(initialText = ''): TextEditingController {
  return useOwned((released) => new TextEditingController(released?.text ?? initialText), disposeController);
}

/** Several controllers at once, one per key, each starting with its key's text. */
export function useTextEditingControllers<K extends string>(initialTexts: Readonly<Record<K, string>>): Readonly<Record<K, TextEditingController>> {
  return useOwned((released) => {
    const made = {} as Record<K, TextEditingController>;
    for (const key of Object.keys(initialTexts) as K[]) made[key] = new TextEditingController(released?.[key].text ?? initialTexts[key]);
    return made;
  }, disposeControllers);
}

/**
 * The caller's controller when there is one, otherwise one of the view's own:
 * made with `initialText` when the view starts using its own, disposed of
 * when it takes a caller's instead or goes.
 */
export function useTextEditingControllerUnlessGiven(given: TextEditingController | undefined, initialText = ''): TextEditingController {
  const own = useOwned<{ made: TextEditingController | null }>(
    (released) => ({ made: released?.made == null ? null : new TextEditingController(released.made.text) }),
    disposeOwn,
  );
  if (given === undefined) own.made ??= new TextEditingController(initialText);
  useEffect(() => {
    if (given === undefined || own.made === null) return;
    own.made.dispose();
    own.made = null;
  }, [given, own]);
  return given ?? own.made!;
}

/** A subscription that never reports a change. */
const neverChanges = (): (() => void) => () => undefined;

/**
 * Whether the controller holds text (undefined without one). The view draws
 * again when that changes, filling or emptying, and only then; with `follow`
 * false it never draws again for it and reads it at its own draws only.
 */
export function useHasText(controller: TextEditingController | undefined, follow = true): boolean | undefined {
  const read = () => (controller === undefined ? undefined : controller.text !== '');
  return useSyncExternalStore(follow && controller !== undefined ? controller.subscribe : neverChanges, read, read);
}

function disposeOwn(own: { made: TextEditingController | null }): void {
  own.made?.dispose();
}

function disposeController(controller: TextEditingController): void {
  controller.dispose();
}

function disposeControllers(controllers: Readonly<Record<string, TextEditingController>>): void {
  for (const controller of Object.values(controllers)) controller.dispose();
}
