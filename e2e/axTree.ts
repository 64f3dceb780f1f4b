import type { CDPSession, Page } from '@playwright/test';

/** One node of Chromium's accessibility tree, as a screen reader gets it. */
export interface AxNode {
  role: string;
  name: string;
  /** What a screen reader reads after the name (aria-describedby, a hint). */
  description: string;
  focusable: boolean;
  /** The states Chromium reports (selected, checked, disabled, ...) with their values. */
  states: Record<string, string | boolean>;
  /** "polite" or "assertive" for a node inside a live region. */
  live?: string;
  /** Inside a named button or link, whose name is read in place of what it holds. */
  inNamedControl: boolean;
  domNodeId?: number;
}

const STATES = ['selected', 'checked', 'disabled', 'busy', 'modal'];

interface CdpNode {
  nodeId: string;
  parentId?: string;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  description?: { value: string };
  properties?: { name: string; value: { value: string | boolean } }[];
  backendDOMNodeId?: number;
}

async function withCdp<T>(page: Page, run: (cdp: CDPSession) => Promise<T>): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  try {
    return await run(cdp);
  } finally {
    await cdp.detach();
  }
}

/** What Chromium hands a screen reader now: every node not left out of the tree (aria-hidden, display: none). */
export function axTree(page: Page): Promise<AxNode[]> {
  return withCdp(page, async (cdp) => {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: CdpNode[] };
    const byId = new Map(nodes.map((n) => [n.nodeId, n]));
    const propsOf = (n: CdpNode) => new Map((n.properties ?? []).map((p) => [p.name, p.value.value]));
    // A text is read out as it appears when a region around it is live.
    const liveOf = (n: CdpNode | undefined): unknown => {
      for (let at = n; at; at = at.parentId === undefined ? undefined : byId.get(at.parentId)) {
        const live = propsOf(at).get('live');
        if (live !== undefined && live !== 'off') return live;
      }
      return undefined;
    };
    const inNamedControl = (n: CdpNode): boolean => {
      for (let at = n.parentId === undefined ? undefined : byId.get(n.parentId); at;) {
        if (['button', 'link'].includes(at.role?.value ?? '') && at.name?.value) return true;
        at = at.parentId === undefined ? undefined : byId.get(at.parentId);
      }
      return false;
    };
    return nodes
      .filter((n) => !n.ignored)
      .map((n) => {
        const props = propsOf(n);
        const states: AxNode['states'] = {};
        for (const s of STATES) if (props.has(s)) states[s] = props.get(s) as string | boolean;
        const live = liveOf(n);
        return {
          role: n.role?.value ?? '',
          name: String(n.name?.value ?? ''),
          description: String(n.description?.value ?? ''),
          focusable: props.get('focusable') === true,
          states,
          domNodeId: n.backendDOMNodeId,
          inNamedControl: inNamedControl(n),
          ...(typeof live === 'string' ? { live } : {}),
        };
      });
  });
}

// A named region is a list whose rows take no focus, reached to scroll it. A heading takes the
// focus only when a screen opens (it is no Tab stop), and must be named too.
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'tab',
  'switch',
  'radio',
  'checkbox',
  'textbox',
  'combobox',
  'option',
  'Iframe',
  'region',
  'heading',
]);
// Icon fonts draw glyphs from the private use area: they name nothing.
const GLYPH = /[\ue000-\uf8ff]/;
// "eGFR" is the self-test entry's own name, as the clinic writes it.
const CHINESE_NAME = /\p{Script=Han}|^eGFR\b/u;

/**
 * Focus stops a screen reader cannot use: a focusable node without a control role or without a
 * Chinese name, and any name holding an icon glyph.
 */
export async function unusableControls(page: Page): Promise<string[]> {
  return (await axTree(page))
    .filter((n) => n.role !== 'RootWebArea')
    .filter((n) => GLYPH.test(n.name) || (n.focusable && (!CONTROL_ROLES.has(n.role) || !CHINESE_NAME.test(n.name))))
    .map((n) => `${n.role} "${n.name}"`);
}

/** Role, name and state of the controls of the given roles, in tree order. */
export async function controls(page: Page, ...roles: string[]): Promise<string[]> {
  return (await axTree(page))
    .filter((n) => roles.includes(n.role))
    .map((n) => [n.role, n.name, ...Object.entries(n.states).map(([k, v]) => `${k}=${v}`)].join(' '));
}
