import type { Bilingual, Element } from './types';

export type RemedyId =
  | 'metal52'
  | 'metal5'
  | 'metal2'
  | 'metalWood'
  | 'metalWoodPlain'
  | 'metalWood23'
  | 'metalEarth'
  | 'fire3'
  | 'drainWood'
  | 'fireBridge'
  | 'fireCare'
  | 'stillWater'
  | 'noWater'
  | 'waterBridge'
  | 'waterFire'
  | 'earthFire'
  | 'metalBridge'
  | 'woodBridge'
  | 'woodDrain'
  | 'study'
  | 'mass'
  | 'active'
  | 'keep'
  | 'latent5'
  | 'quiet'
  | 'quiet5'
  | 'metal3'
  | 'metal3Plain';

export interface Remedy {
  /** The element the remedy adds to the sector, if any. */
  readonly element?: Element;
  /** The element of the stars it drains (洩), if it drains. */
  readonly drains?: Element;
  /** Enhancements strengthen good stars; the others drain or bridge harmful ones. */
  readonly enhancement: boolean;
  /** The form to use where a timely or growing fire star must not be drained or forbidden. */
  readonly sparingFire?: RemedyId;
  readonly text: Bilingual;
  /** Short form for a visiting star, after "今年" / "This year, ". */
  readonly visiting: Bilingual;
}

export const REMEDIES: Readonly<Record<RemedyId, Remedy>> = {
  metal52: {
    drains: 'earth',
    element: 'metal',
    enhancement: false,
    sparingFire: 'metal5',
    text: {
      zh: '置銅葫蘆或六帝錢，忌紅色，勿動土裝修',
      en: 'Place a brass gourd or six Emperor coins; avoid red, digging and renovation.',
    },
    visiting: { zh: '加置銅葫蘆，忌紅色，勿動土', en: 'add a brass gourd; no red, no digging' },
  },
  metal5: {
    drains: 'earth',
    element: 'metal',
    enhancement: false,
    text: {
      zh: '置銅葫蘆或六帝錢，勿動土裝修',
      en: 'Place a brass gourd or six Emperor coins, and do no digging or renovation.',
    },
    visiting: { zh: '加置銅葫蘆，勿動土', en: 'add a brass gourd and do no digging' },
  },
  metal2: {
    drains: 'earth',
    element: 'metal',
    enhancement: false,
    text: { zh: '置銅葫蘆護健康，勿動土裝修', en: 'Place a brass gourd to protect health, and do no renovation here.' },
    visiting: { zh: '加置銅葫蘆護健康', en: 'add a brass gourd for health' },
  },
  metalWood: {
    drains: 'earth',
    element: 'metal',
    enhancement: false,
    sparingFire: 'metalWoodPlain',
    text: { zh: '以銅器制木洩土，忌紅色', en: 'Use brass objects to check the wood and drain the earth; avoid red.' },
    visiting: { zh: '加置銅器，忌紅色', en: 'add brass objects and avoid red' },
  },
  metalWoodPlain: {
    drains: 'earth',
    element: 'metal',
    enhancement: false,
    text: { zh: '以銅器制木洩土', en: 'Use brass objects to check the wood and drain the earth.' },
    visiting: { zh: '加置銅器制木', en: 'add brass objects to check the wood' },
  },
  // Red is the usual bridge of wood and earth, but here it would feed the sickness star.
  metalWood23: {
    drains: 'earth',
    element: 'metal',
    enhancement: false,
    sparingFire: 'metalWoodPlain',
    text: {
      zh: '以銅器制木洩土；不用紅色，因火生病符',
      en: 'Brass checks the wood and drains the earth; no red, as fire would feed the sickness star.',
    },
    visiting: { zh: '加置銅器，不用紅色以免助病符', en: 'add brass, and no red, which would feed the sickness star' },
  },
  metalEarth: {
    drains: 'earth',
    element: 'metal',
    enhancement: false,
    text: { zh: '擺銅器或金屬擺設洩土氣', en: 'Place brass or metal objects to drain the earth.' },
    visiting: { zh: '加金屬擺設洩土', en: 'add a metal ornament to drain the earth' },
  },
  fire3: {
    drains: 'wood',
    element: 'fire',
    enhancement: false,
    text: {
      zh: '用紅色或紫色飾物，常亮燈洩木氣',
      en: 'Use red or purple accents and keep a lamp lit to drain the wood.',
    },
    visiting: { zh: '加紅色飾物洩木', en: 'add red accents to drain the wood' },
  },
  drainWood: {
    drains: 'wood',
    element: 'fire',
    enhancement: false,
    text: { zh: '用紅色飾物洩木，勿插鮮花', en: 'Use red accents to drain the wood, and keep cut flowers away.' },
    visiting: { zh: '加紅色飾物洩木', en: 'add red accents to drain the wood' },
  },
  fireBridge: {
    element: 'fire',
    enhancement: false,
    text: { zh: '擺紅色飾物或暖光燈，通木土之關', en: 'Add red accents or a warm lamp to bridge wood and earth.' },
    visiting: { zh: '加紅色飾物通關', en: 'add red accents to bridge wood and earth' },
  },
  fireCare: {
    enhancement: false,
    text: {
      zh: '慎用明火、檢查電線，九紫不宜洩',
      en: 'Take care with flames and wiring, but do not drain Nine Purple.',
    },
    visiting: { zh: '慎用明火', en: 'take care with open flames' },
  },
  stillWater: {
    drains: 'metal',
    element: 'water',
    enhancement: false,
    text: { zh: '置靜水於藍或黑色碗中，洩金氣', en: 'Set still water in a blue or black bowl to drain the metal.' },
    visiting: { zh: '加一碗靜水洩金', en: 'add a bowl of still water to drain the metal' },
  },
  // Water beside a water star would set it in motion: the spent one is left dry and quiet.
  noWater: {
    enhancement: false,
    text: { zh: '此處忌見水，宜少走動', en: 'Keep water away from this sector and use it little.' },
    visiting: { zh: '勿在此放水', en: 'put no water here' },
  },
  waterBridge: {
    element: 'water',
    enhancement: false,
    text: { zh: '置一碗靜水，通金木之關', en: 'Set a bowl of still water to bridge metal and wood.' },
    visiting: { zh: '加一碗靜水通金木', en: 'add a bowl of still water to bridge metal and wood' },
  },
  waterFire: {
    element: 'water',
    enhancement: false,
    sparingFire: 'fireCare',
    text: {
      zh: '置一碗靜水鎮火，遠離爐灶與紅色',
      en: 'Set a bowl of still water to calm the fire; keep stoves and red away.',
    },
    visiting: { zh: '加靜水鎮火，忌紅色', en: 'add still water to calm the fire; avoid red' },
  },
  earthFire: {
    drains: 'fire',
    element: 'earth',
    enhancement: false,
    sparingFire: 'fireCare',
    text: {
      zh: '擺黃色陶瓷或天然石洩火，勿添紅色',
      en: 'Place yellow ceramics or stones to drain the fire; add nothing red.',
    },
    visiting: { zh: '加黃色陶瓷洩火', en: 'add yellow ceramics to drain the fire' },
  },
  metalBridge: {
    element: 'metal',
    enhancement: false,
    text: { zh: '擺金屬擺設，通土水之關', en: 'Add a metal ornament to bridge earth and water.' },
    visiting: { zh: '加金屬擺設通關', en: 'add a metal ornament to bridge earth and water' },
  },
  woodBridge: {
    element: 'wood',
    enhancement: false,
    text: { zh: '擺綠色盆栽，通水火之關', en: 'Add a green potted plant to bridge water and fire.' },
    visiting: { zh: '加綠色盆栽通關', en: 'add a green potted plant to bridge water and fire' },
  },
  woodDrain: {
    drains: 'water',
    element: 'wood',
    enhancement: false,
    text: { zh: '擺綠色盆栽洩水氣', en: 'Add green potted plants to drain the water.' },
    visiting: { zh: '加綠色盆栽洩水', en: 'add green plants to drain the water' },
  },
  study: {
    element: 'wood',
    enhancement: true,
    text: {
      zh: '設書桌，置四支水養富貴竹助文昌',
      en: 'Set up a study desk with four stalks of lucky bamboo in water.',
    },
    visiting: { zh: '宜在此讀書', en: 'study or work at a desk here' },
  },
  mass: {
    enhancement: true,
    text: { zh: '擺高櫃或厚重傢具，宜靜宜實', en: 'Add solid mass, such as a tall cabinet, and keep it calm.' },
    visiting: { zh: '宜在此安睡休養', en: 'rest or sleep here to take in the luck' },
  },
  active: {
    element: 'water',
    enhancement: true,
    text: {
      zh: '放魚缸或流水擺設，常開門窗聚人氣',
      en: 'Activate it with an aquarium or moving water and an often-used door.',
    },
    visiting: { zh: '宜在此多活動', en: 'use this sector often to draw in the luck' },
  },
  keep: {
    enhancement: true,
    text: { zh: '保持人氣即可，不必加水', en: 'Keep daily life going here, but add no new water.' },
    visiting: { zh: '宜保持人氣', en: 'keep everyday activity here' },
  },
  quiet: {
    enhancement: false,
    text: { zh: '此處宜靜，勿動土裝修', en: 'Keep this sector quiet, with no digging or renovation.' },
    visiting: { zh: '宜靜，勿動土', en: 'keep it quiet and do no digging' },
  },
  // Beside a timely or growing earth or wood star, brass for Five Yellow would weaken the good star.
  quiet5: {
    enhancement: false,
    text: {
      zh: '五黃在此，不用銅器以免傷旺星，宜靜勿動土',
      en: 'No brass for Five Yellow here, to spare the star in its time: keep it quiet, with no digging.',
    },
    visiting: { zh: '不用銅器以免傷旺星，勿動土', en: 'no brass, to spare the star in its time; no digging' },
  },
  // Where 7 meets 9 or 2 meets 7, red would feed the fire: the wood is checked by metal instead.
  metal3: {
    element: 'metal',
    enhancement: false,
    sparingFire: 'metal3Plain',
    text: { zh: '以銅器制木，不用紅色以免助火', en: 'Use brass to check the wood; no red, which would feed the fire.' },
    visiting: { zh: '加置銅器制木，不用紅色', en: 'add brass to check the wood, and no red' },
  },
  metal3Plain: {
    element: 'metal',
    enhancement: false,
    text: { zh: '以銅器制木', en: 'Use brass to check the wood.' },
    visiting: { zh: '加置銅器制木', en: 'add brass to check the wood' },
  },
  latent5: {
    enhancement: false,
    text: {
      zh: '運盤五黃暗伏，流年五黃、二黑到時忌動土',
      en: 'Five Yellow lies latent here: no digging in a year Five Yellow or Two Black flies in.',
    },
    visiting: { zh: '忌動土', en: 'do no digging' },
  },
};

/**
 * Where Two Black or Five Yellow is present and out of time, fire and earth would feed them:
 * the fire remedies give way to metal, the earth remedy for fire to still water.
 */
export const WITHOUT_FIRE_OR_EARTH: Readonly<Partial<Record<RemedyId, RemedyId>>> = {
  fire3: 'metalWood',
  drainWood: 'metalWood',
  fireBridge: 'metalWood',
  earthFire: 'waterFire',
};

/** Cures of Five Yellow: beside a timely or growing star they give way to quiet, and say why. */
export const FIVE_YELLOW_CURES: readonly RemedyId[] = ['metal52', 'metal5'];

/** Where 7 meets 9 or 2 meets 7, no fire cure: wood is checked by metal instead. */
export const WITHOUT_FIRE: Readonly<Partial<Record<RemedyId, RemedyId>>> = {
  fire3: 'metal3',
  drainWood: 'metal3',
  fireBridge: 'metalWood',
};

/** The remedies that prescribe the brass gourd: one mention per remedy text is enough. */
export const GOURDS: readonly RemedyId[] = ['metal52', 'metal5', 'metal2'];
