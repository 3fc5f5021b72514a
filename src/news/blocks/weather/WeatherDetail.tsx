/*
 * Turns a raw weather item into plain texts and draws today's weather from them.
 * `weatherDetailPropsOf` fills the gaps first, so the view can print fields without checking for
 * undefined. How much is drawn depends on three location flags held in state: they start from
 * `LocationService` and are replaced at each weather update. With access granted the day parts,
 * forecast and table appear; otherwise the location button and a short call to action take their
 * place. The place name is read from `LocationService` during drawing and is not part of that
 * state.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ContentBlockItem } from '@/news/core/api/types';
import { CBT_WEATHER_DETAIL } from '@/news/blocks/blockTypes';
import { WeatherService, type WeatherWidgetData } from '@/services/weather/WeatherService';
import { LocationService } from '@/shell/location/LocationService';
import { NavigationModule } from '@/shell/native/NavigationModule';
import { images } from '@/shell/theme/images';
import { palette } from '@/shell/theme/palette';
import { styles as tokens } from '@/shell/theme/styles';
import { useColorScheme, useThemedColor } from '@/shell/theme/useThemedColor';
import { LocationAuthorizationButton } from './LocationAuthorizationButton';
import { WeatherIcon } from './WeatherIcon';
import { degrees, minMaxText, readLocationFlags, textOf, type LocationFlags } from './weatherData';
import { daypartLabel, formatTime, label, windDirectionLabel } from './weatherFormat';

export const WEATHER_DETAIL_HEIGHT = 210;

/**
 * One part of the day as the item delivers it. The entries are not checked on the way in, so the
 * fields are optional and the view also copes with an empty entry.
 */
export interface Daypart {
  title?: string;
  icon?: string;
  temperature?: string | number;
}

/**
 * Everything but the day parts is text, also the numbers: a temperature of 11 arrives as "11". The
 * empty text means that the item had no value.
 */
export interface WeatherDetailProps {
  location: string;
  temperature: string;
  minimum: string;
  maximum: string;
  /**
   * A code for `WeatherIcon`, not an image address.
   */
  icon: string;
  description: string;
  clickout: string;
  dayparts: Daypart[];
  /**
   * When this is empty, the paragraph and the line below it are both left out, so no two lines
   * follow each other.
   */
  forecast: string;
  /**
   * Passes through `formatTime` together with `sunSet`; a text that is no time shows as empty on
   * its side of the slash.
   */
  sunRise: string;
  sunSet: string;
  precipitationChance: string;
  precipitation: string;
  /**
   * A code that `windDirectionLabel` turns into the drawn text; an unknown code gives an empty
   * one.
   */
  windDirection: string;
  windSpeed: string;
  humidity: string;
}

/** The fifteen weather texts of the field table, each the empty text when the item lacks it. */
export const WEATHER_DETAIL_TEXT_FIELDS = [
  'location',
  'temperature',
  'minimum',
  'maximum',
  'icon',
  'description',
  'clickout',
  'forecast',
  'sunRise',
  'sunSet',
  'precipitationChance',
  'precipitation',
  'windDirection',
  'windSpeed',
  'humidity',
] as const satisfies readonly (keyof WeatherDetailProps)[];

/** The detail block's properties from a raw "weatherdetail" item. */
export function weatherDetailPropsOf(item: Record<string, unknown>): WeatherDetailProps {
  // Filled by name in a loop, so the compiler cannot see that it is complete, and the cast below
  // hides that. A new text field must be added to the interface and to the list above; with the
  // interface alone it would be undefined at run time.
  const props: Record<string, unknown> = {};
  for (const field of WEATHER_DETAIL_TEXT_FIELDS) props[field] = textOf(item[field]);
  // Anything but an array becomes an empty list. The entries themselves are passed on as they are.
  props.dayparts = Array.isArray(item.dayparts) ? item.dayparts : [];
  return props as unknown as WeatherDetailProps;
}

/**
 * Picks the three flags out of the larger location record, so the first drawing already fits what
 * the service knows and need not wait for an update.
 */
function initialFlags(): LocationFlags {
  const { dataIsLocationBased, locationServicesAuthorized, locationPermissionsDenied } =
    LocationService.getLocationInfo();
  return { dataIsLocationBased, locationServicesAuthorized, locationPermissionsDenied };
}

/** The device's place while the weather follows it and a place is known, else the server's. */
function placeOf(location: string): string {
  // Read afresh at each drawing and not from the block's flags. After an update the arrow can
  // therefore be gone while the device's place still stands, until the service loads its location
  // again.
  const info = LocationService.getLocationInfo();
  // Both conditions are needed: the flag may be set before a place is known, and reading
  // `locality` would then fail.
  if (info.dataIsLocationBased && info.locationData) return info.locationData.locality;
  return location;
}

function Line() {
  const color = useThemedColor('itemSeparatorColor');
  return <View style={[detail.line, { backgroundColor: color }]} />;
}

/**
 * The `label` property hides the imported `label` function inside this row, so callers pass in the
 * finished text and not a text key. The row draws its own closing line.
 */
function TableRow({ label, value }: { label: string; value: string }) {
  const color = useThemedColor('weatherDetailSecondaryText');
  return (
    <>
      <View style={detail.tableRow}>
        <Text style={{ color }}>{label}</Text>
        <Text style={[detail.tableValue, { color }]}>{value}</Text>
      </View>
      <Line />
    </>
  );
}

function openClickout(clickout: string): void {
  NavigationModule.openInAppBrowser(clickout, 'NWS');
}

/** Today's weather in full; without location access only the summary and a call to allow it. */
export function WeatherDetail(props: WeatherDetailProps) {
  // The function itself is handed over, not its result, so React calls it for the first drawing
  // and not at each later one.
  const [flags, setFlags] = useState<LocationFlags>(initialFlags);
  const primaryText = useThemedColor('primaryTextColor');
  const secondaryText = useThemedColor('weatherDetailSecondaryText');
  const separator = useThemedColor('itemSeparatorColor');
  const dark = useColorScheme() === 'dark';

  // Subscribes once per mount. Adding and removing must use the same `onUpdate` function, or the
  // listener would stay behind after the block is gone and set state on it.
  useEffect(() => {
    // An update replaces the three flags together; nothing of the previous set is merged in.
    const onUpdate = (payload: WeatherWidgetData) => setFlags(readLocationFlags(payload));
    WeatherService.addListener(WeatherService.events.WEATHER_UPDATED, onUpdate);
    return () => WeatherService.removeListener(WeatherService.events.WEATHER_UPDATED, onUpdate);
  }, []);

  // Checked again because the component can also be drawn with props that did not come from
  // `weatherDetailPropsOf`.
  const dayparts = Array.isArray(props.dayparts) ? props.dayparts : [];
  return (
    <View testID="weather-detail" style={detail.column}>
      <View style={detail.summary}>
        <View style={detail.placeRow}>
          <Text style={[tokens.weatherWidgetLocationText, detail.place, { color: primaryText }]}>
            {placeOf(props.location)}
          </Text>
          {flags.dataIsLocationBased === true ? (
            <Image
              testID="weather-gps-arrow"
              source={images.weather.gpsArrow}
              style={[detail.gpsArrow, { tintColor: primaryText }]}
            />
          ) : null}
        </View>
        <Text style={[detail.description, { color: secondaryText }]}>{props.description}</Text>
        <View style={detail.temperatureRow}>
          <Text style={[tokens.weatherTemperatureFont, detail.temperature, { color: primaryText }]}>
            {props.temperature}
          </Text>
          <Text style={[tokens.weatherCelcius, { color: primaryText }]}>°</Text>
          <WeatherIcon icon={props.icon} style={detail.bigIcon} />
        </View>
        <View style={detail.minMaxRow}>
          <Text
            style={[
              tokens.weatherWidgetMinMaxText,
              { color: dark ? palette.GREY_LIGHT2 : palette.GREY_LIGHT3 },
            ]}
          >
            {minMaxText(props.maximum, props.minimum)}
          </Text>
          <View style={[detail.verticalLine, { backgroundColor: separator }]} />
          <Pressable
            testID="weather-clickout"
            accessibilityRole="link"
            accessibilityLabel={label('generic.weather.contentBlock.clickoutAccessibilityLabel')}
            onPress={() => openClickout(props.clickout)}
          >
            <Image
              source={dark ? images.weather.clickoutLight : images.weather.clickoutDark}
              style={detail.clickout}
            />
          </Pressable>
        </View>
      </View>
      {flags.locationServicesAuthorized === true ? (
        <>
          <Line />
          <View style={detail.daypartRow}>
            {dayparts.map((part, index) => (
              <View key={`daypart-${index}`} style={detail.daypart}>
                <Text style={[tokens.weatherDetailDaypartsTitle, { color: secondaryText }]}>
                  {daypartLabel(part?.title)}
                </Text>
                <WeatherIcon icon={part?.icon} style={detail.daypartIcon} />
                <Text style={[tokens.weatherWidgetMinMaxText, { color: secondaryText }]}>
                  {degrees(textOf(part?.temperature))}
                </Text>
              </View>
            ))}
          </View>
          <Line />
          {props.forecast !== '' ? (
            <>
              <Text style={[detail.forecast, { color: secondaryText }]}>{props.forecast}</Text>
              <Line />
            </>
          ) : null}
          <TableRow
            label={label('generic.weather.detail.sunriseAndSunset')}
            value={`${formatTime(props.sunRise)} / ${formatTime(props.sunSet)}`}
          />
          <TableRow
            label={label('generic.weather.detail.precipationChance')}
            value={`${props.precipitationChance}%`}
          />
          <TableRow
            label={label('generic.weather.detail.wind')}
            value={`${windDirectionLabel(props.windDirection)} ${props.windSpeed}`}
          />
          <TableRow
            label={label('generic.weather.detail.precipation')}
            value={`${props.precipitation} cm`}
          />
          <TableRow label={label('generic.weather.detail.humidity')} value={`${props.humidity}%`} />
        </>
      ) : (
        <>
          <LocationAuthorizationButton
            locationPermissionsDenied={flags.locationPermissionsDenied}
          />
          <Text style={[detail.cta, { color: secondaryText }]}>
            {label('generic.weather.detail.ctaLabel')}
          </Text>
        </>
      )}
    </View>
  );
}

// Static, so a list can ask for the height without drawing the block. It takes no item and does
// not look at the location flags.
WeatherDetail.getHeight = (): number => WEATHER_DETAIL_HEIGHT;
// Built from the type and the server's place, for example "weatherdetail-Utrecht". It stays the
// same when the device's place is shown, but two detail blocks for one place would share a key.
WeatherDetail.getKey = (item: ContentBlockItem): string =>
  `${CBT_WEATHER_DETAIL}-${textOf(item.location)}`;

/**
 * Stands below the components that use it. That works because they read it while drawing, after
 * the whole module has been evaluated.
 */
const detail = StyleSheet.create({
  column: { marginHorizontal: 10, marginTop: 10 },
  summary: { alignItems: 'center', margin: 10 },
  placeRow: { flexDirection: 'row', justifyContent: 'center' },
  place: { textAlign: 'center', marginBottom: 5, marginHorizontal: 10 },
  gpsArrow: { width: 12, height: 12, top: -3 },
  description: { marginTop: 10 },
  temperatureRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 10 },
  temperature: { fontWeight: '500', fontSize: 70 },
  bigIcon: { width: 70, height: 70, marginLeft: 10 },
  minMaxRow: { flexDirection: 'row', alignItems: 'stretch' },
  verticalLine: { width: 1, marginHorizontal: 10 },
  clickout: { height: 14, width: 14, resizeMode: 'contain' },
  line: { height: 1, marginVertical: 10 },
  daypartRow: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 5 },
  daypart: { alignItems: 'center' },
  daypartIcon: { width: 32, height: 32, marginVertical: 10 },
  forecast: { margin: 10 },
  tableRow: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 10 },
  tableValue: { fontWeight: 'bold' },
  cta: { textAlign: 'center', marginHorizontal: 20, marginBottom: 10 },
});

export default WeatherDetail;
