import { type JsonObject, jsonNumber, readDecimal, readInt, readObject, readText } from '@/core/network/json';

/** A catalogue entry, as listed in the catalogue, the cart and checkout. */
export class ProjectSummary {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly slug: string,
    readonly classLevel: string,
    readonly subject: string,
    readonly shortDescription: string,
    readonly price: number,
    readonly primaryImage: string,
    readonly categoryName: string,
  ) {}

  static fromJson(json: JsonObject): ProjectSummary {
    return new ProjectSummary(
      readInt(json, 'id'),
      readText(json, 'title'),
      readText(json, 'slug'),
      readText(json, 'class_level'),
      readText(json, 'subject'),
      readText(json, 'short_description'),
      readDecimal(json, 'price'),
      readText(json, 'primary_image'),
      readText(readObject(json, 'category'), 'name'),
    );
  }

  /** The catalogue's JSON form of this entry: `fromJson` reads it back as it was. */
  toJson(): JsonObject {
    return {
      id: jsonNumber(this.id),
      title: this.title,
      slug: this.slug,
      class_level: this.classLevel,
      subject: this.subject,
      short_description: this.shortDescription,
      price: jsonNumber(this.price),
      primary_image: this.primaryImage,
      category: { name: this.categoryName },
    };
  }

  /** A plain summary copy of this entry (or of a detail, which extends it). */
  toSummary(): ProjectSummary {
    return new ProjectSummary(
      this.id,
      this.title,
      this.slug,
      this.classLevel,
      this.subject,
      this.shortDescription,
      this.price,
      this.primaryImage,
      this.categoryName,
    );
  }
}
