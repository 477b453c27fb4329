import type { InviteInfoResponseDto } from '@parlino/api';
import { queryOptions } from '@tanstack/react-query';

import { failed, success, toError, type Result } from '@/core/error_handling/result';
import { getLogger, type Logger } from '@/core/logger/AppLogger';

export interface UserInviteApi {
  readonly userApi: {
    userControllerGetUserInviteInfo(): Promise<{ data?: InviteInfoResponseDto }>;
  };
}

/** The signed-in learner's invitation figures. Keeps nothing; a failure is logged and answered. */
export class UserService {
  constructor(
    private readonly api: UserInviteApi,
    private readonly log: Logger = getLogger('UserService'),
  ) {}

  async getInviteInfo(): Promise<Result<InviteInfoResponseDto | undefined, Error>> {
    try {
      return success((await this.api.userApi.userControllerGetUserInviteInfo()).data);
    } catch (error) {
      this.log.severe('Error while getting the invitation info', error);
      return failed(toError(error));
    }
  }
}

/** The figures as a query value: none is null (a query value cannot be undefined). */
export const inviteInfoFutureProvider = (service: UserService) =>
  queryOptions({
    queryKey: ['inviteInfoFutureProvider'],
    queryFn: async (): Promise<InviteInfoResponseDto | null> => {
      const info = await service.getInviteInfo();
      return info.ok ? (info.value ?? null) : null; // a failed load shows as no figures
    },
    // Dropped with the invite page, so every visit asks the server again.
    gcTime: 0,
    staleTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
