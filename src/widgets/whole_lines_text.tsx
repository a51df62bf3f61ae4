import { useCallback, useState, type ReactElement } from 'react';
import { Text, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

/** The height a box was laid out at (undefined before its first layout), and the handler that tracks it. */
export function useLaidOutHeight(): [number | undefined, (event: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState<number>();
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  return [height, onLayout];
}

interface WholeLinesTextProps {
  /** The height the text may take; unlimited while it is not known yet. */
  room: number | undefined;
  lineHeight: number;
  style: StyleProp<TextStyle>;
  children: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

/**
 * Text that stays inside a fixed box: it shows the whole lines that fit in `room` and ends
 * the last one with an ellipsis; with no room for one line it is not drawn.
 */
export function WholeLinesText({ room, lineHeight, style, children, onLayout, testID }: WholeLinesTextProps): ReactElement | null {
  const lines = room === undefined ? undefined : Math.floor(room / lineHeight);
  if (lines !== undefined && lines < 1) return null;
  return (
    <Text testID={testID} style={[style, { lineHeight }]} numberOfLines={lines} ellipsizeMode="tail" onLayout={onLayout}>
      {children}
    </Text>
  );
}
