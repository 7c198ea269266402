import type { CatalogFile } from './catalogTypes';

/** The assets bundles are made of; a bundle lists the ones it ships. */
export const ASSET = {
  sourceZip: {
    type: 'source_code',
    label: 'Source code (ZIP)',
    protected: true,
    mime_type: 'application/zip',
  },
  report: {
    type: 'project_report',
    label: 'Project report (PDF)',
    protected: true,
    mime_type: 'application/pdf',
  },
  reportDocx: {
    type: 'project_report',
    label: 'Editable report (DOCX)',
    protected: true,
    mime_type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  },
  synopsis: { type: 'synopsis', label: 'Synopsis', protected: false, mime_type: 'application/pdf' },
  sqlScript: { type: 'database_script', label: '', protected: true, mime_type: 'application/sql' },
  readme: { type: 'readme', label: '', protected: false, mime_type: 'text/plain' },
  slides: {
    type: 'presentation',
    label: 'Viva slides (PPTX)',
    protected: true,
    mime_type: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  },
  dataset: { type: 'dataset', label: 'Sample data (CSV)', protected: false, mime_type: 'text/csv' },
  notebook: {
    type: 'notebook',
    label: 'Jupyter notebook',
    protected: true,
    mime_type: 'application/x-ipynb+json',
  },
  outputSamples: {
    type: 'output_samples',
    label: 'Sample output (PDF)',
    protected: false,
    mime_type: 'application/pdf',
  },
} as const satisfies Record<string, CatalogFile>;

/** Software lists shared by projects of one kind. */
export const SOFTWARE = {
  python: ['Windows 10/11, macOS or Linux', 'Python 3.10 or later', 'IDLE or VS Code'],
  pythonMysql: [
    'Windows 10/11, macOS or Linux',
    'Python 3.10 or later',
    'MySQL Server 8.0',
    'mysql-connector-python 8',
  ],
  pandas: ['Python 3.10 or later', 'pandas 2', 'matplotlib 3', 'Jupyter Notebook or VS Code'],
  flask: ['Python 3.10 or later', 'Flask 3', 'A current web browser (Chrome, Edge or Firefox)'],
  pygame: ['Python 3.10 or later', 'pygame 2.5', '4 GB RAM, any graphics card'],
  tkinter: ['Python 3.10 or later (Tkinter is included)', 'Windows 10/11, macOS or Linux'],
} as const satisfies Record<string, readonly string[]>;
