/** One field of a multipart form: its name and its text. */
export type FormField = readonly [name: string, value: string];

/** The multipart form of a request, its fields in the order given. */
export function buildForm(fields: readonly FormField[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}
