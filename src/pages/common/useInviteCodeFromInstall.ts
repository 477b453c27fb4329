import { useEffect, useRef } from 'react';

import type { UMengUtils } from '@/bridges/umeng/UMengUtils';
import { logger } from '@/core/logger/logger';
import type { AuthenticationNotifier } from '@/providers/AuthenticationNotifier';
import { useServices } from '@/services/AppServices';

/** Invite codes are exactly this long. */
export const INVITE_CODE_LENGTH = 7;

type Attribution = Pick<UMengUtils, 'isInitialized' | 'addMethodCallHandler' | 'getInstallParams'>;
type Session = Pick<AuthenticationNotifier, 'state' | 'updateUserInviteCode'>;

/**
 * Records an inviter's code once: only while the user has no inviter yet (read when the code
 * arrives, so a code recorded earlier in the run counts) and only for a code of seven characters.
 */
export function setUserInviteCode(auth: Session, code: string): void {
  if (auth.state.info.inviteUid !== undefined) return;
  if (code.length !== INVITE_CODE_LENGTH) return;
  void auth.updateUserInviteCode(code);
}

function inviteCodeOf(params: Readonly<Record<string, unknown>> | undefined): string | undefined {
  const code = params?.inviteCode;
  return typeof code === 'string' ? code : undefined;
}

/**
 * Listens for install and link parameters and asks for the install parameters. Attribution runs
 * only once analytics has started, which happens only after the learner's consent.
 */
export async function listenForInviteCode(attribution: Attribution, auth: Session): Promise<void> {
  const onParams = (params: Readonly<Record<string, unknown>> | undefined) => {
    const code = inviteCodeOf(params);
    if (code !== undefined) setUserInviteCode(auth, code);
  };
  if (!attribution.addMethodCallHandler(onParams, onParams) || !attribution.isInitialized) {
    logger.d('install parameters: analytics has not started, nothing asked');
    return;
  }
  try {
    await attribution.getInstallParams();
  } catch (error) {
    logger.e('getInstallParams failed', error);
  }
}

/** The tab shell's install-parameter hook: runs once, after the shell's first build. */
export function useInviteCodeFromInstall(): void {
  const { bridges, auth } = useServices();
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void listenForInviteCode(bridges.umeng, auth);
  }, [bridges, auth]);
}
