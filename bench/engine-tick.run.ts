import { alternate } from "./alternate";
import { legEndLines } from "./legEnds";
import { ratioLines, tickWork } from "./tickWork";

/**
 * The frame benchmark's ratios alone, its cases alternated (see alternate), then its frames where the ping-pong
 * legs end (see legEnds).
 * `npx tsx bench/engine-tick.run.ts [rounds] [steps per block]`
 */
const rounds = Number(process.argv[2] ?? 200);
const block = Number(process.argv[3] ?? 20);
const work = tickWork();
const median = alternate(Object.values(work), rounds, block);
process.stdout.write(`${[...ratioLines(median), ...legEndLines(work)].join("\n")}\n`);
