/*
 * Checks the in-process emitter by itself, then its ties to the shell's event channel. The first
 * group covers delivery order, removal and failing handlers; the second sends events through the
 * simulated shell to see who hears them and in which order. Shell subscriptions go through a
 * shared channel, so tests that listen directly remove theirs at the end. The last tests compare
 * the name tables themselves.
 */
import { SHELL_EVENTS } from '@sim/native/shellEvents';
import { shell } from '@sim/native/shell';
import { AppEventBus, EVENTS, EventEmitter, JSEventEmitter } from '.';

describe('JSEventEmitter', () => {
  test('delivers to the handlers of one name only, in the order added, on that emitter only', () => {
    const a = new JSEventEmitter({ X: 'x', Y: 'y' });
    const b = new JSEventEmitter({ X: 'x' });
    const seen: string[] = [];
    a.addListener('x', (p) => seen.push(`a1:${String(p)}`));
    a.addListener('x', (p) => seen.push(`a2:${String(p)}`));
    a.addListener('y', () => seen.push('y'));
    b.addListener('x', () => seen.push('b'));
    a.emit('x', 1);
    // A name without handlers is ignored without an error.
    a.emit('nobody');
    expect(seen).toEqual(['a1:1', 'a2:1']);
  });

  test('removal is by identity; unknown handlers, names and missing handlers change nothing', () => {
    const e = new JSEventEmitter({ X: 'x', Y: 'y' });
    const h = jest.fn();
    e.addListener('x', h);
    e.addListener('y', h);
    // A new function with the same effect is not the one that was added, so the lookup gives -1.
    // The emitter must check for that, because splicing at -1 would take out the last handler,
    // here `h`.
    e.removeListener('x', () => h());
    e.removeListener('x');
    e.removeListener('logged_in', h);
    e.emit('x');
    expect(h).toHaveBeenCalledTimes(1);
    e.removeListener('x', h);
    e.emit('x');
    e.emit('y');
    // One call from the first "x" and one from "y"; the "x" sent after the removal adds none, and
    // removing `h` from "x" leaves it on "y".
    expect(h).toHaveBeenCalledTimes(2);
  });

  test('detached operations stay tied to their emitter', () => {
    const e = new JSEventEmitter({ X: 'x' });
    // Destructuring loses the receiver, and this works because both are arrow properties that
    // captured their instance at construction.
    const { addListener, emit } = e;
    const h = jest.fn();
    addListener('x', h);
    emit('x', { v: 1 });
    expect(h).toHaveBeenCalledWith({ v: 1 });
  });

  test('a throwing handler does not keep the others from the event', () => {
    const e = new JSEventEmitter({ X: 'x' });
    const after = jest.fn();
    e.addListener('x', () => {
      throw new Error('boom');
    });
    e.addListener('x', after);
    // The error is caught for each handler separately, so `emit` itself does not throw here
    // either.
    e.emit('x');
    expect(after).toHaveBeenCalled();
  });
});

describe('shell channel', () => {
  test('a bound emitter carries the shell event at its subscription place in the shell order', () => {
    const order: string[] = [];
    // Passing `listen` as the binding makes the constructor subscribe to the shell right here,
    // ahead of the direct subscription. That moment fixes its place, whenever handlers are added
    // later.
    const bound = new JSEventEmitter(
      { CONSENT_UPDATE: EVENTS.CONSENT_UPDATE },
      EventEmitter.listen,
    );
    const direct = EventEmitter.listen(EVENTS.CONSENT_UPDATE, () => order.push('direct'));
    // Added to the bound emitter after the direct subscription, yet it runs first.
    bound.addListener(EVENTS.CONSENT_UPDATE, (p) => order.push(`bound:${JSON.stringify(p)}`));
    shell.emit('consent_update', { socialMediaConsent: true });
    expect(order).toEqual(['bound:{"socialMediaConsent":true}', 'direct']);
    direct.remove();
  });

  test('one focus event reaches subscriptions by key and by text; removed ones no longer hear it', () => {
    const byKey = jest.fn();
    const byText = jest.fn();
    const s1 = EventEmitter.listen(EVENTS.DID_GAIN_FOCUS, byKey);
    const s2 = EventEmitter.listen('did_gain_focus', byText);
    shell.emit('did_gain_focus', { name: 'nieuws', position: 0 });
    // Removed between the two events, so `byText` hears only the first while `byKey` hears both.
    EventEmitter.removeSubscription(s2);
    shell.emit('did_gain_focus', { name: 'regio', position: 1 });
    expect(byKey).toHaveBeenCalledTimes(2);
    expect(byText).toHaveBeenCalledTimes(1);
    expect(byText).toHaveBeenCalledWith({ name: 'nieuws', position: 0 });
    s1.remove();
  });

  test('the bus and the shell channel never cross', () => {
    const onShell = jest.fn();
    const onBus = jest.fn();
    const sub = EventEmitter.listen(EVENTS.RECEIVED_DEEPLINK, onShell);
    // The same name is used on both sides on purpose: only the separate handler lists keep the two
    // payloads apart.
    AppEventBus.addListener(EVENTS.RECEIVED_DEEPLINK, onBus);
    AppEventBus.emit(EVENTS.RECEIVED_DEEPLINK, { payload: 1 });
    shell.emit(EVENTS.RECEIVED_DEEPLINK, { url: 'https://example.org' });
    expect(onShell).toHaveBeenCalledTimes(1);
    expect(onShell).toHaveBeenCalledWith({ url: 'https://example.org' });
    expect(onBus).toHaveBeenCalledTimes(1);
    expect(onBus).toHaveBeenCalledWith({ payload: 1 });
    sub.remove();
    AppEventBus.removeListener(EVENTS.RECEIVED_DEEPLINK, onBus);
  });

  test('the app names every shell event as the shell sends it', () => {
    for (const [key, name] of Object.entries(EVENTS)) {
      // The key is part of both pairs so that a mismatch shows which event differs; a key absent
      // from the shell's table gives undefined and fails too.
      expect([key, (SHELL_EVENTS as Record<string, string>)[key]]).toEqual([key, name]);
    }
  });

  test('fixed names and bus names', () => {
    expect(AppEventBus.events.SCROLL_TO_TOP).toBe(EVENTS.SCROLL_TO_TOP);
    const shellNames = new Set<string>(Object.values(EVENTS));
    // SCROLL_TO_TOP is left out because it shares its text with the shell event. The other names
    // must differ from one another, which the set size shows, and from every shell name.
    const own = Object.entries(AppEventBus.events).filter(([k]) => k !== 'SCROLL_TO_TOP');
    expect(new Set(own.map(([, v]) => v)).size).toBe(own.length);
    own.forEach(([, v]) => expect(shellNames.has(v)).toBe(false));
  });
});
