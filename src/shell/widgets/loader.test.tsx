/*
 * Checks what the loader announces and draws: a named progress indicator for each spinner type, a
 * no-internet text on request, nothing while hidden, and a cover over the parent as a full block.
 */
import { render, screen } from '@testing-library/react-native';

import { FullblockLoader, Loader, LOADER_TYPE } from './Loader';

describe('Loader', () => {
  // Taking the types from `LOADER_TYPE` itself brings a newly added animation under this test.
  it.each(Object.values(LOADER_TYPE))('announces a %s spinner as loading', (type) => {
    render(<Loader type={type} testID="list.footer.loader" />);
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeTruthy();
    expect(screen.queryByText('Нет доступа к интернету')).toBeNull();
  });

  it('says there is no internet when asked to', () => {
    render(<Loader canShowNoInternet />);
    expect(screen.getByText('Нет доступа к интернету')).toBeTruthy();
  });

  it('draws nothing while not visible', () => {
    render(<Loader isVisible={false} testID="list.footer.loader" />);
    expect(screen.queryByTestId('list.footer.loader')).toBeNull();
  });

  it('covers its parent half-transparently as a full block', () => {
    render(<FullblockLoader testID="page.loader" />);
    // The last two digits of the colour are its opacity: hexadecimal 80 is 128 of 255, about half.
    expect(screen.getByTestId('page.loader')).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: '#FFFFFF80',
    });
  });
});
