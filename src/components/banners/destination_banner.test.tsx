/*
 * Draws a post's row and checks which picture it picks, how the title is shown and what a press
 * hands back. `post` gives each record id 12 and media 34 unless told otherwise, so the views are
 * found by the tags built from those numbers. The title carries an encoded dash, which keeps the
 * decoded text and the stored one apart.
 */
import { aPost } from '../../test-utils/post_fixture';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '../../constants/settings';
import { DestinationBanner, postImageUrl } from './destination_banner';

const post = (images: string[], id = 12, media = 34) =>
  aPost({ id, title: 'Bahar &#8211; Şenliği', body: '<p>x</p>', media, images });

/**
 * The drawn node's `source` may be a list or a single object; a list counts by its first entry,
 * and an empty list or a missing source gives undefined instead of an error.
 */
function imageUri(testID: string): string | undefined {
  const node = screen.getByTestId(testID);
  const source = node.props.source;
  return Array.isArray(source) ? source[0]?.uri : source?.uri;
}

describe('DestinationBanner', () => {
  test.each([
    [[], settings.placeholderLogoUrl],
    [['https://example.invalid/kapak.jpg'], 'https://example.invalid/kapak.jpg'],
  ])('with featured images %p shows %p', async (images, expected) => {
    // The chosen address is checked alone first, then on the drawn row, so a failure tells the
    // choice from the drawing.
    expect(postImageUrl(post(images))).toBe(expected);
    await render(<DestinationBanner post={post(images)} onTap={jest.fn()} imageHeight={40} imageWidth={40} showTitle />);
    expect(imageUri('12-img34')).toBe(expected);
  });

  test('shows the rendered title decoded under its tag (the record keeps it as received), and hands the post to the tap action', async () => {
    const onTap = jest.fn();
    const item = post(['https://example.invalid/a.jpg']);
    await render(<DestinationBanner post={item} onTap={onTap} imageHeight={40} imageWidth={40} showTitle />);
    expect(screen.getByTestId('12-title34')).toHaveTextContent('Bahar – Şenliği');
    expect(item.title.rendered).toBe('Bahar &#8211; Şenliği');
    expect(screen.getByTestId('destination-banner-12').props.accessibilityLabel).toBe('Bahar – Şenliği');
    await fireEvent.press(screen.getByTestId('destination-banner-12'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(item);
  });

  test('leaves the title out when it is not to be shown', async () => {
    await render(<DestinationBanner post={post([])} onTap={jest.fn()} imageHeight={40} imageWidth={40} showTitle={false} />);
    expect(screen.queryByTestId('12-title34')).toBeNull();
    expect(screen.queryByText('Bahar &#8211; Şenliği')).toBeNull();
  });
});
