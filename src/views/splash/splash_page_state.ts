import { StorageData } from '../../data/local/storage_data';
import type { RouteOpenedWith } from '../../platform/navigation';
import { Registry } from '../../platform/registry';

/** Where the splash leads: sign-in or a main menu, opened without an argument. */
type SplashTarget = RouteOpenedWith<undefined>;

export const SPLASH_DELAY_MS = 2000;

/** The mark set as the hold ends: the browser's performance timeline shows it. */
export const SPLASH_HOLD_END_MARK = 'splash hold end';

/** The stored role id when it is a whole number; anything else (such as "null" or "") is none. */
function wholeNumber(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text) : undefined;
}

/**
 * The splash's state. `replace` puts the chosen page in the splash's place (a route
 * replacement inside the navigator). The web build's first splash is drawn before the
 * navigator exists: its state starts without `replace`, keeps a replacement that falls
 * due meanwhile, and is handed over to the navigator's splash route once that exists.
 */
export class _SplashPageState {
  readonly storageData: StorageData = Registry.find(StorageData);
  private disposed = false;
  private endDelay: (() => void) | undefined;
  private duePage: SplashTarget | undefined;
  private heldFor: SplashTarget | undefined;

  constructor(private replace?: (page: SplashTarget) => void) {}

  /** The page whose replacement fell due before anyone could make it. */
  get due(): SplashTarget | undefined {
    return this.duePage;
  }

  /** The page the running hold ends on (none once it is due or made, or without a hold). */
  get upcoming(): SplashTarget | undefined {
    return this.heldFor;
  }

  /** `replace` makes the replacement from now on, at once if it is already due. */
  handOver(replace: (page: SplashTarget) => void): void {
    this.replace = replace;
    const due = this.duePage;
    this.duePage = undefined;
    if (due !== undefined && !this.disposed) replace(due);
  }

  /** The routing decision, run once when the state is first set up. */
  initState(): void {
    if (this.storageData.isLogin() !== true) {
      void this.navigateToLoginPage();
      return;
    }
    switch (wholeNumber(this.storageData.getRoleUser())) {
      case 1:
        void this.navigateToMasyarakat();
        break;
      case 3:
        void this.navigateToPimpinan();
        break;
      case 2:
        void this.navigateToKomandan();
        break;
      default:
        // An unknown role stays on the splash.
        break;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.endDelay?.();
  }

  navigateToLoginPage(): Promise<void> {
    return this.replaceAfterDelay('LoginPage');
  }

  navigateToMasyarakat(): Promise<void> {
    return this.replaceAfterDelay('MainMenuMasyarakatPage');
  }

  navigateToKomandan(): Promise<void> {
    return this.replaceAfterDelay('MainMenuKomandanPage');
  }

  navigateToPimpinan(): Promise<void> {
    return this.replaceAfterDelay('MainMenuPimpinanPage');
  }

  private async replaceAfterDelay(page: SplashTarget): Promise<void> {
    this.heldFor = page;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, SPLASH_DELAY_MS);
      this.endDelay = () => {
        clearTimeout(timer);
        resolve();
      };
    });
    this.heldFor = undefined;
    // A splash that is already gone must not replace whatever is showing now.
    if (this.disposed) return;
    performance.mark(SPLASH_HOLD_END_MARK);
    if (this.replace) this.replace(page);
    else this.duePage = page;
  }
}

// The web build's first splash, waiting for the navigator's splash route to take it over.
let startUpSplash: _SplashPageState | undefined;

export function offerStartUpSplash(state: _SplashPageState): void {
  startUpSplash = state;
}

/** The start-up splash's state, once: the navigator's first splash route continues it. */
export function takeStartUpSplash(): _SplashPageState | undefined {
  const state = startUpSplash;
  startUpSplash = undefined;
  return state;
}
