/*
 * Holds the Arabic validation messages by rule and registers them under the code "ar" when
 * addValidatorMessagesArabic is called. The full table type turns a missing rule into a type
 * error. Wording and order of placeholders are free within a sentence, but the placeholder names
 * stay in Latin letters exactly as in English, since checkValidationTable looks for them by name.
 * It also expects the keys in the order of VALIDATION_RULES.
 */
import { registerValidationMessages } from './registerValidationMessages';
import type { FullValidationMessageTable } from './ValidationMessageTable';

// Each message speaks of the field or its length, so a field name of either gender fits.
export const validationMessagesAr: FullValidationMessageTable = {
  accepted: 'يجب قبول حقل :attribute.',
  after: 'يجب أن يكون حقل :attribute تاريخًا بعد :date.',
  after_or_equal: 'يجب أن يكون حقل :attribute تاريخًا بعد :date أو مساويًا له.',
  alpha: 'يجب ألا يحتوي حقل :attribute إلا على حروف.',
  alpha_space: 'يجب ألا يحتوي حقل :attribute إلا على حروف ومسافات.',
  alpha_num: 'يجب ألا يحتوي حقل :attribute إلا على حروف وأرقام.',
  alpha_num_space: 'يجب ألا يحتوي حقل :attribute إلا على حروف وأرقام ومسافات.',
  alpha_num_dash: 'يجب ألا يحتوي حقل :attribute إلا على حروف وأرقام وشرطات.',
  alpha_num_dash_space: 'يجب ألا يحتوي حقل :attribute إلا على حروف وأرقام وشرطات ومسافات.',
  array: 'يجب أن يكون حقل :attribute قائمة.',
  before: 'يجب أن يكون حقل :attribute تاريخًا قبل :date.',
  before_or_equal: 'يجب أن يكون حقل :attribute تاريخًا قبل :date أو مساويًا له.',
  between: 'يجب أن يكون حقل :attribute بين :min و:max:type.',
  boolean: 'يجب أن تكون قيمة حقل :attribute صحيحة أو خاطئة.',
  card_exp: 'يجب أن يكون حقل :attribute تاريخ انتهاء صالحًا.',
  card_num: 'يجب أن يكون حقل :attribute رقم بطاقة ائتمان صالحًا.',
  currency: 'يجب أن يكون حقل :attribute عملة صالحة.',
  date: 'يجب أن يكون حقل :attribute تاريخًا.',
  date_equals: 'يجب أن يكون حقل :attribute في تاريخ :date.',
  email: 'يجب أن يكون :attribute عنوان بريد إلكتروني صالحًا.',
  in: 'يجب أن يكون حقل :attribute إحدى القيم: :values.',
  integer: 'يجب أن يكون حقل :attribute عددًا صحيحًا.',
  max: 'يجب ألا يزيد طول :attribute عن :max:type.',
  min: 'يجب ألا يقل طول :attribute عن :min:type.',
  not_in: 'يجب ألا يكون حقل :attribute إحدى القيم: :values.',
  not_regex: 'يجب ألا يطابق حقل :attribute هذا النمط.',
  numeric: 'يجب أن يكون حقل :attribute رقمًا.',
  phone: 'يجب أن يكون حقل :attribute رقم هاتف صالحًا.',
  regex: 'يجب أن يطابق حقل :attribute النمط المطلوب.',
  required: 'حقل :attribute مطلوب.',
  size: 'يجب أن يكون طول :attribute :size:type.',
  string: 'يجب أن يكون حقل :attribute نصًا.',
  typeof: 'نوع حقل :attribute ليس :type.',
  url: 'يجب أن يكون حقل :attribute رابطًا صالحًا.',
};

/**
 * In "between" the Arabic "and" is joined to the colon of :max. The placeholder is still found,
 * because the check's pattern starts at the colon, so that message yields :attribute, :min, :max
 * and :type. The colon before :values in "in" and "not_in" is followed by a space and so is not
 * taken for a placeholder.
 */
export function addValidatorMessagesArabic(): void {
  registerValidationMessages('ar', validationMessagesAr);
}
