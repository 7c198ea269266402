/*
 * Supplies the hand-written Python bundles that keep their data in files or in memory instead of
 * on a database server. The entries are plain data: text and prices are written in place, while
 * software and download lists are put together from the shared SOFTWARE and ASSET tables when the
 * module loads. No entry states its category, so moving one to another list is what changes where
 * it belongs.
 */
import { ASSET, SOFTWARE } from './catalogAssets';
import type { ProjectSeed } from './catalogTypes';

/**
 * All entries are for CS and ship the source zip, but none includes an SQL script, in line with
 * their file-based storage. The database field is free text for the reader, not a setting: the
 * month in the payroll file name is literal text that nothing here fills in. The visualiser takes
 * the Tkinter software list because it draws on a canvas; the others share the plain Python one by
 * reference. Cover files needn't be named after the project, as the railway entry uses
 * library-mysql.png, so check every list before renaming or deleting an image.
 */
export const PYTHON_PROJECTS: ProjectSeed[] = [
  {
    title: 'Supermarket Billing System',
    class_level: 'XII',
    subject: 'CS',
    price: 1499.5,
    featured: true,
    image: 'billing-menu.png',
    short: 'Menu-driven billing counter with stock, GST invoices and daily sales kept in binary files.',
    full:
      'A complete billing counter for a neighbourhood supermarket. The cashier creates bills by product code, ' +
      'the program looks up rates from the stock file, applies 5% GST and saves every invoice with a running ' +
      'number. Stock is reduced as items are sold and a day-end summary lists sales by product. Written with ' +
      'functions, dictionaries and pickle-based binary file handling, exactly the topics of the Class XII CS syllabus.',
    features: [
      'Create bills by product code with quantity',
      'Automatic GST calculation and invoice numbering',
      'Add, update and search products in stock',
      'Low-stock warning below five units',
      "Day-end report of today's sales",
    ],
    technologies: ['Python', 'pickle', 'Binary file handling', 'datetime'],
    software: SOFTWARE.python,
    database: 'No database server: products are kept in stock.dat and invoices in bills.dat (pickle).',
    screenshots: [
      ['billing-menu.png', 'Main menu and a bill being created'],
      ['billing-invoice.png', 'Printed invoice with GST'],
    ],
    videos: ['https://www.youtube.com/embed/qB7sLm2xR4d'],
    files: [ASSET.sourceZip, ASSET.report, ASSET.synopsis, ASSET.outputSamples],
  },
  {
    title: 'Banking Management System',
    class_level: 'XII',
    subject: 'CS',
    price: 1299,
    image: 'bank-console.png',
    short:
      'Open accounts, deposit, withdraw and print mini statements from a console menu backed by CSV files.',
    full:
      'A console banking system with account opening, deposits, withdrawals, balance enquiry and a ' +
      'mini statement of the last ten transactions. Every transaction is appended to a CSV ledger so the ' +
      'statement can be rebuilt at any time. Input is validated (no negative amounts, no overdraft) and the ' +
      'code is split into small, well-commented functions.',
    features: [
      'Account opening with auto-generated account number',
      'Deposit and withdrawal with overdraft check',
      'Mini statement of the last ten transactions',
      'Interest credit for savings accounts',
      'Account closure with final balance',
    ],
    technologies: ['Python', 'csv module', 'Text file handling', 'Functions'],
    software: SOFTWARE.python,
    database: 'accounts.csv and transactions.csv, read and written with the csv module.',
    screenshots: [['bank-console.png', 'Mini statement of an account']],
    files: [ASSET.sourceZip, ASSET.report, ASSET.readme],
  },
  {
    title: 'Student Report Card Generator',
    class_level: 'XI',
    subject: 'CS',
    price: 699,
    short: 'Enter marks for five subjects and get percentage, grade and a neatly formatted report card.',
    full:
      'A beginner-friendly Class XI project that reads student details and marks, calculates total, ' +
      'percentage and CBSE-style grades, and prints a formatted report card. Uses lists, dictionaries and ' +
      'string formatting; records are saved to a text file so report cards can be printed again later.',
    features: [
      'Marks entry with range checks',
      'Grade calculation on the nine-point scale',
      'Class topper and subject-wise highest marks',
      'Report card saved to a text file',
    ],
    technologies: ['Python', 'Lists and dictionaries', 'String formatting'],
    software: SOFTWARE.python,
    database: 'Records are appended to reportcards.txt.',
    files: [ASSET.sourceZip, ASSET.synopsis],
  },
  {
    title: 'Railway Reservation System',
    class_level: 'XII',
    subject: 'CS',
    price: 1599,
    image: 'library-mysql.png',
    short: 'Book, cancel and enquire train tickets with PNR numbers and seat availability in binary files.',
    full:
      'Passengers can search trains between two stations, see seat availability by class, book tickets ' +
      'that get a ten-digit PNR and cancel them with a refund calculated from the time left before departure. ' +
      'Train and booking records are stored with pickle and updated in place, demonstrating random access ' +
      'with seek() and tell().',
    features: [
      'Train search between two stations',
      'Seat availability by class (SL, 3A, 2A)',
      'PNR generation and PNR status enquiry',
      'Cancellation with refund rules',
      'Admin menu to add trains',
    ],
    technologies: ['Python', 'pickle', 'seek() and tell()', 'random'],
    software: SOFTWARE.python,
    database: 'trains.dat and bookings.dat (pickle, fixed-size records).',
    files: [ASSET.sourceZip, ASSET.report, ASSET.slides],
  },
  {
    title: 'Contact Book with Search',
    class_level: 'XI',
    subject: 'CS',
    price: 499,
    short: 'Save, search, edit and delete contacts; a tidy first project on dictionaries and files.',
    full:
      'A personal phone book that keeps names, mobile numbers, e-mail addresses and birthdays. Contacts can be ' +
      'searched by any part of the name, edited and deleted, and upcoming birthdays are listed on start. ' +
      'A good first file-handling project for Class XI.',
    features: [
      'Add, edit and delete contacts',
      'Search by part of a name',
      'Birthday reminders',
      'Export to CSV',
    ],
    technologies: ['Python', 'Dictionaries', 'csv module'],
    software: SOFTWARE.python,
    database: 'contacts.csv',
    files: [ASSET.sourceZip, ASSET.readme],
  },
  {
    title: 'Hospital Management System',
    class_level: 'XII',
    subject: 'CS',
    price: 1799.5,
    image: 'library-reports.png',
    short:
      'Patients, doctors, appointments and bills for a small clinic, with a login for the reception desk.',
    full:
      'A menu-driven hospital system: reception registers patients, books appointments with the doctor on ' +
      'duty, records visits and generates bills for consultation, tests and medicines. A simple password ' +
      "check protects the admin menu. Data is kept in binary files and the report module lists the day's " +
      'appointments by doctor.',
    features: [
      'Patient registration and search',
      'Doctor list with specialisation and timings',
      'Appointment booking and cancellation',
      'Billing for consultation, tests and medicines',
      'Daily appointments report',
    ],
    technologies: ['Python', 'pickle', 'Functions', 'Exception handling'],
    software: SOFTWARE.python,
    database: 'patients.dat, doctors.dat, appointments.dat (pickle).',
    videos: ['https://www.youtube.com/embed/Hn4wPz8cVtA'],
    files: [ASSET.sourceZip, ASSET.report, ASSET.reportDocx, ASSET.synopsis],
  },
  {
    title: 'Text File Analyser',
    class_level: 'XII',
    subject: 'CS',
    price: 549,
    short: 'Counts words, lines, vowels and the most frequent words of any text file, with a summary report.',
    full:
      'A compact program for the file-handling chapter: open any .txt file and get counts of characters, ' +
      'words, lines, vowels and consonants, the ten most frequent words, the longest line and words starting ' +
      'with a chosen letter. Each result is a separate function, ready to explain in the viva.',
    features: [
      'Word, line and character counts',
      'Top ten frequent words',
      'Lines starting with a letter',
      'Summary report file',
    ],
    technologies: ['Python', 'Text file handling', 'Dictionaries'],
    software: SOFTWARE.python,
    database: '',
    files: [ASSET.sourceZip, ASSET.outputSamples],
  },
  {
    title: 'Employee Payroll System',
    class_level: 'XII',
    subject: 'CS',
    price: 1199.99,
    short: 'Salary slips with DA, HRA, PF and tax deductions for every employee, stored in CSV files.',
    full:
      'Maintains employee records and calculates monthly pay: basic, DA, HRA, PF and a simple income-tax ' +
      "slab. A salary slip is printed for any employee and the month's payroll can be exported. Covers CSV " +
      'files, functions with default arguments and formatted output.',
    features: [
      'Employee records',
      'Salary calculation with allowances and deductions',
      'Printable salary slip',
      'Monthly payroll export',
    ],
    technologies: ['Python', 'csv module', 'Functions'],
    software: SOFTWARE.python,
    database: 'employees.csv and payroll_<month>.csv',
    files: [ASSET.sourceZip, ASSET.report],
  },
  {
    title: 'Stack and Queue Visualiser',
    class_level: 'XII',
    subject: 'CS',
    price: 649.5,
    short: 'Push, pop, enqueue and dequeue with a live Tkinter picture of the data structure.',
    full:
      'Shows how a stack and a queue change with every operation. Buttons push, pop, enqueue and dequeue ' +
      'values and the canvas redraws the list with the top or front highlighted. Includes the textbook ' +
      'list-based implementations and overflow and underflow messages.',
    features: [
      'Stack push and pop',
      'Queue enqueue and dequeue',
      'Live drawing on a Tkinter canvas',
      'Overflow and underflow messages',
    ],
    technologies: ['Python', 'Tkinter', 'Lists as stacks and queues'],
    software: SOFTWARE.tkinter,
    database: '',
    files: [ASSET.sourceZip, ASSET.readme],
  },
  {
    title: 'Number System Converter',
    class_level: 'XI',
    subject: 'CS',
    price: 399,
    short: 'Converts between binary, octal, decimal and hexadecimal, showing every step of the working.',
    full:
      'Built around the Class XI number systems chapter: enter a number in any base and see it in the other ' +
      'three, with the repeated-division and place-value working printed step by step. Also adds and ' +
      'subtracts binary numbers.',
    features: [
      'Conversion between four bases',
      'Step-by-step working',
      'Binary addition and subtraction',
      'Input validation per base',
    ],
    technologies: ['Python', 'Loops', 'String handling'],
    software: SOFTWARE.python,
    database: '',
    files: [ASSET.sourceZip],
  },
];
