/*
 * Supplies the configuration object and the short texts of the pages it links to. Page and image
 * addresses come from the `urls` argument, while wording, ids and app links are literals. The two
 * exports are tied by page name: each name passed to `urls.page` is also a key of the page table,
 * so a page must be renamed in both. Some literals also point at other content: 'course_daily' is
 * a course id, 'sarah' a role id, and the language codes are ones the translator handles.
 */
import type { Urls } from '../urls';

/** The remote common configuration: texts, links and switches the operators change without a release. */
export function commonConfig(urls: Urls): Record<string, unknown> {
  // The object is built anew on each call, so a caller that changes its result does not affect the
  // next one. Nothing here is checked against the courses or roles: an id that is renamed there
  // and left as it is here still compiles, and the banner or home card then names an entry that
  // cannot be found.
  return {
    links: {
      kfwechat: 'parlino_helper',
      privacy_policy: urls.page('privacy_policy'),
      user_agreement: urls.page('user_agreement'),
      payment_agreement: urls.page('payment_agreement'),
      link_share_list: urls.page('info_share_list'),
      link_collection_list: urls.page('info_collection_list'),
      feedback: urls.page('feedback'),
      kfqrurl: urls.image('cover', 'kf-qr'),
      kfurl: `parlapp://wxkf/?url=${urls.page('customer_service')}&corpId=7878`,
    },
    splashConfig: { guideType: 'intro_images' },
    homeConfig: {
      guideTitle: '零基础对话',
      guideText: '每天10分钟，聊出好口语',
      guideButText: '开始对话吧',
      roleDesc: '我是Sarah，你的专属口语老师，和我一起练习口语吧！',
      sceneId: 'sarah',
      roleId: 'sarah',
      banners: [
        {
          imgUrl: urls.image('banner', 'course'),
          link: 'parlapp://app/page?path=/course/info&courseId=course_daily',
        },
        { imgUrl: urls.image('banner', 'scenes'), link: 'parlapp://app/page?path=/scenes' },
        {
          imgUrl: urls.image('banner', 'translation'),
          link: 'parlapp://app/page?path=/chat&sceneId=tools_translation',
        },
      ],
    },
    inviteConfig: {
      topbanner: urls.image('banner', 'invite'),
      dssc1:
        '被邀请者，需要在app首页上方零基础对话(点击开始对话) ，进去后左下角文字输入框内，直接输入您的邀请码 (可以复制粘贴) ，并点击发送。',
      invite_poster: urls.image('banner', 'poster'),
      shareUrl: urls.page('share'),
      shareTitle: '和我一起用Parlino练口语',
      shareDesc: '我正在使用Parlino,赶紧跟我一起来体验',
      shareImg: urls.image('banner', 'poster'),
    },
    transConfig: {
      voice: 'azure2-en-US-AvaMultilingualNeural',
      langs: ['zh-CHS', 'en', 'ja', 'ko', 'ru', 'fr', 'de'],
    },
  };
}

/** Short static pages the configuration links to. */
export const sitePages: Readonly<Record<string, { title: string; body: string }>> = {
  privacy_policy: { title: '隐私政策', body: '这是本地开发环境的隐私政策示例页面。正式版本以线上页面为准。' },
  user_agreement: { title: '用户协议', body: '这是本地开发环境的用户协议示例页面。正式版本以线上页面为准。' },
  payment_agreement: { title: '付费服务协议', body: '这是本地开发环境的付费服务协议示例页面。' },
  info_share_list: { title: '第三方信息共享清单', body: '本地开发环境不与任何第三方共享信息。' },
  info_collection_list: {
    title: '个人信息收集清单',
    body: '本地开发环境只在内存中保存账号与学习记录，重启后清空。',
  },
  feedback: { title: '意见反馈', body: '感谢你的反馈！本地开发环境不会提交问卷。' },
  customer_service: { title: '在线客服', body: '本地开发环境没有真人客服。' },
  share: { title: '下载Parlino', body: '邀请你一起用Parlino练习英语口语。' },
};
