/*
 * Draws a photo preview of fixed height above two buttons that start a pick. Data runs in a
 * circle: a button calls a method of the state, the state's image changes, and the observer draws
 * the preview again with the new path. The preview shows the photo, an icon when that photo failed
 * to load, or a placeholder when there is no path.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { Image as AssetImage, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { AppColors, blackTextStyle, textWith } from '../themes/app_text';
import { ImageFallbackIcon } from './image_widget';
import type { PhotoPickingState } from './photo_picking_state';

/**
 * Metro resolves the `require` of an asset while bundling, so each path has to stay a literal
 * string.
 */
const iconImage = require('../../assets/png/icon_image.png') as ImageSourcePropType;
const pickGallery = require('../../assets/png/pick_gallery.png') as ImageSourcePropType;
const pickCamera = require('../../assets/png/pick_camera.png') as ImageSourcePropType;

const labelStyle = textWith(blackTextStyle, 14);

// The icon as tall as the preview: a full-width one would not fit its height.
const FALLBACK_SIZE = 200;

function PhotoPreview({ path }: { path: string | undefined }) {
  // One source per file, so a redraw does not read the file again.
  const source = useMemo(() => (path ? { uri: path } : undefined), [path]);
  // Keeps the path that failed instead of a flag, so nothing has to be reset: after a.heic fails,
  // a pick of b.jpg no longer matches and is drawn as usual.
  const [failedPath, setFailedPath] = useState<string | undefined>(undefined);
  const onError = useCallback(() => setFailedPath(path), [path]);
  // Without a photo, `path` and `failedPath` are both undefined and so equal; the check of
  // `source` keeps that case out of the failure view.
  if (source && failedPath === path) {
    return (
      <View style={[styles.preview, styles.emptyPreview]} accessibilityLabel="Foto yang dipilih tidak dapat ditampilkan">
        <ImageFallbackIcon testID="photo-preview-fallback" size={FALLBACK_SIZE} />
      </View>
    );
  }
  if (!source) {
    return (
      <View testID="photo-preview-empty" style={[styles.preview, styles.emptyPreview]}>
        <AssetImage source={iconImage} accessibilityLabel="Belum ada foto" />
      </View>
    );
  }
  return (
    <Image
      testID="photo-preview"
      source={source}
      contentFit="cover"
      style={styles.preview}
      accessibilityLabel="Foto yang dipilih"
      onError={onError}
    />
  );
}

interface PickerButtonProps {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
  disabled: boolean;
}

/**
 * The icon is hidden from screen readers, so the label text alone names the button.
 */
function PickerButton({ icon, label, onPress, testID, disabled }: PickerButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} disabled={disabled} style={styles.picker}>
      <AssetImage source={icon} style={styles.pickerIcon} accessible={false} aria-hidden />
      <Text style={labelStyle}>{label}</Text>
    </Pressable>
  );
}

/**
 * The photo part of the three photo forms: the preview, then the gallery and camera pickers,
 * which wait while a posting is sent (the photo sent is the one the draft keeps).
 */
export const PhotoFormSection = observer(function PhotoFormSection({ state, posting = false }: { state: PhotoPickingState; posting?: boolean }) {
  // Reading `state.image` during this draw is what lets the observer follow it. The pick methods
  // are arrow-function fields, so they can be passed without a wrapper and keep their `this`.
  return (
    <View>
      <PhotoPreview path={state.image?.path} />
      <View style={styles.gap} />
      <View style={styles.pickerRow}>
        <PickerButton testID="photo-pick-gallery" icon={pickGallery} label="Gallery" onPress={state._getImageGallery} disabled={posting} />
        <PickerButton testID="photo-pick-camera" icon={pickCamera} label="Kamera" onPress={state._getImageCamera} disabled={posting} />
      </View>
    </View>
  );
});

/**
 * The preview's height equals FALLBACK_SIZE, so change the two together. Being fixed, it also
 * keeps the buttons in place when the preview switches views.
 */
const styles = StyleSheet.create({
  preview: { width: '100%', height: 200 },
  emptyPreview: { backgroundColor: AppColors.lightGrey, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 20 },
  pickerRow: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  picker: { width: 100, alignItems: 'center' },
  pickerIcon: { width: 40, height: 40 },
});
