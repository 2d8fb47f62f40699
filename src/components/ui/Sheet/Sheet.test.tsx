/**
 * @jest-environment jsdom
 */
// With a page (jsdom): the browser's sheets keep the keys on the page's own elements.
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Text, type View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DragToClose } from './DragToClose';
import { Sheet, shouldClose, useSheetBottomSpace, type SheetProps } from './Sheet';
import { sheetLook } from './Sheet.shared';
import type { SheetPreset } from './Sheet.types';
import { useSheetFocus } from './useSheetFocus';

const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };
const METRICS = { insets: INSETS, frame: { x: 0, y: 0, width: 390, height: 844 } };

describe('the sheet presets', () => {
  // What a preset always looks like, whatever its place and the motion setting.
  const LOOKS: Record<
    SheetPreset,
    { backdrop: boolean; layerTop: number; panelBottom: number; bodyBottom: number }
  > = {
    full: { backdrop: false, layerTop: 47, panelBottom: 0, bodyBottom: 34 },
    bottom: { backdrop: true, layerTop: 47, panelBottom: 58, bodyBottom: 0 },
    list: { backdrop: true, layerTop: 71, panelBottom: 0, bodyBottom: 0 },
    alert: { backdrop: true, layerTop: 47, panelBottom: 0, bodyBottom: 0 },
  };
  // How it moves in and out.
  const MOTIONS: { preset: SheetPreset; inPlace: boolean; reduced: boolean; motion: string }[] = [
    { preset: 'full', inPlace: false, reduced: false, motion: 'slide' },
    { preset: 'full', inPlace: false, reduced: true, motion: 'fade' },
    { preset: 'bottom', inPlace: false, reduced: false, motion: 'slide' },
    { preset: 'bottom', inPlace: false, reduced: true, motion: 'fade' },
    { preset: 'bottom', inPlace: true, reduced: false, motion: 'none' },
    { preset: 'list', inPlace: false, reduced: false, motion: 'fade' },
    { preset: 'list', inPlace: false, reduced: true, motion: 'fade' },
    { preset: 'alert', inPlace: true, reduced: false, motion: 'none' },
    { preset: 'alert', inPlace: false, reduced: false, motion: 'none' },
  ];
  const PRESETS = MOTIONS.map((row) => ({ ...row, ...LOOKS[row.preset] }));

  it.each(PRESETS)(
    '$preset (in place $inPlace, reduced motion $reduced): backdrop $backdrop, moves by $motion, insets $layerTop/$panelBottom/$bodyBottom',
    ({ preset, inPlace, reduced, backdrop, motion, layerTop, panelBottom, bodyBottom }) => {
      const look = sheetLook(preset, inPlace, INSETS, reduced);
      expect(look).toMatchObject({ backdrop, motion, panelBottom, bodyBottom });
      expect(look.layer.paddingTop).toBe(layerTop);
    },
  );

  it.each([
    { dy: 81, vy: 0, closes: true },
    { dy: 80, vy: 0, closes: false },
    { dy: 10, vy: 0.81, closes: true },
    { dy: 10, vy: 0.8, closes: false },
  ])('a drag of $dy at speed $vy closes a draggable sheet: $closes', ({ dy, vy, closes }) => {
    expect(shouldClose(dy, vy)).toBe(closes);
  });
});

function BodySpace() {
  return <Text testID="space">{useSheetBottomSpace()}</Text>;
}

const show = (props: Omit<SheetProps, 'visible' | 'label' | 'children'>) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Sheet visible label="Лист" {...props}>
        <BodySpace />
      </Sheet>
    </SafeAreaProvider>,
  );

describe('closing a sheet on a phone', () => {
  type Closing = {
    name: string;
    props: Omit<SheetProps, 'visible' | 'label' | 'children' | 'onClose'>;
    /** The one button that closes it, if any. */
    button: string | null;
  };
  it.each<Closing>([
    { name: 'a full sheet by its cancel button', props: { preset: 'full' }, button: 'Отмена' },
    { name: 'a bottom sheet by its backdrop', props: { preset: 'bottom' }, button: 'Закрыть' },
    { name: 'a list by its backdrop', props: { preset: 'list' }, button: 'Закрыть' },
    {
      name: 'an alert by its backdrop',
      props: { preset: 'alert', inPlace: true },
      button: 'Закрыть',
    },
    {
      name: 'a draggable sheet by the drag alone',
      props: { preset: 'bottom', inPlace: true, drag: DragToClose },
      button: null,
    },
  ])('$name', ({ props, button }) => {
    const onClose = jest.fn();
    show({ ...props, onClose });
    const buttons = screen.queryAllByRole('button', { includeHiddenElements: true });
    expect(buttons.map((node) => node.props.accessibilityLabel)).toEqual(button ? [button] : []);
    if (button) fireEvent.press(buttons[0]!);
    expect(onClose).toHaveBeenCalledTimes(button ? 1 : 0);
  });

  it.each<SheetPreset>(['full', 'bottom', 'list', 'alert'])(
    'with no onClose, a %s sheet offers no way out',
    (preset) => {
      show({ preset });
      expect(screen.queryAllByRole('button', { includeHiddenElements: true })).toEqual([]);
    },
  );

  it('leaves the foot inset to the body of a full sheet only', () => {
    show({ preset: 'full' });
    expect(screen.getByTestId('space')).toHaveTextContent('34');
  });
});

describe('the keys of open sheets in the browser', () => {
  /** A sheet's panel as the web sheet hands it to its focus hook. */
  function openSheet(alert: boolean) {
    const box = document.createElement('div');
    box.append(document.createElement('button'));
    document.body.append(box);
    const onEscape = jest.fn();
    const hook = renderHook(() => useSheetFocus(true, onEscape, alert));
    act(() => hook.result.current(box as unknown as View));
    return { box, onEscape, close: () => hook.unmount() };
  }

  const pressEscape = () =>
    act(() => {
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });

  afterEach(() => {
    document.body.replaceChildren();
  });

  type TwoSheets = {
    name: string;
    /** Whether each sheet, in the order opened, is an alert. */
    alerts: boolean[];
    /** Which of them has the keys. */
    top: number;
  };
  it.each<TwoSheets>([
    { name: 'the one opened last', alerts: [false, false], top: 1 },
    { name: 'an alert opened over a sheet', alerts: [false, true], top: 1 },
    { name: 'an alert, over a sheet opened after it', alerts: [true, false], top: 0 },
  ])('with two sheets open, $name has the keys; once it closes, the other', ({ alerts, top }) => {
    const sheets = alerts.map(openSheet);
    const [upper, lower] = top === 1 ? [sheets[1]!, sheets[0]!] : [sheets[0]!, sheets[1]!];
    expect(upper.box.contains(document.activeElement)).toBe(true);

    pressEscape();
    expect(upper.onEscape).toHaveBeenCalledTimes(1);
    expect(lower.onEscape).not.toHaveBeenCalled();

    upper.close();
    expect(lower.box.contains(document.activeElement)).toBe(true);
    pressEscape();
    expect(lower.onEscape).toHaveBeenCalledTimes(1);
    expect(upper.onEscape).toHaveBeenCalledTimes(1);
  });
});
