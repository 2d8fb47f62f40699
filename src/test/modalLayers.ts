import { screen } from '@testing-library/react-native';

type Node = { type: unknown; props: Record<string, unknown> };

/** Every element drawn as a modal layer, with its role and its name. */
export function modalLayers(): { role: unknown; name: unknown }[] {
  const layers: Node[] = screen.root.findAll(
    (node: Node) => typeof node.type === 'string' && node.props['aria-modal'] === true,
  );
  return layers.map((node) => ({ role: node.props.role, name: node.props['aria-label'] }));
}
