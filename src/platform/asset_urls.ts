// The addresses of the packaged files outside the first part of the table (assets.ts),
// downloaded with the first screen that may show one.

export const assetUrls = import.meta.glob(
  [
    '/src/ss/**/*.{png,svg,jpg,jpeg,webp,gif,mp3,wav,aac,m4a}',
    '!/src/ss/stu/login/*',
    '!/src/ss/stu/header/img_login.*',
    '!/src/ss/stu/common/*',
  ],
  { eager: true, query: '?url&no-inline', import: 'default' },
) as Record<string, string>;
