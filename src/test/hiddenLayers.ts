import { screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type Node = { props: Record<string, unknown>; parent: Node | null };

/**
 * The home tab's button, which the app under the gates draws, and the props that hide it from
 * phones' screen readers: those of the nearest layer around it that carries any.
 */
export async function homeTabHiding() {
  const tab: Node = await screen.findByTestId('tab-main', { includeHiddenElements: true });
  for (let node: Node | null = tab; node; node = node.parent) {
    const { importantForAccessibility, accessibilityElementsHidden } = node.props;
    if (importantForAccessibility !== undefined || accessibilityElementsHidden !== undefined) {
      return { importantForAccessibility, accessibilityElementsHidden };
    }
  }
  return {};
}

/** Android's and iOS's way of hiding a layer and all it holds. */
export const HIDDEN = {
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
};

/** How opaque the home tab's button is drawn, through every layer around it. */
export async function homeTabOpacity(): Promise<number> {
  const tab: Node = await screen.findByTestId('tab-main', { includeHiddenElements: true });
  let opacity = 1;
  for (let node: Node | null = tab; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
    opacity *= typeof style?.opacity === 'number' ? style.opacity : 1;
  }
  return opacity;
}
