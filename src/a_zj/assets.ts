// Picture assets for the views: the packaged files are resolved by the platform layer.

export { assetUrl } from '../platform/assets';
