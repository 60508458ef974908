import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { palette } from '../../basics/palette';
import { IS_IOS } from '../../platform/platformInfo';
import {
  clampOffset,
  dragUnlocksScroll,
  PANEL_LOWER,
  PANEL_TOP_LIMIT,
  restPositionFor,
} from './panelMotion';
import { prefersReducedMotion } from '../../platform/reducedMotion';

export interface ListPanelProps {
  offset: Animated.Value;
  // While the list cannot scroll, the whole panel can be dragged, not only its handle.
  bodyDraggable: boolean;
  onSettle: (position: number) => void;
  // iOS: a drag that should let the list scroll at once.
  onDragUnlocksScroll: () => void;
  children: ReactNode;
}

/** Sends the panel to a rest position and reports it once it is there. */
export function moveTo(offset: Animated.Value, position: number, onSettle: (p: number) => void) {
  if (prefersReducedMotion()) {
    offset.setValue(position);
    onSettle(position);
    return;
  }
  Animated.spring(offset, {
    toValue: position,
    useNativeDriver: false,
    bounciness: 0,
    speed: 18,
  }).start(({ finished }) => {
    // A drag that catches the panel on its way has not let it settle.
    if (finished) onSettle(position);
  });
}

// The programme's panel, dragged between its lower (0) and upper (−130) positions.
export default function ListPanel({
  offset,
  bodyDraggable,
  onSettle,
  onDragUnlocksScroll,
  children,
}: ListPanelProps) {
  const dragStart = useRef(PANEL_LOWER);
  const handlers = useRef({ onSettle, onDragUnlocksScroll });
  useEffect(() => {
    handlers.current = { onSettle, onDragUnlocksScroll };
  });

  const makePan = useMemo(
    () => (testId: string) =>
      Gesture.Pan()
        .withTestId(testId)
        .runOnJS(true)
        .activeOffsetY([-8, 8])
        .onStart(() => {
          // Start from where the panel really is, also when a spring is still moving it.
          offset.stopAnimation((value) => {
            dragStart.current = value;
          });
        })
        .onUpdate((event) => {
          offset.setValue(clampOffset(dragStart.current + event.translationY));
        })
        .onEnd((event) => {
          const end = clampOffset(dragStart.current + event.translationY);
          if (IS_IOS && dragUnlocksScroll(dragStart.current, end)) {
            handlers.current.onDragUnlocksScroll();
          }
          moveTo(offset, restPositionFor(end, event.velocityY / 1000), (position) =>
            handlers.current.onSettle(position),
          );
        }),
    [offset],
  );
  // The refs are read in the gesture's callbacks, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const handlePan = useMemo(() => makePan('panel-handle-pan'), [makePan]);
  const bodyPan = useMemo(
    // eslint-disable-next-line react-hooks/refs
    () => makePan('panel-body-pan').enabled(bodyDraggable),
    [makePan, bodyDraggable],
  );

  return (
    <Animated.View
      style={[styles.panel, { transform: [{ translateY: offset }] }]}
      testID="list-panel"
    >
      <GestureDetector gesture={bodyPan}>
        <View style={styles.fill}>
          <GestureDetector gesture={handlePan}>
            <View
              style={styles.handleBar}
              testID="panel-handle"
              role="img"
              accessibilityLabel="Listeyi sürükle"
            >
              <View style={styles.handle} />
            </View>
          </GestureDetector>
          <View style={styles.fill}>{children}</View>
        </View>
      </GestureDetector>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    // Reaches below the screen so that the raised panel leaves no gap at the bottom.
    marginBottom: PANEL_TOP_LIMIT,
    backgroundColor: palette.white,
    elevation: 3,
    zIndex: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: -1 },
  },
  fill: { flex: 1 },
  handleBar: {
    backgroundColor: palette.white,
    padding: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey[300],
    alignItems: 'center',
    // @ts-expect-error the browser shows a grab cursor; phones ignore it
    cursor: 'grab',
  },
  handle: { width: 36, height: 4, borderRadius: 2, backgroundColor: palette.grey[400] },
});
