import { Platform } from 'react-native';

import { isTimeZone } from '../text/wallTime';

export interface Settings {
  domain: string;
  appName: string;
  hospitalName: string;
  contentHost: string;
  updateUrl: string;
  appStoreId: string;
  /** Whether this build may download and install its own update (Android); else the store updates it. */
  selfUpdate: boolean;
  agreementUrl: string;
  privacyUrl: string;
  /** The privacy policy's version: a patient who agreed to another one is asked again. */
  policyVersion: string;
  /** Whom patients ask about their data and call to have their account cancelled. */
  contact: string;
  /** The hospital's IANA time zone: the server's calendar dates are days of its clock. */
  hospitalTimeZone: string;
  /** Whether elder mode is on until the patient switches it on this phone. */
  elderModeDefault: boolean;
}

export interface SettingsSource {
  env: Record<string, string | undefined>;
  os: string;
  /** The web page's origin and host name; absent on phones. */
  origin?: string;
  hostname?: string;
}

// The demo server on the development machine, as the Android emulator and the iOS simulator reach it.
const demoNativeDomain = (os: string) => (os === 'android' ? 'http://10.0.2.2:8080' : 'http://localhost:8080');

/**
 * Deployment settings from the build environment, with demo defaults. On web without a
 * configured server the app talks to the origin it is served from. A production build
 * accepts only https for the server, the update package and the two policy documents.
 */
export function readSettings({ env, os, origin, hostname }: SettingsSource): Settings {
  const domain = (env.EXPO_PUBLIC_DOMAIN || origin || demoNativeDomain(os)).replace(/\/+$/, '');
  const settings: Settings = {
    domain,
    appName: env.EXPO_PUBLIC_APP_NAME || '高尿酸随访',
    hospitalName: env.EXPO_PUBLIC_HOSPITAL_NAME || '市第一人民医院',
    contentHost: env.EXPO_PUBLIC_CONTENT_HOST || hostname || new URL(domain).hostname,
    updateUrl: env.EXPO_PUBLIC_UPDATE_URL || `${domain}/download/quorvan.apk`,
    appStoreId: env.EXPO_PUBLIC_APPSTORE_ID || '1234567890',
    selfUpdate: env.EXPO_PUBLIC_SELF_UPDATE !== 'false',
    agreementUrl: env.EXPO_PUBLIC_AGREEMENT_URL || `${domain}/agreement.html`,
    privacyUrl: env.EXPO_PUBLIC_PRIVACY_URL || `${domain}/privacy.html`,
    // 2: the health data's separate consent, asked of every patient who agreed to version 1.
    policyVersion: env.EXPO_PUBLIC_POLICY_VERSION || '2',
    contact: env.EXPO_PUBLIC_CONTACT || '医院随访门诊（电话 025-12345678）',
    hospitalTimeZone: env.EXPO_PUBLIC_HOSPITAL_TIME_ZONE || 'Asia/Shanghai',
    elderModeDefault: env.EXPO_PUBLIC_ELDER_MODE === 'true',
  };
  if (!isTimeZone(settings.hospitalTimeZone)) {
    throw new Error(`hospitalTimeZone ${settings.hospitalTimeZone} is no time zone this platform knows`);
  }
  if (env.EXPO_PUBLIC_RELEASE === 'production') {
    for (const name of ['domain', 'updateUrl', 'agreementUrl', 'privacyUrl'] as const) {
      if (!settings[name].startsWith('https://')) throw new Error(`${name} must use https in a production build`);
    }
  }
  return settings;
}

// Expo inlines EXPO_PUBLIC_* variables at build time, so each is read by its full name.
const buildEnv = {
  EXPO_PUBLIC_DOMAIN: process.env.EXPO_PUBLIC_DOMAIN,
  EXPO_PUBLIC_APP_NAME: process.env.EXPO_PUBLIC_APP_NAME,
  EXPO_PUBLIC_HOSPITAL_NAME: process.env.EXPO_PUBLIC_HOSPITAL_NAME,
  EXPO_PUBLIC_CONTENT_HOST: process.env.EXPO_PUBLIC_CONTENT_HOST,
  EXPO_PUBLIC_UPDATE_URL: process.env.EXPO_PUBLIC_UPDATE_URL,
  EXPO_PUBLIC_APPSTORE_ID: process.env.EXPO_PUBLIC_APPSTORE_ID,
  EXPO_PUBLIC_SELF_UPDATE: process.env.EXPO_PUBLIC_SELF_UPDATE,
  EXPO_PUBLIC_AGREEMENT_URL: process.env.EXPO_PUBLIC_AGREEMENT_URL,
  EXPO_PUBLIC_PRIVACY_URL: process.env.EXPO_PUBLIC_PRIVACY_URL,
  EXPO_PUBLIC_POLICY_VERSION: process.env.EXPO_PUBLIC_POLICY_VERSION,
  EXPO_PUBLIC_CONTACT: process.env.EXPO_PUBLIC_CONTACT,
  EXPO_PUBLIC_HOSPITAL_TIME_ZONE: process.env.EXPO_PUBLIC_HOSPITAL_TIME_ZONE,
  EXPO_PUBLIC_ELDER_MODE: process.env.EXPO_PUBLIC_ELDER_MODE,
  EXPO_PUBLIC_RELEASE: process.env.EXPO_PUBLIC_RELEASE,
};

const page = Platform.OS === 'web' && typeof location !== 'undefined' ? location : undefined;
const settings = readSettings({ env: buildEnv, os: Platform.OS, origin: page?.origin, hostname: page?.hostname });

/** The fixed configuration table: deployment settings, endpoint paths and the release. */
export const AppConfig = {
  ...settings,
  getValidate: '/api/sms/sendPhoneCode',
  login: '/api/login/to_login',
  getLoginUser: '/api/login/to_free_login',
  getEducationListHome: '/api/article/list?pageNum=1&pageSize=10',
  getEducationList: '/api/article/list?pageSize={0}&page={1}',
  getEducationDetail: '/api/article/detial?id={0}', // the server's path, spelled so
  getHyperuricemiaInfo: '/api/glsbasicinfo/detail?userid={0}',
  getHyperuricemiaFollowList: '/api/glsbasicinfo/to_follow?basicinfoid={0}&page={1}&pageSize={2}',
  getHyperuricemiaFollowInfo: '/api/glsbasicinfo/follow?followid={0}',
  addBloodPressure: '/api/glspressure/add',
  getBloodPressure: '/api/glspressure/list?userid={0}',
  addBloodGlucose: '/api/glsblood/add',
  getBloodGlucose: '/api/glsblood/list?userid={0}',
  getUricAcid: '/api/glsuric/list?userid={0}',
  getEGFR: '/api/glsegrf/list?userid={0}', // the server's path, spelled so
  getLastSelf: '/api/index/self?userid={0}',
  uploadDev: '/api/login/to_app',
  getMessageList: '/api/index/push?sendType={0}&pageSize={1}&page={2}',
  getQuestion: '/api/question/question',
  setPhone: '/api/glsbasicinfo/updatephone?code={0}&phone={1}&basicinfoid={2}',
  setUserInfo: '/api/glsbasicinfo/updatebasicinfo',
  getAppVersion: '/api/login/app_p',
  resetPwd: '/api/login/to_login_password',
  // The account cancellation the stores ask for; the hospital's server must answer it too.
  cancelAccount: '/api/login/to_cancel',
  appVersion: '2.3.8',
} as const;
