/**
 * Finds the host texts and fields of a rendered tree that would follow the
 * system text size past the app's cap (`MAX_FONT_SCALE`): for the text-size
 * tests of the screens.
 */
import { MAX_FONT_SCALE } from '../components/baseComponents/app_text';

type Node = { type: string; props: Record<string, unknown>; children: (Node | string)[] };

/** Each host Text or TextInput under `root` without a cap of at most 1.3, as its type and test id or text. */
export function uncapped(root: unknown): string[] {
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
  visit(root as Node);
  return out;
}
