import { openContainer, type StoredValue } from '../../platform/key_value_store';
import { LifecycleController } from '../../platform/lifecycle_controller';
import { logWarning } from '../../platform/logger';
import { openSecret, prepareSealing, sealSecret } from '../../platform/secure_key';

const TOKEN = 'token';

/**
 * The app's persistent state. Reads come from memory at once; each write is saved in the
 * background, the writes of one event-loop turn together, the saves one after another.
 */
export class StorageData extends LifecycleController {
  private readonly container = openContainer();
  private values: Record<string, StoredValue> = {};
  private saveScheduled = false;
  private saving: Promise<void> = Promise.resolve();
  // The token as last sealed, so an unchanged token is not encrypted again at every save.
  private sealed: { readonly clear: string; readonly text: string } | undefined;

  /** Loads what was saved; awaited once at start-up before any read or write. */
  async initStorage(): Promise<void> {
    const loading = this.load();
    // A save must not replace the container before what it holds has been read.
    this.saving = loading.catch(() => undefined);
    await loading;
  }

  isLogin(): boolean {
    return this.values.login === true;
  }
  setLogin(flag: boolean): void {
    this.write('login', flag);
  }

  getToken(): string {
    return this.read(TOKEN);
  }
  setToken(token: string): void {
    this.write(TOKEN, token);
  }

  getTokenType(): string {
    return this.read('tokenType');
  }
  setTokenType(tokenType: string): void {
    this.write('tokenType', tokenType);
  }

  getIdUser(): string {
    return this.read('idUser');
  }
  setIdUser(idUser: string): void {
    this.write('idUser', idUser);
  }

  getRoleUser(): string {
    return this.read('roleUser');
  }
  setRoleUser(roleUser: string): void {
    this.write('roleUser', roleUser);
  }

  setUsername(username: string): void {
    this.write('username', username);
  }

  getMainCategoryId(): string {
    return this.read('mainCategoryId');
  }
  setMainCategoryId(mainCategoryId: string): void {
    this.write('mainCategoryId', mainCategoryId);
  }

  getDeviceToken(): string {
    return this.read('deviceToken');
  }
  setDeviceToken(deviceToken: string): void {
    this.write('deviceToken', deviceToken);
  }

  setCategory(category: string): void {
    this.write('category', category);
  }

  setMainCategory(mainCategory: string): void {
    this.write('mainCategory', mainCategory);
  }

  // A key never written reads as the empty text.
  private read(key: string): string {
    const value = this.values[key];
    return typeof value === 'string' ? value : '';
  }

  private write(key: string, value: StoredValue): void {
    this.values[key] = value;
    if (this.saveScheduled) return;
    this.saveScheduled = true;
    setTimeout(() => {
      this.saveScheduled = false;
      this.saving = this.saving.then(async () => {
        await this.save();
      });
    }, 0);
  }

  private async load(): Promise<void> {
    const { [TOKEN]: sealedToken, ...plain } = await this.container.read();
    let token: string | undefined;
    if (typeof sealedToken === 'string') {
      token = await openSecret(TOKEN, sealedToken);
      if (token === undefined) logWarning('StorageData: the saved token could not be decrypted; the next sign-in replaces it');
      else this.sealed = { clear: token, text: sealedToken };
    }
    // Writes made while loading win over what was saved.
    this.values = { ...plain, ...(token === undefined ? {} : { [TOKEN]: token }), ...this.values };
  }

  /** Readies the token's encryption while a token is on its way (a sign-in in flight). */
  prepareTokenSave(): void {
    prepareSealing();
  }

  /** Saves what was written so far; resolves whether all of it, the token too, was kept. */
  async saved(): Promise<boolean> {
    let kept = false;
    this.saving = this.saving.then(async () => {
      kept = await this.save();
    });
    await this.saving;
    return kept;
  }

  // Writes the whole map as it is now, so the last save always holds the last writes.
  private async save(): Promise<boolean> {
    const { [TOKEN]: token, ...plain } = this.values;
    const sealed = typeof token === 'string' && token !== '' ? await this.seal(token) : undefined;
    try {
      await this.container.write(sealed === undefined ? plain : { ...plain, [TOKEN]: sealed });
    } catch (error) {
      // A background save has nobody waiting; the next write saves the whole map again.
      logWarning(`StorageData: saving failed: ${describe(error)}`);
      return false;
    }
    return sealed !== undefined || typeof token !== 'string' || token === '';
  }

  // The token never goes to the container in clear: when it cannot be sealed it is left out.
  private async seal(token: string): Promise<string | undefined> {
    try {
      if (this.sealed?.clear !== token) this.sealed = { clear: token, text: await sealSecret(TOKEN, token) };
      return this.sealed.text;
    } catch (error) {
      logWarning(`StorageData: the token could not be encrypted and is not saved: ${describe(error)}`);
      return undefined;
    }
  }
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));
