/*
 * Mounts the guide page, gives its carousel a fixed 390 by 600 layout and moves through the slides
 * by button taps and made-up scroll events. The button label tells which slide the page believes
 * it is on. The layout event has to come before a swipe, because the page drops scroll reports
 * while its width is 0.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithNavigator } from '@/testing/renderWithServices';

import GuideIntroPage from './GuideIntroPage';

function setup() {
  const { navigator } = renderWithNavigator(<GuideIntroPage />, { navigator: { canGoBack: false } });
  fireEvent(screen.getByTestId('guide-carousel').parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });
  // Page 2 reports x = 780, which the page divides by 390 to get slide 2; 1170 is the width of
  // three slides.
  const swipeTo = (page: number) =>
    fireEvent.scroll(screen.getByTestId('guide-carousel'), {
      nativeEvent: {
        contentOffset: { x: page * 390, y: 0 },
        contentSize: { width: 1170, height: 600 },
        layoutMeasurement: { width: 390, height: 600 },
      },
    });
  return { navigator, swipeTo, next: () => fireEvent.press(screen.getByTestId('guide-next')) };
}

test('two taps reach the last slide with its label; the third goes home', () => {
  const { navigator, next } = setup();
  expect(screen.getByText('下一个')).toBeTruthy();
  next();
  expect(screen.getByText('下一个')).toBeTruthy();
  next();
  expect(screen.getByText('开始体验')).toBeTruthy();
  expect(navigator.replace).not.toHaveBeenCalled();
  next();
  expect(navigator.replace).toHaveBeenCalledWith('/home');
});

test('swiping straight to the last slide changes the label at once; a tap then goes home', () => {
  const { navigator, swipeTo, next } = setup();
  swipeTo(2);
  expect(screen.getByText('开始体验')).toBeTruthy();
  next();
  expect(navigator.replace).toHaveBeenCalledWith('/home');
});

test('scroll reports during the button move do not pull the slide back', () => {
  const { swipeTo, next } = setup();
  next();
  swipeTo(0); // an early report of the running animation
  expect(screen.getByText('下一个')).toBeTruthy();
  // Slide 1 is where the button was heading, so this report ends the dropping and the next one,
  // for slide 2, counts.
  swipeTo(1);
  swipeTo(2);
  expect(screen.getByText('开始体验')).toBeTruthy();
});
