/*
 * Renders the loader overlay once and checks that it covers its parent, lies above other content
 * and plays its animation without end.
 */
import { render, screen } from '@testing-library/react-native';

import { Images } from '@/core/theme';

import { FullScreenLoader } from './FullScreenLoader';

describe('FullScreenLoader', () => {
  it('plays the loader animation in a loop over the whole screen', () => {
    render(<FullScreenLoader />);
    const overlay = screen.getByTestId('fullScreenLoader');
    expect(overlay).toHaveStyle({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
    expect(overlay).toHaveStyle({ zIndex: 1000, backgroundColor: 'rgba(255,255,255,0.4)' });
    // The animation has no test ID, so it is found by its source image.
    const animation = screen.UNSAFE_getByProps({ source: Images.loaderImage });
    expect(animation.props).toEqual(expect.objectContaining({ autoPlay: true, loop: true }));
  });
});
