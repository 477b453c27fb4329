import {
  aigcOperations,
  authenticationOperations,
  chatOperations,
  commonOperations,
  courseOperations,
  deactivateAccountOperation,
  userOperations,
  wordOperations,
  type AnyOperation,
  type Kind,
} from '@parlino/api';

import type { Handler } from './context';
import * as account from './handlers/account';
import * as aigc from './handlers/aigc';
import * as chat from './handlers/chat';
import * as learning from './handlers/learning';
import { uploadUrls } from './handlers/upload';

/**
 * "open": no token needed. "secured": a live token in "Authorization" (raw, no scheme word).
 * "optional": secured for the client, but a missing or stale token is no failure here (SMS sign-in
 * is how a learner whose session ended signs in again).
 */
export type Access = 'open' | 'secured' | 'optional';

export interface Operation {
  /** "<area>.<operation>", as the client's operation tables name it. */
  name: string;
  method: 'GET' | 'POST';
  path: string;
  access: Access;
  /** The request record; absent for the operations that send no body. */
  request?: Kind<unknown>;
  /** The answer's type; absent for the one operation whose answer the client never reads. */
  response?: Kind<unknown>;
  handle: Handler;
}

function route(name: string, op: AnyOperation, handle: Handler, access?: Access): Operation {
  return {
    name,
    method: op.method,
    path: op.path,
    access: access ?? (op.secured ? 'secured' : 'open'),
    request: op.request as Kind<unknown> | undefined,
    response: 'response' in op ? (op.response as Kind<unknown>) : undefined,
    handle,
  };
}

/**
 * The 36 operations. Methods, paths, access and body types come from the client's own operation
 * tables, so the stand-in serves exactly what the app calls.
 */
export const operations: readonly Operation[] = [
  route('chat.create', chatOperations.create, chat.chatCreate),
  route('chat.reply', chatOperations.reply, chat.chatReply),
  route('chat.examples', chatOperations.examples, chat.chatExamples),
  route('chat.sceneList', chatOperations.sceneList, chat.scenesList),
  route('chat.sceneInfo', chatOperations.sceneInfo, chat.scenesInfo),
  route('chat.roleInfo', chatOperations.roleInfo, chat.roleInfo),
  route('aigc.asr', aigcOperations.asr, aigc.asr),
  route('aigc.tts', aigcOperations.tts, aigc.tts),
  route('aigc.translate', aigcOperations.translate, aigc.translateHandler),
  route('aigc.polish', aigcOperations.polish, aigc.polishHandler),
  route('aigc.grammarCheck', aigcOperations.grammarCheck, aigc.grammarHandler),
  route('aigc.writingCorrection', aigcOperations.writingCorrection, aigc.writingHandler),
  route('aigc.pronunciation', aigcOperations.pronunciation, aigc.pronunciationHandler),
  route('auth.deviceLogin', authenticationOperations.deviceLogin, account.deviceLogin),
  route('auth.mobileLogin', authenticationOperations.mobileLogin, account.mobileLogin, 'optional'),
  route('auth.wechatBind', authenticationOperations.wechatBind, account.wechatBind),
  route('auth.deactivate', deactivateAccountOperation, account.deactivate),
  route('user.myUserInfo', userOperations.myUserInfo, account.userInfo),
  route('user.inviteInfo', userOperations.inviteInfo, account.inviteInfo),
  route('user.updateProfile', userOperations.updateProfile, account.profileUpdate),
  route('common.commonConfig', commonOperations.commonConfig, account.commonConfigHandler),
  route('common.uploadUrls', commonOperations.uploadUrls, uploadUrls),
  route('common.matchUser', commonOperations.matchUser, account.trackMatch),
  route('common.sendMobileMsg', commonOperations.sendMobileMsg, account.sendSms),
  route('course.courseInfo', courseOperations.courseInfo, learning.courseInfo),
  route('course.lessionInfo', courseOperations.lessionInfo, learning.lessonInfo),
  route('word.booksCategory', wordOperations.booksCategory, learning.bookCategory),
  route('word.booksByCategory', wordOperations.booksByCategory, learning.booksByCategory),
  route('word.wordsByBook', wordOperations.wordsByBook, learning.wordList),
  route('word.userPlan', wordOperations.userPlan, learning.planList),
  route('word.creatUserPlan', wordOperations.creatUserPlan, learning.planCreate),
  route('word.creatPlanLearn', wordOperations.creatPlanLearn, learning.planLearn),
  route('word.wordSearch', wordOperations.wordSearch, learning.wordSearch),
  route('word.collect', wordOperations.collect, learning.collect),
  route('word.uncollect', wordOperations.uncollect, learning.uncollect),
  route('word.collectList', wordOperations.collectList, learning.collectList),
];

const byPath = new Map(operations.map((o) => [o.path, o]));

export function findOperation(path: string): Operation | undefined {
  return byPath.get(path);
}
