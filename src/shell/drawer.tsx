/** The side menu: banner header and six entries. Not built yet. */
export function DrawerMenu() {
  return null;
}

/** Builds the side menu for a page. */
export const drawer = () => <DrawerMenu />;
