// The little of the picture library the development backend uses.
declare module 'jimp-compact' {
  interface JimpImage {
    quality(percent: number): JimpImage;
    getBufferAsync(mime: string): Promise<Buffer>;
  }
  const Jimp: {
    read(data: Buffer): Promise<JimpImage>;
    MIME_PNG: string;
    MIME_JPEG: string;
  };
  export default Jimp;
}
