/*
 * Renders the matched-pair card and checks its texts, its band colours and the split between
 * selecting a row and opening something. The first group covers the card itself with built pairs.
 * The second puts a single stone on the card and follows its media box through an image, a video
 * and both, comparing the recorded navigation calls with the selection calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MatchedPairsCard } from './MatchedPairsCard';
import { makePair, makeStone } from '../../core/testing/builders';

describe('the matched-pair card', () => {
  it('draws both stones on their seven lines, with "-" for what is missing', () => {
    // Stone A has an empty cut, a missing polish and a real symmetry, so its finish line must read
    // "-/-/EX"; stone B supplies the price line.
    const pair = makePair({
      stone_a: makeStone({
        stock_id: 'A1',
        size: '1.01',
        cut: '',
        polish: undefined,
        symmetry: 'EX',
      }),
      stone_b: makeStone({ stock_id: 'B1', list_discount: '-31.5', list_price_per_carat: '6100' }),
    });
    render(<MatchedPairsCard item={pair} rowKey="pair-0" onUpdateValue={jest.fn()} />);
    // A pattern is used because the size is only a part of its line, between the shape and the
    // colour.
    expect(screen.getByText(/1\.01ct/)).toBeTruthy();
    expect(screen.getByText('-/-/EX · NON')).toBeTruthy();
    expect(screen.getByText(/-31\.5% · \$6100 · \$/)).toBeTruthy();
  });

  it.each([
    ['Very good match', '#dbeafe', true],
    ['Close enough', '#e5e7eb', false],
  ])('colours the %p band and marks verified pairs', (band, background, verified) => {
    render(
      <MatchedPairsCard
        item={makePair({ match_band: band, verified: verified ? 1 : 0 })}
        rowKey="pair-0"
        onUpdateValue={jest.fn()}
      />,
    );
    expect(screen.getByTestId('match-band')).toHaveStyle({ backgroundColor: background });
    // queryByTestId gives null for an absent mark where getByTestId would throw, so one comparison
    // serves both the verified and the unverified row.
    expect(screen.queryByTestId('pair-verified') !== null).toBe(verified);
  });

  it('selects the row from either column and opens the pair from "View"', () => {
    const onUpdateValue = jest.fn();
    const onViewPair = jest.fn();
    const pair = makePair();
    render(
      <MatchedPairsCard
        item={pair}
        rowKey="pair-3"
        onUpdateValue={onUpdateValue}
        onViewPair={onViewPair}
      />,
    );
    // The press lands on the second stone's column, yet the key handed back is that of the whole
    // pair.
    fireEvent.press(screen.getByText(String(pair.stone_b?.stock_id)));
    expect(onUpdateValue).toHaveBeenCalledWith('pair-3');
    fireEvent.press(screen.getByText('View'));
    expect(onViewPair).toHaveBeenCalledWith(pair);
  });
});

describe("a stone's media box on the pair card", () => {
  const IMAGE = 'https://pictures.example/B1/still.jpg';
  const VIDEO = 'https://pictures.example/B1/360.html';

  // comment2 carries the image address and comment the video address. With stone_b null there is
  // one media box on the card, so lookups by label or test id find a single match.
  function renderPair(media: { comment2?: string; comment?: string }) {
    const onUpdateValue = jest.fn();
    const navigation = jest.fn();
    render(
      <MatchedPairsCard
        item={makePair({ stone_a: makeStone({ stock_id: 'B1', ...media }), stone_b: null })}
        rowKey="pair-2"
        onUpdateValue={onUpdateValue}
        navigation={navigation}
      />,
    );
    return { onUpdateValue, navigation };
  }

  it('selects the row from the still, opens the viewer from the expand button alone', () => {
    const { onUpdateValue, navigation } = renderPair({ comment2: IMAGE });
    expect(screen.getByText('IMAGE')).toBeTruthy();
    fireEvent.press(screen.getByTestId('media-still'));
    expect(onUpdateValue).toHaveBeenCalledWith('pair-2');
    fireEvent.press(screen.getByLabelText('Diamond Image'));
    expect(navigation.mock.calls).toEqual([['ViewImage', { ImageURL: IMAGE }]]);
    // Still one call, from the tap on the still: the expand button opened the viewer without
    // selecting the row.
    expect(onUpdateValue).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Next')).toBeNull();
  });

  it('steps round image and video, and the video opens its viewer without selecting', () => {
    // With two media the steps wrap round: Next goes from image to video, Next again returns to
    // the image, and Previous from there lands on the video.
    const { onUpdateValue, navigation } = renderPair({ comment2: IMAGE, comment: VIDEO });
    fireEvent.press(screen.getByLabelText('Next'));
    expect(screen.getByText('360° VIDEO')).toBeTruthy();
    expect(screen.getByText('Tap for 360°')).toBeTruthy();
    // While the video is showing, the still and the button both open the video viewer, which
    // accounts for the two equal calls expected below.
    fireEvent.press(screen.getByTestId('media-still'));
    fireEvent.press(screen.getByLabelText('Diamond Video'));
    fireEvent.press(screen.getByLabelText('Next'));
    expect(screen.getByText('IMAGE')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Previous'));
    expect(screen.getByText('360° VIDEO')).toBeTruthy();
    const both = { ImageURL: IMAGE, VideoURL: VIDEO };
    expect(navigation.mock.calls).toEqual([
      ['ViewVideo', both],
      ['ViewVideo', both],
    ]);
    expect(onUpdateValue).not.toHaveBeenCalled();
  });

  it('shows a video-only stone under the badge, without chevrons', () => {
    const { onUpdateValue, navigation } = renderPair({ comment: VIDEO });
    expect(screen.getByText('360° VIDEO')).toBeTruthy();
    expect(screen.queryByLabelText('Previous')).toBeNull();
    fireEvent.press(screen.getByTestId('media-still'));
    // The parameters hold no ImageURL, since this stone has no image.
    expect(navigation).toHaveBeenCalledWith('ViewVideo', { VideoURL: VIDEO });
    expect(onUpdateValue).not.toHaveBeenCalled();
  });
});
