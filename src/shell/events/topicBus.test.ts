/*
 * Exercises the topic bus through the functions bound to the app's one bus and through a bus made
 * on the spot. The app bus is module state that outlives a test, so the tests share one topic and
 * clear it after each run. Calls land in arrays or mocks, which show order and count as well as
 * payload.
 */
import { createTopicBus, eventBusService, publish, subscribe, unsubscribe } from './topicBus';

const TOPIC = 'test topic';

afterEach(() => {
  // Removal only filters by id, so ids a test never used do no harm; one left out would stay
  // subscribed in the next test.
  for (const id of ['a', 'b', 'c', '']) unsubscribe(TOPIC, id);
});

test('publishing a topic nobody subscribed to does nothing', () => {
  expect(() => publish('nobody listens', 'x')).not.toThrow();
});

test('subscribers are called in order with the payload; unsubscribe removes only that id', () => {
  const calls: string[] = [];
  subscribe(TOPIC, 'a', (p) => calls.push(`a:${String(p)}`));
  subscribe(TOPIC, 'b', (p) => calls.push(`b:${String(p)}`));
  publish(TOPIC, 1);
  unsubscribe(TOPIC, 'a');
  unsubscribe(TOPIC, 'never');
  publish(TOPIC, 2);
  expect(calls).toEqual(['a:1', 'b:1', 'b:2']);
});

test('the same id twice gives two subscriptions, both removed together', () => {
  const callback = jest.fn();
  subscribe(TOPIC, 'a', callback);
  subscribe(TOPIC, 'a', callback);
  publish(TOPIC);
  expect(callback).toHaveBeenCalledTimes(2);
  unsubscribe(TOPIC, 'a');
  publish(TOPIC);
  expect(callback).toHaveBeenCalledTimes(2);
});

test('a walk calls the subscriptions the topic had when it began', () => {
  const calls: string[] = [];
  subscribe(TOPIC, 'a', () => {
    calls.push('a');
    // The walk runs over a copy: this new c waits for the next publish, while b, already gone from
    // the table, is still called once.
    subscribe(TOPIC, 'c', () => calls.push('c'));
    unsubscribe(TOPIC, 'b');
  });
  subscribe(TOPIC, 'b', () => calls.push('b'));
  publish(TOPIC);
  expect(calls).toEqual(['a', 'b']);
  publish(TOPIC);
  expect(calls).toEqual(['a', 'b', 'a', 'c']);
});

test('a callback that throws ends the walk and reaches the publisher', () => {
  const later = jest.fn();
  subscribe(TOPIC, 'a', () => {
    throw new Error('broken');
  });
  subscribe(TOPIC, 'b', later);
  expect(() => publish(TOPIC)).toThrow('broken');
  expect(later).not.toHaveBeenCalled();
});

test('a bus of its own never hears the app bus, nor the reverse', () => {
  const own = createTopicBus();
  const heardOnOwn = jest.fn();
  const heardOnApp = jest.fn();
  own.subscribe(TOPIC, 'a', heardOnOwn);
  eventBusService.subscribe(TOPIC, 'a', heardOnApp);
  own.publish(TOPIC, 'own');
  eventBusService.publish(TOPIC, 'app');
  expect(heardOnOwn.mock.calls).toEqual([['own']]);
  expect(heardOnApp.mock.calls).toEqual([['app']]);
  // Both buses hold id a under this topic; only the own bus loses it.
  own.unsubscribe(TOPIC, 'a');
  eventBusService.publish(TOPIC, 'again');
  expect(heardOnApp).toHaveBeenCalledTimes(2);
});
