import { PureComponent } from 'react';
import type { NavigationProp } from '@/shell/router/types';

interface ScrollContainer {
  scrollToOffset?: (options: { offset: number; animated?: boolean }) => void;
  scrollTo?: (options: { y: number; animated?: boolean }) => void;
}

/** The base of the world's tab root screens: mount work, and scrolling back to the top on a tab press. */
export class SectionComponent<
  P extends { navigation: NavigationProp },
  S = object,
> extends PureComponent<P, S> {
  scrollContainer: ScrollContainer | null = null;

  componentDidMount(): void {
    this.sectionDidMount();
    this.props.navigation.setParams({ scrollToTop: this.scrollToTop });
  }

  sectionDidMount(): void {}

  bindScrollContainer = (list: ScrollContainer | null): void => {
    this.scrollContainer = list;
  };

  scrollToTop = (): void => {
    const list = this.scrollContainer;
    if (!list) return;
    if (list.scrollToOffset) list.scrollToOffset({ offset: 0, animated: true });
    else list.scrollTo?.({ y: 0, animated: true });
  };
}
