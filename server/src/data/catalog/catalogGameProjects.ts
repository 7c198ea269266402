/*
 * Supplies the hand-written game and simulation bundles as plain data, in the same entry shape as
 * the other project lists. Descriptive text is written out per entry, while software lists and
 * download files come from the shared SOFTWARE and ASSET tables, so an edit to those tables
 * reaches every bundle that uses them. Nothing is computed here, and an entry doesn't name its
 * category; membership of this array is the only sign of it.
 */
import { ASSET, SOFTWARE } from './catalogAssets';
import type { ProjectSeed } from './catalogTypes';

/**
 * The software list follows the library a game draws with: the pygame set for the snake and
 * traffic programs, the Tkinter set for the board game, and the plain Python set for the rest.
 * Hangman belongs to the last group because turtle is part of Python's standard library. These are
 * references to shared arrays, not copies, so an entry that needs one more item should spread the
 * list into a new array. Image files are shared too: quiz-scoreboard.png illustrates the snake
 * game's high scores here and also serves quiz bundles in other lists, so replacing that picture
 * affects several projects.
 */
export const GAME_PROJECTS: ProjectSeed[] = [
  {
    title: 'Snake Game with Pygame',
    class_level: 'XII',
    subject: 'CS',
    price: 999.5,
    featured: true,
    image: 'snake-game.png',
    short: 'The classic snake game with levels, a high-score file and smooth keyboard controls.',
    full:
      'The snake grows with every fruit and speeds up level by level. Scores are kept in a high-score file, ' +
      'the game can be paused and the code is split into classes for the snake, the fruit and the game loop, ' +
      'which makes it easy to explain in the viva.',
    features: [
      'Levels that speed up',
      'High-score file',
      'Pause and restart',
      'Classes for snake, fruit and game',
    ],
    technologies: ['Python', 'pygame', 'Object-oriented programming'],
    software: SOFTWARE.pygame,
    database: 'highscores.txt',
    screenshots: [
      ['snake-game.png', 'Game in progress'],
      ['quiz-scoreboard.png', 'High scores'],
    ],
    videos: ['https://www.youtube.com/embed/Sn4kGm7RwQa'],
    files: [ASSET.sourceZip, ASSET.report, ASSET.readme],
  },
  {
    title: 'Tic Tac Toe against the Computer',
    class_level: 'XI',
    subject: 'CS',
    price: 599,
    image: 'tic-tac-toe.png',
    short: 'Play noughts and crosses against a computer that never loses, in a Tkinter window.',
    full:
      'A Tkinter board where the player takes on the computer. The computer picks its move with the minimax ' +
      'algorithm, so it never loses; an easy mode plays random moves. Wins and draws are counted.',
    features: ['Player against computer', 'Easy and unbeatable modes', 'Score of wins and draws'],
    technologies: ['Python', 'Tkinter', 'Minimax'],
    software: SOFTWARE.tkinter,
    database: '',
    screenshots: [['tic-tac-toe.png', 'A won game']],
    files: [ASSET.sourceZip, ASSET.readme],
  },
  {
    title: 'Quiz Game Console Edition',
    class_level: 'XI',
    subject: 'CS',
    price: 449,
    image: 'quiz-question.png',
    short: 'A general-knowledge quiz in the console with categories, lifelines and a score file.',
    full:
      'A quiz in the style of a TV show: pick a category, answer ten questions, use the 50-50 lifeline once ' +
      'and see your score saved. Questions are read from a text file, so new ones are easy to add.',
    features: ['Question categories', '50-50 lifeline', 'Score file', 'Questions from a text file'],
    technologies: ['Python', 'random', 'Text file handling'],
    software: SOFTWARE.python,
    database: 'questions.txt and scores.txt',
    files: [ASSET.sourceZip],
  },
  {
    title: 'Hangman Word Game',
    class_level: 'XI',
    subject: 'CS',
    price: 399.5,
    short: 'Guess the word letter by letter before the hangman is drawn, with a turtle drawing.',
    full:
      'Words are drawn at random from a word list by difficulty; wrong guesses draw the hangman with turtle ' +
      'graphics step by step. Covers strings, loops and sets.',
    features: ['Three difficulty levels', 'Turtle drawing', 'Guessed letters shown'],
    technologies: ['Python', 'turtle', 'Strings and sets'],
    software: SOFTWARE.python,
    database: 'words.txt',
    files: [ASSET.sourceZip, ASSET.readme],
  },
  {
    title: 'Traffic Signal Simulation',
    class_level: 'XII',
    subject: 'CS',
    price: 1149.99,
    short: 'A four-way junction with timed signals and cars that queue and move, drawn with pygame.',
    full:
      'Simulates a four-way crossing: signals change on a timer, cars arrive at random and queue at red, and ' +
      'the program counts waiting times for different signal timings, a neat introduction to simulation.',
    features: [
      'Timed signals',
      'Random car arrivals',
      'Queue lengths and waiting times',
      'Adjustable timings',
    ],
    technologies: ['Python', 'pygame', 'random', 'Classes'],
    software: SOFTWARE.pygame,
    database: '',
    videos: ['https://www.youtube.com/embed/Tr8fSg2NcLp'],
    files: [ASSET.sourceZip, ASSET.report],
  },
  {
    title: 'Dice and Card Games Collection',
    class_level: 'XI',
    subject: 'CS',
    price: 499,
    short: 'Snakes and ladders, dice race and a simple card game in one menu-driven program.',
    full:
      'Three small games behind one menu: snakes and ladders for two players, a dice race and a ' +
      'higher-or-lower card game. Practises random numbers, lists and functions.',
    features: ['Three games in one menu', 'Two-player turns', 'Winner announcement'],
    technologies: ['Python', 'random', 'Lists'],
    software: SOFTWARE.python,
    database: '',
    files: [ASSET.sourceZip],
  },
];
