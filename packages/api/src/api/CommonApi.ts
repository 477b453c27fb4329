import { MatchUserCreateDto } from '../model/MatchUserCreateDto';
import { SendMobileCodeDto } from '../model/SendMobileCodeDto';
import { SendMobileCodeResponseDto } from '../model/SendMobileCodeResponseDto';
import { TrackResponseDto } from '../model/TrackResponseDto';
import { UploadUrlsCreateDto } from '../model/UploadUrlsCreateDto';
import { UploadUrlsResponseDto } from '../model/UploadUrlsResponseDto';
import { anyJsonKind, type JsonValue } from '../runtime';
import { EndpointApi, type AnyOperation, type ApiResponse } from './EndpointApi';

export const commonOperations = {
  commonConfig: { method: 'GET', path: '/common/config', secured: false, response: anyJsonKind },
  uploadUrls: {
    method: 'POST',
    path: '/file/upload/urls',
    secured: true,
    request: UploadUrlsCreateDto,
    response: UploadUrlsResponseDto,
  },
  matchUser: {
    method: 'POST',
    path: '/track/match',
    secured: false,
    request: MatchUserCreateDto,
    response: TrackResponseDto,
  },
  sendMobileMsg: {
    method: 'POST',
    path: '/msg/mobile',
    secured: false,
    request: SendMobileCodeDto,
    response: SendMobileCodeResponseDto,
  },
} as const satisfies Record<string, AnyOperation>;

/** The remote common configuration, upload URLs, the install report and SMS codes. */
export class CommonApi extends EndpointApi {
  /** The remote common configuration, as whatever JSON value the server sends. Open. */
  commonControllerGetCommonConfig(): Promise<ApiResponse<JsonValue>> {
    return this.call(commonOperations.commonConfig);
  }

  /** Signed upload URLs and server paths for a list of file names in a group. */
  commonControllerGetUploadUrls(body: UploadUrlsCreateDto): Promise<ApiResponse<UploadUrlsResponseDto>> {
    return this.call(commonOperations.uploadUrls, body);
  }

  /** Reports the device and install data for attribution matching. Open. */
  commonControllerMatchUser(body: MatchUserCreateDto): Promise<ApiResponse<TrackResponseDto>> {
    return this.call(commonOperations.matchUser, body);
  }

  /** Sends an SMS sign-in code to a mobile number. Open. */
  commonControllerSendMobileMsg(body: SendMobileCodeDto): Promise<ApiResponse<SendMobileCodeResponseDto>> {
    return this.call(commonOperations.sendMobileMsg, body);
  }
}
