import { ZxcvbnFactory } from '@zxcvbn-ts/core';
import * as common from '@zxcvbn-ts/language-common';
import * as english from '@zxcvbn-ts/language-en';

let estimator: ZxcvbnFactory | undefined;

/**
 * The strength of a password alone, a whole score from 0 (weakest) to 4. The estimator
 * is built on the first call, so its dictionaries cost nothing until a password is typed.
 */
export function estimatePasswordScore(password: string): number {
  if (password === '') return 0;
  estimator ??= new ZxcvbnFactory({
    dictionary: { ...common.dictionary, ...english.dictionary },
    graphs: common.adjacencyGraphs,
    translations: english.translations,
  });
  return estimator.check(password).score;
}
