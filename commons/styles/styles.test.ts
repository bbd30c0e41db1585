/*
 * Pins the brand green in the shared and book sheets, and shows that storyStyles computes its
 * layout from the window size only once, while loading.
 */
import { Dimensions } from 'react-native';

import { bookStyles } from './bookStyles';
import { globalStyles } from './globalStyles';

describe('style tables', () => {
  it('carry the brand green where screens read it', () => {
    expect(globalStyles.backgroundColorGreen.backgroundColor).toBe('#84B082');
    expect(bookStyles.circleButtonIcon.color).toBe('#84B082');
    expect(globalStyles.headerStyle.backgroundColor).toBe('#84B082');
  });

  it('keep the window size taken at load', () => {
    // A separate module registry makes storyStyles load anew under the 400 by 800 window. The
    // later 1000 by 2000 mock must not affect it: left stays 200, half of 400.
    jest.isolateModules(() => {
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
      const { storyStyles } = jest.requireActual<typeof import('./storyStyles')>('./storyStyles');
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1000, height: 2000, scale: 1, fontScale: 1 });
      expect(storyStyles.centeredContainer).toMatchObject({
        top: 320,
        left: 200,
        transform: [{ translateX: -160 }, { translateY: -200 }],
      });
    });
  });
});
