/*
 * Checks the final text style of `CustomText` and the order of fallbacks in `Empty`. Styles are
 * flattened before comparing, since a style prop may be a nested array in which later entries win.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hp } from '@/theme/sizing';
import { CustomText } from '../CustomText';
import { Empty } from '../Empty';

describe('CustomText', () => {
  // Expected sizes go through `hp` as in the component, so they hold for whatever screen size the
  // test runs with. The last two rows show that an unknown or empty name gets the sm size, 16.
  it.each([
    ['sm', 16],
    ['md', 22],
    ['lg', 30],
    ['xl', 40],
    ['huge', 16],
    ['', 16],
  ])('draws size %p at hp(%p)', async (size, units) => {
    await render(<CustomText text="Ripe plantain" size={size} />);
    expect(StyleSheet.flatten(screen.getByText('Ripe plantain').props.style).fontSize).toBe(
      hp(units),
    );
  });

  it('draws in black Nunito-Regular, left-aligned, at the sm size by default', async () => {
    await render(<CustomText text="Fresh tomatoes" />);
    expect(StyleSheet.flatten(screen.getByText('Fresh tomatoes').props.style)).toMatchObject({
      color: '#000',
      fontFamily: 'Nunito-Regular',
      textAlign: 'left',
      fontSize: hp(16),
    });
  });

  it('lets a font size in style win over the size name', async () => {
    await render(<CustomText text="Total" size="xl" style={{ fontSize: 12 }} />);
    expect(StyleSheet.flatten(screen.getByText('Total').props.style).fontSize).toBe(12);
  });
});

describe('Empty', () => {
  it('falls back from a missing animation to the picture, then to the word Empty', async () => {
    const { rerender } = await render(
      <Empty isLottie title="No favourite items!" icon={{ uri: 'basket.png' }} />,
    );
    expect(screen.getByText('No favourite items!')).toBeOnTheScreen();
    expect(screen.queryByText('Empty')).toBeNull();

    // `isLottie` is set without a `lottieSource` in both renders. Dropping the icon as well leaves
    // nothing to draw, hence the word.
    await rerender(<Empty isLottie title="No favourite items!" />);
    expect(screen.getByText('Empty')).toBeOnTheScreen();
  });
});
