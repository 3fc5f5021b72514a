/*
 * Draws a button for a production's own page near the end of playback and opens that page when
 * pressed. An effect compares the progress in the shared store with the production's time offset
 * and keeps the result in local state, which the render then reads together with the title. A
 * press goes through the web link check, the platform's own check and the opening itself before
 * the click is tracked.
 */
import React, { useEffect, useState } from 'react';
import { Linking } from 'react-native';
import { withContext, type ProductionInfo, type WithContextProps } from '@/media/core';
import { Clickouts as ClickoutButton } from '../../../components';
import type { VideoState } from '@/shell/native/mediaPlayerTypes';
import { trackClickout } from '../analytics/videoAnalytics';

interface Clickout {
  title?: string;
  url?: string;
  timeOffsetMs?: number;
}

// Only web links leave the player: the address comes from the platform's production record.
const isWebLink = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\//i.test(url);

/** The button to the production's own page, shown near the end while the controls are hidden. */
function ClickoutsView({
  productionInfo,
  context,
}: { productionInfo?: ProductionInfo | null } & WithContextProps) {
  const [shown, setShown] = useState(false);
  const clickout = (productionInfo as { clickout?: Clickout } | null | undefined)?.clickout;
  const progress = context?.state?.videos?.videoProgress;
  const ui = (context?.state?.videos?.videoState as VideoState | null | undefined)?.ui;
  const position = progress?.position;
  const duration = progress?.duration;
  const controls = Boolean(ui?.isControlsVisible);
  const pip = Boolean(ui?.isPip);

  useEffect(() => {
    if (!clickout?.title || !duration || !position) return;
    const left = duration - position;
    // With a duration of 95000, a position of 90000 and an offset of 10000, 5000 is left, so the
    // button shows unless the controls are visible or the player is in picture-in-picture. A
    // missing offset counts as 0.
    setShown(left < (clickout.timeOffsetMs ?? 0) && !pip ? !controls : false);
  }, [clickout, duration, position, controls, pip]);

  if (!shown || !clickout?.title) return null;
  const open = async () => {
    const url = clickout.url;
    if (!isWebLink(url) || !(await Linking.canOpenURL(url))) return;
    // Awaited before tracking, so an address that fails to open rejects here and no click-out is
    // reported.
    await Linking.openURL(url);
    if (!context) return;
    trackClickout(context, {
      embedded: true,
      luPageType: 'embed',
      videoVisible: true,
      pageNavPath: context.config?.article?.pageNavpath,
      articleId: context.config?.article?.id,
      productionInfo,
    });
  };
  return (
    <ClickoutButton text={clickout.title} onPress={() => void open().catch(() => undefined)} />
  );
}

export const Clickouts = withContext<{ productionInfo?: ProductionInfo | null }>(ClickoutsView);
