import type { InviteInfoResponseDto } from '@parlino/api';
import { queryOptions } from '@tanstack/react-query';

import { getLogger, type Logger } from '@/core/logger/AppLogger';

export interface UserInviteApi {
  readonly userApi: {
    userControllerGetUserInviteInfo(): Promise<{ data?: InviteInfoResponseDto }>;
  };
}

/** The signed-in learner's invitation figures. Keeps nothing; a failure is logged and answered as none. */
export class UserService {
  constructor(
    private readonly api: UserInviteApi,
    private readonly log: Logger = getLogger('UserService'),
  ) {}

  async getInviteInfo(): Promise<InviteInfoResponseDto | undefined> {
    try {
      return (await this.api.userApi.userControllerGetUserInviteInfo()).data;
    } catch (error) {
      this.log.severe('Error while getting the invitation info', error);
      return undefined;
    }
  }
}

/** The figures as a query value: none is null (a query value cannot be undefined). */
export const inviteInfoFutureProvider = (service: UserService) =>
  queryOptions({
    queryKey: ['inviteInfoFutureProvider'],
    queryFn: async (): Promise<InviteInfoResponseDto | null> => (await service.getInviteInfo()) ?? null,
    // Dropped with the invite page, so every visit asks the server again.
    gcTime: 0,
    staleTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
