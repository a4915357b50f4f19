/*
 * Checks the in-app web page at two levels: the navigation rule as a pure function, then the view
 * that applies it. The view tests render through `show`, which hands back the web view element,
 * and then call its props by hand to play the part of the platform. `onLoad` stands for a finished
 * load and moves the view from overlay to page, while `onShouldStartLoadWithRequest` asks whether
 * an address may be followed. `heightOf` reads the resulting box sizes.
 */
import { act, render, screen } from '@testing-library/react-native';

import { HOLDER_TYPES } from '../helpers/state/holder_types';
import { HolderProvider } from '../helpers/state/holders';
import { WebViewCustom } from './web_view_custom';
import { followsNavigation, WEB_PAGE_HEIGHT } from './web_view_navigation';

/**
 * Has no trailing slash, which matters because the rule compares plain text: `/bildirim/detay` and
 * `/bildirim?x=1` both begin with it and are refused, while `/diger` on the same host does not and
 * is followed.
 */
const PAGE = 'https://duyuru.corvel.example/bildirim';

describe('followsNavigation', () => {
  // Columns are the row's name, the requested address, whether the first load was already made,
  // and the expected answer. The first two rows differ in the flag alone: the same address gives
  // true before the first load and false after it.
  test.each([
    ['the first load of the page itself', PAGE, false, true],
    ['the page again, later', PAGE, true, false],
    ['another page under the same address', `${PAGE}/detay`, true, false],
    ['the address with a query', `${PAGE}?x=1`, true, false],
    ['another site', 'https://deprem.corvel.example/', true, true],
    ['a sibling path that does not begin with the address', 'https://duyuru.corvel.example/diger', true, true],
  ])('%s', (_name, url, firstLoadMade, follows) => {
    expect(followsNavigation(PAGE, url, firstLoadMade)).toBe(follows);
  });
});

async function show(appBar: boolean) {
  await render(
    <HolderProvider types={HOLDER_TYPES}>
      <WebViewCustom url={PAGE} appBar={appBar} />
    </HolderProvider>,
  );
  return screen.getByTestId('web-view-custom-page');
}

function heightOf(testID: string): number {
  // A style prop may be an object or nested arrays with empty entries. Flattening, dropping the
  // falsy ones and merging left to right lets a later height win, as React Native itself resolves
  // styles.
  const flat = [screen.getByTestId(testID).props.style].flat(5).filter(Boolean);
  return Object.assign({}, ...flat).height;
}

describe('WebViewCustom', () => {
  test('stays on the loading overlay until the page has finished', async () => {
    const web = await show(true);
    expect(screen.getByTestId('web-view-custom-loading')).toBeTruthy();
    expect(heightOf('web-view-custom')).toBe(WEB_PAGE_HEIGHT);
    // Only a finished load ends the overlay: the view listens to nothing else.
    expect(Object.keys(web.props).filter((k) => /^onLoad|^onError|^onHttpError/.test(k))).toEqual(['onLoad']);
    expect(screen.queryByTestId('app-bar')).toBeNull();

    // `act` lets the state change of `onLoad` be rendered before the next queries look at the
    // screen.
    await act(async () => web.props.onLoad({ nativeEvent: { url: PAGE } }));
    expect(screen.queryByTestId('web-view-custom-loading')).toBeNull();
    expect(screen.getByTestId('app-bar')).toBeTruthy();
    expect(heightOf('web-view-custom-app-bar')).toBe(100);
  });

  test('without the app bar the page shows no bar and no back arrow', async () => {
    const web = await show(false);
    await act(async () => web.props.onLoad({ nativeEvent: { url: PAGE } }));
    expect(screen.queryByTestId('web-view-custom-loading')).toBeNull();
    expect(screen.queryByTestId('app-bar')).toBeNull();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(heightOf('web-view-custom-app-bar')).toBe(0);
  });

  test('the page stays shown through later loads', async () => {
    const web = await show(true);
    await act(async () => web.props.onLoad({ nativeEvent: { url: PAGE } }));
    // The second load comes from a different address, yet `finished` is only ever set to true, so
    // the overlay cannot return.
    await act(async () => web.props.onLoad({ nativeEvent: { url: 'https://x.example' } }));
    expect(screen.queryByTestId('web-view-custom-loading')).toBeNull();
  });

  test('the view follows the navigation rule for the page it shows', async () => {
    const web = await show(true);
    const ask = (url: string, isTopFrame = true) => web.props.onShouldStartLoadWithRequest({ url, isTopFrame });
    // The order counts: this first request for the page marks its first load as made, so asking
    // for `PAGE` again would give false.
    expect(ask(PAGE)).toBe(true);
    expect(ask(`${PAGE}/2`)).toBe(false);
    expect(ask('https://baska.example/')).toBe(true);
    // Frames inside the page are not the page's own navigations.
    expect(ask(`${PAGE}/frame`, false)).toBe(true);
  });
});
