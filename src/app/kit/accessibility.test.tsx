import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { kitSections } from './sections';

// Every control of the kit, as the gallery shows it, is something a screen reader can name:
// each pressable has a role and a label (its own or its visible text), each text field a label.

type Node = ReactTestInstance;

/** The host element's name ("View", "Text", "TextInput"...). */
const hostName = (node: Node): unknown => node.type;

function hostNodes(root: Node, keep: (node: Node) => boolean): Node[] {
  return root.findAll((node) => typeof node.type === 'string' && keep(node), { deep: true });
}

/** The text a screen reader reads from a node's own texts when it has no label. */
function visibleText(node: Node): string {
  return hostNodes(node, (child) => ['RCTText', 'Text'].includes(String(hostName(child))))
    .flatMap((text) => text.children.filter((child) => typeof child === 'string'))
    .join('')
    .trim();
}

function describeNode(node: Node): string {
  return String(node.props.testID ?? node.type);
}

const isPressable = (node: Node) =>
  typeof node.props.onClick === 'function' && node.props.accessible !== false;

function unnamed(root: Node): string[] {
  const faults: string[] = [];
  for (const node of hostNodes(root, isPressable)) {
    const role = node.props.accessibilityRole ?? node.props.role;
    const label = String(node.props.accessibilityLabel ?? node.props['aria-label'] ?? '').trim();
    if (!role) faults.push(`${describeNode(node)}: no role`);
    if (!label && !visibleText(node)) faults.push(`${describeNode(node)}: no label`);
  }
  for (const field of hostNodes(root, (node) => hostName(node) === 'TextInput')) {
    const label = String(field.props.accessibilityLabel ?? field.props.placeholder ?? '').trim();
    if (!label) faults.push(`${describeNode(field)}: a text field without a label`);
  }
  return faults;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each(kitSections.map(({ title, Component }) => [title, Component] as const))(
  'every pressable of the %s section has a role and a label, every field a label',
  async (_title, Component) => {
    render(<Component />);
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    const root = screen.UNSAFE_root;
    expect(hostNodes(root, isPressable).length).toBeGreaterThan(0);
    expect(unnamed(root)).toEqual([]);
  },
);
