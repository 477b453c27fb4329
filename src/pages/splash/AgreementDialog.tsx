import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { useOpenPage } from '@/routing/useOpenPage';
import { useServices } from '@/services/AppServices';
import { commonConfigDefaults } from '@/services/commonConfig';
import { useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { colors } from '@/theme/theme';

export const AGREEMENT_LINKS = {
  user_agreement: 'Parlino用户使用协议',
  privacy_policy: 'Parlino隐私政策',
} as const;

export type AgreementLinkKey = keyof typeof AGREEMENT_LINKS;

/** The address under that key of the "links" section, else the built-in one. */
export function agreementAddress(links: Readonly<Record<string, unknown>>, key: AgreementLinkKey): string {
  const configured = links[key];
  if (typeof configured === 'string' && configured !== '') return configured;
  return String(commonConfigDefaults.links()[key]);
}

const CLOSING =
  '了解详细信息。\n' +
  '如你同意，请点击"同意"开始接受我们的服务。\n\n' +
  ' 温馨提示： 为了完成聊天，对话，跟读，语音识别等功能，我们需要申请麦克风权限。为了更新您的头像，保存图片到相册，我们需要申请获取相册权限和摄像头权限。';

/**
 * The consent text of the first-start card, with its two links into the in-app web page. The links
 * are read at the tap: the sign-in check may have loaded the configured ones by then.
 */
export function AgreementDialog() {
  const { settings } = useServices();
  const openPage = useOpenPage();
  const handleWebview = (key: AgreementLinkKey) =>
    void openPage('/webview', { url: agreementAddress(settings.links, key), title: AGREEMENT_LINKS[key] });
  const { t } = useTranslation();
  const theme = useAppTheme();
  const s = useScale();
  const base = {
    ...theme.textTheme.bodySmall,
    fontSize: s.sp(12),
    lineHeight: s.sp(18),
    color: colors.textHint,
  };
  const link = { color: colors.link };
  return (
    <Text style={base} testID="agreement-text">
      欢迎使用Parlino，在您使用Parlino之前，请您务必认真阅读并了解
      <Text style={link} onPress={() => handleWebview('user_agreement')} testID="agreement-user">
        {t('《用户使用协议》')}
      </Text>
      和
      <Text style={link} onPress={() => handleWebview('privacy_policy')} testID="agreement-privacy">
        {t('《用户隐私政策》')}
      </Text>
      {CLOSING}
    </Text>
  );
}
