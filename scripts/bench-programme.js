// Measures the programme handler against JSON.parse of the same answer text and prints both and
// their ratio (median of several runs). Run: node --import tsx scripts/bench-programme.js
const { dayGroupsOf } = require('../src/store/programmeRecords.ts');

const DAYS = 200;
const PER_DAY = 20;
const RUNS = 15;
const start = Date.UTC(2024, 8, 1, 9) / 1000;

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

function median(measure) {
  const times = [];
  for (let run = 0; run < RUNS; run += 1) {
    const began = process.hrtime.bigint();
    measure();
    times.push(Number(process.hrtime.bigint() - began) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(RUNS / 2)];
}

// Each handler run gets a freshly parsed answer, as in the app.
const parsed = Array.from({ length: RUNS * 2 }, () => JSON.parse(text));
let next = 0;
median(() => dayGroupsOf(parsed[next++ % parsed.length])); // warm-up
const handler = median(() => dayGroupsOf(parsed[next++ % parsed.length]));
median(() => JSON.parse(text)); // warm-up
const parse = median(() => JSON.parse(text));

console.log(`answer: ${DAYS} days x ${PER_DAY} entries, ${(text.length / 1024).toFixed(0)} KiB`);
console.log(`ACTIVITY_LISTS handler: ${handler.toFixed(2)} ms`);
console.log(`JSON.parse:             ${parse.toFixed(2)} ms`);
console.log(`ratio handler/parse:    ${(handler / parse).toFixed(2)}`);
