/*
 * Draws the coming days as rows between thin lines, with a button below them when there is a web
 * address to open. WeatherPrediction takes the list as it comes and hands each entry to Day, which
 * turns the raw values into texts through the shared format helpers. Those helpers answer missing
 * or malformed values with empty text, so a poor entry costs a cell and not the whole block.
 * Height and key are functions on the component and need no rendering.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ContentBlockItem } from '@/news/core/api/types';
import { CBT_WEATHER_PREDICTION } from '@/news/blocks/blockTypes';
import { NavigationModule } from '@/shell/native/NavigationModule';
import { styles as tokens } from '@/shell/theme/styles';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { WeatherIcon } from './WeatherIcon';
import { degrees, textOf } from './weatherData';
import { dateFormatter, formatWindSpeed, label } from './weatherFormat';

export { dateFormatter, formatWindSpeed } from './weatherFormat';

/**
 * Fixed: it follows neither the number of days nor the presence of the button. Each day takes 41
 * points, a row of 40 and a line of 1, so a change to the rows, margins or usual day count touches
 * this number too.
 */
export const WEATHER_PREDICTION_HEIGHT = 326;

/**
 * Every field may be absent. Without a date the cell is empty, without a temperature the degree
 * sign stands alone, and without an icon the frame keeps its size but shows no picture.
 */
export interface PredictionDay {
  date?: string;
  icon?: string;
  minimum?: string | number;
  maximum?: string | number;
  windDirection?: string;
  windSpeed?: string | number;
}

export interface WeatherPredictionProps {
  days?: PredictionDay[];
  clickout?: string;
}

/** One coming day: date and icon on the left, maximum, minimum and wind on the right. */
export function Day({ date, icon, minimum, maximum, windDirection, windSpeed }: PredictionDay) {
  const primaryText = useThemedColor('primaryTextColor');
  const secondaryText = useThemedColor('weatherDetailSecondaryText');
  return (
    <View testID="weather-day" style={day.row}>
      <View style={day.half}>
        <Text style={[day.date, { color: secondaryText }]}>{dateFormatter(date)}</Text>
        <WeatherIcon icon={icon} style={day.icon} />
      </View>
      <View style={[day.half, day.right]}>
        <Text style={[day.bold, day.degrees, day.gap, { color: primaryText }]}>
          {degrees(textOf(maximum))}
        </Text>
        <Text style={[day.degrees, day.gap, { color: secondaryText }]}>
          {degrees(textOf(minimum))}
        </Text>
        <Text style={[day.bold, day.wind, { color: secondaryText }]}>
          {formatWindSpeed(windDirection, windSpeed)}
        </Text>
      </View>
    </View>
  );
}

/** The coming days, with a button to the longer forecast on the web. */
export function WeatherPrediction({ days, clickout }: WeatherPredictionProps) {
  const primaryText = useThemedColor('primaryTextColor');
  const separator = useThemedColor('itemSeparatorColor');
  const buttonBackground = useThemedColor('weatherButtonBackgroundColor');
  const buttonText = useThemedColor('weatherButtonText');
  // One element placed several times below; React elements are immutable, so sharing it is fine.
  const line = <View style={[prediction.line, { backgroundColor: separator }]} />;
  // The checks at run time matter because the types do not bind server data: a value that is no
  // array gives no rows, and a null entry spreads to no props and gives a blank row. The date is
  // the React key, so dates have to differ within one list; the index stands in only where the
  // date is no text.
  return (
    <View testID="weather-prediction" style={prediction.column}>
      <Text style={[tokens.weatherPredictionHeader, prediction.title, { color: primaryText }]}>
        {label('generic.weather.prediction.title')}
      </Text>
      {line}
      {(Array.isArray(days) ? days : []).map((entry, index) => (
        <Fragment key={typeof entry?.date === 'string' ? entry.date : `day-${index}`}>
          <Day {...entry} />
          {line}
        </Fragment>
      ))}
      {typeof clickout === 'string' && clickout !== '' ? (
        <Pressable
          testID="weather-prediction-button"
          accessibilityRole="button"
          style={[prediction.button, { backgroundColor: buttonBackground }]}
          onPress={() => NavigationModule.openInAppBrowser(clickout, 'NWS')}
        >
          <Text
            style={[tokens.weatherWidgetButtonText, prediction.buttonText, { color: buttonText }]}
          >
            {label('generic.weather.prediction.btnLabel')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

WeatherPrediction.getHeight = (): number => WEATHER_PREDICTION_HEIGHT;
// A missing location gives an empty ending after the dash, not the word "undefined".
WeatherPrediction.getKey = (item: ContentBlockItem): string =>
  `${CBT_WEATHER_PREDICTION}-${textOf(item.location)}`;

/**
 * Each day is a flex row of its own, so the fixed widths are what line the columns up from day to
 * day. The right half needs 30 + 14 + 30 + 14 + 65 = 153 points.
 */
const day = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  date: { width: 90 },
  icon: { width: 20, height: 20 },
  bold: { fontWeight: 'bold' },
  degrees: { width: 30, textAlign: 'right' },
  gap: { marginRight: 14 },
  wind: { width: 65, textAlign: 'right' },
});

/**
 * No colours here: the sheet is built once at load, while the colours depend on the theme and are
 * added on render.
 */
const prediction = StyleSheet.create({
  column: { marginHorizontal: 10, marginTop: 10 },
  title: { textAlign: 'center', marginBottom: 20 },
  line: { height: 1 },
  button: {
    height: 50,
    borderRadius: 5,
    marginHorizontal: 10,
    marginVertical: 10,
    justifyContent: 'center',
  },
  buttonText: { textAlign: 'left', marginLeft: 10 },
});

export default WeatherPrediction;
