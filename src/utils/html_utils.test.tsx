import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Content } from '../models/public/news_events_announcement_model';
import { customlaunchUrl } from './_launcher';
import { HtmlUtils } from './html_utils';

jest.mock('./_launcher', () => ({ customlaunchUrl: jest.fn(async () => undefined) }));
const launch = customlaunchUrl as jest.Mock;

beforeEach(() => launch.mockClear());

async function show(html: string) {
  await render(<HtmlUtils content={new Content(html, false)} />);
}

describe('HtmlUtils', () => {
  test.each([
    ['a link shows its address, not its own text', '<p>Bilgi: <a href="https://corvel.example/kayit">tıklayın</a></p>', 'https://corvel.example/kayit'],
    ['a link without an address shows null', '<p><a>adres yok</a></p>', 'null'],
  ])('%s', async (_name, html, shown) => {
    await show(html);
    expect(screen.getByTestId('html-link-text')).toHaveTextContent(shown);
    expect(screen.queryByText(/tıklayın|adres yok/)).toBeNull();
  });

  test('tapping a link opens its address once', async () => {
    await show('<p><a href="https://corvel.example/a">A</a> ve <a href="https://corvel.example/b">B</a></p>');
    const links = screen.getAllByTestId('html-link');
    await fireEvent.press(links[1]);
    expect(launch.mock.calls).toEqual([['https://corvel.example/b']]);
  });

  test('a link the platform refuses leaves the page as it was, with no unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', record);
    try {
      launch.mockRejectedValueOnce(new Error('Could not launch x'));
      await show('<p><a href="x">x</a></p>');
      await fireEvent.press(screen.getByTestId('html-link'));
      // Node reports an unhandled rejection after the microtasks of the turn have run.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).toEqual([]);
      expect(screen.getByTestId('html-link-text')).toHaveTextContent('x');
    } finally {
      process.off('unhandledRejection', record);
    }
  });

  test('a blockquote becomes its plain text in a box of its own, as tall as its text', async () => {
    await show('<p>önce</p><blockquote><p>Bilim <strong>yol</strong> göstericidir.</p></blockquote><p>sonra</p>');
    expect(screen.getByTestId('html-blockquote-text')).toHaveTextContent('Bilim yol göstericidir.');
    const box = StyleSheet.flatten(screen.getByTestId('html-blockquote').props.style);
    expect(box).toMatchObject({ margin: 8 });
    expect(box.height).toBeUndefined();
    expect(screen.getByText('sonra')).toBeTruthy();
  });

  test('other elements keep the renderer’s own drawing', async () => {
    await show('<h2>Başlık</h2><p>Gövde <em>metni</em></p>');
    expect(screen.getByText('Başlık')).toBeTruthy();
    expect(screen.getByText(/Gövde/)).toBeTruthy();
  });
});
