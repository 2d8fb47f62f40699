import type { ReactElement, ReactNode, Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';

/**
 * - "full": fills the screen, opaque, with a cancel button in its top bar when it can be closed;
 * - "bottom": a panel at the foot of the screen over a dimmed backdrop;
 * - "list": a card of choices in the middle over a dimmed backdrop;
 * - "alert": a small card in the middle over a dimmed backdrop, known as an alert dialog; in a
 *   window, it lies over every other sheet.
 */
export type SheetPreset = 'full' | 'bottom' | 'list' | 'alert';

export type SheetMotion = 'slide' | 'fade' | 'none';

export type SheetProps = {
  preset: SheetPreset;
  visible: boolean;
  /** what a screen reader names the sheet */
  label: string;
  /**
   * Closes the sheet: Escape, the system back request, a tap on the backdrop, the cancel button
   * of a "full" sheet. Without it the sheet stays until its owner hides it.
   */
  onClose?: () => void;
  /** Drawn over its parent view rather than in a modal window of its own. */
  inPlace?: boolean;
  /**
   * "bottom" only: the panel that lets a drag down (see `shouldClose`) close the sheet, shown by a
   * handle: `DragToClose`. Handed in, so that the screens without one load no gesture code.
   */
  drag?: SheetPanel;
  /** A new value while visible starts the focus over (the next alert of a queue). */
  session?: number;
  /** "full" only: the sheet's colour. */
  backgroundColor?: string;
  /** "full" only: a hairline under the top bar, for a sheet whose body is white too. */
  divided?: boolean;
  /** The look of the panel beyond the preset's (its width, its padding). */
  panelStyle?: StyleProp<ViewStyle>;
  /** the whole layer */
  testID?: string;
  panelTestID?: string;
  backdropTestID?: string;
  children: ReactNode;
};

export type SheetView = (props: SheetProps) => ReactElement;

/** The box that holds a sheet's content; the drag's one moves with the finger. */
export type SheetPanelProps = {
  panelRef?: Ref<View>;
  visible: boolean;
  onClose?: () => void;
  /** set when the sheet is drawn in place: its dialog role and name */
  dialog?: { role: 'dialog' | 'alertdialog'; 'aria-modal': true; 'aria-label': string };
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

type SheetPanel = (props: SheetPanelProps) => ReactNode;

export type SheetLook = {
  backdrop: boolean;
  motion: SheetMotion;
  /** padding of the layer that holds the panel */
  layer: { paddingTop: number; paddingBottom: number; paddingLeft: number; paddingRight: number };
  /** padding at the foot of the panel */
  panelBottom: number;
  /** left to a "full" sheet's body, which scrolls to the very edge */
  bodyBottom: number;
};
