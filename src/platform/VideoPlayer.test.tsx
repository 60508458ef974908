/*
 * Checks VideoPlayer against a mocked expo-video: the props and player settings it applies, and
 * how status events turn into callbacks. The helpers dig the player and its listener out of the
 * mock's records, so a test has to render before calling them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';

import { VideoPlayer } from './VideoPlayer';

type StatusListener = (payload: { status: string; error?: { message: string } }) => void;

function lastPlayer() {
  const results = (useVideoPlayer as jest.Mock).mock.results;
  return results[results.length - 1].value;
}

/**
 * Returns the callback the component registered for statusChange, letting a test play the part of
 * the native player. Without such a registration the lookup yields undefined and calling it
 * throws.
 */
function statusListener(): StatusListener {
  const calls = lastPlayer().addListener.mock.calls as [string, StatusListener][];
  return calls.find(([event]) => event === 'statusChange')![1];
}

describe('VideoPlayer', () => {
  // The plus sign in the query would show up as a difference if the address were decoded or
  // encoded again on the way to the player.
  const STREAM = 'https://yayin.durmelis.example/live/oyun.m3u8?token=a+b';

  it('plays the address unchanged, whole picture, own controls, on in the background', () => {
    render(<VideoPlayer uri={STREAM} testID="player" />);
    const player = lastPlayer();
    expect(player.source).toBe(STREAM);
    expect(player.staysActiveInBackground).toBe(true);
    expect(player.play).toHaveBeenCalled();
    expect(screen.getByTestId('player').props).toEqual(
      expect.objectContaining({ contentFit: 'contain', nativeControls: true }),
    );
  });

  it('reports the stream loaded once, and a failure with its message', () => {
    const onLoaded = jest.fn();
    const onError = jest.fn();
    render(<VideoPlayer uri={STREAM} onLoaded={onLoaded} onError={onError} />);
    // Two ready events in a row stand for a stream that becomes ready again, for instance after
    // buffering; the second must not repeat onLoaded.
    act(() => {
      statusListener()({ status: 'loading' });
      statusListener()({ status: 'readyToPlay' });
      statusListener()({ status: 'readyToPlay' });
    });
    expect(onLoaded).toHaveBeenCalledTimes(1);
    act(() => statusListener()({ status: 'error', error: { message: 'Bad stream' } }));
    expect(onError).toHaveBeenCalledWith('Bad stream');
  });
});
