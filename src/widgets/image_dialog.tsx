import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { DialogRoute } from '../platform/dialog_route';
import { Navigation, useRouteArgument } from '../platform/navigation';
import { AppColors } from '../themes/app_text';
import { ImageWidget } from './image_widget';
import { PinchZoom } from './pinch_zoom';
import { touchSlop } from './touch_area';

export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 5;

// A dialog keeps 40 from the sides and 24 from the top and bottom of the screen.
const DIALOG_INSET = { horizontal: 40, vertical: 24 };
// The close button, drawn 40 square, takes taps over the least touch area.
const CLOSE_ICON = 24;
const CLOSE_PADDING = 8;
const CLOSE_SLOP = touchSlop({ width: CLOSE_ICON + 2 * CLOSE_PADDING, height: CLOSE_ICON + 2 * CLOSE_PADDING });

/**
 * The picture's box is the screen width less 40, four thirds of that high, scaled as a
 * whole (proportions kept) to fit inside the dialog.
 */
export function fittedPictureSize(screenWidth: number, screenHeight: number): { width: number; height: number } {
  const width = screenWidth - 40;
  const height = (width * 4) / 3;
  const room = { width: screenWidth - 2 * DIALOG_INSET.horizontal, height: screenHeight - 2 * DIALOG_INSET.vertical };
  const scale = Math.max(0, Math.min(room.width / width, room.height / height));
  return { width: width * scale, height: height * scale };
}

/** The zoom dialog: the picture under a pinch zoom without panning, and a close button. */
export function ImageDialog() {
  const url = useRouteArgument<'ImageDialog'>() ?? '';
  const screen = useWindowDimensions();
  const picture = useMemo(() => fittedPictureSize(screen.width, screen.height), [screen.width, screen.height]);
  return (
    <DialogRoute>
      <View style={[styles.content, picture]}>
        <PinchZoom minScale={MIN_ZOOM} maxScale={MAX_ZOOM} width={picture.width} height={picture.height}>
          <ImageWidget url={url} width={picture.width} height={picture.height} zoomable={false} fit="contain" />
        </PinchZoom>
        <Pressable
          testID="image-dialog-close"
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          onPress={Navigation.back}
          hitSlop={CLOSE_SLOP}
          style={styles.close}
        >
          <MaterialIcons name="close" size={CLOSE_ICON} color={AppColors.white} />
        </Pressable>
      </View>
    </DialogRoute>
  );
}

const styles = StyleSheet.create({
  content: { borderRadius: 10, overflow: 'hidden', backgroundColor: 'transparent' },
  close: { position: 'absolute', top: 10, right: 10, padding: CLOSE_PADDING },
});
