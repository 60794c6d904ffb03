/** The item a reading screen shows: `emailid` of its address, else `id`; null without either. */
export function itemIdOf(search: string): string | null {
  const params = new URLSearchParams(search);
  for (const name of ['emailid', 'id']) {
    const value = params.get(name)?.trim();
    if (value) return value;
  }
  return null;
}
