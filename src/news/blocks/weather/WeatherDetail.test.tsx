/*
 * Checks the weather detail and forecast blocks against a fixture section, from raw item to drawn
 * text. `answer` plays a new weather payload through the real `WeatherService`, so the mounted
 * block changes through its own listener and not through new props. The place name comes from
 * `LocationService`, which keeps its own record, so it is loaded separately and reset after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shell } from '@sim/native';
import weather from '@sim/fixtures/news/sections/weather.json';
import { WeatherService } from '@/services/weather/WeatherService';
import { LocationService, resetLocationService } from '@/shell/location/LocationService';
import { WeatherDetail, weatherDetailPropsOf } from './WeatherDetail';
import { Day, WeatherPrediction, dateFormatter, formatWindSpeed } from './WeatherPrediction';

/**
 * The `!` rests on the fixture holding a block of this type; without one, `weatherDetailPropsOf`
 * below would fail while the module loads.
 */
const detailItem = weather.mainContent.find((block) => block.type === 'weatherdetail')!;
const predictionItem = weather.mainContent.find((block) => block.type === 'weatherprediction')!;
// Times without an offset read as wall-clock times of the device, whatever zone the tests run in.
const detailProps = {
  ...weatherDetailPropsOf(detailItem),
  sunRise: '2025-03-14T06:58:00',
  sunSet: '2025-03-14T18:44:00',
  dayparts: [
    { title: 'morning', icon: 'FOG', temperature: '7' },
    { title: 'Afternoon', icon: 'PARTLY_CLOUDY', temperature: '14' },
    { title: 'EVENING', icon: 'FEW_SHOWERS', temperature: '10' },
    { title: 'night', icon: 'CLEAR_NIGHT', temperature: '5' },
  ],
};

/**
 * Puts the payload in the shell first and then has the service fetch it, as the fetch is what
 * brings it to the listeners. The awaited `act` lets the resulting state change be drawn before
 * the test goes on.
 */
async function answer(payload: Record<string, unknown>) {
  shell.set({ weather: payload });
  await act(async () => {
    await WeatherService.getWeatherData();
  });
}

// The location record outlives a mounted block; without the reset, the place "Houten" from one
// test could turn up in the next.
afterEach(() => resetLocationService());

test('heights and keys are fixed per type and keyed by the place', () => {
  expect(WeatherDetail.getHeight()).toBe(210);
  expect(WeatherPrediction.getHeight()).toBe(326);
  expect(WeatherDetail.getKey(detailItem)).toBe('weatherdetail-Utrecht');
  // This item has no location, so the key ends in the bare hyphen.
  expect(WeatherPrediction.getKey(predictionItem)).toBe('weatherprediction-');
  expect(WeatherPrediction.getKey({ type: 'weatherprediction', location: 'Zeist' })).toBe(
    'weatherprediction-Zeist',
  );
});

// The number 11 turns into the text "11", while a missing field turns into the empty text and not
// into "undefined".
test('absent fields of an item become empty texts and an empty day-part list', () => {
  const props = weatherDetailPropsOf({ type: 'weatherdetail', temperature: 11 });
  expect(props.temperature).toBe('11');
  expect(props.humidity).toBe('');
  expect(props.dayparts).toEqual([]);
});

describe('the detail block', () => {
  // `answer` is not called here, so the block shows what its starting flags give: no access.
  test('without location access: the summary, the location button and the call to action only', () => {
    render(<WeatherDetail {...detailProps} />);
    expect(screen.getByText('Utrecht')).toBeTruthy();
    expect(screen.getByText('Wisselend bewolkt, later op de dag een enkele bui')).toBeTruthy();
    expect(screen.getByText('11')).toBeTruthy();
    expect(screen.getByText('Max 13° / Min 6°')).toBeTruthy();
    expect(screen.getByText('Toon weer op jouw locatie')).toBeTruthy();
    expect(
      screen.getByText(
        'Sta je locatie toe en krijg een veel uitgebreider weerbericht (met o.a. neerslag en wind)',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Ochtend')).toBeNull();
    expect(screen.queryByText('Wind')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Meer weerinformatie' }));
    expect(shell.callsOf('NavigationModule', 'openInAppBrowser')).toEqual([
      ['https://www.noorderbode.example/weer/utrecht', 'NWS'],
    ]);
  });

  test('an update granting access switches the same block to the full view', async () => {
    // Drawn before the payload arrives: the switch has to come from the update event, with the
    // props unchanged.
    render(<WeatherDetail {...detailProps} />);
    await answer({ locationServicesAuthorized: true });
    for (const text of ['Ochtend', 'Middag', 'Avond', 'Nacht', '7°', '14°']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/^Morgen droog en zonnig/)).toBeTruthy();
    expect(screen.getByText('Zon op / zon onder')).toBeTruthy();
    expect(screen.getByText('06:58 / 18:44')).toBeTruthy();
    expect(screen.getByText('30%%')).toBeTruthy();
    expect(screen.getByText('ZW 3 Bft')).toBeTruthy();
    expect(screen.getByText('0,4 mm cm')).toBeTruthy();
    expect(screen.getByText('78%%')).toBeTruthy();
    expect(screen.queryByText('Toon weer op jouw locatie')).toBeNull();
    // Withdrawing access works the same way back: the day parts go and the button returns, without
    // a new mount.
    await answer({ locationServicesAuthorized: false });
    expect(screen.queryByText('Ochtend')).toBeNull();
    expect(screen.getByText('Toon weer op jouw locatie')).toBeTruthy();
  });

  // "Dageraad" is no known day part, "XX" no known wind direction and "morgen" no readable time.
  // Each becomes an empty text, while the row, its unit or its slash stays.
  test('an empty forecast, unknown codes and absent values show as empty texts with their units', async () => {
    render(
      <WeatherDetail
        {...weatherDetailPropsOf({
          dayparts: [{ title: 'Dageraad', icon: 'FOG', temperature: '4' }],
          windDirection: 'XX',
          windSpeed: '2',
          sunRise: 'morgen',
        })}
      />,
    );
    await answer({ locationServicesAuthorized: true });
    expect(screen.getByText('4°')).toBeTruthy();
    // The temperature above is drawn although its title is unknown: the day part keeps its column
    // and loses only the heading.
    expect(screen.queryByText('Dageraad')).toBeNull();
    expect(screen.getByText(' 2')).toBeTruthy();
    expect(screen.getByText(' / ')).toBeTruthy();
    expect(screen.getByText(' cm')).toBeTruthy();
    // One percent sign for the chance of precipitation and one for the humidity, both without a
    // value.
    expect(screen.getAllByText('%')).toHaveLength(2);
  });

  test('with location-based data the place is the device locality; the arrow follows the held flag', async () => {
    // The shell needs the place before `loadLocationCodes` runs, and that has to finish before the
    // render, since the block reads the service's record while drawing.
    shell.set({
      weather: {
        dataIsLocationBased: true,
        locationData: { countryCode: 'NL', postalCode: '3511', locality: 'Houten' },
      },
    });
    await LocationService.loadLocationCodes();
    render(<WeatherDetail {...detailProps} />);
    expect(screen.getByText('Houten')).toBeTruthy();
    expect(screen.getByTestId('weather-gps-arrow')).toBeTruthy();
    await answer({ dataIsLocationBased: false });
    // The service's own record changes only with its own location load; the held flag drops the arrow.
    expect(screen.getByText('Houten')).toBeTruthy();
    expect(screen.queryByTestId('weather-gps-arrow')).toBeNull();
  });
});

describe('the forecast block', () => {
  test('draws the title, one row per day in order and the button to the web forecast', () => {
    render(<WeatherPrediction days={predictionItem.days} clickout={predictionItem.clickout} />);
    expect(screen.getByText('Weer de komende dagen')).toBeTruthy();
    expect(screen.getAllByTestId('weather-day')).toHaveLength(3);
    expect(screen.getByText('Za 15 Mar')).toBeTruthy();
    expect(screen.getByText('ZW 4 Bft')).toBeTruthy();
    // The button is looked up by its spoken name; the call then checks that the item's own web
    // address is opened.
    fireEvent.press(screen.getByRole('button', { name: 'Weer de komende 14 dagen' }));
    expect(shell.callsOf('NavigationModule', 'openInAppBrowser')).toEqual([
      ['https://www.noorderbode.example/weer/utrecht/14-daagse', 'NWS'],
    ]);
  });

  // An empty address counts as none, so no button appears that would lead nowhere.
  test.each([
    ['no clickout', undefined],
    ['an empty clickout', ''],
  ])('with %s there is no button; without days only the title and a line', (_name, clickout) => {
    render(<WeatherPrediction clickout={clickout} />);
    expect(screen.getByText('Weer de komende dagen')).toBeTruthy();
    expect(screen.queryByTestId('weather-day')).toBeNull();
    expect(screen.queryByTestId('weather-prediction-button')).toBeNull();
  });

  // The rows cover a bare date, a date with time and offset, and a text that is no date, which
  // reads as empty instead of failing.
  test.each([
    ['2022-01-03', 'Ma 3 Jan'],
    ['2025-03-16T12:00:00+01:00', 'Zo 16 Mar'],
    ['2025-05-31', 'Za 31 Mei'],
    ['geen datum', ''],
  ])('the date %s reads %p', (date, text) => {
    expect(dateFormatter(date)).toBe(text);
  });

  // The speed may be a number or a text with its unit and is taken over as it is. A direction that
  // is no known code, even the word "windDirection", leaves an empty place before the speed.
  test.each([
    ['ZW', 4, 'ZW 4'],
    ['NNO', '2 Bft', 'NNO 2 Bft'],
    ['XX', 4, ' 4'],
    ['windDirection', 4, ' 4'],
  ])('wind %s %p reads %p', (direction, speed, text) => {
    expect(formatWindSpeed(direction, speed)).toBe(text);
  });

  test('a day row shows maximum, minimum and wind', () => {
    render(
      <Day
        date="2025-03-17"
        icon="RAIN"
        maximum="11"
        minimum="8"
        windDirection="W"
        windSpeed="5"
      />,
    );
    expect(screen.getByText('Ma 17 Mar')).toBeTruthy();
    expect(screen.getByText('11°')).toBeTruthy();
    expect(screen.getByText('8°')).toBeTruthy();
    expect(screen.getByText('W 5')).toBeTruthy();
  });
});
