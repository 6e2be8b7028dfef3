import { ExchangeLog } from './exchangeLog';

export const faultKinds = [
  'status',
  'delay',
  'malformed',
  'html',
  'drop',
  'nopayload',
  'wrongtype',
  'textvalues',
  // The write is stored, then the reply never comes: what makes duplicates in real life.
  'commit-then-drop',
  'commit-then-hang',
  // The write is stored twice, as a transport that resends on a fresh connection does; one reply comes back.
  'commit-then-replay',
  // The body arrives slowly, or stops arriving: what a weak uplink does to an upload.
  'throttle',
  'stall',
] as const;
export type FaultKind = (typeof faultKinds)[number];

export interface Fault {
  /** "METHOD /path": the route pattern ("/api/roms/:romId") or the exact path; "*" for any method or path. */
  route: string;
  kind: FaultKind;
  /** How many more requests it hits; Infinity until cleared. */
  remaining: number;
  /** How many matching requests it lets through untouched before it hits. */
  skip?: number;
  status?: number;
  errors?: string;
  delayMs?: number;
  /** How fast a throttled request's body is read. */
  bytesPerSecond?: number;
}

export interface UploadPart {
  name: string;
  kind: 'file' | 'field';
  fileName?: string;
  mimeType?: string;
  size?: number;
  /** Pixels of a JPEG or PNG file. */
  width?: number;
  height?: number;
}

export interface UploadRecord {
  receivedAt: string;
  parts: UploadPart[];
}

function routeMatches(fault: Fault, method: string, pattern: string | undefined, path: string): boolean {
  const [faultMethod, faultPath = '*'] = fault.route.trim().split(/\s+/, 2);
  const methodMatches = faultMethod === '*' || faultMethod.toUpperCase() === method;
  return methodMatches && (faultPath === '*' || faultPath === pattern || faultPath === path);
}

/** What the control API sets: faults, the reply hold, request counts, the exchange log and the last upload's shape. */
export class ControlState {
  private faults: Fault[] = [];
  readonly exchanges = new ExchangeLog();
  private held: { promise: Promise<void>; release: () => void } | undefined;
  private requestCounts = new Map<string, number>();
  private readBytes = new Map<string, number>();
  lastUpload: UploadRecord | undefined;

  addFault(fault: Fault): void {
    this.faults.push(fault);
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The first fault for this request, used up by one. */
  takeFault(method: string, pattern: string | undefined, path: string): Fault | undefined {
    const fault = this.faults.find((candidate) => routeMatches(candidate, method, pattern, path));
    if (!fault) return undefined;
    if (fault.skip) {
      fault.skip -= 1;
      return undefined;
    }
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    return fault;
  }

  hold(): void {
    if (this.held) return;
    let release = () => {};
    const promise = new Promise<void>((resolve) => (release = resolve));
    this.held = { promise, release };
  }

  release(): void {
    this.held?.release();
    this.held = undefined;
  }

  async whileHeld(): Promise<void> {
    await this.held?.promise;
  }

  count(key: string): void {
    this.requestCounts.set(key, (this.requestCounts.get(key) ?? 0) + 1);
  }

  /** Body bytes a throttled route has read so far. */
  countRead(key: string, bytes: number): void {
    this.readBytes.set(key, (this.readBytes.get(key) ?? 0) + bytes);
  }

  bodyBytesRead(): Record<string, number> {
    return Object.fromEntries(this.readBytes);
  }

  counts(): Record<string, number> {
    return Object.fromEntries(this.requestCounts);
  }

  reset(): void {
    this.clearFaults();
    this.release();
    this.requestCounts.clear();
    this.readBytes.clear();
    this.exchanges.clear();
    this.lastUpload = undefined;
  }
}
