import React, { useContext, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { connect } from 'react-redux';
import {
  AnalyticsService,
  AppearanceContext,
  AppearanceService,
  Placeholder,
  RefreshService,
} from '@/shell';
import type { NavigationProp, NavigationSubscription } from '@/shell/router/types';
import { context } from '../analytics';
import { getMyNews, readWelcomeMessage } from '../data/actions/feeds';
import { isLoading, OrvantiLoadingState } from '../data/loadingState';
import type { FeedCard } from '../data/slices/feeds';
import type { OrvantiDispatch, OrvantiState } from '../data/store';
import { SectionComponent } from '../SectionComponent';
import { TopLevelNavigation } from '../TopLevelNavigation';
import { STYLES } from '../ui/styles';
import { translate } from '../ui/texts';
import { Button } from '../ui/widgets/Button';
import { Icon } from '../ui/widgets/Icon';
import { Loader } from '../ui/widgets/Loader';
import { NotificationHelper } from '../ui/widgets/NotificationHelper';
import { Text } from '../ui/widgets/Text';
import { TileListContainer } from './feed/TileList';

const S = STYLES.SPACINGS;
const F = STYLES.FONTS;
const C = STYLES.COLORS;

export const getItems = (state: OrvantiState) => state.myNews.items;
export const getNextPageUrl = (state: OrvantiState) => state.myNews.nextPageUrl ?? '';
export const getWelcomeMessage = (state: OrvantiState) => state.myNews.welcomeMessage;
export const getCleanSlate = (state: OrvantiState) => state.myNews.cleanSlate;
export const getLoadingState = (state: OrvantiState) => state.myNews.loadingState;

/** The card the server asks for once after the onboarding; it folds away when acknowledged. */
export function WelcomeMessage({
  firstName,
  onPress,
}: {
  firstName?: string;
  onPress: () => void;
}) {
  useContext(AppearanceContext);
  const [display, setDisplay] = useState<'flex' | 'none'>('flex');
  const [height, setHeight] = useState<Animated.Value | undefined>(undefined);
  const measured = useRef(0);
  const onLayout = (event: LayoutChangeEvent) => {
    if (height) return;
    measured.current = event.nativeEvent.layout.height;
  };
  const acknowledge = () => {
    const value = new Animated.Value(measured.current);
    setHeight(value);
    Animated.timing(value, {
      toValue: 0,
      duration: 300,
      easing: Easing.back(1.70158),
      useNativeDriver: false,
    }).start(() => setDisplay('none'));
    void AnalyticsService.track('onboarding_orvanti', {
      onboarding_finished: 'Onboarding finished',
    });
    onPress();
  };
  const textColor = AppearanceService.getThemedColor('primaryTextColor');
  return (
    <Animated.View
      onLayout={onLayout}
      style={[
        styles.welcome,
        { display, backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor') },
        height ? { height } : null,
      ]}
    >
      <Text bold style={[styles.welcomeTitle, { color: textColor }]}>
        {firstName
          ? translate('mynews.welcomemessage.title.named', { firstName })
          : translate('mynews.welcomemessage.title.anonymous')}
      </Text>
      <Text style={[styles.welcomeText, { color: textColor }]}>
        {translate('mynews.welcomemessage.description.pre-link')}
        <Text
          style={styles.welcomeLink}
          onPress={() => TopLevelNavigation.navigateWithoutPush('MyTopics')}
          accessibilityRole="link"
        >
          {translate('mynews.welcomemessage.description.link')}
        </Text>
        {translate('mynews.welcomemessage.description.post-link')}
      </Text>
      <Button
        type="small"
        text={translate('mynews.welcomemessage.button')}
        onPress={acknowledge}
        style={styles.welcomeButton}
      />
    </Animated.View>
  );
}

function Seam({ children, color }: { children: React.ReactNode; color: string }) {
  return (
    <View style={styles.seam} pointerEvents="none">
      <View style={[styles.seamCircle, { backgroundColor: color }]}>{children}</View>
    </View>
  );
}

function CleanSlateRow({
  icon,
  text,
  onPress,
}: {
  icon: string;
  text: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={styles.slateRow}
    >
      <View style={styles.slateRowIcon}>
        <Icon name={icon} width={20} height={20} fill={C.RED} />
      </View>
      <Text style={styles.slateRowText}>{text}</Text>
    </TouchableOpacity>
  );
}

/** The empty-feed card, which leads to Discover and Search. */
export function CleanSlate({ cleanSlate }: { cleanSlate: FeedCard | null }) {
  const firstName = cleanSlate?.firstName;
  return (
    <View style={styles.slate}>
      <View style={styles.slateHead}>
        <Text bold style={styles.slateTitle}>
          {firstName
            ? translate('mynews.cleanslate.title.named', { firstName })
            : translate('mynews.cleanslate.title.anonymous')}
        </Text>
        <Text style={styles.slateDescription}>{translate('mynews.cleanslate.description')}</Text>
        <View style={styles.slateAvatar}>
          <Icon name="user" width={48} height={48} fill={C.RED} />
          <View style={styles.slateBadge}>
            <Text style={styles.slateBadgeText}>0%</Text>
          </View>
        </View>
      </View>
      <Seam color={C.WHITE}>
        <Icon name="downwards-arrow" width={20} height={20} fill={C.RED} />
      </Seam>
      <CleanSlateRow
        icon="discover-icon"
        text={translate('mynews.cleanslate.discover')}
        onPress={() => TopLevelNavigation.navigateWithoutPush('Discover')}
      />
      <Seam color={C.WHITESMOKE}>
        <Text bold style={styles.slateOf}>
          {translate('mynews.cleanslate.of')}
        </Text>
      </Seam>
      <CleanSlateRow
        icon="search"
        text={translate('mynews.cleanslate.search')}
        onPress={() => TopLevelNavigation.navigateWithoutPush('Search')}
      />
    </View>
  );
}

export interface MyNewsProps {
  navigation: NavigationProp;
  items: string[];
  nextPageUrl: string;
  welcomeMessage: FeedCard | null;
  cleanSlate: FeedCard | null;
  loadingState: OrvantiLoadingState;
  getMyNews: (url: string | null) => Promise<void>;
  readWelcomeMessage: () => Promise<void>;
}

/** The reader's personal feed. */
export class MyNews extends SectionComponent<MyNewsProps> {
  static contextType = AppearanceContext;
  private focusListeners: NavigationSubscription[] = [];

  getMyNews = (url: string | null = null): void => {
    if (isLoading(this.props.loadingState)) return;
    this.props.getMyNews(url).catch((failure: unknown) => {
      NotificationHelper.showError(failure, 'mynews.error');
    });
  };

  refresh = (): void => this.getMyNews();

  onEndReached = (): void => {
    const { nextPageUrl, loadingState } = this.props;
    if (nextPageUrl !== '' && loadingState !== OrvantiLoadingState.FAILED)
      this.getMyNews(nextPageUrl);
  };

  retry = (): void => {
    // The page after the last one received; without one, the first page, appended.
    this.getMyNews(this.props.nextPageUrl);
  };

  sectionDidMount(): void {
    this.getMyNews();
    const { navigation } = this.props;
    this.focusListeners = [
      navigation.addListener('didFocus', () =>
        RefreshService.addEventListener(RefreshService.EVENTS.SOFT_REFRESH, this.refresh),
      ),
      navigation.addListener('willBlur', () =>
        RefreshService.removeEventListener(RefreshService.EVENTS.SOFT_REFRESH, this.refresh),
      ),
    ];
  }

  componentWillUnmount(): void {
    this.focusListeners.forEach((listener) => listener.remove());
    RefreshService.removeEventListener(RefreshService.EVENTS.SOFT_REFRESH, this.refresh);
  }

  private welcome() {
    const { welcomeMessage } = this.props;
    if (!welcomeMessage) return null;
    return (
      <WelcomeMessage
        firstName={welcomeMessage.firstName}
        onPress={() => {
          this.props.readWelcomeMessage().catch(() => undefined);
        }}
      />
    );
  }

  render() {
    const { items, loadingState, cleanSlate } = this.props;
    const background = {
      backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor'),
    };
    if (items.length === 0 && loadingState !== OrvantiLoadingState.NONE) {
      return (
        <View style={[styles.fill, background]}>
          <Loader
            state={loadingState}
            errorMessage={translate('mynews.error')}
            onRetry={this.refresh}
          />
        </View>
      );
    }
    if (items.length === 0) {
      return (
        <ScrollView
          style={background}
          refreshControl={<RefreshControl refreshing={false} onRefresh={this.refresh} />}
        >
          {this.welcome()}
          <CleanSlate cleanSlate={cleanSlate} />
          <Placeholder />
        </ScrollView>
      );
    }
    return (
      <View style={[styles.fill, background]}>
        <TileListContainer
          items={items}
          header={this.welcome()}
          loadingState={loadingState}
          onRetry={this.retry}
          onRefresh={this.refresh}
          fetchFailedErrorMessage={translate('mynews.error')}
          onEndReached={this.onEndReached}
          context={context.MY_NEWS}
          getRef={this.bindScrollContainer}
        />
        <Placeholder />
      </View>
    );
  }
}

export const MyNewsContainer = connect(
  (state: OrvantiState) => ({
    items: getItems(state),
    nextPageUrl: getNextPageUrl(state),
    welcomeMessage: getWelcomeMessage(state),
    cleanSlate: getCleanSlate(state),
    loadingState: getLoadingState(state),
  }),
  (dispatch: OrvantiDispatch) => ({
    getMyNews: (url: string | null) => dispatch(getMyNews(url)),
    readWelcomeMessage: () => dispatch(readWelcomeMessage()),
  }),
)(MyNews);

const circle = (size: number) => ({ width: size, height: size, borderRadius: size / 2 });

const styles = StyleSheet.create({
  fill: { flex: 1 },
  welcome: {
    overflow: 'hidden',
    borderBottomWidth: 1,
    borderBottomColor: C.TRANSPARENT_BLACK_14,
    paddingTop: S.DOUBLE_SPACING,
    paddingBottom: S.BASE_SPACING,
    paddingHorizontal: S.BASE_SPACING + 30,
  },
  welcomeTitle: { fontSize: F.H3_SIZE, textAlign: 'center' },
  welcomeText: { fontSize: F.BASE_SIZE, lineHeight: F.BASE_SIZE * 1.25, textAlign: 'center' },
  welcomeLink: { color: C.RED, textDecorationLine: 'underline' },
  welcomeButton: { margin: S.BASE_SPACING },
  slate: { margin: S.BASE_SPACING, backgroundColor: C.WHITE, alignItems: 'center' },
  slateHead: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: C.RED,
    paddingVertical: S.DOUBLE_SPACING,
    paddingHorizontal: S.BASE_SPACING,
  },
  slateTitle: { color: C.WHITE, fontSize: F.H3_SIZE, textAlign: 'center' },
  slateDescription: {
    color: C.WHITESMOKE,
    fontSize: F.BASE_SIZE,
    lineHeight: F.BASE_SIZE * 1.25,
    textAlign: 'center',
    marginBottom: S.DOUBLE_SPACING,
  },
  slateAvatar: {
    ...circle(110),
    backgroundColor: C.WHITE,
    borderWidth: 5,
    borderColor: C.DARKRED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slateBadge: {
    ...circle(24),
    position: 'absolute',
    top: 16,
    right: 12,
    backgroundColor: C.BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slateBadgeText: { color: C.WHITE, fontSize: 11 },
  seam: { height: 0, alignSelf: 'stretch', alignItems: 'center', zIndex: 1 },
  seamCircle: { ...circle(30), marginTop: -15, alignItems: 'center', justifyContent: 'center' },
  slateOf: { color: C.ALUMINUM, fontSize: 11 },
  slateRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: S.DOUBLE_SPACING,
    paddingHorizontal: S.BASE_SPACING,
    backgroundColor: C.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: C.WHITESMOKE,
  },
  slateRowIcon: {
    ...circle(50),
    borderWidth: 5,
    borderColor: C.WHITESMOKE,
    backgroundColor: C.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 22,
  },
  slateRowText: { flex: 1, color: C.ALMOSTBLACK },
});
