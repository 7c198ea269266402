/*
 * Supplies the hand-written bundles built around a MySQL database, as plain data with no logic.
 * Each entry combines its own text and price with download files taken from the shared ASSET
 * table, and in nearly every case with a software list taken from SOFTWARE. An entry has no
 * category field, so its place in this array is what marks it as a database project. Cover,
 * screenshots, videos and the featured flag are optional and are left out where an entry has none.
 * The arrays are built once, when the module loads, so importers share the same objects.
 */
import { ASSET, SOFTWARE } from './catalogAssets';
import type { ProjectSeed } from './catalogTypes';

/**
 * The annotation checks every entry and lets each screenshot be read as a file name and caption
 * pair rather than a loose string array. Where screenshots exist, the first repeats the cover
 * image, so change both together. Entries that need extra software spread SOFTWARE.pythonMysql
 * into a new array; the others point at the shared list itself, so changing it in place would
 * alter them all. Prices may have a fraction, as in 1899.5 or 1599.99, so they can't be handled as
 * whole numbers. Every entry ships ASSET.sqlScript, but the Class XI query project has no source
 * zip.
 */
export const DATABASE_PROJECTS: ProjectSeed[] = [
  {
    title: 'Library Management System',
    class_level: 'XII',
    subject: 'CS',
    price: 1999,
    featured: true,
    image: 'library-dashboard.png',
    short: 'Books, members, issues, returns and fines in a Tkinter desktop app connected to MySQL.',
    full:
      'A full school library system. The librarian adds books and members, issues and returns books, and the ' +
      'system calculates fines for late returns at Rs. 5 a day. The dashboard shows books in stock, issued ' +
      'and overdue; reports list overdue books by class and the most borrowed titles. Python talks to MySQL ' +
      'through mysql-connector with parameterised queries, and the SQL script creates and fills every table.',
    features: [
      'Dashboard with stock, issued and overdue counts',
      'Add, edit and search books by title, author or ISBN',
      'Member registration for students and staff',
      'Issue and return with automatic due dates',
      'Fine calculation for late returns',
      'Overdue and most-borrowed reports',
    ],
    technologies: ['Python', 'MySQL', 'Tkinter', 'mysql-connector-python', 'SQL'],
    software: [...SOFTWARE.pythonMysql, 'Tkinter (included with Python)'],
    database:
      'MySQL database library_db with tables books (book_id, title, author, isbn, copies), members ' +
      '(member_id, name, class, phone) and issues (issue_id, book_id, member_id, issue_date, due_date, ' +
      'return_date, fine), linked by foreign keys.',
    screenshots: [
      ['library-dashboard.png', 'Dashboard'],
      ['library-issue-book.png', 'Issuing a book to a member'],
      ['library-reports.png', 'Overdue report with fines'],
      ['library-mysql.png', ''],
      ['library-members.png', 'Member list'],
    ],
    videos: ['https://www.youtube.com/embed/Lb8RkT2mQw1', 'https://www.youtube.com/embed/Zc3VnP6yHs0'],
    files: [ASSET.sourceZip, ASSET.sqlScript, ASSET.report, ASSET.slides, ASSET.readme],
  },
  {
    title: 'School Management System',
    class_level: 'XII',
    subject: 'IP',
    price: 1899.5,
    featured: true,
    image: 'library-members.png',
    short: 'Admissions, attendance, fees and results for a school, stored in MySQL and queried from Python.',
    full:
      'Keeps student admissions, class-wise attendance, fee deposits and exam results in MySQL. The office ' +
      'can print fee receipts, the class teacher marks attendance and the result module calculates ' +
      'percentages and ranks. Reports are produced with SQL GROUP BY queries and shown as pandas tables.',
    features: [
      'Student admission with auto admission number',
      'Daily attendance by class and section',
      'Fee deposit with receipt',
      'Result entry, percentage and rank',
      'Defaulters and attendance reports',
    ],
    technologies: ['Python', 'MySQL', 'pandas', 'SQL GROUP BY'],
    software: [...SOFTWARE.pythonMysql, 'pandas 2'],
    database: 'MySQL database school_db: students, attendance, fees, results (8 tables in all).',
    screenshots: [
      ['library-members.png', 'Student register'],
      ['result-portal-web.png', 'Result of one student'],
      ['marks-analysis-chart.png', 'Subject-wise averages'],
    ],
    files: [ASSET.sourceZip, ASSET.sqlScript, ASSET.report, ASSET.synopsis],
  },
  {
    title: 'Hotel Management System',
    class_level: 'XII',
    subject: 'CS',
    price: 1749,
    image: 'hotel-booking-web.png',
    short:
      'Room booking, check-in, check-out and billing for a hotel, with MySQL tables and a menu interface.',
    full:
      'Manages rooms of four types, bookings, guest check-in and check-out and the final bill including room ' +
      'service. Room availability is checked with SQL date-range queries; the bill adds GST by slab. ' +
      'Comes with sample data for thirty rooms.',
    features: [
      'Room types and tariffs',
      'Booking with date-range availability check',
      'Check-in and check-out',
      'Bill with room service and GST',
    ],
    technologies: ['Python', 'MySQL', 'mysql-connector-python'],
    software: SOFTWARE.pythonMysql,
    database: 'MySQL database hotel_db: rooms, guests, bookings, services.',
    files: [ASSET.sourceZip, ASSET.sqlScript, ASSET.report],
  },
  {
    title: 'Inventory Management for a Stationery Shop',
    class_level: 'XII',
    subject: 'IP',
    price: 1349.5,
    short: 'Purchases, sales and stock levels of a stationery shop with SQL reports and reorder alerts.',
    full:
      'Records suppliers, purchases and sales of a stationery shop. Stock updates with every entry, items ' +
      'below the reorder level are flagged, and SQL queries answer questions like the best-selling items ' +
      'of the month or total purchases per supplier.',
    features: [
      'Supplier and item master',
      'Purchase and sale entry',
      'Reorder-level alerts',
      'Monthly sales summary',
    ],
    technologies: ['Python', 'MySQL', 'SQL aggregate functions'],
    software: SOFTWARE.pythonMysql,
    database: 'MySQL database stationery_db: items, suppliers, purchases, sales.',
    files: [ASSET.sourceZip, ASSET.sqlScript, ASSET.outputSamples],
  },
  {
    title: 'Blood Bank Management System',
    class_level: 'XII',
    subject: 'CS',
    price: 1599.99,
    short: 'Donors, blood stock by group and issue requests of a blood bank, kept in MySQL.',
    full:
      'Registers donors with blood group and last donation date, records blood units received and issued to ' +
      'hospitals, and shows the stock of every group. Donors eligible to donate again (after 90 days) can be ' +
      'listed for a camp.',
    features: ['Donor registration', 'Stock by blood group', 'Issue to hospitals', 'Eligible donors list'],
    technologies: ['Python', 'MySQL', 'Date arithmetic'],
    software: SOFTWARE.pythonMysql,
    database: 'MySQL database bloodbank_db: donors, units, issues, hospitals.',
    videos: ['https://www.youtube.com/embed/Wd5kYq1NbE7'],
    files: [ASSET.sourceZip, ASSET.sqlScript, ASSET.report, ASSET.readme],
  },
  {
    title: 'Car Rental System',
    class_level: 'XII',
    subject: 'IP',
    price: 1450,
    short: 'Cars, customers and rentals with per-day pricing, late fees and a revenue report.',
    full:
      'Lists the fleet with daily rates, books cars for customers, returns them with fuel and late charges and ' +
      'reports revenue per car. SQL joins bring customers, cars and rentals together for the reports.',
    features: ['Fleet with daily rates', 'Booking and return', 'Late and fuel charges', 'Revenue per car'],
    technologies: ['Python', 'MySQL', 'SQL JOIN'],
    software: SOFTWARE.pythonMysql,
    database: 'MySQL database rental_db: cars, customers, rentals.',
    files: [ASSET.sourceZip, ASSET.sqlScript],
  },
  {
    title: 'Student Database with SQL Queries',
    class_level: 'XI',
    subject: 'IP',
    price: 599,
    short: 'A guided MySQL project: create, fill and query a student table with forty practised queries.',
    full:
      'A Class XI introduction to databases. The project creates a student table, fills it with sample ' +
      'records and walks through forty SQL queries: SELECT with WHERE, ORDER BY, LIKE, BETWEEN, aggregate ' +
      'functions and UPDATE, each with its output. Ideal for the practical file.',
    features: ['Table design with constraints', 'Forty queries with outputs', 'Practical file format'],
    technologies: ['MySQL', 'SQL'],
    software: ['MySQL Server 8.0 or MySQL Workbench'],
    database: 'MySQL database school with table student (12 columns, 50 sample rows).',
    files: [ASSET.sqlScript, ASSET.outputSamples, ASSET.synopsis],
  },
  {
    title: 'Gym Membership Manager',
    class_level: 'XII',
    subject: 'CS',
    price: 1249,
    short: 'Members, plans, renewals and trainer schedules for a gym with MySQL storage.',
    full:
      'Keeps members and their plans (monthly, quarterly, yearly), records renewals and payments and warns ' +
      'about memberships ending within a week. Trainers and their slots are assigned to members.',
    features: ['Membership plans', 'Renewal reminders', 'Payments', 'Trainer slots'],
    technologies: ['Python', 'MySQL', 'datetime'],
    software: SOFTWARE.pythonMysql,
    database: 'MySQL database gym_db: members, plans, payments, trainers.',
    files: [ASSET.sourceZip, ASSET.sqlScript, ASSET.report],
  },
  {
    title: 'Online Examination System',
    class_level: 'XII',
    subject: 'CS',
    price: 2199,
    featured: true,
    image: 'quiz-question.png',
    short: 'Timed multiple-choice tests with a question bank in MySQL, automatic marking and result history.',
    full:
      'Teachers add questions by subject and chapter; students log in, take a timed test of randomly drawn ' +
      'questions and see their score at once. Every attempt is stored so progress can be followed over time. ' +
      'Passwords are stored as salted hashes.',
    features: [
      'Question bank by subject and chapter',
      'Random timed tests',
      'Automatic marking',
      'Result history per student',
      'Teacher and student logins',
    ],
    technologies: ['Python', 'MySQL', 'Tkinter', 'hashlib'],
    software: [...SOFTWARE.pythonMysql, 'Tkinter (included with Python)'],
    database: 'MySQL database exam_db: users, questions, tests, answers.',
    screenshots: [
      ['quiz-question.png', 'A question with the timer running'],
      ['quiz-scoreboard.png', 'Results of a test'],
    ],
    videos: ['https://www.youtube.com/embed/Pq2cVx9LmTe'],
    files: [ASSET.sourceZip, ASSET.sqlScript, ASSET.report, ASSET.slides],
  },
  {
    title: 'Movie Ticket Booking System',
    class_level: 'XII',
    subject: 'IP',
    price: 1399,
    short: 'Shows, seats and bookings of a multiplex, with seat maps and a collection report from MySQL.',
    full:
      'Lists movies and show times, draws the seat map of a screen, books and cancels seats and prints ' +
      'tickets. The collection report totals sales per movie with SQL and charts them with matplotlib.',
    features: [
      'Show times per screen',
      'Seat map and booking',
      'Cancellation',
      'Collection report with chart',
    ],
    technologies: ['Python', 'MySQL', 'matplotlib'],
    software: [...SOFTWARE.pythonMysql, 'matplotlib 3'],
    database: 'MySQL database cinema_db: movies, shows, seats, bookings.',
    videos: [''],
    files: [ASSET.sourceZip, ASSET.sqlScript],
  },
];
