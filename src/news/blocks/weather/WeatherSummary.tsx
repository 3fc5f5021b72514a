/*
 * Shows today's weather as a news block with one action, leading either to the weather screen or
 * to location access. On mount the view subscribes to WEATHER_UPDATED and then asks WeatherService
 * for the weather; the listener turns each payload into state. Until the first update an empty box
 * holds the space, and after it WeatherTeaser is drawn from that state. The block's own data seeds
 * the state and supplies the place when an update has none. The empty box and getHeight share one
 * height calculation.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import type { ContentBlockItem } from '@/news/core/api/types';
import { CBT_WEATHER } from '@/news/blocks/blockTypes';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { WeatherService, type WeatherWidgetData } from '@/services/weather/WeatherService';
import { NavigationModule } from '@/shell/native/NavigationModule';
import { images } from '@/shell/theme/images';
import { palette } from '@/shell/theme/palette';
import { styles as tokens } from '@/shell/theme/styles';
import { useColorScheme, useThemedColor } from '@/shell/theme/useThemedColor';
import { warn } from '@/shell/utils/logger';
import { LocationAuthorizationButton, buttonStyles } from './LocationAuthorizationButton';
import { WeatherIcon } from './WeatherIcon';
import { label } from './weatherFormat';
import {
  minMaxText,
  textOf,
  readLocationFlags,
  readWeatherData,
  type LocationFlags,
  type WeatherTexts,
} from './weatherData';

export const WEATHER_SUMMARY_HEIGHT = 210;

/**
 * The card's lines one above the other (the label, the place, the temperature, the button's
 * caption), in points at 100%: each grows by its own height per step of text size.
 */
const CARD_LINES = 20 + 24 + 84 + 18;

/**
 * The block's height at the reader's text size: 210, and at a larger size what its lines take more,
 * so the card's temperature and button are not drawn under the block below.
 */
export function weatherSummaryHeight(
  fontScale: number = Dimensions.get('window').fontScale,
): number {
  // Scale 1.5 gives 0.5 × 146 = 73, so 283 in all; 0.85 gives no growth and stays at 210. The
  // result is rounded up so a fraction of a point is never cut off.
  const grows = typeof fontScale === 'number' && fontScale > 1 ? fontScale - 1 : 0;
  return WEATHER_SUMMARY_HEIGHT + Math.ceil(grows * CARD_LINES);
}

export interface WeatherTeaserProps extends LocationFlags {
  weatherData: WeatherTexts;
}

/**
 * Shared by no other action: the event is sent only for a press on the next-days button, right
 * after the call to navigate.
 */
function openWeatherScreen(): void {
  NavigationModule.navigateToWeather();
  AnalyticsService.track('weather', { click: 'weather_teaser' });
}

/** The card: today's weather for a place, and the way to the weather screen or to location access. */
export function WeatherTeaser({
  weatherData,
  locationServicesAuthorized,
  locationPermissionsDenied,
}: WeatherTeaserProps) {
  const textColor = useThemedColor('primaryTextColor');
  const separator = useThemedColor('itemSeparatorColor');
  const buttonBackground = useThemedColor('weatherButtonBackgroundColor');
  const buttonText = useThemedColor('weatherButtonText');
  // Picked from the palette by colour scheme, unlike the other colours here, which go by a theme
  // name.
  const minMaxColor = useColorScheme() === 'dark' ? palette.GREY_LIGHT2 : palette.GREY_LIGHT3;
  // The location flag has three states, hence the strict comparisons below. True shows the arrow
  // and the next-days button, false shows the location button, and undefined shows the next-days
  // button without an arrow.
  return (
    <View testID="weather-teaser" style={[card.box, { borderColor: separator }]}>
      <View style={card.labelRow}>
        <Text style={[tokens.weatherWidgetLabelText, card.label]}>
          {label('generic.weather.contentBlock.label')}
        </Text>
      </View>
      <View style={card.locationRow}>
        <Text numberOfLines={1} style={[tokens.weatherWidgetLocationText, { color: textColor }]}>
          {label('generic.weather.contentBlock.location', {
            location: weatherData.location,
          })}
        </Text>
        {locationServicesAuthorized === true ? (
          <Image
            testID="weather-gps-arrow"
            source={images.weather.gpsArrow}
            style={[card.gpsArrow, { tintColor: textColor }]}
          />
        ) : null}
      </View>
      <View style={card.temperatureRow}>
        <View style={card.temperatureHalf}>
          <Text style={[tokens.weatherTemperatureFont, card.temperature, { color: textColor }]}>
            {weatherData.temperature}
          </Text>
          <Text style={[tokens.weatherCelcius, { color: textColor }]}>°</Text>
        </View>
        <View style={card.iconHalf}>
          <WeatherIcon icon={weatherData.icon} style={card.icon} />
          <Text style={[tokens.weatherWidgetMinMaxText, card.minMax, { color: minMaxColor }]}>
            {minMaxText(weatherData.maximum, weatherData.minimum)}
          </Text>
        </View>
      </View>
      {locationServicesAuthorized === false ? (
        <LocationAuthorizationButton locationPermissionsDenied={locationPermissionsDenied} />
      ) : (
        <Pressable
          testID="weather-next-days-button"
          accessibilityRole="button"
          style={[buttonStyles.button, { backgroundColor: buttonBackground }]}
          onPress={openWeatherScreen}
        >
          <Text style={[tokens.weatherWidgetButtonText, { color: buttonText }]}>
            {label('generic.weather.contentBlock.nextDays')}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

export interface WeatherSummaryProps {
  defaultWeatherData: WeatherTexts;
}

/**
 * isWeatherDataRetrieved turns true with the first update and is not reset while the view is
 * mounted. weatherData is filled from the start, so the card needs no check for missing data.
 */
interface SummaryState extends LocationFlags {
  isWeatherDataRetrieved: boolean;
  weatherData: WeatherTexts;
}

function WeatherSummaryView({ defaultWeatherData }: WeatherSummaryProps) {
  // The hook renders the view again when the text size changes, so the empty box follows it.
  const { fontScale } = useWindowDimensions();
  // The block's data is read once, on mount. Later props change only the place, through the ref
  // below; the starting flags never reach the screen, as the first update replaces them.
  const [state, setState] = useState<SummaryState>(() => ({
    isWeatherDataRetrieved: false,
    dataIsLocationBased: false,
    locationServicesAuthorized: false,
    locationPermissionsDenied: false,
    weatherData: defaultWeatherData,
  }));
  // The block's own place fills in for an update without one, also after a new page.
  const ownLocation = useRef(defaultWeatherData.location);
  // Written on each render because the listener is registered once and would otherwise keep the
  // place of the first render.
  ownLocation.current = defaultWeatherData.location;

  // Subscribing comes before asking, so an answer cannot slip past the listener. The empty
  // dependency list keeps one subscription for the life of the view.
  useEffect(() => {
    const onUpdate = (payload: WeatherWidgetData) => {
      // The updater form hands in the latest state; the listener's own closure dates from the
      // first render.
      setState((held) => {
        // Only a missing record falls back to the held weather. A record with an empty temperature
        // still replaces it, and the card then shows no temperature; the place alone is filled in
        // afterwards.
        let data = readWeatherData(payload?.weatherData) ?? held.weatherData;
        if (data.location === '' && ownLocation.current !== '') {
          data = { ...data, location: ownLocation.current };
        }
        // Flags are replaced and not merged: one that is absent from this payload becomes
        // undefined, even if it was true before.
        return { ...readLocationFlags(payload), isWeatherDataRetrieved: true, weatherData: data };
      });
    };
    WeatherService.addListener(WeatherService.events.WEATHER_UPDATED, onUpdate);
    // The resolved value is not used, since the weather arrives through the listener. A failure is
    // logged and leaves the state alone, so before any update the empty box remains.
    WeatherService.getWeatherData().catch((failure: unknown) =>
      warn('Could not ask the shell for the weather', failure),
    );
    // Removal needs the very function that was added, which is why onUpdate is a constant inside
    // the effect.
    return () => WeatherService.removeListener(WeatherService.events.WEATHER_UPDATED, onUpdate);
  }, []);

  if (!state.isWeatherDataRetrieved) {
    return (
      <View testID="weather-summary-empty" style={{ height: weatherSummaryHeight(fontScale) }} />
    );
  }
  return (
    <WeatherTeaser
      weatherData={state.weatherData}
      dataIsLocationBased={state.dataIsLocationBased}
      locationServicesAuthorized={state.locationServicesAuthorized}
      locationPermissionsDenied={state.locationPermissionsDenied}
    />
  );
}

/** Today's weather from the shell, with the block's own data standing in for what the shell lacks. */
export const WeatherSummary = Object.assign(memo(WeatherSummaryView), {
  // Called outside rendering, where hooks are not allowed, so the text size is read from the
  // window at the moment of the call.
  getHeight: (): number => weatherSummaryHeight(),
  getKey: (item: ContentBlockItem): string => `${CBT_WEATHER}-${textOf(item.location)}`,
});

/**
 * A change to the text sizes or the number of lines in the card has to be carried over to
 * CARD_LINES, or the height at large text sizes no longer fits.
 */
const card = StyleSheet.create({
  box: { marginHorizontal: 10, borderWidth: 1 },
  labelRow: { flexDirection: 'row', marginBottom: 5 },
  label: { color: palette.WHITE, backgroundColor: palette.PRIMARY_COLOR, paddingHorizontal: 5 },
  locationRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginBottom: 10,
    marginHorizontal: 10,
  },
  gpsArrow: { width: 12, height: 12, top: 4, marginLeft: 4 },
  temperatureRow: { flexDirection: 'row', marginBottom: 15 },
  temperatureHalf: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  temperature: { fontWeight: 'bold', fontSize: 70 },
  iconHalf: { flex: 1 },
  icon: { width: 60, height: 60 },
  minMax: { marginLeft: 10 },
});

export default WeatherSummary;
