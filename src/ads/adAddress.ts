import type { AdSlot } from "./AdProvider";

/** The address of `banner`'s ad: `template` with {unit}, {width} and {height} filled in, each
 * encoded as one URL component, so that no ad unit can change the rest of the address. */
export function adAddress(template: string, banner: AdSlot): string {
  const values: Record<string, string> = {
    unit: banner.adUnitId,
    width: String(banner.size.width),
    height: String(banner.size.height),
  };
  return template.replace(/\{(unit|width|height)\}/g, (_, name: string) =>
    encodeURIComponent(values[name]),
  );
}
