import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createElement, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CALL_BUTTON_SIZE, CallButton } from './call_button';
import { useFramesDrawn } from './frames_drawn';
import { BOTTOM_BAR_HEIGHT, MainMenuBottomBar, type MainMenuItem } from './main_menu_bottom_bar';
import { MenuBottomRoom } from './menu_bottom_room';
import { EASE_IN_OUT, PageController, PageView } from './page_view';

export type { MainMenuItem } from './main_menu_bottom_bar';

export const PAGE_CHANGE_MS = 300;
/** The page the public call button opens (the emergency page). */
const CALL_PAGE_INDEX = 2;
/** The docked button's upper half reaches over the pages, and a little more for air. */
export const CALL_BUTTON_ROOM = CALL_BUTTON_SIZE / 2 + 8;
/** How long a load begun at a tap waits for its page: well past the page change, for a slow phone's late frames. */
export const LOAD_AHEAD_KEPT_MS = PAGE_CHANGE_MS + 1000;

export class MainMenuState {
  currentIndex = 0;
  readonly pageController = new PageController(0);
  // One element per page: a page in view is not drawn again when the bar or the pager redraws.
  private readonly pages: readonly ReactElement[];

  constructor(readonly items: readonly MainMenuItem[]) {
    this.pages = items.map((item) => createElement(item.page));
    makeObservable(this, { currentIndex: observable, onPageChanged: action });
  }

  renderPage = (index: number): ReactElement => this.pages[index];

  /** The bar follows the pages as they pass, not the tap itself. */
  onItemTapped = (index: number): void => {
    this.beginLoadAhead(index);
    this.pageController.animateToPage(index, PAGE_CHANGE_MS, EASE_IN_OUT);
  };

  onCallTapped = (): void => this.onItemTapped(CALL_PAGE_INDEX);

  onPageChanged = (index: number): void => {
    this.currentIndex = index;
  };

  /** The tapped page's load leaves now, before the page is drawn. */
  private beginLoadAhead(index: number): void {
    const { loadAhead } = this.items[index];
    // A page partly in view is built already, and a tap does not build it again.
    if (loadAhead === undefined || Math.abs(this.pageController.page - index) < 1) return;
    const giveUp = loadAhead();
    // A page change turned back before the page came into view: the page, reached later, loads anew.
    if (giveUp) setTimeout(giveUp, LOAD_AHEAD_KEPT_MS);
  }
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
  // The menu's first frame is its bar and an empty page; the page in view follows in short turns.
  const pagesDrawn = useFramesDrawn(1) === 1;
  const theme = useTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {/* Landmarks for screen readers: the page in view, then the menu that moves between pages. */}
      <View role="main" style={styles.screen}>
        <MenuBottomRoom.Provider value={callButton ? CALL_BUTTON_ROOM : 0}>
          <PageView
            testID="main-menu-pages"
            controller={state.pageController}
            pageCount={state.items.length}
            renderPage={pagesDrawn ? state.renderPage : noPage}
            onPageChanged={state.onPageChanged}
          />
        </MenuBottomRoom.Provider>
      </View>
      <View role="navigation" aria-label="Menu utama">
        <MainMenuBottomBar items={state.items} currentIndex={state.currentIndex} onItemTapped={state.onItemTapped} />
        {callButton && (
          // Docked: the button's centre sits on the bar's top edge.
          <View
            pointerEvents="box-none"
            style={[styles.dock, { bottom: bottom + BOTTOM_BAR_HEIGHT - CALL_BUTTON_SIZE / 2 }]}
          >
            <CallButton active={state.currentIndex === CALL_PAGE_INDEX} onPress={state.onCallTapped} />
          </View>
        )}
      </View>
    </View>
  );
});

const noPage = (): null => null;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  dock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
