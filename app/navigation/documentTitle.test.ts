/*
 * Covers the browser tab's title and the page language. The language function comes from the
 * `.web` module by its full name, because the plain module's version does nothing.
 */
import { setDocumentLanguage } from './documentLanguage.web';
import { documentTitleOf } from './documentTitle';

describe('browser tab title', () => {
  // Rows follow the lookup order: options, web page parameter, title table, app name. '%E6%9C'
  // ends inside a three-byte character, so decoding throws, yields '' and the lookup falls through
  // to 网页.
  it.each([
    ['a home tab, by its options', { title: '我的' }, { name: 'Mine' }, '我的'],
    ['the signed-out login tab', { title: '登录' }, { name: 'HomeIndex' }, '登录'],
    ['the settings', {}, { name: 'Setting_Page' }, '设置'],
    ['the message centre', undefined, { name: 'Message_Center_Page' }, '消息'],
    [
      'a web page with its title',
      {},
      { name: 'webPage', params: { title: '%E6%9C%8D%E5%8A%A1%E5%8D%8F%E8%AE%AE' } },
      '服务协议',
    ],
    [
      'a web page without a title',
      {},
      { name: 'webPage', params: { url: 'https://a.example/' } },
      '网页',
    ],
    [
      'a web page with a broken title',
      {},
      { name: 'webPage', params: { title: '%E6%9C' } },
      '网页',
    ],
    ['a screen not built yet', {}, { name: 'Sign_In_Page' }, '衡岚'],
    ['no route at all', undefined, undefined, '衡岚'],
  ])('for %s is %j', (_case, options, route, title) => {
    expect(documentTitleOf(options, route)).toBe(title);
  });
});

describe('page language', () => {
  it('marks the page as Simplified Chinese', () => {
    const root = { lang: 'en' };
    // `setDocumentLanguage` looks up `document` when called, so a bare object with a
    // `documentElement` is enough.
    (globalThis as { document?: unknown }).document = { documentElement: root };
    try {
      setDocumentLanguage();
      expect(root.lang).toBe('zh-CN');
    } finally {
      // Runs even when the expectation fails, so the fake page doesn't outlive this test.
      delete (globalThis as { document?: unknown }).document;
    }
  });
});
