/*
 * Provides two optional buttons for a news bar, one with the current weather and one for reporting
 * news, each split into a plain view and a container that decides whether it shows. A container
 * renders nothing unless a configured list names its route. Weather travels by event:
 * askForWeather drops the result of its request, and the WEATHER_UPDATED listener is what fills
 * the state. A press on either button opens a native destination and records a click.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { WeatherIcon } from '@/news/blocks/weather/WeatherIcon';
import { AnalyticsService } from '@/services/analytics/AnalyticsService';
import { WeatherService } from '@/services/weather/WeatherService';
import { ConfigService } from '@/shell/config/ConfigService';
import { FeatureService } from '@/shell/config/FeatureService';
import { RefreshService } from '@/shell/config/RefreshService';
import { NavigationModule } from '@/shell/native/NavigationModule';
import { images } from '@/shell/theme/images';
import { styles as tokens } from '@/shell/theme/styles';
import { warn } from '@/shell/utils/logger';

/** Whether the icon of this configuration key belongs on the route: its comma list names the route. */
function shownOn(configKey: string, routeName: string | undefined): boolean {
  if (!FeatureService.isEnabled('WEATHER_ICON')) return false;
  const listed = ConfigService.get(configKey);
  // A key that holds no string, or a header without a route name, hides the icon instead of
  // failing.
  if (typeof listed !== 'string' || routeName === undefined) return false;
  // Whole entries are compared, without trimming: 'Home,Sport' shows the icon on 'Sport' but not
  // on 'Spo', and a space after the comma would become part of the name.
  return listed.split(',').includes(routeName);
}

interface HeaderWeather {
  icon: string;
  temperature: string | number;
}

/**
 * Zero counts as present, since a plain truthiness test would hide the icon at 0°.
 */
const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

/**
 * Serves as the first request and as the soft-refresh listener; a failed request is logged and
 * leaves the weather on show as it was.
 */
function askForWeather(): void {
  WeatherService.getWeatherData().catch((failure: unknown) =>
    warn('The weather could not be asked for', failure),
  );
}

export function WeatherHeaderIcon({
  icon,
  temperature,
  onPress,
}: HeaderWeather & { onPress: () => void }) {
  return (
    <View style={styles.slot}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`Weer ${String(temperature)}°`}
        style={styles.row}
        onPress={onPress}
      >
        <WeatherIcon icon={icon} />
        <Text
          style={[tokens.weatherHeaderIconText, styles.temperature]}
        >{`${String(temperature)}°`}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The current weather in a news tab's bar, on the routes configured for it. */
export function WeatherHeaderIconContainer({ routeName }: { routeName?: string }) {
  const [weather, setWeather] = useState<HeaderWeather | undefined>(undefined);
  // Runs once per mount, also on a route where the icon stays hidden, because the route test comes
  // after the hooks.
  useEffect(() => {
    const updateWeatherData = (payload: unknown) => {
      const data = (payload as { weatherData?: { icon?: unknown; temperature?: unknown } } | null)
        ?.weatherData;
      // An update without weather data keeps the last weather on show.
      if (!data) return;
      setWeather({ icon: data.icon as string, temperature: data.temperature as string | number });
    };
    // Listening starts before the first request, so an update that comes with its answer is not
    // missed.
    WeatherService.addListener(WeatherService.events.WEATHER_UPDATED, updateWeatherData);
    RefreshService.addEventListener(RefreshService.EVENTS.SOFT_REFRESH, askForWeather);
    askForWeather();
    return () => {
      WeatherService.removeListener(WeatherService.events.WEATHER_UPDATED, updateWeatherData);
      RefreshService.removeEventListener(RefreshService.EVENTS.SOFT_REFRESH, askForWeather);
    };
  }, []);
  if (!shownOn('SECTIONS_WEATHER_ICON', routeName)) return null;
  // The casts in the listener check nothing, so a missing or empty icon or temperature is caught
  // here, before the button is built.
  if (!weather || !isPresent(weather.icon) || !isPresent(weather.temperature)) return null;
  return (
    <WeatherHeaderIcon
      icon={weather.icon}
      temperature={weather.temperature}
      onPress={() => {
        NavigationModule.navigateToWeather();
        AnalyticsService.track('weather', { click: 'icon_header' });
      }}
    />
  );
}

export function ReportNewsHeaderIcon({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.slot}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Nieuws melden"
        style={styles.row}
        onPress={onPress}
      >
        <Image source={images.reportNews.logo} resizeMode="contain" style={styles.reportNews} />
      </TouchableOpacity>
    </View>
  );
}

/** The button for sending the newsroom a tip, on the routes configured for it. */
export function ReportNewsHeaderIconContainer({ routeName }: { routeName?: string }) {
  if (!shownOn('SECTIONS_REPORT_NEWS_ICON', routeName)) return null;
  return (
    <ReportNewsHeaderIcon
      onPress={() => {
        AnalyticsService.track('report-news', { click: 'icon_header' });
        NavigationModule.openReportNews();
      }}
    />
  );
}

const styles = StyleSheet.create({
  slot: { marginStart: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  temperature: { marginLeft: 3 },
  reportNews: { width: 70, height: 25 },
});
