/*
 * Sweeps the whole texts tree of each language instead of naming single texts, so a newly added
 * text is covered without a new test. The tree is flattened into pairs of path and text, and the
 * rules for empty texts, simplified characters and stray Chinese run over those pairs.
 */
import { TEXTS } from './texts';

type Tree = string | { readonly [key: string]: Tree };
/**
 * Each level adds a dot and its key to the path, so a path starts with a dot: the text at labels,
 * language comes out as ".labels.language".
 */
const leaves = (tree: Tree, path = ''): [string, string][] =>
  typeof tree === 'string' ? [[path, tree]] : Object.entries(tree).flatMap(([k, v]) => leaves(v, `${path}.${k}`));

describe('the texts', () => {
  test('no text is empty in either language', () => {
    for (const language of ['en', 'zh'] as const) {
      for (const [path, text] of leaves(TEXTS[language])) expect([path, text.trim().length > 0]).toEqual([path, true]);
    }
  });

  test('the Chinese texts use traditional forms only', () => {
    const simplified = /[盘岁历门选择纪录运华东书图经说编辑罗损坏无这开须资删针宫]/;
    // The path is compared along with the text so that a failure shows which entry broke the rule.
    for (const [path, text] of leaves(TEXTS.zh))
      expect([path, text]).not.toEqual([path, expect.stringMatching(simplified)]);
  });

  test('the English texts carry no Chinese, but for the language button that names both', () => {
    const chinese = /[\u4e00-\u9fff\u3000-\u303f\uff00-\uffef]/;
    const withChinese = leaves(TEXTS.en).filter(([, text]) => chinese.test(text));
    // The whole filtered list is compared, so a second English text with Chinese in it fails, and
    // so does removing the Chinese from the language button.
    expect(withChinese).toEqual([['.labels.language', '中文 / English']]);
  });
});
