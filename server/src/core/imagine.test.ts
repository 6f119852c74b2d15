import { citesteImagine } from './imagine';
import { HTML_PAGE, JPEG_64, jpegOfSize, png, SVG_SCRIPT } from '../../test/pictureFixtures';

describe('reading a picture header', () => {
  it.each<[string, Buffer, ReturnType<typeof citesteImagine>]>([
    ['a real JPEG', JPEG_64, { tip: 'jpeg', latime: 64, inaltime: 64 }],
    ['a real PNG', png(300, 200), { tip: 'png', latime: 300, inaltime: 200 }],
    [
      'a PNG whose header announces 40000 x 40000',
      png(40_000, 40_000, 1),
      {
        tip: 'png',
        latime: 40_000,
        inaltime: 40_000,
      },
    ],
    [
      'a JPEG whose header announces 4000 x 3000',
      jpegOfSize(4000, 3000),
      {
        tip: 'jpeg',
        latime: 4000,
        inaltime: 3000,
      },
    ],
    ['SVG with a script', SVG_SCRIPT, undefined],
    ['an HTML page', HTML_PAGE, undefined],
    [
      'an HTML page after the JPEG start bytes',
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), HTML_PAGE]),
      undefined,
    ],
    ['a PNG cut short', png(16, 16).subarray(0, 60), undefined],
    ['a JPEG cut short', JPEG_64.subarray(0, 600), undefined],
    [
      'a PNG whose size was changed after its checksum',
      (() => {
        const bytes = png(16, 16);
        bytes.writeUInt32BE(40_000, 16);
        return bytes;
      })(),
      undefined,
    ],
    ['nothing', Buffer.alloc(0), undefined],
  ])('%s', (_name, bytes, read) => {
    expect(citesteImagine(bytes)).toEqual(read);
  });
});
