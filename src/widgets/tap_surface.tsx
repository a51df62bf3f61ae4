import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

interface TapSurfaceProps {
  onPress: () => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn over the surface; mark passive parts pointerEvents="none" so a tap on them reaches it. */
  children: ReactNode;
}

/**
 * A whole area that takes the tap (with ripple) while a zoomable picture inside it takes
 * its own: the surface lies beside the content, not around it, so no button holds another.
 */
export function TapSurface({ onPress, accessibilityLabel, style, testID, children }: TapSurfaceProps): ReactElement {
  return (
    <View style={style}>
      <TouchableRipple
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      >
        <View />
      </TouchableRipple>
      <View pointerEvents="box-none" style={styles.content}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });
