/** A value of blanks alone counts as no search, so it gets no clear button. */
export function hasSearchText(value: string | null | undefined): boolean {
  return (value ?? '').trim() !== '';
}
