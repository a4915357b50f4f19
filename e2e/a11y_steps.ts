/**
 * What a screen reader finds on the page, from Chromium's own accessibility
 * tree (its computed roles and names): the controls, and those of them that
 * have no name to be read out.
 */
import type { Page } from '@playwright/test';

const CONTROL_ROLES = new Set(['button', 'link', 'tab', 'switch', 'checkbox', 'radio', 'textbox', 'searchbox', 'combobox', 'slider', 'menuitem', 'spinbutton']);

type AxNode = { ignored?: boolean; role?: { value?: string }; name?: { value?: string }; backendDOMNodeId?: number };

/** Each control on screen without a name, as role and the test id of it or its nearest holder. */
export async function unnamedControls(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const found: string[] = [];
    for (const node of nodes) {
      const role = node.role?.value ?? '';
      if (node.ignored || !CONTROL_ROLES.has(role) || (node.name?.value ?? '').trim() !== '') continue;
      const where = node.backendDOMNodeId
        ? ((await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId })) as { object: { objectId?: string } }).object.objectId
        : undefined;
      let testId = '?';
      let visible = true;
      if (where) {
        const res = (await cdp.send('Runtime.callFunctionOn', {
          objectId: where,
          functionDeclaration:
            'function () { const r = this.getBoundingClientRect(); const h = this.closest("[data-testid]"); return JSON.stringify({ id: h ? h.getAttribute("data-testid") : "?", visible: r.width > 0 && r.height > 0 }); }',
          returnByValue: true,
        })) as { result: { value: string } };
        ({ id: testId, visible } = JSON.parse(res.result.value) as { id: string; visible: boolean });
      }
      if (visible) found.push(`${role} ${testId}`);
    }
    return found;
  } finally {
    await cdp.detach();
  }
}

/** Icon fonts draw their pictures as characters of Unicode's private use area. */
const ICON_GLYPH = /[\uE000-\uF8FF]/;

/** The texts a screen reader would read that hold an icon's glyph (an icon not hidden from it). */
export async function iconGlyphsRead(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    return nodes
      .filter((node) => !node.ignored && ICON_GLYPH.test(node.name?.value ?? ''))
      .map((node) => `${node.role?.value ?? '?'} "${[...(node.name?.value ?? '')].map((c) => (ICON_GLYPH.test(c) ? `U+${c.codePointAt(0)!.toString(16).toUpperCase()}` : c)).join('')}"`);
  } finally {
    await cdp.detach();
  }
}
