import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

export const DEFAULT_ERROR_MESSAGE = 'Terjadi Kesalahan';

export interface ErrorViewProps {
  /** The failed load's message. */
  message?: string | null;
  /** The load that failed. */
  onRetry: () => void;
}

const refreshIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialIcons name="refresh" size={size} color={color} />
);

/** What a list area shows when its load failed: the message and a retry. */
export function ErrorView({ message, onRetry }: ErrorViewProps) {
  // An empty message would leave the user with nothing to read.
  const shown = message?.trim() ? message : DEFAULT_ERROR_MESSAGE;
  return (
    <View style={styles.column}>
      <Text variant="bodyMedium">{shown}</Text>
      <IconButton testID="error-view-retry" icon={refreshIcon} accessibilityLabel="Muat ulang" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
