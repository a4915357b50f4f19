import { render, screen } from '@testing-library/react-native';

import { base64Payload, getImageBase64 } from './base64_to_image';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

test.each([
  ['a bare payload', PNG, PNG],
  ['a data address', `data:image/png;base64,${PNG}`, PNG],
  ['two commas: only what follows the last', `a,b,${PNG}`, PNG],
  ['line breaks inside', PNG.slice(0, 10) + '\n' + PNG.slice(10), PNG],
  ['not Base64', 'bu bir resim değil', null],
  ['empty', '', null],
  ['a trailing comma', `${PNG},`, null],
])('payload of %s', (_name, text, expected) => {
  expect(base64Payload(text)).toBe(expected);
});

test('draws the picture from a data address of the last piece, fitted in its box', async () => {
  await render(getImageBase64(`x,data:image/jpeg;base64,${PNG}`));
  const image = screen.getByTestId('base64-image');
  expect(JSON.stringify(image.props)).toContain(`data:image/png;base64,${PNG}`);
});

test('a text that is no picture gives an empty box, not a crash', async () => {
  await render(getImageBase64('%%%'));
  expect(screen.getByTestId('base64-image-empty')).toBeTruthy();
  expect(screen.queryByTestId('base64-image')).toBeNull();
});
