// Accounts whose sign-in ends now: the sign-in guard forgets the tokens it keeps in memory.
export class RevokedSignIns {
  private readonly listeners: ((userId: number) => void)[] = [];

  onRevoke(listener: (userId: number) => void): void {
    this.listeners.push(listener);
  }

  revoke(userId: number): void {
    for (const listener of this.listeners) listener(userId);
  }
}
