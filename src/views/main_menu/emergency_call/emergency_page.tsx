/*
 * Shows the emergency services as a three-column grid in which a tap on a tile opens the dialer
 * with that service's number. The page starts no load itself: registering the controller does,
 * whether the tab's tap or the page's first render gets there first. The controller's load state
 * then picks the loading grid, the error view or the tiles. The error view's retry is the one
 * place here that asks for a fetch directly.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EmergencyController } from '../../../controller/emergency_controller';
import type { DataEmergency } from '../../../models/response/response_get_emergency';
import { putForTopScreen, usePut } from '../../../platform/registry_hooks';
import { UrlLauncher } from '../../../platform/url_launcher';
import { bold, primaryTextStyle, textWith } from '../../../themes/app_text';
import { ImageAddress } from '../../../utils/extensions/image_address';
import { ErrorView } from '../../../widgets/error_view';
import { FixedGrid } from '../../../widgets/fixed_grid';
import { LoadStateView } from '../../../widgets/load_state_view';
import { LoadingViewGrid } from '../../../widgets/loading_views';
import { useMenuBottomRoom } from '../../../widgets/menu_bottom_room';
import { usePageScrollerStyle } from '../../../widgets/page_view';
import { ItemEmergencyCalls } from './item_emergency_calls';

/** Hands the service's number to the phone's dialer; the app places no call, and the answer is not read. */
export function dialEmergency(emergency: DataEmergency): void {
  // A service without a number has nothing to dial.
  if (emergency.nomor === null) return;
  // The launcher's promise is dropped on purpose, so the tap handler returns at once.
  void UrlLauncher.launchUrl(`tel:${emergency.nomor}`);
}

/**
 * A missing icon or title becomes an empty string, since the tile takes plain strings. Defined
 * outside the component, the function keeps one identity across renders.
 */
const renderEmergency = (emergency: DataEmergency) => (
  <View style={styles.cell}>
    <ItemEmergencyCalls
      iconUrl={ImageAddress.complete(emergency.icon ?? '')}
      title={emergency.title ?? ''}
      onTap={() => dialEmergency(emergency)}
    />
  </View>
);

/**
 * Shared by the tab's tap and the page, so both register the controller in the same way.
 */
const createController = () => new EmergencyController();

/** The first tap on the emergency tab registers the controller, which starts its one load. */
export const emergencyLoadAhead = (): void => void putForTopScreen(EmergencyController, createController);

/** The emergency numbers; the controller loads them when it is first registered. */
export const EmergencyPage = observer(function EmergencyPage(): ReactElement {
  // Takes up the controller the tab's tap registered, along with the load already under way.
  const controller = usePut(EmergencyController, createController);
  const bottomRoom = useMenuBottomRoom();
  const scrollerStyle = usePageScrollerStyle();
  // The bottom padding overrides the general one, so the 16 is added back: a bottom room of 50
  // gives 66. The title sits outside the load view and stays visible while loading or after an
  // error.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <ScrollView style={scrollerStyle} contentContainerStyle={[styles.content, { paddingBottom: styles.content.padding + bottomRoom }]}>
        <Text style={styles.title}>Emergency Call</Text>
        <View style={styles.titleGap} />
        <LoadStateView
          holder={controller.loadState}
          onLoading={<LoadingViewGrid />}
          onError={(message) => <ErrorView message={message} onRetry={() => void controller.fetchDataEmergency()} />}
        >
          {(emergency) => (
            <FixedGrid testID="emergency-grid" items={emergency} columns={3} spacing={0} childAspectRatio={1} renderItem={renderEmergency} />
          )}
        </LoadStateView>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * The grid's spacing is 0, so the gaps come from the cell padding: 5 on each side puts
 * neighbouring tiles 10 apart. The content padding must stay a number, because the page adds to
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  title: { ...textWith(primaryTextStyle, 18, bold), textAlign: 'center' },
  titleGap: { height: 16 },
  cell: { flexGrow: 1, padding: 5 },
});
