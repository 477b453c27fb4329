import { CONTENT_HOST } from '@/config/AppConfig';

import { isJsonMap, type JsonMap } from '@/utils/json';

/** The host of the app's static pages and images (the build's content host). */
export const STATIC_CONTENT_HOST = CONTENT_HOST;
const FEEDBACK_SURVEY_URL = 'https://survey.parlino.app/s/learner-feedback';
const CUSTOMER_SERVICE_CHAT_URL = 'https://work.weixin.qq.com/kfid/kfc0000000000000000';

export const COMMON_CONFIG_SECTIONS = [
  'links',
  'splashConfig',
  'homeConfig',
  'inviteConfig',
  'transConfig',
] as const;
export type CommonConfigSection = (typeof COMMON_CONFIG_SECTIONS)[number];

/** Each section's built-in default; every call builds a fresh map. */
export const commonConfigDefaults: Record<CommonConfigSection, () => JsonMap> = {
  links: () => ({
    kfwechat: 'talkwren',
    privacy_policy: `${STATIC_CONTENT_HOST}/prl/site/privacy_policy.html`,
    user_agreement: `${STATIC_CONTENT_HOST}/prl/site/user_agreement.html`,
    link_share_list: `${STATIC_CONTENT_HOST}/prl/site/info_share_list.html`,
    link_collection_list: `${STATIC_CONTENT_HOST}/prl/site/info_collection_list.html`,
    feedback: FEEDBACK_SURVEY_URL,
    kfqrurl: `${STATIC_CONTENT_HOST}/imgs/wx-qr.jpg`,
    // The chat address stays unencoded inside the app link.
    kfurl: `parlapp://wxkf/?url=${CUSTOMER_SERVICE_CHAT_URL}&corpId=7878`,
  }),
  splashConfig: () => ({ guideType: 'intro_images' }),
  homeConfig: () => ({
    guideTitle: '零基础对话',
    guideText: '每天10分钟，聊出好口语',
    guideButText: '开始对话吧',
    banners: [],
  }),
  inviteConfig: () => ({
    topbanner: '',
    dssc1:
      '被邀请者，需要在app首页上方零基础对话(点击开始对话) ，进去后左下角文字输入框内，直接输入您的邀请码 (可以复制粘贴) ，并点击发送。',
    invite_poster: null,
  }),
  transConfig: () => ({
    voice: 'azure2-en-US-AvaMultilingualNeural',
    langs: [],
  }),
};

/**
 * A section as the server sent it, or its default when the server left it out or sent something
 * that is not an object. There is no merging per member.
 */
export function commonConfigSection(config: JsonMap, section: CommonConfigSection): JsonMap {
  const value = config[section];
  return isJsonMap(value) ? value : commonConfigDefaults[section]();
}
