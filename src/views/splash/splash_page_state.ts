import { StorageData } from '../../data/local/storage_data';
import { Registry } from '../../platform/registry';

export const SPLASH_DELAY_MS = 2000;

/** The stored role id when it is a whole number; anything else (such as "null" or "") is none. */
function wholeNumber(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text.trim()) ? Number(text) : undefined;
}

/**
 * The splash's state. `replace` puts the chosen page in the splash's place: a route
 * replacement inside the navigator, or, for the web build's first splash, the root
 * taking over on that page.
 */
export class _SplashPageState {
  readonly storageData: StorageData = Registry.find(StorageData);
  private disposed = false;
  private endDelay: (() => void) | undefined;

  constructor(private readonly replace: (page: string) => void) {}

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

  private async replaceAfterDelay(page: string): Promise<void> {
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, SPLASH_DELAY_MS);
      this.endDelay = () => {
        clearTimeout(timer);
        resolve();
      };
    });
    // A splash that is already gone must not replace whatever is showing now.
    if (!this.disposed) this.replace(page);
  }
}
