import type { Route } from '../../core/navigation/route';

/**
 * Where the shared views send the user when the app must start over. The
 * kit knows no feature, so the composition root registers the pages.
 */
export abstract class AppExits {
  /** The page a session's end leaves alone on the root navigator: the start of signing in. */
  abstract signIn(): Route;
  /** The first page of the app, where a start begins. */
  abstract firstPage(): Route;
}
