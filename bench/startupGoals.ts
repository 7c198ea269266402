// The start-up goals, each checked in every start-up run (and every visit pair), never on a pooled
// median: one lucky run cannot carry a goal.
import type { LoadFigures, StartupRun } from './startupBench';
import { DESKTOP, type Profile, SLOW_PHONE } from './startupProfiles';
import type { WebHostFigures } from './webHostBench';

/** Times against the floor app's first text (the floor takes input as it draws its one line). */
export const PHONE_TEXT_GOAL = 0.15;
export const PHONE_OWN_SCREEN_GOAL = 1.0;
export const DESKTOP_TEXT_GOAL = 0.85;
/** A repeat visit's own screen against the first visit's. */
export const REPEAT_OWN_SCREEN_GOAL = 0.4;

export const LIGHTHOUSE_GOALS = { performance: 95, accessibility: 100, 'best-practices': 100 } as const;
export type LighthouseScores = Record<keyof typeof LIGHTHOUSE_GOALS, number> & {
  lcpMs: number;
  fcpMs: number;
  tbtMs: number;
  speedIndexMs: number;
  cls: number;
  /** Accessibility audits that did not pass, by id. */
  accessibilityFailures: string[];
};

/** The run whose performance score is the median of the runs. */
export function medianLighthouseRun(runs: readonly LighthouseScores[]): LighthouseScores {
  const sorted = [...runs].sort((a, b) => a.performance - b.performance);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

export type GoalCheck = {
  goal: string;
  conditions: string;
  /** Each run's figure, in order. */
  measured: string;
  /** Met, not met, or null for a figure recorded without a goal (or not measured). */
  met: boolean | null;
};

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (value: number) => `${value.toFixed(2)}x`;

/** Each run's medians for `profile`: the store's text and own screen, the floor's text. */
export function runMedians(runs: readonly StartupRun[][], profile: Profile) {
  return runs.flatMap((run) => {
    const found = run.find((each) => each.profile.name === profile.name);
    if (!found) return [];
    const of = (loads: readonly LoadFigures[], pick: (load: LoadFigures) => number) =>
      median(loads.map(pick));
    return [
      {
        storeText: of(found.loads.store, (load) => load.textMs),
        storeLive: of(found.loads.store, (load) => load.liveMs),
        floorText: of(found.loads.floor, (load) => load.textMs),
      },
    ];
  });
}

/** A ratio goal over runs: every run must meet it; no runs is not met. */
function ratioCheck(goal: string, conditions: string, ratios: number[], most: number): GoalCheck {
  return {
    goal: `${goal}: at most ${most}x`,
    conditions,
    measured: ratios.length > 0 ? ratios.map(ratio).join(' / ') : 'not measured',
    met: ratios.length > 0 && ratios.every((value) => value <= most),
  };
}

export function startupGoalChecks(runs: readonly StartupRun[][], webHost?: WebHostFigures): GoalCheck[] {
  const phone = runMedians(runs, SLOW_PHONE);
  const desktop = runMedians(runs, DESKTOP);
  const runsOf = (count: number, profile: Profile) => `${profile.name}, ${count} runs`;
  const checks: GoalCheck[] = [
    ratioCheck(
      'Phone: first text against the floor',
      runsOf(phone.length, SLOW_PHONE),
      phone.map((run) => run.storeText / run.floorText),
      PHONE_TEXT_GOAL,
    ),
    ratioCheck(
      'Phone: own screen (takes input) against the floor',
      runsOf(phone.length, SLOW_PHONE),
      phone.map((run) => run.storeLive / run.floorText),
      PHONE_OWN_SCREEN_GOAL,
    ),
    ratioCheck(
      'Desktop: first text against the floor',
      runsOf(desktop.length, DESKTOP),
      desktop.map((run) => run.storeText / run.floorText),
      DESKTOP_TEXT_GOAL,
    ),
    {
      goal: 'Desktop: own screen against the floor, recorded (no goal: the floor draws one line)',
      conditions: runsOf(desktop.length, DESKTOP),
      measured: desktop.map((run) => ratio(run.storeLive / run.floorText)).join(' / ') || 'not measured',
      met: null,
    },
  ];

  // Measured by the web host bench, which a start-up-only run leaves out.
  if (!webHost) return checks;
  const visits = webHost.visits;
  const pairs = `${SLOW_PHONE.name}, ${visits.length} visit pairs`;
  checks.push(
    ratioCheck(
      "Repeat visit: own screen against the first visit's",
      pairs,
      visits.map((visit) => visit.repeat.liveMs / visit.first.liveMs),
      REPEAT_OWN_SCREEN_GOAL,
    ),
    {
      goal: "Repeat visit: first text no later than the first visit's",
      conditions: pairs,
      measured:
        visits.map((visit) => `${ms(visit.repeat.textMs)} vs ${ms(visit.first.textMs)}`).join(' / ') ||
        'not measured',
      met: visits.length > 0 && visits.every((visit) => visit.repeat.textMs <= visit.first.textMs),
    },
  );

  const lighthouse = webHost.lighthouse;
  for (const category of Object.keys(LIGHTHOUSE_GOALS) as (keyof typeof LIGHTHOUSE_GOALS)[]) {
    const scores = lighthouse.map((run) => run[category]);
    const reported = lighthouse.length > 0 ? medianLighthouseRun(lighthouse)[category] : undefined;
    checks.push({
      goal: `Lighthouse mobile ${category}, login screen: at least ${LIGHTHOUSE_GOALS[category]}`,
      conditions: `median of ${lighthouse.length} runs`,
      measured: reported === undefined ? 'not measured' : `${reported} (runs: ${scores.join(', ')})`,
      met: reported !== undefined && reported >= LIGHTHOUSE_GOALS[category],
    });
  }
  return checks;
}

/** One line per goal, as the bench prints them. */
export function goalLines(checks: readonly GoalCheck[]): string {
  const verdict = (met: boolean | null) => (met === null ? 'recorded' : met ? 'met' : 'NOT met');
  return checks
    .map((check) => `${verdict(check.met)}: ${check.goal} (${check.conditions}): ${check.measured}`)
    .join('\n');
}
