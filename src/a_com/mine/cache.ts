// The downloaded resources both settings pages measure and clear.

import { StorageService } from '../services/storage_service';

/** The folder size as the cache row shows it: mebibytes with one decimal. */
export function cacheSizeText(bytes: number): string {
  return `${(bytes / 1_048_576).toFixed(1)}M`;
}

/** The resource folder's size as shown, or undefined when it cannot be read. */
export async function measureResourceCache(): Promise<string | undefined> {
  try {
    return cacheSizeText(await StorageService.getFolderSize(StorageService.to.vqSourcePath));
  } catch {
    return undefined;
  }
}

/** Empties the downloaded resources only: preferences, credentials and databases stay. */
export function clearResourceCache(): Promise<void> {
  return StorageService.emptyDirectory(StorageService.to.vqSourcePath);
}
