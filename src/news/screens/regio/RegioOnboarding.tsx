import React, { useContext, useEffect, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import type { RegionList } from '@/news/core/region/regio';
import { RegioOnboardingService } from '@/news/core/region/RegioOnboardingService';
import { isRegionName, regionSlot } from '@/news/core/region/storedRegions';
import { EventEmitter } from '@/shell/events/EventEmitter';
import { EVENTS } from '@/shell/events/shellEventNames';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { images } from '@/shell/theme/images';
import { palette } from '@/shell/theme/palette';
import { REGION_COLOR, styles as tokens } from '@/shell/theme/styles';
import { readableColour } from '@/shell/theme/contrast';
import { useReadableGround } from '@/shell/theme/useHigherContrast';
import { setTestID } from '@/shell/utils/testID';
import { handFocusToNextScreen } from '@/shell/views/modalFocus';
import { label } from '../label';

const SLOT_ICONS = [
  images.regio.regioOnboarding.region1icon,
  images.regio.regioOnboarding.region2icon,
  images.regio.regioOnboarding.region3icon,
  images.regio.regioOnboarding.region4icon,
];

const isFilled = isRegionName;

/**
 * The regional picture's own size in points (its largest file is three times as many pixels): it
 * is drawn no larger, so it is never blown up into blocks.
 */
const PICTURE_SIZE = { width: 48, height: 32 };

export interface RegionButtonProps {
  setRegion: () => void;
  selected: boolean;
  icon?: ImageSourcePropType;
  label: string;
  /** What a screen reader hears where the visible label does not tell the slot apart. */
  accessibilityLabel?: string;
  accessibilityHint?: string;
}

/** One region slot: its icon above the region's name, greyed once it holds one. */
export function RegionButton({
  setRegion,
  selected,
  icon,
  label: text,
  accessibilityLabel,
  accessibilityHint,
}: RegionButtonProps) {
  useContext(AppearanceContext);
  const dark = AppearanceService.getColorScheme() === 'dark';
  const ground = AppearanceService.getThemedColor('regionOnboardingButtonBackgroundColor');
  // A filled slot's grey name tells it from an empty one, and reads on its tile at 4.5:1 in either
  // contrast setting: a fainter grey would read as a slot that cannot be pressed.
  const greyed = readableColour(palette.ALUMINUM, ground);
  const colour = selected ? greyed : undefined;
  return (
    <TouchableOpacity
      {...setTestID('regioButton')}
      // A press opens the shell's region screen for the slot, filled or not, and never empties
      // it: a button, not a choice that toggles. A filled slot tells itself by its region's name.
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityHint={accessibilityHint}
      style={[styles.tile, { backgroundColor: ground }, dark ? null : styles.tileBorder]}
      onPress={setRegion}
    >
      <Image
        accessible={false}
        source={icon}
        style={[styles.icon, { tintColor: colour ?? REGION_COLOR }]}
      />
      <Text
        style={[
          tokens.regioOnboardingBlock,
          styles.centred,
          { color: colour ?? AppearanceService.getThemedColor('primaryTextColor') },
        ]}
      >
        {text}
      </Text>
    </TouchableOpacity>
  );
}

interface SelectedAnswer {
  index?: unknown;
  regionName?: unknown;
}

/** Where the reader fills the four region slots through the shell's region screens, then saves. */
export function RegioOnboarding() {
  useContext(AppearanceContext);
  // The save button's brown is the ground of its white caption.
  const saveGround = useReadableGround(REGION_COLOR);
  const [draft, setDraft] = useState<RegionList>(() => RegioOnboardingService.getDraftRegions());

  useEffect(() => {
    const selected = EventEmitter.listen<SelectedAnswer | undefined>(
      EVENTS.REGIO_SELECTION_SELECTED,
      (answer) => {
        const index = regionSlot(answer?.index);
        if (index === undefined || !isFilled(answer?.regionName)) return;
        const next = [...RegioOnboardingService.getDraftRegions()];
        next[index] = answer.regionName;
        RegioOnboardingService.track('region_select', {
          screen_name: 'region_select',
          content_type: 'region',
          item_id: answer.regionName,
        });
        RegioOnboardingService.setDraftRegions(next);
        setDraft(next);
      },
    );
    const updated = EventEmitter.listen<unknown>(EVENTS.REGIO_SELECTION_UPDATED, (list) => {
      if (!Array.isArray(list)) return;
      RegioOnboardingService.setDraftRegions(list as RegionList);
      setDraft(list as RegionList);
    });
    return () => {
      EventEmitter.removeSubscription(selected);
      EventEmitter.removeSubscription(updated);
    };
  }, []);

  const tile = (slot: number) => {
    const name = draft[slot];
    const slotLabel = label(`generic.regionOnboarding.region${slot + 1}`);
    // Every empty slot shows "Regio": a screen reader hears what a press does, choosing the region
    // of that place among the four, as the region tabs say. A chosen region's name says enough.
    const empty = isFilled(name)
      ? {}
      : {
          accessibilityLabel: label('generic.regionWorld.emptyTabAccessibilityLabel', {
            label: slotLabel,
            position: slot + 1,
            count: SLOT_ICONS.length,
          }),
          accessibilityHint: label('generic.regionWorld.emptyTabAccessibilityHint'),
        };
    return (
      <RegionButton
        key={slot}
        icon={SLOT_ICONS[slot]}
        selected={isFilled(name)}
        label={isFilled(name) ? name : slotLabel}
        {...empty}
        setRegion={() =>
          isFilled(name)
            ? RegioOnboardingService.openRegionChangeScreen(true)
            : RegioOnboardingService.openRegionSelectionScreen(slot, slotLabel)
        }
      />
    );
  };

  return (
    <View
      testID="regioOnboarding"
      style={[
        styles.screen,
        { backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor') },
      ]}
    >
      <View style={styles.upper}>
        {/* The picture takes the room above the heading, as much of it as its size allows, and
            lies under no text; where there is no room it is not drawn. */}
        <View style={styles.pictureRoom}>
          <Image
            testID="regio-onboarding-picture"
            source={
              AppearanceService.getColorScheme() === 'dark'
                ? images.regio.splashscreenDark
                : images.regio.splashscreen
            }
            resizeMode="contain"
            style={styles.picture}
            accessibilityIgnoresInvertColors
            accessible={false}
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          />
        </View>
        <Text
          accessibilityRole="header"
          style={[
            tokens.regioOnboardingHeader,
            styles.centred,
            { color: AppearanceService.getThemedColor('primaryTextColor') },
          ]}
        >
          {label('generic.regionOnboarding.headerLabel')}
        </Text>
      </View>
      <View style={styles.lower}>
        <View style={styles.block}>
          <View style={styles.row}>{[0, 1].map(tile)}</View>
          <View style={styles.row}>{[2, 3].map(tile)}</View>
          {draft.some(isFilled) ? (
            <TouchableOpacity
              {...setTestID('saveRegions')}
              accessibilityRole="button"
              accessibilityLabel={label('generic.regionOnboarding.buttonLabel')}
              style={[styles.save, { backgroundColor: saveGround }]}
              onPress={() => {
                // The region's page takes the onboarding's place, heading first.
                handFocusToNextScreen();
                RegioOnboardingService.saveRegions(draft);
              }}
            >
              <Text style={[tokens.regioOnboardingButton, styles.saveText]}>
                {label('generic.regionOnboarding.buttonLabel')}
              </Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  upper: { flex: 35, paddingHorizontal: 20, paddingBottom: 10 },
  pictureRoom: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    overflow: 'hidden',
  },
  picture: { ...PICTURE_SIZE, maxHeight: '100%' },
  lower: { flex: 65, alignItems: 'center' },
  block: { width: '100%', maxWidth: 500, paddingHorizontal: 10 },
  row: { flexDirection: 'row' },
  tile: {
    flex: 1,
    height: 100,
    borderRadius: 5,
    margin: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileBorder: { borderWidth: 1, borderColor: palette.GREY_MEDIUM_LIGHT },
  icon: { width: 32, height: 32, resizeMode: 'contain', marginBottom: 6 },
  centred: { textAlign: 'center' },
  save: {
    height: 45,
    borderRadius: 5,
    margin: 5,
    backgroundColor: REGION_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: palette.WHITE },
});
