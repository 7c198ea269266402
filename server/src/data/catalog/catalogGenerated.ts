/*
 * Builds a repeatable batch of catalogue bundles by combining project kinds with topics. A seeded
 * random source drives one loop that takes the kinds in turn, draws a topic, drops titles already
 * in use and fills in the remaining fields from further draws. Since all draws come from one
 * sequence, their order matters as much as the seed: adding, removing or moving one changes the
 * bundles that follow. The result pairs each bundle with its category slug, or with null when it
 * has none.
 */
import { SeedRandom } from '../seedRandom';
import { ASSET, SOFTWARE } from './catalogAssets';
import type { CategorySlug } from './catalogCategories';
import type { ClassLevel, ProjectSeed, Subject } from './catalogTypes';

/** How many projects the generated part of the catalogue adds to the written ones. */
export const GENERATED_PROJECT_COUNT = 80;
/**
 * Changing this value replaces the whole generated batch, including titles and prices.
 */
const SEED = 20260415;

/**
 * Template for one family of bundles; everything here is the same for each bundle of the kind,
 * while topic, class, subject, price, cover and features vary.
 */
interface ProjectKind {
  /**
   * Null puts the bundle in no category; the caller receives it unchanged as the first item of the
   * pair.
   */
  slug: CategorySlug | null;
  /** Title pattern; "#" is the topic. */
  title: string;
  technologies: string[];
  /**
   * Passed on by reference, so all bundles of a kind share one list.
   */
  software: readonly string[];
  database: string;
  /**
   * Candidate cover images; an empty list means bundles of this kind get neither a cover nor
   * screenshots.
   */
  covers: string[];
  /**
   * Borrows the type of the seed's own field, so the two can't drift apart.
   */
  files: ProjectSeed['files'];
}

/**
 * Order matters, because the loop picks a kind by position. Six kinds over 80 bundles give the
 * first two 14 each and the other four 13 each. The fixed words in each title differ, so the same
 * topic can appear once under every kind without a clash.
 */
const KINDS: readonly ProjectKind[] = [
  {
    slug: 'database-projects',
    title: '# Management System (Python + MySQL)',
    technologies: ['Python', 'MySQL', 'mysql-connector-python'],
    software: SOFTWARE.pythonMysql,
    database: 'MySQL database with three to five related tables, keys and a sample data script.',
    covers: ['library-mysql.png', 'library-dashboard.png', 'library-members.png'],
    files: [ASSET.sourceZip, ASSET.report, ASSET.sqlScript, ASSET.synopsis],
  },
  {
    slug: 'data-analysis',
    title: '# Data Analysis (Pandas)',
    technologies: ['Python', 'pandas', 'matplotlib', 'CSV'],
    software: SOFTWARE.pandas,
    database: 'CSV data set read with pandas; no database server needed.',
    covers: ['sales-bar-chart.png', 'sales-line-chart.png', 'marks-analysis-chart.png'],
    files: [ASSET.notebook, ASSET.dataset, ASSET.report, ASSET.outputSamples],
  },
  {
    slug: 'python-programs',
    title: '# Record Keeper (Python File Handling)',
    technologies: ['Python', 'Binary files', 'CSV module'],
    software: SOFTWARE.python,
    database: 'Records kept in binary and CSV files through pickle and the csv module.',
    covers: ['billing-menu.png', 'bank-console.png', 'billing-invoice.png'],
    files: [ASSET.sourceZip, ASSET.report, ASSET.readme],
  },
  {
    slug: 'web-applications',
    title: '# Portal (Flask)',
    technologies: ['Python', 'Flask', 'HTML', 'CSS', 'SQLite'],
    software: SOFTWARE.flask,
    database: 'SQLite database created on first run, with sample rows.',
    covers: ['hotel-booking-web.png', 'result-portal-web.png'],
    files: [ASSET.sourceZip, ASSET.report, ASSET.slides],
  },
  {
    slug: 'games-simulations',
    title: '# Game (Tkinter)',
    technologies: ['Python', 'Tkinter', 'random'],
    software: SOFTWARE.tkinter,
    database: 'High scores kept in a small CSV file.',
    covers: ['quiz-question.png', 'quiz-scoreboard.png', 'snake-game.png', 'tic-tac-toe.png'],
    files: [ASSET.sourceZip, ASSET.report],
  },
  {
    slug: null,
    title: '# Practical File Programs',
    technologies: ['Python'],
    software: SOFTWARE.python,
    database: 'No database.',
    covers: [],
    files: [ASSET.sourceZip, ASSET.readme],
  },
];

/**
 * With 35 topics and six kinds there are at most 210 different titles, well above the 80 needed.
 * Adding, removing or reordering topics changes which ones the seed selects.
 */
const TOPICS = [
  'School Canteen',
  'Pharmacy Stock',
  'Blood Bank',
  'Gym Membership',
  'Bus Pass',
  'Cricket Club',
  'Stationery Shop',
  'Cinema Ticket',
  'Parking Lot',
  'Electricity Bill',
  'Courier Tracking',
  'Hostel Room',
  'Tuition Centre',
  'Bakery Order',
  'Vehicle Service',
  'Sports Day',
  'Exam Seating',
  'Plant Nursery',
  'Pet Clinic',
  'Book Exchange',
  'Railway Enquiry',
  'Water Usage',
  'Air Quality',
  'Festival Sales',
  'Mobile Recharge',
  'Music Store',
  'Lost and Found',
  'Car Rental',
  'Alumni Network',
  'Science Fair',
  'Visitor Register',
  'Laundry Service',
  'Garden Society',
  'Flight Fare',
  'Crop Yield',
];

/**
 * Neighbouring entries are handed out together, so their order decides which features appear side
 * by side.
 */
const FEATURES = [
  'Add, search, update and delete records from a menu',
  'Input checks with clear messages for wrong entries',
  'Reports grouped by month and category',
  'Sample data to try every option at once',
  'Well-commented code the viva can walk through',
  'Charts of the totals with labelled axes',
  'Login for the operator with a password check',
  'Export of the results to a CSV file',
];

/**
 * Uses a single draw for the starting point and then takes four neighbours, which can't repeat
 * while the list has at least four entries.
 */
function featuresOf(random: SeedRandom): string[] {
  const start = random.int(0, FEATURES.length - 1);
  // The remainder wraps past the end and keeps the index in range, which justifies the non-null
  // assertion. With eight features, a start of 6 gives indexes 6, 7, 0 and 1.
  return Array.from({ length: 4 }, (_, offset) => FEATURES[(start + offset) % FEATURES.length]!);
}

/**
 * Catalogue bundles made from a seed rather than written out, so the catalogue has a school
 * year's range; the same seed gives the same projects every time. Titles already taken are skipped.
 */
export function generatedProjects(takenTitles: ReadonlySet<string>): [CategorySlug | null, ProjectSeed][] {
  // Created afresh on each call, so a second call with the same taken titles starts the sequence
  // again and returns equal bundles.
  const random = new SeedRandom(SEED);
  const seeds: [CategorySlug | null, ProjectSeed][] = [];
  // A copy, because titles are added below and the caller's set must stay as it was.
  const used = new Set(takenTitles);
  // Counts tries, not results: a skipped title raises attempt but leaves the number of seeds
  // alone.
  for (let attempt = 0; seeds.length < GENERATED_PROJECT_COUNT; attempt += 1) {
    // Stops an endless loop when a kind has no unused title left. The limit is 4000 for 80
    // bundles, so the error comes on the try numbered 4001, counting from 0.
    if (attempt > GENERATED_PROJECT_COUNT * 50)
      throw new Error('Too few topics for the generated catalogue.');
    // Indexed by finished bundles rather than tries, so a clash retries the same kind with a new
    // topic and the rotation stays even. With 7 bundles done, 7 % 6 is 1, the data analysis kind.
    const kind = KINDS[seeds.length % KINDS.length]!;
    const topic = random.pick(TOPICS);
    const title = kind.title.replace('#', topic);
    // Leaves before the other draws, so a clash uses up only the topic pick.
    if (used.has(title)) continue;
    used.add(title);
    const classLevel: ClassLevel = random.chance(0.5) ? 'XI' : 'XII';
    const subject: Subject = random.chance(0.5) ? 'IP' : 'CS';
    // Most bundles are priced in whole hundreds less one; a few carry paise.
    const price = random.int(5, 30) * 100 - 1 + (random.chance(0.2) ? 0.5 : 0);
    // The length test comes first, so a kind without covers makes no draw here and random.pick is
    // never given an empty list. Otherwise about 15 in 100 bundles still end up without a cover.
    const cover = kind.covers.length > 0 && random.chance(0.85) ? random.pick(kind.covers) : undefined;
    // Without a cover, the image and screenshots keys are absent rather than set to undefined;
    // with one, the same file serves as both. The technologies are copied for each bundle, but
    // software and files stay shared with the kind, so treat those two as read-only.
    seeds.push([
      kind.slug,
      {
        title,
        class_level: classLevel,
        subject,
        price,
        ...(cover ? { image: cover, screenshots: [[cover, `${topic}: main screen`]] } : {}),
        short: `${topic} project for Class ${classLevel} ${subject}, ready to run and explain.`,
        full: `A complete ${topic.toLowerCase()} project built with ${kind.technologies.join(', ')}. It comes with the source, a written report and notes for the viva.`,
        features: featuresOf(random),
        technologies: [...kind.technologies],
        software: kind.software,
        database: kind.database,
        files: kind.files,
      },
    ]);
  }
  return seeds;
}
