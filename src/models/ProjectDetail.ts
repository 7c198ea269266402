import { type JsonObject, readRecordList, readText, readTextList } from '@/core/network/json';

import { ProjectFileInfo } from './ProjectFileInfo';
import { ProjectScreenshot } from './ProjectScreenshot';
import { ProjectSummary } from './ProjectSummary';
import { ProjectVideo } from './ProjectVideo';

/** The members a project's detail adds to its catalogue entry. */
export interface ProjectDetailFields {
  fullDescription: string;
  features: readonly string[];
  softwareRequirements: readonly string[];
  technologiesUsed: readonly string[];
  databaseDetails: string;
  screenshots: readonly ProjectScreenshot[];
  videos: readonly ProjectVideo[];
  files: readonly ProjectFileInfo[];
}

/**
 * A project's full detail. It is a catalogue entry too, so it can go wherever a summary goes; the
 * cart still takes `toSummary()`, so the cart never holds the detail's lists.
 */
export class ProjectDetail extends ProjectSummary {
  readonly fullDescription: string;
  readonly features: readonly string[];
  readonly softwareRequirements: readonly string[];
  readonly technologiesUsed: readonly string[];
  readonly databaseDetails: string;
  readonly screenshots: readonly ProjectScreenshot[];
  readonly videos: readonly ProjectVideo[];
  readonly files: readonly ProjectFileInfo[];

  constructor(summary: ProjectSummary, fields: ProjectDetailFields) {
    super(
      summary.id,
      summary.title,
      summary.slug,
      summary.classLevel,
      summary.subject,
      summary.shortDescription,
      summary.price,
      summary.primaryImage,
      summary.categoryName,
    );
    // Copied and frozen so neither the caller's arrays nor a screen can change a built record.
    this.fullDescription = fields.fullDescription;
    this.features = Object.freeze([...fields.features]);
    this.softwareRequirements = Object.freeze([...fields.softwareRequirements]);
    this.technologiesUsed = Object.freeze([...fields.technologiesUsed]);
    this.databaseDetails = fields.databaseDetails;
    this.screenshots = Object.freeze([...fields.screenshots]);
    this.videos = Object.freeze([...fields.videos]);
    this.files = Object.freeze([...fields.files]);
  }

  static override fromJson(json: JsonObject): ProjectDetail {
    return new ProjectDetail(ProjectSummary.fromJson(json), {
      fullDescription: readText(json, 'full_description'),
      features: readTextList(json, 'features'),
      softwareRequirements: readTextList(json, 'software_requirements'),
      technologiesUsed: readTextList(json, 'technologies_used'),
      databaseDetails: readText(json, 'database_details'),
      screenshots: readRecordList(json, 'screenshots', ProjectScreenshot.fromJson),
      videos: readRecordList(json, 'videos', ProjectVideo.fromJson),
      files: readRecordList(json, 'files', ProjectFileInfo.fromJson),
    });
  }
}
