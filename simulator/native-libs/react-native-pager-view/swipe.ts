/** Test helper: swipes the Jest pager the way the native pager reports a settled swipe. */
import { act, fireEvent } from '@testing-library/react-native';

const nativeEvent = <T>(data: T) => ({ nativeEvent: data });

/** Swipes the pager to `position`: dragging, the settled page, then idle, as the native pager says it. */
export function selectPage(pager: Parameters<typeof fireEvent>[0], position: number): void {
  act(() => {
    fireEvent(pager, 'pageScrollStateChanged', nativeEvent({ pageScrollState: 'dragging' }));
    fireEvent(pager, 'pageSelected', nativeEvent({ position }));
    fireEvent(pager, 'pageScrollStateChanged', nativeEvent({ pageScrollState: 'idle' }));
  });
}
