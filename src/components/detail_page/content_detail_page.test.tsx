/*
 * Runs the detail page on invented news posts with a hand-made navigation object and fake timers,
 * so that steps advance by exact amounts and closes are triggered by hand. The posts have to be in
 * the session list before the page is drawn, because the page takes its list once, on its first
 * render. Tests then press the arrows and move the clock, report a removal and unmount, or open a
 * single protected post, and read the outcome from the screen, the awaited result or the recorded
 * launcher calls.
 */
import { aPost } from '../../test-utils/post_fixture';
import { holdPosts, renderWithApp } from '../../test-utils/render';
import type { RootScreenProps } from '../../utils/navigation';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { resetSessionForTests } from '../../constants/baseConstants';
import type { NewsEventsAnnouncementModel } from '../../models/public/news_events_announcement_model';
import { awaitDetailResult, ContentDetailPage } from './content_detail_page';
import { SLIDE_MS } from './slide_stepper';

jest.mock('../../utils/_launcher', () => ({ customlaunchUrl: jest.fn(async () => undefined) }));
// The app's own closes are told apart by the navigation helpers' mark; here a plain flag.
jest.mock('../../utils/navigation', () => ({
  ...jest.requireActual('../../utils/navigation'),
  // Only this helper is replaced; the rest of the module stays real. An action counts as the app's
  // own close only when it carries `deliberate: true`.
  isDeliberate: (action: { deliberate?: boolean }) => action.deliberate === true,
}));

/**
 * The id equals the position in the list, so the number in the body text tells which index is
 * shown.
 */
const post = (n: number) => aPost({ id: n });

type Listener = (e: { data: { action: { type: string } } }) => void;

/**
 * Stands in for the stack. `goBack` only records the call and removes nothing, so a test has to
 * report the removal itself through `remove`.
 */
function fakeNavigation() {
  const listeners: Listener[] = [];
  return {
    goBack: jest.fn(),
    addListener: jest.fn((_event: 'beforeRemove', listener: Listener) => {
      listeners.push(listener);
      return () => undefined;
    }),
    /** A removal of the page by `action`, as the stack reports it. */
    remove(action: { type: string }) {
      for (const l of listeners) l({ data: { action } });
    },
  };
}

type Nav = ReturnType<typeof fakeNavigation>;

/**
 * Opens the page at `index` of `count` posts. Without a `requestId` nobody waits for a result, and
 * the page's delivery on unmount returns at once.
 */
async function open(count: number, index: number, requestId?: string) {
  holdPosts('news', Array.from({ length: count }, (_, i) => post(i)));
  const navigation = fakeNavigation();
  // The page uses only goBack and addListener of its navigation object.
  const props = {
    route: { key: 'detail', name: 'ContentDetail', params: { kind: 'news', index, requestId } },
    navigation,
  } as unknown as RootScreenProps<'ContentDetail'>;
  const view = await renderWithApp(<ContentDetailPage {...props} />);
  return { navigation, view };
}

/**
 * `getByText` throws unless exactly one element matches, so each reading also checks that a single
 * post body is on screen.
 */
function bodyText(): string {
  return screen.getByText(/^Gövde \d+$/).props.children as string;
}

async function press(which: 'next' | 'prev') {
  await fireEvent.press(screen.getByTestId(`content-detail-${which}`));
}

/**
 * Moving the clock inside `act` lets the state updates of the running step reach the screen before
 * the next check.
 */
async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  resetSessionForTests();
  // The HTML renderer measures real time between its own updates.
  jest.useFakeTimers({ doNotFake: ['performance'] });
});
afterEach(() => jest.useRealTimers());

describe('stepping', () => {
  // Columns: name, number of posts, starting index, presses, expected index. In the third-forward
  // case the index goes 2, 3, 4 and then stays at 4, the last of five.
  test.each([
    ['one post, forward', 1, 0, ['next'], 0],
    ['one post, back', 1, 0, ['prev'], 0],
    ['the last post, forward', 5, 4, ['next'], 4],
    ['the first post, back', 5, 0, ['prev'], 0],
    ['forward twice from 2, each after the step', 5, 2, ['next', 'next'], 4],
    ['a third forward at the end does nothing', 5, 2, ['next', 'next', 'next'], 4],
    ['back from the middle', 5, 2, ['prev'], 1],
  ] as const)('%s', async (_name, count, start, presses, end) => {
    await open(count, start);
    for (const which of presses) {
      await press(which);
      // The extra 50 ms put the clock past the end of the step, so the next press starts from rest
      // and not in a running step.
      await elapse(SLIDE_MS + 50);
    }
    expect(bodyText()).toBe(`Gövde ${end}`);
  });

  test('forward and, within the step, back: the last direction wins', async () => {
    await open(5, 2);
    await press('next');
    await elapse(SLIDE_MS / 2);
    await press('prev');
    // By now SLIDE_MS + 20 have passed since the first press; had that step gone on, post 3 would
    // be shown. The step back has had only half its time plus 20 ms.
    await elapse(SLIDE_MS / 2 + 20);
    // The first step was cut short: still the same post, still moving.
    expect(bodyText()).toBe('Gövde 2');
    await elapse(SLIDE_MS);
    expect(bodyText()).toBe('Gövde 1');
  });

  test('pressing the same arrow again during a step does not restart it', async () => {
    await open(5, 2);
    await press('next');
    await elapse(SLIDE_MS - 50);
    await press('next');
    // This is SLIDE_MS + 30 after the first press but only 80 ms after the second. With a step
    // longer than 80 ms, a restart would still show post 2.
    await elapse(80);
    expect(bodyText()).toBe('Gövde 3');
  });

  test('halfway through a step the body is at half opacity, shifted left by 0.6 of the width', async () => {
    await open(3, 0);
    const W = 750; // jest's window width
    await press('next');
    await elapse(SLIDE_MS / 2);
    const style = StyleSheet.flatten(screen.getByTestId('content-detail-body').props.style);
    expect(style.opacity).toBeCloseTo(0.5, 1);
    // The page moves the body by 1.2 times the displacement: half of 750 is 375, so about -450, or
    // -0.6 of the width. One decimal of precision allows 0.05 either way.
    expect(style.transform[0].translateX / W).toBeCloseTo(-0.6, 1);
    const image = StyleSheet.flatten(screen.getByTestId('content-detail-image').props.style);
    expect(image.opacity).toBeCloseTo(0.5, 1);
    await elapse(SLIDE_MS);
    const rest = StyleSheet.flatten(screen.getByTestId('content-detail-body').props.style);
    expect(rest).toMatchObject({ opacity: 1, transform: [{ translateX: 0 }] });
  });
});

describe('leaving', () => {
  // Collects the handlers registered for the back button. Child effects run before their parent's,
  // so the page's own handler comes after those of the components it draws, and the last entry is
  // the one to call.
  let backHandlers: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    backHandlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => undefined };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Each row leaves the page in one way and names the result: undefined for a deliberate close,
  // true for the others.
  test.each([
    // The app bar's arrow goes through the app's own navigation helpers.
    ["the app bar's arrow", (nav: Nav) => nav.remove({ type: 'GO_BACK', deliberate: true } as never), undefined],
    ['the back button', (nav: Nav) => {
      expect(backHandlers.at(-1)!()).toBe(true); // the default close is suppressed
      expect(nav.goBack).toHaveBeenCalledTimes(1);
      nav.remove({ type: 'GO_BACK' });
    }, true],
    ["the browser's Back", (nav: Nav) => nav.remove({ type: 'GO_BACK' }), true],
    ['the swipe back', (nav: Nav) => nav.remove({ type: 'POP' }), true],
  ])('%s: the result is as the opener expects', async (_how, leave, expected) => {
    // The wait has to be registered before the page closes: a result delivered for an unknown id
    // is dropped, and this promise would then never settle.
    const result = awaitDetailResult('r1');
    const { navigation, view } = await open(3, 1, 'r1');
    leave(navigation);
    // The removal event only decides the result; the cleanup on unmount delivers it.
    await view.unmount();
    await expect(result).resolves.toBe(expected);
  });
});

describe('a password-protected post', () => {
  const launch = jest.requireMock('../../utils/_launcher').customlaunchUrl as jest.Mock;
  beforeEach(() => launch.mockClear());

  // With an empty `body` the post counts as locked; with text in it the body is drawn although the
  // post is protected.
  const lockedPost = (body: string, link: string) =>
    aPost({ id: 7, title: 'Kurul Kararları', body, locked: true, images: ['https://site.example/logo.png'], link });

  async function openPost(p: NewsEventsAnnouncementModel) {
    holdPosts('news', [p]);
    const props = {
      route: { key: 'detail', name: 'ContentDetail', params: { kind: 'news', index: 0 } },
      navigation: fakeNavigation(),
    } as unknown as RootScreenProps<'ContentDetail'>;
    await renderWithApp(<ContentDetailPage {...props} />);
  }

  test('shows one line and the post on the site, opened through the launcher', async () => {
    await openPost(lockedPost('', 'https://site.example/2026/12/18/kurul/'));
    expect(screen.getByText('Bu içerik parola ile korunmaktadır.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('content-detail-protected-link'));
    // Comparing the whole call list also proves that the link was opened just once.
    expect(launch.mock.calls).toEqual([['https://site.example/2026/12/18/kurul/']]);
  });

  // Both values are non-empty strings that fail the web address check, so the line stays and the
  // link is left out.
  test.each([['no link', 'null'], ['a script address', 'javascript:alert(1)']])(
    'with %s: the line alone',
    async (_name, link) => {
      await openPost(lockedPost('', link));
      expect(screen.getByText('Bu içerik parola ile korunmaktadır.')).toBeTruthy();
      expect(screen.queryByTestId('content-detail-protected-link')).toBeNull();
    },
  );

  test('a protected post whose body came along (the password was given) shows the body', async () => {
    await openPost(lockedPost('<p>Gövde 7</p>', 'https://site.example/k/'));
    expect(bodyText()).toBe('Gövde 7');
    expect(screen.queryByTestId('content-detail-protected')).toBeNull();
  });
});
