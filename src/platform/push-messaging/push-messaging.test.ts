/*
 * Checks the messaging wrapper that loads its implementation on first use. App listeners are held
 * by the wrapper, which subscribes to the loaded implementation separately for messages, taps and
 * tokens once the first listener of that kind exists. That order matters for an implementation
 * that emits a tap during the subscription itself.
 */
import { describe, expect, it } from 'vitest';
import { DeferredPushMessaging, FakePushMessaging, type PushMessage } from './push-messaging';

/** A phone's messaging that hands over the tap which started the app as soon as someone listens for taps. */
class StartedByTap extends FakePushMessaging {
  override onNotificationOpened(listener: (message: PushMessage) => void): () => void {
    const stop = super.onNotificationOpened(listener);
    // Fires before `stop` is returned, so only listeners already added receive it.
    this.open({ data: { route: '/invitations' } });
    return stop;
  }
}

describe('messaging loaded with its first use', () => {
  it('loads once, on the first call, and answers through the loaded implementation', async () => {
    let loads = 0;
    const inner = new FakePushMessaging();
    inner.permission = 'denied';
    inner.token = 'device-token';
    const deferred = new DeferredPushMessaging(async () => {
      loads += 1;
      return inner;
    });
    // Constructing the wrapper loads nothing.
    expect(loads).toBe(0);
    expect(await deferred.requestPermission()).toBe('denied');
    expect(await deferred.getToken()).toBe('device-token');
    expect(loads).toBe(1);
  });

  it('passes messages, taps and new tokens on to its listeners', async () => {
    const inner = new FakePushMessaging();
    const deferred = new DeferredPushMessaging(async () => inner);
    const seen: string[] = [];
    deferred.onMessage((m) => seen.push(`message ${m.data.n}`));
    deferred.onNotificationOpened((m) => seen.push(`opened ${m.data.n}`));
    deferred.onTokenRefresh((t) => seen.push(`token ${t}`));
    // The subscriptions wait on the same load promise and were queued earlier, so they are in
    // place once this call resolves.
    await deferred.getToken();
    inner.deliver({ data: { n: '1' } });
    inner.open({ data: { n: '2' } });
    inner.refreshToken('t2');
    expect(seen).toEqual(['message 1', 'opened 2', 'token t2']);
  });

  it('lets the tap that started the app reach the listener that asked for taps, even when something else loaded it first', async () => {
    const deferred = new DeferredPushMessaging(async () => new StartedByTap());
    // Loads the implementation while nobody listens for taps; subscribing to taps at this point
    // would lose the starting one.
    await deferred.requestPermission();
    const opened: PushMessage[] = [];
    deferred.onNotificationOpened((m) => opened.push(m));
    await deferred.getInitialMessage();
    expect(opened).toEqual([{ data: { route: '/invitations' } }]);
  });
});
