/*
 * Holds the Hindi validation messages by rule and registers them under the code "hi" when
 * addValidatorMessagesHindi is called. The sentences open with :attribute, and the words that
 * relate to a number or date follow it, so :max:type stands before its "more than". The full table
 * type requires a text for every rule.
 */
import { registerValidationMessages } from './registerValidationMessages';
import type { FullValidationMessageTable } from './ValidationMessageTable';

// Devanagari has no letter case, so the field names arrive as the catalogue writes them.
export const validationMessagesHi: FullValidationMessageTable = {
  accepted: ':attribute स्वीकार करना आवश्यक है।',
  after: ':attribute, :date के बाद की तारीख होनी चाहिए।',
  after_or_equal: ':attribute, :date या उसके बाद की तारीख होनी चाहिए।',
  alpha: ':attribute में केवल अक्षर हो सकते हैं।',
  alpha_space: ':attribute में केवल अक्षर और रिक्त स्थान हो सकते हैं।',
  alpha_num: ':attribute में केवल अक्षर और अंक हो सकते हैं।',
  alpha_num_space: ':attribute में केवल अक्षर, अंक और रिक्त स्थान हो सकते हैं।',
  alpha_num_dash: ':attribute में केवल अक्षर, अंक और डैश हो सकते हैं।',
  alpha_num_dash_space: ':attribute में केवल अक्षर, अंक, डैश और रिक्त स्थान हो सकते हैं।',
  array: ':attribute एक सूची होनी चाहिए।',
  before: ':attribute, :date से पहले की तारीख होनी चाहिए।',
  before_or_equal: ':attribute, :date या उससे पहले की तारीख होनी चाहिए।',
  between: ':attribute, :min और :max:type के बीच होना चाहिए।',
  boolean: ':attribute सही या गलत होना चाहिए।',
  card_exp: ':attribute एक मान्य समाप्ति तिथि होनी चाहिए।',
  card_num: ':attribute एक मान्य क्रेडिट कार्ड नंबर होना चाहिए।',
  currency: ':attribute एक मान्य मुद्रा होनी चाहिए।',
  date: ':attribute एक तारीख होनी चाहिए।',
  date_equals: ':attribute, :date की तारीख होनी चाहिए।',
  email: ':attribute एक मान्य ईमेल पता होना चाहिए।',
  in: ':attribute इनमें से एक होना चाहिए: :values।',
  integer: ':attribute एक पूर्णांक होना चाहिए।',
  max: ':attribute :max:type से अधिक नहीं होना चाहिए।',
  min: ':attribute कम से कम :min:type होना चाहिए।',
  not_in: ':attribute इनमें से कोई नहीं होना चाहिए: :values।',
  not_regex: ':attribute इस प्रारूप से मेल नहीं खाना चाहिए।',
  numeric: ':attribute एक संख्या होनी चाहिए।',
  phone: ':attribute एक मान्य फ़ोन नंबर होना चाहिए।',
  regex: ':attribute का प्रारूप मान्य नहीं है।',
  required: ':attribute आवश्यक है।',
  size: ':attribute ठीक :size:type होना चाहिए।',
  string: ':attribute एक टेक्स्ट होना चाहिए।',
  typeof: ':attribute का प्रकार :type नहीं है।',
  url: ':attribute एक मान्य वेब पता होना चाहिए।',
};

/**
 * In "in" and "not_in" the Hindi full stop follows :values without a space. The check still reads
 * the placeholder as :values, because its pattern takes only the letters a to z after the colon
 * and stops at the first other character. The same holds for the comma behind :attribute in the
 * date messages. A Latin letter placed directly behind a placeholder would become part of its name
 * and break the match.
 */
export function addValidatorMessagesHindi(): void {
  registerValidationMessages('hi', validationMessagesHi);
}
