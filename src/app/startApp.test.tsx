import { AppRegistry } from 'react-native';
import { startApp } from './startApp';

test('registers a UI root per world', () => {
  startApp();
  expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['world1', 'world5']));
});
