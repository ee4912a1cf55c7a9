/*
 * Registers the validation messages of seven languages in one call, by running one function per
 * language module. English has no call here. Each function passes its own language code and table,
 * so a further language needs both an import and a call.
 */
import { addValidatorMessagesArabic } from './addValidatorMessagesArabic';
import { addValidatorMessagesDutch } from './addValidatorMessagesDutch';
import { addValidatorMessagesFrench } from './addValidatorMessagesFrench';
import { addValidatorMessagesGerman } from './addValidatorMessagesGerman';
import { addValidatorMessagesHindi } from './addValidatorMessagesHindi';
import { addValidatorMessagesPortuguese } from './addValidatorMessagesPortuguese';
import { addValidatorMessagesSpanish } from './addValidatorMessagesSpanish';

/** Hands the seven tables to the validation library, once at start and in this order. */
export function addAllValidatorMessages(): void {
  addValidatorMessagesArabic();
  addValidatorMessagesGerman();
  addValidatorMessagesSpanish();
  addValidatorMessagesFrench();
  addValidatorMessagesHindi();
  addValidatorMessagesDutch();
  addValidatorMessagesPortuguese();
}
