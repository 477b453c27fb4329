import type { Logger } from '@/core/logger/AppLogger';
import type { ChatSetting } from '@/models/chat/chatSetting';

import type { ChatNotifierDeps } from './chatEndpoints';
import { failureLine } from './chatFailures';

/**
 * The conversation settings as stored. Every change is written over the stored map as read just
 * before the write (so what another page, a second browser tab, stored meanwhile is kept), one
 * write after the other; the keys this page changed stay over the stored map when it arrives late.
 */
export class ChatSettingWriter {
  private changed: ChatSetting = {};
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly settings: ChatNotifierDeps['settings'],
    private readonly log: Logger,
  ) {}

  /** The stored settings now; a value that does not decode or is not a map counts as none. */
  async read(): Promise<ChatSetting | undefined> {
    try {
      return await this.settings.getChatSetting();
    } catch (error) {
      this.log.warning(`chatSetting is unreadable, using the defaults: ${failureLine(error)}`);
      return undefined;
    }
  }

  /** The stored map with this page's own changes laid over it. */
  withChanges(stored: ChatSetting): ChatSetting {
    return { ...stored, ...this.changed };
  }

  /**
   * The page's map with the one change, stored without waiting; only with nothing stored does the
   * page's own map go in whole.
   */
  change(current: ChatSetting, key: string, value: unknown): ChatSetting {
    this.changed = { ...this.changed, [key]: value };
    const next: ChatSetting = { ...current, [key]: value };
    this.writes = this.writes.then(async () => {
      const stored = await this.read();
      try {
        await this.settings.setChatSetting({ ...(stored ?? next), [key]: value });
      } catch (error) {
        this.log.warning(`chatSetting was not stored: ${failureLine(error)}`);
      }
    });
    return next;
  }
}
