/*
 * Draws unit descriptions and checks what replaces strong, link and blockquote elements, finding
 * each by its test ID. The launcher is mocked, so a tap records the address it was given and opens
 * nothing. The last case feeds the same view markup nested far deeper than the others.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { customlaunchUrl } from './_launcher';
import { DirectoryHtmlUtils } from './directory_html_utils';

jest.mock('./_launcher', () => ({ customlaunchUrl: jest.fn(async () => undefined) }));
const launch = customlaunchUrl as jest.Mock;

// Clearing drops the recorded calls but keeps the resolving implementation, so each test counts
// its own taps.
beforeEach(() => launch.mockClear());

describe('DirectoryHtmlUtils', () => {
  test('a strong element shows its own text, not the word null', async () => {
    await render(<DirectoryHtmlUtils html="<p>Dekan: <strong>Prof. Dr. Ayşe Işık</strong> yönetir.</p>" />);
    expect(screen.getByTestId('directory-html-strong')).toHaveTextContent('Prof. Dr. Ayşe Işık');
    expect(screen.queryByText('null')).toBeNull();
    expect(screen.getByText(/yönetir/)).toBeTruthy();
  });

  test('a link shows its address and opens it; one without an address shows null', async () => {
    await render(<DirectoryHtmlUtils html={'<p><a href="https://corvel.example/tip">site</a></p><p><a>yok</a></p>'} />);
    const texts = screen.getAllByTestId('directory-html-link-text');
    expect(texts[0]).toHaveTextContent('https://corvel.example/tip');
    expect(texts[1]).toHaveTextContent('null');
    await fireEvent.press(screen.getAllByTestId('directory-html-link')[0]);
    // Comparing the whole call list proves one tap made one call, with the address as its only
    // argument.
    expect(launch.mock.calls).toEqual([['https://corvel.example/tip']]);
  });

  test('a blockquote becomes its plain text', async () => {
    await render(<DirectoryHtmlUtils html="<blockquote><p>Bilim <em>yol</em> göstericidir.</p></blockquote>" />);
    expect(screen.getByTestId('directory-html-blockquote-text')).toHaveTextContent('Bilim yol göstericidir.');
  });

  test('a description nested 2,000 deep draws its text', async () => {
    const html = '<div>'.repeat(1000) + '<strong>'.repeat(1000) + 'Birim tanıtımı' + '</strong>'.repeat(1000) + '</div>'.repeat(1000);
    await render(<DirectoryHtmlUtils html={html} />);
    // getByText fails on several matches too, so the 1,000 strong elements must yield the text
    // once, not once per level.
    expect(screen.getByText('Birim tanıtımı')).toBeTruthy();
  });
});
