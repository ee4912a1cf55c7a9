import SimpleReactValidator from 'simple-react-validator';

import { sizeWordsFor } from '../../localisation/validation/validationSizeWords';

/**
 * The validator a form keeps, bound to one language. Each check records at most one message
 * under its field's name (the first failing rule's), replacing what that name held before;
 * messages come back in the order in which the names were first checked.
 */
export class FormValidator {
  private readonly validator: SimpleReactValidator;
  private readonly order: string[] = [];

  constructor(locale: string) {
    // Messages as plain strings: the form shows them in a dialog, never as elements.
    this.validator = new SimpleReactValidator({ locale, element: (message: string) => message });
    const words = sizeWordsFor(locale);
    if (words) {
      // The number's unit in the validator's language, as the library does it for English.
      this.validator.helpers.sizeText = (type: unknown) => {
        if (type === 'string' || type === undefined) return ` ${words.characters}`;
        return type === 'array' ? ` ${words.elements}` : '';
      };
    }
  }

  /** Checks `value` against a rule string such as "required|email|max:320". */
  check(field: string, value: string, rules: string): void {
    if (!this.order.includes(field)) this.order.push(field);
    // One rule at a time, so the field keeps the message of the first rule that fails.
    for (const rule of rules.split('|')) {
      this.validator.message(field, value, rule);
      if (!this.validator.fieldValid(field)) return;
    }
  }

  allValid(): boolean {
    return this.validator.allValid();
  }

  /** The recorded messages, one per checked field, empty where the field passed. */
  messages(): string[] {
    const recorded: Record<string, unknown> = this.validator.getErrorMessages();
    return this.order.map((field) => {
      const message = recorded[field];
      return typeof message === 'string' ? message : '';
    });
  }
}
