import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  // An HLS (or any playable) stream address, played as it stands.
  uri: string;
  onLoaded?: () => void;
  onError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A broadcast player: its own controls, the whole picture, sound on in the background and,
// on iOS, with the silent switch on. Stops and frees the stream when it is unmounted.
export function VideoPlayer({ uri, onLoaded, onError, style, testID }: VideoPlayerProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.staysActiveInBackground = true;
    created.showNowPlayingNotification = true;
    created.play();
  });
  const handlers = useRef({ onLoaded, onError });
  useEffect(() => {
    handlers.current = { onLoaded, onError };
  });

  useEffect(() => {
    let loaded = false;
    const report = (status: string, message?: string) => {
      if (status === 'readyToPlay' && !loaded) {
        loaded = true;
        handlers.current.onLoaded?.();
      } else if (status === 'error') {
        handlers.current.onError?.(message ?? 'The stream could not be played');
      }
    };
    const subscription = player.addListener('statusChange', ({ status, error }) =>
      report(status, error?.message),
    );
    // The player may be ready before this effect listens.
    report(player.status);
    return () => subscription.remove();
  }, [player]);

  return (
    <VideoView
      testID={testID}
      player={player}
      style={[styles.video, style]}
      contentFit="contain"
      nativeControls
      allowsPictureInPicture={false}
    />
  );
}

const styles = StyleSheet.create({
  video: { flex: 1 },
});
