import * as fc from 'fast-check';

import { type JsonObject, parseJson } from '@/core/network/json';

import { ProjectCategory } from '../ProjectCategory';
import { ProjectDetail } from '../ProjectDetail';
import { ProjectFileInfo } from '../ProjectFileInfo';
import { ProjectScreenshot } from '../ProjectScreenshot';
import { ProjectSummary } from '../ProjectSummary';
import { ProjectVideo } from '../ProjectVideo';

type Parser = (json: JsonObject) => unknown;

const parsers: Record<string, Parser> = {
  ProjectSummary: ProjectSummary.fromJson,
  ProjectDetail: ProjectDetail.fromJson,
  ProjectScreenshot: ProjectScreenshot.fromJson,
  ProjectVideo: ProjectVideo.fromJson,
  ProjectFileInfo: ProjectFileInfo.fromJson,
  ProjectCategory: ProjectCategory.fromJson,
};

/** Parses JSON text the way the API client does, so numbers arrive as lossless numbers. */
function object(text: string): JsonObject {
  return parseJson(text) as JsonObject;
}

function thrownBy(action: () => unknown): Error {
  try {
    action();
  } catch (error) {
    return error as Error;
  }
  throw new Error('expected a failure');
}

describe('catalogue record parsing', () => {
  // [record, case, JSON text, expected members | member named by the failure]
  test.each<[string, string, string, object | RegExp]>([
    ['ProjectSummary', 'an integer price becomes a decimal', '{"price": 1499}', { price: 1499 }],
    ['ProjectSummary', 'a fractional price is kept', '{"price": 1499.5}', { price: 1499.5 }],
    ['ProjectSummary', 'a null price gives 0', '{"price": null}', { price: 0 }],
    ['ProjectSummary', 'a missing price gives 0', '{}', { price: 0 }],
    ['ProjectSummary', 'a price sent as text fails', '{"price": "1499"}', /"price"/],
    ['ProjectSummary', 'an id of 12.9 truncates to 12', '{"id": 12.9}', { id: 12 }],
    ['ProjectSummary', 'a negative id truncates toward zero', '{"id": -12.9}', { id: -12 }],
    ['ProjectSummary', 'an id sent as text fails', '{"id": "12"}', /"id"/],
    ['ProjectSummary', 'an id sent as a flag fails', '{"id": true}', /"id"/],
    ['ProjectSummary', 'no category gives no category name', '{}', { categoryName: '' }],
    ['ProjectSummary', 'a null category gives no category name', '{"category": null}', { categoryName: '' }],
    ['ProjectSummary', 'a category without a name', '{"category": {"slug": "web"}}', { categoryName: '' }],
    [
      'ProjectSummary',
      'the category name is read',
      '{"category": {"name": "Web Apps"}}',
      { categoryName: 'Web Apps' },
    ],
    ['ProjectSummary', 'a category sent as text fails', '{"category": "Web Apps"}', /"category"/],
    ['ProjectSummary', 'a category sent as a list fails', '{"category": []}', /"category"/],
    [
      'ProjectSummary',
      'texts keep numbers and flags as sent',
      '{"title": 3.0, "slug": 1200, "class_level": true, "subject": null}',
      { title: '3.0', slug: '1200', classLevel: 'true', subject: '' },
    ],
    [
      'ProjectSummary',
      'every member is read from its key',
      '{"id": 7, "title": "Library System", "slug": "library-system", "class_level": "XII", "subject": "CS",' +
        ' "short_description": "Books and members", "price": 899, "primary_image": "https://x/a.png"}',
      {
        id: 7,
        title: 'Library System',
        slug: 'library-system',
        classLevel: 'XII',
        subject: 'CS',
        shortDescription: 'Books and members',
        price: 899,
        primaryImage: 'https://x/a.png',
      },
    ],
    ['ProjectFileInfo', 'protected only for the boolean true', '{"protected": true}', { isProtected: true }],
    ['ProjectFileInfo', 'protected 1 is not protected', '{"protected": 1}', { isProtected: false }],
    ['ProjectFileInfo', 'protected "true" is not protected', '{"protected": "true"}', { isProtected: false }],
    ['ProjectFileInfo', 'protected null is not protected', '{"protected": null}', { isProtected: false }],
    [
      'ProjectFileInfo',
      'an empty label is listed by its type',
      '{"type": "pdf", "label": ""}',
      { displayLabel: 'pdf' },
    ],
    [
      'ProjectFileInfo',
      'a label is listed as it is',
      '{"type": "pdf", "label": "Report"}',
      { displayLabel: 'Report' },
    ],
    [
      'ProjectDetail',
      'a text list keeps each element as text, null included',
      '{"features": ["Login", 42, null, 2.50]}',
      { features: ['Login', '42', 'null', '2.50'] },
    ],
    [
      'ProjectDetail',
      'absent or null lists are empty',
      '{"features": null, "screenshots": null}',
      {
        features: [],
        softwareRequirements: [],
        technologiesUsed: [],
        screenshots: [],
        videos: [],
        files: [],
      },
    ],
    ['ProjectDetail', 'a text list sent as text fails', '{"features": "Login"}', /"features"/],
    [
      'ProjectDetail',
      'software requirements sent as an object fail',
      '{"software_requirements": {}}',
      /"software_requirements"/,
    ],
    [
      'ProjectDetail',
      'technologies sent as a number fail',
      '{"technologies_used": 3}',
      /"technologies_used"/,
    ],
    [
      'ProjectDetail',
      'screenshots sent as an object fail',
      '{"screenshots": {"path": "a"}}',
      /"screenshots"/,
    ],
    [
      'ProjectDetail',
      'a screenshot that is not an object fails',
      '{"screenshots": [{"path": "a"}, "b"]}',
      /"screenshots"/,
    ],
    ['ProjectDetail', 'a null video element fails', '{"videos": [null]}', /"videos"/],
    ['ProjectDetail', 'a file element sent as a list fails', '{"files": [[]]}', /"files"/],
    [
      'ProjectDetail',
      'one bad sort order fails the detail',
      '{"screenshots": [{"sort_order": 1}, {"sort_order": "2"}]}',
      /"sort_order"/,
    ],
    ['ProjectDetail', 'summary members follow the summary rules', '{"price": "10"}', /"price"/],
    [
      'ProjectDetail',
      'a detail reads its category name',
      '{"category": {"name": "Games"}}',
      { categoryName: 'Games' },
    ],
    [
      'ProjectDetail',
      'records keep array order whatever sort_order says',
      '{"screenshots": [{"path": "b", "sort_order": 2}, {"path": "a", "sort_order": 1}],' +
        ' "videos": [{"embed_url": "v2", "sort_order": 9}, {"embed_url": "v1", "sort_order": 0}]}',
      {
        screenshots: [
          { path: 'b', sortOrder: 2 },
          { path: 'a', sortOrder: 1 },
        ],
        videos: [
          { embedUrl: 'v2', sortOrder: 9 },
          { embedUrl: 'v1', sortOrder: 0 },
        ],
      },
    ],
    [
      'ProjectDetail',
      'nested records are parsed by their own rules',
      '{"full_description": "All of it", "database_details": "MySQL", "files": [{"type": "zip", "protected": 1}]}',
      {
        fullDescription: 'All of it',
        databaseDetails: 'MySQL',
        files: [{ type: 'zip', label: '', isProtected: false, mimeType: '' }],
      },
    ],
    [
      'ProjectScreenshot',
      'a caption may be empty',
      '{"path": "https://x/1.png"}',
      { path: 'https://x/1.png', caption: '' },
    ],
    ['ProjectScreenshot', 'sort order truncates', '{"sort_order": 2.7}', { sortOrder: 2 }],
    [
      'ProjectVideo',
      'the embed link and type are read',
      '{"type": "youtube", "embed_url": "https://v/1"}',
      { type: 'youtube', embedUrl: 'https://v/1' },
    ],
    ['ProjectVideo', 'a sort order sent as text fails', '{"sort_order": "1"}', /"sort_order"/],
    [
      'ProjectCategory',
      'every member is read from its key',
      '{"id": 3, "name": "Games", "slug": "games", "description": null}',
      { id: 3, name: 'Games', slug: 'games', description: '' },
    ],
    ['ProjectCategory', 'an id sent as text fails', '{"id": "3"}', /"id"/],
  ])('%s: %s', (record, _case, text, expected) => {
    const parse = () => parsers[record](object(text));
    if (expected instanceof RegExp) {
      const error = thrownBy(parse);
      expect(error.constructor).toBe(Error);
      expect(error.message).toMatch(expected);
    } else {
      expect(parse()).toMatchObject(expected);
    }
  });
});

describe('ProjectDetail as a catalogue entry', () => {
  const detail = ProjectDetail.fromJson(
    object(
      '{"id": 11, "title": "Quiz App", "slug": "quiz-app", "class_level": "XI", "subject": "IP",' +
        ' "short_description": "MCQ quiz", "price": 499.5, "primary_image": "", "category": {"name": "Games"},' +
        ' "features": ["Timer"], "screenshots": [{"path": "https://x/1.png"}]}',
    ),
  );

  it('is a summary, and its summary copy is a plain summary with the same nine members', () => {
    expect(detail).toBeInstanceOf(ProjectSummary);
    const copy = detail.toSummary();
    expect(copy.constructor).toBe(ProjectSummary);
    expect({ ...copy }).toEqual({
      id: 11,
      title: 'Quiz App',
      slug: 'quiz-app',
      classLevel: 'XI',
      subject: 'IP',
      shortDescription: 'MCQ quiz',
      price: 499.5,
      primaryImage: '',
      categoryName: 'Games',
    });
  });

  it('cannot be changed through its lists or the arrays it was built from', () => {
    const features = ['One'];
    const built = new ProjectDetail(detail, { ...detail, features });
    features.push('Two');
    expect(built.features).toEqual(['One']);
    expect(() => (detail.features as string[]).push('Hacked')).toThrow(TypeError);
    expect(() => (detail.screenshots as ProjectScreenshot[]).pop()).toThrow(TypeError);
    expect(detail.features).toEqual(['Timer']);
  });
});

// Keys the records read, so generated objects actually reach the member rules (and nest them).
const recordKeys = [
  'id',
  'title',
  'slug',
  'class_level',
  'subject',
  'short_description',
  'price',
  'primary_image',
  'category',
  'name',
  'full_description',
  'features',
  'software_requirements',
  'technologies_used',
  'database_details',
  'screenshots',
  'videos',
  'files',
  'path',
  'caption',
  'sort_order',
  'type',
  'embed_url',
  'label',
  'protected',
  'mime_type',
  'description',
  '__proto__',
  'other',
];

const { keyedObject } = fc.letrec((tie) => ({
  value: fc.oneof(
    { depthSize: 'small' },
    fc.jsonValue({ maxDepth: 2 }),
    fc.double(),
    fc.constantFrom(12.9, -0.5, 1e308, 1e400, 9007199254740993),
    tie('list'),
    tie('keyedObject'),
  ),
  list: fc.array(tie('value'), { maxLength: 4 }),
  keyedObject: fc.dictionary(fc.constantFrom(...recordKeys), tie('value'), { maxKeys: 8 }),
}));

/** Generated values travel as JSON text, as a response would, so numbers become lossless. */
const jsonObject = keyedObject.map((value) => {
  // 1e400 has no double, so it is written into the text by hand.
  const text = JSON.stringify(value).replace(/1e\+308/g, '1e400');
  return parseJson(text) as JsonObject;
});

describe('any JSON object', () => {
  test.each(Object.entries(parsers))('%s.fromJson gives a record or a plain Error', (_name, parse) => {
    fc.assert(
      fc.property(jsonObject, (json) => {
        try {
          parse(json);
        } catch (error) {
          expect((error as Error).constructor).toBe(Error);
          expect((error as Error).message).toMatch(/^Malformed response: "[a-z_]+"/);
        }
      }),
      { numRuns: 400 },
    );
  });
});
