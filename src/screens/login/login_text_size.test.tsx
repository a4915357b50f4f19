import { act, screen } from '@testing-library/react-native';

import { MAX_FONT_SCALE } from '../../components/baseComponents/app_text';
import { stubFetch } from '../../test-utils/fetch_stub';
import { renderWithApp } from '../../test-utils/render';
import { LoginScreen } from './login';

jest.mock('../../utils/main_frame', () => ({ openMainFrame: jest.fn() }));

/** Host texts and fields that would grow past the app's cap under a large system text size. */
type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] };
function uncapped(root: Node): string[] {
  const out: string[] = [];
  const visit = (node: Node | string) => {
    if (typeof node === 'string') return;
    if (node.type === 'Text' || node.type === 'TextInput') {
      const { maxFontSizeMultiplier: cap, allowFontScaling, testID, children } = node.props;
      const capped = allowFontScaling === false || (typeof cap === 'number' && cap >= 1 && cap <= MAX_FONT_SCALE);
      if (!capped) out.push(`${node.type} ${String(testID ?? children)}`);
    }
    node.children.forEach(visit);
  };
  visit(root);
  return out;
}

test('no text or field of the login screen follows the system text size past 1.3 times', async () => {
  stubFetch([]);
  await renderWithApp(<LoginScreen />);
  await act(async () => {});
  expect(uncapped(screen.root as unknown as Node)).toEqual([]);
});
