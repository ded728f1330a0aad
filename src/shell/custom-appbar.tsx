/** The home top bar: delivery badge, cart button with the line count, menu button. Not built yet. */
export function CustomAppbar(_props: { onMenu: () => void }) {
  return null;
}
