/*
 * Drives the carousel through its buttons and through the end of a swipe, then reads the shown
 * slide back from the position of the current dot. Most cases start in renderCarousel, which
 * reports a width by hand and returns the index callback, so a test can check both the dots and
 * the reported steps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Carousel } from './Carousel';

const SLIDES = ['Первый', 'Второй', 'Третий'];
const WIDTH = 300;

function renderCarousel(props: { loop?: boolean; initialIndex?: number } = {}) {
  const onIndexChange = jest.fn();
  render(
    <Carousel
      items={SLIDES}
      keyOf={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
      height={200}
      controls
      onIndexChange={onIndexChange}
      accessibilityLabel="Слайды"
      testID="slides"
      {...props}
    />,
  );
  // The test renderer performs no layout, so the width has to be delivered as an event. It must
  // equal the WIDTH that swipeTo multiplies by, or the offsets would not fall on page borders.
  fireEvent(screen.getByTestId('slides-slides'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 200, x: 0, y: 0 } },
  });
  return onIndexChange;
}

/**
 * The pattern matches current and plain dots alike, in slide order, so the position found is the
 * slide index; -1 means no dot is current.
 */
const currentDot = () =>
  screen
    .getAllByTestId(/^carousel-dot/, { includeHiddenElements: true })
    .findIndex((dot) => dot.props.testID === 'carousel-dot-current');

/**
 * Counts drawn pages, not slides: with a loop the leading copy is page 0, so page 2 rests at x =
 * 600 and shows index 1.
 */
const swipeTo = (page: number) =>
  fireEvent(screen.getByTestId('slides-slides'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
  });

describe('Carousel', () => {
  it('opens on the given slide with one dot per slide', () => {
    renderCarousel({ initialIndex: 1 });
    expect(screen.getAllByTestId(/^carousel-dot/, { includeHiddenElements: true })).toHaveLength(3);
    expect(currentDot()).toBe(1);
  });

  it('steps with the buttons and stops at the ends without a loop', () => {
    const onIndexChange = renderCarousel();
    const back = screen.getByRole('button', { name: 'Предыдущий слайд' });
    expect(back).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Следующий слайд' }));
    fireEvent.press(screen.getByRole('button', { name: 'Следующий слайд' }));
    expect(currentDot()).toBe(2);
    // Comparing the whole call list also proves that nothing was reported on the first render.
    expect(onIndexChange.mock.calls).toEqual([[1], [2]]);
    expect(screen.getByRole('button', { name: 'Следующий слайд' })).toBeDisabled();
  });

  it('wraps from the last slide to the first and back when looping', () => {
    const onIndexChange = renderCarousel({ loop: true });
    fireEvent.press(screen.getByRole('button', { name: 'Предыдущий слайд' }));
    expect(currentDot()).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Следующий слайд' }));
    expect(currentDot()).toBe(0);
    expect(onIndexChange.mock.calls).toEqual([[2], [0]]);
  });

  it.each([
    // Looping pages: copy of the last, the three slides, copy of the first.
    { name: 'a swipe to the slide before', loop: true, page: 2, index: 1 },
    {
      name: 'a swipe past the last slide onto the copy of the first',
      loop: true,
      page: 4,
      index: 0,
    },
    {
      name: 'a swipe back from the first onto the copy of the last',
      loop: true,
      page: 0,
      index: 2,
    },
    { name: 'a swipe without a loop', loop: false, page: 2, index: 2 },
  ])('$name shows its slide', ({ loop, page, index }) => {
    // A looping case starts on the third slide, the others on the first.
    renderCarousel({ loop, initialIndex: loop ? 2 : 0 });
    swipeTo(page);
    expect(currentDot()).toBe(index);
  });

  it('steps from the first slide when the slides arrive after the first render', () => {
    const props = {
      keyOf: (item: string) => item,
      renderItem: (item: string) => <Text>{item}</Text>,
      height: 200,
      loop: true,
      controls: true,
      accessibilityLabel: 'Слайды',
    };
    const view = render(<Carousel items={[]} {...props} />);
    view.rerender(<Carousel items={SLIDES} {...props} />);
    // No layout event was sent here, so the step has to work without a reported width. Landing on
    // index 1 shows that the empty first render left the position at the first slide.
    fireEvent.press(screen.getByRole('button', { name: 'Следующий слайд' }));
    expect(currentDot()).toBe(1);
  });

  it('shows the slides themselves to readers, not the copies a loop draws', () => {
    renderCarousel({ loop: true });
    // getByText throws on more than one match, so this also proves that the copies are hidden from
    // readers.
    for (const slide of SLIDES) expect(screen.getByText(slide)).toBeOnTheScreen();
    // The two matches are the first slide and its copy after the last one.
    expect(screen.getAllByText('Первый', { includeHiddenElements: true })).toHaveLength(2);
  });
});
