import type { PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqlDatabaseError, type SqlArgs, type SqlValue } from './index.ts';

/** The engine's own entry points, called without the wrapper's per-call argument adapters. */
interface RawExports {
  sqlite3_bind_null(stmt: number, index: number): number;
  sqlite3_bind_int(stmt: number, index: number, value: number): number;
  sqlite3_bind_int64(stmt: number, index: number, value: bigint): number;
  sqlite3_bind_double(stmt: number, index: number, value: number): number;
  sqlite3_bind_text(stmt: number, index: number, text: number, bytes: number, destructor: number): number;
  sqlite3_column_type(stmt: number, index: number): number;
  sqlite3_column_double(stmt: number, index: number): number;
  sqlite3_column_text(stmt: number, index: number): number;
  sqlite3_column_bytes(stmt: number, index: number): number;
}

const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_NULL = 5;
/** Tells the engine to copy the text at once, so one scratch buffer serves every string. */
const SQLITE_TRANSIENT = -1;
const INT64_LIMIT = 2 ** 63;
const MIN_SCRATCH_BYTES = 4096;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Binds arguments and reads columns straight through the engine's exports. The wrapper's own bind and get encode
 * every string into a fresh buffer, allocate and free it in the engine's heap, and adapt each argument per call:
 * garbage that a batch of thousands of rows turns into long collector pauses in the worker.
 * Values the fast road does not know (blobs, integers beyond the safe range, bigints, booleans) take the
 * wrapper's road, so the results are the wrapper's in every case.
 */
export class StatementValues {
  private readonly raw: RawExports | undefined;
  private scratch = 0;
  private scratchBytes = 0;

  constructor(private readonly sqlite3: Sqlite3Static) {
    // The fast road needs 64-bit integers as bigint (the typings lack the flag) and, checked per call, 32-bit
    // pointers: both true of the build we ship.
    const wasm = sqlite3.wasm as { bigIntEnabled?: boolean; exports?: Partial<RawExports> };
    const fits = wasm.bigIntEnabled === true && typeof wasm.exports?.sqlite3_bind_text === 'function';
    this.raw = fits ? (wasm.exports as RawExports) : undefined;
  }

  bind(stmt: PreparedStatement, args: SqlArgs): void {
    const raw = this.raw;
    const pointer = stmt.pointer;
    if (!raw || typeof pointer !== 'number') {
      stmt.bind(args as SqlValue[]);
      return;
    }
    for (let i = 0; i < args.length; i++) {
      const value = args[i];
      const index = i + 1;
      let rc: number;
      // The wrapper binds undefined as null too.
      if (value === null || value === undefined) rc = raw.sqlite3_bind_null(pointer, index);
      else if (typeof value === 'string') rc = this.bindText(raw, pointer, index, value);
      else if (typeof value === 'number') {
        if ((value | 0) === value) rc = raw.sqlite3_bind_int(pointer, index, value);
        else if (Number.isInteger(value) && value >= -INT64_LIMIT && value < INT64_LIMIT) {
          rc = raw.sqlite3_bind_int64(pointer, index, BigInt(value));
        } else rc = raw.sqlite3_bind_double(pointer, index, value);
      } else {
        stmt.bind(index, value as SqlValue);
        rc = 0;
      }
      if (rc !== 0) {
        const { capi } = this.sqlite3;
        throw new SqlDatabaseError(capi.sqlite3_errmsg(capi.sqlite3_db_handle(pointer)));
      }
    }
  }

  /** Appends the current row's values to `out`, in column order. */
  readRow(stmt: PreparedStatement, columnCount: number, out: SqlValue[]): void {
    const raw = this.raw;
    const pointer = stmt.pointer;
    if (!raw || typeof pointer !== 'number') {
      // No column of ours holds a blob, and ids stay within the safe integers.
      for (const value of stmt.get([]) as SqlValue[]) out.push(value);
      return;
    }
    for (let i = 0; i < columnCount; i++) {
      switch (raw.sqlite3_column_type(pointer, i)) {
        case SQLITE_NULL:
          out.push(null);
          break;
        case SQLITE_FLOAT:
          out.push(raw.sqlite3_column_double(pointer, i));
          break;
        case SQLITE_INTEGER: {
          // Exact up to the safe integers; beyond them the wrapper answers a bigint.
          const value = raw.sqlite3_column_double(pointer, i);
          out.push(Math.abs(value) <= Number.MAX_SAFE_INTEGER ? value : (stmt.get(i) as SqlValue));
          break;
        }
        case SQLITE_TEXT: {
          const text = raw.sqlite3_column_text(pointer, i);
          const bytes = raw.sqlite3_column_bytes(pointer, i);
          out.push(bytes === 0 ? '' : decodeUtf8(this.sqlite3.wasm.heap8u(), text, bytes));
          break;
        }
        default:
          out.push(stmt.get(i) as SqlValue);
      }
    }
  }

  /** Frees the scratch buffer; the engine must not be used through this object afterwards. */
  dispose(): void {
    if (this.scratch) this.sqlite3.wasm.dealloc(this.scratch);
    this.scratch = 0;
    this.scratchBytes = 0;
  }

  private bindText(raw: RawExports, pointer: number, index: number, text: string): number {
    const room = text.length * 3;
    // Even an empty string needs a real address: a null one binds NULL.
    if (room > this.scratchBytes || this.scratch === 0) this.grow(room);
    const heap = this.sqlite3.wasm.heap8u();
    const at = this.scratch;
    // Most of our text is ASCII: copy it byte by byte and leave the rest to the encoder.
    let written = 0;
    while (written < text.length) {
      const code = text.charCodeAt(written);
      if (code > 0x7f) break;
      heap[at + written++] = code;
    }
    if (written < text.length) written = encoder.encodeInto(text, heap.subarray(at, at + room)).written;
    return raw.sqlite3_bind_text(pointer, index, at, written, SQLITE_TRANSIENT);
  }

  private grow(bytes: number): void {
    const { wasm } = this.sqlite3;
    const size = Math.max(bytes, MIN_SCRATCH_BYTES, this.scratchBytes * 2);
    const next = Number(wasm.alloc(size));
    if (this.scratch) wasm.dealloc(this.scratch);
    this.scratch = next;
    this.scratchBytes = size;
  }
}

function decodeUtf8(heap: Uint8Array, at: number, bytes: number): string {
  const view = heap.subarray(at, at + bytes);
  // A decoder refuses a view on shared memory (a threaded build of the engine).
  return decoder.decode(heap.buffer instanceof ArrayBuffer ? view : view.slice());
}
