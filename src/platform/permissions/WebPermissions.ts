/*
 * Answers permission questions in the browser, where only the microphone has a real state. A
 * status check queries it without prompting, while a request opens a short capture, which is what
 * makes the browser ask. Other kinds are granted at once in both.
 */
import { PermissionKind, type PermissionStatus, type PermissionsPlatform } from './PermissionsPlatform';

/** The browser: the microphone through its permission query and a short capture; files need no grant. */
export class WebPermissions implements PermissionsPlatform {
  sdkLevel(): number {
    return 33;
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind !== PermissionKind.microphone) return 'granted';
    try {
      const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
      // The remaining state, 'prompt', becomes 'denied' rather than 'permanentlyDenied', since a
      // request can still ask.
      return status.state === 'granted'
        ? 'granted'
        : status.state === 'denied'
          ? 'permanentlyDenied'
          : 'denied';
    } catch {
      return 'denied';
    }
  }

  async request(
    kinds: readonly PermissionKind[],
  ): Promise<Partial<Record<PermissionKind, PermissionStatus>>> {
    const result: Partial<Record<PermissionKind, PermissionStatus>> = {};
    for (const kind of kinds) {
      if (kind !== PermissionKind.microphone) {
        result[kind] = 'granted';
        continue;
      }
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        // Only the answer matters here; a track left running would keep the microphone in use.
        for (const track of stream.getTracks()) track.stop();
        result[kind] = 'granted';
      } catch {
        result[kind] = 'permanentlyDenied';
      }
    }
    return result;
  }

  async openAppSettings(): Promise<void> {
    // A page cannot open the browser's site settings.
  }
}
