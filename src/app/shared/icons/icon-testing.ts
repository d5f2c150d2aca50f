/** The name an `ion-icon` element was given, as attribute or as bound property (tests). */
export function shownIconName(icon: Element | null | undefined): string | null {
  if (!icon) return null;
  return (icon as Element & { name?: string }).name ?? icon.getAttribute('name');
}
