import { spinLine, wheelSpins } from "./wheelWork";

/**
 * The prize wheel's launch searches alone, spin after spin, the big and the small wheel in turn, with the
 * figures against the target; the first tenth of the spins warms up and is dropped.
 * `npx tsx bench/prize-wheel.run.ts [spins]`
 */
const count = Number(process.argv[2] ?? 600);
const spin = wheelSpins();
const times = Array.from({ length: count }, () => spin()).slice(Math.floor(count / 10));
process.stdout.write(`${spinLine(times)}\n`);
