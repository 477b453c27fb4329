/*
 * Maps the session's plain field objects to the backend's typed bodies and gives back the data of
 * the answers. It keeps no state and catches nothing, so a failed request rejects to the caller,
 * which also decides what a missing body means. Three calls, matching a user, binding WeChat and
 * closing the account, drop the answer and only tell that the request went through.
 */
import {
  DeviceLoginDto,
  MatchUserCreateDto,
  MobileLoginCredentialDto,
  RoleInfoRequestDto,
  SendMobileCodeDto,
  UpdateUserProfileDto,
  UserResponseDto,
  WechatLoginCredentialDto,
} from '@parlino/api';

import type { ApiService } from '@/core/http/ApiService';
import type { SessionApi } from '@/models/authentication/sessionRecords';

type Endpoints = Pick<ApiService, 'authApi' | 'userApi' | 'chatApi' | 'commonApi'>;

/** A user record read back from its JSON form, or undefined. */
export function userFromJson(json: unknown): UserResponseDto | undefined {
  // A record that does not decode gives undefined instead of throwing, and the reason is dropped.
  const read = UserResponseDto.tryFromJson(json);
  return read.ok ? read.value : undefined;
}

/** The session's backend calls over the endpoint objects. */
export function createSessionApi(api: Endpoints): SessionApi {
  return {
    // A new record on each call, with an empty id and the current time, so two placeholders can
    // differ in createdAt.
    placeholderUser: () =>
      UserResponseDto.create((b) => {
        b.createdAt = new Date();
        b.id = '';
      }),

    userFromJson,

    async deviceLogin(fields) {
      // The fields are copied by name; one added to the caller's object is not sent until it gets
      // a line here.
      const body = DeviceLoginDto.create((b) => {
        b.deviceToken = fields.deviceToken;
        b.androidId = fields.androidId;
        b.deviceId = fields.deviceId;
        b.userAgent = fields.userAgent;
        b.idfv = fields.idfv;
        b.idfa = fields.idfa;
        b.imei = fields.imei;
        b.mac = fields.mac;
        b.oaId = fields.oaId;
      });
      return (await api.authApi.authControllerDeviceLogin(body)).data;
    },

    async getMyUserInfo() {
      return (await api.userApi.userControllerGetMyUserInfo()).data;
    },

    async getRoleInfo(roleId) {
      const body = RoleInfoRequestDto.create((b) => {
        b.roleId = roleId;
      });
      return (await api.chatApi.chatControllerGetRoleInfo(body)).data;
    },

    async matchUser(fields) {
      // The spelling differs from the device login: androidid, oaid and ua here, androidId, oaId
      // and userAgent there. Copying lines between the two bodies breaks them.
      const body = MatchUserCreateDto.create((b) => {
        b.androidid = fields.androidid;
        b.channel = fields.channel;
        b.idfa = fields.idfa;
        b.idfv = fields.idfv;
        b.isFirst = fields.isFirst;
        b.oaid = fields.oaid;
        b.ua = fields.ua;
      });
      // Awaited though its answer is unused, so that a failure still reaches the caller.
      await api.commonApi.commonControllerMatchUser(body);
    },

    async updateUserProfile(fields) {
      const body = UpdateUserProfileDto.create((b) => {
        b.inviteCode = fields.inviteCode;
        b.roleId = fields.roleId;
        b.avatar = fields.avatar;
      });
      return (await api.userApi.userControllerUpdateUserProfile(body)).data;
    },

    async sendMobileCode(mobile) {
      const body = SendMobileCodeDto.create((b) => {
        b.mobile = mobile;
        // The type is the same for every code sent, whether or not the number already has an
        // account.
        b.type = 'register';
      });
      return (await api.commonApi.commonControllerSendMobileMsg(body)).data;
    },

    async mobileLogin(mobile, code) {
      const body = MobileLoginCredentialDto.create((b) => {
        b.mobile = mobile;
        b.code = code;
        // Sent empty here and in the WeChat binding; only the device login passes a token from its
        // caller.
        b.deviceToken = '';
      });
      return (await api.authApi.authControllerMobileLogin(body)).data;
    },

    async wechatBind(code) {
      const body = WechatLoginCredentialDto.create((b) => {
        b.code = code;
        b.deviceToken = '';
      });
      await api.authApi.authControllerWechatBind(body);
    },

    async deactivateAccount() {
      await api.authApi.authControllerDeactivateAccount();
    },
  };
}
