/*
 * Renders the media box with made-up stones and checks it through what a user sees or presses:
 * captions, dots, buttons and the route handed to the `navigation` mock. The stepping rule is
 * first tested alone as plain arithmetic, then through the chevrons. The remaining cases vary
 * which addresses the stone has, whether the still loads, whether the box is active, and its
 * palette and height. In these records `comment2` holds the still's address and `comment` the
 * video's.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { KTWColors, KTWTextTones } from '../../core/theme/colors';
import { makeStone } from '../../core/testing/builders';
import { StoneMediaCarousel } from './StoneMediaCarousel';
import { stepPosition } from './mediaItems';

const STILL = 'https://pics.example/KS1/still.jpg';
const VIDEO = 'https://pics.example/KS1/360.html';

/**
 * Flattens the style array to read the colour that finally applies. It throws when the dot is not
 * drawn, so absence is checked with `queryByTestId` instead.
 */
const dotColour = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`media-dot-${i}`).props.style).backgroundColor;

describe('stepping', () => {
  // Each row is from, step, count, expected. The third matters most: 0 - 1 is -1, and JavaScript's
  // `%` keeps that sign, so a bare remainder would not land on 1. With one item both directions
  // stay at 0.
  it.each([
    [0, 1, 2, 1],
    [1, 1, 2, 0],
    [0, -1, 2, 1],
    [0, 1, 1, 0],
    [0, -1, 1, 0],
  ] as const)('from %i by %i over %i items lands on %i', (from, step, count, to) => {
    expect(stepPosition(from, step, count)).toBe(to);
  });
});

describe('the stone media box', () => {
  it('steps between the image and the 360° video, wrapping both ways, with its dots', () => {
    const navigation = jest.fn();
    render(
      <StoneMediaCarousel
        stone={makeStone({ comment2: STILL, comment: VIDEO })}
        navigation={navigation}
      />,
    );
    expect(screen.getByText('IMAGE')).toBeTruthy();
    // The lit dot marks the current item, so the two colours must swap after a step.
    expect([dotColour(0), dotColour(1)]).toEqual([KTWColors.Light, '#5b7794']);

    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('360° VIDEO')).toBeTruthy();
    expect(screen.getByText('Tap for 360°')).toBeTruthy();
    // The same still under the badge.
    expect(screen.getByTestId('media-picture').props.source).toEqual({ uri: STILL });
    expect([dotColour(0), dotColour(1)]).toEqual(['#5b7794', KTWColors.Light]);
    fireEvent.press(screen.getByTestId('media-still'));
    // On the video item the picture itself opens the viewer, and the still's address travels along
    // with the video's.
    expect(navigation).toHaveBeenLastCalledWith('ViewVideo', { ImageURL: STILL, VideoURL: VIDEO });

    // From the last item, Next wraps to the image; Previous then wraps from the image back to the
    // video.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('IMAGE')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    expect(screen.getByText('360° VIDEO')).toBeTruthy();
  });

  it('a video alone: the shape icon under the badge, no chevrons, no dots', () => {
    const navigation = jest.fn();
    render(
      <StoneMediaCarousel
        stone={makeStone({ shape: 'PEAR', comment2: '', comment: VIDEO })}
        navigation={navigation}
      />,
    );
    expect(screen.getByText('Tap for 360°')).toBeTruthy();
    expect(screen.queryByTestId('media-picture')).toBeNull();
    expect(screen.getByTestId('shape-pear')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.queryByTestId('media-dot-0')).toBeNull();
    fireEvent.press(screen.getByTestId('media-still'));
    // The missing still reaches the viewer as an empty string.
    expect(navigation).toHaveBeenCalledWith('ViewVideo', { ImageURL: '', VideoURL: VIDEO });
  });

  it('an image alone: a tap on it is the caller’s, the expand button opens the image viewer', () => {
    const navigation = jest.fn();
    const onPressImage = jest.fn();
    const stone = makeStone({ comment2: STILL });
    // Removes the key altogether, which covers an absent address as distinct from the empty one
    // used above.
    delete stone.comment;
    render(
      <StoneMediaCarousel stone={stone} navigation={navigation} onPressImage={onPressImage} />,
    );
    fireEvent.press(screen.getByTestId('media-still'));
    expect(onPressImage).toHaveBeenCalledTimes(1);
    // The picture and the expand button are separate targets: on an image, only the latter
    // navigates.
    expect(navigation).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Diamond Image' }));
    expect(navigation).toHaveBeenCalledWith('ViewImage', { ImageURL: STILL });
  });

  it('remembers a still that failed and shows the shape icon, the viewer still opens with it', () => {
    const navigation = jest.fn();
    render(
      <StoneMediaCarousel
        stone={makeStone({ shape: 'RBC', comment2: STILL, comment: VIDEO })}
        navigation={navigation}
      />,
    );
    // Stands in for a failed download by calling the image's `onError`.
    fireEvent(screen.getByTestId('media-picture'), 'error');
    expect(screen.queryByTestId('media-picture')).toBeNull();
    // The video item uses the same still, so the failure has to carry over to it instead of
    // bringing the picture back.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.queryByTestId('media-picture')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Diamond Video' }));
    expect(navigation).toHaveBeenCalledWith('ViewVideo', { ImageURL: STILL, VideoURL: VIDEO });
  });

  it.each([
    ['no addresses', {}],
    ['empty addresses', { comment2: '', comment: '' }],
    ['addresses of other schemes', { comment2: 'javascript:alert(1)', comment: 'file:///x.html' }],
  ])('with %s shows "No media" and no button', (_, media) => {
    render(<StoneMediaCarousel stone={makeStone(media)} navigation={jest.fn()} />);
    expect(screen.getByText('No media')).toBeTruthy();
    // The "No media" box can still be pressed but carries no button role, so this count stays
    // zero.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('switched off shows only the shape icon and loads nothing; switched on starts at the image', () => {
    const stone = makeStone({ shape: 'OV', comment2: STILL, comment: VIDEO });
    const view = render(<StoneMediaCarousel stone={stone} navigation={jest.fn()} />);
    // Moves off the first item beforehand; otherwise the final check for the image would pass even
    // without the reset.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    view.rerender(<StoneMediaCarousel stone={stone} navigation={jest.fn()} active={false} />);
    expect(screen.queryByTestId('media-picture')).toBeNull();
    expect(screen.queryByText('IMAGE')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The same mounted component is switched on again, so its state was reset and not merely
    // created anew.
    view.rerender(<StoneMediaCarousel stone={stone} navigation={jest.fn()} />);
    expect(screen.getByText('IMAGE')).toBeTruthy();
  });

  it('draws the light palette at the pair card’s height', () => {
    const { toJSON } = render(
      <StoneMediaCarousel
        stone={makeStone({ comment2: STILL, comment: VIDEO })}
        variant="light"
        height={185}
      />,
    );
    // The root of the rendered tree is the outer box, which has no test id of its own.
    const box = toJSON() as unknown as { props: { style: unknown } };
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      height: 185,
      backgroundColor: '#f1f5f9',
    });
    expect([dotColour(0), dotColour(1)]).toEqual([KTWColors.Dark, '#cbd5e1']);
    expect(screen.getByText('IMAGE')).toHaveStyle({ color: KTWTextTones.KTU_Gray });
  });
});
