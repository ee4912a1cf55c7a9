import Jimp from 'jimp-compact';

/** What the double keeps of an uploaded picture: freshly encoded bytes and their type. */
export interface CheckedPicture {
  bytes: Buffer;
  type: 'image/jpeg' | 'image/png';
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** Larger than any phone photo; a small file that claims more would fill the memory decoding. */
const MAX_SIDE = 8192;
const MAX_PIXELS = 40_000_000;

/** The type a file's first bytes show, among those this double can decode. */
function signatureType(bytes: Buffer): 'image/jpeg' | 'image/png' | 'image/gif' | undefined {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'image/png';
  const head = bytes.subarray(0, 6).toString('latin1');
  if (head === 'GIF87a' || head === 'GIF89a') return 'image/gif';
  return undefined;
}

/** The size a PNG or GIF header states; JPEG's decoder holds its own limit. */
function statedSize(bytes: Buffer, type: string): [number, number] | undefined {
  if (type === 'image/png' && bytes.length >= 24)
    return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  if (type === 'image/gif' && bytes.length >= 10)
    return [bytes.readUInt16LE(6), bytes.readUInt16LE(8)];
  return undefined;
}

/**
 * A picture as the client claims it (`claimedType`), checked and re-encoded: its first bytes
 * must show that type, it must decode, and only the decoded pixels are kept, so nothing a
 * browser could take for a page survives. A GIF is kept as a PNG. Undefined for anything else.
 */
export async function checkedPicture(
  bytes: Buffer,
  claimedType: string
): Promise<CheckedPicture | undefined> {
  const claimed =
    claimedType.toLowerCase() === 'image/jpg' ? 'image/jpeg' : claimedType.toLowerCase();
  const type = signatureType(bytes);
  if (type === undefined || type !== claimed) return undefined;
  const size = statedSize(bytes, type);
  if (
    size !== undefined &&
    (size[0] > MAX_SIDE || size[1] > MAX_SIDE || size[0] * size[1] > MAX_PIXELS)
  )
    return undefined;
  try {
    const image = await Jimp.read(bytes);
    if (type === 'image/jpeg') {
      return { bytes: await image.quality(90).getBufferAsync(Jimp.MIME_JPEG), type };
    }
    return { bytes: await image.getBufferAsync(Jimp.MIME_PNG), type: 'image/png' };
  } catch {
    return undefined;
  }
}
