import { accountEn } from './account';
import { componentsEn } from './components';
import { coreEn } from './core';
import { vpnEn } from './vpn';

/** The English catalogue: the reference every other catalogue is checked against. */
export const en = { ...coreEn, ...componentsEn, ...vpnEn, ...accountEn } as const;

/** Every translation key; a key missing from the English catalogue is a type error. */
export type TranslationKey = keyof typeof en;
