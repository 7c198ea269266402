import { ASSET, SOFTWARE } from './catalogAssets';
import type { ProjectSeed } from './catalogTypes';

export const WEB_PROJECTS: ProjectSeed[] = [
  {
    title: 'Hotel Booking Website',
    class_level: 'XII',
    subject: 'CS',
    price: 2499,
    featured: true,
    image: 'hotel-booking-web.png',
    short: 'A Flask website where guests pick a room, choose dates and book; the owner sees every booking.',
    full:
      'A small but complete hotel website. Guests browse room types with photos and prices, check ' +
      'availability for their dates and book with their contact details. The owner signs in to a dashboard ' +
      'listing bookings by date and can mark guests as checked in. Built with Flask, Jinja templates and ' +
      'SQLite, with forms validated on both the browser and the server.',
    features: [
      'Room listing with prices',
      'Availability check by dates',
      'Booking form with validation',
      'Owner dashboard with bookings by date',
      'Responsive layout for phones',
    ],
    technologies: ['Python', 'Flask', 'HTML', 'CSS', 'JavaScript', 'SQLite'],
    software: SOFTWARE.flask,
    database: 'SQLite database hotel.db: rooms, bookings, users.',
    screenshots: [
      ['hotel-booking-web.png', 'Room selection page'],
      ['billing-invoice.png', 'Booking invoice'],
      ['library-dashboard.png', "Owner's dashboard"],
    ],
    videos: ['https://www.youtube.com/embed/Fk6uRw3JnDc'],
    files: [ASSET.sourceZip, ASSET.report, ASSET.slides, ASSET.readme],
  },
  {
    title: 'School Result Portal',
    class_level: 'XII',
    subject: 'IP',
    price: 1899,
    image: 'result-portal-web.png',
    short: 'Students look up results by roll number; teachers upload marks from a CSV sheet.',
    full:
      'A Flask portal for board-style results. Teachers upload a CSV of marks, the portal calculates totals, ' +
      'percentages and grades, and students see their marksheet by roll number. A statistics page charts ' +
      'subject averages with pandas and matplotlib.',
    features: [
      'Result lookup by roll number',
      'CSV upload of marks',
      'Grades and percentage',
      'Subject averages chart',
    ],
    technologies: ['Python', 'Flask', 'pandas', 'matplotlib', 'HTML', 'CSS'],
    software: [...SOFTWARE.flask, 'pandas 2', 'matplotlib 3'],
    database: 'Marks kept in results.csv; no database server needed.',
    screenshots: [
      ['result-portal-web.png', 'Marksheet of one student'],
      ['marks-analysis-chart.png', 'Statistics page'],
    ],
    files: [ASSET.sourceZip, ASSET.dataset, ASSET.report],
  },
  {
    title: 'Personal Portfolio Website',
    class_level: 'XI',
    subject: 'CS',
    price: 799.5,
    short: 'A responsive HTML and CSS portfolio with projects, skills and a contact form.',
    full:
      'A clean one-page portfolio written in plain HTML, CSS and a little JavaScript: an introduction, ' +
      'skills with progress bars, a projects gallery and a contact form that checks its fields before ' +
      "sending. Every section is commented so it can be changed to the student's own details.",
    features: [
      'Responsive one-page layout',
      'Projects gallery',
      'Skills section',
      'Contact form with checks',
    ],
    technologies: ['HTML', 'CSS', 'JavaScript'],
    software: ['A current web browser', 'VS Code or any text editor'],
    database: '',
    files: [ASSET.sourceZip, ASSET.readme],
  },
  {
    title: 'Online Quiz Web App',
    class_level: 'XII',
    subject: 'CS',
    price: 1699.5,
    image: 'quiz-scoreboard.png',
    short: 'Quiz rounds in the browser with timers, a leaderboard and an admin page for questions.',
    full:
      'Players sign up, play three timed rounds of ten questions and climb the leaderboard. The admin page ' +
      'adds and edits questions. Built with Flask and SQLite; the timer and answer checks run in JavaScript ' +
      'and are confirmed by the server.',
    features: ['Timed rounds', 'Leaderboard', 'Question admin', 'Player sign-up'],
    technologies: ['Python', 'Flask', 'JavaScript', 'SQLite'],
    software: SOFTWARE.flask,
    database: 'SQLite database quiz.db: players, questions, scores.',
    screenshots: [
      ['quiz-question.png', 'A question'],
      ['quiz-scoreboard.png', 'Leaderboard'],
    ],
    files: [ASSET.sourceZip, ASSET.report],
  },
  {
    title: 'Event Registration Portal',
    class_level: 'XII',
    subject: 'IP',
    price: 1299.5,
    short: 'Register students for school fest events, cap seats per event and export the lists.',
    full:
      'Students register for fest events; each event has a seat limit and a waiting list. Coordinators ' +
      'download the participants of their event as a CSV file. Built with Django and SQLite.',
    features: ['Event list with seat limits', 'Waiting list', 'Participant export to CSV'],
    technologies: ['Python', 'Django', 'HTML', 'SQLite'],
    software: ['Python 3.10 or later', 'Django 5', 'A current web browser'],
    database: 'SQLite database through Django models: Event, Participant.',
    files: [ASSET.sourceZip, ASSET.readme],
  },
  {
    title: 'Recipe Sharing Website',
    class_level: 'XI',
    subject: 'IP',
    price: 899,
    short: 'Browse, search and post recipes with ingredients and steps on a simple Flask site.',
    full:
      'A friendly recipe site: recipes with ingredients, cooking time and steps, search by ingredient and a ' +
      'form to post a new recipe. Good introduction to web forms and templates.',
    features: ['Recipe pages', 'Search by ingredient', 'Post a recipe'],
    technologies: ['Python', 'Flask', 'HTML', 'CSS'],
    software: SOFTWARE.flask,
    database: 'recipes.json',
    files: [ASSET.sourceZip],
  },
  {
    title: 'Weather Dashboard',
    class_level: 'XII',
    subject: 'IP',
    price: 1149,
    image: 'sales-line-chart.png',
    short: 'A Flask dashboard that charts temperature and rainfall of Indian cities from a bundled data set.',
    full:
      'Choose a city and a year to see monthly temperature and rainfall charts, the hottest and wettest ' +
      'months and comparisons between two cities. The data set of ten cities is bundled, so it runs offline.',
    features: ['City and year filters', 'Monthly charts', 'Compare two cities', 'Works offline'],
    technologies: ['Python', 'Flask', 'pandas', 'matplotlib'],
    software: [...SOFTWARE.flask, 'pandas 2', 'matplotlib 3'],
    database: 'weather_india.csv (ten cities, 2015–2024).',
    files: [ASSET.sourceZip, ASSET.dataset, ASSET.outputSamples],
  },
];
