/*
 * Follows a lazily loaded component through its visible states: loading, shown with its props, or
 * failed with a button that loads again. The loader is a plain function returning a promise, so no
 * real chunk is involved.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LazyView } from './LazyView';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('LazyView', () => {
  it('shows the loading view, then the component with its props', async () => {
    render(<LazyView load={() => Promise.resolve(Greeting)} testID="later" props={{ name: 'Ada' }} />);
    expect(screen.getByTestId('later.loading')).toBeTruthy();
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  });

  it('offers a retry when the chunk is refused, and loads it on the retry', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The first call rejects and later ones resolve, so the component can appear only after a
    // second call.
    const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    render(<LazyView load={load} testID="later" props={{ name: 'Ada' }} />);
    expect(await screen.findByTestId('later.failed')).toHaveTextContent(/No internet connection available/);
    expect(warn).toHaveBeenCalledWith('[LazyView] later failed to load', 'offline');

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    // One refused load plus the one from the press: a failure alone must not start another.
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
