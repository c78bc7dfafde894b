/*
 * Renders the main card with a long title and checks how it is cut.
 */
import { render, screen } from '@testing-library/react-native';

import { readLoad } from '../../../../lib/load/loadRecord';
import { MainCard } from './MainCard';

describe('the main card of a load', () => {
  it('keeps a long title on one line, cut off at its end', async () => {
    const name = 'Forty pallets of ceramic tiles for the new terminal building';
    await render(<MainCard load={readLoad({ id: 42, name })} wonPrice={false} />);
    const title = screen.getByRole('header', { name: `${name} #42` });
    expect(title.props.numberOfLines).toBe(1);
    // React Native cuts at the tail when the prop is unset, so undefined passes too.
    expect(title.props.ellipsizeMode ?? 'tail').toBe('tail');
  });
});
