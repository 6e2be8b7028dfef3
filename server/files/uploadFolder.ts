import { createWriteStream } from 'node:fs';
import { mkdir, mkdtemp, open, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve, sep } from 'node:path';
import type { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

/** The temporary folder that holds uploaded files; nothing is ever written outside it. */
export class UploadFolder {
  private constructor(readonly path: string) {}

  static async create(): Promise<UploadFolder> {
    return new UploadFolder(await mkdtemp(join(tmpdir(), 'quorvel-stand-in-')));
  }

  async write(fileName: string, bytes: Buffer): Promise<void> {
    await writeFile(this.inside(fileName), bytes, { flag: 'wx' });
  }

  /** Copies the stream to the file chunk by chunk, so a large upload never sits in memory; gives the bytes written. */
  async writeStream(fileName: string, source: Readable): Promise<number> {
    const target = createWriteStream(this.inside(fileName), { flags: 'wx' });
    await pipeline(source, target);
    return target.bytesWritten;
  }

  async removeFile(fileName: string): Promise<void> {
    await rm(this.inside(fileName), { force: true });
  }

  /** The file's first bytes, enough for a picture's header. */
  async readStart(fileName: string, length: number): Promise<Buffer> {
    const handle = await open(this.inside(fileName), 'r');
    try {
      const buffer = Buffer.alloc(length);
      const { bytesRead } = await handle.read(buffer, 0, length, 0);
      return buffer.subarray(0, bytesRead);
    } finally {
      await handle.close();
    }
  }

  read(fileName: string): Promise<Buffer> {
    return readFile(this.inside(fileName));
  }

  async clear(): Promise<void> {
    await rm(this.path, { recursive: true, force: true });
    await mkdir(this.path, { recursive: true });
  }

  async remove(): Promise<void> {
    await rm(this.path, { recursive: true, force: true });
  }

  private inside(fileName: string): string {
    const target = resolve(this.path, fileName);
    if (!target.startsWith(this.path + sep)) throw new Error('A stored file name left the upload folder');
    return target;
  }
}
