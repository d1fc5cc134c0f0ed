// The audio a stored reading attempt hands in: its recording, the recording's copy, the
// engine's kept copy fetched again, or the silent placeholder.

import { HttpUtil } from '@/a_com/apis/http';
import { textOf } from '@/a_com/models/json_reader';
import type { ReadingRecordRow } from '@/a_com/services/sqlite_manager';
import { StorageService } from '@/a_com/services/storage_service';
import { SILENT_RECORDING } from '@/a_com/download/download_manager';
import { currentTimestamp } from '@/tool/moment_util';
import { vqPrint } from '@/tool/print_util';
import { failedDownloadMarker } from '@/tool/string_util';

/** How long the engine keeps a recording it scored. */
export const KEPT_RECORDING_MS = 604_800_000;

export type AudioDecision =
  { type: 1 | 2 | 3; path: string } | { type: 4; keyId: unknown; url: unknown; copyPath: unknown };

async function exists(path: string): Promise<boolean> {
  return path !== '' && (await StorageService.isExistFile(path));
}

export function silentPlaceholderPath(): string {
  return StorageService.to.vqRecordPath + SILENT_RECORDING;
}

export async function determineAudioType(row: Partial<ReadingRecordRow>): Promise<AudioDecision> {
  const file = textOf(row.filePath);
  if (await exists(file)) return { type: 1, path: file };
  const copy = textOf(row.copyPath);
  if (await exists(copy)) return { type: 2, path: copy };
  const stamp = typeof row.timestamp === 'number' ? row.timestamp : Number(row.timestamp ?? 0) || 0;
  if (currentTimestamp() - stamp < KEPT_RECORDING_MS) {
    return { type: 4, keyId: row.keyId, url: row.audioUrl, copyPath: row.copyPath };
  }
  return { type: 3, path: silentPlaceholderPath() };
}

export interface FetchItem {
  url: unknown;
  path: unknown;
  keyId: unknown;
}

/** The downloaded file's path, or the marker when there is nothing to fetch or the fetch failed. */
export async function downloadStAudio(item: FetchItem): Promise<string> {
  const url = textOf(item.url);
  const path = textOf(item.path);
  if (url === '' || path === '') return failedDownloadMarker;
  // Only web addresses are fetched: the row's address came from the engine's answer.
  if (!/^https?:\/\//i.test(url)) return failedDownloadMarker;
  try {
    const res = await HttpUtil.instance.downloadFile(url, path);
    return res === -1 ? failedDownloadMarker : path;
  } catch (e) {
    vqPrint('Download failed: ' + String(e));
    return failedDownloadMarker;
  }
}
