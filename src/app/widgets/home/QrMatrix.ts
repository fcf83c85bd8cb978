import QRCode, { type BitMatrix, type QRCodeMaskPattern } from 'qrcode';
import { getPenaltyN1, getPenaltyN2, getPenaltyN3, getPenaltyN4 } from 'qrcode/lib/core/mask-pattern';

import { nextTask } from '../../../platform/scheduling/nextTask';

const MASK_PATTERNS: readonly QRCodeMaskPattern[] = [0, 1, 2, 3, 4, 5, 6, 7];
/** The tile and the sheet show one code; a few more cover a code that changed. */
const KEPT = 4;
const PRIMER_LENGTH = 6;

/** A text's matrix, or the error that it cannot be encoded. */
export type QrOutcome = { matrix: QrMatrix } | { error: unknown };

interface Run {
  result: Promise<QrMatrix>;
  /** Callers still waiting; at none the run stops at its next task. */
  callers: { waiting: number };
}

/**
 * The modules of a text's QR code, exactly as `QRCode.create(text, { errorCorrectionLevel: 'M' })`
 * lays them out. The library builds and scores the eight masked matrices in one go, a long task
 * on a slow phone; here each mask is built and scored in a task of its own.
 */
export class QrMatrix {
  private static readonly _known = new Map<string, QrOutcome>();
  private static readonly _running = new Map<string, Run>();
  /** Whether the library's code has run once in this process. */
  private static _primed = false;

  private constructor(
    /** Modules per side. */
    readonly size: number,
    readonly maskPattern: QRCodeMaskPattern,
    /** Row after row, 1 for a dark module. */
    private readonly _modules: Uint8Array,
  ) {}

  private _path: string | undefined;

  /**
   * What is already known of a text: its matrix, the error that it cannot be encoded, or undefined
   * while that is still to be computed.
   */
  static known(text: string): QrOutcome | undefined {
    return QrMatrix._known.get(text);
  }

  /**
   * The matrix of `text`, from the cache or computed over the next tasks; callers asking for a text
   * being computed share that run. Rejects with the library's error when the text cannot be encoded
   * (too long), or with the signal's reason once `signal` aborts; a run nobody waits for stops.
   */
  static compute(text: string, signal?: AbortSignal): Promise<QrMatrix> {
    const known = QrMatrix._known.get(text);
    if (known) {
      QrMatrix._keep(text, known);
      return 'matrix' in known ? Promise.resolve(known.matrix) : Promise.reject(known.error);
    }
    if (signal?.aborted) return Promise.reject(signal.reason);

    let run = QrMatrix._running.get(text);
    if (!run) {
      const counter = { waiting: 0 };
      run = { callers: counter, result: QrMatrix._run(text, counter) };
      QrMatrix._running.set(text, run);
    }
    const { callers, result } = run;
    callers.waiting++;
    if (!signal) return result;

    return new Promise<QrMatrix>((resolve, reject) => {
      const leave = () => {
        callers.waiting--;
        reject(signal.reason ?? new Error('aborted'));
      };
      signal.addEventListener('abort', leave, { once: true });
      result.finally(() => signal.removeEventListener('abort', leave)).then(resolve, reject);
    });
  }

  /** Whether the module at `row`, `col` is dark. */
  isDark(row: number, col: number): boolean {
    return this._modules[row * this.size + col] === 1;
  }

  /**
   * An SVG path of the dark modules, one module to a unit (a `0 0 size size` view box): a rectangle
   * per run of dark modules in a row.
   */
  get svgPath(): string {
    if (this._path !== undefined) return this._path;
    const parts: string[] = [];
    for (let row = 0; row < this.size; row++) {
      for (let col = 0; col < this.size; col++) {
        if (!this.isDark(row, col)) continue;
        const start = col;
        while (col + 1 < this.size && this.isDark(row, col + 1)) col++;
        parts.push(`M${start} ${row}h${col + 1 - start}v1h${start - col - 1}z`);
      }
    }
    this._path = parts.join('');
    return this._path;
  }

  private static async _run(text: string, callers: { waiting: number }): Promise<QrMatrix> {
    try {
      if (!QrMatrix._primed) {
        await nextTask();
        QrMatrix._prime(text);
      }
      let best: QrMatrix | undefined;
      let lowest = Infinity;
      for (const maskPattern of MASK_PATTERNS) {
        await nextTask();
        // Not kept: the next caller starts afresh.
        if (callers.waiting === 0) throw new Error('QR code no longer wanted');
        const modules = QrMatrix._create(text, maskPattern);
        // The library's own choice: the lowest penalty, the first mask on a tie.
        const penalty = QrMatrix._penalty(modules);
        if (penalty < lowest) {
          lowest = penalty;
          best = new QrMatrix(modules.size, maskPattern, modules.data);
        }
      }
      QrMatrix._keep(text, { matrix: best! });
      return best!;
    } finally {
      QrMatrix._running.delete(text);
    }
  }

  /**
   * The library's first run is mostly its code being compiled, as long as several masks together.
   * Paid once, encoding and scoring a few letters of the text (the same encoding modes) in a task
   * of its own.
   */
  private static _prime(text: string): void {
    QrMatrix._primed = true;
    try {
      const primer = text.slice(0, PRIMER_LENGTH) || '0';
      QrMatrix._penalty(QRCode.create(primer, { errorCorrectionLevel: 'M', maskPattern: 0 }).modules);
    } catch {
      // Only a warm-up: the real run reports what is wrong with the text.
    }
  }

  /** The library's score of a masked symbol: the lower, the easier to read. */
  private static _penalty(modules: BitMatrix): number {
    return getPenaltyN1(modules) + getPenaltyN2(modules) + getPenaltyN3(modules) + getPenaltyN4(modules);
  }

  /** The symbol with that mask; an error that the text cannot be encoded is kept. */
  private static _create(text: string, maskPattern: QRCodeMaskPattern): BitMatrix {
    try {
      return QRCode.create(text, { errorCorrectionLevel: 'M', maskPattern }).modules;
    } catch (error) {
      QrMatrix._keep(text, { error });
      throw error;
    }
  }

  private static _keep(text: string, outcome: QrOutcome): void {
    const known = QrMatrix._known;
    // The least recently asked for goes first.
    known.delete(text);
    known.set(text, outcome);
    if (known.size > KEPT) known.delete(known.keys().next().value!);
  }
}
