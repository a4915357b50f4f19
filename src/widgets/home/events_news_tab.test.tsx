import { aPost } from '../../test-utils/post_fixture';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetSessionForTests, session } from '../../constants/baseConstants';
import { holdCalls, type HeldCalls } from '../../test-utils/held_calls';
import { holdPosts, renderWithApp } from '../../test-utils/render';
import { NewsEventsAnnouncementServices } from '../../services/public/news_events_announcement_services';
import { eventsNewsTab as EventsNewsTab } from './events_news_tab';

jest.mock('../../utils/_launcher', () => ({ customlaunchUrl: jest.fn(async () => undefined) }));

// The pager's page changes (a swipe) reach the tabs through the tab view's props.
const mockTabView: { props?: { onIndexChange(i: number): void; navigationState: { index: number } } } = {};
jest.mock('react-native-tab-view', () => {
  const actual = jest.requireActual('react-native-tab-view');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    TabView: (props: never) => {
      mockTabView.props = props;
      return createElement(actual.TabView, props);
    },
  };
});

const post = (n: number) => aPost({ id: n, title: `Başlık ${n}`, images: ['https://site.example/logo.png'] });

let pending: HeldCalls<NewsEventsAnnouncementServices, 'getData'> = [];
const category = (call: (typeof pending)[number]) => call.args[0];

beforeEach(() => {
  resetSessionForTests();
  pending = holdCalls(NewsEventsAnnouncementServices, 'getData');
});
afterEach(async () => {
  // Settle whatever is still loading, so that no load outlives its test.
  await act(async () => pending.forEach((p) => p.resolve([])));
  jest.restoreAllMocks();
});

async function showTabs() {
  return renderWithApp(<EventsNewsTab />);
}

const selected = (i: number) => screen.getByTestId(`news-tab-${i}`).props.accessibilityState?.selected;

describe('eventsNewsTab', () => {
  test('the chip highlight names the page on show, whether a tap or a swipe brought it', async () => {
    await showTabs();
    expect([selected(0), selected(1), selected(2)]).toEqual([true, false, false]);

    await fireEvent.press(screen.getByTestId('news-tab-2'));
    expect([selected(0), selected(1), selected(2)]).toEqual([false, false, true]);

    expect(mockTabView.props!.navigationState.index).toBe(2);

    // A swipe reaches the tabs as a page change from the pager.
    await act(async () => mockTabView.props!.onIndexChange(1));
    expect(mockTabView.props!.navigationState.index).toBe(1);
    expect([selected(0), selected(1), selected(2)]).toEqual([false, true, false]);
    expect(within(screen.getByTestId('news-tab-1')).getByTestId('news-tab-indicator')).toBeTruthy();
  });

  test('asks for the news and the announcements together, and keeps what arrives', async () => {
    await showTabs();
    expect(pending.map(category)).toEqual([1, 21]);
    await act(async () => pending[0].resolve([post(1), post(2), post(3)]));
    expect(session.news.map((p) => p.id)).toEqual([1, 2, 3]);
    // The announcements are still loading.
    expect(session.announcements).toEqual([]);
  });

  test('held lists are not asked for again', async () => {
    holdPosts('news', [post(7)]);
    holdPosts('announcements', [post(8)]);
    await showTabs();
    expect(pending).toEqual([]);
    expect(session.news.map((p) => p.id)).toEqual([7]);
  });

  test('a failed load leaves the list empty, and the next start asks again', async () => {
    const first = await showTabs();
    await act(async () => pending[0].reject(new Error('offline')));
    expect(session.news).toEqual([]);
    await first.unmount();
    await showTabs();
    expect(pending.filter((p) => category(p) === 1)).toHaveLength(2);
  });

  test('a second start during a load joins it: the posts are added once', async () => {
    const first = await showTabs();
    await first.unmount();
    await showTabs();
    expect(pending.filter((p) => category(p) === 1)).toHaveLength(1);
    // The answer lands after the first tabs are gone; the list is still filled.
    await act(async () => pending[0].resolve([post(1), post(2)]));
    expect(session.news.map((p) => p.id)).toEqual([1, 2]);
  });
});
