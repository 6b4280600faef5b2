/**
 * The answers of the spreadsheet import, read tolerantly: the service has
 * answered previews in several shapes, so the readers search the answer for
 * the columns and rows instead of expecting one layout.
 */

export type JsonMap = Readonly<Record<string, unknown>>;

/** One preview row: cell values by column name, as the service sent them. */
export type ImportPreviewRow = JsonMap;

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A value as text: texts as they are, other scalars by their text form, lists and objects as JSON; nothing as "". */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value) ?? '';
}

/** A value's text form read as a whole number: "7" and 7 give 7; "3.0", 3.5, "abc" and nothing give 0. */
export function toInt(value: unknown): number {
  const text = textOf(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const parsed = Number.parseInt(text, 10);
  return Number.isSafeInteger(parsed) ? parsed : 0;
}

/** The template the service offers: the name it is saved under and its bytes as received. */
export interface PartyImportTemplateModel {
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

/** What the service found in a file: the columns in display order (never empty) and the rows (none empty). */
export interface ImportPreview {
  readonly message: string;
  readonly columns: readonly string[];
  readonly rows: readonly ImportPreviewRow[];
}

export type PartyImportPreviewModel = ImportPreview;
export type TransactionImportPreviewModel = ImportPreview;

/** How one import's preview answer is searched. */
interface PreviewKeys {
  readonly rowKeys: readonly string[];
  readonly nestingKeys: readonly string[];
  readonly defaultColumns: readonly string[];
  /** Whether an empty "headers" array ends the column search (parties) or the search goes on (transactions). */
  readonly firstArrayEvenEmpty: boolean;
}

const HEADER_KEYS = ['headers', 'columns', 'column_names'] as const;

const PARTY_KEYS: PreviewKeys = {
  rowKeys: ['rows', 'preview', 'preview_data', 'valid_rows', 'parties', 'records', 'items', 'data'],
  nestingKeys: ['data', 'values', 'party'],
  defaultColumns: ['party_name', 'party_mobile', 'party_type'],
  firstArrayEvenEmpty: true,
};

const TRANSACTION_KEYS: PreviewKeys = {
  rowKeys: ['rows', 'preview', 'preview_data', 'valid_rows', 'transactions', 'records', 'items', 'data'],
  nestingKeys: ['data', 'values', 'transaction'],
  defaultColumns: ['party_mobile', 'party_name', 'transaction_type', 'amount', 'date', 'wallet', 'remarks'],
  firstArrayEvenEmpty: false,
};

function findColumns(source: unknown, keys: PreviewKeys): string[] {
  if (!isObject(source)) return [];
  for (const key of HEADER_KEYS) {
    const value = source[key];
    if (!Array.isArray(value)) continue;
    if (keys.firstArrayEvenEmpty || value.length > 0) return value.map(textOf);
  }
  for (const value of Object.values(source)) {
    const found = findColumns(value, keys);
    if (found.length > 0) return found;
  }
  return [];
}

function findRawRows(source: unknown, keys: PreviewKeys): unknown[] {
  if (isObject(source)) {
    for (const key of keys.rowKeys) {
      if (!Object.hasOwn(source, key)) continue;
      const found = findRawRows(source[key], keys);
      if (found.length > 0) return found;
    }
    for (const value of Object.values(source)) {
      const found = findRawRows(value, keys);
      if (found.length > 0) return found;
    }
    return [];
  }
  if (Array.isArray(source) && source.some((item) => Array.isArray(item) || isObject(item))) return source;
  return [];
}

function normalizeRow(raw: unknown, columns: readonly string[], keys: PreviewKeys): Record<string, unknown> {
  if (Array.isArray(raw)) {
    const names = columns.length > 0 ? columns : keys.defaultColumns;
    const row: Record<string, unknown> = {};
    const reach = Math.min(names.length, raw.length);
    for (let i = 0; i < reach; i++) row[names[i]!] = raw[i];
    return row;
  }
  if (isObject(raw)) {
    for (const key of keys.nestingKeys) {
      const inner = raw[key];
      if (!Array.isArray(inner) && !isObject(inner)) continue;
      const row = normalizeRow(inner, columns, keys);
      if (Object.keys(row).length > 0) return row;
    }
    return { ...raw };
  }
  return {};
}

function readPreview(json: unknown, keys: PreviewKeys): ImportPreview {
  const body = isObject(json) ? json : {};
  const source = body.data !== undefined && body.data !== null ? body.data : body;
  const headers = findColumns(source, keys);
  const rows = findRawRows(source, keys)
    .map((raw) => normalizeRow(raw, headers, keys))
    .filter((row) => Object.keys(row).length > 0);
  const columns = [...headers];
  const seen = new Set(columns);
  for (const row of rows) {
    for (const key of Object.keys(row)) {
      if (seen.has(key)) continue;
      seen.add(key);
      columns.push(key);
    }
  }
  return { message: textOf(body.message), columns: columns.length > 0 ? columns : [...keys.defaultColumns], rows };
}

export const PartyImportPreviewModel = {
  fromJson: (json: unknown): PartyImportPreviewModel => readPreview(json, PARTY_KEYS),
  defaultColumns: PARTY_KEYS.defaultColumns,
};

export const TransactionImportPreviewModel = {
  fromJson: (json: unknown): TransactionImportPreviewModel => readPreview(json, TRANSACTION_KEYS),
  defaultColumns: TRANSACTION_KEYS.defaultColumns,
};

/** One row's notice in an import result. */
export interface ImportRowResult {
  readonly rowNumber: number;
  readonly status: string;
  readonly errors: readonly string[];
}

export const ImportRowResult = {
  fromJson(json: JsonMap): ImportRowResult {
    const errors = json.errors;
    return { rowNumber: toInt(json.row_number), status: textOf(json.status), errors: Array.isArray(errors) ? errors.map(textOf) : [] };
  },
  /** A row with errors: its status is "error" in any case, or it lists errors. */
  hasErrors(row: ImportRowResult): boolean {
    return row.status.toLowerCase() === 'error' || row.errors.length > 0;
  },
};

/** The result of an import, the same for parties and transactions. */
export interface PartyImportResponseModel {
  readonly message: string;
  readonly importedCount: number;
  readonly duplicateCount: number;
  readonly skippedCount: number;
  readonly totalCount: number;
  /**
   * Whether the answer gave any count at all. Without one the counts above
   * are zeros the service never reported, and nothing may be claimed from them.
   */
  readonly countsReported: boolean;
  readonly rows: readonly ImportRowResult[];
}

const COUNT_KEYS = {
  importedCount: ['imported', 'imported_count', 'success_count', 'created_count', 'inserted_count'],
  duplicateCount: ['duplicate', 'duplicate_count'],
  skippedCount: ['skipped', 'skipped_count'],
  totalCount: ['total', 'total_count'],
} as const;

function firstPresent(data: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = data[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

export const PartyImportResponseModel = {
  fromJson(json: unknown): PartyImportResponseModel {
    const body = isObject(json) ? json : {};
    const data: JsonMap = isObject(body.data) ? body.data : {};
    const counts = Object.values(COUNT_KEYS).map((keys) => firstPresent(data, keys));
    const [imported, duplicate, skipped, total] = counts.map(toInt) as [number, number, number, number];
    const rawRows = data.rows;
    return {
      message: textOf(body.message),
      importedCount: imported,
      duplicateCount: duplicate,
      skippedCount: skipped,
      totalCount: total,
      countsReported: counts.some((value) => value !== undefined),
      rows: Array.isArray(rawRows) ? rawRows.filter(isObject).map((row) => ImportRowResult.fromJson(row)) : [],
    };
  },
};
