/*
 * Checks the guide as a user meets it: closing it by either control, moving by the dots, the dots'
 * spoken names in each language, and a failing callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appI18n } from '@commons/i18n/appI18n';

import UserGuideSwiper from './UserGuideSwiper';

/**
 * Two steps are the fewest that tell the last page from the first.
 */
const steps = [
  { title: 'Record', text: 'Tell a memory.' },
  { title: 'Write', text: 'Shape it into a story.' },
];

describe('UserGuideSwiper', () => {
  // The language belongs to the shared i18n instance, so a row's locale would otherwise carry over
  // into later tests.
  afterEach(() => act(() => appI18n.changeLanguage('en-US')));

  it.each(['commons.guide.close', 'commons.guide.gotIt'])('hides itself and calls onDismiss from %s', (testID) => {
    const onDismiss = jest.fn();
    render(<UserGuideSwiper onboardingData={steps} onDismiss={onDismiss} />);
    expect(screen.getByText('Close')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.queryByTestId('commons.guide')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('shows "Got it!" on the last page only and moves the highlight to a tapped dot', () => {
    render(<UserGuideSwiper onboardingData={steps} />);
    // Both pages are in the rendered list at once, so a count of one shows that the first page
    // lacks the button.
    expect(screen.getAllByText('Got it!')).toHaveLength(1);
    expect(screen.getByTestId('commons.guide.dot.0').props.accessibilityState).toEqual({ selected: true });
    // No scroll event is fired here; the highlight moves from the tap alone.
    fireEvent.press(screen.getByTestId('commons.guide.dot.1'));
    expect(screen.getByTestId('commons.guide.dot.1').props.accessibilityState).toEqual({ selected: true });
  });

  // The names count from 1, the test ids from 0.
  it.each([
    ['en-US', ['Step 1 of 2', 'Step 2 of 2']],
    ['es-US', ['Paso 1 de 2', 'Paso 2 de 2']],
    ['zh-Hant', ['第 1 步，共 2 步', '第 2 步，共 2 步']],
    ['zh-Hans', ['第 1 步，共 2 步', '第 2 步，共 2 步']],
  ])('names each dot as a button for its page in %s', async (locale, names) => {
    await act(() => appI18n.changeLanguage(locale));
    render(<UserGuideSwiper onboardingData={steps} />);
    expect(names.map((name) => screen.getByRole('button', { name }).props.testID)).toEqual(['commons.guide.dot.0', 'commons.guide.dot.1']);
  });

  it('survives an onDismiss that throws', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <UserGuideSwiper
        onboardingData={steps}
        onDismiss={() => {
          throw new Error('boom');
        }}
      />,
    );
    fireEvent.press(screen.getByTestId('commons.guide.close'));
    // Getting this far also shows that the error did not escape the press handler.
    expect(error).toHaveBeenCalledWith('Error dismissing user guide:', expect.any(Error));
    error.mockRestore();
  });
});
