import type { ApiRequestOptions } from '../../core/api/ApiRequestOptions';

/** What a post sent: its path and its form's fields, in order. */
export function postedForm(options: ApiRequestOptions | undefined) {
  return {
    path: options?.path,
    fields: [...(options?.formData?.entries() ?? [])].map(([name, value]) => [name, String(value)]),
  };
}
