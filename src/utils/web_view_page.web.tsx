/**
 * The web build's page: an <iframe>. The browser does not let the app look
 * into another site's frame, so the frame's own navigations are followed as
 * they come and a page that fails to load still counts as finished.
 */
import { createElement, type ReactElement } from 'react';

import { CustomStyle } from '../constants/styleConstants';
import { WEB_PAGE_HEIGHT } from './web_view_navigation';
import type { WebViewPageProps } from './web_view_page_types';

export type { WebViewPageProps };

export function WebViewPage({ url, onFinished }: WebViewPageProps): ReactElement {
  return createElement('iframe', {
    src: url,
    title: url,
    'data-testid': 'web-view-custom-page',
    onLoad: onFinished,
    style: { border: 0, width: '100%', height: WEB_PAGE_HEIGHT, backgroundColor: CustomStyle.slateBlue },
  });
}
