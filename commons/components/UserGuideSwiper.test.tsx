import { fireEvent, render, screen } from '@testing-library/react-native';

import UserGuideSwiper from './UserGuideSwiper';

const steps = [
  { title: 'Record', text: 'Tell a memory.' },
  { title: 'Write', text: 'Shape it into a story.' },
];

describe('UserGuideSwiper', () => {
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
    expect(screen.getAllByText('Got it!')).toHaveLength(1);
    expect(screen.getByTestId('commons.guide.dot.0').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('commons.guide.dot.1'));
    expect(screen.getByTestId('commons.guide.dot.1').props.accessibilityState).toEqual({ selected: true });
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
    expect(error).toHaveBeenCalledWith('Error dismissing user guide:', expect.any(Error));
    error.mockRestore();
  });
});
