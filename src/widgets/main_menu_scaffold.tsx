import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CALL_BUTTON_SIZE, CallButton } from './call_button';
import { BOTTOM_BAR_HEIGHT, MainMenuBottomBar, type MainMenuItem } from './main_menu_bottom_bar';
import { EASE_IN_OUT, PageController, PageView } from './page_view';

export type { MainMenuItem } from './main_menu_bottom_bar';

export const PAGE_CHANGE_MS = 300;
/** The page the public call button opens (the emergency page). */
export const CALL_PAGE_INDEX = 2;

export class MainMenuState {
  currentIndex = 0;
  readonly pageController = new PageController(0);

  constructor(readonly items: readonly MainMenuItem[]) {
    makeObservable(this, { currentIndex: observable, onPageChanged: action });
  }

  /** The bar follows the pages as they pass, not the tap itself. */
  onItemTapped = (index: number): void => {
    this.pageController.animateToPage(index, PAGE_CHANGE_MS, EASE_IN_OUT);
  };

  onPageChanged = (index: number): void => {
    this.currentIndex = index;
  };
}

interface MainMenuScaffoldProps {
  items: readonly MainMenuItem[];
  /** The round call button over the middle item (the public menu). */
  callButton?: boolean;
}

/** A role's main menu: its pages side by side above the bottom bar. */
export const MainMenuScaffold = observer(function MainMenuScaffold({
  items,
  callButton = false,
}: MainMenuScaffoldProps): ReactElement {
  const [state] = useState(() => new MainMenuState(items));
  const theme = useTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <PageView
        testID="main-menu-pages"
        controller={state.pageController}
        pageCount={state.items.length}
        renderPage={(index) => createElement(state.items[index].page)}
        onPageChanged={state.onPageChanged}
      />
      <MainMenuBottomBar items={state.items} currentIndex={state.currentIndex} onItemTapped={state.onItemTapped} />
      {callButton && (
        // Docked: the button's centre sits on the bar's top edge.
        <View
          pointerEvents="box-none"
          style={[styles.dock, { bottom: bottom + BOTTOM_BAR_HEIGHT - CALL_BUTTON_SIZE / 2 }]}
        >
          <CallButton
            active={state.currentIndex === CALL_PAGE_INDEX}
            onPress={() => state.onItemTapped(CALL_PAGE_INDEX)}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  dock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
