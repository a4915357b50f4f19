import type { ReactNode } from 'react';

export type TabPagerProps = {
  /** The page on show; a tab bar above changes it. */
  index: number;
  /** A swipe brought page `index` on show. */
  onIndexChange: (index: number) => void;
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  /** The pager's size: each page is as wide as the pager. */
  width: number;
  height: number;
  testID?: string;
};
