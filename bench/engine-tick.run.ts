import { alternate } from "./alternate";
import { ratioLines, tickWork } from "./tickWork";

/**
 * The frame benchmark's ratios alone, its cases alternated (see alternate).
 * `npx tsx bench/engine-tick.run.ts [rounds] [steps per block]`
 */
const rounds = Number(process.argv[2] ?? 200);
const block = Number(process.argv[3] ?? 20);
const median = alternate(Object.values(tickWork()), rounds, block);
process.stdout.write(`${ratioLines(median).join("\n")}\n`);
