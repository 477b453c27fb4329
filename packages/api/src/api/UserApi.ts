import { InviteInfoResponseDto } from '../model/InviteInfoResponseDto';
import { StatusResponseDto } from '../model/StatusResponseDto';
import { UpdateUserProfileDto } from '../model/UpdateUserProfileDto';
import { UserResponseDto } from '../model/UserResponseDto';
import { EndpointApi, type AnyOperation, type ApiResponse } from './EndpointApi';

export const userOperations = {
  myUserInfo: { method: 'GET', path: '/users/info', secured: true, response: UserResponseDto },
  inviteInfo: { method: 'POST', path: '/users/invite/info', secured: true, response: InviteInfoResponseDto },
  updateProfile: {
    method: 'POST',
    path: '/users/profile/update',
    secured: true,
    request: UpdateUserProfileDto,
    response: StatusResponseDto,
  },
} as const satisfies Record<string, AnyOperation>;

/** The signed-in user, the profile and the invitation data. */
export class UserApi extends EndpointApi {
  /** The signed-in user. */
  userControllerGetMyUserInfo(): Promise<ApiResponse<UserResponseDto>> {
    return this.call(userOperations.myUserInfo);
  }

  /** The learner's referral code, the number of invited users and the invitation log. */
  userControllerGetUserInviteInfo(): Promise<ApiResponse<InviteInfoResponseDto>> {
    return this.call(userOperations.inviteInfo);
  }

  /** Changes the profile fields that are set and answers a status flag. */
  userControllerUpdateUserProfile(body: UpdateUserProfileDto): Promise<ApiResponse<StatusResponseDto>> {
    return this.call(userOperations.updateProfile, body);
  }
}
