import { ASSET, SOFTWARE } from './catalogAssets';
import type { ProjectSeed } from './catalogTypes';

export const ANALYSIS_PROJECTS: ProjectSeed[] = [
  {
    title: 'Sales Data Analysis with Pandas',
    class_level: 'XII',
    subject: 'IP',
    price: 1499.5,
    featured: true,
    image: 'sales-bar-chart.png',
    short: 'Cleans a year of store sales, finds the best months and regions and charts them with matplotlib.',
    full:
      'Works through a realistic sales file of 1,200 rows: reading the CSV into a DataFrame, fixing missing ' +
      'values, adding month and quarter columns, grouping by region and product and plotting bar, line and ' +
      'pie charts. Each step is a menu option, and every chart is saved as an image for the project report.',
    features: [
      'Menu of analysis options',
      'Missing values and duplicates handled',
      'Month-wise and region-wise totals',
      'Bar, line and pie charts',
      'Top ten products by revenue',
    ],
    technologies: ['Python', 'pandas', 'matplotlib', 'CSV'],
    software: SOFTWARE.pandas,
    database: 'sales_2025.csv (1,200 rows: date, region, product, quantity, rate, amount).',
    screenshots: [
      ['sales-bar-chart.png', 'Monthly sales'],
      ['sales-line-chart.png', 'Region-wise trend'],
      ['billing-invoice.png', 'A sale from the data set'],
    ],
    videos: ['https://www.youtube.com/embed/Tg9bNs4KxUe'],
    files: [ASSET.sourceZip, ASSET.dataset, ASSET.notebook, ASSET.report, ASSET.slides],
  },
  {
    title: 'Student Result Analysis',
    class_level: 'XII',
    subject: 'IP',
    price: 1099,
    image: 'marks-analysis-chart.png',
    short: 'Subject averages, toppers and pass percentages of a class from a marks sheet, with charts.',
    full:
      'Reads the marks of a class into a DataFrame and answers the questions a class teacher asks: subject ' +
      'averages, toppers, students below the pass mark and the grade distribution. Charts compare sections ' +
      'and subjects.',
    features: ['Subject averages', 'Toppers by subject', 'Pass percentage', 'Grade distribution chart'],
    technologies: ['Python', 'pandas', 'matplotlib'],
    software: SOFTWARE.pandas,
    database: 'marks_xii.csv (120 students, 6 subjects).',
    screenshots: [
      ['marks-analysis-chart.png', 'Average marks by subject'],
      ['result-portal-web.png', 'Marksheet of a student'],
    ],
    files: [ASSET.sourceZip, ASSET.dataset, ASSET.report],
  },
  {
    title: 'IPL Cricket Statistics',
    class_level: 'XII',
    subject: 'IP',
    price: 1249.5,
    featured: true,
    image: 'sales-line-chart.png',
    short: 'Runs, wickets and team records from ten IPL seasons, grouped, ranked and charted.',
    full:
      'Explores ten seasons of match data: top run scorers and wicket takers, win percentages of teams, the ' +
      'toss effect and venue records. Shows merge, groupby, pivot_table and sorting on a data set students enjoy.',
    features: [
      'Top batters and bowlers',
      'Team win percentages',
      'Toss and venue analysis',
      'Season comparison charts',
    ],
    technologies: ['Python', 'pandas', 'matplotlib', 'pivot_table'],
    software: SOFTWARE.pandas,
    database: 'matches.csv and deliveries.csv (ten seasons, made-up but realistic figures).',
    files: [ASSET.sourceZip, ASSET.dataset, ASSET.notebook],
  },
  {
    title: 'COVID-19 Vaccination Data Analysis',
    class_level: 'XII',
    subject: 'IP',
    price: 999,
    short: 'State-wise vaccination progress, doses per day and coverage charts from a public-style data set.',
    full:
      'Analyses a state-wise vaccination data set: cumulative doses, daily averages, first and second dose ' +
      'coverage and the fastest-growing states. Uses date parsing, rolling averages and multiple chart types.',
    features: [
      'State-wise totals',
      'Seven-day rolling averages',
      'Coverage percentages',
      'Line and bar charts',
    ],
    technologies: ['Python', 'pandas', 'matplotlib', 'datetime'],
    software: SOFTWARE.pandas,
    database: 'vaccination_states.csv',
    files: [ASSET.sourceZip, ASSET.dataset],
  },
  {
    title: 'Rainfall Analysis of Indian States',
    class_level: 'XI',
    subject: 'IP',
    price: 749,
    image: 'sales-bar-chart.png',
    short: 'Monthly and yearly rainfall of states, drought years and monsoon share, for Class XI pandas.',
    full:
      'A Class XI data handling project on rainfall records: reading the data, simple statistics with ' +
      'Series and DataFrames, finding the wettest and driest years and the monsoon share of annual rain.',
    features: ['Yearly totals per state', 'Wettest and driest years', 'Monsoon share', 'Bar charts'],
    technologies: ['Python', 'pandas', 'matplotlib'],
    software: SOFTWARE.pandas,
    database: 'rainfall_states.csv (1991–2020).',
    files: [ASSET.sourceZip, ASSET.dataset, ASSET.outputSamples],
  },
  {
    title: 'Stock Price Tracker',
    class_level: 'XII',
    subject: 'IP',
    price: 1349,
    short: 'Moving averages, daily returns and best and worst days of five stocks from bundled price files.',
    full:
      'Loads daily prices of five listed companies, computes 20- and 50-day moving averages, daily returns ' +
      'and volatility, and marks the best and worst days. Compares stocks on one chart.',
    features: ['Moving averages', 'Daily returns', 'Best and worst days', 'Comparison chart'],
    technologies: ['Python', 'pandas', 'matplotlib', 'rolling()'],
    software: SOFTWARE.pandas,
    database: 'Five CSV files of daily prices (2023–2025).',
    files: [ASSET.sourceZip, ASSET.dataset, ASSET.notebook, ASSET.report],
  },
  {
    title: 'Population Census Explorer',
    class_level: 'XI',
    subject: 'IP',
    price: 699.5,
    short: 'Literacy, sex ratio and growth of districts from census-style data, with simple charts.',
    full:
      'Explores district-level census figures: literacy rates, sex ratio, population growth and density. ' +
      'Teaches filtering, sorting and describe() on a data set of 600 districts.',
    features: ['Literacy and sex ratio', 'Top and bottom districts', 'State summaries', 'Charts'],
    technologies: ['Python', 'pandas', 'matplotlib'],
    software: SOFTWARE.pandas,
    database: 'census_districts.csv',
    files: [ASSET.sourceZip, ASSET.dataset],
  },
  {
    title: 'E-commerce Orders Dashboard',
    class_level: 'XII',
    subject: 'IP',
    price: 1599.5,
    image: 'sales-line-chart.png',
    short: 'Orders, returns and delivery times of an online shop, summarised into a one-page dashboard.',
    full:
      'From an orders file of an online shop it computes revenue by category, return rates, average ' +
      'delivery time by city and repeat customers, and lays the charts out on one matplotlib figure.',
    features: ['Revenue by category', 'Return rates', 'Delivery time by city', 'One-page dashboard figure'],
    technologies: ['Python', 'pandas', 'matplotlib', 'subplots'],
    software: SOFTWARE.pandas,
    database: 'orders.csv (5,000 rows).',
    screenshots: [
      ['sales-line-chart.png', 'Revenue trend'],
      ['sales-bar-chart.png', 'Orders per month'],
    ],
    files: [ASSET.sourceZip, ASSET.dataset, ASSET.report],
  },
  {
    title: 'Air Quality Index Study',
    class_level: 'XII',
    subject: 'IP',
    price: 1050,
    short:
      'AQI levels of metro cities by season, the worst days and the link with Diwali and stubble burning.',
    full:
      'Studies daily AQI readings of six cities: seasonal averages, the number of severe days, weekday ' +
      'patterns and spikes around festivals. Uses resample and groupby with clear charts.',
    features: ['Seasonal averages', 'Severe days count', 'Festival spikes', 'City comparison'],
    technologies: ['Python', 'pandas', 'matplotlib', 'resample()'],
    software: SOFTWARE.pandas,
    database: 'aqi_cities.csv (2020–2025).',
    files: [ASSET.sourceZip, ASSET.dataset, ASSET.outputSamples],
  },
];
