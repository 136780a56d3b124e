// The catalog names its icons; their pictures are bundled under svg/. Only plain icon names are
// turned into addresses, so a catalog entry cannot point the icon anywhere else.
const ICON_NAME = /^[a-z0-9]+(-[a-z0-9]+)*$/;

/** The bundled picture of a catalog icon name; undefined for a missing or odd name. */
export function appletIconSrc(icon: string | undefined): string | undefined {
  return icon && ICON_NAME.test(icon) ? `svg/${icon}.svg` : undefined;
}
