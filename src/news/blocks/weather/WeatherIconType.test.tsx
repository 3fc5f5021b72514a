/*
 * Follows an icon name to its picture, first through getIconSource alone and then through the
 * rendered WeatherIcon. The expected images come from the same table the lookup reads, so what is
 * pinned is the key a name leads to.
 */
import { render, screen } from '@testing-library/react-native';
import { images } from '@/shell/theme/images';
import { WeatherIcon } from './WeatherIcon';
import { WeatherIconType, getIconSource } from './WeatherIconType';

test.each([
  ['CLEAR', images.weather.clear],
  ['CLEAR_NIGHT', images.weather.clearNight],
  ['PARTLY_CLOUDY_NIGHT', images.weather.partlyCloudyNight],
  ['HAIL_THUNDER_SHOWERS_NIGHT', images.weather.hailThunderShowersNight],
  ['WINDY', images.weather.windy],
])('%s shows its image of the image table', (name, image) => {
  // A key missing from the table would make both sides undefined, and the comparison below would
  // pass.
  expect(image).toBeDefined();
  expect(getIconSource(name)).toBe(image);
});

// '17' is an own key of the enum, but its entry is a name and not a number; 'toString' is only
// inherited.
test.each([17, '17', '', 'partly_cloudy', 'toString', undefined, null])(
  '%p shows no image',
  (value) => {
    expect(getIconSource(value)).toBeUndefined();
  },
);

test('every one of the 27 names has an image, and numbers map back to names', () => {
  // Number('CLEAR') is NaN and Number('17') is not, so the reverse entries drop out.
  const names = Object.keys(WeatherIconType).filter((key) => Number.isNaN(Number(key)));
  expect(names).toHaveLength(27);
  for (const name of names) expect(getIconSource(name)).toBeDefined();
  expect(WeatherIconType[17]).toBe('PARTLY_CLOUDY_NIGHT');
  expect(WeatherIconType.WINDY).toBe(26);
});

test('the icon is 30 by 30 unless its style sets another size; an unknown name leaves it empty', () => {
  render(<WeatherIcon icon="FOG" />);
  expect(screen.getByTestId('weather-icon')).toHaveStyle({ width: 30, height: 30 });
  expect(screen.getByTestId('weather-icon').props.source).toBe(images.weather.fog);
  screen.rerender(<WeatherIcon icon="" style={{ width: 60, height: 60 }} />);
  expect(screen.getByTestId('weather-icon')).toHaveStyle({ width: 60, height: 60 });
  expect(screen.getByTestId('weather-icon').props.source).toEqual({});
});
