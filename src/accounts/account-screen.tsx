/** The account dashboard, as a tab body or a page. Not built yet. */
export function AccountScreen(_props: { showAppBar: boolean }) {
  return null;
}
