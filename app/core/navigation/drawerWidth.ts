/** The drawer covers half the window on a tablet and most of it on a phone. */
export function drawerWidth(tablet: boolean): `${number}%` {
  return tablet ? '50%' : '80%';
}
