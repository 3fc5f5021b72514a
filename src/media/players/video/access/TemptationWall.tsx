/*
 * Shows the host's paywall component in a modal and reports when it opens and when the reader
 * closes it. Visibility and the selected production come from the store, so other code opens the
 * wall by dispatching; this component dispatches only to close it.
 */
import React, { useEffect, useRef } from 'react';
import Modal from 'react-native-modal';
import {
  AuthLevelTypes,
  useFocusReturn,
  withContext,
  type ProductionInfo,
  type WithContextProps,
} from '@/media/core';
import { Button, Page } from '../../../components';
import { trackOnPaywall } from '../analytics/videoAnalytics';
import { setWallVisible } from './authLevelResolver';

/** The wall that shows the host's paywall for the production that asked last. */
function TemptationWallView({ context }: WithContextProps) {
  const visible = Boolean(context?.state?.modals?.paywall);
  const focusBack = useFocusReturn(visible);
  const production = context?.state?.videos?.selectedAuthVideo as ProductionInfo | null | undefined;
  // Anything but a subscribed level, a missing production included, counts as an authwall.
  const kind = production?.authLevel === AuthLevelTypes.SUBSCRIBED ? 'paywall' : 'authwall';
  const latest = useRef({ context, production, kind });
  latest.current = { context, production, kind };

  const report = (phase: 'showed' | 'closed') => {
    const now = latest.current;
    if (!now.context) return;
    trackOnPaywall(now.context, {
      action: `${now.kind}-${phase}`,
      productionInfo: now.production,
      pageNavPath: now.context.config?.article?.pageNavpath,
    });
  };
  const reportRef = useRef(report);
  reportRef.current = report;

  // Depends on visible alone, so a change of production while the wall is open sends no second
  // 'showed'; the ref still supplies current values.
  useEffect(() => {
    if (visible) reportRef.current('showed');
  }, [visible]);

  // Reached from the button and the back press. A grant hides the wall through the store instead
  // and sends no 'closed'.
  const close = () => {
    if (!context) return;
    setWallVisible(context, false);
    report('closed');
  };

  const component = context?.config?.paywall?.component;
  const colors = context?.theme?.colors ?? {};
  return (
    <Modal
      isVisible={visible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      hideModalContentWhileAnimating
      useNativeDriver
      coverScreen
      style={{ margin: 0 }}
      onBackButtonPress={close}
      onModalHide={() => {
        // Runs after the fade out, whichever way the wall was hidden.
        focusBack();
        context?.state?.modals?.callback?.();
      }}
    >
      <Page layout="modal" backgroundColor={colors.primaryBackground} footerBorderDisabled>
        {visible && typeof component === 'function' && production ? component(production.id) : null}
        <Button type="close" text="Sluiten" onPress={close} />
      </Page>
    </Modal>
  );
}

export const TemptationWall = withContext<object>(TemptationWallView);
