/*
 * Sets four text and curve helpers beside simpler peers, each case doing the same number of calls
 * per op on matching input. The locale is loaded once at module level, before any case runs, and
 * the lookup and placeholder cases both rely on it. Results are summed into one shared number that
 * is checked at the end, which keeps the work from being optimised away.
 */
import { afterAll, bench, describe } from "vitest";
import { Locale } from "@/Locale/Locale";
import { Bezier2d, type Point2 } from "@/Utils/Bezier2d";
import { StringUtils } from "@/Utils/StringUtils";

/**
 * Text lookups, placeholder filling, number grouping and curve evaluation against plain peers in the same
 * run: a bare map lookup, a regular-expression fill, the platform's number formatter and an allocating curve.
 */

const OPS = 1000;
const OPTIONS = { time: 1000, warmupTime: 200 };
let sink = 0;
// One NaN from any case sticks in the sum, so a single check at the end covers them all.
afterAll(() => {
	if (!Number.isFinite(sink)) throw new Error("bench results went wrong");
});

const keys = Array.from({ length: 500 }, (_, i) => `L_KEY_${i}`);
const log = console.log;
// Mutes whatever the load logs; the real function is put back before the cases run.
console.log = () => {};
Locale.initWithCSV([["keys,en", ...keys.map((k, i) => `${k},Text number ${i} with {@L_KEY_0}\\nand more`)].join("\n")]);
console.log = log;
const plain = new Map(keys.map((k, i) => [k, `Text number ${i} with Text number 0\\nand more`]));

describe(`text lookup (${OPS} per op)`, () => {
	bench(
		"Locale.text",
		() => {
			for (let i = 0; i < OPS; i++) sink += Locale.text(keys[i % keys.length]).length;
		},
		OPTIONS,
	);
	bench(
		"Map.get + line breaks",
		() => {
			for (let i = 0; i < OPS; i++) sink += (plain.get(keys[i % keys.length]) ?? "").replaceAll("\\n", "\n").length;
		},
		OPTIONS,
	);
});

const TEMPLATE = "Got {0 coin| coins| coins} from {1} in {2}";
describe(`placeholders (${OPS} per op)`, () => {
	bench(
		"Locale.formatText",
		() => {
			for (let i = 0; i < OPS; i++) sink += Locale.formatText(TEMPLATE, null, i, "Ann", "Paris").length;
		},
		OPTIONS,
	);
	bench(
		"regular-expression fill",
		() => {
			for (let i = 0; i < OPS; i++) {
				const args: unknown[] = [i, "Ann", "Paris"];
				// For {0 coin| coins| coins} the second group is " coin| coins| coins", split into
				// three forms; {1} leaves it empty and takes the bare value.
				sink += TEMPLATE.replace(/\{(\d)([^}]*)\}/g, (_m, d: string, forms: string) => {
					const v = args[Number(d)];
					return forms ? `${v}${Locale.getRussionPluralSuffix(v, forms.split("|"))}` : String(v);
				}).length;
			}
		},
		OPTIONS,
	);
});

const formatter = new Intl.NumberFormat("en-US");
describe(`digit groups (${OPS} per op)`, () => {
	bench(
		"StringUtils.formatDecimal",
		() => {
			// Values run from 1,000,000 to 8,911,081, so each has seven digits and needs two
			// separators.
			for (let i = 0; i < OPS; i++) sink += StringUtils.formatDecimal(i * 7919 + 1_000_000).length;
		},
		OPTIONS,
	);
	bench(
		"Intl.NumberFormat",
		() => {
			for (let i = 0; i < OPS; i++) sink += formatter.format(i * 7919 + 1_000_000).length;
		},
		OPTIONS,
	);
});

const points: Point2[] = [
	{ x: 0, y: 0 },
	{ x: 100, y: 300 },
	{ x: 400, y: 300 },
	{ x: 500, y: 0 },
];
function allocatingPos(t: number, ps: readonly Point2[]): Point2 {
	let level = ps.map((p) => ({ x: p.x, y: p.y }));
	while (level.length > 1) {
		// Each pass blends neighbours and leaves one point fewer, 4 to 1 here. At t = 0.5 the x
		// values 0, 100, 400, 500 become 50, 250, 450, then 150, 350, then 250.
		level = level
			.slice(1)
			.map((b, i) => ({ x: level[i].x + (b.x - level[i].x) * t, y: level[i].y + (b.y - level[i].y) * t }));
	}
	return level[0];
}
const curve = new Bezier2d(points);
describe(`cubic curve points (${OPS} per op)`, () => {
	bench(
		"Bezier2d.getPos (scratch points)",
		() => {
			for (let i = 0; i < OPS; i++) sink += curve.getPos(i / OPS).x;
		},
		OPTIONS,
	);
	bench(
		"allocating de Casteljau",
		() => {
			for (let i = 0; i < OPS; i++) sink += allocatingPos(i / OPS, points).x;
		},
		OPTIONS,
	);
});
