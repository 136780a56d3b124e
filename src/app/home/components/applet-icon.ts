// The catalog names its icons; their pictures are bundled under svg/. Only plain icon names are
// turned into addresses, so a catalog entry cannot point the icon anywhere else.
const ICON_NAME = /^[a-z0-9]+(-[a-z0-9]+)*$/;

/** The bundled picture of a catalog icon name; undefined for a missing or odd name. */
export function appletIconSrc(icon: string | undefined): string | undefined {
  return icon && ICON_NAME.test(icon) ? `svg/${icon}.svg` : undefined;
}

/** The icon to draw for an applet with neither a bundled picture nor an image: "bookmarks". */
export function appletFallbackIcon(applet: { icon?: string; img?: string }): string | undefined {
  return appletIconSrc(applet.icon) || applet.img ? undefined : 'bookmarks';
}
