import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { LoadStateHolder } from '../controller/load_state';

export interface LoadStateViewProps<T> {
  holder: LoadStateHolder<T>;
  /** The content, from the loaded value. */
  children: (value: T) => ReactNode;
  /** Replaces the centred spinner. */
  onLoading?: ReactNode;
  /** Replaces the centred "A error occurred: " text. */
  onError?: (message: string | null | undefined) => ReactNode;
}

function LoadStateViewOf<T>({ holder, children, onLoading, onError }: LoadStateViewProps<T>) {
  const { status, value, message } = holder.state;
  switch (status) {
    case 'loading':
      return onLoading ?? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Memuat" />
        </View>
      );
    case 'error':
      return onError ? onError(message) : (
        <View style={styles.centre}>
          {/* A missing message reads "null", as the message itself would. */}
          <Text>{`A error occurred: ${String(message ?? null)}`}</Text>
        </View>
      );
    case 'success':
      return children(value as T);
  }
}

/** Draws a load state: its loading view, its error view, or the content. */
export const LoadStateView = observer(LoadStateViewOf) as <T>(props: LoadStateViewProps<T>) => ReactNode;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
