// Picture assets under src/ss/, addressed by their path in the app ("ss/stu/...png").

const urls = import.meta.glob('/src/ss/**/*.{png,svg,jpg,jpeg,webp,gif}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

export function assetUrl(path: string): string | undefined {
  return urls['/src/' + path.replace(/^\/+/, '')];
}
