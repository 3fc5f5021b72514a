/*
 * Checks that a value published on the shared bus under the topic's literal text reaches a
 * subscriber registered through the exported constant.
 */
import { eventBusService } from '@/shell/events/topicBus';
import { REGIO_TITLE_UPDATE } from './topics';

afterEach(() => eventBusService.unsubscribe(REGIO_TITLE_UPDATE, ''));

test('the regional title topic carries the section title', () => {
  const shown: unknown[] = [];
  eventBusService.subscribe(REGIO_TITLE_UPDATE, '', (title) => shown.push(title));
  eventBusService.publish('Regio title update', 'Utrecht');
  expect(shown).toEqual(['Utrecht']);
});
