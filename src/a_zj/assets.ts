// Picture assets under src/ss/, addressed by their path in the app ("ss/stu/...png").
// Our pictures are drawn as SVG, so a raster path the app asks for falls back to the
// SVG of the same name. Pictures stay separate files (never inlined into the code), so a
// screen downloads only the pictures it shows.

const urls = import.meta.glob('/src/ss/**/*.{png,svg,jpg,jpeg,webp,gif,mp3,wav,aac,m4a}', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
}) as Record<string, string>;

const RASTER = /\.(png|gif|jpe?g|webp)$/i;

export function assetUrl(path: string): string | undefined {
  const key = '/src/' + path.replace(/^\/+/, '');
  const exact = urls[key];
  if (exact !== undefined) return exact;
  return RASTER.test(key) ? urls[key.replace(RASTER, '.svg')] : undefined;
}
