import type { AxiosResponse } from 'axios';

import { DeviceLoginDto } from '../model/DeviceLoginDto';
import { LoginResponseDto } from '../model/LoginResponseDto';
import { MobileLoginCredentialDto } from '../model/MobileLoginCredentialDto';
import { WechatLoginCredentialDto } from '../model/WechatLoginCredentialDto';
import { EndpointApi, type AnyOperation, type ApiResponse } from './EndpointApi';

export const authenticationOperations = {
  deviceLogin: {
    method: 'POST',
    path: '/auth/device/login',
    secured: false,
    request: DeviceLoginDto,
    response: LoginResponseDto,
  },
  mobileLogin: {
    method: 'POST',
    path: '/auth/mobile/login',
    secured: true,
    request: MobileLoginCredentialDto,
    response: LoginResponseDto,
  },
  wechatBind: {
    method: 'POST',
    path: '/auth/wechat/bind',
    secured: true,
    request: WechatLoginCredentialDto,
    response: LoginResponseDto,
  },
} as const satisfies Record<string, AnyOperation>;

export const deactivateAccountOperation = {
  method: 'POST',
  path: '/auth/account/deactivate',
  secured: true,
} as const satisfies AnyOperation;

/** Signing in by device or mobile number, binding WeChat and deleting the account. */
export class AuthenticationApi extends EndpointApi {
  /** Signs a guest in by the device's identifiers. Open. */
  authControllerDeviceLogin(body: DeviceLoginDto): Promise<ApiResponse<LoginResponseDto>> {
    return this.call(authenticationOperations.deviceLogin, body);
  }

  /** Signs in with a mobile number and an SMS code. */
  authControllerMobileLogin(body: MobileLoginCredentialDto): Promise<ApiResponse<LoginResponseDto>> {
    return this.call(authenticationOperations.mobileLogin, body);
  }

  /** Binds a WeChat authorisation code to the signed-in account. */
  authControllerWechatBind(body: WechatLoginCredentialDto): Promise<ApiResponse<LoginResponseDto>> {
    return this.call(authenticationOperations.wechatBind, body);
  }

  /** Asks the server to delete the signed-in account. The answer is handed back raw: its body is never read. */
  authControllerDeactivateAccount(): Promise<AxiosResponse<unknown>> {
    return this.callRaw(deactivateAccountOperation);
  }
}
