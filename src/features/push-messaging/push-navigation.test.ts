/*
 * Checks how a message or a tapped payload becomes a target, and when that target opens. Tables
 * cover the two pure functions; the remaining cases run PushNavigation against a navigator whose
 * key and frame queue belong to the test. Those cases usually ask for a target first, then put the
 * navigator on the key, change its routes and end the frame by hand, comparing the route names
 * before and after. Every setUp call builds new objects, so no waiting target passes from one case
 * to another.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorKey, NavigatorState } from '../../core/navigation/navigator-state';
import { PageRoute } from '../../core/navigation/route';
import { decodeNotificationPayload, notificationTarget, PushNavigation } from './push-navigation';
import { bindStandInPages } from '../../test/stand-in-pages';

// The two pages a notification opens stand in as plain pages named as theirs.
bindStandInPages(['/invitationGate', '/notifications'], (settings) => new PageRoute(() => null, settings));

/**
 * The observer compares routes by name alone, so a page with nothing but a name is enough to
 * trigger or drop a target.
 */
const page = (name: string) => new PageRoute(() => null, { name });

/** A root navigator whose routes are plain pages named as asked, with the push navigation observing it. */
function setUp(options: { withNavigator?: boolean } = {}) {
  const key = new NavigatorKey();
  const frames: (() => void)[] = [];
  // Collects the callbacks instead of scheduling them, so a test can look at the stack between a
  // push and the end of its frame.
  const navigation = new PushNavigation(key, (run) => frames.push(run));
  // The observer is attached even when the key stays empty, so a test can hand the navigator over
  // later and still have its route changes noticed.
  const navigator = new NavigatorState((settings) => new PageRoute(() => null, settings), [navigation.observer]);
  // Leaving the key empty stands for the time before the app has a root navigator, when a target
  // can only wait.
  if (options.withNavigator !== false) key.currentState = navigator;
  const names = () => navigator.routes.map((route) => route.name);
  const argumentOfTop = () => navigator.currentRoute?.settings.arguments;
  const endFrame = () => {
    // The queue is emptied before the callbacks run, so none runs twice and one queued meanwhile
    // waits for the next call.
    for (const run of frames.splice(0)) run();
  };
  return { key, navigation, navigator, names, argumentOfTop, endFrame };
}

describe('the target of a message', () => {
  // Each row gives the name, the data, the expected route and the expected argument. An invitation
  // route wins over an account, whose value is then dropped. Matching is exact, so a capital
  // letter or a trailing space leads to the notification list. Other values are turned into text
  // first: 7 becomes "7", which is no invitation route, and 42 becomes the argument "42".
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['"/invitations"', { route: '/invitations', business_account_oid: 'B1' }, '/invitationGate', undefined],
    ['"/myInvitations"', { route: '/myInvitations' }, '/invitationGate', undefined],
    ['"/invitationGate"', { route: '/invitationGate' }, '/invitationGate', undefined],
    ['any other route with an account', { route: '/payments', business_account_oid: 'B1' }, '/notifications', 'B1'],
    ['no route at all', { business_account_oid: 'B2' }, '/notifications', 'B2'],
    ['no route and no account', {}, '/notifications', undefined],
    ['a route that only looks like an invitation route', { route: '/Invitations ' }, '/notifications', undefined],
    ['values that are not text, read as text', { route: 7, business_account_oid: 42 }, '/notifications', '42'],
  ])('%s', (_case, data, routeName, argument) => {
    expect(notificationTarget(data)).toEqual({ routeName, argument });
  });
});

describe('the payload of a tapped local notification', () => {
  // Only a JSON object is used as data. Arrays, null and JSON texts parse without error but are
  // turned down, and the route is then the payload as received, which is why "hello" keeps its
  // quotation marks.
  it.each<[string, string | undefined, Record<string, unknown> | undefined]>([
    ['missing', undefined, undefined],
    ['empty', '', undefined],
    ['a JSON object', '{"route":"/myInvitations","business_account_oid":"B1"}', { route: '/myInvitations', business_account_oid: 'B1' }],
    ['plain text: the route itself', '/invitations', { route: '/invitations' }],
    ['JSON that is no object', '[1,2]', { route: '[1,2]' }],
    ['JSON null', 'null', { route: 'null' }],
    ['a JSON text', '"hello"', { route: '"hello"' }],
  ])('%s', (_case, payload, expected) => {
    expect(decodeNotificationPayload(payload)).toEqual(expected);
  });

  it('leads a plain-text invitation route to the invitation gate and any other text to the notifications', () => {
    // The non-null assertions hold because a payload that is not empty always decodes to an
    // object.
    expect(notificationTarget(decodeNotificationPayload('/invitations')!).routeName).toBe('/invitationGate');
    expect(notificationTarget(decodeNotificationPayload('not json')!).routeName).toBe('/notifications');
  });
});

describe('the pending navigation', () => {
  it('opens the target at once, on top of whatever shows, while the navigator exists', () => {
    const { navigation, navigator, names, argumentOfTop } = setUp();
    navigator.setInitialRoutes([page('/dashboard')]);
    // Setting the target and opening it happen in this one call, so no frame is ended before the
    // stack is read.
    navigation.navigateFrom({ route: '/orders', business_account_oid: 'B1' });
    expect(names()).toEqual(['/dashboard', '/notifications']);
    expect(argumentOfTop()).toEqual({ accountOid: 'B1' });
    // The target is taken off before its page is pushed, so the observer finds nothing waiting
    // when it is told of that push.
    expect(navigation.pending).toBeUndefined();
  });

  it('waits while there is no navigator; a newer target replaces the older one', () => {
    const { navigation } = setUp({ withNavigator: false });
    navigation.navigateFrom({ route: '/myInvitations' });
    // There is one place for a waiting target, not a queue: the invitation target is lost and only
    // B9 remains.
    navigation.navigateFrom({ business_account_oid: 'B9' });
    expect(navigation.pending).toEqual({ routeName: '/notifications', argument: 'B9' });
  });

  it('opens the waiting target right after the frame in which "/dashboard" was pushed, not before', () => {
    const { key, navigation, navigator, names, endFrame } = setUp({ withNavigator: false });
    navigation.navigateFrom({ route: '/invitations' });
    // Assigning the key opens nothing by itself; the target moves on a route change or an explicit
    // call.
    key.currentState = navigator;
    navigator.setInitialRoutes([page('/')]);
    // The first page is neither the dashboard nor the target, so nothing was queued and this frame
    // ends without effect.
    endFrame();
    expect(names()).toEqual(['/']);

    void navigator.push(page('/dashboard'));
    // The dashboard has only queued the opening so far. A target pushed directly from the observer
    // would already appear here.
    expect(names()).toEqual(['/', '/dashboard']);
    endFrame();
    expect(names()).toEqual(['/', '/dashboard', '/invitationGate']);
    expect(navigation.pending).toBeUndefined();
  });

  it('leaves the target waiting when another route is pushed', () => {
    const { key, navigation, navigator, names, endFrame } = setUp({ withNavigator: false });
    navigation.navigateFrom({ business_account_oid: 'B1' });
    key.currentState = navigator;
    navigator.setInitialRoutes([page('/')]);
    void navigator.push(page('/phoneNumber'));
    endFrame();
    expect(names()).toEqual(['/', '/phoneNumber']);
    // The target is kept, not dropped, so a dashboard reached later, for example after signing in,
    // can still open it.
    expect(navigation.pending).toEqual({ routeName: '/notifications', argument: 'B1' });
  });

  it('drops the waiting target when its own route is pushed first, so it is not opened twice', () => {
    const { key, navigation, navigator, names, endFrame } = setUp({ withNavigator: false });
    navigation.navigateFrom({ route: '/myInvitations' });
    key.currentState = navigator;
    navigator.setInitialRoutes([page('/')]);
    // The name equals that of the waiting target, so the observer treats the target as already
    // open and forgets it.
    void navigator.push(page('/invitationGate'));
    expect(navigation.pending).toBeUndefined();
    // The dashboard would normally trigger the opening, but nothing waits any more, so the gate
    // appears once in the stack.
    void navigator.push(page('/dashboard'));
    endFrame();
    expect(names()).toEqual(['/', '/invitationGate', '/dashboard']);
  });

  it('does nothing on pushes while nothing waits', () => {
    const { navigator, names, endFrame } = setUp();
    navigator.setInitialRoutes([page('/')]);
    // The navigator is on the key here, so an opening caused by the dashboard alone would show as
    // a third route.
    void navigator.push(page('/dashboard'));
    endFrame();
    expect(names()).toEqual(['/', '/dashboard']);
  });

  it('opens the target of a tap that started the app once the start replaces the splash with the dashboard', () => {
    // The launch: the splash is the first route, and it is replaced by the start route, which is the dashboard.
    const { key, navigation, navigator, names, argumentOfTop, endFrame } = setUp({ withNavigator: false });
    navigation.navigateFrom({ route: '/orders', business_account_oid: 'B7' });
    key.currentState = navigator;
    navigator.setInitialRoutes([page('/')]);
    // A replacement is reported through didReplace, not didPush. Were the observer to handle
    // pushes alone, the target would still be waiting after this frame.
    void navigator.pushReplacement(page('/dashboard'));
    expect(names()).toEqual(['/dashboard']);
    endFrame();
    expect(names()).toEqual(['/dashboard', '/notifications']);
    expect(argumentOfTop()).toEqual({ accountOid: 'B7' });
  });

  it('drops the target of a tap that started the app when the start replaces the splash with that target', () => {
    const { key, navigation, navigator, names, endFrame } = setUp({ withNavigator: false });
    navigation.navigateFrom({ route: '/invitations' });
    key.currentState = navigator;
    navigator.setInitialRoutes([page('/')]);
    // The rule for a page that is already open holds for replacements too, so the later dashboard
    // does not add a second gate.
    void navigator.pushReplacement(page('/invitationGate'));
    expect(navigation.pending).toBeUndefined();
    void navigator.push(page('/dashboard'));
    endFrame();
    expect(names()).toEqual(['/invitationGate', '/dashboard']);
  });

  it('keeps waiting when the start replaces the splash with a page other than the dashboard', () => {
    const { key, navigation, navigator, names, endFrame } = setUp({ withNavigator: false });
    navigation.navigateFrom({ business_account_oid: 'B1' });
    key.currentState = navigator;
    navigator.setInitialRoutes([page('/')]);
    // Replacing the splash is not enough by itself: the name of the new page decides, and this one
    // neither opens the target nor drops it.
    void navigator.pushReplacement(page('/phoneNumber'));
    endFrame();
    expect(names()).toEqual(['/phoneNumber']);
    expect(navigation.pending).toEqual({ routeName: '/notifications', argument: 'B1' });
  });
});
