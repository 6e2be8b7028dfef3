import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve, sep } from 'node:path';

/** The temporary folder that holds uploaded files; nothing is ever written outside it. */
export class UploadFolder {
  private constructor(readonly path: string) {}

  static async create(): Promise<UploadFolder> {
    return new UploadFolder(await mkdtemp(join(tmpdir(), 'quorvel-stand-in-')));
  }

  async write(fileName: string, bytes: Buffer): Promise<void> {
    await writeFile(this.inside(fileName), bytes, { flag: 'wx' });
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
