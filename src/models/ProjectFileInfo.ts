import { type JsonObject, readFlag, readText } from '@/core/network/json';

/** An asset included in a project bundle, as the detail screen lists it. */
export class ProjectFileInfo {
  constructor(
    readonly type: string,
    readonly label: string,
    readonly isProtected: boolean,
    readonly mimeType: string,
  ) {}

  /** The name the asset is listed under: its label, or its type when the label is empty. */
  get displayLabel(): string {
    return this.label === '' ? this.type : this.label;
  }

  static fromJson(json: JsonObject): ProjectFileInfo {
    return new ProjectFileInfo(
      readText(json, 'type'),
      readText(json, 'label'),
      readFlag(json, 'protected'),
      readText(json, 'mime_type'),
    );
  }
}
