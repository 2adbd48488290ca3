/* One floating text. Its index (how many items were ahead of it when it was added) is
   fixed at its first drawing and sets its rise height and delay. */
import { memo, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Keyframe } from 'react-native-reanimated';

import { ConfigService } from '../../services/ConfigService';
import { Color, GoogleSansFontType, screen } from '../../theme';
import { ENTER_MS, enteringFrames, exitingFrames, type Frames, restOffset } from './floatingFrames';

type FloatingItemProps = {
  id: number;
  index: number;
  onDone: (id: number) => void;
  getAreaHeight: () => number;
};

const LINE_HEIGHT_RATIO = 1.25;

type LayoutKeyframe = InstanceType<typeof Keyframe>;

const toKeyframe = ({ duration, frames }: Frames): LayoutKeyframe =>
  new Keyframe(frames as unknown as ConstructorParameters<typeof Keyframe>[0]).duration(duration);

function FloatingItemComponent({ id, index, onDone, getAreaHeight }: FloatingItemProps) {
  const { text, textSize } = ConfigService.useConfig();
  // Index and animations are fixed at the first drawing for the item's whole life.
  const [firstIndex] = useState(index);
  const [{ entering, exiting }] = useState(() => {
    const lineHeight = textSize * LINE_HEIGHT_RATIO;
    const restTop = Math.max(0, getAreaHeight() - lineHeight + restOffset(index));
    return {
      entering: toKeyframe(enteringFrames(index)),
      exiting: toKeyframe(exitingFrames(restTop, screen.width)),
    };
  });

  // The item leaves the list when its rise is over, whether or not the animation ran.
  useEffect(() => {
    const timer = setTimeout(() => onDone(id), ENTER_MS + 10 * firstIndex);
    return () => clearTimeout(timer);
  }, [id, firstIndex, onDone]);

  return (
    <Animated.Text
      testID="floating-text"
      entering={entering}
      exiting={exiting}
      style={[
        styles.text,
        // Laid out where its rise ends, so the drift starts from there.
        { bottom: -restOffset(firstIndex) },
        { fontSize: textSize, lineHeight: textSize * LINE_HEIGHT_RATIO },
      ]}
    >
      {text}
    </Animated.Text>
  );
}

/** Redraws only for a configuration change, never for its inputs. */
export const FloatingItem = memo(FloatingItemComponent, () => true);

const styles = StyleSheet.create({
  text: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: Color.gray_4,
    fontFamily: GoogleSansFontType.regular,
  },
});
