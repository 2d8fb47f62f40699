import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';

type Node = Parameters<typeof isHiddenFromAccessibility>[0] & {
  type: unknown;
  props: Record<string, unknown>;
};

/** Every modal layer a screen reader can reach, with its role and its name. */
export function modalLayers(): { role: unknown; name: unknown }[] {
  const layers: Node[] = screen.root.findAll(
    (node: Node) =>
      typeof node.type === 'string' &&
      node.props['aria-modal'] === true &&
      !isHiddenFromAccessibility(node),
  );
  return layers.map((node) => ({ role: node.props.role, name: node.props['aria-label'] }));
}
