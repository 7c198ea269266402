import { ASSET, SOFTWARE } from './catalogAssets';
import type { ProjectSeed } from './catalogTypes';

/** Bundles not yet sorted into a category. */
export const UNSORTED_PROJECTS: ProjectSeed[] = [
  {
    title: 'Python Practical File (Class XII)',
    class_level: 'XII',
    subject: 'CS',
    price: 349,
    short: 'Twenty board practicals with code and output: files, stacks, functions and SQL connectivity.',
    full:
      'The twenty practicals of the Class XII CS practical file, each with the aim, code, output and a short ' +
      'explanation: text, binary and CSV files, stack operations, functions and Python–MySQL connectivity.',
    features: ['Twenty practicals', 'Code with output', 'Index page in board format'],
    technologies: ['Python', 'MySQL'],
    software: SOFTWARE.pythonMysql,
    database: 'Sample tables for the connectivity practicals.',
    files: [ASSET.outputSamples, ASSET.reportDocx],
  },
  {
    title: 'IP Practical File (Class XI)',
    class_level: 'XI',
    subject: 'IP',
    price: 299.5,
    image: 'marks-analysis-chart.png',
    short: 'Python basics, lists, dictionaries and SQL queries for the Class XI IP practical record.',
    full:
      'Fifteen Python programs and twenty SQL queries that make up the Class XI Informatics Practices ' +
      'practical record, each with the expected output.',
    features: ['Fifteen Python programs', 'Twenty SQL queries', 'Outputs included'],
    technologies: ['Python', 'MySQL'],
    software: ['Python 3.10 or later', 'MySQL Server 8.0'],
    database: 'One sample table, student.',
    files: [ASSET.outputSamples],
  },
  {
    title: 'Cyber Safety Awareness App',
    class_level: 'XI',
    subject: 'CS',
    price: 849,
    short: 'A Tkinter app that teaches strong passwords, phishing signs and safe browsing with a short quiz.',
    full:
      'Covers the cyber safety chapter in an interactive way: a password strength meter, examples of ' +
      'phishing messages to spot and a short quiz at the end with a certificate screen.',
    features: ['Password strength meter', 'Phishing examples', 'Quiz with certificate'],
    technologies: ['Python', 'Tkinter', 're'],
    software: SOFTWARE.tkinter,
    database: '',
    files: [ASSET.sourceZip, ASSET.synopsis],
  },
];
