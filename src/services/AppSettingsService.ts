import { ServerFailure } from '@/core/error_handling/failures';
import { failed, type Result, success } from '@/core/error_handling/result';
import type { AccessTokenHolder } from '@/core/http/accessToken';
import { getLogger } from '@/core/logger/AppLogger';
import { isJsonMap, type JsonMap } from '@/utils/json';

import { commonConfigSection } from './commonConfig';
import type { SecretStore } from './secretStore';
import type { StoreService } from './StoreService';

export const SettingKeys = {
  isLaunched: 'isLaunched',
  accessToken: 'accessToken',
  chatSetting: 'chatSetting',
  readSetting: 'readSetting',
  userRecommendClosed: 'userRecommendClosed',
  savedUser: 'savedUser',
} as const;

/** The word search's list of looked-up words. */
export const HISTORY_KEY = 'WordSearchHistory';

/**
 * What one learner leaves in the store for the next account to see. The settings above are the
 * device's (the first-start flag, how conversations and readings are shown, the recommendation
 * switch) and stay; the token is forgotten on its own.
 */
export const LEARNER_KEYS: readonly string[] = [HISTORY_KEY];

/** What the settings need of the API service. */
export interface SettingsApi {
  readonly commonApi: { commonControllerGetCommonConfig(): Promise<{ data?: unknown }> };
  readonly accessToken: AccessTokenHolder;
}

/** The stored settings, each under its own pair of operations, and the remote common configuration. */
export class AppSettingsService {
  private readonly log = getLogger('AppSettingsService');
  private commonConfig: JsonMap = {};

  constructor(
    private readonly store: StoreService,
    private readonly api: SettingsApi,
    private readonly secrets: SecretStore,
  ) {}

  async isFirstEntry(): Promise<boolean> {
    const launched = await this.store.getBool(SettingKeys.isLaunched);
    this.log.info(`isLaunched ${launched === undefined ? 'null' : String(launched)}`);
    return launched !== true;
  }

  async updateFirstEntry(): Promise<void> {
    await this.store.setBool(SettingKeys.isLaunched, true);
  }

  /**
   * The stored token; a copy left in the plain store is moved to protected storage. When protected
   * storage fails (a key store invalidated after a device change), the plain copy serves the session
   * and stays until a later read can move it: a readable token is never given up.
   */
  async getAccessToken(): Promise<string | undefined> {
    const key = SettingKeys.accessToken;
    let secured: string | undefined;
    let securedReadable = true;
    try {
      secured = await this.secrets.get(key);
    } catch (error) {
      securedReadable = false;
      this.log.warning(`protected storage could not be read: ${errorKind(error)}`);
    }
    const plain = await this.store.getString(key);
    if (secured !== undefined) {
      if (plain !== undefined) await this.store.remove(key);
      return secured;
    }
    if (plain === undefined) {
      if (!securedReadable) throw new Error('the stored token could not be read');
      return undefined;
    }
    try {
      await this.secrets.set(key, plain);
      await this.store.remove(key);
    } catch (error) {
      this.log.warning(`the token stays in the plain store for now: ${errorKind(error)}`);
    }
    return plain;
  }

  /** Stores the token in protected storage; only when that fails, in the plain store until it works. */
  async setAccessToken(token: string): Promise<void> {
    try {
      await this.secrets.set(SettingKeys.accessToken, token);
    } catch (error) {
      this.log.warning(`protected storage could not be written: ${errorKind(error)}`);
      await this.store.setString(SettingKeys.accessToken, token);
      return;
    }
    await this.store.remove(SettingKeys.accessToken);
  }

  /**
   * Forgets the token everywhere (protected storage, the plain store and the one in memory), and the
   * user saved for it.
   */
  async clearAccessToken(): Promise<void> {
    this.api.accessToken.clear();
    await Promise.all([
      this.secrets.remove(SettingKeys.accessToken),
      this.store.remove(SettingKeys.accessToken),
      this.store.remove(SettingKeys.savedUser),
    ]);
  }

  /** The last user loaded, kept for a start whose user request fails. */
  getSavedUser(): Promise<JsonMap | undefined> {
    return this.store.getMap(SettingKeys.savedUser);
  }

  setSavedUser(map: JsonMap): Promise<void> {
    return this.store.setMap(SettingKeys.savedUser, map);
  }

  /** Removes what the learner left in the store; every key is tried, the first failure is thrown. */
  async clearLearnerData(): Promise<void> {
    const removals = await Promise.allSettled(LEARNER_KEYS.map((key) => this.store.remove(key)));
    const failure = removals.find((removal) => removal.status === 'rejected');
    if (failure) throw failure.reason;
  }

  getChatSetting(): Promise<JsonMap | undefined> {
    return this.store.getMap(SettingKeys.chatSetting);
  }

  setChatSetting(map: JsonMap): Promise<void> {
    return this.store.setMap(SettingKeys.chatSetting, map);
  }

  getReadSetting(): Promise<JsonMap | undefined> {
    return this.store.getMap(SettingKeys.readSetting);
  }

  setReadSetting(map: JsonMap): Promise<void> {
    return this.store.setMap(SettingKeys.readSetting, map);
  }

  async getStroeeBool(): Promise<boolean> {
    return (await this.store.getBool(SettingKeys.userRecommendClosed)) ?? false;
  }

  setStroeBool(value: boolean): Promise<void> {
    return this.store.setBool(SettingKeys.userRecommendClosed, value);
  }

  /**
   * Fetches the common configuration and keeps it for the run. A failed request or an answer that is
   * not an object keeps the previous configuration.
   */
  async loadCommonConfig(): Promise<Result<void, ServerFailure>> {
    let data: unknown;
    try {
      data = (await this.api.commonApi.commonControllerGetCommonConfig()).data;
    } catch (error) {
      return failed(ServerFailure.fromClientException(error));
    }
    if (data === undefined || data === null || data === '') return success(undefined);
    if (!isJsonMap(data)) {
      this.log.warning(
        `common config is not a JSON object (${Array.isArray(data) ? 'list' : typeof data}); kept the previous one`,
      );
      return success(undefined);
    }
    this.log.info(`common config ${safeJson(data)}`);
    this.commonConfig = data;
    return success(undefined);
  }

  get links(): JsonMap {
    return commonConfigSection(this.commonConfig, 'links');
  }

  get splashConfig(): JsonMap {
    return commonConfigSection(this.commonConfig, 'splashConfig');
  }

  get homeConfig(): JsonMap {
    return commonConfigSection(this.commonConfig, 'homeConfig');
  }

  get inviteConfig(): JsonMap {
    return commonConfigSection(this.commonConfig, 'inviteConfig');
  }

  get transConfig(): JsonMap {
    return commonConfigSection(this.commonConfig, 'transConfig');
  }
}

function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
