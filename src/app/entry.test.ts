import { AppRegistry } from 'react-native';

test('the entry module sets up gestures and registers the five world roots when it loads', () => {
  require('../../index');
  expect(AppRegistry.getAppKeys()).toEqual(
    expect.arrayContaining(['world1', 'world2', 'world3', 'world4', 'world5']),
  );
});
