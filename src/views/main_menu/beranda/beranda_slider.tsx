/*
 * Draws the home page's banners from the sliders controller's load state, with a row of dots
 * below. The slider reports each page change to a small observable state, and the index kept there
 * tells the indicator which dot is active. An empty list keeps the banner area's height but shows
 * no slider.
 */
import { makeObservable, observable, action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { SlidersController } from '../../../controller/sliders_controller';
import type { DataSlider } from '../../../models/response/response_get_slider';
import { usePut } from '../../../platform/registry_hooks';
import { ImageAddress } from '../../../utils/extensions/image_address';
import { EndlessSlider } from '../../../widgets/endless_slider';
import { ImageWidget } from '../../../widgets/image_widget';
import { LoadStateView } from '../../../widgets/load_state_view';
import { LoadingViewSliderImage } from '../../../widgets/loading_views';
import { WormIndicator } from './worm_indicator';

/**
 * Shared by the banners, the slider and the empty area, so the section is equally high with and
 * without banners.
 */
const HEIGHT = 200;
const BANNER_WIDTH = 1000;

export class _BerandaSliderState {
  /** The banner in front. */
  currentIndex = 0;

  /**
   * Class fields are set before this body runs, so onPageChanged already exists when it is marked
   * as an action.
   */
  constructor() {
    makeObservable(this, { currentIndex: observable, onPageChanged: action });
  }

  /**
   * An arrow field keeps its own this, so it can be handed to the slider as a bare callback.
   */
  onPageChanged = (index: number): void => {
    this.currentIndex = index;
  };
}

function renderBanner(banner: DataSlider, pageWidth: number): ReactElement {
  // A 400 wide page gives a 400 wide picture; a 1400 wide one gives 1000, centred by the page
  // style.
  return (
    <View style={styles.page}>
      <ImageWidget
        url={ImageAddress.complete(banner.image)}
        // The page bounds what is seen of the wide banner box.
        width={Math.min(BANNER_WIDTH, pageWidth)}
        height={HEIGHT}
        zoomable
        accessibilityLabel="Banner"
      />
    </View>
  );
}

/** The banner slider: endless, advancing by itself, paused while touched, with the worm indicator below. */
export const BerandaSlider = observer(function BerandaSlider(): ReactElement {
  // Nothing here starts a load or passes a retry; the component only draws what the controller's
  // load state holds.
  const controller = usePut(SlidersController, () => new SlidersController());
  const [state] = useState(() => new _BerandaSliderState());
  const { width } = useWindowDimensions();
  return (
    <View style={styles.section}>
      <LoadStateView holder={controller.loadState} onLoading={<LoadingViewSliderImage />}>
        {(banners) => (
          <View>
            {banners.length === 0 ? (
              <View style={styles.empty} />
            ) : (
              <EndlessSlider
                testID="beranda-slider"
                items={banners}
                width={width}
                height={HEIGHT}
                renderPage={renderBanner}
                onPageChanged={state.onPageChanged}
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
