import { registerValidationMessages } from './registerValidationMessages';
import type { ValidationMessageTable } from './ValidationMessageTable';

// The messages the forms can show; the other rules fall back to the library's English.
export const validationMessagesAr: ValidationMessageTable = {
  email: 'يجب أن يكون :attribute عنوان بريد إلكتروني صالحًا.',
  max: 'يجب ألا يزيد :attribute عن :max:type.',
  min: 'يجب أن يكون :attribute على الأقل :min:type.',
  required: 'حقل :attribute مطلوب.',
};

export function addValidatorMessagesArabic(): void {
  registerValidationMessages('ar', validationMessagesAr);
}
