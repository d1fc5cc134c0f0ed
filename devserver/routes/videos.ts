// The video series' catalogues and their videos, fifteen a page. Every video plays the
// stand-in's own short clip; the first catalogue of a series holds more than a page.
import { demoClip } from '../media/video.ts';
import { objectAddress } from '../env.ts';
import { VIDEO_CATALOGUE_FIRST } from '../fixtures/ids.ts';
import { VIDEO_SERIES } from '../fixtures/home_media.ts';
import { register, type HandlerContext } from '../registry.ts';
import { formField, MSG_BAD_PARAMS } from './fields.ts';
import { MEDIA_BUCKET, coverAddress } from './home_media.ts';
import { refuse } from './replies.ts';

const CLIP_KEY = 'media/discovery_clip.mp4';
/**
 * SIZES and NAMES are read by the same index, so they must stay equally long. 18 is more than one
 * page of fifteen, so the second page has 3 videos.
 */
const SIZES = [18, 3];
const NAMES = ['第一季', '第二季'];

export interface VideoCatalogue {
  id: number;
  seriesId: number;
  name: string;
  count: number;
}

/**
 * Each series takes two ids: the second catalogue of the second series gets VIDEO_CATALOGUE_FIRST
 * + 3. A third name would need a larger step, as its id would equal the next series' first.
 */
export const VIDEO_CATALOGUES: VideoCatalogue[] = VIDEO_SERIES.flatMap((s, i) =>
  NAMES.map((name, j) => ({
    id: VIDEO_CATALOGUE_FIRST + i * 2 + j,
    seriesId: s.seriesId,
    name,
    count: SIZES[j],
  })),
);

/** The catalogues of a video series, or undefined when the id is no video series. */
export function videoCataloguesOf(
  seriesId: string,
): { id: string; name: string; counts: number }[] | undefined {
  if (!VIDEO_SERIES.some((s) => String(s.seriesId) === seriesId)) return undefined;
  return VIDEO_CATALOGUES.filter((c) => String(c.seriesId) === seriesId).map((c) => ({
    id: String(c.id),
    name: c.name,
    counts: c.count,
  }));
}

/**
 * Catalogue 7 with 3 videos gives 701, 702 and 703. A count above 100 would run into the ids of
 * the next catalogue.
 */
export const videoIdsOf = (c: VideoCatalogue) =>
  Array.from({ length: c.count }, (_, n) => c.id * 100 + n + 1);

/**
 * Kept for the life of the module, so the clip is made at most once, even when another state's
 * storage needs it too.
 */
let clip: Buffer | undefined;

function clipAddress(ctx: HandlerContext): string {
  // The clip is stored on the first request that needs it, before its address is handed out; later
  // requests find it there.
  if (!ctx.state.storage.get(MEDIA_BUCKET, CLIP_KEY))
    ctx.state.storage.put(MEDIA_BUCKET, CLIP_KEY, (clip ??= demoClip()), 'video/mp4');
  return objectAddress(ctx.origin, MEDIA_BUCKET, CLIP_KEY);
}

register('/api/v1/book/selectByPropertyId', (ctx) => {
  const id = formField(ctx, 'propertyId') ?? '';
  const pageNo = Number(formField(ctx, 'pageNo') ?? 'x');
  const pageSize = Number(formField(ctx, 'pageSize') ?? 'x');
  // Pages count from 0. A missing number is read as 'x', becomes NaN and is refused.
  if (!Number.isInteger(pageNo) || pageNo < 0 || !Number.isInteger(pageSize) || pageSize <= 0)
    return refuse(MSG_BAD_PARAMS);
  const catalogue = VIDEO_CATALOGUES.find((c) => String(c.id) === id);
  const series = VIDEO_SERIES.find((s) => s.seriesId === catalogue?.seriesId);
  // An unknown catalogue is answered as a success with an empty list, not as a refusal.
  if (!catalogue || !series) return { code: 0, obj: { list: [] }, msg: '成功' };
  const url = clipAddress(ctx);
  // Page 1 of size 15 in a catalogue of 18 gives videos 16 to 18, and the names go on counting
  // from 16. A page past the end is empty.
  const ids = videoIdsOf(catalogue).slice(pageNo * pageSize, (pageNo + 1) * pageSize);
  return {
    code: 0,
    obj: {
      list: ids.map((v, k) => ({
        id: String(v),
        name: `${series.seriesName} ${catalogue.name} 第${pageNo * pageSize + k + 1}集`,
        cover: coverAddress(ctx, series.coverBook),
        resource: url,
      })),
    },
    msg: '成功',
  };
});
