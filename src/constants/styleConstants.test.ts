import { boldTextStyle, CustomStyle, primaryTextStyle, withOpacity } from './styleConstants';

test.each([
  [undefined, { color: '#2E3033', fontSize: 16, fontFamily: 'Kanit_400Regular' }],
  [{ color: '#4C728C', size: 20, weight: '500' as const }, { color: '#4C728C', fontSize: 20, fontFamily: 'Kanit_500Medium' }],
])('primaryTextStyle(%p) is %p', (options, expected) => {
  expect(primaryTextStyle(options)).toEqual(expected);
});

test('boldTextStyle uses the bold Kanit face', () => {
  expect(boldTextStyle({ size: 12 })).toEqual({ color: CustomStyle.textPrimaryColorGlobal, fontSize: 12, fontFamily: 'Kanit_700Bold' });
});

test('withOpacity keeps the colour and sets its alpha', () => {
  expect(withOpacity(CustomStyle.primaryBlue, 0.6)).toBe('rgba(15, 78, 140, 0.6)');
});
