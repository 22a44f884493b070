import { Config } from '@/core/config';
import { ARABIC_POLICY, ENGLISH_POLICY, type PolicyWording } from './policyTexts';

export type PolicyLanguage = 'en' | 'ar';

export interface PolicyContact {
  contactEmail: string;
  contactPhone: string;
}

/** "ar" gives the Arabic documents; any other language, or none, the English ones. */
export const policyLanguageOf = (code: string | null | undefined): PolicyLanguage => (code === 'ar' ? 'ar' : 'en');

const wordingOf = (lang: PolicyLanguage): PolicyWording => (lang === 'ar' ? ARABIC_POLICY : ENGLISH_POLICY);

const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// A phone number inside right-to-left text would otherwise show its digit groups in reverse.
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

/** Escapes a line and fills in the contact settings (themselves escaped: they come from the build). */
function line(text: string, contact: PolicyContact): string {
  return escapeHtml(text)
    .replace('{email}', escapeHtml(contact.contactEmail))
    .replace('{phone}', `${LEFT_TO_RIGHT_ISOLATE}${escapeHtml(contact.contactPhone)}${POP_ISOLATE}`);
}

const bullets = (items: readonly string[], contact: PolicyContact): string =>
  `<ul>\n${items.map((item) => `<li>${line(item, contact)}</li>`).join('\n')}\n</ul>`;

const section = (heading: string, body: string, contact: PolicyContact): string =>
  `<h2>${line(heading, contact)}</h2>\n${body}`;

/** The complete policy: heading, introduction, the two definitions and the fifteen numbered sections. */
function policyDivision(w: PolicyWording, contact: PolicyContact): string {
  const { mechanism, unsubscribe } = w;
  const steps = mechanism.steps
    .map((step) => `<li><strong>${line(step.title, contact)}</strong>\n${bullets(step.items, contact)}\n</li>`)
    .join('\n');
  return [
    '<div>',
    `<h1>${line(w.title, contact)}</h1>`,
    `<p>${line(w.intro, contact)}</p>`,
    section(w.services.heading, bullets(w.services.items, contact), contact),
    section(w.platform.heading, bullets(w.platform.items, contact), contact),
    ...w.sections.map((s) => section(s.heading, bullets(s.items, contact), contact)),
    section(mechanism.heading, `<p>${line(mechanism.paragraph, contact)}</p>\n<ol>\n${steps}\n</ol>`, contact),
    section(unsubscribe.heading, bullets([unsubscribe.item], contact), contact),
    '</div>',
  ].join('\n');
}

/** What changed, before the full policy of an updated document. */
function updateNotice(w: PolicyWording, contact: PolicyContact): string {
  return [
    '<div>',
    `<h1>${line(w.updateTitle, contact)}</h1>`,
    `<p>${line(w.update.paragraph, contact)}</p>`,
    bullets(w.update.changes, contact),
    `<p>${line(w.update.thanks, contact)}</p>`,
    '</div>',
  ].join('\n');
}

function htmlDocument(lang: PolicyLanguage, title: string, body: string): string {
  const dir = lang === 'ar' ? ' dir="rtl"' : '';
  return [
    '<!DOCTYPE html>',
    `<html lang="${lang}"${dir}>`,
    '<head>',
    '<meta charset="UTF-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    `<title>${escapeHtml(title)}</title>`,
    '</head>',
    '<body>',
    body,
    '</body>',
    '</html>',
  ].join('\n');
}

/** The privacy policy a new user accepts in the welcome pages. */
export function buildPolicyDocument(lang: PolicyLanguage, contact: PolicyContact = Config): string {
  const w = wordingOf(lang);
  return htmlDocument(lang, w.title, policyDivision(w, contact));
}

/** The updated policy a returning user accepts once: the update notice, then the same full policy. */
export function buildUpdatedPolicyDocument(lang: PolicyLanguage, contact: PolicyContact = Config): string {
  const w = wordingOf(lang);
  return htmlDocument(lang, w.updateTitle, `${updateNotice(w, contact)}\n${policyDivision(w, contact)}`);
}

// Built once per language and kept for the rest of the run.
const built = new Map<string, string>();

const once = (key: string, build: () => string): string => {
  let doc = built.get(key);
  if (doc === undefined) {
    doc = build();
    built.set(key, doc);
  }
  return doc;
};

export const policyDocument = (lang: PolicyLanguage): string => once(`policy-${lang}`, () => buildPolicyDocument(lang));

export const updatedPolicyDocument = (lang: PolicyLanguage): string =>
  once(`update-${lang}`, () => buildUpdatedPolicyDocument(lang));
