import type { StorageFailureKind } from '../store';

import { i18n } from './lookup';

type Bilingual = { readonly zh: string; readonly en: string };

// What the app says about its storage, in both languages.
const REASONS: Readonly<Record<StorageFailureKind, Bilingual>> = {
  full: { zh: '裝置的儲存空間已滿', en: 'the storage is full' },
  unavailable: { zh: '無法使用裝置的儲存空間', en: 'storage is not available' },
  damaged: { zh: '紀錄檔已損壞', en: 'the history file is damaged' },
  newer: { zh: '紀錄由較新版本的 Mireloft 寫入', en: 'the history was written by a newer version of Mireloft' },
};

const TEXTS = {
  elsewhereTitle: { zh: 'Mireloft 已在另一個分頁開啟', en: 'Mireloft is open in another tab' },
  elsewhereBody: {
    zh: '紀錄每次只能由一個分頁使用。關閉另一個分頁後，這個分頁會自動接手。',
    en: 'Only one tab at a time can use your saved entries. Close the other tab and this one takes over by itself.',
  },
  openWithoutSaving: { zh: '不儲存，直接開盤', en: 'Open the chart without saving' },
  keptCopy: {
    zh: '紀錄檔曾經損壞，開啟前已保留一份原檔副本。',
    en: 'Your history file was damaged. A copy of it was kept before it was opened.',
  },
  downloadCopy: { zh: '下載副本', en: 'Download the copy' },
  dismiss: { zh: '知道了', en: 'OK' },
} as const satisfies Record<string, Bilingual>;

export type StorageTextKey = keyof typeof TEXTS;

// Form messages beside the string tables' own.
const FORM_TEXTS = {
  error_address_nul: {
    zh: '地址含有無法儲存的隱藏字元（NUL），請刪除後再試',
    en: 'The address holds a hidden NUL character, which cannot be saved; please remove it',
  },
} as const satisfies Record<string, Bilingual>;

export type FormTextKey = keyof typeof FORM_TEXTS;

/** The text of a form message key: a key of the string tables, or one of the form texts here. */
export function formMessage(key: string, lookup: (key: never) => string): string {
  return key in FORM_TEXTS ? pick(FORM_TEXTS[key as FormTextKey]) : lookup(key as never);
}

const pick = (text: Bilingual) => text[i18n.locale === 'en' ? 'en' : 'zh'];

export function storageText(key: StorageTextKey): string {
  return pick(TEXTS[key]);
}

/** Home's message when a save failed. */
export function saveFailedText(kind: StorageFailureKind): string {
  return i18n.locale === 'en' ? `Not saved: ${REASONS[kind].en}.` : `未能儲存：${REASONS[kind].zh}。`;
}

/** Histories' message when the list cannot be read. */
export function historyUnreadableText(kind: StorageFailureKind): string {
  return i18n.locale === 'en'
    ? `The history cannot be read: ${REASONS[kind].en}.`
    : `無法讀取紀錄：${REASONS[kind].zh}。`;
}
