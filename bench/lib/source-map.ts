import { existsSync, readFileSync } from "node:fs";

/** Where a spot of a bundle came from: the source file, its line (1-based) and the text there. */
export interface SourceSpot {
  source: string;
  line: number;
  text?: string;
}

interface RawMap {
  sources: string[];
  sourcesContent?: (string | null)[];
  mappings: string;
}

/** [generated column, source index, source line, source column] */
type Segment = [number, number, number, number];

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

/** The numbers of one mapping segment (base-64 VLQ). */
function decodeSegment(text: string): number[] {
  const numbers: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    numbers.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return numbers;
}

/** A bundle and its source map, read once, answering "where did line L, column C come from". */
export class SourceMap {
  private readonly lines: Segment[][] = [];
  private readonly sourceLines = new Map<number, string[]>();

  constructor(
    private readonly raw: RawMap,
    private readonly bundleLines: string[],
  ) {
    let source = 0;
    let sourceLine = 0;
    let sourceColumn = 0;
    for (const line of raw.mappings.split(";")) {
      let column = 0;
      const segments: Segment[] = [];
      for (const text of line.split(",")) {
        if (text === "") continue;
        const [dColumn = 0, dSource, dLine, dSourceColumn] = decodeSegment(text);
        column += dColumn;
        if (dSource === undefined) continue;
        source += dSource;
        sourceLine += dLine ?? 0;
        sourceColumn += dSourceColumn ?? 0;
        segments.push([column, source, sourceLine, sourceColumn]);
      }
      this.lines.push(segments);
    }
  }

  /** The bundle at `path` with the map beside it (`path.map`), if it has one. */
  static read(path: string): SourceMap | undefined {
    const map = `${path}.map`;
    return existsSync(map) ? new SourceMap(JSON.parse(readFileSync(map, "utf8")) as RawMap, readFileSync(path, "utf8").split("\n")) : undefined;
  }

  /** Where `snippet` first appears in the bundle (0-based line and column). */
  find(snippet: string): { line: number; column: number } | undefined {
    for (let line = 0; line < this.bundleLines.length; line++) {
      const column = (this.bundleLines[line] ?? "").indexOf(snippet);
      if (column >= 0) return { line, column };
    }
    return undefined;
  }

  /** Whether the function starting at this spot is a module's body, which runs when it is first required. */
  isModuleBody(line: number, column: number): boolean {
    return (this.bundleLines[line] ?? "").slice(0, column).endsWith("__d(function");
  }

  /** The source spot of a 0-based line and column of the bundle. */
  at(line: number, column: number): SourceSpot | undefined {
    const segments = this.lines[line];
    if (!segments || segments.length === 0) return undefined;
    let low = 0;
    let high = segments.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if ((segments[middle]?.[0] ?? 0) <= column) low = middle;
      else high = middle - 1;
    }
    const segment = segments[low];
    if (!segment) return undefined;
    return { source: this.raw.sources[segment[1]] ?? "?", line: segment[2] + 1, text: this.sourceText(segment[1], segment[2]) };
  }

  private sourceText(source: number, line: number): string | undefined {
    let lines = this.sourceLines.get(source);
    if (!lines) {
      lines = (this.raw.sourcesContent?.[source] ?? "").split("\n");
      this.sourceLines.set(source, lines);
    }
    return lines[line]?.trim().slice(0, 90);
  }
}
