/** A title passed in the route state (a page opened by an action) wins over the one the page registered. */
export function pageTitle(
  locationState: unknown,
  headerTitle: Readonly<Record<string, string>> | undefined,
  pageKey: string,
): string {
  const passed = (locationState as { title?: unknown } | null | undefined)?.title;
  if (passed !== undefined && passed !== null && passed !== '') return String(passed);
  const registered = headerTitle?.[pageKey];
  return registered === undefined || registered === null ? '' : String(registered);
}
