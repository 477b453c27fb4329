import type { PermissionKind, PermissionStatus, PermissionsPlatform } from './PermissionsPlatform';

/**
 * Scriptable permissions for tests: `statuses` answers the queries, `answers` what a request
 * turns each kind into (granting it updates `statuses`). `onRequest` runs while the prompt shows.
 */
export class FakePermissions implements PermissionsPlatform {
  statuses: Partial<Record<PermissionKind, PermissionStatus>> = {};
  answers: Partial<Record<PermissionKind, PermissionStatus>> = {};
  level = 33;
  readonly requests: PermissionKind[][] = [];
  settingsOpened = 0;
  onRequest: (() => void) | undefined;

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses[kind] ?? 'denied';
  }

  async request(
    kinds: readonly PermissionKind[],
  ): Promise<Partial<Record<PermissionKind, PermissionStatus>>> {
    this.requests.push([...kinds]);
    this.onRequest?.();
    const result: Partial<Record<PermissionKind, PermissionStatus>> = {};
    for (const kind of kinds) {
      const answer = this.answers[kind] ?? this.statuses[kind] ?? 'denied';
      this.statuses[kind] = answer;
      result[kind] = answer;
    }
    return result;
  }

  sdkLevel(): number {
    return this.level;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
