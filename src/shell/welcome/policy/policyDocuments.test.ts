/*
 * Parses the built policy pages and checks their structure and texts as a reader would meet them.
 * One table runs the same checks over four documents: the plain policy and the update, each in
 * English and Arabic. Sections are located by walking from a heading to the element after it, so
 * the checks depend on each body directly following its heading. Separate tests cover escaping,
 * the choice of language and the spelling of the product's name.
 */
import { parseDocument } from 'htmlparser2';
import { Element, type Document, type Node } from 'domhandler';
import { getAttributeValue, getElementsByTagName, textContent } from 'domutils';
import { Config } from '@/core/config';
import arTexts from '../../../../assets/translations/ar.json';
import { buildPolicyDocument, buildUpdatedPolicyDocument, policyLanguageOf } from './policyDocuments';

/**
 * Compared by full text and in this order. Only outer whitespace is trimmed, so the space before
 * some colons counts; a changed heading in the policy wording must be changed here too.
 */
const EN_HEADINGS = [
  '1. What data do we collect about you?',
  '2. Why do we process your personal information?',
  '3. How will we inform you about changes in our Privacy Policy?',
  '4. User rights and responsibilities',
  '5. Communications and Marketing:',
  '6. Who do we share your data with?',
  '7. Permissions and Used Sources :',
  '8. Where do we store your data and for how long?',
  '9. Technical, Organizational, and Security Processing Measures',
  '10. Contact us',
  '11. Changes to this Policy',
  '12. Acceptance of this Policy',
  '13. Targeted Groups',
  '14. Application Mechanism :',
  '15. Unsubscribe:',
];

const AR_HEADINGS = [
  '1. ما البيانات التي نجمعها عنك؟',
  '2. لماذا نعالج معلوماتك الشخصية؟',
  '3. كيف سنبلغك بالتغييرات في سياسة الخصوصية الخاصة بنا؟',
  '4. حقوق المستخدم ومسؤولياته',
  '5. الاتصالات والتسويق:',
  '6. مع من نشارك بياناتك؟',
  '7. الأذونات والمصادر المستخدمة :',
  '8. أين نخزن بياناتك ولأي مدة؟',
  '9. التدابير الفنية والتنظيمية وأمن المعالجة',
  '10. اتصل بنا',
  '11. التغييرات على هذه السياسة',
  '12. قبول هذه السياسة',
  '13. الفئات المستهدفة',
  '14. آلية عمل التطبيق :',
  '15. الغاء الاشتراك :',
];

/**
 * The bold titles inside section 14, in order.
 */
const EN_STEPS = ['Browsing Ads:', 'Account Registration:', 'Posting Ads:', 'Privacy and Data Protection:'];
const AR_STEPS = ['تصفح الإعلانات:', 'تسجيل حساب:', 'نشر الإعلانات:', 'الخصوصية وحماية البيانات:'];

const NOTICE_CHANGES = 3;

const text = (el: Element) => textContent(el).trim();
const byTag = (root: Element | Document, tag: string) => getElementsByTagName(tag, root, true);
/**
 * The builder joins its parts with line breaks, so the direct sibling of a heading is a text node;
 * this skips ahead to the next tag.
 */
const next = (el: Element): Element | undefined => {
  let node = el.nextSibling;
  while (node && node.type !== 'tag') node = node.nextSibling;
  return node as Element | undefined;
};

/**
 * Drops the two definition headings, which carry no number. In the result, section n sits at index
 * n - 1.
 */
const numbered = (h2s: Element[]) => h2s.filter((h) => /^\d+\./.test(text(h)));

// The last column is the number of top-level divisions: 1 for the policy alone, 2 when the update
// notice precedes it.
describe.each([
  ['English policy', buildPolicyDocument('en'), 'en', 'Privacy Policy', 'Privacy Policy', EN_HEADINGS, EN_STEPS, 1],
  ['Arabic policy', buildPolicyDocument('ar'), 'ar', 'سياسة الخصوصية', 'سياسة الخصوصية', AR_HEADINGS, AR_STEPS, 1],
  [
    'English update',
    buildUpdatedPolicyDocument('en'),
    'en',
    'Privacy Policy Update',
    'Privacy Policy',
    EN_HEADINGS,
    EN_STEPS,
    2,
  ],
  [
    'Arabic update',
    buildUpdatedPolicyDocument('ar'),
    'ar',
    'تحديث سياسة الخصوصية',
    'سياسة الخصوصية',
    AR_HEADINGS,
    AR_STEPS,
    2,
  ],
])('%s', (_name, html, lang, title, policyHeading, headings, steps, divisions) => {
  const doc = parseDocument(html);
  const htmlEl = byTag(doc, 'html')[0]!;
  const body = byTag(doc, 'body')[0]!;
  // Direct children only, without the line breaks between them, so a nested division would not be
  // counted.
  const divs = body.children.filter((n: Node): n is Element => n instanceof Element && n.name === 'div');
  // The policy is the last division in both kinds of document; in an update, `divs[0]` is the
  // notice.
  const policy = divs[divs.length - 1]!;

  test('is an HTML5 document in its language, titled, with a device-wide viewport', () => {
    // Checked on the raw string because the doctype has to be the very first thing in it.
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(getAttributeValue(htmlEl, 'lang')).toBe(lang);
    // The English documents carry no `dir` attribute at all, hence undefined rather than "ltr".
    expect(getAttributeValue(htmlEl, 'dir')).toBe(lang === 'ar' ? 'rtl' : undefined);
    expect(text(byTag(doc, 'title')[0]!)).toBe(title);
    // Each meta tag becomes a pair of charset and content, with undefined for the attribute it
    // lacks.
    const metas = byTag(doc, 'meta').map((m) => [getAttributeValue(m, 'charset'), getAttributeValue(m, 'content')]);
    expect(metas).toEqual(
      expect.arrayContaining([
        ['UTF-8', undefined],
        [undefined, expect.stringContaining('width=device-width')],
      ]),
    );
    expect(divs).toHaveLength(divisions);
  });

  test('the policy division: heading, introduction, two definitions, then the fifteen sections in order', () => {
    expect(text(byTag(policy, 'h1')[0]!)).toBe(policyHeading);
    const h2s = byTag(policy, 'h2');
    // The first two headings belong to the definitions; the fifteen numbered ones follow.
    expect(h2s.map(text).slice(2)).toEqual(headings);
    expect(numbered(h2s)).toHaveLength(15);
    // The two definition sections and sections 1 to 13 and 15 are bulleted lists.
    const listAfter = h2s.filter((_, i) => i !== 15).map((h) => next(h)?.name);
    // There are 17 headings, 2 definitions and 15 sections. Index 15 is section 14 (2 + 13), which
    // opens with a paragraph, so leaving it out gives 16 lists.
    expect(listAfter).toEqual(Array(16).fill('ul'));
  });

  test('section 14: a paragraph, then four bold titles in an ordered list, each with its own list', () => {
    const h14 = numbered(byTag(policy, 'h2'))[13]!;
    const paragraph = next(h14)!;
    const ol = next(paragraph)!;
    expect([paragraph.name, ol.name]).toEqual(['p', 'ol']);
    const items = ol.children.filter((n: Node): n is Element => n instanceof Element);
    expect(items.map((li) => text(byTag(li, 'strong')[0]!))).toEqual(steps);
    // Each step must have exactly one list, and that list at least one item.
    expect(items.every((li) => byTag(li, 'ul').length === 1 && byTag(byTag(li, 'ul')[0]!, 'li').length > 0)).toBe(true);
  });

  test('section 15 holds a single item; section 10 gives the contact settings', () => {
    const h2s = numbered(byTag(policy, 'h2'));
    // Index 14 is section 15, and index 9 below is section 10.
    expect(byTag(next(h2s[14]!)!, 'li')).toHaveLength(1);
    const contact = text(next(h2s[9]!)!);
    expect(contact).toContain(Config.contactEmail);
    // The phone number is wrapped in direction marks, but they stand outside it, so the plain
    // setting is still found.
    expect(contact).toContain(Config.contactPhone);
  });

  test('names the product', () => {
    expect(textContent(policy)).toContain('Korvessa');
    // The Arabic documents must hold both the Latin and the Arabic spelling.
    if (lang === 'ar') expect(textContent(policy)).toContain('كورفسا');
  });

  // Registers the notice test for the two update documents only.
  if (divisions === 2) {
    test('the update notice comes first: a paragraph, the three key updates, a closing paragraph', () => {
      const notice = divs[0]!.children.filter((n: Node): n is Element => n instanceof Element);
      expect(notice.map((el) => el.name)).toEqual(['h1', 'p', 'ul', 'p']);
      expect(text(notice[0]!)).toBe(title);
      expect(byTag(notice[2]!, 'li')).toHaveLength(NOTICE_CHANGES);
    });
  }
});

test('section 7 names the two permissions the app asks for: the picture gallery and notifications', () => {
  const section7 = (html: string) => {
    const h = numbered(byTag(parseDocument(html), 'h2'))[6]!;
    return text(next(h)!);
  };
  // `[\s\S]*` also spans the line breaks between list items, so the pattern demands these words in
  // this order across the whole section.
  expect(section7(buildPolicyDocument('en'))).toMatch(/gallery[\s\S]*post an ad[\s\S]*Notifications/);
  expect(section7(buildPolicyDocument('ar'))).toMatch(/معرض الصور[\s\S]*نشر إعلان[\s\S]*الإشعارات/);
});

test('contact settings are escaped into the text, never taken as markup', () => {
  const html = buildPolicyDocument('en', { contactEmail: 'a<b>@x.example', contactPhone: '+1 "2" & 3' });
  const contact = text(next(numbered(byTag(parseDocument(html), 'h2'))[9]!)!);
  expect(contact).toContain('a<b>@x.example');
  expect(contact).toContain('+1 "2" & 3');
  expect(html).not.toContain('<b>');
});

// The title fills its two `%s` from the first two columns, which is why the expected language
// stands before the stored code.
test.each([
  ['"ar"', 'ar', 'ar'],
  ['"en"', 'en', 'en'],
  ['"fr"', 'en', 'fr'],
  ['none', 'en', null],
  ['an empty text', 'en', ''],
])('stored language %s gives the %s documents', (_name, expected, code) => {
  expect(policyLanguageOf(code)).toBe(expected);
});

test('the Arabic interface texts spell the product’s name as the Arabic documents do', () => {
  const documents = (['ar', 'en'] as const).flatMap((lang) =>
    [buildPolicyDocument(lang), buildUpdatedPolicyDocument(lang)].map((html) => textContent(parseDocument(html))),
  );
  // Matches from the stem up to the first whitespace, listed punctuation mark or end of text, so a
  // following comma is not taken as part of the name. Letters attached in front are left out as
  // well, and a text without the name gives an empty set.
  const spellings = (text: string) => new Set(text.match(/كورف\S*?(?=[\s.،!»]|$)/gu) ?? []);
  const documentSpellings = new Set(documents.flatMap((text) => [...spellings(text)]));
  const interfaceSpellings = new Set(Object.values(arTexts).flatMap((text) => [...spellings(text)]));
  // Each set must hold just the one spelling: a single deviating text would add a second member
  // and fail the comparison.
  expect(documentSpellings).toEqual(new Set([arTexts.korvessa]));
  expect(interfaceSpellings).toEqual(new Set([arTexts.korvessa]));
});
