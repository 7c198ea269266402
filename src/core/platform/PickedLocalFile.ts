/** A file the host's picker returned; `path` is readable by the app, so uploads can stream from it. */
export class PickedLocalFile {
  constructor(
    readonly path: string,
    readonly name: string,
    readonly mimeType: string,
  ) {}

  /** Missing or null members give "". */
  static fromJson(json: Readonly<Record<string, unknown>>): PickedLocalFile {
    return new PickedLocalFile(
      textMember(json, 'path'),
      textMember(json, 'name'),
      textMember(json, 'mimeType'),
    );
  }
}

function textMember(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}
