import { registerValidationMessages } from './registerValidationMessages';
import type { ValidationMessageTable } from './ValidationMessageTable';

// The messages the forms can show; the other rules fall back to the library's English.
export const validationMessagesHi: ValidationMessageTable = {
  email: ':attribute एक मान्य ईमेल पता होना चाहिए।',
  max: ':attribute :max:type से अधिक नहीं होना चाहिए।',
  min: ':attribute कम से कम :min:type होना चाहिए।',
  required: ':attribute आवश्यक है।',
};

export function addValidatorMessagesHindi(): void {
  registerValidationMessages('hi', validationMessagesHi);
}
