/*
 * Lets the reader fill four region slots and save them. A press opens a picking or changing screen
 * through the service, and the answer comes back as an event, not as a return value. Each accepted
 * answer is written both to the service's draft, which later answers build on, and to local state,
 * which redraws the slots. The save button appears once at least one slot holds a name and passes
 * the drawn list to the service.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { RegioOnboardingService } from '@/news/core/region/RegioOnboardingService';
import type { RegionList } from '@/news/core/region/regio';
import { LabelService } from '@/services/labels/LabelService';
import { EventEmitter } from '@/shell/events/EventEmitter';
import { EVENTS } from '@/shell/events/shellEventNames';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { REGION_COLOR } from '@/shell/theme/styles';
import { isRegionName, regionSlot } from '@/news/core/region/storedRegions';

// A small stand-in for the region onboarding screen: four slots and a save button over the
// onboarding service's draft list. The news world screens replace it with the real screen.

const SLOTS = [0, 1, 2, 3] as const;

function label(path: string): string {
  const text = LabelService.get(path);
  return typeof text === 'string' ? text : '';
}

interface Selected {
  index?: unknown;
  regionName?: unknown;
}

export function RegioOnboarding() {
  const [draft, setDraft] = useState<RegionList>(() => RegioOnboardingService.getDraftRegions());

  useEffect(() => {
    const selected = EventEmitter.listen<Selected | undefined>(
      EVENTS.REGIO_SELECTION_SELECTED,
      (answer) => {
        const index = regionSlot(answer?.index);
        // Compared with undefined, not tested for truth, because slot 0 is a valid index. An unfit
        // answer leaves the draft as it was.
        if (index === undefined || !isRegionName(answer?.regionName)) return;
        // Starts from the service's draft because this listener is set up once and would see
        // `draft` as it was at the first render: after 'Utrecht' in slot 0, an answer 'Zeist' for
        // slot 1 would lose 'Utrecht'. The copy gives React a new array to notice.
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
      // This event replaces the whole draft; anything but an array is ignored.
      if (!Array.isArray(list)) return;
      RegioOnboardingService.setDraftRegions(list as RegionList);
      setDraft(list as RegionList);
    });
    return () => {
      selected.remove();
      updated.remove();
    };
  }, []);

  const textColor = AppearanceService.getThemedColor('primaryTextColor');
  return (
    <View
      testID="regioOnboarding"
      style={[
        styles.screen,
        { backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor') },
      ]}
    >
      <Text style={[styles.header, { color: textColor }]}>
        {label('generic.regionOnboarding.headerLabel')}
      </Text>
      {SLOTS.map((slot) => {
        // Slots count from 0 but label paths from 1: slot 3 reads `region4`.
        const slotLabel = label(`generic.regionOnboarding.region${slot + 1}`);
        const name = draft[slot];
        // A filled slot opens the change screen, which is given no slot; an empty one opens the
        // selection for its own slot.
        return (
          <Pressable
            key={slot}
            testID={`regioOnboarding-slot-${slot}`}
            accessibilityRole="button"
            style={styles.slot}
            onPress={() =>
              isRegionName(name)
                ? RegioOnboardingService.openRegionChangeScreen(true)
                : RegioOnboardingService.openRegionSelectionScreen(slot, slotLabel)
            }
          >
            <Text style={{ color: textColor }}>{isRegionName(name) ? name : slotLabel}</Text>
          </Pressable>
        );
      })}
      {draft.some(isRegionName) ? (
        <Pressable
          testID="regioOnboarding-save"
          accessibilityRole="button"
          style={styles.save}
          onPress={() => RegioOnboardingService.saveRegions(draft)}
        >
          <Text style={styles.saveText}>{label('generic.regionOnboarding.buttonLabel')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20 },
  header: { fontSize: 18, marginBottom: 16 },
  slot: {
    borderColor: REGION_COLOR,
    borderWidth: 1,
    borderRadius: 4,
    padding: 14,
    marginBottom: 10,
  },
  save: { backgroundColor: REGION_COLOR, padding: 14, borderRadius: 4, alignItems: 'center' },
  saveText: { color: '#ffffff', fontWeight: 'bold' },
});
