import { WordBookDto } from '@parlino/api';

import { failed, success, type Result } from '@/core/error_handling/result';

import { ReportResult } from '@/models/course/ReportResult';
import { WordLearnArgs, WordSearchQuery } from '@/models/words/wordRouteArgs';

/**
 * The route table: every location of the app and the data its page receives.
 * Route data can come from the app's own callers (maps, JSON texts, records) or from an app
 * link (a map of texts, or nothing), so every rule validates and never throws.
 */
export type JsonObject = { [key: string]: unknown };

/** The page's data, or why it cannot be shown. */
export type RouteDataResult = Result<unknown, string>;

export type RouteDataRule =
  | { kind: 'none' }
  /** A fresh JSON copy of the data (none counts as an empty map), which must be a JSON object. */
  | { kind: 'jsonCopyObject' }
  /** A JSON copy whose "mobile" value is required text; the page gets the text. */
  | { kind: 'jsonCopyMobile' }
  /** A text decoded as a JSON object; anything else gives an empty map. */
  | { kind: 'textObjectOrEmpty' }
  /** A text decoded as a JSON object, else the data itself, a map with text keys (required). */
  | { kind: 'textObjectOrMap' }
  /** The data itself, which must pass the record check. */
  | { kind: 'record'; name: string; is: (value: unknown) => boolean };

export interface RouteDefinition {
  path: string;
  title: string;
  navigator: 'root' | 'tab';
  data: RouteDataRule;
}

const none: RouteDataRule = { kind: 'none' };

/** Record checks are supplied by the feature that owns the record. */
const recordChecks = new Map<string, (value: unknown) => boolean>();

export function registerRouteRecord(name: string, is: (value: unknown) => boolean): void {
  recordChecks.set(name, is);
}

registerRouteRecord('WordBookDto', (value) => value instanceof WordBookDto);
registerRouteRecord('WordLearnArgs', WordLearnArgs.is);
registerRouteRecord('WordSearchQuery', WordSearchQuery.is);
registerRouteRecord('ReportResult', (value) => value instanceof ReportResult);

function record(name: string): RouteDataRule {
  return { kind: 'record', name, is: (value) => recordChecks.get(name)?.(value) ?? false };
}

export const ROUTES: readonly RouteDefinition[] = [
  { path: '/', title: '启动', navigator: 'root', data: none },
  { path: '/home', title: '首页', navigator: 'tab', data: none },
  { path: '/roles', title: '角色', navigator: 'tab', data: none },
  { path: '/scenes', title: '场景', navigator: 'tab', data: none },
  { path: '/mine', title: '我的', navigator: 'tab', data: none },
  { path: '/guide/intro', title: '引导', navigator: 'root', data: none },
  { path: '/login/sms', title: '输入验证码', navigator: 'root', data: { kind: 'jsonCopyMobile' } },
  { path: '/login', title: '登录', navigator: 'root', data: none },
  { path: '/webview', title: '网页', navigator: 'root', data: { kind: 'jsonCopyObject' } },
  { path: '/chat', title: '对话', navigator: 'root', data: { kind: 'jsonCopyObject' } },
  { path: '/account', title: '账号设置', navigator: 'root', data: none },
  { path: '/account/delete', title: '注销账号', navigator: 'root', data: none },
  { path: '/collect', title: '我的收藏', navigator: 'root', data: none },
  { path: '/invite', title: '邀请好友', navigator: 'root', data: none },
  { path: '/invite/code', title: '填写邀请码', navigator: 'root', data: none },
  { path: '/roles/select', title: '选择角色', navigator: 'root', data: none },
  { path: '/write', title: '写作批改', navigator: 'root', data: none },
  { path: '/write/finish', title: '批改结果', navigator: 'root', data: { kind: 'textObjectOrEmpty' } },
  { path: '/course/info', title: '课程', navigator: 'root', data: { kind: 'textObjectOrMap' } },
  { path: '/course/lession/read', title: '课文跟读', navigator: 'root', data: { kind: 'textObjectOrMap' } },
  { path: '/course/lession/video', title: '视频课程', navigator: 'root', data: none },
  { path: '/read/report', title: '跟读报告', navigator: 'root', data: record('ReportResult') },
  { path: '/word/home', title: '背单词', navigator: 'root', data: none },
  { path: '/word/books', title: '选择词书', navigator: 'root', data: none },
  { path: '/word/plan', title: '学习计划', navigator: 'root', data: record('WordBookDto') },
  { path: '/word/search', title: '查单词', navigator: 'root', data: none },
  // Pages opened only by the app with a record; an app link's map of texts cannot reach them.
  { path: '/word/learn', title: '背单词', navigator: 'root', data: record('WordLearnArgs') },
  { path: '/word/book/words', title: '词书详情', navigator: 'root', data: record('WordBookDto') },
  { path: '/word/search/result', title: '查询单词', navigator: 'root', data: record('WordSearchQuery') },
  { path: '/translator', title: '翻译', navigator: 'root', data: none },
  // The word list benchmarks' anchor page, in builds with the test hooks only.
  ...(process.env.EXPO_PUBLIC_E2E_HOOKS === '1'
    ? [{ path: '/bench/bare-list', title: '', navigator: 'root', data: { kind: 'jsonCopyObject' } } as const]
    : []),
];

export const ROUTE_PATHS: readonly string[] = ROUTES.map((route) => route.path);

const byPath = new Map(ROUTES.map((route) => [route.path, route]));

export function routeFor(path: string): RouteDefinition | undefined {
  return byPath.get(path === '' ? '/' : path);
}

/** True for a location that is one of the app's own routes (exact path, no parameters). */
export function isAppRoute(path: string): boolean {
  return routeFor(path) !== undefined;
}

function isPlainObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Encodes and decodes again, so the page shares nothing with the caller's object. */
function jsonCopy(value: unknown): RouteDataResult {
  try {
    const text = JSON.stringify(value ?? {});
    if (text === undefined) return failed('data is not JSON');
    return success(JSON.parse(text));
  } catch {
    return failed('data is not JSON');
  }
}

function decodeObjectText(text: string): JsonObject | undefined {
  try {
    const decoded: unknown = JSON.parse(text);
    return isPlainObject(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

/** Applies a route's rule to the data it was given. */
export function resolveRouteData(rule: RouteDataRule, data: unknown): RouteDataResult {
  switch (rule.kind) {
    case 'none':
      return success(undefined);
    case 'jsonCopyObject': {
      const copy = jsonCopy(data);
      if (!copy.ok) return copy;
      return isPlainObject(copy.value) ? copy : failed('data is not a JSON object');
    }
    case 'jsonCopyMobile': {
      const copy = jsonCopy(data);
      if (!copy.ok) return copy;
      const mobile = isPlainObject(copy.value) ? copy.value.mobile : undefined;
      return typeof mobile === 'string' ? success(mobile) : failed('the mobile number is missing');
    }
    case 'textObjectOrEmpty': {
      if (typeof data !== 'string') return success({});
      const decoded = decodeObjectText(data);
      return decoded ? success(decoded) : failed('data is not a JSON object text');
    }
    case 'textObjectOrMap': {
      if (typeof data === 'string') {
        const decoded = decodeObjectText(data);
        return decoded ? success(decoded) : failed('data is not a JSON object text');
      }
      return isPlainObject(data) ? success(data) : failed('data is missing');
    }
    case 'record':
      return rule.is(data) ? success(data) : failed(`data is not a ${rule.name}`);
  }
}
