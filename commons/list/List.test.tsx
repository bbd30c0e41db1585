/*
 * Checks that the list stays virtualised when given far more rows than fit a screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import List from './List';

type Row = { id: string };
const rows: Row[] = Array.from({ length: 1000 }, (_v, index) => ({ id: `row-${index}` }));

describe('List', () => {
  it('mounts only the first rows of a long list', () => {
    render(<List data={rows} keyExtractor={(row) => row.id} renderItem={({ item }) => <Text testID={`row.${item.id}`}>{item.id}</Text>} />);
    expect(screen.getByTestId('row.row-0')).toBeTruthy();
    // A loose bound, so tuning the window a little won't break it, but mounting all 1000 rows
    // will.
    expect(screen.queryAllByTestId(/^row\./).length).toBeLessThan(50);
  });
});
