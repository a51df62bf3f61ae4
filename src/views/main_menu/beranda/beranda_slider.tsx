import { makeObservable, observable, action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { Carousel, type CarouselAnimation } from 'react-native-reanimated-carousel';

import { SlidersController } from '../../../controller/sliders_controller';
import type { DataSlider } from '../../../models/response/response_get_slider';
import { usePut } from '../../../platform/registry_hooks';
import { ImageAddress } from '../../../utils/extensions/image_address';
import { ImageWidget } from '../../../widgets/image_widget';
import { LoadStateView } from '../../../widgets/load_state_view';
import { LoadingViewSliderImage } from '../../../widgets/loading_views';
import { WormIndicator } from './worm_indicator';

const HEIGHT = 200;
const PAGE_FRACTION = 0.8;
const BANNER_WIDTH = 1000;
export const ADVANCE_EVERY_MS = 4000;
export const MOVE_MS = 800;
// The carousel waits its interval after each move has settled: the two together make the period.
const AUTOPLAY_DWELL_MS = ADVANCE_EVERY_MS - MOVE_MS;
const MOVE: CarouselAnimation = { type: 'timing', duration: MOVE_MS, easing: Easing.bezier(0.4, 0, 0.2, 1) };
const EASE_OUT = Easing.bezierFn(0, 0, 0.58, 1);

export class _BerandaSliderState {
  /** The banner in front. */
  currentIndex = 0;

  constructor() {
    makeObservable(this, { currentIndex: observable, onPageChanged: action });
  }

  onPageChanged = (index: number): void => {
    this.currentIndex = index;
  };
}

/**
 * Pages 0.8 of the width, the front one centred; a page d pages from the centre is
 * scaled by the ease-out of 1 − 0.3 d, kept within 0 to 1.
 */
function pageAnimation(width: number) {
  const pageWidth = width * PAGE_FRACTION;
  const centring = (width - pageWidth) / 2;
  return (relativeProgress: number) => {
    'worklet';
    const scale = EASE_OUT(Math.min(1, Math.max(0, 1 - 0.3 * Math.abs(relativeProgress))));
    return { transform: [{ translateX: relativeProgress * pageWidth + centring }, { scale }] };
  };
}

/** The banner slider: endless, advancing by itself, paused while touched, with the worm indicator below. */
export const BerandaSlider = observer(function BerandaSlider(): ReactElement {
  const controller = usePut(SlidersController, () => new SlidersController());
  const [state] = useState(() => new _BerandaSliderState());
  const { width } = useWindowDimensions();
  const [itemAnimation] = useState(() => pageAnimation(width));
  const pageWidth = width * PAGE_FRACTION;
  const renderBanner = ({ item }: { item: DataSlider }) => (
    <View style={styles.page}>
      <ImageWidget
        url={ImageAddress.complete(item.image)}
        // The page bounds what is seen of the wide banner box.
        width={Math.min(BANNER_WIDTH, pageWidth)}
        height={HEIGHT}
        zoomable
        accessibilityLabel="Banner"
      />
    </View>
  );
  return (
    <View style={styles.section}>
      <LoadStateView holder={controller.loadState} onLoading={<LoadingViewSliderImage />}>
        {(banners) => (
          <View>
            {banners.length === 0 ? (
              <View style={styles.empty} />
            ) : (
              <Carousel
                testID="beranda-slider"
                style={{ width, height: HEIGHT }}
                itemSize={pageWidth}
                data={banners.slice()}
                renderItem={renderBanner}
                loop
                autoplay
                autoplayInterval={AUTOPLAY_DWELL_MS}
                animation={MOVE}
                itemAnimation={itemAnimation}
                onSnapToItem={state.onPageChanged}
              />
            )}
            <View style={styles.gap} />
            <WormIndicator count={banners.length} activeIndex={state.currentIndex} />
          </View>
        )}
      </LoadStateView>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingVertical: 10 },
  page: { flex: 1, overflow: 'hidden', alignItems: 'center' },
  empty: { height: HEIGHT },
  gap: { height: 8 },
});
