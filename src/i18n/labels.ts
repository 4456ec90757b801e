import { i18n } from './lookup';

// What a screen reader says for the picture buttons, in the UI language.
const LABELS = {
  history: { zh: '紀錄', en: 'History' },
  help: { zh: '說明', en: 'Help' },
  compass: { zh: '指南針', en: 'Compass' },
  edit: { zh: '編輯', en: 'Edit' },
  done: { zh: '完成', en: 'Done' },
  rose: { zh: '羅盤圖', en: 'Rose' },
  grid: { zh: '九宮格', en: 'Grid' },
  delete: { zh: '刪除', en: 'Delete' },
} as const;

export type LabelKey = keyof typeof LABELS;

export function label(key: LabelKey): string {
  return LABELS[key][i18n.locale === 'en' ? 'en' : 'zh'];
}
