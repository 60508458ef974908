import type http from 'node:http';

import { HttpError, send } from './httpParts';
import { pictureFor, qrPicture } from './images';

// The files under /media/: posters and photos drawn here, ticket QR codes, trailers and the
// online theatre's stream.

export const MEDIA_PREFIX = '/media/';
const KEPT_AN_HOUR = { 'Cache-Control': 'public, max-age=3600' };

export async function answerMedia(res: http.ServerResponse, p: string) {
  const qr = /^\/media\/qr\/([0-9a-f-]{36})\.png$/.exec(p);
  if (qr)
    return send(res, 200, 'image/png', await qrPicture(`DURMELIS-BILET:${qr[1]}`), KEPT_AN_HOUR);
  if (/^\/media\/trailer\/\d+\.mp4$/.test(p)) {
    // A bare file-type box: a valid address that players report as unplayable, without a download.
    const box = Buffer.from('00000018667479706d703432000000006d70343269736f6d', 'hex');
    return send(res, 200, 'video/mp4', box, KEPT_AN_HOUR);
  }
  const hls = /^\/media\/online\/(\d+)\/index\.m3u8$/.exec(p);
  if (hls) {
    const list = [
      '#EXTM3U',
      '#EXT-X-VERSION:3',
      '#EXT-X-TARGETDURATION:6',
      '#EXT-X-MEDIA-SEQUENCE:0',
      '#EXTINF:6.0,',
      'segment-0.ts',
      '#EXT-X-ENDLIST',
      '',
    ].join('\n');
    return send(res, 200, 'application/vnd.apple.mpegurl', list);
  }
  if (/^\/media\/online\/\d+\/segment-\d+\.ts$/.test(p))
    return send(res, 200, 'video/mp2t', Buffer.alloc(188 * 4, 0x47));
  const picture = pictureFor(p);
  if (picture) return send(res, 200, 'image/png', picture, KEPT_AN_HOUR);
  throw new HttpError(404, 'Dosya bulunamadı.');
}
