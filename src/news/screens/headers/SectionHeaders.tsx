/*
 * Supplies the bars of dossiers, sections, "For You" and region tabs, laid over the shell's
 * generic headers. The containers read a title or selection from the store and hand it to a plain
 * component, which chooses the colours and the buttons. A sub-section choice makes a round trip:
 * the title's press asks the shell, and the answer returns through the request's callback or, for
 * other answers, through a shell event, and ends in the same select function. RegioHeader also
 * writes its title colour into the shared REGION_WORLD_THEME as it renders, so other users of that
 * theme see the change.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { NewsDispatch, RootState } from '@/news/core/actions';
import { dossierTitleSelector } from '@/news/core/lists/dossier';
import { NIEUWS_SECTIONS } from '@/news/core/links/routing';
import { currentSelectedRegioNameSelector } from '@/news/core/region/regio';
import { RegioOnboardingService } from '@/news/core/region/RegioOnboardingService';
import { currentSubSectionSelector, selectSubSection } from '@/news/core/section/section';
import { textStyles } from '@/news/core/theme';
import { label } from '../label';
import { EventEmitter } from '@/shell/events/EventEmitter';
import { EVENTS } from '@/shell/events/shellEventNames';
import { NativeNavigatorHelper } from '@/shell/navigators/NativeNavigatorHelper';
import { NavigationModule } from '@/shell/native/NavigationModule';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { NEWS_WORLD_THEME } from '@/shell/theme/newsWorldTheme';
import { readableColour } from '@/shell/theme/contrast';
import { REGION_WORLD_THEME, type WorldTheme } from '@/shell/theme/worldThemes';
import { setTestID } from '@/shell/utils/testID';
import { WorldService } from '@/shell/worlds/WorldService';
import { BackButtonContainer } from './BackButton';
import { HeaderContainer, HeaderWithTitle, type BackgroundImage } from '@/shell/header/Header';
import { BackArrow, SettingsIcon } from './icons';
import { ownEntry } from '@/shell/utils/values';
import { answerIsTaken, askSubSection, chosenFor } from './subSectionRequest';

export interface DossierHeaderProps {
  theme?: WorldTheme;
  title?: string | null;
  backgroundColorKey?: string;
}

/** The dossier's bar: back and the dossier's title in capitals, nothing in the centre before it loads. */
export function DossierHeader({
  theme = NEWS_WORLD_THEME,
  title,
  backgroundColorKey,
}: DossierHeaderProps) {
  // The value is not needed, but reading the context redraws the bar when the appearance changes;
  // getThemedColor below is a plain call and would not cause a redraw by itself.
  useContext(AppearanceContext);
  // One colour serves the title, the back arrow and the bar's icons; a theme without a text style
  // leaves it undefined for all three.
  const textColor = theme.style.text?.color;
  return (
    <HeaderContainer
      theme={theme}
      left={<BackButtonContainer tintColor={textColor} />}
      center={
        title ? (
          <View style={styles.centerBox}>
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[textStyles.genericHeaderH2, styles.centerText, { color: textColor }]}
            >
              {title.toUpperCase()}
            </Text>
          </View>
        ) : (
          <View />
        )
      }
      backgroundColor={
        backgroundColorKey ? AppearanceService.getThemedColor(backgroundColorKey) : undefined
      }
      iconColor={textColor}
    />
  );
}

/**
 * The title from the store is set after the spread, so it replaces a title passed in the props,
 * even when the store has none.
 */
export function DossierHeaderContainer(props: DossierHeaderProps & { dossierId?: string }) {
  // Without a dossier id the selector is not called and the title is null, which leaves the centre
  // of the bar empty.
  const title = useSelector((state: RootState) =>
    props.dossierId === undefined
      ? null
      : dossierTitleSelector(state, { dossierId: props.dossierId }),
  );
  return <DossierHeader {...props} title={title} />;
}

export interface ClickableTitleProps {
  title: string;
  theme?: WorldTheme;
  onPress: (selectionId?: number) => void;
  /**
   * Handed back unchanged to onPress, so one handler can serve several titles.
   */
  selectionId?: number;
}

/**
 * The arrow's width of 24 plus its left margin of 5, as set in the styles below; change them
 * together, or a long title pushes against the arrow.
 */
const ARROW_ROOM = 29;

/** A bar title that opens a choice: the title, narrowed to leave room for its pull-down arrow. */
export function ClickableTitle({
  title,
  theme = REGION_WORLD_THEME,
  onPress,
  selectionId,
}: ClickableTitleProps) {
  // A provisional width until the first layout is measured. After that the title gets what the
  // arrow leaves: a row 200 wide allows it 171, and a longer title ends in an ellipsis.
  const [viewWidth, setViewWidth] = useState(100);
  // The title names the screen, so the reader hears a heading; opening the choice is its action.
  return (
    <Pressable
      {...setTestID(`Huidige selectie : ${title} , maak een andere selectie`)}
      accessibilityRole="header"
      accessibilityLabel={title}
      accessibilityActions={[{ name: 'activate', label: label('generic.header.changeSelection') }]}
      onAccessibilityAction={({ nativeEvent }) => {
        if (nativeEvent.actionName === 'activate') onPress(selectionId);
      }}
      style={styles.centerBox}
      onPress={() => onPress(selectionId)}
    >
      <View
        style={styles.titleRow}
        onLayout={(event) => setViewWidth(event.nativeEvent.layout.width - ARROW_ROOM)}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            textStyles.genericHeaderH1,
            styles.centerText,
            { maxWidth: viewWidth },
            theme.style.text,
          ]}
        >
          {title}
        </Text>
        <Image
          accessible={false}
          source={theme.icons.header.pullDown}
          style={styles.arrow}
          resizeMode="center"
        />
      </View>
    </Pressable>
  );
}

export interface SubSectionHeaderProps {
  section?: string;
  routeName?: string;
  backgroundColor?: string;
  backgroundImage?: BackgroundImage;
  /**
   * The sub-section on show; when empty or missing, the section's own name stands in for it, both
   * as the title and as the marked choice.
   */
  subSection?: string;
  /**
   * Gets the chosen name as it was given, but the section name in lower case.
   */
  selectSubSection?: (subSection: string, sectionName: string) => void;
}

/** The bar of a section with sub-sections: its title names the one on show and opens the shell's choice. */
export function SubSectionHeader({
  section,
  routeName,
  backgroundColor,
  backgroundImage,
  subSection,
  selectSubSection: select,
}: SubSectionHeaderProps) {
  // The listener below is registered once and would otherwise keep the props of the first render;
  // through this ref it sees the current section and select function.
  const latest = useRef({ section, select });
  latest.current = { section, select };
  useEffect(() => {
    // Answers to this header's own request go where it asked (askSubSection), drawn or not.
    const subscription = EventEmitter.listen<unknown>(
      EVENTS.SUBSECTION_SELECTION_CHANGED,
      (answer) => {
        // Both are read when the event arrives, not when the listener was added, so an answer is
        // matched against the section the bar has now.
        const { section: name, select: choose } = latest.current;
        const selected = name ? chosenFor(answer, name) : undefined;
        // Three kinds of answer stop here: one that comes while the bar has no section, one that
        // holds no choice for this section, and one already taken by the request that asked for
        // it. Without the last test a choice could be applied twice.
        if (!name || selected === undefined || answerIsTaken(answer, name)) return;
        // The answer is matched under the section's name as written, but the choice is stored
        // under the lower-case name: for 'Sport' the second argument is 'sport'. The press handler
        // below does the same, so both paths reach the same entry.
        choose?.(selected, name.toLowerCase());
      },
    );
    // Without this, a bar that is gone would go on applying choices.
    return () => subscription.remove();
  }, []);
  const openSubSectionSelector = () => {
    if (!section) return;
    const entries = ownEntry(NIEUWS_SECTIONS, section);
    // A section without sub-sections has nothing to choose from, so the press does nothing.
    if (!Array.isArray(entries) || entries.length === 0) return;
    // The section itself heads its own list, which lets the user return from a sub-section to the
    // whole. With section 'Sport', two entries and nothing chosen yet, the shell gets three items
    // under 'Sport' and 'Sport' as selected. The callback holds the section and select function of
    // the moment of the press, so a late answer still goes to the section it was asked for, even
    // if the bar has changed since.
    askSubSection(
      section,
      { [section]: [{ name: section }, ...entries], selected: subSection || section },
      (selected) => select?.(selected, section.toLowerCase()),
    );
  };
  return (
    <HeaderContainer
      theme={NEWS_WORLD_THEME}
      routeName={routeName}
      backgroundColor={backgroundColor}
      backgroundImage={backgroundImage}
      center={
        <ClickableTitle
          title={subSection || section || ''}
          theme={NEWS_WORLD_THEME}
          onPress={openSubSectionSelector}
        />
      }
    />
  );
}

/**
 * The store's sub-section and the dispatching select function follow the spread, so values for
 * them in the props have no effect.
 */
export function SubSectionHeaderContainer(props: SubSectionHeaderProps & { tabIndex?: number }) {
  const dispatch = useDispatch<NewsDispatch>();
  // The hook below runs on each render, so a missing section becomes an empty string to give the
  // selector a string in any case.
  const section = props.section ?? '';
  const subSection = useSelector((state: RootState) =>
    currentSubSectionSelector(state, { section }),
  );
  return (
    <SubSectionHeader
      {...props}
      subSection={subSection}
      selectSubSection={(name, sectionName) => dispatch(selectSubSection(name, sectionName))}
    />
  );
}

export interface HeaderIsolatedSectionProps {
  routeName?: string;
  theme?: WorldTheme;
  /**
   * The section the back button opens. It does not follow the navigation history, so the user
   * lands here wherever they came from.
   */
  routeOrigin?: string;
  tintColor?: string;
}

/** The bar of a section reached on its own: its back button shows a given section of the world. */
export function HeaderIsolatedSection({
  routeName,
  theme,
  routeOrigin = 'Section-Home',
  tintColor,
}: HeaderIsolatedSectionProps) {
  // The current world is asked for at the press and not at render, so the button acts on the world
  // in use at that moment.
  return (
    <HeaderContainer
      routeName={routeName}
      theme={theme}
      hideSearchIcon
      left={
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Sluit dit scherm en ga terug"
          activeOpacity={1}
          style={styles.headerButton}
          onPress={() =>
            NativeNavigatorHelper.navigateToSectionInWorld(
              WorldService.getCurrentWorld(),
              routeOrigin,
            )
          }
        >
          <BackArrow color={tintColor} />
        </TouchableOpacity>
      }
    />
  );
}

export interface HeaderForYouSectionProps {
  theme?: WorldTheme;
  title?: string;
  routeName?: string;
  /**
   * Colours only the settings icon; the title takes its look from the theme.
   */
  tintColor?: string;
}

/** The titled bar of "For You", with the button that opens the shell's preferences. */
export function HeaderForYouSection({
  theme,
  title,
  routeName,
  tintColor,
}: HeaderForYouSectionProps) {
  return (
    <HeaderWithTitle
      theme={theme}
      title={title}
      routeName={routeName}
      hideSearchIcon
      right={
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Voorkeuren"
          activeOpacity={1}
          style={styles.headerButton}
          onPress={() => NavigationModule.openPreferences()}
        >
          <SettingsIcon color={tintColor} />
        </TouchableOpacity>
      }
    />
  );
}

export interface RegioHeaderProps {
  /**
   * Null or empty means that no region has been chosen, and a default title is shown.
   */
  title?: string | null;
  routeName?: string;
  /**
   * Decides whether the change button is drawn; the container sets it as soon as a region has a
   * name.
   */
  onboarding?: boolean;
}

/** A region tab's bar: the region's name, and while one is chosen the button that changes it. */
export function RegioHeader({ title, routeName, onboarding = false }: RegioHeaderProps) {
  // As in DossierHeader, this is read only for the redraw: the colours below come from plain calls
  // and have to be computed again when the appearance changes.
  useContext(AppearanceContext);
  // Computed first because the icon colour is tested against it; the bar below must get this same
  // background, or that test says nothing about what is on screen.
  const background = AppearanceService.getThemedColor('regionHeaderBackground');
  // Where the region's colour does not read on the bar, the title, "Wijzig" and the icons
  // take its nearest shade that does, in either contrast setting.
  const iconColor = readableColour(
    AppearanceService.getThemedColor('regionHeaderIcons'),
    background,
  );
  // The shared regional theme's title colour follows the scheme for every reader of it.
  REGION_WORLD_THEME.style.text = { color: iconColor ?? '' };
  // One text for both the button's caption and its accessibility label, so what is read aloud
  // matches what is shown.
  const changeLabel = label('generic.regionWorld.changeRegion');
  // The title falls back in steps: the region's name, then the label, and 'Regio' if that label is
  // empty. An empty name counts as missing, because || is used and not ??.
  return (
    <HeaderWithTitle
      theme={REGION_WORLD_THEME}
      backgroundColor={background}
      iconColor={iconColor}
      title={title || label('generic.regionWorld.defaultTitle') || 'Regio'}
      routeName={routeName}
      left={
        onboarding ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={changeLabel}
            style={[styles.headerButton, styles.changeButton]}
            onPress={() => RegioOnboardingService.openRegionChangeScreen()}
          >
            <Text
              numberOfLines={1}
              maxFontSizeMultiplier={CHANGE_MAX_FONT_SCALE}
              style={[styles.change, { color: iconColor }]}
            >
              {changeLabel}
            </Text>
          </TouchableOpacity>
        ) : undefined
      }
    />
  );
}

export function RegioHeaderContainer({
  selectionId,
  routeName,
}: {
  selectionId: number;
  routeName?: string;
}) {
  const title = useSelector((state: RootState) =>
    currentSelectedRegioNameSelector(state, { selectionId }),
  );
  // Title and button follow from the same value, so they cannot disagree: a named region shows its
  // name with the change button, while null or an empty name gives the default title without one.
  return <RegioHeader title={title} routeName={routeName} onboarding={Boolean(title)} />;
}

/**
 * The bar's title is centred between two 100-point sides: the change button keeps to its side, so
 * at a larger text size its caption grows only as far as that side holds.
 */
const CHANGE_MAX_FONT_SCALE = 1.3;

/**
 * Two sizes here are tied to constants above: the arrow's 24 and 5 add up to ARROW_ROOM, and the
 * change caption of 16 grows to at most 16 × 1.3 = 20.8 within its button's 100.
 */
const styles = StyleSheet.create({
  centerBox: { flex: 1, justifyContent: 'center' },
  centerText: { textAlign: 'center' },
  titleRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  arrow: { width: 24, height: 24, marginLeft: 5 },
  headerButton: { height: '100%', justifyContent: 'center', paddingHorizontal: 16 },
  changeButton: { maxWidth: 100 },
  change: { fontSize: 16 },
});
