import { createWriteStream } from 'node:fs';
import { mkdir, mkdtemp, open, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve, sep } from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

/** All kept uploads together stay under this, so a demo user cannot fill the machine's disk. */
export const UPLOAD_FOLDER_LIMIT_BYTES = 500 * 1024 * 1024;

/** A copy stopped because it went past the bytes it was allowed. */
export class OverBudgetError extends Error {
  constructor() {
    super('The upload went past its byte budget');
  }
}

/** Passes bytes on until more than `budget` have gone through, then fails the copy. */
function budgeted(budget: number): Transform {
  let passed = 0;
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      passed += chunk.length;
      done(passed > budget ? new OverBudgetError() : null, chunk);
    },
  });
}

/** The temporary folder that holds uploaded files; nothing is ever written outside it. */
export class UploadFolder {
  /** Files kept for attachments, oldest first, with their sizes. */
  private kept: { fileName: string; size: number }[] = [];

  private constructor(
    readonly path: string,
    private readonly limitBytes: number,
  ) {}

  static async create(limitBytes = UPLOAD_FOLDER_LIMIT_BYTES): Promise<UploadFolder> {
    return new UploadFolder(await mkdtemp(join(tmpdir(), 'quorvel-stand-in-')), limitBytes);
  }

  async write(fileName: string, bytes: Buffer): Promise<void> {
    await writeFile(this.inside(fileName), bytes, { flag: 'wx' });
  }

  /**
   * Copies the stream to the file chunk by chunk, so a large upload never sits in memory; gives the
   * bytes written. Past `budget` bytes the copy fails with an OverBudgetError.
   */
  async writeStream(fileName: string, source: Readable, budget = Number.POSITIVE_INFINITY): Promise<number> {
    const target = createWriteStream(this.inside(fileName), { flags: 'wx' });
    await pipeline(source, budgeted(budget), target);
    return target.bytesWritten;
  }

  /**
   * Counts the files as kept for good; the oldest kept files go while all of them are over the
   * folder's limit. Gives the names of the files removed.
   */
  async keep(files: readonly { fileName: string; size: number }[]): Promise<string[]> {
    this.kept.push(...files);
    let total = this.kept.reduce((sum, file) => sum + file.size, 0);
    const removed: string[] = [];
    while (total > this.limitBytes && this.kept.length > files.length) {
      const oldest = this.kept.shift()!;
      total -= oldest.size;
      removed.push(oldest.fileName);
      await this.removeFile(oldest.fileName);
    }
    return removed;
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
    this.kept = [];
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
