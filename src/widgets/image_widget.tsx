import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageErrorEventData, type ImageLoadEventData } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { Navigation } from '../platform/navigation';
import { AppColors } from '../themes/app_text';

/** The route of the zoom dialog. */
export const IMAGE_DIALOG_ROUTE = 'ImageDialog';

/** Opens the zoom dialog over the current screen, in the same back stack. */
export function showImageDialog(url: string): void {
  Navigation.to(IMAGE_DIALOG_ROUTE, url);
}

export type ImageFit = 'cover' | 'contain';

export interface ImageWidgetProps {
  /** The complete address (see ImageAddress). */
  url: string;
  width: number;
  height: number;
  /** Whether a tap opens the zoom dialog. */
  zoomable: boolean;
  fit?: ImageFit;
  /** What the picture shows, for screen readers. */
  accessibilityLabel?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

/** What a picture that cannot be shown leaves in its place: the standard picture icon. */
export function ImageFallbackIcon({ size, testID }: { size: number; testID: string }) {
  return (
    <View testID={testID} style={styles.centre}>
      <MaterialIcons name="image" size={size} color={AppColors.darkOlive} />
    </View>
  );
}

/** A network picture through the image cache: a spinner while it loads, a picture icon when it fails. */
export function ImageWidget({ url, width, height, zoomable, fit = 'cover', accessibilityLabel = 'Gambar' }: ImageWidgetProps) {
  // One source object per address: a new one on every draw makes the web <img> fetch again.
  const source = useMemo(() => ({ uri: url }), [url]);
  const box = useMemo(() => ({ width, height }), [width, height]);
  const [settled, setSettled] = useState<{ url: string; phase: Phase }>({ url, phase: 'loading' });
  const phase = settled.url === url ? settled.phase : 'loading';
  const onLoad = useCallback((_event: ImageLoadEventData) => setSettled({ url, phase: 'loaded' }), [url]);
  const onError = useCallback((_event: ImageErrorEventData) => setSettled({ url, phase: 'failed' }), [url]);
  // The dialog opens whatever the picture's phase: it shows the same spinner or icon.
  const onPress = useCallback(() => showImageDialog(url), [url]);

  const picture = (
    <View style={box}>
      {phase === 'failed' ? (
        <ImageFallbackIcon testID="image-widget-fallback" size={width} />
      ) : (
        <Image
          source={source}
          style={box}
          contentFit={fit}
          cachePolicy="memory-disk"
          accessibilityLabel={accessibilityLabel}
          onLoad={onLoad}
          onError={onError}
        />
      )}
      {phase === 'loading' && (
        <View style={styles.centre}>
          <ActivityIndicator testID="image-widget-spinner" size="small" accessibilityLabel="Memuat" />
        </View>
      )}
    </View>
  );
  // Not zoomable, the picture takes no touch: a tap reaches the row or card around it.
  if (!zoomable) {
    return (
      <View testID="image-widget" pointerEvents="none" style={[styles.box, box]}>
        {picture}
      </View>
    );
  }
  return (
    <TouchableRipple
      testID="image-widget"
      onPress={onPress}
      style={[styles.box, box]}
      accessibilityRole="button"
      accessibilityLabel={`${accessibilityLabel}, ketuk untuk memperbesar`}
    >
      {picture}
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
