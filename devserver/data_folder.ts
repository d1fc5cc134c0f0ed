// The stand-in's data between runs (`npm start`): its ledgers and sign-ins in one file, written
// whole after each change, and each stored object in a file of its own named by its contents.
// A file is written under a temporary name and renamed into place, so a kill leaves the last
// whole state. A damaged file, or one an older stand-in wrote, is moved aside and the seed used.
import { createHash } from 'node:crypto';
import {
  closeSync,
  existsSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeSync,
} from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deserialize, serialize } from 'node:v8';
import type { StoredObject } from './object_storage.ts';
import type { StateKeeper, StateSnapshot } from './state.ts';

/** Bumped when the file's layout changes. */
const FORMAT = 1;
const MAGIC = Buffer.from(`qavo stand-in data ${FORMAT}\n`);
const STATE_FILE = 'state.bin';
const OBJECTS_DIR = 'objects';
const ASIDE_DIR = 'aside';
const SOURCE_DIR = fileURLToPath(new URL('.', import.meta.url));

/** An object as the state file lists it: its bytes are in `file` under the objects folder. */
type ObjectEntry = Omit<StoredObject, 'bytes'> & { file: string };
type Written = Omit<StateSnapshot, 'storage'> & {
  storage: {
    credentials: StateSnapshot['storage']['credentials'];
    objects: [string, ObjectEntry][];
  };
};
interface Payload {
  /** The stand-in's code the ledgers were made by: another one may shape them otherwise. */
  code: string;
  state: Written;
}

/** A digest of the stand-in's own code and fixtures (its tests and data left out). */
export function standInCode(dir: string = SOURCE_DIR, skip: readonly string[] = []): string {
  const hash = createHash('sha256');
  const walk = (at: string): void => {
    for (const name of readdirSync(at).sort()) {
      const path = join(at, name);
      if (skip.includes(path) || name === 'node_modules') continue;
      if (statSync(path).isDirectory()) walk(path);
      else if ((name.endsWith('.ts') && !name.endsWith('.test.ts')) || name.endsWith('.json'))
        hash.update(relative(dir, path)).update('\0').update(readFileSync(path)).update('\0');
    }
  };
  walk(dir);
  return hash.digest('hex');
}

/** Written under a temporary name, flushed, then renamed over the file: never half written. */
function writeWhole(path: string, bytes: Uint8Array): void {
  const temporary = `${path}.${process.pid}.tmp`;
  const fd = openSync(temporary, 'w');
  try {
    writeSync(fd, bytes);
    fsyncSync(fd);
  } finally {
    closeSync(fd);
  }
  renameSync(temporary, path);
}

const objectFile = (o: StoredObject): string => `${o.etag.toLowerCase()}-${o.bytes.length}`;

function stamp(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}-${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
}

class Unreadable extends Error {}

export class DataFolder implements StateKeeper {
  private readonly objectsDir: string;
  private readonly code: string;
  /** The last state written, to skip writing the same again. */
  private last: Buffer | undefined;
  /** Object files on disk. */
  private files = new Set<string>();

  constructor(
    readonly dir: string,
    private readonly say: (line: string) => void = (line) => console.warn(line),
    code?: string,
  ) {
    this.objectsDir = join(dir, OBJECTS_DIR);
    this.code = code ?? standInCode(SOURCE_DIR, [dir]);
  }

  private get statePath(): string {
    return join(this.dir, STATE_FILE);
  }

  /**
   * The state an earlier run left, or undefined for a fresh folder and for one whose data could not
   * be used (moved aside, with a message). Leftovers of a write cut short are cleared either way.
   */
  load(): StateSnapshot | undefined {
    mkdirSync(this.objectsDir, { recursive: true });
    for (const name of readdirSync(this.dir))
      if (name.endsWith('.tmp')) rmSync(join(this.dir, name), { force: true });
    let snapshot: StateSnapshot | undefined;
    if (existsSync(this.statePath)) {
      try {
        snapshot = this.read();
      } catch (error) {
        if (!(error instanceof Unreadable)) throw error;
        this.moveAside(error.message);
      }
    }
    this.files = new Set(readdirSync(this.objectsDir));
    this.dropUnlisted(new Set((snapshot?.storage.objects ?? []).map(([, o]) => objectFile(o))));
    return snapshot;
  }

  private read(): StateSnapshot {
    const raw = readFileSync(this.statePath);
    const header = raw.subarray(0, MAGIC.length);
    if (!header.equals(MAGIC)) {
      throw new Unreadable(
        header.toString('latin1').startsWith('qavo stand-in data ')
          ? 'written by an older stand-in'
          : 'not a stand-in data file',
      );
    }
    const digest = raw.subarray(MAGIC.length, MAGIC.length + 32);
    const body = raw.subarray(MAGIC.length + 32);
    if (digest.length < 32 || !createHash('sha256').update(body).digest().equals(digest))
      throw new Unreadable('damaged (its digest does not match)');
    let payload: Payload;
    try {
      payload = deserialize(body) as Payload;
    } catch (error) {
      throw new Unreadable(`damaged (${(error as Error).message})`);
    }
    if (payload.code !== this.code)
      throw new Unreadable('written by another version of the stand-in');
    const objects = payload.state.storage.objects.map(
      ([name, { file, ...o }]): [string, StoredObject] => {
        const path = join(this.objectsDir, file);
        if (!existsSync(path)) throw new Unreadable(`damaged (the object ${name} is missing)`);
        const bytes = new Uint8Array(readFileSync(path));
        if (objectFile({ ...o, bytes }) !== file)
          throw new Unreadable(`damaged (the object ${name} does not match)`);
        return [name, { ...o, bytes }];
      },
    );
    this.last = body;
    return {
      ...payload.state,
      storage: { credentials: payload.state.storage.credentials, objects },
    };
  }

  /** The state file and the objects go to a folder of their own beside the data, the seed takes their place. */
  private moveAside(why: string): void {
    const aside = join(this.dir, ASIDE_DIR, `${stamp(Date.now())}-${process.pid}`);
    mkdirSync(aside, { recursive: true });
    renameSync(this.statePath, join(aside, STATE_FILE));
    renameSync(this.objectsDir, join(aside, OBJECTS_DIR));
    mkdirSync(this.objectsDir, { recursive: true });
    this.say(
      `devserver: the data in ${this.statePath} is ${why}: moved to ${aside}; starting from the seed`,
    );
  }

  private dropUnlisted(listed: ReadonlySet<string>): void {
    for (const name of this.files) {
      if (listed.has(name)) continue;
      rmSync(join(this.objectsDir, name), { force: true });
      this.files.delete(name);
    }
  }

  /** Writes the new objects, then the state that lists them; objects no longer listed go after. */
  save(snapshot: StateSnapshot): void {
    const listed = new Set<string>();
    const objects = snapshot.storage.objects.map(
      ([name, { bytes, ...o }]): [string, ObjectEntry] => {
        const file = objectFile({ ...o, bytes });
        listed.add(file);
        if (!this.files.has(file)) {
          writeWhole(join(this.objectsDir, file), bytes);
          this.files.add(file);
        }
        return [name, { ...o, file }];
      },
    );
    const payload: Payload = {
      code: this.code,
      state: { ...snapshot, storage: { credentials: snapshot.storage.credentials, objects } },
    };
    const body = serialize(payload);
    if (this.last?.equals(body)) return;
    writeWhole(
      this.statePath,
      Buffer.concat([MAGIC, createHash('sha256').update(body).digest(), body]),
    );
    this.last = body;
    this.dropUnlisted(listed);
  }
}
