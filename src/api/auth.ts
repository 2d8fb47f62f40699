import { post } from './post';
import {
  parseCommonParameters,
  parseCredentials,
  parseTokenGrant,
  parseVersionCheck,
} from './records';
import type { Credentials, Platform } from './types';

type CodeRequest = { phone: string; method?: 'sms' };

const codeRecord = ({ phone, method }: CodeRequest) => (method ? { phone, method } : { phone });

type DeviceRecord =
  | {
      id_abonent: string | null;
      device_token: string;
      platform: Platform;
      logout: false;
      version: string;
    }
  | {
      id_abonent: '';
      device_token: string | null;
      platform: Platform;
      logout: true;
      delete_account?: true;
    };

type VersionRequest = {
  version: string;
  device_token?: string;
  platform?: Platform;
  id_abonent?: string;
};

export const auth = {
  getCode: (request: CodeRequest) => post<unknown>('/auth/get_code', codeRecord(request), 'no'),
  getCodeRegistration: (request: CodeRequest) =>
    post<unknown>('/auth/get_code_number_check', codeRecord(request), 'no'),
  checkCode: ({ phone, code }: { phone: string; code: string }) =>
    post('/auth/check_code', { phone, code }, 'no', parseCredentials),
  checkCodeRegistration: ({ phone, code }: { phone: string; code: string }) =>
    post<unknown>('/auth/check_code_number_check', { phone, code }, 'no'),
  getAccessToken: ({ login, password }: Credentials) =>
    post('/auth/get_token', { login, password }, 'no', parseTokenGrant),
  /**
   * `token`: a sign-out sends the token of the sign-in it ends, which the state has let go;
   * `renew` gets a new one for this call alone when the backend asks for it.
   */
  setDeviceToken: (record: DeviceRecord, token?: string, renew?: () => Promise<string>) => {
    const ordered =
      record.logout === false
        ? {
            id_abonent: record.id_abonent,
            device_token: record.device_token,
            platform: record.platform,
            logout: false,
            version: record.version,
          }
        : {
            id_abonent: record.id_abonent,
            device_token: record.device_token,
            platform: record.platform,
            logout: true,
            ...(record.delete_account ? { delete_account: true } : {}),
          };
    return post<unknown>(
      '/auth/set_device',
      ordered,
      'nonEmpty',
      undefined,
      renew ? { renewForCall: renew } : undefined,
      token,
    );
  },
  checkVersionApp: ({ version, device_token, platform, id_abonent }: VersionRequest) => {
    const record: VersionRequest = { version };
    if (device_token !== undefined) {
      record.device_token = device_token;
      record.platform = platform;
    }
    if (id_abonent !== undefined) record.id_abonent = id_abonent;
    return post('/auth/check_version', record, 'no', parseVersionCheck);
  },
  getParameters: () => post('/auth/common_parameters', {}, 'no', parseCommonParameters),
};
