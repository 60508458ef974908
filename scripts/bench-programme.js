// Measures the programme handler against JSON.parse of the same answer text and prints both, their
// ratio and the spread of each (median of many alternated runs). Run:
//   node --import tsx scripts/bench-programme.js [--runs N] [--guard LIMIT]
// With --guard the process fails when the median ratio is above LIMIT (npm test uses 1.0).
const { dayGroupsOf } = require('../src/store/programmeRecords.ts');

const DAYS = 200;
const PER_DAY = 20;
const WARM_UP = 10;
const start = Date.UTC(2024, 8, 1, 9) / 1000;

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at === -1 ? fallback : Number(process.argv[at + 1]);
}

const RUNS = Math.max(15, option('--runs', 31));
const GUARD = option('--guard', null);

const answer = {
  Success: true,
  ErrorList: [],
  DataList: Array.from({ length: DAYS }, (_, day) => ({
    DateInfoLong: start + day * 86400,
    ActivityInfoList: Array.from({ length: PER_DAY }, (_, i) => ({
      ActivityVariantId: day * PER_DAY + i,
      ActivityTitle: `Oyun ${i}`,
      ProfileImagePath: `https://example.invalid/afis/${i}.jpg`,
      StartDatetime: start + day * 86400 + i * 1800,
      FullnessCount: i,
      CultureCenterTitle: 'Büyük Sahne',
      CategoryTitle: 'Dram',
    })),
  })),
};
const text = JSON.stringify(answer);

// Every result stays referenced until the end, so neither side can be optimised away or have its
// garbage collected for free between runs.
const kept = [];

function timed(measure) {
  const began = process.hrtime.bigint();
  kept.push(measure());
  return Number(process.hrtime.bigint() - began) / 1e6;
}

const median = (sorted) => sorted[Math.floor(sorted.length / 2)];
const sortedCopy = (list) => [...list].sort((a, b) => a - b);

// Each handler run gets a freshly parsed answer, as in the app; parsing it is not timed.
function handlerRun() {
  const payload = JSON.parse(text);
  return timed(() => dayGroupsOf(payload));
}
const parseRun = () => timed(() => JSON.parse(text));

for (let run = 0; run < WARM_UP; run += 1) {
  handlerRun();
  parseRun();
}
kept.length = 0;

const handlerTimes = [];
const parseTimes = [];
const ratios = [];
for (let run = 0; run < RUNS; run += 1) {
  // Alternate which side goes first, so neither always runs on the other's garbage.
  let handler;
  let parse;
  if (run % 2 === 0) {
    handler = handlerRun();
    parse = parseRun();
  } else {
    parse = parseRun();
    handler = handlerRun();
  }
  handlerTimes.push(handler);
  parseTimes.push(parse);
  ratios.push(handler / parse);
}

const handlerSorted = sortedCopy(handlerTimes);
const parseSorted = sortedCopy(parseTimes);
const ratioSorted = sortedCopy(ratios);
const ratio = median(handlerSorted) / median(parseSorted);
const range = (sorted, digits) =>
  `${sorted[0].toFixed(digits)}–${sorted[sorted.length - 1].toFixed(digits)}`;

const days = kept.filter(Array.isArray).reduce((sum, groups) => sum + groups.length, 0);
console.log(`answer: ${DAYS} days x ${PER_DAY} entries, ${(text.length / 1024).toFixed(0)} KiB`);
console.log(`runs: ${RUNS} alternated (${days} day groups built and kept)`);
console.log(
  `ACTIVITY_LISTS handler: ${median(handlerSorted).toFixed(2)} ms (${range(handlerSorted, 2)})`,
);
console.log(
  `JSON.parse:             ${median(parseSorted).toFixed(2)} ms (${range(parseSorted, 2)})`,
);
console.log(
  `ratio handler/parse:    ${ratio.toFixed(2)} (per run ${median(ratioSorted).toFixed(2)}, ${range(ratioSorted, 2)})`,
);

if (GUARD !== null) {
  if (ratio > GUARD) {
    console.error(`the programme handler is above ${GUARD} x JSON.parse of its answer`);
    process.exitCode = 1;
  } else {
    console.log(`guard: at or under ${GUARD}`);
  }
}
